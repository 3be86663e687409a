/*
 * Pins down which console lines count as failures and that a page opened through the harness
 * reports them. The first suite is a table over two pure functions. The second loads the real
 * index page, provokes one error from a timer and one from a sabotaged renderer, and polls
 * `opened.errors` until the text arrives. Both of those tests end by handing the expected pattern
 * to `take`.
 */
import { describe, expect, it } from 'vitest';
import { isFailureLine, lineKind } from './pageLines';
import { useBrowserHarness } from './useBrowserHarness';

type CommonModule = typeof import('../../app/Common');

const harness = useBrowserHarness();

describe('failure lines', () => {
  // Type and text decide together: the "Render failed" text fails as an error but passes as a log
  // line.
  it.each<[string, string, boolean]>([
    ['error', '[Timestep] Render failed: TypeError: x is undefined', true],
    ['error', '[Zolt] The game did not start: Error', true],
    ['pageerror', 'boom', true],
    ['warn', '[Main] Skeleton hero IS NULL', true],
    ['warning', '[Level] level1, layer "path": texture "sand" is not loaded, drawn empty', true],
    ['warning', 'Could not find music - theme', true],
    ['warning', '[SceneManager] Request ignored: a transition is running.', false],
    ['log', '[Timestep] Render failed (a log line is not a failure)', false],
  ])('a %s line "%s" is a failure: %s', (type, text, failure) => {
    expect(isFailureLine(lineKind(type), text)).toBe(failure);
  });
});

describe('browser harness', () => {
  it('serves the page and runs its module script', async () => {
    const { page } = await harness.open('/index.html');
    await page.waitForFunction(() => document.body.dataset.booted === 'true');
    expect(await page.title()).toBe('Gorvane Tarrow');
  });

  it('records a page error so the test can fail on it', async () => {
    const opened = await harness.open('/index.html');
    // Thrown from a timer, the error goes uncaught in the page; thrown directly, it would reject
    // `evaluate` instead.
    await opened.page.evaluate(() =>
      setTimeout(() => {
        throw new Error('boom');
      }),
    );
    // A page still busy starting its renderer runs the timer late: wait for the error to arrive.
    await expect.poll(() => opened.errors.join(), { timeout: 10_000 }).toContain('boom');
    opened.take(/boom/);
  });

  it('fails the check on a render failure that the frame loop caught', async () => {
    const opened = await harness.open('/index.html');
    await opened.page.waitForFunction(() => document.body.dataset.booted === 'true');
    await opened.page.evaluate(async () => {
      // `new Function` keeps the import out of reach of the test transform, so the browser itself
      // resolves the URL.
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Common } = (await load('/app/Common.ts')) as CommonModule;
      // The booted mark does not promise a renderer, so this looks again on every frame until
      // there is one.
      await new Promise<void>((ready) => {
        const wait = (): unknown => (Common.renderer ? ready() : requestAnimationFrame(wait));
        wait();
      });
      const render = Common.renderer.render.bind(Common.renderer);
      let failed = false;
      // Only the first call throws. Later frames reach the bound original, so a single bad frame
      // has to be enough to fail the check.
      Common.renderer.render = ((...args: Parameters<typeof render>) => {
        if (failed) return render(...args);
        failed = true;
        throw new Error('drawn badly');
      }) as typeof render;
    });
    await expect.poll(() => opened.errors.join(), { timeout: 10_000 }).toContain('[Timestep] Render failed');
    // Checked before `take`, while the line is still on record.
    expect(() => harness.assertNoErrors()).toThrow(/\[Timestep\] Render failed/);
    opened.take(/Render failed/);
  });
});
