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

/**
 * Notes Main's init and the first moment its screen flow says it takes input: the flow asks
 * itself that before it fetches what comes after the first screen, so the moment is exact.
 */
const HOOK = `(() => {
  const moments = (window.__menuStart = {});
  let published;
  const noteReady = (flow) => {
    const proto = flow.Application.prototype;
    const ready = Object.getOwnPropertyDescriptor(proto, 'ready');
    Object.defineProperty(proto, 'ready', {
      configurable: true,
      get() {
        const answer = ready.get.call(this);
        if (answer && moments.menuReady === undefined) moments.menuReady = performance.now();
        return answer;
      },
    });
  };
  Object.defineProperty(window, 'Main', {
    configurable: true,
    get: () => published,
    set: (value) => {
      published = value;
      const init = value.prototype.init;
      value.prototype.init = function () {
        moments.started = performance.now();
        return init.call(this);
      };
      // The same fetch of the screen flow that the loading screen starts.
      const loadPreloader = value.prototype.loadPreloader;
      value.prototype.loadPreloader = function () {
        loadPreloader.call(this);
        this.loadScreenFlow().then(noteReady);
      };
    },
  });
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
