import type { Page } from 'playwright-core';

/** A box of page pixels. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box under the party's feet that the ground should fill, in stage units from the bottom of the avatar's circle. */
const UNDER_FEET = { left: -24, right: 24, top: 6, bottom: 40 };

/** The page box under the avatar's feet; null while it is off the ground or no run is on screen. */
export function boxUnderParty(page: Page): Promise<PageBox | null> {
  return page.evaluate(async (feetBox) => {
    const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
    const { Common } = (await load('/app/Common.ts')) as typeof import('../../app/Common');
    const scene = Common.sceneManager.top as unknown as {
      level?: { avatar: import('../../app/game/objects/avatar/Avatar').Avatar };
    } | null;
    const avatar = scene?.level?.avatar;
    if (!avatar?.isGrounded) return null;
    const circle = avatar.collisionCircle;
    const feet = avatar.toGlobal({ x: circle?.x ?? 0, y: (circle?.y ?? 0) + (circle?.radius ?? 0) });
    const rect = (Common.renderer.canvas as HTMLCanvasElement).getBoundingClientRect();
    const scale = rect.width / Common.renderer.screen.width;
    return {
      x: rect.left + (feet.x + feetBox.left) * scale,
      y: rect.top + (feet.y + feetBox.top) * scale,
      width: (feetBox.right - feetBox.left) * scale,
      height: (feetBox.bottom - feetBox.top) * scale,
    };
  }, UNDER_FEET);
}

/**
 * The share of the pixels in the page boxes that the game's meshes (ground fills and strips, ropes,
 * map paths) draw: the frame is drawn with every mesh and again without them, and the pixels that
 * differ are counted.
 */
export function meshShare(page: Page, boxes: PageBox[]): Promise<number> {
  return page.evaluate(async (pageBoxes) => {
    const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
    const { Common } = (await load('/app/Common.ts')) as typeof import('../../app/Common');
    type Node = { visible: boolean; renderPipeId?: string; children?: Node[] };
    const meshes: Node[] = [];
    const collect = (node: Node): void => {
      if (!node.visible) return;
      if (node.renderPipeId === 'mesh') meshes.push(node);
      node.children?.forEach(collect);
    };
    collect(Common.stage as unknown as Node);
    const canvas = Common.renderer.canvas as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    const scale = canvas.width / rect.width;
    const scratch = document.createElement('canvas');
    scratch.width = canvas.width;
    scratch.height = canvas.height;
    const context = scratch.getContext('2d', { willReadFrequently: true })!;
    // The renderer's own drawing: a run page may let only some of the game's frames through.
    const render = Object.getPrototypeOf(Common.renderer).render as (options: { container: typeof Common.stage }) => void;
    const draw = (): Uint8ClampedArray[] => {
      render.call(Common.renderer, { container: Common.stage });
      context.clearRect(0, 0, scratch.width, scratch.height);
      context.drawImage(canvas, 0, 0);
      return pageBoxes.map(
        (box) =>
          context.getImageData(
            Math.round((box.x - rect.left) * scale),
            Math.round((box.y - rect.top) * scale),
            Math.max(1, Math.round(box.width * scale)),
            Math.max(1, Math.round(box.height * scale)),
          ).data,
      );
    };
    const drawn = draw();
    meshes.forEach((mesh) => {
      mesh.visible = false;
    });
    const without = draw();
    meshes.forEach((mesh) => {
      mesh.visible = true;
    });
    draw();
    let differing = 0;
    let all = 0;
    drawn.forEach((pixels, box) => {
      for (let i = 0; i < pixels.length; i += 4) {
        const other = without[box];
        const delta = Math.abs(pixels[i] - other[i]) + Math.abs(pixels[i + 1] - other[i + 1]) + Math.abs(pixels[i + 2] - other[i + 2]);
        if (delta > 24) differing++;
        all++;
      }
    });
    return all > 0 ? differing / all : 0;
  }, boxes);
}
