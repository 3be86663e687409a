// Frame-time bench: builds the game, serves the build and, in headless chromium with the
// autoplayer, plays the heaviest story level, the same level for 30 s at a small window and an
// endless run of the busiest theme. Prints the cost per game step and per render, the hitches,
// the draw calls and texture memory, the endless run's heap and major collections, the times to
// the first frame, the loading screen and the first menu, and the game page's script size.
// Options: --throttle N (chromium's CPU slow-down factor), --minutes N (endless length, 2),
// --out FILE (the figures as JSON), --plot FILE.svg (the frame-time chart).
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../browser/chromium';
import { busiestTheme, heaviestLevel } from './contentChoice';
import { plotSvg } from './framePlot';
import { costFigures, type CostFigures, type RunSamples, type Spread } from './frameStats';

const ROOT = resolve(import.meta.dirname, '../..');
const DIST = join(ROOT, 'dist');
const DATA = join(ROOT, 'assets/data');
const THEMES = ['egyptian', 'atlantis', 'goldmine'];
const STEPS_PER_MINUTE = 3600;
/** Game steps of the short run at the small window. */
const SMALL_WINDOW_STEPS = 1800;
const LARGE = { width: 1280, height: 720 };
const SMALL = { width: 640, height: 360 };
const RUN_TIMEOUT = 30 * 60_000;

interface Options {
  throttle: number;
  minutes: number;
  out: string | null;
  plot: string | null;
}

interface Moments {
  firstFrame: number | null;
  loadingScreen: number | null;
  menuReady: number | null;
}

interface HeapFigures {
  /** Bytes of the JS heap after a forced collection, at the run's start and after each minute. */
  samples: number[];
  majorCollections: number;
}

interface PageResult {
  samples: RunSamples;
  moments: Moments;
  theme: string;
  textures: { bytes: number; textures: number; largest: { label: string; width: number; height: number }[] };
  /** The parts of the scene that cover the most screen at the run's end. */
  coverage: { part: string; screens: number; items: number }[];
  assetBytes: number;
  heap: HeapFigures | null;
}

interface RunFigures extends CostFigures {
  run: string;
  window: string;
  moments: Moments;
  textureBytes: number;
  textures: number;
  largestTextures: PageResult['textures']['largest'];
  coverage: PageResult['coverage'];
  assetBytesLoaded: number;
  heap: HeapFigures | null;
}

function options(args: string[]): Options {
  const value = (flag: string): string | undefined => {
    const at = args.indexOf(flag);
    return at === -1 ? undefined : args[at + 1];
  };
  const number = (flag: string, fallback: number, min: number): number => {
    const n = Number(value(flag) ?? fallback);
    return Number.isFinite(n) && n >= min ? n : fallback;
  };
  return { throttle: number('--throttle', 1, 1), minutes: Math.round(number('--minutes', 2, 1)), out: value('--out') ?? null, plot: value('--plot') ?? null };
}

/** Forces two full collections and reads the heap in use. */
async function collectedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

type TraceEvent = { name: string; ts: number; dur?: number; ph: string };

/** Traces the page's collections; the stop counts the major ones the page made itself. */
async function traceCollections(cdp: CDPSession): Promise<() => Promise<number>> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown[] }): void => {
    for (const event of data.value as TraceEvent[]) if (event.name === 'MajorGC' || event.name === 'V8.GCLowMemoryNotification') events.push(event);
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['v8'], recordMode: 'recordAsMuchAsPossible' }, transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    // The bench's own forced collections run inside a low-memory notification.
    const forced = events.filter((e) => e.name === 'V8.GCLowMemoryNotification' && e.dur !== undefined);
    const major = events.filter((e) => e.name === 'MajorGC' && (e.ph === 'X' || e.ph === 'B'));
    return major.filter((e) => !forced.some((f) => e.ts >= f.ts && e.ts <= f.ts + (f.dur ?? 0))).length;
  };
}

const READ_RESULT = `(() => {
  const r = window.__bench;
  const take = (array, n) => Array.from(array.subarray(0, n));
  return {
    samples: {
      frameAt: take(r.frameAt, r.frames), frameSteps: take(r.frameSteps, r.frames), frameUpdate: take(r.frameUpdate, r.frames),
      frameRender: take(r.frameRender, r.frames), frameDraws: take(r.frameDraws, r.frames),
      stepCost: take(r.stepCost, r.steps), stepFrame: take(r.stepFrame, r.steps),
    },
    moments: { firstFrame: r.firstFrame, loadingScreen: r.loadingScreen, menuReady: r.menuReady },
    theme: window.__run.theme,
    textures: window.__benchRecorder.textureMemory(),
    coverage: window.__benchRecorder.coverage().slice(0, 5),
    assetBytes: performance.getEntriesByType('resource').filter((e) => e.name.includes('/assets/'))
      .reduce((sum, e) => sum + (e.decodedBodySize || e.transferSize), 0),
  };
})()`;

