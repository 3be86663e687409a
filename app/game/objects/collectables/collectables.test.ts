// @vitest-environment jsdom
import { gsap } from 'gsap';
import { describe, expect, it, vi } from 'vitest';
import { MovieClip } from '../../../../libs/vesk/display/MovieClip';
import { Timestep } from '../../../../libs/vesk/Timestep';
import { TestWorld } from '../../../../tests/support/avatarFixtures';
import { objectRec, useObjectServices } from '../../../../tests/support/objectFixtures';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelLayer } from '../../LevelLayer';
import { ObjectArtefact } from './ObjectArtefact';
import { ObjectCoin } from './ObjectCoin';
import { ThrownCoins } from './ThrownCoins';

useObjectServices();
const record = (id: string, x: number, y: number, data = ''): objectRecord => objectRec(id, x, y, { data });

/** An object taken from a pool: init, then configured into the world and listed as live. */
function placed<T extends ObjectCoin | ObjectArtefact>(world: TestWorld, object: T, rec: objectRecord): T {
  object.init();
  object.configure(world, rec);
  // Comes after configure, so the world lists the object only once its picture, collision circle
  // and position are set.
  world.place(object);
  return object;
}

describe('ObjectCoin', () => {
  it('counts once when two followers touch it in the same frame, then sparkles', () => {
    const world = new TestWorld();
    const followers = world.addFollowers();
    // At (20, 20) both followers stand about 28 px from the coin's centre, well inside its pickup
    // radius of 55.
    followers.forEach((f) => {
      f.position.set(20, 20);
    });
    const coin = placed(world, new ObjectCoin(), record('coin', 0, 0));
    // The first pickup clears `collidable`, so the second follower, touching in the same frame,
    // gets nothing and the count stays at 1.
    followers[0].collisions();
    followers[1].collisions();
    expect(world.coins).toBe(1);
    expect(coin.collidable).toBe(false);
    // Moves the tween clock by hand. 0.06 s passes the end of the 0.05 s shrink, whose completion
    // callback adds the sparkle as a child of the coin.
    gsap.globalTimeline.time(gsap.globalTimeline.time() + 0.06);
    expect(coin.sprite!.scale.x).toBe(0);
    expect(coin.children.some((child) => child !== coin.sprite)).toBe(true);
  });

  it('behaves the same on its next use from the pool and keeps one bob timeline', () => {
    const world = new TestWorld();
    const coin = placed(world, new ObjectCoin(), record('coin', 0, 0));
    // Keep the reference: a later `startBobbing` must resume this same timeline. Building another
    // would leave two timelines working on one sprite.
    const timeline = coin.timeline;
    coin.pickup();
    coin.dispose();
    coin.reset();
    expect(timeline!.paused()).toBe(true);
    placed(world, coin, record('coin', 500, 40));
    expect([coin.x, coin.y, coin.collidable, coin.sprite!.visible]).toEqual([500, 40, true, true]);
    expect(coin.timeline).toBe(timeline);
    expect(timeline!.paused()).toBe(false);
    expect(coin.pickup()).toBe(true);
  });
});

describe('ObjectCoin back from its pool', () => {
  // Moves only the tweens. A sparkle clip does not follow this clock and has to be advanced frame
  // by frame.
  const later = (seconds: number) => gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
  const extras = (coin: ObjectCoin) => coin.children.filter((child) => child !== coin.sprite);

  it.each([
    ['after its sparkle played out', true],
    ['while its sparkle still plays', false],
  ])('carries no sparkle %s', (_case, playOut) => {
    const world = new TestWorld();
    const coin = placed(world, new ObjectCoin(), record('coin', 0, 0));
    coin.pickup();
    later(0.06);
    const [spark] = extras(coin) as MovieClip[];
    expect(spark).toBeInstanceOf(MovieClip);
    if (playOut) {
      Timestep.frameTime = 1 / 60;
      // At 30 frames a second, 20 updates of 1/60 s cover 10 clip frames, enough to run past the
      // sparkle's five.
      for (let frame = 0; frame < 20; frame++) spark.advance();
      Timestep.executeCalls();
      expect(spark.parent).toBeNull();
    }
    coin.dispose();
    // When the sparkle is still playing, `reset` is what takes it off the coin. When it has played
    // out, the completion handler has already removed it and `reset` finds nothing to do.
    coin.reset();
    placed(world, coin, record('coin', 300, 0));
    expect(extras(coin)).toEqual([]);
  });

  it('keeps pulsing after it was taken once', () => {
    const world = new TestWorld();
    const coin = placed(world, new ObjectCoin(), record('coin', 0, 0));
    coin.pickup();
    later(0.02); // shrinking when it leaves the window
    coin.dispose();
    coin.reset();
    placed(world, coin, record('coin', 300, 0));
    // The pulse takes 0.5 s to grow from 1 to 1.3 and was paused near its start, so samples at
    // about 0.1, 0.2, 0.3 and 0.4 s all differ. A dead pulse would leave the scale at the 1 that
    // `configure` sets, giving one repeated size.
    const sizes = [0.1, 0.1, 0.1, 0.1].map((step) => (later(step), coin.sprite!.scale.x));
    expect(new Set(sizes).size).toBe(sizes.length);
    expect(Math.max(...sizes)).toBeGreaterThan(1);
  });
});

