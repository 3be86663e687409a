import { gsap } from 'gsap';
import { Container, NineSliceSprite, type Sprite } from 'pixi.js';
import { View } from '../../libs/vesk/View';
import type { BitmapTextContainer } from '../bitmaptext/BitmapTextContainer';
import { Common } from '../Common';
import { PANELS } from '../common/manifest/images';
import type { GoalRow, IssuedGoal } from '../managers/GoalTypes';
import { CoinTotal } from './CoinTotal';
import { RoundedProgressBar } from './RoundedProgressBar';
import { TEXT_BOXES } from './TextBoxes';

/** What the popup needs of the goal manager. */
export interface GoalPopupOwner {
  readonly goalsToClear: readonly IssuedGoal[];
  payReward(goal: IssuedGoal): void;
  clearCompletedGoals(): void;
}

interface PopupRow {
  id: string | null;
  bar: RoundedProgressBar;
  completeBar: Sprite;
  star: Sprite;
  text: BitmapTextContainer;
}

const ROW_YS = [-80, -14, 50];
const BAR_X = 59;
const BAR_LENGTH = 280;
const FAILSAFE_MS = 10000;
const PICTURE_BORDERS = { leftWidth: 45, rightWidth: 45, topHeight: 45, bottomHeight: 45 };
const PICTURE_SIZE = { width: 720, height: 260 };

/**
 * The panel that slides up over every screen when goals are reached: it pops each reached goal's
 * star in turn, fills its bar, flies the reward into its coin counter and has the reward paid,
 * then slides away and lets the manager replace the reached goals. It lives on the stage, above
 * the scene stack, for the page's lifetime.
 */
export class GoalPopup extends Container {
  readonly upY: number;
  readonly downY: number;
  readonly rows: PopupRow[] = [];
  readonly coinTotal: CoinTotal;
  popupTimeline: gsap.core.Timeline;
  private readonly _owner: GoalPopupOwner;
  /** Star steps appended and not yet played to their end. */
  private _pendingSteps = 0;
  private _rising = false;
  /** Reached goals whose reward has not been paid yet, in the order reached. */
  private readonly _unpaid: IssuedGoal[] = [];
  private _downTween: gsap.core.Tween | null = null;
  private _failsafe: ReturnType<typeof setTimeout> | null = null;

  constructor(owner: GoalPopupOwner) {
    super();
    this._owner = owner;
    const factory = Common.displayObjects;
    // The picture is stretched by its middle to hold the three rows; its frame keeps its size.
    const picture = new NineSliceSprite({
      texture: Common.assets.getTexture(PANELS.goalPopup),
      ...PICTURE_BORDERS,
      ...PICTURE_SIZE,
      anchor: 0.5,
    });
    this.addChild(picture);
    this.upY = Math.round(Common.STAGE_HEIGHT - picture.height / 2 - 20);
    for (const y of ROW_YS) {
      factory.createSprite({ asset: PANELS.barBacking, x: BAR_X, y, width: BAR_LENGTH, parent: this });
      const bar = new RoundedProgressBar(PANELS.barCapLeft, PANELS.barCapRight, PANELS.barFillMid, BAR_LENGTH);
      bar.position.set(BAR_X, y);
      bar.set(1);
      this.addChild(bar);
      const completeBar = factory.createSprite({ asset: PANELS.barReached, x: BAR_X, y, width: BAR_LENGTH, visible: false, parent: this });
      const middle = y + completeBar.height / 2;
      const star = factory.createSprite({ asset: PANELS.starOn, anchor: 0.5, x: BAR_X + BAR_LENGTH - 5, y: middle, parent: this });
      const text = factory.createBoxedText('0', TEXT_BOXES.goalPopupRow, { align: 'center', anchorY: 0.5 });
      factory.set(text, { x: -120, y: middle - 5, parent: this });
      this.rows.push({ id: null, bar, completeBar, star, text });
    }
    this.coinTotal = new CoinTotal(Common.savedData.getCoins());
    this.coinTotal.y = -picture.height / 2;
    this.addChild(this.coinTotal);
    this.downY = Math.round(Common.STAGE_HEIGHT + this.height / 2 + 100);
    this.y = this.downY;
    this.popupTimeline = gsap.timeline();
    Common.stage.addChild(this);
  }

