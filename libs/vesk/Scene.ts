import { Container } from 'pixi.js';
import { Signal } from './utils/Signal';

/** A file that a scene needs before it shows. */
export interface SceneFile {
  name: string;
  url: string;
  [field: string]: unknown;
}

type Callback = (this: unknown) => void;

/** One screen of the game; the scene stack calls its hooks. */
export class Scene extends Container {
  /** The scene's name in the stack's log line (a minified build renames classes). */
  readonly id: string = 'Scene';
  readonly signals = {
    next: new Signal<unknown[]>(),
    previous: new Signal<unknown[]>(),
    home: new Signal<unknown[]>(),
    pause: new Signal<unknown[]>(),
  };
  /** True once the scene's files have loaded; on a preloader, the loading progress 0..1. */
  loaded: boolean | number = false;

  /** The scene to show while this scene's files load. */
  preloader(): Scene | null {
    return new Scene();
  }

  /** The files this scene needs. */
  load(): SceneFile[] {
    return [];
  }

  unload(): void {}

  init(): void {}

  override destroy(): void {
    for (const signal of Object.values(this.signals)) signal.dispose();
    this.removeChildren();
  }

  dispose(): void {
    this.destroy();
  }

  resize(): void {}

  update(): void {}

  appear(): void {
    this.animateIn();
  }

  show(): void {
    this.animateIn();
  }

  hide(): void {}

  animateIn(callback?: Callback, scope?: unknown): void {
    callback?.call(scope ?? globalThis);
  }

  animateOut(callback?: Callback, scope?: unknown): void {
    callback?.call(scope ?? globalThis);
  }
}
