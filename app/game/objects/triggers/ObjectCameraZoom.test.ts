// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { ObjectCameraZoom } from './ObjectCameraZoom';

useObjectWorldServices({ camera_zoom: [40, 40] });

const zoomAt = (world: ObjectWorld, data: string, x = 0): ObjectCameraZoom =>
  world.spawn(new ObjectCameraZoom(), objectRec('camera_zoom', x, 0, { data, scale: { x: 5, y: 5 } }));

describe('ObjectCameraZoom', () => {
  // Each expected text lists zoom, time and delay. A 0 in the data counts as not given, so time 0
  // yields 0.4 and zoom 0 yields 1, while keys beside it, such as the delay of 1.5, still apply.
  it.each([
    ['no data', '', 'zoom 1 0.4 0'],
    ['a zoom out', '{"zoom":0.5,"time":2.0}', 'zoom 0.5 2 0'],
    ['back to 1 with time 0, which keeps the default time', '{"zoom":1,"time":0.0}', 'zoom 1 0.4 0'],
    ['a zero zoom, which keeps the default', '{"zoom":0,"delay":1.5}', 'zoom 1 0.4 1.5'],
    ['data that does not parse', '{"zoom":', 'zoom 1 0.4 0'],
  ])('%s', (_case, data, call) => {
    // Keeps the console quiet for the case whose JSON is cut off.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const world = new ObjectWorld();
    zoomAt(world, data).hit();
    expect(world.calls).toEqual([call]);
  });

  it('fires once, when the avatar runs into its scaled icon area', () => {
    const world = new ObjectWorld();
    const trigger = zoomAt(world, '{"zoom":1.5,"time":3.0}', 300);
    // The 40 px icon at scale 5 gives a 200 px square centred on the trigger, so in the world its
    // left edge is at 300 - 100 = 200.
    expect(trigger.collisionRect).toEqual({ x: -100, y: -100, width: 200, height: 200 });
    expect(trigger.sprite!.visible).toBe(false);
    world.avatar.position.set(140, 0); // body radius 55: 5 px short of the area
    world.avatar.collisions();
    expect(world.calls).toEqual([]);
    // The body now reaches x 255, well inside the area. The second pass below finds the trigger
    // disarmed and adds no call.
    world.avatar.position.set(200, 0);
    world.avatar.collisions();
    world.avatar.collisions();
    expect(world.calls).toEqual(['zoom 1.5 3 0']);
  });

  it('sets off nothing for a dead avatar', () => {
    const world = new ObjectWorld();
    zoomAt(world, '');
    world.avatar.isDead = true;
    world.avatar.collisions();
    expect(world.calls).toEqual([]);
  });

  it('takes the defaults again when reused from its pool for a record without data', () => {
    const world = new ObjectWorld();
    const trigger = zoomAt(world, '{"zoom":0.5,"time":2,"delay":1}');
    world.remove(trigger);
    // Spawning the same instance again runs configure, which builds all three values anew, so
    // nothing of 0.5, 2 and 1 may survive.
    world.spawn(trigger, objectRec('camera_zoom', 0, 0)).hit();
    expect(world.calls).toEqual(['zoom 1 0.4 0']);
  });
});
