// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { iconPlacement } from './PaletteIcons';

describe('iconPlacement', () => {
  // Offsets are in icon pixels, after scaling: 33 × 330 gets scale 33 / 330 = 0.1, is drawn 3.3
  // wide, and (330 - 33) / 2 * 0.1 = 14.85 centres it.
  it.each([
    ['a square picture fills the icon', 66, 66, { scale: 0.5, x: 0, y: 0 }],
    ['a wide picture is centred top to bottom', 132, 66, { scale: 0.25, x: 0, y: 8.25 }],
    ['a tall picture is centred left to right', 33, 330, { scale: 0.1, x: 14.85, y: 0 }],
    ['a small picture is scaled up', 11, 11, { scale: 3, x: 0, y: 0 }],
  ])('%s', (_, width, height, placement) => {
    const got = iconPlacement(width, height);
    expect(got.scale).toBeCloseTo(placement.scale, 10);
    expect(got.x).toBeCloseTo(placement.x, 10);
    expect(got.y).toBeCloseTo(placement.y, 10);
    // No size is passed, so the default of 33 applies and the longer side must span it.
    expect(Math.max(width, height) * got.scale).toBeCloseTo(33, 10);
  });
});
