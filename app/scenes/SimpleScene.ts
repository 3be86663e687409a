import { gsap } from 'gsap';
import { Point, Rectangle, Sprite, Texture } from 'pixi.js';
import { Button } from '../../libs/vesk/display/Button';
import { ButtonStates } from '../../libs/vesk/display/ButtonStates';
import { MuteButton } from '../../libs/vesk/display/MuteButton';
import { Scene } from '../../libs/vesk/Scene';
import { Signal } from '../../libs/vesk/utils/Signal';
import { View } from '../../libs/vesk/View';
import { Common } from '../Common';
import { BUTTON_STYLES, buttonTexture, ICONS } from '../common/manifest/images';
import { SFX } from '../common/manifest/sounds';
import { TweenPause } from '../ui/TweenPause';
import type { GameButton, GUIbuttonData } from './GUIbuttonData';
import { type GuiClickId, ID_PAUSE, type NextId, type NextValues } from './ScreenFlow';

/** The scene signals; `next` carries what this kind of screen sends (by default a button's id). */
export interface SimpleSceneSignals<Next extends NextValues = [choice: NextId]> {
  next: Signal<Next>;
  previous: Signal<unknown[]>;
  home: Signal<unknown[]>;
  pause: Signal<unknown[]>;
  guiClick: Signal<[id: GuiClickId]>;
}

type Handler = (button: GameButton) => void;

/**
 * The base of every screen and overlay: the signals through which a scene reports to the screen
 * flow, the visible edges of the view, the standard corner buttons and the GUI switch that
 * freezes tweens while an overlay covers the scene.
 */
export class SimpleScene<Next extends NextValues = [choice: NextId]> extends Scene {
  declare readonly signals: SimpleSceneSignals<Next>;
  readonly centrePoint = new Point(Common.STAGE_WIDTH / 2, Common.STAGE_HEIGHT / 2);
  protected _leftEdge = 0;
  protected _rightEdge = 0;
  protected readonly _guiButtonMargins = { top: 50, bottom: 100, right: 70, left: 70, minSpacing: 100 };
  protected readonly _guiButtons = new Map<string, GUIbuttonData>();
  /** Every button the scene built; they go with it. */
  private readonly _buttons = new Set<Button>();
  private _guiHidden = false;

  constructor() {
    super();
    const base = this.signals;
    base.next.dispose();
    base.previous.dispose();
    (this as { signals: SimpleSceneSignals<Next> }).signals = {
      next: new Signal<Next>(),
      previous: new Signal<unknown[]>(),
      home: base.home,
      pause: base.pause,
      guiClick: new Signal<[id: GuiClickId]>(),
    };
  }

  get leftEdge(): number {
    return this._leftEdge;
  }

  get rightEdge(): number {
    return this._rightEdge;
  }

  get guiButtons(): ReadonlyMap<string, GUIbuttonData> {
    return this._guiButtons;
  }

  /** Centres the stage in the view and re-places every registered button. */
  override resize(): void {
    this.x = (View.width - Common.STAGE_WIDTH) * 0.5;
    this._rightEdge = this.centrePoint.x + View.width / 2;
    this._leftEdge = this.centrePoint.x - View.width / 2;
    for (const data of this._guiButtons.values()) data.setX();
  }

  override destroy(): void {
    this.signals.guiClick.dispose();
    for (const button of this._buttons) button.destroy();
    this._buttons.clear();
    this._guiButtons.clear();
    super.destroy();
  }

  addPauseButton(x?: number, y?: number): GameButton {
    return this._addStandard(ICONS.pause, ID_PAUSE, BUTTON_STYLES.secondary, this.onGUIButtonClicked, x, y, () => this._fromRight(0));
  }

  addHelpButton(x?: number, y?: number): GameButton {
    return this._addStandard(ICONS.help, 'help', BUTTON_STYLES.standard, this.onGUIButtonClicked, x, y, () =>
      this._fromRight(this._has(ID_PAUSE) ? 1 : 0),
    );
  }

  addMuteButton(x?: number, y?: number): GameButton {
    const button = this._addStandard(ICONS.soundOn, 'mute', BUTTON_STYLES.standard, null, x, y, () =>
      this._fromRight((this._has(ID_PAUSE) ? 1 : 0) + (this._has('help') ? 1 : 0)),
    );
    if (button instanceof MuteButton) button.manualUpdate();
    return button;
  }

  addBackButton(x?: number, y?: number): GameButton {
    return this._addStandard(ICONS.back, 'back', BUTTON_STYLES.standard, this.onPreviousButtonClicked, x, y, () => this._fromLeft());
  }

  addHomeButton(x?: number, y?: number): GameButton {
    return this._addStandard(ICONS.home, 'home', BUTTON_STYLES.standard, this.onGUIButtonClicked, x, y, () => this._fromLeft());
  }

  addNextButton(x?: number, y?: number): GameButton {
    const m = this._guiButtonMargins;
    return this._addStandard(
      ICONS.forward,
      'next',
      BUTTON_STYLES.forward,
      this.onNextButtonClicked,
      x,
      y ?? Common.STAGE_HEIGHT - m.bottom - m.top,
      () => this._rightEdge - m.right * 2,
    );
  }

  addRightButton(x?: number, y?: number): GameButton {
    return this._addStandard(ICONS.right, 'right', null, this.onInternalButtonClicked, x, y ?? Common.STAGE_HEIGHT / 2, () =>
      this._fromRight(0),
    );
  }

