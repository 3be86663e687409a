import { Graphics, type Sprite } from 'pixi.js';
import { View } from '../../libs/vesk/View';
import { Common } from '../Common';
import { FIRST_LOAD_NAMES, LOADING_FRAMES } from '../common/manifest/images';
import { SimpleScene } from './SimpleScene';

/**
 * The loading screen: background, logo and a bar whose fill shows `loaded` (the loading
 * progress 0..1, written by start-up) of its length, never more than full.
 */
export class PreloaderScene extends SimpleScene {
  override readonly id = 'PreloaderScene';
  barFill: Sprite | null = null;
  finished = false;

  constructor() {
    super();
    this.label = 'PreloaderScene';
    this.loaded = 0;
  }

  override init(): void {
    super.init();
    const factory = Common.displayObjects;
    const cx = Common.STAGE_WIDTH / 2;
    const cy = Common.STAGE_HEIGHT / 2;
    factory.createSprite({ asset: FIRST_LOAD_NAMES.loadingBackground, x: 0, y: 0, parent: this });
    factory.createSprite({ asset: LOADING_FRAMES.logo, anchor: 0.5, x: cx, y: cy - 100, parent: this });
    // The fill grows from its left end, clipped to the frame's window; the frame goes over it.
    const bar = factory.createContainer({ x: cx, y: cy + 100, parent: this });
    factory.createSprite({ asset: LOADING_FRAMES.bar, anchor: 0.5, parent: bar });
    const fill = factory.createSprite({ asset: LOADING_FRAMES.fill, anchorY: 0.5, parent: bar });
    fill.x = -fill.width / 2;
    const window = new Graphics().rect(0, 0, fill.width - 30, fill.height - 20).fill(0x000000);
    window.position.set(fill.x + 20, -(fill.height - 20) / 2);
    bar.addChild(window);
    fill.mask = window;
    fill.scale.x = 0;
    factory.createSprite({ asset: LOADING_FRAMES.barFrame, anchor: 0.5, parent: bar });
    this.barFill = fill;
  }

  override update(): void {
    if (this.barFill) this.barFill.scale.x = Math.min(1, Math.max(0, Number(this.loaded) || 0));
  }

  /** Centred in the view both ways. */
  override resize(): void {
    this.x = (View.width - Common.STAGE_WIDTH) * 0.5;
    this.y = (View.height - Common.STAGE_HEIGHT) * 0.5;
  }

  override appear(): void {}

  override show(): void {}

  override hide(): void {}

  override animateIn(): void {}

  override animateOut(): void {}

  override destroy(): void {
    Common.animator.removeAll();
    super.destroy();
  }
}
