/*
 * Checks the hitch figures on a small hand-made run and the choice of bench content on level files
 * written to a temporary folder. The run is described frame by frame and flattened into the
 * parallel arrays that the figures read. The costs sit close to the 4 ms and 16.7 ms budgets, and
 * the frame times fall on both sides of the first second.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { busiestTheme, heaviestLevel } from './contentChoice';
import { costFigures, hitchFrames, type RunSamples } from './frameStats';

/** Frames at the given times with the given step costs each, and a render of `render` ms. */
function samples(frames: [at: number, steps: number[], render: number][]): RunSamples {
  // Step costs go into one flat list, with `stepFrame` pointing each back to its frame, while
  // `frameUpdate` holds their sum per frame.
  const s: RunSamples = { frameAt: [], frameSteps: [], frameUpdate: [], frameRender: [], frameDraws: [], stepCost: [], stepFrame: [] };
  frames.forEach(([at, steps, render], frame) => {
    s.frameAt.push(at);
    s.frameSteps.push(steps.length);
    s.frameUpdate.push(steps.reduce((a, b) => a + b, 0));
    s.frameRender.push(render);
    s.frameDraws.push(10);
    for (const cost of steps) {
      s.stepCost.push(cost);
      s.stepFrame.push(frame);
    }
  });
  return s;
}

describe('frame figures', () => {
  it('counts slow steps and frames over budget, apart after the first second, and marks them as hitches', () => {
    const run = samples([
      [0, [5], 1], // a slow step in the first second
      [500, [1, 1], 20], // a long render in the first second
      [1500, [1, 4.5], 1], // a slow step later
      [2000, [3, 3, 3, 3, 3], 2], // five fine steps, 17 ms together
      [2500, [1], 1],
    ]);
    const figures = costFigures(run);
    // The slow steps are the 5 ms one at 0 and the 4.5 ms one at 1500; only the latter comes after
    // the first second.
    expect([figures.stepsOver4ms, figures.stepsOver4msAfter1s]).toEqual([2, 1]);
    // The frames at 500 (2 + 20 = 22 ms) and 2000 (15 + 2 = 17 ms) are over budget.
    expect([figures.framesOver16_7ms, figures.framesOver16_7msAfter1s]).toEqual([2, 1]);
    // Five frames enclose four intervals, which over 2.5 s gives 1.6 frames per second.
    expect(figures.framesPerSecond).toBeCloseTo(4 / 2.5);
    expect(hitchFrames(run)).toEqual([true, true, true, true, false]);
  });
});

describe('bench content choice', () => {
  const level = (ids: string[]) => JSON.stringify({ layers: [{ objects: ids.map((id) => ({ id })) }] });

  it('takes the playable level with the most objects, prompts counted twice, and the busiest theme', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-content-'));
    writeFileSync(
      join(dir, 'levels.json'),
      JSON.stringify([{ level: 'level1' }, { level: 'level2' }, { level: 'level3', playable: false }, { level: 'level4' }]),
    );
    writeFileSync(join(dir, 'level1.json'), level(['coin', 'coin', 'coin', 'coin']));
    // Fewer objects than level1 but more weight: 1 + 2 + 2 = 5 against 4.
    writeFileSync(join(dir, 'level2.json'), level(['coin', 'qte_vine', 'tutorial']));
    // Would win with 50 objects if it were not marked as unplayable in the list.
    writeFileSync(join(dir, 'level3.json'), level(Array(50).fill('coin')));
    // Broken JSON must not stop the choice among the other levels.
    writeFileSync(join(dir, 'level4.json'), '{ not json');
    expect(heaviestLevel(dir)).toEqual({ level: 'level2', weight: 5 });
    for (const [theme, ids] of [
      ['egyptian', ['coin']],
      ['atlantis', ['coin', 'coin']],
    ] as const) {
      mkdirSync(join(dir, theme));
      writeFileSync(join(dir, theme, 'endless_000.json'), level([...ids]));
      writeFileSync(join(dir, theme, 'endless_001.json'), level([...ids]));
    }
    // The weight adds up a theme's files: two with two coins each make 4. `goldmine` has no folder
    // here and must not make the call fail.
    expect(busiestTheme(dir, ['egyptian', 'atlantis', 'goldmine'])).toEqual({ theme: 'atlantis', weight: 4 });
  });
});
