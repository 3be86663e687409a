/*
 * Exercises the goal manager against a real SavedData kept in memory: the goals it opens at start,
 * the next target for a count, the completion of goals and the rows it lists. `start` fills the
 * record, puts it into the shared Common object and loads a manager with a popup that only records
 * calls. Since that popup never pays or clears, a test steps through a completion itself:
 * addGoalAction, then payReward for each celebrated goal, then clearCompletedGoals. Common is put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../Common';
import type { GameConfig } from '../common/ConfigTypes';
import { GoalManager, type GoalPopupView } from './GoalManager';
import type { IssuedGoal } from './GoalTypes';
import { SavedData } from './SavedData';

const saved = { config: Common.config, savedData: Common.savedData };
/**
 * Each `**` is a place for a number. Goals with a target of 1 have wordings of their own, without
 * a placeholder.
 */
const STRINGS = {
  GOAL_COMPLETE_LEVEL: { copy: 'COMPLETE LEVEL **' },
  GOAL_COLLECT_1_ARTEFACT: { copy: 'COLLECT AN ARTEFACT' },
  GOAL_COLLECT_ARTEFACTS: { copy: 'COLLECT ** ARTEFACTS' },
  GOAL_COLLECT_COINS_IN_LEVEL: { copy: 'COLLECT ** COINS IN A SINGLE LEVEL' },
  GOAL_QTE_1_VINE: { copy: 'SWING ON A ROPE' },
  GOAL_QTE_VINES: { copy: 'SWING ON ** ROPES, ** TIMES' },
  GOAL_COLLECT_COINS: { copy: 'COLLECT A TOTAL OF ** COINS' },
};

/** A popup that only records what it was asked; the test pays and clears by hand. */
class RecordingPopup implements GoalPopupView {
  readonly upY = 0;
  readonly downY = 0;
  celebrated: IssuedGoal[] = [];
  /**
   * One entry per showRows call, so its length counts the redraws and its last entry is what the
   * popup shows now.
   */
  shown: string[][] = [];
  showRows(rows: readonly { typeId: string }[]): void {
    this.shown.push(rows.map((row) => row.typeId));
  }
  celebrate(goal: IssuedGoal): void {
    this.celebrated.push(goal);
  }
  resize(): void {}
  resumeTimeline(): void {}
}

let store: Map<string, string>;
let popup: RecordingPopup;
let saves: number;

/** A started manager over a record holding these goal counts and this goal log. */
function start(actions: Record<string, number> = {}, log: IssuedGoal[] = [], random = () => 0): GoalManager {
  store = new Map();
  const data = new SavedData({ storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) }, search: '' });
  data.init();
  // The counts and the log entries are copied, so changes made during a test do not reach the
  // literals it passed in.
  data.goalActions = { ...actions };
  data.goals = log.map((goal) => ({ ...goal }));
  Common.savedData = data;
  saves = 0;
  // Bound before the method is replaced below; the counting wrapper would otherwise call itself
  // without end.
  const save = data.save.bind(data);
  data.save = () => {
    saves++;
    save();
  };
  popup = new RecordingPopup();
  const manager = new GoalManager({ random, createPopup: () => popup });
  manager.init();
  manager.load();
  return manager;
}

/**
 * Parses what was written to storage rather than the live record, so it proves a save happened;
 * with nothing stored, the parse throws.
 */
const stored = () => JSON.parse(store.get('gorvane_0.0.9') as string);
const openGoals = (manager: GoalManager) => manager.goals.map((goal) => [goal.id, goal.target, goal.coins]);

beforeEach(() => {
  // The counts in the tests are chosen against these sizes: levels_beaten at 12 has run through
  // its ladder, and fill_coinhold at 6000 is full.
  Common.config = {
    levels: Array.from({ length: 12 }, () => ({})),
    strings: STRINGS,
    general: { coinhold_total: 6000 },
  } as unknown as GameConfig;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(Common, saved);
  vi.restoreAllMocks();
});

