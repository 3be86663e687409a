/*
 * Loads a page that lists, per skeleton file, the animation and skin names found at run time, and
 * holds that report against the manifest.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKELETONS } from '../../app/common/manifest/spine';
import { START_FRAMES, waitForState } from './stateWait';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

type Report = Record<string, { animations: string[]; skins: string[] }>;

describe('skeletons in the browser', () => {
  it('load in the Spine runtime with every name the game asks for, and play', async () => {
    const { page } = await harness.open('/tests/pages/skeletons.html', { width: 1600, height: 1000 });
    await waitForState(page, () => 'skeletonReport' in window, undefined, START_FRAMES);
    const report = await page.evaluate(() => (window as unknown as { skeletonReport: Report }).skeletonReport);
    for (const asset of SKELETONS) {
      // Extra names in the report pass; only a name the manifest asks for and the report lacks
      // fails. A file absent from the report throws here.
      expect(report[asset.file].animations).toEqual(expect.arrayContaining([...asset.animations]));
      expect(report[asset.file].skins).toEqual(expect.arrayContaining([...asset.skins]));
    }
    // Gives the page time to animate before the picture is taken.
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(tmpdir(), 'skeletons.png') });
  });
});
