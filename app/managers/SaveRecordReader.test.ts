/*
 * Checks that reading a parsed save record keeps its valid fields, defaults the others and names
 * each difference. The cases start from one valid record, damage it, pass it through
 * `readSaveRecord`, then give both the damaged input and the result to `saveRecordChanges`. Damage
 * is mostly applied to plain JSON values, because the reader is meant for the output of
 * `JSON.parse`. The later cases cover prototype keys, oversized key names and extreme nesting.
 */
import { describe, expect, it } from 'vitest';
import type { SaveRecord } from './SavedData';
import { freshLevel, readSaveRecord, type SaveFormat, saveRecordChanges } from './SaveRecordReader';
import { validRecord } from './saveFixtures';

/**
 * The valid record has to fit this format: 12 levels, since the reader cuts or pads to
 * `levelCount`, and an outfit from this list. The outfit case needs 'pirate' to stay out of it.
 */
const FORMAT: SaveFormat = { levelCount: 12, outfits: ['normal', 'life_vest', 'safari'] };
/**
 * The least that passes as a level: a text name, an array of layers and a length of 0 or more.
 */
const LEVEL_TEXT = JSON.stringify({ name: 'test', layers: [], length: 0 });
/**
 * 1 << 20 is 1,048,576 characters, the count the unknown-key test expects in its message.
 */
const MEGABYTE = 'k'.repeat(1 << 20);

/** A stored record as JSON.parse gives it back: own keys only, `__proto__` included. */
const parsed = (record: object): Record<string, unknown> => JSON.parse(JSON.stringify(record));
/**
 * Splices the key in as text, since assigning `__proto__` on an object would set its prototype,
 * while `JSON.parse` makes it an own key. The record needs at least one key, or the trailing comma
 * makes the JSON invalid.
 */
