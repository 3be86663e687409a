/*
 * Goal rows are built once, at construction, from the goal manager's data and stacked in a masked
 * container. Pointer handlers either steer the thumb or note where a list drag has got to;
 * repeated calls to update() turn that into thumb movement. The list's position is derived from
 * the fraction the scroll bar returns, so thumb, drag and momentum cannot disagree about it.
 * Pointer input arrives between activate() and deactivate(), and dispose() must run at the end to
 * drop the listeners and stop the looping sounds.
 */
import { Container, type FederatedPointerEvent, Graphics, Rectangle } from 'pixi.js';
import type { Audio } from '../audio/Audio';
import { Common } from '../Common';
import { FONT_NAMES } from '../common/manifest/fonts';
import { ICONS, PANELS } from '../common/manifest/images';
import { SFX } from '../common/manifest/sounds';
import type { GoalRow } from '../managers/GoalTypes';
import { RoundedProgressBar } from './RoundedProgressBar';
import { ScrollBar } from './ScrollBar';
import { PANEL_INK, TEXT_BOXES } from './TextBoxes';

type PointerEvent = Pick<FederatedPointerEvent, 'getLocalPosition'>;

const WINDOW_WIDTH = 500;
const WINDOW_HEIGHT = 422;
const SCROLL_RANGE = 310;
/**
 * Thumb travel for each unit the list is dragged: 4 units between two updates move the thumb's
 * target by 20.
 */
const DRAG_FACTOR = 5;
/**
 * Applied once per update, not per second, so how long the list coasts depends on how often update
 * runs.
 */
const MOMENTUM_DECAY = 0.8;
const DIVIDERS = [PANELS.divider1, PANELS.divider2];

/**
 * The main menu's scrollable list of every goal issued so far: open goals first, then reached
 * ones. It scrolls by its thumb or by dragging the list, with momentum, and plays a looping
 * scroll sound while it moves.
 */
export class GoalsPanel extends Container {
  /**
   * Stays in place and carries the mask, while the holder inside it moves with the scrolling.
   */
  readonly itemHolder = new Container();
  readonly itemHolderScroll = new Container();
  readonly itemHolderMask = new Graphics();
  readonly itemHolderScrollWindowWidth = WINDOW_WIDTH;
  readonly itemHolderScrollWindowHeight = WINDOW_HEIGHT;
  readonly scrollBar = new ScrollBar(SCROLL_RANGE, 0, ICONS.scrollGrab);
  /** Where a press starts a list drag (panel coordinates). */
  readonly touchScrollRect = new Rectangle(-WINDOW_WIDTH / 2, -WINDOW_HEIGHT / 2, WINDOW_WIDTH, WINDOW_HEIGHT);
  /**
   * The pointer's latest y during a list drag, null when there is none. Its companion below holds
   * the y already used by an update, so the difference is the movement since then.
   */
  touchScrollCurrent: number | null = null;
  touchScrollLast: number | null = null;
  /**
   * How far the next step shifts the thumb's target; positive moves the thumb down and the list
   * up.
   */
  touchScrollMomentum = 0;
  /**
   * Each sound record stays null until the list first moves its way, and is then paused and
   * resumed instead of played anew.
   */
  scrollUpSound: Audio | null = null;
  scrollDownSound: Audio | null = null;
  lastScrollDirection = 0;
  private readonly _random: () => number;
  private _active = false;
  /** The height of the rows, measured without the window's mask. */
  private _contentHeight = 0;
  /** Top and bottom of each row in the scrolled holder. */
  private readonly _rowSpans: [number, number][] = [];

  constructor(random: () => number = Math.random) {
    super();
    this._random = random;
    this.init();
  }

  /**
   * Takes a snapshot of the goals: later progress does not change the rows of an existing panel.
   * The constructor calls it after storing the random source, which the rows need for their
   * dividers.
   */
  init(): void {
    const holder = this.itemHolder;
    holder.position.set(-WINDOW_WIDTH / 2, -WINDOW_HEIGHT / 2 - 57);
    holder.addChild(this.itemHolderScroll);
    this.addChild(holder);
    const bar = this.scrollBar;
    bar.position.set(WINDOW_WIDTH / 2, holder.y + 20);
    this.addChild(bar);
    bar.init();
    bar.setPosition(bar.y);
    this.itemHolderMask.rect(0, 0, WINDOW_WIDTH, WINDOW_HEIGHT).fill(Common.colours.black);
    // The mask is a sibling of the holder, not its child, so it has to be given the same position
    // to cover the window.
    this.itemHolderMask.position.copyFrom(holder.position);
    this.addChild(this.itemHolderMask);
    holder.mask = this.itemHolderMask;
    let y = 20;
    for (const row of Common.goalManager?.getGoalData() ?? []) {
      const item = this._buildRow(row);
      item.y = y;
      this.itemHolderScroll.addChild(item);
      // Spans are stored in the same order as the children, because the visibility check matches
      // them by index. The spacer therefore has to come after all the rows.
      this._rowSpans.push([y, y + item.height]);
      y += item.height + 10;
    }
    // A transparent block below the last row adds to the measured height, so the list can scroll a
    // little beyond that row.
    Common.displayObjects.createRectangle({ x: 0, y, rectWidth: 20, rectHeight: 40, alpha: 0, parent: this.itemHolderScroll });
    // Measured while every row is still visible; hidden rows drop out of a container's bounds, so
    // a later reading would come out too small.
    this._contentHeight = this.itemHolderScroll.height;
  }

