import { Common } from '../Common';
import { Utils } from '../../libs/vesk/utils/Utils';

export type ArtefactSlot = 0 | 1 | 2;

/** Progress of one story level. */
export interface LevelRecord {
  completed: boolean;
  coins: number;
  artefacts: Record<ArtefactSlot, boolean>;
}

/** One issued goal of the goal log. */
export interface SavedGoal {
  id: string;
  target: number;
  start: number;
  coins: number;
}

/** The stored record, keys in the order they are written. */
export interface SaveRecord {
  levelDebug: string | false;
  levels: LevelRecord[];
  coins: number;
  goals: SavedGoal[];
  goalActions: Record<string, number>;
  dailyTimestamp: number;
  endlessRecord: number;
  closetOutfit: string;
}

/** The part of the browser's key-value store that saving uses. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface SavedDataOptions {
  /** The store; by default the page's local storage. */
  storage?: KeyValueStore | null;
  /** The page address's query text, read for the coin override; by default the page's own. */
  search?: string;
}

const DEFAULT_OUTFIT = 'normal';
const SLOTS: ArtefactSlot[] = [0, 1, 2];

/**
 * Most entries read from the stored lists, far beyond what the game writes: twelve levels, a goal
 * log that grows by one per goal issued, one goal action per goal type (ten).
 */
export const SAVE_LIMITS = { levels: 100, goals: 1000, goalActions: 200 } as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
const isCount = (value: unknown): value is number => isNumber(value) && value >= 0;

function pageStorage(): KeyValueStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null; // storage switched off: reading the property itself throws
  }
}

/**
 * The player's progress, kept as one JSON record in the local store. Operations change memory
 * only; callers decide when to `save`. A store that refuses or is full never stops the game: the
 * progress then lives in memory.
 */
export class SavedData {
  readonly SAVE_NAME = 'gorvane';
  readonly SAVE_VERSION = '0.0.9';
  levelDebug: string | false = false;
  levels: LevelRecord[] | null = null;
  coins = 0;
  goals: SavedGoal[] | null = null;
  goalActions: Record<string, number> | null = null;
  dailyTimestamp = 0;
  endlessRecord = 0;
  closetOutfit = DEFAULT_OUTFIT;

  private readonly _storage: KeyValueStore | null;
  private readonly _search: string;
  private _storageFailed = false;

  constructor(options: SavedDataOptions = {}) {
    this._storage = options.storage === undefined ? pageStorage() : options.storage;
    this._search = options.search ?? globalThis.location?.search ?? '';
  }

  get key(): string {
    return `${this.SAVE_NAME}_${this.SAVE_VERSION}`;
  }

  init(): void {
    const stored = this._read(this.key);
    if (stored === null || stored === '') {
      this.resetRecord();
      this.save();
    } else {
      this.load(stored);
    }
  }

  resetRecord(): void {
    console.log('[Saved data] New record');
    this.levels = SavedData.levelList().map(() => SavedData.freshLevel());
    this.goals = [];
    this.goalActions = {};
  }

  /**
   * Takes the progress from the stored text. A text that does not parse is set aside under the
   * "_corrupt" key and the game starts fresh; when fields had to be repaired, the stored text is
   * set aside there too, so nothing of it is lost.
   */
  load(stored = this._read(this.key) ?? ''): void {
    console.log('[Saved data] Load');
    let record: unknown;
    try {
      record = JSON.parse(stored);
    } catch {
      record = undefined;
    }
    if (!isObject(record)) {
      console.log(`[Saved data] The stored record is not readable; kept under "${this.corruptKey}", starting fresh`);
      this._write(this.corruptKey, stored);
      this.resetRecord();
      this.save();
      return;
    }
    // Each field keeps its stored value when that is valid and takes its default otherwise.
    const repaired = new Set<string>();
    const take = <T>(field: string, value: T | undefined, fallback: T): T => {
      if (value === undefined) repaired.add(field);
      return value ?? fallback;
    };
    this.levelDebug = this._readLevelDebug(record.levelDebug, repaired);
    this.levels = SavedData.readLevels(record.levels, repaired);
    const storedCoins = take('coins', isCount(record.coins) ? record.coins : undefined, 0);
    this.coins = this._coinOverride() ?? storedCoins;
    console.log(`[Saved data] Coins stored: ${storedCoins}, in play: ${this.coins}`);
    this.goals = take('goals', SavedData.readList(record.goals, SavedData.isGoal, 'goals', repaired), []);
    this.goalActions = take('goalActions', SavedData.readCounts(record.goalActions, repaired), {});
    this.dailyTimestamp = take('dailyTimestamp', isCount(record.dailyTimestamp) ? record.dailyTimestamp : undefined, 0);
    this.endlessRecord = take('endlessRecord', isCount(record.endlessRecord) ? record.endlessRecord : undefined, 0);
    this.closetOutfit = take('closetOutfit', SavedData.isOutfit(record.closetOutfit) ? record.closetOutfit : undefined, DEFAULT_OUTFIT);
    if (repaired.size === 0) return;
    console.log(`[Saved data] Took defaults for missing or unreadable fields: ${[...repaired].join(', ')}; `
      + `the stored text is kept under "${this.corruptKey}"`);
    this._write(this.corruptKey, stored);
  }

