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
// A click that brought nothing within this long is made again.
const RETRY_MS = 4000;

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

type Action = () => Promise<void>;

/**
 * Runs `action` (a click) until a log line that `match` accepts comes after `since` lines, then
 * waits `settle` ms for the transition to end. A click that came while a change was still under
 * way is refused by the flow and leaves nothing behind, so it is simply made again.
 */
async function logged(opened: OpenPage, match: (line: string) => boolean, settle: number, since: number, action?: Action): Promise<number> {
  const find = (): number => opened.logs.findIndex((line, i) => i >= since && match(line));
  const deadline = Date.now() + 90_000;
  let acted = 0;
  while (find() < 0) {
    if (Date.now() > deadline) throw new Error(`Never logged what was waited for; last lines:\n${opened.logs.slice(-5).join('\n')}`);
    if (action && Date.now() - acted > RETRY_MS) {
      await action();
      acted = Date.now();
    }
    await opened.page.waitForTimeout(100);
  }
  await opened.page.waitForTimeout(settle);
  return find() + 1;
}

/** The walk, step by step: each step clicks (or waits) until it brings the screen expected. */
class Walk {
  private _seen = 0;
  constructor(private readonly _opened: OpenPage) {}

  /** A stand-in screen or overlay named so (with its details). */
  async standIn(text: string, action?: Action, settle = FADE_MS): Promise<void> {
    this._seen = await logged(this._opened, (line) => line.includes('[StandInScene]') && line.includes(text), settle, this._seen, action);
  }

  /** The scene stack printed as given, e.g. "[ GameScene | StandInScene ]". */
  async stack(text: string, action?: Action, settle = FADE_MS): Promise<void> {
    this._seen = await logged(this._opened, (line) => line === `log: ${text}`, settle, this._seen, action);
  }
}

const count = (opened: OpenPage, text: string): number => opened.logs.filter((line) => line.includes(text)).length;

describe('screen flow', () => {
  it('walks every route by clicks, each screen played by its stand-in', async () => {
    const opened = await harness.open('/tests/pages/screenFlow.html');
    const click = new StageClicker(opened.page);
    const walk = new Walk(opened);
    await walk.standIn('DailyBonusScene'); // fresh progress: no bonus taken yet
    await walk.standIn('SplashScene (screen 0, map closed)', () => click.corner('next'));

    await walk.standIn('TrophiesScene', () => click.row(3, 6));
    await walk.standIn('SplashScene (screen -1, map closed)', () => click.corner('left'));
    await walk.standIn('ClosetScene', () => click.row(4, 6));
    await walk.standIn('SplashScene (screen 1, map closed)', () => click.row(0, 1)); // an outfit: saved before the menu comes
    const outfit = await opened.page.evaluate(() => JSON.parse(localStorage.getItem('gorvane_0.0.9') ?? '{}').closetOutfit);
    expect(outfit).toBe('safari');
    await walk.standIn('CoinholdScene', () => click.row(5, 6));
    await walk.standIn('SplashScene (screen 0, map open)', () => click.corner('left'));
    await walk.stack('[ StandInScene | StandInScene ]', () => click.corner('right'), 100); // help over the menu
    await walk.stack('[ StandInScene ]', () => click.corner('left'), 100);

    await walk.standIn('IntroScene (egyptian)', () => click.row(0, 6)); // level 1 opens with its intro
    await walk.standIn('GameScene (level 1)', () => click.row(0, 1)); // skip
    await walk.standIn('PauseOverlay', () => click.corner('right'), 100);
    await walk.standIn('HelpOverlay', () => click.row(2, 4), 100); // help over the pause overlay
    await walk.stack('[ StandInScene | StandInScene ]', () => click.corner('left'), 100);
    await opened.page.screenshot({ path: join(tmpdir(), 'gorvane-flow-pause.png') });
    await walk.stack('[ StandInScene ]', () => click.row(0, 4), 100); // resume
    await walk.standIn('GameOverOverlay (story, 40 coins)', () => click.row(1, 2), 100); // lose
    await walk.standIn('GameScene (level 1)', () => click.row(0, 3)); // retry: the level again, without its intro
    expect(count(opened, 'IntroScene')).toBe(1);
    await walk.standIn('EndScene (level 1, 120 coins)', () => click.row(0, 2)); // win
    await walk.standIn('SplashScene (screen 0, map open, won level 1 with 120, newComplete 0)', () => click.corner('next'));

    await walk.standIn('GameScene (endless)', () => click.row(2, 6));
    await walk.standIn('PauseOverlay', () => click.corner('right'), 100);
    await walk.standIn('GameScene (endless)', () => click.row(1, 4)); // restart keeps the mode
    await walk.standIn('GameOverOverlay (endless, 40 coins)', () => click.row(1, 2), 100);
    await walk.standIn('GameScene (endless)', () => click.row(0, 3)); // retry an endless run: endless again
    await walk.standIn('PauseOverlay', () => click.corner('right'), 100);
    await walk.standIn('SplashScene (screen 0, map closed)', () => click.row(3, 4)); // home from the pause overlay
  }, 300_000);
});
