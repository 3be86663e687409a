/** Optional hooks a pooled object may offer. */
interface Poolable {
  init?: () => void;
  reset?: () => void;
  dispose?: () => void;
}

/**
 * Objects of one class built in advance and reused: `create` hands out the oldest free one,
 * `free` takes it back. The pool never grows by itself; its owner calls `expand`.
 */
export class ObjectPool<T extends object, A extends unknown[] = []> {
  private readonly _base: new (
    ...args: A
  ) => T;
  private readonly _args: A | null;
  private readonly _free: T[] = [];
  private readonly _used: T[] = [];

  constructor(base: new (...args: A) => T, size?: number, args?: A) {
    this._base = base;
    this._args = args ?? null;
    if (typeof size === 'number' && !Number.isNaN(size)) this.expand(Math.max(1, size));
  }

  get size(): number {
    return this._free.length + this._used.length;
  }

  get available(): number {
    return this._free.length;
  }

  /** The objects handed out and not yet taken back, in the order handed out. */
  get used(): readonly T[] {
    return this._used;
  }

  expand(count: number): void {
    const args = this._args ?? ([] as unknown[] as A);
    for (let i = 0; i < count; i++) this._free.push(new this._base(...args));
  }

  /** The oldest free object, initialised; nothing when the pool is empty. */
  create(): T | undefined {
    const object = this._free.shift();
    if (!object) return undefined;
    (object as Poolable).init?.();
    this._used.push(object);
    return object;
  }

  /** Takes an object back; returns whether it was in use. */
  free(object: T): boolean {
    const index = this._used.indexOf(object);
    if (index === -1) return false;
    (object as Poolable).reset?.();
    this._free.push(object);
    this._used.splice(index, 1);
    return true;
  }

  /**
   * Lends the next free object to `use`, initialised before and reset after as if handed out
   * and taken back, and keeps it first in line: the pool is left as it was. False when none is free.
   */
  lend(use: (object: T) => void): boolean {
    const object = this._free[0];
    if (!object) return false;
    (object as Poolable).init?.();
    try {
      use(object);
    } finally {
      (object as Poolable).reset?.();
    }
    return true;
  }

  dispose(): void {
    for (const object of this._free) (object as Poolable).dispose?.();
    for (const object of this._used) (object as Poolable).dispose?.();
    this._free.length = 0;
    this._used.length = 0;
  }
}