describe('GoalManager start-up', () => {
  it('gives a fresh record its three priority goals, logs them and stores every count as 0', () => {
    const manager = start();
    expect(openGoals(manager)).toEqual([
      ['levels_beaten', 1, 20],
      ['artefacts_collected', 5, 20],
      ['level_coins', 100, 20],
    ]);
    const record = stored();
    expect(record.goals.map((goal: IssuedGoal) => goal.id)).toEqual(['levels_beaten', 'artefacts_collected', 'level_coins']);
    // Types without an open goal are stored too, so the record holds more counts than the three
    // goals above.
    expect(Object.keys(record.goalActions)).toHaveLength(10);
    expect(Object.values(record.goalActions).every((n) => n === 0)).toBe(true);
    expect(popup.shown.at(-1)).toEqual(['levels_beaten', 'artefacts_collected', 'level_coins']);
  });

  it('rebuilds the open goals from the log, newest first, passing over reached ones, and issues no more', () => {
    // With the counts below, the first two entries are reached (1 of 1 and 3 of 1). The other
    // three are still open, at 1 of 2, 2 of 5 and 3 of 11, and come back in reverse order.
    const log: IssuedGoal[] = [
      { id: 'levels_beaten', target: 1, start: 0, coins: 20 },
      { id: 'qte_vines', target: 1, start: 0, coins: 50 },
      { id: 'levels_beaten', target: 2, start: 0, coins: 50 },
      { id: 'artefacts_collected', target: 5, start: 0, coins: 20 },
      { id: 'qte_vines', target: 11, start: 1, coins: 50 },
    ];
    const manager = start({ levels_beaten: 1, qte_vines: 3, artefacts_collected: 2 }, log);
    expect(openGoals(manager)).toEqual([
      ['qte_vines', 11, 50],
      ['artefacts_collected', 5, 20],
      ['levels_beaten', 2, 50],
    ]);
    // Three goals are already open, so the log keeps its five entries.
    expect(stored().goals).toHaveLength(5);
    expect(manager.goalTypesById.get('qte_vines')?.current).toBe(3);
  });

  it('turns to the types behind a prerequisite once it has run through its ladder, priority first', () => {
    const manager = start({ levels_beaten: 12, artefacts_collected: 20, level_coins: 200 });
    expect(manager.goals.map((goal) => goal.id)).toEqual(['fill_coinhold', 'all_artefacts_levels', 'coins_collected']);
  });

  it('never issues a coin-vault goal whose count already reached the vault total', () => {
    // A draw of 0.99 also picks other types than 0 does in the test before; what matters here is
    // that fill_coinhold, standing at the total of 6000, is not among them.
    const manager = start({ levels_beaten: 12, artefacts_collected: 20, level_coins: 200, fill_coinhold: 6000 }, [], () => 0.99);
    expect(manager.goals.map((goal) => goal.id)).toEqual(['all_artefacts_levels', 'qte_switches', 'qte_grapple_hooks']);
  });
});

describe('GoalManager targets', () => {
  // Counts that sit exactly on a step must move past it: qte_vines at 60 goes to 70, and
  // coins_collected at 1000 goes to 2000. The reward can change along the ladder too, as
  // coins_collected pays 50 at 600 but 250 at 1000.
  it.each([
    ['coins_collected', 0, 500, 50],
    ['coins_collected', 600, 750, 50],
    ['coins_collected', 1000, 2000, 250],
    ['coins_collected', 5500, 6000, 250],
    ['coins_collected', 8999, 9000, 250],
    ['qte_vines', 41, 60, 50],
    ['qte_vines', 60, 70, 50],
    ['qte_vines', 80, 100, 50],
    ['endless_coins', 300, 350, 300],
    ['all_artefacts_levels', 10, 12, 300],
  ])('%s at %d: next target %d paying %d', (id, current, target, coins) => {
    const manager = start();
    const type = manager.goalTypesById.get(id)!;
    // Set on the type itself while the saved counts stay 0, so the target has to follow from
    // `current`.
    type.current = current;
    expect(manager.nextTarget(type)).toEqual({ target, coins });
  });
});

