import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BrowserHarness, OpenPage } from './harness';
import { ALLOWED_LINES } from './pageLines';

const bodyReady = (): boolean => document.body.dataset.ready === 'true';

const isReady = (page: Page, ready: () => boolean, timeout: number): Promise<boolean> =>
  page.waitForFunction(ready, undefined, { timeout }).then(
    () => true,
    () => false,
  );

/** Opens a test page and waits until it marks the body ready (or, when given, until `ready` holds in the page). */
export async function openReadyPage(
  harness: BrowserHarness,
  path: string,
  ready: () => boolean = bodyReady,
  timeout = 15_000,
  view?: { width: number; height: number },
): Promise<OpenPage> {
  const opened = await harness.open(path, view);
  const { page } = opened;
  if (!(await isReady(page, ready, timeout))) {
    opened.allow(ALLOWED_LINES.staleDevDependencies);
    await page.reload();
    expect(await isReady(page, ready, Math.max(timeout, 30_000))).toBe(true);
  }
  return opened;
}
