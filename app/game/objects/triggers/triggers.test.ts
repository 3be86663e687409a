// @vitest-environment jsdom
import { Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { FRAME, polyPath, TestWorld } from '../../../../tests/support/avatarFixtures';
import { objectRec, useObjectServices } from '../../../../tests/support/objectFixtures';
import { Common } from '../../../Common';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelLayer } from '../../LevelLayer';
import { ObjectCoin } from '../collectables/ObjectCoin';
import { ObjectGameOver } from './ObjectGameOver';
import { ObjectLevelEnd } from './ObjectLevelEnd';

/**
 * Exercises the treasure chest and the game-over zone against a test world with fixed picture
 * sizes, from which the expected coordinates follow. The chest tests cover its placement, the
 * fallback picture, the timed coin shower and the coins' flight. Coins come out on the animator's
 * clock but move only through the chest's own `update`, so a test steps whichever of the two it
 * needs. The closing tests send the avatar or its followers through collision passes and read the
 * outcomes the world recorded.
 */
const emitted = useObjectServices({
  level_end: [128, 128],
  level_gameover: [128, 128],
  egyptian_treasure_closed: [200, 150],
  egyptian_chest_open: [200, 190],
});

/**
 * At the default scale of 5 a 128 px icon gives an area of 640 by 640.
 */
function record(id: string, x: number, y: number, scale = 5, rotation = 0): objectRecord {
  return objectRec(id, x, y, { scale: { x: scale, y: scale }, rotation, depth: 2 });
}

/** A world whose layer hands out real coins, as the chest's layer does. */
function chestWorld(): { world: TestWorld; chest: ObjectLevelEnd } {
  const world = Object.assign(new TestWorld(), { levelTheme: 'egyptian' });
  const chest = new ObjectLevelEnd();
  chest.layer = {
    addObject: (_id: string, rec: objectRecord) => {
      const coin = new ObjectCoin();
      coin.init();
      coin.configure(world, rec);
      return world.place(coin);
    },
  } as unknown as LevelLayer;
  chest.init();
  chest.configure(world, record('level_end', 1000, 0));
  world.place(chest);
  return { world, chest };
}

/**
 * Steps the animator only, which releases the shower's timeouts; coins already out do not move, as
 * `chest.update` is not called.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) Common.animator.update();
}

describe('ObjectLevelEnd', () => {
  it('covers the scaled icon around its anchor and stands the closed chest on its bottom edge', () => {
    const { chest } = chestWorld();
    // 128 * 5 = 640, and an anchor at the middle puts the left and top edges at -320. The chest
    // then stands at the rect's bottom, -320 + 640 = 320.
    expect(chest.collisionRect).toEqual({ x: -320, y: -320, width: 640, height: 640 });
    expect(chest.sprite!.visible).toBe(false);
    const treasure = chest.treasure!;
    expect([treasure.texture.label, treasure.x, treasure.y, treasure.anchor.x, treasure.anchor.y]).toEqual([
      'egyptian_treasure_closed',
      -320,
      320,
      0,
      0.96,
    ]);
  });

  it('shows the open chest, and says so, in a theme whose closed chest has no picture', () => {
    const world = Object.assign(new TestWorld(), { levelTheme: 'atlantis' });
    const pictures = Common.assets.getTexture;
    // Only the closed chest of this theme is missing; other names still reach the real lookup, so
    // the open chest can be found.
    Common.assets.getTexture = (name: string) => (name === 'atlantis_treasure_closed' ? Texture.EMPTY : pictures(name));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chest = new ObjectLevelEnd();
    chest.init();
    chest.configure(world, record('level_end', 0, 0));
    expect(chest.treasure!.texture.label).toBe('atlantis_chest_open');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('turns its area with the record rotation', () => {
    const { world } = chestWorld();
    const chest = new ObjectLevelEnd();
    chest.init();
    chest.configure(world, record('level_end', 0, 0, 1, 90));
    expect(chest.rotation).toBeCloseTo(Math.PI / 2, 9);
  });

  it('opens when hit and lets twenty coins out within 1.5 s, none before', () => {
    const { chest } = chestWorld();
    // Time alone must release nothing: the timeouts are first set by `hit`.
    frames(120);
    expect(chest.coins).toHaveLength(0);
    chest.hit();
    expect(chest.treasure!.texture.label).toBe('egyptian_chest_open');
    expect(emitted).toHaveLength(1);
    // Each coin waits a random time below 1.5 s, so rounding up and adding two frames gets past
    // the latest possible one.
    frames(Math.ceil(1.5 / FRAME) + 2);
    expect(chest.coins).toHaveLength(20);
    for (const coin of chest.coins) {
      // 30 % to 50 % of the chest's width from its left edge, 0.6 of its height above its foot
      expect(coin.config!.position.x).toBeGreaterThanOrEqual(1000 - 320 + 60);
      expect(coin.config!.position.x).toBeLessThanOrEqual(1000 - 320 + 100);
    }
  });

  it('throws its coins up and back on the unscaled clock, and stops a coin once it is taken', () => {
    const { world, chest } = chestWorld();
    world.deltaTime = 0; // a stopped level clock does not stop the shower
    // Throwing one coin directly avoids the random delay and gives a known start position.
    const coin = chest.addCoin()!;
    const start = { x: coin.x, y: coin.y };
    chest.update();
    // thrown at x -3..-6 and y -10..-17 px per frame, eased by 0.7 and 25 px per second
    expect(coin.x).toBeLessThan(start.x - 2.9);
    expect(coin.y).toBeLessThan(start.y - 9.5);
    // Over this many updates the downward pull outweighs the upward throw, so the coin ends below
    // its start.
    for (let i = 0; i < 120; i++) chest.update();
    expect(coin.y).toBeGreaterThan(start.y);
    coin.pickup();
    const taken = { x: coin.x, y: coin.y };
    chest.update();
    expect({ x: coin.x, y: coin.y }).toEqual(taken);
  });

  it('is met by the avatar even when it is dead; the run is won once', () => {
    const { world } = chestWorld();
    // This is the chest's own position, the middle of its area, so the pass is sure to overlap it.
    world.avatar.position.set(1000, 0);
    world.avatar.isDead = true;
    world.avatar.collisions();
    world.avatar.collisions();
    expect(world.gameOvers).toEqual([true]);
    expect(world.avatar.jumpEnabled).toBe(false);
  });
});

describe('ObjectGameOver', () => {
  it('drops the party through the ground when the leading follower enters it, and only the leader', () => {
    const world = new TestWorld(
      polyPath([
        { x: -500, y: 0 },
        { x: 5000, y: 0 },
      ]),
    );
    const zone = new ObjectGameOver();
    zone.init();
    zone.configure(world, record('level_gameover', 300, 0));
    world.place(zone);
    const followers = world.addFollowers(['quilla', 'tobb']);
    // The world's leader is named by hand. The other follower enters the zone first and must not
    // end the run.
    world.avatar.furthestFollower = followers[0];
    followers[1].position.set(300, 0);
    followers[1].collisions();
    expect(world.gameOvers).toEqual([]);
    followers[0].position.set(300, 0);
    followers[0].collisions();
    followers[0].collisions();
    expect(world.gameOvers).toEqual([false]);
    expect(world.avatar.allowPathCollisions).toBe(false);
    // The zone is not spent by the hit, so the single entry in `gameOvers` does not come from a
    // cleared `collidable` flag.
    expect(zone.collidable).toBe(true);
  });
});
