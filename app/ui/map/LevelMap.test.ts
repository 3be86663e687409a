// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { recordedEmitters } from '../../../tests/support/emitterFixtures';
import { installMenuServices, LEVELS, restoreMenuServices, runFor } from '../../../tests/support/menuFixtures';
import { Common } from '../../Common';
import type { GameButton } from '../../scenes/GUIbuttonData';
import type { LevelCompletion } from '../../scenes/ScreenFlow';
import { TweenPause } from '../TweenPause';
import { LevelMap } from './LevelMap';

/**
 * Every map a test builds goes in here. The splice below empties the list while disposing, so no
 * map is disposed again after a later test.
 */
const built: LevelMap[] = [];
afterEach(() => {
  for (const map of built.splice(0)) map.dispose();
  restoreMenuServices();
});

/**
 * Builds a map over a save in which the given level indices are completed. The services, the level
 * list and the save must all be in place before the constructor runs, because it decides there
 * which markers open.
 */
function build(
  completed: number[],
  options: { all?: boolean; unplayable?: number[]; completion?: LevelCompletion; hideCoinhold?: boolean } = {},
): LevelMap {
  const services = installMenuServices({ all_levels_unlocked: options.all ?? false, hide_coinhold: options.hideCoinhold ?? false });
  // The records are copied, so marking one unplayable does not change the shared LEVELS fixture.
  Common.config.levels = LEVELS.map((record, i) => ({ ...record, playable: !options.unplayable?.includes(i) }));
  for (const i of completed) services.saved.levels![i].completed = true;
  const map = new LevelMap({ levelCompletionData: options.completion, createButton: (_texture, id) => fakeButton(id) });
  built.push(map);
  return map;
}
/**
 * Stands in for the vault button with just what the map touches. Both set and add do nothing, so
 * defaultScale stays at 1 and a press reaches no one; scale and eventMode come from the real
 * Container.
 */
function fakeButton(id: string): GameButton {
  return Object.assign(new Container(), {
    id,
    defaultScale: { x: 1, y: 1, set() {} },
    signals: { up: { add() {} } },
  }) as unknown as GameButton;
}
/**
 * Marker ids are level indices counted from 0, so the lists expected below are indices and not the
 * numbers drawn on the map.
 */
const open = (map: LevelMap): number[] => map.levelButtons.filter((b) => b.active).map((b) => b.id);
/** Paths drawn: a marker's first child is its path when it has one. */
const paths = (map: LevelMap): number[] => map.levelButtons.filter((b) => b.children[0] !== b.button).map((b) => b.id);

