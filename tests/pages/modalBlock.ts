// Two targets side by side; a transparent modal block covers the left half only.
import { Application, Graphics } from 'pixi.js';
import { Utils } from '../../libs/vesk/utils/Utils';
import { View } from '../../libs/vesk/View';

declare global {
  interface Window {
    /**
     * Presses that reached each half. The counts rise only in the targets' own pointerdown
     * handlers, so a press caught by the block leaves both unchanged.
     */
    __presses: { left: number; right: number };
    __block: { alpha: number; width: number; height: number; full: { width: number; height: number; resolution: number } };
    __sharpBlock: { width: number; pixelWidth: number; resolution: number };
    __hitArea: { width: number; height: number; children: number; plainChildren: number };
  }
}

async function start(): Promise<void> {
  const app = new Application();
  await app.init({ width: 800, height: 400, preference: 'webgl', background: 0x223344 });
  document.body.appendChild(app.canvas);
  View.width = 800;
  View.height = 400;

  window.__presses = { left: 0, right: 0 };
  for (const side of ['left', 'right'] as const) {
    const target = new Graphics().rect(0, 0, 400, 400).fill(side === 'left' ? 0xcc4444 : 0x44cc44);
    target.x = side === 'left' ? 0 : 400;
    target.eventMode = 'static';
    target.on('pointerdown', () => window.__presses[side]++);
    app.stage.addChild(target);
  }
  // Added after both targets, so Pixi tests it first for a press. Alpha 0 does not take an object
  // out of hit testing, which lets a block that can't be seen still catch one.
  const block = Utils.createModalBlock(0x000000, 0, 400);
  app.stage.addChild(block);
  // Measured only: it never joins the stage, so it can't cover the right target.
  const full = Utils.createModalBlock();
  window.__block = {
    alpha: block.alpha,
    width: block.width,
    height: block.height,
    full: { width: full.width, height: full.height, resolution: full.texture.source.resolution },
  };
  const sharp = Utils.createModalBlock(0x336699, 0.5, 100, 50, 2);
  // Pixi's pixelWidth is the source's width times its resolution: 100 wide at resolution 2 makes
  // 200 pixels.
  window.__sharpBlock = { width: sharp.width, pixelWidth: sharp.texture.source.pixelWidth, resolution: sharp.texture.source.resolution };
  const area = Utils.createHitAreaSprite(true);
  const bounds = area.hitArea as unknown as { width: number; height: number };
  window.__hitArea = {
    width: bounds.width,
    height: bounds.height,
    children: area.children.length,
    plainChildren: Utils.createHitAreaSprite().children.length,
  };
  // Set last, once the globals above are filled; a failed start leaves it unset.
  document.body.dataset.ready = 'true';
}

start().catch((error: unknown) => console.error('[ModalBlock page] Start failed:', error));
