/*
 * Animates the alpha of one rectangle: `in` raises it from 0 to 1 and `out` lowers it to 0, each
 * in half the duration. `init` must have built the rectangle before either is called, and `reset`
 * destroys it, so another run needs `init` again.
 */
import { Graphics } from 'pixi.js';
import { View } from '../View';
import { Transition } from './Transition';

/** Fades a full-view rectangle of one colour in, then out. */
export class FadeTransition extends Transition {
  static readonly DEFAULT_DURATION = 0.8;
  private readonly _color: number;
  private readonly _duration: number;
  private _quad: Graphics | null = null;

  constructor(color?: number, duration?: number) {
    super();
    this._color = color || 0x000000;
    // 0 counts as missing: it gives 0.8, or 0.4 seconds each way.
    this._duration = duration || FadeTransition.DEFAULT_DURATION;
  }

  get color(): number {
    return this._color;
  }

  get duration(): number {
    return this._duration;
  }

  override init(): void {
    this._quad = new Graphics();
    this._draw();
    this._quad.visible = false;
    this.addChild(this._quad);
  }

  override in(): void {
    const quad = this._quad as Graphics;
    quad.visible = true;
    this.animate(
      0,
      1,
      this._duration * 0.5,
      (alpha) => (quad.alpha = alpha),
      () => this.signals.in.dispatch(this),
    );
  }

  override out(): void {
    const quad = this._quad as Graphics;
    // Starts from the present alpha, so an `out` called before `in` has finished goes on without a
    // jump.
    this.animate(
      quad.alpha,
      0,
      this._duration * 0.5,
      (alpha) => (quad.alpha = alpha),
      () => {
        // Hidden before the signal goes out, so listeners already find the view clear.
        quad.visible = false;
        this.signals.out.dispatch(this);
      },
    );
  }

  override resize(): void {
    if (this._quad) this._draw();
  }

  override reset(): void {
    this._dropQuad();
    super.reset();
  }

  override destroy(): void {
    this._dropQuad();
    super.destroy();
  }

  private _draw(): void {
    // `clear` drops the old rectangle but leaves alpha and visibility alone, so a resize in
    // mid-fade does not disturb the fade.
    (this._quad as Graphics).clear().rect(0, 0, View.width, View.height).fill(this._color);
  }

  private _dropQuad(): void {
    if (!this._quad) return;
    this.stopTween();
    this._quad.destroy();
    this._quad = null;
  }
}
