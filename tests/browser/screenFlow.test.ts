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

/** Waits for a log line that `match` accepts and that came after `since` lines, then for the transition to end. */
async function logged(opened: OpenPage, match: (line: string) => boolean, settle: number, since = 0): Promise<number> {
  const find = (): number => opened.logs.findIndex((line, i) => i >= since && match(line));
  await expect.poll(find, { timeout: 60_000, interval: 100 }).toBeGreaterThanOrEqual(0);
  await opened.page.waitForTimeout(settle);
  return find() + 1;
}

/** The walk, step by step: each step waits for what it should bring on screen. */
class Walk {
  private _seen = 0;
  constructor(private readonly _opened: OpenPage) {}

  /** A stand-in screen or overlay named so (with its details). */
  async standIn(text: string, settle = FADE_MS): Promise<void> {
    this._seen = await logged(this._opened, (line) => line.includes('[StandInScene]') && line.includes(text), settle, this._seen);
  }

  /** The scene stack printed as given, e.g. "[ GameScene | StandInScene ]". */
  async stack(text: string, settle = FADE_MS): Promise<void> {
    this._seen = await logged(this._opened, (line) => line === `log: ${text}`, settle, this._seen);
  }
}

const count = (opened: OpenPage, text: string): number => opened.logs.filter((line) => line.includes(text)).length;

describe('screen flow on the game page', () => {
  it('walks the routes by clicks, through the stand-ins and the run', async () => {
    const opened = await harness.open('/index.html');
    const click = new StageClicker(opened.page);
    const walk = new Walk(opened);
    await walk.standIn('DailyBonusScene'); // fresh progress: no bonus taken yet
    await click.corner('next');
    await walk.standIn('SplashScene (screen 0, map closed)');

    await click.row(3, 6); // trophies
    await walk.standIn('TrophiesScene');
    await click.corner('left');
    await walk.standIn('SplashScene (screen -1, map closed)');
    await click.row(4, 6); // closet
    await walk.standIn('ClosetScene');
    await click.row(0, 1); // choose an outfit: saved before the menu comes
    await walk.standIn('SplashScene (screen 1, map closed)');
    const outfit = await opened.page.evaluate(() => JSON.parse(localStorage.getItem('gorvane_0.0.9') ?? '{}').closetOutfit);
    expect(outfit).toBe('safari');
    await click.row(5, 6); // coin vault
    await walk.standIn('CoinholdScene');
    await click.corner('left');
    await walk.standIn('SplashScene (screen 0, map open)');

    await click.corner('right'); // help over the main menu, then back
    await walk.stack('[ StandInScene | StandInScene ]', 100);
    await click.corner('left');
    await walk.stack('[ StandInScene ]', 100);

    await click.row(0, 6); // level 1 opens with its intro
    await walk.standIn('IntroScene (egyptian)');
    await click.row(0, 1); // skip
    await walk.stack('[ GameScene ]');
    await click.corner('right'); // pause
    await walk.standIn('PauseOverlay', 100);
    await click.row(2, 4); // help over the pause overlay
    await walk.stack('[ GameScene | StandInScene | StandInScene ]', 100);
    await click.corner('left');
    await walk.stack('[ GameScene | StandInScene ]', 100);
    await opened.page.screenshot({ path: join(tmpdir(), 'gorvane-flow-pause.png') });
    await click.row(0, 4); // resume
    await walk.stack('[ GameScene ]', 0);
    // Left to itself the run is lost at the first hole.
    await walk.standIn('GameOverOverlay (story', 100);
    await click.row(0, 3); // retry: the level again, without its intro
    await walk.stack('[ GameScene ]');
    expect(count(opened, 'IntroScene')).toBe(1);
    await walk.standIn('GameOverOverlay (story', 100);
    await click.row(2, 3); // home
    await walk.standIn('SplashScene (screen 0, map closed)');

    await click.row(2, 6); // endless
    await walk.stack('[ GameScene ]');
    await click.corner('right');
    await walk.standIn('PauseOverlay', 100);
    await click.row(1, 4); // restart keeps the mode
    await walk.stack('[ GameScene ]');
    await click.corner('right');
    await walk.standIn('PauseOverlay', 100);
    await click.row(3, 4); // home
    await walk.standIn('SplashScene (screen 0, map closed)');
  }, 300_000);
});
