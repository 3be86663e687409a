// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { AtlasAttachmentLoader, type SkeletonData, SkeletonJson, SpineTexture, TextureAtlas } from '@esotericsoftware/spine-pixi-v8';
import { gsap } from 'gsap';
import { type Container, TextureSource } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRAME, polyPath } from '../../../../tests/support/avatarFixtures';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { Common } from '../../../Common';
import { Spine } from '../../../common/Spine';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import { ObjectExitVehicle } from '../triggers/ObjectExitVehicle';
import { rotatedOffset } from './ObjectVehicle';
import { VehicleBug } from './VehicleBug';
import { VehicleCart } from './VehicleCart';

// Takes a party of four and the avatar through a whole ride on the insect: settling on the ground,
// boarding, riding, jumping and leaving at an exit trigger. Boarding needs repeated collision
// passes, because each pass acts on one step and the avatar's tween must end before the ride can
// start. Tweens are moved on through gsap's global timeline, while the stop animation's end is
// reached by stepping the animator. The seat geometry is checked on its own, and a plain cart
// shows what a vehicle does once it is left in the air or on the ground.
useObjectWorldServices({ exit_vehicle: [40, 40] });

/**
 * Reads the real skeleton, so skin and animation names are the shipped ones; blank 4 px textures
 * replace the atlas pages because no test looks at pixels.
 */
function bug(): SkeletonData {
  const atlas = new TextureAtlas(readFileSync('assets/spine/bug.atlas', 'utf8'));
  for (const page of atlas.pages) page.setTexture(SpineTexture.from(new TextureSource({ width: 4, height: 4 })));
  return new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(JSON.parse(readFileSync('assets/spine/bug.json', 'utf8')));
}

beforeAll(() => Spine.set('bug', bug()));
afterAll(() => Spine.clear());

/**
 * Jumps the tween clock ahead without waiting; tweens that end within the jump also run their
 * `onComplete`.
 */
const advance = (seconds: number): void => {
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
};

/** An insect resting at x 1000 on flat ground, the avatar past its front seat, the party behind. */
function boardingWorld(): { world: ObjectWorld; vehicle: VehicleBug; party: AvatarFollower[] } {
  const world = new ObjectWorld(
    polyPath([
      { x: -3000, y: 0 },
      { x: 9000, y: 0 },
    ]),
  );
  world.levelTheme = 'goldmine';
  const party = world.addFollowers();
  // The followers stand at x 800, 750, 700 and 650, all short of the rear seat at 1000 - 98 = 902,
  // so nobody boards until a test moves them.
  party.forEach((follower, i) => {
    follower.position.set(800 - 50 * i, -55);
  });
  const vehicle = world.spawn(new VehicleBug(), objectRec('vehicle_bug', 1000, -10, { anchor: { x: 0.5, y: 1 } }));
  // The vehicle sinks onto the ground through its own updates, so a few are needed before seat
  // heights can be relied on.
  for (let i = 0; i < 5; i++) vehicle.update();
  // Just past the front seat at 1000 + 67 = 1067; at or before that x, `hit` would leave the
  // vehicle at step 0.
  world.avatar.position.set(1080, -55);
  return { world, vehicle, party };
}

/** Boards the whole party and lets the avatar's tween onto the vehicle end. */
function boardAll(world: ObjectWorld, vehicle: VehicleBug, party: AvatarFollower[]): void {
  // Three passes are needed: the first halts the avatar, the second seats the followers, and the
  // third mounts once the avatar's tween has set step 2.
  world.avatar.collisions();
  party.forEach((follower) => {
    // x 1100 lies beyond the front seat at 1067, so one pass can seat all four.
    follower.position.set(1100, -55);
  });
  world.avatar.collisions();
  // Slightly longer than the 0.3 s boarding tween, so that its `onComplete` has run.
  advance(0.31);
  world.avatar.collisions();
  expect(vehicle.mounted).toBe(true);
}

describe('rotated offsets', () => {
  // A quarter turn takes (x, y) to (-y, x): the seat at (-98, -115) lands at (115, -98).
  it.each([
    [0, -98, -115],
    [Math.PI / 2, 115, -98],
    [Math.PI, 98, 115],
  ])('turn a seat about the vehicle by %f rad', (r, x, y) => {
    // The angle is stored less a quarter turn, because `rotatedOffset` uses minus sine for x and
    // cosine for y.
    const seat = { x: -98, y: -115, angle: Math.atan2(-115, -98) - Math.PI / 2, distance: Math.hypot(98, 115) };
    const out = rotatedOffset({ x: 10, y: 20 }, seat, r, { x: 0, y: 0 });
    expect(out.x).toBeCloseTo(10 + x, 9);
    expect(out.y).toBeCloseTo(20 + y, 9);
  });
});

