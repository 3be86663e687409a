import { Sprite, type Texture } from 'pixi.js';

/** A sprite that can draw itself again, additively and tinted, to glow. */
export class AdditiveSprite extends Sprite {
  /** Alpha factor of the glow; 0 draws no glow. */
  blendStrength: number;
  /** Tint of the glow. */
  blendColor: number;
  private _blendPasses: number;
  private readonly _glow: Sprite[] = [];

  constructor(texture?: Texture, blendStrength = 0, blendColor?: number, blendPasses?: number) {
    super(texture);
    this.allowChildren = true;
    this.blendStrength = blendStrength;
    this.blendColor = blendColor || 0xffffff;
    this._blendPasses = blendPasses === undefined ? 2 : Math.max(1, blendPasses);
    this.onRender = () => this.renderUpdate();
    this.syncGlow();
  }

  get blendPasses(): number {
    return this._blendPasses;
  }

  set blendPasses(value: number) {
    this._blendPasses = Math.max(1, value);
    this.syncGlow();
  }

  /** The glow copies drawn over the sprite. */
  get glowPasses(): readonly Sprite[] {
    return this._glow;
  }

  /** Brings the glow copies in line with the sprite's texture, anchor and glow settings. */
  syncGlow(): void {
    while (this._glow.length < this._blendPasses) this._glow.push(this.addChild(new Sprite()));
    while (this._glow.length > this._blendPasses) (this._glow.pop() as Sprite).destroy();
    for (const pass of this._glow) {
      pass.texture = this.texture;
      pass.anchor.copyFrom(this.anchor);
      pass.visible = this.blendStrength > 0;
      pass.alpha = this.blendStrength;
      pass.tint = this.blendColor;
      pass.blendMode = 'add';
    }
  }

  override destroy(): void {
    this.onRender = null;
  }

  dispose(): void {
    this.destroy();
  }

  /** Runs each time the sprite is drawn. */
  protected renderUpdate(): void {
    this.syncGlow();
  }
}
