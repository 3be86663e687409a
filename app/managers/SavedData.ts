import { Utils } from '../../libs/vesk/utils/Utils';
import { Common } from '../Common';
import { RecordData } from '../levelfile/RecordData';
import { DEFAULT_OUTFIT, freshLevel, GOAL_LOG_LIMIT, readSaveRecord, type SaveFormat, SLOTS, saveRecordChanges } from './SaveRecordReader';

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

/** Why a write failed when the page has no store at all. */
const NO_STORE = 'the page has none';

const errorText = (error: unknown): string => (error instanceof Error ? error.message || error.name : String(error));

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
    this.levels = SavedData.levelList().map(() => freshLevel());
    this.goals = [];
    this.goalActions = {};
  }

  /**
   * Takes the progress from the stored text: each field when valid, else its default. A text
   * that does not parse is set aside under the "_corrupt" key and the game starts fresh; a
   * record that is not taken exactly as stored is set aside there too, so nothing of it is lost.
   */
  load(stored = this._read(this.key) ?? ''): void {
    console.log('[Saved data] Load');
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      parsed = undefined;
    }
    if (!RecordData.isObject(parsed)) {
      this.resetRecord();
      this._keepOriginal(stored, 'The stored record is not readable; starting fresh');
      this.save();
      return;
    }
    const record = readSaveRecord(parsed, SavedData.format());
    Object.assign(this, record);
    this.coins = this._coinOverride() ?? record.coins;
    console.log(`[Saved data] Coins stored: ${record.coins}, in play: ${this.coins}`);
    const changes = saveRecordChanges(parsed, record);
    if (changes.length > 0) this._keepOriginal(stored, `Repaired the stored record: ${changes.join('; ')}`);
  }

  /** Where a stored text that could not be taken as it was is set aside. */
  get corruptKey(): string {
    return `${this.key}_corrupt`;
  }

  save(): void {
    console.log('[Saved data] Save');
    this._write(this.key, this._recordText());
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
    if (!RecordData.isObject(record)) {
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
    if (!this.levels) this.levels = [];
    const levels = this.levels;
    if (!levels[level]) levels[level] = freshLevel();
    return levels[level];
  }

  /** The `coins` query parameter when it is a whole number >= 0; anything else is ignored. */
  private _coinOverride(): number | undefined {
    const text = Utils.getURLParameter<never>('coins', undefined, this._search);
    if (text === 'null') return undefined;
    if (/^\d+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
    console.log(`[Saved data] Ignored the coins parameter "${text}": not a whole number of 0 or more`);
    return undefined;
  }

  private _recordText(): string {
    const record: SaveRecord = {
      levelDebug: this.levelDebug || false,
      levels: this.levels ?? [],
      coins: this.coins,
      // The log grows by a goal at a time; only what the next start reads is written.
      goals: (this.goals ?? []).slice(-GOAL_LOG_LIMIT),
      goalActions: this.goalActions ?? {},
      dailyTimestamp: this.dailyTimestamp,
      endlessRecord: this.endlessRecord,
      closetOutfit: this.closetOutfit,
    };
    return JSON.stringify(record);
  }

  /**
   * Sets the stored text aside under the corrupt key, with one line that starts with `what`. A
   * large text may not fit beside itself: the record in memory then takes its place under the
   * save key first, freeing the room.
   */
  private _keepOriginal(stored: string, what: string): void {
    let refusal = this._tryWrite(this.corruptKey, stored);
    if (refusal !== null && this._tryWrite(this.key, this._recordText()) === null) {
      refusal = this._tryWrite(this.corruptKey, stored);
    }
    const kept =
      refusal === null
        ? `is kept under "${this.corruptKey}"`
        : `(${stored.length} characters) could not be kept under "${this.corruptKey}": ${refusal}`;
    console.log(`[Saved data] ${what}; the stored text ${kept}`);
  }

  private _read(key: string): string | null {
    if (!this._storage) return this._storageRefused(NO_STORE);
    try {
      return this._storage.getItem(key);
    } catch (error) {
      return this._storageRefused(errorText(error));
    }
  }

  private _write(key: string, text: string): void {
    const refusal = this._tryWrite(key, text);
    if (refusal !== null) this._storageRefused(refusal);
  }

  /** Stores a text: null when the store took it, else why it did not. */
  private _tryWrite(key: string, text: string): string | null {
    if (!this._storage) return NO_STORE;
    try {
      this._storage.setItem(key, text);
      return null;
    } catch (error) {
      return errorText(error);
    }
  }

  private _storageRefused(reason: string): null {
    if (!this._storageFailed) {
      this._storageFailed = true;
      console.log(`[Saved data] The local store is not available (${reason}); progress is kept in memory only`);
    }
    return null;
  }

  private static levelList(): readonly unknown[] {
    return Common.config?.levels ?? [];
  }

  private static format(): SaveFormat {
    return { levelCount: SavedData.levelList().length, outfits: Common.config?.closet?.map((outfit) => outfit.id) ?? null };
  }
}