describe('ThrownCoins', () => {
  it('moves coins in the air by their pushes and leaves alone one that went back to its pool', () => {
    const world = new TestWorld();
    // `throwCoin` needs nothing from the layer but `addObject`, so a stub that places a fresh coin
    // at the record's position is enough.
    const layer = { addObject: (_id: string, rec: objectRecord) => placed(world, new ObjectCoin(), rec) } as unknown as LevelLayer;
    const thrower = new ThrownCoins();
    // Pushes add up and are steps per frame, not per second: `back` has no growth, so one update
    // moves x from 100 to 97 whatever `seconds` is.
    const flying = thrower.throwCoin(layer, 100, 100, { up: { y: -10, yInc: 60 }, back: { x: -3 } });
    const taken = thrower.throwCoin(layer, 100, 100, { up: { y: -10 } });
    const recycled = thrower.throwCoin(layer, 100, 100, { up: { y: -10 } });
    taken.pickup();
    recycled.reset();
    // Placed again, the coin is collidable once more, so that check alone would let it move. What
    // stops it is that `reset` dropped its forces, which no longer match those kept with the
    // throw.
    placed(world, recycled, record('coin', 100, 100));
    thrower.update(0.5);
    // The step grows by 60 * 0.5 before it is added: -10 + 30 = +20.
    expect([flying.x, flying.y]).toEqual([97, 120]);
    expect([taken.x, taken.y]).toEqual([100, 100]);
    expect([recycled.x, recycled.y]).toEqual([100, 100]);
  });
});

describe('ObjectArtefact data', () => {
  // Columns are the record data, then the expected slot, collidable state and texture. A bad slot
  // does not block the image, and without an image the texture comes from the record's id.
  it.each([
    ['a story slot', '{"artefactIndex":1,"hasCollected":false,"image":"egyptian_artefact_2"}', 1, true, 'egyptian_artefact_2'],
    ['an owned slot', '{"artefactIndex":0,"hasCollected":true,"image":"egyptian_artefact_1"}', 0, false, 'egyptian_artefact_1'],
    ['a slot past the three', '{"artefactIndex":3,"hasCollected":false,"image":"x"}', undefined, true, 'x'],
    ['a slot that is not a whole number', '{"artefactIndex":"1"}', undefined, true, 'artefact_basic'],
    ['no data (endless, level under test)', '', undefined, true, 'artefact_basic'],
    ['data that does not parse', '{"artefactIndex":', undefined, true, 'artefact_basic'],
  ])('%s', (_case, data, slot, collidable, texture) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const artefact = placed(new TestWorld(), new ObjectArtefact(), record('artefact_basic', 0, 0, data));
    expect(artefact.artefactIndex).toBe(slot);
    expect(artefact.collidable).toBe(collidable);
    expect(artefact.sprite!.texture.label).toBe(texture);
    // Fading, hiding the glow and switching off collision all hang on `hasCollected` being exactly
    // true, so one column predicts all three.
    expect(artefact.sprite!.alpha).toBe(collidable ? 1 : 0.5);
    expect(artefact.glow!.visible).toBe(collidable);
  });

  it('an owned artefact is passed through: no pickup, no slot marked', () => {
    const world = new TestWorld();
    const [follower] = world.addFollowers(['quilla']);
    placed(world, new ObjectArtefact(), record('artefact_basic', 0, 0, '{"artefactIndex":0,"hasCollected":true}'));
    follower.collisions();
    expect(world.artefacts).toEqual([]);
  });
});

describe('ObjectArtefact flight', () => {
  it('flies to 20 px above-left of the follower on the level clock, shrinking, then hides', () => {
    const world = new TestWorld();
    const [follower] = world.addFollowers(['quilla']);
    follower.position.set(40, 0);
    const artefact = placed(world, new ObjectArtefact(), record('artefact_basic', 0, 0));
    follower.collisions();
    expect(world.artefacts).toEqual([artefact]);
    // The flight reads the follower's position on each update but copied its own start at pickup.
    // Moving the follower now shifts the end point to (200, 0), while the start stays at (0, 0).
    follower.position.set(220, 20);
    world.deltaTime = 0.15 / 2; // slow motion: half of 0.15 s of level time per update
    artefact.update();
    artefact.update();
    // Two updates of 0.075 s make 0.15 of the 0.3 s flight, so t is 0.5: x is 200 * 0.5 = 100 and
    // the scale is 1 - 0.5.
    expect([artefact.x, artefact.y]).toEqual([100, 0]);
    expect(artefact.sprite!.scale.x).toBeCloseTo(0.5, 9);
    // The flight ends only when its time exceeds 0.3 s. The second of these updates merely reaches
    // that limit, and the third, at 0.375 s, is clearly past it.
    for (let i = 0; i < 3; i++) artefact.update();
    expect(artefact.sprite!.visible).toBe(false);
    expect(artefact.attracting).toBe(false);
  });
});
