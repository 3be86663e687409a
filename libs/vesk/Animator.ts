import { gsap } from 'gsap';
import { Timestep } from './Timestep';
import { Timer } from './utils/Timer';

/** Frame rate of the tween library's own ticker. */
export const TWEEN_FPS = 60;

/** A particle emitter that the animator advances by the frame time. */
export interface AnimatedEmitter {
  readonly animatorKind: 'Emitter';
  update(seconds: number): void;
}

/** A frame animation that the animator can hold still while paused. */
export interface AnimatedClip {
  readonly animatorKind: 'MovieClip';
  /** Stops advancing (still drawn where it stands); a frozen clip stays frozen. */
  freeze(): void;
  /** Gives the clip its own per-frame step back. */
  unfreeze(): void;
}

type Tween = gsap.core.Animation;

/**
 * The one registry of everything that moves by itself: emitters, movie clips, tweens and
 * timelines, and frame-time timers. Emitters and timers are stepped in `update`; tweens run
 * on the tween library's ticker and clips advance when drawn.
 */
export class Animator {
  private readonly _emitters: AnimatedEmitter[] = [];
  private readonly _movieClips: AnimatedClip[] = [];
  private readonly _tweens: Tween[] = [];
  private readonly _timers: Timer[] = [];
  private _paused = false;
  /** Bumped whenever entries leave a list, so a walk knows to skip them. */
  private _removals = 0;
  private readonly _walk: unknown[] = [];
  /** The frame time the emitters are stepped by; with the two steppers, made once (they run every frame). */
  private _dt = 0;
  private readonly _stepEmitter = (emitter: AnimatedEmitter): void => emitter.update(this._dt);
  private readonly _stepTimer = (timer: Timer): void => timer.update();

  constructor() {
    gsap.ticker.fps(TWEEN_FPS);
  }

  /** Forgets everything registered, without stopping it. */
  init(): void {
    this._emitters.length = 0;
    this._movieClips.length = 0;
    this._tweens.length = 0;
    this._timers.length = 0;
    this._paused = false;
    this._removals++;
  }

  get paused(): boolean {
    return this._paused;
  }

  set paused(value: boolean) {
    this._paused = value;
    if (value) {
      for (const clip of this._movieClips) clip.freeze();
      for (const tween of this._tweens) tween.pause();
    } else {
      for (const clip of this._movieClips) clip.unfreeze();
      for (const tween of this._tweens) tween.resume();
    }
  }

  update(): void {
    if (this._paused) return;
    this._dt = Timestep.deltaTime;
    this._stepEach(this._emitters, this._stepEmitter);
    this._stepEach(this._timers, this._stepTimer);
  }

  /** Registers the item by its kind and returns it; other objects are returned unregistered. */
  add<T>(item: T): T {
    if (item instanceof Timer) this._register(this._timers, item, 'Timer');
    else if (item instanceof gsap.core.Animation) {
      this._forgetFinishedTweens();
      this._register(this._tweens, item, 'Tween');
    } else if (isKind<AnimatedClip>(item, 'MovieClip')) this._register(this._movieClips, item, 'MovieClip');
    else if (isKind<AnimatedEmitter>(item, 'Emitter')) this._register(this._emitters, item, 'Emitter');
    return item;
  }

  /** Takes the item off its list without stopping it. */
  remove(item: unknown): void {
    if (item instanceof Timer) {
      this._unregister(this._timers, item);
    } else if (item instanceof gsap.core.Animation) {
      this._unregister(this._tweens, item);
    } else if (isKind<AnimatedClip>(item, 'MovieClip')) {
      if (!this._unregister(this._movieClips, item)) throw new Error("'MovieClip' is not added!");
      if (this._paused) item.unfreeze();
    } else if (isKind<AnimatedEmitter>(item, 'Emitter')) {
      if (!this._unregister(this._emitters, item)) throw new Error("'Emitter' is not added!");
    }
  }

  /** Empties the lists whose flag is true; a flag that is not a boolean counts as true. */
  removeAll(emitters?: unknown, movieClips?: unknown, tweens?: unknown, timers?: unknown): void {
    if (flag(emitters)) this._emitters.length = 0;
    if (flag(movieClips)) this._movieClips.length = 0;
    if (flag(tweens)) this.removeAllTweens(true);
    if (flag(timers)) this._timers.length = 0;
    this._removals++;
  }

  /** Empties the tween list, killing every tween first when `kill` is true. */
  removeAllTweens(kill = false): void {
    if (kill) for (const tween of this._tweens) tween.kill();
    this._tweens.length = 0;
    this._removals++;
  }

  /** Calls `callback` once after `delay` seconds of frame time; returns the timer that carries it. */
  setTimeout(callback: () => void, delay: number, scope: unknown = globalThis): Timer {
    const timer = new Timer(delay, 1);
    timer.signals.timerComplete.addOnce(() => {
      callback.call(scope);
      this.remove(timer);
    });
    timer.start();
    return this.add(timer);
  }

  /**
   * Drops the tweens that have ended or were killed: the tween library has taken them off its
   * timeline. Without this every tween of a long run would be kept.
   */
  private _forgetFinishedTweens(): void {
    const tweens = this._tweens;
    let kept = 0;
    for (const tween of tweens) if (tween.parent) tweens[kept++] = tween;
    tweens.length = kept;
  }

  private _register<T>(list: T[], item: T, kind: string): void {
    if (list.includes(item)) throw new Error(`'${kind}' already added!`);
    list.push(item);
  }

  private _unregister<T>(list: T[], item: T): boolean {
    const index = list.indexOf(item);
    if (index === -1) return false;
    list.splice(index, 1);
    this._removals++;
    return true;
  }

  /** Steps the entries present when the walk began, last first, skipping any removed meanwhile. */
  private _stepEach<T>(list: T[], step: (item: T) => void): void {
    // The copy keeps its length and room from frame to frame (emptied to length 0 it would give
    // its room up and take it again the next frame); its slots are let go of after the walk.
    const walk = this._walk;
    const count = list.length;
    for (let i = 0; i < count; i++) walk[i] = list[i];
    const removals = this._removals;
    for (let i = count - 1; i >= 0; i--) {
      const item = walk[i] as T;
      if (this._removals !== removals && !list.includes(item)) continue;
      step(item);
    }
    walk.fill(undefined, 0, count);
  }
}

function isKind<T>(item: unknown, kind: string): item is T {
  return typeof item === 'object' && item !== null && (item as { animatorKind?: unknown }).animatorKind === kind;
}

function flag(value: unknown): boolean {
  return typeof value === 'boolean' ? value : true;
}
