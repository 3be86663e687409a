/*
 * Plays a real run of level 1 and follows the goal popup through its whole course. The order
 * matters: the coins are read and the lowered position checked as the end scene appears, then the
 * popup is measured while it is up, and the payment is checked once it is down again.
 */
import { describe, expect, it } from 'vitest';
import type { GoalPopup } from '../../app/ui/GoalPopup';
import { openReadyPage } from './openReadyPage';
import { useBrowserHarness } from './useBrowserHarness';

type CommonModule = typeof import('../../app/Common');
declare global {
  interface Window {
    __common: CommonModule['Common'];
  }
}

const harness = useBrowserHarness();

describe('the goal popup in the real flow', () => {
  it('rises over the end scene when the won level reaches a goal, in full view, pays it and goes down', async () => {
    // A fresh save: winning level 1 reaches the first goal, "complete level 1".
    const { page } = await openReadyPage(
      harness,
      '/tests/pages/run.html?run=level1&speed=5&render=10',
      () => window.__run?.phase === 'playing',
      60_000,
    );
    await page.evaluate(async () => {
      // The import is built from a string so that the test runner's transform can't rewrite it;
      // the callback runs in the page, where the runner's helpers don't exist.
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      window.__common = ((await load('/app/Common.ts')) as CommonModule).Common;
    });
    // Its source text is pasted into the page expressions below, so it may use only page globals
    // and nothing from this test's scope.
    const popup = () => window.__common.goalManager?.goalPopup as GoalPopup | null | undefined;
    // The waits of 60, 300, 20 and 20 s add up to the test's limit of 400 s.
    await page.waitForFunction(() => window.__run.screen === 'EndScene', undefined, { timeout: 300_000, polling: 200 });
    const paidBefore = await page.evaluate(() => window.__common.savedData.getCoins());
    expect(await page.evaluate(`(${popup})().y`)).toBe(await page.evaluate(`(${popup})().downY`));

    // Screen y grows downwards, so the popup has risen once y falls to within a pixel of `upY`.
    await page.waitForFunction(`(() => { const p = (${popup})(); return p && p.y <= p.upY + 1; })()`, undefined, {
      timeout: 20_000,
      polling: 50,
    });
    const shown = (await page.evaluate(`(() => {
      const p = (${popup})();
      const b = p.getBounds();
      const r = window.__common.renderer;
      return { box: [b.left, b.right, b.top, b.bottom], view: [r.width, r.height], first: p.rows[0].text.text };
    })()`)) as { box: number[]; view: number[]; first: string };
    const [left, right, top, bottom] = shown.box;
    expect(left).toBeGreaterThanOrEqual(0);
    expect(right).toBeLessThanOrEqual(shown.view[0]);
    expect(top).toBeGreaterThanOrEqual(0);
    // One pixel of slack, since the wait above already accepts a popup up to a pixel below its
    // raised place.
    expect(bottom).toBeLessThanOrEqual(shown.view[1] + 1);
    expect(shown.first).toBe(await page.evaluate(() => window.__common.config.strings.GOAL_COMPLETE_LEVEL.copy.replace('**', '1')));

    await page.waitForFunction(`(() => { const p = (${popup})(); return p.y >= p.downY - 1; })()`, undefined, {
      timeout: 20_000,
      polling: 100,
    });
    // At least the 20 of the first goal (the run's coins can reach the coins goal too).
    expect(await page.evaluate(() => window.__common.savedData.getCoins())).toBeGreaterThanOrEqual(paidBefore + 20);
  }, 400_000);
});
