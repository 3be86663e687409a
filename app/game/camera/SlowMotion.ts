import gsap from 'gsap';

/** Pieces joined before an endless slow-motion trigger reaches its full value. */
const ENDLESS_FULL_PIECES = 20;

/** The run's time scale: slow motion slows the avatar, the followers and the level objects together. */
export class SlowMotion {
  scale = 1;
  timeline: gsap.core.Timeline | null = null;

  /**
   * The value an endless run uses for a trigger's value: 1 at the start, the full value from
   * the twentieth joined piece on.
   */
  static endlessValue(value: number, piecesJoined: number): number {
    return 1 - (1 - value) * Math.min(1, piecesJoined / ENDLESS_FULL_PIECES);
  }

  /**
   * Slows to `value` over `inTime` s after `delay`, and back to 1 over `outTime` s from
   * `delay + time`. A trigger asking for the scale that already holds keeps the running
   * timeline, so the planned return to normal speed still comes.
   */
  bulletTime(value: number, time: number, inTime: number, outTime: number, delay = 0): void {
    if (value === this.scale) return;
    this._kill();
    const timeline = gsap.timeline();
    timeline.to(this, { scale: value, duration: inTime, ease: 'sine.inOut' }, delay);
    if (outTime) timeline.to(this, { scale: 1, duration: outTime, ease: 'sine.inOut' }, delay + time);
    this.timeline = timeline;
  }

  /** Back to normal speed over `time` s (0.25 when not given), dropping any planned return. */
  endBulletTime(time = 0, delay = 0): void {
    this._kill();
    if (this.scale === 1) return;
    this.timeline = gsap.timeline().to(this, { scale: 1, duration: time || 0.25, ease: 'sine.inOut' }, delay);
  }

  dispose(): void {
    this._kill();
  }

  private _kill(): void {
    this.timeline?.kill();
    this.timeline = null;
  }
}
