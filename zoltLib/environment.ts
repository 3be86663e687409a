// Device facts from the user agent and platform texts, and the browser support check.
import { getUrlParam } from './language';

/**
 * Unanchored and case-insensitive, so a mark counts anywhere in the user agent. Without the `g`
 * flag, `test` keeps no position between calls and the shared pattern can be reused.
 */
const MOBILE_AGENT = new RegExp(
  '(android|bb\\d+|meego).+mobile|avantgo|bada\\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|' +
    'ip(hone|od)|ipad|iris|kindle|Android|Silk|lge |maemo|midp|mmp|netfront|opera m(ob|in)i|palm( os)?|phone|' +
    'p(ixi|re)\\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\\.(browser|link)|vodafone|wap|' +
    'windows (ce|phone)|xda|xiino',
  'i',
);
/**
 * Anchored, and tested on just the first four characters of the user agent, so an alternative
 * longer than four characters could never match. A text starting "Mozi" matches none of them.
 */
const MOBILE_PREFIX = new RegExp(
  '^(1207|3gso|4thp|50[1-6]i|770s|802s|a wa|abac|ac(er|oo|s-)|ai(ko|rn)|al(av|ca|co)|amoi|an(ex|ny|yw)|' +
    'aptu|ar(ch|go)|as(te|us)|attw|au(di|-m|r |s )|avan|be(ck|ll|nq)|bi(lb|rd)|bl(ac|az)|br(e|v)w|bumb|' +
    'c55\\/|capi|ccwa|cdm-|cell|chtm|cldc|cmd-|co(mp|nd)|craw|da(it|ll|ng)|dbte|dc-s|devi|dica|dmob|' +
    'do(c|p)o|ds(12|-d)|el(49|ai)|em(l2|ul)|er(ic|k0)|esl8|ez([4-7]0|os|wa|ze)|fetc|fly(-|_)|g1 u|g560|' +
    'gene|gf-5|g-mo|go(\\.w|od)|gr(ad|un)|haie|hcit|hd-(m|p|t)|hei-|hi(pt|ta)|hp( i|ip)|hs-c|ht(c(-| |_|a|g|p|s|t)|tp)|' +
    'hu(aw|tc)|i-(20|go|ma)|i230|iac( |-|\\/)|ibro|idea|ig01|ikom|im1k|inno|ipaq|iris|ja(t|v)a|jbro|jemu|jigs|' +
    'kddi|keji|kgt( |\\/)|klon|kpt |kwc-|kyo(c|k)|le(no|xi)|lg( g|\\/(k|l|u)|50|54|-[a-w])|libw|lynx|m1-w|m3ga|' +
    'm50\\/|ma(te|ui|xo)|mc(01|21|ca)|m-cr|me(rc|ri)|mi(o8|oa|ts)|mmef|mo(01|02|bi|de|do|t(-| |o|v)|zz)|' +
    'mt(50|p1|v )|mwbp|mywa|n10[0-2]|n20[2-3]|n30(0|2)|n50(0|2|5)|n7(0(0|1)|10)|ne((c|m)-|on|tf|wf|wg|wt)|' +
    'nok(6|i)|nzph|o2im|op(ti|wv)|oran|owg1|p800|pan(a|d|t)|pdxg|pg(13|-([1-8]|c))|phil|pire|pl(ay|uc)|pn-2|' +
    'po(ck|rt|se)|prox|psio|pt-g|qa-a|qc(07|12|21|32|60|-[2-7]|i-)|qtek|r380|r600|raks|rim9|ro(ve|zo)|s55\\/|' +
    'sa(ge|ma|mm|ms|ny|va)|sc(01|h-|oo|p-)|sdk\\/|se(c(-|0|1)|47|mc|nd|ri)|sgh-|shar|sie(-|m)|sk-0|sl(45|id)|' +
    'sm(al|ar|b3|it|t5)|so(ft|ny)|sp(01|h-|v-|v )|sy(01|mb)|t2(18|50)|t6(00|10|18)|ta(gt|lk)|tcl-|tdg-|' +
    'tel(i|m)|tim-|t-mo|to(pl|sh)|ts(70|m-|m3|m5)|tx-9|up(\\.b|g1|si)|utst|v400|v750|veri|vi(rg|te)|vk(40|5[0-3]|-v)|' +
    'vm40|voda|vulc|vx(52|53|60|61|70|80|81|83|85|98)|w3c(-| )|webc|whit|wi(g |nc|nw)|wmlb|wonu|x700|yas-|' +
    'your|zeto|zte-)',
  'i',
);

/**
 * The flags come from different sources: `ios` from the platform text, `sdk44x` from the page's
 * query, the rest from the user agent. They are computed independently, so one does not imply
 * another.
 */
