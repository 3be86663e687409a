// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { advance, QTEWorld, tap, useQTEServices } from '../../../../tests/support/qteFixtures';
import { COIN_DROPPER_TUTORIAL, QTECoinDropper } from './QTECoinDropper';

const goals = useQTEServices();

/** A dropper at (1000, 0), its button shown, the avatar still far off. */
function dropperWorld(): { world: QTEWorld; dropper: QTECoinDropper } {
  const world = new QTEWorld();
  const dropper = world.add(new QTECoinDropper(), 1000, 0);
  world.putAvatar(-2000, 0);
  return { world, dropper };
}

describe('QTECoinDropper', () => {
  it('throws one, one, then three coins from its button onto the path ahead, each landing in place', () => {
    const { world, dropper } = dropperWorld();
    const button = dropper.triggerPoints!.button;
    expect([button.x, button.y]).toEqual([1150, -300]);
    const thrown: number[] = [];
    for (let t = 0; t < 3; t++) {
      tap(dropper);
      thrown.push(world.layer.coins.length);
    }
    expect(thrown).toEqual([1, 2, 5]);
    const first = world.layer.coins[0];
    expect([first.x, first.y]).toEqual([1150, -300]);
    // Halfway through its 0.4 s flight a coin passes 50 px above the button's height.
    advance(0.2);
    expect(first.y).toBeCloseTo(-350, 6);
    advance(0.5); // the last coin leaves 0.2 s after its tap
    const half = first.sprite!.texture.height / 2; // the coin's height as thrown, before it pulses
    expect(world.layer.coins.map((coin) => [coin.x, coin.y])).toEqual([50, 150, 250, 350, 450].map((x) => [1000 + x, -half]));
    expect(goals).toEqual(['qte_coin_droppers 1']);
  });

  it('reached before its third tap, drops its button and the taps left; the coins out stay and count', () => {
    const { world, dropper } = dropperWorld();
    tap(dropper);
    advance(0.5);
    world.putAvatar(1000, 0);
    world.frame(dropper);
    expect(dropper.collidable).toBe(false);
    expect(world.calls).toContain(`cancelTutorial ${COIN_DROPPER_TUTORIAL}`);
    expect(dropper.button).not.toBeNull(); // still shrinking away
    tap(dropper, 2); // it counts no more taps
    expect(world.layer.coins).toHaveLength(1);
    advance(1);
    expect(dropper.button).toBeNull();
    const coin = world.layer.coins[0];
    const [follower] = world.followers;
    follower.position.set(coin.x, coin.y);
    follower.collisions();
    expect(world.coins).toBe(1);
    expect(goals).toEqual([]);
  });
});
