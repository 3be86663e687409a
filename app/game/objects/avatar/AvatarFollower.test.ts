// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FRAME, polyPath, Target, TestWorld } from '../../../../tests/support/avatarFixtures';
import { Force } from '../../Force';
import type { FollowerSlot } from './Avatar';
import type { AvatarFollower } from './AvatarFollower';

/**
 * A flat ground line at y 0, with the avatar 55 px above it, the height at which scattered
 * followers come to rest. The delays start at 0, 0.1, 0.2 and 0.3 s, and the followers stand at
 * the origin until something moves them.
 */
function party(): { world: TestWorld; followers: AvatarFollower[] } {
  const world = new TestWorld(
    polyPath([
      { x: -1000, y: 0 },
      { x: 100000, y: 0 },
    ]),
  );
  world.avatar.position.set(0, -55);
  const followers = world.addFollowers();
  return { world, followers };
}

function force(props: Partial<Force>): Force {
  return Object.assign(new Force(), props);
}

describe('AvatarFollower delay jostle', () => {
  it('starts at a tenth of a second per creation index; setting the delay resets its target', () => {
    const { followers } = party();
    const fessel = followers[2];
    expect(fessel.delay).toBe(0.2);
    // The setter moves the target along with the delay but leaves the direction at 1, so the next
    // step counts the target as reached. It then draws 0.3 * 0.5 = 0.15, below 0.4, and the delay
    // turns downward.
    fessel.delay = 0.4;
    fessel.random = () => 0.3;
    fessel.update(FRAME);
    // The target was reached (it equalled the delay), so a new one below it was drawn.
    expect(fessel.delay).toBeLessThan(0.4);
  });

  it('drifts back from 0.8 s at up to 0.25 s per second', () => {
    const { world, followers } = party();
    const murrin = followers[3];
    // Another leader keeps murrin on the ordinary rate: 0.1 + 0.5 * (0.8 - 0.5) = 0.25 s per
    // second.
    world.avatar.furthestFollower = followers[0];
    murrin.delay = 0.8;
    murrin.random = () => 0.999999;
    // Has to come after the delay, whose setter would overwrite the target. The direction is also
    // taken from the delay at this moment, here -1.
    murrin.jostleTarget = 0;
    murrin.update(1);
    expect(0.8 - murrin.delay).toBeCloseTo(0.25, 4);
  });

  it('holds the leader close: quick return above 0.15 s', () => {
    const { world, followers } = party();
    const quilla = followers[0];
    world.avatar.furthestFollower = quilla;
    quilla.delay = 0.5;
    quilla.jostleTarget = 0;
    quilla.random = () => 0.999999;
    // Above the limit the leader moves by up to 1.5 * 0.1 = 0.15 in this step; at the ordinary
    // rate it would be 0.01.
    quilla.update(0.1);
    expect(0.5 - quilla.delay).toBeCloseTo(0.15, 4);
  });

  it('follows a forced jostle on a quadratic ease-out and calls back once, with itself', () => {
    const { followers } = party();
    const tobb = followers[1];
    const calls: unknown[] = [];
    tobb.setForcedJostle(0.3, 0.2, (f) => calls.push(f));
    const tween = tobb.forcedJostleTween!;
    // Moves the tween by hand, without waiting for the clock. Halfway, the ease-out has covered 1
    // - 0.5 * 0.5 = 0.75 of the way from 0.1 to 0.3, which gives 0.25.
    tween.progress(0.5);
    expect(tobb.delay).toBeCloseTo(0.1 + 0.2 * 0.75, 9);
    tween.progress(1);
    expect(tobb.delay).toBeCloseTo(0.3, 9);
    expect(calls).toEqual([tobb]);
    expect(tobb.forcedJostleTween).toBeNull();
  });
});

