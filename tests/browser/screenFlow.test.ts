import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { OpenPage } from './harness';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();

const STAGE_WIDTH = 1900;
const STAGE_HEIGHT = 768;
// Stand-in buttons: rows of three across the stage centre; corner buttons by the visible edges.
const ROW = { y: 470, step: 100, perRow: 3, width: 240, gap: 30 };
const FADE_MS = 900;

/** Clicks the game's canvas at a point of the 1900 x 768 stage, as the view shows it. */
class StageClicker {
  constructor(private readonly _page: Page) {}

  async at(stageX: number, stageY: number): Promise<void> {
    const box = await this._page.locator('canvas').boundingBox();
    if (!box) throw new Error('no canvas');
    const scale = box.height / STAGE_HEIGHT;
    const sceneX = (box.width / scale - STAGE_WIDTH) / 2;
    await this._page.mouse.click(box.x + (stageX + sceneX) * scale, box.y + stageY * scale);
  }

  /** The index-th of `count` stand-in buttons. */
  async row(index: number, count: number): Promise<void> {
    const row = Math.floor(index / ROW.perRow);
    const inRow = Math.min(ROW.perRow, count - row * ROW.perRow);
    const rowWidth = inRow * ROW.width + (inRow - 1) * ROW.gap;
    const x = STAGE_WIDTH / 2 - rowWidth / 2 + ROW.width / 2 + (index % ROW.perRow) * (ROW.width + ROW.gap);
    await this.at(x, ROW.y + row * ROW.step);
  }

  async corner(which: 'right' | 'secondRight' | 'left' | 'next'): Promise<void> {
    const box = await this._page.locator('canvas').boundingBox();
    const viewWidth = box ? (box.width / box.height) * STAGE_HEIGHT : 1024;
    const right = STAGE_WIDTH / 2 + viewWidth / 2;
    const left = STAGE_WIDTH / 2 - viewWidth / 2;
    const points = { right: [right - 70, 50], secondRight: [right - 170, 50], left: [left + 70, 50], next: [right - 140, 618] };
    const [x, y] = points[which];
    await this.at(x, y);
  }
}

/** Waits for the stand-in of a screen to report itself, then for its transition to end. */
async function shows(opened: OpenPage, text: string, settle = FADE_MS): Promise<void> {
  const seen = (): string | undefined => opened.logs.filter((line) => line.includes('[StandInScene]')).at(-1);
  await expect.poll(() => seen() ?? '', { timeout: 20_000 }).toContain(text);
  await opened.page.waitForTimeout(settle);
}

describe('screen flow on the game page', () => {
  it('walks every route through the stand-ins by clicks', async () => {
    const opened = await harness.open('/index.html');
    const click = new StageClicker(opened.page);
    const count = (text: string): number => opened.logs.filter((line) => line.includes(text)).length;
    await shows(opened, 'DailyBonusScene'); // fresh progress: no bonus taken yet
    await click.corner('next');
    await shows(opened, 'SplashScene (screen 0, map closed)');

    await click.row(3, 6); // trophies
    await shows(opened, 'TrophiesScene');
    await click.corner('left');
    await shows(opened, 'SplashScene (screen -1, map closed)');
    await click.row(4, 6); // closet
    await shows(opened, 'ClosetScene');
    await click.row(0, 1); // choose an outfit
    await shows(opened, 'SplashScene (screen 1, map closed)');
    const outfit = await opened.page.evaluate(() => JSON.parse(localStorage.getItem('gorvane_0.0.9') ?? '{}').closetOutfit);
    expect(outfit).toBe('safari');
    await click.row(5, 6); // coin vault
    await shows(opened, 'CoinholdScene');
    await click.corner('left');
    await shows(opened, 'SplashScene (screen 0, map open)');

    await click.corner('right'); // help over the main menu, then back
    await shows(opened, 'HelpOverlay', 100);
    await click.corner('left');
    await opened.page.waitForTimeout(100);
    await click.row(0, 6); // level 1 has an intro
    await shows(opened, 'IntroScene (egyptian)');
    await click.row(0, 1);
    await shows(opened, 'GameScene (level 1)');

    await click.corner('right'); // pause
    await shows(opened, 'PauseOverlay', 100);
    await click.row(2, 4); // help over the pause overlay
    await shows(opened, 'HelpOverlay', 100);
    await click.corner('left');
    await opened.page.waitForTimeout(100);
    await opened.page.screenshot({ path: join(tmpdir(), 'gorvane-flow-pause.png') });
    await click.row(0, 4); // resume
    await opened.page.waitForTimeout(100);
    const runs = count('GameScene (level 1)');
    await click.row(1, 2); // lose
    await shows(opened, 'GameOverOverlay (story, 40 coins)', 100);
    await click.row(0, 3); // retry: the level again, without its intro
    await shows(opened, 'GameScene (level 1)');
    expect(count('GameScene (level 1)')).toBe(runs + 1);
    expect(count('IntroScene')).toBe(1);
    await click.row(0, 2); // win
    await shows(opened, 'EndScene (level 1, 120 coins)');
    await click.corner('next');
    await shows(opened, 'SplashScene (screen 0, map open, won level 1 with 120, newComplete 0)');

    await click.row(2, 6); // endless
    await shows(opened, 'GameScene (endless)');
    await click.corner('right');
    await shows(opened, 'PauseOverlay', 100);
    await click.row(1, 4); // restart keeps the mode
    await shows(opened, 'GameScene (endless)');
    expect(count('GameScene (endless)')).toBe(2);
    await click.row(1, 2); // lose
    await shows(opened, 'GameOverOverlay (endless, 40 coins)', 100);
    await click.row(2, 3); // home
    await shows(opened, 'SplashScene (screen 0, map closed)');
  });
});
