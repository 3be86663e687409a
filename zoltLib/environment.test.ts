import { describe, expect, it } from 'vitest';
import { checkSupport, deviceFlags, getInfoBrowser, getInfoPlatform, type BrowserIdentity } from './environment';

const CHROME_WIN = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/60.0.3112.113 Safari/537.36';
const IPHONE_SAFARI = 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1';
const IPHONE_WEBVIEW = 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID_WEBVIEW = 'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36';
const ANDROID_STOCK = 'Mozilla/5.0 (Linux; U; Android 4.0.3; de-de; GT-I9100 Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
const IE8 = 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)';
const IE11 = 'Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0) like Gecko';
const FIREFOX_LINUX = 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0';

const verdict = (nav: BrowserIdentity) => checkSupport(getInfoBrowser(nav), getInfoPlatform(nav), () => undefined);

describe('support check', () => {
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
      platformType: 'iPhone', platformVersion: 12.2, mobile: true, touchDevice: true,
    });
  });

  it('traces each rule tried and the verdict', () => {
    const lines: string[] = [];
    checkSupport(getInfoBrowser({ userAgent: IE8 }), getInfoPlatform({ userAgent: IE8, platform: 'Win32' }), (l) => lines.push(l));
    expect(lines[0]).toMatch(/\]: YES$/);
    expect(lines[1]).toMatch(/\]: NOT SUPPORTED$/);
  });
});

describe('device flags', () => {
  it.each<[string, string, string | undefined, string | undefined, Partial<Record<string, boolean>>]>([
    ['desktop Chrome', CHROME_WIN, 'Win32', undefined, { mobile: false, ios: false, wvios: false, wvandroid: false }],
    ['iPhone Safari', IPHONE_SAFARI, 'iPhone', undefined, { mobile: true, ios: true, wvios: false }],
    ['iPhone web view', IPHONE_WEBVIEW, 'iPhone', undefined, { mobile: true, ios: true, wvios: true }],
    ['Android web view', ANDROID_WEBVIEW, 'Linux', 'sdkver=19', { mobile: true, wvandroid: true, sdk44x: true }],
    ['Chrome on iOS', 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) CriOS/70.0 Mobile Safari/604.1', undefined,
      'sdkver=23', { ioschrome: true, ios: false, sdk44x: false }],
  ])('%s', (_, ua, platform, search, expected) => {
    expect(deviceFlags(ua, platform, search)).toMatchObject(expected);
  });
});
