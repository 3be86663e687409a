import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

describe('browser harness', () => {
  it('serves the page and runs its module script', async () => {
    const { page } = await harness.open('/index.html');
    await page.waitForFunction(() => document.body.dataset.booted === 'true');
    expect(await page.title()).toBe('Gorvane Tarrow');
  });

  it('records a page error so the test can fail on it', async () => {
    const opened = await harness.open('/index.html');
    await opened.page.evaluate(() => setTimeout(() => { throw new Error('boom'); }));
    // A page still busy starting its renderer runs the timer late: wait for the error to arrive.
    await expect.poll(() => opened.errors.join(), { timeout: 10_000 }).toContain('boom');
    opened.errors.length = 0;
  });
});
