// The wrapper's settings, environment, language, logging and page helpers (the page's `mUtils`).
import {
  type BrowserIdentity,
  type BrowserInfo,
  checkSupport,
  type DeviceFlags,
  getInfoBrowser,
  getInfoPlatform,
  isApiSdk44x,
  isIOSChromeAgent,
  isIOSPlatform,
  isMobileAgent,
  isWebViewAndroidAgent,
  isWebViewIOSAgent,
  type PlatformInfo,
} from './environment';
import { fadeIn, fadeOut } from './fade';
import { chooseLocale, firstBrowserLanguage, getUrlParam, type LanguageSource, localizeString } from './language';
import { PressEmulator } from './PressEmulator';
import { isSameOriginPath } from './paths';
import { isOn, readSettingsText, type SettingsTable, type SettingValue } from './settings';
import { createRemoteRequest, ZoltLog } from './ZoltLog';

export const ZOLT_VERSION = '1.0.0';

/** The six values the library takes from the page when it initialises. */
export interface ZoltEnvironment {
  wScreen: number;
  hScreen: number;
  wInner: number;
  hInner: number;
  nav: BrowserIdentity & LanguageSource;
  href: string;
}

export type Orientation = string;

/** The environment of the current window. */
export function pageEnvironment(): ZoltEnvironment {
  return {
    wScreen: screen.width,
    hScreen: screen.height,
    wInner: innerWidth,
    hInner: innerHeight,
    nav: navigator,
    href: location.href,
  };
}

const SEPARATOR = '-'.repeat(38);

type ScreenOrientations = { orientation?: unknown; mozOrientation?: unknown; msOrientation?: unknown };

/** The browser's own orientation type: a record with a text type, or a text; none when it reports none. */
function reportedOrientation(scr: ScreenOrientations): string | undefined {
  const reported = scr.orientation ?? scr.mozOrientation ?? scr.msOrientation;
  if (typeof reported === 'string') return reported;
  const type = (reported as { type?: unknown } | null | undefined)?.type;
  return typeof type === 'string' ? type : undefined;
}

/** The device flags, read on the library object itself as well as in `flags`. */
const FLAG_NAMES = ['mobile', 'ios', 'ioschrome', 'wvios', 'wvandroid', 'sdk44x'] as const satisfies readonly (keyof DeviceFlags)[];
/** The log's operations and debug-panel state, reached on the library object itself as well as through `log`. */
const LOG_MEMBERS = [
  'remoteLog',
  'overrideConsole',
  'getDbgCanvas',
  'createDebugElements',
  'drawDebugCanvas',
  'toggleDebugOverlay',
  'clearDebugOverlay',
  'debugOverlay',
  'btnToggleDebugOverlay',
  'btnClearDebugOverlay',
  'statusDebugOverlay',
  'debugZindex',
  'uniquelog',
  'b64',
  'fconsole',
] as const satisfies readonly (keyof ZoltLog)[];

export interface ZoltUtils extends Readonly<DeviceFlags>, Pick<ZoltLog, (typeof LOG_MEMBERS)[number]> {}

