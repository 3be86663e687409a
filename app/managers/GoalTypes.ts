// The goal table: every goal type, its ladder of targets and rewards, and the records built from it.

import type { SavedGoal } from './SavedData';

/** "best" keeps the highest report; "total" and "accumulate" add reports up. */
export type GoalKind = 'best' | 'total' | 'accumulate';

export interface GoalType {
  /** Also the goal-action id that feeds it. */
  id: string;
  type: GoalKind;
  priority?: true;
  /** A type that must have run through its whole linear list first. */
  prerequisite?: string;
  current: number;
  linear: readonly number[];
  linearCoins: readonly number[];
  random?: readonly number[];
  randomCoins?: readonly number[];
  /** Text-table keys; `one` serves when the shown target is 1. */
  text: { one?: string; all: string };
}

/** An issued goal: `target` is an absolute value of its type's `current`. */
export type IssuedGoal = SavedGoal;

/** A goal as the popup and the goals panel show it. */
export interface GoalRow {
  typeId: string;
  current: number;
  target: number;
  /** current / target, within 0..1. */
  progress: number;
  coins: number;
  text: string;
}

export const GOAL_IDS = {
  levelsBeaten: 'levels_beaten',
  fillCoinhold: 'fill_coinhold',
  artefactsCollected: 'artefacts_collected',
  levelCoins: 'level_coins',
  allArtefactsLevels: 'all_artefacts_levels',
  coinsCollected: 'coins_collected',
  endlessCoins: 'endless_coins',
  qteVines: 'qte_vines',
  qteGrappleHooks: 'qte_grapple_hooks',
  qteSwitches: 'qte_switches',
} as const;

/** The coin-vault target when the configuration has no usable one. */
export const DEFAULT_COINHOLD_TOTAL = 6000;

const QTE_LADDER = { linear: [1, 11, 41], linearCoins: [50], random: [20, 30, 40], randomCoins: [50] } as const;

/** The ten goal types in priority and display order, each with `current` 0. */
export function createGoalTypes(coinholdTotal: number): GoalType[] {
  const id = GOAL_IDS;
  return [
    {
      id: id.levelsBeaten,
      type: 'best',
      priority: true,
      current: 0,
      linear: [1, 2, 4, 8, 12],
      linearCoins: [20, 50, 50, 50, 100],
      text: { all: 'GOAL_COMPLETE_LEVEL' },
    },
    {
      id: id.fillCoinhold,
      type: 'total',
      priority: true,
      prerequisite: id.levelsBeaten,
      current: 0,
      linear: [coinholdTotal],
      linearCoins: [200],
      text: { all: 'GOAL_FILL_COINHOLD' },
    },
    {
      id: id.artefactsCollected,
      type: 'total',
      priority: true,
      current: 0,
      linear: [5, 10, 15, 20],
      linearCoins: [20, 60, 50, 75],
      text: { one: 'GOAL_COLLECT_1_ARTEFACT', all: 'GOAL_COLLECT_ARTEFACTS' },
    },
    {
      id: id.levelCoins,
      type: 'best',
      priority: true,
      current: 0,
      linear: [100, 150, 180, 200],
      linearCoins: [20, 50, 75, 75],
      text: { all: 'GOAL_COLLECT_COINS_IN_LEVEL' },
    },
    {
      id: id.allArtefactsLevels,
      type: 'total',
      priority: true,
      prerequisite: id.artefactsCollected,
      current: 0,
      linear: [1, 2, 3, 5, 10, 12],
      linearCoins: [100, 200, 300, 300, 300],
      text: { one: 'GOAL_COLLECT_ALL_ARTEFACTS_IN_1_LEVEL', all: 'GOAL_COLLECT_ALL_ARTEFACTS_IN_LEVELS' },
    },
    {
      id: id.coinsCollected,
      type: 'total',
      current: 0,
      linear: [500, 750, 1000],
      linearCoins: [50],
      random: [2000, 3000],
      randomCoins: [250],
      text: { all: 'GOAL_COLLECT_COINS' },
    },
    {
      id: id.endlessCoins,
      type: 'best',
      prerequisite: id.levelsBeaten,
      current: 0,
      linear: [50, 100, 200, 300],
      linearCoins: [50, 100, 200, 300],
      random: [50],
      randomCoins: [300],
      text: { all: 'GOAL_COLLECT_COINS_IN_ENDLESS' },
    },
    { id: id.qteVines, type: 'accumulate', current: 0, ...QTE_LADDER, text: { one: 'GOAL_QTE_1_VINE', all: 'GOAL_QTE_VINES' } },
    { id: id.qteGrappleHooks, type: 'accumulate', current: 0, ...QTE_LADDER, text: { one: 'GOAL_QTE_1_GRAPPLE', all: 'GOAL_QTE_GRAPPLE' } },
    { id: id.qteSwitches, type: 'accumulate', current: 0, ...QTE_LADDER, text: { one: 'GOAL_QTE_1_SWITCH', all: 'GOAL_QTE_SWITCHES' } },
  ];
}

/** The first value of the repeating series r1..rn, rn + r1..2rn, ... that is above `current`. */
export function nextRandomTarget(series: readonly number[], current: number): number {
  const step = series[series.length - 1];
  // Every value of the passes before this one is at most current.
  let pass = Math.max(0, Math.floor(current / step) - 1);
  for (;;) {
    for (const value of series) if (pass * step + value > current) return pass * step + value;
    pass++;
  }
}
