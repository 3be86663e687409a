/*
 * Checks the shared registry as a plain import leaves it, before any start-up code runs: slot
 * order, constants, empty services and asset folders.
 */
import { describe, expect, it } from 'vitest';
import { Common } from './Common';

describe('Common', () => {
  it('declares its slots in registry order, with goalManager added only at run time', () => {
    // Object.keys returns these names in insertion order, so moving a property within the literal
    // fails here just as adding one does.
    expect(Object.keys(Common)).toEqual([
      'STAGE_WIDTH',
      'STAGE_HEIGHT',
      'view',
      'stage',
      'renderer',
      'gameDir',
      'paths',
      'sceneManager',
      'config',
      'assets',
      'audio',
      'keyboard',
      'mouseInput',
      'FPS',
      'frameCount',
      'queueCalls',
      'animator',
      'emitter',
      'colours',
      'textures',
      'savedData',
      'displayObjects',
      'currentScreen',
    ]);
    expect('goalManager' in Common).toBe(false);
  });

  it('starts with the constants filled and every service empty', () => {
    expect([Common.STAGE_WIDTH, Common.STAGE_HEIGHT, Common.FPS, Common.frameCount]).toEqual([1900, 768, 60, 0]);
    expect(Common.gameDir).toBe('');
    for (const slot of [
      'view',
      'stage',
      'renderer',
      'sceneManager',
      'config',
      'assets',
      'audio',
      'keyboard',
      'mouseInput',
      'queueCalls',
      'animator',
      'emitter',
      'savedData',
      'displayObjects',
    ] as const) {
      // The slot name is passed as the failure message, because one assertion serves the whole
      // loop.
      expect(Common[slot], slot).toBeNull();
    }
    expect(Common.textures).toEqual({});
  });

  it('names every asset folder as a relative path ending in "/"', () => {
    expect(Object.keys(Common.paths)).toEqual(['images', 'data', 'particles', 'spine', 'fonts', 'audio']);
    // The first character must be a lowercase letter: "assets/images/" passes, while "/images/",
    // "./images/" and "assets/images" fail.
    for (const path of Object.values(Common.paths)) expect(path).toMatch(/^[a-z][\w/]*\/$/);
  });
});
