// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FRAME, polyPath } from '../../../../tests/support/avatarFixtures';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { Common } from '../../../Common';
import type { RiddenVehicle } from '../avatar/Avatar';
import { ObstacleBoulder } from './ObstacleBoulder';

/**
 * The 300 px picture width is the base for the sizes below: 300 × 0.7 = 210 px scaled, a third of
 * which is the radius of 70.
 */
const services = useObjectWorldServices({ egyptian_boulder: [300, 300] });

/**
 * Places a boulder over flat ground at y = 0 that reaches 5000 px to both sides, so no edge
 * interrupts the rolling. The view check is forced to false, which keeps the rumble out of the
 * recorded sounds until a test replaces the mock.
 */
function rolling(x: number, y: number): { world: ObjectWorld; boulder: ObstacleBoulder } {
  const world = new ObjectWorld(
    polyPath([
      { x: -5000, y: 0 },
      { x: 5000, y: 0 },
    ]),
  );
  const boulder = world.spawn(new ObstacleBoulder(), objectRec('boulder', x, y));
  vi.spyOn(boulder, 'isOnScreen').mockReturnValue(false);
  return { world, boulder };
}

function updates(boulder: ObstacleBoulder, n: number): void {
  for (let i = 0; i < n; i++) boulder.update();
}

describe('ObstacleBoulder', () => {
  it('shows the theme boulder lifted 20 px, with a circle a third of its scaled width', () => {
    const { boulder } = rolling(0, -30);
    const sprite = boulder.sprite!;
    expect([sprite.texture.label, sprite.scale.x, sprite.y]).toEqual(['egyptian_boulder', 0.7, -20]);
    expect(boulder.collisionCircle!.radius).toBeCloseTo(70, 9);
    expect(services.emitted[0][2]).toBe('particle_fx_boulder_dust_00');
  });

  it('placed in mid-air, falls straight down, then rolls left at 500 px/s', () => {
    const { boulder } = rolling(1000, -400);
    let frames = 0;
    // The limit of 120 updates makes a boulder that never lands fail the next check instead of
    // looping forever.
    while (!boulder.isGrounded && frames < 120) {
      expect(boulder.x).toBe(1000);
      boulder.update();
      frames++;
    }
    expect(boulder.isGrounded).toBe(true);
    // The landing update still had no sideways speed, so the 60 updates after it cover one full
    // second of rolling.
    const landedX = boulder.x;
    updates(boulder, 60);
    expect(landedX - boulder.x).toBeCloseTo(500, 0);
    // The boulder's origin is the centre of its circle, so it rests one radius above the ground
    // line.
    expect(boulder.y).toBeCloseTo(-70, 0);
  });

  it('in slow motion travels slower but still spins one turn a second', () => {
    const { world, boulder } = rolling(0, -70);
    // Spawning leaves the boulder ungrounded even at resting height; this update lands it, so the
    // measured stretch is all rolling.
    boulder.update();
    // Only the level's clock is slowed to a quarter: 500 / 4 = 125 px in 60 updates. The spin
    // reads the global timestep and still completes its turn.
    world.deltaTime = FRAME / 4;
    const start = boulder.x;
    const turn = boulder.sprite!.rotation;
    updates(boulder, 60);
    expect(start - boulder.x).toBeCloseTo(125, 0);
    expect(boulder.sprite!.rotation - turn).toBeCloseTo(-2 * Math.PI, 6);
  });

  it('blinks every 15 frames', () => {
    const { boulder } = rolling(0, -70);
    const tintAt = (frame: number): number => {
      Common.frameCount = frame;
      boulder.update();
      return boulder.sprite!.tint;
    };
    // The remainder of the frame number by 30 must be above 15 for red: 10 gives white, 16 and 29
    // give red, and 30 wraps to 0, white again.
    expect([tintAt(10), tintAt(16), tintAt(29), tintAt(30)]).toEqual([0xffffff, Common.colours.red, Common.colours.red, 0xffffff]);
  });

  it('rumbles once per placement, however often it comes near the view', () => {
    const { world, boulder } = rolling(0, -70);
    // Answering true for -300 alone also checks the offset that is passed: any other value would
    // leave the sound list empty.
    const near = vi.spyOn(boulder, 'isOnScreen').mockImplementation((dx) => dx === -300);
    updates(boulder, 3);
    near.mockReturnValue(false);
    updates(boulder, 3);
    near.mockImplementation((dx) => dx === -300);
    updates(boulder, 3);
    expect(services.sounds).toEqual(['sfx_boulder_tumble_00']);
    world.remove(boulder);
    // The same instance is placed again; configuring it clears the flag that held the second
    // rumble back.
    world.spawn(boulder, objectRec('boulder', 500, -70));
    updates(boulder, 1);
    expect(services.sounds).toEqual(['sfx_boulder_tumble_00', 'sfx_boulder_tumble_00']);
  });

  it('hit by the party while it rides, is spent and rolls on harmlessly', () => {
    const { world, boulder } = rolling(300, -70);
    boulder.update();
    const [leader] = world.addFollowers(['quilla']);
    world.avatar.furthestFollower = leader;
    world.avatar.vehicle = {} as RiddenVehicle;
    // The single update had no sideways speed, so the boulder is still at x = 300 and the leader
    // stands at its centre.
    leader.position.set(300, -70);
    leader.collisions();
    expect(world.gameOvers).toEqual([]);
    expect(boulder.collidable).toBe(false);
    const x = boulder.x;
    updates(boulder, 10);
    expect(boulder.x).toBeLessThan(x - 50);
  });

  it('made harmless, shatters 0.3 s later and freezes; a boulder placed anew meanwhile is left whole', () => {
    const { world, boulder } = rolling(0, -70);
    boulder.setHarmless();
    // 0.3 s is 18 updates at 60 per second, and the timer fires on the one after its time has run
    // out.
    for (let i = 0; i < 19; i++) Common.animator.update();
    expect(boulder.isSmashed).toBe(true);
    expect(boulder.sprite!.visible).toBe(false);
    expect(boulder.dustParticle!.emit).toBe(false);
    const burst = services.emitted.at(-1)!;
    // The indexes follow the arguments of the emitter's add call: holder, textures, definition,
    // then two coordinates that are skipped here, then the lifetime.
    expect([burst[0], burst[1], burst[2], burst[5]]).toEqual([
      boulder.particleLayer,
      ['egyptian_boulder_smash_1', 'egyptian_boulder_smash_2', 'egyptian_boulder_smash_3'],
      'particle_emitter_boulder_smash_00',
      2,
    ]);
    const x = boulder.x;
    updates(boulder, 10);
    expect(boulder.x).toBe(x);

    boulder.setHarmless();
    world.remove(boulder);
    // The new record replaces the one the pending timer remembers, so the timer must do nothing
    // when the 30 updates carry it past 0.3 s.
    world.spawn(boulder, objectRec('boulder', 800, -70));
    for (let i = 0; i < 30; i++) Common.animator.update();
    expect([boulder.isSmashed, boulder.sprite!.visible]).toEqual([false, true]);
  });
});