  /** Where a stored text that could not be taken as it was is set aside. */
  get corruptKey(): string {
    return `${this.key}_corrupt`;
  }

  save(): void {
    console.log('[Saved data] Save');
    const record: SaveRecord = {
      levelDebug: this.levelDebug || false,
      levels: this.levels ?? [],
      coins: this.coins,
      goals: this.goals ?? [],
      goalActions: this.goalActions ?? {},
      dailyTimestamp: this.dailyTimestamp,
      endlessRecord: this.endlessRecord,
      closetOutfit: this.closetOutfit,
    };
    this._write(this.key, JSON.stringify(record));
  }

  /**
   * Stores a level under test into the stored progress as it stands now, changing no other
   * field: progress made in another window since this one loaded is kept. A stored record
   * that does not read is set aside as `load` does, and a fresh one takes the level.
   */
  storeLevelDebug(text: string): void {
    this.levelDebug = text;
    const stored = this._read(this.key);
    let record: unknown;
    try {
      record = stored ? JSON.parse(stored) : undefined;
    } catch {
      record = undefined;
    }
    if (!isObject(record)) {
      if (stored) this.load(stored);
      else this.resetRecord();
      this.levelDebug = text;
      this.save();
      return;
    }
    record.levelDebug = text;
    console.log('[Saved data] Save the level under test');
    this._write(this.key, JSON.stringify(record));
  }

  completeLevel(level: number, coins: number): void {
    const record = this._level(level);
    record.completed = true;
    record.coins = Math.max(coins, record.coins);
  }

  /** The first level not yet completed, or undefined when every level is. */
  getFirstIncompleteLevel(): number | undefined {
    const count = SavedData.levelList().length;
    for (let level = 0; level < count; level++) {
      if (!this.levels?.[level]?.completed) return level;
    }
    return undefined;
  }

  collectArtefact(level: number, slot: ArtefactSlot): void {
    this._level(level).artefacts[slot] = true;
  }

  hasArtefact(level: number | null | undefined, slot: ArtefactSlot): boolean {
    if (level === null || level === undefined) return false;
    return this.levels?.[level]?.artefacts[slot] === true;
  }

  countArtefacts(level: number): number {
    const record = this.levels?.[level];
    return record ? SLOTS.filter((slot) => record.artefacts[slot]).length : 0;
  }

  getCoins(): number {
    return this.coins;
  }

  addCoins(amount: number): void {
    this.coins += amount;
  }

  /** Stores a better endless score; true when it beat the record. */
  setEndlessRecord(coins: number): boolean {
    if (coins <= this.endlessRecord) return false;
    this.endlessRecord = coins;
    return true;
  }

  private _level(level: number): LevelRecord {
    const levels = (this.levels ??= []);
    return (levels[level] ??= SavedData.freshLevel());
  }

  private _readLevelDebug(value: unknown, repaired: Set<string>): string | false {
    if (value === false || value === '') return false;
    if (typeof value !== 'string') {
      repaired.add('levelDebug');
      return false;
    }
    try {
      const level: unknown = JSON.parse(value);
      if (isObject(level) && Array.isArray(level.layers)) return value;
    } catch {
      // falls through to the log line
    }
    console.log('[Saved data] The stored test level is not a level file; cleared');
    repaired.add('levelDebug');
    return false;
  }

