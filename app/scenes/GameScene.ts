import gsap from 'gsap';
import { Container, type FederatedPointerEvent, Graphics, Sprite, Texture } from 'pixi.js';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';
import { View } from '../../libs/vesk/View';
import type { BitmapTextContainer } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { HUD, type Theme } from '../common/manifest/images';
import { Level } from '../game/Level';
import { AvatarFollower } from '../game/objects/avatar/AvatarFollower';
import { CurveThrough } from '../general/CurveThrough';
import { picturesNotDrawnIn, releasePictures } from '../render/RunAtlases';
import { ArtefactTray } from '../ui/ArtefactTray';
import { ScrollingContainer } from '../ui/ScrollingContainer';
import { GameOverLatch } from './GameOverLatch';
import { HolderShake } from './HolderShake';
import { type BackgroundLayerRecord, RunBackground } from './RunBackground';
import { RunSource } from './RunSource';
import type { RunResult } from './ScreenFlow';
import { SimpleScene } from './SimpleScene';

/** The scene id the screen flow compares with. */
export const GAME_SCENE_ID = 'game';

const FOLLOWER_NAMES = ['quilla', 'tobb', 'fessel', 'murrin'] as const;
const KEY_SPACE = 32;
const KEY_Z = 90;
const COIN_TEXT_RIGHT = 160;
/** The artefact tray's centre (its picture is 110 high) and the tutorial panel's (180 high), clear under it. */
const TRAY_Y = 50;
const TUTORIAL_PANEL_Y = TRAY_Y + 55 + 12 + 90;

/** A background layer with the scrolling tiles made from it. */
interface BackgroundLayer extends BackgroundLayerRecord {
  container: ScrollingContainer;
}

/** The goal manager's popup, which keeps moving over a paused run. */
interface PopupTimeline {
  resumePopupTimeline?(): void;
}

/**
 * One run: a story level, the level under test or an endless run, with its party, the parallax
 * background, the HUD, jump input from presses and keys, and the report of its end on `next`.
 */
export class GameScene extends SimpleScene<RunResult> {
  override readonly id = GAME_SCENE_ID;
  levelNumber: number | null;
  endless: boolean;
  readonly levelHolder = new Container();
  level: Level | null = null;
  readonly backgroundHolder = new Container();
  readonly backgroundLayers: BackgroundLayer[] = [];
  levelPaused = false;
  readonly followers: AvatarFollower[] = [];
  readonly followersByName = new Map<string, AvatarFollower>();
  /** Invisible full-stage sprite that takes the presses (the renderer's own `hitArea` is another thing). */
  touchArea: Sprite | null = null;
  readonly gameOverLatch = new GameOverLatch();
  isDebugLevel = false;
  /** The counter's picture and the run's coins on it. */
  coinCounter: Container | null = null;
  coinText: BitmapTextContainer | null = null;
  /** The bar's backing, its masked fill and the pin. */
  progressBar: Container | null = null;
  progressWidth = 0;
  progressMask: Graphics | null = null;
  pin: Sprite | null = null;
  artefactTray: ArtefactTray | null = null;
  /** The panel picture with its text. */
  tutorialPanel: Container | null = null;
  tutorialText: BitmapTextContainer | null = null;
  tutorialKey: string | null = null;
  tutorialTween: gsap.core.Animation | null = null;
  /** Where new run scenes take their random numbers from (a test fixes it to choose a theme). */
  static random: () => number = Math.random;
  /** Source of every random choice of the run scene: theme, party order, background, shake. */
  random: () => number = GameScene.random;
  private _shownCoins = -1;
  /** The renderer has been let go of the atlases this run never draws. */
  private _picturesReleased = false;

  constructor(levelNumber: number | null = null, endless = false) {
    super();
    this.label = 'GameScene';
    this.levelNumber = levelNumber;
    this.endless = endless;
  }

  get isGameOver(): boolean {
    return this.gameOverLatch.isGameOver;
  }

