/** Colour arithmetic on "#rrggbb" texts. */
export class Colour {
  /**
   * Reads everything after the first character as one hex number and shifts each byte out:
   * "#ff8000" gives 255, 128, 0. All six digits are needed, since "#fff" would read as 0, 15, 255.
   */
  static parse(hex: string): [number, number, number] {
    const v = parseInt(hex.slice(1), 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  }

  static hex(r: number, g: number, b: number): string {
    // Rounds and clamps to two digits: 127.5 becomes "80" and 300 becomes "ff".
    const c = (x: number) =>
      Math.max(0, Math.min(255, Math.round(x)))
        .toString(16)
        .padStart(2, '0');
    return `#${c(r)}${c(g)}${c(b)}`;
  }

  /** Mixes towards white (amount > 0) or black (amount < 0); amount in [-1, 1]. */
  static shade(hex: string, amount: number): string {
    const [r, g, b] = Colour.parse(hex);
    // Each channel covers the fraction a of its way to t: "#804000" with amount 0.5 gives
    // "#c0a080".
    const t = amount < 0 ? 0 : 255;
    const a = Math.abs(amount);
    return Colour.hex(r + (t - r) * a, g + (t - g) * a, b + (t - b) * a);
  }

  static mix(a: string, b: string, t: number): string {
    const [r1, g1, b1] = Colour.parse(a);
    const [r2, g2, b2] = Colour.parse(b);
    return Colour.hex(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
  }

  static rgba(hex: string, alpha: number): string {
    const [r, g, b] = Colour.parse(hex);
    return `rgba(${r},${g},${b},${alpha})`;
  }
}
