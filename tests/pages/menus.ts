// Boots the whole game for the menu walks and lets the test find what is on screen.
// Query: save=<JSON of a stored record> (written before start-up), coins=<n>, fresh=1 (no save),
// lang=<code> (the text table and the language the game is started in).
import type { Container } from 'pixi.js';
import { Common } from '../../app/Common';
import { Main as GameMain } from '../../app/Main';
import type { SimpleScene } from '../../app/scenes/SimpleScene';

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
  saved(): { coins: number; closetOutfit: string; dailyTimestamp: number };
  /** The labels of the stacked scenes that are drawn, bottom first. */
  drawnScenes(): string[];
}

declare global {
  interface Window {
    __menus: MenuPage;
    __main: GameMain;
  }
}

const KEY = 'gorvane_0.0.9';
const query = new URLSearchParams(location.search);
if (query.get('fresh') === '1') localStorage.removeItem(KEY);
const save = query.get('save');
if (save) localStorage.setItem(KEY, save);

function resolve(path: string): unknown {
  let value: unknown = Common.sceneManager?.top;
  for (const part of path.split('.')) {
    if (value === null || value === undefined) return undefined;
    value = value instanceof Map ? value.get(part) : (value as Record<string, unknown>)[part];
  }
  return value;
}

/** Drawn: it and every parent visible and not shrunk to nothing. */
function shown(object: Container): boolean {
  for (let node: Container | null = object; node; node = node.parent) if (!node.visible || node.scale.x === 0) return false;
  return true;
}

window.__menus = {
  top: () => (Common.sceneManager?.top as SimpleScene | null)?.label ?? '',
  ready: () => Boolean(window.__main?.application?.ready),
  point: (path) => {
    const object = resolve(path) as Container | undefined;
    if (!object || typeof object.getGlobalPosition !== 'function' || !shown(object)) return null;
    const global = object.getGlobalPosition();
    const canvas = Common.renderer.canvas as HTMLCanvasElement;
    const rect = canvas.getBoundingClientRect();
    return { x: rect.left + (global.x * rect.width) / Common.renderer.screen.width, y: rect.top + (global.y * rect.height) / Common.renderer.screen.height };
  },
  tappable: (path) => {
    const object = resolve(path) as Container | undefined;
    return object?.eventMode === 'static' ? window.__menus.point(path) : null;
  },
  read: (path) => resolve(path),
  hits: (path) => {
    const object = resolve(path) as Container | undefined;
    if (!object) return false;
    const at = object.getGlobalPosition();
    for (let node: Container | null = Common.renderer.events.rootBoundary.hitTest(at.x, at.y); node; node = node.parent) if (node === object) return true;
    return false;
  },
  drawnScenes: () => Common.sceneManager.scenes.filter((scene) => scene.visible && scene.parent).map((scene) => scene.label),
  saved: () => ({ coins: Common.savedData.coins, closetOutfit: Common.savedData.closetOutfit, dailyTimestamp: Common.savedData.dailyTimestamp }),
};

window.hx = { gameDir: '' };
window.__main = new GameMain(1024, 768, query.get('lang') ?? 'en');
window.__main.init();
