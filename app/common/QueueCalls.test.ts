/*
 * Checks the deferred-call queue only through `add` and `update`: each case lets the queued calls
 * write to a `seen` array and compares that array with the expected order.
 */
import { describe, expect, it } from 'vitest';
import { QueueCalls } from './QueueCalls';

describe('QueueCalls', () => {
  it('runs calls in order with their receiver and arguments, then is empty', () => {
    const queue = new QueueCalls();
    const seen: string[] = [];
    const receiver = {
      tag: 'r',
      note(this: { tag: string }, a: string, b: number) {
        seen.push(`${this.tag}:${a}${b}`);
      },
    };
    queue.add(receiver.note, ['a', 1], receiver);
    queue.add(() => seen.push('plain'));
    queue.add(receiver.note, ['b', 2], receiver);
    queue.update();
    expect(seen).toEqual(['r:a1', 'plain', 'r:b2']);
    // A second drain must find nothing, because `update` shifts each call out of the list before
    // running it.
    queue.update();
    expect(seen).toHaveLength(3);
  });

  it('runs a call queued during the drain in the same drain, after those already waiting', () => {
    const queue = new QueueCalls();
    const seen: string[] = [];
    queue.add(() => {
      seen.push('first');
      // This call lands behind 'second', which is already waiting; the drain shifts until the list
      // is empty, so it still gets there.
      queue.add(() => seen.push('queued by first'));
    });
    queue.add(() => seen.push('second'));
    queue.update();
    expect(seen).toEqual(['first', 'second', 'queued by first']);
  });
});
