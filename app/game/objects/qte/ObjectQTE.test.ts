// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { advance, QTEWorld, tap, useQTEServices } from '../../../../tests/support/qteFixtures';
import type { objectRecord } from '../../../levelfile/LevelFile';
import { ObjectQTE, type QTELevel } from './ObjectQTE';

useQTEServices();

/** A kind with the usual points around a start 500 px in, and a screen prompt. */
class Probe extends ObjectQTE {
  /**
   * Read while configuring, so a test has to change it before the probe is added to the world.
   */
  withStart = true;
  machineCalls = 0;

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.setCollisionRectWithoutImage(1000, 400);
    // Offsets count from the object's position: for a probe at x = 1000 this point lies at 1500.
    if (this.withStart) this.createTriggerPoint('start', 500, 0);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    // The tests below complete this prompt with three taps.
    this.addScreenButton('btn_action_vine', 3);
  }

  /**
   * Arming is the only stage this probe has, which keeps the tests on the shared prompt behaviour.
   */
  protected override stepMachine(): void {
    this.machineCalls++;
    this.armOnOverlap();
  }
}

/**
 * With the object at (1000, 0), the prompt window runs from x = 300 to 1500 and from y = -400 to
 * 300.
 */
function probe(world = new QTEWorld()): { world: QTEWorld; qte: Probe } {
  const qte = world.add(new Probe(), 1000, 0);
  return { world, qte };
}

/**
 * Checks the parent as well, because the button exists from configuration on, before it is shown.
 */
const onScene = (world: QTEWorld, qte: ObjectQTE): boolean => qte.button !== null && qte.button.parent === world.gameScene;

describe('ObjectQTE set-up', () => {
  it('configures an invisible area around the record anchor with fresh run state', () => {
    const world = new QTEWorld();
    const qte = new Probe();
    qte.init();
    const sprite = qte.sprite;
    // A second init must keep the sprite already made instead of adding another.
    qte.init();
    expect(qte.sprite).toBe(sprite);
    qte.configure(world, objectRec('probe', 100, 50, { anchor: { x: 0.2, y: 1 }, rotation: 90 }));
    // The anchor shifts the area: -0.2 × 1000 = -200 across and -1 × 400 = -400 up.
    expect(qte.collisionRect).toEqual({ x: -200, y: -400, width: 1000, height: 400 });
    expect([qte.areaWidth, qte.areaHeight, qte.step, qte.enabled, qte.collidable]).toEqual([1000, 400, 0, false, true]);
    expect(qte.rotation).toBeCloseTo(Math.PI / 2);
    expect(qte.sprite!.visible).toBe(false);
    // The start point is 100 + 500 = 600 at the object's own y; the record's quarter turn does not
    // swing the offset round.
    expect(qte.triggerPoints!.start).toEqual({ x: 600, y: 50, followersHit: { tobb: false, fessel: false, murrin: false, quilla: false } });
    expect(qte.type).toBe('qte');
    expect(qte.removeWhenOutside).toBe(true);
  });

  it.each([
    ['on the usual landscape view', 0, 1150],
    ['on a view whose right edge is near', 1200, 1050],
  ])('places the screen prompt %s', (_case, rightEdge, x) => {
    const world = new QTEWorld();
    // A right edge of 1200 pulls the prompt in to 1050, 150 px inside it; the height stays the
    // same.
    world.gameScene.rightEdge = rightEdge;
    const { qte } = probe(world);
    expect([qte.button!.x, qte.button!.y]).toEqual([x, 384]);
  });
});

