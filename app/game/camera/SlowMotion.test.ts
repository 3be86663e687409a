/*
 * Checks the run's time scale by seeking its gsap timelines to chosen moments and reading the
 * scale there, so no real time passes. The cases cover a full slow-down and return, a repeated
 * trigger, an early end, and the weaker effect near the start of an endless run.
 */
import { describe, expect, it } from 'vitest';
import { SlowMotion } from './SlowMotion';

describe('SlowMotion', () => {
  it('slows to a quarter in 0.5 s, holds, and is back at normal speed 2.5 s after the trigger', () => {
    const slow = new SlowMotion();
    slow.bulletTime(0.25, 2, 0.5, 0.5);
    const timeline = slow.timeline!;
    const at = (t: number): number => (timeline.seek(t), slow.scale);
    expect(at(0.25)).toBeCloseTo(0.625, 6);
    expect(at(0.5)).toBe(0.25);
    expect(at(1.99)).toBe(0.25);
    // The return starts at 2 s, so this is its midpoint: 0.25 + 0.75 / 2 = 0.625.
    expect(at(2.25)).toBeCloseTo(0.625, 6);
    expect(at(2.5)).toBe(1);
  });

  it('keeps the planned return when a second trigger asks for the scale that holds', () => {
    const slow = new SlowMotion();
    slow.bulletTime(0.25, 2, 0.5, 0.5);
    const first = slow.timeline!;
    first.seek(1);
    // At 1 s the scale is exactly 0.25, so the call returns before it would kill the timeline.
    slow.bulletTime(0.25, 2, 0.5, 0.5);
    expect(slow.timeline).toBe(first);
    first.seek(2.5);
    expect(slow.scale).toBe(1);
  });

  it('ends slow motion early over 0.25 s, dropping the planned return', () => {
    const slow = new SlowMotion();
    slow.bulletTime(0.25, 2, 0.5, 0.5);
    slow.timeline!.seek(1);
    const planned = slow.timeline!;
    slow.endBulletTime();
    expect(planned.parent).toBeNull();
    // Called without a time, `endBulletTime` falls back to 0.25 s.
    slow.timeline!.seek(0.25);
    expect(slow.scale).toBe(1);
  });

  it('starts nothing when asked to end at normal speed', () => {
    const slow = new SlowMotion();
    slow.endBulletTime();
    expect(slow.timeline).toBeNull();
  });

  it.each([
    [0, 1],
    [10, 0.625],
    [20, 0.25],
    [35, 0.25],
  ])('in an endless run after %i pieces a 0.25 trigger slows to %f', (pieces, value) => {
    // Ten of twenty pieces give 1 - 0.75 * 0.5 = 0.625; at 35 the ratio is capped at 1, so the
    // value stays 0.25.
    expect(SlowMotion.endlessValue(0.25, pieces)).toBeCloseTo(value, 9);
  });
});
