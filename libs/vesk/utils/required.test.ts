/*
 * Checks that required throws for null and undefined but lets other falsy values through.
 */
import { describe, expect, it } from 'vitest';
import { required } from './required';

describe('required', () => {
  it.each([0, '', false, Number.NaN])('hands back a present value, even a falsy %s', (value) => {
    // toBe compares with Object.is, so NaN matches itself here.
    expect(required(value, 'Thing.value')).toBe(value);
  });

  it.each([null, undefined])('throws naming what was missing when given %s', (value) => {
    expect(() => required(value, 'Coin.sprite')).toThrow('[Coin.sprite] used before it was built');
  });
});
