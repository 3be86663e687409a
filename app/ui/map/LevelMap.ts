import { gsap } from 'gsap';
import { Container, Rectangle } from 'pixi.js';
import type { ParticleEmitter } from '../../../libs/vesk/effects/particles/ParticleEmitter';
import { Signal } from '../../../libs/vesk/utils/Signal';
import { Common } from '../../Common';
import type { LevelListEntry } from '../../common/ConfigTypes';
import { BUTTON_STYLES, ICONS, MAP, MAP_PIECES } from '../../common/manifest/images';
import { PARTICLES_FOR } from '../../common/manifest/particles';
import type { LevelRecord } from '../../managers/SavedData';
import type { GameButton } from '../../scenes/GUIbuttonData';
import { ID_COINHOLD, type LevelCompletion } from '../../scenes/ScreenFlow';
import { CoinTotal } from '../CoinTotal';
import { GameText } from '../GameText';
import { TEXT_BOXES } from '../TextBoxes';
import { MapButton } from './MapButton';

/** What the map needs of the menu that holds it. */
export interface MapOwner {
  readonly levelCompletionData: LevelCompletion | undefined;
  createButton(texture: string, id: string, style: string | null): GameButton;
}

/** Where the sixteen pieces of the map picture lie, in drawing order. */
const PIECE_POSITIONS: readonly (readonly [number, number])[] = [
  [462, 635],
  [47, 703],
  [366, 513],
  [244, 298],
  [50, 141],
  [304, 118],
  [103, 328],
  [539, 218],
  [617, 116],
  [88, 530],
  [758, 676],
  [272, 648],
  [398, 303],
  [697, 411],
  [974, 249],
  [1154, 430],
];
/** Levels whose coins fly in along the top of the map rather than through its middle. */
const HIGH_ROUTE_LEVELS = new Set([5, 6, 7, 11]);
const COINHOLD_SCALE = 0.8;
const COUNTER_SCALE = 0.7;

/**
 * The story map of the main menu: one marker per level of the level list, paths between the open
 * ones, and the coin-vault corner. After a won level it flies the run's coins into the vault and,
 * after a first clear, unlocks the next level with a growing path.
 */
export class LevelMap extends Container {
  readonly splashScene: MapOwner;
  readonly levelCompletionData: LevelCompletion | undefined;
  readonly firstClearOfLevel: number | null;
  readonly mapWidth = 1240;
  readonly mapHeight = 764;
  readonly levelButtons: MapButton[] = [];
  readonly alphaOut = 0.55;
  readonly coinholdHolder: Container;
  readonly coinholdButton: GameButton;
  coinTotal: CoinTotal | null = null;
  readonly signals = { levelSelected: new Signal<[number]>(), coinholdSelected: new Signal<[]>() };
  /** The map is open (between show and hide). */
  private _open = false;
  private _cornerTimeline: gsap.core.Timeline | null = null;
  private readonly _bursts: ParticleEmitter[] = [];

  constructor(splashScene: MapOwner) {
    super();
    this.splashScene = splashScene;
    this.levelCompletionData = splashScene.levelCompletionData;
    this.firstClearOfLevel = this.levelCompletionData?.newComplete ?? null;
    const factory = Common.displayObjects;
    MAP_PIECES.forEach((asset, i) => {
      const [x, y] = PIECE_POSITIONS[i];
      factory.createSprite({ asset, x, y, anchor: 0.5, scale: 1.4, parent: this });
    });
    this._addLevelButtons();
    this.coinholdHolder = factory.createContainer({ x: 1030, y: 450, alpha: 0, parent: this });
    this.coinholdButton = splashScene.createButton(ICONS.vault, ID_COINHOLD, BUTTON_STYLES.vault);
    this._addCoinhold();
    this._unlockNext();
    this.alpha = this.alphaOut;
  }

  /**
   * Whether level `index` is open: playable, not the one waiting for its unlock animation, and the
   * first, or after a completed level, or every level unlocked.
   */
  static isOpen(
    index: number,
    levels: readonly LevelListEntry[],
    saved: readonly LevelRecord[] | null,
    allUnlocked: boolean,
    firstClear: number | null,
  ): boolean {
    if (!levels[index]?.playable) return false;
    if (firstClear !== null && firstClear === index - 1) return false;
    return index === 0 || saved?.[index - 1]?.completed === true || allUnlocked;
  }

  show(): void {
    this._open = true;
    this.levelButtons.forEach((button, i) => {
      button.show(false, i * 0.05);
    });
    const button = this.coinholdButton;
    // Input follows the map's state, as the level markers' does: a tween cut short by a screen
    // change or an overlay cannot leave the vault dead while the map is open.
    button.eventMode = 'static';
    this._cornerTimeline?.kill();
    const timeline = gsap.timeline();
    timeline.to(this.coinholdHolder, { alpha: 1, duration: 0.3 });
    timeline.to(button.scale, { x: button.defaultScale.x, y: button.defaultScale.y, duration: 0.5, ease: 'back.out' });
    this._cornerTimeline = Common.animator.add(timeline);
    Common.animator.add(gsap.to(this, { alpha: 1, duration: 0.5 }));
  }

  hide(): void {
    this._open = false;
    this.levelButtons.forEach((button, i) => {
      button.hide(false, i * 0.02);
    });
    const button = this.coinholdButton;
    button.eventMode = 'none';
    this._cornerTimeline?.kill();
    const timeline = gsap.timeline();
    timeline.to(button.scale, { x: 0, y: 0, duration: 0.5, ease: 'back.in' });
    timeline.to(this.coinholdHolder, { alpha: 0, duration: 0.3 });
    this._cornerTimeline = Common.animator.add(timeline);
    Common.animator.add(gsap.to(this, { alpha: this.alphaOut, duration: 0.5 }));
  }

