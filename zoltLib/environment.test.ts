/*
 * Runs the browser and platform detectors on user agent texts and feeds both results to the
 * support check, comparing the verdict with the expected one. The identity records are plain
 * objects, so no real browser is needed. Further cases pin down which browser wins when a user
 * agent names two, and the order of the trace lines.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_STOCK, CHROME_WIN, FIREFOX_LINUX, IE8, IE11, IPHONE_SAFARI } from '../tests/support/userAgentFixtures';
import { type BrowserIdentity, checkSupport, getInfoBrowser, getInfoPlatform } from './environment';

const verdict = (nav: BrowserIdentity) => checkSupport(getInfoBrowser(nav), getInfoPlatform(nav), () => undefined);

describe('support check', () => {
  // IE 11 has no mark in the browser table, so its name falls back to `appName`, "Netscape", which
  // no support rule lists.
  it.each<[string, BrowserIdentity, boolean]>([
    ['Chrome 60 on Windows', { userAgent: CHROME_WIN, platform: 'Win32' }, true],
    ['Chrome 4 on Windows', { userAgent: CHROME_WIN.replace('Chrome/60.0', 'Chrome/4.0'), platform: 'Win32' }, false],
    ['IE 8 on Windows', { userAgent: IE8, platform: 'Win32' }, false],
    ['IE 11 (no MSIE mark)', { userAgent: IE11, platform: 'Win32', appName: 'Netscape', appVersion: '5.0' }, false],
    ['Safari on iPhone', { userAgent: IPHONE_SAFARI, platform: 'iPhone' }, true],
    ['Safari on Android', { userAgent: ANDROID_STOCK, platform: 'Linux armv7l' }, false],
    ['Firefox on Linux', { userAgent: FIREFOX_LINUX, platform: 'Linux x86_64' }, true],
  ])('%s', (_, nav, supported) => {
    expect(verdict(nav)).toBe(supported);
  });

  it('reads Chrome, not Safari, from a user agent that names both', () => {
    expect(getInfoBrowser({ userAgent: CHROME_WIN })).toMatchObject({ browserName: 'Chrome', browserVersion: 60 });
    expect(getInfoPlatform({ userAgent: IPHONE_SAFARI, platform: 'iPhone' })).toMatchObject({
      platformType: 'iPhone',
      platformVersion: 12.2,
      mobile: true,
      touchDevice: true,
    });
  });

  it('traces each rule tried and the verdict', () => {
    const lines: string[] = [];
    checkSupport(getInfoBrowser({ userAgent: IE8 }), getInfoPlatform({ userAgent: IE8, platform: 'Win32' }), (l) => lines.push(l));
    expect(lines[0]).toMatch(/\]: YES$/);
    expect(lines[1]).toMatch(/\]: NOT SUPPORTED$/);
  });
});
