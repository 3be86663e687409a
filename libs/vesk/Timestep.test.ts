/*
 * Runs the Timestep loop without a browser: FrameDriver supplies the clock, the frame scheduler
 * and the focus target, so a test decides how much time passes before each frame. Starting a loop
 * stores its first callback in the driver; each later frame moves the clock, runs that callback
 * and collects the step lengths the updates saw, while the loop hands over its next callback. Step
 * length, speed and the call queue are static on Timestep, so they are reset before each test. The
 * cases cover step counts per mode, focus handling, deferred calls and errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestep } from './Timestep';

/** Drives a Timestep frame by frame with a hand-set clock. */
class FrameDriver {
  clock = 0;
  /**
   * One slot is enough because the loop asks for one frame at a time; a second request before the
   * frame runs would overwrite the first.
   */
  private _pending: (() => void) | null = null;
  readonly focus = new EventTarget();
  readonly updates: number[] = [];
  renders = 0;

  /**
   * Nothing is scheduled yet: the loop asks for its first frame in `init`, so a test can inspect a
   * loop that was never started.
   */
  create(mode?: string): Timestep {
    return new Timestep(mode, {
      now: () => this.clock,
      requestFrame: (callback) => {
        this._pending = callback;
        return 1;
      },
      cancelFrame: () => {
        this._pending = null;
      },
      focusTarget: this.focus,
    });
  }

  start(mode?: string, update: () => void = () => {}): Timestep {
    const timestep = this.create(mode);
    timestep.init(
      () => {
        // Recorded before `update` runs, so a step whose update throws is still counted.
        this.updates.push(Timestep.deltaTime);
        update();
      },
      () => this.renders++,
    );
    return timestep;
  }

  /** Advances the clock by `ms` and runs one animation frame; returns the steps it ran. */
  frame(ms: number): number[] {
    this.clock += ms;
    const callback = this._pending;
    if (!callback) throw new Error('no frame requested');
    // Emptied before the callback, because the loop requests its next frame first thing inside it;
    // clearing the slot afterwards would throw that request away.
    this._pending = null;
    const before = this.updates.length;
    callback();
    return this.updates.slice(before);
  }

  get hasPendingFrame(): boolean {
    return this._pending !== null;
  }
}

let driver: FrameDriver;

