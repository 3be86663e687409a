import { describe, expect, it } from 'vitest';
import { SlowStepLog } from './SlowStepLog';

describe('slow step log', () => {
  it('gives back each step with its work summed by name, in the order run, and keeps no more than it has room for', () => {
    const log = new SlowStepLog(2);
    log.add(7, 1000.5, 6, ['a spawn', 'tweens', 'a spawn'], [1, 2, 0.5]);
    log.add(9, 1100, 5, [], []);
    log.add(12, 1200, 9, ['tweens'], [9]);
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
});
