/*
 * Drives the game page and a lighter wrapper page in a real browser to check what surrounds the
 * game: splash, language table, fullscreen hint and rotate picture. The tests read page logs,
 * computed styles and screenshot colours, and expectGameStarted is their shared proof that the
 * game came up behind the wrapper. Where a test needs a held request or an emulated phone, it
 * opens the light page first, sets that up, and only then loads the page under test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type OpenPage, waitForLog } from './harness';
import { ALLOWED_LINES } from './pageLines';
import { useBrowserHarness } from './useBrowserHarness';

/**
 * A type alone: the module itself is loaded inside the page, not in the test process.
 */
type CommonModule = typeof import('../../app/Common');

const harness = useBrowserHarness();

const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1';
/**
 * Matches a whole log line made of nothing but a bracketed name, the form a scene's line has.
 */
const SCENE_LINE = /^log: \[ .+ \]$/;

/** The screen flow started: the application's first line, then a scene on the stack and drawn on the canvas. */
async function expectGameStarted(opened: OpenPage): Promise<void> {
  await waitForLog(opened, '[Application] Init');
  const start = Date.now();
  // Only lines from the first Init line on count, so a bracketed line logged earlier cannot pass
  // for a scene.
  while (!opened.logs.slice(opened.logs.findIndex((l) => l.includes('[Application] Init'))).some((l) => SCENE_LINE.test(l))) {
    if (Date.now() - start > 30_000) throw new Error(`No scene after the application started:\n${opened.logs.join('\n')}`);
    await opened.page.waitForTimeout(50);
  }
  await opened.page.waitForTimeout(1000);
  // Shrinks the canvas to 64 by 48, which is 3072 pixels, and returns the share whose red, green
  // and blue add up to more than 60. The check after it needs more than 0.3, so at least 922
  // pixels must be clearly not black; a blank canvas gives 0.
  const coloured = await opened.page.evaluate(() => {
    const source = document.querySelector<HTMLCanvasElement>('#game canvas')!;
    const copy = document.createElement('canvas');
    copy.width = 64;
    copy.height = 48;
    const ctx = copy.getContext('2d')!;
    ctx.drawImage(source, 0, 0, 64, 48);
    const data = ctx.getImageData(0, 0, 64, 48).data;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 60) count++;
    return count / (64 * 48);
  });
  expect(coloured).toBeGreaterThan(0.3);
}

