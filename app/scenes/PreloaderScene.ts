import { Graphics, Sprite } from 'pixi.js';
import { Scene } from '../../libs/vesk/Scene';
import { View } from '../../libs/vesk/View';
import { Common } from '../Common';
import { FIRST_LOAD_NAMES, LOADING_FRAMES } from '../common/manifest/images';

const BAR_Y = 640;

/** The loading screen: background, logo and a bar that shows `loaded` (0..1) of its length. */
export class PreloaderScene extends Scene {
  private readonly _fillMask = new Graphics();

  constructor() {
    super();
    this.loaded = 0;
  }

  override init(): void {
    const assets = Common.assets;
    const centre = Common.STAGE_WIDTH / 2;
    const sprite = (name: string, y: number, anchorY = 0.5) => {
      const picture = new Sprite(assets.getTexture(name));
      picture.anchor.set(0.5, anchorY);
      picture.position.set(centre, y);
      return picture;
    };
    const fill = sprite(LOADING_FRAMES.fill, BAR_Y);
    this._fillMask.rect(0, 0, fill.width, fill.height).fill(Common.colours.white);
    this._fillMask.position.set(centre - fill.width / 2, BAR_Y - fill.height / 2);
    fill.mask = this._fillMask;
    this.addChild(
      sprite(FIRST_LOAD_NAMES.loadingBackground, 0, 0),
      sprite(LOADING_FRAMES.logo, Common.STAGE_HEIGHT * 0.38),
      sprite(LOADING_FRAMES.barFrame, BAR_Y),
      sprite(LOADING_FRAMES.bar, BAR_Y),
      fill,
      this._fillMask,
    );
    this.update();
  }

  override resize(): void {
    this.x = (View.width - Common.STAGE_WIDTH) / 2;
  }

  override update(): void {
    this._fillMask.scale.x = Math.max(0, Math.min(1, Number(this.loaded) || 0));
  }
}
