/*
 * Checks the layer tables of the run's background and the step list of the screen shake as plain
 * data, without a scene or renderer. Both take their random source as an argument, so fixed draws
 * make the results exact.
 */
import { describe, expect, it } from 'vitest';
import { HolderShake } from './HolderShake';
import { RunBackground } from './RunBackground';

// The count includes the backdrop and one record for each image of a group, not one per table row.
describe('RunBackground', () => {
  it.each([
    ['egyptian', 13, 'bg_egypt_theme'],
    ['atlantis', 13, 'bg_atlantis_theme'],
    ['goldmine', 13, 'bg_goldmine_theme'],
  ] as const)('%s: %i layers, the backdrop first', (theme, count, backdrop) => {
    const layers = RunBackground.layers(theme, () => 0);
    expect(layers).toHaveLength(count);
    expect(layers[0]).toMatchObject({ image: backdrop, xSpeed: 0.03, ySpeed: 0, xRepeat: true, yRepeat: false });
  });

  it('a group stands its images 1000 px apart in the drawn order, each repeating past the others', () => {
    // 0.9 of three picks index 2, 0 of the remaining two picks index 0, and 0.5 of one picks the
    // last. The last offset is -1000 * 0, and toEqual tells -0 from 0.
    const draws = [0.9, 0, 0.5];
    const layers = RunBackground.layers('goldmine', () => draws.shift() ?? 0);
    const beams = layers.filter((layer) => layer.image.startsWith('goldmine_bg_beam'));
    expect(beams.map((b) => [b.image, b.xOffset, b.xBuffer, b.yBuffer])).toEqual([
      ['goldmine_bg_beam_3', -2000, 3000, 300],
      ['goldmine_bg_beam', -1000, 3000, 300],
      ['goldmine_bg_beam_2', -0, 3000, 300],
    ]);
  });
});

describe('HolderShake', () => {
  it.each([
    [undefined, 60],
    [0.2, 12],
  ])('intensity %s: the first step reaches between 0.8 and 1 of %i px and the last returns to rest', (intensity, amplitude) => {
    // 0.99 gives 0.8 * 60 + 0.99 * 12 = 59.88 px at full intensity. Eleven fading steps, the last
    // of them scaled by 0, and the added rest make twelve.
    const steps = HolderShake.steps(intensity, () => 0.99);
    expect(steps).toHaveLength(12);
    expect(Math.abs(steps[0].x)).toBeGreaterThanOrEqual(0.8 * amplitude);
    expect(Math.abs(steps[0].x)).toBeLessThanOrEqual(amplitude);
    expect(steps.slice(-2).map((s) => [Math.abs(s.x), Math.abs(s.y)])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('dies away with y alternating, up on even steps', () => {
    // A constant 0.5 fixes every size at 54 px before the fade, so only the falling factor i / 10
    // shapes the sequence.
    const steps = HolderShake.steps(1, () => 0.5);
    const ys = steps.slice(0, 10).map((s) => Math.sign(s.y));
    expect(ys).toEqual([-1, 1, -1, 1, -1, 1, -1, 1, -1, 1]);
    const sizes = steps.slice(0, 11).map((s) => Math.abs(s.y));
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
  });
});
