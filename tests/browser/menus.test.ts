/*
 * Walks the real menus with mouse clicks: daily bonus, map, intro, closet, trophies and coin
 * vault. `openGame` puts the starting save into the page address and returns a `MenuWalker`, which
 * asks the page's `__menus` object what is on top, what a path holds and where a target can be
 * clicked. Steps are paced by waiting for a screen or a condition, so a walk must wait for the
 * state its next click depends on. The saved data is read back where a choice or payment has to
 * last.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowserHarness } from './useBrowserHarness';

const harness = useBrowserHarness();
const WAIT = { timeout: 60_000 };

/** Drives the booted game by real clicks on what the top screen shows. */
class MenuWalker {
  constructor(readonly page: Page) {}

  top(): Promise<string> {
    return this.page.evaluate(() => window.__menus.top());
  }

  /**
   * The cast is unchecked: the caller's `T` has to match what the path really holds.
   */
  read<T>(path: string): Promise<T> {
    return this.page.evaluate((p) => window.__menus.read(p), path) as Promise<T>;
  }

  /**
   * Being on top is not enough; the page must also report itself ready, or a click could land too
   * early.
   */
  async screen(label: string): Promise<void> {
    await this.page.waitForFunction((l) => window.__menus.top() === l && window.__menus.ready(), label, WAIT);
  }

  /**
   * The expression is a string evaluated in the page, so it can use page globals but no variables
   * of the test.
   */
  async until(expression: string): Promise<void> {
    await this.page.waitForFunction(expression, undefined, WAIT);
  }

  /** Clicks the object once it is fully shown and takes input. */
  async tap(path: string): Promise<void> {
    // `waitForFunction` hands back the first truthy result, here the click point, so waiting and
    // locating are a single step.
    const handle = await this.page.waitForFunction((p) => window.__menus.tappable(p), path, WAIT);
    const point = (await handle.jsonValue()) as { x: number; y: number };
    await this.page.mouse.click(point.x, point.y);
  }

  /** A screenshot of the screen (kept in SCREENSHOT_DIR when set); a drawn screen is far from a flat picture. */
  async shot(name: string): Promise<void> {
    const dir = process.env.SCREENSHOT_DIR;
    // The image bytes come back with or without a path, so the size check below runs even when no
    // picture is kept.
    const png = await this.page.screenshot(dir ? { path: join(dir, `menus-${name}.png`) } : {});
    expect(png.length).toBeGreaterThan(30_000);
  }
}

async function openGame(save?: Record<string, unknown>, lang = 'en', view?: { width: number; height: number }): Promise<MenuWalker> {
  // The spread comes last, so a `dailyTimestamp` in the given save would replace the current time.
  // An empty object still counts as a save; only leaving the argument out asks for a fresh start,
  // which leads to the daily bonus first.
  const query = save ? `save=${encodeURIComponent(JSON.stringify({ dailyTimestamp: Date.now(), ...save }))}` : 'fresh=1';
  const { page } = await harness.open(`/tests/pages/menus.html?${query}&lang=${lang}`, view);
  return new MenuWalker(page);
}

/** Home screen settled: the story button has popped in. */
async function atHome(walker: MenuWalker): Promise<void> {
  await walker.screen('SplashScene');
  await walker.page.waitForFunction(() => window.__menus.tappable('storyButton'), undefined, WAIT);
}

async function openMap(walker: MenuWalker): Promise<void> {
  await atHome(walker);
  await walker.tap('storyButton');
  // The map flag alone is too early: the parallax must also have come to rest, or the markers
  // would still be moving under the mouse.
  await walker.until('window.__menus.read("inMap") === true && window.__menus.read("parallax.moving") === false');
}

