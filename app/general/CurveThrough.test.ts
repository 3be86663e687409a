/*
 * Checks that a curve built from three points returns each of them at t = 0, 0.5 and 1.
 */
import { describe, expect, it } from 'vitest';
import { CurveThrough } from './CurveThrough';

describe('CurveThrough', () => {
  it.each([
    [0, { x: -200, y: 300 }],
    [0.5, { x: 760, y: 200 }],
    [1, { x: 1020, y: 50 }],
  ])('at t = %s passes through %j', (t, expected) => {
    // The handle works out at (1110, 225), so x at t = 0.5 is -50 + 555 + 255 = 760.
    const curve = new CurveThrough({ x: -200, y: 300 }, { x: 760, y: 200 }, { x: 1020, y: 50 });
    const target = {
      position: {
        x: NaN,
        y: NaN,
        set(x: number, y: number) {
          Object.assign(this, { x, y });
        },
      },
    };
    curve.place(t, target);
    expect(target.position.x).toBeCloseTo(expected.x, 9);
    expect(target.position.y).toBeCloseTo(expected.y, 9);
  });
});