  /** Only the rows inside the window are drawn, so a long goal log costs little per frame. */
  private _drawRowsInWindow(): void {
    // The window's top edge in the holder's coordinates. With the holder at -300 the window covers
    // 300 to 722, and a row that merely touches either edge is hidden.
    const top = -this.itemHolderScroll.y;
    this._rowSpans.forEach(([from, to], i) => {
      this.itemHolderScroll.children[i].visible = to > top && from < top + WINDOW_HEIGHT;
    });
  }

  /** True when the rows are taller than the visible window. */
  get scrolls(): boolean {
    return this._contentHeight > WINDOW_HEIGHT;
  }

  /**
   * Moves the thumb, places the list from it, then sets the thumb's next target, so a drag shows
   * in the list one call later.
   */
  update(): void {
    const bar = this.scrollBar;
    const before = bar.y;
    const fraction = bar.update();
    // Rounding makes movement below half a unit count as standing still, so the loop falls silent
    // as the thumb settles.
    this._playScrollSound(Math.round(bar.y - before));
    // Rows 1022 high leave 600 outside the window, so a fraction of 0.5 puts the holder at -300.
    this.itemHolderScroll.y = -(this._contentHeight - WINDOW_HEIGHT) * fraction;
    this._drawRowsInWindow();
    if (!this.scrolls) {
      // The alpha check also dims a bar that has not been active yet, without repeating the call
      // on each update.
      if (bar.active || bar.alpha !== 0.3) bar.deactivate();
      return;
    }
    if (!bar.active) bar.activate();
    // A held thumb takes its target straight from the pointer; leftover momentum would pull
    // against it.
    if (bar.dragging) {
      this.touchScrollMomentum = 0;
      return;
    }
    if (this.touchScrollCurrent !== null && this.touchScrollLast !== null) {
      this.touchScrollMomentum = (this.touchScrollLast - this.touchScrollCurrent) * DRAG_FACTOR;
      // Moving events between two updates are merged, as just the latest y counts. A pointer held
      // still gives 0 here and so cancels the momentum.
      this.touchScrollLast = this.touchScrollCurrent;
    } else {
      this.touchScrollMomentum *= MOMENTUM_DECAY;
    }
    // Ends the coasting, which by multiplication alone would keep shrinking without reaching 0.
    if (Math.round(this.touchScrollMomentum) === 0) this.touchScrollMomentum = 0;
    else bar.setTargetY(bar.y + this.touchScrollMomentum, false);
  }

  activate(): void {
    // Keeps a repeated call from registering the handlers twice.
    if (this._active) return;
    this._active = true;
    const signals = Common.mouseInput.signals;
    signals.mouseDown.add(this.onTouchStart, this);
    signals.mouseUp.add(this.onTouchEnd, this);
    signals.mouseMove.add(this.onTouchMove, this);
  }

  /**
   * The same handler and context pairs are passed as in activate, so the signals can match them.
   * The panel may be activated again afterwards.
   */
  deactivate(): void {
    this._active = false;
    const signals = Common.mouseInput?.signals;
    signals?.mouseDown.remove(this.onTouchStart, this);
    signals?.mouseUp.remove(this.onTouchEnd, this);
    signals?.mouseMove.remove(this.onTouchMove, this);
  }

  /**
   * Clearing the records means a second call finds no sounds left to stop. The display objects
   * themselves are not destroyed here.
   */
  dispose(): void {
    this.scrollBar.dispose();
    this.deactivate();
    for (const sound of [this.scrollUpSound, this.scrollDownSound]) if (sound) Common.audio.stopSound(sound.name, sound.id);
    this.scrollUpSound = null;
    this.scrollDownSound = null;
  }

  onTouchStart(event: PointerEvent): void {
    const { x, y } = event.getLocalPosition(this);
    if (!this._inTouchArea(x, y) || !this.scrolls) return;
    // Both values start at the press point, so the first update sees no movement and the list does
    // not jump.
    this.touchScrollCurrent = y;
    this.touchScrollLast = y;
  }

