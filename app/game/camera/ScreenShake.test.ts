// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { ScreenShake } from './ScreenShake';

describe('ScreenShake', () => {
  it.each([
    [undefined, 60],
    [0.2, 12],
  ])('with intensity %s starts within %i px and ends at rest after 0.6 s', (intensity, amplitude) => {
    const holder = new Container();
    const timeline = ScreenShake.start(holder, intensity, false, () => 1);
    // Eleven jumps and a closing tween of y, at 0.05 s each, make 12 * 0.05 = 0.6.
    expect(timeline.duration()).toBeCloseTo(0.6, 9);
    timeline.seek(0.05);
    // A random value of 1 picks the positive side and the full size, 0.8 + 0.2 = 1; the first jump
    // has an even index, so y goes up.
    expect(holder.x).toBeCloseTo(amplitude, 9);
    expect(holder.y).toBeCloseTo(-amplitude, 9);
    timeline.seek(0.6);
    expect(holder.position).toMatchObject({ x: 0, y: 0 });
  });
});
