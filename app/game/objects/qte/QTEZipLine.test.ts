// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { QTEWorld, useQTEServices } from '../../../../tests/support/qteFixtures';
import { QTEZipLine } from './QTEZipLine';

useQTEServices();

function zipLine(): { world: QTEWorld; zip: QTEZipLine } {
  const world = new QTEWorld();
  // The zip line sits at the origin, so the world coordinates of its trigger points equal the
  // offsets given in configure, which is why the tests below can use 410, -230, 2300 and 235
  // directly.
  const zip = world.add(new QTEZipLine(), 0, 0, { x: 0, y: 0.353 });
  return { world, zip };
}

describe('QTEZipLine', () => {
  // The line drops 465 over 1890, from (410, -230) to (2300, 235). Halfway, x 1355 gives -230 +
  // 465 / 2 = 2.5; x 4190 lies one more full span past the lower end and gives 235 + 465 = 700, so
  // the height is not clamped.
  it.each([
    ['at the upper end', 410, -230],
    ['at the lower end', 2300, 235],
    ['halfway', 1355, 2.5],
    ['beyond the lower end', 4190, 700],
  ])('gives the line height %s', (_case, x, y) => {
    const { zip } = zipLine();
    expect(zip.getZipY(x)).toBeCloseTo(y);
  });

  it('draws the line from its upper end to its lower end', () => {
    const { zip } = zipLine();
    const line = zip.poleGraphic!;
    expect([line.x, line.y, line.height]).toEqual([410, -230, 8]);
    expect(line.width).toBeCloseTo(Math.hypot(1890, 465));
    expect(line.rotation).toBeCloseTo(Math.atan2(465, 1890));
  });

  it('is not armed by an avatar below its origin', () => {
    const { world, zip } = zipLine();
    // With y growing downward, 5 is below the origin's 0, so the condition passed to approach is
    // false.
    world.putAvatar(100, 5);
    world.frames(zip, 3);
    expect([zip.step, world.avatar.jumpEnabled]).toEqual([0, true]);
  });

  it('sends each follower up onto the line and down it; the avatar rides with the first and runs on at full speed when it lands', () => {
    const { world, zip } = zipLine();
    world.approach(zip, 100, 410);
    // Zeroing the speed here makes the 900 expected after the landing prove that the first arrival
    // restored it from runSpeedMax.
    world.avatar.runSpeed = 0;
    world.frame(zip);
    const first = world.followers[0];
    expect(zip.firstFollower).toBe(first);
    expect(first.getForce('jump')!.y).toBe(-9);
    expect(world.followers.map((f) => f.getForce('jump')?.y)).toEqual([-9, -10, -11, -12]);
    expect(world.calls).toContain('zoom 0.8 0.5');
    let caughtAt = -1;
    // The cap of 400 frames ends the loop even if the first follower never arrives.
    for (let i = 0; i < 400 && !zip.triggerPoints!.end.followersHit[first.name]; i++) {
      world.frame(zip);
      if (caughtAt < 0 && zip.triggerPoints!.jumpTarget.followersHit[first.name]) {
        caughtAt = i;
        const hand = { x: first.x + 30, y: first.y - 30 };
        expect(hand.y).toBeCloseTo(zip.getZipY(hand.x));
        expect(first.getForce('jump')).toBeUndefined();
      }
      // Once the first follower is marked at the end, updateObject stops copying its position to
      // the avatar, so the two need to match only before that.
      if (caughtAt >= 0 && !zip.triggerPoints!.end.followersHit[first.name]) {
        expect([world.avatar.x, world.avatar.y]).toEqual([first.x, first.y]);
      }
    }
    expect(caughtAt).toBeGreaterThan(0);
    expect(world.avatar).toMatchObject({ runSpeed: 900, isRunning: true, manualMovementEnabled: false, jumpEnabled: true });
    expect(first.timelineFollow.x).toBe(true);
    world.frames(zip, 200);
    expect(world.followers.every((f) => f.timelineFollow.x && f.sumForces().x === 0)).toBe(true);
  });
});
