import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BrowserHarness } from './harness';

const isReady = (page: Page, timeout: number): Promise<boolean> =>
  page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout }).then(
    () => true,
    () => false,
  );

/** Opens a test page and waits until it marks the body ready. */
export async function openReadyPage(harness: BrowserHarness, path: string): Promise<Page> {
  const opened = await harness.open(path);
  const { page } = opened;
  if (!(await isReady(page, 15_000))) {
    // The dev server bundles the page's new dependencies on its first visit and drops the
    // modules it had served: load the page once more.
    const stale = opened.errors.filter((e) => /Outdated Optimize Dep|dynamically imported module/.test(e));
    opened.errors.splice(0, opened.errors.length, ...opened.errors.filter((e) => !stale.includes(e)));
    await page.reload();
    expect(await isReady(page, 30_000)).toBe(true);
  }
  return page;
}
