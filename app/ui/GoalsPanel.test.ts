// @vitest-environment jsdom
import { Point, type Sprite } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { Signal } from '../../libs/vesk/utils/Signal';
import { shownTexts, useSceneServices } from '../../tests/support/sceneFixtures';
import { Common } from '../Common';
import type { GoalManager } from '../managers/GoalManager';
import type { GoalRow } from '../managers/GoalTypes';
import { GoalsPanel } from './GoalsPanel';
import { RoundedProgressBar } from './RoundedProgressBar';

useSceneServices();

let sounds: string[];
let loaded: boolean;

// The fake audio logs each call in order, so the tests can check the sequence of sounds. With
// `loaded` set to false, playSound answers -1, the value the panel takes to mean that no sound is
// available.
beforeEach(() => {
  sounds = [];
  loaded = true;
  Common.audio = {
    playSound: (name: string) => {
      sounds.push(`play ${name}`);
      return loaded ? { name, id: 7 } : -1;
    },
    pauseSound: (name: string) => sounds.push(`pause ${name}`),
    resumeSound: (name: string) => sounds.push(`resume ${name}`),
    stopSound: (name: string) => sounds.push(`stop ${name}`),
  } as unknown as typeof Common.audio;
  Common.mouseInput = {
    signals: { mouseDown: new Signal(), mouseUp: new Signal(), mouseMove: new Signal() },
  } as unknown as typeof Common.mouseInput;
});

/**
 * Progress is capped at 1, so a row whose current count meets or passes its target counts as
 * reached.
 */
const row = (typeId: string, current: number, target: number): GoalRow => ({
  typeId,
  current,
  target,
  progress: Math.min(1, current / target),
  coins: 20,
  text: `GOAL ${typeId}`,
});

/**
 * The manager has to be in place before the panel is built, because the rows are read once, in the
 * constructor. Without activate the panel would not hear the pointer signals.
 */
function panelOf(rows: GoalRow[]): GoalsPanel {
  Common.goalManager = { getGoalData: () => rows } as unknown as GoalManager;
  const panel = new GoalsPanel(() => 0);
  panel.activate();
  return panel;
}

