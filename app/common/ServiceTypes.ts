// Shapes of shared services that Common holds but whose classes live elsewhere, described by
// the members the game calls so that readers of Common stay typed.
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
