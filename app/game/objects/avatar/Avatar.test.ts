// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { ParticleEmitter } from '../../../../libs/vesk/effects/particles/ParticleEmitter';
import { FRAME, polyPath, slopes, Target, TestWorld } from '../../../../tests/support/avatarFixtures';
import { Common } from '../../../Common';

/**
 * The distance from the avatar's position to what it touches. Standing on ground at y = 0 it is at
 * y = -55, and a wall at x = 500 holds it at 445.
 */
const R = 55;

/** A world on long level ground with the avatar standing on it. */
function onFlat(): TestWorld {
  // The ground runs to x = 100000 so that the longer runs below cannot reach its end.
  const world = new TestWorld(
    polyPath([
      { x: -1000, y: 0 },
      { x: 100000, y: 0 },
    ]),
  );
  world.avatar.position.set(0, -R);
  // A few frames let the avatar make contact with the ground, so a press on the next frame counts
  // as a press from the ground.
  world.run(3);
  return world;
}

/** Runs frames until `done` holds (at most 2000); answers how many ran. */
function runUntil(world: TestWorld, done: () => boolean): number {
  for (let frame = 1; frame <= 2000; frame++) {
    // Updates the avatar directly, without `world.run`. The condition is tested after the update,
    // so the smallest answer is 1.
    world.avatar.update();
    if (done()) return frame;
  }
  // Throwing makes a condition that never comes true fail its test instead of letting the later
  // checks run on a wrong state.
  throw new Error('condition never met');
}

function groundAngle(world: TestWorld): number {
  const contact = world.avatar.collisionPoint;
  // Degrees, positive downhill. Without contact the answer is 0, so an avatar in the air reads as
  // being on flat ground.
  return contact ? (contact.angle * 180) / Math.PI : 0;
}

/** Presses jump, releases it after `releaseFrame` updates (null: never), and measures the rise. */
function jumpFrom(world: TestWorld, releaseFrame: number | null): { apex: number; apexTime: number; releaseY: number } {
  const avatar = world.avatar;
  const startY = avatar.y;
  let releaseY = startY;
  let apexY = startY;
  let apexFrame = 0;
  avatar.kJumpStart = true;
  // 60 frames are one second, well past the top of a jump at about 0.45 s.
  for (let frame = 0; frame < 60; frame++) {
    // The release is flagged before the update of its frame, so 0 puts press and release into the
    // same update. A null never equals a frame number, so the press stays held.
    if (frame === releaseFrame) {
      avatar.kJumpEnd = true;
      releaseY = avatar.y;
    }
    avatar.update();
    // y grows downwards, so the smallest y is the highest point. The strict comparison keeps the
    // first frame at the top, and 1 is added because the position is read after the update.
    if (avatar.y < apexY) {
      apexY = avatar.y;
      apexFrame = frame + 1;
    }
  }
  // The returned `releaseY` is the climb after the release, not a position. Without a release it
  // equals the whole apex.
  return { apex: startY - apexY, apexTime: apexFrame * FRAME, releaseY: releaseY - apexY };
}

