import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { RunReport } from '../pages/runDriver';
import { EditorDriver, type LevelJson } from './editorPage';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();
const FAST_RUN = '/tests/pages/run.html?run=debug&speed=5&render=10';

const anchors = (level: LevelJson) => level.layers[0].paths[0].points.filter((_, i) => i % 3 === 0).map((p) => [p.x, p.y]);
const ids = (level: LevelJson) => level.layers[0].objects.map((o) => o.id);

/** Test play, with the game window's page swapped for the run page whose autoplayer plays it. */
async function testPlay(editor: EditorDriver): Promise<{ gamePages: string[]; report: () => Promise<RunReport>; name: string }> {
  const gamePages: string[] = [];
  await editor.page.context().route('**/index.html', (route) => {
    gamePages.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 302, headers: { location: FAST_RUN } });
  });
  const [game] = await Promise.all([editor.page.waitForEvent('popup'), editor.page.click('.level_test')]);
  await game.waitForFunction(() => window.__run?.phase === 'playing', undefined, { timeout: 90_000 });
  return { gamePages, report: () => game.evaluate(() => window.__run), name: await game.evaluate(() => window.name) };
}

describe('the level editor page', () => {
  it('a level drawn by mouse and keys is downloaded, undone, redone, re-imported, pictured and won in test play', async () => {
    const editor = await EditorDriver.open(harness);
    await editor.wheel(10);
    expect(editor.zoom).toBe(0.5);
    await editor.drawGround();
    // The third anchor dragged down by two grid cells.
    await editor.drag([800, 64], [800, 96]);
    await editor.key('Escape');
    await editor.place('coin', 400, 16);
    await editor.place('level_end', 1100, 0);

    const drawn = await editor.download();
    expect(drawn.name).toMatch(/^new_level_\d{10}\.json$/);
    expect(drawn.level.layers.map((l) => l.name)).toEqual(['path']);
    expect(drawn.level.layers[0].paths[0].points).toHaveLength(10);
    expect(anchors(drawn.level)).toEqual([[-400, 64], [208, 64], [800, 96], [1200, 64]]);
    expect(ids(drawn.level)).toEqual(['coin', 'level_end']);
    expect(drawn.level.length).toBeGreaterThan(0);

    // Back out of level_end (the last state), then back before it was placed; redo places it again.
    await editor.key('Control+z');
    await editor.key('Control+z');
    expect(ids((await editor.download()).level)).toEqual(['coin']);
    await editor.key('Control+Shift+z');
    const redone = (await editor.download()).level;
    expect(ids(redone)).toEqual(['coin', 'level_end']);
    expect(redone.layers[0].objects[1].selected).toBe(true);
    await editor.key('Escape');

    const saved = await editor.download();
    await editor.button('.level_new');
    expect((await editor.download()).level.layers).toEqual([]);
    await editor.importText(saved.text);
    expect((await editor.download()).text).toBe(saved.text);

    await editor.button('.level_image');
    const image = await editor.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#exportedImage')!;
      return img.complete && img.naturalWidth > 0 && [img.naturalWidth, img.naturalHeight];
    });
    // Path bounds with the origin, plus margins of 128 and 256, at half size.
    const xs = [0, ...saved.level.layers[0].paths[0].points.map((p) => p.x)];
    const ys = [0, ...saved.level.layers[0].paths[0].points.map((p) => p.y)];
    const width = Math.max(...xs) - Math.min(...xs) + 256;
    const height = Math.max(...ys) - Math.min(...ys) + 512;
    expect(await image.jsonValue()).toEqual([Math.ceil(width / 2), Math.ceil(height / 2)]);

    const play = await testPlay(editor);
    expect(play.name).toBe('level_debug');
    expect(play.gamePages).toEqual(['/index.html']);
    expect((await play.report()).endless).toBe(false);
    await expect.poll(async () => (await play.report()).phase, { timeout: 120_000, interval: 500 }).toBe('ended');
    const [won, , debugRun] = (await play.report()).payload!;
    expect([won, debugRun]).toEqual([true, true]);
  }, 300_000);

  it('a level without level_end is test-played as an endless run', async () => {
    const editor = await EditorDriver.open(harness);
    await editor.drawGround();
    await editor.key('Escape');
    expect((await editor.download()).level.length).toBe(0);
    const play = await testPlay(editor);
    expect(play.name).toBe('level_debug');
    expect((await play.report()).endless).toBe(true);
  }, 180_000);

  // The endless chunks take the same way through the model in its own round-trip test.
  it('every shipped level imported through the panel downloads byte for byte', async () => {
    const root = join(process.cwd(), 'assets/data');
    const files = readdirSync(root).filter((f) => /^level\d+\.json$/.test(f));
    expect(files).toHaveLength(12);
    const editor = await EditorDriver.open(harness);
    for (const file of files) {
      const text = readFileSync(join(root, file), 'utf8');
      await editor.importText(text);
      const out = await editor.download();
      expect(out.text, file).toBe(text);
      expect(out.name).toMatch(new RegExp(`^${(JSON.parse(text) as { name: string }).name}_\\d+\\.json$`));
    }
  }, 300_000);

  it('a button let go over the panel is released: the object dragged out stops following the pointer', async () => {
    const editor = await EditorDriver.open(harness);
    await editor.button('.add_layer');
    await editor.button('.objects li[data-id="coin"]');
    await editor.moveTo(200, 0);
    await editor.page.mouse.down();
    await editor.frames();
    await editor.moveTo(320, 0);
    // Out over the panel, let go there, and back over the game view.
    await editor.page.mouse.move(100, 300, { steps: 4 });
    await editor.page.mouse.up();
    await editor.frames();
    await editor.moveTo(600, 100);
    // Left where the button went up (page x 100 is level x -390), not at the pointer's x 600.
    const coin = (await editor.download()).level.layers[0].objects[0];
    expect(coin.position.x).toBeGreaterThan(-400);
    expect(coin.position.x).toBeLessThan(-380);
  }, 120_000);
});
