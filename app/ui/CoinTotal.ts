import { gsap } from 'gsap';
import { Container, Graphics, Point, Sprite } from 'pixi.js';
import { ObjectPool } from '../../libs/vesk/utils/ObjectPool';
import type { BitmapTextContainer } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { ICONS } from '../common/manifest/images';
import { SFX } from '../common/manifest/sounds';
import { CurveThrough } from '../general/CurveThrough';

const FONT = FONT_NAMES.white;
const FLIGHT_SECONDS = 0.3;

/**
 * The menus' coin counter: a dark pill with a coin and the amount, centred on its position.
 * Coins can fly into it one by one, each adding one when it lands.
 */
export class CoinTotal extends Container {
  readonly content = new Container();
  readonly panel = new Graphics();
  readonly text: BitmapTextContainer;
  coinAmount: number;
  /** Where flying coins land, in the counter's own coordinates. */
  readonly coinTarget = new Point(0, 0);
  readonly coinImagePool: ObjectPool<Sprite, [ReturnType<typeof Common.assets.getTexture>]>;
  readonly icon: Sprite;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _flights = new Set<gsap.core.Tween>();

  constructor(amount = 0) {
    super();
    this.coinAmount = Math.round(amount);
    const factory = Common.displayObjects;
    this.addChild(this.content);
    this.content.addChild(this.panel);
    this.icon = factory.createSprite({ asset: ICONS.coin, anchor: 0.5, degrees: 70, x: 40, parent: this.content });
    this.text = factory.createBitmapText(String(this.coinAmount), FONT, { align: 'left', scale: 0.4, anchorY: 0.5 });
    factory.set(this.text, { x: 80, y: -5, parent: this.content });
    this.redraw();
    const texture = Common.assets.getTexture(ICONS.coin);
    this.coinImagePool = new ObjectPool(Sprite, 5, [texture]);
  }

  addCoins(count: number): void {
    this._show(this.coinAmount + count);
  }

  updateCoins(amount: number): void {
    this._show(amount);
  }

  /** Flies `count` coins in over `duration` seconds from the start point, curving through the control point when given. */
  animateCoinSequenceIn(count: number, duration = 2, startX = 0, startY = 0, controlX?: number, controlY?: number): void {
    Common.audio.playSound(SFX.coinReward);
    for (let i = 0; i < count; i++) {
      // Page time: the coins keep coming while the game's tweens are paused.
      const timer = setTimeout(
        () => {
          this._timers.delete(timer);
          this.animateCoin(startX, startY, controlX, controlY);
        },
        (duration / count) * i * 1000,
      );
      this._timers.add(timer);
    }
  }

  animateCoin(startX: number, startY: number, controlX?: number, controlY?: number): void {
    let coin = this.coinImagePool.create();
    if (!coin) {
      this.coinImagePool.expand(2);
      coin = this.coinImagePool.create() as Sprite;
    }
    coin.anchor.set(0.3 + Math.random() * 0.4, 0.3 + Math.random() * 0.4);
    coin.rotation = Math.random() * Math.PI * 2;
    coin.position.set(startX, startY);
    this.addChild(coin);
    const start = { x: startX, y: startY };
    const end = this.coinTarget.clone();
    const curve = controlX !== undefined && controlY !== undefined ? new CurveThrough(start, { x: controlX, y: controlY }, end) : null;
    const flight = { t: 0 };
    const tween = gsap.to(flight, {
      t: 1,
      duration: FLIGHT_SECONDS,
      ease: 'sine.in',
      onUpdate: () => {
        const t = flight.t;
        if (curve) curve.place(t, coin);
        else coin.position.set(start.x + (end.x - start.x) * t, start.y + (end.y - start.y) * t);
      },
      onComplete: () => {
        this._flights.delete(tween);
        this.coinImagePool.free(coin);
        this.removeChild(coin);
        this.addCoins(1);
      },
    });
    // A plain tween, kept off the animator: a screen change that empties it leaves the coin flying.
    this._flights.add(tween);
  }

  /** Draws the pill to fit the text and centres the content on the counter's position. */
  redraw(): void {
    const width = this.text.x + this.text.width + 20;
    this.panel.clear().roundRect(0, -40, width, 80, 40).fill({ color: 0x000000, alpha: 0.6 });
    const bounds = this.content.getLocalBounds();
    this.content.position.set(-(bounds.x + bounds.width / 2), -(bounds.y + bounds.height / 2));
  }

  /** Stops pending coins and flights before the counter goes. */
  override destroy(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const tween of this._flights) tween.kill();
    this._flights.clear();
    super.destroy({ children: true });
  }

  /** The pill grows with the number and never shrinks. */
  private _show(amount: number): void {
    const before = this.text.width;
    this.coinAmount = amount;
    this.text.text = String(amount);
    if (this.text.width > before) this.redraw();
  }
}
