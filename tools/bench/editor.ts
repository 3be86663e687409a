// Editor bench: the longest path of level12 re-meshed after a point move (what one frame of a
// drag redraws) and the export of the whole level in Node, and a whole drag frame drawn in
// headless chromium, as medians over repeated runs; then a generated level of 150,000 coins
// imported into the editor page, its layer and one coin selected, each timed once.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';
import { createServer } from 'vite';
import type { EditedLevelFile } from '../../app/editor/Level';
import { launchChromium } from '../browser/browsers';
import { largeLevelText } from './largeLevel';

const ROOT = resolve(import.meta.dirname, '../..');
const LEVEL = 'level12';
const RUNS = 200;
/** A drag redraws within one 60 Hz frame, with room left for the renderer. */
const REDRAW_BUDGET = 8;
/** Targets for the large level, in milliseconds. */
const LARGE_IMPORT_BUDGET = 10_000;
const SELECT_BUDGET = 200;
/** The editor page's size in the browser, and page pixels per stage unit. */
const EDITOR_VIEW = { width: 1600, height: 900 };
const PIXELS = EDITOR_VIEW.height / 768;
/** Where a level's origin sits on the stage at zoom 1. */
const LEVEL_ORIGIN = { x: 475, y: 384 };

interface LargeLevelTimes {
  megabytes: number;
  importMs: number;
  layerMs: number;
  layerFrameMs: number;
  objectMs: number;
  idleFrameMs: number;
  emptyFrameMs: number;
  heapMegabytes: number | null;
}

/** Milliseconds of a panel click's handler, and from the click to the frame after it, in the page. */
const timedClick = (page: Page, selector: string): Promise<[number, number]> =>
  page.evaluate((target) => {
    const start = performance.now();
    // biome-ignore lint/style/noNonNullAssertion: the editor page has the control; a missing one fails the evaluate
    document.querySelector<HTMLElement>(target)!.click();
    const handled = performance.now() - start;
    return new Promise<[number, number]>((done) => requestAnimationFrame(() => done([handled, performance.now() - start])));
  }, selector);

/** The median time between 20 frames of the page, after waiting `afterMs`. */
function medianFrame(page: Page, afterMs: number): Promise<number> {
  return page.evaluate(async (wait) => {
    await new Promise((done) => setTimeout(done, wait));
    const times: number[] = [];
    for (let i = 0; i <= 20; i++) times.push(await new Promise<number>((done) => requestAnimationFrame(done)));
    return times
      .slice(1)
      .map((time, i) => time - times[i])
      .sort((a, b) => a - b)[10];
  }, afterMs);
}

/** The large level imported through the editor page's panel, its layer chosen, then a coin clicked. */
async function browserLargeLevel(): Promise<LargeLevelTimes> {
  const text = largeLevelText();
  return onDevPage('/editor.html', EDITOR_VIEW, async (page) => {
    await page.waitForFunction(() => document.querySelector('input[name=level_name]') !== null, undefined, { timeout: 60_000 });
    const emptyFrameMs = await medianFrame(page, 0);
    await page.evaluate((level) => {
      // biome-ignore lint/style/noNonNullAssertion: awaited above with the rest of the panel
      document.querySelector<HTMLTextAreaElement>('textarea[name=level_text]')!.value = level;
    }, text);
    const [, importMs] = await timedClick(page, '.level_import');
    // Once the import's garbage had a second to go.
    const idleFrameMs = await medianFrame(page, 1000);
    const [layerMs, layerFrameMs] = await timedClick(page, '.layers li[data-index="0"]');
    // The first coin of the second row, at level (40, -80): from the button going down to its panel shown.
    await page.mouse.move((LEVEL_ORIGIN.x + 40) * PIXELS, (LEVEL_ORIGIN.y - 80) * PIXELS);
    await page.evaluate(() => {
      const page = window as Window & { __objectShown?: Promise<number> };
      page.__objectShown = new Promise<number>((done, fail) => {
        let pressed = 0;
        window.addEventListener('mousedown', () => (pressed = performance.now()), { capture: true, once: true });
        new MutationObserver(() => {
          if (pressed && document.querySelector('.panel_object')) done(performance.now() - pressed);
          // biome-ignore lint/style/noNonNullAssertion: the panel is up once its inputs are
        }).observe(document.querySelector('#editor-panel')!, { childList: true });
        setTimeout(() => fail(new Error('no object panel 30 s after the click')), 30_000);
      });
    });
    await page.mouse.down();
    // biome-ignore lint/style/noNonNullAssertion: set by the evaluate above
    const objectMs = await page.evaluate(() => (window as Window & { __objectShown?: Promise<number> }).__objectShown!);
    await page.mouse.up();
    const heap = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? null,
    );
    return {
      megabytes: text.length / 1e6,
      importMs,
      layerMs,
      layerFrameMs,
      objectMs,
      idleFrameMs,
      emptyFrameMs,
      heapMegabytes: heap === null ? null : heap / 1e6,
    };
  });
}

