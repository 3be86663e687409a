/*
 * Opens the particle page in a browser, waits for the report it puts on window, and requires a
 * number above zero for every name in PARTICLE_DEFINITIONS.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PARTICLE_DEFINITIONS } from '../../app/common/manifest/particles';
import { START_FRAMES, waitForState } from './stateWait';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

describe('particle definitions in the browser', () => {
  it('every definition shows particles through our particle runtime', async () => {
    const { page } = await harness.open('/tests/pages/particles.html', { width: 1600, height: 1000 });
    await waitForState(page, () => 'particleReport' in window, undefined, START_FRAMES);
    const report = await page.evaluate(() => (window as unknown as { particleReport: Record<string, number> }).particleReport);
    // A name missing from the report reads as undefined and fails too; the second argument puts
    // the definition's name in the failure.
    for (const name of PARTICLE_DEFINITIONS) expect(report[name], name).toBeGreaterThan(0);
    await page.screenshot({ path: join(tmpdir(), 'particles.png') });
  });
});
