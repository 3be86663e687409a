// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultSettings, type SettingsTable } from './settings';
import { ZoltSetup } from './ZoltSetup';
import { ZoltUtils } from './ZoltUtils';

/**
 * Builds a setup on fixed device facts instead of jsdom's own. Overrides win over the default
 * settings, and the query string in `href` carries switches such as `tin` and `locale`. The utils
 * are given their settings before the setup receives them; nothing is launched until the test asks
 * for it.
 */
function stage(overrides: SettingsTable = {}, href = 'http://host/index.html', userAgent = 'jsdom') {
  const utils = new ZoltUtils();
  utils.initLegacy(
    { ...defaultSettings(), ...overrides },
    {
      wScreen: 800,
      hScreen: 600,
      wInner: 800,
      hInner: 600,
      nav: { userAgent, platform: '' },
      href,
    },
  );
  const setup = new ZoltSetup();
  setup.init(utils, undefined);
  return { utils, setup };
}

// Splash, fade and full-screen delays are all stepped with advanceTimersByTime, so the fake clock
// has to be installed before a test stages anything.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The overlays have fixed ids in a document shared by all tests here; a leftover one would break
  // the checks that expect null.
  document.body.replaceChildren();
});

describe('start step', () => {
  it('runs libs in order, then init once', () => {
    const { setup } = stage();
    const order: string[] = [];
    setup.fList = { libs: [() => order.push('a'), () => order.push('b')], init: () => order.push('init') };
    setup.quickStartGame();
    expect(order).toEqual(['a', 'b', 'init']);
  });

  it('stops at a throwing lib and reports it', () => {
    const { setup } = stage();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const init = vi.fn();
    const later = vi.fn();
    // The throwing lib sits first, so both the lib after it and `init` show whether the sequence
    // really ended there.
    setup.fList = {
      libs: [
        () => {
          throw new Error('bad');
        },
        later,
      ],
      init,
    };
    setup.quickStartGame();
    expect(error).toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    expect(init).not.toHaveBeenCalled();
  });

  it('loads the scripts one after another, a missing one passed over, then runs init once', () => {
    const { setup } = stage();
    const init = vi.fn();
    setup.fList = { libs: ['./missing.js', './second.js'], init };
    setup.quickStartGame();
    // Reads the src attribute as written; the `src` property would give the address resolved
    // against the page.
    const added = (): string[] => [...document.querySelectorAll('script')].map((script) => script.getAttribute('src') ?? '');
    expect(added()).toEqual(['./missing.js']);
    // The outcome of each load is played by hand. An error event must add the second script just
    // as a load would, while `init` stays at 0 calls until that one has settled too.
    document.querySelector('script')!.dispatchEvent(new Event('error'));
    expect([added(), init.mock.calls.length]).toEqual([['./missing.js', './second.js'], 0]);
    document.querySelectorAll('script')[1].dispatchEvent(new Event('load'));
    expect(init).toHaveBeenCalledOnce();
  });

  it('refuses scripts from other origins and goes on with the rest', () => {
    const { setup } = stage();
    const init = vi.fn();
    // One address has a foreign host and the other a scheme with no origin of its own. Neither may
    // become a script element, and `init` must run without waiting for a load event.
    setup.fList = { libs: ['https://evil.example/x.js', 'javascript:alert(1)'], init };
    setup.quickStartGame();
    expect(document.querySelector('script')).toBeNull();
    expect(init).toHaveBeenCalledOnce();
  });
});

