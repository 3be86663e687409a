// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { advance, QTEWorld, useQTEServices } from '../../../../tests/support/qteFixtures';
import { Common } from '../../../Common';
import { QTEBreakableGround } from './QTEBreakableGround';

// Registers the shared services the QTE objects reach through `Common`, so it must run before a
// world or slab is built.
useQTEServices();

/** A slab at (0, 0), its three taps done, the avatar stopped at `start` (x 404.4). */
function tappedSlab(): { world: QTEWorld; slab: QTEBreakableGround; sounds: string[] } {
  const world = new QTEWorld();
  const sounds: string[] = [];
  // Sound names are kept in call order, which lets a test tell an ordinary landing from the one
  // that breaks the slab.
  vi.spyOn(Common.audio, 'playSound').mockImplementation((name) => {
    sounds.push(String(name));
    return -1;
  });
  const slab = world.add(new QTEBreakableGround(), 0, 0, { x: 0, y: 0.75 });
  world.approach(slab, 100, 404.4, 3, false);
  return { world, slab, sounds };
}

describe('QTEBreakableGround', () => {
  it('lays a 500 px slab of ground centred on start and asks for three taps', () => {
    const world = new QTEWorld();
    const slab = world.add(new QTEBreakableGround(), 0, 0, { x: 0, y: 0.75 });
    const [path] = world.layer.livePaths;
    // `start` lies at 0.6 * 674 = 404.4, and half of the 500 px slab on either side gives 154.4
    // and 654.4.
    expect(path.config.bounds[0]).toBeCloseTo(154.4);
    expect(path.config.bounds[1]).toBeCloseTo(654.4);
    expect(slab.button!.taps).toBe(3);
    expect([slab.platform!.x, slab.platform!.y]).toEqual([expect.closeTo(154.4), -10]);
  });

  it('gathers the party on the slab; only the fourth landing breaks it, and jumping returns a second later', () => {
    const { world, slab, sounds } = tappedSlab();
    expect([slab.step, world.avatar.isRunning, world.avatar.manualMovementEnabled]).toEqual([2, false, true]);
    // Covers the avatar's step back: 0.3 s of delay plus 0.5 s of tween.
    advance(0.8);
    expect(world.avatar.x).toBeCloseTo(404.4 - 187);
    const spots: number[] = [];
    for (const follower of world.followers) {
      // Exactly at `start` already counts as arrived, so the next frame assigns a spot. The 60
      // frames after it let the jump finish before the next follower is sent.
      follower.position.set(404.4, 0);
      world.frame(slab);
      spots.push(slab.followerPositions.findIndex((spot) => spot.follower === follower));
      world.frames(slab, 60);
      expect(follower.y).toBe(0);
    }
    expect(spots).toEqual([3, 2, 1, 0]);
    expect(world.followers.map((f) => Math.round(f.x - 404.4))).toEqual([190, 56, -77, -187]);
    // The fourth landing plays the breaking sound in place of the landing one, hence three and
    // one.
    expect(sounds.filter((s) => s === 'sfx_land_00')).toHaveLength(3);
    expect(sounds.filter((s) => s === 'sfx_slam_00')).toHaveLength(1);
    expect(slab.step).toBe(3);
    expect(world.layer.livePaths).toEqual([]);
    expect(slab.platform!.visible).toBe(false);
    expect(slab.groundPieces.map((p) => p.image.texture.label)).toEqual([
      'egyptian_breakable_piece_1',
      'egyptian_breakable_piece_2',
      'egyptian_breakable_piece_3',
    ]);
    // The break came within the last follower's 60 frames, so the one-second wait for jumping is
    // still running; 61 more frames outlast it.
    expect(world.avatar).toMatchObject({ isRunning: true, manualMovementEnabled: false, jumpEnabled: false });
    world.frames(slab, 61);
    expect(world.avatar.jumpEnabled).toBe(true);
  });

  it('drops the followers with the avatar and lets each rejoin as the avatar passes it; the pieces fall and fade', () => {
    const { world, slab } = tappedSlab();
    advance(0.8);
    for (const follower of world.followers) {
      follower.position.set(404.4, 0);
      world.frames(slab, 61);
    }
    // x 330 lies between the second spot (404.4 - 77 = 327.4) and the third (460.4), so just the
    // last two followers rejoin.
    world.putAvatar(330, 400, false);
    world.frame(slab);
    expect(world.followers.map((f) => f.y)).toEqual([400, 400, 400, 400]);
    expect(world.followers.map((f) => f.timelineFollow.x)).toEqual([false, false, true, true]);
    const pieceY = slab.groundPieces[0].image.y;
    // Past the farthest spot at 594.4, so the remaining followers rejoin and the step becomes 4
    // while the pieces keep moving.
    world.putAvatar(700, 500, false);
    world.frames(slab, 10);
    expect(slab.step).toBe(4);
    expect(slab.groundPieces[0].image.y).not.toBe(pieceY);
    world.frames(slab, 150);
    expect(slab.groundPieces).toEqual([]);
  });

  it('takes its ground away with it when it leaves before breaking, and is whole again on its next use', () => {
    const { world, slab } = tappedSlab();
    slab.dispose();
    expect(world.layer.livePaths).toEqual([]);
    expect(world.avatar).toMatchObject({ isRunning: true, manualMovementEnabled: false, jumpEnabled: true });
    // `dispose` has reset the slab already; a second reset must find nothing left to remove.
    slab.reset();
    world.add(slab, 3000, 0, { x: 0, y: 0.75 });
    expect(world.layer.livePaths).toHaveLength(1);
    expect([slab.followerPositionsFilled, slab.followersLanded, slab.step]).toEqual([0, 0, 0]);
    expect(slab.platform!.visible).toBe(true);
  });
});
