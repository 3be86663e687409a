/*
 * Pins down how a run's content is picked: first the counting of theme words in a level text, then
 * the choice between a story level, a stored level under test and endless chunks. A short level
 * list and a builder of level JSON feed the cases. Where an endless theme is drawn at random, the
 * random source is passed in, so each expected theme follows from a known number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LevelListEntry } from '../common/ConfigTypes';
import { RunSource } from './RunSource';

/**
 * A level number is an index into this list, so 1 means level5 and 7 finds no record.
 */
const LEVELS = [
  { level: 'level1', theme: 'egyptian', artefacts: [] },
  { level: 'level5', theme: 'atlantis', artefacts: [] },
] as unknown as LevelListEntry[];
/**
 * The texture name is the only theme word in the text, so it alone decides the counted theme; a
 * length of 0 makes the level an endless chunk.
 */
const debugLevel = (length: number, texture = 'theme_02_fill'): string =>
  JSON.stringify({
    name: 'test',
    layers: [
      {
        name: 'path',
        depth: 0,
        parallax: 0,
        paths: [],
        objects: [
          {
            id: 'tub',
            texture: 'tub',
            anchor: { x: 0, y: 0 },
            scale: { x: 1, y: 1 },
            rotation: 0,
            depth: 0,
            data: `{"t":"${texture}"}`,
            position: { x: 0, y: 0 },
          },
        ],
      },
    ],
    length,
  });

afterEach(() => vi.restoreAllMocks());

describe('RunSource.themeFromLevelData', () => {
  // Counts for the second row: egyptian 0, atlantis 2, goldmine 1. With no theme words all counts
  // are 0, and the first theme wins because the best count starts at -1.
  it.each([
    ['no theme words at all', 'plain text', 'egyptian'],
    ['a word counts with its texture tag', 'goldmine theme_02 theme_02', 'atlantis'],
    ['a tie goes to the earlier theme', 'goldmine atlantis', 'atlantis'],
    ['a later theme needs strictly more', 'egyptian theme_03', 'egyptian'],
    ['tags alone decide', 'theme_03_fill theme_03_ground theme_01_wall', 'goldmine'],
  ])('%s', (_case, text, theme) => {
    expect(RunSource.themeFromLevelData(text)).toBe(theme);
  });
});

describe('RunSource.choose', () => {
  it('a story level plays its record, in the record theme, even with a level under test stored', () => {
    const choice = RunSource.choose(1, false, debugLevel(900), LEVELS);
    expect(choice).toMatchObject({ asset: 'level5', theme: 'atlantis', endless: false, isDebugLevel: false, chunks: null, config: null });
  });

  it('endless from the menu: a random theme and its start chunk and ten chunks', () => {
    // 0.7 * 3 floors to 2, the index of goldmine.
    const choice = RunSource.choose(null, true, false, LEVELS, () => 0.7);
    expect(choice.theme).toBe('goldmine');
    expect(choice.chunks!.start).toEqual(['goldmine_endless_start']);
    expect(choice.chunks!.parts).toEqual(Array.from({ length: 10 }, (_, i) => `goldmine_endless_00${i}`));
    expect(choice.chunks!.partDebug).toBeNull();
  });

  it('a level under test with a length plays as a story level in its counted theme', () => {
    const choice = RunSource.choose(null, false, debugLevel(2500), LEVELS);
    expect(choice).toMatchObject({ endless: false, asset: '', theme: 'atlantis', isDebugLevel: true });
    expect(choice.config!.length).toBe(2500);
  });

  it('a level under test without a length joins an endless run of its theme as the debug chunk', () => {
    // A random 0 would draw egyptian, so goldmine can only come from the tag in the text.
    const choice = RunSource.choose(null, false, debugLevel(0, 'theme_03_fill'), LEVELS, () => 0);
    expect(choice).toMatchObject({ endless: true, theme: 'goldmine', isDebugLevel: false });
    expect(choice.chunks!.partDebug!.name).toBe('test');
  });

  it.each([
    ['not JSON', '{"name":'],
    ['not a level object', '[1,2]'],
  ])('a stored text that is %s is logged, to be cleared, and an endless run starts', (_case, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const choice = RunSource.choose(null, false, text, LEVELS, () => 0);
    expect(choice).toMatchObject({ clearDebug: true, endless: true, isDebugLevel: false, theme: 'egyptian' });
    expect(error).toHaveBeenCalled();
  });

  it('a level number the list lacks plays endless rather than nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(RunSource.choose(7, false, false, LEVELS, () => 0.4).endless).toBe(true);
  });
});
