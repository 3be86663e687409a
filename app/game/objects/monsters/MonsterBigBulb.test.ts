// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { AtlasAttachmentLoader, type SkeletonData, SkeletonJson, SpineTexture, TextureAtlas } from '@esotericsoftware/spine-pixi-v8';
import { gsap } from 'gsap';
import { TextureSource } from 'pixi.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { polyPath } from '../../../../tests/support/avatarFixtures';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { Common } from '../../../Common';
import { Spine } from '../../../common/Spine';
import { ObstacleSpikes } from '../obstacles/ObstacleSpikes';
import { ObjectSmashable } from '../smashables/ObjectSmashable';
import { ObjectGameOver } from '../triggers/ObjectGameOver';
import { ObjectStopMonster } from '../triggers/ObjectStopMonster';
import { MonsterBigBulb } from './MonsterBigBulb';

// Gives the stop marker's picture a size of 40 × 40, which its record later scales by 5.
useObjectWorldServices({ stop_monster: [40, 40] });

/**
 * Reads the real skeleton and atlas files, so animation names and durations are the game's own.
 */
function bigBulb(): SkeletonData {
  const atlas = new TextureAtlas(readFileSync('assets/spine/big_bulb.atlas', 'utf8'));
  // Blank 4 × 4 textures stand in for the atlas pages: the loader needs a texture on each page,
  // but nothing here looks at the pixels.
  for (const page of atlas.pages) page.setTexture(SpineTexture.from(new TextureSource({ width: 4, height: 4 })));
  return new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
    JSON.parse(readFileSync('assets/spine/big_bulb.json', 'utf8')),
  );
}

// Must run before any monster is spawned; without the data `configure` falls back to the record
// picture and leaves `spine` null.
beforeAll(() => Spine.set('bigBulb', bigBulb()));
afterAll(() => Spine.clear());

/** A monster standing on flat ground at x 0, the avatar 100 px ahead of it running at 600 px/s. */
function charge(ground = ''): { world: ObjectWorld; monster: MonsterBigBulb } {
  const world = new ObjectWorld(
    polyPath(
      [
        { x: -3000, y: 0 },
        { x: 9000, y: 0 },
      ],
      1,
      ground,
    ),
  );
  // Spawned 10 px above the ground, so it has to settle before a test begins.
  const monster = world.spawn(new MonsterBigBulb(), objectRec('monster_big_bulb', 0, -10, { anchor: { x: 0.5, y: 1 } }));
  world.avatar.position.set(100, -55);
  world.avatar.velocity.x = 600;
  // Five updates let it come to rest on the path. It has not been woken, so its horizontal speed
  // is 0 and it stays at x 0.
  for (let i = 0; i < 5; i++) monster.update();
  return { world, monster };
}

function frames(monster: MonsterBigBulb, n: number, each?: () => void): void {
  for (let i = 0; i < n; i++) {
    // Coin drops are timed by the shared frame counter, so it has to advance together with the
    // updates.
    Common.frameCount++;
    monster.update();
    each?.();
  }
}

