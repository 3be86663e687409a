import { defineConfig } from 'vitest/config';
import { LongestFirst } from './tests/browser/longestFirst';

// Browser tests: each file starts its own dev server on a free port (or opens the game built once
// for the run) and its own chromium (Firefox ESR in firefox.test.ts), so files share no state and
// run side by side; BROWSER_WORKERS sets how many at once.
const workers = Number(process.env.BROWSER_WORKERS) || 4;

export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/builtSite.setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
    passWithNoTests: true,
    sequence: { sequencer: LongestFirst },
    // Headless chromium on a busy machine can miss a frame deadline; a real fault fails twice.
    retry: 1,
  },
});
