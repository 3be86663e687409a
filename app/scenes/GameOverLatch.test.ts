/*
 * Checks that the end of a run is reported once, after a wait counted in animator frames rather
 * than clock time. Each test gets a new Animator and a step of 1/60 s, latches a result with
 * `call`, then steps the animator through `frames` so that the wait can elapse. The shared
 * animator and step are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animator } from '../../libs/vesk/Animator';
import { Timestep } from '../../libs/vesk/Timestep';
import { Common } from '../Common';
import { GameOverLatch } from './GameOverLatch';

const saved = Common.animator;
const savedStep = Timestep.deltaTime;

beforeEach(() => {
  Common.animator = new Animator();
  Timestep.deltaTime = 1 / 60;
});
afterEach(() => {
  Common.animator = saved;
  Timestep.deltaTime = savedStep;
});

/** Runs frames of the animator and returns the frame on which the report came, or null. */
function frames(n: number, reports: unknown[]): number | null {
  for (let i = 1; i <= n; i++) {
    Common.animator.update();
    if (reports.length > 0) return i;
  }
  return null;
}

describe('GameOverLatch', () => {
  it.each([
    ['a win reports after 3 s', true, 180],
    ['a loss reports after 2 s', false, 120],
  ])('%s', (_case, won, wait) => {
    const latch = new GameOverLatch();
    const reports: boolean[] = [];
    latch.call(won, (result) => reports.push(result));
    const frame = frames(400, reports);
    // 3 s × 60 is 180 frames; one frame either way is allowed because repeated sums of 1/60 are
    // not exact.
    expect(Math.abs(frame! - wait)).toBeLessThanOrEqual(1);
    expect(reports).toEqual([won]);
  });

  it('counts only the first call: a death after the chest keeps the win', () => {
    const latch = new GameOverLatch();
    const reports: boolean[] = [];
    expect(latch.call(true, (won) => reports.push(won))).toBe(true);
    expect(latch.call(false, (won) => reports.push(won))).toBe(false);
    // The separate empty array keeps the loop from stopping at the first report, so a second one
    // would show.
    frames(400, []);
    expect(reports).toEqual([true]);
  });

  it('a pause during the wait lengthens it by the paused time', () => {
    const latch = new GameOverLatch();
    const reports: boolean[] = [];
    latch.call(false, (won) => reports.push(won));
    frames(60, reports);
    latch.pause();
    expect(frames(300, reports)).toBeNull();
    latch.resume();
    const frame = frames(200, reports);
    expect(Math.abs(frame! - 60)).toBeLessThanOrEqual(1);
  });
});
