// The wrapper's page layers, listeners and delayed start (the page's `mSetup`).
import { LOCK_PICTURE } from './lockPicture';
import { isSameOriginPath } from './paths';
import { isOn, numberSetting, type SettingsTable, textSetting } from './settings';
import type { ZoltUtils } from './ZoltUtils';

/** What the page hands to `goGame`; every member is optional and checked before use. */
export interface StartObject {
  init?: unknown;
  libs?: unknown;
  resize?: unknown;
  pauseGame?: unknown;
  resume?: unknown;
  enterFullscreen?: unknown;
  exitfs?: unknown;
}

/**
 * The shape `lastCback` is narrowed to after a `typeof` check; no arguments are passed and no
 * result is read.
 */
type Callback = () => void;

/** The splash pictures' own ground, so a view wider or taller than the picture shows no bars. */
const SPLASH_COLOUR = '#1b2a5a';
/**
 * Used twice: as the length of the fades, and as the least time between the splash starting to
 * fade and the game starting.
 */
const FADE_MS = 400;
/**
 * The standard event name and its vendor forms. A browser ignores names it does not know, so
 * listening for the whole list does no harm.
 */
const FULLSCREEN_CHANGES = ['fullscreenchange', 'webkitfullscreenchange', 'mozfullscreenchange', 'MSFullscreenChange'];
/** Window events whose default the game never wants: page scroll by touch, double-tap zoom and pinch. */
const CANCELLED_EVENTS = ['touchmove', 'dblclick', 'gesturestart'];

/**
 * Shared by the four gradient forms, so a colour change here keeps them the same.
 */
const GRADIENT_STOPS = '#1c2a3a 0%, #05080c 100%';
/** The dark top-to-bottom gradient of the wrapper's layers: the vendor forms first, the standard one last. */
const GRADIENT = [
  `-webkit-linear-gradient(top, ${GRADIENT_STOPS})`,
  `-moz-linear-gradient(top, ${GRADIENT_STOPS})`,
  `-o-linear-gradient(top, ${GRADIENT_STOPS})`,
  `linear-gradient(to bottom, ${GRADIENT_STOPS})`,
];

/** Sets each form in turn; a browser keeps the last one it understands. */
function setGradient(element: HTMLElement, gradient: readonly string[]): void {
  for (const form of gradient) element.style.backgroundImage = form;
}

/**
 * Takes bare numbers and adds the unit, because a style width or height without one is ignored.
 */
function px(element: HTMLElement, width: number, height: number): void {
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
}

/**
 * Builds a fixed layer at the top left corner without attaching it; the caller appends it.
 * `styles` is merged last, so it can override the position or `zIndex` set here. The layers stack
 * by number: unsupported device 1000, splash 2000, orientation lock 3000, full screen 5000.
 */
function layer(id: string, zIndex: number, styles: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const element = document.createElement('div');
  element.id = id;
  Object.assign(element.style, { position: 'fixed', left: '0', top: '0', zIndex: String(zIndex) }, styles);
  return element;
}

export class ZoltSetup {
  /**
   * Unset until `init` runs, and nearly every method reads it, so `init` has to come first.
   */
  utils!: ZoltUtils;
  rules: SettingsTable = {};
  /**
   * A copy taken in `init`. Unlike `rules`, which is a shared object, it does not follow a later
   * change of the utilities' own locale.
   */
  locale = 'en';
  deviceOrientation = '';
  /**
   * Starts empty, so hooks fired before `launchGame` (the first orientation check, for instance)
   * find nothing to call.
   */
  fList: StartObject = {};
  lastCback: Callback | undefined;
  pathSplash = 'splash.png';
  skipSplash = false;
  timeoutSplash = 0;
  /**
   * The body's own overflow value, kept so that scrolling can be given back after a layer has set
   * it to hidden.
   */
  pageOverflow = '';
  splashOverlay: HTMLDivElement | null = null;
  splashDiv: HTMLDivElement | null = null;
  baseOrOverlay: HTMLDivElement | null = null;
  orOverlay: HTMLDivElement | null = null;
  imgLockOverlay: HTMLImageElement | null = null;
  /**
   * Stays null where no full-screen layer is wanted, which is why the methods below test it before
   * use.
   */
  fsOverlay: HTMLDivElement | null = null;
  readonly gradientOrientation: readonly string[] = GRADIENT;
  readonly fsZindex = 5000;
  readonly timeoutClick = 500;
  readonly timeoutTouch = 500;
  /**
   * The pending timer that puts the full-screen layer behind; kept so that a new tap can cancel
   * it.
   */
  timeoutVarClick: ReturnType<typeof setTimeout> | undefined;
  unsupportedBase: HTMLDivElement | null = null;
  unsupportedOverlay: HTMLDivElement | null = null;

