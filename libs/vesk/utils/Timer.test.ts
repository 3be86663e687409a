/*
 * Drives timers by hand with a fixed frame time and checks on which update they fire, complete or
 * stand still. A helper records the update numbers for a table of delays and repeat counts; the
 * other tests walk through the states and the unit conversions. The frame time is a shared static
 * value, set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestep } from '../Timestep';
import { Timer } from './Timer';

/** Steps a started timer `updates` times and records on which update each signal came. */
function run(timer: Timer, updates: number): { fired: number[]; completed: number[] } {
  const fired: number[] = [];
  const completed: number[] = [];
  let step = 0;
  timer.signals.timer.add(() => fired.push(step));
  timer.signals.timerComplete.add(() => completed.push(step));
  timer.start();
  // Counts in the outer `step`, which the listeners read while `update` runs; a variable local to
  // the loop would leave them recording 0.
  for (step = 1; step <= updates; step++) timer.update();
  return { fired, completed };
}

beforeEach(() => {
  Timestep.deltaTime = 0.1;
});

describe('Timer', () => {
  // With a delay of 0.25 the time left runs 0.15, 0.05, -0.05, and the fourth update fires and
  // sets it to 0.25 - 0.05 = 0.2. That period reaches 0 in two updates and fires on the seventh.
  // It starts again at 0.25, so the next firing is on the eleventh.
  it.each([
    // delay, repeat count, updates, updates that fire, updates that complete, time left at the end
    ['0.2 s once counts down twice and fires on the third update', 0.2, 1, 6, [3], [3], 0],
    ['0.25 s repeating fires on the fourth update, overshoot shortening the next period', 0.25, 0, 4, [4], [], 0.2],
    ['0.25 s repeating keeps firing, a period without overshoot lasting four updates', 0.25, 0, 11, [4, 7, 11], [], 0.2],
    ['0.1 s three times completes on its third firing and stops', 0.1, 3, 10, [2, 4, 6], [6], 0],
    ['delay 0 fires on the first update', 0, 1, 3, [1], [1], 0],
    ['a negative repeat count repeats for ever', 0.1, -4, 6, [2, 4, 6], [], 0.1],
  ])('%s', (_name, delay, repeat, updates, fired, completed, timeLeft) => {
    const timer = new Timer(delay, repeat);
    const result = run(timer, updates);
    expect(result.fired).toEqual(fired);
    expect(result.completed).toEqual(completed);
    expect(timer.timeLeft).toBeCloseTo(timeLeft, 9);
  });

  it('reports running, complete and invalid through its life', () => {
    const forever = new Timer(1);
    forever.start();
    for (let i = 0; i < 50; i++) forever.update();
    // Ten updates count 1 second down and the eleventh fires, so 50 updates fire on 11, 22, 33 and
    // 44.
    expect(forever.currentCount).toBe(4);
    expect([forever.running, forever.complete]).toEqual([true, false]);

    const once = new Timer(0, 1);
    expect(once.running).toBe(false);
    once.start();
    once.update();
    expect([once.running, once.complete]).toEqual([false, true]);
    once.reset();
    expect([once.currentCount, once.timeLeft, once.complete, once.running]).toEqual([0, 0, false, false]);

    once.start();
    once.destroy();
    // Destroying twice must do no harm, and the later `start` must not bring the timer back.
    once.destroy();
    once.start();
    once.update();
    expect([once.invalid, once.running, once.currentCount]).toEqual([true, false, 0]);
  });

  it('does not advance while stopped', () => {
    const timer = new Timer(0.1, 1);
    timer.update();
    timer.start();
    timer.stop();
    timer.update();
    // One update comes before `start` and one after `stop`, so neither takes any time off.
    expect(timer.timeLeft).toBe(0.1);
  });

  it('converts between seconds and milliseconds', () => {
    expect([Timer.s2ms(1.5), Timer.ms2s(250)]).toEqual([1500, 0.25]);
  });
});