describe('Avatar jump', () => {
  it('rises about 300 px in about 0.45 s while the press is held', () => {
    const { apex, apexTime } = jumpFrom(onFlat(), null);
    expect(apex).toBeGreaterThan(280);
    expect(apex).toBeLessThan(300);
    expect(apexTime).toBeGreaterThan(0.4);
    expect(apexTime).toBeLessThan(0.47);
  });

  it('a release one frame after the press climbs only about 125 px more', () => {
    const { releaseY: climb } = jumpFrom(onFlat(), 1);
    expect(climb).toBeGreaterThan(110);
    expect(climb).toBeLessThan(126);
  });

  // 24 frames are 24 / 60 = 0.4 s. Both rows must match a held jump to six decimals, so neither
  // release may cut the rise at all.
  it.each([
    ['a release 0.4 s into the jump', 24],
    ['a press and a release in the same frame', 0],
  ])('%s gives a full jump', (_name, releaseFrame) => {
    const held = jumpFrom(onFlat(), null).apex;
    expect(jumpFrom(onFlat(), releaseFrame).apex).toBeCloseTo(held, 6);
  });

  it('runs into a high step and is held at the wall, still on the ground', () => {
    // The step is 400 high, more than the jump of about 300. In 120 frames at 600 px/s the avatar
    // would get to about x = 1200, so ending at 445 shows that the wall held it.
    const world = new TestWorld(
      polyPath([
        { x: -1000, y: 0 },
        { x: 500, y: 0 },
        { x: 500, y: -400 },
        { x: 3000, y: -400 },
      ]),
    );
    world.avatar.position.set(0, -R);
    world.run(120);
    expect(world.avatar.x).toBeCloseTo(500 - R, 6);
    expect(world.avatar.isGrounded).toBe(true);
  });

  it('jumps up through a one-way platform and lands on top of it', () => {
    const floor = polyPath([
      { x: -1000, y: 0 },
      { x: 100000, y: 0 },
    ]);
    const platform = polyPath(
      [
        { x: 100, y: -200 },
        { x: 3000, y: -200 },
      ],
      2,
    );
    const world = new TestWorld(floor, platform);
    world.avatar.position.set(0, -R);
    world.run(3);
    world.avatar.kJumpStart = true;
    let highest = 0;
    // `highest` keeps the smallest y of the flight. It has to pass -255, where the avatar's
    // underside clears the platform; a full jump from -55 gets to about -340. 90 frames leave time
    // to come down again.
    world.run(90, () => (highest = Math.min(highest, world.avatar.y)));
    expect(highest).toBeLessThan(-200 - R);
    expect(world.avatar.isGrounded).toBe(true);
    expect(world.avatar.currentPath).toBe(platform);
    expect(world.avatar.y).toBeCloseTo(-200 - R, 6);
  });

  it('never falls faster than half its gravity', () => {
    // Without a path there is nothing to land on. Each frame adds gravity × FRAME, so the limit is
    // reached after about 30 of the 120 frames and the rest test that it holds.
    const world = new TestWorld();
    let fastest = 0;
    world.run(120, () => {
      fastest = Math.max(fastest, world.avatar.velocity.y);
    });
    expect(fastest).toBeCloseTo(world.avatar.gravity / 2, 6);
  });

  it.each([
    [70, false],
    [60, true],
  ])('on a %i degree uphill slope a press jumps: %s', (degrees, jumps) => {
    // The start height puts the slope's line through (0, 0): at 60 degrees it begins 500 × 1.732 =
    // 866 lower, 500 to the left.
    const world = new TestWorld(polyPath(slopes(-500, 500 * Math.tan((degrees * Math.PI) / 180), [[1000, -degrees]])));
    const avatar = world.avatar;
    // A distance of 55 measured square to the slope is 55 / cos(angle) measured straight up, so
    // 110 at 60 degrees.
    avatar.position.set(0, -R / Math.cos((degrees * Math.PI) / 180));
    world.run(2);
    // Checked for both slopes, so that a refused jump is down to the steepness and not to the
    // avatar being in the air.
    expect(avatar.isGrounded).toBe(true);
    world.calls.length = 0;
    avatar.kJumpStart = true;
    world.run(1);
    expect(avatar.velocity.y < 0).toBe(jumps);
    expect(world.calls.some((call) => call.startsWith('focus 0.42,0.45'))).toBe(jumps);
  });

  it('a press in the air gives no jump but asks for the jump camera', () => {
    const world = onFlat();
    world.avatar.kJumpStart = true;
    world.run(10);
    const vy = world.avatar.velocity.y;
    world.calls.length = 0;
    world.avatar.kJumpStart = true;
    world.run(1);
    // The speed changes by one frame of gravity and nothing else, so the press had no effect on
    // the motion. The camera request is still made, unlike after a press on the steep slope.
    expect(world.avatar.velocity.y).toBeCloseTo(vy + world.avatar.gravity * FRAME, 6);
    expect(world.calls).toContain('focus 0.42,0.45 0.4 0');
  });
});

