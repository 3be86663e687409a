import { Signal } from '../../libs/vesk/utils/Signal';
import { Common } from '../Common';
import type { GorvaneConfig } from '../common/ConfigTypes';
import { GameText } from '../ui/GameText';
import {
  createGoalTypes,
  DEFAULT_COINHOLD_TOTAL,
  GOAL_IDS,
  type GoalRow,
  type GoalType,
  type IssuedGoal,
  nextRandomTarget,
} from './GoalTypes';

/** What the manager asks of the panel that shows reached goals. */
export interface GoalPopupView {
  readonly upY: number;
  readonly downY: number;
  /** Shows the open goals in its rows. */
  showRows(rows: readonly GoalRow[]): void;
  /** Rises (when down), pops the goal's star and pays its reward through `GoalManager.payReward`. */
  celebrate(goal: IssuedGoal): void;
  resize(): void;
  /** Lets an animation under way carry on while the game's tweens are paused. */
  resumeTimeline(): void;
}

export interface GoalManagerOptions {
  random?: () => number;
  /** Builds the popup: the game's is the panel on the stage, made where the screen flow is assembled. */
  createPopup: (manager: GoalManager) => GoalPopupView;
}

/**
 * Three goals at a time out of a table of goal types: counts what the game reports towards
 * them, pays a coin reward for each goal reached, and replaces reached goals once the popup
 * that shows them has gone down. Progress is counted per goal type.
 */
export class GoalManager {
  readonly goalTypes: GoalType[];
  readonly goalTypesById = new Map<string, GoalType>();
  readonly maxGoals = 3;
  goals: IssuedGoal[] = [];
  goalsToClear: IssuedGoal[] = [];
  readonly signals = { newGoalsGenerated: new Signal<[]>() };
  goalPopup: GoalPopupView | null = null;
  private readonly _random: () => number;
  private readonly _createPopup: (manager: GoalManager) => GoalPopupView;

  constructor(options: GoalManagerOptions) {
    this.goalTypes = createGoalTypes(GoalManager._coinholdTotal());
    this._random = options.random ?? Math.random;
    this._createPopup = options.createPopup;
  }

  get goalPopupUpY(): number | null {
    return this.goalPopup?.upY ?? null;
  }

  get goalPopupDownY(): number | null {
    return this.goalPopup?.downY ?? null;
  }

  init(): void {
    for (const type of this.goalTypes) this.goalTypesById.set(type.id, type);
  }

  /** Restores progress and the open goals from the saved progress, issues missing goals, builds the popup. */
  load(): void {
    const saved = Common.savedData;
    saved.goalActions ??= {};
    const actions = saved.goalActions;
    let changed = false;
    for (const type of this.goalTypes) {
      const stored = actions[type.id];
      if (typeof stored === 'number' && stored !== 0) {
        type.current = stored;
      } else {
        actions[type.id] = 0;
        changed = true;
      }
    }
    if (changed) saved.save();
    const log = saved.goals ?? [];
    for (let i = log.length - 1; i >= 0 && this.goals.length < this.maxGoals; i--) {
      const entry = log[i];
      const type = this.goalTypesById.get(entry.id);
      if (!type || type.current >= entry.target || this.goals.some((goal) => goal.id === entry.id)) continue;
      this.goals.push({ ...entry });
    }
    if (this.goals.length < this.maxGoals) {
      while (this.goals.length < this.maxGoals) if (!this.generateNewGoal()) break;
      saved.save();
    }
    this.createPopup();
  }

  save(): void {
    const saved = Common.savedData;
    saved.goalActions ??= {};
    const actions = saved.goalActions;
    for (const type of this.goalTypes) actions[type.id] = type.current;
    saved.save();
  }

  /** Counts a report towards its goal type; ids no type has are ignored. Saves nothing. */
  addGoalAction(id: string, amount = 1): void {
    const type = this.goalTypesById.get(id);
    if (!type) return;
    const value = Number(amount);
    if (!Number.isFinite(value)) {
      console.log(`[Goals] Ignored a report of ${id} with the amount ${String(amount)}`);
      return;
    }
    type.current = type.type === 'best' ? Math.max(type.current, value) : type.current + value;
    Common.savedData.goalActions ??= {};
    Common.savedData.goalActions[id] = type.current;
    let completed = false;
    for (const goal of this.goals) {
      if (goal.id !== id || type.current < goal.target || this.goalsToClear.includes(goal)) continue;
      completed = true;
      this.completeGoal(goal);
    }
    if (!completed) this.updateGoalsInPopup();
  }

  completeGoal(goal: IssuedGoal): void {
    this.goalsToClear.push(goal);
    if (this.goalPopup) this.goalPopup.celebrate(goal);
    else this.payReward(goal);
  }