export interface DeviceFlags {
  mobile: boolean;
  ios: boolean;
  ioschrome: boolean;
  wvios: boolean;
  wvandroid: boolean;
  sdk44x: boolean;
}

/** A phone or tablet, by the user agent. */
export const isMobileAgent = (uAgent: string): boolean => MOBILE_AGENT.test(uAgent) || MOBILE_PREFIX.test(uAgent.slice(0, 4));
/** iOS, by the platform text. */
export const isIOSPlatform = (platform: string | undefined): boolean => !!platform && /iPad|iPhone|iPod/.test(platform);
/**
 * Case-sensitive, unlike the mobile patterns. `updateScreenDimension` uses the resulting flag to
 * take the outer window size instead of the inner one.
 */
export const isIOSChromeAgent = (uAgent: string): boolean => /CriOS/.test(uAgent);
/** An iOS web view: an iOS device and WebKit, with no "Safari" after it. */
export const isWebViewIOSAgent = (uAgent: string): boolean => /(iPhone|iPod|iPad).*AppleWebKit(?!.*Safari)/i.test(uAgent);
export const isWebViewAndroidAgent = (uAgent: string): boolean => /; wv\)/.test(uAgent);
/** The hosting Android app is older than API level 21, as the page's `sdkver` says. */
export function isApiSdk44x(search: string | undefined): boolean {
  // A parameter that is not given must be ruled out first, because `Number('')` is 0 and would
  // pass as older than 21. With `sdkver=19` the result is true, with 21 false; a text that is no
  // number becomes NaN, which compares false.
  const sdk = getUrlParam(search, 'sdkver');
  return sdk !== '' && Number(sdk) < 21;
}

export interface BrowserInfo {
  browserName: string;
  browserVersion: number;
  /**
   * Differs from `browserName` only for user agents with "Edge/". The support rules are compared
   * with `browserName`, so this one serves the log.
   */
  browserType: string;
  msTouchDevice: boolean;
}

export interface PlatformInfo {
  platformType: string;
  /**
   * Major and minor version as one decimal number, 0 when none was found.
   */
  platformVersion: number;
  mobile: boolean;
  touchDevice: boolean;
}

/** What the detector reads of the browser's identification record. */
export interface BrowserIdentity {
  userAgent: string;
  platform?: string;
  /**
   * `appName` and `appVersion` are used as fallbacks when the user agent yields no name or
   * version.
   */
  appName?: string;
  appVersion?: string;
  maxTouchPoints?: number;
}

/**
 * The pattern must capture the version in its first group. An underscore becomes a dot before
 * parsing, so "12_2" gives 12.2; without a match the fallback is returned.
 */
function versionOf(text: string, pattern: RegExp, fallback: number): number {
  const match = pattern.exec(text);
  return match ? parseFloat(match[1].replace('_', '.')) : fallback;
}

/**
 * Order matters, since the first mark found in the user agent wins. Chrome and CriOS must stay
 * above Safari, because Chrome's user agents name Safari too. The version may stand behind another
 * word than the mark: Safari's is read after "Version".
 */
const BROWSERS: [mark: string, name: string, version: RegExp][] = [
  ['Firefox', 'Firefox', /Firefox[/ ](\d+\.\d+)/],
  ['MSIE', 'MSIE', /MSIE (\d+\.\d+);/],
  ['Opera', 'Opera', /Opera[/ ](\d+\.\d+)/],
  ['Chrome', 'Chrome', /Chrome[/ ](\d+\.\d+)/],
  ['CriOS', 'Chrome', /CriOS[/ ](\d+\.\d+)/],
  ['Safari', 'Safari', /Version[/ ](\d+\.\d+)/],
  ['Netscape', 'Netscape', /Netscape[/ ](\d+\.\d+)/],
  ['KHTML', 'KHTML', /KHTML[/ ](\d+\.\d+)/],
];

export function getInfoBrowser(nav: BrowserIdentity): BrowserInfo {
  const ua = nav.userAgent;
  // Start values for a browser outside the table. `parseFloat` of a missing version is NaN, which
  // `|| 0` turns into 0 so that later comparisons work on a number.
  const info: BrowserInfo = {
    browserName: nav.appName ?? '',
    browserVersion: parseFloat(nav.appVersion ?? '') || 0,
    browserType: '',
    msTouchDevice: false,
  };
  const row = BROWSERS.find(([mark]) => ua.includes(mark));
  if (row) {
    info.browserName = row[1];
    // If the mark is present but its version pattern fails, the number from `appVersion` stays.
    info.browserVersion = versionOf(ua, row[2], info.browserVersion);
    info.msTouchDevice = row[1] === 'MSIE' && (nav.maxTouchPoints ?? 0) > 0;
  }
  info.browserType = ua.includes('Edge/') ? 'Edge' : info.browserName;
  return info;
}