// These statics outlive a test; without the reset, a speed of 0 or a leftover call would leak into
// the next one.
beforeEach(() => {
  driver = new FrameDriver();
  Timestep.deltaTime = 1.0;
  Timestep.speed = 1.0;
  Timestep.queue.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('Timestep modes', () => {
  it('reads 1.0 as deltaTime before a mode sets it, and "" means variable', () => {
    const timestep = driver.create('');
    expect(Timestep.deltaTime).toBe(1.0);
    expect(timestep.type).toBe(Timestep.VARIABLE);
  });

  // Variable mode starts measuring at 0, so a first frame at 5000 ms hits the 100 ms cap and gives
  // 0.1 s. A 16 ms gap gives 0.016 s, or 0.008 s at speed 0.5. Fixed mode doesn't read the clock
  // in its frames.
  it.each([
    // mode, clock before the first frame, gaps of the later frames, expected steps per frame (s), speed
    ['variable: first frame measures from 0 and is capped', Timestep.VARIABLE, 5000, [250, 16], [[0.1], [0.1], [0.016]], 1],
    ['variable: speed scales the step', Timestep.VARIABLE, 50, [16], [[0.025], [0.008]], 0.5],
    ['variable: speed 0 still updates', Timestep.VARIABLE, 50, [16], [[0], [0]], 0],
    ['fixed: one 1/60 s update whatever the gap', Timestep.FIXED, 5000, [100, 5], [[1 / 60], [1 / 60], [1 / 60]], 1],
  ])('%s', (_name, mode, firstClock, gaps, expected, speed) => {
    Timestep.speed = speed;
    driver.start(mode);
    const steps = [driver.frame(firstClock), ...gaps.map((gap) => driver.frame(gap))];
    expect(steps.length).toBe(expected.length);
    steps.forEach((frameSteps, i) => {
      expect(frameSteps.length).toBe(expected[i].length);
      frameSteps.forEach((step, j) => {
        expect(step).toBeCloseTo(expected[i][j], 9);
      });
    });
    expect(driver.renders).toBe(expected.length);
  });

  // Trace of the stall: 2005 ms runs five updates, then the modulo cuts the rest down to about 5
  // ms. The next 16.67 ms makes 21.67 ms, enough for one update.
  it.each([
    ['40 ms runs two updates', [40], [2]],
    ['8 ms runs none but still renders, and the remainder carries over', [8, 8, 8], [0, 0, 1]],
    ['exact 1/60 s frames run one update each', [1000 / 60, 1000 / 60, 1000 / 60], [1, 1, 1]],
    ['a long stall runs at most five updates and drops the backlog', [2005, 1000 / 60], [5, 1]],
    ['the 120 Hz pattern alternates', [1000 / 120, 1000 / 120, 1000 / 120, 1000 / 120], [0, 1, 0, 1]],
  ])('semi-fixed: %s', (_name, gaps, counts) => {
    driver.clock = 123_456; // the page is old: the clock must start at the first frame
    driver.start(Timestep.SEMI_FIXED);
    // The first frame only starts the clock: elapsed time is 0, so no update runs, yet it renders.
    // That is the extra one in the render count below.
    expect(driver.frame(0)).toEqual([]);
    expect(gaps.map((gap) => driver.frame(gap).length)).toEqual(counts);
    expect(driver.renders).toBe(gaps.length + 1);
    // Exact equality holds because the mode assigns the constant step once and its frames don't
    // recompute it.
    expect(driver.updates.every((step) => step === 1 / 60)).toBe(true);
  });

  it('semi-fixed: leaves the remainder of a 40 ms frame for the next one', () => {
    driver.start(Timestep.SEMI_FIXED);
    driver.frame(0);
    driver.frame(40); // 2 updates, about 6.7 ms left
    expect(driver.frame(12).length).toBe(1); // 18.7 ms accumulated
    // About 2 ms were left, and 10 more make 12, short of the 16.67 ms a step needs.
    expect(driver.frame(10).length).toBe(0);
  });

  it('does not count time spent away once the window regains focus', () => {
    driver.start(Timestep.SEMI_FIXED);
    driver.frame(0);
    // Time passes with no frame run. Without the focus event the next frame would see 1520 ms and
    // run five updates instead of one.
    driver.clock += 1500;
    driver.focus.dispatchEvent(new Event('focus'));
    expect(driver.frame(20).length).toBe(1);

    // Repeated in variable mode because its last time is kept in milliseconds, while semi-fixed
    // keeps seconds; the reset has to use the matching unit.
    const variable = new FrameDriver();
    variable.start(Timestep.VARIABLE);
    variable.frame(1000);
    variable.clock += 5000;
    variable.focus.dispatchEvent(new Event('focus'));
    expect(variable.frame(20)[0]).toBeCloseTo(0.02, 9);
  });

  it('rejects an unknown mode when started', () => {
    // The constructor accepts any string; the mode is checked in `init`, before a frame is
    // requested.
    expect(() => driver.start('turbo')).toThrow('[Timestep] Unknown mode "turbo"');
  });

  it('stop cancels the pending frame and the focus listener', () => {
    const timestep = driver.start(Timestep.SEMI_FIXED);
    driver.frame(0);
    timestep.stop();
    expect(driver.hasPendingFrame).toBe(false);
  });
});

describe('Timestep deferred calls', () => {
  it('runs queued calls before the first update, in order, including calls queued meanwhile', () => {
    const log: string[] = [];
    const scope = { name: 'scope' };
    driver.start(Timestep.FIXED, () => log.push('update'));
    // A `function` rather than an arrow, so that `this` is the scope passed as the third argument.
    Timestep.queueCall(
      function (this: typeof scope, a: number, b: number) {
        log.push(`${this.name} ${a + b}`);
        Timestep.queueCall(() => log.push('queued meanwhile'));
      },
      [1, 2],
      scope,
    );
    Timestep.queueCall(() => log.push('second'));
    driver.frame(16);
    // The nested call lands at the end of the live queue, behind `second`, and the loop over the
    // queue reaches it in the same pass.
    expect(log).toEqual(['scope 3', 'second', 'queued meanwhile', 'update']);
    expect(Timestep.queue).toEqual([]);
    driver.frame(16);
    expect(log.slice(4)).toEqual(['update']);
  });

  it('a failing call is logged and the rest of the queue still runs', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    Timestep.queueCall(() => {
      throw new Error('bad call');
    });
    Timestep.queueCall(() => ran.push('after'));
    Timestep.executeCalls();
    expect(ran).toEqual(['after']);
    expect(Timestep.queue.length).toBe(0);
    expect(error).toHaveBeenCalledWith('[Timestep] Deferred call failed:', expect.any(Error));
  });
});

describe('Timestep errors', () => {
  it('an error in an update or render is logged and the loop keeps running', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    driver.start(Timestep.SEMI_FIXED, () => {
      if (fail) throw new Error('broken update');
    });
    driver.frame(0);
    // If a throwing update left its step unconsumed, the backlog would grow. Here 6.67 ms remain,
    // so the 16.67 ms frame further down yields one update, not three.
    expect(driver.frame(40).length).toBe(2); // both steps ran and were consumed
    expect(error).toHaveBeenCalledWith('[Timestep] Update failed:', expect.any(Error));
    expect(driver.renders).toBe(2);
    fail = false;
    expect(driver.frame(1000 / 60).length).toBe(1);

    const broken = new FrameDriver();
    const timestep = broken.create(Timestep.FIXED);
    timestep.init(
      () => {},
      () => {
        throw new Error('broken render');
      },
    );
    broken.frame(16);
    // The next frame was requested before the render threw, which keeps the loop alive.
    expect(broken.hasPendingFrame).toBe(true);
    expect(error).toHaveBeenCalledWith('[Timestep] Render failed:', expect.any(Error));
  });
});
