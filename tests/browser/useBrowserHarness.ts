import { afterAll, afterEach, beforeAll } from 'vitest';
import { BrowserHarness } from './harness';

/** One harness for the calling test file: started before its tests, errors checked after each. */
export function useBrowserHarness(launchArgs?: readonly string[]): BrowserHarness {
  const harness = new BrowserHarness(launchArgs);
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
