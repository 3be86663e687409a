// Reads a parsed save record field by field (valid values kept, the rest defaulted) and names
// every difference between what was stored and what is kept.
import { RecordData } from '../levelfile/RecordData';
import { GOAL_IDS } from './GoalTypes';
import type { ArtefactSlot, LevelRecord, SavedGoal, SaveRecord } from './SavedData';

/** What the game knows of its own content, against which a stored record is read. */
export interface SaveFormat {
  /** Entries of the level list: one level record each. */
  levelCount: number;
  /** Costume ids of the closet, or null when no closet is loaded (any id is then taken). */
  outfits: readonly string[] | null;
}

export const DEFAULT_OUTFIT = 'normal';
export const SLOTS: readonly ArtefactSlot[] = [0, 1, 2];
/** The newest valid entries of the goal log that are read: far more than a player is ever issued. */
export const GOAL_LOG_LIMIT = 1000;

/** The latest time a `Date` can hold. */
const LAST_DATE = 8.64e15;
const GOAL_TYPE_IDS: ReadonlySet<string> = new Set(Object.values(GOAL_IDS));
const FIELDS: readonly string[] = [
  'levelDebug',
  'levels',
  'coins',
  'goals',
  'goalActions',
  'dailyTimestamp',
  'endlessRecord',
  'closetOutfit',
] satisfies (keyof SaveRecord)[];
/** Unknown keys named in a log line before the rest are only counted. */
const NAMED_KEYS = 5;

const isObject = RecordData.isObject;
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
const isCount = (value: unknown): value is number => isNumber(value) && value >= 0;

export function freshLevel(): LevelRecord {
  return { completed: false, coins: 0, artefacts: { 0: false, 1: false, 2: false } };
}

/** The record to play with: each stored field when valid, else its default. */
export function readSaveRecord(stored: Record<string, unknown>, format: SaveFormat): SaveRecord {
  const levels = Array.isArray(stored.levels) ? stored.levels : [];
  const outfit = stored.closetOutfit;
  return {
    levelDebug: isLevelText(stored.levelDebug) ? stored.levelDebug : false,
    levels: Array.from({ length: format.levelCount }, (_, i) => readLevel(levels[i])),
    coins: isCount(stored.coins) ? stored.coins : 0,
    goals: Array.isArray(stored.goals) ? stored.goals.filter(isGoal).slice(-GOAL_LOG_LIMIT).map(copyGoal) : [],
    goalActions: readGoalActions(stored.goalActions),
    // Kept to the whole millisecond: the daily bonus compares local dates only.
    dailyTimestamp: isCount(stored.dailyTimestamp) && stored.dailyTimestamp <= LAST_DATE ? Math.floor(stored.dailyTimestamp) : 0,
    endlessRecord: isCount(stored.endlessRecord) ? stored.endlessRecord : 0,
    closetOutfit: typeof outfit === 'string' && outfit !== '' && (format.outfits?.includes(outfit) ?? true) ? outfit : DEFAULT_OUTFIT,
  };
}

/** One phrase per stored field that `record` does not hold as it was stored; empty when none. */
export function saveRecordChanges(stored: Record<string, unknown>, record: SaveRecord): string[] {
  const changes: string[] = [];
  for (const field of FIELDS) {
    const kept = record[field as keyof SaveRecord];
    // An empty test level is written as false.
    const value = field === 'levelDebug' && stored[field] === '' ? false : stored[field];
    if (!Object.hasOwn(stored, field)) changes.push(`${field} (missing)`);
    else if (!sameJson(value, kept)) changes.push(`${field} (${howChanged(field, value, kept)})`);
  }
  const unknown = Object.keys(stored).filter((key) => !FIELDS.includes(key));
  if (unknown.length > 0) {
    const named = unknown.slice(0, NAMED_KEYS).map((key) => JSON.stringify(RecordData.excerpt(key, 40)));
    const more = unknown.length > NAMED_KEYS ? ` and ${unknown.length - NAMED_KEYS} more` : '';
    changes.push(`unknown keys dropped: ${named.join(', ')}${more}`);
  }
  return changes;
}

function howChanged(field: string, stored: unknown, kept: unknown): string {
  if (field === 'levelDebug') return 'not a level, cleared';
  if (Array.isArray(stored) && Array.isArray(kept) && kept.length < stored.length) {
    return `${stored.length - kept.length} of ${stored.length} entries dropped`;
  }
  return 'repaired';
}

/**
 * Whether a parsed JSON value equals a kept one, key order aside. The walk follows the kept
 * value, so a stored value of any depth costs no more than the record's own few levels.
 */
function sameJson(stored: unknown, kept: unknown): boolean {
  if (stored === kept) return true;
  if (
    typeof stored !== 'object' ||
    typeof kept !== 'object' ||
    stored === null ||
    kept === null ||
    Array.isArray(stored) !== Array.isArray(kept)
  )
    return false;
  const keys = Object.keys(kept);
  const a = stored as Record<string, unknown>;
  const b = kept as Record<string, unknown>;
  return Object.keys(stored).length === keys.length && keys.every((key) => Object.hasOwn(a, key) && sameJson(a[key], b[key]));
}

/** A text the editor could have written: a JSON object with the level file's name, layers and length. */
function isLevelText(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const level: unknown = JSON.parse(value);
    return isObject(level) && typeof level.name === 'string' && Array.isArray(level.layers) && isCount(level.length);
  } catch {
    return false;
  }
}

function readLevel(value: unknown): LevelRecord {
  const entry = isObject(value) ? value : {};
  const artefacts = isObject(entry.artefacts) ? entry.artefacts : {};
  const level = freshLevel();
  if (typeof entry.completed === 'boolean') level.completed = entry.completed;
  if (isCount(entry.coins)) level.coins = entry.coins;
  for (const slot of SLOTS) {
    const owned = artefacts[slot];
    if (typeof owned === 'boolean') level.artefacts[slot] = owned;
  }
  return level;
}

function isGoal(value: unknown): value is SavedGoal {
  return (
    isObject(value) &&
    typeof value.id === 'string' &&
    GOAL_TYPE_IDS.has(value.id) &&
    [value.target, value.start, value.coins].every(isNumber)
  );
}

/** The goal's own four fields, whatever else the stored entry carried. */
function copyGoal({ id, target, start, coins }: SavedGoal): SavedGoal {
  return { id, target, start, coins };
}

/** The numeric progress of each goal type that the stored map holds. */
function readGoalActions(value: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!isObject(value)) return counts;
  for (const id of GOAL_TYPE_IDS) {
    const count = Object.hasOwn(value, id) ? value[id] : undefined;
    if (isNumber(count)) counts[id] = count;
  }
  return counts;
}
