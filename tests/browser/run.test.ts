import { mkdirSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { RunReport } from '../pages/runDriver';
import { ALLOWED_LINES } from './pageLines';
import { START_FRAMES, waitForState } from './stateWait';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();
/** The clock runs five times as fast and one frame in ten is drawn: runs take a fraction of their game time. */
const FAST = 'speed=5&render=10';
const GAME_MINUTE = 3600;
/** Game frames the flow may take to put up the screen after a run ends. */
const SCREEN_FRAMES = 450;

const report = (page: Page): Promise<RunReport> => page.evaluate(() => window.__run);

/** Opens the run page; a first visit that finds the dev server's dependencies stale loads again. */
async function openRun(query: string): Promise<Page> {
  const opened = await harness.open(`/tests/pages/run.html?${query}`);
  const { page } = opened;
  const started = await waitForState(page, () => window.__run?.phase === 'playing', undefined, START_FRAMES, 100).then(
    () => true,
    () => false,
  );
  if (!started) {
    opened.allow(ALLOWED_LINES.staleDevDependencies);
    await page.reload();
    await waitForState(page, () => window.__run?.phase === 'playing', undefined, START_FRAMES, 100);
  }
  return page;
}

describe('a story run through the screen flow', () => {
  it('level1 played by the autoplayer is won: next reports the win, its coins and all three artefacts', async () => {
    const page = await openRun(`run=level1&${FAST}`);
    await page.waitForFunction(() => window.__run.phase === 'ended', undefined, { timeout: 300_000, polling: 500 });
    const run = await report(page);
    const [won, coins, debugRun, artefacts] = run.payload!;
    expect(won).toBe(true);
    expect(coins).toBe(run.coins);
    expect(coins as number).toBeGreaterThan(40);
    expect(debugRun).toBe(false);
    expect(artefacts).toEqual({ 0: true, 1: true, 2: true });
    // The flow moves on to the end of the level.
    await waitForState(page, () => window.__run.screen === 'EndScene', undefined, SCREEN_FRAMES);
  }, 360_000);

  it('level2 left to itself is lost at its first hazard, the spikes before the first hole', async () => {
    const page = await openRun(`run=level2&drive=0&${FAST}`);
    await page.waitForFunction(() => window.__run.phase === 'ended', undefined, { timeout: 120_000, polling: 500 });
    const run = await report(page);
    expect(run.payload![0]).toBe(false);
    // Killed on the ground at the spikes, before any hole.
    expect(run.death!.y).toBeLessThan(200);
    expect(run.death!.x).toBeLessThan(2300);
    await waitForState(page, () => window.__run.screen === 'GameOverOverlay', undefined, SCREEN_FRAMES);
  }, 200_000);
});

describe('the party on screen', () => {
  it('has the followers posed as frames are drawn: their skeletons move from one drawn frame to the next', async () => {
    const page = await openRun(`run=level1&${FAST}`);
    const hands: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.waitForTimeout(150);
      hands.push(
        await page.evaluate(() => {
          const spine = window.__scene?.level?.avatar.followers?.[0].spine;
          const hand = spine?.skeleton.findBone('handF')?.appliedPose;
          return hand ? `${hand.worldX.toFixed(1)},${hand.worldY.toFixed(1)}` : 'none';
        }),
      );
    }
    expect(hands).not.toContain('none');
    expect(new Set(hands).size).toBeGreaterThan(3);
  }, 120_000);
});

describe('jump input', () => {
  /** The lowest y (highest point) the avatar reaches within a second after the press. */
  async function apexAfter(page: Page, press: () => Promise<void>): Promise<{ start: number; apex: number }> {
    const start = (await report(page)).y;
    await press();
    let apex = start;
    for (let i = 0; i < 20; i++) {
      await page.waitForTimeout(50);
      apex = Math.min(apex, (await report(page)).y);
    }
    return { start, apex };
  }

  // Each press gets a fresh run: left to itself the party reaches level1's first hole within 4 s.
  it.each([
    [
      'a press on the screen',
      async (page: Page) => {
        await page.mouse.move(700, 300);
        await page.mouse.down();
        await page.waitForTimeout(250);
        await page.mouse.up();
      },
    ],
    [
      'the space key',
      async (page: Page) => {
        await page.keyboard.down('Space');
        await page.waitForTimeout(250);
        await page.keyboard.up('Space');
      },
    ],
  ] as const)(
    '%s makes the party jump',
    async (_name, press) => {
      const page = await openRun('run=level1&drive=0');
      await waitForState(page, () => window.__run.frames >= 40, undefined, START_FRAMES);
      const jump = await apexAfter(page, () => press(page));
      expect(jump.apex).toBeLessThan(jump.start - 80);
    },
    120_000,
  );
});

