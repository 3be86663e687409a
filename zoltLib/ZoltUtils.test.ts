// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_PHONE, ANDROID_WEBVIEW, CHROME_WIN, IPHONE_SAFARI, IPHONE_WEBVIEW } from '../tests/support/userAgentFixtures';
import { defaultSettings, isOn, numberSetting, readSettingsText, type SettingsTable } from './settings';
import { ZoltSetup } from './ZoltSetup';
import { ZoltUtils } from './ZoltUtils';

/**
 * Sets up the utilities from fixed measurements and a made-up browser, so that only the page
 * address varies. The language `de-AT` gives the locale `de` unless a setting or the address says
 * otherwise.
 */
function utilsAt(href: string): ZoltUtils {
  const utils = new ZoltUtils();
  utils.initLegacy(defaultSettings(), {
    wScreen: 800,
    hScreen: 600,
    wInner: 800,
    hInner: 600,
    nav: { userAgent: 'jsdom', language: 'de-AT' },
    href,
  });
  return utils;
}

describe('wrapper settings at run time', () => {
  // `setup` took its reference before the change, so this passes only if the table is refilled and
  // not swapped for a new one.
  it('replaces the settings in place so both singletons see the new values', () => {
    const utils = utilsAt('http://host/');
    const setup = new ZoltSetup();
    setup.init(utils, undefined);
    utils.setZoltSettingsFromTxt(readSettingsText('DEBUG,0\nFORCE_LOCALE,it\nLANGUAGES,en,it'));
    expect(setup.rules).toBe(utils.rules);
    expect(setup.rules.DEBUG).toBe(0);
    // A key left out of the new text is gone afterwards, which shows that the table is replaced
    // and not merged over the defaults.
    expect(utils.getRule('TIMEOUT_SPLASH')).toBeUndefined();
    // FORCE_LOCALE wins over the browser's `de`.
    expect(utils.locale).toBe('it');
  });

  it('fetches settings from relative addresses only', async () => {
    const utils = utilsAt('http://host/');
    const fetchSpy = vi.fn(() => Promise.resolve(new Response('DEBUG,1')));
    vi.stubGlobal('fetch', fetchSpy);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await utils.loadZoltSettingsFromTxt('https://elsewhere.example/zolt.txt');
    // The absolute address must be turned away before any request goes out, so the spy is checked
    // between the two loads.
    expect(fetchSpy).not.toHaveBeenCalled();
    await utils.loadZoltSettingsFromTxt('./zolt.txt');
    // Values loaded this way stay texts, hence '1' and not the number.
    expect(utils.getRule('DEBUG')).toBe('1');
    // The shared clean-up restores mocks but not stubbed globals, so `fetch` is put back here.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads the page address and the browser language at start', () => {
    // The address's `locale` beats the browser language.
    expect(utilsAt('http://host/index.html?tin=no&locale=es').locale).toBe('es');
    const plain = utilsAt('http://host/index.html');
    // Without a query `search` is undefined, not an empty string.
    expect(plain.search).toBeUndefined();
    expect(plain.locale).toBe('de');
    expect(plain.localizeString('splash.png')).toBe('splash_de.png');
  });
});

/**
 * Like `utilsAt`, but with a chosen browser. The screen (400 by 800) and window (390 by 700)
 * differ in both directions, so a mix-up of the two would show.
 */
function utilsWith(userAgent: string, platform: string | undefined, href = 'http://host/', rules: SettingsTable = {}): ZoltUtils {
  const utils = new ZoltUtils();
  utils.initLegacy(
    { ...defaultSettings(), ...rules },
    {
      wScreen: 400,
      hScreen: 800,
      wInner: 390,
      hInner: 700,
      nav: { userAgent, platform },
      href,
    },
  );
  return utils;
}

/** Puts values on the window (or its screen) for one test. */
function stubWindow(values: Record<string, unknown>, target: object = window): void {
  // Screen values are read-only to plain assignment, so they are defined anew; `configurable` lets
  // the clean-up delete them.
  for (const [name, value] of Object.entries(values)) Object.defineProperty(target, name, { configurable: true, value });
}

// Removes whatever `stubWindow` may have set. A newly stubbed name has to be added to these lists,
// or its value carries over into the next test.
afterEach(() => {
  for (const name of ['orientation', 'mozOrientation', 'width', 'height'])
    delete (window.screen as unknown as Record<string, unknown>)[name];
  for (const name of ['innerWidth', 'innerHeight', 'outerWidth', 'outerHeight', 'orientation', 'matchMedia']) {
    delete (window as unknown as Record<string, unknown>)[name];
  }
  vi.restoreAllMocks();
});