describe('ObjectQTE prompt window', () => {
  // Both ends of the range and of the band count as inside, so each limit is paired with a value
  // one pixel beyond it.
  it.each([
    ['within 700 px and in the band', 300, 0, true],
    ['exactly at the band top', 300, -400, true],
    ['exactly at the band bottom', 300, 300, true],
    ['more than 700 px before the object', 299, 0, false],
    ['above the band', 300, -401, false],
    ['below the band', 300, 301, false],
    ['at start', 1500, 0, true],
    ['past start', 1501, 0, false],
  ])('shows the prompt only when the avatar is %s', (_case, x, y, shown) => {
    const { world, qte } = probe();
    world.putAvatar(x, y);
    world.frame(qte, false);
    expect(onScene(world, qte)).toBe(shown);
    // A repeated frame at the same spot must not toggle the prompt.
    world.frame(qte, false);
    expect(onScene(world, qte)).toBe(shown);
  });

  it('never shows a prompt without a start point', () => {
    const world = new QTEWorld();
    const qte = new Probe();
    qte.withStart = false;
    world.add(qte, 1000, 0);
    // This spot would be inside the window if there were a start point, so its absence alone keeps
    // the prompt away.
    world.putAvatar(900, 0);
    world.frames(qte, 3, false);
    expect(qte.screenButtonAdded).toBe(false);
  });

  it('takes the prompt off while the avatar jumps out of the band and brings it back with its taps kept', () => {
    const { world, qte } = probe();
    world.putAvatar(600, 0);
    world.frame(qte, false);
    // One tap of three leaves the prompt unfinished, so the count can show whether it was kept or
    // rebuilt.
    tap(qte);
    // 50 px above the top of the band, while x is still in range.
    world.putAvatar(700, -450);
    world.frame(qte, false);
    expect(onScene(world, qte)).toBe(false);
    world.putAvatar(800, 0);
    world.frame(qte, false);
    expect(onScene(world, qte)).toBe(true);
    expect(qte.button!.tapCount).toBe(1);
  });

  it('counts passing start with the prompt unfinished as a miss: the prompt fades and goes', () => {
    const { world, qte } = probe();
    world.putAvatar(1400, 0);
    world.frame(qte, false);
    // Held separately because the object drops its own reference once the fade is over.
    const button = qte.button!;
    world.putAvatar(1510, 0);
    world.frame(qte, false);
    // The flag falls at once, while the button stays on the scene until its fade ends.
    expect(qte.screenButtonAdded).toBe(false);
    expect(button.parent).toBe(world.gameScene);
    advance(0.6);
    expect(button.parent).toBeNull();
    expect(qte.button).toBeNull();
    expect(qte.enabled).toBe(false);
  });

  it('keeps a prompt completed early enabled: slow motion ends, the rings play out and passing start is no miss', () => {
    const { world, qte } = probe();
    world.putAvatar(400, 0);
    world.frame(qte, false);
    // Completed at x = 400, long before the start point at 1500.
    tap(qte, 3);
    expect(qte.enabled).toBe(true);
    expect(world.calls).toContain('endBulletTime');
    world.putAvatar(1600, 0);
    world.frame(qte, false);
    expect(qte.button!.parent).toBe(world.gameScene);
    // Unlike after a miss, the flag stays set while the button plays out its ending.
    expect(qte.screenButtonAdded).toBe(true);
    advance(0.35);
    expect(qte.button).toBeNull();
    expect(qte.enabled).toBe(true);
  });

  it('arms on the first overlap once the prompt shows, taking jumping away', () => {
    const { world, qte } = probe();
    world.putAvatar(1100, 0);
    // The first overlapping frame only brings the prompt up; arming needs it to be there already,
    // so it takes a second frame.
    world.frame(qte, true);
    expect(qte.step).toBe(0);
    world.frame(qte, true);
    expect(qte.step).toBe(1);
    expect(world.avatar.jumpEnabled).toBe(false);
  });
});

describe('ObjectQTE life', () => {
  it('makes a riding avatar dismount on contact', () => {
    const { world, qte } = probe();
    let dismounted = 0;
    world.avatar.vehicle = { seats: [], onJump: () => undefined, onLand: () => undefined, dismount: () => dismounted++ };
    qte.hit(world.avatar);
    expect(dismounted).toBe(1);
    expect(world.avatar.vehicle).toBeNull();
  });

  it('keeps the prompt of a later use when the earlier one finishes fading after the reset', () => {
    const { world, qte } = probe();
    world.putAvatar(1400, 0);
    world.frame(qte, false);
    const first = qte.button!;
    qte.dispose();
    qte.reset();
    qte.removeButton();
    // The object is placed again before the first prompt has faded, so two buttons exist for a
    // while.
    world.add(qte, 5000, 0);
    const second = qte.button!;
    expect(second).not.toBe(first);
    advance(0.6);
    expect(first.parent).toBeNull();
    // The end of the old fade must not clear the reference, which now belongs to the new button.
    expect(qte.button).toBe(second);
    expect(qte.step).toBe(0);
    expect(qte.screenButtonAdded).toBe(false);
  });

  it('hands jumping back when it leaves the window armed', () => {
    const { world, qte } = probe();
    world.putAvatar(1100, 0);
    world.frames(qte, 2, true);
    expect(world.avatar.jumpEnabled).toBe(false);
    // Disposed while armed: if jumping were not handed back here, the avatar would be left unable
    // to jump.
    qte.dispose();
    expect(world.avatar.jumpEnabled).toBe(true);
    expect(qte.level).toBeNull();
  });
});
