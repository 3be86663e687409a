// @vitest-environment jsdom
import type { Sprite } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { installMenuServices, LEVELS, restoreMenuServices, runFor } from '../../tests/support/menuFixtures';
import { Common } from '../Common';
import { TrophiesScene } from './TrophiesScene';

afterEach(restoreMenuServices);

/**
 * Runs 1.1 s of frames before a test starts, so that the opening camera move has settled at zoom
 * 1.3 and focus x 200, the values the second test checks.
 */
function open(): TrophiesScene {
  const scene = new TrophiesScene();
  scene.init();
  scene.resize();
  runFor(1.1, scene);
  return scene;
}
/**
 * Labels come in the order the children were added. The character's holder is a plain container
 * without a texture, so it gives an empty string and no filter below picks it up.
 */
const textures = (scene: TrophiesScene): string[] => scene.roomLayer.children.map((child) => (child as Sprite).texture?.label ?? '');

describe('TrophiesScene', () => {
  it('stands every artefact on a pedestal; only the pedestal tells what is owned', () => {
    const services = installMenuServices();
    services.saved.collectArtefact(0, 1);
    // The second level has no artefact list at all, yet it still has to get three pedestals, all
    // empty.
    Common.config.levels = [LEVELS[0], { ...LEVELS[1], artefacts: undefined as unknown as string[] }];
    const names = textures(open());
    expect(names.filter((name) => name.startsWith('trophy_pedestal'))).toEqual([
      'trophy_pedestal_empty',
      'trophy_pedestal_owned',
      'trophy_pedestal_empty',
      'trophy_pedestal_empty',
      'trophy_pedestal_empty',
      'trophy_pedestal_empty',
    ]);
    expect(names.filter((name) => LEVELS[0].artefacts.includes(name))).toEqual(LEVELS[0].artefacts);
    // Three and not six: a slot without an artefact name gets a pedestal but no artefact sprite.
    expect(names.filter((name) => name.includes('artefact'))).toHaveLength(3);
  });

  it('opens zoomed in on the first pedestal', () => {
    installMenuServices();
    const scene = open();
    expect(scene.parallax?.zoom).toBeCloseTo(1.3);
    expect(scene.parallax?.focusPosition.x).toBeCloseTo(200);
  });

  it.each([
    ['right', 1, 12530],
    ['left', -1, 200],
  ] as const)('holding %s scrolls at up to 30 a frame and stops near the bound', (id, direction, bound) => {
    installMenuServices();
    const scene = open();
    const focus = scene.parallax!.focusPosition;
    // The opening focus of 200 is already the left bound, so scrolling left needs a start further
    // in.
    if (direction < 0) focus.x = 3000;
    const button = scene.guiButtons.get(id)!.button;
    button.onMouseDown({} as never);
    const steps: number[] = [];
    // 600 frames at up to 30 each cover nearly 18000, more than the 12330 between the two bounds.
    for (let i = 0; i < 600; i++) {
      const before = focus.x;
      runFor(1 / 60, scene);
      steps.push(Math.abs(focus.x - before));
    }
    expect(Math.max(...steps)).toBe(30);
    // The stop is a braking, not a clamp: the focus can pass the bound by up to 30 and then roll
    // another 27 + 24 + ... + 3 = 135, so 165 at most.
    expect(Math.abs(focus.x - bound)).toBeLessThan(200);
    button.onMouseUp({} as never);
    runFor(1, scene);
    expect(scene.scrollMomentum).toBe(0);
  });

  it('a quick drag moves at most 60 a frame and glides on after release', () => {
    installMenuServices();
    const scene = open();
    const focus = scene.parallax!.focusPosition;
    focus.x = 5000;
    const touch = scene.touchScroll!;
    touch.onTouchStart();
    touch.onTouchMove(900, 300);
    runFor(1 / 60, scene);
    // The pointer goes 200 to the left within one frame, far more than is needed to reach the cap
    // of twice 30.
    touch.onTouchMove(700, 300);
    const before = focus.x;
    runFor(1 / 60, scene);
    expect(focus.x - before).toBe(60);
    touch.onTouchEnd();
    const released = focus.x;
    runFor(5 / 60, scene);
    expect(focus.x).toBeGreaterThan(released);
  });

  it('the character falls behind a long scroll, catches up and walks into the middle of the view', () => {
    installMenuServices();
    const scene = open();
    const holder = scene.spineHolder!;
    scene.parallax!.focusPosition.x = 4000;
    runFor(1 / 60, scene);
    const start = holder.x;
    runFor(1 / 60, scene);
    // A normal step is 5, so a larger one shows that the catch-up speed is in use.
    expect(holder.x - start).toBeGreaterThan(5);
    runFor(10, scene);
    // The same conversion from room to view coordinates as in _walk. The middle band of a 1024
    // wide view runs from 409.6 to 614.4, with one step of 5 as tolerance.
    const tx = scene.x + scene.roomLayer.x + holder.x * scene.roomLayer.scale.x;
    expect(tx).toBeGreaterThanOrEqual(0.4 * 1024 - 5);
    expect(tx).toBeLessThanOrEqual(0.6 * 1024 + 5);
    expect(scene.spineIsWalking).toBe(false);
  });
});
