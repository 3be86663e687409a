/*
 * Checks the vector arithmetic mostly on (3, 4), whose length is exactly 5. One group of methods
 * must return fresh vectors and leave the receiver alone, the other must change the receiver, so
 * the tests compare components after the calls.
 */
import { describe, expect, it } from 'vitest';
import { Vector2 } from './Vector2';

const xy = (v: Vector2): number[] => [v.x, v.y];

describe('Vector2', () => {
  it('measures length and squared length, and defaults to zero', () => {
    const v = new Vector2(3, 4);
    expect([v.length, v.lengthSq]).toEqual([5, 25]);
    expect(xy(new Vector2())).toEqual([0, 0]);
  });

  it('returns new vectors from add, subtract, scale, clone and unit, leaving the original', () => {
    const v = new Vector2(3, 4);
    const w = new Vector2(1, -2);
    expect([xy(v.add(w)), xy(v.subtract(w)), xy(v.scale(2)), xy(v.unit)]).toEqual([
      [4, 2],
      [2, 6],
      [6, 8],
      [0.6, 0.8],
    ]);
    const copy = v.clone();
    copy.x = 10;
    expect(xy(v)).toEqual([3, 4]);
  });

  it('changes itself in place', () => {
    const v = new Vector2(3, 4);
    // (3, 4) becomes (4, 5), then (2, 5), then (4, 10); the order matters because the scaling also
    // doubles the earlier sums.
    v.incrementBy(new Vector2(1, 1));
    v.decrementBy(new Vector2(2, 0));
    v.scaleBy(2);
    expect(xy(v)).toEqual([4, 10]);
  });

  // The factor is wanted length over current length: 10 / 5 doubles (3, 4) and 2 / 5 shrinks it to
  // (1.2, 1.6). (1, 1) is about 1.41 long, under the limit of 2, so it stays.
  it.each([
    ['normalize(10) of (3, 4)', 3, 4, (v: Vector2) => v.normalize(10), [6, 8]],
    ['normalize of the zero vector', 0, 0, (v: Vector2) => v.normalize(10), [0, 0]],
    ['truncate(2) of (3, 4)', 3, 4, (v: Vector2) => v.truncate(2), [1.2, 1.6]],
    ['truncate(2) of (1, 1)', 1, 1, (v: Vector2) => v.truncate(2), [1, 1]],
  ])('%s', (_name, x, y, change, expected) => {
    const v = new Vector2(x, y);
    change(v);
    expect(v.x).toBeCloseTo(expected[0], 12);
    expect(v.y).toBeCloseTo(expected[1], 12);
  });

  it('dot and perp products', () => {
    const right = new Vector2(1, 0);
    const up = new Vector2(0, 1);
    expect([right.perpProduct(up), up.perpProduct(right), right.dotProduct(up)]).toEqual([1, -1, 0]);
    expect(new Vector2(2, 3).dotProduct(new Vector2(4, 5))).toBe(23);
  });

  it('the unit of the zero vector is not a number', () => {
    // 0 / 0 is NaN, which toEqual counts as equal to itself, unlike ===.
    expect(xy(new Vector2().unit)).toEqual([NaN, NaN]);
  });
});
