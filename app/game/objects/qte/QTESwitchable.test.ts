// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { advance, QTEWorld, useQTEServices } from '../../../../tests/support/qteFixtures';
import { Common } from '../../../Common';
import { QTEGround } from './QTEGround';
import { QTESwitchBlock } from './QTESwitchBlock';
import { QTESwitchPlatform } from './QTESwitchPlatform';

useQTEServices();

/**
 * The first point of each live path in world coordinates; an empty list means that no ground is
 * laid at all.
 */
const firstPoint = (world: QTEWorld): [number, number][] => world.layer.livePaths.map((p) => [p.config.points[0].x, p.config.points[0].y]);

describe('run-time ground records', () => {
  it('describes the block as a 192 px wall with a 192 px top, and the slab as one 500 px segment', () => {
    // The wall rises from y 50 to 50 - 192 = -142 and the top runs from x 100 to 292, with 196 as
    // its middle. Corners appear twice in the list, so the order and the repeats both count.
    expect(QTEGround.block(100, 50)).toMatchObject({
      closed: true,
      collisions: 1,
      texFill: '',
      texWall: '',
      texGroundDelta: 0.1,
      texGroundEdgeSide: 'none',
      points: [
        { x: 100, y: 50 },
        { x: 100, y: 50 },
        { x: 100, y: -142 },
        { x: 100, y: -142 },
        { x: 196, y: -142 },
        { x: 196, y: -142 },
        { x: 292, y: -142 },
      ],
      bounds: [100, 292],
    });
    // A flat line at y 50: 100 + 500 = 600 is its far end, and the doubled point at 356 lies 256
    // px along it.
    expect(QTEGround.slab(100, 50)).toMatchObject({
      closed: true,
      collisions: 1,
      texWall: 'switch_platform_wall',
      texGroundDelta: 0.5,
      texFillPadding: 512,
      texWallAngle: 70,
      points: [
        { x: 100, y: 50 },
        { x: 356, y: 50 },
        { x: 356, y: 50 },
        { x: 600, y: 50 },
      ],
      bounds: [100, 600],
    });
  });
});

describe('switch block and platform', () => {
  it('is switchable and lays its ground as soon as it is placed', () => {
    const world = new QTEWorld();
    const block = world.add(new QTESwitchBlock('right'), 1000, 0);
    const platform = world.add(new QTESwitchPlatform('up'), 2000, 0);
    expect([block.switchable, platform.switchable]).toEqual([true, true]);
    expect(firstPoint(world)).toEqual([
      [1000, 0],
      [2000, 0],
    ]);
    expect(block.button).toBeNull();
  });

  it('slides the block aside with no ground while it moves, then lays it again at the new place', () => {
    const world = new QTEWorld();
    const playSound = vi.spyOn(Common.audio, 'playSound');
    const block = world.add(new QTESwitchBlock('right'), 1000, 0);
    block.flipSwitch();
    // The move takes 2 s and its sound is due after 1 s, so at this moment the ground is already
    // gone but nothing has been played.
    world.frames(block, 30, false);
    expect(world.layer.livePaths).toEqual([]);
    expect(playSound).not.toHaveBeenCalled();
    world.frames(block, 31, false);
    expect(playSound).toHaveBeenCalledWith('sfx_pulley_up_loop', undefined);
    world.frames(block, 70, false);
    // The end place is the area width less 200, so 667 - 200 = 467, and the new ground starts at
    // 1000 + 467.
    expect(block.block!.x).toBe(467);
    expect(firstPoint(world)).toEqual([[1467, 0]]);
    // A second switch aims at the same `end`, so the block has to stay where it is instead of
    // sliding back.
    block.flipSwitch();
    world.frames(block, 130, false);
    expect(block.block!.x).toBe(467);
  });

  it.each([
    ['down', 340],
    ['up', -427],
  ] as const)('moves a platform %s, keeping the old ground solid until it arrives', (dir, dy) => {
    const world = new QTEWorld();
    const platform = world.add(new QTESwitchPlatform(dir), 1000, 0, dir === 'down' ? { x: 0, y: 0 } : { x: 0, y: 1 });
    platform.flipSwitch();
    world.frames(platform, 100, false);
    // Unlike the block, the platform leaves `whileMoving` empty, so the path at the old place
    // lives until `onComplete` swaps it for the new one.
    expect(firstPoint(world)).toEqual([[1000, 0]]);
    world.frames(platform, 30, false);
    expect(platform.platform!.y).toBe(dy);
    expect(firstPoint(world)).toEqual([[1000, dy]]);
  });

  it('stops a move and gives up its ground when it leaves the window', () => {
    const world = new QTEWorld();
    const block = world.add(new QTESwitchBlock('right'), 1000, 0);
    const platform = world.add(new QTESwitchPlatform('down'), 2000, 0);
    block.flipSwitch();
    platform.flipSwitch();
    world.frames(block, 10, false);
    block.dispose();
    platform.dispose();
    // Both objects were disposed in mid-move. Letting time run on would give a surviving tween the
    // chance to complete and lay its ground again.
    advance(3);
    expect(world.layer.livePaths).toEqual([]);
    expect([block.path, block.block, platform.path]).toEqual([null, null, null]);
  });
});