  /**
   * Takes the settings table by reference, so values changed in place in the utilities are seen
   * here too. The callback runs before this method returns, with the fields already filled.
   */
  init(utils: ZoltUtils, callback: unknown): void {
    this.utils = utils;
    this.rules = utils.rules;
    this.locale = utils.locale;
    this.deviceOrientation = utils.getOrientation();
    if (typeof callback === 'function') callback();
  }

  updateScreenDimension(): void {
    this.utils.updateScreenDimension();
  }

  /**
   * Read afresh at each log call, so switching DEBUG in the shared table takes effect at once.
   */
  private get _debug(): boolean {
    return isOn(this.rules.DEBUG);
  }

  private _log(text: string): void {
    if (this._debug) this.utils.printLog(text);
  }

  /**
   * Calls a page function with the start object as `this`, so the page can write its hooks as
   * ordinary methods. A missing or non-function member is skipped silently; an exception passes to
   * the caller.
   */
  private _hook(name: keyof StartObject): void {
    const hook = this.fList[name];
    if (typeof hook === 'function') hook.call(this.fList);
  }

  // Staging

  /** Orientation layers, debug panel, splash, full-screen layer (which calls back), then the title. */
  initSplash(callback: unknown): void {
    // Stored before the layers are built, because `createFullscreenOverlay`, reached through
    // `createSplashOverlay`, is what calls it.
    this.lastCback = typeof callback === 'function' ? (callback as Callback) : undefined;
    this.pathSplash = textSetting(this.rules.PATH_SPLASH) ?? 'splash.png';
    this.skipSplash = this.checkSkipSplash();
    // The sizes are refreshed before the layers are built, since each layer copies them at
    // creation.
    this.updateScreenDimension();
    this.createOrientationOverlay();
    this.utils.log.createDebugElements();
    this.createSplashOverlay();
    this.setPageTitle();
  }

  /**
   * The splash is skipped by the setting or by `?tin=no` in the page address. The answer is stored
   * once and read again by `checkDelayedStart`.
   */
  checkSkipSplash(): boolean {
    return isOn(this.rules.SKIP_SPLASH) || this.utils.getUrlParam('tin') === 'no';
  }

  createSplashOverlay(): void {
    const u = this.utils;
    // The picture is chosen by language: with locale `de`, `splash.png` becomes `splash_de.png`.
    const picture = u.localizeString(this.pathSplash, this.locale);
    this.pageOverflow = document.body.style.overflow;
    this.splashDiv = document.createElement('div');
    // `encodeURI` turns spaces and double quotes into escapes, so a picture name cannot end the
    // quoted `url("...")` early.
    Object.assign(this.splashDiv.style, {
      width: `${u.wInner}px`,
      height: `${u.hInner}px`,
      backgroundColor: SPLASH_COLOUR,
      backgroundImage: `url("${encodeURI(picture)}")`,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      backgroundSize: 'contain',
    });
    this.splashOverlay = layer('zolb-overlay-splash', 2000, {
      right: '0',
      bottom: '0',
      width: `${u.wScreen}px`,
      height: `${u.hScreen}px`,
      backgroundColor: SPLASH_COLOUR,
    });
    // With the splash skipped, both elements still exist but stay off the page, so later resizing
    // works on them without a special case.
    if (!this.skipSplash) {
      if (isOn(this.rules.DEBUG_LOCALE)) u.printLog(`<strong>splash</strong>: ${picture}`);
      document.body.style.overflow = 'hidden';
      this.splashOverlay.append(this.splashDiv);
      document.body.append(this.splashOverlay);
    }
    // Called even when the splash is skipped, because the callback given to `initSplash` is fired
    // from there.
    this.createFullscreenOverlay();
  }

