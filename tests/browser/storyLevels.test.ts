/*
 * Runs three story levels on the autoplayer and checks that each is won and shows the moments
 * derived from its level file. The run page publishes its progress as window.__run; the test polls
 * that report until the run ends or the time is up, then judges one last copy of it. With
 * SCREENSHOT_DIR set, the polling also takes pictures.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { expectedMoments } from '../autoplay/momentNames';
import type { RunReport } from '../pages/runDriver';
import { START_FRAMES, waitForState } from './stateWait';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();
/**
 * Each call brings back a fresh copy, so a report already held does not change as the run goes on.
 */
const report = (page: Page): Promise<RunReport> => page.evaluate(() => window.__run);
/** Wall time a run may take on a loaded machine; the longest level takes under three minutes there. */
const RUN_WAIT = 420_000;

/** Everything that happens in a won run of the level, as the run page names it. */
function momentsIn(level: string): string[] {
  return expectedMoments(JSON.parse(readFileSync(`assets/data/${level}.json`, 'utf8')) as LevelFile);
}

describe('a story level of each theme through the screen flow', () => {
  it.each(['level3', 'level7', 'level12'])(
    '%s is won by the autoplayer with no console error, everything it holds happening: events, toppled columns, hazards jumped or cleared',
    async (level) => {
      const expected = momentsIn(level);
      // Guards against an empty list, with which the last check would pass for nothing.
      expect(expected.length).toBeGreaterThan(5);
      const { page } = await harness.open(`/tests/pages/run.html?run=${level}&speed=4&render=3`);
      // One deadline covers start, screenshots and the final wait. The test's own limit is 90
      // seconds longer, so the checks below still get to report.
      const deadline = Date.now() + RUN_WAIT;
      await waitForState(page, () => window.__run?.phase === 'playing', undefined, START_FRAMES);
      const dir = process.env.SCREENSHOT_DIR;
      if (dir) {
        // One look at each moment as it happens.
        mkdirSync(dir, { recursive: true });
        // A moment can stay in the report over several polls; this set keeps it to one picture.
        const shot = new Set<string>();
        for (let run = await report(page); run.phase !== 'ended' && Date.now() < deadline; run = await report(page)) {
          for (const moment of run.moments.filter((m) => !shot.has(m))) {
            shot.add(moment);
            await page.screenshot({ path: `${dir}/${level}-${moment}.png` });
          }
          await page.waitForTimeout(80);
        }
      }
      // The limit is at least 1 because playwright takes 0 as no limit. A timeout is swallowed
      // here so that the phase check can fail with the run's position.
      await page
        .waitForFunction(() => window.__run.phase === 'ended', undefined, { timeout: Math.max(1, deadline - Date.now()), polling: 500 })
        .catch(() => undefined);
      const run = await report(page);
      expect(run.phase, `still running at x ${Math.round(run.x)}`).toBe('ended');
      expect(run.payload?.[0], `lost at ${JSON.stringify(run.death)}`).toBe(true);
      expect(run.payload?.[3]).toEqual({ 0: true, 1: true, 2: true });
      expect(expected.filter((moment) => !run.seen.includes(moment))).toEqual([]);
    },
    RUN_WAIT + 90_000,
  );
});
