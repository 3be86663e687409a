/** The most snapshots kept; older ones are dropped first. */
export const HISTORY_LIMIT = 300;

/**
 * Undo and redo over level snapshots (export texts). `index` points at the snapshot that shows
 * the current state; a new state drops every snapshot after it.
 */
export class EditorHistory {
  private _entries: string[] = [];
  private _index = 0;

  constructor(private readonly _limit = HISTORY_LIMIT) {}

  get entries(): readonly string[] {
    return this._entries;
  }

  get index(): number {
    return this._index;
  }

  get current(): string | undefined {
    return this._entries[this._index];
  }

  reset(snapshot: string): void {
    this._entries = [snapshot];
    this._index = 0;
  }

  /** Drops the redo entries and appends the snapshot unless it equals the last one; true when appended. */
  add(snapshot: string): boolean {
    this._entries.length = this._index + 1;
    if (this._entries[this._index] === snapshot) return false;
    this._entries.push(snapshot);
    if (this._entries.length > this._limit) this._entries.splice(0, this._entries.length - this._limit);
    this._index = this._entries.length - 1;
    return true;
  }

  /** The snapshot to restore, or null at the oldest entry. */
  undo(): string | null {
    if (this._index <= 0) return null;
    return this._entries[--this._index];
  }

  /** The snapshot to restore, or null at the newest entry. */
  redo(): string | null {
    if (this._index >= this._entries.length - 1) return null;
    return this._entries[++this._index];
  }
}
