/*
 * Checks how a slow step gets its named parts and how those parts decide the cause it is counted
 * under. Small builders make the steps and collections, and the cases about causes pass their
 * steps through nameStep before mainCause or causeCounts reads them.
 */
import { describe, expect, it } from 'vitest';
import type { SlowStep } from './FrameRecorder';
import type { Collection } from './pageTrace';
import { causeCounts, mainCause, nameStep, UNNAMED } from './slowSteps';

const step = (at: number, cost: number, work: [string, number][]): SlowStep => ({
  step: 0,
  at,
  cost,
  work: work.map(([name, ms]) => ({ name, ms })),
});
const gc = (name: Collection['name'], at: number, ms: number): Collection => ({ name, at, ms, forced: false });

describe('slow steps', () => {
  it("sum the probe's work by name and count only the part of a collection inside the step", () => {
    const named = nameStep(
      step(100, 10, [
        ['a spawn', 2],
        ['path meshing (ahead)', 3],
        ['a spawn', 1],
      ]),
      [gc('MinorGC', 95, 7), gc('MajorGC', 200, 5)],
    );
    // The step runs from 100 to 110 and the MinorGC from 95 to 102, so 2 ms overlap; the MajorGC
    // at 200 misses it. The two parts tied at 3 ms keep the order in which they were first named.
    expect(named.parts).toEqual([
      { name: 'a spawn', ms: 3 },
      { name: 'path meshing (ahead)', ms: 3 },
      { name: 'a collection (MinorGC)', ms: 2 },
    ]);
  });

  // An 8 ms step needs a part of at least 4 ms: exactly 4 names it, 3 does not.
  it.each([
    [
      'the costliest part when it holds half the step',
      step(0, 8, [
        ['object updates', 4],
        ['tweens', 1],
      ]),
      'object updates',
    ],
    ['unnamed when most of the step is not named', step(0, 8, [['object updates', 3]]), UNNAMED],
    ['unnamed when nothing was named', step(0, 8, []), UNNAMED],
  ])('are counted under %s', (_case, slow, cause) => {
    expect(mainCause(nameStep(slow, []))).toBe(cause);
  });

  it('are counted by cause, the commonest first', () => {
    const steps = [step(0, 5, [['tweens', 5]]), step(10, 5, [['a join', 5]]), step(20, 5, [['a join', 5]])].map((s) => nameStep(s, []));
    expect(causeCounts(steps)).toEqual([
      ['a join', 2],
      ['tweens', 1],
    ]);
  });
});