  showRows(goals: readonly GoalRow[]): void {
    this.rows.forEach((row, i) => {
      const goal = goals[i];
      row.id = goal?.typeId ?? null;
      row.bar.set(goal?.progress ?? 0);
      row.text.text = goal?.text ?? '';
      row.star.texture = Common.assets.getTexture(PANELS.starOff);
      row.completeBar.visible = false;
    });
  }

  celebrate(goal: IssuedGoal): void {
    this._cancelDown();
    if (this._pendingSteps === 0 && !this._rising) {
      this.popupTimeline = gsap.timeline();
    }
    const timeline = this.popupTimeline;
    if (this.y > this.upY && !this._rising) {
      this._rising = true;
      timeline.to(this, { y: this.upY, duration: 0.5, ease: 'expo.out', onComplete: () => (this._rising = false) });
    }
    this._pendingSteps++;
    this._unpaid.push(goal);
    const row = this.rows.find((candidate) => candidate.id === goal.id);
    if (row) {
      timeline.to(row.star.scale, { x: 0.8, y: 0.8, duration: 0.2, ease: 'sine.inOut' });
      timeline.to(row.star.scale, {
        x: 1,
        y: 1,
        duration: 1,
        ease: 'elastic.out',
        onStart: () => this._reveal(row, goal),
        onComplete: () => this._stepDone(goal),
      });
    } else {
      // Its row is not on the panel: the reward is still paid, in turn.
      timeline.call(() => {
        this._pay(goal);
        this._stepDone(goal);
      });
    }
    this._startFailsafe();
  }

  /** The panel's x is the middle of the view. */
  resize(): void {
    this.x = View.width / 2;
  }

  resumeTimeline(): void {
    this.popupTimeline.resume();
  }

  private _reveal(row: PopupRow, goal: IssuedGoal): void {
    row.star.texture = Common.assets.getTexture(PANELS.starOn);
    row.bar.set(1);
    row.completeBar.visible = true;
    const counter = this.coinTotal;
    counter.updateCoins(Common.savedData.getCoins());
    counter.animateCoinSequenceIn(goal.coins, 1, row.star.x - counter.x, row.star.y - counter.y, 100, 50);
    this._pay(goal);
  }

  private _pay(goal: IssuedGoal): void {
    const index = this._unpaid.indexOf(goal);
    if (index === -1) return;
    this._unpaid.splice(index, 1);
    this._owner.payReward(goal);
  }

  private _stepDone(goal: IssuedGoal): void {
    console.log(`[Goals] Goal reached: ${goal.id} ${goal.target}`);
    this._pendingSteps--;
    if (this._pendingSteps > 0) return;
    this._sendDown(1);
  }

  private _sendDown(delay: number): void {
    this._cancelDown();
    this._downTween = gsap.to(this, {
      y: this.downY,
      duration: 0.5,
      delay,
      ease: 'expo.in',
      onComplete: () => {
        this._downTween = null;
        if (this._pendingSteps > 0) return;
        this._stopFailsafe();
        this._owner.clearCompletedGoals();
      },
    });
  }

  private _cancelDown(): void {
    this._downTween?.kill();
    this._downTween = null;
  }

  /** One failsafe per showing, restarted by each completion: a panel held up 10 s goes down. */
  private _startFailsafe(): void {
    this._stopFailsafe();
    this._failsafe = setTimeout(() => {
      this._failsafe = null;
      if (this.y !== this.upY) return;
      console.log('failsafe goal panel tween down triggered');
      this._pendingSteps = 0;
      this._rising = false;
      this.popupTimeline.kill();
      // Rewards the held animation had not reached yet are paid now, in order; one of them may
      // reach a further goal, whose own steps then take the panel down.
      for (const goal of [...this._unpaid]) this._pay(goal);
      if (this._pendingSteps === 0) this._sendDown(0);
    }, FAILSAFE_MS);
  }

  private _stopFailsafe(): void {
    if (this._failsafe !== null) clearTimeout(this._failsafe);
    this._failsafe = null;
  }
}
