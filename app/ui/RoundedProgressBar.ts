import { Container, Graphics, Sprite } from 'pixi.js';
import { Common } from '../Common';

/**
 * A horizontal bar with rounded ends from three pictures: a masked left cap and middle, and a
 * right cap that follows the end of the visible part instead of being cut.
 */
export class RoundedProgressBar extends Container {
  readonly leftAsset: string;
  readonly rightAsset: string;
  readonly midAsset: string;
  readonly midMaxLength: number | undefined;
  readonly left: Sprite;
  readonly right: Sprite;
  readonly mid: Sprite;
  readonly holder = new Container();
  readonly maskGraphic = new Graphics();
  /** How far each cap overlaps the middle, so no seam shows. */
  readonly pixelOffset = 1;
  private _maskWidth = 0;
  private readonly _maskHeight: number;

  constructor(leftAsset: string, rightAsset: string, midAsset: string, midMaxLength?: number) {
    super();
    this.leftAsset = leftAsset;
    this.rightAsset = rightAsset;
    this.midAsset = midAsset;
    this.midMaxLength = midMaxLength;
    const texture = (name: string) => Common.assets.getTexture(name);
    this.addChild(this.holder);
    this.left = this.holder.addChild(new Sprite(texture(leftAsset)));
    this.mid = this.holder.addChild(new Sprite(texture(midAsset)));
    this.mid.x = this.left.width;
    this.right = this.holder.addChild(new Sprite(texture(rightAsset)));
    if (midMaxLength) this.mid.width = midMaxLength - this.left.width - this.right.width;
    this.right.x = this.mid.x + this.mid.width;
    this.left.width += this.pixelOffset;
    const rightWidth = this.right.width;
    this.right.anchor.x = 1 - rightWidth / (rightWidth + this.pixelOffset);
    this.right.width += this.pixelOffset;
    this._maskHeight = this.holder.height;
    this._drawMask(this.holder.width);
    this.addChild(this.maskGraphic);
    this.holder.mask = this.maskGraphic;
  }

  get maskWidth(): number {
    return this._maskWidth;
  }

  /** Shows the bar filled to a fraction of its length (clamped to 0..1). */
  set(fraction: number): void {
    const f = Math.min(1, Math.max(0, fraction));
    const length = (this.left.width + this.right.width + this.mid.width) * f;
    if (length < this.left.width + this.right.width) {
      if (this.right.parent === this) this.holder.addChild(this.right);
      this._drawMask(length);
      this.right.x = this.left.width;
      this.mid.visible = false;
    } else {
      if (this.right.parent === this.holder) this.addChild(this.right);
      this._drawMask(length - this.right.width);
      this.right.x = this._maskWidth;
      this.mid.visible = true;
    }
  }

  private _drawMask(width: number): void {
    this._maskWidth = width;
    this.maskGraphic.clear().rect(0, 0, width, this._maskHeight).fill(0x000000);
  }
}