  onTouchMove(event: PointerEvent): void {
    const { x, y } = event.getLocalPosition(this);
    // Outside the press area a list drag keeps its last y and carries on when the pointer returns.
    if (this.scrollBar.dragging) this.scrollBar.setTargetY(y);
    else if (this.touchScrollCurrent !== null && this.scrolls && this._inTouchArea(x, y)) this.touchScrollCurrent = y;
  }

  /**
   * A release counts wherever it happens. Momentum is left alone, which lets the list coast on.
   */
  onTouchEnd(): void {
    if (this.scrollBar.dragging) this.scrollBar.onUp();
    this.touchScrollCurrent = null;
    this.touchScrollLast = null;
  }

  /** The press area is the window moved 57 down, its edges excluded. */
  private _inTouchArea(x: number, y: number): boolean {
    const r = this.touchScrollRect;
    return x > r.left && x < r.right && y > r.top && y < r.bottom;
  }

  /** Loops the sound of the direction the thumb moves in (1 down, -1 up), silence when it stands still. */
  private _playScrollSound(movement: number): void {
    const direction = Math.sign(movement);
    if (direction === 0) {
      this._pause(this.scrollUpSound);
      this._pause(this.scrollDownSound);
      // With the direction back at 0, the next movement either way differs from it and so resumes
      // its paused sound.
      this.lastScrollDirection = 0;
      return;
    }
    const down = direction === 1;
    const name = down ? SFX.scrollDown : SFX.scrollUp;
    let sound = down ? this.scrollDownSound : this.scrollUpSound;
    if (!sound) {
      const played = Common.audio.playSound(name, { loop: true });
      // A sound that never loaded gives no record: the list scrolls on in silence.
      sound = played === -1 ? null : played;
      if (down) this.scrollDownSound = sound;
      else this.scrollUpSound = sound;
    } else if (direction !== this.lastScrollDirection) {
      // Resumes on a change of direction, not on each moving update.
      Common.audio.resumeSound(sound.name, sound.id);
    }
    this._pause(down ? this.scrollUpSound : this.scrollDownSound);
    this.lastScrollDirection = direction;
  }

  private _pause(sound: Audio | null): void {
    if (sound) Common.audio.pauseSound(sound.name, sound.id);
  }

  private _buildRow(row: GoalRow): Container {
    const factory = Common.displayObjects;
    const open = row.progress < 1;
    const item = new Container();
    factory.createSprite(
      open
        ? { asset: PANELS.starOff, scale: 0.5, anchorY: 0, parent: item }
        : { asset: PANELS.starOn, scale: 0.4, anchorY: 0.2, parent: item },
    );
    const text = factory.createBoxedText(row.text, TEXT_BOXES.goalsPanelRow, { align: 'left' });
    factory.set(text, { x: 40, parent: item });
    // A taller text pushes the bar and everything below it down, so rows can differ in height.
    const barY = text.height + 5;
    // The bar lies on its background picture, the same size and at the same place.
    const frame = factory.createSprite({ asset: PANELS.barFrame, x: 10, y: barY, parent: item });
    const bar = new RoundedProgressBar(PANELS.barCapLeft, PANELS.barCapRight, PANELS.barFillMid, frame.width);
    bar.position.set(10, barY);
    bar.set(row.progress);
    item.addChild(bar);
    if (open) {
      const label = factory.createBitmapText(`${row.current}/${row.target}`, FONT_NAMES.body, {
        align: 'center',
        scale: 0.5,
        anchorY: 0.5,
        plate: true,
      });
      // Added after the bar so that the count is drawn on top of the fill.
      factory.set(label, { x: 10 + frame.width / 2, y: barY + frame.height / 2 - 3, parent: item });
    }
    const rewardX = WINDOW_WIDTH - 20;
    const reward = factory.createBitmapText(String(row.coins), FONT_NAMES.white, { align: 'right', scale: 0.45, tint: PANEL_INK });
    factory.set(reward, { x: rewardX, y: barY + 4, parent: item });
    // Placed from the reward's measured width, so a longer number moves the coin further left.
    factory.createSprite({ asset: ICONS.coin, scale: 0.6, anchorX: 1, x: rewardX - reward.width - 10, y: barY + 4, parent: item });
    // Expects a random value from 0 up to but not including 1: below 0.5 gives the first divider,
    // from 0.5 the second.
    const divider = DIVIDERS[Math.floor(this._random() * DIVIDERS.length)];
    factory.createSprite({ asset: divider, y: barY + frame.height + 5, parent: item });
    return item;
  }
}
