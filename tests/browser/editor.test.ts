/*
 * Works the level editor page as a user does, with mouse, keys and panel, through an
 * `EditorDriver` that each test opens for itself. Most checks read the level the editor downloads,
 * so the download serves as the view of its state; where the drawing itself matters, screenshots
 * are decoded and their pixels counted. Test play opens a second window, which `testPlay`
 * redirects to a page that plays the level by itself and reports in `window.__run`. The order of
 * steps matters around New, which asks a question while changes have not been downloaded.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { RunReport } from '../pages/runDriver';
import { EditorDriver, type LevelJson, VIEW } from './editorPage';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();
/**
 * `run=debug` picks the level under test, where a story level would go by its name.
 */
const FAST_RUN = '/tests/pages/run.html?run=debug&speed=5&render=10';

const EDITOR_IMAGES = join(process.cwd(), 'assets/images/editor');

/** The unturned corners of an object's drawn box: its texture's size (from the PNG header) scaled about its anchor. */
function objectCorners(object: LevelJson['layers'][number]['objects'][number]): { x: number; y: number }[] {
  // A PNG starts with an 8-byte signature and the first chunk's 8 bytes of length and type, so the
  // width is at byte 16 and the height at byte 20, both big-endian.
  const png = readFileSync(join(EDITOR_IMAGES, `${object.texture}.png`));
  const [w, h] = [png.readUInt32BE(16) * object.scale.x, png.readUInt32BE(20) * object.scale.y];
  // The anchor is the fraction of the box that lies left of and above the position. A box 100 wide
  // with anchor 0.5 at x 200 runs from 150 to 250.
  const { x, y } = object.position;
  return [
    { x: x - object.anchor.x * w, y: y - object.anchor.y * h },
    { x: x + (1 - object.anchor.x) * w, y: y + (1 - object.anchor.y) * h },
  ];
}

/**
 * Decodes the picture by drawing it at its own size on a canvas. The data is row by row with four
 * bytes a pixel, so pixel (x, y) starts at (y * width + x) * 4.
 */
async function pixelsOf(png: Buffer): Promise<{ data: Uint8ClampedArray; width: number; height: number }> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return { data: context.getImageData(0, 0, image.width, image.height).data, width: image.width, height: image.height };
}

/** Pixels of a picture whose channels differ by more than 60: drawn colour, not the grey grid or black. */
async function colourfulPixels(png: Buffer): Promise<number> {
  const { data } = await pixelsOf(png);
  let count = 0;
  // Steps over whole pixels and leaves alpha out. A grey of 90, 90, 90 has a spread of 0 and does
  // not count; 255, 200, 0 has a spread of 255 and does.
  for (let i = 0; i < data.length; i += 4)
    if (Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 60) count++;
  return count;
}

/** Whether strips 24 pixels deep along the left, right, top and bottom edges are crossed by lines lighter than their ground. */
async function linedEdges(png: Buffer): Promise<boolean[]> {
  const { data, width, height } = await pixelsOf(png);
  // Reads only the green channel, which is enough to tell light from dark in a grey grid.
  const lined = (x0: number, y0: number, w: number, h: number): boolean => {
    const values: number[] = [];
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) values.push(data[(y * width + x) * 4 + 1]);
    // The darkest value found stands for the ground. Each value becomes an argument of the call,
    // so the strips have to stay thin: a very large area could exceed the engine's limit on
    // arguments.
    const ground = Math.min(...values);
    // More than 3% of the strip must be over 6 levels lighter than the ground. A strip of 24 by
    // 900 has 21,600 pixels, so more than 648 of them.
    return values.filter((value) => value > ground + 6).length > values.length * 0.03;
  };
  return [lined(0, 0, 24, height), lined(width - 24, 0, 24, height), lined(0, 0, width, 24), lined(0, height - 24, width, 24)];
}

/**
 * A path is stored as anchor, two control points, anchor and so on, so the anchors are at indices
 * 0, 3, 6 and 9 of ten points.
 */
const anchors = (level: LevelJson) => level.layers[0].paths[0].points.filter((_, i) => i % 3 === 0).map((p) => [p.x, p.y]);
const ids = (level: LevelJson) => level.layers[0].objects.map((o) => o.id);

