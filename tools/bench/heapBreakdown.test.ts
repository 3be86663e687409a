import { describe, expect, it } from 'vitest';
import { compiledCodeBytes, type HeapSnapshot } from './heapBreakdown';

describe('compiled code in a heap snapshot', () => {
  it('sums the self sizes of the code nodes only, whatever the order of the fields', () => {
    const heap: HeapSnapshot = {
      snapshot: { meta: { node_fields: ['name', 'self_size', 'type'], node_types: [[], [], ['hidden', 'object', 'code']] } },
      // name, self_size, type: an object, two code nodes and a hidden one.
      nodes: [7, 100, 1, 8, 40, 2, 9, 2, 2, 3, 500, 0],
    };
    expect(compiledCodeBytes(heap)).toBe(42);
  });
});