/** The drag frame timed on the editor model page in headless chromium. */
async function browserDragFrame(): Promise<number> {
  return onDevPage(`/tests/pages/editorModel.html?level=${LEVEL}`, { width: 1900, height: 768 }, async (page) => {
    await page.waitForFunction(() => window.__editorModel?.ready);
    return page.evaluate((runs) => window.__editorModel.timeDrag(runs), RUNS);
  });
}

/** Runs `fn` on a page of the dev server in headless chromium, then closes both. */
async function onDevPage<T>(path: string, viewport: { width: number; height: number }, fn: (page: Page) => Promise<T>): Promise<T> {
  const server = await createServer({
    configFile: join(ROOT, 'vite.config.ts'),
    server: { host: '127.0.0.1', port: 0, hmr: false },
    logLevel: 'error',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('[Bench] the dev server listens on no port');
  const { port } = address;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport });
    await page.goto(`http://127.0.0.1:${port}${path}`);
    return await fn(page);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Median milliseconds of `fn` over `count` runs. */
function median(count: number, fn: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(count / 2)];
}

function row(label: string, ms: number, budget?: number): void {
  const verdict = budget === undefined ? '' : `  ${ms <= budget ? 'met' : 'OVER'} (target ${budget} ms)`;
  console.log(`  ${label.padEnd(56)} ${ms.toFixed(3).padStart(9)} ms${verdict}`);
}

export async function runEditorBench(): Promise<void> {
  // The renderer library looks at the browser's navigator as it loads.
  (globalThis as { navigator?: object }).navigator ??= { userAgent: 'node' };
  const { FakeEditor } = await import('./editorFixtures');
  const { Level } = await import('../../app/editor/Level');
  const text = readFileSync(join(ROOT, 'assets/data', `${LEVEL}.json`), 'utf8');
  const editor = new FakeEditor();
  const level = new Level(editor);
  level.init();
  level.import(JSON.parse(text) as EditedLevelFile);
  level.render();
  const paths = level.layers.flatMap((layer) => layer.paths);
  const longest = paths.reduce((best, path) =>
    path.bezier.getDrawingPoints().length > best.bezier.getDrawingPoints().length ? path : best,
  );
  const samples = longest.bezier.getDrawingPoints().length;
  console.log(`editor: ${LEVEL}, ${paths.length} paths; the longest has ${longest.points.length} points, ${samples} samples`);

  // One grid step up and back down in turn: every run moves the point, so every run redraws.
  const anchor = Math.floor(longest.points.length / 6) * 3;
  let step = 0;
  const redraw = median(RUNS, () => {
    const p = longest.points[anchor];
    longest.movePoint(anchor, p.x, p.y + (step++ % 2 === 0 ? 16 : -16));
    longest.render();
  });
  row('re-mesh of the longest path after a point move (median)', redraw);
  row(
    'export of the level to its text (median)',
    median(RUNS, () => JSON.stringify(level.export())),
  );
  const frame = await browserDragFrame();
  row('drag frame in chromium: re-mesh and draw (median)', frame, REDRAW_BUDGET);

  const large = await browserLargeLevel();
  console.log(`editor: a generated level of ${large.megabytes.toFixed(1)} MB, 150,000 coins, on the editor page in chromium`);
  row('import through the panel, to the next frame', large.importMs, LARGE_IMPORT_BUDGET);
  row('a frame of the empty editor, for scale (median)', large.emptyFrameMs);
  row('a frame with the large level, nothing changed (median)', large.idleFrameMs);
  row("selecting its layer: the click's work", large.layerMs, SELECT_BUDGET);
  row('selecting its layer, to the next frame', large.layerFrameMs);
  row('selecting a coin: button down to its panel', large.objectMs, SELECT_BUDGET);
  if (large.heapMegabytes !== null) console.log(`  page heap after the selections ${large.heapMegabytes.toFixed(0)} MB`);
}
