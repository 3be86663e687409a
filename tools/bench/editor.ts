// Editor bench: the longest path of level12 re-meshed after a point move (what one frame of a
// drag redraws) and the export of the whole level in Node, and a whole drag frame drawn in
// headless chromium, as medians over repeated runs.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { EditedLevelFile } from '../../app/editor/Level';
import { createServer } from 'vite';
import { launchChromium } from '../browser/chromium';

const ROOT = resolve(import.meta.dirname, '../..');
const LEVEL = 'level12';
const RUNS = 200;
/** A drag redraws within one 60 Hz frame, with room left for the renderer. */
const REDRAW_BUDGET = 8;

/** The drag frame timed on the editor model page in headless chromium. */
async function browserDragFrame(): Promise<number> {
  const server = await createServer({ configFile: join(ROOT, 'vite.config.ts'), server: { host: '127.0.0.1', port: 0, hmr: false }, logLevel: 'error' });
  await server.listen();
  const { port } = server.httpServer?.address() as AddressInfo;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1900, height: 768 } });
    await page.goto(`http://127.0.0.1:${port}/tests/pages/editorModel.html?level=${LEVEL}`);
    await page.waitForFunction(() => window.__editorModel?.ready);
    return await page.evaluate((runs) => window.__editorModel.timeDrag(runs), RUNS);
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

function row(label: string, ms: number): void {
  console.log(`  ${label.padEnd(52)} ${ms.toFixed(3).padStart(9)} ms`);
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
  const longest = paths.reduce((best, path) => (path.bezier.getDrawingPoints().length > best.bezier.getDrawingPoints().length ? path : best));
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
  row('export of the level to its text (median)', median(RUNS, () => JSON.stringify(level.export())));
  const frame = await browserDragFrame();
  row('drag frame in chromium: re-mesh and draw (median)', frame);
  console.log(`  a drag frame is ${frame < REDRAW_BUDGET ? 'within' : 'OVER'} the ${REDRAW_BUDGET} ms budget`);
}
