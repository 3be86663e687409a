/*
 * Draws one level's marker and switches it between open and locked. The active flag set by
 * activate and deactivate is the lasting state; show and hide only turn input and the number on or
 * off around it, so a reopened map restores each marker as it was. A press goes out with the
 * level's index on a signal shared with the map. Paths are children of the marker they start from,
 * and new animations go through the shared animator.
 */
import { gsap } from 'gsap';
import { Container, Rectangle, type Sprite, TilingSprite } from 'pixi.js';
import { ButtonStates } from '../../../libs/vesk/display/ButtonStates';
import type { Signal } from '../../../libs/vesk/utils/Signal';
import { Common } from '../../Common';
import type { Point } from '../../common/ConfigTypes';
import { FONT_NAMES } from '../../common/manifest/fonts';
import { BUTTON_STYLES, buttonTexture, ICONS, MAP } from '../../common/manifest/images';
import { IconButton } from '../IconButton';

const PATH_GROWTH = 2;

/** One level's marker on the map: a play (or lock) button, the stars owned and the level number. */
export class MapButton extends Container {
  readonly id: number;
  readonly starCount: number;
  readonly button: IconButton;
  readonly buttonScale = 0.6;
  readonly stars: Sprite;
  readonly numberText: Container;
  /**
   * Whether the level is open. hide leaves it untouched, and show reads it to decide on input.
   */
  active = false;
  readonly levelSelectedSignal: Signal<[number]>;

  constructor(id: number, levelSelectedSignal: Signal<[number]>, starCount: number, numberPos: Point = { x: 0, y: 0 }) {
    super();
    this.id = id;
    this.levelSelectedSignal = levelSelectedSignal;
    this.starCount = starCount;
    const assets = Common.assets;
    const factory = Common.displayObjects;
    const style = BUTTON_STYLES.forward;
    const states = new ButtonStates(
      assets.getTexture(buttonTexture(style, 'normal')),
      assets.getTexture(buttonTexture(style, 'over')),
      assets.getTexture(buttonTexture(style, 'down')),
      assets.getTexture(ICONS.play),
    );
    const button = new IconButton(states);
    button.defaultScale.set(this.buttonScale, this.buttonScale);
    button.scale.set(this.buttonScale);
    // Not once: a press the screen flow refuses (a screen change under way) can be made again.
    button.signals.up.add(() => this.onClick());
    button.signals.over.add(() => this.onRollover());
    button.signals.out.add(() => this.onRollout());
    this.button = button;
    this.addChild(button);

    this.stars = factory.createSprite({ asset: MAP.stars0, x: 0, y: 60, anchor: 0.5, scale: 1.4, parent: this });
    // The star pictures stop at 3, so a higher count shows the third. A count of 0 keeps the
    // texture set above.
    if (starCount > 0) this.stars.texture = assets.getTexture(`${MAP.starPrefix}${Math.min(3, starCount)}`);

    this.numberText = factory.createContainer({ x: numberPos.x, y: numberPos.y, parent: this });
    const number = factory.createBitmapText(String(id + 1), FONT_NAMES.white, { align: 'center', scale: 0.7, anchorY: 0.5, plate: true });
    this.numberText.addChild(number);

    // A press anywhere on the marker counts.
    const bounds = this.getLocalBounds();
    // The hit area is in the button's own units, and the button is drawn at 0.6, so the marker's
    // bounds are divided by that: 60 wide becomes 100. They are measured here, before a path is
    // added or the number shrinks, as either would change them.
    const s = this.buttonScale;
    button.hitArea = new Rectangle(bounds.x / s, bounds.y / s, bounds.width / s, bounds.height / s);
  }

  activate(animated = false): void {
    const button = this.button;
    button.eventMode = 'static';
    button.alpha = 1;
    this.active = true;
    button.setIcon(Common.assets.getTexture(ICONS.play));
    this.numberText.visible = true;
    this.stars.visible = true;
    if (!animated) return;
    button.scale.set(0);
    Common.animator.add(gsap.to(button.scale, { x: this.buttonScale, y: this.buttonScale, duration: 0.5, ease: 'back.out' }));
    // Read before the scale is set to 0, or the stars would have nothing to grow back to.
    const starScale = this.stars.scale.x;
    this.stars.scale.set(0);
    Common.animator.add(gsap.to(this.stars.scale, { x: starScale, y: starScale, duration: 0.3, delay: 0.2, ease: 'back.out' }));
  }

  deactivate(): void {
    const button = this.button;
    button.eventMode = 'none';
    button.alpha = 0.3;
    this.active = false;
    button.setIcon(Common.assets.getTexture(ICONS.lock));
    this.numberText.visible = false;
    this.stars.visible = false;
  }

  /** Input as the level allows, and the number grows in. */
  show(instant = false, delay = 0): void {
    this.button.eventMode = this.active ? 'static' : 'none';
    this._scaleNumber(1, instant ? 0 : 0.3, delay, 'back.out');
  }

  hide(instant = false, delay = 0): void {
    this.button.eventMode = 'none';
    this._scaleNumber(0, instant ? 0 : 0.3, delay, 'back.in');
  }

  /** A dotted path from this marker's centre to the map point (x, y), behind the marker; animated, it grows for 2 s. */
  drawPath(animated: boolean, x: number, y: number, onComplete?: () => void): TilingSprite {
    const distance = Math.hypot(x - this.x, y - this.y);
    // The angle points from the target back to the marker, and the quarter turn added below swings
    // the strip's downward axis onto the target. For a target straight to the right the angle is
    // pi and the rotation 3/2 pi, which turns down into right.
    let angle = Math.atan2(this.y - y, this.x - x);
    if (angle < 0) angle += Math.PI * 2;
    const path = new TilingSprite({ texture: Common.assets.getTexture(MAP.path), width: 10, height: distance });
    path.clampMargin = -0.5;
    // Anchored at the middle of its top edge, the strip starts at the marker and grows towards the
    // target only.
    path.anchor.set(0.5, 0);
    path.rotation = angle + Math.PI / 2;
    this.addChildAt(path, 0);
    if (animated) {
      path.height = 0;
      Common.animator.add(gsap.to(path, { height: distance, duration: PATH_GROWTH, ease: 'sine.inOut', onComplete }));
    } else {
      // Without animation the callback runs before drawPath returns.
      onComplete?.();
    }
    return path;
  }

  onClick(): void {
    this.levelSelectedSignal.dispatch(this.id);
  }

  onRollover(): void {
    this._scaleNumber(1.2, 1, 0, 'elastic.out');
  }

  onRollout(): void {
    this._scaleNumber(1, 0.5, 0, 'back.in');
  }

  private _scaleNumber(value: number, duration: number, delay: number, ease: string): void {
    const scale = this.numberText.scale;
    // Rollover, rollout, show and hide all tween this one scale. The running tween must go first,
    // or a rollout within the 1 s rollover would leave two of them writing to it.
    gsap.killTweensOf(scale);
    // An instant change with a delay still goes through a tween, so that the delay is kept.
    if (duration <= 0 && delay <= 0) scale.set(value);
    else Common.animator.add(gsap.to(scale, { x: value, y: value, duration, delay, ease }));
  }
}
