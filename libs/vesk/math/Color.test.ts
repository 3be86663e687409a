/*
 * Pins packed 0xRRGGBB arithmetic to exact integers, channel by channel.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './Color';

describe('Color', () => {
  // Fractions are dropped, not rounded: halfway gives 127.5, so 0x7f, and the quarter blend gives
  // 191.25 and 63.75, so 0xbf and 0x3f.
  it.each([
    ['black to white halfway', Color.BLACK, Color.WHITE, 0.5, 0x7f7f7f],
    ['red to blue a quarter', Color.RED, Color.BLUE, 0.25, 0xbf003f],
    ['t 0 gives a', 0x123456, Color.GREEN, 0, 0x123456],
    ['t 1 gives b', 0x123456, Color.GREEN, 1, Color.GREEN],
  ])('lerp: %s', (_name, a, b, t, expected) => {
    expect(Color.lerp(a, b, t)).toBe(expected);
  });

  it('splits and joins channels', () => {
    expect(Color.hex2rgb(0x123456)).toEqual({ r: 0x12, g: 0x34, b: 0x56 });
    expect(Color.rgb2hex(0x12, 0x34, 0x56)).toBe(0x123456);
    expect(Color.rgb2hex(18.9, 52.2, 86.7)).toBe(0x123456);
  });

  it('lets a channel above 255 spill into the next one', () => {
    // 256 << 8 is 0x10000, the lowest bit of red.
    expect(Color.rgb2hex(0, 256, 0)).toBe(0x010000);
  });
});