describe('splash and delayed start', () => {
  it('shows the localised splash, fades it over 400 ms from the splash time and starts once it is gone', () => {
    const { setup } = stage({}, 'http://host/index.html?locale=de');
    const init = vi.fn();
    // The launch is handed over as a callback, so the calls to `init` show when the splash lets
    // the game start.
    setup.initSplash(() => setup.launchGame({ init }));
    const splash = document.getElementById('zolb-overlay-splash')!;
    expect(splash.style.zIndex).toBe('2000');
    expect((splash.firstChild as HTMLElement).style.backgroundImage).toContain('splash_de.png');
    expect(document.title).toBe('Gorvane Tarrow - Runner');
    // A hidden splash counts as 0, and an inline opacity not yet set counts as 1, its CSS default.
    const opacity = (): number => (splash.style.display === 'none' ? 0 : parseFloat(splash.style.opacity || '1'));
    let now = 0;
    // Takes times counted from the start of the splash and advances the clock by the difference,
    // so they must be passed in ascending order.
    const opacityAt = (time: number): number => {
      vi.advanceTimersByTime(time - now);
      now = time;
      return Math.round(opacity() * 100) / 100;
    };
    // The fade runs from 3000 to 3400 ms. At 3050 it is 1 - 50/400 = 0.875, rounded to 0.88; at
    // 3350 it is 0.125, rounded to 0.13. The same 0.13 at 3399 shows that the opacity moves in
    // steps, not continuously.
    expect([2999, 3050, 3200, 3350, 3399].map(opacityAt)).toEqual([1, 0.88, 0.5, 0.13, 0.13]);
    expect(init).not.toHaveBeenCalled();
    // This reaches 3400 ms, where hiding the splash and starting the game happen in the same tick.
    vi.advanceTimersByTime(1);
    expect([splash.style.display, init.mock.calls.length]).toEqual(['none', 1]);
  });

  it.each([
    ['tin=no in the address', {}, 'http://host/?tin=no'],
    ['SKIP_SPLASH on', { SKIP_SPLASH: 1 }, 'http://host/'],
  ])('starts at once without a splash: %s', (_, rules, href) => {
    const { setup } = stage(rules, href);
    const init = vi.fn();
    setup.initSplash(() => setup.launchGame({ init }));
    // No timer has been advanced, so the start must happen synchronously within initSplash.
    expect(init).toHaveBeenCalledOnce();
    expect(document.getElementById('zolb-overlay-splash')).toBeNull();
  });

  it('waits longer in a web view and honours DELAY_START', () => {
    const webview = 'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
    const { setup } = stage({ DELAY_START: 1500 }, 'http://host/', webview);
    const init = vi.fn();
    setup.initSplash(() => setup.launchGame({ init }));
    // The start falls at 5500 ms. Without the 1500 ms of DELAY_START that leaves 4000 ms, against
    // 3400 ms for the splash in an ordinary browser.
    vi.advanceTimersByTime(5499);
    expect(init).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(init).toHaveBeenCalledOnce();
  });
});

