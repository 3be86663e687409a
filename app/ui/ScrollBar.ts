import { Container, type FederatedPointerEvent, Point, Sprite } from 'pixi.js';
import { Common } from '../Common';

// A tap pages by this much, down when it lands more than PAGE_SPLIT below the thumb's top.
const PAGE_STEP = 150;
const PAGE_SPLIT = 65;
// Each update closes this share of the distance to the target.
const EASING = 7;

type PressEvent = Pick<FederatedPointerEvent, 'getLocalPosition'>;

/**
 * A draggable thumb on a vertical track: it eases to its target and reports how far along the
 * track it stands (0..1); a tap without a drag pages up or down.
 */
export class ScrollBar extends Container {
  active = false;
  private readonly _verticalRange: number;
  private readonly _horizontalChange: number;
  private readonly _texture: string;
  private readonly _startingPoint = new Point();
  private readonly _trimOffset = new Point();
  private _targetY = 0;
  private _dragging = false;
  private readonly _clickOffset = new Point();
  private _onDownPos = 0;

  constructor(verticalRange: number, horizontalChange: number, texture: string) {
    super();
    this._verticalRange = verticalRange;
    this._horizontalChange = horizontalChange;
    this._texture = texture;
  }

  get dragging(): boolean {
    return this._dragging;
  }

  /** Called once the owner has placed the thumb at the top of its track. */
  init(): void {
    const texture = Common.assets.getTexture(this._texture);
    this.addChild(new Sprite(texture));
    this._startingPoint.copyFrom(this.position);
    // Rest where it stands until told otherwise, not at y 0 above the track.
    this._targetY = this.y;
    this._trimOffset.set(-(texture.trim?.x ?? 0), -(texture.trim?.y ?? 0));
    this.eventMode = 'static';
    this.cursor = 'pointer';
  }

  setPosition(y: number): void {
    this.y = y;
    this._targetY = y;
  }

  /** Sets a target within the track; returns the target in force. */
  setTargetY(y: number, addOffsets = true): number {
    let target = addOffsets ? y + this._trimOffset.y + this._clickOffset.y : y;
    const top = this._startingPoint.y;
    target = Math.min(top + this._verticalRange, Math.max(top, target));
    if (!Number.isNaN(target)) this._targetY = target;
    return this._targetY;
  }

  /** One easing step; the fraction of the track above the thumb. */
  update(): number {
    this.y += (this._targetY - this.y) / EASING;
    const fraction = (this.y - this._startingPoint.y) / this._verticalRange;
    this.x = this._startingPoint.x + fraction * this._horizontalChange;
    return fraction;
  }

  activate(): void {
    this.active = true;
    this.alpha = 1;
    this.off('pointerdown', this.onDown, this);
    this.on('pointerdown', this.onDown, this);
  }

  deactivate(): void {
    this.active = false;
    this.alpha = 0.3;
    this.off('pointerdown', this.onDown, this);
  }

  dispose(): void {
    this.deactivate();
  }

  onDown(event: PressEvent): void {
    this._dragging = true;
    const local = event.getLocalPosition(this);
    this._clickOffset.set(local.x, -(local.y + this._trimOffset.y));
    this.cursor = 'default';
    this._onDownPos = this.y;
  }

  /** The owner calls this when the pointer is released anywhere while dragging. */
  onUp(): void {
    this._dragging = false;
    this.cursor = 'pointer';
    if (Math.round(this.y) === Math.round(this._onDownPos)) {
      this.setTargetY(this.y + (this._clickOffset.y < -PAGE_SPLIT ? PAGE_STEP : -PAGE_STEP), false);
    }
    this._clickOffset.set(0, 0);
  }
}
