import type Bowser from 'bowser';

const KINDLE_TOKENS = /kindle|silk|kftt|kfot|kfjwa|kfjwi|kfsowi|kfthwa|kfthwi|kfapwa|kfapwi/i;

/** Static facts about the browser and device, filled once by `init`. */
/** What the game may ask of a native canvas shell's application object. */
export interface NativeShellApp {
  setSettings?(settings: Record<string, unknown>): void;
}

export class Device {
  static isMobile = false;
  static isLowRes = false;
  static isIOS = false;
  static isAndroid = false;
  static isIpad = false;
  static isIpadMini: boolean | undefined = undefined;
  static isIpod = false;
  static isIphone = false;
  static isWebGL = false;
  static isCanvas = false;
  static isAndroidStockBrowser = false;
  static isIOS9 = false;
  static isIframe = false;
  static isKindle = false;
  static isTwitterFacebookBrowser = false;
  static isReady = false;
  /** The detector's record given to `init`. */
  static detector: Bowser.Parser.ParsedResult | null = null;

  /** A native canvas shell marks the navigator with this property. */
  static readonly NATIVE_SHELL_PROPERTY = 'veskNativeCanvasShell';

  static get isNativeCanvasShell(): boolean {
    return typeof navigator !== 'undefined' && Device.NATIVE_SHELL_PROPERTY in navigator;
  }

  /** The native shell's application object, published under the marking property; null outside a shell. */
  static get nativeShellApp(): NativeShellApp | null {
    if (!Device.isNativeCanvasShell) return null;
    const app = (navigator as unknown as Record<string, unknown>)[Device.NATIVE_SHELL_PROPERTY];
    return typeof app === 'object' && app !== null ? (app as NativeShellApp) : null;
  }

  /**
   * Fills the flags from the detector's record. Without a record only the flags that
   * the user agent alone decides are set; the others stay false.
   */
  static init(detector?: Bowser.Parser.ParsedResult | null): void {
    const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    const lowerUa = ua.toLowerCase();
    if (!detector) {
      console.warn("[Device] The browser detector 'bowser' is missing: load it with the page's libraries and publish it as a page global.");
    }
    Device.detector = detector ?? null;
    const platformType = detector?.platform.type;
    const model = detector?.platform.model;
    const osName = detector?.os.name;
    const webkitVersion = Device._appleWebKitVersion(ua);
    const largerSide = Math.max(window.innerWidth, window.innerHeight);

    Device.isMobile = platformType === 'mobile' || platformType === 'tablet';
    Device.isLowRes = largerSide <= 372;
    Device.isIOS = osName === 'iOS';
    Device.isAndroid = osName === 'Android';
    Device.isIpad = Device.isIOS && model === 'iPad';
    Device.isIpadMini = Device.isIpad && window.devicePixelRatio === 1 && largerSide <= 1024;
    Device.isIpod = Device.isIOS && model === 'iPod';
    Device.isIphone = Device.isIOS && model === 'iPhone';
    Device.isWebGL = Device._probeWebGL();
    Device.isCanvas = !Device.isWebGL;
    Device.isAndroidStockBrowser = Device.isAndroid && webkitVersion !== null && webkitVersion < 537;
    Device.isIOS9 = Device.isIOS && /(iphone|ipod|ipad).* os 9_/.test(lowerUa);
    Device.isIframe = Device._inFrame();
    Device.isKindle = KINDLE_TOKENS.test(ua);
    Device.isTwitterFacebookBrowser = /twitter|fban|fbav/.test(lowerUa);
    Device.isReady = true;
  }

  private static _appleWebKitVersion(ua: string): number | null {
    const match = /AppleWebKit\/([0-9]+(?:\.[0-9]+)?)/.exec(ua);
    return match ? parseFloat(match[1]) : null;
  }

  private static _probeWebGL(): boolean {
    try {
      if (typeof window.WebGLRenderingContext === 'undefined') return false;
      const canvas = document.createElement('canvas');
      return Boolean(canvas.getContext('webgl') ?? canvas.getContext('experimental-webgl'));
    } catch {
      return false;
    }
  }

  private static _inFrame(): boolean {
    try {
      return window.self !== window.top;
    } catch {
      // A cross-origin parent refuses the comparison: we are framed.
      return true;
    }
  }
}
