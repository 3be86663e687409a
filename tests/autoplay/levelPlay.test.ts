// @vitest-environment jsdom
// Every shipped level played headless by the autoplayer, as a player would play it.
import { beforeEach, describe, expect, it } from 'vitest';
import { Common } from '../../app/Common';
import { themeChunkSpec } from '../../app/game/endless/endlessChunkSpec';
import type { Level } from '../../app/game/Level';
import { QTESwitchable } from '../../app/game/objects/qte/QTESwitchable';
import { ObjectExplosion } from '../../app/game/objects/triggers/ObjectExplosion';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { GoalManager } from '../../app/managers/GoalManager';
import { GOAL_IDS } from '../../app/managers/GoalTypes';
import { GoalPopup } from '../../app/ui/GoalPopup';
import { FIRST_SIGN_LEAD } from '../../tools/levels/SetPieces';
import { AutoPlayer } from './AutoPlayer';
import { EdgeTapper } from './EdgeTapper';
import { expectedMoments, JUMP_SLOPE_MAX } from './momentNames';
import { runMoments } from './moments';
import { installRunServices, playRun, type RunDriver } from './nodeRun';
import { dangersOf, humanHabit, SightPlayer } from './SightPlayer';

const LEVELS = Array.from({ length: 12 }, (_, i) => i);
const THEMES = ['egyptian', 'atlantis', 'goldmine'];
const themeOf = (index: number): string => THEMES[Math.floor(index / 4)];
const MINUTE = 3600;
const DEG = Math.PI / 180;
/** Records that move or burst at a blast: decorations with a reaction, dynamite. */
const REACTS = /explosionReaction|^explosionDynamite/;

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
  it.each(LEVELS)('level index %i is won with its three artefacts and some coins, everything it holds happening', (index) => {
    const moved = new Set<string>();
    const seen = new Set<string>();
    const run = playRun(`level${index + 1}`, themeOf(index), 4 * MINUTE, true, index, (level) => {
      movedSwitchables(level, moved);
      for (const moment of runMoments(level)) seen.add(moment);
    });
    expect(run.scene.gameOvers).toEqual([true]);
    expect(run.scene.artefacts).toEqual([0, 1, 2]);
    expect(run.level.coins).toBeGreaterThan(40);
    expect(run.level.avatar.x).toBeGreaterThan(run.level.levelLength);
    // Where a lever stands, it has moved the bridges and the block.
    const switchables = run.level.config.layers.flatMap((l) => l.objects).filter((o) => o.id.startsWith('qte_switch_'));
    expect([...moved].sort()).toEqual([...new Set(switchables.map((o) => o.id))].sort());
    // Everything the level holds happens: events, toppled columns, hazards jumped or cleared by a monster, a monster sinking.
    expect(expectedMoments(run.level.config).filter((moment) => !seen.has(moment))).toEqual([]);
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

/** Plays the autoplayer but leaves the keys alone from 400 px before each listed x to 100 px past it. */
function missingAt(xs: readonly number[]): RunDriver {
  const player = new AutoPlayer();
  return {
    step(level, prompts) {
      const x = level.avatar.x;
      if (!xs.some((at) => x > at - 400 && x < at + 100)) player.step(level, prompts);
    },
  };
}

describe('set pieces do what they show', () => {
  it.each([3, 5, 8, 9, 12])('level %i: every object that reacts to a blast is live when it goes off', (number) => {
    const index = number - 1;
    const unready: string[] = [];
    let blasts = 0;
    const fired = new Set<ObjectExplosion>();
    playRun(`level${number}`, themeOf(index), 4 * MINUTE, true, index, (level) => {
      for (const layer of level.layers) {
        for (const blast of layer.childrenObjects) {
          if (!(blast instanceof ObjectExplosion) || blast.collidable || fired.has(blast)) continue;
          fired.add(blast);
          blasts++;
          // Still queued: not yet live, so it stood still.
          const queued = level.layers.flatMap((l) => l.objects).filter((o) => o.position.x < blast.x + 2000 && REACTS.test(o.data + o.id));
          unready.push(...queued.map((o) => `${o.id} at ${o.position.x}`));
        }
      }
    });
    expect(blasts).toBeGreaterThan(0);
    expect(unready).toEqual([]);
  });

  it.each([2, 9])('level %i: a party that does not jump at a spiked step is struck by its wall spikes', (number) => {
    const index = number - 1;
    const file = Common.assets.getJSON(`level${number}`) as LevelFile;
    const walls = file.layers.flatMap((l) => l.objects).filter((o) => o.id.endsWith('_spikes_wall'));
    const run = playRun(`level${number}`, themeOf(index), 4 * MINUTE, missingAt([walls[0].position.x]), index);
    expect(run.scene.gameOvers).toEqual([false]);
    const struck = run.level.objectManager.getObjectsOfType('obstacle').filter((o) => !o.collidable);
    expect(struck.map((o) => [o.config?.id, o.x])).toEqual([[walls[0].id, walls[0].position.x]]);
  });
});
it('level 6: on the steep bank the party slows and a jump press is refused', () => {
  const player = new AutoPlayer();
  const climb = { speeds: [] as number[], presses: 0, jumped: 0 };
  const onBank = (level: Level): boolean => {
    const contact = level.avatar.collisionPoint;
    return level.avatar.isGrounded && contact !== null && contact.angle < -JUMP_SLOPE_MAX * DEG;
  };
  let pressed = false;
  const driver: RunDriver = {
    step(level, prompts) {
      player.step(level, prompts);
      pressed = onBank(level);
      if (pressed) {
        level.avatar.kJumpStart = true;
        climb.presses++;
      }
    },
  };
  const run = playRun('level6', 'atlantis', 4 * MINUTE, driver, 5, (level) => {
    if (pressed && !level.avatar.isGrounded) climb.jumped++;
    if (onBank(level)) climb.speeds.push(level.avatar.runSpeed);
  });
  expect(run.scene.gameOvers).toEqual([true]);
  expect(climb.presses).toBeGreaterThan(0);
  expect(climb.jumped).toBe(0);
  expect(climb.speeds.at(-1)!).toBeLessThan(climb.speeds[0]);
});

describe('the first level played from the screen', () => {
  const file = (): LevelFile => Common.assets.getJSON('level1') as LevelFile;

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
    const habit = { lead, hold: hold / 60, longHold: hold / 60, spread: 0, updatesPerFrame: 1 };
    const run = playRun('level1', 'egyptian', 4 * MINUTE, new SightPlayer(file(), habit), 0);
    expect(run.scene.gameOvers, `lost at x ${Math.round(run.level.avatar.x)}`).toEqual([true]);
  });

  it.each([-1, 0, 1])('a tap %i × 150 ms from the moment its sign marks clears every hole and spike row before the first rope', (shift) => {
    const rope = file()
      .layers.flatMap((l) => l.objects)
      .find((o) => o.id === 'qte_vine')!.position.x;
    const dangers = dangersOf(file()).filter((d) => d.x < rope);
    expect(dangers.length).toBeGreaterThanOrEqual(5);
    const tapper = new EdgeTapper(dangers, (speed) => FIRST_SIGN_LEAD + shift * 0.15 * speed);
    const run = playRun('level1', 'egyptian', MINUTE, tapper, 0, (level) => level.avatar.x > rope);
    expect(run.scene.gameOvers, `lost at x ${Math.round(run.level.avatar.x)}`).toEqual([]);
    expect(tapper.taps).toBe(dangers.length);
    expect(run.level.avatar.x).toBeGreaterThan(rope);
  });

  // A new player: where they mean to press, their taps and long presses drawn per trial, each
  // press scattered by 80 ms. Shown frames at 60 and at 20 a second (three updates each).
  it.each([1, 3])(
    'a new player wins within five attempts in at least 9 of 10 trials, %i updates a shown frame',
    (updatesPerFrame) => {
      const attempts: number[] = [];
      for (let trial = 1; trial <= 10; trial++) {
        const habit = humanHabit(trial, updatesPerFrame, 0.08);
        let attempt = 1;
        while (
          attempt <= 5 &&
          !playRun('level1', 'egyptian', 4 * MINUTE, new SightPlayer(file(), habit, trial * 10 + attempt), 0).scene.gameOvers[0]
        )
          attempt++;
        attempts.push(attempt);
      }
      console.log(`[SightPlayer] level1, ${updatesPerFrame} updates a frame: won at attempts ${attempts.join(' ')} (6: not within 5)`);
      expect(attempts.filter((a) => a <= 5).length).toBeGreaterThanOrEqual(9);
    },
    120_000,
  );

  it('shows the jump panel once and the rope panel once', () => {
    const run = playRun('level1', 'egyptian', 4 * MINUTE, true, 0);
    expect(run.scene.tutorials).toEqual(['HELP_1', 'HELP_4']);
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
