import gsap from 'gsap';
import { Sprite } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { QTE_PROMPTS, QTE_PROPS } from '../../../common/manifest/images';
import { CurveThrough } from '../../../general/CurveThrough';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { QTEButton } from '../../qte/QTEButton';
import type { ObjectCoin } from '../collectables/ObjectCoin';
import { coinRecord } from '../collectables/ThrownCoins';
import { ObjectQTE, type QTELevel } from './ObjectQTE';

export const COIN_DROPPER_TUTORIAL = 'HELP_5';
const BUTTON_X = 150;
const BUTTON_Y = -300;

/** Where a tap's coin lands, relative to the object, and the coin made for it. */
export interface DropSpot {
  x: number;
  y: number;
  coin: ObjectCoin | null;
}

/**
 * A bonus prop with a three-tap button over it: each tap throws coins onto the path ahead
 * (one, one, then three). Reaching the prop ends the offer.
 */
export class QTECoinDropper extends ObjectQTE {
  /** The coins of each tap. */
  coins: DropSpot[][] = [];
  box: Sprite | null = null;

  constructor() {
    super();
    this.box = this.addChildAt(new Sprite(), 0);
    this.box.anchor.set(0, 1);
  }

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    required(this.box, 'QTECoinDropper.box').texture = Common.assets.getTexture(QTE_PROPS.coinDropper);
    this.setCollisionRectWithoutImage(500, 400);
    this.addLocalButton(QTE_PROMPTS.coinDropper, BUTTON_X, BUTTON_Y, 3);
    this.createTriggerPoint('button', BUTTON_X, BUTTON_Y);
    const spot = (x: number): DropSpot => ({ x, y: 0, coin: null });
    this.coins = [[spot(50)], [spot(150)], [spot(250), spot(350), spot(450)]];
  }

  override onButtonTapped(button: QTEButton): void {
    const layer = this.layer;
    const group = this.coins[button.tapCount - 1];
    if (!layer || !group) return;
    const from = this.point('button');
    group.forEach((entry, n) => {
      const coin = layer.addObject('coin', coinRecord(from.x, from.y, this.config?.depth ?? 0)) as ObjectCoin;
      entry.coin = coin;
      const toX = this.x + entry.x;
      const toY = this.y + entry.y - (coin.sprite?.height ?? 0) / 2;
      this._throw(coin, from.x, from.y, toX, toY, 0.1 * n);
    });
  }

  override onButtonTappedOut(): void {
    super.onButtonTappedOut();
    this.reportGoal('qte_coin_droppers');
  }

  protected override stepMachine(): void {
    this.removeButton();
    this.collidable = false;
    required(this.level, 'QTECoinDropper.level').cancelTutorial(COIN_DROPPER_TUTORIAL);
  }

  /**
   * Flies the coin over 0.4 s along a curve through the point halfway across and 50 px above
   * the button to its landing place.
   */
  private _throw(coin: ObjectCoin, x0: number, y0: number, x2: number, y2: number, delay: number): void {
    const curve = new CurveThrough({ x: x0, y: y0 }, { x: (x0 + x2) / 2, y: y0 - 50 }, { x: x2, y: y2 });
    const flight = { t: 0 };
    this.track(
      gsap.to(flight, {
        t: 1,
        duration: 0.4,
        delay,
        ease: 'sine.inOut',
        onUpdate: () => curve.place(flight.t, coin),
      }),
    );
  }
}