  setPageTitle(): void {
    // The key is built from the locale: `de` looks up GAMETITLE_DE. Without such a text the page
    // keeps the title it has.
    const title = textSetting(this.rules[`GAMETITLE_${this.locale.toUpperCase()}`]);
    if (title !== undefined) document.title = title;
  }

  updateSplashDimension(): void {
    const u = this.utils;
    if (this.splashOverlay) px(this.splashOverlay, u.wScreen, u.hScreen);
    if (this.splashDiv) px(this.splashDiv, u.wInner, u.hInner);
  }

  hideElement(element: HTMLElement | null): void {
    this.utils.fadeOut(element, FADE_MS);
  }

  showElement(element: HTMLElement | null): void {
    this.utils.fadeIn(element, FADE_MS);
  }

  // Start

  launchGame(start: unknown): void {
    // `typeof null` is also 'object', hence the truth test first. Anything unusable becomes an
    // empty object, and the hooks are then simply skipped.
    this.fList = start && typeof start === 'object' ? (start as StartObject) : {};
    this.manageListener();
  }

  checkDelayedStart(): void {
    if (this.skipSplash) {
      this.quickStartGame();
    } else {
      const u = this.utils;
      const webview = u.flags.wvios || u.flags.wvandroid;
      const base = numberSetting(this.rules.TIMEOUT_SPLASH, 3000);
      // Web views get extra time. With TIMEOUT_SPLASH 2000, TIMEOUT_SPLASH_WEBVIEW 1000 and
      // DELAY_START 0, the fade begins at 3000 ms and the game starts at 3000 + max(400, 0) = 3400
      // ms. A DELAY_START of 1500 moves the start to 4500 ms, while one below 400 changes nothing.
      this.timeoutSplash = base + (webview ? numberSetting(this.rules.TIMEOUT_SPLASH_WEBVIEW, 1000) : 0);
      // The game starts once the splash has faded: its first steps hold the page's thread for most
      // of a second, and a fade sharing the thread with them stalls.
      setTimeout(() => this.quickStartGame(), this.timeoutSplash + Math.max(FADE_MS, numberSetting(this.rules.DELAY_START, 0)));
      setTimeout(() => this.hideElement(this.splashOverlay), this.timeoutSplash);
    }
    document.body.style.overflow = this.pageOverflow;
  }

  /** Runs the `libs` entries one after another (functions called, same-origin scripts loaded), then `init`. */
  quickStartGame(): void {
    // An exception from a library function or from `init` ends the chain here: it is logged, and
    // the remaining entries do not run.
    try {
      const libs = this.fList.libs;
      // The end of the chain, and also the direct way for a page without libraries.
      if (!Array.isArray(libs) || libs.length === 0) {
        this._hook('init');
        return;
      }
      // Takes the entry out of the page's own array, which is how the chain advances. The list is
      // used up afterwards, so a further call goes straight to `init`.
      const entry: unknown = libs.shift();
      if (typeof entry === 'function') {
        entry();
        this.quickStartGame();
        return;
      }
      const address = String(entry);
      if (!isSameOriginPath(address)) {
        // A refused address is reported and passed over; the entries after it and `init` still
        // run.
        this.utils.printLog(`[Zolt] Script refused (relative paths only): ${address}`);
        this.quickStartGame();
        return;
      }
      this._log(`<strong>loading script</strong> [${address}]`);
      const script = document.createElement('script');
      script.src = address;
      // The next entry waits for this script to load, which keeps the order, as scripts inserted
      // this way do not otherwise wait for one another. A failed load also moves on, so one
      // missing file does not stop the start.
      script.onload = script.onerror = () => this.quickStartGame();
      document.body.append(script);
    } catch (error) {
      console.error('[Zolt] The game did not start:', error);
    }
  }

