/*
 * Drives the Animator registry with fake emitters and clips next to real gsap tweens and real
 * Timers. Each test starts with a new, unpaused animator and a frame time of 1/60 s, so one
 * `animator.update()` call stands for one frame of emitters and timers, while tweens stay on
 * gsap's own clock. All tweens move the one shared `target`, which has to be cleared after each
 * test because gsap's global timeline outlives the animator. Registration is mostly observed from
 * outside: adding an item that is still listed throws, adding one that has left does not.
 */
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AnimatedClip, type AnimatedEmitter, Animator } from './Animator';
import { Timestep } from './Timestep';
import { Timer } from './utils/Timer';

/**
 * Records the seconds of each step. Several emitters can share one `_log`, which makes their order
 * relative to each other and to timers comparable.
 */
class FakeEmitter implements AnimatedEmitter {
  /**
   * The animator picks the list by comparing this string, not by class, so the fake is registered
   * the same way as a real emitter.
   */
  readonly animatorKind = 'Emitter';
  readonly steps: number[] = [];
  constructor(
    private readonly _log?: string[],
    private readonly _name = '',
  ) {}
  update(seconds: number): void {
    this.steps.push(seconds);
    this._log?.push(this._name);
  }
}

class FakeClip implements AnimatedClip {
  readonly animatorKind = 'MovieClip';
  frozen = false;
  freeze(): void {
    this.frozen = true;
  }
  unfreeze(): void {
    this.frozen = false;
  }
}

const target = { x: 0 };
let animator: Animator;

// `Timestep.deltaTime` is shared static state and the animator reads it afresh in each `update`,
// so it is set again here for every test.
beforeEach(() => {
  animator = new Animator();
  animator.init();
  Timestep.deltaTime = 1 / 60;
});

afterEach(() => {
  gsap.killTweensOf(target);
});

/**
 * Ten seconds is far longer than a test runs, so the tween cannot end by itself and be dropped
 * from the list by a later `add`.
 */
function tween(): gsap.core.Tween {
  return gsap.to(target, { x: 100, duration: 10 });
}

describe('Animator registration', () => {
  // The items are built by functions so that each is created inside its own test. A timeline
  // reports as 'Tween' because `add` checks for `gsap.core.Animation`, the base of both.
  it.each([
    ['Emitter', () => new FakeEmitter()],
    ['MovieClip', () => new FakeClip()],
    ['Tween', tween],
    ['Tween', () => gsap.timeline()],
    ['Timer', () => new Timer(1)],
  ])('a second add of the same %s fails with its own text', (kind, make) => {
    const item = make();
    expect(animator.add(item)).toBe(item);
    expect(() => animator.add(item)).toThrow(`'${kind}' already added!`);
  });

  it('forgets tweens that ended or were killed when the next one comes, and keeps paused ones', () => {
    // Reads the private list directly: probing with `add` would itself sweep out finished tweens
    // and change what is being measured.
    const tweens = (): unknown[] => (animator as unknown as { _tweens: unknown[] })._tweens;
    const ended = animator.add(gsap.to(target, { x: 1, duration: 0.1 }));
    const killed = animator.add(tween());
    const paused = animator.add(tween().pause());
    ended.progress(1);
    killed.kill();
    // The sweep runs before the new tween is pushed: of [ended, killed, paused] only `paused`
    // still has a parent timeline, so it moves to index 0, the length becomes 1, and `next`
    // follows it.
    const next = animator.add(tween());
    expect(tweens()).toEqual([paused, next]);
    // Switching pause on and off resumes every listed tween, which proves that the paused one was
    // still under the animator's control.
    animator.paused = true;
    animator.paused = false;
    expect(paused.paused()).toBe(false);
  });

  it('returns other objects without registering them', () => {
    // Having an `update` method is not enough; without an `animatorKind` the object lands on no
    // list, so a second add finds no duplicate.
    const other = { update: () => {} };
    expect(animator.add(other)).toBe(other);
    expect(() => animator.add(other)).not.toThrow();
  });

  it('removing an unregistered emitter or clip fails; a tween, timer or other object is ignored', () => {
    expect(() => animator.remove(new FakeEmitter())).toThrow("'Emitter' is not added!");
    expect(() => animator.remove(new FakeClip())).toThrow("'MovieClip' is not added!");
    // Silence matters for timers: `setTimeout` removes its timer after the callback, and that
    // callback may already have emptied the list.
    expect(() => animator.remove(tween())).not.toThrow();
    expect(() => animator.remove(new Timer(1))).not.toThrow();
    expect(() => animator.remove({})).not.toThrow();
  });

  it('can register an item again once it was removed', () => {
    const emitter = animator.add(new FakeEmitter());
    animator.remove(emitter);
    expect(() => animator.add(emitter)).not.toThrow();
  });
});