describe('VehicleBug', () => {
  it('shows the theme skin, hides its picture and rests on the ground under its body circle', () => {
    const { vehicle } = boardingWorld();
    expect([vehicle.sprite!.visible, vehicle.spine!.skeleton.skin?.name, vehicle.spine!.scale.x]).toEqual([false, 'bug_goldmine', 0.7]);
    expect(vehicle.collisionRect).toEqual({ x: -150, y: -100, width: 300, height: 200 });
    expect(vehicle.collisionCircle).toEqual({ x: 0, y: -90, radius: 100 });
    expect(vehicle.isGrounded).toBe(true);
    // The circle's lowest point is -90 + 100 = 10 below the origin, so on ground at 0 the origin
    // rests at -10.
    expect(vehicle.y).toBeCloseTo(-10, 0);
    expect(vehicle.currentAnimation).toBe('idle');
  });

  it('boards front seat first as each follower catches up, two in one frame, then seats the avatar', () => {
    const { world, vehicle, party } = boardingWorld();
    world.avatar.collisions();
    expect([vehicle.step, world.avatar.isRunning, world.avatar.vehicle]).toEqual([1, false, vehicle]);
    party[0].position.set(1100, -55);
    party[1].position.set(1030, -55);
    world.avatar.collisions();
    // Seats are listed rear to front but filled from the end, so the first to board is last in the
    // list.
    expect(vehicle.seats.map((seat) => seat.follower?.name ?? null)).toEqual([null, null, 'tobb', 'quilla']);
    expect([party[0].timelineFollow.x, party[0].currentAnimation]).toEqual([false, 'vehicle']);
    world.avatar.position.set(2000, -55); // out of the box: boarding waits
    party[2].position.set(990, -55);
    world.avatar.collisions();
    expect(vehicle.followerPositionsFilled).toBe(2);
    world.avatar.position.set(1080, -55);
    // Only 3 px past the rear seat at 902, which is enough to count as caught up.
    party[3].position.set(905, -55);
    world.avatar.collisions();
    expect(vehicle.seats.map((seat) => seat.follower?.name)).toEqual(['murrin', 'fessel', 'tobb', 'quilla']);
    advance(0.31);
    // The rear seat's offset (-98, -115) from the vehicle at (1000, -10) gives (902, -125); the
    // avatar ends 55, its circle's radius, above the origin.
    expect([party[3].x, party[3].y]).toEqual([902, -125]);
    expect([world.avatar.x, world.avatar.y]).toEqual([vehicle.x, vehicle.y - 55]);
    expect([vehicle.step, world.avatar.isRunning]).toEqual([2, true]);
    world.avatar.collisions();
    // The tween's end only sets step 2 and lets the avatar run; mounting waits for this further
    // pass.
    expect([vehicle.step, vehicle.mounted, vehicle.collidable, vehicle.currentAnimation]).toEqual([3, true, false, 'run']);
  });

  it('seats a follower that has left the timeline as it stands, so the party is never stuck', () => {
    const { world, vehicle, party } = boardingWorld();
    world.avatar.collisions();
    // This clears `timelineFollow.x`, so the catch-up check is skipped for a follower still
    // standing at 650, far behind its seat.
    party[3].stopFollowing();
    party.slice(0, 3).forEach((follower) => {
      follower.position.set(1100, -55);
    });
    world.avatar.collisions();
    expect(vehicle.followerPositionsFilled).toBe(4);
    expect(vehicle.seats[0].follower).toBe(party[3]);
  });

  it('ridden, takes the avatar place and tilt, carries its riders and turns its wheels 10° a call', () => {
    const { world, vehicle, party } = boardingWorld();
    boardAll(world, vehicle, party);
    world.avatar.position.set(3000, -300);
    world.avatar.animationHolder.rotation = Math.PI / 2;
    // Two updates tell the placement, worked out afresh from the avatar each time, from the
    // wheels, which add 10° per call to reach 20°.
    vehicle.update();
    vehicle.update();
    expect(vehicle.rotation).toBe(Math.PI / 2);
    // Upright, the vehicle hangs 55 below the avatar; tilted by a quarter turn, that offset (0,
    // 55) becomes (-55, 0).
    expect(vehicle.x).toBeCloseTo(3000 - 55, 9);
    expect(vehicle.y).toBeCloseTo(-300, 9);
    const front = vehicle.seats[3].follower!;
    // The same turn takes the front seat's offset (67, -100) to (100, 67).
    expect(front.x).toBeCloseTo(vehicle.x + 100, 9);
    expect(front.y).toBeCloseTo(vehicle.y + 67, 9);
    expect(front.animationHolder.rotation).toBe(Math.PI / 2);
    expect(vehicle.leftWheel!.angle).toBeCloseTo(20, 9);
  });

  it('jumps as high as the avatar does, with its jump once, and runs again on landing', () => {
    const { world, vehicle, party } = boardingWorld();
    boardAll(world, vehicle, party);
    world.avatar.isGrounded = true;
    world.avatar.jump();
    expect(world.avatar.velocity.y).toBeCloseTo(-1333.33, 1);
    expect(vehicle.currentAnimation).toBe('jump');
    vehicle.onLand();
    expect(vehicle.currentAnimation).toBe('run');
  });

  it('at an exit trigger the riders rejoin, rear seat leading, and the insect stops, then idles', () => {
    const { world, vehicle, party } = boardingWorld();
    boardAll(world, vehicle, party);
    world.spawn(new ObjectExitVehicle(), objectRec('exit_vehicle', world.avatar.x, world.avatar.y, { scale: { x: 5, y: 5 } }));
    world.avatar.collisions();
    expect(world.avatar.vehicle).toBeNull();
    expect(vehicle.mounted).toBe(false);
    expect(vehicle.currentAnimation).toBe('stop');
    const byName = Object.fromEntries(party.map((f) => [f.name, [+f.delay.toFixed(9), f.timelineFollow.x]]));
    expect(byName).toEqual({ murrin: [0, true], fessel: [0.05, true], tobb: [0.1, true], quilla: [0.15, true] });
    // A second pass on the trigger must change nothing: in party order, front rider first, these
    // are the same delays as above.
    world.avatar.collisions();
    expect(party.map((f) => +f.delay.toFixed(9))).toEqual([0.15, 0.1, 0.05, 0]);
    for (let i = 0; i < Math.ceil(0.55 / FRAME); i++) Common.animator.update();
    expect(vehicle.currentAnimation).toBe('idle');
  });
});