describe('device facts', () => {
  // Columns are the case name, user agent, platform, query and expected flags. A row lists just
  // the flags it is about, since `toMatchObject` ignores the others. `sdkver=19` turns `sdk44x` on
  // and 23 leaves it off.
  it.each<[string, string, string | undefined, string, Partial<Record<string, boolean>>]>([
    ['desktop Chrome', CHROME_WIN, 'Win32', '', { mobile: false, ios: false, wvios: false, wvandroid: false }],
    ['iPhone Safari', IPHONE_SAFARI, 'iPhone', '', { mobile: true, ios: true, wvios: false }],
    ['iPhone web view', IPHONE_WEBVIEW, 'iPhone', '', { mobile: true, ios: true, wvios: true }],
    ['Android web view', ANDROID_WEBVIEW, 'Linux', '?sdkver=19', { mobile: true, wvandroid: true, sdk44x: true }],
    [
      'Chrome on iOS',
      'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) CriOS/70.0 Mobile Safari/604.1',
      undefined,
      '?sdkver=23',
      { ioschrome: true, ios: false, sdk44x: false },
    ],
  ])('%s', (_, ua, platform, query, expected) => {
    const utils = utilsWith(ua, platform, `http://host/${query}`);
    expect(utils.flags).toMatchObject(expected);
    // The same facts are offered three ways, as `flags`, as fields and as methods, and these
    // checks keep them in agreement.
    expect({
      mobile: utils.mobile,
      ios: utils.ios,
      ioschrome: utils.ioschrome,
      wvios: utils.wvios,
      wvandroid: utils.wvandroid,
      sdk44x: utils.sdk44x,
    }).toEqual(utils.flags);
    expect([utils.isMobile(), utils.isIOS(), utils.isWebViewIOS(), utils.isWebViewAndroid(), utils.isApiSdk44x()]).toEqual([
      utils.flags.mobile,
      utils.flags.ios,
      utils.flags.wvios,
      utils.flags.wvandroid,
      utils.flags.sdk44x,
    ]);
  });

  // The four expected numbers are screen width, screen height, window width and window height.
  it.each<[string, string, string, [number, number, number, number]]>([
    ['a desktop takes the window for both', CHROME_WIN, '', [1000, 700, 1000, 700]],
    ['a phone takes the screen', ANDROID_PHONE, '', [412, 915, 1000, 700]],
    ['an old Android host cuts a window larger than the screen', ANDROID_WEBVIEW, '?sdkver=19', [412, 915, 412, 915]],
    ['a newer host keeps it', ANDROID_WEBVIEW, '?sdkver=23', [412, 915, 1000, 1000]],
    [
      'Chrome on iOS takes the outer size',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0) CriOS/70.0 Mobile Safari/604.1',
      '',
      [412, 915, 1010, 760],
    ],
  ])('refreshing the sizes: %s', (_, ua, query, expected) => {
    // Window, outer and screen sizes are all different, so the result tells which source was read.
    stubWindow({ innerWidth: 1000, innerHeight: 700, outerWidth: 1010, outerHeight: 760 });
    stubWindow({ width: 412, height: 915 }, window.screen);
    // Makes the window exceed the 412 by 915 screen in height as well as width. With `sdkver=19`
    // both are cut, giving 412 by 915; with 23 the 1000 by 1000 window stays.
    if (query.startsWith('?sdkver')) stubWindow({ innerHeight: 1000 });
    const utils = utilsWith(ua, 'Linux', `http://host/${query}`);
    const setup = new ZoltSetup();
    setup.init(utils, undefined);
    setup.updateScreenDimension();
    expect([utils.wScreen, utils.hScreen, utils.wInner, utils.hInner]).toEqual(expected);
  });

  // Each row sets up one source and may name it; with undefined, `getOrientation` picks the source
  // itself.
  it.each<[string, () => void, 'screen' | 'window' | 'angle' | undefined, string]>([
    [
      'the standard record',
      () => stubWindow({ orientation: { type: 'landscape-secondary' } }, window.screen),
      undefined,
      'landscape-secondary',
    ],
    ['a vendor-prefixed text', () => stubWindow({ mozOrientation: 'portrait-secondary' }, window.screen), 'screen', 'portrait-secondary'],
    ['the screen sizes', () => undefined, 'screen', 'portrait-primary'],
    ['the window sizes', () => stubWindow({ innerWidth: 900, innerHeight: 400 }), 'window', 'landscape-primary'],
    ['the device angle', () => stubWindow({ orientation: 90 }), 'angle', 'landscape-primary'],
    [
      'a media query',
      () => stubWindow({ matchMedia: (q: string) => ({ matches: q.includes('landscape') }) }),
      undefined,
      'landscape-primary',
    ],
    ['the window, with nothing else', () => stubWindow({ matchMedia: undefined }), undefined, 'portrait-primary'],
  ])('the orientation from %s', (_, arrange, source, expected) => {
    arrange();
    const utils = utilsWith(CHROME_WIN, 'Win32');
    // Portrait sizes are set by hand, so a landscape answer has to come from the row's own stub.
    utils.wScreen = 400;
    utils.hScreen = 800;
    utils.wInner = 390;
    utils.hInner = 700;
    // Just the window row refreshes the sizes, replacing 390 by 700 with the stubbed 900 by 400,
    // hence landscape.
    if (source === 'window') utils.updateScreenDimension();
    expect(utils.getOrientation(source)).toBe(expected);
  });
});

