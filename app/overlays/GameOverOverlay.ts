/*
 * Builds the panel that closes a run and, for an endless one, moves its result into the saved
 * progress. The constructor keeps the kind of run and its coins; `init` creates the title, buttons
 * and character, then calls `_bankEndlessRun` last. Banking goes through the shared
 * `Common.savedData` and, when there is one, `Common.goalManager`. A second `init` on the same
 * overlay would add the coins again, so it must run once. `update` passes the frame time on to the
 * character.
 */
import type { Container } from 'pixi.js';
import { Timestep } from '../../libs/vesk/Timestep';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { BUTTON_STYLES, ICONS } from '../common/manifest/images';
import { BALTHUM_ANIMATIONS } from '../common/manifest/spine';
import { GOAL_IDS } from '../managers/GoalTypes';
import type { GameButton } from '../scenes/GUIbuttonData';
import { ID_RETRY } from '../scenes/ScreenFlow';
import { GameText } from '../ui/GameText';
import { RisingCharacter } from '../ui/RisingCharacter';
import { PANEL_INK, TEXT_BOXES } from '../ui/TextBoxes';
import { PanelScene } from './PanelScene';

/**
 * The panel after a lost run: a new run or the main menu. An endless run also shows its coins
 * and the endless record, and is banked at once (record, coins, goal progress); a lost story
 * run saves nothing.
 */
export class GameOverOverlay extends PanelScene {
  override readonly id: string = 'GameOverOverlay';
  readonly isEndless: boolean;
  readonly coins: number;
  character: RisingCharacter | null = null;
  homeButton: GameButton | null = null;
  retryButton: GameButton | null = null;
  /** Whether this run beat the stored endless record. */
  newRecord = false;

  constructor(isEndless: boolean, coins: number) {
    super();
    this.label = 'GameOverOverlay';
    this.isEndless = isEndless;
    this.coins = coins;
    this.growPanelIn = true;
  }

  override init(): void {
    super.init();
    this.addDarkOverlay();
    this.popIn(this.addMuteButton());
    this.popIn(this.addHelpButton());
    const panel = this.addPanel();
    this.addText(panel, this.isEndless ? 'GAME_END_SUCCESS' : 'GAME_END_FAIL', undefined, {
      y: -130,
      scale: 0.7,
      bounds: TEXT_BOXES.panelTitle.bounds,
    });
    const { x: cx, y: cy } = this.centrePoint;
    // Endless runs put the buttons 130 lower, leaving room for the coin row and the record line.
    const buttonY = cy + (this.isEndless ? 180 : 50);
    this.homeButton = this._generateButton(ICONS.home, 'home', BUTTON_STYLES.big);
    this.homeButton._icon.scale.set(1.2);
    this.homeButton.position.set(cx - 90, buttonY);
    this.homeButton.signals.up.add(() => this.onGUIButtonClicked(this.homeButton as GameButton));
    this.retryButton = this._generateButton(ICONS.retry, ID_RETRY, BUTTON_STYLES.forward);
    this.retryButton.position.set(cx + 90, buttonY);
    this.retryButton.signals.up.add(() => this.onNextButtonClicked(this.retryButton as GameButton));
    this.addChild(this.homeButton, this.retryButton);
    const animation = this.isEndless ? BALTHUM_ANIMATIONS.resultEndless : BALTHUM_ANIMATIONS.resultLost;
    this.character = new RisingCharacter(this, cx - 300, animation);
    if (this.isEndless) this._bankEndlessRun(panel);
  }

  override update(): void {
    super.update();
    // `character` is null until `init` has run.
    this.character?.update(Timestep.deltaTime);
  }

  /** Shows the coins and the record line, then stores the run: record, coins, goal progress. */
  private _bankEndlessRun(panel: Container): void {
    const factory = Common.displayObjects;
    const row = factory.createContainer({ y: -20, parent: panel });
    const coin = factory.createSprite({ asset: ICONS.coin, anchorY: 0.5, parent: row });
    const count = factory.createBitmapText(String(this.coins), FONT_NAMES.white, {
      align: 'left',
      scale: 0.55,
      anchorY: 0.5,
      tint: PANEL_INK,
    });
    factory.set(count, { x: coin.width + 5, parent: row });
    // Measured after both children are in the row, since its width grows with the digits of the
    // count; a row 120 wide gets an x of -60.
    row.x = -row.width / 2;
    const saved = Common.savedData;
    const line = this.addText(panel, 'GAME_END_RECORD', saved.endlessRecord, {
      y: 50,
      scale: 0.65,
      font: FONT_NAMES.body,
      bounds: TEXT_BOXES.recordLine.bounds,
    });
    // The line above must be written first, as this call replaces the record it shows. With 120
    // coins against 100 the line changes to the new-record text; at 100 against 100 it keeps the
    // old figure.
    this.newRecord = saved.setEndlessRecord(this.coins);
    if (this.newRecord) this.setText(line, GameText.copy('GAME_END_NEW_RECORD'));
    saved.addCoins(this.coins);
    const goals = Common.goalManager;
    goals?.addGoalAction(GOAL_IDS.coinsCollected, this.coins);
    goals?.addGoalAction(GOAL_IDS.fillCoinhold, this.coins);
    goals?.addGoalAction(GOAL_IDS.endlessCoins, this.coins);
    // `setEndlessRecord` and `addCoins` change memory only, so the run needs one of these saves to
    // reach the store. With a goal manager, its `save` has to write the record and coins too,
    // because `saved.save` is then skipped.
    if (goals) goals.save();
    else saved.save();
  }
}
