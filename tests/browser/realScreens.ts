// The walk over the real screens by clicks, as a player goes: every screen of the menu, the map,
// help, trophies, the closet, the coin vault, a level's intro and run with its pause overlay, an
// endless run and a won level's results. The page publishes window.__menus (tests/pages/menuPage.ts).
import type { Page } from 'playwright-core';
import type { OpenPage } from './harness';
import { waitForState } from './stateWait';

/** The game page the real screens are walked on, and its window. */
export const REAL_SCREENS_PAGE = '/tests/pages/menus.html?fresh=1';
export const REAL_SCREENS_VIEW = { width: 1280, height: 720 };

/** Lines the browser itself prints about its graphics driver. */
const BROWSER_LINE = /^\[\.WebGL-/;

/** Warnings and errors printed by the game's code (each with the game's first frame it came from). */
function gameWarnings(opened: OpenPage, origin: string): string[] {
  const seen: string[] = [];
  opened.page.on('console', (message) => {
    const text = message.text();
    if ((message.type() !== 'warning' && message.type() !== 'error') || BROWSER_LINE.test(text)) return;
    const lines = text.split('\n').map((line) => line.trim());
    const where =
      lines
        .filter((line) => line.includes(`${origin}/app/`))
        .slice(0, 3)
        .join(' < ') || message.location().url;
    seen.push(`${message.type()}: ${lines.find((line) => !line.startsWith('at ')) ?? lines[0]} (${where})`);
  });
  opened.page.on('pageerror', (error) => seen.push(`pageerror: ${error.message}`));
  return seen;
}

/** Game frames a screen change, its loading included, may take. */
const SCREEN_FRAMES = 600;

/** Told of each screen the walk comes to, the first time it takes clicks. */
export type ScreenVisit = (label: string) => Promise<void>;

/** Drives the real screens by clicks on what the top screen shows (see tests/pages/menuPage.ts). */
class RealWalk {
  /** Screens the visitor was told of: each once, so a run is not left playing while it looks again. */
  private readonly _visited = new Set<string>();

  constructor(
    private readonly _page: Page,
    private readonly _visit?: ScreenVisit,
  ) {}

  async screen(label: string): Promise<void> {
    await waitForState(this._page, (l) => window.__menus.top() === l && window.__menus.ready(), label, SCREEN_FRAMES);
    await this._arrived();
  }

  async until(expression: string): Promise<void> {
    await waitForState(this._page, expression, undefined, SCREEN_FRAMES);
    await this._arrived();
  }

  /** Tells the visitor of a new top screen once the flow has settled on it. */
  private async _arrived(): Promise<void> {
    if (!this._visit) return;
    await waitForState(this._page, () => window.__menus.ready(), undefined, SCREEN_FRAMES);
    const label = await this._page.evaluate(() => window.__menus.top());
    if (this._visited.has(label)) return;
    this._visited.add(label);
    await this._visit(label);
  }

  /** Clicks the object once it takes input; a click the flow refused is made again. */
  async tap(path: string, then?: string): Promise<void> {
    for (let attempt = 0; attempt < 5; attempt++) {
      const handle = await waitForState(this._page, (p) => window.__menus.tappable(p), path, SCREEN_FRAMES);
      const point = (await handle.jsonValue()) as { x: number; y: number };
      await this._page.waitForTimeout(350);
      await this._page.mouse.click(point.x, point.y);
      if (!then) return;
      const done = await this._page.waitForFunction(then, undefined, { timeout: 4000 }).then(
        () => true,
        () => false,
      );
      if (done) return this._arrived();
    }
    throw new Error(`${path} never brought ${then}`);
  }
}

const top = (label: string): string => `window.__menus.top() === ${JSON.stringify(label)} && window.__menus.ready()`;

/**
 * Walks every real screen; `visit` is told of each one as it comes. Gives the warnings and errors
 * the game printed on the way.
 */
export async function walkRealScreens(opened: OpenPage, origin: string, visit?: ScreenVisit): Promise<string[]> {
  const warnings = gameWarnings(opened, origin);
  const { page } = opened;
  const walk = new RealWalk(page, visit);
  await walk.screen('DailyBonusScene');
  await walk.tap('buttons.3');
  await walk.tap('guiButtons.next.button', top('SplashScene'));
  await walk.tap('storyButton', 'window.__menus.read("inMap") === true');

  await walk.tap('guiButtons.help.button', top('HelpOverlay'));
  for (let helpPage = 0; helpPage < 6; helpPage++) await walk.tap('guiButtons.right.button');
  await walk.tap('guiButtons.back.button', top('SplashScene'));
  await walk.tap('guiButtons.back.button', 'window.__menus.read("inMap") === false');
  await walk.tap('guiButtons.left.button', 'window.__menus.read("currentScreen") === -1');
  await walk.tap('trophiesButton', top('TrophiesScene'));
  await walk.tap('guiButtons.back.button', top('SplashScene'));
  await walk.tap('guiButtons.right.button', 'window.__menus.read("currentScreen") === 0');

  await walk.tap('closetButton', top('ClosetScene'));
  for (let outfit = 0; outfit < 6; outfit++) await walk.tap('guiButtons.right.button');
  await walk.tap('selectButton', 'window.__menus.read("lockedPanel.visible") === true || window.__menus.top() === "SplashScene"');
  if ((await page.evaluate(() => window.__menus.top())) === 'ClosetScene') await walk.tap('guiButtons.back.button', top('SplashScene'));
  await walk.until(top('SplashScene'));

  await walk.tap('storyButton', 'window.__menus.read("inMap") === true');
  await walk.tap('map.coinholdButton', top('CoinholdScene'));
  await walk.until('window.__menus.read("message") !== null');
  await walk.tap('guiButtons.back.button', top('SplashScene'));
  await walk.until('window.__menus.read("inMap") === true');

  await walk.tap('map.levelButtons.0.button', top('IntroScene'));
  await walk.tap('guiButtons.next.button', top('GameScene'));
  await walk.tap('guiButtons.pause.button', top('PauseOverlay'));
  await walk.tap('resumeButton', top('GameScene'));
  await walk.tap('guiButtons.pause.button', top('PauseOverlay'));
  await walk.tap('homeButton');
  await walk.tap('yesButton', top('SplashScene'));

  await walk.tap('endlessButton', top('GameScene'));
  await page.waitForTimeout(3000);
  // The run ends: the game-over overlay, and help over it drawn alone.
  await page.evaluate(() => {
    const flow = window.__main.application as unknown as {
      _run: unknown;
      showGameOverOverlay(run: unknown, level: undefined, coins: number): void;
    };
    flow.showGameOverOverlay(flow._run, undefined, 40);
  });
  await walk.screen('GameOverOverlay');
  await walk.tap('guiButtons.help.button', top('HelpOverlay'));
  const drawn = await page.evaluate(() => window.__menus.drawnScenes());
  if (drawn.join() !== 'GameScene,HelpOverlay') throw new Error(`Help over the game-over overlay draws ${drawn.join(', ')}`);
  await walk.tap('guiButtons.back.button', top('GameOverOverlay'));
  await walk.tap('homeButton', top('SplashScene'));

  // A won level's results (the win itself is played in the overlays walk).
  await page.evaluate(() =>
    (
      window.__main.application as unknown as { showEndScene(run: null, level: number, coins: number, found: boolean[]): void }
    ).showEndScene(null, 0, 120, [true, false, true]),
  );
  await walk.screen('EndScene');
  await page.waitForTimeout(3000);
  await walk.tap('guiButtons.next.button', top('SplashScene'));
  await page.waitForTimeout(1000);
  return warnings;
}
