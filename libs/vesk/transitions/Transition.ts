import { Container } from 'pixi.js';
import type { Scene } from '../Scene';
import { Signal } from '../utils/Signal';
import { TransitionTween } from './TransitionTween';

/**
 * A change of the scene stack: it covers the screen (`in`), the stack swaps its scenes,
 * and it uncovers (`out`). The base is a plain cut whose two signals follow at once.
 */
export class Transition extends Container {
  readonly signals = {
    in: new Signal<[Transition]>(),
    out: new Signal<[Transition]>(),
  };
  /** Put the new scene over the stacked ones instead of removing them. */
  push = false;
  /** With `push`: stacked scenes leave the display but stay on the stack. */
  replace = true;
  /** Only the top scene is replaced. */
  swap = false;
  /** The new scene appears when the transition has ended, not when the screen is covered. */
  wait = true;
  /** The new scene is drawn and updated under the transition while it runs. */
  crossfade = false;
  requiresWebGL = false;
  oldScene: Scene | null = null;
  newScene: Scene | null = null;
  private _tween: TransitionTween | null = null;

  /** The running cover or uncover animation, if any. */
  get tween(): TransitionTween | null {
    return this._tween;
  }

  init(): void {}

  in(): void {
    this.signals.in.dispatch(this);
  }

  out(): void {
    this.signals.out.dispatch(this);
  }

  /** Ready for another run: listeners and children go. */
  reset(): void {
    this.stopTween();
    this.signals.in.removeAll();
    this.signals.out.removeAll();
    this.removeChildren();
  }

  override destroy(): void {
    this.stopTween();
    this.signals.in.dispose();
    this.signals.out.dispose();
    this.removeChildren();
  }

  dispose(): void {
    this.destroy();
  }

  resize(): void {}

  /** Eases a value from `from` to `to` over `seconds`, replacing any animation still running. */
  protected animate(from: number, to: number, seconds: number, apply: (value: number) => void, onComplete: () => void): void {
    this.stopTween();
    this._tween = new TransitionTween(from, to, seconds, apply, onComplete);
  }

  protected stopTween(): void {
    this._tween?.kill();
    this._tween = null;
  }

  /** The transition to run where this one's needs cannot be met. */
  fallback(): Transition | null {
    return null;
  }
}