  override init(): void {
    super.init();
    const objects = Common.displayObjects;
    const black = Common.textures.black ?? Texture.WHITE;
    const touchArea = new Sprite(black);
    touchArea.alpha = 0;
    touchArea.width = Common.STAGE_WIDTH;
    touchArea.height = Common.STAGE_HEIGHT;
    touchArea.eventMode = 'static';
    this.addChild(touchArea);
    // The stage takes pointer events everywhere, so the pictures drawn over the touch area catch
    // presses too; they reach the scene as their nearest interactive ancestor. Presses on buttons
    // and prompts are theirs alone.
    this.eventMode = 'static';
    this.on('pointerdown', this._onPress, this);
    this.on('pointerup', this._onRelease, this);
    this.on('pointerupoutside', this._onRelease, this);
    this.touchArea = touchArea;

    const saved = Common.savedData;
    const choice = RunSource.choose(this.levelNumber, this.endless, saved.levelDebug, Common.config?.levels ?? null, this.random);
    if (choice.clearDebug) {
      saved.levelDebug = false;
      saved.save();
    }
    this.endless = choice.endless;
    this.isDebugLevel = choice.isDebugLevel;
    const level = new Level(this, choice.endless, choice.chunks ?? choice.asset, choice.theme);
    if (choice.config) level.config = choice.config;
    this.level = level;

    this.createBackground(choice.theme as Theme);
    this.addChild(this.levelHolder);
    level.init();
    this.levelHolder.addChild(level);
    this._dealFollowers(level);

    const counter = objects.createContainer({ y: 20, parent: this });
    const counterImage = objects.createSprite({ asset: HUD.coinCounter, parent: counter });
    this.coinText = objects.createBitmapText('0', FONT_NAMES.runTitles, { scale: 0.35, anchorY: 0.5, align: 'right', plate: true });
    // Right-aligned at 160, or further right on a wider counter, so three-digit counts clear the coin.
    this.coinText.position.set(Math.max(COIN_TEXT_RIGHT, counterImage.width - 40), counterImage.height / 2 - 5);
    counter.addChild(this.coinText);
    this.coinCounter = counter;
    if (!this.endless) this._addProgressBar();
    const levelNumber = this.levelNumber;
    const record = levelNumber === null ? undefined : Common.config?.levels?.[levelNumber];
    if (record && levelNumber !== null) {
      this.artefactTray = new ArtefactTray(levelNumber, record.artefacts);
      this.artefactTray.position.set(Common.STAGE_WIDTH / 2, TRAY_Y);
      this.addChild(this.artefactTray);
    }
    this.showGUI();
    this.addPauseButton();

    this.tutorialPanel = objects.createContainer({ x: Common.STAGE_WIDTH / 2, y: TUTORIAL_PANEL_Y, visible: false, parent: this });
    objects.createSprite({ asset: HUD.tutorialPanel, anchor: 0.5, parent: this.tutorialPanel });
    this.tutorialText = objects.createBitmapText('', FONT_NAMES.body, { scale: 0.45, anchorY: 0.5 });
    this.tutorialPanel.addChild(this.tutorialText);

    const cover = new Sprite(black);
    cover.width = Common.STAGE_WIDTH;
    cover.height = Common.STAGE_HEIGHT;
    this.addChild(cover);
    Common.animator.add(gsap.to(cover, { alpha: 0, duration: 0.5, onComplete: () => cover.destroy() }));
    this.resize();
    this._showCoins();
  }

  /** The theme's scrolling layers behind the level. */
  createBackground(theme: Theme): void {
    const assets = Common.assets;
    for (const record of RunBackground.layers(theme, this.random)) {
      const container = new ScrollingContainer(
        assets.getTexture(record.image),
        record.scale,
        record.xBuffer,
        record.yBuffer,
        Common.STAGE_WIDTH,
        Common.STAGE_HEIGHT,
        record.xRepeat,
        record.yRepeat,
        record.xOffset,
        record.yOffset,
      );
      container.id = record.id;
      container.fill();
      this.backgroundHolder.addChild(container);
      this.backgroundLayers.push({ ...record, container });
    }
    this.addChild(this.backgroundHolder);
  }

