// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { QTEWorld, useQTEServices } from '../../../../tests/support/qteFixtures';
import { QTEPoleSlide } from './QTEPoleSlide';

useQTEServices();

describe('QTEPoleSlide', () => {
  it('stands its pole beside the ledge, reaching 950 px down', () => {
    const world = new QTEWorld();
    const pole = world.add(new QTEPoleSlide(), 0, 0, { x: 0, y: 0.31 });
    const sprite = pole.poleGraphic!;
    // The strip is laid out flat and turned by 90 degrees, so its width is the pole's length: 470
    // above the ledge + 950 below = 1420. Its x is 0.94 * 500 = 470.
    expect([sprite.x, sprite.y, sprite.width, sprite.height, sprite.angle]).toEqual([470, -470, 1420, 12, 90]);
  });

  it('sends each follower to the pole and down it; the avatar sinks with the first and runs on when it lands', () => {
    const world = new QTEWorld();
    const pole = world.add(new QTEPoleSlide(), 0, 0, { x: 0, y: 0.31 });
    world.approach(pole, 100, 400);
    world.avatar.runSpeed = 0;
    world.frame(pole);
    const first = world.followers[0];
    for (let i = 0; i < 300 && !pole.triggerPoints!.end.followersHit[first.name]; i++) {
      world.frame(pole);
      // Caught by the hand, not the body: the pole at 470 less a grab offset of 30 gives 440.
      if (pole.triggerPoints!.jumpTarget.followersHit[first.name]) expect(first.x).toBe(440);
      if (pole.firstFollower && !pole.triggerPoints!.end.followersHit[first.name]) {
        // y grows downward, so the avatar is never above the first rider during the slide.
        expect(world.avatar.y).toBeGreaterThanOrEqual(first.y);
      }
    }
    expect(pole.firstFollower).toBe(first);
    // The end at 950 plus a vertical grab offset of -30.
    expect(first.y).toBe(920);
    expect(world.avatar.y).toBeGreaterThan(800);
    expect(world.avatar).toMatchObject({ isRunning: true, jumpEnabled: true });
    // The first landing already freed the avatar; these frames let the other riders come down.
    world.frames(pole, 300);
    expect(world.followers.every((f) => f.timelineFollow.x && f.y === 920)).toBe(true);
    expect(world.calls).toContain('zoom 0.8 0.5');
  });
});