describe('Avatar run speed', () => {
  it('slows from 900 to 600 px/s on flat ground at 200 px/s²', () => {
    const world = onFlat();
    world.avatar.runSpeed = 900;
    world.run(60);
    expect(world.avatar.runSpeed).toBeCloseTo(700, 0);
    world.run(120);
    // Two more seconds at 200 px/s² would lead from 700 to 300, so the exact 600 is the lower
    // limit at work.
    expect(world.avatar.runSpeed).toBe(600);
  });

  it('speeds up by 100 px/s² to 900 px/s on a long 20 degree downhill', () => {
    const world = new TestWorld(
      polyPath(
        slopes(-300, 0, [
          [400, 0],
          [20000, 20],
        ]),
      ),
    );
    // Skips the flat lead-in, so that the measured second lies wholly on the slope.
    runUntil(world, () => groundAngle(world) > 10);
    const start = world.avatar.runSpeed;
    world.run(60);
    expect(world.avatar.isSliding).toBe(false);
    expect(world.avatar.runSpeed - start).toBeCloseTo(100, 6);
    // Four more seconds at 100 px/s² are more than the gap to 900 needs, so the exact value shows
    // the cap.
    world.run(240);
    expect(world.avatar.runSpeed).toBe(900);
  });

  it('slides down a 40 degree slope, speeding up by 350 px/s² to 1200 px/s', () => {
    const world = new TestWorld(
      polyPath(
        slopes(-300, 0, [
          [400, 0],
          [30000, 40],
        ]),
      ),
    );
    runUntil(world, () => world.avatar.isSliding);
    const start = world.avatar.runSpeed;
    world.run(60);
    expect(world.avatar.runSpeed - start).toBeCloseTo(350, 6);
    // From at least 600, two seconds at 350 px/s² would give 1300 or more, so the speed has to
    // stop at 1200.
    world.run(60);
    expect(world.avatar.runSpeed).toBe(1200);
    expect(world.avatar.angleTarget).toBe(0);
  });

  it('rides a vehicle at its own acceleration and top speed', () => {
    const world = onFlat();
    world.avatar.vehicle = { acceleration: 700, maxSpeed: 1600, jumpHeight: 300, seats: [], onJump() {}, onLand() {}, dismount() {} };
    // One second takes 600 to 1300. A second one would give 2000, so the vehicle's own 1600 must
    // cap it, far above the limits on foot.
    world.run(60);
    expect(world.avatar.runSpeed).toBeCloseTo(1300, 0);
    world.run(60);
    expect(world.avatar.runSpeed).toBe(1600);
  });

  it('stops at once and runs at its lowest speed again on the frame after resume', () => {
    const world = onFlat();
    world.avatar.stop();
    world.run(1);
    expect(world.avatar.runSpeed).toBe(0);
    expect(world.avatar.velocity.x).toBe(0);
    world.avatar.resume();
    // One frame is enough: the speed returns to 600 in a single step instead of building up from
    // 0.
    world.run(1);
    expect(world.avatar.runSpeed).toBe(600);
  });
});

