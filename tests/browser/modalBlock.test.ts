/*
 * Checks on a test page that an invisible block still has the right size and stops mouse presses,
 * using values the page exposes as globals.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

describe('modal block', () => {
  it('a transparent block swallows presses aimed at what lies below it', async () => {
    const { page } = await harness.open('/tests/pages/modalBlock.html', { width: 800, height: 400 });
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(await page.evaluate(() => window.__block)).toEqual({
      alpha: 0,
      width: 400,
      height: 400,
      full: { width: 800, height: 400, resolution: 1 },
    });
    // 100 units at resolution 2 make 200 pixels.
    expect(await page.evaluate(() => window.__sharpBlock)).toEqual({ width: 100, pixelWidth: 200, resolution: 2 });
    expect(await page.evaluate(() => window.__hitArea)).toEqual({ width: 800, height: 400, children: 1, plainChildren: 0 });
    // The 400 wide block covers x = 200 but not x = 600, so only the right press is counted.
    await page.mouse.click(200, 200);
    await page.mouse.click(600, 200);
    expect(await page.evaluate(() => window.__presses)).toEqual({ left: 0, right: 1 });
  });
});