/** The library's settings, environment, language, logging and press helpers; its press handling is `PressEmulator`'s. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged flags and log members are getters defined on the prototype below
export class ZoltUtils extends PressEmulator {
  rules: SettingsTable = {};
  wScreen = 0;
  hScreen = 0;
  wInner = 0;
  hInner = 0;
  nav: BrowserIdentity & LanguageSource = { userAgent: '' };
  uAgent = '';
  href = '';
  search: string | undefined;
  locale = 'en';
  flags: DeviceFlags = { mobile: false, ios: false, ioschrome: false, wvios: false, wvandroid: false, sdk44x: false };
  insideIframe = false;
  allowFullscreen = false;
  env: { browser?: BrowserInfo; platform?: PlatformInfo } = {};
  readonly log = new ZoltLog(
    () => this.rules,
    () => this.uAgent,
  );
  /** The pause and resume hooks, once `getGameObject` has made them. */
  game: { pauseGame: () => boolean | undefined; resume: () => boolean | undefined } | undefined;

  getRule(key: string): SettingValue | undefined {
    return Object.hasOwn(this.rules, key) ? this.rules[key] : undefined;
  }

  /** A member of the library that is not an operation; none otherwise. */
  getProperty(name: string): unknown {
    if (!(name in this)) return undefined;
    const value: unknown = (this as unknown as Record<string, unknown>)[name];
    return typeof value === 'function' ? undefined : value;
  }

  getVersion(): string {
    return ZOLT_VERSION;
  }

  /** The table itself becomes the live settings, then the environment is read. */
  initLegacy(table: SettingsTable, environment: ZoltEnvironment): void {
    this.rules = table;
    this._readEnvironment(environment);
  }

  /** Reads a settings text into the live settings, then the environment. */
  init(text: string, environment: ZoltEnvironment): void {
    this.convertProtoSettings(text);
    this._readEnvironment(environment);
  }

  convertProtoSettings(text: string, callback?: () => void): void {
    readSettingsText(text, this.rules);
    callback?.();
  }

  /** A new table from a settings text, every value kept as its text. */
  createZoltObjectFromTxt(text: string): SettingsTable {
    return readSettingsText(text, {}, true);
  }

  /** Fetches a same-origin settings text and puts it in place of the live settings; a failure changes nothing. */
  loadZoltSettingsFromTxt(address: string): Promise<void> {
    if (!isSameOriginPath(address)) {
      this.printLog(`[Zolt] Settings address refused (relative paths only): ${address}`);
      return Promise.resolve();
    }
    return new Promise<Response | null>((answer) => {
      if (!createRemoteRequest(address, 'GET', answer, () => answer(null), 'same-origin')) answer(null);
    })
      .then((response) => (response?.ok ? response.text() : null))
      .then((text) => {
        if (text !== null) this.setZoltSettingsFromTxt(this.createZoltObjectFromTxt(text));
      })
      .catch(() => undefined);
  }

  /** Replaces the live settings' contents in place, so every holder of the table sees the new values. */
  setZoltSettingsFromTxt(table: SettingsTable): void {
    for (const key of Object.keys(this.rules)) delete this.rules[key];
    Object.assign(this.rules, table);
    this.locale = this.getLocale();
  }

  getLocale(): string {
    return chooseLocale(this.rules, this.search, this.nav);
  }

  getUrlParam(key: string): string {
    return getUrlParam(this.search, key);
  }

  localizeString(path: string, code = this.locale): string {
    return localizeString(path, code);
  }

  isMobile(): boolean {
    return isMobileAgent(this.uAgent);
  }

  isIOS(): boolean {
    return isIOSPlatform(this.nav.platform);
  }

  isIOSChrome(): boolean {
    return isIOSChromeAgent(this.uAgent);
  }

  isWebViewIOS(): boolean {
    return isWebViewIOSAgent(this.uAgent);
  }

  isWebViewAndroid(): boolean {
    return isWebViewAndroidAgent(this.uAgent);
  }

  isApiSdk44x(): boolean {
    return isApiSdk44x(this.search);
  }

  /** Refreshes the screen and window sizes. */
  updateScreenDimension(): void {
    const ios = this.flags.ioschrome;
    this.wInner = ios ? outerWidth : innerWidth;
    this.hInner = ios ? outerHeight : innerHeight;
    this.wScreen = this.flags.mobile ? screen.width : this.wInner;
    this.hScreen = this.flags.mobile ? screen.height : this.hInner;
    if (this.flags.sdk44x && this.wInner > this.wScreen && this.hInner > this.hScreen) {
      this.wInner = this.wScreen;
      this.hInner = this.hScreen;
      if (isOn(this.rules.DEBUG)) this.printLog(`<strong>sdk44x</strong>: ${this.flags.sdk44x}`);
    }
  }

  /** "portrait-primary" or "landscape-primary" (or the browser's own orientation type). */
  getOrientation(source?: 'screen' | 'window' | 'angle'): Orientation {
    const reported = reportedOrientation(screen as unknown as ScreenOrientations);
    if (reported !== undefined) return reported;
    const portrait = (tall: boolean) => (tall ? 'portrait-primary' : 'landscape-primary');
    if (source === 'screen') return portrait(this.hScreen > this.wScreen);
    if (source === 'window') return portrait(this.hInner > this.wInner);
    const angle = (window as { orientation?: unknown }).orientation;
    if (source === 'angle' && typeof angle === 'number') return portrait(angle === 0 || angle === 180);
    if (typeof matchMedia === 'function') {
      if (matchMedia('(orientation: portrait)').matches) return portrait(true);
      if (matchMedia('(orientation: landscape)').matches) return portrait(false);
    }
    return portrait(this.hInner > this.wInner);
  }

  getFirstBrowserLanguage(): string {
    return firstBrowserLanguage(this.rules, this.nav);
  }

  getInfoBrowser(): BrowserInfo {
    return getInfoBrowser(this.nav);
  }

  getInfoPlatform(): PlatformInfo {
    return getInfoPlatform(this.nav);
  }

  isEnvSupported(): boolean {
    const browser = this.getInfoBrowser();
    const platform = this.getInfoPlatform();
    this.env = { browser, platform };
    const debug = isOn(this.rules.DEBUG);
    const trace = (line: string) => {
      if (debug) this.printLog(line);
    };
    trace(`<strong>browser</strong>: ${browser.browserName} ${browser.browserVersion} (${browser.browserType})`);
    trace(`<strong>platform</strong>: ${platform.platformType} ${platform.platformVersion}`);
    trace(`<strong>mobile</strong>: ${platform.mobile}, <strong>touch</strong>: ${platform.touchDevice}`);
    return checkSupport(browser, platform, trace);
  }

  isIframe(): boolean {
    try {
      return window.self !== window.top;
    } catch {
      return true;
    }
  }

  isFullscreen(): boolean {
    const doc = document as Document & Record<string, unknown>;
    return !!(doc.fullscreenElement ?? doc.webkitFullscreenElement ?? doc.mozFullScreenElement ?? doc.msFullscreenElement);
  }

  isFullscreenEnabled(): boolean {
    const doc = document as Document & Record<string, unknown>;
    return !!(doc.fullscreenEnabled ?? doc.webkitFullscreenEnabled ?? doc.mozFullScreenEnabled ?? doc.msFullscreenEnabled);
  }

  checkFullscreenCapabilities(): void {
    this.insideIframe = this.isIframe();
    this.allowFullscreen = this.insideIframe ? this.isFullscreenEnabled() : true;
  }

  printLog(text: string, extra?: unknown[], mode?: number): void {
    this.log.printLog(text, extra, mode);
  }

  /** The console banner, then the load-time diagnostics that the settings switch on. */
  printZoltVersion(version: string): void {
    const styles = Array.from({ length: 19 }, (_, i) => {
      const colour = i === 0 || i === 18 ? '#0b1d51' : i === 2 ? '#1e5bd8' : i === 9 ? '#0b1d51' : `hsl(${200 + i * 6}, 70%, 55%)`;
      return `background:${colour};color:#fff;padding:5px 0;`;
    });
    const format = styles.map((_, i) => (i === 9 ? `%c Zolt ${version} ` : '%c ')).join('');
    this.printLog(`Zolt wrapper ${version} loaded`, [format, ...styles], 1);
    const rules = this.rules;
    this.debugUserAgent(rules.DEBUG_UAGENT);
    this.debugIframe(rules.DEBUG_IFRAME);
    this.debugLocale(rules.DEBUG_LOCALE);
    this.debugFullscreen(rules.DEBUG_FSCREEN);
  }

  debugUserAgent(on: SettingValue | undefined): void {
    this._diagnostic(on, [`<strong>user agent</strong>: ${this.uAgent}`]);
  }

  debugIframe(on: SettingValue | undefined): void {
    this._diagnostic(on, [`<strong>inside iframe</strong>: ${this.insideIframe}`]);
  }

  debugLocale(on: SettingValue | undefined): void {
    this._diagnostic(on, [
      `<strong>browser language</strong>: ${this.getFirstBrowserLanguage()}`,
      `<strong>locale</strong>: ${this.locale}`,
    ]);
  }

  debugFullscreen(on: SettingValue | undefined): void {
    const f = this.flags;
    this._diagnostic(on, [
      `<strong>fullscreen</strong>: ${this.isFullscreen()}`,
      `<strong>allow fullscreen</strong>: ${this.allowFullscreen}`,
      `<strong>mobile</strong>: ${f.mobile}`,
      `<strong>iOS</strong>: ${f.ios}`,
      `<strong>Chrome on iOS</strong>: ${f.ioschrome}`,
      `<strong>iOS web view</strong>: ${f.wvios}`,
      `<strong>Android web view</strong>: ${f.wvandroid}`,
    ]);
  }

  trackScreen(name: string, data?: unknown): void {
    this._track(name, data);
  }

  trackEvent(name: string, data?: unknown): void {
    this._track(name, data);
  }

  fadeOut(element: HTMLElement | null | undefined, duration?: number): void {
    fadeOut(element, duration);
  }

  fadeIn(element: HTMLElement | null | undefined, duration?: number): void {
    fadeIn(element, duration);
  }

  /** Mirrors the element left to right ("hor") or top to bottom, with the standard transform. */
  flipImage(element: HTMLElement, direction: string): void {
    element.style.transform = direction === 'hor' ? 'scaleX(-1)' : 'scaleY(-1)';
  }

  /** Pause and resume hooks that call the page's `zoltPause` and `zoltResume` when it defines them. */
  getGameObject(): NonNullable<ZoltUtils['game']> {
    const call = (name: 'zoltPause' | 'zoltResume') => () => {
      const fn = (window as unknown as Record<string, unknown>)[name];
      if (typeof fn !== 'function') return undefined;
      fn();
      return true;
    };
    this.game = { pauseGame: call('zoltPause'), resume: call('zoltResume') };
    return this.game;
  }

  /** One asynchronous request (see `createRemoteRequest` of the log); false when the browser cannot send one. */
  createRemoteRequest(address: string, method: string, onLoad: (response: Response) => void, onFailure: (error: unknown) => void): boolean {
    return createRemoteRequest(address, method, onLoad, onFailure);
  }

  /** Empty: kept for pages that call it. */
  uuidV4(): void {}

  /** Empty: kept for pages that call it. */
  getRand(): void {}

  private _diagnostic(on: SettingValue | undefined, lines: string[]): void {
    if (!isOn(on)) return;
    for (const line of [SEPARATOR, ...lines]) this.printLog(line);
  }

  private _track(name: string, data: unknown): void {
    if (isOn(this.rules.DEBUG)) this.printLog(name, data === undefined ? undefined : [data]);
  }

  private _readEnvironment(environment: ZoltEnvironment): void {
    ({ wScreen: this.wScreen, hScreen: this.hScreen, wInner: this.wInner, hInner: this.hInner } = environment);
    this.nav = environment.nav;
    this.uAgent = environment.nav.userAgent;
    this.href = environment.href;
    const q = environment.href.indexOf('?');
    this.search = q < 0 ? undefined : environment.href.slice(q + 1);
    this.locale = this.getLocale();
    this.flags = {
      mobile: this.isMobile(),
      ios: this.isIOS(),
      ioschrome: this.isIOSChrome(),
      wvios: this.isWebViewIOS(),
      wvandroid: this.isWebViewAndroid(),
      sdk44x: this.isApiSdk44x(),
    };
    this.checkFullscreenCapabilities();
  }
}

for (const name of FLAG_NAMES) {
  Object.defineProperty(ZoltUtils.prototype, name, {
    get(this: ZoltUtils) {
      return this.flags[name];
    },
  });
}
for (const name of LOG_MEMBERS) {
  Object.defineProperty(ZoltUtils.prototype, name, {
    get(this: ZoltUtils) {
      const value = this.log[name];
      return typeof value === 'function' ? value.bind(this.log) : value;
    },
    set(this: ZoltUtils, value: unknown) {
      (this.log as unknown as Record<string, unknown>)[name] = value;
    },
  });
}
