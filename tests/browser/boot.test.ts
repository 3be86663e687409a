import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

describe('boot page', () => {
  it('draws with WebGL and runs fixed updates every frame', async () => {
    const { page } = await harness.open('/index.html');
    await page.waitForFunction(() => document.body.dataset.booted === 'true');
    const canvas = await page.evaluate(() => {
      const element = document.querySelector('canvas');
      return element ? { width: element.width, height: element.height, webgl: !!element.getContext('webgl2') } : null;
    });
    expect(canvas).toEqual({ width: 1024, height: 768, webgl: true });
    const first = await page.evaluate(() => window.__updates);
    await page.waitForTimeout(500);
    const later = await page.evaluate(() => window.__updates);
    // About 30 at 60 updates per second; the bound leaves room for a slow machine.
    expect(later - first).toBeGreaterThan(10);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/boot.png` });
  });
});