  // Page listeners

  manageListener(): void {
    this.fsOverlay?.addEventListener('click', () => this.overlayListener('click'));
    this.fsOverlay?.addEventListener(
      'touchend',
      (event) => {
        // The tap is handled here: no second, synthesised click.
        event.preventDefault();
        this.overlayListener('touch');
      },
      { passive: false },
    );
    for (const name of FULLSCREEN_CHANGES) document.addEventListener(name, () => this.documentListener(name));
    window.addEventListener('resize', () => this.windowResizeListener());
    for (const name of CANCELLED_EVENTS) {
      // Browsers may treat touch listeners on the window as passive, where `preventDefault` is
      // ignored, so `passive: false` is stated.
      window.addEventListener(name, (event) => event.preventDefault(), { passive: false });
    }
    // Left until the listeners are in place, since with the splash skipped the game starts inside
    // this call.
    this.checkDelayedStart();
  }

  /**
   * The order matters: sizes first, then the layers that copy them, then the orientation and its
   * lock, and the game's `resize` hook last so that it sees the finished state.
   */
  windowResizeListener(): void {
    const u = this.utils;
    this.updateScreenDimension();
    this.updateSplashDimension();
    this.updateFsOverlayDimension();
    this.updateOrientOverlayDimension();
    this.deviceOrientation = u.getOrientation();
    this._log(`<strong>screen size</strong>: ${u.wScreen}*${u.hScreen}`);
    this._log(`<strong>window inner size</strong>: ${u.wInner}*${u.hInner}`);
    this._log(`<strong>window outer size</strong>: ${outerWidth}*${outerHeight}`);
    this._log(`<strong>orientation</strong>: ${this.deviceOrientation}`);
    if (isOn(this.rules.ORIENTATION_LOCK)) this.manageOrientationLock();
    this._hook('resize');
  }

  // Orientation lock

