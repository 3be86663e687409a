/** The most snapshots kept; older ones are dropped first. */
export const HISTORY_LIMIT = 300;
/** The most characters of level text kept; a text shared by neighbouring snapshots counts once. */
export const HISTORY_TEXT_LIMIT = 96 * 1024 * 1024;

/**
 * One state of the edited level: its file text without the selection, and the selection. A
 * change of selection alone keeps the text of the state before, so it costs no export.
 */
export interface HistorySnapshot {
  readonly content: string;
  readonly selection: string;
}

const same = (a: HistorySnapshot | undefined, b: HistorySnapshot): boolean =>
  a !== undefined && a.selection === b.selection && a.content === b.content;

/**
 * Undo and redo over level snapshots. `index` points at the snapshot that shows the current
 * state; a new state drops every snapshot after it. The oldest snapshots go first once there are
 * more than the limit, or once their texts together are longer than the text limit.
 */
export class EditorHistory {
  private _entries: HistorySnapshot[] = [];
  private _index = 0;

  constructor(
    private readonly _limit = HISTORY_LIMIT,
    private readonly _textLimit = HISTORY_TEXT_LIMIT,
  ) {}

  get entries(): readonly HistorySnapshot[] {
    return this._entries;
  }

  get index(): number {
    return this._index;
  }

  get current(): HistorySnapshot | undefined {
    return this._entries[this._index];
  }

  reset(snapshot: HistorySnapshot): void {
    this._entries = [snapshot];
    this._index = 0;
  }

  /** Drops the redo entries and appends the snapshot unless it equals the last one; true when appended. */
  add(snapshot: HistorySnapshot): boolean {
    this._entries.length = this._index + 1;
    if (same(this._entries[this._index], snapshot)) return false;
    this._entries.push(snapshot);
    const excess = this._entries.length - this._limit;
    if (excess > 0) this._entries.splice(0, excess);
    while (this._entries.length > 1 && this.textLength() > this._textLimit) this._entries.shift();
    this._index = this._entries.length - 1;
    return true;
  }

  /** Characters of level text held, each text counted once. */
  textLength(): number {
    let length = 0;
    this._entries.forEach((entry, i) => {
      if (i === 0 || entry.content !== this._entries[i - 1].content) length += entry.content.length;
    });
    return length;
  }

  /** The snapshot to restore, or null at the oldest entry. */
  undo(): HistorySnapshot | null {
    if (this._index <= 0) return null;
    return this._entries[--this._index];
  }

  /** The snapshot to restore, or null at the newest entry. */
  redo(): HistorySnapshot | null {
    if (this._index >= this._entries.length - 1) return null;
    return this._entries[++this._index];
  }
}
