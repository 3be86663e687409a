// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installMenuServices, restoreMenuServices, runFor } from '../../tests/support/menuFixtures';
import { Common } from '../Common';
import { CoinholdScene } from './CoinholdScene';

// Undoes the services that open() installs, so one test's balance and vault total don't reach the
// next.
afterEach(restoreMenuServices);

/**
 * The balance must be stored before the scene is built, because the constructor copies it into
 * shownCoins. resize() comes after init() because it positions the holders that init() fills.
 */
function open(coins: number, total = 6000): CoinholdScene {
  const services = installMenuServices({ coinhold_total: total });
  services.saved.coins = coins;
  const scene = new CoinholdScene();
  scene.init();
  scene.resize();
  return scene;
}
/**
 * The text is the last child because emergeFromCoins adds the panel picture first.
 */
const messageText = (scene: CoinholdScene): string =>
  (scene.message?.children.at(-1) as unknown as { text: string } | undefined)?.text ?? '';

describe('CoinholdScene', () => {
  // 1500 of 6000 gives 0.25, and 9000 is cut to 6000 before the division, so the share stops at 1.
  it.each([
    [0, 0],
    [1500, 0.25],
    [6000, 1],
    [9000, 1],
  ])('a balance of %d fills %d of the vault', (coins, fill) => {
    expect(open(coins).fill).toBe(fill);
  });

  // With f = 0.25 the filling lasts 2.5 s and ends at 3.5 s, so the checks at 3.45 s and 3.55 s
  // bracket it. The climb takes 1.5 s more and is over by 5.05 s.
  it('fills for 2 + 2f s after a still second, then the jets stop and the camera climbs to the board', () => {
    const scene = open(1500);
    const jets = [scene.jet1Emitter, scene.jet2Emitter];
    runFor(1, scene);
    expect(scene.sceneHolder.y).toBe(768);
    runFor(2.45, scene);
    expect(jets.map((jet) => jet?.emit)).toEqual([true, true]);
    runFor(0.1, scene);
    expect(jets.map((jet) => jet?.emit)).toEqual([false, false]);
    expect(scene.coinPercent).toBeCloseTo(0.25);
    runFor(1.5, scene);
    expect(scene.sceneHolder.y).toBeCloseTo(6000 + 768);
  });

  it.each([
    [1500, '4500 MORE COINS TO GO!'],
    [0, '6000 MORE COINS TO GO!'],
    [6000, 'THE COINHOLD IS FULL!'],
  ])('with %d coins the message reads "%s"', (coins, text) => {
    const scene = open(coins);
    scene.emergeFromCoins(0);
    expect(messageText(scene)).toBe(text);
  });

  it('the counter shows the whole balance even above the vault total', () => {
    expect(open(9000).coinTotal?.coinAmount).toBe(9000);
  });

  it('a vault total that is not a positive number falls back to the shipped one', () => {
    const scene = open(100, 0);
    expect(scene.depth).toBe(6000);
    expect(Common.savedData.getCoins()).toBe(100);
  });
});
