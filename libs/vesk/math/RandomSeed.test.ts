/*
 * Checks that a seed fixes the whole sequence. Every draw, whole or fractional, advances the same
 * public seed by one step, so the tests set it again before a value they want to predict.
 */
import { describe, expect, it } from 'vitest';
import { RandomSeed } from './RandomSeed';

describe('RandomSeed', () => {
  it('follows the minimal standard sequence from seed 1', () => {
    const random = new RandomSeed();
    expect([random.nextInt(), random.nextInt(), random.nextInt()]).toEqual([16807, 282475249, 1622650073]);
    // The published check value: the state after 10000 steps from seed 1.
    random.seed = 1;
    // These 9999 steps make the asserted call the 10000th.
    for (let i = 0; i < 9999; i++) random.nextInt();
    expect(random.nextInt()).toBe(1043618065);
  });

  it('gives fractions and ranges from the same steps', () => {
    const random = new RandomSeed();
    expect(random.nextDouble()).toBe(16807 / 2147483647);
    random.seed = 1;
    // The first fraction is about 0.0000078, so the floor is taken of a number just above 0.5001 +
    // 0.5, which gives 1.
    expect(random.nextIntRange(1, 6)).toBe(1);
    random.seed = 1;
    expect(random.nextDoubleRange(10, 20)).toBeCloseTo(10 + 10 * (16807 / 2147483647), 12);
  });

  it('repeats the sequence after a seed is set back', () => {
    const random = new RandomSeed();
    random.seed = 987654;
    const first = Array.from({ length: 5 }, () => random.nextIntRange(0, 100));
    random.seed = 987654;
    expect(Array.from({ length: 5 }, () => random.nextIntRange(0, 100))).toEqual(first);
  });

  it('mirrors a range below 0 above it', () => {
    const random = new RandomSeed();
    random.seed = 42;
    const counts = new Map<number, number>();
    for (let i = 0; i < 7000; i++) {
      const value = random.nextIntRange(-3, 3);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    // Seven nearly equal bands, -3 to 3, fold onto four values: 1, 2 and 3 collect two each, about
    // 2000 draws against 1000 for 0. The 1.7 bound leaves room for chance.
    expect([...counts.keys()].sort()).toEqual([0, 1, 2, 3]);
    for (const value of [1, 2, 3]) expect(counts.get(value)! / counts.get(0)!).toBeGreaterThan(1.7);
  });

  it('stays at 0 from seed 0', () => {
    const random = new RandomSeed();
    random.seed = 0;
    expect([random.nextInt(), random.nextDouble()]).toEqual([0, 0]);
  });
});