  override update(): void {
    const level = this.level;
    if (!level) return;
    if (!this._picturesReleased && !Common.sceneManager?.transitionInProgress) {
      // The screen before is gone: what only it or another theme drew can leave the renderer.
      this._picturesReleased = true;
      const started = StepProbe.start();
      releasePictures(Common.assets, picturesNotDrawnIn(level.levelTheme));
      StepProbe.end('releasing pictures', started);
    }
    const avatar = level.avatar;
    if (!this.levelPaused) {
      // Keys pressed while an overlay is up are the overlay's: none is kept for the run.
      const keys = Common.keyboard;
      if (keys) {
        if (keys.getKeyJustPressed(KEY_Z)) avatar.kAbility = true;
        if (keys.getKeyJustPressed(KEY_SPACE)) avatar.kJumpStart = true;
        if (keys.getKeyReleased(KEY_SPACE)) avatar.kJumpEnd = true;
      }
      level.update();
      const started = StepProbe.start();
      const focus = level.focusPosition;
      const layers = this.backgroundLayers;
      for (let i = 0; i < layers.length; i++) {
        const layer = layers[i];
        layer.container.tilePosition.set(focus.x * layer.xSpeed, focus.y * layer.ySpeed);
        layer.container.fill();
      }
      StepProbe.end('background tiling', started);
    }
    this._showCoins();
    const bar = this.progressBar;
    if (bar && this.progressMask && this.pin) {
      const length = level.levelLength;
      const share = length > 0 ? Math.min(1, Math.max(0, avatar.x / length)) : 0;
      this.progressMask.scale.x = share;
      const width = this.progressWidth;
      this.pin.x = -width / 2 + width * share + 3;
    }
  }

  override resize(): void {
    super.resize();
    if (this.coinCounter) this.coinCounter.x = this._leftEdge + 20;
  }

  /** Only the first call of a run counts: `next` follows 3 s after a win, 2 s after a loss. */
  gameOver(won: boolean): void {
    this.gameOverLatch.call(won, () => {
      const level = this.level;
      this.signals.next.dispatch(won, level ? level.coins : 0, this.isDebugLevel, level ? { ...level.artefactsCollected } : {});
    });
  }

  override hideGUI(): void {
    super.hideGUI();
    this.gameOverLatch.pause();
    this.levelPaused = true;
    (Common.goalManager as PopupTimeline | undefined)?.resumePopupTimeline?.();
  }

  override showGUI(): void {
    super.showGUI();
    this.gameOverLatch.resume();
    this.levelPaused = false;
  }

  onTouchStart(): void {
    if (this.level) this.level.avatar.kJumpStart = true;
  }

  onTouchEnd(): void {
    if (this.level) this.level.avatar.kJumpEnd = true;
  }

  private _onPress(event: FederatedPointerEvent): void {
    if (this._isJumpPress(event)) this.onTouchStart();
  }

  private _onRelease(event: FederatedPointerEvent): void {
    if (this._isJumpPress(event)) this.onTouchEnd();
  }

  /** A press on the touch area or on a picture over it, not on a button or a prompt. */
  private _isJumpPress(event: FederatedPointerEvent): boolean {
    return event.target === this || event.target === this.touchArea;
  }

  /** Shows the text of `key` on the tutorial panel for `hold` seconds; unknown keys show nothing. */
  showTutorial(key: string, hold: number): void {
    const entry = Common.config?.strings?.[key];
    const panel = this.tutorialPanel;
    if (!entry || !panel || !this.tutorialText) return;
    this.tutorialText.text = entry.copy;
    // Centred lines centre on x 0; centre the block on y 0 too.
    this.tutorialText.bitmapText.y = -this.tutorialText.bitmapText.height / 2;
    this.tutorialKey = key;
    panel.visible = true;
    panel.scale.set(0);
    this.tutorialTween?.kill();
    const timeline = gsap.timeline();
    timeline.to(panel.scale, { x: 1, y: 1, duration: 0.5, ease: 'back.out' });
    timeline.to(panel.scale, { x: 0, y: 0, duration: 0.5, ease: 'back.in', delay: hold, onComplete: () => (panel.visible = false) });
    this.tutorialTween = Common.animator.add(timeline);
  }

  /** Hides the panel when it shows `key` (or whatever it shows, without a key). */
  cancelTutorial(key?: string): void {
    const panel = this.tutorialPanel;
    if (!panel || (key !== undefined && key !== this.tutorialKey)) return;
    this.tutorialTween?.kill();
    this.tutorialTween = Common.animator.add(
      gsap.to(panel.scale, { x: 0, y: 0, duration: 0.5, ease: 'back.in', onComplete: () => (panel.visible = false) }),
    );
  }

