import gsap from 'gsap';
import { Utils } from '../../../libs/vesk/utils/Utils';
import type { PointLike } from '../RunningEntity';

/** Where the camera draws the level: its offset and its scale. */
export interface CameraView {
  x: number;
  y: number;
  scale: { set(x: number, y?: number): void };
}

/**
 * The level's own camera: a followed world position is drawn at `focusPoint` (fractions of the
 * stage) at scale `zoom`. The following is rigid; the focus point and the zoom are tweened.
 */
export class LevelCamera {
  focusPoint: PointLike = { x: 0.4, y: 0.6 };
  focusXActive = true;
  focusYActive = true;
  readonly focusPosition: PointLike = { x: 0, y: 0 };
  focusPointTween: gsap.core.Timeline | null = null;
  zoom = 1;
  zoomTimeline: gsap.core.Timeline | null = null;
  _isShake = false;
  _shakeTime = 0;
  _shakeDuration = 1;
  _shakeAmount: PointLike = { x: 10, y: 10 };
  /** Whole-number picks of the shake direction; the framework's `randomInt` unless replaced. */
  randomInt: (max: number, min: number) => number = (max, min) => Utils.randomInt(max, min);

  constructor(
    private readonly _stageWidth: number,
    private readonly _stageHeight: number,
  ) {}

  /** Tweens the zoom (sine in-out); asking for the current zoom only stops a running zoom. */
  changeZoom(zoom: number, time: number, delay = 0): void {
    this.zoomTimeline?.kill();
    this.zoomTimeline = null;
    if (zoom === this.zoom) return;
    this.zoomTimeline = gsap.timeline({ delay }).to(this, { zoom, duration: time, ease: 'sine.inOut' });
  }

  /** Tweens the focus point (sine in-out); asking for the current point only stops a running tween. */
  changeFocusPoint(point: PointLike, time: number, delay = 0): void {
    this.focusPointTween?.kill();
    this.focusPointTween = null;
    if (point.x === this.focusPoint.x && point.y === this.focusPoint.y) return;
    this.focusPointTween = gsap.timeline({ delay }).to(this.focusPoint, { x: point.x, y: point.y, duration: time, ease: 'sine.inOut' });
  }

  shake(duration: number, amount: PointLike): void {
    this._isShake = true;
    this._shakeTime = 0;
    this._shakeDuration = duration;
    this._shakeAmount = amount;
  }

  /** One frame: runs the shake clock on `dt`, follows `target` and places `view`. */
  step(target: PointLike, dt: number, view: CameraView): void {
    if (this._isShake) {
      this._shakeTime += dt;
      if (this._shakeTime >= this._shakeDuration) {
        this._shakeTime = 0;
        this._isShake = false;
      }
    }
    if (this.focusXActive) this.focusPosition.x = target.x;
    if (this.focusYActive) this.focusPosition.y = target.y;
    view.x = this._stageWidth * this.focusPoint.x - this.focusPosition.x * this.zoom;
    view.y = this._stageHeight * this.focusPoint.y - this.focusPosition.y * this.zoom;
    if (this._isShake) {
      const fade = 1 - this._shakeTime / this._shakeDuration;
      view.x += this.randomInt(1, -1) * this._shakeAmount.x * fade;
      view.y += this.randomInt(1, -1) * this._shakeAmount.y * fade;
    }
    view.scale.set(this.zoom, this.zoom);
  }

  dispose(): void {
    this.zoomTimeline?.kill();
    this.focusPointTween?.kill();
    this.zoomTimeline = null;
    this.focusPointTween = null;
  }
}
