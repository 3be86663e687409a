// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { ObjectDecoration } from '../decoration/ObjectDecoration';
import { ObjectExplosion } from './ObjectExplosion';
import { ObjectExplosionDynamite } from './ObjectExplosionDynamite';

const services = useObjectWorldServices();

const SHIPPED = '{"strength":"0.5", "explosionOffsetX":"-700", "explosionOffsetY":"-200"}';

function trigger(world: ObjectWorld, data = SHIPPED): ObjectExplosion {
  return world.spawn(new ObjectExplosion(), objectRec('explosion', 0, 0, { data, scale: { x: 5, y: 5 } }));
}

describe('ObjectExplosion', () => {
  // Values are listed as strength, x offset, y offset. A missing key takes its default, as the y
  // offset does in the second case. In the third, "strong" converts to NaN and null is neither a
  // number nor a text, so both fall back.
  it.each([
    ['numeric texts', SHIPPED, [0.5, -700, -200]],
    ['numbers', '{"strength":2,"explosionOffsetX":100}', [2, 100, 0]],
    ['texts that are not numbers keep the defaults', '{"strength":"strong","explosionOffsetX":"","explosionOffsetY":null}', [1, 0, 0]],
  ])('reads %s', (_case, data, values) => {
    const explosion = trigger(new ObjectWorld(), data);
    expect([explosion.strength, explosion.explosionOffsetX, explosion.explosionOffsetY]).toEqual(values);
  });

  it('with nothing to set off: shakes, shows its own blast at its offsets and plays a theme blast, once', () => {
    const world = new ObjectWorld();
    // A theme other than the default shows that the sound name is built from the level's theme.
    world.levelTheme = 'atlantis';
    const explosion = trigger(world);
    world.avatar.collisions();
    // The avatar still overlaps the trigger, but the first hit disarmed it, so the counts below
    // stay at one.
    world.avatar.collisions();
    // The strength arrives as the number 0.5 although the record holds it as text; true asks for
    // particles with the shake.
    expect(world.shakes).toEqual([[0.5, true]]);
    expect(services.emitted).toHaveLength(1);
    const [holder, textures, definition, x, y, lifetime] = services.emitted[0];
    expect([holder, textures, definition, x, y, lifetime]).toEqual([
      explosion,
      ['particle_fx_explosion1', 'particle_fx_explosion2'],
      'particle_fx_explosion',
      -700,
      -200,
      2,
    ]);
    expect(services.sounds).toHaveLength(1);
    // The blast sound is picked at random, so the pattern accepts each of the three endings.
    expect(services.sounds[0]).toMatch(/^sfx_atlantis_explosion_0[0-2]$/);
  });

  it('lets dynamite blow up instead of its own blast, also a stick that blew up before', () => {
    const world = new ObjectWorld();
    // The stick stands 5000 px from the trigger, so its reaction cannot depend on distance.
    const stick = world.spawn(new ObjectExplosionDynamite(), objectRec('explosionDynamite', 5000, 0));
    expect([stick.sprite!.texture.label, stick.collidable, stick.type]).toEqual(['egyptian_dynamite_stick', false, 'explosion']);
    trigger(world).hit();
    expect(stick.sprite!.visible).toBe(false);
    // The holder recorded with the blast is the stick alone: explosionTriggered reported a
    // reaction, and the trigger left out its own blast.
    expect(services.emitted.map((start) => start[0])).toEqual([stick]);
    // A fresh trigger is needed because the first one is spent. The stick is already hidden, yet
    // explode keeps no record of earlier blasts and plays again.
    const second = trigger(world);
    second.hit();
    expect(services.emitted.map((start) => start[0])).toEqual([stick, stick]);
  });

  it('shows its own blast when only decorations react', () => {
    const world = new ObjectWorld();
    world.spawn(
      new ObjectDecoration(),
      objectRec('egyptian_brick', 100, 0, { data: '{"explosionReaction":{"time":1,"properties":{"y":100}}}' }),
    );
    const explosion = trigger(world);
    explosion.hit();
    // A moving decoration does not count as something that blew up, so the trigger itself must be
    // the holder of the blast.
    expect(services.emitted.map((start) => start[0])).toEqual([explosion]);
  });

  it('sets off nothing for a dead avatar', () => {
    const world = new ObjectWorld();
    trigger(world);
    world.avatar.isDead = true;
    world.avatar.collisions();
    expect(world.shakes).toEqual([]);
  });
});
