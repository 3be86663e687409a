/*
 * Checks which animations each pause level stops and which ones its resume sets going again. The
 * tests read paused() right after each call, so no time has to pass.
 */
import { gsap } from 'gsap';
import { afterEach, describe, expect, it } from 'vitest';
import { TweenPause } from './TweenPause';

const tween = (): gsap.core.Tween => gsap.to({ v: 0 }, { v: 1, duration: 10 });

afterEach(() => {
  // The levels are static and would carry over into the next test. They are undone first, then the
  // timeline drops the tweens themselves.
  TweenPause.clear();
  gsap.globalTimeline.clear();
});

describe('TweenPause', () => {
  it('keeps the tweens of the first level paused until the last overlay closes', () => {
    const run = tween();
    TweenPause.pause(); // pause overlay over the run
    const overlay = tween();
    TweenPause.pause(); // help over the pause overlay
    expect([run.paused(), overlay.paused()]).toEqual([true, true]);
    TweenPause.resume(); // help closes
    // The run was already paused when the second level was taken, so that level holds the
    // overlay's tween alone.
    expect([run.paused(), overlay.paused()]).toEqual([true, false]);
    TweenPause.resume(); // pause overlay closes
    expect(run.paused()).toBe(false);
  });

  it('lets tweens started during a pause run, and leaves tweens paused by their owner alone', () => {
    const owned = tween().pause();
    TweenPause.pause();
    const fresh = tween();
    expect(fresh.paused()).toBe(false);
    TweenPause.resume();
    // pause() skips tweens that are already paused, so the level never held this one and resume()
    // leaves it as it was.
    expect(owned.paused()).toBe(true);
  });

  it('undoes every level on a screen change and ignores a resume with nothing paused', () => {
    const run = tween();
    TweenPause.pause();
    TweenPause.pause();
    TweenPause.clear();
    expect([run.paused(), TweenPause.depth]).toEqual([false, 0]);
    TweenPause.resume();
    expect(TweenPause.depth).toBe(0);
  });

  it('pauses delayed calls and timelines too', () => {
    const call = gsap.delayedCall(1, () => {});
    const timeline = gsap.timeline().to({ v: 0 }, { v: 1, duration: 1 });
    TweenPause.pause();
    expect([call.paused(), timeline.paused()]).toEqual([true, true]);
  });
});
