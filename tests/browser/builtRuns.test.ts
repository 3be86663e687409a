// Story levels of each theme, and a level under test with one long path, played to their end in
// the game as it ships, apart from the screen
// walk of built.test.ts so that the two run side by side.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { straightPoints, zigzag } from '../support/curveFixtures';
import { builtPage, driverScript, GROUND_DRAWN, playToEnd } from './builtGame';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness({ devServer: false });
const shots = process.env.SCREENSHOT_DIR;
/** Wall time a sped-up run may take on a loaded machine. */
const RUN_WAIT = 300_000;

describe('the built game', () => {
  it.each([
    ['level1', 'egyptian'],
    ['level6', 'atlantis'],
    ['level10', 'goldmine'],
  ])(
    '%s (%s) is won by the autoplayer, its ground drawn under the party',
    async (run, theme) => {
      const opened = await harness.open(builtPage('index.html?tin=no'), { script: driverScript(4) });
      const { page } = opened;
      const played = await playToEnd(opened.page, run, RUN_WAIT, async () => {
        if (shots) await page.screenshot({ path: `${shots}/built-${run}.png` });
      });
      expect(played.report.theme).toBe(theme);
      expect(played.report.payload?.[0], `lost at ${JSON.stringify(played.report.death)}`).toBe(true);
      expect(played.ground).toBeGreaterThan(GROUND_DRAWN);
    },
    RUN_WAIT + 120_000,
  );

  it(
    'a level under test whose ground is one long path, meshed in pieces, is won on drawn ground',
    async () => {
      const level = JSON.parse(readFileSync('assets/data/level1.json', 'utf8')) as LevelFile;
      const ground = level.layers.find((layer) => layer.name === 'path')!;
      // 1,000 segments of 8 px: its fill is triangulated in eight pieces side by side.
      ground.paths = [
        {
          ...ground.paths[0],
          points: straightPoints(zigzag(0, 1000).map(([x, y]): [number, number] => [x / 5 - 800, 64 + y / 10])),
          bounds: [-800, 7200],
        },
      ];
      const end = ground.objects.find((object) => object.id === 'level_end')!;
      ground.objects = [{ ...end, position: { x: 6800, y: end.position.y } }];
      level.length = 7000;
      const seed = `localStorage.setItem('gorvane_0.0.9', ${JSON.stringify(JSON.stringify({ levelDebug: JSON.stringify(level) }))});`;
      const opened = await harness.open(builtPage('index.html?tin=no'), { script: `${seed}\n${driverScript(4)}` });
      const played = await playToEnd(opened.page, 'debug', RUN_WAIT, async () => {
        if (shots) await opened.page.screenshot({ path: `${shots}/built-long-path.png` });
      });
      expect(played.report.payload?.[0], `lost at ${JSON.stringify(played.report.death)}`).toBe(true);
      expect(played.ground).toBeGreaterThan(GROUND_DRAWN);
    },
    RUN_WAIT + 120_000,
  );
});
