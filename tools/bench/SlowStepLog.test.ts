/*
 * Checks how the slow step log merges, limits and returns the work of its steps. The first case
 * passes names and costs in by hand; the second takes them from the real StepProbe, run on a clock
 * that the test moves itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';
import { SlowStepLog } from './SlowStepLog';

describe('slow step log', () => {
  // The probe's switch, clock and marks are shared by whatever uses it, so they are reset after
  // each case.
  afterEach(() => {
    StepProbe.enabled = false;
    StepProbe.clock = () => performance.now();
    StepProbe.clear();
  });

  it('gives back each step with its work summed by name, in the order run, and keeps no more than it has room for', () => {
    const log = new SlowStepLog(2);
    // The two spawn marks add up to 1 + 0.5 = 1.5 in the slot of the first, ahead of the tweens.
    // These values fit a 32-bit float exactly, so the strict comparison holds.
    log.add(7, 1000.5, 6, ['a spawn', 'tweens', 'a spawn'], [1, 2, 0.5], 3);
    log.add(9, 1100, 5, [], [], 0);
    // Dropped, though it cost the most: the log keeps the first steps, not the slowest.
    log.add(12, 1200, 9, ['tweens'], [9], 1);
    expect(log.read()).toEqual([
      {
        step: 7,
        at: 1000.5,
        cost: 6,
        work: [
          { name: 'a spawn', ms: 1.5 },
          { name: 'tweens', ms: 2 },
        ],
      },
      { step: 9, at: 1100, cost: 5, work: [] },
    ]);
  });

  it("reads only the marks of the probe's current step, not what earlier steps left in its buffers", () => {
    let time = 0;
    StepProbe.clock = () => time;
    StepProbe.enabled = true;
    const mark = (name: string, ms: number): void => {
      const started = StepProbe.start();
      time += ms;
      StepProbe.end(name, started);
    };
    mark('the party', 1);
    mark('tweens', 2);
    mark('object updates', 3);
    StepProbe.clear();
    mark('tweens', 4);
    const started = StepProbe.start();
    time += 5;
    // The detail given here ends up in brackets after the name, which makes it a separate kind of
    // work.
    StepProbe.endOn('a spawn', 'qte_vine', started);
    const log = new SlowStepLog(1);
    log.add(1, 0, 9, StepProbe.names, StepProbe.costs, StepProbe.count);
    expect(log.read()[0].work).toEqual([
      { name: 'tweens', ms: 4 },
      { name: 'a spawn (qte_vine)', ms: 5 },
    ]);
  });
});
