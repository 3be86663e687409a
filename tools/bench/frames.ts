// Frame-time bench: builds the game page with the bench's probe beside it (in a folder of its
// own), serves the build and, in headless chromium with the autoplayer, plays on the game page
// itself the heaviest story level (stored as the level under test, as the editor's test play stores it) at 1280x720, the
// same level for 30 s at 640x360 and an endless run of the busiest theme. Prints the cost per
// game step and per render, the hitches and what ran in each step over 4 ms, the draw calls and
// texture memory, the endless run's heap and live display objects, the level start, the times
// to the first frame, the loading screen and the first menu, and the script loaded before the
// menu; each figure with its target says whether the target is met.
// Options: --throttle N (chromium's CPU slow-down factor), --minutes N (endless length, 2),
// --out FILE (the figures as JSON), --plot FILE.svg (the frame-time chart; the heap chart beside it as FILE-heap.svg).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { preview, build as viteBuild } from 'vite';
import { findChromium } from '../browser/browsers';
import { busiestTheme, heaviestLevel } from './contentChoice';
import type { Coverage, SlowStep, TextureFigures } from './FrameRecorder';
import { plotSvg } from './framePlot';
import { type CostFigures, costFigures, type RunSamples, SETTLE_MS, type Spread } from './frameStats';
import { compiledCode } from './heapBreakdown';
import { heapSvg } from './heapPlot';
import { type MenuStart, menuStart } from './menuStart';
import { type Collection, traceCollections } from './pageTrace';
import { causeCounts, type NamedStep, nameStep } from './slowSteps';
import { TARGETS, verdict } from './targets';

const ROOT = resolve(import.meta.dirname, '../..');
const DATA = join(ROOT, 'assets/data');
const THEMES = ['egyptian', 'atlantis', 'goldmine'];
const SAVE_KEY = 'gorvane_0.0.9';
const STEPS_PER_MINUTE = 3600;
/** Game steps of the short run at the small window. */
const SMALL_WINDOW_STEPS = 1800;
const LARGE = { width: 1280, height: 720 };
const SMALL = { width: 640, height: 360 };
const RUN_TIMEOUT = 30 * 60_000;
const SLOWEST_SHOWN = 5;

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
  /** When the menu was told to start the run. */
  startAsked: number | null;
}

interface HeapFigures {
  /** Bytes of the JS heap after a forced collection, at the run's start and after each minute. */
  samples: number[];
  /** Bytes of compiled code in it at the same moments. */
  code: number[];
  /** Live display objects (on the stage or not) and those on the stage, at the same moments. */
  displayObjects: number[];
  stageObjects: number[];
  majorCollections: number;
}

interface PageResult {
  samples: RunSamples;
  slowSteps: SlowStep[];
  moments: Moments;
  theme: string;
  textures: TextureFigures;
  /** The parts of the scene that cover the most screen at the run's end. */
  coverage: Coverage;
  assetBytes: number;
  heap: HeapFigures | null;
  collections: Collection[];
}

interface RunFigures extends CostFigures {
  run: string;
  window: string;
  moments: Moments;
  /** Navigation or the menu's start message to the run's first recorded frame. */
  levelStartMs: number | null;
  textureBytes: number;
  textures: number;
  largestTextures: PageResult['textures']['largest'];
  coverage: PageResult['coverage'];
  assetBytesLoaded: number;
  heap: HeapFigures | null;
  /** The steps over 4 ms after the first second, with what ran in them. */
  slowSteps: NamedStep[];
}

/** The build the bench plays: its folder and address, the probe's script and the scripts of the game page's own graph. */
interface BenchBuild {
  dir: string;
  base: string;
  probe: string;
  gameScripts: Set<string>;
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
  return {
    throttle: number('--throttle', 1, 1),
    minutes: Math.round(number('--minutes', 2, 1)),
    out: value('--out') ?? null,
    plot: value('--plot') ?? null,
  };
}

