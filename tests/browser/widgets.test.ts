/*
 * Opens the widget gallery at a narrow and a wide logical width and checks the positions it
 * publishes as window.__widgets.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

interface Gallery {
  corner: Record<string, { x: number; y: number }>;
  glyphs: { x: number; y: number }[];
  width: number;
}

describe('widget gallery', () => {
  it.each([1024, 1900])('at logical width %d keeps the corner buttons by the visible edges and the text on whole pixels', async (width) => {
    const { page } = await harness.open(`/tests/pages/widgets.html?width=${width}`, { width, height: 768 });
    await page.waitForFunction(() => (window as { __widgets?: unknown }).__widgets !== undefined, null, { timeout: 30_000 });
    const gallery = (await page.evaluate(() => (window as unknown as { __widgets: unknown }).__widgets)) as Gallery;
    // Buttons on the right keep their distance from the right edge: pause stands at 954 for width
    // 1024 and at 1830 for width 1900, while back stays at 70. The match is exact, so an
    // additional button fails too.
    expect(gallery.corner).toEqual({
      pause: { x: width - 70, y: 50 },
      help: { x: width - 170, y: 50 },
      mute: { x: width - 270, y: 50 },
      back: { x: 70, y: 50 },
      next: { x: width - 140, y: 618 },
    });
    // Makes sure there are glyphs to judge, as an empty list would pass the next check.
    expect(gallery.glyphs.length).toBeGreaterThan(40);
    expect(gallery.glyphs.filter(({ x, y }) => !Number.isInteger(x) || !Number.isInteger(y))).toEqual([]);
    await page.waitForTimeout(1500); // the coins have landed
    await page.screenshot({ path: join(tmpdir(), `gorvane-widgets-${width}.png`) });
  });
});