describe('Avatar slide', () => {
  it('survives a short flat piece and ends once its flat time adds up to 0.4 s', () => {
    // 40° down, a flat piece crossed in under 0.4 s, 40° down again, then flat.
    const world = new TestWorld(
      polyPath(
        slopes(-300, 0, [
          [400, 0],
          [800, 40],
          [300, 0],
          [800, 40],
          [20000, 0],
        ]),
      ),
    );
    const avatar = world.avatar;
    runUntil(world, () => avatar.isSliding);
    runUntil(world, () => groundAngle(world) < 15);
    // Waiting for more than 35 degrees means the second slope has been reached, so `timeUnsliding`
    // now holds the time spent on the short flat piece and is not cleared by sliding on.
    runUntil(world, () => groundAngle(world) > 35);
    const firstFlat = avatar.timeUnsliding;
    expect(avatar.isSliding).toBe(true);
    expect(firstFlat).toBeGreaterThan(0.2);
    expect(firstFlat).toBeLessThan(0.35);
    runUntil(world, () => groundAngle(world) < 15);
    const lastFlatFrames = runUntil(world, () => !avatar.isSliding);
    // The small allowance covers rounding from adding up frame times.
    expect(avatar.timeUnsliding).toBeGreaterThanOrEqual(0.4 - 1e-9);
    // The last flat has to supply just the remainder: if the first piece used 0.25 s, the slide
    // ends after another 0.15 s. One decimal of precision allows an error of 0.05 s, or three
    // frames.
    expect(lastFlatFrames * FRAME).toBeCloseTo(0.4 - firstFlat, 1);
  });

  it('a jump ends a slide at once and asks for the default zoom', () => {
    const world = new TestWorld(
      polyPath(
        slopes(-300, 0, [
          [400, 0],
          [30000, 40],
        ]),
      ),
    );
    runUntil(world, () => world.avatar.isSliding);
    expect(world.calls).toContain('zoom 0.55 1');
    // Cleared so that the zoom found below can come from the jump alone.
    world.calls.length = 0;
    world.avatar.kJumpStart = true;
    world.run(1);
    expect(world.avatar.isSliding).toBe(false);
    expect(world.calls).toContain('zoom 0.8 1.5');
  });
});

describe('Avatar death and vehicles', () => {
  it('dies once: a later fall only drops path collisions and the vertical follow', () => {
    const world = onFlat();
    const retracted: string[] = [];
    // The spikes stand 5000 away, so it is the death that retracts them and not a contact.
    world.place(Object.assign(new Target('obstacle', 5000, 0), { isSpikes: true, retractSpikes: () => retracted.push('spikes') }));
    world.avatar.die(false);
    expect(world.gameOvers).toEqual([false]);
    expect(retracted).toEqual(['spikes']);
    expect(world.calls).toContain('zoom 1.2 2');
    expect(world.avatar.allowPathCollisions).toBe(true);
    // The second call reports no further game over. It turns off path collisions, so the body
    // drops through the ground, and the camera stops following it down.
    world.avatar.die(true);
    expect(world.gameOvers).toEqual([false]);
    expect(world.avatar.allowPathCollisions).toBe(false);
    expect(world.focusYActive).toBe(false);
  });

  it('leaves a vehicle seat by seat, last first, with delays 0.05 s apart', () => {
    const world = onFlat();
    const followers = world.addFollowers();
    const order: string[] = [];
    const seats = followers.map((follower) => ({ x: 0, y: 0, follower }));
    let dismounted = false;
    world.avatar.vehicle = { seats, onJump() {}, onLand() {}, dismount: () => (dismounted = true) };
    for (const follower of followers) {
      follower.stopFollowing();
      const resume = follower.resumeFollowing.bind(follower);
      // The wrapper notes the order and then runs the original, bound to its follower, so the
      // checks on following and animation below still see its effect.
      follower.resumeFollowing = () => {
        order.push(follower.name);
        resume();
      };
    }
    world.avatar.exitVehicle();
    expect(dismounted).toBe(true);
    expect(order).toEqual(['murrin', 'fessel', 'tobb', 'quilla']);
    followers.forEach((f, seat) => {
      // The delay follows the seat and not the order of leaving: seat 0 gets 0 and seat 3 gets
      // 0.15 s, although seat 3 is released first.
      expect(f.delay).toBeCloseTo(0.05 * seat, 9);
    });
    expect(followers.every((f) => f.timelineFollow.x && f.currentAnimation === 'run')).toBe(true);
    expect(world.avatar.vehicle).toBeNull();
  });
});

