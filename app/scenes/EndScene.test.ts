// @vitest-environment jsdom
import type { Sprite } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timestep } from '../../libs/vesk/Timestep';
import { recordedEmitters } from '../../tests/support/emitterFixtures';
import { advanceTweens, LEVEL_ARTEFACTS, lastWrite, shownTexts, useSceneServices } from '../../tests/support/sceneFixtures';
import { Common } from '../Common';
import { EndScene } from './EndScene';

/**
 * The tests read back what the scene told the goal manager (`reports`, `goalSaves`) and fire
 * `newGoals` themselves.
 */
const services = useSceneServices();

// The scene schedules its goal report with `setTimeout` in `init`, so the fake clock has to be in
// place before `open` runs. It lets a test stop at 999 ms and then step over the 1000 ms mark.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An end scene of level 2 over a record whose level 2 holds `best` coins and the given artefacts. */
function open(coins: number, found: Record<number, boolean>, best = 0, owned: number[] = []): EndScene {
  const saved = Common.savedData;
  // Levels are indexed from 0, so index 1 is level 2. The best has to be stored before `init`,
  // which compares the run's coins with it and then banks the run.
  const record = saved.levels![1];
  record.coins = best;
  record.completed = best > 0;
  // Slots collected here count as owned before the run, so `init` does not treat them as finds.
  for (const slot of owned) saved.collectArtefact(1, slot as 0 | 1 | 2);
  // A known balance makes the sums checkable: a run of 90 coins must leave 390.
  saved.coins = 300;
  const scene = new EndScene(1, coins, found);
  scene.init();
  return scene;
}

/**
 * The panel also holds texts and the coin row, so the artefacts are picked out by texture label.
 * The prefix match accepts both the owned picture and its `_off` variant, and child order gives
 * slot order.
 */
const artefactSprites = (scene: EndScene): Sprite[] =>
  (scene.panel?.children ?? []).filter((child): child is Sprite =>
    LEVEL_ARTEFACTS.some((name) => (child as Sprite).texture?.label?.startsWith(name)),
  );
const pictures = (scene: EndScene): string[] => artefactSprites(scene).map((sprite) => sprite.texture.label as string);

describe('EndScene record line', () => {
  // The record test is strictly greater, so 80 against 80 still shows the old best. A first win
  // with 0 coins is no record either, yet the level must be stored as completed.
  it.each([
    ['a first win', 50, 0, 'NEW RECORD!', 50],
    ['a replay below the best', 50, 80, 'RECORD: 80', 80],
    ['a replay at the best', 80, 80, 'RECORD: 80', 80],
    ['a replay above the best', 90, 80, 'NEW RECORD!', 90],
    ['a first win without coins', 0, 0, 'RECORD: 0', 0],
  ])('%s: the line and the stored best', (_case, coins, best, line, stored) => {
    const scene = open(coins, {}, best);
    expect(shownTexts(scene)).toContain(line);
    const written = lastWrite(services);
    expect(written.levels[1]).toMatchObject({ completed: true, coins: stored });
    expect(written.coins).toBe(300 + coins);
  });
});

describe('EndScene artefacts', () => {
  it("saves this run's finds at once and reveals slot 0 at once and slot 2 after 0.6 s", () => {
    const scene = open(40, { 0: true, 1: false, 2: true });
    // Read before any tween time passes: the save must not wait for the reveal.
    expect(lastWrite(services).levels[1].artefacts).toEqual({ 0: true, 1: false, 2: true });
    expect(scene.newArtefacts).toEqual([0, 2]);
    const off = LEVEL_ARTEFACTS.map((name) => name + '_off');
    // Ownership is read before the find is stored, so even the found slots start with the `_off`
    // picture.
    expect(pictures(scene)).toEqual(off);
    // The picture is swapped when the 0.3 s growth ends. Slot 0 starts at 0 and swaps at 0.3 s;
    // slot 2 starts at 2 × 0.3 = 0.6 s and swaps at 0.9 s, which the second step, to 0.91 s,
    // passes.
    advanceTweens(0.31);
    expect(pictures(scene)).toEqual([LEVEL_ARTEFACTS[0], off[1], off[2]]);
    advanceTweens(0.6);
    expect(pictures(scene)).toEqual([LEVEL_ARTEFACTS[0], off[1], LEVEL_ARTEFACTS[2]]);
  });

  it('shows an artefact owned before as owned, with no pop and no report', () => {
    const scene = open(40, { 0: true }, 10, [0]);
    expect(scene.newArtefacts).toEqual([]);
    expect(pictures(scene)[0]).toBe(LEVEL_ARTEFACTS[0]);
    // Runs past the report time, so that a missing entry means it was not reported rather than not
    // yet reported.
    vi.advanceTimersByTime(1000);
    expect(services.reports.map(([id]) => id)).not.toContain('artefacts_collected');
  });
});

describe('EndScene goal actions', () => {
  it('reports the run a second later in goal-table order and saves them', () => {
    // Slot 1 is owned and slots 0 and 2 are found now, which makes three: two single artefact
    // reports and one completed set. Level index 1 is reported as 2.
    open(120, { 0: true, 2: true }, 0, [1]);
    vi.advanceTimersByTime(999);
    expect(services.reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(services.reports).toEqual([
      ['levels_beaten', 2],
      ['fill_coinhold', 120],
      ['artefacts_collected', 1],
      ['artefacts_collected', 1],
      ['level_coins', 120],
      // the run completed the level's three artefacts
      ['all_artefacts_levels', 1],
      ['coins_collected', 120],
    ]);
    expect(services.goalSaves).toBe(1);
  });

  it('reports no completed set while a slot is still missing', () => {
    open(10, { 0: true });
    vi.advanceTimersByTime(1000);
    expect(services.reports.map(([id]) => id)).toEqual([
      'levels_beaten',
      'fill_coinhold',
      'artefacts_collected',
      'level_coins',
      'coins_collected',
    ]);
  });

  it('disposes its particle effect after it goes, although going empties the animator', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {}); // the test pictures lie on several pages
    // Has to be set up before `open`, because the emitter is created in `init`.
    const effects = recordedEmitters();
    const scene = open(10, {});
    expect(effects).toHaveLength(1);
    scene.destroy();
    Timestep.deltaTime = 1 / 60;
    // Disposal is delayed by 2 s on the animator, so 180 frames of 1/60 s leave a second to spare.
    for (let frame = 0; frame < 3 * 60; frame++) Common.animator.update();
    expect(effects[0].destroyed).toBe(true);
  });

  it('shows goal rewards paid meanwhile once new goals come, and stops listening when it goes', () => {
    const scene = open(10, {});
    Common.savedData.addCoins(20);
    services.newGoals.dispatch();
    // 300 at the start, 10 from the run and 20 from the reward.
    expect(scene.coinTotal?.coinAmount).toBe(330);
    scene.destroy();
    expect(services.newGoals.getNumListeners()).toBe(0);
  });
});
