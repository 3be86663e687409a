// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Page = { vesk?: Record<string, unknown> };
// A fresh import of the whole framework can take a while on a busy machine.
const IMPORT_TIMEOUT = 30_000;

beforeEach(() => {
  // With the module cache dropped, each import of ./vesk runs its body again and looks at the
  // global afresh; a cached module would hand the second test the first one's namespace.
  vi.resetModules();
  // The global outlives a module reset, so a namespace left by an earlier test would otherwise be
  // extended instead of a new one being made.
  delete (globalThis as Page).vesk;
});

/**
 * Object.keys gives string keys in insertion order, so this list has to follow the members literal
 * in vesk.ts: a class added there goes in here at the same place.
 */
const ORDER = [
  'AudioManager',
  'Camera',
  'CameraLayer',
  'CameraParallax',
  'AdditiveSprite',
  'Button',
  'ButtonStates',
  'MovieClip',
  'MovieClipSequence',
  'MuteButton',
  'ToggleButton',
  'CutoutShader',
  'DesaturationFilter',
  'DistortionFilter',
  'RandomSeed',
  'Vector2',
  'Tracking',
  'TrackingData',
  'TrackingDataOrvoAction',
  'TrackingDataSonrel',
  'TrackingDataGoogleEvent',
  'TrackingDataGooglePage',
  'TrackingDataVeltra',
  'TrackingDataVeltraDeviceInfo',
  'TrackingDataVeltraGameAction',
  'TrackingDataVeltraNavigationAction',
  'TrackingModule',
  'TrackingModuleOrvo',
  'TrackingModuleSonrel',
  'TrackingModuleGoogle',
  'TrackingModuleVeltra',
  'CutoutTransition',
  'FadeTransition',
  'Transition',
  'Color',
  'Device',
  'ObjectPool',
  'Sorting',
  'Timer',
  'Utils',
  'Animator',
  'AssetManager',
  'Scene',
  'SceneManager',
  'Timestep',
  'View',
  'ViewParams',
];

describe('vesk namespace', () => {
  it(
    'publishes every framework class once, by its own name, in order',
    async () => {
      const { vesk } = await import('./vesk');
      expect(Object.keys(vesk)).toEqual(ORDER);
      expect((globalThis as Page).vesk).toBe(vesk);
      // The key stands on both sides so that a failure shows which entry holds the wrong class.
      for (const name of ORDER) expect([name, (vesk[name as keyof typeof vesk] as { name: string }).name]).toEqual([name, name]);
      expect(vesk.TrackingDataOrvoAction).not.toBe(vesk.TrackingDataSonrel);
    },
    IMPORT_TIMEOUT,
  );

  it(
    'extends a namespace the page already holds',
    async () => {
      const existing = { ownHelper: () => 1 };
      (globalThis as Page).vesk = existing;
      const { vesk } = await import('./vesk');
      expect(vesk).toBe(existing);
      expect(vesk.ownHelper).toBe(existing.ownHelper);
      // ownHelper was on the object before the classes were assigned, so it is the first key and
      // slice(1) skips it.
      expect(Object.keys(vesk).slice(1)).toEqual(ORDER);
    },
    IMPORT_TIMEOUT,
  );
});
