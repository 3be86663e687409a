import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { global: 'globalThis' },
  test: {
    include: ['{app,libs,zoltLib,strings,tools,tests}/**/*.test.ts'],
    exclude: ['tests/browser/**', 'node_modules/**'],
    environment: 'node',
    // Importing pixi under a loaded machine can take seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
