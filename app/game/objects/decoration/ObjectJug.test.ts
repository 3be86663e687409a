// @vitest-environment jsdom
import { gsap } from 'gsap';
import { describe, expect, it } from 'vitest';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import type { ObjectCoin } from '../collectables/ObjectCoin';
import { ObjectBarrel } from './ObjectBarrel';
import { ObjectJug } from './ObjectJug';

/**
 * Fixes the jug picture at 100 × 160, from which the expected box below is worked out.
 */
const services = useObjectWorldServices({ egyptian_jug_fg: [100, 160] });

/**
 * Steps gsap's global clock directly, which makes positions in mid-hop exact.
 */
function advance(seconds: number): void {
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
}

describe('jugs and barrels', () => {
  it('have a box half as wide and three quarters as high, placed around the anchor in proportion', () => {
    const jug = new ObjectWorld().spawn(new ObjectJug(), objectRec('egyptian_jug_fg', 0, 0, { anchor: { x: 0.5, y: 1 } }));
    // Width 0.5 × 100 = 50 and height 0.75 × 160 = 120; the offsets are -50 × 0.5 = -25 and -120 ×
    // 1 = -120.
    expect(jug.collisionRect).toEqual({ x: -25, y: -120, width: 50, height: 120 });
  });

  it('break once when the avatar runs in: shards, a vase sound and one coin that hops 30 px right', () => {
    const world = new ObjectWorld();
    const jug = world.spawn(new ObjectJug(), objectRec('egyptian_jug_fg', 400, 0));
    world.avatar.position.set(400, 0);
    world.avatar.collisions();
    // The second pass runs over the same jug, but `hit` has already cleared `collidable`, so no
    // second burst, sound or coin may follow.
    world.avatar.collisions();
    expect(jug.sprite!.visible).toBe(false);
    const shards = services.emitted.filter((start) => start[2] === 'particle_emitter_jug_smash_00');
    expect(shards).toHaveLength(1);
    // The recorded values follow the argument order of the emitter's `add`: index 0 is the holder
    // and index 5 the lifetime in seconds.
    expect([shards[0][0], shards[0][5]]).toEqual([jug.particleHolder, 1]);
    expect(services.sounds).toHaveLength(1);
    // The sound is picked at random from four, so only the pattern can be checked.
    expect(services.sounds[0]).toMatch(/^sfx_vase_break_0[0-3]$/);
    const coins = world.objectManager.getObjectsOfType('coin') as ObjectCoin[];
    expect(coins).toHaveLength(1);
    const [coin] = coins;
    expect(coin.collidable).toBe(false);
    // Half of the 0.2 s hop, where t is 0.5: x = 400 + 30 × 0.5 = 415 and y = 0 - 120 × 0.25 =
    // -30.
    advance(0.1);
    expect([coin.x, coin.y]).toEqual([415, -30]);
    const [follower] = world.addFollowers(['quilla']);
    // Puts a follower next to the coin in mid-air; the count must stay at 0 because the coin is
    // not collidable until it lands.
    follower.position.set(415, -10);
    follower.collisions();
    expect(world.coins).toBe(0);
    // Brings the total to 0.21 s, just past the end of the hop, so the completion callback has
    // made the coin collidable at x 430.
    advance(0.11);
    expect([coin.x, coin.y, coin.collidable]).toEqual([430, 0, true]);
  });

  it.each([
    ['an Egyptian jug', new ObjectJug(), 'egyptian_jug_fg', 'particle_egypt_jug_00'],
    ['an Atlantis jug', new ObjectJug(), 'atlantis_jug_fg', 'particle_atlantis_jug_00'],
    ['a goldmine jug, which uses the Egyptian shards', new ObjectJug(), 'goldmine_large_jug', 'particle_egypt_jug_00'],
    ['a barrel', new ObjectBarrel(), 'goldmine_barrel_fg', 'particle_goldmine_barrel_00'],
  ])('%s bursts into its own shards', (_case, breakable, texture, first) => {
    const world = new ObjectWorld();
    // Calls `hit` directly, since which shards and sounds are used does not depend on the avatar.
    world.spawn(breakable, objectRec(texture, 0, 0)).hit();
    const textures = services.emitted[0][1] as string[];
    expect(textures).toHaveLength(7);
    expect(textures[0]).toBe(first);
    // Barrels break without a sound; each jug plays exactly one.
    expect(services.sounds.length).toBe(breakable instanceof ObjectBarrel ? 0 : 1);
  });

  it('is whole again when taken again from its pool', () => {
    const world = new ObjectWorld();
    const barrel = world.spawn(new ObjectBarrel(), objectRec('goldmine_barrel_fg', 0, 0));
    barrel.hit();
    // The barrel goes back broken, with its sprite hidden and `collidable` false; both must be
    // undone before the next use, or it would be invisible and could not be hit.
    world.remove(barrel);
    world.spawn(barrel, objectRec('goldmine_barrel_fg', 900, 0));
    expect([barrel.sprite!.visible, barrel.collidable]).toEqual([true, true]);
    expect(barrel.hit()).toBe(true);
  });
});