/** Test play, with the game window's page swapped for the run page whose autoplayer plays it. */
async function testPlay(editor: EditorDriver): Promise<{ gamePages: string[]; report: () => Promise<RunReport>; name: string }> {
  const gamePages: string[] = [];
  // Set on the context because the game opens in a new window, whose first request a route on the
  // editor's page would not see. It has to be in place before the click.
  await editor.page.context().route('**/index.html', (route) => {
    // Notes the page the editor really asked for, since after the redirect the window's address no
    // longer shows it.
    gamePages.push(new URL(route.request().url()).pathname);
    return route.fulfill({ status: 302, headers: { location: FAST_RUN } });
  });
  // The wait for the popup starts before the click; started after it, it could miss a window that
  // opens at once.
  const [game] = await Promise.all([editor.page.waitForEvent('popup'), editor.page.click('.level_test')]);
  // `__run` does not exist until the run page's script has set it, hence the `?.`.
  await game.waitForFunction(() => window.__run?.phase === 'playing', undefined, { timeout: 90_000 });
  // `report` is a function because each call copies the state of the run at that moment; a single
  // copy would stay at 'playing'.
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
    // Four anchors and two control points for each of the three curves between them: 4 + 3 * 2 =
    // 10.
    expect(drawn.level.layers[0].paths[0].points).toHaveLength(10);
    expect(anchors(drawn.level)).toEqual([
      [-400, 64],
      [208, 64],
      [800, 96],
      [1200, 64],
    ]);
    expect(ids(drawn.level)).toEqual(['coin', 'level_end']);
    // The length comes from placing level_end; without one it is 0, as the endless test below
    // checks.
    expect(drawn.level.length).toBeGreaterThan(0);

    // Back out of level_end (the last state), then back before it was placed; redo places it again.
    await editor.key('Control+z');
    await editor.key('Control+z');
    expect(ids((await editor.download()).level)).toEqual(['coin']);
    await editor.key('Control+Shift+z');
    const redone = (await editor.download()).level;
    expect(ids(redone)).toEqual(['coin', 'level_end']);
    // The selection is written to the download and comes back with the object, so it belongs to
    // the state that redo restores.
    expect(redone.layers[0].objects[1].selected).toBe(true);
    await editor.key('Escape');

    // This download has to come right before New. With changes not downloaded New would ask first,
    // and Playwright dismisses a dialog nobody listens for, so the level would stay.
    const saved = await editor.download();
    await editor.button('.level_new');
    expect((await editor.download()).level.layers).toEqual([]);
    await editor.importText(saved.text);
    expect((await editor.download()).text).toBe(saved.text);

    await editor.button('.level_image');
    const image = await editor.page.waitForFunction(() => {
      // `complete` is also true for an image without a source, so the width is checked as well.
      // The wait ends on the first truthy value, which is the pair of sizes itself.
      const img = document.querySelector<HTMLImageElement>('#exportedImage')!;
      return img.complete && img.naturalWidth > 0 && [img.naturalWidth, img.naturalHeight];
    });
    // Path points, object boxes and the origin, plus margins of 128 and 256, at half size.
    const boxes = saved.level.layers[0].objects.flatMap(objectCorners);
    // The 0 is the origin, which the picture takes in even when the level lies away from it.
    const xs = [0, ...saved.level.layers[0].paths[0].points.map((p) => p.x), ...boxes.map((p) => p.x)];
    const ys = [0, ...saved.level.layers[0].paths[0].points.map((p) => p.y), ...boxes.map((p) => p.y)];
    // The margins count on both sides: 2 * 128 across and 2 * 256 down. With x from -400 to 1200
    // the width is 1,600 + 256 = 1,856, a picture 928 pixels wide.
    const width = Math.max(...xs) - Math.min(...xs) + 256;
    const height = Math.max(...ys) - Math.min(...ys) + 512;
    expect(await image.jsonValue()).toEqual([Math.round(width / 2), Math.round(height / 2)]);
    // The level-end trigger reaches above the ground: the picture is taller than the path alone.
    expect(Math.min(...ys)).toBeLessThan(0);

    const play = await testPlay(editor);
    // A window keeps its name through the redirect, so this is the name the editor opened it
    // under.
    expect(play.name).toBe('level_debug');
    // Exactly one entry: the game's page was asked for once.
    expect(play.gamePages).toEqual(['/index.html']);
    expect((await play.report()).endless).toBe(false);
    await expect.poll(async () => (await play.report()).phase, { timeout: 120_000, interval: 500 }).toBe('ended');
    // The payload is read by position: the first value is whether the run was won, the third
    // whether it was a run of the level under test.
    const [won, , debugRun] = (await play.report()).payload!;
    expect([won, debugRun]).toEqual([true, true]);
  }, 300_000);

  it('a level without level_end is test-played as an endless run', async () => {
    const editor = await EditorDriver.open(harness);
    await editor.drawGround();
    await editor.key('Escape');
    // No object marks the end, so the length stays 0 and the run is reported as endless below.
    expect((await editor.download()).level.length).toBe(0);
    const play = await testPlay(editor);
    expect(play.name).toBe('level_debug');
    expect((await play.report()).endless).toBe(true);
  }, 180_000);

  // The endless chunks take the same way through the model in its own round-trip test.
  it('every shipped level imported through the panel downloads byte for byte', async () => {
    const root = join(process.cwd(), 'assets/data');
    const files = readdirSync(root).filter((f) => /^level\d+\.json$/.test(f));
    // Guards the loop: with no files found it would pass without checking anything.
    expect(files).toHaveLength(12);
    // One editor takes all the levels in turn, so anything an import left behind from the level
    // before would show as a difference in the text.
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
    // Frames pass with the button down before the pointer moves, so the press and the drag do not
    // fall into the same frame.
    await editor.frames();
    await editor.moveTo(320, 0);
    // Out over the panel, let go there, and back over the game view.
    await editor.page.mouse.move(100, 300, { steps: 4 });
    await editor.page.mouse.up();
    await editor.frames();
    await editor.moveTo(600, 100);
    // Left where the button went up (page x 100 is level x -390), not at the pointer's x 600.
    const coin = (await editor.download()).level.layers[0].objects[0];
    // The two bounds leave 10 on either side of -390. They rule out 320, the last place over the
    // view before the panel, as well as the pointer's 600.
    expect(coin.position.x).toBeGreaterThan(-400);
    expect(coin.position.x).toBeLessThan(-380);
  }, 120_000);

  it('a letter typed into Scale and Tab, within one slow frame, never deletes the object', async () => {
    const editor = await EditorDriver.open(harness);
    await editor.button('.add_layer');
    await editor.button('.objects li[data-id="coin"]');
    await editor.click(200, 0);
    // At 5 frames a second a frame lasts 200 ms, long enough for the letters and the Tab to arrive
    // before the next one.
    await editor.throttle(5);
    await editor.page.fill('input[name=object_scale]', '');
    // Typed as real key presses and not filled in, so that the editor's own key handling gets to
    // see the letters.
    await editor.page.keyboard.type('2abc');
    await editor.page.keyboard.press('Tab');
    await editor.frames(3);
    await editor.throttle(60);
    const { objects } = (await editor.download()).level.layers[0];
    // The coin is still there, and its scale took the leading 2 and ignored the letters.
    expect(objects.map((o) => [o.id, o.scale.x])).toEqual([['coin', 2]]);
  }, 120_000);

  it('New asks before it drops changes that were not downloaded; declined, the level stays', async () => {
    const editor = await EditorDriver.open(harness);
    const questions: string[] = [];
    let answer = false;
    // The handler reads `answer` when a dialog opens, so changing the variable later changes the
    // reply. Once there is a listener it has to answer each dialog, or the page stays blocked.
    editor.page.on('dialog', (dialog) => {
      questions.push(dialog.message());
      void (answer ? dialog.accept() : dialog.dismiss());
    });
    await editor.button('.add_layer');
    await editor.button('.level_new');
    expect(questions).toHaveLength(1);
    // Besides checking the layer, this download marks the changes as saved, which the next New
    // relies on.
    expect((await editor.download()).level.layers).toHaveLength(1);
    // Downloaded, nothing is lost: no question.
    await editor.button('.level_new');
    expect(questions).toHaveLength(1);
    // A fresh change, so that New has something to ask about again, this time with the answer yes.
    await editor.button('.add_layer');
    answer = true;
    await editor.button('.level_new');
    expect(questions).toHaveLength(2);
    expect((await editor.download()).level.layers).toEqual([]);
  }, 120_000);

  // At 5 frames a second a 60 ms click can begin and end inside one 200 ms frame, so a check of
  // the button once a frame would miss it.
  it.each([5, 60])(
    'every quick 60 ms click lands at %i frames a second',
    async (fps) => {
      const editor = await EditorDriver.open(harness);
      await editor.button('.add_layer');
      await editor.button('.objects li[data-id="coin"]');
      await editor.throttle(fps);
      // The places are 160 apart, so that a click does not land on the coin before it, and
      // multiples of the 16-unit grid cell, so snapping leaves them as they are.
      const places = [-160, 0, 160, 320, 480, 640, 800];
      for (const x of places) {
        await editor.quickClick(x, 0, 60);
        // With the 60 ms of the click this makes 500 ms a place, two and a half frames at the slow
        // rate, so each click is dealt with before the next.
        await editor.page.waitForTimeout(440);
      }
      await editor.throttle(60);
      await editor.frames(3);
      const { objects } = (await editor.download()).level.layers[0];
      expect(objects.map((o) => o.position.x)).toEqual(places);
    },
    120_000,
  );

  it('an object written without rotation and scale is drawn and picked with the defaults', async () => {
    const editor = await EditorDriver.open(harness);
    // Every other field is given, so the message checked at the end names only scale and rotation.
    const coin = { id: 'coin', texture: 'coin', anchor: { x: 0.5, y: 0.5 }, depth: 0, data: '', position: { x: 200, y: 0 } };
    await editor.importText(
      JSON.stringify({ name: 'bare', layers: [{ name: 'path', depth: 0, parallax: 0, paths: [], objects: [coin] }], length: 0 }),
    );
    await editor.button('.layers li[data-index="0"]');
    const shot = async () => colourfulPixels(await editor.page.screenshot({ clip: editor.box(200, 0, 40) }));
    expect(await shot()).toBeGreaterThan(100);
    // Beside the coin's centre but still on it: a missing scale read as 0 would leave no area to
    // hit here.
    await editor.click(210, 10);
    expect(await editor.page.textContent('.panel_object h2')).toBe('Object coin');
    const picked = (await editor.download()).level.layers[0].objects[0];
    expect([picked.selected, picked.rotation, picked.scale]).toEqual([true, 0, { x: 1, y: 1 }]);
    // The reader says what it filled in.
    expect(editor.opened.take(/object 0 \("coin"\): scale missing, using \{"x":1,"y":1\}; rotation missing, using 0/)).toHaveLength(1);
  }, 120_000);

  it('an import it cannot read says why beside the Import button, as text, until an import succeeds', async () => {
    const editor = await EditorDriver.open(harness);
    await editor.importText('<b>not a level</b>');
    const message = editor.page.locator('.import_error');
    await expect.poll(() => message.isVisible()).toBe(true);
    expect(await message.textContent()).toMatch(/^The level text is not JSON; nothing was imported \(.*<b>not a level<\/b>.*\)$/);
    // Inserted as markup, the message would have made a `b` element, and the tags would be gone
    // from the text matched above.
    expect(await editor.page.locator('.import_error b').count()).toBe(0);
    if (process.env.SCREENSHOT_DIR) await editor.page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/editor-import-error.png` });
    await editor.importText(readFileSync(join(process.cwd(), 'assets/data/level1.json'), 'utf8'));
    expect(await message.isVisible()).toBe(false);
  }, 120_000);

  it('zoomed out, the grid covers the whole view', async () => {
    const editor = await EditorDriver.open(harness);
    await editor.drawGround();
    await editor.key('Escape');
    await editor.key('Escape');
    await editor.wheel(19);
    // The game view right of the panel.
    const panel = (await editor.page.locator('#editor-tools').boundingBox())!;
    // The panel is cut off so that the left strip tests the grid and not the panel's own edge.
    const png = await editor.page.screenshot({ clip: { x: panel.width, y: 0, width: VIEW.width - panel.width, height: VIEW.height } });
    if (process.env.SCREENSHOT_DIR) writeFileSync(`${process.env.SCREENSHOT_DIR}/editor-grid-zoomed-out.png`, png);
    // The grid's lines reach all four edges of the view.
    expect(await linedEdges(png)).toEqual([true, true, true, true]);
  }, 120_000);
});
