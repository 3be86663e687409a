// What a screen can send and what the screen flow builds: the ids of the game's buttons, carried
// in each button's `id` and sent on the scene signals, the values each screen sends, and the
// factory of every screen.
import type { Scene } from '../../libs/vesk/Scene';
import type { SimpleScene } from './SimpleScene';

export const ID_PAUSE = 'pause';
export const ID_RETRY = 'retry';
export const ID_RESUME = 'resume';
export const ID_YES = 'yes';
export const ID_STORY = 'story';
export const ID_COINHOLD = 'coinhold';

export type SceneSignalName = 'next' | 'previous' | 'guiClick';

/**
 * Every button id and the scene signal that carries it; null: the button acts inside its
 * scene (arrows, mute, the pause overlay's cancel, the closet's select, story). The pause
 * overlay's confirm sends "home" on `guiClick`.
 */
export const BUTTON_SIGNALS = {
  [ID_PAUSE]: 'guiClick',
  help: 'guiClick',
  back: 'previous',
  next: 'next',
  home: 'guiClick',
  right: null,
  left: null,
  mute: null,
  [ID_RETRY]: 'next',
  [ID_RESUME]: 'next',
  restart: 'next',
  [ID_YES]: 'guiClick',
  no: null,
  select: null,
  [ID_STORY]: null,
  trophies: 'next',
  closet: 'next',
  endless: 'next',
  [ID_COINHOLD]: 'next',
} as const satisfies Record<string, SceneSignalName | null>;

export type ButtonId = keyof typeof BUTTON_SIGNALS;

type IdsSentOn<Name extends SceneSignalName> = { [Id in ButtonId]: (typeof BUTTON_SIGNALS)[Id] extends Name ? Id : never }[ButtonId];
/** The ids that buttons send on `next`. */
export type NextId = IdsSentOn<'next'>;
/** The ids that buttons send on `guiClick`. */
export type GuiClickId = IdsSentOn<'guiClick'>;

/** The main menu's choice: a screen by its button's id, or "game" and the level number. */
export type MenuChoice = [choice: 'trophies' | 'closet' | 'endless' | typeof ID_COINHOLD] | [choice: 'game', level: number];
/** The end of a run: won or lost, the coins, whether a level under test was played, the artefacts collected. */
export type RunResult = [won: boolean, coins: number, debugRun: boolean, artefacts: unknown];
/** Everything a screen sends on `next`; each screen of the factory sends one of these. */
export type NextValues = [choice: NextId] | MenuChoice | RunResult | [outfit: string] | [intro: Scene];

/** Any screen of the flow, whatever it sends on `next`. */
export type Screen = SimpleScene<NextValues>;

/** The result of a won level, handed back to the main menu's map. */
export interface LevelCompletion {
  level: number;
  coins: number;
  /** The level number when this win completed the first incomplete level; else none. */
  newComplete: number | undefined;
}

export interface RunScene extends SimpleScene<RunResult> {
  readonly endless: boolean;
}

export interface DailyBonus extends SimpleScene {
  checkNewDay(): boolean;
}

/** Builds every screen and overlay the flow shows; no editor on a page that does not ship it. */
export interface SceneFactory {
  editor(): SimpleScene | null;
  dailyBonus(): DailyBonus;
  splash(screen: number, goToMap: boolean, completion: LevelCompletion | undefined): SimpleScene<MenuChoice>;
  trophies(): SimpleScene;
  closet(): SimpleScene<[outfit: string]>;
  coinhold(): SimpleScene;
  intro(theme: string): SimpleScene<[intro: Scene]>;
  game(level: number | undefined, endless: boolean): RunScene;
  pause(): SimpleScene;
  gameOver(isEndless: boolean, coins: number): SimpleScene;
  end(level: number, coins: number, artefacts: unknown): SimpleScene;
  help(): SimpleScene;
}

/** The screens after the first ones, which the flow fetches once the first screen is up. */
export type LaterScreens = Pick<SceneFactory, 'trophies' | 'closet' | 'coinhold' | 'intro' | 'game' | 'pause' | 'gameOver' | 'end'>;
