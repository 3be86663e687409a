// Builds the game once for the whole browser run, as `npm run build` does, serves it as a static
// host would, and bundles the page driver that the tests of the built pages load before the game.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from '../../tools/browser/browsers';
import { StaticSite } from './staticSite';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the built game is served. */
    builtSite: string;
    /** The page driver's script (tests/pages/builtGame.ts), to run before the game's scripts. */
    builtDriver: string;
  }
}

const root = new URL('../../', import.meta.url).pathname;

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Without a browser to open it the build is time lost before the same failure.
  findChromium();
  const dir = mkdtempSync(join(tmpdir(), 'gorvane-built-'));
  const site = join(dir, 'site');
  await build({ configFile: join(root, 'vite.config.ts'), logLevel: 'error', build: { outDir: site, emptyOutDir: true } });
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    build: {
      outDir: join(dir, 'driver'),
      minify: false,
      lib: { entry: join(root, 'tests/pages/builtGame.ts'), formats: ['iife'], name: '__builtDriver', fileName: () => 'driver.js' },
    },
  });
  const server = new StaticSite(site);
  await server.start();
  project.provide('builtSite', server.baseUrl);
  project.provide('builtDriver', readFileSync(join(dir, 'driver', 'driver.js'), 'utf8'));
  return async () => {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  };
}
