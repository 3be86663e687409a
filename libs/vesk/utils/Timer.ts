import { Timestep } from '../Timestep';
import { Signal } from './Signal';

/** Float slack: a countdown that lands within this of 0 has reached it. */
const EPSILON = 1e-9;

/**
 * Counts down in frame time and fires `timer` each time its delay has passed; with a
 * repeat count above 0 it completes after that many firings, else it repeats for ever.
 */
export class Timer {
  static s2ms(seconds: number): number {
    return seconds * 1000;
  }

  static ms2s(milliseconds: number): number {
    return milliseconds / 1000;
  }

  currentCount = 0;
  delay: number;
  /** Time until the next firing; may go below 0 by the last step. */
  timeLeft: number;
  repeatCount: number;
  readonly signals = {
    timer: new Signal<[Timer]>(),
    timerComplete: new Signal<[Timer]>(),
  };
  private _running = false;
  private _invalid = false;

  constructor(delay: number, repeatCount = 0) {
    this.delay = delay;
    this.timeLeft = delay;
    this.repeatCount = Math.max(0, repeatCount);
  }

  get running(): boolean {
    return this._running && !this.complete;
  }

  get invalid(): boolean {
    return this._invalid;
  }

  get complete(): boolean {
    return this.repeatCount > 0 && this.currentCount >= this.repeatCount;
  }

  start(): void {
    if (!this._invalid) this._running = true;
  }

  stop(): void {
    this._running = false;
  }

  reset(): void {
    this.currentCount = 0;
    this.timeLeft = this.delay;
    this._running = false;
  }

  /** One step: either counts down or fires, so it fires one update after reaching 0. */
  update(): void {
    if (!this.running) return;
    if (this.timeLeft <= EPSILON) {
      this.timeLeft = this.delay + this.timeLeft;
      this.currentCount++;
      this.signals.timer.dispatch(this);
      if (this.complete) {
        this.timeLeft = 0;
        this.signals.timerComplete.dispatch(this);
      }
    } else {
      this.timeLeft -= Timestep.deltaTime;
    }
  }

  destroy(): void {
    if (this._invalid) return;
    this._invalid = true;
    this._running = false;
    this.signals.timer.dispose();
    this.signals.timerComplete.dispose();
  }

  dispose(): void {
    this.destroy();
  }
}
