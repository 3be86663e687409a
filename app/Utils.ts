import { View } from '../libs/vesk/View';
import { Common } from './Common';

/** Model codes of the Kindle Fire tablet family, as they appear in the user agent. */
const KINDLE_FIRE_MODELS = [
  'KFOT',
  'KFTT',
  'KFJWI',
  'KFJWA',
  'KFSOWI',
  'KFTHWI',
  'KFTHWA',
  'KFAPWI',
  'KFAPWA',
  'KFARWI',
  'KFASWI',
  'KFSAWI',
  'KFSAWA',
  'KFMEWI',
  'KFFOWI',
  'KFGIWI',
  'KFTBWI',
  'KFAUWI',
  'KFDOWI',
];

/** The least distance kept between a corner button's edge and the edge of the stage. */
const MIN_EDGE = 150;

/**
 * The game's own helpers: corner-button positions that keep clear of the part of the stage the
 * view cuts off, browser checks for work-arounds, and an angle normaliser.
 */
export class Utils {
  static readonly FIRST_BUTTON_POSITION_H_MARGIN = 84;

  static getFirstButtonPositionLeft(viewWidth = View.width): number {
    return Utils.leftEdge(viewWidth) + Utils.FIRST_BUTTON_POSITION_H_MARGIN;
  }

  static getSecondButtonPositionLeft(viewWidth = View.width): number {
    return Utils.leftEdge(viewWidth) + Utils.FIRST_BUTTON_POSITION_H_MARGIN * 2.4;
  }

  static getFirstButtonPositionRight(viewWidth = View.width): number {
    return Utils.rightEdge(viewWidth) - Utils.FIRST_BUTTON_POSITION_H_MARGIN;
  }

  static getSecondButtonPositionRight(viewWidth = View.width): number {
    return Utils.rightEdge(viewWidth) - Utils.FIRST_BUTTON_POSITION_H_MARGIN * 2.4;
  }

  /** The major version of Internet Explorer or Edge, else false. */
  static isIE(userAgent = navigator.userAgent): number | false {
    for (const [marker, skip] of [
      ['MSIE ', 5],
      ['Trident/', 0],
      ['Edge/', 5],
    ] as const) {
      const at = userAgent.indexOf(marker);
      if (at <= 0) continue;
      if (marker === 'Trident/') {
        // Internet Explorer 11 names its version after its revision marker.
        const revision = userAgent.indexOf('rv:');
        if (revision <= 0) continue;
        return Utils.wholeNumberAt(userAgent, revision + 3);
      }
      return Utils.wholeNumberAt(userAgent, at + skip);
    }
    return false;
  }

  static isKindleFire(userAgent = navigator.userAgent): boolean {
    return KINDLE_FIRE_MODELS.some((model) => new RegExp(model).test(userAgent));
  }

  /** [major, minor, patch] of iOS, else false. */
  static getIOSVersion(platform = navigator.platform, version = navigator.appVersion): [number, number, number] | false {
    if (!/iP(hone|od|ad)/.test(platform)) return false;
    const match = /OS (\d+)_(\d+)_?(\d+)?/.exec(version);
    if (!match) return false;
    return [parseInt(match[1], 10), parseInt(match[2], 10), parseInt(match[3] ?? '0', 10)];
  }

  static isIOSBelow10(platform = navigator.platform, version = navigator.appVersion): boolean {
    const ios = Utils.getIOSVersion(platform, version);
    return ios !== false && ios[0] < 10;
  }

  /** The same angle in degrees brought into -180..180 (both ends kept as they come). */
  static normalizeAngle(degrees: number): number {
    let angle = degrees;
    while (angle < -180) angle += 360;
    while (angle > 180) angle -= 360;
    return angle;
  }

  private static leftEdge(viewWidth: number): number {
    return Math.max(Math.round((Common.STAGE_WIDTH - viewWidth) * 0.5), MIN_EDGE);
  }

  private static rightEdge(viewWidth: number): number {
    return Math.min(Math.round((Common.STAGE_WIDTH + viewWidth) * 0.5), Common.STAGE_WIDTH - MIN_EDGE);
  }

  /** The whole number written from `start` up to the next ".". */
  private static wholeNumberAt(text: string, start: number): number {
    const end = text.indexOf('.', start);
    return parseInt(text.substring(start, end === -1 ? undefined : end), 10);
  }
}
