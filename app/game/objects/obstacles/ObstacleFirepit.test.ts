// @vitest-environment jsdom
import { gsap } from 'gsap';
import { describe, expect, it } from 'vitest';
import { MovieClip } from '../../../../libs/vesk/display/MovieClip';
import { FRAME } from '../../../../tests/support/avatarFixtures';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { Common } from '../../../Common';
import type { RiddenVehicle } from '../avatar/Avatar';
import { ObstacleFirepit } from './ObstacleFirepit';
import { ObstacleSpikes } from './ObstacleSpikes';

/**
 * The boxes depend on these picture sizes, given as width and height.
 */
const services = useObjectWorldServices({ egyptian_spikes: [200, 120], egyptian_firepit_1: [240, 160] });

/**
 * Rounds up to whole animator updates, so at least the given time passes: 0.13 s becomes 8 updates
 * of a sixtieth.
 */
function frames(seconds: number): void {
  for (let i = 0; i < Math.ceil(seconds / FRAME); i++) Common.animator.update();
}

/**
 * Alternates spikes and pits 1500 px apart, far more than their boxes are wide, so the leader can
 * touch only one at a time. The follower has to be registered as the furthest one, because the
 * leading follower's touch is what counts.
 */
function hazards(): { world: ObjectWorld; spikes: ObstacleSpikes[]; pits: ObstacleFirepit[] } {
  const world = new ObjectWorld();
  const [leader] = world.addFollowers(['quilla']);
  world.avatar.furthestFollower = leader;
  const spikes = [0, 3000].map((x) => world.spawn(new ObstacleSpikes(), objectRec('egyptian_spikes', x, 0)));
  const pits = [1500, 4500].map((x) => world.spawn(new ObstacleFirepit(), objectRec('egyptian_firepit_1', x, 0)));
  return { world, spikes, pits };
}

