// Drives the built game from outside: bundled on its own and run in the page before the game's
// scripts. The build keeps its classes to itself, so the driver catches the running game where
// the page publishes it (Main and the framework namespace) and reads it by its fields.
import type { Container, Renderer } from 'pixi.js';
import type { Main } from '../../app/Main';
import type { GameScene } from '../../app/scenes/GameScene';
import type { SceneManager } from '../../libs/vesk/SceneManager';
import type { Vesk } from '../../libs/vesk/vesk';
import { AutoPlayer } from '../autoplay/AutoPlayer';
import { installFastClock } from './fastClock';
import { menuPage } from './menuPage';
import { type RunChoice, RunDriver } from './runDriver';

const SAVE_KEY = 'gorvane_0.0.9';
/** A pixel counts as drawn when its channels add up to more than this. */
const DARK = 60;
/** A pixel changed when a channel moved by more than this. */
const CHANGED = 30;
/** The stretch below the ground's surface under the party, in stage units. */
const FEET_AREA = { halfWidth: 40, depth: 60 };

export interface DriverOptions {
  /** How much faster the page's clock runs. */
  speed: number;
}

/** The built game as the driver reads it, published on the page for the tests. */
export interface BuiltGame {
  /** Starts playing a run through the flow (see RunDriver); its report is window.__run. */
  drive(choice: Omit<RunChoice, 'moments' | 'onPlaying'>): void;
  /** The share of the canvas that is not black. */
  drawnShare(): number;
  /**
   * The share of the stretch below the ground's surface under the party that changes when the
   * run's ground paths are hidden, both drawn at once: none when the ground is not drawn.
   */
  groundUnderParty(): Promise<number>;
  /** Imports a level file's text in the editor's panel and returns what its download gives. */
  editorRoundTrip(text: string): Promise<string>;
  /** The share of the editor's view that changed from an empty level to the level `text`. */
  editorDrawsLevel(text: string): Promise<number>;
}

declare global {
  interface Window {
    __game: BuiltGame;
  }
}

const caught: { scenes: SceneManager | null } = { scenes: null };

/** Calls `wrap` on what the page puts at window[name], and keeps what it returns there. */
function whenPublished<T>(name: string, wrap: (value: T) => T): void {
  let value: T | undefined;
  Object.defineProperty(window, name, { configurable: true, get: () => value, set: (published: T) => (value = wrap(published)) });
}

function catchGame(): void {
  whenPublished<typeof Main>(
    'Main',
    (GameMain) =>
      class extends GameMain {
        constructor(...args: ConstructorParameters<typeof Main>) {
          super(...args);
          window.__main = this;
        }
      },
  );
  whenPublished<Vesk>('vesk', (vesk) => {
    const manager = vesk.SceneManager.prototype;
    const update = manager.update;
    manager.update = function (this: SceneManager) {
      caught.scenes = this;
      update.call(this);
    };
    return vesk;
  });
}

const renderer = (): Renderer | null => (caught.scenes?.renderer as Renderer | undefined) ?? null;
const canvas = (): HTMLCanvasElement => document.querySelector<HTMLCanvasElement>('#game canvas')!;
const frames = (count: number): Promise<void> =>
  new Promise((done) => {
    const next = (left: number): unknown => (left === 0 ? done() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

/** The canvas's pixels (all, or one region of it) as they are now. */
function pixels(region?: { x: number; y: number; width: number; height: number }): Uint8ClampedArray {
  const source = canvas();
  const { x, y, width, height } = region ?? { x: 0, y: 0, width: source.width, height: source.height };
  const copy = document.createElement('canvas');
  copy.width = Math.max(1, Math.round(width));
  copy.height = Math.max(1, Math.round(height));
  const context = copy.getContext('2d')!;
  context.drawImage(source, x, y, width, height, 0, 0, copy.width, copy.height);
  return context.getImageData(0, 0, copy.width, copy.height).data;
}

function changedShare(before: Uint8ClampedArray, after: Uint8ClampedArray): number {
  let changed = 0;
  for (let i = 0; i < before.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(before[i + c] - after[i + c]) > CHANGED)) changed++;
  }
  return changed / (before.length / 4);
}

function drawnShare(): number {
  const data = pixels();
  let drawn = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > DARK) drawn++;
  return drawn / (data.length / 4);
}