/** The mean red, green and blue of each region of a screenshot of the page. */
async function regionColours(page: Page, regions: [number, number, number, number][]): Promise<number[][]> {
  // The picture goes back into the page as base64 text, since evaluate takes only serialisable
  // arguments, and the page's canvas does the decoding. Regions are therefore in screenshot
  // pixels, which equal page pixels only at a device scale of 1.
  const shot = await page.screenshot();
  return page.evaluate(
    async ({ png, regions }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      return regions.map(([x, y, w, h]) => {
        const d = ctx.getImageData(x, y, w, h).data;
        const sum = [0, 0, 0];
        // Skips the fourth byte, alpha. A region of 30 by 390 sums 11700 pixels per channel, and
        // the division below uses that same count.
        for (let i = 0; i < d.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += d[i + c];
        return sum.map((v) => Math.round(v / (d.length / 4)));
      });
    },
    { png: shot.toString('base64'), regions },
  );
}

describe('host wrapper in the game page', () => {
  // The base addresses are functions because this table is built while tests are collected, before
  // beforeAll has started the harness.
  it.each([
    ['the dev server', () => harness.baseUrl],
    ['the built page', () => inject('builtSite')],
  ])('starts the game at once without a splash for tin=no on %s, with the framework published', async (_, base) => {
    const opened = await harness.open(`${base()}/index.html?tin=no`);
    await expectGameStarted(opened);
    expect(await opened.page.$('#zolb-overlay-splash')).toBeNull();
    expect(opened.logs.filter((line) => line.includes('did not start'))).toEqual([]);
    // Null means the namespace itself is absent, which the comparison shows apart from a single
    // member of the wrong type.
    const vesk = await opened.page.evaluate(() => {
      const ns = (window as unknown as { vesk?: Record<string, unknown> }).vesk;
      return ns ? ['View', 'SceneManager', 'Timestep', 'Utils'].map((name) => typeof ns[name]) : null;
    });
    expect(vesk).toEqual(['function', 'function', 'function', 'function']);
  });

  it('loads the French table for ?locale=fr, shows the splash, then starts the game in French', async () => {
    const opened = await harness.open('/index.html?locale=fr');
    const { page } = opened;
    await page.waitForSelector('#zolb-overlay-splash');
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('zolb-overlay-splash')!).zIndex)).toBe('2000');
    // Checked while the splash is still up: the game must not have begun behind it.
    expect(opened.logs.some((line) => line.includes('[Application] Init'))).toBe(false);
    // The splash has to stay in the document and be hidden; if it were removed, the comparison
    // would be with undefined and the wait would time out.
    await page.waitForFunction(() => document.getElementById('zolb-overlay-splash')?.style.display === 'none', undefined, {
      timeout: 20_000,
    });
    expect(await page.evaluate(() => (window as unknown as { zolt: { lang: string } }).zolt.lang)).toBe('fr');
    expect(await page.evaluate(() => document.querySelector('script[src="./strings/strings_fr.js"]') !== null)).toBe(true);
    await expectGameStarted(opened);
    const title = await page.evaluate(async () => {
      // Building the import from text keeps the test runner from rewriting it, so the browser
      // resolves the address itself and gives back the module it already holds for it.
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Common } = (await load('/app/Common.ts')) as CommonModule;
      return Common.config.strings?.GOALS_TITLE?.copy;
    });
    expect(title).toBe('OBJECTIFS');
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/wrapper-fr.png` });
  });

  it.each([
    ['the dev server', () => harness.baseUrl],
    ['the built page', () => inject('builtSite')],
  ])('fades the splash out within 600 ms by the page clock before the game starts, on %s', async (_, base) => {
    // This first load only provides a page to attach the script to; an init script takes effect
    // from the next navigation.
    const { page } = await harness.open(`${base()}/index.html?tin=no`);
    // The page's own clock, read as the splash's style changes, from the next load on.
    await page.addInitScript(() => {
      const marks: Record<string, number> = {};
      (window as unknown as { __fade: Record<string, number> }).__fade = marks;
      // Watches the whole document because the splash does not exist yet when this script runs.
      new MutationObserver(() => {
        const splash = document.getElementById('zolb-overlay-splash');
        if (!splash) return;
        // An opacity that is not set parses to NaN, which is not below 1, so it does not start the
        // clock.
        const opacity = parseFloat(splash.style.opacity);
        // Each mark is written once: the start at the first opacity below 1, the end at the first
        // hidden display.
        if (marks.start === undefined && opacity < 1) marks.start = performance.now();
        if (marks.end === undefined && splash.style.display === 'none') marks.end = performance.now();
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    await page.goto(`${base()}/index.html`);
    // The function returns the marks object once the end is set, and jsonValue copies it out of
    // the page.
    const marks = (await (
      await page.waitForFunction(
        () => {
          const fade = (window as unknown as { __fade: Record<string, number> }).__fade;
          return fade.end !== undefined && fade;
        },
        undefined,
        { timeout: 30_000 },
      )
    ).jsonValue()) as { start: number; end: number };
    console.log(`splash fade: ${Math.round(marks.end - marks.start)} ms`);
    // If the start was not seen, the difference is NaN and the check fails as well.
    expect(marks.end - marks.start).toBeLessThanOrEqual(600);
  });

  it.each([
    ['arrives late: in French', 'OBJECTIFS', false],
    ['never arrives: in English, and says so', 'GOALS', true],
  ])('starts the game when the French table %s', async (_, title, warns) => {
    // A light page first, so the request for the table can be held back before the game page loads.
    const opened = await harness.open('/tests/pages/wrapper.html');
    const { page } = opened;
    // Set before the game page loads, so its request for the table is caught. One case refuses it
    // outright; the other lets it through after two seconds.
    await page.route('**/strings/strings_fr.js', async (route) => {
      if (warns) return route.abort();
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await page.goto(`${harness.baseUrl}/index.html?tin=no&locale=fr`);
    await expectGameStarted(opened);
    const shown = await page.evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Common } = (await load('/app/Common.ts')) as CommonModule;
      return Common.config.strings?.GOALS_TITLE?.copy;
    });
    expect(shown).toBe(title);
    // Works in both directions: the refused table must be reported, and the late one must not.
    expect(opened.logs.some((line) => line.includes('strings_fr.js did not arrive (failed)'))).toBe(warns);
    // The allowances have to be in place before the test ends, because the harness checks for
    // failure lines right after it.
    opened.allow(ALLOWED_LINES.refusedRequest);
    opened.allow(ALLOWED_LINES.textTableRefused);
  });

  it('covers the game on an iPhone in landscape while its toolbars show, and uncovers it when the page fills the screen', async () => {
    const opened = await harness.open('/tests/pages/wrapper.html', { width: 667, height: 300 });
    const { page } = opened;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: IPHONE, platform: 'iPhone' });
    // The screen stays 375 high while the view height varies: 300 leaves 75 pixels for toolbars,
    // 375 fills the screen.
    const metrics = (height: number) =>
      cdp.send('Emulation.setDeviceMetricsOverride', {
        width: 667,
        height,
        deviceScaleFactor: 2,
        mobile: true,
        screenWidth: 667,
        screenHeight: 375,
        screenOrientation: { type: 'landscapePrimary', angle: 90 },
      });
    await metrics(300);
    await page.goto(`${harness.baseUrl}/index.html?tin=no`);
    await expectGameStarted(opened);
    // Gives null while there is no hint picture, and otherwise reads the state of the div around
    // it.
    const cover = () =>
      page.evaluate(() => {
        const hint = document.querySelector<HTMLImageElement>('body > div > img[src$="fullscreen_hint.png"]');
        const div = hint?.parentElement;
        return div && hint
          ? { shown: getComputedStyle(div).display !== 'none', hint: hint.style.width, loaded: hint.naturalWidth > 0 }
          : null;
      });
    // An image that failed to load also counts as complete, so the check below asks for a natural
    // width too.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('img[src$="fullscreen_hint.png"]')?.complete);
    expect(await cover()).toEqual({ shown: true, hint: '667px', loaded: true });
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/wrapper-iphone-cover.png` });
    await metrics(375);
    await page.waitForFunction(() => innerHeight === 375);
    // Polled because the page may uncover the game a moment after the new height is in force. The
    // cover must still be in the document, as null would not match.
    await expect.poll(cover).toMatchObject({ shown: false });
  });

  it("covers a wide phone view with the splash, edge to edge, in the picture's own colour", async () => {
    const { page } = await harness.open('/index.html', { width: 844, height: 390 });
    await page.waitForSelector('#zolb-overlay-splash');
    // Decoding the same picture file holds the screenshot back until that file can be loaded, and
    // fails the test if it cannot.
    await page.evaluate(async () => {
      const picture = new Image();
      picture.src = 'splash_en.png';
      await picture.decode();
    });
    // Two strips 30 pixels wide at the outer edges, the right one from 814 to 844, and a patch
    // near the centre.
    const [left, right, middle] = await regionColours(page, [
      [0, 0, 30, 390],
      [814, 0, 30, 390],
      [380, 120, 80, 40],
    ]);
    // Both edges must match, and each channel must lie within 3 of the ground colour 27, 42, 90.
    expect(left).toEqual(right);
    // The ground colour of the splash picture, not black bars beside it.
    expect(left.map((v, i) => Math.abs(v - [0x1b, 0x2a, 0x5a][i]) < 4)).toEqual([true, true, true]);
    // A centre that differs shows that the picture is drawn, not just a flat ground.
    expect(middle).not.toEqual(left);
  });

  it('starts at once without a splash when tin=no', async () => {
    const { page } = await harness.open('/tests/pages/wrapper.html?tin=no');
    // Waiting for the ready flag first keeps the absence check from passing merely because the
    // page has not got that far.
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 10_000 });
    expect(await page.$('#zolb-overlay-splash')).toBeNull();
  });

  it('covers a phone held upright with the rotate picture when the page locks landscape', async () => {
    const opened = await harness.open('/tests/pages/wrapper.html', { width: 400, height: 800 });
    const { page } = opened;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: PHONE });
    // Headless chromium reports a landscape screen whatever the viewport: hold the phone upright.
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 400,
      height: 800,
      deviceScaleFactor: 1,
      mobile: true,
      screenOrientation: { type: 'portraitPrimary', angle: 0 },
    });
    // The emulation was set on a page already loaded; the reload lets its scripts start with the
    // phone's user agent and upright screen.
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 10_000 });
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#zolb-overlay-orientation img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // Reads the layer in one go: whether it is displayed, its stacking order, whether it spans the
    // view, and the natural size of its picture.
    const lock = await page.evaluate(() => {
      const base = document.getElementById('zolb-overlay-base')!;
      const img = base.querySelector('img')!;
      const cover = base.getBoundingClientRect().width >= innerWidth;
      return { display: getComputedStyle(base).display, z: base.style.zIndex, cover, size: [img.naturalWidth, img.naturalHeight] };
    });
    expect(lock).toEqual({ display: 'block', z: '3000', cover: true, size: [256, 256] });
    // The picture is drawn light on the dark layer: its middle is brighter than the layer's corner.
    const [middle, corner] = (
      await regionColours(page, [
        [150, 350, 100, 100],
        [0, 0, 40, 40],
      ])
    ).map((rgb) => (rgb[0] + rgb[1] + rgb[2]) / 3);
    // The margin of 40 brightness levels out of 255 keeps small colour differences from counting
    // as a visible picture.
    expect(middle).toBeGreaterThan(corner + 40);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/wrapper-rotate.png` });
    // Turns the phone: the view swaps its sides and the orientation becomes landscape, this time
    // without a reload.
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 800,
      height: 400,
      deviceScaleFactor: 1,
      mobile: true,
      screenOrientation: { type: 'landscapePrimary', angle: 90 },
    });
    // Waits for the page's resume hook before looking, so the layer is judged after the page has
    // reacted to the turn.
    await page.waitForFunction(() => (window as unknown as { hookCalls: string[] }).hookCalls.includes('resume'));
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('zolb-overlay-base')!).display)).toBe('none');
  });
});
