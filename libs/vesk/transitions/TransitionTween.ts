import gsap from 'gsap';

const easeInOut = gsap.parseEase('power2.inOut');

type TickListener = (time: number, deltaMs: number) => void;

/** What drives the tweens: the tween library's ticker. */
export interface TweenTicker {
  add(listener: TickListener): void;
  remove(listener: TickListener): void;
}

/**
 * A value eased (cubic in-out) over a duration on the tween library's ticker, outside its
 * timelines: pausing every tween under an overlay never freezes a screen change half way.
 */
export class TransitionTween {
  static ticker: TweenTicker = gsap.ticker;

  readonly duration: number;
  private readonly _from: number;
  private readonly _to: number;
  private readonly _apply: (value: number) => void;
  private readonly _onComplete: () => void;
  private _elapsed = 0;
  private _active = true;
  private readonly _tick = (_time: number, deltaMs: number): void => this.step(deltaMs / 1000);

  constructor(from: number, to: number, duration: number, apply: (value: number) => void, onComplete: () => void) {
    this._from = from;
    this._to = to;
    this.duration = duration;
    this._apply = apply;
    this._onComplete = onComplete;
    apply(from);
    TransitionTween.ticker.add(this._tick);
  }

  get active(): boolean {
    return this._active;
  }

  /** Moves on by `seconds`; at the end the value is exact and the tween completes. */
  step(seconds: number): void {
    if (!this._active) return;
    this._elapsed += seconds;
    const progress = this.duration > 0 ? Math.min(1, this._elapsed / this.duration) : 1;
    this._apply(this._from + (this._to - this._from) * easeInOut(progress));
    if (progress >= 1) {
      this.kill();
      this._onComplete();
    }
  }

  kill(): void {
    this._active = false;
    TransitionTween.ticker.remove(this._tick);
  }
}
