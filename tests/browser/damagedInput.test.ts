// A damaged level under test or a damaged save still opens the game, and the page keeps running.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { OpenPage } from './harness';
import { START_FRAMES, waitForState } from './stateWait';
import { useBrowserHarness } from './useBrowserHarness';

/**
 * A type only, so Common.ts is not loaded in the test process; the pages load the real module by
 * its address.
 */
type CommonModule = typeof import('../../app/Common');
declare global {
  interface Window {
    /**
     * Set by `restartWith` once the game has booted, so the checks that read it run only on a page
     * that `restartWith` has returned.
     */
    __registry: CommonModule['Common'];
  }
}

const KEY = 'gorvane_0.0.9';
const harness = useBrowserHarness();

/**
 * Holds the promise and not its text, so a caller that comes before it settles shares the same
 * start. A start that fails is kept too: later callers get the same rejection.
 */
let freshRecord: Promise<string> | null = null;

/** The record a first start of the game stores, taken once for the file. */
function storedOnFirstStart(): Promise<string> {
  freshRecord ??= (async () => {
    const { page } = await harness.open('/index.html');
    // The page can be open before the game has written its record. Without this wait the read
    // below could give null, which its `!` would hide.
    await waitForState(page, (key) => localStorage.getItem(key) !== null, KEY, START_FRAMES);
    return page.evaluate((key) => localStorage.getItem(key)!, KEY);
  })();
  return freshRecord;
}

/** Puts `edit` of a fresh record into the store and starts the game on it. */
async function restartWith(edit: (record: Record<string, unknown>) => string): Promise<OpenPage> {
  // `edit` returns text and not an object, so that a case can also store something that is not
  // JSON, such as a record cut after 150 characters. The parse is repeated for each call, so one
  // case's changes do not reach the next.
  const text = edit(JSON.parse(await storedOnFirstStart()) as Record<string, unknown>);
  // Stored before the game's first script runs.
  const opened = await harness.open('/index.html', { script: `localStorage.setItem(${JSON.stringify(KEY)}, ${JSON.stringify(text)});` });
  const { page } = opened;
  await page.waitForFunction(() => document.body.dataset.booted === 'true');
  await page.evaluate(async () => {
    // Made with `new Function` so that the import runs in the page as written and is not rewritten
    // by the tools that transform this file. A browser evaluates a module once per address, so
    // this gives the running game's `Common` as long as the game loads it by the same address.
    const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
    window.__registry = ((await load('/app/Common.ts')) as CommonModule).Common;
  });
  return opened;
}

/**
 * Compares class names, so it needs served code that keeps them; a minifier that renames classes
 * would make it wait in vain. The empty string stands in while there is no screen yet and matches
 * none of the wanted names.
 */
const firstScreen = (page: Page, names: string[]) =>
  waitForState(page, (wanted) => wanted.includes(window.__registry.currentScreen?.constructor.name ?? ''), names, START_FRAMES, 100);

/** Frames the page drew over one second: none when a loop holds it. */
async function framesInASecond(page: Page): Promise<number> {
  // The counter is read on both sides of the wait, so the span is slightly more than a second. The
  // tests ask only for more than 5 frames, which leaves room for a slow machine.
  const before = await page.evaluate(() => window.__registry.frameCount);
  await page.waitForTimeout(1000);
  return (await page.evaluate(() => window.__registry.frameCount)) - before;
}

