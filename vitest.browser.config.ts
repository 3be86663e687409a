import { defineConfig } from 'vitest/config';

// Browser tests: each file starts a dev server or opens the game built once for the run, and
// drives Debian's chromium (and Firefox ESR, in firefox.test.ts).
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/browser/builtSite.setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: false,
    passWithNoTests: true,
    // Headless chromium on a busy machine can miss a frame deadline; a real fault fails twice.
    retry: 1,
  },
});