/** A pointer event at a panel-local point. */
const at = (x: number, y: number) => ({ getLocalPosition: () => new Point(x, y) }) as never;
/**
 * Rows at 1 of 4 are all open, so they share one layout and differ just in the digits of their
 * ids.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => row(`goal_${i}`, 1, 4));

describe('GoalsPanel rows', () => {
  it('shows open rows with their progress label and reached rows without, in the order given', () => {
    // A reached row has no "10/10" label, so it gives two texts where an open row gives three.
    const panel = panelOf([row('a', 3, 10), row('b', 10, 10)]);
    expect(shownTexts(panel)).toEqual(['GOAL a', '3/10', '20', 'GOAL b', '20']);
    // The slice leaves out the transparent spacer that follows the rows; the star is the first
    // child of each row.
    const [open, done] = panel.itemHolderScroll.children.slice(0, 2).map((item) => (item.children[0] as Sprite).texture.label);
    expect([open, done]).toEqual(['panel_achievements_star_off', 'panel_achievements_star_on']);
  });

  it('lays each bar on its background, same place and length, and parts rows with divider 1 or 2', () => {
    Common.goalManager = { getGoalData: () => [row('a', 3, 10)] } as unknown as GoalManager;
    const panel = new GoalsPanel(() => 0.99);
    const item = new GoalsPanel(() => 0).itemHolderScroll.children[0];
    const frame = item.children.find((child) => (child as Sprite).texture?.label === 'panel_achievements_bar_frame') as Sprite;
    const bar = item.children.find((child) => child instanceof RoundedProgressBar) as RoundedProgressBar;
    expect([bar.x, bar.y]).toEqual([frame.x, frame.y]);
    expect(bar.midMaxLength).toBe(frame.width);
    // The divider is the last child a row receives. With two dividers, a random value of 0 picks
    // index 0 and 0.99 picks index 1.
    const divider = (p: GoalsPanel) => (p.itemHolderScroll.children[0].children.at(-1) as Sprite).texture.label;
    expect([divider(new GoalsPanel(() => 0)), divider(panel)]).toEqual(['panel_divider_1', 'panel_divider_2']);
  });
});

describe('GoalsPanel scrolling', () => {
  it('dims the thumb and ignores drags while the list fits its window', () => {
    const panel = panelOf([row('a', 1, 2)]);
    panel.update();
    expect(panel.scrollBar.active).toBe(false);
    expect(panel.scrollBar.alpha).toBe(0.3);
    // The point lies inside the press area, so the drag is refused purely because the list has
    // nothing to scroll.
    Common.mouseInput.signals.mouseDown.dispatch(at(0, 0));
    expect(panel.touchScrollCurrent).toBeNull();
  });

  // Moving the pointer from 100 to 96 gives (100 - 96) * 5 = 20. After release each update keeps
  // four fifths of that: 16, then 12.8, and so on. The 17th update reaches about 0.45, which
  // rounds to 0 and ends the motion, well within the 40 updates run here.
  it('moves the thumb five times the drag, keeps going after release and dies away', () => {
    const panel = panelOf(many(12));
    panel.update();
    expect(panel.scrollBar.active).toBe(true);
    const signals = Common.mouseInput.signals;
    signals.mouseDown.dispatch(at(0, 100));
    signals.mouseMove.dispatch(at(0, 96));
    panel.update();
    expect(panel.touchScrollMomentum).toBe(20);
    signals.mouseUp.dispatch(at(0, 96));
    const momenta: number[] = [];
    for (let i = 0; i < 40; i++) {
      panel.update();
      momenta.push(panel.touchScrollMomentum);
    }
    expect(momenta[0]).toBeCloseTo(16);
    expect(momenta[1]).toBeCloseTo(12.8);
    expect(momenta.at(-1)).toBe(0);
    expect(panel.itemHolderScroll.y).toBeLessThan(0);
  });

  it('draws only the rows inside its window, as the list scrolls', () => {
    const panel = panelOf(many(200));
    // Index 200 is the spacer, which has no row span, so it is left out of the count.
    const drawn = () => panel.itemHolderScroll.children.slice(0, 200).flatMap((item, i) => (item.visible ? [i] : []));
    panel.update();
    const first = drawn();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(12);
    // A target far beyond the end must still settle on the last row; the repeated updates give the
    // thumb time to arrive.
    panel.scrollBar.setTargetY(panel.scrollBar.y + 1e6, false);
    for (let i = 0; i < 100; i++) panel.update();
    expect(drawn().at(-1)).toBe(199);
    expect(drawn()).toHaveLength(first.length);
  });

  // The press area runs from -211 to 211, so 200 is in while 215 and -215 are out. The drawn
  // window sits 57 higher, from -268 to 154, so the press at -215 hits a visible part of the list
  // and still starts no drag.
  it.each([
    ['inside the window, above its lower edge', 200, true],
    ["past the window's lower edge", 215, false],
    ['at the very top of the list', -215, false],
  ])('a press %s starts a drag: %s', (_where, y, drags) => {
    const panel = panelOf(many(12));
    Common.mouseInput.signals.mouseDown.dispatch(at(0, y));
    expect(panel.touchScrollCurrent !== null).toBe(drags);
  });
});

describe('GoalsPanel scroll sounds', () => {
  it('loops the sound of the way it moves, switches on reversal and goes quiet when it stops', () => {
    const panel = panelOf(many(12));
    panel.scrollBar.setTargetY(panel.scrollBar.y + 200, false);
    panel.update();
    panel.update();
    // Two moving updates log a single play: the second finds the direction unchanged and leaves
    // the loop running.
    expect(sounds).toEqual(['play sfx_scroll_down_loop']);
    panel.scrollBar.setTargetY(panel.scrollBar.y - 200, false);
    panel.update();
    // The new direction starts before the old one is paused. No pause was logged on the first
    // movement because the opposite sound did not exist yet.
    expect(sounds.slice(1)).toEqual(['play sfx_scroll_up_loop', 'pause sfx_scroll_down_loop']);
    panel.scrollBar.setTargetY(panel.scrollBar.y, false);
    panel.update();
    expect(sounds.slice(-2)).toEqual(['pause sfx_scroll_up_loop', 'pause sfx_scroll_down_loop']);
    panel.dispose();
    expect(sounds.slice(-2)).toEqual(['stop sfx_scroll_up_loop', 'stop sfx_scroll_down_loop']);
    expect(Common.mouseInput.signals.mouseDown.getNumListeners()).toBe(0);
  });

  it('scrolls on in silence when the sounds never loaded', () => {
    // Without a record the panel has nothing to pause, resume or stop, so both update and dispose
    // must cope with null sounds.
    loaded = false;
    const panel = panelOf(many(12));
    panel.scrollBar.setTargetY(panel.scrollBar.y + 200, false);
    for (let i = 0; i < 5; i++) panel.update();
    expect(() => panel.dispose()).not.toThrow();
  });
});
