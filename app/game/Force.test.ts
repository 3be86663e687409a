/*
 * Checks how Force grows over time and how its optional bounds cut that growth, including a bound
 * of 0 and bounds that cross.
 */
import { describe, expect, it } from 'vitest';
import { Force } from './Force';

function force(fields: Partial<Force>): Force {
  return Object.assign(new Force(), fields);
}

/**
 * With the default step, 10 steps make one second, so an increment of 10 should add 10.
 */
function afterSeconds(f: Force, steps: number, step = 0.1): Force {
  for (let i = 0; i < steps; i++) f.update(step);
  return f;
}

describe('Force', () => {
  it.each<[string, Partial<Force>, number, Partial<Force>]>([
    ['grows by its increments per second', { xInc: 10, yInc: -5 }, 10, { x: 10, y: -5 }],
    ['stops at a maximum', { yInc: 25, yMax: 10 }, 10, { y: 10 }],
    ['grows without bound past a maximum of 0', { yInc: 25, yMax: 0 }, 10, { y: 25 }],
    ['stops at a minimum', { x: 3, xInc: -10, xMin: -2 }, 10, { x: -2 }],
    ['keeps a minimum above the maximum', { xMin: 5, xMax: 3 }, 1, { x: 5 }],
  ])('%s', (_, fields, steps, expected) => {
    const f = afterSeconds(force(fields), steps);
    // Compared loosely, since repeated steps of 0.1 can pick up rounding errors.
    for (const [key, value] of Object.entries(expected)) expect(f[key as keyof Force]).toBeCloseTo(value as number);
  });

  it('applies the bounds even when no time has passed', () => {
    // Both values start outside their bounds, so clamping alone must move them.
    const f = force({ x: 20, y: -20, xMax: 10, yMin: -5, xInc: 100 });
    f.update(0);
    expect([f.x, f.y]).toEqual([10, -5]);
  });
});
