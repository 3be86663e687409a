// @vitest-environment jsdom
// Every shipped level played headless by the autoplayer, as a player would play it.
import { beforeEach, describe, expect, it } from 'vitest';
import { themeChunkSpec } from '../../app/game/endless/endlessChunkSpec';
import { installRunServices, playRun } from './nodeRun';

const LEVELS = Array.from({ length: 12 }, (_, i) => i);
const MINUTE = 3600;

beforeEach(() => installRunServices());

describe('story levels under the autoplayer', () => {
  it.each(LEVELS)('level %i is won with its three artefacts and some coins', (index) => {
    const run = playRun(`level${index + 1}`, 'egyptian', 4 * MINUTE, true, index);
    expect(run.scene.gameOvers).toEqual([true]);
    expect(run.scene.artefacts).toEqual([0, 1, 2]);
    expect(run.level.coins).toBeGreaterThan(40);
    expect(run.level.avatar.x).toBeGreaterThan(run.level.levelLength);
  });

  it('level1 left to itself is lost in the kill zone of its first hole', () => {
    const run = playRun('level1', 'egyptian', MINUTE, false, 0);
    expect(run.scene.gameOvers).toEqual([false]);
    // Lost at the zone under the hole, not by falling out of the level.
    expect(run.level.avatar.y).toBeLessThan(1000);
    expect(run.level.avatar.x).toBeLessThan(3500);
  });
});

describe('endless runs under the autoplayer', () => {
  it.each(['egyptian', 'atlantis', 'goldmine'])('%s runs a minute without a death or a stall', (theme) => {
    const run = playRun(themeChunkSpec(theme), theme, MINUTE, true);
    expect(run.scene.gameOvers).toEqual([]);
    expect(run.level.endlessPieceCount).toBeGreaterThanOrEqual(6);
    // At least the slowest running speed all the way.
    expect(run.level.avatar.x).toBeGreaterThan(600 * 60 * 0.95);
    expect(Number.isFinite(run.level.avatar.y)).toBe(true);
  });
});