describe('GoalManager reports', () => {
  it('ignores ids no goal type has and keeps the best of a "best" type', () => {
    const manager = start();
    // Kept as text, because a reference to the record would change along with it and the
    // comparison would prove nothing.
    const before = JSON.stringify(Common.savedData.goalActions);
    manager.addGoalAction('qte_coin_droppers');
    expect(JSON.stringify(Common.savedData.goalActions)).toBe(before);
    manager.addGoalAction('level_coins', 80);
    manager.addGoalAction('level_coins', 30);
    expect(Common.savedData.goalActions?.level_coins).toBe(80);
    // The best of 80 is still short of the open goal's 100.
    expect(popup.celebrated).toEqual([]);
  });

  it('completes a reached goal once, pays its reward as coin gains, then replaces it', () => {
    const manager = start();
    const newGoals = vi.fn();
    manager.signals.newGoalsGenerated.add(newGoals);
    manager.addGoalAction('levels_beaten', 1);
    // The same report again, while the reached goal still waits to be cleared, must not celebrate
    // it twice.
    manager.addGoalAction('levels_beaten', 1);
    expect(popup.celebrated.map((goal) => goal.id)).toEqual(['levels_beaten']);
    expect(manager.goalsToClear).toHaveLength(1);

    // Start-up and the reports may have saved already, so only saves from here on count for the
    // payment.
    const savesBefore = saves;
    manager.payReward(popup.celebrated[0]);
    expect(Common.savedData.getCoins()).toBe(20);
    // The 20 coins paid also count as collected, which moves both coin types forward.
    expect(Common.savedData.goalActions).toMatchObject({ coins_collected: 20, fill_coinhold: 20 });
    expect(saves).toBeGreaterThan(savesBefore);
    expect(stored().coins).toBe(20);

    manager.clearCompletedGoals();
    expect(newGoals).toHaveBeenCalledTimes(1);
    // The two unfinished goals keep their order and the replacement joins at the end, with the
    // next target of its type.
    expect(openGoals(manager)).toEqual([
      ['artefacts_collected', 5, 20],
      ['level_coins', 100, 20],
      ['levels_beaten', 2, 50],
    ]);
    expect(manager.goalsToClear).toEqual([]);
    // The log keeps the completed goal: three from start-up plus one replacement.
    expect(stored().goals).toHaveLength(4);
  });

  it('lets a reward reach a coin goal, which queues behind it', () => {
    const log: IssuedGoal[] = [
      { id: 'levels_beaten', target: 12, start: 0, coins: 100 },
      { id: 'coins_collected', target: 500, start: 0, coins: 50 },
      { id: 'qte_vines', target: 1, start: 0, coins: 50 },
    ];
    const manager = start({ levels_beaten: 8, coins_collected: 450 }, log);
    manager.addGoalAction('levels_beaten', 12);
    // The reward of 100 lifts coins_collected from 450 to 550, past its target of 500, so paying
    // one goal completes another.
    manager.payReward(popup.celebrated[0]);
    expect(popup.celebrated.map((goal) => goal.id)).toEqual(['levels_beaten', 'coins_collected']);
    manager.payReward(popup.celebrated[1]);
    // Both rewards, 100 and 50.
    expect(Common.savedData.getCoins()).toBe(150);
    expect(popup.shown).toHaveLength(1); // rows stay as they were while goals wait
    manager.clearCompletedGoals();
    // Two goals were cleared together, so two new ones follow the vines goal that stayed open.
    expect(manager.goals.map((goal) => goal.id)).toEqual(['qte_vines', 'fill_coinhold', 'artefacts_collected']);
  });
});

describe('GoalManager rows', () => {
  it('lists open goals in table order, then reached ones newest first, with shown values and texts', () => {
    const log: IssuedGoal[] = [
      { id: 'levels_beaten', target: 1, start: 0, coins: 20 },
      { id: 'qte_vines', target: 60, start: 41, coins: 50 },
      { id: 'artefacts_collected', target: 1, start: 0, coins: 20 },
      { id: 'levels_beaten', target: 2, start: 0, coins: 50 },
      { id: 'qte_vines', target: 42, start: 41, coins: 50 },
    ];
    const manager = start({ levels_beaten: 1, qte_vines: 45, artefacts_collected: 1 }, log);
    // Values are shown relative to the goal's start: qte_vines at 45 with start 41 and target 60
    // reads 4 of 19. The reached goal with target 42 reads 4 of 1, and its progress stops at 1.
    // Only the first placeholder of a text is filled, so the second `**` stays.
    expect(manager.getGoalData().map((row) => [row.typeId, row.current, row.target, row.progress, row.text])).toEqual([
      ['levels_beaten', 1, 2, 0.5, 'COMPLETE LEVEL 2'],
      // issued at start-up to make up three open goals
      ['artefacts_collected', 1, 5, 0.2, 'COLLECT 5 ARTEFACTS'],
      ['qte_vines', 4, 19, 4 / 19, 'SWING ON 19 ROPES, ** TIMES'],
      ['qte_vines', 4, 1, 1, 'SWING ON A ROPE'],
      ['artefacts_collected', 1, 1, 1, 'COLLECT AN ARTEFACT'],
      ['levels_beaten', 1, 1, 1, 'COMPLETE LEVEL 1'],
    ]);
    // Passing true leaves out the reached goals.
    expect(manager.getGoalData(true).map((row) => row.typeId)).toEqual(['levels_beaten', 'artefacts_collected', 'qte_vines']);
  });
});