describe('which levels the map opens', () => {
  it.each([
    ['a fresh save opens only the first level', [], {}, [0]],
    ['two completed levels open the third', [0, 1], {}, [0, 1, 2]],
    ['a gap opens the level after each completed one', [0, 4], {}, [0, 1, 5]],
    ['every level unlocked', [], { all: true }, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['an unplayable level stays shut even with all unlocked', [], { all: true, unplayable: [3] }, [0, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['the level after an unplayable one opens once that one is completed', [0, 1, 2, 3], { unplayable: [3] }, [0, 1, 2, 4]],
    [
      'a first clear holds the next level back for its unlock',
      [0, 1, 2],
      { completion: { level: 2, coins: 0, newComplete: 2 } },
      [0, 1, 2],
    ],
    [
      'a replay of a completed level holds nothing back',
      [0, 1, 2],
      { completion: { level: 1, coins: 0, newComplete: undefined } },
      [0, 1, 2, 3],
    ],
  ] as const)('%s', (_, completed, options, expected) => {
    // Completion opens the level after it, not the level itself. With 0 and 4 completed, 1 and 5
    // open and 0 is open as the first, but 4 stays shut because 3 is not completed.
    expect(open(build([...completed], options as Parameters<typeof build>[1]))).toEqual(expected);
  });

  it('locked markers are dimmed, show the lock and hide their number and stars', () => {
    const map = build([]);
    const locked = map.levelButtons[1];
    expect([locked.button.alpha, locked.numberText.visible, locked.stars.visible]).toEqual([0.3, false, false]);
    expect(locked.button.icon.texture.label).toBe('icon_lock');
    expect(map.levelButtons[0].button.icon.texture.label).toBe('icon_play');
  });

  it('joins open levels with paths and shows owned artefacts as stars', () => {
    // Set up without build(), because the artefacts must be in the save before the map is made:
    // each marker gets its star count in its constructor.
    const services = installMenuServices();
    services.saved.levels![0].completed = true;
    services.saved.collectArtefact(0, 0);
    services.saved.collectArtefact(0, 2);
    const map = new LevelMap({ levelCompletionData: undefined, createButton: () => fakeButton('coinhold') });
    built.push(map);
    // A path belongs to the marker it starts from, so opening level 1 draws it on marker 0.
    expect(paths(map)).toEqual([0]);
    expect(map.levelButtons[0].stars.texture.label).toBe('map_stars_2');
    expect(map.levelButtons[1].stars.texture.label).toBe('map_stars_0');
  });

  it('after a first clear grows the path for 2 s, then opens the next level', () => {
    const map = build([0, 1], { completion: { level: 1, coins: 30, newComplete: 1 } });
    expect(open(map)).toEqual([0, 1]);
    // The growing path is a child of marker 1 from the start, at height 0, so it is listed while
    // level 2 is still shut.
    expect(paths(map)).toEqual([0, 1]);
    // The two runs stop on either side of the 2 s growth, at 1.9 s and 2.1 s.
    runFor(1.9);
    expect(open(map)).toEqual([0, 1]);
    runFor(0.2);
    expect(open(map)).toEqual([0, 1, 2]);
  });

  it('disposes the unlock burst once its owner has emptied the animator', () => {
    const map = build([0, 1], { completion: { level: 1, coins: 30, newComplete: 1 } });
    const effects = recordedEmitters();
    // The burst is added when the path has finished growing, so it exists only after 2 s.
    runFor(2.1);
    expect(effects).toHaveLength(1);
    Common.animator.removeAll(); // the menu goes
    map.releaseBursts();
    runFor(3);
    expect(effects[0].destroyed).toBe(true);
  });

  it.each([
    ['the last level', 11],
    ['a level whose next is not playable', 4],
  ])('after a first clear of %s nothing unlocks', (_, level) => {
    // Completes levels 0 up to the cleared one. Level 11 has no successor and the successor of
    // level 4 is level 5, made unplayable here, so no path may start from the cleared marker.
    const map = build([...Array(level + 1).keys()], { completion: { level, coins: 0, newComplete: level }, unplayable: [5] });
    runFor(2.5);
    expect(map.levelButtons.filter((b) => b.children[0] !== b.button && b.id === level)).toEqual([]);
  });
});

describe('the coin-vault corner', () => {
  it('counts up from the balance before the run to the saved balance', () => {
    const map = build([0], { completion: { level: 0, coins: 40, newComplete: undefined } });
    // The saved balance already includes the run's 40 coins, so the counter starts 40 below it. No
    // frame has run yet, so no coin has landed.
    expect(map.coinTotal?.coinAmount).toBe(Common.savedData.getCoins() - 40);
  });

  it.each([
    ['grown in fully', () => runFor(1)],
    [
      'its grow cut short by an emptied animator',
      () => {
        // At 0.2 s the corner is still in its 0.3 s fade and the button has not begun to grow, so
        // input cannot depend on the tween's end.
        runFor(0.2);
        Common.animator.removeAll();
      },
    ],
    [
      'its grow frozen under an overlay',
      () => {
        runFor(0.2);
        TweenPause.pause();
        runFor(1);
      },
    ],
  ])('the vault button takes input while the map is open, %s, and none once it closes', (_, meanwhile) => {
    const map = build([0]);
    const button = map.coinholdButton;
    map.show();
    meanwhile();
    expect(button.eventMode).toBe('static');
    // Undoes the pause of the frozen case before the map closes; in the other cases there is
    // nothing to undo.
    TweenPause.clear();
    map.hide();
    expect(button.eventMode).toBe('none');
    // Emptying the animator after hide and again after show proves that both set the input at
    // once, without waiting for a tween.
    Common.animator.removeAll();
    map.show();
    Common.animator.removeAll();
    expect(button.eventMode).toBe('static');
  });

  it('is left out with hide_coinhold', () => {
    const map = build([0], { hideCoinhold: true, completion: { level: 0, coins: 40, newComplete: undefined } });
    expect(map.coinTotal).toBeNull();
    // The vault button is still created, but it is never added to the holder.
    expect(map.coinholdHolder.children).toHaveLength(0);
  });

  it('sends the level index of a released open marker', () => {
    const map = build([]);
    const chosen: number[] = [];
    map.signals.levelSelected.add((level) => chosen.push(level));
    // The marker's handler is called directly; it dispatches on the signal the map handed to every
    // marker.
    map.levelButtons[0].onClick();
    expect(chosen).toEqual([0]);
  });
});
