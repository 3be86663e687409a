// Reads how much of the page's heap is the engine's compiled code, from a heap snapshot. The
// engine keeps compiling and optimising functions for minutes as more of the game gets hot, so
// the heap grows by code that is not data the run holds; the bench prints the heap without it too.
import type { CDPSession } from 'playwright-core';

/** The parts of a heap snapshot that are read: each node's fields in one flat list. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
}

/** Bytes of the snapshot's nodes of type "code": bytecode, compiled code and their tables. */
export function compiledCodeBytes(heap: HeapSnapshot): number {
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[fields.indexOf('type')] as string[];
  const code = types.indexOf('code');
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) if (heap.nodes[i + typeAt] === code) bytes += heap.nodes[i + sizeAt];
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