describe('spikes and fire pits', () => {
  it('centre their picture unscaled and upright, inside a box half as wide and three quarters as high', () => {
    const world = new ObjectWorld();
    // The record asks for double scale, a quarter turn and a corner anchor; the obstacle must
    // override all three.
    const spikes = world.spawn(
      new ObstacleSpikes(),
      objectRec('egyptian_spikes', 0, 0, { scale: { x: 2, y: 2 }, rotation: 90, anchor: { x: 0, y: 1 } }),
    );
    const sprite = spikes.sprite!;
    expect([sprite.anchor.x, sprite.anchor.y, sprite.scale.x, sprite.rotation]).toEqual([0.5, 0.5, 1, 0]);
    // From a 200 × 120 picture: half the width is 100, starting at -50, and three quarters of the
    // height is 90, starting at -45.
    expect(spikes.collisionRect).toEqual({ x: -50, y: -45, width: 100, height: 90 });
  });

  it('a death at one spike row retracts every row and puts out every pit in the same frame; only the one touched is spent', () => {
    const { world, spikes, pits } = hazards();
    const leader = world.avatar.furthestFollower!;
    leader.position.set(0, 0);
    leader.collisions();
    expect(world.gameOvers).toEqual([false]);
    // The first retract picture is set directly, without a timer, so it shows before any animator
    // update.
    expect(spikes.map((s) => s.sprite!.texture.label)).toEqual(['egyptian_spikes_retract_1', 'egyptian_spikes_retract_1']);
    expect(pits.every((pit) => pit.emitter!.emit === false)).toBe(true);
    // The pits also started their fires through the same emitter when they were placed, so the
    // list is narrowed to smoke.
    const smoke = services.emitted.filter((start) => start[2] === 'particle_emitter_smoke_00');
    // The first entry of a start is its holder: one puff for each pit, in order.
    expect(smoke.map((start) => start[0])).toEqual(pits);
    frames(0.13); // a timer fires on the update after its time has run out
    expect(spikes.map((s) => s.sprite!.texture.label)).toEqual(['egyptian_spikes_retract_2', 'egyptian_spikes_retract_2']);
    // The fade is a gsap tween of 0.3 s, so the test moves gsap's own timeline just past its end.
    gsap.globalTimeline.time(gsap.globalTimeline.time() + 0.31);
    expect(pits.flatMap((pit) => pit.fires.map((flame) => flame.alpha))).toEqual([0, 0, 0, 0, 0, 0]);
    // Retracting and going out change the look alone, so the three untouched obstacles still
    // collide.
    expect([...spikes, ...pits].map((o) => o.collidable)).toEqual([false, true, true, true]);
  });

  it('riding a vehicle, a fire pit touched by the leader is spent with its sounds and nobody dies', () => {
    const { world, pits } = hazards();
    world.avatar.vehicle = {} as RiddenVehicle;
    const leader = world.avatar.furthestFollower!;
    leader.position.set(1500, 0);
    leader.collisions();
    // The second contact must add nothing: the first has cleared the collidable flag, and a repeat
    // would show up as extra sounds.
    leader.collisions();
    expect(world.gameOvers).toEqual([]);
    expect(pits[0].collidable).toBe(false);
    expect(services.sounds[0]).toBe('sfx_flame_flick_00');
    expect(services.sounds.slice(1)).toHaveLength(1);
    // The flame sound comes first, then one of two hit sounds picked at random, hence the pattern.
    expect(services.sounds[1]).toMatch(/^sfx_hit_0[12]$/);
  });

  it('a fire pit taken again from its pool burns with exactly three flames at full alpha and a new fire', () => {
    const world = new ObjectWorld();
    const pit = world.spawn(new ObstacleFirepit(), objectRec('egyptian_firepit_1', 0, 0));
    // The array order is left, top, middle, which is not the drawing order.
    const [left, top, middle] = pit.fires;
    expect([left.position, top.position, middle.position].map((p) => [p.x, p.y])).toEqual([
      [-85, -120],
      [-56, -150],
      [-25, -120],
    ]);
    // Position among the children is the drawing order: a lower index is drawn further back.
    const order = (o: object): number => pit.children.indexOf(o as never);
    expect(order(left) < order(pit.sprite!) && order(middle) < order(pit.sprite!) && order(top) > order(pit.sprite!)).toBe(true);
    const firstFire = pit.emitter;
    // Fading the first flames to 0 makes the later alpha check meaningful: reused clips would
    // still be invisible.
    pit.extinguish();
    gsap.globalTimeline.time(gsap.globalTimeline.time() + 0.31);
    world.remove(pit);
    expect(services.destroyed).toContain(firstFire);
    world.spawn(pit, objectRec('egyptian_firepit_1', 900, 0));
    expect(pit.fires).toHaveLength(3);
    expect(pit.fires.map((flame) => flame.alpha)).toEqual([1, 1, 1]);
    // Counts the clips really on display, so a flame left over from the first use would appear
    // here. The copy is sorted into drawing order without disturbing the pit's own array.
    expect(pit.children.filter((child) => child instanceof MovieClip)).toEqual(pit.fires.slice().sort((a, b) => order(a) - order(b)));
    expect(pit.emitter).not.toBe(firstFire);
    expect(pit.emitter!.emit).toBe(true);
  });

  it('draws its fire and its smoke with the pit image: over the back flames, under the top one', () => {
    const world = new ObjectWorld();
    const pit = world.spawn(new ObstacleFirepit(), objectRec('egyptian_firepit_1', 0, 0));
    const [left, top, middle] = pit.fires;
    pit.extinguish();
    const order = (o: object): number => pit.children.indexOf(o as never);
    // Whatever is neither the pit picture nor a flame clip must be an effect container.
    const effects = pit.children.filter((child) => child !== pit.sprite && !(child instanceof MovieClip));
    expect(effects).toHaveLength(2); // the fire and the smoke
    for (const effect of effects) {
      // An effect has to lie above the higher of the two back flames and below the top one.
      expect(Math.max(order(left), order(middle))).toBeLessThan(order(effect));
      expect(order(effect)).toBeLessThan(order(top));
    }
    expect(effects).toContain(pit.emitter!.container);
  });

  it('a spike row placed anew within the retract delay keeps its fresh look', () => {
    const world = new ObjectWorld();
    const spikes = world.spawn(new ObstacleSpikes(), objectRec('egyptian_spikes', 0, 0));
    spikes.retractSpikes();
    world.remove(spikes);
    // The second placement uses another picture and record while the 0.1 s timer is pending. If
    // the timer did not compare records, it would put a retract picture over the fresh one.
    world.spawn(spikes, objectRec('egyptian_spikes_wall', 600, 0));
    frames(0.2);
    expect(spikes.sprite!.texture.label).toBe('egyptian_spikes_wall');
  });
});