  /** Pays a reached goal's coins, reports them as coin gains and saves at once. */
  payReward(goal: IssuedGoal): void {
    Common.savedData.addCoins(goal.coins);
    this.addGoalAction(GOAL_IDS.coinsCollected, goal.coins);
    this.addGoalAction(GOAL_IDS.fillCoinhold, goal.coins);
    this.save();
  }

  /** Replaces the reached goals by new ones; runs once the popup has gone down. */
  clearCompletedGoals(): void {
    const cleared = this.goalsToClear.length > 0;
    for (const goal of this.goalsToClear) {
      const index = this.goals.indexOf(goal);
      if (index !== -1) this.goals.splice(index, 1);
      this.generateNewGoal();
    }
    if (cleared) this.signals.newGoalsGenerated.dispatch();
    this.goalsToClear = [];
    this.updateGoalsInPopup();
    this.save();
  }

  /** Issues one goal of the first candidate type with priority, else of a random candidate. */
  generateNewGoal(): IssuedGoal | null {
    const candidates = this.goalTypes.filter((type) => this._isCandidate(type));
    if (candidates.length === 0) {
      console.log('[Goals] No goal type can be issued');
      return null;
    }
    const first = candidates.find((type) => type.priority);
    const type = first ?? candidates[Math.floor(this._random() * candidates.length)];
    const { target, coins } = this.nextTarget(type);
    const goal: IssuedGoal = { id: type.id, target, start: type.type === 'best' ? 0 : type.current, coins };
    this.goals.push(goal);
    Common.savedData.goals ??= [];
    Common.savedData.goals.push({ ...goal });
    console.log('NEW GOAL: ' + type.id);
    return goal;
  }

  /** The type's next target above its `current`: its linear ladder first, then its repeating series. */
  nextTarget(type: GoalType): { target: number; coins: number } {
    const index = type.linear.findIndex((target) => target > type.current);
    if (index !== -1) return { target: type.linear[index], coins: type.linearCoins[Math.min(index, type.linearCoins.length - 1)] };
    const rewards = type.randomCoins ?? type.linearCoins;
    return { target: nextRandomTarget(type.random ?? [], type.current), coins: rewards[Math.floor(this._random() * rewards.length)] };
  }

  /** Every goal ever issued as display rows: open ones in table order, then reached ones newest first. */
  getGoalData(skipCompleted = false): GoalRow[] {
    const open: { row: GoalRow; order: number }[] = [];
    const completed: GoalRow[] = [];
    for (const entry of Common.savedData.goals ?? []) {
      const type = this.goalTypesById.get(entry.id);
      if (!type) continue;
      const row = this._row(entry, type);
      if (row.progress >= 1) completed.unshift(row);
      else open.push({ row, order: this.goalTypes.indexOf(type) });
    }
    open.sort((a, b) => a.order - b.order);
    return [...open.map((item) => item.row), ...(skipCompleted ? [] : completed)];
  }

  createPopup(): void {
    this.goalPopup = this._createPopup(this);
    this.updateGoalsInPopup();
    this.resize();
  }

  /** Shows the open goals; nothing while reached goals wait for the popup to go down. */
  updateGoalsInPopup(): void {
    if (this.goalsToClear.length > 0 || !this.goalPopup) return;
    this.goalPopup.showRows(this.getGoalData(true));
  }

  resize(): void {
    this.goalPopup?.resize();
  }

  resumePopupTimeline(): void {
    this.goalPopup?.resumeTimeline();
  }

  private _isCandidate(type: GoalType): boolean {
    if (this.goals.some((goal) => goal.id === type.id)) return false;
    if (!type.random && type.current >= type.linear[type.linear.length - 1]) return false;
    if (!type.prerequisite) return true;
    const before = this.goalTypesById.get(type.prerequisite);
    return before !== undefined && before.current >= before.linear[before.linear.length - 1];
  }

  private _row(entry: IssuedGoal, type: GoalType): GoalRow {
    const start = type.type === 'accumulate' ? entry.start : 0;
    const current = type.current - start;
    const target = entry.target - start;
    const progress = target > 0 ? Math.min(1, Math.max(0, current / target)) : 1;
    const key = target === 1 && type.text.one ? type.text.one : type.text.all;
    return { typeId: type.id, current, target, progress, coins: entry.coins, text: GameText.copy(key, target) };
  }

  private static _coinholdTotal(): number {
    const total =
      Common.config?.general?.coinhold_total ?? (globalThis as { GORVANE_CONFIG?: GorvaneConfig }).GORVANE_CONFIG?.coinhold_total;
    if (typeof total === 'number' && Number.isFinite(total) && total > 0) return total;
    console.log(`[Goals] The configuration's coinhold_total is not a number above 0; using ${DEFAULT_COINHOLD_TOTAL}`);
    return DEFAULT_COINHOLD_TOTAL;
  }
}