describe('endless runs', () => {
  it.each(['egyptian', 'atlantis', 'goldmine'])(
    '%s runs a minute of game time with no stall, no fall and no error',
    async (theme) => {
      const page = await openRun(`run=endless&theme=${theme}&${FAST}`);
      await page.waitForFunction((frames) => window.__run.frames >= frames, GAME_MINUTE, { timeout: 300_000, polling: 1000 });
      const run = await report(page);
      expect(run.theme).toBe(theme);
      expect(run.phase).toBe('playing');
      expect(run.track.length).toBeGreaterThanOrEqual(59);
      // The party moves every second, up a wall, down a pole or crawling up a steep bank too, and on
      // the whole covers its slowest running speed's worth of ground each second.
      const moved = run.track.slice(1).map(([x, y], i) => Math.round(Math.hypot(x - run.track[i][0], y - run.track[i][1])));
      expect(Math.min(...moved), `moved each second ${moved.join(' ')}`).toBeGreaterThan(10);
      expect(run.track.at(-1)![0] - run.track[0][0]).toBeGreaterThan(500 * moved.length);
    },
    360_000,
  );
});

describe('the run HUD', () => {
  type Box = { x: number; y: number; width: number; height: number };
  type HudPart = 'coinCounter' | 'artefactTray' | 'pause' | 'progressBar';
  const PARTS: HudPart[] = ['coinCounter', 'artefactTray', 'pause', 'progressBar'];

  /** Shows or hides one HUD part of the run; gives its box in screenshot pixels, or null when it is missing. */
  const setPart = (page: Page, part: HudPart, visible: boolean): Promise<Box | null> =>
    page.evaluate(
      async ([name, show]) => {
        const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
        const { Common } = (await load('/app/Common.ts')) as typeof import('../../app/Common');
        const run = Common.currentScreen as unknown as Record<string, unknown> & { guiButtons: Map<string, { button: unknown }> };
        type Shown = { visible: boolean; getBounds(): Box };
        const node = (name === 'pause' ? run.guiButtons.get('pause')?.button : run[name as string]) as Shown | null | undefined;
        if (!node) return null;
        const bounds = node.getBounds(); // taken while shown: a hidden part has none
        node.visible = show as boolean;
        const canvas = Common.renderer.canvas as HTMLCanvasElement;
        const box = canvas.getBoundingClientRect();
        const sx = box.width / Common.renderer.width;
        const sy = box.height / Common.renderer.height;
        return { x: box.left + bounds.x * sx, y: box.top + bounds.y * sy, width: bounds.width * sx, height: bounds.height * sy };
      },
      [part, visible] as const,
    );

  it.each([
    ['egyptian', 'level1'],
    ['atlantis', 'level5'],
    ['goldmine', 'level9'],
  ])(
    '%s: coin counter, artefact tray, pause button and progress bar are drawn on screen',
    async (theme, level) => {
      const page = await openRun(`run=${level}&drive=0`);
      await waitForState(page, () => window.__run.frames >= 60, undefined, START_FRAMES);
      const dir = process.env.SCREENSHOT_DIR;
      if (dir) {
        mkdirSync(dir, { recursive: true });
        await page.screenshot({ path: `${dir}/run-hud-${theme}.png` });
      }
      const view = page.viewportSize()!;
      const pixels = async (): Promise<Uint8ClampedArray> => {
        const image = await loadImage(await page.screenshot());
        const canvas = createCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const shown = await pixels();
      for (const part of PARTS) {
        const box = await setPart(page, part, false);
        expect(box, part).not.toBeNull();
        const { x, y, width, height } = box!;
        // Wholly inside the view and of a size to be seen.
        expect(
          [x >= 0, y >= 0, x + width <= view.width + 1, y + height <= view.height + 1, width > 20, height > 10],
          `${part} ${JSON.stringify(box)}`,
        ).toEqual(Array(6).fill(true));
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
        const hidden = await pixels();
        await setPart(page, part, true);
        // Hiding the part changes the picture where it stands.
        let changed = 0;
        let total = 0;
        for (let py = Math.ceil(y); py < y + height; py += 2) {
          for (let px = Math.ceil(x); px < x + width; px += 2) {
            const i = (py * view.width + px) * 4;
            total++;
            if (Math.abs(shown[i] - hidden[i]) + Math.abs(shown[i + 1] - hidden[i + 1]) + Math.abs(shown[i + 2] - hidden[i + 2]) > 30)
              changed++;
          }
        }
        expect(changed / total, part).toBeGreaterThan(0.2);
      }
    },
    120_000,
  );
});
