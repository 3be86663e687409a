import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PARTICLE_DEFINITIONS } from '../../app/common/manifest/particles';
import { EditorDriver, type LevelJson } from './editorPage';
import { boxUnderParty, meshShare, type PageBox } from './groundCheck';
import { openReadyPage } from './openReadyPage';
import { REAL_SCREENS_PAGE, REAL_SCREENS_VIEW, walkRealScreens } from './realScreens';
import { useBrowserHarness } from './useBrowserHarness';

// Chromium without WebGL: the game falls back on the canvas renderer.
const harness = useBrowserHarness({ launchArgs: ['--disable-3d-apis'] });

const rendererName = (page: Page): Promise<string> =>
  page.evaluate(async () => {
    const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
    const { Common } = (await load('/app/Common.ts')) as typeof import('../../app/Common');
    return Common.renderer.name;
  });

/** The screenshot's pixels, kept as a picture under SCREENSHOT_DIR when that is set. */
async function screenshot(page: Page, name: string): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const png = await page.screenshot();
  const dir = process.env.SCREENSHOT_DIR;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `canvas-${name}.png`) });
  }
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return { width: image.width, height: image.height, data: context.getImageData(0, 0, image.width, image.height).data };
}

/** The share of a region's pixels whose colour is further than `by` from `rgb` (summed over channels). */
function shareAwayFrom(shot: { width: number; data: Uint8ClampedArray }, box: PageBox, rgb: [number, number, number], by: number): number {
  let away = 0;
  for (let y = box.y; y < box.y + box.height; y++) {
    for (let x = box.x; x < box.x + box.width; x++) {
      const i = (y * shot.width + x) * 4;
      if (Math.abs(shot.data[i] - rgb[0]) + Math.abs(shot.data[i + 1] - rgb[1]) + Math.abs(shot.data[i + 2] - rgb[2]) > by) away++;
    }
  }
  return away / (box.width * box.height);
}

describe('the canvas back end', () => {
  it('walks every screen without a warning or an error from the game, and draws the menu', async () => {
    const opened = await harness.open(REAL_SCREENS_PAGE, REAL_SCREENS_VIEW);
    expect(await walkRealScreens(opened, harness.baseUrl)).toEqual([]);
    expect(await rendererName(opened.page)).toBe('canvas');
    const shot = await screenshot(opened.page, 'menu');
    expect(shareAwayFrom(shot, { x: 0, y: 0, ...REAL_SCREENS_VIEW }, [0, 0, 0], 30)).toBeGreaterThan(0.9);
  }, 300_000);

  it('plays a story level to its end by the autoplayer, with ground drawn under the party', async () => {
    const { page } = await openReadyPage(
      harness,
      '/tests/pages/run.html?run=level12&speed=5&render=10',
      () => window.__run?.phase === 'playing',
      60_000,
    );
    expect(await rendererName(page)).toBe('canvas');
    const shares: number[] = [];
    while ((await page.evaluate(() => window.__run.phase)) !== 'ended') {
      const feet = await boxUnderParty(page);
      if (feet) shares.push(await meshShare(page, [feet]));
      if (shares.length === 3) await screenshot(page, 'run');
      await page.waitForTimeout(1000);
    }
    expect((await page.evaluate(() => window.__run.payload))?.[0]).toBe(true);
    // The party stands on drawn ground: on the ground, the meshes draw most of what is under its
    // feet (off an edge or on a ledge of scenery they need not).
    expect(shares.length).toBeGreaterThan(10);
    const onDrawnGround = shares.filter((share) => share > 0.5).length;
    expect(onDrawnGround / shares.length, `shares ${shares.map((s) => s.toFixed(2)).join(' ')}`).toBeGreaterThan(0.8);
  }, 360_000);

  it('the editor draws an imported level: its meshes cover the view along its paths', async () => {
    const editor = await EditorDriver.open(harness);
    const text = readFileSync(join(process.cwd(), 'assets/data/level1.json'), 'utf8');
    await editor.importText(text);
    await editor.wheel(10);
    await editor.frames(5);
    expect(await rendererName(editor.page)).toBe('canvas');
    const view = await editor.page.locator('canvas').boundingBox();
    const level = JSON.parse(text) as LevelJson;
    // Level 1's paths are straight, so each of their points lies on its path: the ground is drawn just under it.
    const boxes = level.layers
      .flatMap((layer) => layer.paths.flatMap((path) => path.points))
      .map((point) => editor.at(point.x, point.y))
      .filter((p) => p.x > view!.x + 20 && p.x < view!.x + view!.width - 20 && p.y > view!.y + 20 && p.y < view!.y + view!.height - 20)
      .map((p) => ({ x: p.x - 8, y: p.y + 2, width: 16, height: 16 }));
    await screenshot(editor.page, 'editor');
    expect(boxes.length).toBeGreaterThan(5);
    // Some of the ground there is behind the level's objects (a sign, a column).
    expect(await meshShare(editor.page, boxes)).toBeGreaterThan(0.5);
  }, 120_000);

  it('draws tinted particles: emitters with a colour behaviour show', async () => {
    const { page } = await openReadyPage(harness, '/tests/pages/particles.html?renderer=canvas', () => 'particleReport' in window, 60_000, {
      width: 1600,
      height: 1000,
    });
    expect(await page.evaluate(() => (document.querySelector('canvas') as HTMLCanvasElement).getContext('2d') !== null)).toBe(true);
    const shot = await screenshot(page, 'particles');
    // Continuous emitters of tinted particles, in the page's grid of 5 cells of 320 x 250.
    const tinted = ['particle_emitter_smoke_00', 'particle_fx_boulder_dust_00', 'particle_fx_fire_00', 'particle_fx_wall_lamp_00'] as const;
    for (const name of tinted) {
      const cell = PARTICLE_DEFINITIONS.indexOf(name);
      const box = { x: (cell % 5) * 320 + 10, y: Math.floor(cell / 5) * 250 + 30, width: 300, height: 210 };
      expect(shareAwayFrom(shot, box, [0x24, 0x34, 0x4a], 40), name).toBeGreaterThan(0.005);
    }
  }, 90_000);
});
