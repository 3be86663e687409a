import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RunReport } from '../pages/run';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();
const report = (page: Page): Promise<RunReport> => page.evaluate(() => window.__run);

/** One level of each theme and what must be seen in it, each looked at once as it happens. */
const LEVELS: [string, string[]][] = [
  ['level3', ['qte_lever', 'explosion', 'qte_vine', 'qte_grapplehook', 'spikes', 'firepit_1', 'spikes_wall']],
  ['level7', ['monster', 'beetle', 'qte_zip_line', 'qte_pole_slide', 'qte_vine', 'qte_grapplehook', 'firepit_1']],
  ['level12', ['boulder', 'qte_wall_jump', 'qte_lever', 'explosion', 'monster', 'beetle', 'qte_zip_line', 'spikes']],
];

describe('a story level of each theme through the screen flow', () => {
  it.each(LEVELS)('%s is won by the autoplayer with no console error, every event and hazard of it seen', async (level, expected) => {
    const { page } = await harness.open(`/tests/pages/run.html?run=${level}&speed=4&render=3`);
    await page.waitForFunction(() => window.__run?.phase === 'playing', undefined, { timeout: 60_000 });
    const dir = process.env.SCREENSHOT_DIR;
    if (dir) mkdirSync(dir, { recursive: true });
    const shot = new Set<string>();
    for (let i = 0; i < 6000; i++) {
      const run = await report(page);
      if (run.phase === 'ended') break;
      for (const moment of run.moments.filter((m) => !shot.has(m))) {
        shot.add(moment);
        if (dir) await page.screenshot({ path: `${dir}/${level}-${moment}.png` });
      }
      await page.waitForTimeout(80);
    }
    const run = await report(page);
    expect(run.payload?.[0]).toBe(true);
    expect(run.payload?.[3]).toEqual({ 0: true, 1: true, 2: true });
    expect(expected.filter((moment) => !run.seen.includes(moment))).toEqual([]);
  }, 600_000);
});
