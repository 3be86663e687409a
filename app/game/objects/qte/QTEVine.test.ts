// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { QTEWorld, useQTEServices } from '../../../../tests/support/qteFixtures';
import { QTEVine } from './QTEVine';

const goals = useQTEServices();

/** A vine at (1000, 0) with its prompt shown and completed, the avatar standing at `start`. */
function armedVine(): { world: QTEWorld; vine: QTEVine } {
  const world = new QTEWorld();
  const vine = world.add(new QTEVine(), 1000, 0, { x: 0.2, y: 1 });
  world.approach(vine, 600, 1000);
  world.avatar.runSpeed = 0;
  // `runSpeed` 0 keeps the avatar standing, so that the tests alone decide which followers have
  // caught up with it.
  return { world, vine };
}

describe('QTEVine', () => {
  it('hangs its rope from the pivot, swung back toward the party', () => {
    const world = new QTEWorld();
    const vine = world.add(new QTEVine(), 1000, 0, { x: 0.2, y: 1 });
    world.frame(vine, false);
    // The pivot sits 0.4 of the 1000 px width along, at 1000 + 400, and one area height (387)
    // above the start.
    expect(vine.triggerPoints!.pivot).toMatchObject({ x: 1400, y: -387 });
    expect(vine.triggerPoints!.end).toMatchObject({ x: 2000, y: 0 });
    const lowest = vine.vinePoints[9];
    // The last point takes a 0.4 share of the swing: 0.4 * -0.6 * 180 is -43.2 degrees, which puts
    // it left of the pivot.
    const angle = (0.4 * -0.6 * 180 * Math.PI) / 180;
    // Ten points are spaced 600 / 10 = 60 px apart starting at the pivot, so the last one hangs at
    // 9 * 60 = 540, not at 600.
    expect(lowest.radius).toBe(540);
    expect(lowest.x).toBeCloseTo(1400 + Math.sin(angle) * 540);
    expect(lowest.y).toBeCloseTo(-387 + Math.cos(angle) * 540);
    expect(vine.ropeGraphic!.parent).toBe(vine);
  });

  it('lets a missed vine go: the avatar runs on, may jump and nobody is moved', () => {
    const world = new QTEWorld();
    const vine = world.add(new QTEVine(), 1000, 0, { x: 0.2, y: 1 });
    world.putAvatar(600, 0);
    world.frames(vine, 2);
    expect(world.avatar.jumpEnabled).toBe(false);
    world.putAvatar(1000, 0);
    world.frames(vine, 30);
    // A miss stays at step 2, short of steps 3 and 4, in which followers are held and pushed.
    expect(vine.step).toBe(2);
    expect(world.avatar.isRunning).toBe(true);
    expect(world.avatar.jumpEnabled).toBe(true);
    expect(world.calls).toContain('cancelTutorial HELP_4');
    expect(world.followers.every((f) => f.timelineFollow.x)).toBe(true);
  });

  it('waits for every follower to catch up with the standing avatar before moving it across', () => {
    const { world, vine } = armedVine();
    expect(world.avatar.isRunning).toBe(false);
    // 100 px behind the avatar is far outside the 2 px tolerance, so this follower holds the whole
    // party at step 3 while the others already jump.
    world.follower('murrin').x = 900;
    world.frame(vine);
    expect(vine.step).toBe(3);
    expect(world.follower('tobb').timelineFollow.x).toBe(false);
    expect(world.follower('murrin').timelineFollow.x).toBe(true);
    world.follower('murrin').x = 1001;
    world.frame(vine);
    expect(vine.step).toBe(4);
    expect(world.avatar.manualMovementEnabled).toBe(true);
  });

  it('swings the whole party across: distinct rope points, one goal at the release, everyone rejoins', () => {
    const { world, vine } = armedVine();
    let allHungAt = -1;
    let goalsAtRelease: string[] = [];
    // The frame limit ends the loop even if the release never comes; the step check below then
    // fails.
    for (let i = 0; i < 400 && vine.step !== 6; i++) {
      world.frame(vine, vine.step! < 5);
      if (allHungAt < 0 && world.followers.every((f) => vine.followersHangingOn[f.name])) {
        allHungAt = i;
        const riders = vine.vinePoints.map((p) => p.attachedFollower).filter((name) => name !== null);
        // A point holds one name at a time, so four different names prove four separate points.
        expect(new Set(riders).size).toBe(4);
      }
    }
    expect(allHungAt).toBeGreaterThan(0);
    expect(vine.step).toBe(6);
    // A copy, because `goals` goes on collecting; comparing it again after the landing shows that
    // the goal was reported just once.
    goalsAtRelease = [...goals];
    expect(goalsAtRelease).toEqual(['qte_vines 1']);
    expect(world.followers.every((f) => vine.followersJumpingOff[f.name])).toBe(true);
    world.frames(vine, 600, false);
    expect(world.followers.every((f) => f.timelineFollow.x && f.sumForces().y === 0)).toBe(true);
    expect(goals).toEqual(['qte_vines 1']);
    expect(world.avatar).toMatchObject({ x: 2000, y: 0, manualMovementEnabled: false, isRunning: true, jumpEnabled: true });
  });

  it('behaves the same on a later use after leaving the window', () => {
    const { world, vine } = armedVine();
    // Far enough into the sequence to leave flags, riders and marks behind, which the next
    // `configure` has to clear.
    world.frames(vine, 40);
    vine.dispose();
    vine.reset();
    expect(vine.ropeGraphic).toBeNull();
    expect(world.followers.every((f) => f.timelineFollow.x)).toBe(true);
    world.add(vine, 5000, 0, { x: 0.2, y: 1 });
    expect([vine.step, vine.enabled, vine.swing]).toEqual([0, false, -0.6]);
    expect(vine.vinePoints.every((p) => p.attachedFollower === null)).toBe(true);
    expect(Object.values(vine.followersHangingOn).some(Boolean)).toBe(false);
    // The marks live on the trigger points, so they go back to false because `configure` creates
    // those points anew.
    expect(vine.triggerPoints!.start.followersHit.tobb).toBe(false);
  });
});
