// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { objectRec } from '../../../../tests/support/objectFixtures';
import { ObjectWorld, useObjectWorldServices } from '../../../../tests/support/triggerFixtures';
import { ObjectLevelBulletTime } from './ObjectLevelBulletTime';

useObjectWorldServices();

const SHIPPED = '{"value":0,"time":0,"inTime":0,"outTime":0}';

function slowMotion(data: string, endlessPieces?: number): string[] {
  const world = new ObjectWorld();
  // Compares with undefined because 0 pieces is a valid endless run, the one at its very start.
  if (endlessPieces !== undefined) {
    world.isEndless = true;
    world.endlessPieceCount = endlessPieces;
  }
  const trigger = world.spawn(new ObjectLevelBulletTime(), objectRec('level_bullettime', 0, 0, { data }));
  trigger.hit();
  // The second hit must add no call, which the single expected entry in each case checks.
  trigger.hit();
  return world.calls;
}

describe('ObjectLevelBulletTime', () => {
  it('is listed under its object id, where the avatar meets slow-motion triggers', () => {
    expect(new ObjectLevelBulletTime().type).toBe('level_bullettime');
  });

  // The expected texts list value, time, ramp in, ramp out and delay. Zeros in the data keep the
  // defaults 0.25 and 2, and an inTime of 3 still gives 0.5. Endless values fit 1 - (1 - value) *
  // pieces / 20: after 5 pieces 1 - 0.75 * 0.25 = 0.8125. From 20 pieces on the share stays at 1,
  // so 25 pieces give the plain 0.5.
  it.each([
    ['the shipped data in a story level: defaults, ramps always 0.5 s', SHIPPED, undefined, 'bulletTime 0.25 2 0.5 0.5 0'],
    ['its own value, time and delay', '{"value":0.35,"time":1,"delay":0.2,"inTime":3}', undefined, 'bulletTime 0.35 1 0.5 0.5 0.2'],
    ['an endless run at its start: no slowing', SHIPPED, 0, 'bulletTime 1 2 0.5 0.5 0'],
    ['an endless run after 5 pieces', SHIPPED, 5, 'bulletTime 0.8125 2 0.5 0.5 0'],
    ['an endless run after 20 pieces: in full', SHIPPED, 20, 'bulletTime 0.25 2 0.5 0.5 0'],
    ['an endless run after 25 pieces', '{"value":0.5}', 25, 'bulletTime 0.5 2 0.5 0.5 0'],
    ['an endless trigger without data is not ramped', '', 0, 'bulletTime 0.25 2 0.5 0.5 0'],
  ])('%s', (_case, data, pieces, call) => {
    expect(slowMotion(data, pieces)).toEqual([call]);
  });
});
