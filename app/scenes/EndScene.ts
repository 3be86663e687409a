import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import type { ParticleEmitter } from '../../libs/vesk/effects/particles/ParticleEmitter';
import { Timestep } from '../../libs/vesk/Timestep';
import type { BitmapTextContainer } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { ARTEFACT_NOT_OWNED_SUFFIX, BUTTON_STYLES, ICONS, PANELS, UI_BACKGROUNDS } from '../common/manifest/images';
import { PARTICLES_FOR } from '../common/manifest/particles';
import { BALTHUM_ANIMATIONS } from '../common/manifest/spine';
import { GOAL_IDS } from '../managers/GoalTypes';
import type { ArtefactSlot } from '../managers/SavedData';
import { PanelScene } from '../overlays/PanelScene';
import { CoinTotal } from '../ui/CoinTotal';
import { RisingCharacter } from '../ui/RisingCharacter';
import { PANEL_INK, TEXT_BOXES } from '../ui/TextBoxes';
import type { GameButton } from './GUIbuttonData';
import { ID_RETRY } from './ScreenFlow';

/** The run's record of artefact slots collected in it. */
export type ArtefactsCollected = Partial<Record<ArtefactSlot, boolean>>;

const SLOTS: readonly { x: number; y: number; degrees: number }[] = [
  { x: -150, y: -50, degrees: -10 },
  { x: 0, y: -120, degrees: 0 },
  { x: 150, y: -50, degrees: 10 },
];
/** The title sits in the panel below its top border (the panel is 620 high). */
const TITLE_Y = -245;
const COIN_ROW_Y = 50;
const GOAL_REPORT_MS = 1000;

/** The pictures of the coin shower (one atlas page: an emitter draws from one page). */
export const END_SCENE_PARTICLES = [ICONS.coin, PANELS.resultsBurst];

/**
 * The results of a won story level: the level's artefacts with this run's finds revealed, the
 * record line and the run's coins flying into the balance. The run is banked as the scene
 * starts; its goal actions are reported a second later.
 */
export class EndScene extends PanelScene {
  override readonly id: string = 'EndScene';
  readonly level: number;
  readonly coins: number;
  readonly artefactsCollected: ArtefactsCollected;
  character: RisingCharacter | null = null;
  coinsCollectedCounter: BitmapTextContainer | null = null;
  emitter: ParticleEmitter | null = null;
  coinTotal: CoinTotal | null = null;
  retryButton: GameButton | null = null;
  /** The slots whose artefact this run found for the first time. */
  readonly newArtefacts: ArtefactSlot[] = [];
  /** Whether the run beat the level's best coins. */
  newRecord = false;
  private readonly _onNewGoals = (): void => this.onNewGoalsGenerated();

  constructor(level: number, coins: number, artefactsCollected: unknown) {
    super();
    this.label = 'EndScene';
    this.level = level;
    this.coins = coins;
    this.artefactsCollected = EndScene._readArtefacts(artefactsCollected);
    this.growPanelIn = true;
    console.log('ARTEFACTS COLLECTED: ', this.artefactsCollected);
  }

  override init(): void {
    super.init();
    const factory = Common.displayObjects;
    const { x: cx, y: cy } = this.centrePoint;
    factory.createSprite({ asset: UI_BACKGROUNDS.results, x: cx, anchorX: 0.5, anchorY: 0, parent: this });
    const particles = factory.createContainer({ x: cx, y: Common.STAGE_HEIGHT, parent: this });
    this.emitter = Common.emitter.add(particles, END_SCENE_PARTICLES, PARTICLES_FOR.endScene);
    const panel = this.addPanel();
    // Inside the panel, clear of its top border.
    this.addText(panel, 'GAME_END_SUCCESS', undefined, { y: TITLE_Y, scale: 0.6, bounds: TEXT_BOXES.panelTitle.bounds });
    this._addArtefacts(panel);
    const saved = Common.savedData;
    const best = saved.levels?.[this.level]?.coins ?? 0;
    this.newRecord = this.coins > best;
    this.addText(panel, this.newRecord ? 'GAME_END_NEW_RECORD' : 'GAME_END_RECORD', best, {
      y: this.panelSize.height / 2 - 110,
      scale: 0.65,
      font: FONT_NAMES.body,
      bounds: TEXT_BOXES.recordLine.bounds,
    });
    this.character = new RisingCharacter(this, cx - 250, BALTHUM_ANIMATIONS.resultHappy);
    this._addCoinRow(panel);
    const total = new CoinTotal(saved.getCoins());
    total.position.set(cx, Common.STAGE_HEIGHT - 30);
    this.addChild(total);
    total.animateCoinSequenceIn(this.coins, 1, cx - 50 - total.x, cy + COIN_ROW_Y - total.y, cx - total.x - 100, (cy - total.y) * 0.5);
    this.coinTotal = total;
    this._addRetryButton();
    this.addMuteButton();
    this.addHelpButton();
    this.addHomeButton();
    this.addNextButton();
    // Page time: the goals are told even when the player has already moved on.
    setTimeout(() => this.reportGoalActions(), GOAL_REPORT_MS);
    Common.goalManager?.signals.newGoalsGenerated.add(this._onNewGoals);
    saved.completeLevel(this.level, this.coins);
    saved.addCoins(this.coins);
    saved.save();
  }

