/*
 * Covers the view with one tinted sprite whose filter cuts the hole, and animates only the
 * filter's scale. `init` builds the sprite and filter, which `in` and `out` rely on, so it must
 * run first and again after `reset`. Each half ends by dispatching its signal, which tells the
 * listeners that the view is covered or clear.
 */
import { Sprite, Texture } from 'pixi.js';
import { View } from '../View';
import { CutoutShader } from './CutoutShader';
import { FadeTransition } from './FadeTransition';
import { Transition } from './Transition';

/** Closes and reopens a hole of the mask's shape in a coloured cover. Needs WebGL. */
export class CutoutTransition extends Transition {
  startScale = 8.0;
  endScale = 0.0;
  private readonly _texture: Texture;
  private readonly _color: number;
  private readonly _duration: number;
  private _cutout: Sprite | null = null;
  private _filter: CutoutShader | null = null;

  constructor(texture: Texture, color?: number, duration?: number) {
    super();
    this._texture = texture;
    this._color = color || 0x000000;
    // Missing or 0 means 2 seconds, so closing and opening take 1 second each.
    this._duration = duration || 2.0;
    this.requiresWebGL = true;
  }

  get filter(): CutoutShader | null {
    return this._filter;
  }

  /** Factors that keep the mask's proportions on a view of the current size. */
  static ratioFor(viewWidth: number, viewHeight: number, maskWidth: number, maskHeight: number): { x: number; y: number } {
    const r = viewWidth / viewHeight / (maskWidth / maskHeight);
    return r > 1 ? { x: 1, y: 1 / r } : { x: 1 / r, y: 1 };
  }

  override init(): void {
    // The shader reads this 0 as 0.5; `in` replaces it with `startScale` when its animation
    // starts.
    this._filter = new CutoutShader(this._texture, 0, this._ratio());
    this._cutout = new Sprite(Texture.WHITE);
    // The texture is plain white, so the tint alone gives the cover its colour.
    this._cutout.tint = this._color;
    this._cutout.filters = [this._filter];
    this._fit();
    this.addChild(this._cutout);
  }

  override in(): void {
    this._tweenScale(this.startScale, this.endScale, () => this.signals.in.dispatch(this));
  }

  override out(): void {
    this._tweenScale(this.endScale, this.startScale, () => this.signals.out.dispatch(this));
  }

  override resize(): void {
    // The view may change size before `init` or after `reset`, when there is nothing to fit.
    if (!this._cutout || !this._filter) return;
    this._fit();
    this._filter.ratio = this._ratio();
  }

  override fallback(): Transition {
    // Only the colour is handed on; the fade keeps its own default duration.
    return new FadeTransition(this._color);
  }

  override reset(): void {
    this._dropCutout();
    super.reset();
  }

  override destroy(): void {
    this._dropCutout();
    super.destroy();
  }

  private _tweenScale(from: number, to: number, onComplete: () => void): void {
    // Held in a local, so the callback keeps its filter even after the field is cleared.
    const filter = this._filter as CutoutShader;
    this.animate(from, to, this._duration * 0.5, (scale) => (filter.scale = scale), onComplete);
  }

  private _ratio(): { x: number; y: number } {
    return CutoutTransition.ratioFor(View.width, View.height, this._texture.width, this._texture.height);
  }

  private _fit(): void {
    const sprite = this._cutout as Sprite;
    sprite.width = View.width;
    sprite.height = View.height;
  }

  private _dropCutout(): void {
    if (!this._cutout) return;
    // Stopped first, so that no later step works on a cover that is gone.
    this.stopTween();
    this._cutout.destroy();
    this._cutout = null;
    this._filter = null;
  }
}