  /** The `coins` query parameter when it is a whole number >= 0; anything else is ignored. */
  private _coinOverride(): number | undefined {
    const text = Utils.getURLParameter<never>('coins', undefined, this._search);
    if (text === 'null') return undefined;
    if (/^\d+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
    console.log(`[Saved data] Ignored the coins parameter "${text}": not a whole number of 0 or more`);
    return undefined;
  }

  private _read(key: string): string | null {
    if (!this._storage) return this._storageRefused(null);
    try {
      return this._storage.getItem(key);
    } catch (error) {
      return this._storageRefused(error);
    }
  }

  private _write(key: string, text: string): void {
    if (!this._storage) {
      this._storageRefused(null);
      return;
    }
    try {
      this._storage.setItem(key, text);
    } catch (error) {
      this._storageRefused(error);
    }
  }

  private _storageRefused(error: unknown): null {
    if (!this._storageFailed) {
      this._storageFailed = true;
      const reason = error instanceof Error ? ` (${error.message})` : '';
      console.log(`[Saved data] The local store is not available${reason}; progress is kept in memory only`);
    }
    return null;
  }

  private static levelList(): readonly unknown[] {
    return Common.config?.levels ?? [];
  }

  private static freshLevel(): LevelRecord {
    return { completed: false, coins: 0, artefacts: { 0: false, 1: false, 2: false } };
  }

  private static isGoal(value: unknown): value is SavedGoal {
    return isObject(value) && typeof value.id === 'string' && [value.target, value.start, value.coins].every(isNumber);
  }

  private static isOutfit(value: unknown): value is string {
    if (typeof value !== 'string' || value === '') return false;
    const closet = Common.config?.closet;
    return !closet || closet.some((outfit) => outfit.id === value);
  }

  /** One record per level-list entry (and any stored beyond it), each flag and count checked. */
  private static readLevels(value: unknown, repaired: Set<string>): LevelRecord[] {
    const stored: unknown[] = Array.isArray(value) ? value.slice(0, SAVE_LIMITS.levels) : [];
    const count = Math.max(stored.length, SavedData.levelList().length);
    if (stored.length < count || (Array.isArray(value) && value.length > stored.length)) repaired.add('levels');
    const levels: LevelRecord[] = [];
    for (let i = 0; i < count; i++) {
      const entry = isObject(stored[i]) ? stored[i] as Record<string, unknown> : {};
      const artefacts = isObject(entry.artefacts) ? entry.artefacts : {};
      const level = SavedData.freshLevel();
      const valid = [typeof entry.completed === 'boolean', isCount(entry.coins),
        ...SLOTS.map((slot) => typeof artefacts[slot] === 'boolean')];
      if (valid.includes(false) && i < stored.length) repaired.add('levels');
      if (typeof entry.completed === 'boolean') level.completed = entry.completed;
      if (isCount(entry.coins)) level.coins = entry.coins;
      for (const slot of SLOTS) if (typeof artefacts[slot] === 'boolean') level.artefacts[slot] = artefacts[slot];
      levels.push(level);
    }
    return levels;
  }

  /** The valid entries of a stored list, the newest `SAVE_LIMITS.goals` of them, or undefined when it is no list. */
  private static readList<T>(value: unknown, valid: (entry: unknown) => entry is T, field: string,
    repaired: Set<string>): T[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const kept = value.slice(-SAVE_LIMITS.goals).filter(valid);
    if (kept.length !== value.length) repaired.add(field);
    return kept;
  }

  /** The numeric entries of a stored id -> count map, or undefined when it is no map. */
  private static readCounts(value: unknown, repaired: Set<string>): Record<string, number> | undefined {
    if (!isObject(value)) return undefined;
    const counts: Record<string, number> = {};
    const entries = Object.entries(value);
    if (entries.length > SAVE_LIMITS.goalActions) repaired.add('goalActions');
    for (const [id, count] of entries.slice(0, SAVE_LIMITS.goalActions)) {
      if (isNumber(count)) counts[id] = count;
      else repaired.add('goalActions');
    }
    return counts;
  }
}
