/*
 * Checks the editor's model page in a real browser with one shipped level. Each test opens the
 * page afresh, waits for `window.__editorModel.ready`, then runs its reading code inside the page
 * and asserts on the plain values that come back. One test compares the exported text with the
 * loaded text; the other decodes the level image and measures its size and opaque share.
 */
import { writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

describe('editor model page', () => {
  it('draws a shipped level through the editing model and writes it back byte for byte', async () => {
    const { page } = await harness.open('/tests/pages/editorModel.html?level=level12', { width: 1900, height: 768 });
    await page.waitForFunction(() => window.__editorModel?.ready);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/editorModel-level12.png` });
    const { loaded, exported, counts } = await page.evaluate(() => ({
      loaded: window.__editorModel.loaded,
      exported: window.__editorModel.exported(),
      counts: window.__editorModel.counts(),
    }));
    // The length comes from the marker's real picture width here.
    expect(exported).toBe(loaded);
    // A path may take more than one mesh, so this count has only a lower bound, while drawn
    // objects must match the level's objects exactly.
    expect(counts.meshes).toBeGreaterThanOrEqual(counts.paths);
    expect(counts.drawnObjects).toBe(counts.objects);
  });

  it('exports the level image at most 8000 pixels wide, with the level drawn in it', async () => {
    const { page } = await harness.open('/tests/pages/editorModel.html?level=level12', { width: 1900, height: 768 });
    await page.waitForFunction(() => window.__editorModel?.ready);
    const size = await page.evaluate(async () => {
      const url = window.__editorModel.image();
      // Returning null lets the test fail on its null check instead of inside the image decoding.
      if (!url) return null;
      const image = new Image();
      image.src = url;
      await image.decode();
      // The share of opaque pixels in a small copy: the ground fills much of the image.
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 50;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, 200, 50);
      const pixels = context.getImageData(0, 0, 200, 50).data;
      let opaque = 0;
      // Alpha is the last byte of each RGBA group, hence the start at 3. The copy has 200 * 50 =
      // 10000 pixels, so a share above 0.2 takes more than 2000 opaque ones.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 200) opaque++;
      return { url, width: image.naturalWidth, height: image.naturalHeight, opaque: opaque / (200 * 50) };
    });
    expect(size).not.toBeNull();
    if (process.env.SCREENSHOT_DIR) {
      writeFileSync(`${process.env.SCREENSHOT_DIR}/editorModel-image.png`, Buffer.from(size!.url.split(',')[1], 'base64'));
    }
    expect(size!.url.startsWith('data:image/png;base64,')).toBe(true);
    expect(size!.width).toBe(8000);
    expect(size!.height).toBeGreaterThan(100);
    expect(size!.opaque).toBeGreaterThan(0.2);
  });
});