const withKey = (record: object, key: string, value: unknown): Record<string, unknown> =>
  JSON.parse(JSON.stringify(record).replace(/^\{/, `{${JSON.stringify(key)}:${JSON.stringify(value)},`));

describe('readSaveRecord and saveRecordChanges', () => {
  it('take a valid record as stored, whatever its key order, with an empty test level as none', () => {
    const record = validRecord();
    const reordered = parsed(Object.fromEntries(Object.entries({ ...record, levelDebug: '' }).reverse()));
    expect(readSaveRecord(reordered, FORMAT)).toEqual(record);
    expect(saveRecordChanges(reordered, record)).toEqual([]);
    // A level text is kept as the same string, so the comparison finds no change.
    const withLevel = parsed({ ...record, levelDebug: LEVEL_TEXT });
    expect(saveRecordChanges(withLevel, readSaveRecord(withLevel, FORMAT))).toEqual([]);
  });

  const base = validRecord();
  const goal = base.goals[0];
  // Each row holds a label, the fields to damage, the fields expected back and the one phrase
  // expected. The timestamps 8.64e15 + 1 and 9e15 are still safe integers, so only the date limit
  // rejects them. In the long goal log the targets run from 0 to 39,999 and the last 1000 stay,
  // hence 39,000 onwards.
  it.each<[string, Record<string, unknown>, Partial<SaveRecord>, string]>([
    ['coins as text', { coins: '5' }, { coins: 0 }, 'coins (repaired)'],
    ['coins beyond any count', { coins: 1e300 }, { coins: 0 }, 'coins (repaired)'],
    ['negative coins', { coins: -20 }, { coins: 0 }, 'coins (repaired)'],
    ['no levels', { levels: undefined }, { levels: Array.from({ length: 12 }, freshLevel) }, 'levels (missing)'],
    [
      'fewer levels than the list',
      { levels: base.levels.slice(0, 2) },
      { levels: [...base.levels.slice(0, 2), ...Array.from({ length: 10 }, freshLevel)] },
      'levels (repaired)',
    ],
    [
      'a level with bad fields',
      { levels: [{ completed: 'yes', coins: 33, artefacts: { 0: true, 1: 'x' } }, ...base.levels.slice(1)] },
      { levels: [{ completed: false, coins: 33, artefacts: { 0: true, 1: false, 2: false } }, ...base.levels.slice(1)] },
      'levels (repaired)',
    ],
    [
      '50,000 level records',
      { levels: Array.from({ length: 50_000 }, () => base.levels[0]) },
      { levels: Array.from({ length: 12 }, () => base.levels[0]) },
      'levels (49988 of 50000 entries dropped)',
    ],
    ['goals that are no list', { goals: { id: 'x' } }, { goals: [] }, 'goals (repaired)'],
    [
      'a goal without its numbers',
      { goals: [...base.goals, { id: 'levels_beaten' }] },
      { goals: base.goals },
      'goals (1 of 2 entries dropped)',
    ],
    [
      'goals of unknown types',
      { goals: [goal, { ...goal, id: 'pirate' }, { ...goal, id: '__proto__' }, { ...goal, id: MEGABYTE }] },
      { goals: [goal] },
      'goals (3 of 4 entries dropped)',
    ],
    [
      'a goal log longer than any player writes',
      { goals: Array.from({ length: 40_000 }, (_, i) => ({ ...goal, target: i })) },
      { goals: Array.from({ length: 1000 }, (_, i) => ({ ...goal, target: 39_000 + i })) },
      'goals (39000 of 40000 entries dropped)',
    ],
    [
      'goal actions with a text count',
      { goalActions: { levels_beaten: 2, coins_collected: 'many' } },
      { goalActions: { levels_beaten: 2 } },
      'goalActions (repaired)',
    ],
    [
      'goal actions of unknown types',
      { goalActions: { levels_beaten: 2, [MEGABYTE]: 1, a0: 4 } },
      { goalActions: { levels_beaten: 2 } },
      'goalActions (repaired)',
    ],
    ['no goal actions', { goalActions: undefined }, { goalActions: {} }, 'goalActions (missing)'],
    ['a timestamp as text', { dailyTimestamp: '2024' }, { dailyTimestamp: 0 }, 'dailyTimestamp (repaired)'],
    ['a timestamp past the last date', { dailyTimestamp: 8.64e15 + 1 }, { dailyTimestamp: 0 }, 'dailyTimestamp (repaired)'],
    ['a timestamp of 9e15', { dailyTimestamp: 9e15 }, { dailyTimestamp: 0 }, 'dailyTimestamp (repaired)'],
    [
      'a timestamp with a fraction',
      { dailyTimestamp: 1_700_000_000_000.75 },
      { dailyTimestamp: 1_700_000_000_000 },
      'dailyTimestamp (repaired)',
    ],
    ['an endless record of null', { endlessRecord: null }, { endlessRecord: 0 }, 'endlessRecord (repaired)'],
    ['an outfit not in the closet', { closetOutfit: 'pirate' }, { closetOutfit: 'normal' }, 'closetOutfit (repaired)'],
    ['an empty outfit', { closetOutfit: '' }, { closetOutfit: 'normal' }, 'closetOutfit (repaired)'],
    ['a test level of null', { levelDebug: null }, { levelDebug: false }, 'levelDebug (not a level, cleared)'],
    ['a test level that is no text', { levelDebug: 7 }, { levelDebug: false }, 'levelDebug (not a level, cleared)'],
    ['a test level that is JSON but no level', { levelDebug: '{"layers":[]}' }, { levelDebug: false }, 'levelDebug (not a level, cleared)'],
    ['a test level without layers', { levelDebug: '{"name":"x","length":0}' }, { levelDebug: false }, 'levelDebug (not a level, cleared)'],
    ['a test level that is no JSON', { levelDebug: '{"layers": [' }, { levelDebug: false }, 'levelDebug (not a level, cleared)'],
  ])('%s: valid fields kept, the rest defaulted, and the change named', (_case, change, expected, phrase) => {
    // The JSON round trip drops keys set to undefined, which is how the "missing" rows lose their
    // field.
    const stored = parsed({ ...base, ...change });
    const record = readSaveRecord(stored, FORMAT);
    expect(record).toEqual({ ...validRecord(), ...expected });
    // Exactly one phrase: the untouched fields must compare as unchanged.
    expect(saveRecordChanges(stored, record)).toEqual([phrase]);
  });

  // Pairs rather than an object literal, in which `__proto__: value` would set the prototype
  // instead of adding a key.
  const POLLUTERS: [string, unknown][] = [
    ['__proto__', { polluted: true }],
    ['constructor', { prototype: { polluted: true } }],
  ];
  it.each([
    ['at the top level', (key: string, value: unknown) => withKey(base, key, value)],
    [
      'inside a level record',
      (key: string, value: unknown) => ({ ...parsed(base), levels: [withKey(base.levels[0], key, value), ...base.levels.slice(1)] }),
    ],
    ['inside a goal', (key: string, value: unknown) => ({ ...parsed(base), goals: [withKey(goal, key, value)] })],
  ])('drops __proto__ and constructor.prototype keys %s, polluting nothing', (_case, damage) => {
    for (const [key, value] of POLLUTERS) {
      const stored = damage(key, value);
      const record = readSaveRecord(stored, FORMAT);
      expect(record).toEqual(validRecord());
      expect(JSON.stringify(record)).not.toContain('polluted');
      // Only the count is checked because the wording depends on depth: a top-level key is
      // reported as unknown, while one inside a level or goal makes its whole field "repaired".
      expect(saveRecordChanges(stored, record)).toHaveLength(1);
    }
    // A new object inherits from `Object.prototype`, so a polluted prototype would show up here.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('names unknown top-level keys short, and counts those past the first five', () => {
    // Seven unknown keys in insertion order: the long one, then extra0 to extra5. Five are named,
    // up to extra3, leaving 2 to be counted.
    const stored = { ...parsed(base), [MEGABYTE]: 1, ...Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`extra${i}`, i])) };
    const [line] = saveRecordChanges(stored, readSaveRecord(stored, FORMAT));
    expect(line).toMatch(/^unknown keys dropped: "k{40}\.\.\. \(1048576 characters\)", "extra0", .*"extra3" and 2 more$/);
  });

  it('compares a stored field of any depth without walking it', () => {
    const deep = JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`) as unknown;
    // The deep value is added after `parsed`, whose `JSON.stringify` would otherwise have to
    // descend through all 100,000 levels.
    const stored = { ...parsed(base), levels: [deep, ...base.levels.slice(1)] };
    // The kept level is an object and the stored one an array, so the comparison stops at the
    // first bracket. Both lists have 12 entries, hence "repaired" and not a count of dropped ones.
    expect(saveRecordChanges(stored, readSaveRecord(stored, FORMAT))).toEqual(['levels (repaired)']);
  });
});