  createOrientationOverlay(): void {
    const u = this.utils;
    this.baseOrOverlay = layer('zolb-overlay-base', 3000, {
      right: '0',
      bottom: '0',
      display: 'none',
      backgroundColor: '#000',
    });
    // The lock layers are sized from the stored measurements, the base by the screen and the inner
    // one by the window.
    px(this.baseOrOverlay, u.wScreen + 1, u.hScreen);
    this.orOverlay = layer('zolb-overlay-orientation', 3100, { right: '0', bottom: '0', backgroundColor: '#101820' });
    setGradient(this.orOverlay, this.gradientOrientation);
    px(this.orOverlay, u.wInner + 1, u.hInner);
    // Without a lock setting the layers are made but not attached, and the later size updates
    // touch only detached elements.
    if (!isOn(this.rules.ORIENTATION_LOCK)) return;
    this._log(`<strong>orientation</strong>: ${this.deviceOrientation}`);
    this.pageOverflow = document.body.style.overflow;
    this.imgLockOverlay = document.createElement('img');
    this.imgLockOverlay.src = this.getOrientationLockImage();
    Object.assign(this.imgLockOverlay.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      margin: '0',
      transform: 'translate(-50%, -50%)',
      filter: 'invert(1)',
      maxWidth: '50%',
      maxHeight: '50%',
    });
    this.orOverlay.append(this.imgLockOverlay);
    // The gradient layer sits inside the base, so switching the base's `display` shows or hides
    // both.
    this.baseOrOverlay.append(this.orOverlay);
    document.body.append(this.baseOrOverlay);
    this.manageOrientationLock();
  }

  getOrientationLockImage(): string {
    return LOCK_PICTURE;
  }

  manageOrientationLock(): void {
    const lock = textSetting(this.rules.ORIENTATION_LOCK) ?? '';
    // The lock is matched as part of the orientation name. 'landscape' accepts 'landscape-primary'
    // and 'landscape-secondary', but 'portrait-primary' shows the layer. An empty lock matches
    // every name, and a desktop is not locked.
    const wrong = this.utils.flags.mobile && !this.deviceOrientation.includes(lock);
    this._log(`<strong>orientation lock</strong>: ${wrong ? 'show' : 'hide'}`);
    // One of the two branches runs at each check, not just on a change, so `pauseGame` or `resume`
    // may be called several times in a row.
    if (wrong) this.showOrientationLock();
    else this.hideOrientationLock();
  }

  showOrientationLock(): void {
    document.body.style.overflow = 'hidden';
    if (this.baseOrOverlay) this.baseOrOverlay.style.display = 'block';
    this._hook('pauseGame');
  }

  hideOrientationLock(): void {
    document.body.style.overflow = this.pageOverflow;
    if (this.baseOrOverlay) this.baseOrOverlay.style.display = 'none';
    this._hook('resume');
  }

  updateOrientOverlayDimension(): void {
    const u = this.utils;
    if (this.baseOrOverlay) px(this.baseOrOverlay, u.wScreen, u.hScreen);
    if (this.orOverlay) px(this.orOverlay, u.wInner, u.hInner);
  }

  // Full screen

  createFullscreenOverlay(): void {
    const u = this.utils;
    const f = u.flags;
    // The layer is for mobile browsers outside iOS and web views, where full screen is allowed. It
    // lies over the page to catch a tap, because browsers grant full screen only in answer to a
    // user gesture.
    if (f.mobile && !f.ios && !f.wvios && !f.wvandroid && u.allowFullscreen) {
      this._log('<strong>fullscreen</strong>: overlay');
      this.fsOverlay = layer('zolb-overlay-fullscreen', this.fsZindex, { bottom: '0' });
      const colour = textSetting(this.rules.FSCREEN_COLOR);
      // The opacity is set together with a colour; without one the layer has no background and
      // still receives taps.
      if (colour) Object.assign(this.fsOverlay.style, { backgroundColor: colour, opacity: '0.3' });
      this.updateFsOverlayDimension();
      document.body.append(this.fsOverlay);
      if (u.isFullscreen()) this.setFsOverlayBehind();
    }
    // Runs whether or not a layer was made. By now `fsOverlay` is settled, so the callback may go
    // on to `launchGame`.
    this.lastCback?.();
  }

  /** A tap ("touch") or click on the layer: full screen is asked for, and the layer steps aside a little later. */
  overlayListener(gesture: string): void {
    this._log(`<strong>gesture</strong>: ${gesture}`);
    // Asked for directly in the event handler, not from the timer, so that the browser still
    // counts it as the user's gesture.
    this.goFullscreen();
    // A second tap restarts the wait: taps at 0 and 300 ms hide the layer at 800 ms, not at 500.
    clearTimeout(this.timeoutVarClick);
    const delay = gesture === 'touch' ? this.timeoutTouch : this.timeoutClick;
    this.timeoutVarClick = setTimeout(() => this.setFsOverlayBehind(), delay);
  }

  documentListener(name: string): void {
    this._log(name);
    this.manageFullscreen();
  }

  /**
   * Entering full screen hides the layer. Leaving it resizes the layer before showing it again,
   * ready for another tap.
   */
  manageFullscreen(): void {
    if (this.utils.isFullscreen()) {
      this.setFsOverlayBehind();
      return;
    }
    this.updateFsOverlayDimension();
    this.showFsOverlay();
    // The page has already left full screen here, so this serves to run the page's `exitfs` hook;
    // without one the call returns early.
    this.exitFullscreen();
  }

  goFullscreen(): void {
    // A page with its own `enterFullscreen` replaces the browser request entirely.
    if (typeof this.fList.enterFullscreen === 'function') {
      this._hook('enterFullscreen');
      return;
    }
    const root = document.documentElement as HTMLElement & Record<string, unknown>;
    const request = ['requestFullscreen', 'webkitRequestFullscreen', 'mozRequestFullScreen', 'msRequestFullscreen']
      .map((name) => root[name])
      .find((fn) => typeof fn === 'function') as (() => unknown) | undefined;
    // The method was taken off the element by name, so it needs the element back as `this`.
    const result = request?.call(root);
    // Older vendor forms return nothing. Where a promise comes back, a refusal is caught so that
    // it does not surface as an unhandled rejection.
    if (result instanceof Promise) result.catch(() => this._log('<strong>fullscreen</strong>: refused'));
  }

  exitFullscreen(): void {
    if (typeof this.fList.exitfs === 'function') {
      this._hook('exitfs');
      return;
    }
    // Browsers reject a request to leave full screen when nothing is in it.
    if (!this.utils.isFullscreen()) return;
    const doc = document as Document & Record<string, unknown>;
    const exit = ['exitFullscreen', 'webkitExitFullscreen', 'mozCancelFullScreen', 'msExitFullscreen']
      .map((name) => doc[name])
      .find((fn) => typeof fn === 'function') as (() => unknown) | undefined;
    const result = exit?.call(doc);
    if (result instanceof Promise) result.catch(() => undefined);
  }

  setFsOverlayBehind(): void {
    // The stacking number doubles as the state: 5000 is in front, -1 is behind. A second call
    // finds -1 and does nothing, so the log line is not repeated.
    if (this.fsOverlay && Number(this.fsOverlay.style.zIndex) > -1) {
      this._log('<strong>fullscreen</strong>: overlay behind');
      this.hideFsOverlay();
    }
  }

  hideFsOverlay(): void {
    if (!this.fsOverlay) return;
    this.fsOverlay.style.display = 'none';
    this.fsOverlay.style.zIndex = '-1';
  }

  showFsOverlay(): void {
    if (!this.fsOverlay) return;
    // Undoes both changes made by `hideFsOverlay`; restoring `display` alone would leave the
    // number at -1, and `setFsOverlayBehind` would then not hide the layer.
    this.fsOverlay.style.display = 'block';
    this.fsOverlay.style.zIndex = String(this.fsZindex);
  }

  updateFsOverlayDimension(): void {
    const u = this.utils;
    if (!this.fsOverlay) return;
    // Inside a frame the screen sizes describe the device, not the frame, so the frame's own
    // document is measured and FSCREEN_SIZE is not consulted.
    if (u.insideIframe) px(this.fsOverlay, document.documentElement.clientWidth, document.documentElement.clientHeight);
    else if (this.rules.FSCREEN_SIZE === 'screen') px(this.fsOverlay, u.wScreen, u.hScreen);
    else if (this.rules.FSCREEN_SIZE === 'inner') px(this.fsOverlay, u.wInner, u.hInner);
  }

  // Unsupported device

  createUnsupportedOverlay(): void {
    const u = this.utils;
    document.body.style.overflow = 'hidden';
    // Numbered below the splash and lock layers, so those cover the message while they are shown.
    this.unsupportedBase = layer('zolb-overlay-unsupported-base', 1000, {
      right: '0',
      bottom: '0',
      backgroundColor: '#000',
    });
    px(this.unsupportedBase, u.wScreen + 1, u.hScreen);
    this.unsupportedOverlay = layer('zolb-overlay-unsupported', 1100, {});
    setGradient(this.unsupportedOverlay, GRADIENT);
    px(this.unsupportedOverlay, u.wInner + 1, u.hInner);
    const box = document.createElement('div');
    box.textContent = 'Sorry, this device or browser is not supported.';
    Object.assign(box.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      padding: '20px',
      border: '5px dashed teal',
      color: '#fff',
      font: 'bold 20px sans-serif',
      textAlign: 'center',
    });
    this.unsupportedOverlay.append(box);
    this.unsupportedBase.append(this.unsupportedOverlay);
    document.body.append(this.unsupportedBase);
  }

  updateUnsupportedOverlayDimension(): void {
    const u = this.utils;
    // Refreshes the measurements itself; the splash and orientation counterparts rely on
    // `windowResizeListener` having done so.
    this.updateScreenDimension();
    if (this.unsupportedBase) px(this.unsupportedBase, u.wScreen, u.hScreen);
    if (this.unsupportedOverlay) px(this.unsupportedOverlay, u.wInner, u.hInner);
  }
}