/** Forces two full collections and reads the heap in use. */
async function collectedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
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
    slowSteps: window.__benchRecorder.slowSteps.read(),
    moments: { firstFrame: r.firstFrame, loadingScreen: r.loadingScreen, menuReady: r.menuReady, startAsked: window.__run.startAsked },
    theme: window.__run.theme,
    textures: r.runEndTextures ?? window.__benchRecorder.textureMemory(),
    coverage: (r.runEndCoverage ?? window.__benchRecorder.coverage()).slice(0, 5),
    assetBytes: performance.getEntriesByType('resource').filter((e) => e.name.includes('/assets/'))
      .reduce((sum, e) => sum + (e.decodedBodySize || e.transferSize), 0),
  };
})()`;

async function openPage(
  browser: Browser,
  size: { width: number; height: number },
  throttle: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: size });
  page.on('pageerror', (error) => console.error(`[bench] page error: ${error.message}`));
  page.on('console', (line) => {
    if (line.type() === 'error') console.error(`[bench] page console error: ${line.text()}`);
  });
  const cdp = await page.context().newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, cdp };
}

/** What a bench run plays: the choice the probe hands the run driver, and the level under test to seed, if any. */
interface BenchRun {
  choice: { level: number | null; endless: boolean; theme: string | null; drive: boolean };
  levelUnderTest: string | null;
}

/**
 * Opens the built game page with the probe loaded before the game starts; a level under test
 * is stored as the editor's test play stores it, so the page plays it at once.
 */
async function openGame(browser: Browser, build: BenchBuild, run: BenchRun, size: { width: number; height: number }, throttle: number) {
  const opened = await openPage(browser, size, throttle);
  await opened.page.addInitScript(
    ({ choice, levelUnderTest, probe, saveKey }) => {
      const page = window as unknown as { __benchRun: unknown };
      page.__benchRun = choice;
      if (levelUnderTest) localStorage.setItem(saveKey, JSON.stringify({ levelDebug: levelUnderTest }));
      import(probe).catch((error: unknown) => console.error(`[bench] The probe did not load: ${String(error)}`));
    },
    { choice: run.choice, levelUnderTest: run.levelUnderTest, probe: `${build.base}/${build.probe}`, saveKey: SAVE_KEY },
  );
  await opened.page.goto(`${build.base}/index.html`);
  return opened;
}

/** Live display objects: every object whose prototype chain holds the display container's. */
async function liveDisplayObjects(cdp: CDPSession): Promise<number> {
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: 'window.__benchContainer', objectGroup: 'bench' });
  if (!proto.objectId) throw new Error('[Bench] the page has no window.__benchContainer');
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId, objectGroup: 'bench' });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    functionDeclaration: 'function () { return this.length; }',
    // biome-ignore lint/style/noNonNullAssertion: queryObjects answers with an array, which is a remote object
    objectId: objects.objectId!,
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'bench' });
  return result.value as number;
}

/**
 * Plays one run on the game page until `done` holds, tracing the collections; with
 * `heapMinutes` the heap and the live display objects are read after a forced collection when
 * the run starts and after each minute.
 */
async function play(
  browser: Browser,
  build: BenchBuild,
  run: BenchRun,
  size: { width: number; height: number },
  throttle: number,
  done: string,
  heapMinutes = 0,
): Promise<PageResult> {
  console.log(
    `[bench] playing ${run.choice.endless ? `endless ${run.choice.theme ?? ''}` : 'the level under test'} at ${size.width}x${size.height}`,
  );
  const { page, cdp } = await openGame(browser, build, run, size, throttle);
  const stopTrace = await traceCollections(cdp, page);
  await page.waitForFunction("window.__run && window.__run.phase === 'playing'", undefined, { timeout: RUN_TIMEOUT, polling: 100 });
  let heap: HeapFigures | null = null;
  if (heapMinutes > 0) {
    heap = { samples: [], code: [], displayObjects: [], stageObjects: [], majorCollections: 0 };
    for (let minute = 0; minute <= heapMinutes; minute++) {
      if (minute > 0)
        await page.waitForFunction(`window.__run.frames >= ${minute * STEPS_PER_MINUTE}`, undefined, {
          timeout: RUN_TIMEOUT,
          polling: 250,
        });
      heap.samples.push(await collectedHeap(cdp));
      heap.code.push(await compiledCode(cdp));
      heap.displayObjects.push(await liveDisplayObjects(cdp));
      heap.stageObjects.push((await page.evaluate('window.__benchRecorder.displayObjects()')) as number);
    }
  }
  await page.waitForFunction(done, undefined, { timeout: RUN_TIMEOUT, polling: 1000 });
  const read = (await page.evaluate(READ_RESULT)) as Omit<PageResult, 'heap' | 'collections'>;
  const collections = await stopTrace();
  if (heap) heap.majorCollections = collections.filter((c) => c.name === 'MajorGC' && !c.forced).length;
  await page.close();
  return { ...read, heap, collections };
}

function figures(run: string, size: { width: number; height: number }, result: PageResult, levelStartFrom: number | null): RunFigures {
  const costs = costFigures(result.samples);
  const firstRunFrame = result.samples.frameAt[0] ?? null;
  const settledFrom = (firstRunFrame ?? 0) + SETTLE_MS;
  return {
    run: result.theme ? `${run} (${result.theme})` : run,
    window: `${size.width}x${size.height}`,
    ...costs,
    moments: result.moments,
    levelStartMs: levelStartFrom === null || firstRunFrame === null ? null : firstRunFrame - levelStartFrom,
    textureBytes: result.textures.bytes,
    textures: result.textures.textures,
    largestTextures: result.textures.largest,
    coverage: result.coverage,
    assetBytesLoaded: result.assetBytes,
    heap: result.heap,
    slowSteps: result.slowSteps.filter((step) => step.at > settledFrom).map((step) => nameStep(step, result.collections)),
  };
}

const gzipped = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * The story level whose start is timed, by index: level 2, since a theme's first level plays the
 * theme's intro between the marker and the run.
 */
const START_LEVEL = 1;

/** The plain page's start, with the splash and with it skipped; the scripts it fetched before the menu took clicks; the level start. */
interface StartFigures {
  withSplash: MenuStart;
  splashSkipped: MenuStart;
  /** The menu's start message (a level marker's) to the level's first frame. */
  levelStartMs: number | null;
  beforeMenu: { files: number; gzipped: number };
  all: { files: number; gzipped: number };
}

/**
 * Opens the plain game page afresh twice, with the wrapper's splash and with it skipped (its own
 * `tin=no` option), up to the first menu taking clicks; then the game page with the probe, where
 * a story level is started as its marker starts it.
 */
async function startFigures(browser: Browser, build: BenchBuild): Promise<StartFigures> {
  const withSplash = await menuStart(browser, `${build.base}/index.html`, RUN_TIMEOUT);
  const splashSkipped = await menuStart(browser, `${build.base}/index.html?tin=no`, RUN_TIMEOUT);
  const run: BenchRun = { choice: { level: START_LEVEL, endless: false, theme: null, drive: true }, levelUnderTest: null };
  const { page } = await openGame(browser, build, run, LARGE, 1);
  await page.waitForFunction('window.__run && window.__run.phase === "playing" && window.__bench.frames > 0', undefined, {
    timeout: RUN_TIMEOUT,
    polling: 100,
  });
  const read = (await page.evaluate(`({
    startAsked: window.__run.startAsked, firstRunFrame: window.__bench.frameAt[0],
    scripts: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname.slice(1), end: e.responseEnd })),
  })`)) as { startAsked: number | null; firstRunFrame: number; scripts: { path: string; end: number }[] };
  await page.close();
  const game = (fetched: { path: string; end: number }[]) => fetched.filter((s) => build.gameScripts.has(s.path));
  const sum = (list: { path: string }[]) => ({
    files: list.length,
    gzipped: list.reduce((n, s) => n + gzipped(join(build.dir, s.path)), 0),
  });
  return {
    withSplash,
    splashSkipped,
    levelStartMs: read.startAsked === null ? null : read.firstRunFrame - read.startAsked,
    beforeMenu: sum(game(withSplash.fetched).filter((s) => s.end <= withSplash.menuReady)),
    all: sum(game(read.scripts)),
  };
}

const ms = (value: number | null | undefined): string => (value === null || value === undefined ? '-' : value.toFixed(2));
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const mib = (bytes: number): number => bytes / 1024 / 1024;
const spreadText = (s: Spread): string => [s.p50, s.p95, s.p99, s.max].map(ms).join(' / ');

/** The growth of the last sample against minute 1's, in per cent. */
function driftPercent(samples: number[]): number {
  const minuteOne = samples[1] ?? samples[0];
  return (((samples.at(-1) ?? minuteOne) - minuteOne) / minuteOne) * 100;
}

function printHeap(r: RunFigures, throttle: number): void {
  if (!r.heap) return;
  const { samples, code, displayObjects, stageObjects } = r.heap;
  const data = samples.map((bytes, i) => bytes - (code[i] ?? 0));
  const signed = (n: number, digits = 2): string => `${n >= 0 ? '+' : ''}${n.toFixed(digits)}`;
  const drift = driftPercent(samples);
  const dataDrift = driftPercent(data);
  const objectDrift = (displayObjects.at(-1) ?? 0) - (displayObjects[1] ?? displayObjects[0] ?? 0);
  console.log(
    `${r.run}: heap after collection, start then each minute ${samples.map(mb).join(' -> ')}; ` +
      `last minute against minute 1 ${signed(drift)}% ${verdict(Math.abs(drift), TARGETS.heapDriftPercent, throttle)}; ` +
      `${r.heap.majorCollections} major collections the page made itself`,
  );
  console.log(
    `${r.run}: of it compiled code ${code.map(mb).join(' -> ')}; the heap without it ${data.map(mb).join(' -> ')}, ` +
      `last minute against minute 1 ${signed(dataDrift)}% ${verdict(Math.abs(dataDrift), TARGETS.heapDriftPercent, throttle)}`,
  );
  console.log(
    `${r.run}: live display objects ${displayObjects.join(' -> ')} (on the stage ${stageObjects.join(' -> ')}); ` +
      `last minute against minute 1 ${signed(objectDrift, 0)} ${verdict(Math.max(0, objectDrift), TARGETS.displayObjectDrift, throttle)}`,
  );
}

function printSlowSteps(r: RunFigures): void {
  if (r.slowSteps.length === 0) return;
  console.log(
    `${r.run}: steps over 4 ms after 1 s by what cost most in them: ${causeCounts(r.slowSteps)
      .map(([cause, n]) => `${cause} ${n}`)
      .join(', ')}`,
  );
  const slowest = [...r.slowSteps].sort((a, b) => b.cost - a.cost).slice(0, SLOWEST_SHOWN);
  for (const step of slowest) {
    const parts = step.parts.map((p) => `${p.name} ${p.ms.toFixed(1)}`).join(', ') || 'nothing named';
    console.log(`  ${ms(step.cost)} ms at ${(step.at / 1000).toFixed(1)} s: ${parts}`);
  }
}

function print(runs: RunFigures[], start: StartFigures, throttle: number): void {
  console.log(`\nCosts in ms of real time, CPU throttling ${throttle}x (figures from a shared machine are noisy)`);
  console.log(
    'run                       window     frames   fps  per step p50/p95/p99/max     per frame JS p50/p95/p99/max  render p50/p95/p99/max',
  );
  for (const r of runs) {
    console.log(
      `${r.run.padEnd(26)}${r.window.padEnd(10)}${String(r.frames).padStart(7)}${r.framesPerSecond.toFixed(1).padStart(6)}  ` +
        `${spreadText(r.step).padEnd(30)}${spreadText(r.frameJs).padEnd(30)}${spreadText(r.render)}`,
    );
  }
  console.log(
    '\nrun                       steps >4 ms (after 1 s)  frames >16.7 ms (after 1 s)  draw calls p50/max  textures         frame JS first/last 20 s',
  );
  for (const r of runs) {
    console.log(
      `${r.run.padEnd(26)}${`${r.stepsOver4ms} (${r.stepsOver4msAfter1s})`.padEnd(25)}${`${r.framesOver16_7ms} (${r.framesOver16_7msAfter1s})`.padEnd(29)}` +
        `${`${r.drawCalls.p50} / ${r.drawCalls.max}`.padEnd(20)}${`${r.textures} = ${mb(r.textureBytes)}`.padEnd(17)}${ms(r.first20sMs)} / ${ms(r.last20sMs)} ms`,
    );
  }
  console.log('');
  for (const r of runs) {
    const p99Target = throttle >= 4 ? TARGETS.stepP99At4x : TARGETS.stepP99At1x;
    console.log(
      `${r.run}: steps over 4 ms after 1 s ${r.stepsOver4msAfter1s} ${verdict(r.stepsOver4msAfter1s, TARGETS.slowStepsAfter1s, throttle)}; ` +
        `per-step p99 ${ms(r.step.p99)} ms ${verdict(r.step.p99, p99Target, throttle)}; ` +
        `texture memory ${mib(r.textureBytes).toFixed(1)} MiB ${verdict(mib(r.textureBytes), TARGETS.textureMiB, throttle)}, largest ` +
        `${r.largestTextures.map((t) => `${t.label} ${t.width}x${t.height} (drawn by ${t.drawnBy})`).join(', ')}`,
    );
    printSlowSteps(r);
  }
  for (const r of runs) printHeap(r, throttle);
  const endless = runs.find((r) => r.levelStartMs !== null);
  const { withSplash, splashSkipped } = start;
  console.log(
    `\nStart: first frame ${ms(runs[0].moments.firstFrame)} ms, loading screen drawn ${ms(runs[0].moments.loadingScreen)} ms after navigation (probe page); ` +
      `on the plain page the wrapper's start step runs at ${ms(withSplash.started)} ms (the splash time and its fade) and the first menu takes clicks ` +
      `${ms(withSplash.menuReady)} ms after navigation ${verdict(withSplash.menuReady, TARGETS.menuReadyMs, throttle)}, ` +
      `${ms(withSplash.menuReady - withSplash.started)} ms after the start step; with the splash skipped (?tin=no) ` +
      `${ms(splashSkipped.menuReady)} ms after navigation ${verdict(splashSkipped.menuReady, TARGETS.menuReadyMs, throttle)}`,
  );
  console.log(
    `Level start (the level marker's message to the run's first frame): level ${START_LEVEL + 1} ${ms(start.levelStartMs)} ms ` +
      `${verdict(start.levelStartMs, TARGETS.levelStartMs, throttle)}; endless ${ms(endless?.levelStartMs)} ms ${verdict(endless?.levelStartMs ?? null, TARGETS.levelStartMs, throttle)}`,
  );
  console.log(
    `Scripts: ${kb(start.beforeMenu.gzipped)} gzipped (${start.beforeMenu.files} files) before the menu takes clicks ` +
      `${verdict(start.beforeMenu.gzipped / 1024, TARGETS.scriptBeforeMenuKB, throttle)}; ${kb(start.all.gzipped)} (${start.all.files} files) by the first level's start`,
  );
  for (const r of runs) {
    const parts = r.coverage.map((c) => `${c.part || '(stage)'} ${c.screens.toFixed(2)} (${c.items})`).join(', ');
    console.log(`${r.run}: screens of pixels drawn at the end, by part and picture (items): ${parts}`);
  }
}