async function openPage(browser: Browser, size: { width: number; height: number }, throttle: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: size });
  page.on('pageerror', (error) => console.error(`[bench] page error: ${error.message}`));
  const cdp = await page.context().newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/**
 * Plays one run of the run page until `done` holds; with `heapMinutes` the heap is read after a
 * forced collection when the run starts and after each minute, and the major collections between
 * are counted.
 */
async function play(browser: Browser, base: string, query: string, size: { width: number; height: number }, throttle: number,
  done: string, heapMinutes = 0): Promise<PageResult> {
  console.log(`[bench] playing ${query} at ${size.width}x${size.height}`);
  const { page, cdp } = await openPage(browser, size, throttle);
  await page.goto(`${base}/tests/pages/run.html?${query}&bench=1`);
  let heap: HeapFigures | null = null;
  if (heapMinutes > 0) {
    await page.waitForFunction("window.__run && window.__run.phase === 'playing'", undefined, { timeout: RUN_TIMEOUT, polling: 100 });
    const samples = [await collectedHeap(cdp)];
    const stopTrace = await traceCollections(cdp);
    for (let minute = 1; minute <= heapMinutes; minute++) {
      await page.waitForFunction(`window.__run.frames >= ${minute * STEPS_PER_MINUTE}`, undefined, { timeout: RUN_TIMEOUT, polling: 250 });
      if (minute === heapMinutes) heap = { samples, majorCollections: await stopTrace() };
      samples.push(await collectedHeap(cdp));
    }
  }
  await page.waitForFunction(done, undefined, { timeout: RUN_TIMEOUT, polling: 1000 });
  const result = { ...((await page.evaluate(READ_RESULT)) as Omit<PageResult, 'heap'>), heap };
  await page.close();
  return result;
}

function figures(run: string, size: { width: number; height: number }, result: PageResult): RunFigures {
  return {
    run: result.theme ? `${run} (${result.theme})` : run,
    window: `${size.width}x${size.height}`,
    ...costFigures(result.samples),
    moments: result.moments,
    textureBytes: result.textures.bytes,
    textures: result.textures.textures,
    largestTextures: result.textures.largest,
    coverage: result.coverage,
    assetBytesLoaded: result.assetBytes,
    heap: result.heap,
  };
}

const gzipped = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/** The build's scripts that the game page names itself (its entry and the preloads): all the loading screen needs. */
function firstScreenScripts(): { files: number; gzipped: number } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.\/(bundle\/[^"]+\.js)"/g)].map((m) => m[1]);
  return { files: files.length, gzipped: files.reduce((sum, file) => sum + gzipped(join(DIST, file)), 0) };
}

/** Opens the game page itself and sums the scripts it has fetched once the main load is over. */
async function gamePageScripts(browser: Browser, base: string): Promise<{ files: number; gzipped: number; names: string[] }> {
  const { page } = await openPage(browser, LARGE, 1);
  await page.goto(`${base}/index.html`);
  await page.waitForFunction("performance.getEntriesByType('resource').some((e) => e.name.includes('fonts/whitetext'))",
    undefined, { timeout: RUN_TIMEOUT, polling: 250 });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2000);
  const urls = (await page.evaluate("performance.getEntriesByType('resource').map((e) => e.name)")) as string[];
  await page.close();
  const names = [...new Set(urls.map((url) => new URL(url).pathname.slice(1)).filter((path) => path.endsWith('.js') && path.startsWith('bundle/')))];
  return { files: names.length, gzipped: names.reduce((sum, file) => sum + gzipped(join(DIST, file)), 0), names };
}

const ms = (value: number | null | undefined): string => (value === null || value === undefined ? '-' : value.toFixed(2));
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const spreadText = (s: Spread): string => [s.p50, s.p95, s.p99, s.max].map(ms).join(' / ');

