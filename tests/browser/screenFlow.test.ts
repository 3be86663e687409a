import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { OpenPage } from './harness';
import { lowContrast, measureTextContrast } from './textContrast';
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

/** Lines the browser itself prints about its graphics driver. */
const BROWSER_LINE = /^\[\.WebGL-/;

/** Warnings and errors printed by the game's code (each with the game's first frame it came from). */
function gameWarnings(opened: OpenPage, origin: string): string[] {
  const seen: string[] = [];
  opened.page.on('console', (message) => {
    const text = message.text();
    if ((message.type() !== 'warning' && message.type() !== 'error') || BROWSER_LINE.test(text)) return;
    const lines = text.split('\n').map((line) => line.trim());
    const where = lines.filter((line) => line.includes(`${origin}/app/`)).slice(0, 3).join(' < ') || message.location().url;
    seen.push(`${message.type()}: ${lines.find((line) => !line.startsWith('at ')) ?? lines[0]} (${where})`);
  });
  opened.page.on('pageerror', (error) => seen.push(`pageerror: ${error.message}`));
  return seen;
}

/** Drives the real screens by clicks on what the top screen shows (see tests/pages/menus.ts). */
class RealWalk {
  constructor(private readonly _page: Page) {}

  async screen(label: string): Promise<void> {
    await this._page.waitForFunction((l) => window.__menus.top() === l && window.__menus.ready(), label, { timeout: 60_000 });
  }

  async until(expression: string): Promise<void> {
    await this._page.waitForFunction(expression, undefined, { timeout: 60_000 });
  }

  /** Clicks the object once it takes input; a click the flow refused is made again. */
  async tap(path: string, then?: string): Promise<void> {
    for (let attempt = 0; attempt < 5; attempt++) {
      const handle = await this._page.waitForFunction((p) => window.__menus.tappable(p), path, { timeout: 60_000 });
      const point = (await handle.jsonValue()) as { x: number; y: number };
      await this._page.waitForTimeout(350);
      await this._page.mouse.click(point.x, point.y);
      if (!then) return;
      const done = await this._page.waitForFunction(then, undefined, { timeout: 4000 }).then(() => true, () => false);
      if (done) return;
    }
    throw new Error(`${path} never brought ${then}`);
  }
}

const top = (label: string): string => `window.__menus.top() === ${JSON.stringify(label)} && window.__menus.ready()`;

describe('the real screens', () => {
  it.each(['en', 'fr', 'pl'])('are walked by clicks in %s without a warning or an error from the game, every text reading against what is behind it', async (lang) => {
    const opened = await harness.open(`/tests/pages/menus.html?fresh=1&lang=${lang}`, { width: 1280, height: 720 });
    const warnings = gameWarnings(opened, harness.baseUrl);
    const walk = new RealWalk(opened.page);
    const faint: string[] = [];
    let measuredTexts = 0;
    /** Lets the screen's entrance settle, then measures every text it draws. */
    const read = async (screen: string): Promise<void> => {
      await opened.page.waitForTimeout(1200);
      const measured = await measureTextContrast(opened.page);
      measuredTexts += measured.length;
      faint.push(...lowContrast(`${lang} ${screen}`, measured));
      if (process.env.SCREENSHOT_DIR) await opened.page.screenshot({ path: `${process.env.SCREENSHOT_DIR}/walk-${lang}-${screen}.png` });
    };
    await walk.screen('DailyBonusScene');
    await read('daily-bonus');
    await walk.tap('buttons.3');
    await read('daily-bonus-won');
    await walk.tap('guiButtons.next.button', top('SplashScene'));
    await read('main-menu');
    await walk.tap('storyButton', 'window.__menus.read("inMap") === true');
    await read('map');

    await walk.tap('guiButtons.help.button', top('HelpOverlay'));
    await read('help-1');
    for (let page = 0; page < 6; page++) {
      await walk.tap('guiButtons.right.button');
      if (page < 5) await read(`help-${page + 2}`);
    }
    await walk.tap('guiButtons.back.button', top('SplashScene'));
    await walk.tap('guiButtons.back.button', 'window.__menus.read("inMap") === false');
    await walk.tap('guiButtons.left.button', 'window.__menus.read("currentScreen") === -1');
    await read('goals');
    await walk.tap('trophiesButton', top('TrophiesScene'));
    await read('trophies');
    await walk.tap('guiButtons.back.button', top('SplashScene'));
    await walk.tap('guiButtons.right.button', 'window.__menus.read("currentScreen") === 0');

    await walk.tap('closetButton', top('ClosetScene'));
    await read('closet');
    for (let outfit = 0; outfit < 6; outfit++) await walk.tap('guiButtons.right.button');
    await walk.tap('selectButton', 'window.__menus.read("lockedPanel.visible") === true || window.__menus.top() === "SplashScene"');
    if ((await opened.page.evaluate(() => window.__menus.top())) === 'ClosetScene') {
      await read('closet-locked');
      await walk.tap('guiButtons.back.button', top('SplashScene'));
    }
    await walk.until(top('SplashScene'));

    await walk.tap('storyButton', 'window.__menus.read("inMap") === true');
    await walk.tap('map.coinholdButton', top('CoinholdScene'));
    await walk.until('window.__menus.read("message") !== null');
    await read('coin-vault');
    await walk.tap('guiButtons.back.button', top('SplashScene'));
    await walk.until('window.__menus.read("inMap") === true');

    await walk.tap('map.levelButtons.0.button', top('IntroScene'));
    await walk.tap('guiButtons.next.button', top('GameScene'));
    await walk.tap('guiButtons.pause.button', top('PauseOverlay'));
    await read('pause');
    await walk.tap('resumeButton', top('GameScene'));
    await walk.tap('guiButtons.pause.button', top('PauseOverlay'));
    await walk.tap('homeButton');
    await read('pause-confirm');
    await walk.tap('yesButton', top('SplashScene'));

    await walk.tap('endlessButton', top('GameScene'));
    await opened.page.waitForTimeout(3000);
    await read('endless');
    // The run ends: the game-over overlay, and help over it drawn alone.
    await opened.page.evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { Common } = (await load('/app/Common.ts')) as typeof import('../../app/Common');
      const flow = window.__main.application as unknown as { showGameOverOverlay(run: unknown, level: undefined, coins: number): void };
      flow.showGameOverOverlay(Common.currentScreen, undefined, 40);
    });
    await walk.screen('GameOverOverlay');
    await read('game-over');
    await walk.tap('guiButtons.help.button', top('HelpOverlay'));
    expect(await opened.page.evaluate(() => window.__menus.drawnScenes())).toEqual(['GameScene', 'HelpOverlay']);
    await walk.tap('guiButtons.back.button', top('GameOverOverlay'));
    await walk.tap('homeButton', top('SplashScene'));

    // A won level's results (the win itself is played in the overlays walk).
    await opened.page.evaluate(() => (window.__main.application as unknown as { showEndScene(run: null, level: number, coins: number, found: boolean[]): void }).showEndScene(null, 0, 120, [true, false, true]));
    await walk.screen('EndScene');
    await opened.page.waitForTimeout(1800);
    await read('results');
    await walk.tap('guiButtons.next.button', top('SplashScene'));
    await opened.page.waitForTimeout(1000);
    expect(warnings).toEqual([]);
    expect(faint).toEqual([]);
    expect(measuredTexts).toBeGreaterThan(40);
  }, 400_000);
});
