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
    expect(counts.meshes).toBeGreaterThanOrEqual(counts.paths);
    expect(counts.drawnObjects).toBe(counts.objects);
  });

  it('exports the level image at most 8000 pixels wide', async () => {
    const { page } = await harness.open('/tests/pages/editorModel.html?level=level12', { width: 1900, height: 768 });
    await page.waitForFunction(() => window.__editorModel?.ready);
    const size = await page.evaluate(async () => {
      const url = window.__editorModel.image();
      if (!url) return null;
      const image = new Image();
      image.src = url;
      await image.decode();
      return { prefix: url.slice(0, 22), width: image.naturalWidth, height: image.naturalHeight };
    });
    expect(size).not.toBeNull();
    expect(size!.prefix).toBe('data:image/png;base64,');
    expect(size!.width).toBe(8000);
    expect(size!.height).toBeGreaterThan(100);
  });
});
