/*
 * Runs the helpers in Utils through tables of inputs and expected results. View is replaced before
 * Utils loads, and browser strings are passed as arguments, so no case depends on a real page.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../libs/vesk/View', () => ({ View: { width: 1024 } }));
const { Utils } = await import('./Utils');

describe('Utils', () => {
  // The values fit a stage 1900 wide: at 1024 the cut-off is (1900 - 1024) / 2 = 438, plus 84
  // gives 522. At 1900 and 2600 the 150 minimum takes over, hence 234 for both.
  it.each([
    [1024, 522, 522 + 84 * 1.4, 1378, 1378 - 84 * 1.4],
    [1900, 234, 234 + 84 * 1.4, 1666, 1666 - 84 * 1.4],
    [2600, 234, 234 + 84 * 1.4, 1666, 1666 - 84 * 1.4],
  ])('places the corner buttons of a view %i wide', (width, firstLeft, secondLeft, firstRight, secondRight) => {
    expect(Utils.getFirstButtonPositionLeft(width)).toBe(firstLeft);
    expect(Utils.getSecondButtonPositionLeft(width)).toBeCloseTo(secondLeft, 9);
    expect(Utils.getFirstButtonPositionRight(width)).toBe(firstRight);
    expect(Utils.getSecondButtonPositionRight(width)).toBeCloseTo(secondRight, 9);
  });

  it('reads the view width when none is given', () => {
    expect(Utils.getFirstButtonPositionLeft()).toBe(522);
  });

  // Parsing stops at the next dot, so Edge/15.15063 gives 15. A marker counts only past index 0,
  // which is why the last row is false.
  it.each([
    ['Mozilla/4.0 (compatible; MSIE 10.0; Windows NT 6.1)', 10],
    ['Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko', 11],
    ['Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/51.0 Safari/537.36 Edge/15.15063', 15],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
    ['MSIE 9.0 at the very start', false],
  ])('isIE(%s) is %s', (agent, expected) => {
    expect(Utils.isIE(agent)).toBe(expected);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 4.0.3; KFOT Build/IML74K) Silk/3.4', true],
    ['Mozilla/5.0 (Linux; Android 9; KFMEWI) Silk/80', true],
    ['Mozilla/5.0 (Linux; Android 9; Pixel 3)', false],
  ])('isKindleFire(%s) is %s', (agent, expected) => {
    expect(Utils.isKindleFire(agent)).toBe(expected);
  });

  // A missing patch number becomes 0, as in 12_1. The Mac row fails on the platform before its
  // version text is looked at.
  it.each([
    ['iPhone', '5.0 (iPhone; CPU iPhone OS 9_3_5 like Mac OS X)', [9, 3, 5], true],
    ['iPad', '5.0 (iPad; CPU OS 12_1 like Mac OS X)', [12, 1, 0], false],
    ['MacIntel', '5.0 (Macintosh; Intel Mac OS X 10_15_7)', false, false],
    ['Linux x86_64', '5.0 (X11; Linux x86_64)', false, false],
  ])('iOS version on %s', (platform, version, expected, below10) => {
    expect(Utils.getIOSVersion(platform, version)).toEqual(expected);
    expect(Utils.isIOSBelow10(platform, version)).toBe(below10);
  });

  // Whole turns are added or removed until the angle fits: -725 becomes -365, then -5. Both -180
  // and 180 already fit and stay.
  it.each([
    [540, 180],
    [-540, -180],
    [190, -170],
    [-180, -180],
    [180, 180],
    [45, 45],
    [-725, -5],
  ])('normalizeAngle(%i) is %i', (angle, expected) => {
    expect(Utils.normalizeAngle(angle)).toBe(expected);
  });
});
