// @vitest-environment jsdom
import { type Container, Graphics, type Sprite } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import type { Scene } from '../../libs/vesk/Scene';
import { View } from '../../libs/vesk/View';
import { useSceneServices } from '../../tests/support/sceneFixtures';
import { Common } from '../Common';
import { PreloaderScene } from './PreloaderScene';

// The mask numbers below are worked out from this picture size.
useSceneServices(); // every picture is 100 x 60

/**
 * The scene exposes only its fill, so the bar container is reached as the fill's parent.
 */
function loadingScreen(): { scene: PreloaderScene; bar: Container; fill: Sprite } {
  const scene = new PreloaderScene();
  scene.init();
  const fill = scene.barFill!;
  return { scene, bar: fill.parent!, fill };
}

describe('PreloaderScene', () => {
  // Mask and fill must share the bar as parent, or the window would not line up with the picture
  // it clips.
  it('clips the fill to the frame window and draws the frame over it', () => {
    const { bar, fill } = loadingScreen();
    expect(bar.position).toMatchObject({ x: Common.STAGE_WIDTH / 2, y: Common.STAGE_HEIGHT / 2 + 100 });
    const mask = fill.mask as Graphics;
    expect(mask).toBeInstanceOf(Graphics);
    expect(mask.parent).toBe(bar);
    // 100 x 60 fill, its left end at -50: the window is 70 x 40, 20 px in from that end.
    const window = mask.context.bounds;
    // The rectangle starts at 0, 0 in its own space, so adding the mask's position gives bar
    // coordinates: x = -50 + 20 = -30 and y = -(60 - 20) / 2 = -20.
    expect([mask.x + window.x, mask.y + window.y, window.width, window.height]).toEqual([-30, -20, 70, 40]);
    const names = bar.children.map((child) => (child as Sprite).texture?.label ?? 'mask');
    expect(names.indexOf('loading_bar')).toBeLessThan(names.indexOf('loading_bar_fill'));
    expect(names.indexOf('loading_bar_fill')).toBeLessThan(names.indexOf('loading_bar_frame'));
  });

  it.each([
    [0, 0],
    [0.4, 0.4],
    [1, 1],
    [3, 1],
  ])('shows a progress of %d as a fill of %d of the bar', (progress, scale) => {
    const { scene, fill } = loadingScreen();
    // Empty straight after init(); setting loaded alone changes nothing until update() copies it
    // to the scale. The last row shows 3 held at a full bar.
    expect(fill.scale.x).toBe(0);
    scene.loaded = progress;
    scene.update();
    expect(fill.scale.x).toBe(scale);
  });

  it('centres itself in the view, calls back no animation and empties the animator when it goes', () => {
    const { scene } = loadingScreen();
    // A view smaller than the stage gives negative offsets, -438 and -84, so the stage is cropped
    // evenly on both sides.
    View.width = 1024;
    View.height = 600;
    scene.resize();
    expect(scene.position).toMatchObject({ x: (1024 - 1900) / 2, y: (600 - 768) / 2 });
    const callback = vi.fn();
    const asScene: Scene = scene; // the stack calls the base signature
    asScene.animateIn(callback);
    asScene.animateOut(callback);
    expect(callback).not.toHaveBeenCalled();
    // The spy has to be in place before destroy(), which is what calls removeAll.
    const removeAll = vi.spyOn(Common.animator, 'removeAll');
    scene.destroy();
    expect(removeAll).toHaveBeenCalled();
  });
});
