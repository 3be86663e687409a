// Frame-time bench: builds the game, serves the build and plays level1 and a two-minute endless
// run in headless chromium with the autoplayer; prints update and render times per frame, the
// time to the first frame, the gzipped script size and the bytes of assets loaded.
// Options: --throttle N (chromium's CPU slow-down factor), --out FILE (the figures as JSON).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import type { FrameRecord, FrameTiming } from './FrameRecorder';
import { findChromium } from '../../tests/browser/harness';

const ROOT = resolve(import.meta.dirname, '../..');
const DIST = join(ROOT, 'dist');
const FRAME_BUDGET = 1000 / 60;
/** Game updates in two minutes and in twenty seconds. */
const TWO_MINUTES = 7200;
const TWENTY_SECONDS = 1200;

interface Spread {
  p50: number;
  p95: number;
  p99: number;
  max: number;
}

interface RunFigures {
  run: string;
  frames: number;
  /** Animation frames drawn per second of real time. */
  framesPerSecond: number;
  update: Spread;
  render: Spread;
  framesOver16_7ms: number;
  firstFrameMs: number | null;
  firstScreenMs: number | null;
  assetBytesLoaded: number;
  scriptBytesLoaded: number;
  /** Endless only: the mean update + render per frame in the run's first and last 20 s. */
  first20sMs?: number;
  last20sMs?: number;
}

interface PageResult {
  record: FrameRecord;
  theme: string;
  resources: { name: string; size: number }[];
}

function options(args: string[]): { throttle: number; out: string | null } {
  const value = (flag: string): string | undefined => {
    const at = args.indexOf(flag);
    return at === -1 ? undefined : args[at + 1];
  };
  const throttle = Number(value('--throttle') ?? 1);
  return { throttle: Number.isFinite(throttle) && throttle >= 1 ? throttle : 1, out: value('--out') ?? null };
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { p50: at(0.5), p95: at(0.95), p99: at(0.99), max: sorted.at(-1) ?? 0 };
}

function meanCost(frames: FrameTiming[]): number {
  return frames.length === 0 ? 0 : frames.reduce((sum, f) => sum + f.update + f.render, 0) / frames.length;
}

function figures(run: string, result: PageResult, endless: boolean): RunFigures {
  const { frames, firstFrame, firstScreen } = result.record;
  const figure: RunFigures = {
    run: result.theme ? `${run} (${result.theme})` : run,
    frames: frames.length,
    framesPerSecond: frames.length > 1 ? ((frames.length - 1) * 1000) / (frames[frames.length - 1].at - frames[0].at) : 0,
    update: spread(frames.map((f) => f.update)),
    render: spread(frames.map((f) => f.render)),
    framesOver16_7ms: frames.filter((f) => f.update + f.render > FRAME_BUDGET).length,
    firstFrameMs: firstFrame,
    firstScreenMs: firstScreen,
    assetBytesLoaded: result.resources.filter((r) => r.name.includes('/assets/')).reduce((sum, r) => sum + r.size, 0),
    scriptBytesLoaded: result.resources.filter((r) => r.name.endsWith('.js')).reduce((sum, r) => sum + r.size, 0),
  };
  if (endless && frames.length > 0) {
    const start = frames[0].updates;
    figure.first20sMs = meanCost(frames.filter((f) => f.updates - start <= TWENTY_SECONDS));
    figure.last20sMs = meanCost(frames.filter((f) => f.updates - start >= TWO_MINUTES - TWENTY_SECONDS));
  }
  return figure;
}

/** Plays one run of the run page and hands back its frame record and the files it loaded. */
async function play(browser: Browser, base: string, query: string, throttle: number, done: string): Promise<PageResult> {
  console.log(`[bench] playing ${query}`);
  const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
  page.on('pageerror', (error) => console.error(`[bench] page error: ${error.message}`));
  if (throttle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(`${base}/tests/pages/run.html?${query}&bench=1`);
  await page.waitForFunction(done, undefined, { timeout: 30 * 60_000, polling: 1000 });
  const result = (await page.evaluate(`({
    record: window.__bench,
    theme: window.__run.theme,
    resources: performance.getEntriesByType('resource').map((r) => ({ name: r.name, size: r.decodedBodySize || r.transferSize })),
  })`)) as PageResult;
  await page.close();
  return result;
}

/** Every script file of the build with its gzipped size. */
function scriptSizes(): { files: number; gzipped: number; raw: number } {
  const folder = join(DIST, 'bundle');
  let gzipped = 0;
  let raw = 0;
  let files = 0;
  for (const name of readdirSync(folder)) {
    if (!name.endsWith('.js')) continue;
    const data = readFileSync(join(folder, name));
    raw += statSync(join(folder, name)).size;
    gzipped += gzipSync(data, { level: 9 }).length;
    files++;
  }
  return { files, gzipped, raw };
}

const ms = (value: number | null | undefined): string => (value === null || value === undefined ? '-' : value.toFixed(2));

function print(runs: RunFigures[], scripts: ReturnType<typeof scriptSizes>, throttle: number): void {
  console.log(`\nFrame times (ms per animation frame, CPU throttling ${throttle}x)`);
  console.log('run                     frames   fps  update p50/p95/p99/max          render p50/p95/p99/max          >16.7ms');
  for (const r of runs) {
    const u = r.update;
    const d = r.render;
    console.log(
      `${r.run.padEnd(24)}${String(r.frames).padStart(6)}${r.framesPerSecond.toFixed(1).padStart(6)}  ${[u.p50, u.p95, u.p99, u.max].map(ms).join(' / ').padEnd(32)}${[d.p50, d.p95, d.p99, d.max].map(ms).join(' / ').padEnd(32)}${String(r.framesOver16_7ms).padStart(7)}`,
    );
  }
  for (const r of runs) {
    console.log(`${r.run}: first frame ${ms(r.firstFrameMs)} ms, first screen ${ms(r.firstScreenMs)} ms after navigation; assets loaded ${r.assetBytesLoaded} B, scripts loaded ${r.scriptBytesLoaded} B`);
    if (r.first20sMs !== undefined) console.log(`${r.run}: mean frame cost first 20 s ${ms(r.first20sMs)} ms, last 20 s ${ms(r.last20sMs)} ms`);
  }
  console.log(`Build scripts: ${scripts.files} files, ${scripts.raw} B, ${scripts.gzipped} B gzipped`);
}

export async function runFramesBench(args: string[]): Promise<void> {
  const { throttle, out } = options(args);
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
    const level = await play(browser, base, 'run=level1', throttle, "window.__run && window.__run.phase === 'ended'");
    const endless = await play(browser, base, 'run=endless', throttle, `window.__run && window.__run.frames >= ${TWO_MINUTES}`);
    const runs = [figures('level1', level, false), figures('endless 2 min', endless, true)];
    const scripts = scriptSizes();
    print(runs, scripts, throttle);
    if (out) writeFileSync(out, JSON.stringify({ throttle, runs, scripts }, null, 2));
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  }
}
