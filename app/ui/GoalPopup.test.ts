// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTweens, useSceneServices } from '../../tests/support/sceneFixtures';
import { Common } from '../Common';
import { GoalManager } from '../managers/GoalManager';
import { CoinTotal } from './CoinTotal';
import { GoalPopup } from './GoalPopup';
import { TweenPause } from './TweenPause';

useSceneServices();

// The popup's failsafe and the coin launches run on page timers, so they need the fake clock. The
// popup adds itself to the stage when it is built, so each test starts with an empty one.
beforeEach(() => {
  vi.useFakeTimers();
  Common.stage = new Container();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A goal manager over a fresh record whose goal counts are as given, with its popup on the stage. */
function start(actions: Record<string, number> = {}): { manager: GoalManager; popup: GoalPopup; cleared: () => number } {
  // The record is filled before the manager is built, so init and load already see these counts.
  Common.savedData.goalActions = { ...actions };
  // A random source fixed at 0 keeps the issued goals the same on each run, which the exact lists
  // below rely on.
  const manager = new GoalManager({ random: () => 0, createPopup: (goals) => new GoalPopup(goals) });
  manager.init();
  manager.load();
  let count = 0;
  // Listening starts after load, so signals from the set-up are not counted. The count is handed
  // out as a function because a destructured number would stay at 0.
  manager.signals.newGoalsGenerated.add(() => count++);
  return { manager, popup: manager.goalPopup as GoalPopup, cleared: () => count };
}

/** Moves tweens and page timers on together in 50 ms steps. */
function advance(seconds: number): void {
  // Adding 0.05 repeatedly drifts in floating point; the small margin keeps that drift from adding
  // a step, so 0.5 gives ten steps.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) {
    advanceTweens(0.05);
    vi.advanceTimersByTime(50);
  }
}

/**
 * The target is part of the label because a replaced goal can return under the same id, as
 * "levels_beaten 1" does as "levels_beaten 2".
 */
const ids = (manager: GoalManager) => manager.goals.map((goal) => `${goal.id} ${goal.target}`);

describe('GoalPopup', () => {
  // The rise ends at 0.5 s and the star shrinks until 0.7 s, when the reward is paid. The star
  // grows back until 1.7 s, the panel waits a second, and it drops from 2.7 s to 3.2 s. The checks
  // at 0.8, 2.8 and 3.3 s fall just after these moments.
  it('rises, pays the reward once, stays a second, goes down and only then replaces the goal', () => {
    const { manager, popup, cleared } = start();
    expect(Common.stage.children).toContain(popup);
    expect(popup.y).toBe(popup.downY);
    manager.addGoalAction('levels_beaten', 1);
    advance(0.5);
    expect(popup.y).toBeCloseTo(popup.upY);
    advance(0.3);
    expect(Common.savedData.getCoins()).toBe(20);
    expect(ids(manager)).toContain('levels_beaten 1');
    advance(2);
    expect(popup.y).toBeGreaterThan(popup.upY);
    expect(cleared()).toBe(0);
    advance(0.5);
    expect(popup.y).toBe(popup.downY);
    expect(cleared()).toBe(1);
    expect(ids(manager)).toEqual(['artefacts_collected 5', 'level_coins 100', 'levels_beaten 2']);
    expect(Common.savedData.getCoins()).toBe(20);
    expect(popup.rows.map((row) => row.id)).toEqual(['levels_beaten', 'artefacts_collected', 'level_coins']);
  });

  it('pops a goal that a reward reaches right after the first and replaces both together', () => {
    // The coin vault starts 10 short of its 6000 target, so the first reward of 100 is enough to
    // reach it.
    const { manager, popup, cleared } = start({ levels_beaten: 12, artefacts_collected: 20, level_coins: 200, fill_coinhold: 5990 });
    expect(ids(manager)).toEqual(['fill_coinhold 6000', 'all_artefacts_levels 1', 'coins_collected 500']);
    manager.addGoalAction('all_artefacts_levels', 1);
    advance(2);
    // the 100 paid for the first goal fills the coin vault, whose 200 follow
    expect(Common.savedData.getCoins()).toBe(300);
    expect(manager.goalsToClear.map((goal) => goal.id)).toEqual(['all_artefacts_levels', 'fill_coinhold']);
    advance(3);
    expect(popup.y).toBe(popup.downY);
    expect(cleared()).toBe(1);
    expect(manager.goals.map((goal) => goal.id)).toEqual(['coins_collected', 'all_artefacts_levels', 'endless_coins']);
  });

  // The pause at 0.55 s falls after the rise and before the payment at 0.7 s, so the reward is
  // still owed when the failsafe fires.
  it('sends a panel held up by paused tweens down after 10 s, paying what was still owed', () => {
    const { manager, popup, cleared } = start();
    manager.addGoalAction('levels_beaten', 1);
    advance(0.55);
    TweenPause.pause();
    advance(5);
    expect(Common.savedData.getCoins()).toBe(0);
    expect(popup.y).toBe(popup.upY);
    advance(4.5);
    expect(Common.savedData.getCoins()).toBe(20);
    advance(0.5);
    expect(popup.y).toBe(popup.downY);
    expect(cleared()).toBe(1);
    TweenPause.resume();
    advance(4);
    // the held animation, once free again, neither pays nor clears a second time
    expect(Common.savedData.getCoins()).toBe(20);
    expect(cleared()).toBe(1);
    expect(popup.y).toBe(popup.downY);
  });

  it('lands every coin of a showing although a screen change emptied the animator mid-flight', () => {
    const { manager, popup } = start();
    manager.addGoalAction('levels_beaten', 1);
    // The star is revealed at 0.7 s, so by now the first of 20 coins, sent 50 ms apart, is in the
    // air and most are still waiting on timers.
    advance(0.75);
    const counter = popup.coinTotal;
    expect(counter.coinImagePool.used.length).toBeGreaterThan(0);
    Common.animator.removeAll(); // a scene left the stack
    advance(1.5);
    expect(counter.coinAmount).toBe(20);
    expect(counter.coinImagePool.used).toHaveLength(0);
    expect(counter.children.filter((child) => child !== counter.content)).toEqual([]);
    manager.addGoalAction('artefacts_collected', 5);
    expect(popup.children.filter((child) => child instanceof CoinTotal)).toEqual([counter]);
  });
});