/**
 * Draws the stage now, past any thinning of the frames, and reads the canvas (all, or a region);
 * null when the renderer failed to draw it.
 */
function drawNow(region?: Parameters<typeof pixels>[0]): Uint8ClampedArray | null {
  const drawing = renderer()!;
  const render = (Object.getPrototypeOf(drawing) as { render(this: Renderer, stage: Container): void }).render;
  try {
    render.call(drawing, caught.scenes!.view.parent!);
  } catch {
    return null;
  }
  return pixels(region);
}

/**
 * The share of the view (or a region) that differs while `change` holds from once it is undone,
 * each drawn after `settle` frames; none when either could not be drawn.
 */
async function compareWith(region: Parameters<typeof pixels>[0], change: () => () => void, settle: number): Promise<number> {
  const undo = change();
  await frames(settle);
  const changed = drawNow(region);
  undo();
  await frames(settle);
  const restored = drawNow(region);
  return changed && restored ? changedShare(changed, restored) : 0;
}

async function groundUnderParty(): Promise<number> {
  const scene = window.__scene as GameScene;
  const level = scene.level!;
  const paths: Container[] = level.layers.flatMap((layer) => layer.childrenPaths);
  for (let wait = 0; wait < 600 && !level.avatar.isGrounded; wait++) await frames(1);
  const { avatar } = level;
  const groundY = AutoPlayer.groundAt(level, avatar.x, avatar.y) ?? avatar.y;
  const surface = avatar.parent!.toGlobal({ x: avatar.x, y: groundY });
  const scale = canvas().height / renderer()!.screen.height;
  const area = {
    x: (surface.x - FEET_AREA.halfWidth) * scale,
    y: surface.y * scale,
    width: 2 * FEET_AREA.halfWidth * scale,
    height: FEET_AREA.depth * scale,
  };
  // Drawn at once, both ways, with the party where it stands.
  return compareWith(
    area,
    () => {
      const shown = paths.filter((path) => path.visible);
      for (const path of shown) path.visible = false;
      return () =>
        shown.forEach((path) => {
          path.visible = true;
        });
    },
    0,
  );
}

/** Runs `act` with the editor's download caught: the file's text instead of a saved file. */
function catchDownload(act: () => void): string {
  const click = HTMLAnchorElement.prototype.click;
  let text: string | null = null;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    text = this.download ? decodeURIComponent(this.href.slice(this.href.indexOf(',') + 1)) : null;
  };
  try {
    act();
  } finally {
    HTMLAnchorElement.prototype.click = click;
  }
  if (text === null) throw new Error('The editor offered no download');
  return text;
}

function importInEditor(text: string): void {
  document.querySelector<HTMLTextAreaElement>('textarea[name=level_text]')!.value = text;
  document.querySelector<HTMLButtonElement>('.level_import')!.click();
}

async function editorRoundTrip(text: string): Promise<string> {
  importInEditor(text);
  await frames(3);
  return catchDownload(() => document.querySelector<HTMLButtonElement>('.level_export')!.click());
}

async function editorDrawsLevel(text: string): Promise<number> {
  return compareWith(
    undefined,
    () => {
      document.querySelector<HTMLButtonElement>('.level_new')!.click();
      return () => importInEditor(text);
    },
    12,
  );
}

export function installBuiltDriver(options: DriverOptions): void {
  installFastClock(options.speed);
  catchGame();
  window.__menus = menuPage({
    scenes: () => caught.scenes,
    renderer: () => renderer()!,
    main: () => window.__main ?? null,
    saved: () => JSON.parse(localStorage.getItem(SAVE_KEY) ?? '{}'),
  });
  window.__game = {
    drive: (choice) => new RunDriver({ scenes: () => caught.scenes, renderer, main: () => window.__main ?? null }, choice).start(),
    drawnShare,
    groundUnderParty,
    editorRoundTrip,
    editorDrawsLevel,
  };
}