describe('AvatarFollower forces', () => {
  it('moves by each force on the channels the timeline does not drive', () => {
    const { followers } = party();
    const quilla = followers[0];
    quilla.timelineFollow.x = false;
    quilla.addForce('push', force({ x: 2, y: 3 }));
    quilla.update(FRAME);
    expect(quilla.x).toBe(2);
    expect(quilla.y).toBe(0);
  });

  // From x 100 the first step reaches 105. With direction 1 that passes 104, so x is set back to
  // 104 and the force goes; with direction 0 neither comparison applies and the second step leads
  // to 110.
  it.each([
    ['a target in front is reached and sets itself and every later target', 1, 104, 104],
    ['a target with direction 0 is never reached', 0, 104, 110],
  ])('%s', (_name, direction, target, x) => {
    const { followers } = party();
    const quilla = followers[0];
    quilla.stopFollowing();
    quilla.addForce('fwd', force({ x: 5 }));
    // Order matters: reaching one entry applies it and those after it, not those before.
    quilla.addForceTarget('fwd', [
      { property: 'x', value: target, direction },
      { property: 'y', value: -7, direction },
    ]);
    quilla.position.set(100, 0);
    quilla.update(FRAME);
    quilla.update(FRAME);
    expect(quilla.x).toBe(x);
    expect(quilla.getForce('fwd') === undefined).toBe(direction !== 0);
    if (direction !== 0) expect(quilla.y).toBe(-7);
  });

  it('keeps targets across clearAllForces, so a new force of that name is stopped again', () => {
    const { followers } = party();
    const quilla = followers[0];
    quilla.stopFollowing();
    quilla.addForce('fwd', force({ x: 5 }));
    quilla.addForceTarget('fwd', [{ property: 'x', value: 3, direction: 1 }]);
    // Empties the forces but not the targets, unlike removeForce(), which drops both. The new push
    // to x 5 therefore still meets the old target and ends at 3.
    quilla.clearAllForces();
    expect(quilla.sumForces()).toEqual({ x: 0, y: 0 });
    quilla.addForce('fwd', force({ x: 5 }));
    quilla.update(FRAME);
    expect(quilla.x).toBe(3);
    expect(quilla.getForce('fwd')).toBeUndefined();
  });

  it('scatters on a death by an obstacle and stops where it lands, at its target x', () => {
    const { world, followers } = party();
    world.run(30);
    world.avatar.die(false);
    const targets = [100, 170, 240, 310].map((d) => world.avatar.x - d);
    world.run(120);
    const byX = [...followers].sort((a, b) => b.x - a.x);
    byX.forEach((follower, place) => {
      expect(follower.x).toBeCloseTo(targets[place], 6);
      expect(follower.y).toBeCloseTo(-55, 0);
      // The drift is removed by its target, and landing while the avatar is dead removes whatever
      // force is left, the jump included.
      expect(follower.sumForces()).toEqual({ x: 0, y: 0 });
    });
    expect(world.gameOvers).toEqual([false]);
  });

  it('stays finite under free physics on a frame of zero time', () => {
    const { followers } = party();
    const quilla = followers[0];
    quilla.stopFollowing();
    quilla.freePhysics = true;
    quilla.addForce('jump', force({ y: -5 }));
    // Free physics divides the force sum by the step to get a velocity. A step of 0 would give 0 /
    // 0 = NaN for x, so update() leaves the move out.
    quilla.update(0);
    expect(Number.isFinite(quilla.x) && Number.isFinite(quilla.y)).toBe(true);
  });
});

