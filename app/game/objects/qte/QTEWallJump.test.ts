// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { QTEWorld, useQTEServices } from '../../../../tests/support/qteFixtures';
import { QTEWallJump } from './QTEWallJump';

useQTEServices();

/** A shaft at (0, 0) with its prompt done and the avatar standing at `start`. */
function climbingShaft(): { world: QTEWorld; shaft: QTEWallJump } {
  const world = new QTEWorld();
  const shaft = world.add(new QTEWallJump(), 0, 0, { x: 0, y: 0.97 });
  world.approach(shaft, 100, 410, 1, false);
  return { world, shaft };
}

describe('QTEWallJump', () => {
  it('starts each arrival with a slightly weaker jump, and the last arrival completes the party', () => {
    const { world, shaft } = climbingShaft();
    expect([shaft.step, world.avatar.manualMovementEnabled]).toEqual([2, true]);
    // Step 2 only waits for the avatar to be grounded, so one frame moves on to step 3 before any
    // follower arrives.
    world.frame(shaft);
    expect(shaft.step).toBe(3);
    const jumps: number[] = [];
    for (const follower of world.followers) {
      // 410 is the x of `start`; reaching it exactly is enough to be activated.
      follower.position.set(410, 0);
      world.frame(shaft);
      jumps.push(follower.getForce('jump')!.y);
    }
    // The push is -13 - 3 + 4 * n / 4 for the n-th arrival: -15 for the first and -12 for the
    // fourth.
    expect(jumps).toEqual([-15, -14, -13, -12]);
    expect(shaft.firstFollower).toBe(world.followers[0]);
    expect(shaft.lastFollower).toBe(world.followers[3]);
    expect(world.calls).toContain('zoom 0.8 0.5');
  });

  it('leaps from wall to wall, alternating sides, until the first climber is over the exit; then everyone rejoins on the ledge', () => {
    const { world, shaft } = climbingShaft();
    world.frame(shaft);
    world.putAvatar(410, 0);
    const sides: string[] = [];
    const first = world.followers[0];
    const original = shaft.landFollower.bind(shaft);
    // Wraps the method on this instance to note where the first climber lands. The bound original
    // still runs, so the climb itself goes on unchanged.
    shaft.landFollower = (follower, direction) => {
      if (follower === first) sides.push(direction > 0 ? 'right' : 'left');
      original(follower, direction);
    };
    world.frame(shaft);
    for (let i = 0; i < 2000 && !world.followers.every((f) => f.timelineFollow.x); i++) world.frame(shaft);
    expect(shaft.step).toBe(4);
    expect(sides.length).toBeGreaterThan(2);
    sides.forEach((side, i) => {
      // The opening leap goes right, so even entries are right-wall landings.
      expect(side).toBe(i % 2 === 0 ? 'right' : 'left');
    });
    // Followers rejoin only from `end.x + 100`, which is 660 + 100 = 760; a scale of 1 means that
    // they face right again.
    expect(world.followers.every((f) => f.timelineFollow.x && f.x >= 760 && f.scale.x === 1)).toBe(true);
    expect(world.avatar).toMatchObject({ isRunning: true, jumpEnabled: true, manualMovementEnabled: false });
    expect(world.avatar.x).toBe(760);
    expect(world.calls).toContain('zoom 0.8 3');
  });

  it('does nothing more when missed', () => {
    const world = new QTEWorld();
    const shaft = world.add(new QTEWallJump(), 0, 0, { x: 0, y: 0.97 });
    world.approach(shaft, 100, 420, 0);
    world.frames(shaft, 9);
    // A miss leaves the step at 1, so no climber is ever started or held.
    expect([shaft.step, world.avatar.isRunning, world.avatar.jumpEnabled]).toEqual([1, true, true]);
    expect(world.followers.every((f) => f.timelineFollow.x)).toBe(true);
  });
});
