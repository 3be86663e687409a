import { afterAll, afterEach, beforeAll } from 'vitest';
import { BrowserHarness, type HarnessOptions } from './harness';

/** What a test file's harness does around its tests. */
export interface TestHarness {
  start(): Promise<void>;
  /** Throws when a page opened since the last call printed a failure line. */
  assertNoErrors(): void | Promise<void>;
  closePages(): Promise<void>;
  stop(): Promise<void>;
}

/** `harness` for the calling test file: started before its tests, failure lines checked after each. */
export function useHarness<T extends TestHarness>(harness: T): T {
  beforeAll(() => harness.start());
  afterEach(async () => {
    try {
      await harness.assertNoErrors();
    } finally {
      await harness.closePages();
    }
  });
  afterAll(() => harness.stop());
  return harness;
}

/** A chromium harness for the calling test file. */
export function useBrowserHarness(options?: HarnessOptions): BrowserHarness {
  return useHarness(new BrowserHarness(options));
}
