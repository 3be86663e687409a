// Story levels of each theme played to their end in the game as it ships, apart from the screen
// walk of built.test.ts so that the two run side by side.
import { describe, expect, it } from 'vitest';
import { builtPage, driverScript, GROUND_DRAWN, playToEnd } from './builtGame';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness({ devServer: false });
const shots = process.env.SCREENSHOT_DIR;
/** Wall time a sped-up run may take on a loaded machine. */
const RUN_WAIT = 300_000;

describe('the built game', () => {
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
});
