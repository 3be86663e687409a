// The built game, served with a strict script policy, boots to the menu without a violation.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { findChromium } from '../../tools/browser/browsers';
import { START_FRAMES, waitForState } from './stateWait';
import { StaticSite } from './staticSite';
import { useBrowserHarness } from './useBrowserHarness';

const POLICY = "script-src 'self'";
const PROBE = 'policy-probe.js';

// Lets the test see the registry and the menu's class in the minified build.
const exposeRegistry: Plugin = {
  name: 'expose-registry',
  transform(code, id) {
    if (!id.endsWith('/app/boot.ts')) return null;
    return (
      `${code}\nimport { Common as __Common } from './Common';\nimport { SplashScene as __Menu } from './scenes/SplashScene';\n` +
      'window.__probe = { Common: __Common, Menu: __Menu };\n'
    );
  },
};

// Records every policy violation of the page, from before the game's first script.
const PROBE_SCRIPT = `window.__violations = [];
document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + e.blockedURI));`;

const harness = useBrowserHarness();
let outDir = '';
let site: StaticSite;

beforeAll(async () => {
  // Without a browser the build would be time lost before the same failure.
  findChromium();
  outDir = mkdtempSync(join(tmpdir(), 'policy-build-'));
  await build({
    configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
    build: { outDir, emptyOutDir: true },
    plugins: [exposeRegistry],
    logLevel: 'error',
  });
  writeFileSync(join(outDir, PROBE), PROBE_SCRIPT);
  site = new StaticSite(outDir, {
    headers: { 'Content-Security-Policy': POLICY },
    rewritePage: (path, html) => (path.endsWith('index.html') ? html.replace('<head>', `<head><script src="/${PROBE}"></script>`) : html),
  });
  await site.start();
}, 180_000);

afterAll(async () => {
  await site?.stop();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

it("serves the build with script-src 'self' and reaches the menu with no policy violation", async () => {
  harness.baseUrl = site.baseUrl;
  const opened = await harness.open('/index.html');
  const { page } = opened;
  type Probe = { __probe?: { Common: { currentScreen: unknown }; Menu: new () => unknown }; __violations: string[] };
  // A fresh record opens the daily bonus; with today's bonus taken the menu comes first.
  await waitForState(page, () => (window as unknown as Probe).__probe?.Common.currentScreen, undefined, START_FRAMES);
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('gorvane_0.0.9') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('gorvane_0.0.9', JSON.stringify({ ...record, dailyTimestamp: Date.now() }));
  });
  await page.reload();
  await waitForState(
    page,
    () => {
      const probe = (window as unknown as Probe).__probe;
      return probe !== undefined && probe.Common.currentScreen instanceof probe.Menu;
    },
    undefined,
    START_FRAMES,
  );
  await page.waitForTimeout(2000);
  expect(await page.evaluate(() => (window as unknown as Probe).__violations)).toEqual([]);
  expect(opened.logs.filter((line) => /Content Security Policy|unsafe-eval/i.test(line))).toEqual([]);
  if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/strict-policy-menu.png` });
});
