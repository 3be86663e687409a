// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animator } from '../../libs/vesk/Animator';
import { Common } from '../Common';
import { DisplayObjectManager } from '../general/DisplayObjectManager';
import { ArtefactTray } from './ArtefactTray';

/**
 * The real services, taken when the module loads and put back after each test, because Common is
 * shared.
 */
const saved = { assets: Common.assets, savedData: Common.savedData, displayObjects: Common.displayObjects, animator: Common.animator };
const textures = new Map<string, Texture>();
/**
 * One texture per name, kept for reuse. The label tells the tests which picture an icon shows, and
 * the heights of 100 and 50 give the scale they expect.
 */
const texture = (name: string): Texture => {
  if (!textures.has(name)) {
    const height = name === 'hud_artefact_tray' ? 100 : 50;
    textures.set(name, new Texture({ source: new TextureSource({ width: 50, height }), label: name }));
  }
  return textures.get(name) as Texture;
};
const NAMES = ['egyptian_artefact_1', 'egyptian_artefact_2', 'egyptian_artefact_3'];
let owned: boolean[];

beforeEach(() => {
  gsap.globalTimeline.pause(); // the tests move the tween clock by hand
  owned = [false, false, false];
  Common.assets = { getTexture: texture } as unknown as typeof Common.assets;
  // Reads `owned` at the time of the call, so a test can swap the array before it builds a tray.
  // The level number is ignored.
  Common.savedData = { hasArtefact: (_level: number, i: number) => owned[i] } as unknown as typeof Common.savedData;
  Common.displayObjects = new DisplayObjectManager();
  Common.animator = new Animator();
});
afterEach(() => {
  gsap.globalTimeline.resume();
  Object.assign(Common, saved);
  gsap.globalTimeline.clear();
});

/**
 * Jumps the paused global timeline forward in one step; tweens on it render at the new time
 * without any real waiting.
 */
const advance = (seconds: number): void => {
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
};

describe('ArtefactTray', () => {
  it('shows not-owned looks at -70, 0 and 70, scaled to 1.1 times the shown tray height', () => {
    const tray = new ArtefactTray(0, NAMES);
    expect(tray.artefactImages.map((icon) => [icon.x, icon.texture.label])).toEqual([
      [-70, 'egyptian_artefact_1_off'],
      [0, 'egyptian_artefact_2_off'],
      [70, 'egyptian_artefact_3_off'],
    ]);
    // tray 100 high at 0.7 = 70; icons 50 high: 70 * 1.1 / 50
    expect(tray.artefactImages[0].scale.x).toBeCloseTo(1.54, 9);
    expect(tray.getArtefactOffset(2)).toBe(70);
  });

  it('shows owned artefacts in colour from the start', () => {
    owned = [true, false, true];
    const tray = new ArtefactTray(3, NAMES);
    expect(tray.artefactImages.map((icon) => icon.texture.label)).toEqual([NAMES[0], `${NAMES[1]}_off`, NAMES[2]]);
  });

  it('colours a collected icon and pulses it to 1.2 times and back over 1 s', () => {
    const tray = new ArtefactTray(0, NAMES);
    const icon = tray.artefactImages[1];
    tray.collectArtefact(1);
    expect(icon.texture.label).toBe(NAMES[1]);
    // Half a second is the end of the way up, where the icon is largest.
    advance(0.5);
    expect(icon.scale.x).toBeCloseTo(1.54 * 1.2, 6);
    // Now at 1.1 s, just past the end of the 1 s pulse.
    advance(0.6);
    expect(icon.scale.x).toBeCloseTo(1.54, 6);
  });

  it('restarts a pulse from the rest size when collected again mid-pulse, never staying enlarged', () => {
    const tray = new ArtefactTray(0, NAMES);
    const icon = tray.artefactImages[0];
    tray.collectArtefact(0);
    // The icon is partly enlarged here. A second pulse that took this size as its start would also
    // come back to it, and the icon would stay too big.
    advance(0.4);
    tray.collectArtefact(0);
    advance(1.1);
    expect(icon.scale.x).toBeCloseTo(1.54, 6);
    expect(icon.scale.y).toBeCloseTo(1.54, 6);
  });

  it('stops a running pulse when destroyed', () => {
    const tray = new ArtefactTray(0, NAMES);
    tray.collectArtefact(2);
    advance(0.25);
    // The tween is fetched before destroy, since a killed tween can no longer be looked up by its
    // target.
    const [pulse] = gsap.getTweensOf(tray.artefactImages[2].scale);
    const progress = pulse.progress();
    tray.destroy();
    advance(0.3);
    // A tween that was still running would have moved on during the 0.3 s.
    expect(pulse.progress()).toBe(progress);
  });
});
