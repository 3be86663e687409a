/*
 * Waits for the gallery page to flag itself done, then checks its report for missing atlas frames.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

describe('shipped pictures in the renderer', () => {
  it('every atlas frame of the manifest is in the texture cache, also from a second atlas page', async () => {
    const { page } = await harness.open('/tests/pages/assetGallery.html', { width: 1900, height: 768 });
    await page.waitForFunction(() => window.__gallery?.done === true, undefined, { timeout: 30_000 });
    const result = await page.evaluate(() => window.__gallery);
    expect(result.missing).toEqual([]);
    // Without this bound, a page that had checked no frames would pass with its empty missing
    // list.
    expect(result.frames).toBeGreaterThan(400);
    await page.waitForTimeout(300);
    if (process.env.GALLERY_SHOT) await page.screenshot({ path: process.env.GALLERY_SHOT });
  });
});
