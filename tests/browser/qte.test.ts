/*
 * Plays one run on the quick-time page and checks the record it keeps on window: steps reached by
 * each object, goal actions and the end payload. The test polls that record until the phase is
 * 'ended'. On the way it takes a screenshot as each entry of LOOKS comes due and counts its
 * colours, so a blank picture fails. With SCREENSHOT_DIR set, those pictures are also kept on
 * disk.
 */
import { mkdirSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { QTEReport } from '../pages/qte';
import type { RunReport } from '../pages/runDriver';
import { START_FRAMES, waitForState } from './stateWait';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

const report = (page: Page): Promise<QTEReport & Pick<RunReport, 'phase' | 'payload'>> =>
  page.evaluate(() => ({ ...window.__qte, phase: window.__run.phase, payload: window.__run.payload }));

/** Moments worth a look: an object's id and the step at which its event is under way. */
const LOOKS: [string, number][] = [
  ['qte_vine', 5],
  ['qte_zip_line', 3],
  ['qte_wall_jump', 3],
  ['qte_grapplehook', 4],
  ['qte_breakable_ground', 3],
  ['qte_lever', 4],
];

/** How many of a coarse grid of colours the picture uses: a drawn scene uses many. */
async function colourCount(png: Buffer): Promise<number> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  const colours = new Set<number>();
  // Samples one pixel in 97 and keeps the top four bits of each channel, so close shades count as
  // one: red 200, green 100, blue 50 become 12, 6, 3, packed as 3171.
  for (let i = 0; i < data.length; i += 4 * 97) colours.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
  return colours.size;
}

describe('quick-time objects in a run', () => {
  it('takes the party through every kind of event to the level end, with the goal actions counted', async () => {
    const { page } = await harness.open('/tests/pages/qte.html?speed=4');
    await waitForState(page, () => window.__run?.phase === 'playing', undefined, START_FRAMES);
    const dir = process.env.SCREENSHOT_DIR;
    if (dir) mkdirSync(dir, { recursive: true });
    const looks = [...LOOKS];
    for (let i = 0; i < 3000; i++) {
      const run = await report(page);
      if (run.phase === 'ended') break;
      const [kind, step] = looks[0] ?? [];
      // Just the head of the queue is checked, so an entry listed out of the run's order is
      // pictured late; one whose step is never reached stays queued and fails the check after the
      // loop.
      if (kind && (run.steps[kind] ?? 0) >= step) {
        looks.shift();
        const png = await page.screenshot(dir ? { path: `${dir}/qte-${kind}.png` } : {});
        expect(await colourCount(png)).toBeGreaterThan(20);
      }
      await page.waitForTimeout(100);
    }
    const run = await report(page);
    expect(looks).toEqual([]);
    expect(run.steps).toMatchObject({
      qte_vine: 6,
      qte_grapplehook: 6,
      qte_lever: 6,
      qte_wall_jump: 4,
      qte_zip_line: 3,
      qte_pole_slide: 3,
      qte_breakable_ground: 4,
    });
    expect(run.goals).toEqual(['qte_coin_droppers', 'qte_vines', 'qte_grapple_hooks', 'qte_switches']);
    const [won, coins] = run.payload!;
    expect(won).toBe(true);
    // The dropper's five coins and the pole ledge's are picked up on the way.
    expect(coins as number).toBeGreaterThanOrEqual(5);
  }, 300_000);
});
