// The game as it ships: the production build, served as a static host serves it.

import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { straightPoints, zigzag } from '../support/curveFixtures';
import { builtGame, builtPage, driverScript, editorRoundTrip, GROUND_DRAWN, playToEnd } from './builtGame';
import { walkRealScreens } from './realScreens';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness({ devServer: false });
const shots = process.env.SCREENSHOT_DIR;
/** Wall time a sped-up run may take on a loaded machine. */
const RUN_WAIT = 300_000;

/** The sizes each screen of the walk is shown at, the first being the one it came at. */
const SIZES = [
  { width: 1024, height: 768 },
  { width: 1366, height: 768 },
  { width: 844, height: 390 },
];

/** Shows the screen at each size and back, and checks that it is drawn at each. */
async function resizeKeepsDrawing(page: Page, label: string): Promise<void> {
  for (const size of [...SIZES, SIZES[0]]) {
    await page.setViewportSize(size);
    await page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
    const share = await builtGame(page).drawnShare();
    expect(share, `${label} drawn at ${size.width}x${size.height}`).toBeGreaterThan(0.3);
    if (shots) await page.screenshot({ path: `${shots}/built-${label}-${size.width}x${size.height}.png` });
  }
}

describe('the built game', () => {
  it('walks every screen by clicks, each one drawn through a resize to 1366x768 and to 844x390', async () => {
    const opened = await harness.open(builtPage('index.html?tin=no'), { ...SIZES[0], script: driverScript() });
    const { page } = opened;
    const resized: string[] = [];
    const warnings = await walkRealScreens(opened, inject('builtSite'), async (label) => {
      // A run left to itself would meet its first hole while being resized: it is resized under
      // its pause overlay, which shows it.
      if (resized.includes(label) || label === 'GameScene') return;
      resized.push(label);
      await resizeKeepsDrawing(page, label);
    });
    expect(warnings).toEqual([]);
    expect(resized.sort()).toEqual([
      'ClosetScene',
      'CoinholdScene',
      'DailyBonusScene',
      'EndScene',
      'GameOverOverlay',
      'HelpOverlay',
      'IntroScene',
      'PauseOverlay',
      'SplashScene',
      'TrophiesScene',
    ]);
  }, 400_000);

  it.each([
    ['level1', 'egyptian'],
    ['level6', 'atlantis'],
    ['level10', 'goldmine'],
  ])(
    '%s (%s) is won by the autoplayer, its ground drawn under the party',
    async (run, theme) => {
      const opened = await harness.open(builtPage('index.html?tin=no'), { script: driverScript(4) });
      const { page } = opened;
      const played = await playToEnd(opened.page, run, RUN_WAIT, async () => {
        if (shots) await page.screenshot({ path: `${shots}/built-${run}.png` });
      });
      expect(played.report.theme).toBe(theme);
      expect(played.report.payload?.[0], `lost at ${JSON.stringify(played.report.death)}`).toBe(true);
      expect(played.ground).toBeGreaterThan(GROUND_DRAWN);
    },
    RUN_WAIT + 120_000,
  );

  it(
    'a level under test whose ground is one long path, meshed over several steps, is won on drawn ground',
    async () => {
      const level = JSON.parse(readFileSync('assets/data/level1.json', 'utf8')) as LevelFile;
      const ground = level.layers.find((layer) => layer.name === 'path')!;
      // 1,000 segments of 8 px: its fill is triangulated in eight pieces side by side.
      ground.paths = [
        {
          ...ground.paths[0],
          points: straightPoints(zigzag(0, 1000).map(([x, y]): [number, number] => [x / 5 - 800, 64 + y / 10])),
          bounds: [-800, 7200],
        },
      ];
      const end = ground.objects.find((object) => object.id === 'level_end')!;
      ground.objects = [{ ...end, position: { x: 6800, y: end.position.y } }];
      level.length = 7000;
      const seed = `localStorage.setItem('gorvane_0.0.9', ${JSON.stringify(JSON.stringify({ levelDebug: JSON.stringify(level) }))});`;
      const opened = await harness.open(builtPage('index.html?tin=no'), { script: `${seed}\n${driverScript(4)}` });
      const played = await playToEnd(opened.page, 'debug', RUN_WAIT, async () => {
        if (shots) await opened.page.screenshot({ path: `${shots}/built-long-path.png` });
      });
      expect(played.report.payload?.[0], `lost at ${JSON.stringify(played.report.death)}`).toBe(true);
      expect(played.ground).toBeGreaterThan(GROUND_DRAWN);
    },
    RUN_WAIT + 120_000,
  );

  it('editor.html imports a shipped level, draws it and downloads it byte for byte', async () => {
    const text = readFileSync('assets/data/level6.json', 'utf8');
    const { page } = await harness.open(builtPage('editor.html'), { width: 1600, height: 900, script: driverScript() });
    const { downloaded, drawn } = await editorRoundTrip(page, text);
    expect(downloaded).toBe(text);
    expect(drawn).toBeGreaterThan(0.2);
    if (shots) await page.screenshot({ path: `${shots}/built-editor.png` });
  });
});
