// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../../libs/vesk/Animator';
import { Common } from '../Common';
import { ParallaxEnvironment } from './ParallaxEnvironment';

/**
 * The animator is shared through Common, so the one found here is put back after each test.
 */
const saved = Common.animator;
let animator: Animator;

// Each test gets its own Animator, so registrations left by one test cannot cause an "already
// added" error in the next.
beforeEach(() => {
  gsap.globalTimeline.pause(); // the tests move the tween clock by hand
  animator = new Animator();
  Common.animator = animator;
});
// The global timeline outlives a test: resuming undoes the pause above, and clearing it drops
// tweens that a test left unfinished.
afterEach(() => {
  gsap.globalTimeline.resume();
  Common.animator = saved;
  gsap.globalTimeline.clear();
  vi.restoreAllMocks();
});

/** Runs the tween library's clock forward by `seconds`. */
const advance = (seconds: number): void => {
  // The step is relative, so calls add up: 0.5 and then 0.6 take a one-second move past its end.
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
};

describe('ParallaxEnvironment placing', () => {
  it('keeps an object at the focus position on the focus point whatever the zoom', () => {
    const env = new ParallaxEnvironment(950, 384, 100, 200);
    const at = new Container();
    // The item's offset from the focus position is zero, so the factor 2.5 / 3 has nothing to
    // scale.
    env.addItem(at, 100, 200, 3);
    env.zoom = 2.5;
    env.update();
    expect([at.x, at.y]).toEqual([950, 384]);
  });

  it('halves the offset and size of an object at depth 2 with zoom 1; changeScale false keeps its scale', () => {
    const env = new ParallaxEnvironment(950, 384, 0, 0);
    const deep = new Container();
    const flat = new Container();
    env.addItem(deep, 400, -100, 2);
    env.addItem(flat, 400, -100, 2, false);
    // The factor is 1 / 2, so x = 950 + 400 * 0.5 = 1150 and y = 384 - 100 * 0.5 = 334.
    env.update();
    expect([deep.x, deep.y, deep.scale.x]).toEqual([1150, 334, 0.5]);
    expect([flat.x, flat.scale.x]).toEqual([1150, 1]);
  });

  it('ignores objects it never registered, with a log line only for focusOnItem', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const env = new ParallaxEnvironment(0, 0);
    const stranger = new Container();
    env.removeItem(stranger);
    env.updateItem(stranger, 5);
    expect(env.tweenItem(stranger, 1, { y: 5 })).toBeUndefined();
    expect(env.getItemPosition(stranger)).toBeUndefined();
    env.focusOnItem(1, 0, stranger);
    expect(log).toHaveBeenCalledTimes(1);
    // The lookup fails before moveCamera is reached, so no timeline was ever made.
    expect(env.zoomTween).toBeNull();
  });
});

describe('ParallaxEnvironment camera moves', () => {
  it('eases zoom and focus, registered with the Animator, and leaves an ungiven focus alone', () => {
    const env = new ParallaxEnvironment(950, 384, 0, 50);
    env.moveCamera(1, 0, 2, 300);
    // The Animator refuses a duplicate, so this throw proves that moveCamera had already
    // registered the timeline.
    expect(() => animator.add(env.zoomTween)).toThrow("'Tween' already added!");
    advance(0.5);
    // The sine.inOut ease is symmetric: half the time gives half the change, 1 + (2 - 1) * 0.5.
    expect(env.zoom).toBeCloseTo(1.5, 6);
    advance(0.6);
    // No focusY was passed, so no tween was made for y and it keeps its 50.
    expect([env.zoom, env.focusPosition.x, env.focusPosition.y]).toEqual([2, 300, 50]);
  });

  it('ignores a request while a move, its delay included, is under way and accepts one after it', () => {
    const env = new ParallaxEnvironment(0, 0);
    env.moveCamera(1, 0.5, 2);
    const first = env.zoomTween;
    env.moveCamera(1, 0, 3); // the first is still waiting for its delay
    expect(env.zoomTween).toBe(first);
    // Delay 0.5 plus duration 1 ends the first move at 1.5 seconds, so 1.6 is past it.
    advance(1.6);
    env.moveCamera(1, 0, 3);
    expect(env.zoomTween).not.toBe(first);
  });

  it('is free to move again once a cleared Animator has killed the move', () => {
    const env = new ParallaxEnvironment(0, 0);
    env.moveCamera(5, 0, 2);
    animator.removeAll();
    // The environment still holds the killed timeline, whose progress is below 1; it is the lost
    // parent that makes `moving` false.
    expect(env.moving).toBe(false);
  });

  it('focuses on a registered item plus its offsets', () => {
    const env = new ParallaxEnvironment(950, 384, 0, 0);
    const pedestal = new Container();
    env.addItem(pedestal, 600, 100, 1.5);
    // The offsets add to the item's record: zoom 1.5 + 0.5 = 2, x 600 + 10 = 610, y 100 - 20 = 80.
    env.focusOnItem(1, 0, pedestal, 0.5, 10, -20);
    advance(1.1);
    expect([env.zoom, env.focusPosition.x, env.focusPosition.y]).toEqual([2, 610, 80]);
  });

  it("keeps the caller's completion of an item tween and lets the Animator go of finished moves", () => {
    const env = new ParallaxEnvironment(0, 0);
    const item = new Container();
    env.addItem(item, 0, 0, 1);
    const done = vi.fn();
    // tweenItem puts its own onComplete in place of this one and calls this one from it, so both
    // the release and the caller's callback must happen.
    const tween = env.tweenItem(item, 0.5, { y: 40, onComplete: done });
    env.moveCamera(0.5, 0, 2);
    advance(0.6);
    expect([done.mock.calls.length, env.getItemPosition(item)?.y]).toEqual([1, 40]);
    expect(() => animator.add(tween)).not.toThrow(); // no longer registered
    expect(() => animator.add(env.zoomTween)).not.toThrow();
  });

  it('stops its camera move and item tweens when destroyed', () => {
    const env = new ParallaxEnvironment(0, 0);
    const item = new Container();
    env.addItem(item, 0, 0, 1);
    env.tweenItem(item, 1, { x: 100 });
    env.moveCamera(1, 0, 3);
    advance(0.2);
    env.destroy();
    // Read after destroy, part of the way through the move; a tween still running would change it
    // during the next second.
    const zoom = env.zoom;
    advance(1);
    expect([env.zoom, env.items.length, env.moving]).toEqual([zoom, 0, false]);
  });
});