describe('menu walks', () => {
  it('a fresh save gets the daily bonus: a vault pays its coins, next opens the main menu', async () => {
    const walker = await openGame();
    await walker.screen('DailyBonusScene');
    await walker.shot('daily-bonus');
    await walker.tap('buttons.2');
    // This tap also waits for the bonus to be dealt with, because it does not click before the
    // next button takes input.
    await walker.tap('guiButtons.next.button');
    const coins = await walker.page.evaluate(() => window.__menus.saved());
    // The prize varies between runs, so the test accepts a set of amounts rather than one value.
    expect([20, 25, 50, 75, 100, 200]).toContain(coins.coins);
    expect(coins.dailyTimestamp).toBeGreaterThan(0);
    await atHome(walker);
    await walker.shot('main-menu');
  }, 120_000);

  it('menu → map → level 2 starts its run; level 1 plays its intro, skipped after 2 s', async () => {
    // Level 1 is marked completed, and the test then enters the second level through index 1 of
    // the map's buttons.
    const walker = await openGame({ levels: [{ completed: true, coins: 10, artefacts: { 0: true, 1: false, 2: true } }] });
    await openMap(walker);
    await walker.shot('map');
    await walker.tap('map.levelButtons.1.button');
    await walker.screen('GameScene');

    await walker.page.close();
    // A new page gets its own browser context, so nothing stored by the first walk carries over.
    // With no completed level in the save, level 1 leads to the intro.
    const again = await openGame({});
    await openMap(again);
    // By the page's clock, frame by frame: when the intro joins the stack, and when its skip button takes presses.
    await again.page.evaluate(() => {
      const marks: { joined?: number; skippable?: number } = {};
      (window as unknown as { __intro: typeof marks }).__intro = marks;
      // Notes the first frame with the intro on top, then the first frame on which skip can be
      // pressed, and stops asking for frames after that.
      const watch = (now: number): void => {
        if (marks.joined === undefined && window.__menus.top() === 'IntroScene') marks.joined = now;
        if (marks.joined !== undefined && window.__menus.tappable('guiButtons.next.button')) marks.skippable = now;
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // The watcher is already running at this point; started after the tap, it could note the
    // intro's arrival late and measure too short a wait.
    await again.tap('map.levelButtons.0.button');
    const marks = (await (
      await again.page.waitForFunction(
        () => {
          // Gives false until the second mark exists, then the whole object, which `jsonValue`
          // copies to the test.
          const intro = (window as unknown as { __intro: { joined?: number; skippable?: number } }).__intro;
          return intro.skippable !== undefined && intro;
        },
        undefined,
        WAIT,
      )
    ).jsonValue()) as { joined: number; skippable: number };
    // Both marks are frame times of the same page, so delays between the test process and the
    // browser do not enter the difference.
    expect(marks.skippable - marks.joined).toBeGreaterThanOrEqual(2000);
    await again.screen('IntroScene');
    await again.shot('intro');
    await again.tap('guiButtons.next.button');
    await again.screen('GameScene');
  }, 180_000);

  it('menu → closet → an affordable outfit is chosen and saved; a locked one is refused', async () => {
    const walker = await openGame({ coins: 1500 });
    await atHome(walker);
    await walker.tap('closetButton');
    await walker.screen('ClosetScene');
    // Two steps right reach an outfit that 1500 coins do not unlock. One step back left is the
    // affordable one, saved as `life_vest`.
    await walker.tap('guiButtons.right.button');
    await walker.tap('guiButtons.right.button');
    await walker.tap('selectButton');
    await walker.until('window.__menus.read("lockedPanel.visible") === true');
    // The refusal must leave the closet open; a successful choice goes back to the home screen, as
    // the end of this walk shows.
    expect(await walker.top()).toBe('ClosetScene');
    await walker.shot('closet-locked');
    await walker.tap('guiButtons.left.button');
    await walker.tap('selectButton');
    await atHome(walker);
    expect((await walker.page.evaluate(() => window.__menus.saved())).closetOutfit).toBe('life_vest');
  }, 120_000);

  it('menu → trophies → back to the goals screen', async () => {
    const walker = await openGame({ levels: [{ completed: true, coins: 10, artefacts: { 0: true, 1: false, 2: true } }] });
    await atHome(walker);
    await walker.tap('guiButtons.left.button');
    await walker.tap('trophiesButton');
    await walker.screen('TrophiesScene');
    await walker.until('!window.__menus.read("parallax.moving")');
    await walker.shot('trophies');
    await walker.tap('guiButtons.back.button');
    await walker.screen('SplashScene');
    // The trophies were opened from the screen one step left of home, and going back must restore
    // that screen, not home itself.
    expect(await walker.read('currentScreen')).toBe(-1);
    await walker.page.waitForFunction(() => window.__menus.tappable('trophiesButton'), undefined, WAIT);
    await walker.shot('goals');
  }, 120_000);

  it.each(['en', 'fr', 'pl'])(
    "in %s the open map's level markers and coin-vault button take their presses (no faded title in front)",
    async (lang) => {
      const walker = await openGame({ coins: 1500 }, lang, { width: 1280, height: 720 });
      await openMap(walker);
      await walker.page.waitForFunction(() => window.__menus.tappable('map.coinholdButton'), undefined, WAIT);
      // Asks for both targets in one call, before the click below changes the screen.
      expect(
        await walker.page.evaluate(() => [window.__menus.hits('map.coinholdButton'), window.__menus.hits('map.levelButtons.0.button')]),
      ).toEqual([true, true]);
      await walker.tap('map.coinholdButton');
      await walker.screen('CoinholdScene');
    },
    120_000,
  );

  it('menu → coin vault → back to the menu with the map open', async () => {
    const walker = await openGame({ coins: 1500 });
    await openMap(walker);
    await walker.tap('map.coinholdButton');
    await walker.screen('CoinholdScene');
    // The screen can be on top before its message exists, so the picture waits for it.
    await walker.until('window.__menus.read("message") !== null');
    await walker.shot('coin-vault');
    await walker.tap('guiButtons.back.button');
    await walker.screen('SplashScene');
    // The splash screen also shows without the map, so its label alone would not prove that the
    // map was reopened.
    await walker.until('window.__menus.read("inMap") === true');
  }, 120_000);
});
