// @vitest-environment jsdom
import Bowser from 'bowser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from './Device';

/**
 * Near neighbours are paired on purpose: iOS 9 against iOS 12, and two Android strings of which
 * only one names Chrome. The last is an iPhone whose string also carries the FBAN and FBAV marks.
 */
const UA = {
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iphone9:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 9_3 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13E233 Safari/601.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  androidStock:
    'Mozilla/5.0 (Linux; U; Android 4.0.3; de-de; GT-I9100 Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
  androidChrome: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  kindle:
    'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/537.36 (KHTML, like Gecko) Silk/3.68 like Chrome/39.0 Safari/537.36',
  facebook:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 [FBAN/FBIOS;FBAV/300.0]',
};

/**
 * Device takes some flags from the parsed record and others from `navigator.userAgent`, so both
 * are fed the same string. With `detector` false, `init` gets undefined in place of the record.
 */
function initWith(ua: string, detector = true): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  Device.init(detector ? Bowser.parse(ua) : undefined);
}

// Brings back the real user agent only. Device's flags are static and keep the values of the last
// `init`, so a test that reads them must call `initWith` first.
afterEach(() => vi.restoreAllMocks());

describe('Device.init', () => {
  it.each([
    ['desktop', { isMobile: false, isIOS: false, isAndroid: false, isAndroidStockBrowser: false }],
    ['iphone9', { isMobile: true, isIOS: true, isIphone: true, isIpad: false, isIOS9: true }],
    ['ipad', { isMobile: true, isIOS: true, isIpad: true, isIphone: false, isIOS9: false }],
    ['androidStock', { isMobile: true, isAndroid: true, isAndroidStockBrowser: true }],
    ['androidChrome', { isAndroid: true, isAndroidStockBrowser: false, isKindle: false }],
    ['kindle', { isKindle: true }],
    ['facebook', { isTwitterFacebookBrowser: true, isIphone: true }],
  ] as const)('reads the %s user agent', (name, expected) => {
    initWith(UA[name]);
    // A row checks just the flags it lists; the others are left open for that user agent.
    for (const [flag, value] of Object.entries(expected)) {
      // Comparing name and value as a pair makes a failure show which flag was wrong, not merely
      // true against false.
      expect([flag, Device[flag as keyof typeof Device]]).toEqual([flag, value]);
    }
    expect(Device.isReady).toBe(true);
  });

  it('counts a page without WebGL as canvas, and is not framed at top level', () => {
    initWith(UA.desktop);
    // The jsdom page offers no WebGL context, so this takes the canvas path without any mock.
    expect(Device.isWebGL).toBe(false);
    expect(Device.isCanvas).toBe(true);
    expect(Device.isIframe).toBe(false);
  });

  it('without a detector record warns, clears the detector flags and still runs the user-agent checks', () => {
    initWith(UA.facebook); // the flags of a detected phone are set first
    expect([Device.isMobile, Device.isIOS, Device.isIphone]).toEqual([true, true, true]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    initWith(UA.facebook, false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("'bowser' is missing"));
    // These were true a moment ago, so the second `init` must clear them actively; leaving them
    // untouched would keep the values of the earlier call.
    expect([Device.isMobile, Device.isIOS, Device.isIphone]).toEqual([false, false, false]);
    expect(Device.isTwitterFacebookBrowser).toBe(true);
    // A different string without a record: the Facebook flag falls back to false, which shows that
    // the string checks are also worked out anew on each `init`.
    initWith(UA.kindle, false);
    expect([Device.isKindle, Device.isTwitterFacebookBrowser]).toEqual([true, false]);
    expect(Device.isReady).toBe(true);
  });

  it('reports the native canvas shell from the navigator mark', () => {
    expect(Device.isNativeCanvasShell).toBe(false);
    // `configurable` is needed for the `delete` below, which would otherwise throw in a module's
    // strict mode. The value changes without a new `init`, so it is not fixed at start-up.
    Object.defineProperty(navigator, Device.NATIVE_SHELL_PROPERTY, { value: true, configurable: true });
    expect(Device.isNativeCanvasShell).toBe(true);
    // Restoring mocks does not undo `defineProperty`, so the mark is taken off by hand or it would
    // stay for later tests.
    delete (navigator as unknown as Record<string, unknown>)[Device.NATIVE_SHELL_PROPERTY];
  });
});
