// @vitest-environment jsdom
import { Point, Rectangle, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../Common';
import { ScrollBar } from './ScrollBar';

const saved = Common.assets;
let thumbTexture: Texture;

beforeEach(() => {
  // a thumb trimmed 4 px from the top of its frame
  thumbTexture = new Texture({
    source: new TextureSource({ width: 40, height: 100 }),
    frame: new Rectangle(0, 0, 40, 92),
    orig: new Rectangle(0, 0, 40, 100),
    trim: new Rectangle(0, 4, 40, 92),
  });
  // Every name yields the same trimmed texture, from which init takes a trim offset of -4.
  Common.assets = { getTexture: () => thumbTexture } as unknown as typeof Common.assets;
});
afterEach(() => {
  Common.assets = saved;
});

/**
 * The position must be set before init, which copies it as the top of the track; with y 100 the
 * track runs from 100 to 410.
 */
function thumb(y = 100): ScrollBar {
  const bar = new ScrollBar(310, 20, 'icon_scroll_grab');
  bar.position.set(50, y);
  bar.init();
  return bar;
}

/**
 * Calls the handler directly, so the thumb need not be activated; getLocalPosition is all that
 * onDown reads from the event.
 */
const press = (bar: ScrollBar, localY: number): void =>
  bar.onDown({ getLocalPosition: () => new Point(10, localY) } as unknown as Parameters<ScrollBar['onDown']>[0]);

describe('ScrollBar', () => {
  it('rests where it was placed until given a target', () => {
    const bar = thumb();
    expect(bar.update()).toBe(0);
    expect(bar.y).toBe(100);
  });

  it('eases a seventh of the way to its target and reports the fraction along the track', () => {
    const bar = thumb(0);
    bar.setTargetY(700, false);
    // The target 700 is clamped to 310, so one step moves 310 / 7, a seventh of the track, and x
    // shifts by a seventh of 20.
    expect(bar.update()).toBeCloseTo(310 / 7 / 310, 9);
    expect(bar.y).toBeCloseTo(310 / 7, 9); // the target stopped at the end of the track
    expect(bar.x).toBeCloseTo(50 + 20 / 7, 9);
  });

  // NaN passes through the clamping unchanged and is not stored, so the earlier target, 100, is
  // returned.
  it.each([
    [1000, 410],
    [-50, 100],
    [Number.NaN, 100],
  ])('clamps a target of %d to the track', (y, target) => {
    expect(thumb().setTargetY(y, false)).toBe(target);
  });

  it('keeps the grabbed point under the pointer while dragging', () => {
    const bar = thumb();
    press(bar, 30);
    // offsets: trim -4, grab -(30 - 4) = -26
    expect(bar.setTargetY(250)).toBe(250 - 4 - 26);
  });

  it.each([
    ['the lower part', 80, 350],
    ['the upper part', 40, 100],
  ])('pages a tap on %s of the thumb by 150 within the track', (_part, localY, target) => {
    // Local y 80 gives a grab offset of -(80 - 4) = -76, beyond the split of 65, so the target is
    // 200 + 150 = 350. Local y 40 gives -36, and 200 - 150 = 50 is clamped to 100.
    const bar = thumb();
    bar.setPosition(200);
    press(bar, localY);
    bar.onUp();
    // A NaN target changes nothing, which makes this call a way to read the target in force.
    expect(bar.setTargetY(Number.NaN, false)).toBe(target);
    expect(bar.dragging).toBe(false);
  });

  it('does not page after a drag that moved the thumb', () => {
    const bar = thumb();
    press(bar, 80);
    bar.setTargetY(300);
    // The target is 300 - 4 - 76 = 220, so this step moves the thumb from 100 to about 117; onUp
    // then sees a changed position and leaves the target alone.
    bar.update();
    bar.onUp();
    expect(bar.setTargetY(Number.NaN, false)).toBe(300 - 4 - 76);
  });

  it('is drawn faint and ignores presses while deactivated', () => {
    const bar = thumb();
    bar.activate();
    // One listener shows that the press handler is attached, so the 0 after deactivating means it
    // was removed.
    expect(bar.listenerCount('pointerdown')).toBe(1);
    bar.deactivate();
    expect([bar.alpha, bar.active, bar.listenerCount('pointerdown')]).toEqual([0.3, false, 0]);
  });
});
