// Damaged saved-progress texts made from a played record: one table of mutations.
import type { Rng } from '../../tools/assets/Rng';
import { nested } from './levelMutations';

type Mutation = (record: Record<string, unknown>, rng: Rng, levelText: string) => string | void;

const WRONG = [null, true, 'x', '', [], {}, -1, 1e300, [1, 2], { 0: 'a' }];
const MEGABYTE = 'm'.repeat(1 << 20);

/** Sets an own key, as JSON.parse makes one: plain assignment to `__proto__` would set the prototype. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** The record's object under `field`, made one when an earlier mutation left something else there. */
function objectAt(record: Record<string, unknown>, field: string): Record<string, unknown> {
  const value = record[field];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  return (record[field] = {}) as Record<string, unknown>;
}

/** The record's list under `field`, made one when an earlier mutation left something else there. */
function listAt(record: Record<string, unknown>, field: string): unknown[] {
  const value = record[field];
  return Array.isArray(value) ? value : ((record[field] = []) as unknown[]);
}

/** A record of a player well into the game. */
export function playedRecord(): Record<string, unknown> {
  return {
    levelDebug: false,
    levels: Array.from({ length: 12 }, (_, i) => ({
      completed: i < 5,
      coins: i < 5 ? 90 + i : 0,
      artefacts: { 0: i < 4, 1: i < 2, 2: false },
    })),
    coins: 2450,
    goals: [
      { id: 'levels_beaten', target: 1, start: 0, coins: 20 },
      { id: 'artefacts_collected', target: 5, start: 0, coins: 20 },
      { id: 'level_coins', target: 100, start: 0, coins: 20 },
      { id: 'levels_beaten', target: 8, start: 0, coins: 50 },
    ],
    goalActions: { levels_beaten: 5, artefacts_collected: 6, level_coins: 94, coins_collected: 2900 },
    dailyTimestamp: 1_700_000_000_000,
    endlessRecord: 140,
    closetOutfit: 'safari',
  };
}

function fields(record: Record<string, unknown>): string[] {
  return Object.keys(record);
}

/** A random object entry of `list`, or null when it is no list of objects (an earlier mutation hit it). */
function entryOf(list: unknown, rng: Rng): Record<string, unknown> | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const entry: unknown = rng.pick(list);
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : null;
}

/** The record as JSON text, or null when it nests too deep to be written. */
function textOf(record: Record<string, unknown>): string | null {
  try {
    return JSON.stringify(record);
  } catch {
    return null;
  }
}

export const SAVE_MUTATIONS: Record<string, Mutation> = {
  truncated: (record, rng) => {
    const text = textOf(record);
    return text === null ? undefined : text.slice(0, rng.int(0, text.length - 1));
  },
  missingField: (record, rng) => void delete record[rng.pick(fields(record))],
  wrongType: (record, rng) => void (record[rng.pick(fields(record))] = rng.pick(WRONG)),
  badLevelEntry: (record, rng) => {
    const level = entryOf(record.levels, rng);
    if (level) level[rng.pick(['completed', 'coins', 'artefacts'])] = rng.pick(WRONG);
  },
  badGoal: (record, rng) => {
    const goal = entryOf(record.goals, rng);
    if (goal) goal[rng.pick(['id', 'target', 'start', 'coins'])] = rng.pick(WRONG);
  },
  infinityInText: (record) => textOf(record)?.replace('"coins":2450', '"coins":1e999'),
  hugeGoalLog: (record) =>
    void (record.goals = Array.from({ length: 40_000 }, (_, i) => ({ id: 'coins_collected', target: 3000 + i, start: 0, coins: 250 }))),
  hugeLevelList: (record) =>
    void (record.levels = Array.from({ length: 50_000 }, () => ({ completed: true, coins: 1, artefacts: { 0: true, 1: true, 2: true } }))),
  hugeActionMap: (record) => void (record.goalActions = Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`action_${i}`, i]))),
  deepField: (record, rng) => void (record[rng.pick(fields(record))] = nested(200_000)),
  testLevel: (record, rng, levelText) =>
    void (record.levelDebug = rng.pick([
      levelText,
      levelText.slice(0, 200),
      '['.repeat(100_000),
      `{"layers":${'['.repeat(150_000)}${']'.repeat(150_000)}}`,
      'egyptian '.repeat(600_000),
    ])),
  unknownOutfit: (record, rng) => void (record.closetOutfit = rng.pick(['pirate', '__proto__', 'x'.repeat(100_000)])),
  testLevelNotALevel: (record, rng) =>
    void (record.levelDebug = rng.pick([
      '{"layers":[]}',
      '{"name":"x","length":0}',
      '{"name":"x","layers":{},"length":0}',
      '{"name":"x","layers":[],"length":-1}',
      '[]',
      '"level"',
      'null',
    ])),
  unknownGoalType: (record, rng) =>
    void listAt(record, 'goals').push({ id: rng.pick(['pirate_goal', '__proto__', 'constructor', '']), target: 3, start: 0, coins: 20 }),
  timestampBeyondDates: (record, rng) =>
    void (record.dailyTimestamp = rng.pick([8.64e15 + 1, 9e15, Number.MAX_SAFE_INTEGER, 1.5, 1_700_000_000_000.25])),
  megabyteKey: (record, rng) => {
    const where = rng.pick(['goal id', 'goal action', 'top level']);
    if (where === 'goal id') listAt(record, 'goals').push({ id: MEGABYTE, target: 3, start: 0, coins: 20 });
    else if (where === 'goal action') objectAt(record, 'goalActions')[MEGABYTE] = 5;
    else record[MEGABYTE] = 1;
  },
  prototypeKeys: (record, rng) => {
    const level = entryOf(record.levels, rng);
    const target = level && rng.int(0, 1) === 1 ? level : record;
    if (rng.int(0, 1) === 1) setOwn(target, '__proto__', { polluted: true });
    else setOwn(target, 'constructor', { prototype: { polluted: true } });
  },
};

export const SAVE_MUTATION_NAMES = Object.keys(SAVE_MUTATIONS);

/** A damaged save text from `record` with 1 to 3 mutations, and their names; `levelText` is a level for the test-level field. */
export function damageSave(record: Record<string, unknown>, levelText: string, rng: Rng): { mutations: string[]; text: string } {
  const copy = structuredClone(record);
  const mutations: string[] = [];
  const count = rng.int(1, 3);
  for (let i = 0; i < count; i++) {
    const name = rng.pick(SAVE_MUTATION_NAMES);
    mutations.push(name);
    const text = SAVE_MUTATIONS[name](copy, rng, levelText);
    if (text !== undefined) return { mutations, text };
  }
  // Too deep for JSON.stringify: written by hand.
  const text = textOf(copy) ?? `{"goals":${'['.repeat(200_000)}${']'.repeat(200_000)}}`;
  return { mutations, text };
}
