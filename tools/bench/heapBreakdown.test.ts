import { describe, expect, it } from 'vitest';
import { compiledCodeBytes, type HeapSnapshot } from './heapBreakdown';

// Nodes: type, self size, edge count. Edges: kind, name (a string index for properties), target (a node offset).
const NODE_FIELDS = ['type', 'self_size', 'edge_count'];
const EDGE_FIELDS = ['type', 'name_or_index', 'to_node'];
const TYPES = ['hidden', 'object', 'code', 'object shape'];
const STRINGS = ['map', 'dependent_code', 'elements'];
const at = (node: number): number => node * NODE_FIELDS.length;

function snapshot(nodes: number[][], edges: number[][]): HeapSnapshot {
  return {
    snapshot: { meta: { node_fields: NODE_FIELDS, node_types: [TYPES, [], []], edge_fields: EDGE_FIELDS } },
    nodes: nodes.flat(),
    edges: edges.flat(),
    strings: STRINGS,
  };
}

describe('compiled code in a heap snapshot', () => {
  it('counts code nodes and the dependent-code lists of shapes once each, and no other data', () => {
    const heap = snapshot(
      [
        [1, 100, 1], // 0: an object, edge to its shape
        [3, 50, 2], // 1: a shape: its dependent code (node 3) and its elements (node 4)
        [2, 40, 0], // 2: code
        [0, 30, 0], // 3: the dependent-code list
        [0, 500, 0], // 4: elements of the shape, not code
        [3, 50, 1], // 5: a second shape sharing the same list
      ],
      [
        [2, 0, at(1)],
        [2, 1, at(3)],
        [2, 2, at(4)],
        [2, 1, at(3)],
      ],
    );
    expect(compiledCodeBytes(heap)).toBe(40 + 30);
  });
});