type OutputChunk = { type: string; fileName: string; name?: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] };

/**
 * Builds the game page and the probe into a folder of the bench's own (two benches at once, or a
 * build of dist/, do not meet); the game's scripts are those its entry reaches, lazily or not.
 */
async function buildForBench(dir: string): Promise<{ probe: string; gameScripts: Set<string> }> {
  const result = await viteBuild({
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: {
      outDir: dir,
      emptyOutDir: true,
      rollupOptions: { input: { main: join(ROOT, 'index.html'), benchProbe: join(ROOT, 'tests/pages/benchProbe.ts') } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as { output: OutputChunk[] }[];
  const chunks = new Map(
    outputs
      .flatMap((o) => o.output)
      .filter((c) => c.type === 'chunk')
      .map((c) => [c.fileName, c]),
  );
  const entry = (name: string) => [...chunks.values()].find((c) => c.isEntry && c.name === name)?.fileName;
  const probe = entry('benchProbe');
  const main = entry('main');
  if (!probe || !main) throw new Error('[bench] The build holds no game entry or no probe entry');
  const gameScripts = new Set<string>();
  const reach = (file: string): void => {
    if (gameScripts.has(file)) return;
    gameScripts.add(file);
    const chunk = chunks.get(file);
    for (const next of [...(chunk?.imports ?? []), ...(chunk?.dynamicImports ?? [])]) reach(next);
  };
  reach(main);
  return { probe, gameScripts };
}

export async function runFramesBench(args: string[]): Promise<void> {
  const opts = options(args);
  const story = heaviestLevel(DATA);
  const theme = busiestTheme(DATA, THEMES);
  console.log(`[bench] story run: ${story.level} (weight ${story.weight}); endless run: ${theme.theme} (weight ${theme.weight})`);
  console.log('[bench] building the game page and the probe');
  const dir = mkdtempSync(join(tmpdir(), 'gorvane-bench-'));
  const built = await buildForBench(dir);
  const configFile = join(ROOT, 'vite.config.ts');
  const server = await preview({ configFile, build: { outDir: dir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const address = server.httpServer.address() as AddressInfo;
  const build: BenchBuild = { dir, base: `http://127.0.0.1:${address.port}`, ...built };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  try {
    const storyRun: BenchRun = {
      choice: { level: null, endless: false, theme: null, drive: true },
      levelUnderTest: readFileSync(join(DATA, `${story.level}.json`), 'utf8'),
    };
    const level = await play(browser, build, storyRun, LARGE, opts.throttle, "window.__run.phase === 'ended'");
    const small = await play(
      browser,
      build,
      storyRun,
      SMALL,
      opts.throttle,
      `window.__run.phase === 'ended' || window.__run.frames >= ${SMALL_WINDOW_STEPS}`,
    );
    const endlessRun: BenchRun = { choice: { level: null, endless: true, theme: theme.theme, drive: true }, levelUnderTest: null };
    const endless = await play(
      browser,
      build,
      endlessRun,
      LARGE,
      opts.throttle,
      `window.__run.frames >= ${opts.minutes * STEPS_PER_MINUTE}`,
      opts.minutes,
    );
    const runs = [
      figures(story.level, LARGE, level, null),
      figures(`${story.level} 30 s`, SMALL, small, null),
      figures(`endless ${opts.minutes} min`, LARGE, endless, endless.moments.startAsked),
    ];
    const start = await startFigures(browser, build);
    print(runs, start, opts.throttle);
    if (opts.out) writeFileSync(opts.out, JSON.stringify({ throttle: opts.throttle, runs, start }, null, 2));
    if (opts.plot) {
      writeFileSync(
        opts.plot,
        plotSvg([
          { title: `${runs[0].run} at ${runs[0].window}, CPU ${opts.throttle}x`, samples: level.samples },
          { title: `${runs[2].run} at ${runs[2].window}, CPU ${opts.throttle}x`, samples: endless.samples },
        ]),
      );
      console.log(`[bench] frame-time chart written to ${opts.plot}`);
      if (endless.heap) {
        const heapPlot = opts.plot.replace(/(\.svg)?$/, '-heap.svg');
        writeFileSync(
          heapPlot,
          heapSvg({
            title: `${runs[2].run} at ${runs[2].window}, CPU ${opts.throttle}x`,
            heap: endless.heap.samples,
            code: endless.heap.code,
            displayObjects: endless.heap.displayObjects,
          }),
        );
        console.log(`[bench] heap chart written to ${heapPlot}`);
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    rmSync(dir, { recursive: true, force: true });
  }
}
