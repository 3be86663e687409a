// The built game in Firefox ESR, the second engine. Headless Firefox here has no WebGL, so these
// are also runs of the renderer's canvas back end.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { builtGame, builtPage, driverScript, editorRoundTrip, GROUND_DRAWN, playToEnd, until } from './builtGame';
import { FirefoxHarness } from './firefoxHarness';
import { useHarness } from './useBrowserHarness';

const harness = useHarness(new FirefoxHarness());
const shots = process.env.SCREENSHOT_DIR;
/**
 * Five minutes for the run itself. The test's own limit adds 120 s, 420 s in all, which leaves
 * room for opening the page and taking the picture.
 */
const RUN_WAIT = 300_000;

describe('the built game in Firefox', () => {
  it('boots to its first screen and draws it', async () => {
    const opened = await harness.open(builtPage('index.html?tin=no'), { script: driverScript() });
    // Both conditions must hold before the drawn share is measured: the scene on top and the menus
    // ready. Measuring earlier could count a half-drawn screen.
    await until(opened, () => window.__menus.top() === 'DailyBonusScene' && window.__menus.ready(), 60_000, 'at the daily bonus');
    expect(await builtGame(opened).drawnShare()).toBeGreaterThan(0.3);
    if (shots) await opened.page.screenshot({ path: `${shots}/firefox-first-screen.png` });
  });

  it(
    'plays level1 to its end with the autoplayer, its ground drawn under the party',
    async () => {
      const opened = await harness.open(builtPage('index.html?tin=no'), { script: driverScript(4) });
      const played = await playToEnd(opened, 'level1', RUN_WAIT, async () => {
        if (shots) await opened.page.screenshot({ path: `${shots}/firefox-level1.png` });
      });
      // The first payload entry must be exactly true; a missing payload gives undefined and fails
      // too. The message carries the reported death, so a lost run says where it ended.
      expect(played.report.payload?.[0], `lost at ${JSON.stringify(played.report.death)}`).toBe(true);
      expect(played.ground).toBeGreaterThan(GROUND_DRAWN);
    },
    RUN_WAIT + 120_000,
  );

  it('imports a shipped level in editor.html, draws it and downloads it byte for byte', async () => {
    // The same string is the input and the expected download, so a change in key order, number
    // format or whitespace fails the test.
    const text = readFileSync('assets/data/level1.json', 'utf8');
    const opened = await harness.open(builtPage('editor.html'), { width: 1600, height: 900, script: driverScript() });
    const { downloaded, drawn } = await editorRoundTrip(opened, text);
    expect(downloaded).toBe(text);
    expect(drawn).toBeGreaterThan(0.2);
    if (shots) await opened.page.screenshot({ path: `${shots}/firefox-editor.png` });
  }, 120_000);
});
