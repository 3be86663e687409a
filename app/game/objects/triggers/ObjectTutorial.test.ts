// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { ObjectTutorial } from './ObjectTutorial';

// Spawns a tutorial trigger in a stand-alone object world and drives it through the avatar's
// collision passes. The first tests follow a record's data from `configure` to the calls the world
// logs. The last one reads the trigger's fields straight after spawning, since broken data has to
// be dealt with before any hit.
useObjectWorldServices();

describe('ObjectTutorial', () => {
  it.each([
    ['a key and its time', '{"text":"HELP_1", "time":4}', ['tutorial HELP_1 4']],
    ['a key with the default time', '{"text":"HELP_2"}', ['tutorial HELP_2 5']],
    ['a time of 0, which counts', '{"text":"HELP_3","time":0}', ['tutorial HELP_3 0']],
    ['no key: spent without a panel', '{"time":3}', []],
  ])('%s', (_case, data, calls) => {
    const world = new ObjectWorld();
    const trigger = world.spawn(new ObjectTutorial(), objectRec('tutorial', 0, 0, { data }));
    world.avatar.collisions();
    // The second pass must add no call: the first hit cleared `collidable`, even where there was
    // no text to show.
    world.avatar.collisions();
    expect(world.calls).toEqual(calls);
    expect(trigger.collidable).toBe(false);
  });

  it('logs data that does not parse and keeps its defaults; it stays in its layer', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const world = new ObjectWorld();
    // Cut-off JSON makes `JSON.parse` throw; the trigger treats that like data that is no object,
    // so it logs the raw string and leaves text null and time 5.
    const trigger = world.spawn(new ObjectTutorial(), objectRec('tutorial', 0, 0, { data: '{"text":' }));
    expect(error).toHaveBeenCalledWith('[Tutorial] Tutorial object data error %s', '{"text":');
    expect([trigger.text, trigger.time, trigger.removeWhenOutside]).toEqual([null, 5, false]);
  });
});