  update(): void {}

  /** Stops coins still flying into the vault. */
  dispose(): void {
    this.coinTotal?.destroy();
    this.coinTotal = null;
  }

  /** Disposes the star bursts; call once the animator has been emptied, or the disposal goes with it. */
  releaseBursts(): void {
    for (const burst of this._bursts) Common.emitter.destroy(burst, 1);
    this._bursts.length = 0;
  }

  private _addLevelButtons(): void {
    const levels = Common.config.levels ?? [];
    const saved = Common.savedData;
    const allUnlocked = Common.config.general?.all_levels_unlocked === true;
    levels.forEach((record, i) => {
      const button = new MapButton(i, this.signals.levelSelected, saved.countArtefacts(i), record.numberPos);
      button.position.set(record.mapPos.x, record.mapPos.y);
      if (LevelMap.isOpen(i, levels, saved.levels, allUnlocked, this.firstClearOfLevel)) {
        button.activate(false);
        if (i > 0) this.levelButtons[i - 1].drawPath(false, record.mapPos.x, record.mapPos.y);
      } else {
        button.deactivate();
      }
      this.addChild(button);
      this.levelButtons.push(button);
      button.hide(true);
    });
  }

  private _addCoinhold(): void {
    const button = this.coinholdButton;
    button.defaultScale.set(COINHOLD_SCALE, COINHOLD_SCALE);
    // Not once: a press the screen flow refuses can be made again; the menu answers only one.
    button.signals.up.add(() => this.signals.coinholdSelected.dispatch());
    button.eventMode = 'none';
    const record = this.levelCompletionData;
    if (Common.config.general?.hide_coinhold !== true) {
      const factory = Common.displayObjects;
      const inner = factory.createContainer({ parent: this.coinholdHolder });
      inner.addChild(button);
      const title = factory.createBoxedText(GameText.copy('COINHOLD_TITLE'), TEXT_BOXES.mapCoinholdTitle, { align: 'center' });
      factory.set(title, { y: 55, parent: inner });
      const total = new CoinTotal(Common.savedData.getCoins() - (record?.coins ?? 0));
      total.scale.set(COUNTER_SCALE);
      total.y = 140;
      total.coinTarget.y = -200;
      inner.addChild(total);
      this.coinTotal = total;
      if (record) {
        this._flyCoinsIn(record, total);
        this._squash(inner);
      }
      const pulse = gsap.timeline({ repeat: -1 });
      pulse.to(inner.scale, { x: 1.2, y: 1.2, duration: 0.2, delay: 3, ease: 'sine.out' });
      pulse.to(inner.scale, { x: 1, y: 1, duration: 1, ease: 'elastic.out' });
      Common.animator.add(pulse);
      const bounds = this.coinholdHolder.getLocalBounds();
      button.hitArea = new Rectangle(
        bounds.x / COINHOLD_SCALE,
        bounds.y / COINHOLD_SCALE,
        bounds.width / COINHOLD_SCALE,
        bounds.height / COINHOLD_SCALE,
      );
    }
    button.scale.set(0);
  }

  /** The run's coins fly from its level's marker into the vault, bending through the map. */
  private _flyCoinsIn(record: LevelCompletion, total: CoinTotal): void {
    const from = this.levelButtons[record.level];
    if (!from) return;
    const sx = this.coinholdHolder.x + total.x;
    const sy = this.coinholdHolder.y + total.y;
    const bounds = this.getLocalBounds();
    const [vx, vy] = HIGH_ROUTE_LEVELS.has(record.level) ? [bounds.width * 0.7, 100] : [bounds.width / 2, bounds.height / 2];
    const s = total.scale.x;
    total.animateCoinSequenceIn(
      Math.max(0, Math.round(record.coins)),
      2,
      (from.x - sx) / s,
      (from.y - sy) / s,
      (vx - sx) / s,
      (vy - sy) / s,
    );
  }

  /** The vault swallows the coins. */
  private _squash(inner: Container): void {
    inner.scale.x = 0.8;
    const timeline = gsap.timeline();
    timeline.to(inner.scale, { y: 0.7, duration: 0.3, delay: 0.2, ease: 'sine.inOut', yoyo: true, repeat: 6 });
    timeline.to(inner.scale, { y: 1, duration: 1, ease: 'elastic.out' });
    timeline.to(inner.scale, { x: 1, duration: 0.3, ease: 'sine.inOut', yoyo: true, repeat: 6 }, 0);
    Common.animator.add(timeline);
  }

  /** After a first clear the path to the next level grows, then the level opens with a star burst. */
  private _unlockNext(): void {
    const first = this.firstClearOfLevel;
    const levels = Common.config.levels ?? [];
    if (first === null || first >= levels.length - 1 || !levels[first + 1]?.playable) return;
    const next = this.levelButtons[first + 1];
    const from = this.levelButtons[first];
    if (!from || !next) return;
    from.drawPath(true, next.x, next.y, () => {
      next.show();
      next.activate(true);
      this._bursts.push(Common.emitter.add(this, [MAP.starBurst], PARTICLES_FOR.mapUnlock, next.x, next.y, 1, true, 1));
      // Opened while the map was closed: it waits for the map like the others.
      if (!this._open) next.hide(true);
    });
  }
}
