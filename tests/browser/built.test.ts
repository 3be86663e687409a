// The game as it ships: the production build, served as a static host serves it.

import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { builtGame, builtPage, driverScript, editorRoundTrip } from './builtGame';
import { walkRealScreens } from './realScreens';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness({ devServer: false });
const shots = process.env.SCREENSHOT_DIR;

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

  it('editor.html imports a shipped level, draws it and downloads it byte for byte', async () => {
    const text = readFileSync('assets/data/level6.json', 'utf8');
    const { page } = await harness.open(builtPage('editor.html'), { width: 1600, height: 900, script: driverScript() });
    const { downloaded, drawn } = await editorRoundTrip(page, text);
    expect(downloaded).toBe(text);
    expect(drawn).toBeGreaterThan(0.2);
    if (shots) await page.screenshot({ path: `${shots}/built-editor.png` });
  });
});
