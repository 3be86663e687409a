// @vitest-environment jsdom
import { Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../Common';
import { RoundedProgressBar } from './RoundedProgressBar';

const saved = Common.assets;
/**
 * All the pictures share one height, since only the widths enter the sums checked here.
 */
const sized = (width: number): Texture => new Texture({ source: new TextureSource({ width, height: 20 }) });

beforeEach(() => {
  // The bar's only use of the assets is getTexture, so a lookup by name is enough to build it.
  const textures: Record<string, Texture> = { cap_left: sized(10), cap_right: sized(10), fill_mid: sized(100) };
  Common.assets = { getTexture: (name: string) => textures[name] } as unknown as typeof Common.assets;
});
afterEach(() => {
  Common.assets = saved;
});

// caps 10 + 1 px of overlap each, middle 100: the whole bar is 122 long
const bar = (): RoundedProgressBar => new RoundedProgressBar('cap_left', 'cap_right', 'fill_mid');

describe('RoundedProgressBar', () => {
  it('builds with the caps overlapping the middle by a pixel', () => {
    const b = bar();
    // The middle is placed at 10, before the left cap is widened to 11, and the right cap at 10 +
    // 100 = 110.
    expect([b.left.width, b.mid.x, b.right.x, b.right.width]).toEqual([11, 10, 110, 11]);
    // The anchor puts the added pixel to the left of x 110, over the middle, so the bar's right
    // end does not move.
    expect(b.right.anchor.x).toBeCloseTo(1 / 11, 9);
    expect(b.holder.mask).toBe(b.maskGraphic);
  });

  // The caps take 22 of the 122 px. A length of 21 is masked as it is, with the right cap inside
  // the holder at 11. A length of 23 masks 23 - 11 = 12 and puts the cap, outside the mask, at 12.
  // The full bar masks 122 - 11 = 111.
  it.each([
    ['0', 0, { mask: 0, mid: false, rightIn: 'holder', rightX: 11 }],
    ['-1 as 0', -1, { mask: 0, mid: false, rightIn: 'holder', rightX: 11 }],
    ['just under the two caps', 21 / 122, { mask: 21, mid: false, rightIn: 'holder', rightX: 11 }],
    ['just over the two caps', 23 / 122, { mask: 12, mid: true, rightIn: 'bar', rightX: 12 }],
    ['1', 1, { mask: 111, mid: true, rightIn: 'bar', rightX: 111 }],
    ['1.5 as 1', 1.5, { mask: 111, mid: true, rightIn: 'bar', rightX: 111 }],
  ])('shows %s', (_name, fraction, expected) => {
    const b = bar();
    b.set(fraction);
    expect({
      mask: Math.round(b.maskWidth),
      mid: b.mid.visible,
      rightIn: b.right.parent === b ? 'bar' : 'holder',
      rightX: Math.round(b.right.x),
    }).toEqual(expected);
  });

  it('moves the right cap back under the mask for a smaller fraction', () => {
    const b = bar();
    // Filling the bar first moves the cap out of the holder; 0.1 gives a length of 12.2, below 22,
    // which must bring it back.
    b.set(1);
    b.set(0.1);
    expect(b.right.parent).toBe(b.holder);
  });

  it('stretches the middle to a given whole length', () => {
    // The 300 counts both caps at their size before the overlap: 300 - 10 - 10 = 280 for the
    // middle, and the right cap starts at 10 + 280 = 290.
    const b = new RoundedProgressBar('cap_left', 'cap_right', 'fill_mid', 300);
    expect([b.mid.width, b.right.x]).toEqual([280, 290]);
  });
});
