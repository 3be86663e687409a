/*
 * Shows a hand that repeats a press-and-slide gesture until the prompt is ended. The owner places
 * it and calls `update`, which starts the loop through `setAnimation` once the position passes the
 * view check. `finish`, called directly or through `correct` and `incorrect`, stops the loop and
 * fades the hand, and `removed` tells listeners when the fade is over. Destroying the prompt is
 * left to the owner.
 */
import gsap from 'gsap';
import { Container, Point, type Sprite } from 'pixi.js';
import { Signal } from '../../../libs/vesk/utils/Signal';
import { View } from '../../../libs/vesk/View';
import { Common } from '../../Common';
import { HUD } from '../../common/manifest/images';

export interface SwipePoint {
  x: number;
  y: number;
}

/** A hand that slides from one point to another, over and over, asking for a swipe. */
export class QTESwipe extends Container {
  readonly startPos: SwipePoint;
  readonly endPos: SwipePoint;
  readonly finger = new Container();
  swipeTween: gsap.core.Timeline | null = null;
  readonly signals = { removed: new Signal<[QTESwipe]>() };
  private readonly _hand: Sprite;
  private readonly _global = new Point();
  private _finished = false;

  constructor(startPos: SwipePoint, endPos: SwipePoint) {
    super();
    // Copied, so later changes to the caller's points do not move the swipe.
    this.startPos = { ...startPos };
    this.endPos = { ...endPos };
    this._hand = Common.displayObjects.createSprite({ asset: HUD.qteHand, scale: 1.5, anchorX: 0.38, anchorY: 0.16 });
    this.finger.addChild(this._hand);
    this.finger.position.set(this.startPos.x, this.startPos.y);
    this.finger.eventMode = 'none';
    this.addChild(this.finger);
  }

  /** Starts the loop the first time the prompt is on screen. */
  update(): void {
    // `finish` kills the loop but leaves this field set, so a loop that has run is not started
    // again here.
    if (this.swipeTween) return;
    const { x, y } = this.getGlobalPosition(this._global);
    if (x < View.width && y < View.height) this.setAnimation();
  }

  /** Press, slide, lift and fade, 2.2 s a pass, after a 0.5 s wait. */
  setAnimation(): void {
    this.swipeTween?.kill();
    const finger = this.finger;
    const { startPos, endPos } = this;
    // The delay belongs to the timeline and is not repeated: each later pass takes 0.4 + 1 + 0.4 +
    // 0.4 = 2.2 s.
    const loop = gsap.timeline({ delay: 0.5, repeat: -1 });
    // Each pass ends at the end point with alpha 0, so the hand must be put back and made visible
    // first.
    loop.set(finger, { x: startPos.x, y: startPos.y, alpha: 1 });
    loop.fromTo(finger.scale, { x: 1.4, y: 1.4 }, { x: 1, y: 1, duration: 0.4, ease: 'sine.inOut' });
    loop.to(finger, { x: endPos.x, y: endPos.y, duration: 1, ease: 'sine.inOut' });
    loop.to(finger.scale, { x: 1.4, y: 1.4, duration: 0.4, ease: 'sine.inOut' });
    loop.to(finger, { alpha: 0, duration: 0.4, ease: 'sine.out' });
    this.swipeTween = Common.animator.add(loop);
  }

  /** Ends the prompt: the hand lifts away at the swipe's end and `removed` follows the fade. */
  finish(): void {
    if (this._finished) return;
    this._finished = true;
    this.swipeTween?.kill();
    this.updateFinger(this.endPos.x);
    const animator = Common.animator;
    animator.add(gsap.to(this.finger.scale, { x: 1.5, y: 1.5, duration: 0.5, ease: 'sine.out' }));
    animator.add(
      gsap.to(this.finger, { alpha: 0, duration: 0.5, ease: 'sine.out', onComplete: () => this.signals.removed.dispatch(this) }),
    );
  }

  correct(): void {
    this.finish();
    // Colours the sprite while its container fades, so the verdict shows during the 0.5 s fade.
    this._hand.tint = Common.colours.green;
  }

  incorrect(): void {
    this.finish();
    this._hand.tint = Common.colours.red;
  }

  updateFinger(x: number): void {
    this.finger.x = x;
  }

  pauseSwipe(): void {
    this.swipeTween?.pause();
  }

  resumeSwipe(): void {
    // Plays the loop from its beginning, not from where `pauseSwipe` held it, and without the
    // opening delay.
    this.swipeTween?.restart();
  }

  override destroy(): void {
    // An endless loop would go on writing to the destroyed hand, and a fade still running would
    // dispatch on a disposed signal.
    this.swipeTween?.kill();
    gsap.killTweensOf(this.finger);
    gsap.killTweensOf(this.finger.scale);
    this.signals.removed.dispose();
    super.destroy({ children: true });
  }
}