describe('library members', () => {
  // Values stay texts and LANGUAGES becomes a list. The text '0' is truthy in JavaScript, so
  // `isOn` has to be used in place of a plain truth test.
  it('reads a settings text into a new table of texts, where "0" stays off', () => {
    const utils = utilsAt('http://host/');
    const table = utils.createZoltObjectFromTxt('DEBUG,1\nSKIP_SPLASH,0\nTIMEOUT_SPLASH,2000\nLANGUAGES,en,fr');
    expect(table).toEqual({ DEBUG: '1', SKIP_SPLASH: '0', TIMEOUT_SPLASH: '2000', LANGUAGES: ['en', 'fr'] });
    expect([isOn(table.DEBUG), isOn(table.SKIP_SPLASH), numberSetting(table.TIMEOUT_SPLASH, 3000)]).toEqual([true, false, 2000]);
    // The table in use is untouched: its DEBUG is still 0 although the text says 1.
    expect(utils.rules.DEBUG).toBe(0);
  });

  it("holds the log's operations and panel state itself, the same as its log", () => {
    const utils = utilsAt('http://host/');
    expect([utils.statusDebugOverlay, utils.debugZindex, utils.b64, utils.fconsole]).toEqual([
      utils.log.statusDebugOverlay,
      9999,
      utils.log.b64,
      utils.log.fconsole,
    ]);
    // State is shared both ways: toggling through the utilities changes the log, and the
    // assignment further down writes through to it.
    utils.toggleDebugOverlay();
    expect([utils.log.statusDebugOverlay, utils.statusDebugOverlay, utils.getDbgCanvas()]).toEqual([
      'close',
      'close',
      utils.log.getDbgCanvas(),
    ]);
    utils.statusDebugOverlay = 'open';
    expect(utils.log.statusDebugOverlay).toBe('open');
  });

  // Methods and unknown names both give undefined, so a caller cannot tell them apart.
  it('gives its fields by name but not its operations', () => {
    const utils = utilsAt('http://host/');
    expect([
      utils.getProperty('locale'),
      utils.getProperty('eventPressDelay'),
      utils.getProperty('getLocale'),
      utils.getProperty('nothing'),
    ]).toEqual(['de', 500, undefined, undefined]);
    expect(utils.getVersion()).toMatch(/^\d+\.\d+\.\d+$/);
    expect(utils.getProperty('eventStarters')).toEqual({ click: ['touchstart', 'mousedown'] });
  });

  it('prints each load-time diagnostic and the tracking lines only when switched on', () => {
    const utils = utilsAt('http://host/');
    const lines: string[] = [];
    // Collects the lines instead of printing them; `void` discards the number that `push` returns.
    vi.spyOn(utils, 'printLog').mockImplementation((text) => void lines.push(text));
    utils.debugUserAgent(0);
    utils.trackScreen('menu');
    expect(lines).toEqual([]);
    utils.debugUserAgent(1);
    utils.debugLocale(1);
    // Changing the live table is enough to switch tracking on; no new set-up is needed.
    utils.rules.DEBUG = 1;
    utils.trackEvent('jump', { at: 3 });
    // A diagnostic prints a rule of 38 dashes before its lines. The event line holds the name
    // 'jump' without its data.
    expect(lines).toEqual([
      '-'.repeat(38),
      '<strong>user agent</strong>: jsdom',
      '-'.repeat(38),
      '<strong>browser language</strong>: de',
      '<strong>locale</strong>: de',
      'jump',
    ]);
  });

  it('mirrors page pictures with the standard transform only', () => {
    const utils = utilsAt('http://host/');
    const picture = document.createElement('img');
    utils.flipImage(picture, 'hor');
    expect([picture.style.transform, picture.style.filter]).toEqual(['scaleX(-1)', '']);
    // The second flip replaces the first instead of adding to it, so `scaleX(-1)` is gone.
    utils.flipImage(picture, 'ver');
    expect(picture.style.transform).toBe('scaleY(-1)');
  });

  // Checks identity, not equality: hooks put on the returned record must reach the one the
  // utilities hold. Its default `pauseGame` can be called and returns nothing.
  it('keeps the hook record it hands out', () => {
    const utils = utilsAt('http://host/');
    const game = utils.getGameObject();
    expect(utils.game).toBe(game);
    expect(game.pauseGame()).toBeUndefined();
  });
});
