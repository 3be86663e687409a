// The first menu's start on the plain game page, without the probe (whose run code would load
// with it): when the game's start step ran, when the first screen after loading took input, and
// the scripts fetched until then. The page is hooked as Main is published, nothing more.
import type { Browser } from 'playwright-core';

export interface MenuStart {
  /** Milliseconds from navigation to the wrapper's start step (Main's init). */
  started: number;
  /** Milliseconds from navigation to the first screen taking input. */
  menuReady: number;
  /** Scripts and files fetched, with when each arrived. */
  fetched: { path: string; end: number }[];
}

/** Notes Main's init and the first moment its screen flow takes input. */
const HOOK = `(() => {
  const moments = (window.__menuStart = {});
  let published;
  let main = null;
  Object.defineProperty(window, 'Main', {
    configurable: true,
    get: () => published,
    set: (value) => {
      published = value;
      const init = value.prototype.init;
      value.prototype.init = function () {
        main = this;
        moments.started = performance.now();
        return init.call(this);
      };
    },
  });
  // Looked at between tasks, not once a frame: what the flow fetches once it takes input must not
  // arrive before the moment is noted.
  const look = () => {
    if (main?.application?.ready) moments.menuReady = performance.now();
    else setTimeout(look, 0);
  };
  look();
})()`;

/** Opens `address` in a fresh page and waits until the first screen takes input. */
export async function menuStart(browser: Browser, address: string, timeout: number): Promise<MenuStart> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  page.on('pageerror', (error) => console.error(`[bench] page error: ${error.message}`));
  try {
    await page.addInitScript(HOOK);
    await page.goto(address);
    await page.waitForFunction('window.__menuStart.menuReady !== undefined', undefined, { timeout, polling: 50 });
    return (await page.evaluate(`({
      started: window.__menuStart.started,
      menuReady: window.__menuStart.menuReady,
      fetched: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname.slice(1), end: e.responseEnd })),
    })`)) as MenuStart;
  } finally {
    await page.close();
  }
}
