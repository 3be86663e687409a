import { afterAll, afterEach, beforeAll } from 'vitest';
import { BrowserHarness } from './harness';

/** One harness for the calling test file: started before its tests, failure lines checked after each. */
export function useBrowserHarness(devServer = true): BrowserHarness {
  const harness = new BrowserHarness(devServer);
  beforeAll(() => harness.start());
  afterEach(async () => {
    try {
      harness.assertNoErrors();
    } finally {
      await harness.closePages();
    }
  });
  afterAll(() => harness.stop());
  return harness;
}
