/*
 * Checks the text that verdict gives for a figure, its target and the run's slow-down.
 */
import { describe, expect, it } from 'vitest';
import { TARGETS, verdict } from './targets';

describe('verdict', () => {
  // A value equal to the limit is met. The slow-down is compared before the value, and
  // textureMiB's null throttle lets it be judged at 4x.
  it.each([
    [0.8, TARGETS.stepP99At1x, 1, '(target ≤ 1 ms: met)'],
    [1, TARGETS.stepP99At1x, 1, '(target ≤ 1 ms: met)'],
    [1.2, TARGETS.stepP99At1x, 1, '(target ≤ 1 ms: NOT met)'],
    [1.2, TARGETS.stepP99At1x, 4, '(target ≤ 1 ms at 1x)'],
    [null, TARGETS.textureMiB, 4, '(target ≤ 64 MiB: not measured)'],
    [70, TARGETS.textureMiB, 4, '(target ≤ 64 MiB: NOT met)'],
  ] as const)('%s against %o at %dx reads %s', (value, target, throttle, text) => {
    expect(verdict(value, target, throttle)).toBe(text);
  });
});