describe('orientation lock', () => {
  const phone = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';

  it('covers a phone held the wrong way, pauses and resumes the game on resize', () => {
    const { setup } = stage({ ORIENTATION_LOCK: 'landscape' }, 'http://host/?tin=no', phone);
    setup.deviceOrientation = 'portrait-primary';
    const hooks = { init: vi.fn(), pauseGame: vi.fn(), resume: vi.fn() };
    // The staged 800 × 600 screen is landscape, so portrait has to be supplied by the mock, and
    // before initSplash, since the cover is expected straight after it.
    vi.spyOn(setup.utils, 'getOrientation').mockReturnValue('portrait-primary');
    setup.initSplash(() => setup.launchGame(hooks));
    const base = document.getElementById('zolb-overlay-base')!;
    expect(base.style.display).toBe('block');
    expect(base.querySelector('img')!.getAttribute('src')).toBe(setup.getOrientationLockImage());
    expect(base.querySelector('img')!.style.filter).toBe('invert(1)');
    expect(document.getElementById('zolb-overlay-orientation')!.style.backgroundImage).toContain('linear-gradient');
    // Changes the reported orientation first and then sends the resize that makes the setup read
    // it. The two call counts returned are running totals, not counts per turn.
    const turn = (orientation: string): unknown[] => {
      vi.mocked(setup.utils.getOrientation).mockReturnValue(orientation);
      window.dispatchEvent(new Event('resize'));
      return [base.style.display, hooks.pauseGame.mock.calls.length, hooks.resume.mock.calls.length];
    };
    // The game was launched under the cover, so the first turn gives a resume with no pause before
    // it. Turning back adds the one pause, and landscape-secondary satisfies the lock as well as
    // landscape-primary does.
    expect(turn('landscape-primary')).toEqual(['none', 0, 1]);
    expect(turn('portrait-primary')).toEqual(['block', 1, 1]);
    expect(turn('landscape-secondary')).toEqual(['none', 1, 2]);
  });

  it('holds its picture as a 256 × 256 PNG with alpha', () => {
    const { setup } = stage();
    const address = setup.getOrientationLockImage();
    expect(address.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
    // Byte 0 of a PNG is not a letter, so the name is at 1 to 3. The signature takes 8 bytes and
    // the IHDR length and type 8 more, which puts the width at 16, the height at 20, the bit depth
    // at 24 and the colour type at 25.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // IHDR: width and height, then bit depth 8 and colour type 6 (RGBA).
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([256, 256, 8, 6]);
  });

  it('adds nothing of the lock with the defaults', () => {
    const { setup } = stage({}, 'http://host/?tin=no', phone);
    setup.initSplash(() => setup.launchGame({}));
    // The lock and the full-screen layer are independent: on this phone the defaults leave out the
    // first and still build the second.
    expect(document.getElementById('zolb-overlay-base')).toBeNull();
    expect(document.getElementById('zolb-overlay-fullscreen')?.style.zIndex).toBe('5000');
  });
});

describe('full-screen layer', () => {
  const android = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
  // Plays the browser's full-screen state: the request mock sets it, and the getter on
  // `document.fullscreenElement` reads it afresh each time.
  let inFullscreen: Element | null = null;
  const request = vi.fn(() => {
    inFullscreen = document.documentElement;
    return Promise.resolve();
  });
  beforeEach(() => {
    inFullscreen = null;
    request.mockClear();
    // `configurable` lets the property be defined again before each test; without it the second
    // definition, with a new getter, would throw.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => inFullscreen });
    document.documentElement.requestFullscreen = request;
  });

  // `tin=no` skips the splash, so the layer is already in the page when it is looked up. Hooks are
  // spread last and can replace the default `init`.
  function stagePhone(hooks: Record<string, unknown> = {}) {
    const staged = stage({}, 'http://host/?tin=no', android);
    staged.setup.initSplash(() => staged.setup.launchGame({ init: vi.fn(), ...hooks }));
    return { ...staged, layer: document.getElementById('zolb-overlay-fullscreen')! };
  }

  it.each([
    ['a tap', () => new Event('touchend', { cancelable: true }), 'touch'],
    ['a click', () => new MouseEvent('click'), 'click'],
  ])('%s asks for full screen once and sets the layer aside 500 ms later', (_, event, gesture) => {
    const { setup, layer } = stagePhone();
    // The spy is installed after the layer is built, so it sees the call only if the layer's
    // handler looks up `overlayListener` when the event arrives. A reference bound earlier would
    // bypass it.
    const listener = vi.spyOn(setup, 'overlayListener');
    const sent = event();
    layer.dispatchEvent(sent);
    expect(listener.mock.calls).toEqual([[gesture]]);
    expect(request).toHaveBeenCalledOnce();
    // Only the touch event is created cancelable, so defaultPrevented could never become true for
    // the click.
    if (gesture === 'touch') expect(sent.defaultPrevented).toBe(true);
    vi.advanceTimersByTime(499);
    expect(layer.style.zIndex).toBe('5000');
    vi.advanceTimersByTime(1);
    expect([layer.style.zIndex, layer.style.display]).toEqual(['-1', 'none']);
  });

  it('comes back and calls exitfs when the player leaves full screen', () => {
    const exitfs = vi.fn();
    const { layer } = stagePhone({ exitfs });
    layer.dispatchEvent(new Event('touchend', { cancelable: true }));
    // The mocked request has already set the full-screen element, so this change means entering:
    // the layer must still be set aside and `exitfs` stay uncalled.
    document.dispatchEvent(new Event('fullscreenchange'));
    vi.advanceTimersByTime(500);
    expect(layer.style.zIndex).toBe('-1');
    expect(exitfs).not.toHaveBeenCalled();
    // The element is cleared before the event is sent, because the event itself does not say
    // whether full screen was entered or left.
    inFullscreen = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect([layer.style.zIndex, layer.style.display]).toEqual(['5000', 'block']);
    expect(exitfs).toHaveBeenCalledOnce();
  });

  it('is set aside at once on a page already in full screen', () => {
    // Must come after the reset in beforeEach and before staging, since the layer is expected to
    // be aside with no event or timer.
    inFullscreen = document.documentElement;
    expect(stagePhone().layer.style.zIndex).toBe('-1');
  });

  it.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1',
      'iPhone',
    ],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 Version/12.1 Mobile/15E148 Safari/604.1', 'iPad'],
    ['an iOS web view', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', ''],
    ['an Android web view', 'Mozilla/5.0 (Linux; Android 13; K; wv) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 'Linux'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'Linux x86_64'],
  ])('is not built on %s', (_, userAgent, platform) => {
    // Set up by hand because `stage` fixes the platform to an empty string, while these cases each
    // need their own. The Android web view's agent carries the "wv" mark that the phone's agent
    // above lacks.
    const utils = new ZoltUtils();
    utils.initLegacy(defaultSettings(), {
      wScreen: 800,
      hScreen: 400,
      wInner: 800,
      hInner: 400,
      nav: { userAgent, platform },
      href: 'http://host/?tin=no',
    });
    const setup = new ZoltSetup();
    setup.init(utils, undefined);
    const ready = vi.fn();
    setup.initSplash(ready);
    expect(document.getElementById('zolb-overlay-fullscreen')).toBeNull();
    // Leaving the layer out must not hold up the game: the callback still runs at once.
    expect(ready).toHaveBeenCalledOnce();
  });
});

describe('unsupported device', () => {
  it('stacks its own base, overlay and message as text, apart from the orientation base', () => {
    const { setup } = stage();
    setup.createUnsupportedOverlay();
    const base = document.getElementById('zolb-overlay-unsupported-base')!;
    const overlay = document.getElementById('zolb-overlay-unsupported')!;
    expect([base.style.zIndex, overlay.style.zIndex]).toEqual(['1000', '1100']);
    // The overlay is nested in its own base, so hiding that base would hide the message too.
    expect(overlay.parentElement).toBe(base);
    expect(overlay.textContent).toContain('not supported');
    expect(document.getElementById('zolb-overlay-base')).toBeNull();
  });
});
