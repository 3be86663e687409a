/*
 * Turns Pixi pointer events into texture swaps, scale tweens, sounds and signals. The constructor
 * wires the events to the onMouse handlers, which show slots from the current look, may start or
 * kill a tween, and end in _emit for the sound and the signal. The state record decides whether a
 * slot takes part, while the current look holds the texture to show; setting enabled rebuilds that
 * look. Sounds need the static audio player to be set, as they are skipped without one.
 */
import gsap from 'gsap';
import { type ColorSource, Container, type FederatedPointerEvent, Point, Sprite, Texture } from 'pixi.js';
import { Device } from '../Device';
import { Signal } from '../utils/Signal';
import { ButtonStates } from './ButtonStates';

/** The one sound player that every button plays through. */
export interface ButtonSoundPlayer {
  playSound(name: string): unknown;
  mute(flag: boolean): void;
  readonly isMute: boolean;
}

type Slot = Texture | null;
type ButtonSignal = Signal<[Button, FederatedPointerEvent]>;
type Tween = gsap.core.Tween;

/** The six looks a button shows, by slot name. */
export interface ButtonLook {
  /**
   * A null slot leaves the sprite with the texture it already has.
   */
  normal: Slot;
  over: Slot;
  down: Slot;
  icon: Slot;
  iconOver: Slot;
  iconDown: Slot;
}

/** A textured push button: background and icon sprites, scale animations, sounds and six signals. */
export class Button extends Container {
  static audio: ButtonSoundPlayer | null = null;

  animate = false;
  /**
   * The rest scale that the over and down factors multiply. Changing it moves nothing by itself;
   * the next tween reads it.
   */
  defaultScale = new Point(1, 1);
  animateOverScale = new Point(1.1, 1.1);
  animateDownScale = new Point(0.9, 0.9);
  /**
   * A null name plays nothing. The up sound also serves when the pointer leaves, as there is no
   * separate out sound.
   */
  upSoundName: string | null = null;
  overSoundName: string | null = null;
  downSoundName: string | null = null;
  clickSoundName: string | null = null;
  readonly signals = {
    down: new Signal<[Button, FederatedPointerEvent]>(),
    up: new Signal<[Button, FederatedPointerEvent]>(),
    over: new Signal<[Button, FederatedPointerEvent]>(),
    out: new Signal<[Button, FederatedPointerEvent]>(),
    click: new Signal<[Button, FederatedPointerEvent]>(),
    animate: new Signal<[Button, 'over' | 'down' | 'out']>(),
  };
  protected readonly _states: ButtonStates;
  protected readonly _background: Sprite;
  /** The icon sprite (anchor 0.5); makers may scale it. */
  readonly _icon: Sprite;
  /**
   * The textures shown now, which may be inactive ones; _states keeps the full record they are
   * picked from.
   */
  protected _current: ButtonLook;
  /**
   * These handles stay set after a tween completes, so a non-null over or down handle means the
   * button was hovered or pressed and has not been reset since, not that a tween is running.
   */
  private _tweenOver: Tween | null = null;
  private _tweenOut: Tween | null = null;
  private _tweenDown: Tween | null = null;
  private _enabled = true;

  constructor(states: ButtonStates) {
    super();
    this._states = states;
    this._current = Button.plainLook(states);
    this._background = new Sprite(states.normal);
    this._background.anchor.set(0.5);
    // The icon sprite exists even without an icon texture, so handlers can set its texture without
    // a null check.
    this._icon = new Sprite(states.icon ?? Texture.EMPTY);
    this._icon.anchor.set(0.5);
    this.addChild(this._background, this._icon);
    // Pixi sends pointer events only to objects whose event mode allows it.
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.on('pointerdown', this.onMouseDown, this);
    this.on('pointerup', this.onMouseUp, this);
    // A press released elsewhere gets no pointerup, so it is handled as a leave to restore the
    // rest look.
    this.on('pointerupoutside', this.onMouseOut, this);
    this.on('pointertap', this.onMouseClick, this);
    this.on('pointerover', (event: FederatedPointerEvent) => {
      // Touch also raises pointerover but has no hover, so only a mouse may reach the hover
      // handlers.
      if (event.pointerType === 'mouse') this.onMouseOver(event);
    });
    this.on('pointerout', (event: FederatedPointerEvent) => {
      if (event.pointerType === 'mouse') this.onMouseOut(event);
    });
  }

  static create(normal: Texture, over?: Slot, down?: Slot, icon?: Slot): Button {
    return new Button(new ButtonStates(normal, over, down, icon));
  }

  /** The plain slots of a record, as a look. */
  static plainLook(states: ButtonStates): ButtonLook {
    const { normal, over, down, icon, iconOver, iconDown } = states;
    return { normal, over, down, icon, iconOver, iconDown };
  }

  init(): void {}

  override destroy(): void {
    gsap.killTweensOf(this);
    // The scale tweens target the scale object, so killing the button's own tweens would not stop
    // them.
    gsap.killTweensOf(this.scale);
    this.removeChildren();
    for (const signal of Object.values(this.signals)) signal.dispose();
  }

  dispose(): void {
    this.destroy();
  }

  get states(): ButtonStates {
    return this._states;
  }

  get currentNormalTexture(): Slot {
    return this._current.normal;
  }

  get currentOverTexture(): Slot {
    return this._current.over;
  }

  get currentDownTexture(): Slot {
    return this._current.down;
  }

