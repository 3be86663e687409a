// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { View } from '../../libs/vesk/View';
import { Audio } from '../audio/Audio';
import type { AudioManager } from '../audio/AudioManager';
import { Common } from '../Common';
import { GameObject } from './GameObject';

/** Plays every known name with a new id; unknown names fail as the audio manager does. */
function fakeAudio(known: string[]) {
  // Ids count up from 1 across all names, so a test can tell playbacks apart by the order in which
  // they started.
  let nextId = 1;
  return {
    playSound: vi.fn((name: string) => (known.includes(name) ? new Audio(nextId++, null, name) : -1)),
    stopSound: vi.fn(),
  };
}

let audio: ReturnType<typeof fakeAudio>;
beforeEach(() => {
  // A new fake for each test restarts the ids and clears the recorded calls.
  audio = fakeAudio(['sfx_a', 'sfx_b']);
  // GameObject reaches its audio through Common, so the fake has to be put there.
  Common.audio = audio as unknown as AudioManager;
});
// Undoes the Math.random spy, which would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('GameObject sounds', () => {
  it('keeps the last playback per name and stops only those, or only the one named', () => {
    const object = new GameObject('coin', true);
    object.playSound('sfx_a');
    // Has id 2 and replaces playback 1 under the same name, so stopping the name reaches only this
    // one.
    const second = object.playSound('sfx_a') as Audio;
    object.playSound('sfx_b');
    object.stopSounds('sfx_a');
    expect(audio.stopSound.mock.calls).toEqual([['sfx_a', second.id]]);
    object.stopSounds();
    // The slice skips the earlier stop of sfx_a. That name was forgotten when it was stopped, so
    // only sfx_b is left, the third playback.
    expect(audio.stopSound.mock.calls.slice(1)).toEqual([['sfx_b', 3]]);
  });

  it('does not remember a sound that is not loaded', () => {
    const object = new GameObject('coin', true);
    expect(object.playSound('sfx_missing')).toBe(-1);
    object.stopSounds();
    expect(audio.stopSound).not.toHaveBeenCalled();
  });

  it('plays nothing for an empty list and one of the names otherwise', () => {
    const object = new GameObject('coin', true);
    expect(object.playRandomSound([])).toBe(false);
    expect(audio.playSound).not.toHaveBeenCalled();
    // With two names, 0.99 * 2 = 1.98 rounds down to index 1, the last entry.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect((object.playRandomSound(['sfx_a', 'sfx_b']) as Audio).name).toBe('sfx_b');
  });
});

describe('GameObject life', () => {
  it('announces every dispose, stops its sounds and leaves its layer', () => {
    const object = new GameObject('coin', true);
    const disposed = vi.fn();
    object.signals.disposed.add(disposed);
    object.layer = {} as GameObject['layer'];
    object.playSound('sfx_a');
    object.dispose();
    // The second call announces again but finds no remembered sounds, hence two signals and a
    // single stop.
    object.dispose();
    expect(disposed.mock.calls).toEqual([[object], [object]]);
    expect(object.layer).toBeNull();
    expect(audio.stopSound).toHaveBeenCalledTimes(1);
  });

  it('disposes once when destroyed, also through its parent', () => {
    const parent = new Container();
    const object = new GameObject('coin', true);
    parent.addChild(object);
    const disposed = vi.fn();
    object.signals.disposed.add(disposed);
    parent.destroy({ children: true });
    // Already destroyed through the parent, so this call returns early and sends no second signal.
    object.destroy();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('goes back to the origin and forgets its placement when reset', () => {
    const object = new GameObject('coin', true);
    object.configure({} as NonNullable<GameObject['level']>, {
      id: 'coin',
      texture: 'coin',
      anchor: { x: 0, y: 0 },
      scale: { x: 1, y: 1 },
      rotation: 0,
      depth: 0,
      data: '',
      position: { x: 30, y: 40 },
    });
    expect([object.x, object.y]).toEqual([30, 40]);
    object.reset();
    expect([object.x, object.y, object.config, object.level]).toEqual([0, 0, null, null]);
  });

  it.each([
    [0, 100, 0, false],
    [1, 100, 0, true],
    [1024, 100, 0, false],
    [1023, 100, 0, true],
    [500, 768, 0, false],
    [500, 700, 100, false],
    [-10, 100, 20, true],
  ])('at (%d, %d) moved by %d is on screen: %s', (x, y, dx, visible) => {
    View.width = 1024;
    View.height = 768;
    const world = new Container();
    // The shift of -200 cancels the +200 in the object's position, so its screen x equals the x of
    // the table. Reading the local position instead would fail here.
    world.x = -200;
    const object = new GameObject('coin', true);
    object.position.set(x + 200, y);
    world.addChild(object);
    // The same offset goes to both axes: (500, 700) moved by 100 has y 800, below the 768 high
    // view, while (-10, 100) moved by 20 lands inside at (10, 120).
    expect(object.isOnScreen(dx, dx)).toBe(visible);
  });

  it('outlines its collision shapes in a fresh graphic', () => {
    const object = new GameObject('coin', true);
    object.collisionRect = { x: -10, y: -10, width: 20, height: 20 };
    object.drawCollision();
    const first = object.collisionGraphic;
    object.collisionCircle = { x: 0, y: 0, radius: 30 };
    object.drawCollision();
    expect(object.collisionGraphic).not.toBe(first);
    // The first graphic was destroyed and so left the children; otherwise outlines would pile up
    // with each call.
    expect(object.children).toEqual([object.collisionGraphic]);
    // A radius of 30 makes the circle 60 wide, and the stroke may add to that.
    expect(object.collisionGraphic!.bounds.width).toBeGreaterThanOrEqual(60);
  });
});
