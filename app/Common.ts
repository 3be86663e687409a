import type { Container, Renderer, Texture } from 'pixi.js';
import type { Animator } from '../libs/vesk/Animator';
import type { AssetManager } from '../libs/vesk/AssetManager';
import type { SceneManager } from '../libs/vesk/SceneManager';
import type { View } from '../libs/vesk/View';
import type { AudioManager } from './audio/AudioManager';
import type { FontAtlas } from './bitmaptext/FontAtlas';
import type { GameConfig } from './common/ConfigTypes';
import type { Keyboard } from './common/Keyboard';
import type { MouseInput } from './common/MouseInput';
import type { QueueCalls } from './common/QueueCalls';
import type { DisplayObjectManager } from './general/DisplayObjectManager';
import type { Emitter } from './general/Emitter';
import type { GoalManager } from './managers/GoalManager';
import type { SavedData } from './managers/SavedData';

/** Asset folders by kind; each ends with "/" so a file name can be appended. */
export interface AssetPaths {
  images: string;
  data: string;
  particles: string;
  spine: string;
  fonts: string;
  audio: string;
}

export interface Colours {
  black: number;
  white: number;
  blue: number;
  red: number;
  green: number;
  yellow: number;
  pink: number;
}

/** The asset manager with the bitmap-font hand-off that start-up installs on it. */
export type GameAssets = AssetManager & {
  fontAtlases: Record<string, FontAtlas>;
  /** The atlas of a loaded font; throws for a font that was never loaded. */
  getBitmapFont(name: string): FontAtlas;
};

/**
 * The shared registry. Service slots hold null until start-up fills them (each once, in a fixed
 * order) but are typed as filled: nothing reads a service before start-up has written it.
 * `goalManager` is the exception: it is absent until the screen flow has started.
 */
export interface CommonRegistry {
  readonly STAGE_WIDTH: number;
  readonly STAGE_HEIGHT: number;
  view: View;
  stage: Container;
  renderer: Renderer;
  readonly gameDir: string;
  readonly paths: AssetPaths;
  sceneManager: SceneManager;
  config: GameConfig;
  assets: GameAssets;
  audio: AudioManager;
  keyboard: Keyboard;
  mouseInput: MouseInput;
  readonly FPS: number;
  frameCount: number;
  queueCalls: QueueCalls;
  animator: Animator;
  emitter: Emitter;
  readonly colours: Colours;
  textures: Record<string, Texture>;
  savedData: SavedData;
  displayObjects: DisplayObjectManager;
  /** The scene the screen flow shows as the current screen. */
  currentScreen: Container | null;
  goalManager?: GoalManager;
}

/** A service slot before start-up has filled it. */
const EMPTY = null as never;

export const Common: CommonRegistry = {
  STAGE_WIDTH: 1900,
  STAGE_HEIGHT: 768,
  view: EMPTY,
  stage: EMPTY,
  renderer: EMPTY,
  gameDir: '',
  paths: {
    images: 'assets/images/',
    data: 'assets/data/',
    particles: 'assets/particles/',
    spine: 'assets/spine/',
    fonts: 'assets/fonts/',
    audio: 'assets/audio/',
  },
  sceneManager: EMPTY,
  config: EMPTY,
  assets: EMPTY,
  audio: EMPTY,
  keyboard: EMPTY,
  mouseInput: EMPTY,
  FPS: 60,
  frameCount: 0,
  queueCalls: EMPTY,
  animator: EMPTY,
  emitter: EMPTY,
  colours: {
    black: 0x000000,
    white: 0xffffff,
    blue: 0x0033ff,
    red: 0xff3300,
    green: 0x00ff00,
    yellow: 0xffff00,
    pink: 0xff66ff,
  },
  textures: {},
  savedData: EMPTY,
  displayObjects: EMPTY,
  currentScreen: null,
};
