import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

const counts = (paths: number, objects: number, queuedPaths: number, queuedObjects: number) =>
  ({ paths, objects, queuedPaths, queuedObjects });

describe('level runtime page', () => {
  it('spawns and removes paths and objects as the camera window moves along the level', async () => {
    const { page } = await harness.open('/tests/pages/levelRuntime.html', { width: 1900, height: 768 });
    await page.waitForFunction(() => window.__levelRuntime?.ready);
    const at = (left: number) => page.evaluate((l) => {
      window.__levelRuntime.moveCamera(l);
      return window.__levelRuntime.counts();
    }, left);

    // The path wholly behind the first window is dropped and holds nothing back.
    expect(await at(-500)).toEqual({ bg: counts(0, 0, 1, 1), path: counts(2, 2, 3, 4), fg: counts(0, 0, 0, 1) });
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/levelRuntime-start.png` });
    expect(await at(0)).toEqual({ bg: counts(0, 0, 1, 1), path: counts(2, 2, 3, 4), fg: counts(0, 1, 0, 0) });
    expect(await at(2000)).toEqual({ bg: counts(1, 1, 0, 0), path: counts(3, 1, 1, 3), fg: counts(0, 1, 0, 0) });
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/levelRuntime-cliff.png` });
    expect(await at(4500)).toEqual({ bg: counts(0, 0, 0, 0), path: counts(2, 2, 0, 1), fg: counts(0, 0, 0, 0) });
    expect(await at(6000)).toEqual({ bg: counts(0, 0, 0, 0), path: counts(1, 1, 0, 1), fg: counts(0, 0, 0, 0) });
  });
});
