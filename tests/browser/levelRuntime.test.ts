/*
 * Drives the level runtime page by moving its camera and comparing how many paths and objects are
 * live or still queued in the layers. The first test uses the page's default level and exact
 * counts at five rising positions. The second reads the level1 file in the test process to get its
 * totals and extent, then scrolls the same level in the page and checks the peak of live items and
 * the final queue.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

/**
 * Argument order is live paths, live objects, queued paths, queued objects, so `counts(0, 1, 0,
 * 0)` is a layer with one live object and nothing waiting.
 */
const counts = (paths: number, objects: number, queuedPaths: number, queuedObjects: number) => ({
  paths,
  objects,
  queuedPaths,
  queuedObjects,
});

describe('level runtime page', () => {
  it('spawns and removes paths and objects as the camera window moves along the level', async () => {
    const { page } = await harness.open('/tests/pages/levelRuntime.html', { width: 1900, height: 768 });
    await page.waitForFunction(() => window.__levelRuntime?.ready);
    // Move and count happen in one page call, so no frame of the page can run between them.
    const at = (left: number) =>
      page.evaluate((l) => {
        window.__levelRuntime.moveCamera(l);
        return window.__levelRuntime.counts();
      }, left);

    // The path wholly behind the first window is dropped and holds nothing back.
    expect(await at(-500)).toEqual({ bg: counts(0, 0, 1, 1), path: counts(2, 2, 3, 4), fg: counts(0, 0, 0, 1) });
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/levelRuntime-start.png` });
    expect(await at(0)).toEqual({ bg: counts(0, 0, 1, 1), path: counts(2, 2, 3, 4), fg: counts(0, 1, 0, 0) });
    // In the path layer two of the three queued paths have left the queue since 0, yet the live
    // count rises only from 2 to 3, so one is already gone again.
    expect(await at(2000)).toEqual({ bg: counts(1, 1, 0, 0), path: counts(3, 1, 1, 3), fg: counts(0, 1, 0, 0) });
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/levelRuntime-cliff.png` });
    expect(await at(4500)).toEqual({ bg: counts(0, 0, 0, 0), path: counts(2, 2, 0, 1), fg: counts(0, 0, 0, 0) });
    expect(await at(6000)).toEqual({ bg: counts(0, 0, 0, 0), path: counts(1, 1, 0, 1), fg: counts(0, 0, 0, 0) });
  });

  it('keeps about a screenful alive while scrolling the whole first story level, and drains every queue', async () => {
    const file = JSON.parse(readFileSync(new URL('../../assets/data/level1.json', import.meta.url), 'utf8')) as LevelFile;
    const totalPaths = file.layers.reduce((n, l) => n + l.paths.length, 0);
    const totalObjects = file.layers.reduce((n, l) => n + l.objects.length, 0);
    // Scenery stands before the start and runs on past the chest: scroll from a window before the
    // first record to a window beyond the last.
    const xs = file.layers.flatMap((l) => [
      ...l.paths.flatMap((p) => [p.bounds[0] ?? 0, p.bounds[1] ?? 0]),
      ...l.objects.map((o) => o.position.x),
    ]);
    // The start is never above -2500, and the end is at least the level's length. With a leftmost
    // record at -800, for example, the scroll starts at -2800, more than one 1900 px window before
    // it.
    const [firstX, lastX] = [Math.min(-500, ...xs) - 2000, Math.max(file.length, ...xs)];
    const { page } = await harness.open('/tests/pages/levelRuntime.html?level=level1', { width: 1900, height: 768 });
    await page.waitForFunction(() => window.__levelRuntime?.ready);
    const seen = await page.evaluate(
      ([start, end]) => {
        let paths = 0;
        let objects = 0;
        let queued = 0;
        // Steps of 300 are far smaller than the window, so successive views overlap and no stretch
        // is jumped over.
        for (let left = start; left <= end + 2000; left += 300) {
          window.__levelRuntime.moveCamera(left);
          const layers = Object.values(window.__levelRuntime.counts());
          paths = Math.max(
            paths,
            layers.reduce((n, c) => n + c.paths, 0),
          );
          objects = Math.max(
            objects,
            layers.reduce((n, c) => n + c.objects, 0),
          );
          // Overwritten at each step, unlike the two maxima above: after the loop it holds the
          // queue at the last camera position, which must be zero.
          queued = layers.reduce((n, c) => n + c.queuedPaths + c.queuedObjects, 0);
        }
        return { paths, objects, queued };
      },
      [firstX, lastX],
    );
    expect(seen.queued).toBe(0);
    expect(seen.paths).toBeGreaterThan(0);
    // The peak has to stay under half of the level's paths; a runtime that spawned everything at
    // once would reach the total.
    expect(seen.paths).toBeLessThan(totalPaths / 2);
    expect(seen.objects).toBeLessThan(totalObjects / 3);
  });
});
