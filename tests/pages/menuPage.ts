// Finds what the top screen shows, for the menu walks: on the test pages through the game's own
// modules, on the built page through what the page driver caught of the running game.
import type { Container, Renderer } from 'pixi.js';
import type { Main } from '../../app/Main';
import type { SimpleScene } from '../../app/scenes/SimpleScene';
import type { SceneManager } from '../../libs/vesk/SceneManager';

export interface MenuPage {
  /** The label of the screen on top of the stack; '' while none. */
  top(): string;
  /** True once the flow takes a new screen change. */
  ready(): boolean;
  /** Where a display object of the top scene (found by a path of fields from the scene) sits on the page, if shown. */
  point(path: string): { x: number; y: number } | null;
  /** `point`, once the object also takes input (a button fully shown). */
  tappable(path: string): { x: number; y: number } | null;
  /** A value of the top scene, by a path of fields. */
  read(path: string): unknown;
  /** Whether a press at the object's centre reaches it (nothing in front of it catches the press). */
  hits(path: string): boolean;
  saved(): SavedFigures;
  /** The labels of the stacked scenes that are drawn, bottom first. */
  drawnScenes(): string[];
}

export interface SavedFigures {
  coins: number;
  closetOutfit: string;
  dailyTimestamp: number;
}

/** What the menu page reads of the running game. */
export interface RunningGame {
  scenes(): SceneManager | null;
  renderer(): Renderer;
  main(): Main | null;
  saved(): SavedFigures;
}

declare global {
  interface Window {
    __menus: MenuPage;
  }
}

/** Drawn: it and every parent visible and not shrunk to nothing. */
function shown(object: Container): boolean {
  for (let node: Container | null = object; node; node = node.parent) if (!node.visible || node.scale.x === 0) return false;
  return true;
}

export function menuPage(game: RunningGame): MenuPage {
  const resolve = (path: string): unknown => {
    let value: unknown = game.scenes()?.top;
    for (const part of path.split('.')) {
      if (value === null || value === undefined) return undefined;
      value = value instanceof Map ? value.get(part) : (value as Record<string, unknown>)[part];
    }
    return value;
  };
  const page: MenuPage = {
    top: () => (game.scenes()?.top as SimpleScene | null)?.label ?? '',
    ready: () => Boolean(game.main()?.application?.ready),
    point: (path) => {
      const object = resolve(path) as Container | undefined;
      if (!object || typeof object.getGlobalPosition !== 'function' || !shown(object)) return null;
      const global = object.getGlobalPosition();
      const renderer = game.renderer();
      const rect = (renderer.canvas as HTMLCanvasElement).getBoundingClientRect();
      return {
        x: rect.left + (global.x * rect.width) / renderer.screen.width,
        y: rect.top + (global.y * rect.height) / renderer.screen.height,
      };
    },
    tappable: (path) => {
      const object = resolve(path) as Container | undefined;
      return object?.eventMode === 'static' ? page.point(path) : null;
    },
    read: (path) => resolve(path),
    hits: (path) => {
      const object = resolve(path) as Container | undefined;
      if (!object) return false;
      const at = object.getGlobalPosition();
      for (let node: Container | null = game.renderer().events.rootBoundary.hitTest(at.x, at.y); node; node = node.parent)
        if (node === object) return true;
      return false;
    },
    saved: () => game.saved(),
    drawnScenes: () => (game.scenes()?.scenes ?? []).filter((scene) => scene.visible && scene.parent).map((scene) => scene.label),
  };
  return page;
}
