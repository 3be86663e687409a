import { Container, RendererType } from 'pixi.js';
import { AssetManager } from './AssetManager';
import type { ResourceLoader } from './ResourceLoader';
import type { Scene } from './Scene';
import { Transition } from './transitions/Transition';
import { Signal } from './utils/Signal';

/** What the stack needs of the renderer: which back end it is. */
export interface SceneRenderer {
  readonly type: number;
}

/**
 * The stack of scenes, top = active screen. Requests are stored and carried out at the next
 * update through a transition: the stack changes when the screen is covered (`in`) and the new
 * scene is revealed when the transition ends (`out`).
 */
export class SceneManager {
  updateAll = false;
  /** Put before the address of every file that a scene names. */
  loadPath = '';
  /** Seconds of real time between the end of a scene's loading and its showing. */
  loadDelay = 0.9;
  readonly signals = { swap: new Signal() };
  private readonly _view = new Container();
  private readonly _renderer: SceneRenderer;
  private readonly _assets: AssetManager;
  private readonly _stack: Scene[] = [];
  private _next: Scene | null = null;
  private _nextPreload: Scene | null = null;
  private _nextCrossfade: Scene | null = null;
  private _removeCount = 0;
  private _transition: Transition | null = null;
  private _nextTransition: Transition | null = null;
  private _runningTransition: Transition | null = null;
  private _transitionInProgress = false;
  private _preloader: Scene | null = null;

  constructor(renderer: SceneRenderer, assets: AssetManager = AssetManager.instance) {
    this._renderer = renderer;
    this._assets = assets;
  }

  get view(): Container {
    return this._view;
  }

  get renderer(): SceneRenderer {
    return this._renderer;
  }

  get top(): Scene | null {
    return this._stack.at(-1) ?? null;
  }

  get transitionInProgress(): boolean {
    return this._transitionInProgress;
  }

  /** The stacked scenes, bottom first. */
  get scenes(): readonly Scene[] {
    return this._stack;
  }

  /** Asks for `scene` to be added at the next update. False when the request was ignored. */
  add(scene: Scene, transition: Transition = new Transition()): boolean {
    return this._request(scene, transition, 0);
  }

  /** Asks for the top `count` scenes (at least 1) to be removed. At least one scene stays. */
  remove(transition: Transition = new Transition(), count?: number): boolean {
    const asked = typeof count === 'number' && !Number.isNaN(count) ? Math.max(1, Math.floor(count)) : 1;
    const allowed = Math.min(asked, this._stack.length - 1);
    if (allowed < asked) console.warn(`[SceneManager] Cannot remove ${asked} of ${this._stack.length} scenes: one must stay.`);
    if (allowed < 1) return false;
    return this._request(null, transition, allowed);
  }

  update(): void {
    this.swap();
    if (this._stack.length > 0) {
      if (!this.updateAll) (this.top as Scene).update();
      else for (const scene of this._stack.slice().reverse()) scene.update();
    }
    this._nextCrossfade?.update();
  }

  resize(): void {
    for (const scene of this._stack.slice()) scene.resize();
    this._transition?.resize();
    this._runningTransition?.resize();
    this._nextCrossfade?.resize();
  }

  /** Empties the stack at once, without a transition. */
  clear(): void {
    if (this._transitionInProgress) return;
    for (const scene of this._stack) {
      scene.hide();
      this._view.removeChild(scene);
      scene.destroy();
      scene.unload();
    }
    this._stack.length = 0;
  }

  printActiveScenes(): void {
    if (this._stack.length === 0) return;
    console.log(`[ ${this._stack.map((scene) => scene.id).join(' | ')} ]`);
  }

  /** Starts loading the scene's files; false when it needs none. */
  preload(scene: Scene): boolean {
    const files = scene.load();
    if (scene.loaded === true || files.length === 0) return false;
    this._assets.addFiles(files, this.loadPath);
    this._assets.signals.progress.add(this.onPreloaderProgress, this);
    this._assets.signals.complete.add(this.onPreloaderComplete, this);
    this._assets.load();
    return true;
  }

  onPreloaderProgress(loader: ResourceLoader): void {
    if (this._preloader) this._preloader.loaded = loader.progress / 100;
  }

