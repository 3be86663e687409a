/**
 * Presses and releases of keys, buttons or pointers, at most one change per input in a frame.
 * A change that would undo one made in the same frame waits for the next `step`, so every press
 * and every release is seen by at least one frame: a tap inside one slow frame is never lost.
 * A change to the state the input already has (or will have) is dropped: auto-repeat and doubled
 * events queue nothing.
 */
export class InputTransitions {
  /** Inputs that changed since the last step. */
  private readonly _changed = new Set<number>();
  /** Inputs that are down once every waiting change is made. */
  private readonly _down = new Set<number>();
  /** Waiting changes in arrival order: input * 2, plus 1 for a press. */
  private readonly _waiting: number[] = [];

  constructor(private readonly _apply: (input: number, down: boolean) => void) {}

  /** A change as it arrives from the page: made now, or after the steps it waits for; false when dropped. */
  push(input: number, down: boolean): boolean {
    if (this._down.has(input) === down) return false;
    if (down) this._down.add(input);
    else this._down.delete(input);
    if (this._changed.has(input)) {
      this._waiting.push(input * 2 + (down ? 1 : 0));
      return true;
    }
    this._changed.add(input);
    this._apply(input, down);
    return true;
  }

  /** Closes a frame: the oldest waiting change of each input is made, in arrival order. */
  step(): void {
    // Clearing a set builds it a new table: an empty one is left alone, so a quiet frame allocates nothing.
    if (this._changed.size > 0) this._changed.clear();
    const waiting = this._waiting;
    let kept = 0;
    for (let i = 0; i < waiting.length; i++) {
      const entry = waiting[i];
      const input = Math.floor(entry / 2);
      if (this._changed.has(input)) {
        waiting[kept++] = entry;
        continue;
      }
      this._changed.add(input);
      this._apply(input, entry % 2 === 1);
    }
    waiting.length = kept;
  }

  /** Lets go of every input that is down or going down. */
  releaseAll(): void {
    for (const input of this._down) this.push(input, false);
  }

  /** Forgets every state and waiting change. */
  clear(): void {
    this._changed.clear();
    this._down.clear();
    this._waiting.length = 0;
  }
}
