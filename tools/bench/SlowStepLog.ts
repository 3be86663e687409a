// The slow steps a bench run keeps, in buffers made once, up front: keeping a step's work as
// objects would grow the very heap the bench measures on a loaded machine.
import type { SlowStep } from './FrameRecorder';

/** Most distinct pieces of work kept per step; the probe names far fewer kinds. */
const WORK_KEPT = 32;

export class SlowStepLog {
  private _count = 0;
  private readonly _step: Uint32Array;
  private readonly _at: Float64Array;
  private readonly _cost: Float32Array;
  private readonly _workCount: Uint8Array;
  private readonly _workName: Uint16Array;
  private readonly _workMs: Float32Array;
  /** Each name of work once; the probe's names are a small fixed set. */
  private readonly _names: string[] = [];
  private readonly _nameIndex = new Map<string, number>();

  constructor(readonly capacity: number) {
    this._step = new Uint32Array(capacity);
    this._at = new Float64Array(capacity);
    this._cost = new Float32Array(capacity);
    this._workCount = new Uint8Array(capacity);
    this._workName = new Uint16Array(capacity * WORK_KEPT);
    this._workMs = new Float32Array(capacity * WORK_KEPT);
  }

  get count(): number {
    return this._count;
  }

  /** Keeps one step with the first `marks` of its work (the milliseconds of one name summed), while there is room. */
  add(step: number, at: number, cost: number, names: readonly string[], costs: ArrayLike<number>, marks: number): void {
    if (this._count >= this.capacity) return;
    const i = this._count++;
    this._step[i] = step;
    this._at[i] = at;
    this._cost[i] = cost;
    const base = i * WORK_KEPT;
    let kept = 0;
    for (let w = 0; w < marks; w++) {
      const name = this._nameOf(names[w]);
      let slot = 0;
      while (slot < kept && this._workName[base + slot] !== name) slot++;
      if (slot === kept) {
        if (kept === WORK_KEPT) continue;
        this._workName[base + kept] = name;
        this._workMs[base + kept] = 0;
        kept++;
      }
      this._workMs[base + slot] += costs[w];
    }
    this._workCount[i] = kept;
  }

  /** The kept steps as records, in the order they ran. */
  read(): SlowStep[] {
    return Array.from({ length: this._count }, (_, i) => ({
      step: this._step[i],
      at: this._at[i],
      cost: this._cost[i],
      work: Array.from({ length: this._workCount[i] }, (_, w) => ({
        name: this._names[this._workName[i * WORK_KEPT + w]],
        ms: this._workMs[i * WORK_KEPT + w],
      })),
    }));
  }

  private _nameOf(name: string): number {
    let index = this._nameIndex.get(name);
    if (index === undefined) {
      index = this._names.length;
      this._names.push(name);
      this._nameIndex.set(name, index);
    }
    return index;
  }
}
