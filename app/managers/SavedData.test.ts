/*
 * Runs SavedData through start, change and save cycles against in-memory stores, and checks both
 * the object and the text left behind. `start` plants a stored text, builds a SavedData and runs
 * `init`; calling it again without a text acts as a page reload, because the store outlives the
 * object. The store, the silenced console.log and the game config are set up anew before each
 * test, and a test that needs a size limit swaps the store before calling `start`. Log lines are
 * checked too, since repairs and refused writes show up there.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Common } from '../Common';
import type { ClosetEntry, GameConfig, LevelListEntry } from '../common/ConfigTypes';
import { type KeyValueStore, SavedData, type SaveRecord } from './SavedData';
import { validRecord } from './saveFixtures';

/**
 * Spelled out instead of read from `SavedData.key`, so a change to the name or version there fails
 * these tests.
 */
const KEY = 'gorvane_0.0.9';

class MemoryStore implements KeyValueStore {
  items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  record(): SaveRecord {
    return JSON.parse(this.items.get(KEY)!) as SaveRecord;
  }
}

/** A store that refuses, as a full browser store does, a text past its item size or its total. */
class QuotaStore extends MemoryStore {
  constructor(
    private readonly total: number,
    private readonly item = Infinity,
  ) {
    super();
  }
  override setItem(key: string, value: string): void {
    let used = key.length + value.length;
    // The text already under the same key is left out because the new one replaces it, so
    // overwriting a long record with a short one frees room.
    for (const [other, text] of this.items) if (other !== key) used += other.length + text.length;
    if (value.length > this.item || used > this.total)
      throw new DOMException('QuotaExceededError: the store is full', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

const fresh = () => ({ completed: false, coins: 0, artefacts: { 0: false, 1: false, 2: false } });

let store: MemoryStore;
let log: MockInstance<(...args: unknown[]) => void>;
const logged = () => log.mock.calls.map((call) => String(call[0]));

/**
 * A string is planted as it stands, which lets a test store broken JSON; any other value is turned
 * into JSON first. With `stored` undefined the store keeps what it holds. `search` defaults to an
 * empty string because SavedData falls back to the page's own address for undefined or null.
 */
function start(stored?: unknown, search = ''): SavedData {
  if (stored !== undefined) store.setItem(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  const data = new SavedData({ storage: store, search });
  data.init();
  return data;
}

beforeEach(() => {
  store = new MemoryStore();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // SavedData takes the level count and the outfit ids from this config. Twelve levels and an
  // outfit named safari match `validRecord`, so that record loads with nothing to repair.
  Common.config = {
    levels: Array.from({ length: 12 }, (_, i) => ({ level: `level${i + 1}` }) as LevelListEntry),
    closet: ['normal', 'life_vest', 'safari'].map((id) => ({ id }) as ClosetEntry),
  } as GameConfig;
});
afterEach(() => {
  vi.restoreAllMocks();
  Common.config = null as never;
});

describe('SavedData', () => {
  it('stores a fresh record on first start, keys in order, ignoring the coin override', () => {
    const data = start(undefined, '?coins=500');
    const text = store.items.get(KEY)!;
    expect(Object.keys(JSON.parse(text))).toEqual([
      'levelDebug',
      'levels',
      'coins',
      'goals',
      'goalActions',
      'dailyTimestamp',
      'endlessRecord',
      'closetOutfit',
    ]);
    expect(store.record()).toEqual({
      levelDebug: false,
      levels: Array.from({ length: 12 }, fresh),
      coins: 0,
      goals: [],
      goalActions: {},
      dailyTimestamp: 0,
      endlessRecord: 0,
      closetOutfit: 'normal',
    });
    // With nothing stored, `init` goes through `resetRecord`, while the coin override is applied
    // in `load` alone.
    expect(data.coins).toBe(0);
    expect(logged()).toContain('[Saved data] Save');
  });

  it('treats an empty stored text as a first start', () => {
    start('');
    expect(store.record().levels).toHaveLength(12);
  });

  it('loads a valid record as it was stored and saves it back unchanged', () => {
    const data = start(validRecord());
    expect(logged()).toContain('[Saved data] Load');
    expect(data.getCoins()).toBe(1200);
    expect(data.closetOutfit).toBe('safari');
    data.save();
    expect(store.record()).toEqual(validRecord());
    expect(logged().some((line) => line.includes('Took defaults'))).toBe(false);
    expect(store.items.has(`${KEY}_corrupt`)).toBe(false);
  });

  describe('coin override', () => {
    // The columns are the query text, the balance in play and whether the ignored line is logged;
    // 1200 is the stored balance. Zero is a real override, kept because `load` falls back with
    // `??`. The text 1e3 is refused although Number would read it as 1000, since the pattern
    // admits digits alone.
    it.each([
      ['?coins=250', 250, false],
      ['?coins=0', 0, false],
      ['?level=3&coins=7', 7, false],
      ['?coins=abc', 1200, true],
      ['?coins=-5', 1200, true],
      ['?coins=1.5', 1200, true],
      ['?coins=', 1200, false], // an empty value counts as absent
      ['?coins=1e3', 1200, true],
      ['?mycoins=9', 1200, false],
      ['', 1200, false],
    ])('%s gives a balance of %i', (search, coins, ignoredLine) => {
      const data = start(validRecord(), search);
      expect(data.coins).toBe(coins);
      expect(logged().some((line) => line.includes('Ignored the coins parameter'))).toBe(ignoredLine);
    });

    it('reaches the store with the next save and stays without the parameter', () => {
      start(validRecord(), '?coins=3000').save();
      expect(start(undefined, '').coins).toBe(3000);
    });
  });

  it('sets a record that does not parse aside and starts fresh', () => {
    // The text breaks off inside `true`, so JSON.parse throws and `load` resets, sets the text
    // aside and saves.
    const data = start('{"levels": [tru');
    expect(store.items.get(`${KEY}_corrupt`)).toBe('{"levels": [tru');
    expect(store.record().levels).toEqual(Array.from({ length: 12 }, fresh));
    expect(data.coins).toBe(0);
    expect(logged().some((line) => line.includes('not readable') && line.includes(`${KEY}_corrupt`))).toBe(true);
  });

  it.each([
    ['a JSON text that is no object', '[1,2]'],
    ['null', 'null'],
  ])('sets %s aside too', (_case, text) => {
    start(text);
    expect(store.items.get(`${KEY}_corrupt`)).toBe(text);
  });

  describe('a record not taken as stored', () => {
    const repairLines = () => logged().filter((line) => line.startsWith('[Saved data] Repaired the stored record'));
    const text = (record: object) => JSON.stringify(record);
    const base = validRecord();

    // The `__proto__` key is inserted into the text because an object literal would set the
    // prototype instead, and JSON.stringify would leave it out. JSON.stringify also drops `coins:
    // undefined`, which gives a record without the field. The first case adds one unknown goal to
    // the fixture's single goal, hence 1 of 2.
    it.each([
      [
        'a goal of an unknown type',
        text({ ...base, goals: [...base.goals, { ...base.goals[0], id: 'pirate' }] }),
        'goals (1 of 2 entries dropped)',
      ],
      ['a timestamp with a fraction', text({ ...base, dailyTimestamp: 1.5 }), 'dailyTimestamp (repaired)'],
      ['a __proto__ key', text(base).replace('{', '{"__proto__":{"polluted":true},'), 'unknown keys dropped: "__proto__"'],
      ['a missing field', text({ ...base, coins: undefined }), 'coins (missing)'],
    ])('with %s is set aside once, with one line naming the change', (_case, stored, phrase) => {
      const data = start(stored);
      expect(store.items.get(`${KEY}_corrupt`)).toBe(stored);
      expect(repairLines()).toHaveLength(1);
      expect(repairLines()[0]).toContain(phrase);
      expect(repairLines()[0]).toContain(`is kept under "${KEY}_corrupt"`);
      // The repaired record reads back as written: nothing more is set aside.
      data.save();
      // Drops the lines of the first start, so `repairLines` sees the second one alone. The save
      // before it matters: when the original fits beside itself, `load` leaves the unrepaired text
      // under the save key.
      log.mockClear();
      start();
      expect(repairLines()).toEqual([]);
      expect(store.items.get(`${KEY}_corrupt`)).toBe(stored);
    });

    it('with a goal log at its limit writes the newest goals, so play past the limit needs no repair', () => {
      const goals = Array.from({ length: 1000 }, (_, i) => ({ ...base.goals[0], target: i }));
      const data = start({ ...base, goals });
      data.goals!.push({ ...base.goals[0], target: 1000 });
      data.save();
      log.mockClear();
      // Memory holds 1001 goals at the save, with targets 0 to 1000; the slice in `_recordText`
      // drops target 0 and writes targets 1 to 1000.
      expect(start().goals).toEqual([...goals.slice(1), { ...base.goals[0], target: 1000 }]);
      expect(repairLines()).toEqual([]);
      expect(store.items.has(`${KEY}_corrupt`)).toBe(false);
    });

    // About 3.6 million characters, from 50,000 levels where the config has 12. Cutting the last
    // brace keeps the size but stops it parsing.
    const huge = text({ ...base, levels: Array.from({ length: 50_000 }, () => base.levels[0]) });
    it.each([
      ['repaired', huge, 'Repaired the stored record: levels'],
      ['unreadable', huge.slice(0, -1), 'The stored record is not readable'],
    ])('that is %s and does not fit in the store beside itself is kept once the new record takes its place', (_case, stored, line) => {
      // Room for one copy of the text but not two. The first write under the corrupt key is
      // refused, the short new record then replaces the long text under the save key, and the
      // second attempt fits.
      store = new QuotaStore(stored.length * 1.5);
      start(stored);
      expect(store.items.get(`${KEY}_corrupt`)).toBe(stored);
      expect(store.record().levels).toHaveLength(12);
      expect(logged().filter((entry) => entry.includes('the stored text'))).toEqual([
        expect.stringMatching(new RegExp(`^\\[Saved data\\] ${line}.*; the stored text is kept under "${KEY}_corrupt"$`)),
      ]);
    });

    it('that the store refuses for its size is logged as not kept, and the game runs on the repaired record', () => {
      const stored = text({ ...base, goalActions: { ...base.goalActions, ['k'.repeat(1 << 20)]: 1 } });
      // The limit is one character short of the stored text, so setting it aside fails on the
      // retry too, however much room is free.
      store = new QuotaStore(Infinity, stored.length - 1);
      // Written when the store still took texts of that size.
      store.items.set(KEY, stored);
      const data = start();
      expect(store.items.has(`${KEY}_corrupt`)).toBe(false);
      expect(repairLines()).toEqual([
        expect.stringMatching(
          /goalActions \(repaired\); the stored text \(\d+ characters\) could not be kept under "gorvane_0\.0\.9_corrupt": QuotaExceededError/,
        ),
      ]);
      expect(data.goalActions).toEqual(base.goalActions);
      data.save();
      expect(store.record()).toEqual(base);
      // `_keepOriginal` uses `_tryWrite`, which hands the refusal back without marking the store
      // as failed; the save under the normal key then succeeds.
      expect(logged().some((line) => line.includes('kept in memory only'))).toBe(false);
    });
  });

  describe('a store that refuses', () => {
    const refusing = (method: 'getItem' | 'setItem'): KeyValueStore => {
      const memory = new MemoryStore();
      return Object.assign(memory, {
        [method]: () => {
          throw new Error('QuotaExceededError');
        },
      });
    };

    it.each(['getItem', 'setItem'] as const)('on %s keeps the game running in memory with one log line', (method) => {
      const data = new SavedData({ storage: refusing(method), search: '' });
      expect(() => {
        data.init();
        data.addCoins(10);
        data.save();
        data.save();
      }).not.toThrow();
      expect(data.getCoins()).toBe(10);
      expect(data.levels).toHaveLength(12);
      // With setItem refusing, the save inside `init` and both later ones fail, but
      // `_storageFailed` lets the line through once.
      expect(logged().filter((line) => line.includes('kept in memory only'))).toHaveLength(1);
    });

    it('with no store at all', () => {
      const data = new SavedData({ storage: null });
      data.init();
      expect(data.levels).toHaveLength(12);
      expect(logged().filter((line) => line.includes('kept in memory only'))).toHaveLength(1);
    });
  });

  describe('progress operations', () => {
    it('keeps the best coins of a completed level and knows its artefacts', () => {
      const data = start(validRecord());
      // Level 0 already holds 40 coins, so 10 does not lower it; level 2 holds 0 and takes 75.
      data.completeLevel(0, 10);
      data.completeLevel(2, 75);
      expect([data.levels![0], data.levels![2].coins]).toEqual([{ ...validRecord().levels[0], completed: true }, 75]);
      data.collectArtefact(2, 1);
      expect([data.hasArtefact(2, 1), data.hasArtefact(2, 0), data.countArtefacts(2), data.countArtefacts(0)]).toEqual([true, false, 1, 1]);
      expect(data.hasArtefact(0, 0)).toBe(true);
      expect(data.hasArtefact(null, 0)).toBe(false);
      expect(data.hasArtefact(undefined, 0)).toBe(false);
    });

    it('finds the first incomplete level, and none once every level is completed', () => {
      const data = start(validRecord());
      expect(data.getFirstIncompleteLevel()).toBe(2);
      for (let level = 0; level < 12; level++) data.completeLevel(level, 1);
      expect(data.getFirstIncompleteLevel()).toBeUndefined();
    });

    // The fixture's record is 90, and a score must be higher to beat it.
    it.each([
      [89, false, 90],
      [90, false, 90],
      [91, true, 91],
    ])('an endless score of %i beats the record: %s', (coins, beaten, record) => {
      const data = start(validRecord());
      expect(data.setEndlessRecord(coins)).toBe(beaten);
      expect(data.endlessRecord).toBe(record);
    });

    it('changes only memory until save', () => {
      const data = start(validRecord());
      data.addCoins(50);
      expect(store.record().coins).toBe(1200);
      data.save();
      expect(store.record().coins).toBe(1250);
    });
  });
});

describe('SavedData.storeLevelDebug', () => {
  const LEVEL = '{"name":"test","layers":[],"length":0}';

  it('writes only the level under test into the record as the store holds it, keeping progress saved elsewhere since', () => {
    const editor = start(validRecord());
    // Another window wins a level and saves after the editor loaded.
    const later = { ...validRecord(), coins: 5000, endlessRecord: 300 };
    store.setItem(KEY, JSON.stringify(later));
    // The editor's own memory still says 1200 coins, so writing its whole record would undo the
    // 5000. `storeLevelDebug` reads the store again and changes the one field.
    editor.storeLevelDebug(LEVEL);
    expect(store.record()).toEqual({ ...later, levelDebug: LEVEL });
    // The field is assigned on a parsed object that already has it, which keeps its place in the
    // key order.
    expect(Object.keys(store.record())[0]).toBe('levelDebug');
    expect(editor.levelDebug).toBe(LEVEL);
  });

  it.each([
    ['no stored record', null],
    ['an unreadable stored record', '{broken'],
  ])('with %s writes a fresh record holding the level, the unreadable text set aside', (_case, stored) => {
    const editor = start();
    if (stored === null) store.items.delete(KEY);
    else store.setItem(KEY, stored);
    editor.storeLevelDebug(LEVEL);
    expect(store.record().levelDebug).toBe(LEVEL);
    expect(store.record().levels).toHaveLength(12);
    expect(store.items.get(`${KEY}_corrupt`)).toBe(stored ?? undefined);
  });
});
