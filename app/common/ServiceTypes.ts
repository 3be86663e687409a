// Shapes of the shared services that Common holds, as the game uses them. Services built in
// this folder's neighbours are referenced by class; the others are described here by the
// members the game calls, so that readers of Common stay typed.
import type { Container, Texture } from 'pixi.js';

/** The page view (framework View). */
export interface ViewService {
  signals: {
    ready: { addOnce(listener: (canvas: HTMLCanvasElement) => void, context?: unknown): void };
    resize: { add(listener: (correctOrientation?: boolean) => void, context?: unknown): void };
  };
}

/** The scene stack (framework SceneManager). */
export interface SceneManagerService {
  updateAll: boolean;
  readonly view: Container;
  update(): void;
  resize(): void;
}

/** The asset loader (framework AssetManager) with the font hand-off that start-up adds. */
export interface AssetService {
  getTexture(name: string, ext?: string): Texture;
  getJSON<T = unknown>(name: string): T;
}

/** The per-frame owner of tweens, timers and emitters (framework Animator). */
export interface AnimatorService {
  update(): void;
  add<T>(item: T): T;
  remove(item: unknown): void;
  removeAll(emitters?: boolean, movieClips?: boolean, tweens?: boolean, timers?: boolean): void;
  setTimeout(callback: () => void, delay: number, scope?: unknown): unknown;
}

/** The particle emitter factory. */
export interface EmitterService {
  add(parent: Container, textures: string[], definition: string, x?: number, y?: number,
    lifetime?: number, emit?: boolean, destroyDelay?: number): unknown;
  destroy(emitter: unknown, delay?: number): void;
}

/** The display-object factory. */
export interface DisplayObjectService {
  createContainer(options?: Record<string, unknown>): Container;
}

/** Goals and the goal popup. */
export interface GoalService {
  resize(): void;
}

/** Sound and music (the game's AudioManager). */
export interface AudioService {
  readonly isMute: boolean;
  mute(flag: boolean): void;
  playSound(name: string | string[], params?: object): unknown;
  playMusic(name: string | string[], params?: object): unknown;
  stopMusic(name?: string): void;
  stopSound(name: string, id?: number): void;
}

/** Per-frame key states. */
export interface KeyboardService {
  update(): void;
  getKeyPressed(key: number | number[]): boolean;
  getKeyJustPressed(key: number | number[]): boolean;
  getKeyReleased(key: number | number[]): boolean;
}

/** Calls deferred to the end of the frame update. */
export interface QueueCallsService {
  add(callback: (...args: never[]) => void, params?: unknown[], scope?: unknown): void;
  update(): void;
}

/** Stage-wide pointer signals. */
export interface MouseInputService {
  readonly signals: Record<'mouseMove' | 'mouseDown' | 'mouseUp' | 'mouseOut' | 'mouseClick', unknown>;
}

/** The player's saved progress. */
export interface SavedDataService {
  save(): void;
}
