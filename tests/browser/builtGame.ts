// What the tests of the built game share, whichever browser drives it: the page driver to load
// before the game, and the checks made through it.
import { inject } from 'vitest';
import type { BuiltGame } from '../pages/builtGame';
import type { RunReport } from '../pages/runDriver';

/** What both browser drivers can do with a page: run a function in it. */
export interface GamePage {
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
}

/** The address of a page of the built game. */
export const builtPage = (path: string): string => `${inject('builtSite')}/${path}`;

/** The driver, installed with the page's clock running `speed` times as fast. */
export const driverScript = (speed = 1): string =>
  `${inject('builtDriver')}\n__builtDriver.installBuiltDriver(${JSON.stringify({ speed })});`;

/** Runs `check` in the page every half second until it holds; throws after `timeout` ms. */
export async function until(page: GamePage, check: () => boolean, timeout: number, what: string): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await page.evaluate(check, undefined))) {
    if (Date.now() > deadline) throw new Error(`Not ${what} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

export const builtGame = (
  page: GamePage,
): { [K in keyof BuiltGame]: (...args: Parameters<BuiltGame[K]>) => Promise<Awaited<ReturnType<BuiltGame[K]>>> } => ({
  drive: (choice) => page.evaluate((c) => window.__game.drive(c), choice),
  drawnShare: () => page.evaluate(() => window.__game.drawnShare(), undefined),
  groundUnderParty: () => page.evaluate(() => window.__game.groundUnderParty(), undefined),
  editorRoundTrip: (text) => page.evaluate((t) => window.__game.editorRoundTrip(t), text),
  editorDrawsLevel: (text) => page.evaluate((t) => window.__game.editorDrawsLevel(t), text),
});

/**
 * The least share of the stretch below the ground's surface that hiding the ground changes: a
 * ground not drawn changes none; a dark ground before a dark background (atlantis, goldmine) about half.
 */
export const GROUND_DRAWN = 0.25;

export interface PlayedRun {
  report: RunReport;
  /** The share of the view below the party that the ground paths drew, once the party ran on ground. */
  ground: number;
}

/**
 * Plays `run` (level<N>, or debug for the level under test) through the built game's screens with the autoplayer to its end;
 * `looked` is told once the ground has been measured (to take a picture).
 */
export async function playToEnd(page: GamePage, run: string, timeout: number, looked?: () => Promise<void>): Promise<PlayedRun> {
  // A stored level under test is played at once, without the menus.
  if (run !== 'debug') await until(page, () => window.__menus.ready(), 60_000, 'at the first screen');
  // One frame in three is drawn, so a run on a busy machine keeps its pace; the ground check draws its own.
  await builtGame(page).drive({ run, drive: true, renderEvery: 3 });
  await until(page, () => window.__run.phase === 'playing' && window.__run.frames > 120, 60_000, 'playing');
  const ground = await builtGame(page).groundUnderParty();
  await looked?.();
  await until(page, () => window.__run.phase === 'ended', timeout, 'at the end of the run');
  return { report: await page.evaluate(() => window.__run, undefined), ground };
}

/** A shipped level imported in the built editor: what its download gives, and how much of the view the level drew. */
export async function editorRoundTrip(page: GamePage, text: string): Promise<{ downloaded: string; drawn: number }> {
  await until(page, () => document.querySelector('input[name=level_name]') !== null, 60_000, "showing the editor's panel");
  const downloaded = await builtGame(page).editorRoundTrip(text);
  return { downloaded, drawn: await builtGame(page).editorDrawsLevel(text) };
}
