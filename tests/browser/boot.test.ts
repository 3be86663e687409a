/*
 * Starts the game from the dev server and checks its start-up from inside the page: the
 * preloader's progress, the filled service registry, button sound, muting while hidden, and which
 * files load before or after the screen flow begins. `openGame` installs the probe once the body
 * is marked as booted, and the tests then wait for the Init log line before reading what it
 * gathered. Page code imports the game's modules by URL to reach the running game's own objects,
 * and hands back only plain data for the assertions.
 */
import { describe, expect, it } from 'vitest';
import { type OpenPage, waitForLog } from './harness';

/**
 * These aliases are types alone and load nothing into the test process; the modules themselves are
 * imported inside the page, where `typeof import` gives the results their shape.
 */
type CommonModule = typeof import('../../app/Common');
type PreloaderModule = typeof import('../../app/scenes/PreloaderScene');
type ButtonModule = typeof import('../../libs/vesk/display/Button');
type AssetListsModule = typeof import('../../app/common/AssetLists');

import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

/** Opens the game with a probe that notes, every animation frame, the bar's value and whether the main load runs. */
async function openGame(): Promise<OpenPage> {
  // The dev server's modules alone fill the default record of 250 fetches.
  const opened = await harness.open('/index.html', { script: 'performance.setResourceTimingBufferSize(5000);' });
  await opened.page.waitForFunction(() => document.body.dataset.booted === 'true');
  await opened.page.evaluate(async () => {
    // Building the import from a string keeps the test runner's transform from rewriting it, so
    // the page performs a native import. The URL must match the one the game loads, or the page
    // would get a second module instance with an empty `Common`.
    const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
    const { Common } = (await load('/app/Common.ts')) as CommonModule;
    const { PreloaderScene } = (await load('/app/scenes/PreloaderScene.ts')) as PreloaderModule;
    const probe = window as unknown as { samples: [number, boolean][]; fetchedAtInit: string[] };
    probe.samples = [];
    // What had been asked for when the screen flow started, noted in the same moment.
    const log = console.log.bind(console);
    console.log = (...values: unknown[]) => {
      // The snapshot is taken before the line is passed on, so files requested as a result of the
      // flow starting are not counted. The wrapper must be in place before Init is logged, or
      // `fetchedAtInit` stays unset.
      if (String(values[0]).includes('[Application] Init')) {
        probe.fetchedAtInit = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
      }
      log(...values);
    };
    const sample = () => {
      // The scene manager may not exist yet in the first frames, hence the optional access; frames
      // without a preloader on view add no sample.
      const preloader = Common.sceneManager?.view.children.find((child) => child instanceof PreloaderScene);
      if (preloader) probe.samples.push([Number(preloader.loaded), Common.assets.loader.loading]);
      requestAnimationFrame(sample);
    };
    sample();
  });
  return opened;
}

