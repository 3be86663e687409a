/*
 * Drives a test page that exposes the framework's scenes, loader, effects and buttons as functions
 * on `window.fw`. Tests call those functions by name through `call`, and check the outcome in two
 * ways: by the values they return and by the colour of single pixels in screenshots.
 * `openFramework` waits until the page marks itself ready, which has to happen before the first
 * call.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { OpenPage } from './harness';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

/**
 * The page's functions by name. Results are unknown here, so the caller of `call` names the type
 * it expects and nothing checks it at run time.
 */
type Fw = Record<string, (...args: unknown[]) => unknown>;

async function openFramework(query = ''): Promise<OpenPage> {
  const opened = await harness.open(`/tests/pages/framework.html${query}`);
  await opened.page.waitForFunction(() => document.body.dataset.ready === 'true');
  return opened;
}

/**
 * Runs one `fw` function in the page and waits for its promise, if it returns one. Playwright
 * passes a single serialised argument, so the name and the arguments travel together as a pair;
 * functions or live page objects can't be sent this way.
 */
function call<T>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, rest]) => ((window as unknown as { fw: Fw }).fw[name as string] as (...a: unknown[]) => unknown)(...(rest as unknown[])),
    [method, args] as const,
  ) as Promise<T>;
}

/** The colour of one pixel of a screenshot of the page. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // The screenshot shows what the page displays, so this works for WebGL and canvas alike without
  // reading the game's own drawing buffer. The PNG goes back into the page as base64 because the
  // browser can decode it there; the alpha byte is dropped at the end.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(image, 0, 0);
    return Array.from(g.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString('base64'));
}

/**
 * Allows 12 steps of difference in each channel, for blending and rounding: an expected 0x33 (51)
 * accepts 39 to 63.
 */
const near = (actual: number[], expected: number[]): boolean => actual.every((v, i) => Math.abs(v - expected[i]) <= 12);

describe('page view in the browser', () => {
  it('keeps the design height and follows the window width as it resizes', async () => {
    const opened = await harness.open('/tests/pages/framework.html', { width: 1366, height: 768 });
    await opened.page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(await call(opened.page, 'viewSize')).toEqual([1366, 768, 1366, 768]);
    await opened.page.setViewportSize({ width: 1000, height: 700 });
    // The design height stays 768, so the width becomes 1000 * 768 / 700 = 1097.1, rounded to
    // 1097. The wait is needed because the page may handle the resize after `setViewportSize`
    // returns.
    await opened.page.waitForFunction(() => ((window as unknown as { fw: Fw }).fw.viewSize() as number[])[0] === 1097);
    expect(await call(opened.page, 'viewSize')).toEqual([1097, 768, 1097, 768]);
  });
});

describe('scene stack in the browser', () => {
  it('stacks A, replaces it with B through a fade, and pushes and pops an overlay', async () => {
    const { page, logs } = await openFramework();
    await call(page, 'add', 'A', 'plain');
    expect(near(await pixel(page, 600, 600), [0x33, 0x66, 0xcc])).toBe(true);
    await call(page, 'add', 'B', 'fade', {}, 0.4);
    // Read straight after `add` resolves, so its promise must not settle before the fade has
    // ended; midway the colour would be a mix.
    expect(near(await pixel(page, 600, 600), [0x33, 0xaa, 0x55])).toBe(true);
    await call(page, 'pushOverlay');
    // One point inside the overlay and one outside it: the second still shows scene B, so the
    // overlay lies over the scene and does not replace it.
    expect(near(await pixel(page, 200, 200), [0xff, 0xff, 0x00])).toBe(true);
    expect(near(await pixel(page, 600, 600), [0x33, 0xaa, 0x55])).toBe(true);
    await call(page, 'pop');
    expect(await call(page, 'scenes')).toEqual(['SceneB']);
    // Keeps only the stack printouts. The replacement must log SceneB alone, with no line in
    // between that lists both scenes.
    expect(logs.filter((l) => l.startsWith('log: [ '))).toEqual([
      'log: [ SceneA ]',
      'log: [ SceneB ]',
      'log: [ SceneB | Overlay ]',
      'log: [ SceneB ]',
    ]);
  });

  it('cuts a shrinking hole in the cover with WebGL', async () => {
    const { page } = await openFramework();
    // The canvas renderer fades instead of cutting out, so the hole checks below mean something
    // only with WebGL.
    expect(await call(page, 'renderer')).toBe('webgl');
    await call(page, 'add', 'A', 'plain');
    // Stops the change partway so the picture holds still for the pixel reads; `resume` lets it
    // run to its end.
    await call(page, 'cutoutTo', 0.6);
    await page.screenshot({ path: join(tmpdir(), 'framework-cutout-midway.png') });
    // The hole, a disc at the centre, still shows scene A; the corners are covered.
    expect(near(await pixel(page, 512, 384), [0x33, 0x66, 0xcc])).toBe(true);
    expect(near(await pixel(page, 10, 10), [0, 0, 0])).toBe(true);
    await call(page, 'resume');
    await page.waitForFunction(() => (window as unknown as { fw: Fw }).fw.runningKind() === null);
    expect(await call(page, 'scenes')).toEqual(['SceneB']);
  });

  it('fades instead of cutting out on the canvas renderer, keeping the flags', async () => {
    const { page } = await openFramework('?renderer=canvas');
    expect(await call(page, 'renderer')).toBe('canvas');
    await call(page, 'add', 'A', 'plain');
    // Not awaited yet, because the running transition has to be inspected while the change is
    // under way. Awaiting it here would leave `runningKind` null by the time it is read.
    const change = call(page, 'add', 'B', 'cutout', { push: true, replace: false, swap: true });
    await page.waitForFunction(() => (window as unknown as { fw: Fw }).fw.runningKind() !== null);
    expect(await call(page, 'runningKind')).toBe('FadeTransition');
    await change;
    // The flags ask for a push with a swap and no replace, yet only SceneB remains, as after the
    // cutout.
    expect(await call(page, 'scenes')).toEqual(['SceneB']);
  });
});

