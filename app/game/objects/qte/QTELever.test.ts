// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { advance, QTEWorld, tap, useQTEServices } from '../../../../tests/support/qteFixtures';
import { QTELever } from './QTELever';
import { QTESwitchBlock } from './QTESwitchBlock';

const goals = useQTEServices();

/** A lever at (0, 0) with a live switch block; the avatar overlaps it at x 100, "tobb" leads. */
function leverWorld(): { world: QTEWorld; lever: QTELever; block: QTESwitchBlock; leverX: number } {
  const world = new QTEWorld();
  const block = world.add(new QTESwitchBlock('right'), 2000, 0);
  world.switchables = [block];
  const lever = world.add(new QTELever(), 0, 0);
  // `performFollowerDive` sends `furthestFollower` and does nothing without one, so the tests that
  // dive need it set.
  world.avatar.furthestFollower = world.follower('tobb');
  world.putAvatar(100, 0);
  // This frame takes the lever from step 0 to 1, which turns the avatar's jump off; the diver and
  // the avatar are compared with the lever only from step 1 on.
  world.frame(lever);
  return { world, lever, block, leverX: lever.triggerPoints!.lever.x };
}

describe('QTELever', () => {
  it('builds its lever and a local button that floats over it from the start', () => {
    const { lever } = leverWorld();
    expect(lever.triggerPoints!.lever.x).toBeCloseTo(0.78 * 749);
    expect(lever.button!.parent).toBe(lever);
    // 649 is the area's width less 100, 749 - 100; the button is a child of the lever, so its
    // position is relative to it.
    expect([lever.button!.x, lever.button!.y, lever.button!.type]).toEqual([649, -200, 'local']);
    expect(lever.handleImage!.angle).toBeCloseTo(-30);
    // The handle is added before the base, so it is drawn behind it.
    expect(lever.children.indexOf(lever.handleImage!)).toBeLessThan(lever.children.indexOf(lever.baseImage!));
  });

  it('sends the leading follower to pull the lever, moves the live switchables and waits for both the move and the party', () => {
    const { world, lever, block, leverX } = leverWorld();
    expect(world.avatar.jumpEnabled).toBe(false);
    tap(lever);
    const tobb = world.follower('tobb');
    expect(lever.divingFollower).toBe(tobb);
    expect(tobb.getForce('switchDive')).toMatchObject({ x: 12, y: 5 });
    expect(world.calls).toContain('endBulletTime');
    // The diver slides on until its x reaches the lever; the limit of 100 frames ends the loop if
    // it never does, and the next check then fails.
    for (let i = 0; i < 100 && lever.step === 1; i++) world.frame(lever);
    expect(lever.step).toBe(2);
    // An exact match, because `_pull` sets the diver's x to the lever's after it may have slid
    // past.
    expect(tobb.x).toBe(leverX);
    expect(tobb.getForce('switchDive')).toBeUndefined();
    expect(world.calls).toEqual(expect.arrayContaining(['zoom 1.2 0.5', 'cancelTutorial HELP_6']));
    expect(goals).toEqual(['qte_switches 1']);
    // The block slides away: its ground is gone while it moves.
    expect(block.path).toBeNull();
    expect(world.layer.livePaths).toEqual([]);

    // Reaching the lever stops the avatar in step 3, but the party is gathered only once the
    // avatar is grounded, which takes a further frame here.
    world.putAvatar(leverX, 0, false);
    world.frame(lever);
    expect([lever.step, world.avatar.isRunning]).toEqual([3, false]);
    world.frame(lever);
    expect(lever.step).toBe(4);
    advance(0.5);
    expect(lever.followersArrived).toBe(true);
    // Off the timeline nothing else keeps the followers on the ground, so each one gets a downward
    // force of 5 on arrival.
    expect(world.followers.every((f) => f.freePhysics && f.getForce('gravity')?.y === 5)).toBe(true);
    world.frames(lever, 50);
    // The party is there, but the 1.2 s wait begun at the pull is still running. Step 5 needs
    // both, whichever comes last.
    expect(lever.step).toBe(4);
    world.frames(lever, 25);
    expect(lever.step).toBe(6);
    expect(world.avatar.isRunning).toBe(true);
    // `_runOn` sorts the party by delay and spaces it 0.1 s apart; the match allows for small
    // drift.
    expect(world.followers.map((f) => f.delay).sort()).toEqual([0, 0.1, 0.2, 0.3].map((d) => expect.closeTo(d, 1)));
    expect(world.followers.every((f) => f.timelineFollow.x && !f.freePhysics && f.sumForces().y === 0)).toBe(true);
    expect([lever.collidable, world.avatar.jumpEnabled]).toEqual([false, true]);
    expect(world.calls).toContain('zoom 0.8 1');
  });

  // Each case misses by little: the band's top is -400, and the lever stands at 0.78 * 749 =
  // 584.22, short of 600.
  it.each([
    ['above the band', 100, -401],
    ['past the lever', 600, 0],
  ])('spends a tap made while the avatar is %s without a dive; the lever then fails', (_case, x, y) => {
    const { world, lever, block, leverX } = leverWorld();
    world.putAvatar(x, y);
    tap(lever);
    expect(lever.divingFollower).toBeNull();
    // Back in the band at the lever with no diver on its way, step 1 ends in `_fail`, which frees
    // the jump and leaves the block's ground in place.
    world.putAvatar(leverX, 0);
    world.frames(lever, 3);
    expect([lever.collidable, world.avatar.jumpEnabled]).toEqual([false, true]);
    expect(block.path!.toDelete).toBe(false);
    expect(goals).toEqual([]);
  });

  it('calls the dive off when the avatar overtakes the diver', () => {
    const { world, lever, block, leverX } = leverWorld();
    tap(lever);
    // After five frames the diver is still short of the lever, so the avatar gets there first and
    // `_fail` puts the diver back into the run with a delay of 0.1.
    world.frames(lever, 5);
    world.putAvatar(leverX, 0, false);
    world.frame(lever);
    const tobb = world.follower('tobb');
    expect(lever.divingFollower).toBeNull();
    expect([tobb.timelineFollow.x, tobb.freePhysics, tobb.delay, tobb.getForce('switchDive')]).toEqual([true, false, 0.1, undefined]);
    expect(block.path!.toDelete).toBe(false);
  });

  it('forgets its diver and its pending wait when it is used again', () => {
    const { world, lever } = leverWorld();
    tap(lever);
    for (let i = 0; i < 100 && lever.step === 1; i++) world.frame(lever);
    // Dropped right after the pull, while the 1.2 s wait and the handle's turn to 30 degrees are
    // still pending. Neither may touch the lever once it is set up again.
    lever.dispose();
    lever.reset();
    world.add(lever, 3000, 0);
    // Long enough for the old wait to have run out; if it were still alive, `switchFlipped` would
    // now be true.
    world.frames(lever, 90, false);
    expect([lever.divingFollower, lever.switchFlipped, lever.followersArrived, lever.step]).toEqual([null, false, false, 0]);
    expect(lever.handleImage!.angle).toBeCloseTo(-30);
  });
});