describe('game start-up', () => {
  it('loads behind the preloader, fills the registry and starts the screen flow', async () => {
    const opened = await openGame();
    const { page } = opened;
    await waitForLog(opened, '[Application] Init');

    const samples = await page.evaluate(() => (window as unknown as { samples: [number, boolean][] }).samples);
    expect(samples.length).toBeGreaterThan(0);
    expect(samples.some(([loaded, loading]) => loading && loaded < 1)).toBe(true);
    // A full bar must mean that loading is over: a sample of [1, true] fails, while [0.6, true] is
    // left out by the filter. As `every` also passes on an empty list, the next check makes sure
    // that the bar did reach 1.
    expect(samples.filter(([loaded]) => loaded >= 1).every(([, loading]) => !loading)).toBe(true);
    expect(samples[samples.length - 1][0]).toBe(1);

    const registry = await page.evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Common } = (await load('/app/Common.ts')) as CommonModule;
      const { Button } = (await load('/libs/vesk/display/Button.ts')) as ButtonModule;
      const slots = Common as unknown as Record<string, unknown>;
      const services = [
        'view',
        'stage',
        'renderer',
        'sceneManager',
        'assets',
        'audio',
        'keyboard',
        'mouseInput',
        'queueCalls',
        'animator',
        'emitter',
        'displayObjects',
        'config',
        'savedData',
      ];
      // Identity checks such as `Button.audio === Common.audio` are made here because objects lose
      // their identity when they are copied out of the page. Faults are returned as lists of
      // names, so a failing assertion shows which slot or config key is at fault.
      return {
        empty: services.filter((slot) => !slots[slot]),
        buttonAudio: Button.audio === Common.audio,
        black: Common.textures.black === Common.assets.getTexture('black') && Common.textures.black.width > 0,
        config: Object.entries(Common.config)
          .filter(([, value]) => value === null)
          .map(([key]) => key),
        levels: Common.config.levels.length,
        fonts: Object.keys(Common.assets.fontAtlases).sort(),
        stored: localStorage.getItem('gorvane_0.0.9') !== null,
        frames: Common.frameCount,
        canvas: [Common.renderer.width, Common.renderer.height],
      };
    });
    expect(registry).toMatchObject({
      empty: [],
      buttonAudio: true,
      black: true,
      config: [],
      levels: 12,
      stored: true,
      fonts: ['BodyFont', 'RunTitlesFont', 'TitlesFont', 'WhiteFont'],
      canvas: [1024, 768],
    });
    expect(registry.frames).toBeGreaterThan(12);
    expect(opened.logs.filter((line) => line.includes('IS NULL'))).toEqual([]);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/boot.png` });
  });

  it("plays the click sound of a button through the game's audio and goes quiet while the page is hidden", async () => {
    const opened = await openGame();
    const { page } = opened;
    await waitForLog(opened, '[Application] Init');
    await page.evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Common } = (await load('/app/Common.ts')) as CommonModule;
      const { Button } = (await load('/libs/vesk/display/Button.ts')) as ButtonModule;
      const played: [string, boolean][] = [];
      (window as unknown as { played: typeof played }).played = played;
      const playSound = Common.audio.playSound.bind(Common.audio);
      // The wrapper still plays the sound and notes whether the result differs from -1, so the
      // assertion below tells a sound that started from one that was merely asked for.
      Common.audio.playSound = (name, params) => {
        const result = playSound(name, params);
        played.push([String(name), result !== -1]);
        return result;
      };
      const button = Button.create(Common.textures.black);
      button.upSoundName = 'sfx_btn_click_00';
      button.scale.set(20);
      // The mouse click further down uses the same 200,200, so the two have to change together.
      button.position.set(200, 200);
      Common.stage.addChild(button);
      // Hit tests use the transforms of the last render: let the button be drawn once.
      const drawn = Common.frameCount + 2;
      // Resolves two frames on: if the count was 40 when the button was added, it waits for 42.
      await new Promise<void>((resolve) => {
        const wait = () => (Common.frameCount >= drawn ? resolve() : requestAnimationFrame(wait));
        wait();
      });
    });
    await page.mouse.click(200, 200);
    await page.waitForFunction(() => (window as unknown as { played: unknown[] }).played.length > 0);
    expect(await page.evaluate(() => (window as unknown as { played: unknown[] }).played)).toEqual([['sfx_btn_click_00', true]]);

    const volumes = await page.evaluate(() => {
      const howler = (window as unknown as { Howler: { volume(): number } }).Howler;
      const setHidden = (hidden: boolean) => {
        // Own properties on `document` hide the browser's read-only getters. They must stay
        // configurable, or the second call, which sets the page visible again, would throw.
        Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
        Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        return howler.volume();
      };
      // The entries are evaluated left to right, so the page is hidden first and then shown. Each
      // volume is read right after the event, which means the game has to react within the handler
      // itself.
      return [setHidden(true), setHidden(false)];
    });
    expect(volumes).toEqual([0, 1]);
  });

  it('loads what the first screens draw before the flow starts, and the rest only once the first screen takes input', async () => {
    const opened = await openGame();
    const { page } = opened;
    await waitForLog(opened, '[Application] Init');
    const batches = await page.evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Common } = (await load('/app/Common.ts')) as CommonModule;
      const { AssetLists } = (await load('/app/common/AssetLists.ts')) as AssetListsModule;
      const at = { gameDir: Common.gameDir, paths: Common.paths, scale: '1x' };
      const { menu, later } = AssetLists.mainLoad(at, Common.config.editor, false, Common.config.general?.comms ?? []);
      // Reduced to a pathname, as the probe's entries are, so that relative and absolute URLs of
      // one file compare equal.
      const path = (url: string) => new URL(url, location.href).pathname;
      return { menu: menu.map((file) => path(file.url)), later: later.map((file) => path(file.url)) };
    });
    const atInit = await page.evaluate(() => (window as unknown as { fetchedAtInit: string[] }).fetchedAtInit);
    // Keeps the last check below from passing merely because the later batch is empty.
    expect(batches.later.length).toBeGreaterThan(50);
    expect(batches.menu.filter((file) => !atInit.includes(file))).toEqual([]);
    expect(batches.later.filter((file) => atInit.includes(file))).toEqual([]);

    // The first screen takes input, and the later files follow; the run's skeletons are filed with them.
    await page.evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Common } = (await load('/app/Common.ts')) as CommonModule;
      // Kept on the window so that the polled function below can read it synchronously instead of
      // importing on each try.
      (window as unknown as { common: typeof Common }).common = Common;
    });
    await page.waitForFunction(
      (later) => {
        const { common } = window as unknown as { common: CommonModule['Common'] };
        const fetched = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
        // A finished fetch is not enough: the loader must also have filed `level12` among its
        // resources.
        return later.every((file) => fetched.includes(file)) && common.assets.resources.level12 !== undefined;
      },
      batches.later,
      { polling: 250, timeout: 120_000 },
    );
    const filed = await page.evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Spine } = (await load('/app/common/Spine.ts')) as typeof import('../../app/common/Spine');
      const keys = ['plimbs', 'bug', 'bigBulb', 'balthum', 'introPlane'] as const;
      // The filter keeps the order of `keys`, so the result equals the full list only if every
      // skeleton is present.
      return keys.filter((key) => Spine.has(key));
    });
    expect(filed).toEqual(['plimbs', 'bug', 'bigBulb', 'balthum', 'introPlane']);
    expect(opened.logs.filter((line) => line.includes('IS NULL'))).toEqual([]);
  });
});
