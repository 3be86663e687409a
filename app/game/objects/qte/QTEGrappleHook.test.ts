// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { advance, QTEWorld, useQTEServices } from '../../../../tests/support/qteFixtures';
import { Common } from '../../../Common';
import { QTEGrappleHook } from './QTEGrappleHook';

/**
 * Goals the hook reports, written as "name count". The test of a missed hook expects this list
 * empty after an earlier test has filled it, so it has to start afresh for each test.
 */
const goals = useQTEServices();

/** A hook at (0, 0), its prompt completed, the party standing at `start`: the next frame fires it. */
function readyHook(): { world: QTEWorld; hook: QTEGrappleHook } {
  const world = new QTEWorld();
  const hook = world.add(new QTEGrappleHook(), 0, 0);
  // `start.x` is 0.26 * 1321 = 343.46. A run speed of 0 then keeps the avatar there, so later
  // frames move only what the hook moves.
  world.approach(hook, 100, hook.triggerPoints!.start.x);
  world.avatar.runSpeed = 0;
  return { world, hook };
}

describe('QTEGrappleHook', () => {
  it('lays out its rope from the grapple point: a spot at first, reaching toward the gun as the hook flies', () => {
    const world = new QTEWorld();
    const hook = world.add(new QTEGrappleHook(), 0, 0);
    const { start, grapplePoint, end } = hook.triggerPoints!;
    expect([start.x, start.y]).toEqual([0.26 * 1321, 0]);
    expect([end.x, end.y]).toEqual([1321, -0.54 * 974]);
    expect([grapplePoint.x, grapplePoint.y]).toEqual([0.71 * 1321, -974]);
    // The gun spot lies 200 px left of `start` and 200 px up, at (143.46, -200); from there to the
    // grapple point is about 1109 px.
    expect(hook.ropeDistance).toBeCloseTo(Math.hypot(grapplePoint.x - (start.x - 200), grapplePoint.y + 200));
    world.frame(hook, false);
    expect(hook.ropePoints.every((p) => p.radius === hook.ropeDistance)).toBe(true);
    // Until now both rope ends were at 1, which put every point on the same radius. With the hook
    // end at 0 the points spread out over i / 10 of the distance.
    hook.hookLocation = 0;
    world.frame(hook, false);
    // A negative swing uses `swingMin`, here 0.18, the same for every point: -1 * 180 * 0.18 =
    // -32.4 degrees.
    const angle = (-1 * 180 * 0.18 * Math.PI) / 180;
    const p5 = hook.ropePoints[5];
    expect(p5.radius).toBeCloseTo(hook.ropeDistance / 2);
    expect(p5.x).toBeCloseTo(Math.sin(angle) * p5.radius);
    expect(p5.y).toBeCloseTo(Math.cos(angle) * p5.radius);
  });

  it('brings "quilla" to the front when the prompt first shows', () => {
    const world = new QTEWorld();
    const hook = world.add(new QTEGrappleHook(), 0, 0);
    world.putAvatar(100, 0);
    world.frames(hook, 2);
    expect(world.follower('quilla').forcedJostleTarget).toBe(0);
    // Sorted, because only the delay of "quilla" is tied to a name; the other three slots may go
    // to the rest in any order.
    expect(world.followers.map((f) => f.forcedJostleTarget).sort()).toEqual([0, 0.2, 0.4, 0.5]);
  });

  it('counts the goal when the hook fires, then carries the party in a chain and throws it onto the ledge', () => {
    const { world, hook } = readyHook();
    world.frame(hook);
    expect(hook.step).toBe(3);
    expect(goals).toEqual(['qte_grapple_hooks 1']);
    expect(hook.quilla!.name).toBe('quilla');
    // The hook's flight lasts 0.5 s and ends in `_hang`, which fills `carried` with everyone but
    // "quilla".
    world.frames(hook, 31);
    expect(hook.step).toBe(4);
    expect(hook.carried.map((f) => f.name)).toEqual(['tobb', 'fessel', 'murrin']);
    const quilla = world.follower('quilla');
    const tobb = world.follower('tobb');
    const fessel = world.follower('fessel');
    expect(quilla.x).toBeCloseTo(world.avatar.x - 20);
    // The -20 is the holder's foot offset and the -30 the follower's own grab offset, subtracted.
    // Each follower hangs from the one before, so a wrong offset would add up down the chain.
    expect(tobb.x).toBeCloseTo(quilla.x - 20 - 30);
    expect(fessel.y).toBeCloseTo(tobb.y + 30 + 30);
    // The swing starts at 0.5 s and lasts 0.8 s, so `_letGo` destroys the rope at 1.3 s. The throw
    // itself waits for the next `stepMachine` call.
    world.frames(hook, 50);
    expect(hook.ropeGraphic).toBeNull();
    world.frame(hook);
    expect(hook.step).toBe(6);
    const end = hook.triggerPoints!.end;
    expect([world.avatar.x, world.avatar.y]).toEqual([end.x, end.y]);
    // "quilla" was left out of `carried` while she held the chain; the throw puts her in front so
    // that she lands like the others.
    expect(hook.carried[0]).toBe(quilla);
    let steepest = 0;
    // The limit of 300 frames only stops an endless loop; the empty `carried` expected below
    // proves that everyone landed.
    for (let i = 0; i < 300 && hook.carried.length > 0; i++) {
      const before = world.followers.map((f) => f.y);
      world.frame(hook, false);
      world.followers.forEach((f, n) => {
        // Counts only followers past the edge, where `_climbOut` limits levelling out to 10 px per
        // frame; the flight before it may be steeper.
        if (f.x >= end.x) steepest = Math.max(steepest, Math.abs(f.y - before[n]));
      });
    }
    expect(hook.carried).toEqual([]);
    expect(steepest).toBeLessThanOrEqual(10);
    expect(world.followers.every((f) => f.timelineFollow.y && Math.round(f.y) === Math.round(end.y))).toBe(true);
    expect(world.avatar).toMatchObject({ manualMovementEnabled: false, isRunning: true, jumpEnabled: true });
    expect(goals).toEqual(['qte_grapple_hooks 1']);
  });

  it('keeps reeling while the run is paused, but stops with the object', () => {
    const { world, hook } = readyHook();
    world.frame(hook);
    Common.animator.paused = true;
    // 0.6 s is past the 0.5 s flight, so step 4 shows that the timeline ran on although the
    // animator was paused.
    advance(0.6);
    expect(hook.step).toBe(4);
    Common.animator.paused = false;
    // Disposed in mid-carry, with all followers held and manual movement on: both have to be
    // undone. The 2 s that follow run past 1.3 s, when `_letGo` would have been due.
    hook.dispose();
    advance(2);
    expect(hook.level).toBeNull();
    expect(world.followers.every((f) => f.timelineFollow.x)).toBe(true);
    expect(world.avatar.manualMovementEnabled).toBe(false);
  });

  it('stays out of the way when missed', () => {
    const world = new QTEWorld();
    const hook = world.add(new QTEGrappleHook(), 0, 0);
    world.putAvatar(100, 0);
    world.frames(hook, 2);
    // 400 is past `start` at 343.46 with no tap made, so `_fire` never runs and no goal is
    // reported.
    world.putAvatar(400, 0);
    world.frames(hook, 20);
    world.avatar.runSpeed = 0;
    world.frames(hook, 20);
    expect(hook.step).toBe(2);
    expect(goals).toEqual([]);
    expect(world.avatar.jumpEnabled).toBe(true);
  });
});