describe('AvatarFollower collisions', () => {
  it('picks a coin up once when two followers touch it in one frame', () => {
    const { world, followers } = party();
    const coin = world.place(new Target('coin', 0, 0));
    const picked: unknown[] = [];
    Object.assign(coin, {
      pickup(by: unknown) {
        picked.push(by);
        // collisions() counts a coin for each touch it finds, so the pickup has to take the coin
        // out of play before the second follower looks.
        coin.collidable = false;
      },
    });
    followers[0].collisions();
    followers[1].collisions();
    expect(picked).toEqual([followers[0]]);
    expect(world.coins).toBe(1);
  });

  it('hands a touched artefact to the level', () => {
    const { world, followers } = party();
    const artefact = world.place(Object.assign(new Target('artefact', 0, 0), { pickup() {} }));
    followers[2].collisions();
    expect(world.artefacts).toEqual([artefact]);
  });

  // Obstacles are left to the follower that the avatar names as furthest. A vehicle holds back
  // die() but not the obstacle's own hit(), hence one hit and no game over for the rider.
  it.each([
    ['the leader on foot dies and hits the obstacle', 0, false, [false], 1],
    ['the leader on a vehicle only hits it', 0, true, [], 1],
    ['another follower meets nothing', 1, false, [], 0],
  ])('%s', (_name, index, riding, gameOvers, hits) => {
    const { world, followers } = party();
    world.avatar.furthestFollower = followers[0];
    if (riding) world.avatar.vehicle = { seats: [], onJump() {}, onLand() {}, dismount() {} };
    const spikes = world.place(new Target('obstacle', 0, 0));
    followers[index].collisions();
    expect(world.gameOvers).toEqual(gameOvers);
    expect(spikes.hits.length).toBe(hits);
  });

  it('a kill zone makes the party fall through the ground', () => {
    const { world, followers } = party();
    world.avatar.furthestFollower = followers[0];
    world.place(Object.assign(new Target('obstacle', 0, 0), { isKillZone: true }));
    followers[0].collisions();
    expect(world.avatar.allowPathCollisions).toBe(false);
    expect(world.focusYActive).toBe(false);
  });
});

describe('Avatar.positionFollowers', () => {
  it('gives named slots their follower and the rest front-most first, reporting each and all', () => {
    const { world, followers } = party();
    // x becomes 0, 100, 200 and 300, so murrin is in front. With quilla taken by name, the open
    // slots go to murrin, fessel and tobb in that order.
    followers.forEach((f, i) => {
      f.position.set(100 * i, 0);
    });
    const order: string[] = [];
    let all = 0;
    const slots: FollowerSlot[] = [
      { targetDelay: 0, time: 0.2 },
      { targetDelay: 0.1, time: 0.2, name: 'quilla', callback: (f: AvatarFollower) => order.push(`cb ${f.name}`) },
      { targetDelay: 0.2, time: 0.2 },
      { targetDelay: 0.3, time: 0.2 },
    ];
    world.avatar.positionFollowers(
      slots,
      (f) => order.push(f.name),
      () => all++,
    );
    expect(slots.map((s) => s.name)).toEqual(['murrin', 'quilla', 'fessel', 'tobb']);
    // Finishes three slots out of order and leaves the last one open, so the call for all has to
    // wait. A slot's own callback takes the place of the common one, as quilla's entry shows.
    for (const slot of [slots[2], slots[0], slots[1]]) slot.follower!.forcedJostleTween!.progress(1);
    expect(all).toBe(0);
    slots[3].follower!.forcedJostleTween!.progress(1);
    expect(order).toEqual(['fessel', 'murrin', 'cb quilla', 'tobb']);
    expect(all).toBe(1);
  });

  it('lines the party up at the level end: delays 0.2 to 0.65, celebrating on the ground line', () => {
    const { world, followers } = party();
    world.run(10);
    world.avatar.levelComplete();
    expect(world.avatar.isRunning).toBe(false);
    expect(world.gameOvers).toEqual([true]);
    const front = [...followers].sort((a, b) => b.x - a.x);
    front.forEach((f) => {
      f.forcedJostleTween!.progress(1);
    });
    // The places step by 0.15 s from 0.2; rounding to nine digits removes floating-point residue
    // before the exact comparison.
    expect(front.map((f) => +f.delay.toFixed(9))).toEqual([0.2, 0.35, 0.5, 0.65]);
    expect(followers.every((f) => f.currentAnimation === 'celebrate' && f.timelineFollow.y && !f.timelineFollow.x)).toBe(true);
    expect(world.avatar.trimTimeline).toBe(true);
  });
});