  get currentIconTexture(): Slot {
    return this._current.icon;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** Disabled buttons show their inactive slots and withhold their pointer signals. */
  set enabled(value: boolean) {
    this._enabled = value;
    const s = this._states;
    // An inactive texture is used only while disabled and only if set. With just normalInactive
    // given, a disabled button rests on that but still hovers with the plain over.
    const pick = (plain: Slot, inactive: Slot): Slot => (!value && inactive ? inactive : plain);
    this._current = {
      normal: pick(s.normal, s.normalInactive),
      over: pick(s.over, s.overInactive),
      down: pick(s.down, s.downInactive),
      icon: pick(s.icon, s.iconInactive),
      iconOver: pick(s.iconOver, s.iconOverInactive),
      iconDown: pick(s.iconDown, s.iconDownInactive),
    };
    // Every assignment puts the rest look back, even when the value is unchanged or the pointer is
    // over the button.
    this._show(this._background, this._current.normal);
    this._show(this._icon, this._current.icon);
  }

  override get tint(): number {
    return this._background.tint;
  }

  override set tint(value: ColorSource) {
    this._background.tint = value;
    this._icon.tint = value;
  }

  onMouseDown(event: FederatedPointerEvent): void {
    // The plain slot decides whether a press changes the background; the texture itself comes from
    // the current look.
    if (this._states.down) this._show(this._background, this._current.down);
    if (this._states.iconDown) this._show(this._icon, this._current.iconDown);
    // This checks tweens of the button itself, such as a move, and holds back the press animation
    // during one. Scale tweens have another target and don't count.
    if (this.animate && !gsap.isTweening(this)) {
      this._tweenOver = this._kill(this._tweenOver);
      this._tweenDown = this.animateDown();
    }
    this._emit(this.signals.down, this.downSoundName, event);
  }

  onMouseUp(event: FederatedPointerEvent): void {
    const hover = !Device.isMobile;
    const s = this._states;
    // After a release a mouse is still over the button, so the hover look follows; on mobile the
    // button goes straight to rest.
    this._show(this._background, s.over && hover ? this._current.over : this._current.normal);
    if (s.iconOver && hover) this._show(this._icon, this._current.iconOver);
    else if (s.icon) this._show(this._icon, this._current.icon);
    if (this.animate && this._tweenDown) {
      this._tweenDown = this._kill(this._tweenDown);
      // On mobile the return tween is kept in the over handle, so the next press kills it before
      // shrinking the button again.
      this._tweenOver = hover ? this.animateOver() : this.animateOut();
    }
    this._emit(this.signals.up, this.upSoundName, event);
  }

  onMouseOver(event: FederatedPointerEvent): void {
    if (this._states.over) this._show(this._background, this._current.over);
    if (this._states.iconOver) this._show(this._icon, this._current.iconOver);
    if (this.animate && !Device.isMobile) {
      // A return tween still running would pull the same scale the other way.
      this._tweenOut = this._kill(this._tweenOut);
      this._kill(this._tweenOver);
      this._tweenOver = this.animateOver();
    }
    this._emit(this.signals.over, this.overSoundName, event);
  }

  /** The pointer left, or a press that began here was released elsewhere. */
  onMouseOut(event: FederatedPointerEvent): void {
    this._show(this._background, this._current.normal);
    if (this._states.icon) this._show(this._icon, this._current.icon);
    // A mouse dragged off and then released calls this twice. The first call clears both handles,
    // so the second starts no further tween.
    if (this._tweenOver || this._tweenDown) {
      this._tweenOver = this._kill(this._tweenOver);
      this._tweenDown = this._kill(this._tweenDown);
      this._tweenOut = this.animateOut();
    }
    this._emit(this.signals.out, this.upSoundName, event);
  }

  onMouseClick(event: FederatedPointerEvent): void {
    this._emit(this.signals.click, this.clickSoundName, event);
  }

  animateOver(): Tween {
    return this._tweenScale(this.animateOverScale, 0.6, 'elastic.out(1)', 'over');
  }

  animateDown(): Tween {
    return this._tweenScale(this.animateDownScale, 0.14, 'back.out(1)', 'down');
  }

  animateOut(): Tween {
    // A factor of 1 brings the button back to defaultScale, whatever that is.
    return this._tweenScale(new Point(1, 1), 0.3, 'back.inOut(2)', 'out');
  }

  stopAnimations(): void {
    // The scale stays wherever the tweens had taken it. With the handles cleared, a following
    // leave starts no return tween.
    this._tweenOver = this._kill(this._tweenOver);
    this._tweenOut = this._kill(this._tweenOut);
    this._tweenDown = this._kill(this._tweenDown);
  }

  /** Shows the current icon, or its hover form where the pointer can hover. */
  protected _showCurrentIcon(): void {
    // Doesn't check that the pointer is over the button: on desktop the hover icon is chosen
    // whenever the record has one.
    const hover = this._states.iconOver && !Device.isMobile;
    this._show(this._icon, hover ? this._current.iconOver : this._current.icon);
  }

  protected _show(sprite: Sprite, texture: Slot): void {
    if (texture) sprite.texture = texture;
  }

  private _emit(signal: ButtonSignal, sound: string | null, event: FederatedPointerEvent): void {
    // The sound comes first and ignores the enabled flag; only the signal is withheld from a
    // disabled button.
    if (Button.audio && sound) Button.audio.playSound(sound);
    if (this._enabled) signal.dispatch(this, event);
  }

  /**
   * Returns null so that a caller can stop a tween and clear its handle in one assignment.
   */
  private _kill(tween: Tween | null): null {
    tween?.kill();
    return null;
  }

  private _tweenScale(factor: Point, duration: number, ease: string, kind: 'over' | 'down' | 'out'): Tween {
    return gsap.to(this.scale, {
      x: this.defaultScale.x * factor.x,
      y: this.defaultScale.y * factor.y,
      duration,
      ease,
      // Dispatched directly rather than through _emit, so disabled buttons report it too. A killed
      // tween never completes and sends nothing.
      onComplete: () => this.signals.animate.dispatch(this, kind),
    });
  }
}