/**
 * Digits must follow "OS " directly, so "iPhone OS 12_2 like Mac OS X" yields 12_2 and the "OS X"
 * part is passed over.
 */
const IOS_VERSION = /OS (\d+_\d+)/;

export function getInfoPlatform(nav: BrowserIdentity): PlatformInfo {
  const ua = nav.userAgent;
  const platform = nav.platform ?? '';
  // Returned unchanged when no test below applies: the raw platform text as the type, version 0
  // and both flags false.
  const info: PlatformInfo = { platformType: platform, platformVersion: 0, mobile: false, touchDevice: false };
  // Overwrites all four fields of `info` and returns that same object, so each branch can return
  // directly.
  const set = (type: string, version: number, mobile: boolean, touch: boolean): PlatformInfo =>
    Object.assign(info, { platformType: type, platformVersion: version, mobile, touchDevice: touch });
  for (const kind of ['iPhone', 'iPod', 'iPad']) {
    if (platform.includes(kind)) return set(kind, versionOf(ua, IOS_VERSION, 0), true, true);
  }
  if (platform.includes('Mac')) return set('Mac', versionOf(ua, /OS X (\d+_\d+)/, 0), false, false);
  const android = /Android (\d+\.\d+)/;
  // Android user agents normally contain "Linux" as well, so this branch handles both systems and
  // lets the "Android" mark decide type and touch.
  if (ua.includes('Linux')) {
    const touch = ua.includes('Android');
    return set(touch ? 'Android' : 'Linux', versionOf(ua, android, 0), false, touch);
  }
  if (ua.includes('Android')) return set('Android', versionOf(ua, android, 0), false, true);
  // Has to come before the "Win" platform test, which would otherwise claim a phone whose platform
  // text contains "Win" as desktop Windows.
  if (ua.includes('IEMobile')) return set('WindowsPhone', versionOf(ua, /IEMobile\/(\d+\.\d+)/, 0), false, true);
  if (platform.includes('Win')) return set('Windows', versionOf(ua, /NT (\d+\.\d+)/, 0), false, false);
  if (platform.includes('X11')) return set('X11', 0, false, false);
  return info;
}

/**
 * An empty browser or platform text in a rule matches any value. A negative `minVersion` refuses
 * every version of the browsers the rule matches.
 */
interface SupportRule {
  browserType: string;
  platformType: string;
  minVersion: number;
}

/**
 * The first matching row is final, so a narrower row for a browser has to precede a wider one.
 * Safari is listed per platform, which leaves Safari on Android without a row and therefore
 * unsupported.
 */
const SUPPORT_RULES: SupportRule[] = [
  { browserType: 'MSIE', platformType: 'Windows', minVersion: 9 },
  { browserType: 'Chrome', platformType: '', minVersion: 5 },
  { browserType: 'Firefox', platformType: '', minVersion: 3.5 },
  { browserType: 'Safari', platformType: 'Windows', minVersion: 4 },
  { browserType: 'Safari', platformType: 'Mac', minVersion: 4 },
  { browserType: 'Safari', platformType: 'iPhone', minVersion: 4 },
  { browserType: 'Safari', platformType: 'iPad', minVersion: 4 },
  { browserType: 'Safari', platformType: 'iPod', minVersion: 4 },
];

const SEPARATOR = '-'.repeat(38);

/** The support verdict: the first rule that matches browser and platform decides; no rule, not supported. */
export function checkSupport(browser: BrowserInfo, platform: PlatformInfo, trace: (line: string) => void): boolean {
  // A matching rule ends the loop even when the version is too low. Firefox 3.0 on Linux matches
  // the third rule, fails 3.0 >= 3.5 and is refused without trying the Safari rows.
  for (const rule of SUPPORT_RULES) {
    const label = `[${rule.browserType} / ${rule.platformType || 'any'} / ${rule.minVersion}]`;
    const matches =
      (rule.browserType === '' || rule.browserType === browser.browserName) &&
      (rule.platformType === '' || rule.platformType === platform.platformType);
    if (!matches) {
      trace(`<strong>rule</strong> ${label}: NO`);
      trace(SEPARATOR);
      continue;
    }
    trace(`<strong>rule</strong> ${label}: YES`);
    const supported = rule.minVersion >= 0 && browser.browserVersion >= rule.minVersion;
    trace(`<strong>verdict</strong> [${browser.browserName} ${browser.browserVersion}]: ${supported ? 'SUPPORTED' : 'NOT SUPPORTED'}`);
    trace(SEPARATOR);
    return supported;
  }
  // Reached when no rule matched, so the version played no part in this refusal.
  trace(`<strong>verdict</strong> [${browser.browserName} ${browser.browserVersion}]: NOT SUPPORTED`);
  trace(SEPARATOR);
  return false;
}