describe('MonsterBigBulb', () => {
  it('has a 300 × 500 box right of its feet, a body circle of radius 100 and a smash circle of 450, also when reused', () => {
    const { world, monster } = charge();
    const rect = monster.collisionRect!;
    // Adding 0 turns a -0 into 0, which `toEqual` treats as different. The top is -0.8 × 500 =
    // -400, leaving 100 px of the box below the origin.
    expect([rect.x + 0, rect.y, rect.width, rect.height]).toEqual([0, -400, 300, 500]);
    expect(monster.collisionCircle).toEqual({ x: 0, y: -90, radius: 100 });
    expect(monster.smashablesCollisionCircle).toEqual({ x: 0, y: 0, radius: 450 });
    expect([monster.sprite!.visible, monster.spine!.scale.x, monster.currentAnimation]).toEqual([false, 0.3, 'idle']);
    // Removal clears the smash circle and destroys the skeleton, so the values checked after
    // respawning come from a fresh `configure`.
    world.remove(monster);
    world.spawn(monster, objectRec('monster_big_bulb', 0, 0));
    expect(monster.smashablesCollisionCircle).toEqual({ x: 0, y: 0, radius: 450 });
    expect(monster.spine).not.toBeNull();
  });

  it('left alone, stays put and clears nothing', () => {
    const { world, monster } = charge();
    // At 200 px the spikes are well inside the 450 px smash circle; they survive because the smash
    // pass does not run until the monster has charged.
    const spikes = world.spawn(new ObstacleSpikes(), objectRec('egyptian_spikes', 200, 0));
    const x = monster.x;
    frames(monster, 60);
    expect(monster.x).toBe(x);
    expect(spikes.collidable).toBe(true);
  });

  it('woken by the avatar, closes the gap to it and runs with it', () => {
    const { world, monster } = charge();
    // Goes through the avatar's own collision pass, so the waking `hit` is covered as well as
    // `walk`.
    world.avatar.collisions();
    expect([monster.walking, monster.collidable, monster.currentAnimation, monster.isActive()]).toEqual([true, false, 'walk', true]);
    frames(monster, 1);
    // Speed is the avatar's 600 plus the 100 px gap, 700 px/s, which makes about 11.67 px in one
    // frame of 1/60 s.
    expect(monster.x).toBeCloseTo(700 / 60, 1);
    frames(monster, 1);
    // The walk animation is only the start: an update on the ground replaces it with the run.
    expect(monster.currentAnimation).toBe('run');
  });

  it('spends what its smash circle reaches: obstacles disarmed, walls struck, a kill zone left as it is', () => {
    const { world, monster } = charge();
    const spikes = world.spawn(new ObstacleSpikes(), objectRec('egyptian_spikes', 400, 0));
    // Beyond the 450 px circle on the first frame, so it shows that the reach is limited.
    const far = world.spawn(new ObstacleSpikes(), objectRec('egyptian_spikes', 1200, 0));
    const zone = world.spawn(new ObjectGameOver(), objectRec('level_gameover', 300, 0));
    const wall = world.spawn(new ObjectSmashable(), objectRec('smashable_basic', 300, 0));
    monster.walk();
    frames(monster, 1);
    expect([spikes.collidable, spikes.sprite!.texture.label]).toEqual([false, 'egyptian_spikes_retract_1']);
    expect([far.collidable, zone.collidable, wall.collidable]).toEqual([true, true, false]);
    // The wall sets this flag; obstacles are only made harmless and start no smash.
    expect(monster.smashing).toBe(true);
    // Two seconds of updates let the smash track mix out, and its end event clears the flag.
    frames(monster, 120);
    expect(monster.smashing).toBe(false);
  });

  it('stops at a stop marker on every frame of the overlap and does not sink on plain ground', () => {
    const { world, monster } = charge();
    world.spawn(new ObjectStopMonster(), objectRec('stop_monster', 300, 0, { scale: { x: 5, y: 5 } }));
    monster.walk();
    frames(monster, 1);
    expect(monster.walking).toBe(false);
    // The marker is not used up by stopping the monster, so a fresh charge inside the overlap must
    // end on the next frame too.
    monster.walk();
    frames(monster, 1);
    expect(monster.walking).toBe(false);
    // It has charged and stopped, which would make it sink on coin ground; this path has no ground
    // texture.
    frames(monster, 60);
    expect([monster.sinking, monster.y]).toEqual([false, monster.y]);
  });

  it('over coin ground drops three coins a second 100 px ahead, and sinks 200 px once its charge ends there', () => {
    const { world, monster } = charge('theme_03_cash_ground');
    monster.walk();
    const dropped: number[] = [];
    // Any 60 frames in a row contain exactly three multiples of 20, so the count does not depend
    // on where the shared counter stands.
    frames(monster, 60, () => {
      if (monster.coins.length > dropped.length) dropped.push(monster.coins.at(-1)!.config!.position.x - monster.x);
    });
    expect(monster.coins).toHaveLength(3);
    // A precision of -1 accepts a difference of less than 5 px.
    for (const ahead of dropped) expect(ahead).toBeCloseTo(100, -1);
    world.avatar.velocity.x = 0;
    monster.stop();
    // Sinking starts in the update after the stop, not in `stop` itself.
    frames(monster, 1);
    const y = monster.y;
    expect(monster.sinking).toBe(true);
    // Just past the 2 s sink, so the tween has reached its full 200 px.
    gsap.globalTimeline.time(gsap.globalTimeline.time() + 2.1);
    expect(monster.y).toBeCloseTo(y + 200, 6);
    // Further updates must neither move it back up to the ground nor start a second sink; the
    // `sinking` flag prevents both.
    frames(monster, 10);
    expect(monster.y).toBeCloseTo(y + 200, 6);
  });
});