describe('damaged input in the browser', () => {
  it('a level under test with an anchor at y = -1e308 and an object at x = 1e308 opens its run', async () => {
    const level = JSON.parse(readFileSync('assets/data/level1.json', 'utf8')) as {
      layers: { paths: Record<string, unknown>[]; objects: Record<string, unknown>[] }[];
    };
    const layer = level.layers[1];
    // A deep copy, so the layer's own first path keeps its shape and the party still has ground to
    // run on.
    const far = structuredClone(layer.paths[0]) as { points: { x: number; y: number }[] };
    // Index 3 is the path's second anchor. 1e308 is finite and survives JSON, where Infinity would
    // become null, yet doubling it overflows to Infinity.
    far.points[3].y = -1e308;
    layer.paths.push(far);
    layer.objects.push({ ...layer.objects[0], position: { x: 1e308, y: 0 } });
    // The level is a JSON string inside the JSON record, hence the two calls of `JSON.stringify`.
    const opened = await restartWith((record) => JSON.stringify({ ...record, levelDebug: JSON.stringify(level) }));
    const { page } = opened;
    await firstScreen(page, ['GameScene']);
    // The party runs 300 px in well under two seconds of the run.
    await waitForState(
      page,
      () => ((window.__registry.currentScreen as unknown as { level?: { avatar: { x: number } } }).level?.avatar.x ?? 0) > 300,
      undefined,
      START_FRAMES,
    );
    expect(await framesInASecond(page)).toBeGreaterThan(5);
    const avatar = await page.evaluate(() => {
      const { x, y } = (window.__registry.currentScreen as unknown as { level: { avatar: { x: number; y: number } } }).level.avatar;
      return [x, y];
    });
    // The wait for x above 300 would also pass with x at Infinity, so finiteness is checked on its
    // own.
    expect(avatar.every(Number.isFinite)).toBe(true);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/absurd-level-run.png` });
    // The two records pushed last, named by their index in the layer.
    const dropped = new RegExp(
      `\\[Level\\] the level under test, layer 1 \\("path"\\), (path ${layer.paths.length - 1}|object ${layer.objects.length - 1} .*) dropped`,
    );
    // One message for the path and one for the object: neither is dropped silently or reported
    // twice.
    expect(opened.take(dropped)).toHaveLength(2);
  });

  // Each case is a title, an edit of the fresh record and the screens accepted as the first. Where
  // `dailyTimestamp` is set to now the splash is expected, otherwise the daily bonus. The
  // `__proto__` keys are spliced into the text because in an object literal they would set the
  // prototype, and `JSON.stringify` would not write them.
  it.each<[string, (record: Record<string, unknown>) => string, string[]]>([
    [
      'a goal log of 40,000 entries',
      (record) =>
        JSON.stringify({
          ...record,
          dailyTimestamp: Date.now(),
          goals: Array.from({ length: 40_000 }, (_, i) => ({ id: 'coins_collected', target: 3000 + i, start: 0, coins: 250 })),
        }),
      ['SplashScene'],
    ],
    ['a record cut short', (record) => JSON.stringify(record).slice(0, 150), ['DailyBonusScene']],
    // Too large for the store to hold twice.
    [
      '50,000 level records',
      (record) =>
        JSON.stringify({
          ...record,
          dailyTimestamp: Date.now(),
          levels: Array.from({ length: 50_000 }, () => ({ completed: true, coins: 1, artefacts: { 0: true, 1: true, 2: true } })),
        }),
      ['SplashScene'],
    ],
    [
      'an unknown key of 1 MB',
      (record) => JSON.stringify({ ...record, dailyTimestamp: Date.now(), ['k'.repeat(1 << 20)]: 1 }),
      ['SplashScene'],
    ],
    [
      '__proto__ keys at the top level and in a level record',
      (record) =>
        JSON.stringify({ ...record, dailyTimestamp: Date.now() })
          .replace('{', '{"__proto__":{"polluted":true},')
          .replace('"levels":[{', '"levels":[{"__proto__":{"polluted":true},'),
      ['SplashScene'],
    ],
  ])('a save holding %s opens the first screen and is kept under "_corrupt"', async (_case, edit, screens) => {
    // Caught inside the edit, because the copy under `_corrupt` has to equal the very text that
    // was stored, not a re-encoding of it.
    let stored = '';
    const opened = await restartWith((record) => (stored = edit(record)));
    await firstScreen(opened.page, screens);
    // Once the screen's opening tweens have run, it keeps drawing.
    await opened.page.waitForTimeout(3000);
    expect(await framesInASecond(opened.page)).toBeGreaterThan(5);
    expect(await opened.page.evaluate((key) => localStorage.getItem(`${key}_corrupt`), KEY)).toBe(stored);
    // `in` also looks along the prototype chain, so this turns true if reading the record wrote
    // the key to `Object.prototype`.
    expect(await opened.page.evaluate(() => 'polluted' in {})).toBe(false);
  });
});
