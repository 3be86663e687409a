// @vitest-environment jsdom
// Every shipped level played headless by the autoplayer, as a player would play it.
import { beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../../app/Common';
import { themeChunkSpec } from '../../app/game/endless/endlessChunkSpec';
import type { Level } from '../../app/game/Level';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { QTESwitchable } from '../../app/game/objects/qte/QTESwitchable';
import { GoalManager } from '../../app/managers/GoalManager';
import { GOAL_IDS } from '../../app/managers/GoalTypes';
import { GoalPopup } from '../../app/ui/GoalPopup';
import { installRunServices, playRun } from './nodeRun';
import { SightPlayer } from './SightPlayer';

const LEVELS = Array.from({ length: 12 }, (_, i) => i);
const THEMES = ['egyptian', 'atlantis', 'goldmine'];
const themeOf = (index: number): string => THEMES[Math.floor(index / 4)];
const MINUTE = 3600;

beforeEach(() => installRunServices());

/** The lever-moved objects of the run that have left their first place, by id. */
function movedSwitchables(level: Level, moved: Set<string>): void {
  for (const layer of level.layers) {
    for (const object of layer.childrenObjects) {
      if (object instanceof QTESwitchable && object.holder && (object.holder.x !== object.start.x || object.holder.y !== object.start.y)) {
        moved.add(object.config!.id);
      }
    }
  }
}

describe('story levels under the autoplayer', () => {
  it.each(LEVELS)('level %i is won with its three artefacts and some coins', (index) => {
    const moved = new Set<string>();
    const run = playRun(`level${index + 1}`, themeOf(index), 4 * MINUTE, true, index, (level) => movedSwitchables(level, moved));
    expect(run.scene.gameOvers).toEqual([true]);
    expect(run.scene.artefacts).toEqual([0, 1, 2]);
    expect(run.level.coins).toBeGreaterThan(40);
    expect(run.level.avatar.x).toBeGreaterThan(run.level.levelLength);
    // Where a lever stands, it has moved the bridges and the block.
    const switchables = run.level.config.layers.flatMap((l) => l.objects).filter((o) => o.id.startsWith('qte_switch_'));
    expect([...moved].sort()).toEqual([...new Set(switchables.map((o) => o.id))].sort());
  });

  it('level2 left to itself is lost at its first hazard, the spikes before the first hole', () => {
    const run = playRun('level2', 'egyptian', MINUTE, false, 1);
    expect(run.scene.gameOvers).toEqual([false]);
    const struck = run.level.objectManager.getObjectsOfType('obstacle').filter((o) => !o.collidable);
    expect(struck.map((o) => o.config?.id)).toEqual(['egyptian_spikes']);
    expect(run.level.avatar.y).toBeLessThan(200);
  });

  it('level1 left to itself is lost in the kill zone of its first hole', () => {
    const run = playRun('level1', 'egyptian', MINUTE, false, 0);
    expect(run.scene.gameOvers).toEqual([false]);
    expect(run.level.avatar.y).toBeGreaterThan(200);
    expect(run.level.avatar.x).toBeLessThan(3000);
  });
});

describe('the first level played from the screen', () => {
  // Screen px from the front runner to the edge ahead when the jump is pressed, and updates held:
  // late with a tap and with a long press, a middling press, early with a long press (an early
  // tap falls short of the long jump, which wants a longer press). One habit must clear every
  // hole and spike row.
  it.each([
    [70, 6],
    [70, 20],
    [130, 12],
    [190, 20],
  ])('is won pressing %i px before each edge, held %i updates', (lead, hold) => {
    const file = Common.assets.getJSON('level1') as LevelFile;
    const run = playRun('level1', 'egyptian', 4 * MINUTE, new SightPlayer(file, lead, hold), 0);
    expect(run.scene.gameOvers, `lost at x ${Math.round(run.level.avatar.x)}`).toEqual([true]);
  });
});

describe('endless runs under the autoplayer', () => {
  it.each(THEMES)('%s runs three minutes without a death or a stall', (theme) => {
    const run = playRun(themeChunkSpec(theme), theme, 3 * MINUTE, true);
    expect(run.scene.gameOvers).toEqual([]);
    expect(run.level.endlessPieceCount).toBeGreaterThanOrEqual(10);
    // At least the slowest running speed most of the way, waits at the events included.
    expect(run.level.avatar.x).toBeGreaterThan(600 * 3 * 60 * 0.6);
    expect(Number.isFinite(run.level.avatar.y)).toBe(true);
  });
});

describe('goals in shipped play', () => {
  it('playing the story in order reaches a rope, a hook, a switch and 200 coins in one level', () => {
    const saved = { goalActions: {}, goals: [], hasArtefact: () => false, addCoins: () => undefined, save: () => undefined };
    Common.savedData = saved as unknown as typeof Common.savedData;
    const goals = new GoalManager({ createPopup: (manager) => new GoalPopup(manager) });
    goals.init();
    const wanted = [
      { id: GOAL_IDS.qteVines, target: 1 },
      { id: GOAL_IDS.qteGrappleHooks, target: 1 },
      { id: GOAL_IDS.qteSwitches, target: 1 },
      { id: GOAL_IDS.levelCoins, target: 200 },
    ];
    goals.goals = wanted.map((goal) => ({ ...goal, start: 0, coins: 50 }));
    Common.goalManager = goals;
    for (const index of LEVELS) {
      const run = playRun(`level${index + 1}`, themeOf(index), 4 * MINUTE, true, index);
      expect(run.scene.gameOvers, `level ${index + 1}`).toEqual([true]);
      // As the end screen reports a won level's coins.
      goals.addGoalAction(GOAL_IDS.levelCoins, run.level.coins);
    }
    expect(goals.goalsToClear.map((goal) => goal.id).sort()).toEqual(wanted.map((goal) => goal.id).sort());
  }, 180_000);
});