  override update(): void {
    super.update();
    this.character?.update(Timestep.deltaTime);
  }

  /** The run's goal actions in goal-table order, then saved. */
  reportGoalActions(): void {
    const goals = Common.goalManager;
    if (!goals) return;
    const found = this.newArtefacts.length;
    goals.addGoalAction(GOAL_IDS.levelsBeaten, this.level + 1);
    goals.addGoalAction(GOAL_IDS.fillCoinhold, this.coins);
    for (let i = 0; i < found; i++) goals.addGoalAction(GOAL_IDS.artefactsCollected);
    goals.addGoalAction(GOAL_IDS.levelCoins, this.coins);
    // This run completed the level's set of three.
    if (found > 0 && Common.savedData.countArtefacts(this.level) === SLOTS.length) goals.addGoalAction(GOAL_IDS.allArtefactsLevels);
    goals.addGoalAction(GOAL_IDS.coinsCollected, this.coins);
    goals.save();
  }

  /** Goal rewards paid meanwhile show in the balance. */
  onNewGoalsGenerated(): void {
    this.coinTotal?.updateCoins(Common.savedData.getCoins());
  }

  override destroy(): void {
    Common.animator.removeAll();
    // After the animator was emptied, or the delayed disposal would go with it.
    Common.emitter.destroy(this.emitter, 2);
    this.emitter = null;
    Common.goalManager?.signals.newGoalsGenerated.remove(this._onNewGoals);
    this.coinTotal?.destroy();
    this.coinTotal = null;
    super.destroy();
  }

  /** Each slot shows its artefact when owned; one found now is saved at once and pops in turn. */
  private _addArtefacts(panel: Container): void {
    const saved = Common.savedData;
    const artefacts = Common.config?.levels?.[this.level]?.artefacts ?? [];
    SLOTS.forEach((place, index) => {
      const slot = index as ArtefactSlot;
      const name = artefacts[slot] ?? '';
      const owned = saved.hasArtefact(this.level, slot);
      const sprite = Common.displayObjects.createSprite({
        asset: owned ? name : name + ARTEFACT_NOT_OWNED_SUFFIX,
        anchor: 0.5,
        x: place.x,
        y: place.y,
        degrees: place.degrees,
        parent: panel,
      });
      if (owned || !this.artefactsCollected[slot]) return;
      saved.collectArtefact(this.level, slot);
      this.newArtefacts.push(slot);
      const reveal = gsap.timeline({ delay: slot * 0.3 });
      reveal.to(sprite.scale, {
        x: 1.2,
        y: 1.2,
        duration: 0.3,
        ease: 'sine.inOut',
        onComplete: () => {
          sprite.texture = Common.assets.getTexture(name);
        },
      });
      reveal.to(sprite.scale, { x: 1, y: 1, duration: 1, ease: 'elastic.out' });
      Common.animator.add(reveal);
    });
  }

  private _addCoinRow(panel: Container): void {
    const factory = Common.displayObjects;
    const row = new Container();
    const coin = factory.createSprite({ asset: ICONS.coin, scale: 1.2, degrees: 45, anchorY: 0.5, parent: row });
    const counter = factory.createBitmapText(String(this.coins), FONT_NAMES.white, {
      align: 'left',
      scale: 1.2,
      anchorY: 0.5,
      tint: PANEL_INK,
    });
    factory.set(counter, { x: coin.width / 2 + 30, y: 12, parent: row });
    this.coinsCollectedCounter = counter;
    row.scale.set(1.2);
    row.position.set(-row.width / 2, COIN_ROW_Y);
    panel.addChild(row);
  }

  private _addRetryButton(): void {
    const m = this._guiButtonMargins;
    const button = this._generateButton(ICONS.retry, ID_RETRY, BUTTON_STYLES.retry);
    button.y = Common.STAGE_HEIGHT - m.bottom - 50;
    button.signals.up.add(() => this.onNextButtonClicked(button));
    this.addChild(button);
    this._guiButtons.set(ID_RETRY, { button, setX: () => (button.x = this._leftEdge + 2 * m.left - 20) });
    this.retryButton = button;
    this.resize();
  }

  /** The slots the run reports as collected; anything else counts as not collected. */
  private static _readArtefacts(value: unknown): ArtefactsCollected {
    const record: ArtefactsCollected = {};
    const source = typeof value === 'object' && value !== null ? (value as Record<number, unknown>) : {};
    for (const slot of [0, 1, 2] as const) record[slot] = source[slot] === true;
    return record;
  }
}
