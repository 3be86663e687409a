// @vitest-environment jsdom
import { Rectangle, Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollingContainer } from './ScrollingContainer';

const tile = (width: number, height: number): Texture => new Texture({ source: new TextureSource({ width, height }) });

/**
 * The x positions of the visible tiles in the first row; fill places pool[0] first, so its y
 * identifies that row.
 */
function columns(container: ScrollingContainer): number[] {
  return container.pool.filter((s) => s.visible && s.y === container.pool[0].y).map((s) => s.x);
}

afterEach(() => vi.restoreAllMocks());

describe('ScrollingContainer', () => {
  // The pitch is 900 + 100 = 1000. Position -300 gives a remainder of 300, moved back one pitch to
  // -700; tiles then follow up to the end at 1900 + 700 = 2600. Position 2000 is a whole number of
  // pitches, so the row starts at 0.
  it.each([
    [300, [-300, 700, 1700]],
    [-300, [-700, 300, 1300, 2300]],
    [2000, [0, 1000]],
  ])('with a pitch of 1000 and tile position %d puts columns at %j', (position, expected) => {
    const container = new ScrollingContainer(tile(900, 768), 1, 100, 0, 1900, 768, true, false);
    container.tilePosition.x = position;
    container.fill();
    expect(columns(container)).toEqual(expected);
  });

  it('holds a single tile on an axis that does not repeat, moving against the tile position', () => {
    const container = new ScrollingContainer(tile(200, 100), 2, 30, 0, 1900, 768, false, false);
    container.tilePosition.set(50, 10);
    container.fill();
    // The buffer of 30 shifts the single tile along x; y has no buffer, so it is just the negated
    // tile position.
    expect(container.pool.map((s) => [s.x, s.y, s.visible, s.scale.x])).toEqual([[-50 + 30, -10, true, 2]]);
  });

  it('covers both axes, grows its pool when it needs more and hides the extras later', () => {
    const container = new ScrollingContainer(tile(1000, 400), 0, 0, 0, 1900, 768);
    expect(container.pool).toHaveLength(4); // 2 columns x 2 rows; scale 0 counts as 1
    container.tilePosition.set(-300, -100);
    container.fill();
    // Columns stand at -700, 300, 1300 and 2300, rows at -300, 100, 500 and 900: 4 x 4 tiles.
    expect(container.pool).toHaveLength(16); // columns from -700, rows from -300
    container.tilePosition.set(0, 0);
    container.fill();
    expect(container.pool.filter((s) => s.visible)).toHaveLength(4);
    // Twelve tiles are hidden but kept for a later fill.
    expect(container.pool).toHaveLength(16);
  });

  it('shows one tile for a zero-size texture instead of tiling for ever', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const empty = new Texture({ source: new TextureSource({ width: 8, height: 8 }), frame: new Rectangle(0, 0, 0, 0) });
    const container = new ScrollingContainer(empty);
    container.tilePosition.set(123, 45);
    container.fill();
    expect(container.pool).toHaveLength(1);
    // The pitch is 0 on both axes, and each axis warns once.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
