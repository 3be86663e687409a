// The real screens walked by clicks in one language, every text measured against what is behind
// it. One test file per language, so the walks run side by side.
import { describe, expect, it } from 'vitest';
import { REAL_SCREENS_PAGE, REAL_SCREENS_VIEW, walkRealScreens } from './realScreens';
import { lowContrast, measureTextContrast } from './textContrast';
import { useBrowserHarness } from './useBrowserHarness';

export function describeContrastWalk(lang: string): void {
  const harness = useBrowserHarness();
  describe('the real screens', () => {
    it(`are walked by clicks in ${lang} without a warning or an error from the game, every text reading against what is behind it`, async () => {
      const opened = await harness.open(`${REAL_SCREENS_PAGE}&lang=${lang}`, REAL_SCREENS_VIEW);
      const faint: string[] = [];
      let measuredTexts = 0;
      // Each screen, once its entrance has settled: every text it draws is measured.
      const warnings = await walkRealScreens(opened, harness.baseUrl, async (screen) => {
        await opened.page.waitForTimeout(1200);
        const measured = await measureTextContrast(opened.page);
        measuredTexts += measured.length;
        faint.push(...lowContrast(`${lang} ${screen}`, measured));
        if (process.env.SCREENSHOT_DIR) await opened.page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/walk-${lang}-${screen}.png` });
      });
      expect(warnings).toEqual([]);
      expect(faint).toEqual([]);
      // Each screen is measured once, when the walk first comes to it: about two dozen texts in all.
      expect(measuredTexts).toBeGreaterThan(15);
    }, 400_000);
  });
}
