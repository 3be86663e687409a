import { gsap } from 'gsap';

type Animation = gsap.core.Animation;

/**
 * Pauses every running tween, timeline and delayed call while an overlay covers a scene. Pauses
 * nest: each level resumes only what it paused, so the run under a pause overlay stays frozen
 * until the last overlay above it closes. Tweens started while paused run normally.
 */
export class TweenPause {
  private static readonly _levels: Animation[][] = [];

  static get depth(): number {
    return TweenPause._levels.length;
  }

  static pause(): void {
    const running = gsap.globalTimeline.getChildren(false, true, true).filter((tween) => !tween.paused());
    for (const tween of running) tween.pause();
    TweenPause._levels.push(running);
  }

  /** Undoes the latest pause; nothing when nothing is paused. */
  static resume(): void {
    const level = TweenPause._levels.pop();
    if (level) for (const tween of level) tween.resume();
  }

  /** A screen change: every level is undone. */
  static clear(): void {
    while (TweenPause._levels.length > 0) TweenPause.resume();
  }
}
