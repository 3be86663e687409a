import { Container } from 'pixi.js';
import { Signal } from './utils/Signal';

/** A file that a scene needs before it shows. */
export interface SceneFile {
  name: string;
  url: string;
  [field: string]: unknown;
}

type Callback = (this: unknown) => void;

/**
 * One screen of the game. The scene stack calls its hooks in this order:
 * 1. `preloader()`: when an added scene names files, first of all, for the scene to show while they load.
 * 2. `load()`: when the scene is added and is not loaded, for its files; asked again when loading starts.
 * 3. `init()`: once, when the covering transition's `in` puts the scene on the stack (with a crossfade, when it starts).
 * 4. `resize()`: right after `init`, when a removal reveals the scene, and on every window resize.
 * 5. `appear()`: right after that `resize` (at the transition's `out` instead when it waits), and by a removal that does not wait.
 * 6. `animateIn()`: never by the stack; `appear` and `show` call it.
 * 7. `update()`: every frame while the scene is on top (every stacked scene with `updateAll`).
 * 8. `hide()`: at the `in` of a transition that adds a scene over it or removes it as the top scene.
 * 9. `show()`: at the `out` of a waiting transition whose removal uncovered the scene.
 * 10. `animateOut()`: never by the stack; a scene calls it on its way out.
 * 11. `destroy()`: when the scene leaves the stack, after its `hide` (scenes below that a screen change removes get none).
 * 12. `dispose()`: never by the stack; another name for `destroy`.
 * 13. `unload()`: last, right after `destroy`.
 */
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
