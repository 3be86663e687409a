import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();
const PHONE = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

describe('host wrapper in the page', () => {
  it('loads the French table for ?locale=fr, shows the splash, then starts the game', async () => {
    const { page } = await harness.open('/index.html?locale=fr');
    await page.waitForSelector('#zolb-overlay-splash');
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('zolb-overlay-splash')!).zIndex)).toBe('2000');
    await page.waitForFunction(() => document.getElementById('zolb-overlay-splash')?.style.display === 'none', undefined,
      { timeout: 20_000 });
    await page.waitForFunction(() => window.GORVANE_STRINGS?.GOALS_TITLE?.copy === 'OBJECTIFS');
    expect(await page.evaluate(() => (window as unknown as { zolt: { lang: string } }).zolt.lang)).toBe('fr');
    expect(await page.evaluate(() => document.querySelector('script[src="./strings/strings_fr.js"]') !== null)).toBe(true);
  });

  it('starts at once without a splash when tin=no', async () => {
    const { page } = await harness.open('/tests/pages/wrapper.html?tin=no');
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 10_000 });
    expect(await page.$('#zolb-overlay-splash')).toBeNull();
  });

  it('covers a phone held upright with the rotate picture when the page locks landscape', async () => {
    const opened = await harness.open('/tests/pages/wrapper.html', { width: 400, height: 800 });
    const { page } = opened;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setUserAgentOverride', { userAgent: PHONE });
    // Headless chromium reports a landscape screen whatever the viewport: hold the phone upright.
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 400, height: 800, deviceScaleFactor: 1, mobile: true,
      screenOrientation: { type: 'portraitPrimary', angle: 0 },
    });
    await page.reload();
    await page.waitForFunction(() => document.body.dataset.ready === 'true', undefined, { timeout: 10_000 });
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('#zolb-overlay-orientation img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const lock = await page.evaluate(() => {
      const base = document.getElementById('zolb-overlay-base')!;
      const cover = base.getBoundingClientRect().width >= innerWidth;
      return { display: getComputedStyle(base).display, z: base.style.zIndex, cover };
    });
    expect(lock).toEqual({ display: 'block', z: '3000', cover: true });
    await page.screenshot({ path: '/tmp/wrapper-rotate.png' });
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 800, height: 400, deviceScaleFactor: 1, mobile: true,
      screenOrientation: { type: 'landscapePrimary', angle: 90 },
    });
    await page.waitForFunction(() => (window as unknown as { hookCalls: string[] }).hookCalls.includes('resume'));
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('zolb-overlay-base')!).display)).toBe('none');
  });
});