  addLeftButton(x?: number, y?: number): GameButton {
    return this._addStandard(ICONS.left, 'left', null, this.onInternalButtonClicked, x, y ?? Common.STAGE_HEIGHT / 2, () =>
      this._fromLeft(),
    );
  }

  /** A darkening layer over the stage that swallows every pointer event behind it. */
  addDarkOverlay(): Sprite {
    const overlay = new Sprite(Common.textures.black ?? Texture.WHITE);
    overlay.alpha = 0.7;
    overlay.width = Common.STAGE_WIDTH;
    overlay.height = Common.STAGE_HEIGHT;
    overlay.eventMode = 'static';
    overlay.hitArea = new Rectangle(0, 0, Common.STAGE_WIDTH, Common.STAGE_HEIGHT);
    this.addChild(overlay);
    return overlay;
  }

  /** Shrinks the button away; it takes no input from the start. */
  hideButton(button: Button, delay = 0, duration = 0.3): gsap.core.Tween {
    button.eventMode = 'none';
    // A zero duration hides at once, whatever the tween clock is doing.
    const now = duration <= 0 && delay <= 0;
    return Common.animator.add(gsap.to(button.scale, { x: 0, y: 0, duration, delay, ease: 'back.in', immediateRender: now }));
  }

  /**
   * Grows the button back to its rest scale; it takes input once the tween has ended, or at once
   * at its rest scale when the tween is cut short, so an emptied animator leaves no dead button.
   */
  showButton(button: Button, delay = 0, duration = 0.3): gsap.core.Tween {
    const shown = (): void => {
      if (button.destroyed) return;
      button.scale.copyFrom(button.defaultScale);
      button.eventMode = 'static';
    };
    return Common.animator.add(
      gsap.to(button.scale, {
        x: button.defaultScale.x,
        y: button.defaultScale.y,
        duration,
        delay,
        ease: 'back.out',
        onComplete: shown,
        onInterrupt: shown,
      }),
    );
  }

  /** Freezes every running tween and hides the interactive registered buttons (an overlay covers the scene). */
  hideGUI(): void {
    if (this._guiHidden) return;
    this._guiHidden = true;
    TweenPause.pause();
    this._setGUIVisible(false);
  }

  showGUI(): void {
    if (!this._guiHidden) return;
    this._guiHidden = false;
    TweenPause.resume();
    this._setGUIVisible(true);
  }

  // The button ids table says which buttons are made for which signal; its test holds them to it.
  onGUIButtonClicked(button: GameButton): void {
    if (button.id === 'back') this.signals.previous.dispatch(button.id);
    else this.signals.guiClick.dispatch(button.id as GuiClickId);
  }

  onNextButtonClicked(button: GameButton): void {
    (this.signals.next as Signal<NextValues>).dispatch(button.id as NextId);
  }

  onPreviousButtonClicked(button: GameButton): void {
    this.signals.previous.dispatch(button.id);
  }

  /** Buttons that act inside the scene (arrows, menu choices); nothing in the base. */
  onInternalButtonClicked(_button: GameButton): void {}

  protected _generatePlaceholderButtonRect(label: string, id: string, mute = false): GameButton {
    return this._owned(Common.displayObjects.createPlaceholderButton('rectangle', label, id, mute));
  }

  protected _generatePlaceholderButtonCircle(label: string, id: string, mute = false): GameButton {
    return this._owned(Common.displayObjects.createPlaceholderButton('circle', label, id, mute));
  }

  /** The button factory: a background of the style (or the icon alone), the id, and the click sound first on release. */
  protected _generateButton(texture: Texture | string, id: string, style: string | null = null): GameButton {
    const assets = Common.assets;
    const icon = typeof texture === 'string' ? assets.getTexture(texture) : texture;
    const background = (state: 'normal' | 'over' | 'down'): Texture => assets.getTexture(buttonTexture(style as string, state));
    const states = style
      ? new ButtonStates(background('normal'), background('over'), background('down'), icon)
      : new ButtonStates(icon, icon, icon, icon);
    const mute = id === 'mute';
    if (mute) states.iconAlt = assets.getTexture(ICONS.soundOff);
    const button = (mute ? new MuteButton(states) : new Button(states)) as GameButton;
    button.id = id;
    button.signals.up.add(() => {
      Common.audio.playSound(SFX.buttonClick);
    });
    return this._owned(button);
  }

  private _owned(button: GameButton): GameButton {
    this._buttons.add(button);
    return button;
  }

  private _addStandard(
    icon: string,
    id: string,
    style: string | null,
    handler: Handler | null,
    x: number | undefined,
    y: number | undefined,
    defaultX: () => number,
  ): GameButton {
    const button = this._generateButton(icon, id, style);
    if (handler) button.signals.up.add((b) => handler.call(this, b as GameButton));
    button.y = y ?? this._guiButtonMargins.top;
    this.addChild(button);
    if (x !== undefined) {
      button.x = x;
    } else {
      this._guiButtons.set(id, { button, setX: () => (button.x = defaultX()) });
      this.resize();
    }
    return button;
  }

  private _fromRight(neighbours: number): number {
    return this._rightEdge - this._guiButtonMargins.right - neighbours * this._guiButtonMargins.minSpacing;
  }

  private _fromLeft(): number {
    return this._leftEdge + this._guiButtonMargins.left;
  }

  private _has(id: string): boolean {
    return this._guiButtons.has(id);
  }

  private _setGUIVisible(visible: boolean): void {
    for (const { button } of this._guiButtons.values()) if (SimpleScene.takesInput(button)) button.visible = visible;
  }

  static takesInput(button: Button): boolean {
    return button.eventMode === 'static' || button.eventMode === 'dynamic';
  }
}
