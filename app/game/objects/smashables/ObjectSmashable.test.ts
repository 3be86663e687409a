// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FRAME, polyPath } from '../../../../tests/support/avatarFixtures';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { Common } from '../../../Common';
import { ObjectSmashable } from './ObjectSmashable';

/**
 * The 300 by 500 picture size feeds the numbers below: the wall's rectangle, its path's position
 * and the area where coins appear.
 */
const services = useObjectWorldServices({ egyptian_wall_smash: [300, 500] });

function frames(seconds: number): void {
  // Steps only the animator, which runs the wall's delayed calls; the thrown coins move in the
  // wall's own update and stay put here.
  for (let i = 0; i < Math.round(seconds / FRAME); i++) Common.animator.update();
}

function wallWorld(): { world: ObjectWorld; wall: ObjectSmashable } {
  const world = new ObjectWorld(
    polyPath([
      { x: -2000, y: 0 },
      { x: 4000, y: 0 },
    ]),
  );
  // Anchored at the middle of its bottom edge, the 300 px wide picture starts at 1000 - 150 = 850.
  // That is the path's left end, and its right end is 850 + 304 = 1154.
  const wall = world.spawn(new ObjectSmashable(), objectRec('smashable_basic', 1000, 0, { anchor: { x: 0.5, y: 1 } }));
  return { world, wall };
}

describe('ObjectSmashable', () => {
  it('builds its ground as a 496 px wall edge and a 304 px top from its bottom-left corner', () => {
    const path = ObjectSmashable.getPathData(100, 0);
    expect(path.points).toEqual([
      { x: 100, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: -496 },
      { x: 100, y: -496 },
      { x: 244, y: -496 },
      { x: 244, y: -496 },
      { x: 404, y: -496 },
    ]);
    expect([path.bounds, path.closed, path.collisions, path.texFill, path.texGround, path.texWall, path.texGroundEdgeSide]).toEqual([
      [100, 404],
      true,
      1,
      '',
      '',
      '',
      'none',
    ]);
  });

  it('stands in the way of the party until a monster strikes it', () => {
    const { world, wall } = wallWorld();
    expect(wall.sprite!.texture.label).toBe('egyptian_wall_smash');
    expect(world.laidPaths.map((path) => path.config.bounds)).toEqual([[850, 1154]]);
    world.avatar.position.set(500, -55);
    world.run(180);
    expect(world.avatar.x).toBeLessThan(850);
    // The lower limit shows that the avatar really ran up to the wall from 500 and was held there,
    // not that it never moved.
    expect(world.avatar.x).toBeGreaterThan(700);
  });

  // The count is 3 + floor(random * 3): 0 gives 3, 0.5 gives 3 + floor(1.5) = 4, and 0.99 gives 3
  // + floor(2.97) = 5.
  it.each([
    [0, 3],
    [0.5, 4],
    [0.99, 5],
  ])('struck, bursts 0.3 s later: rubble, shake, sound, its path gone, and (random %s) %i coins within 0.4 s', (random, coins) => {
    const { world, wall } = wallWorld();
    vi.spyOn(Math, 'random').mockReturnValue(random);
    wall.hit({});
    // The first hit cleared collidable, so this one must schedule nothing; a second smash would
    // double the shake, the sound and the coins.
    wall.hit({});
    frames(0.25);
    expect([wall.sprite!.visible, world.laidPaths[0].toDelete]).toEqual([true, false]);
    // Now 0.35 s have passed since the hit, just beyond the 0.3 s delay.
    frames(0.1);
    expect([wall.sprite!.visible, world.laidPaths[0].toDelete]).toEqual([false, true]);
    expect(world.shakes).toEqual([[0.2, undefined]]);
    expect(services.sounds).toHaveLength(1);
    const bursts = services.emitted.filter((start) => start[0] === wall);
    // Picks the textures, the y offset and the lifetime from each recorded emitter call.
    expect(bursts.map((start) => [start[1], start[4], start[5]])).toEqual([
      [['egyptian_wall_smash_1', 'egyptian_wall_smash_2', 'egyptian_wall_smash_3', 'egyptian_wall_smash_4'], 0, 4],
      [['egyptian_wall_smash_1', 'egyptian_wall_smash_2', 'egyptian_wall_smash_3', 'egyptian_wall_smash_5'], 200, 4],
    ]);
    // At 0.8 s in total even the latest coin, due before 0.3 + 0.4 = 0.7 s, has been thrown; the
    // further second shows that no more follow.
    frames(0.45);
    expect(wall.coins).toHaveLength(coins);
    frames(1);
    expect(wall.coins).toHaveLength(coins);
  });

  it('throws its coins up and back on the level clock; once the wall has gone to its pool they stop', () => {
    const { world, wall } = wallWorld();
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const coin = wall.spawnCoin()!;
    expect([coin.x, coin.y]).toEqual([1000 + 0.5 * 300 * 0.2, 0.5 * 500 * 0.2]);
    const start = { x: coin.x, y: coin.y };
    wall.update();
    // With random at 0.5 the coin starts at -3 - 1.5 = -4.5 sideways and -3.5 upward. The
    // increment, scaled by the frame time, is added to the speed before the move, so it already
    // counts in the first step.
    expect(coin.x).toBeCloseTo(start.x - 4.5 + 0.7 * FRAME, 6);
    expect(coin.y).toBeCloseTo(start.y - 3.5 + 25 * FRAME, 6);
    world.remove(wall);
    const held = { x: coin.x, y: coin.y };
    // The wall's reset cleared its list of thrown coins, so this update finds none to move.
    wall.update();
    expect({ x: coin.x, y: coin.y }).toEqual(held);
  });
});
