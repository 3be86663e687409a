/*
 * Plays runs on the run page and checks the screens around them: pause, help, game over, end
 * scene, goal popup, goals panel and loading bar. `openRun` waits for the run and publishes the
 * game's `Common` registry on the window; the helpers below depend on that to find buttons and
 * read the pause flag. `press` looks a button up by id in the live scene tree, turns its position
 * into page coordinates and sends a real click. Saved results are read straight from local storage
 * and compared with the payload the run page keeps.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openReadyPage } from './openReadyPage';
import { useBrowserHarness } from './useBrowserHarness';

type CommonModule = typeof import('../../app/Common');
type Registry = CommonModule['Common'];
declare global {
  interface Window {
    /**
     * Only a type declaration; the value exists once `openRun` has set it.
     */
    __common: Registry;
  }
}

const harness = useBrowserHarness();
const SHOTS = process.env.SCREENSHOT_DIR;

/** Opens the run page (it walks the flow's stand-in menus into the run) and waits for the run. */
async function openRun(query: string): Promise<Page> {
  // The optional chaining matters, since the first polls can come before the page has created
  // `__run`.
  const { page } = await openReadyPage(harness, `/tests/pages/run.html?${query}`, () => window.__run?.phase === 'playing', 60_000);
  // Must follow `openReadyPage`, which may reload the page and would wipe a global set earlier.
  await page.evaluate(async () => {
    const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
    window.__common = ((await load('/app/Common.ts')) as CommonModule).Common;
  });
  return page;
}

const topScreen = (page: Page, label: string, timeout = 30_000) =>
  page.waitForFunction((name) => window.__run.screen === name, label, { timeout, polling: 100 });

/** The page position of the button with this id on the top scene, once it takes input. */
async function buttonPosition(page: Page, id: string): Promise<{ x: number; y: number }> {
  // The function runs again every 100 ms while it returns null, so each `return null` inside means
  // "not yet" and only the timeout ends the wait.
  const handle = await page.waitForFunction(
    (wanted) => {
      const Common = window.__common;
      const top = Common.sceneManager.top;
      // During a transition the top scene may be about to change, so no button is offered.
      if (!top || Common.sceneManager.transitionInProgress) return null;
      type Node = {
        children?: Node[];
        parent: Node | null;
        id?: unknown;
        eventMode?: string;
        visible: boolean;
        scale: { x: number };
        getGlobalPosition(): { x: number; y: number };
      };
      // Climbs to the root, because a visible button inside a hidden parent is not shown. Running
      // out of parents counts as shown.
      const shown = (node: Node | null): boolean => !node || (node.visible && shown(node.parent));
      // Depth first, in child order: if two nodes share an id, the first one found wins.
      const find = (node: Node): Node | null => {
        if (node.id === wanted) return node;
        for (const child of node.children ?? []) {
          const found = find(child);
          if (found) return found;
        }
        return null;
      };
      const button = find(top as unknown as Node);
      // Below half size a button counts as still growing in or out. The absolute value lets
      // mirrored buttons pass, whose horizontal scale is negative.
      if (button?.eventMode !== 'static' || !shown(button) || Math.abs(button.scale.x) < 0.5) return null;
      const canvas = Common.renderer.canvas as HTMLCanvasElement;
      const box = canvas.getBoundingClientRect();
      const at = button.getGlobalPosition();
      // Converts renderer units to page pixels. With a renderer 1024 wide shown in a box 512 wide
      // at left 10, x = 300 becomes 10 + 300 * 512 / 1024 = 160.
      return { x: box.left + (at.x * box.width) / Common.renderer.width, y: box.top + (at.y * box.height) / Common.renderer.height };
    },
    id,
    { timeout: 15_000, polling: 100 },
  );
  return (await handle.jsonValue()) as { x: number; y: number };
}

