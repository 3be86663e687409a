// @vitest-environment jsdom
import type { FederatedPointerEvent } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordedEmitters } from '../../tests/support/emitterFixtures';
import { installMenuServices, type MenuTestServices, restoreMenuServices, runFor } from '../../tests/support/menuFixtures';
import { Common } from '../Common';
import { DAILY_REWARDS, DailyBonusScene } from './DailyBonusScene';

let services: MenuTestServices;
// Fresh services for each test, so a saved balance, day or goal action from one cannot satisfy
// another.
beforeEach(() => {
  services = installMenuServices();
});
afterEach(restoreMenuServices);

/**
 * A date and time without a zone is read as local time, which matches the local date comparison in
 * the scene, so the cases hold in every time zone.
 */
const at = (text: string): number => new Date(text).getTime();

describe('checkNewDay', () => {
  // The month and year cases keep the day number equal, so a check that compared only the day
  // would fail them. The last case shows that a stamp in the future still counts as a new day.
  it.each([
    ['never taken', 0, '2026-03-10T09:00', true],
    ['taken earlier today', at('2026-03-10T00:05'), '2026-03-10T23:50', false],
    ['taken at 23:59, now 00:01 the next day', at('2026-03-10T23:59'), '2026-03-11T00:01', true],
    ['same day of another month', at('2026-02-10T09:00'), '2026-03-10T09:00', true],
    ['same day and month of another year', at('2025-03-10T09:00'), '2026-03-10T09:00', true],
    ['stored later than now on another date (clock put back)', at('2026-03-12T09:00'), '2026-03-10T09:00', true],
  ])('%s', (_, stamp, now, expected) => {
    Common.savedData.dailyTimestamp = stamp;
    expect(new DailyBonusScene().checkNewDay(new Date(now))).toBe(expected);
  });
});

it('a bonus built only to ask about the day leaves the shared animator alone when it goes', () => {
  // The timer stands for another user of the shared animator. The bonus is destroyed without
  // init() at a point where the timer still has 0.5 s to run.
  const fired: string[] = [];
  Common.animator.setTimeout(() => fired.push('timer'), 0.5);
  Common.savedData.dailyTimestamp = Date.now();
  const bonus = new DailyBonusScene();
  expect(bonus.checkNewDay()).toBe(false);
  bonus.destroy();
  runFor(1);
  expect(fired).toEqual(['timer']);
});

describe('the reward', () => {
  function open(): DailyBonusScene {
    const scene = new DailyBonusScene();
    scene.init();
    scene.resize();
    return scene;
  }
  // Calls the button's release handler directly; the empty object stands in for the pointer event.
  const tap = (scene: DailyBonusScene, index: number): void => scene.buttons[index].onMouseUp({} as FederatedPointerEvent);

  // Sorting the amounts allows a direct comparison, because DAILY_REWARDS is listed in ascending
  // order.
  it('hides each reward in exactly one vault', () => {
    const scene = open();
    expect(scene.buttons.map((b) => b.coinAmount).sort((a, b) => a - b)).toEqual(DAILY_REWARDS);
  });

  // The checks fall at 1.9, 2.1, 3.1 and 4.6 s after the tap. The spin ends at 2 s, the counter
  // appears 0.7 s later and the goal actions are due at 4 s.
  it('after a 2 s spin banks the reward and the day, reports its goal actions 2 s later, then offers next', () => {
    services.saved.coins = 300;
    const scene = open();
    const reward = scene.buttons[4].coinAmount;
    const nexts: unknown[][] = [];
    scene.signals.next.add((...values: unknown[]) => nexts.push(values));
    tap(scene, 4);
    // A second vault tapped during the spin must pay nothing, since the first tap detaches the
    // handler from all of them.
    tap(scene, 2);
    runFor(1.9, scene);
    expect(services.saved.getCoins()).toBe(300);
    runFor(0.2, scene);
    expect(services.saved.getCoins()).toBe(300 + reward);
    expect(scene.checkNewDay()).toBe(false);
    expect(scene.coinTotal).toBeNull();
    expect(services.goalActions).toEqual([]);
    runFor(1, scene);
    // The counter opens with the balance from before the reward, although the saved balance
    // already includes it.
    expect(scene.coinTotal?.coinAmount).toBe(300);
    runFor(1.5, scene);
    expect(services.goalActions).toEqual([
      ['coins_collected', reward],
      ['fill_coinhold', reward],
    ]);
    const next = scene.guiButtons.get('next')?.button;
    expect(next?.eventMode).toBe('static');
    next?.onMouseUp({} as FederatedPointerEvent);
    expect(nexts).toEqual([['next']]);
    scene.destroy();
    // Leaving after the report must not repeat it, so the count stays at two.
    expect(services.goalActions).toHaveLength(2);
  });

  it('disposes the opening burst after it goes, although going empties the animator', () => {
    const effects = recordedEmitters();
    const scene = open();
    tap(scene, 0);
    // The burst starts 0.3 s after the reward, at 2.3 s, so it is still young when the scene goes.
    runFor(2.5, scene); // the spin, the vault flying in, and the burst within its 1 s
    expect(effects).toHaveLength(1);
    scene.destroy();
    runFor(3);
    expect(effects[0].destroyed).toBe(true);
  });

  it('a scene left before the reports are due still reports them once', () => {
    const scene = open();
    tap(scene, 0);
    // Stops 0.5 s after the reward, with 1.5 s left on the report timer, so the two actions can
    // only come from destroy().
    runFor(2.5, scene);
    scene.destroy();
    expect(services.goalActions.map(([id]) => id)).toEqual(['coins_collected', 'fill_coinhold']);
  });
});