describe('VehicleCart', () => {
  // Sets `mounted` by hand to skip boarding. The avatar's velocity has to be set before
  // `dismount`, which hands it to the cart.
  function leftCart(grounded: boolean): VehicleCart {
    const world = new ObjectWorld();
    const cart = world.spawn(new VehicleCart(), objectRec('vehicle_test', 0, 0));
    cart.mounted = true;
    world.avatar.isGrounded = grounded;
    world.avatar.velocity.x = 5;
    world.avatar.velocity.y = -600;
    cart.dismount();
    return cart;
  }

  it('left in the air drifts on the avatar speed, slowing 2 px/s a call but never backwards, and fades', () => {
    const cart = leftCart(false);
    cart.update();
    // The move uses the speed from before the drag, so the first step is made at the full 5 px/s.
    expect([cart.x, cart.y]).toEqual([5 * FRAME, -600 * FRAME]);
    cart.update();
    cart.update();
    cart.update();
    // Forward speed goes 5, 3, 1, 0, and the fourth update shows that it stays at 0; the drag
    // leaves the vertical speed alone.
    expect(cart.exitVelocity).toEqual({ x: 0, y: -600 });
    advance(1.01);
    expect(cart.sprite!.alpha).toBe(0);
    // The wheels go with the body.
    const shown = (node: Container): number => (node === cart ? 1 : node.alpha * shown(node.parent!));
    expect([shown(cart.leftWheel!), shown(cart.rightWheel!)]).toEqual([0, 0]);
  });

  it('left on the ground stays where it is', () => {
    const cart = leftCart(true);
    cart.update();
    // Without an exit velocity the cart has no drift to apply, so x stays 0.
    expect(cart.exitVelocity).toBeNull();
    expect([cart.x, cart.leftWheel!.x, cart.rightWheel!.x]).toEqual([0, -100, 100]);
  });
});