async function press(page: Page, id: string): Promise<void> {
  // The point is taken before the pause below, so the button must grow in place and not travel
  // while it settles.
  const { x, y } = await buttonPosition(page, id);
  // Tweens settle first: a button grown in takes input only at its rest size.
  await page.waitForTimeout(350);
  await page.mouse.click(x, y);
}

async function shot(page: Page, name: string): Promise<void> {
  // Without SCREENSHOT_DIR the helper does nothing, so no check may rely on it.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const runPaused = (page: Page) =>
  page.evaluate(() => {
    const run = window.__common.currentScreen as unknown as { levelPaused?: boolean };
    return run.levelPaused;
  });

const savedRecord = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('gorvane_0.0.9') ?? 'null') as {
        coins: number;
        endlessRecord: number;
        levels: { completed: boolean; coins: number }[];
      },
  );

describe('the pause overlay over a run', () => {
  it('pauses the run, asks before leaving, opens help over itself and resumes', async () => {
    const page = await openRun('run=level1&drive=0');
    await press(page, 'pause');
    await topScreen(page, 'PauseOverlay');
    expect(await runPaused(page)).toBe(true);
    await page.waitForTimeout(600);
    await shot(page, 'pause');

    await press(page, 'home');
    // Used only as a wait: the position is dropped, but the call returns once the confirm button
    // takes input. The same goes for `resume` after answering no.
    await buttonPosition(page, 'yes');
    await page.waitForTimeout(400);
    await shot(page, 'pause-confirm');
    await press(page, 'no');
    await buttonPosition(page, 'resume');

    await press(page, 'help');
    await topScreen(page, 'HelpOverlay');
    await page.waitForTimeout(500);
    await shot(page, 'help');
    // Turns a page before leaving, so back has to close help from a later page too and uncover the
    // pause overlay.
    await press(page, 'right');
    await press(page, 'back');
    await topScreen(page, 'PauseOverlay');

    await press(page, 'resume');
    await topScreen(page, 'GameScene');
    expect(await runPaused(page)).toBe(false);
    // A cleared pause flag does not prove that the game moves, so the frame counter must also
    // advance by more than 30.
    const frames = await page.evaluate(() => window.__run.frames);
    await page.waitForFunction((before) => window.__run.frames > before + 30, frames, { timeout: 10_000 });
  }, 120_000);
});

describe('a lost run', () => {
  it('gets the game-over overlay of a story level, which saves nothing, and retry starts the level again', async () => {
    const page = await openRun('run=level1&drive=0&speed=3');
    await topScreen(page, 'GameOverOverlay', 90_000);
    // Read as soon as the overlay is up and compared again 900 ms later, so a save made while the
    // overlay settles would show.
    const before = await savedRecord(page);
    await page.waitForTimeout(900);
    await shot(page, 'gameover-story');
    expect(await savedRecord(page)).toEqual(before);
    await press(page, 'retry');
    await topScreen(page, 'GameScene');
  }, 150_000);

  it('banks an endless run: record, coins and the endless form of the overlay', async () => {
    const page = await openRun('run=endless&drive=0&speed=3');
    await topScreen(page, 'GameOverOverlay', 90_000);
    // The second payload entry holds the run's coins. The record must equal it, while the balance
    // may be higher because it can include earlier coins.
    const coins = (await page.evaluate(() => window.__run.payload))?.[1] as number;
    const record = await savedRecord(page);
    expect(record.endlessRecord).toBe(coins);
    expect(record.coins).toBeGreaterThanOrEqual(coins);
    await page.waitForTimeout(900);
    await shot(page, 'gameover-endless');
  }, 150_000);
});