describe('Avatar collisions', () => {
  it('meets its trigger objects in their fixed order, and only the level end once dead', () => {
    const world = onFlat();
    const avatar = world.avatar;
    const met: string[] = [];
    // Placed in exactly the reverse of the expected order, all on the avatar's position, so the
    // order met has to come from the avatar's own sequence.
    for (const type of ['explosion', 'breakable', 'monster', 'vehicle', 'tutorial', 'qte', 'level_bullettime', 'camera_zoom']) {
      world.place(new Target(type, avatar.x, avatar.y)).hit = () => met.push(type);
    }
    avatar.collisions();
    expect(met).toEqual(['camera_zoom', 'level_bullettime', 'qte', 'tutorial', 'vehicle', 'monster', 'breakable', 'explosion']);

    met.length = 0;
    const end = world.place(new Target('level_end', avatar.x, avatar.y));
    end.hit = () => met.push('level_end');
    // The flag is set directly instead of through `die`, which would add a game over of its own.
    // The single `true` below therefore comes from the level end.
    avatar.isDead = true;
    avatar.collisions();
    expect(met).toEqual(['level_end']);
    expect(end.collidable).toBe(false);
    expect(avatar.jumpEnabled).toBe(false);
    expect(world.gameOvers).toEqual([true]);
  });

  it('an exit-vehicle trigger without a vehicle changes nothing', () => {
    const world = onFlat();
    const trigger = world.place(new Target('exit_vehicle', world.avatar.x, world.avatar.y));
    world.avatar.collisions();
    // The trigger is not even hit, so it stays available instead of being used up without a
    // vehicle.
    expect(trigger.hits).toEqual([]);
    expect(world.avatar.vehicle).toBeNull();
  });
});

describe('Avatar slide effects', () => {
  afterEach(() => {
    // `Common` is shared, so the stub is taken out again before another test can meet it.
    Common.audio = null as unknown as typeof Common.audio;
  });

  it('lets only the leader throw coins over a coin heap, with one slide sound for the whole slide', () => {
    const played: string[] = [];
    const stopped: string[] = [];
    Common.audio = {
      // The comma expression records the name and answers -1, as the stub has no real sound to
      // identify.
      playSound: (name: string) => (played.push(name), -1),
      stopSound: (name: string) => stopped.push(name),
    } as unknown as typeof Common.audio;
    // The texture name of this path is what makes the slide throw coins instead of dust.
    const world = new TestWorld(
      polyPath(
        slopes(-300, 0, [
          [400, 0],
          [1500, 40],
          [20000, 0],
        ]),
        1,
        'theme_01_cash_ground',
      ),
    );
    const followers = world.addFollowers();
    const emitters = followers.map((follower) => {
      const pair = { coins: { emit: false, spawnPos: { x: 0, y: 0 } }, dust: { emit: false, spawnPos: { x: 0, y: 0 } } };
      follower.groundSlideEmitters.set('coins', pair.coins as ParticleEmitter);
      follower.groundSlideEmitters.set('dust', pair.dust as ParticleEmitter);
      return pair;
    });
    runUntil(world, () => world.avatar.isSliding);
    // Goes through `world.run` for a few frames so that the followers take up the slide before
    // their emitters are read.
    world.run(5);
    expect(world.avatar.groundSlideEmit).toBe('coins');
    const leader = followers.indexOf(world.avatar.furthestFollower!);
    emitters.forEach((pair, i) => {
      expect(pair.coins.emit).toBe(i === leader);
      expect(pair.dust.emit).toBe(false);
    });
    runUntil(world, () => !world.avatar.isSliding);
    // One further frame lets the end of the slide reach the sound and the emitters.
    world.run(1);
    // Other sounds may be recorded too, so the list is narrowed to slide sounds. A single entry
    // shows that the sound was not started again on each frame or for each follower.
    expect(played.filter((name) => name.startsWith('sfx_slide'))).toEqual(['sfx_slide_coins_00']);
    expect(stopped).toEqual(['sfx_slide_coins_00']);
    expect(emitters.every((pair) => !pair.coins.emit)).toBe(true);
  });
});