describe('asset loader in the browser', () => {
  it("loads a scene's files behind its preloader and draws atlas frames by name", async () => {
    const { page } = await openFramework();
    const result = await call<{
      progress: number[];
      preSteps: string[];
      coin: [boolean, number, number];
      missingIsEmpty: boolean;
      data: unknown;
      loaded: boolean;
      skeleton: string[] | null;
      animations: string[] | null;
    }>(page, 'loadAtlasScene');
    // Only the last progress value is fixed; the steps before it depend on how the files arrive.
    expect(result.progress.at(-1)).toBe(1);
    expect(result.preSteps).toEqual(['framework_atlas scale 2']);
    // The pre-step reset the atlas scale, so frames keep their pixel size.
    expect(result.coin).toEqual([false, 32, 32]);
    expect(result.missingIsEmpty).toBe(true);
    expect(result.data).toEqual({ title: 'loaded through the preloader', levels: [1, 2, 3] });
    expect(result.loaded).toBe(true);
    expect([result.skeleton, result.animations]).toEqual([['root', 'body'], ['idle']]);
    await page.screenshot({ path: join(tmpdir(), 'framework-atlas.png') });
    expect(near(await pixel(page, 66, 66), [0xff, 0, 0])).toBe(true);
    expect(near(await pixel(page, 216, 66), [0x88, 0x44, 0x88])).toBe(true);
  });
});

describe('display classes in the browser', () => {
  it('draws the filters, the additive glow and a playing movie clip', async () => {
    const { page } = await openFramework();
    await call(page, 'add', 'A', 'plain');
    expect(await call(page, 'effects')).toBe('default');
    await page.screenshot({ path: join(tmpdir(), 'framework-effects.png') });
    // Full desaturation turns pure red into grey 0.3.
    expect(near(await pixel(page, 70, 550), [77, 77, 77])).toBe(true);
    // Frequency 0 leaves the picture unshifted.
    expect(near(await pixel(page, 142, 550), [0, 255, 0])).toBe(true);
    // The sprite and two additive passes: three times its grey.
    expect(near(await pixel(page, 310, 550), [192, 192, 192])).toBe(true);
    expect(near(await pixel(page, 430, 550), [255, 0, 0])).toBe(true);
  });
});

describe('buttons in the browser', () => {
  it('reports a real click, and a press released outside the canvas as out', async () => {
    const { page } = await openFramework();
    await call(page, 'addButton');
    await page.mouse.move(400, 350);
    await page.mouse.down();
    await page.mouse.up();
    expect(await call(page, 'events')).toEqual(['over:mouse', 'down:mouse', 'up:mouse', 'click:mouse']);

    // The second gesture runs on a smaller canvas, so the release point can lie outside it but
    // still inside the window. Clearing the events keeps the first click out of the next
    // comparison.
    await call(page, 'shrinkCanvas');
    await call(page, 'clearEvents');
    // The pointer already stood on the button, so no new over.
    await page.mouse.move(320, 260);
    await page.mouse.down();
    await page.mouse.move(900, 700, { steps: 5 });
    await page.mouse.up();
    // No up and no click may appear: a press let go outside the canvas must not count as a click.
    expect(await call(page, 'events')).toEqual(['down:mouse', 'out:mouse', 'out:mouse']);
  });
});