function print(runs: RunFigures[], scripts: { first: ReturnType<typeof firstScreenScripts>; page: Awaited<ReturnType<typeof gamePageScripts>> },
  throttle: number): void {
  console.log(`\nCosts in ms of real time, CPU throttling ${throttle}x (figures from a shared machine are noisy)`);
  console.log('run                       window     frames   fps  per step p50/p95/p99/max     per frame JS p50/p95/p99/max  render p50/p95/p99/max');
  for (const r of runs) {
    console.log(`${r.run.padEnd(26)}${r.window.padEnd(10)}${String(r.frames).padStart(7)}${r.framesPerSecond.toFixed(1).padStart(6)}  ` +
      `${spreadText(r.step).padEnd(30)}${spreadText(r.frameJs).padEnd(30)}${spreadText(r.render)}`);
  }
  console.log('\nrun                       steps >4 ms (after 1 s)  frames >16.7 ms (after 1 s)  draw calls p50/max  textures         frame JS first/last 20 s');
  for (const r of runs) {
    console.log(`${r.run.padEnd(26)}${`${r.stepsOver4ms} (${r.stepsOver4msAfter1s})`.padEnd(25)}${`${r.framesOver16_7ms} (${r.framesOver16_7msAfter1s})`.padEnd(29)}` +
      `${`${r.drawCalls.p50} / ${r.drawCalls.max}`.padEnd(20)}${`${r.textures} = ${mb(r.textureBytes)}`.padEnd(17)}${ms(r.first20sMs)} / ${ms(r.last20sMs)} ms`);
  }
  const story = runs[0];
  console.log(`\nStart (${story.run}): first frame ${ms(story.moments.firstFrame)} ms, loading screen drawn ${ms(story.moments.loadingScreen)} ms, ` +
    `menu takes clicks ${ms(story.moments.menuReady)} ms after navigation; assets loaded before the run ${mb(story.assetBytesLoaded)}`);
  for (const r of runs) {
    const parts = r.coverage.map((c) => `${c.part || '(stage)'} ${c.screens.toFixed(2)} (${c.items})`).join(', ');
    console.log(`${r.run}: screens of pixels drawn at the end, by part and picture (items): ${parts}`);
    console.log(`${r.run}: largest textures ${r.largestTextures.map((t) => `${t.label} ${t.width}x${t.height}`).join(', ')}`);
  }
  for (const r of runs) {
    if (!r.heap) continue;
    const [first, ...rest] = r.heap.samples;
    const last = rest.at(-1) ?? first;
    const afterFirst = rest.length > 1 ? ((last - rest[0]) / rest[0] / (rest.length - 1)) * 100 : 0;
    console.log(`${r.run}: heap after collection ${r.heap.samples.map(mb).join(' -> ')} (start to end ${(((last - first) / first) * 100).toFixed(1)}%, ` +
      `${afterFirst.toFixed(2)}% a minute after the first minute); ${r.heap.majorCollections} major collections during the run`);
  }
  console.log(`Scripts: the loading screen needs ${kb(scripts.first.gzipped)} gzipped (${scripts.first.files} files); ` +
    `the game page loads ${kb(scripts.page.gzipped)} gzipped (${scripts.page.files} files)`);
}

export async function runFramesBench(args: string[]): Promise<void> {
  const opts = options(args);
  const story = heaviestLevel(DATA);
  const theme = busiestTheme(DATA, THEMES);
  console.log(`[bench] story run: ${story.level} (weight ${story.weight}); endless run: ${theme.theme} (weight ${theme.weight})`);
  const configFile = join(ROOT, 'vite.config.ts');
  console.log('[bench] building the game and the run page');
  await build({
    configFile,
    logLevel: 'warn',
    build: { rollupOptions: { input: { index: join(ROOT, 'index.html'), run: join(ROOT, 'tests/pages/run.html') } } },
  });
  const server = await preview({ configFile, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const address = server.httpServer.address() as AddressInfo;
  const base = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic'],
  });
  try {
    const level = await play(browser, base, `run=${story.level}`, LARGE, opts.throttle, "window.__run && window.__run.phase === 'ended'");
    const small = await play(browser, base, `run=${story.level}`, SMALL, opts.throttle,
      `window.__run && (window.__run.phase === 'ended' || window.__run.frames >= ${SMALL_WINDOW_STEPS})`);
    const endlessSteps = opts.minutes * STEPS_PER_MINUTE;
    const endless = await play(browser, base, `run=endless&theme=${theme.theme}`, LARGE, opts.throttle,
      `window.__run && window.__run.frames >= ${endlessSteps}`, opts.minutes);
    const runs = [
      figures(story.level, LARGE, level),
      figures(`${story.level} 30 s`, SMALL, small),
      figures(`endless ${opts.minutes} min`, LARGE, endless),
    ];
    const scripts = { first: firstScreenScripts(), page: await gamePageScripts(browser, base) };
    print(runs, scripts, opts.throttle);
    if (opts.out) writeFileSync(opts.out, JSON.stringify({ throttle: opts.throttle, runs, scripts }, null, 2));
    if (opts.plot) {
      writeFileSync(opts.plot, plotSvg([
        { title: `${runs[0].run} at ${runs[0].window}, CPU ${opts.throttle}x`, samples: level.samples },
        { title: `${runs[2].run} at ${runs[2].window}, CPU ${opts.throttle}x`, samples: endless.samples },
      ]));
      console.log(`[bench] frame-time chart written to ${opts.plot}`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  }
}