describe('Animator update', () => {
  it('steps emitters by the frame time and timers, last registered first', () => {
    const log: string[] = [];
    const first = animator.add(new FakeEmitter(log, 'first'));
    animator.add(new FakeEmitter(log, 'second'));
    const timers = [0, 1].map((i) => {
      // With delay 0 and a single repeat, one `update` is enough to fire and complete the timer.
      const timer = animator.add(new Timer(0, 1));
      timer.signals.timer.add(() => log.push(`timer ${i}`));
      timer.start();
      return timer;
    });
    animator.update();
    // Emitters are walked before timers, and each list from its last index down to 0, hence
    // second, first, then timer 1, timer 0.
    expect(log).toEqual(['second', 'first', 'timer 1', 'timer 0']);
    expect(first.steps).toEqual([1 / 60]);
    expect(timers.every((timer) => timer.complete)).toBe(true);
  });

  it('skips entries that a callback removed during the walk', () => {
    const emitter = animator.add(new FakeEmitter());
    const later = animator.add(new Timer(0, 1));
    later.start();
    // Added after `later`, so it is stepped before it. Its callback empties the lists while the
    // walk's copy still holds `later`, which must then be skipped.
    const clearing = animator.add(new Timer(0, 1));
    clearing.signals.timer.add(() => animator.removeAll());
    clearing.start();
    animator.update();
    expect(later.currentCount).toBe(0);
    // The emitter took its one step in the first update, before the timers ran; this update finds
    // every list empty and adds none.
    animator.update();
    expect(emitter.steps.length).toBe(1);
  });

  it('setTimeout calls back once after the delay in frame time, with its scope, then unregisters', () => {
    const calls: unknown[] = [];
    const scope = { name: 'scope' };
    const timer = animator.setTimeout(
      function (this: unknown) {
        calls.push(this);
      },
      0.05,
      scope,
    );
    // Three frames add up to about 0.05 s and do not fire yet; the fourth, at about 0.067 s, does.
    for (let i = 0; i < 3; i++) animator.update();
    expect(calls).toEqual([]);
    animator.update();
    expect(calls).toEqual([scope]);
    expect(() => animator.add(timer)).not.toThrow(); // it left the animator
    expect(timer.invalid).toBe(false);
  });

  it('setTimeout with delay 0 fires on the first update, never while paused', () => {
    let calls = 0;
    animator.setTimeout(() => calls++, 0);
    animator.paused = true;
    // A paused `update` returns before any timer is stepped, so even a timer that is already due
    // has to wait.
    animator.update();
    expect(calls).toBe(0);
    animator.paused = false;
    animator.update();
    animator.update();
    expect(calls).toBe(1);
  });
});

describe('Animator pause', () => {
  it('pauses and resumes registered tweens and clips, even a tween its owner had paused', () => {
    const running = animator.add(tween());
    // The animator does not remember who paused a tween. Its resume reaches every listed one, so
    // an owner who needs a tween to stay paused must keep it unregistered or pause it again.
    const ownerPaused = animator.add(tween().pause());
    const clip = animator.add(new FakeClip());
    const unregistered = tween();

    animator.paused = true;
    expect([animator.paused, running.paused(), clip.frozen, unregistered.paused()]).toEqual([true, true, true, false]);

    // The `paused` setter acts only on what is listed at the moment it is set, and `add` does not
    // look at the pause state, so a late tween keeps running.
    const addedWhilePaused = animator.add(tween());
    expect(addedWhilePaused.paused()).toBe(false);

    animator.paused = false;
    expect([running.paused(), ownerPaused.paused(), clip.frozen]).toEqual([false, false, false]);
  });

  it('a paused tween does not advance', () => {
    const moving = animator.add(tween());
    animator.paused = true;
    const time = moving.time();
    // Pushes gsap's root timeline one second ahead by hand; a running tween would have advanced
    // with it.
    gsap.updateRoot(gsap.globalTimeline.time() + 1);
    expect(moving.time()).toBe(time);
  });

  it('a clip removed while paused gets its step back; one forgotten by removeAll stays frozen', () => {
    const removed = animator.add(new FakeClip());
    const forgotten = animator.add(new FakeClip());
    animator.paused = true;
    // `remove` unfreezes a clip while the animator is paused, because the later resume could no
    // longer reach it. `removeAll` only empties the list, so there the owner has to unfreeze the
    // clip.
    animator.remove(removed);
    animator.removeAll();
    expect([removed.frozen, forgotten.frozen]).toEqual([false, true]);
  });
});

describe('Animator removeAll', () => {
  // The key order matters: `stillRegistered` reports kinds in this order, and the expected lists
  // below are written to match.
  function registerOneOfEach() {
    const items = {
      emitter: animator.add(new FakeEmitter()),
      clip: animator.add(new FakeClip()),
      tween: animator.add(tween()),
      timer: animator.add(new Timer(1)),
    };
    return items;
  }

  /** Which kinds are still registered, found by trying to add each again. */
  function stillRegistered(items: ReturnType<typeof registerOneOfEach>): string[] {
    // The probe has a side effect: whatever had left the animator is registered again by it, so it
    // gives a true answer only once per set of items.
    return Object.entries(items)
      .filter(([, item]) => {
        try {
          animator.add(item);
          return false;
        } catch {
          return true;
        }
      })
      .map(([kind]) => kind);
  }

  // Arguments go in the order emitters, clips, tweens, timers, and anything but a boolean counts
  // as true. So ['no', false, false, false] empties the emitters alone, and [false] keeps only
  // them.
  it.each([
    ['no arguments empties every list', [], []],
    ['false keeps the emitters', [false], ['emitter']],
    ['a text counts as not given', ['no', false, false, false], ['clip', 'tween', 'timer']],
    ['false for tweens and timers keeps them', [true, true, false, false], ['tween', 'timer']],
  ])('%s', (_name, args, kept) => {
    const items = registerOneOfEach();
    animator.removeAll(...args);
    expect(stillRegistered(items)).toEqual(kept);
  });

  it('kills the tweens it empties; removeAllTweens without kill leaves them running', () => {
    const killed = animator.add(tween());
    animator.removeAll();
    expect(killed.isActive()).toBe(false);
    expect(gsap.isTweening(target)).toBe(false);

    const kept = animator.add(tween());
    // Without `kill` the list is merely emptied; gsap still owns the tween and goes on running it
    // until the cleanup after the test.
    animator.removeAllTweens();
    expect(gsap.getTweensOf(target)).toContain(kept);
  });
});
