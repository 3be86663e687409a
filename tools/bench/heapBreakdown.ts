// Reads how much of the page's heap is the engine's compiled code, from a heap snapshot. The
// engine keeps compiling and optimising functions for minutes as more of the game gets hot, so
// the heap grows by code that is not data the run holds; the bench prints the heap without it too.
import type { CDPSession } from 'playwright-core';

/** The parts of a heap snapshot that are read: each node's and each edge's fields in flat lists. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[]; edge_fields: string[] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The edge from an object's shape to the optimised code that relies on it. */
const DEPENDENT_CODE = 'dependent_code';

/**
 * Bytes of compiled code in the snapshot: its nodes of type "code" (bytecode, machine code and
 * their tables) and the lists of code that depends on each object shape.
 */
export function compiledCodeBytes(heap: HeapSnapshot): number {
  const { node_fields: fields, node_types: nodeTypes, edge_fields: edgeFields } = heap.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const code = (nodeTypes[typeAt] as string[]).indexOf('code');
  const dependentCode = heap.strings.indexOf(DEPENDENT_CODE);
  const counted = new Set<number>();
  let bytes = 0;
  let edge = 0;
  for (let node = 0; node < heap.nodes.length; node += fields.length) {
    if (heap.nodes[node + typeAt] === code) {
      counted.add(node);
      bytes += heap.nodes[node + sizeAt];
    }
    const end = edge + heap.nodes[node + edgeCountAt] * edgeFields.length;
    for (; edge < end; edge += edgeFields.length) {
      const to = heap.edges[edge + edgeToAt];
      if (heap.edges[edge + edgeNameAt] !== dependentCode || counted.has(to) || heap.nodes[to + typeAt] === code) continue;
      counted.add(to);
      bytes += heap.nodes[to + sizeAt];
    }
  }
  return bytes;
}

/** Takes a heap snapshot of the page and answers the bytes of compiled code in it. */
export async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const keep = (data: { chunk: string }): void => {
    chunks.push(data.chunk);
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  }
  return compiledCodeBytes(JSON.parse(chunks.join('')) as HeapSnapshot);
}