describe('a won level', () => {
  it('goes through the end scene, raises the goal popup and returns to the menu map', async () => {
    const page = await openRun('run=level1&speed=5&render=10');
    await topScreen(page, 'EndScene', 300_000);
    const won = await page.evaluate(() => window.__run.payload);
    const record = await savedRecord(page);
    // The level's saved coins must match what the run reported; other fields of the entry are
    // ignored by `toMatchObject`.
    expect(record.levels[0]).toMatchObject({ completed: true, coins: won?.[1] });
    await page.waitForTimeout(900);
    await shot(page, 'end-scene');
    // A second later the first level goal is reached and the popup rises over the scene.
    await page.waitForFunction(
      () => {
        // The manager or its popup may not exist yet. Being within 1 unit of `upY` counts as fully
        // raised, as a tween need not be caught on the exact value.
        const popup = (window.__common.goalManager as unknown as { goalPopup?: { y: number; upY: number } } | undefined)?.goalPopup;
        return popup !== undefined && Math.abs(popup.y - popup.upY) < 1;
      },
      undefined,
      { timeout: 10_000, polling: 50 },
    );
    await shot(page, 'goal-popup');
    await press(page, 'next');
    await topScreen(page, 'SplashScene');
    const detail = await page.evaluate(() => window.__common.savedData.getCoins());
    // A run that brought 35 coins, for example, must leave at least 55 in the balance.
    expect(detail).toBeGreaterThanOrEqual((won?.[1] as number) + 20);

    // The goals panel the main menu embeds lists the reached goal after the open ones.
    const rows = await page.evaluate(async () => {
      const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
      const { GoalsPanel } = (await load('/app/ui/GoalsPanel.ts')) as typeof import('../../app/ui/GoalsPanel');
      const Common = window.__common;
      const holder = Common.displayObjects.createContainer({
        x: Common.renderer.width / 2,
        y: Common.STAGE_HEIGHT / 2,
        parent: Common.stage,
      });
      Common.displayObjects.createSprite({ asset: 'panel_goals_art', anchor: 0.5, parent: holder });
      const panel = new GoalsPanel();
      holder.addChild(panel);
      // Each row of the panel: its star, then its text.
      type Row = { children: { texture?: { label?: string }; text?: string }[] };
      // Children without both a star and a text are not goal rows and are left out.
      const shown = (panel.itemHolderScroll.children as unknown as Row[]).filter((row) => row.children.length > 1);
      return {
        rows: shown.map((row) => `${row.children[1].text} ${row.children[0].texture?.label?.includes('star_on') ? 'done' : 'open'}`),
        goals: Common.goalManager?.getGoalData().map((goal) => `${goal.text} ${goal.progress === 1 ? 'done' : 'open'}`),
      };
    });
    // The panel lists every goal as the manager holds it, the level goal among the reached ones.
    expect(rows.rows).toEqual(rows.goals);
    expect(rows.rows).toContain('COMPLETE LEVEL 1 done');
    // With only reached goals in the list, the open star would go untested.
    expect(rows.rows.some((row) => row.endsWith(' open'))).toBe(true);
    await page.waitForTimeout(300);
    await shot(page, 'goals-panel');
  }, 400_000);
});

describe('the loading screen', () => {
  // The second row goes past the end: a progress of 3 must be held at a full bar, scale 1.
  it.each([
    [0.4, 0.4],
    [3, 1],
  ])(
    'shows a progress of %d as a fill of %d of the bar',
    async (loaded, fill) => {
      const page = await openRun('run=level1&drive=0');
      const scale = await page.evaluate(async (progress) => {
        const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
        const { PreloaderScene } = (await load('/app/scenes/PreloaderScene.ts')) as typeof import('../../app/scenes/PreloaderScene');
        // Made by hand, outside the scene manager, so `init`, `resize` and `update` have to be
        // called here, with the progress set before the update that draws it.
        const preloader = new PreloaderScene();
        preloader.init();
        preloader.resize();
        preloader.loaded = progress;
        preloader.update();
        window.__common.stage.addChild(preloader);
        // Read in the same page call, before another frame can run, so a single update must put
        // the bar at its value. Without a bar this is undefined and the check fails.
        return preloader.barFill?.scale.x;
      }, loaded);
      expect(scale).toBe(fill);
      await page.waitForTimeout(200);
      await shot(page, `loading-${loaded}`);
    },
    120_000,
  );
});
