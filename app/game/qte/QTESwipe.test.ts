// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animator } from '../../../libs/vesk/Animator';
import { View } from '../../../libs/vesk/View';
import { Common } from '../../Common';
import { DisplayObjectManager } from '../../general/DisplayObjectManager';
import { QTESwipe } from './QTESwipe';

const saved = { ...Common };
/**
 * The view size is shared as well, so it is saved here and restored after each test.
 */
const size = { width: View.width, height: View.height };

beforeEach(() => {
  Common.assets = { getTexture: () => Texture.WHITE } as unknown as typeof Common.assets;
  Common.displayObjects = new DisplayObjectManager();
  Common.animator = new Animator();
  // A fixed 1024 by 768 view puts x 1500 outside and x 500 inside.
  View.width = 1024;
  View.height = 768;
});
afterEach(() => {
  Object.assign(Common, saved);
  Object.assign(View, size);
  gsap.globalTimeline.clear();
});

const advance = (seconds: number): void => {
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
};

describe('QTESwipe', () => {
  it('starts its loop only once it is on screen, and only once', () => {
    const swipe = new QTESwipe({ x: 0, y: 0 }, { x: 300, y: 0 });
    swipe.position.set(1500, 300);
    swipe.update();
    expect(swipe.swipeTween).toBeNull();
    swipe.position.set(500, 300);
    swipe.update();
    // Kept to compare by identity: a second `update` that rebuilt the loop would put another
    // timeline in the field.
    const loop = swipe.swipeTween;
    swipe.update();
    expect(loop).not.toBeNull();
    expect(swipe.swipeTween).toBe(loop);
    // After the 0.5 s wait and the press (0.4 s), the hand is sliding towards the end point.
    advance(0.5 + 0.4 + 0.5);
    // At 1.4 s the hand is 0.5 s into its 1 s slide, about halfway to 300.
    expect(swipe.finger.x).toBeGreaterThan(0);
    expect(swipe.finger.x).toBeLessThan(300);
  });

  it('a right swipe ends at the end point, tinted, and reports removed once after 0.5 s', () => {
    const swipe = new QTESwipe({ x: 0, y: 0 }, { x: 300, y: 0 });
    const removed: unknown[] = [];
    swipe.signals.removed.add(() => removed.push(swipe));
    swipe.setAnimation();
    swipe.correct();
    // `correct` has already finished the prompt, so this call must return early; otherwise a
    // second fade would report `removed` again.
    swipe.finish();
    // No time has passed yet: the hand jumps to the end point inside `finish`, before the fade
    // starts.
    expect(swipe.finger.x).toBe(300);
    advance(0.45);
    expect(removed).toHaveLength(0);
    advance(0.1);
    expect(removed).toHaveLength(1);
    expect(swipe.finger.alpha).toBeCloseTo(0, 5);
    // The tint sits on the hand sprite, the first child, and not on the `finger` container that
    // moves and fades.
    expect((swipe.finger.children[0] as { tint: number }).tint).toBe(Common.colours.green);
  });
});
