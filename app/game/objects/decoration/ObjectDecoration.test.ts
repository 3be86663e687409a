// @vitest-environment jsdom
import { gsap } from 'gsap';
import { describe, expect, it, vi } from 'vitest';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { Fire } from '../../effects/Fire';
import { ObjectManager } from '../../ObjectManager';
import { objectTypeTable } from '../../objectTypeTable';
import { ExplosionReaction } from './ExplosionReaction';
import { ObjectDecoration } from './ObjectDecoration';

/**
 * Gives these tests recorders in place of the game services: `emitted` holds the arguments of
 * emitter starts, `destroyed` the emitters taken down.
 */
const services = useObjectWorldServices();

/**
 * Ease in the older dotted spelling, so playing it also goes through the name conversion; y is an
 * offset in pixels and rotation is in degrees.
 */
const REACTION = '{"explosionReaction":{"time":1, "properties":{"rotation":20, "y":100, "ease":"Sine.easeInOut"}}}';

/**
 * Moves the whole gsap clock by hand, so tweens reach an exact moment without waiting for real
 * time.
 */
function advance(seconds: number): void {
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
}

// Covers the pool fallback, effect layering, explosion moves and reuse of decorations.
describe('ObjectDecoration', () => {
  it.each([['vehicle_test'], ['egyptian_bg_statue_2'], ['goldmine_large_jug']])(
    'serves %s, which has no row, as a plain picture from the default pool',
    (id) => {
      const manager = new ObjectManager(objectTypeTable);
      manager.init();
      const object = manager.createObject(id);
      expect(object).toBeInstanceOf(ObjectDecoration);
      const world = new ObjectWorld();
      // Rotation, scale and anchor differ from their defaults, so a value that was not carried
      // over would show.
      world.spawn(object, objectRec(id, 10, 20, { rotation: 90, scale: { x: 2, y: 2 }, anchor: { x: 0, y: 1 } }));
      const sprite = (object as ObjectDecoration).sprite!;
      // The record's 90 degrees goes to the sprite while the object itself stays at 0, which
      // leaves the object's own rotation free for the explosion move.
      expect([sprite.texture.label, sprite.angle, sprite.scale.x, sprite.anchor.y, object.rotation, object.collidable]).toEqual([
        id,
        90,
        2,
        1,
        0,
        false,
      ]);
    },
  );

  it('puts effects of depth above 0 over its picture and the others under it, and takes them down when reset', () => {
    const world = new ObjectWorld();
    const torch = world.spawn(
      new ObjectDecoration([
        { effect: 'fire', x: 0, y: -30, depth: 1 },
        { effect: 'wallLamp', x: 0, y: 30, depth: 0 },
        { effect: 'smoke' as never, x: 0, y: 0, depth: 2 },
      ]),
      objectRec('atlantis_torch_wall_1', 0, 0),
    );
    // Effects are made in order of depth, not in table order: the lamp at 0 comes before the fire
    // at 1. The unknown kind, forced past the type by the cast, is skipped.
    const [lamp, fire] = torch.effectObjects.map((effect) => effect.display);
    expect(torch.effectObjects).toHaveLength(2);
    expect(fire).toBeInstanceOf(Fire);
    expect([fire.y, lamp.y]).toEqual([-30, 30]);
    expect(torch.children).toEqual([lamp, torch.sprite, fire]);
    expect(services.emitted.map((start) => start[2])).toEqual(['particle_fx_wall_lamp_00', 'particle_fx_wall_torch_00']);
    // Removal has to stop the emitters as well as detach their displays, or a pooled torch would
    // keep emitting.
    world.remove(torch);
    expect(services.destroyed).toHaveLength(2);
    expect(torch.children).toEqual([torch.sprite]);
  });

  it('moves by its reaction at every explosion, offsets from where it stands, and is upright again when reused', () => {
    const world = new ObjectWorld();
    const statue = world.spawn(new ObjectDecoration(), objectRec('egyptian_bg_statue', 100, 50, { data: REACTION }));
    expect(statue.explode()).toBeUndefined();
    // Halfway through a symmetric ease gives half the offset: 50 + 100 × 0.5 = 100.
    advance(0.5);
    expect(statue.y).toBeCloseTo(100, 6);
    advance(0.6);
    expect([statue.x, statue.y]).toEqual([100, 150]);
    expect(statue.rotation).toBeCloseTo((20 * Math.PI) / 180, 5);
    // The second move starts from where the first one ended, so y goes from 150 to 250.
    statue.explode();
    advance(1.1);
    expect(statue.y).toBe(250);
    // Removed with the move still running: if that tween were not killed, it would drag the statue
    // away from its new place at 700, 0 during the next 1.1 s.
    statue.explode();
    world.remove(statue);
    world.spawn(statue, objectRec('egyptian_bg_statue', 700, 0));
    advance(1.1);
    expect([statue.x, statue.y, statue.rotation, statue.alpha, statue.scale.x]).toEqual([700, 0, 0, 1, 1]);
    expect(statue.explode()).toBeUndefined();
  });

  it.each([
    ['Sine.easeInOut', 'sine.inOut'],
    ['Back.easeOut', 'back.out'],
    ['Quad.easeIn', 'power1.in'],
    ['Linear.easeNone', 'none'],
    ['Wobble.easeOut', undefined],
    ['Sine', undefined],
    [42, undefined],
  ])('reads the ease %s', (name, ease) => {
    // Keeps warnings about names that cannot be read out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(ExplosionReaction.ease(name)).toBe(ease);
  });

  it('tweens only numeric display properties, and logs data that does not parse', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const world = new ObjectWorld();
    // Numeric strings count as numbers, while a texture name and a boolean are dropped. Alpha goes
    // from 1 to 0, so it is a target value and not an offset like x.
    const data = '{"explosionReaction":{"time":"0.5","properties":{"x":"-40","alpha":0,"texture":"x","visible":false}}}';
    const sign = world.spawn(new ObjectDecoration(), objectRec('egyptian_sign_0', 0, 0, { data }));
    sign.explode();
    advance(0.6);
    expect([sign.x, sign.alpha, sign.visible]).toEqual([-40, 0, true]);
    // The JSON is cut off after the colon; the decoration must still spawn, just without a
    // reaction.
    const broken = world.spawn(new ObjectDecoration(), objectRec('egyptian_sign_0', 0, 0, { data: '{"explosionReaction":' }));
    expect(broken.explosionReaction).toBeNull();
    expect(error).toHaveBeenCalledOnce();
  });
});