  /** Flies a copy of the slot's picture from a screen point into the artefact tray. */
  collectArtefact(index: number, screenX: number, screenY: number): void {
    const tray = this.artefactTray;
    const image = tray?.artefactNames[index];
    if (!tray || image === undefined) return;
    const objects = Common.displayObjects;
    const start = {
      x: Common.STAGE_WIDTH / 2 - View.width / 2 + screenX,
      y: Common.STAGE_HEIGHT / 2 - View.height / 2 + screenY,
    };
    const flyer = objects.createSprite({ asset: image, anchor: 0.5, x: start.x, y: start.y, parent: this });
    const end = { x: tray.x + tray.getArtefactOffset(index), y: tray.y };
    const curve = new CurveThrough(start, { x: Common.STAGE_WIDTH * 0.4, y: 200 }, end);
    const path = { t: 0 };
    const animator = Common.animator;
    animator.add(
      gsap.to(path, {
        t: 1,
        duration: 0.5,
        ease: 'sine.inOut',
        onUpdate: () => {
          curve.place(path.t, flyer);
          flyer.angle = 360 * path.t;
        },
        onComplete: () => {
          flyer.destroy();
          tray.collectArtefact(index);
        },
      }),
    );
    animator.add(gsap.to(flyer.scale, { x: 0.6, y: 0.6, duration: 0.5, ease: 'sine.inOut' }));
  }

  /** Shakes the level holder, dying away in 0.6 s; with particles, a dust burst follows. */
  shakeScreen(intensity = 1, withParticles = false): void {
    HolderShake.start(this.levelHolder, intensity, withParticles, this.random);
  }

  override destroy(): void {
    this.level?.dispose();
    this.gameOverLatch.destroy();
    this.off('pointerdown', this._onPress, this);
    this.off('pointerup', this._onRelease, this);
    this.off('pointerupoutside', this._onRelease, this);
    for (let i = this.followers.length - 1; i >= 0; i--) {
      const follower = this.followers[i];
      follower.dispose();
      follower.parent?.removeChild(follower);
    }
    Common.animator.removeAll();
    this.tutorialTween = null;
    super.destroy();
  }

  /** The four characters in a random order, at delays 0 to 0.3 s, on the level's avatar layer. */
  private _dealFollowers(level: Level): void {
    const names: string[] = [...FOLLOWER_NAMES];
    const layer = level.getLayer('avatar');
    for (let index = 0; index < FOLLOWER_NAMES.length; index++) {
      const [name] = names.splice(Math.min(names.length - 1, Math.floor(this.random() * names.length)), 1);
      const follower = new AvatarFollower(index, name, level);
      follower.timelineIndex = 0;
      follower.init();
      layer?.addChild(follower);
      this.followers.push(follower);
      this.followersByName.set(name, follower);
    }
    level.avatar.followers = this.followers;
    level.followers = this.followers;
    level.followersByName = this.followersByName;
  }

  private _addProgressBar(): void {
    const objects = Common.displayObjects;
    const bar = objects.createContainer({ x: Common.STAGE_WIDTH / 2, y: Common.STAGE_HEIGHT - 50, parent: this });
    const backing = objects.createSprite({ asset: HUD.progressBarBg, anchor: 0.5, parent: bar });
    const { width, height } = backing.texture;
    const fill = objects.createSprite({ asset: HUD.progressBarFill, anchor: 0.5, x: 2, parent: bar });
    const mask = new Graphics().rect(0, 0, width, height).fill(0x000000);
    mask.position.set(-width / 2, -height / 2);
    mask.scale.x = 0;
    bar.addChild(mask);
    fill.mask = mask;
    this.progressMask = mask;
    this.progressWidth = width;
    this.pin = objects.createSprite({ asset: HUD.progressBarPin, anchorX: 0.5, anchorY: 1, x: -width / 2 + 3, parent: bar });
    this.progressBar = bar;
  }

  /** The coin count (right-aligned lines end at x 0); set again only when it changes. */
  private _showCoins(): void {
    const text = this.coinText;
    const coins = this.level ? this.level.coins : 0;
    if (!text || coins === this._shownCoins) return;
    this._shownCoins = coins;
    text.text = String(coins);
  }
}