  onPreloaderComplete(): void {
    this._assets.signals.progress.remove(this.onPreloaderProgress, this);
    this._assets.signals.complete.remove(this.onPreloaderComplete, this);
    const scene = this._nextPreload as Scene;
    const transition = this._nextTransition as Transition;
    this._nextPreload = null;
    this._nextTransition = null;
    setTimeout(() => {
      scene.loaded = true;
      this._store(scene, transition, 0);
    }, this.loadDelay * 1000);
  }

  /** Carries out the stored request unless a transition runs. */
  swap(): void {
    const transition = this._transition;
    if (!transition || this._transitionInProgress) return;
    let scene = this._next;
    const removeCount = this._removeCount;
    this._next = null;
    this._transition = null;
    this._removeCount = 0;

    if (scene && scene.loaded !== true && scene.load().length > 0) {
      this._nextPreload = scene;
      this._nextTransition = transition;
      const preloader = scene.preloader();
      if (!preloader) {
        // No loading screen: load first, then run the transition.
        this.preload(scene);
        return;
      }
      this._preloader = preloader;
      scene = preloader;
    }

    transition.oldScene = this.top;
    transition.newScene = scene;
    transition.init();
    this._view.addChild(transition);
    this._transitionInProgress = true;
    this._runningTransition = transition;
    const added = scene;
    let shown: Scene | null = null;
    transition.signals.in.addOnce(() => {
      shown = this._onCovered(transition, added, removeCount);
      transition.out();
      this.printActiveScenes();
    });
    transition.signals.out.addOnce(() => this._onEnded(transition, added, shown));
    if (transition.crossfade && added) {
      added.init();
      added.resize();
      if (!added.parent) this._insertBelow(added, transition);
      this._nextCrossfade = added;
    }
    transition.in();
  }

  private _request(scene: Scene | null, transition: Transition, removeCount: number): boolean {
    if (this._transitionInProgress) {
      console.warn('[SceneManager] Request ignored: a transition is running.');
      return false;
    }
    this._store(scene, transition, removeCount);
    return true;
  }

  private _store(scene: Scene | null, transition: Transition, removeCount: number): void {
    let chosen = transition;
    if (transition.requiresWebGL && this._renderer.type !== RendererType.WEBGL) {
      chosen = transition.fallback() ?? new Transition();
      chosen.push = transition.push;
      chosen.replace = transition.replace;
      chosen.wait = transition.wait;
      chosen.swap = transition.swap;
      transition.destroy();
    }
    this._next = scene;
    this._transition = chosen;
    this._removeCount = removeCount;
  }

  /** The screen is covered: change the stack. Returns the scene being revealed. */
  private _onCovered(transition: Transition, added: Scene | null, removeCount: number): Scene | null {
    if (this._preloader && this.top === this._preloader) {
      this._pop();
      this._preloader = null;
    }
    if (added) {
      const top = this.top;
      if (top) {
        top.hide();
        if (transition.swap) this._pop();
        else if (!transition.push) while (this._stack.length > 0) this._pop();
        else if (transition.replace) for (const scene of this._stack.slice().reverse()) this._view.removeChild(scene);
      }
    } else {
      for (let i = 0; i < removeCount && this._stack.length > 0; i++) {
        (this.top as Scene).hide();
        this._pop();
      }
    }

    const shown = added ?? this.top;
    if (transition.crossfade && added) {
      this._stack.push(added);
      if (!transition.wait) added.appear();
      this._nextCrossfade = null;
    } else {
      if (added) {
        added.init();
        this._stack.push(added);
      }
      if (shown) {
        shown.resize();
        if (!shown.parent) this._insertBelow(shown, transition);
        if (!transition.wait) shown.appear();
      }
    }
    return shown;
  }

  /** The transition has ended: reveal, and reuse it when a preloader now shows. */
  private _onEnded(transition: Transition, added: Scene | null, shown: Scene | null): void {
    this._transitionInProgress = false;
    this._runningTransition = null;
    if (transition.wait) {
      if (added) added.appear();
      else shown?.show();
    }
    this._view.removeChild(transition);
    if (shown && shown === this._preloader && this._nextPreload) {
      transition.reset();
      this.preload(this._nextPreload);
    } else {
      transition.destroy();
    }
    this.signals.swap.dispatch();
  }

  private _pop(): void {
    const scene = this._stack.pop() as Scene;
    this._view.removeChild(scene);
    scene.destroy();
    scene.unload();
  }

  private _insertBelow(scene: Scene, transition: Transition): void {
    const index = this._view.getChildIndex(transition);
    this._view.addChildAt(scene, index);
  }
}
