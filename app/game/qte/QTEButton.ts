import gsap from 'gsap';
import { Circle, Container, Rectangle, Sprite, type Texture } from 'pixi.js';
import { Button } from '../../../libs/vesk/display/Button';
import { Signal } from '../../../libs/vesk/utils/Signal';
import { Common } from '../../Common';
import { HUD } from '../../common/manifest/images';
import { SFX } from '../../common/manifest/sounds';

/** Drawn look of each ring, outermost first, for a ring without a picture. */
const RINGS = [
  { radius: 160, colour: 0xea1721 },
  { radius: 120, colour: 0xeed446 },
  { radius: 80, colour: 0xeb6513 },
] as const;

const HIT_RADIUS = 160;
/** The shared texture cache's key of the prompts' clear hit circle. */
const HIT_TEXTURE = 'qteHitCircle';

/** The clear circle every prompt's button is cut to: drawn once, as each would leave its own texture behind. */
function hitTexture(): Texture {
  const textures = Common.textures;
  textures[HIT_TEXTURE] ??= Common.displayObjects.createCircle({ radius: HIT_RADIUS, fillColour: 0xffffff, fillAlpha: 0, asTexture: true });
  return textures[HIT_TEXTURE];
}

/**
 * A pulsing tap target of up to three concentric rings around an action icon, with a hand hint.
 * Each tap shrinks the outermost remaining ring; it reports every tap, the last required tap and
 * the end of its closing animation.
 */
export class QTEButton extends Container {
  readonly texture: Texture | null;
  tapCount = 0;
  readonly taps: number;
  /** Placement label: stored for the owner and read back by it. */
  readonly type: string;
  readonly holder = new Container();
  readonly button: Button;
  readonly finger = new Container();
  clickMeTween: gsap.core.Tween | null = null;
  readonly circles: Container[] = [];
  readonly signals = {
    tapped: new Signal<[QTEButton]>(),
    tappedOut: new Signal<[QTEButton]>(),
    removed: new Signal<[QTEButton]>(),
  };
  private _listening = true;
  private _finished = false;

  constructor(texture: Texture | null = null, taps = 1, type = '') {
    super();
    this.texture = texture;
    this.taps = Math.min(Math.max(Math.floor(taps) || 1, 1), RINGS.length);
    this.type = type;
    const animator = Common.animator;
    const objects = Common.displayObjects;

    this.addChild(this.holder);
    const popIn = animator.add(gsap.timeline());
    const ringTextures = [Common.assets.getTexture(HUD.qteRingOuter), Common.assets.getTexture(HUD.qteRingInner), texture];
    const rings: Container[] =
      this.taps === 1 && texture
        ? [this._ringSprite(texture)]
        : RINGS.slice(0, this.taps).map((look, i) => this._ring(ringTextures[i], look));
    for (const ring of rings) {
      this.holder.addChild(ring);
      this.circles.push(ring);
      popIn.to(ring.scale, { x: 1, y: 1, duration: 0.2, ease: 'back.out' });
    }

    this.button = Button.create(hitTexture());
    this.button.hitArea = new Circle(0, 0, HIT_RADIUS);
    this.button.signals.click.add(this.onButtonClicked, this);
    this.addChild(this.button);

    const hand = objects.createSprite({ asset: HUD.qteHand, y: 30, scale: 1.5, anchorX: 0.38, anchorY: 0.16 });
    this.finger.addChild(hand);
    this.finger.eventMode = 'none';
    this.finger.hitArea = new Rectangle(0, 0, 0, 0);
    this.addChild(this.finger);

    this.clickMeTween = animator.add(
      gsap.to(this.holder.scale, { x: 0.9, y: 0.9, duration: 0.3, ease: 'sine.inOut', yoyo: true, repeat: -1 }),
    );
  }

  /** Counts one tap; taps after the last required one are not heard. */
  onButtonClicked(): void {
    if (!this._listening) return;
    this.tapCount = Math.min(this.tapCount + 1, this.taps);
    this.signals.tapped.dispatch(this);
    const done = this.tapCount === this.taps;
    this.removeCircle(this.circles[this.tapCount - 1], done);
    if (done) {
      this._stopListening();
      this.signals.tappedOut.dispatch(this);
    }
    Common.audio.playSound(SFX.qteTap);
  }

  /** Shrinks one ring away; the last one reports `removed` when it has gone. */
  removeCircle(ring: Container | undefined, last: boolean): void {
    if (!ring) return;
    Common.animator.add(
      gsap.to(ring.scale, {
        x: 0,
        y: 0,
        duration: 0.3,
        ease: 'back.in',
        onComplete: last ? () => this.signals.removed.dispatch(this) : undefined,
      }),
    );
  }

  /** Ends the prompt; an unfinished one grows and fades away, then reports `removed`. */
  finish(): void {
    if (this._finished) return;
    this._finished = true;
    this._stopListening();
    this.clickMeTween?.kill();
    this.clickMeTween = null;
    const animator = Common.animator;
    if (this.tapCount < this.taps) {
      animator.add(gsap.to(this.holder.scale, { x: 1.5, y: 1.5, duration: 0.5, ease: 'sine.out' }));
      animator.add(
        gsap.to(this.holder, { alpha: 0, duration: 0.5, ease: 'sine.out', onComplete: () => this.signals.removed.dispatch(this) }),
      );
    }
    animator.add(gsap.to(this.finger, { alpha: 0, duration: 0.5, ease: 'power1.out' }));
  }

  override destroy(): void {
    gsap.killTweensOf(this.holder);
    gsap.killTweensOf(this.holder.scale);
    gsap.killTweensOf(this.finger);
    for (const ring of this.circles) gsap.killTweensOf(ring.scale);
    this.button.dispose();
    for (const signal of Object.values(this.signals)) signal.dispose();
    super.destroy({ children: true });
  }

  private _stopListening(): void {
    this._listening = false;
    this.button.signals.click.remove(this.onButtonClicked, this);
  }

  /** A ring from its picture, or drawn at scale 0 to pop in when it has none. */
  private _ring(texture: Texture | null, look: (typeof RINGS)[number]): Container {
    if (texture) return this._ringSprite(texture);
    const circle = Common.displayObjects.createCircle({ radius: look.radius, fillColour: look.colour });
    circle.scale.set(0);
    return circle;
  }

  private _ringSprite(texture: Texture): Sprite {
    const sprite = new Sprite(texture);
    sprite.anchor.set(0.5);
    return sprite;
  }
}
