// @vitest-environment jsdom
import gsap from 'gsap';
import { Graphics, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from '../View';
import { CutoutShader } from './CutoutShader';
import { CutoutTransition } from './CutoutTransition';
import { FadeTransition } from './FadeTransition';
import { Transition } from './Transition';
import { TransitionTween } from './TransitionTween';

// The tests step animations themselves; only one test lets the library's ticker drive them.
const manualTicker = { add: () => undefined, remove: () => undefined };
// The stub never calls back, so an animation moves only when a test calls `step`.
beforeEach(() => {
  TransitionTween.ticker = manualTicker;
});
// The ticker and the global timeline are shared by all the tests, and one test pauses the timeline
// without resuming it, so both are put back here.
afterEach(() => {
  TransitionTween.ticker = gsap.ticker;
  gsap.globalTimeline.resume();
});

/** Runs the transition's animation to its end, returning its duration. */
function finish(transition: Transition): number {
  // Kept in a local because completion listeners run inside `step` and could change
  // `transition.tween`. The error makes a forgotten `in` or `out` fail plainly.
  const tween = transition.tween;
  if (!tween) throw new Error('nothing is animating');
  tween.step(tween.duration);
  return tween.duration;
}

describe('Transition', () => {
  it('dispatches in and out at once, and reset drops listeners and children', () => {
    const t = new Transition();
    const seen: string[] = [];
    t.signals.in.add(() => seen.push('in'));
    t.signals.out.add(() => seen.push('out'));
    t.addChild(new Graphics());
    // The base class dispatches within the call itself, so nothing has to be stepped.
    t.in();
    t.out();
    expect(seen).toEqual(['in', 'out']);
    t.reset();
    // With its listener removed, this second `in` adds nothing to `seen`.
    t.in();
    expect(seen).toEqual(['in', 'out']);
    expect(t.children).toHaveLength(0);
    expect(t.fallback()).toBeNull();
  });
});

describe('FadeTransition', () => {
  // The first two rows show that undefined and 0 both fall back to black and 0.8 seconds, hence
  // 0.4 each way; in the third, 2 seconds give 1.
  it.each([
    [undefined, undefined, 0x000000, 0.4],
    [0, 0, 0x000000, 0.4],
    [0xffffff, 2, 0xffffff, 1],
  ])('colour %s over %s s fades in %s each way', (color, duration, expectedColor, half) => {
    View.width = 1366;
    View.height = 768;
    const fade = new FadeTransition(color, duration);
    fade.init();
    const quad = fade.children[0] as Graphics;
    expect(quad.visible).toBe(false);
    const seen: string[] = [];
    // The listeners note the quad's state at the moment of dispatch, which a check made afterwards
    // could not show.
    fade.signals.in.add(() => seen.push(`in ${quad.alpha}`));
    fade.signals.out.add(() => seen.push(`out ${quad.alpha} ${quad.visible}`));
    fade.in();
    // Nothing has been stepped yet: the starting alpha must be set by `in` itself, or the quad
    // would flash up opaque.
    expect([quad.visible, quad.alpha]).toEqual([true, 0]);
    fade.tween?.step(half / 2);
    expect(quad.alpha).toBeCloseTo(0.5);
    expect(finish(fade)).toBe(half);
    fade.out();
    expect(finish(fade)).toBe(half);
    expect(seen).toEqual(['in 1', 'out 0 false']);
    expect(fade.color).toBe(expectedColor);
  });

  it('keeps fading on the ticker while every tween of the library is paused', async () => {
    // Undoes the stub from `beforeEach`, and has to come before `in` creates the animation.
    TransitionTween.ticker = gsap.ticker;
    const fade = new FadeTransition(0, 0.04);
    const covered = vi.fn();
    fade.signals.in.add(covered);
    fade.init();
    fade.in();
    gsap.globalTimeline.pause();
    // An empty global timeline shows that the fade is no tween of the library, so the pause cannot
    // hold it.
    expect(gsap.globalTimeline.getChildren()).toHaveLength(0);
    // Half of 0.04 seconds is 20 ms, well within this wait. The explicit tick afterwards means the
    // test need not rely on when the ticker next fires.
    await new Promise((resolve) => setTimeout(resolve, 60));
    gsap.ticker.tick();
    expect(covered).toHaveBeenCalledTimes(1);
  });

  it('stops animating when reset or destroyed', () => {
    const fade = new FadeTransition();
    fade.init();
    fade.in();
    // Taken before `reset`, which sets `fade.tween` to null; the old object is needed to see that
    // it was really stopped.
    const tween = fade.tween;
    fade.reset();
    expect([tween?.active, fade.tween, fade.children.length]).toEqual([false, null, 0]);
  });

  it('covers the whole view again after a resize', () => {
    View.width = 1024;
    View.height = 768;
    const fade = new FadeTransition();
    fade.init();
    fade.in();
    View.width = 1600;
    View.height = 900;
    // Changing the View fields redraws nothing by itself; the quad follows only when `resize` is
    // called.
    fade.resize();
    const bounds = fade.getLocalBounds();
    expect([bounds.width, bounds.height]).toEqual([1600, 900]);
  });
});

describe('CutoutShader', () => {
  it('maps scale to its uniform, 0 counting as 0.5 when built', () => {
    const shader = new CutoutShader(Texture.WHITE, 0);
    // 0 becomes 0.5, and the uniform holds the inverse: 1 / 0.5 = 2.
    expect(shader.uniforms.uScale).toBe(2);
    expect(shader.scale).toBe(0.5);
    // Unlike the constructor, the setter takes 0 as it is and raises it to 0.001, hence 1000.
    shader.scale = 0;
    expect(shader.uniforms.uScale).toBe(1000);
    expect(shader.scale).toBeCloseTo(0.001);
    shader.scale = 4;
    expect(shader.uniforms.uScale).toBe(0.25);
    expect([shader.ratio.x, shader.ratio.y]).toEqual([1, 1]);
    // The ratio is stored as 32-bit floats; 2 and 0.5 are exact in them, so `toEqual` can compare
    // without a tolerance.
    shader.ratio = { x: 2, y: 0.5 };
    expect([shader.ratio.x, shader.ratio.y]).toEqual([2, 0.5]);
  });

  it('clamps its mask instead of wrapping it', () => {
    // A texture of its own, because the constructor changes settings on the source and
    // `Texture.WHITE` is shared.
    const texture = Texture.from(document.createElement('canvas'));
    new CutoutShader(texture, 1);
    expect(texture.source.addressMode).toBe('clamp-to-edge');
  });
});

describe('CutoutTransition', () => {
  it.each([
    [1, 1, 2, 1, { x: 2, y: 1 }],
    [2, 1, 2, 1, { x: 1, y: 1 }],
    [4, 1, 1, 1, { x: 1, y: 0.25 }],
  ])('a %i:%i view and a %i:%i mask give ratio %o', (vw, vh, mw, mh, expected) => {
    expect(CutoutTransition.ratioFor(vw, vh, mw, mh)).toEqual(expected);
  });

  it('shrinks the hole from 8 to nothing and back, half the duration each way', () => {
    View.width = 1024;
    View.height = 768;
    // No duration is given, so the default 2 seconds apply and each half lasts 1.
    const cutout = new CutoutTransition(Texture.WHITE, 0x3366ff);
    const covered = vi.fn();
    const ended = vi.fn();
    cutout.signals.in.add(covered);
    cutout.signals.out.add(ended);
    cutout.init();
    const filter = cutout.filter as CutoutShader;
    cutout.in();
    expect(filter.scale).toBe(8);
    // Half of the 1-second closing, so the scale is midway between 8 and 0.
    cutout.tween?.step(0.5);
    expect(filter.scale).toBeCloseTo(4);
    expect(finish(cutout)).toBe(1);
    expect(filter.scale).toBeCloseTo(0.001);
    expect(covered).toHaveBeenCalledTimes(1);
    cutout.out();
    // `out` begins where `in` ended, so the hole does not jump when the direction turns.
    expect(filter.scale).toBeCloseTo(0.001);
    expect(finish(cutout)).toBe(1);
    expect(filter.scale).toBe(8);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(cutout.requiresWebGL).toBe(true);
  });

  it('refits the cover and its ratio on resize, and falls back to a 0.8 s fade of its colour', () => {
    View.width = 1000;
    View.height = 1000;
    const mask = new Texture({ source: Texture.WHITE.source, frame: Texture.WHITE.frame.clone() });
    const cutout = new CutoutTransition(mask, 0x3366ff, 3);
    // Called before `init` on purpose: it must return quietly while there is no cover.
    cutout.resize();
    cutout.init();
    View.width = 2000;
    cutout.resize();
    expect([cutout.width, cutout.height]).toEqual([2000, 1000]);
    // The view is now 2000 by 1000 and the mask is square, so r = 2 and y = 1 / 2.
    expect(cutout.filter?.ratio.y).toBeCloseTo(0.5);
    const fallback = cutout.fallback() as FadeTransition;
    // The 3 seconds given above do not carry over to the fallback.
    expect([fallback.color, fallback.duration]).toEqual([0x3366ff, 0.8]);
  });
});
