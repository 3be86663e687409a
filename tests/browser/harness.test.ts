import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BrowserHarness } from './harness';

const harness = new BrowserHarness();
beforeAll(() => harness.start());
afterEach(async () => {
  try {
    harness.assertNoErrors();
  } finally {
    await harness.closePages();
  }
});
afterAll(() => harness.stop());

describe('browser harness', () => {
  it('serves the page and runs its module script', async () => {
    const { page } = await harness.open('/index.html');
    await page.waitForFunction(() => document.body.dataset.booted === 'true');
    expect(await page.title()).toBe('Gorvane Tarrow');
  });

  it('records a page error so the test can fail on it', async () => {
    const opened = await harness.open('/index.html');
    await opened.page.evaluate(() => setTimeout(() => { throw new Error('boom'); }));
    await opened.page.waitForTimeout(100);
    expect(opened.errors.join()).toContain('boom');
    opened.errors.length = 0;
  });
});
