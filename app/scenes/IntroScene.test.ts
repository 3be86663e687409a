// @vitest-environment jsdom
import { type Container, type FederatedPointerEvent, Sprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { installMenuServices, type MenuTestServices, restoreMenuServices, runFor } from '../../tests/support/menuFixtures';
import { SFX } from '../common/manifest/sounds';
import { SPINE_KEYS } from '../common/manifest/spine';
import { IntroScene } from './IntroScene';

/**
 * Assigned by open() and read by the sound tests, so a test has to call open() before it looks at
 * services.sounds.
 */
let services: MenuTestServices;
afterEach(restoreMenuServices);

// Without loaded skeletons the characters jump out at once.
function open(theme: string): { scene: IntroScene; sent: unknown[][] } {
  // The services go in before the scene is built because init() already uses Common for timers,
  // textures and colours.
  services = installMenuServices();
  const scene = new IntroScene(theme);
  scene.init();
  scene.resize();
  const sent: unknown[][] = [];
  // Each dispatch is kept as its own argument list, so [[scene]] proves both a single dispatch and
  // the scene as its single argument.
  scene.signals.next.add((...values: unknown[]) => sent.push(values));
  return { scene, sent };
}

describe('IntroScene', () => {
  // The last row has a theme no branch of variantOf knows, which falls through to the plane.
  it.each([
    ['egyptian', SPINE_KEYS.introPlane, 700],
    ['atlantis', SPINE_KEYS.introSubmarine, 500],
    ['goldmine', SPINE_KEYS.introBoatBackground, 660],
    ['anything else', SPINE_KEYS.introPlane, 700],
  ])('%s plays its own cut-scene', (theme, skeleton, ground) => {
    expect([IntroScene.variantOf(theme).skeleton, IntroScene.variantOf(theme).ground]).toEqual([skeleton, ground]);
  });

  // The loop gives up after 600 frames, leaving crossed at -1 so that the next check fails instead
  // of hanging. The edge test uses >= because update() puts the second character back to exactly
  // 1900 in the frame it crosses.
  it('left alone: the characters land, run off, and next comes once, 1 s after the second crosses the edge', () => {
    const { scene, sent } = open('egyptian');
    let crossed = -1;
    for (let frame = 0; frame < 60 * 10 && crossed < 0; frame++) {
      runFor(1 / 60, scene);
      if (scene.plimbs[1].x >= 1900) crossed = frame;
    }
    expect(crossed).toBeGreaterThan(0);
    expect(sent).toEqual([]);
    // 0.9 s is still inside the 1 s fade; the further second passes its end and would also reveal
    // a second dispatch.
    runFor(0.9, scene);
    expect(sent).toEqual([]);
    runFor(1, scene);
    expect(sent).toEqual([[scene]]);
    expect(scene.plimbs.every((follower) => follower.y <= 700)).toBe(true);
  });

  it('frames the cut-scene to the middle 1270 of the stage with black bars over the characters', () => {
    const { scene } = open('goldmine');
    const holderIndex = scene.getChildIndex(scene.characterHolder as Container);
    // The bars come out in the order they were added, right before left: 950 + 635 = 1585, and
    // each is 950 - 635 = 315 wide.
    const bars = scene.children
      .filter((child): child is Sprite => child instanceof Sprite && child.tint === 0x000000 && child.alpha === 1)
      .map((bar) => [bar.x, bar.y, bar.width, bar.height, scene.getChildIndex(bar) > holderIndex]);
    expect(bars).toEqual([
      [1585, 0, 315, 768, true],
      [0, 0, 315, 768, true],
    ]);
  });

  it('a character waits at the appearance point until its turn', () => {
    const { scene } = open('atlantis');
    runFor(1, scene);
    // Character 3 starts after 3 * 0.5 = 1.5 s, so at 1 s it still stands at the appearance point,
    // while character 0 had no delay.
    expect([scene.plimbs[3].x, scene.plimbs[3].y]).toEqual([690, 473]);
    expect(scene.plimbs[0].x).toBeGreaterThan(690);
  });

  it.each([
    ['skipped after 2.5 s, sends next at once and plays none of its sounds', true, []],
    ['not skipped, plays its crash at 5.5 s', false, [SFX.subCrash]],
  ])('atlantis %s', (_, skip, sounds) => {
    const { scene, sent } = open('atlantis');
    runFor(2.5, scene);
    if (skip) {
      scene.guiButtons.get('next')?.button.onMouseUp({} as FederatedPointerEvent);
      expect(sent).toEqual([[scene]]);
    }
    // 2.5 + 2.9 = 5.4 s is just before the crash at 5.5 s, and the next 0.2 s passes it. After a
    // skip the timer still runs out, but the skipped flag keeps it silent.
    runFor(2.9, scene);
    expect(services.sounds.filter((name) => name === SFX.subCrash)).toEqual([]);
    runFor(0.2, scene);
    expect(services.sounds.filter((name) => name === SFX.subCrash)).toEqual(sounds);
  });
});
