import type { RGB } from '../utils/Utils';

/** Colour constants and helpers for colours held as 0xRRGGBB numbers. */
export class Color {
  static readonly RED = 0xff0000;
  static readonly GREEN = 0x00ff00;
  static readonly BLUE = 0x0000ff;
  static readonly WHITE = 0xffffff;
  static readonly BLACK = 0x000000;

  static hex2rgb(colour: number): RGB {
    const value = colour | 0;
    return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
  }

  /** Joins truncated channels without clamping, so a channel above 255 spills into the next. */
  static rgb2hex(red: number, green: number, blue: number): number {
    return ((red | 0) << 16) | ((green | 0) << 8) | (blue | 0);
  }

  /** Blends a towards b by t (not clamped), dropping fractions. */
  static lerp(a: number, b: number, t: number): number {
    const from = Color.hex2rgb(a);
    const to = Color.hex2rgb(b);
    const mix = (x: number, y: number): number => (1 - t) * x + t * y;
    return Color.rgb2hex(mix(from.r, to.r), mix(from.g, to.g), mix(from.b, to.b));
  }
}
