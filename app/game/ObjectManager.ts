import { ObjectPool } from '../../libs/vesk/utils/ObjectPool';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';
import type { objectRecord } from '../levelfile/LevelFile';
import type { GameObject } from './GameObject';
import type { LevelContext } from './LevelContext';

/** A level object class as the pools build it; the rows' classes take different arguments. */
// biome-ignore lint/suspicious/noExplicitAny: a constructor with its own parameters is assignable only to `any[]`
export type ObjectClass = new (...args: any[]) => GameObject;

/** One row of a level's object table. */
export interface ObjectTableRow {
  /** Object id used in level files. */
  id: string;
  /** Pool the id draws from; rows naming the same pool share it. */
  pool: string;
  base: ObjectClass;
  args?: unknown[];
  /** Initial pool size; 1 when missing or 0. */
  quantity?: number;
}

/** The pool every id without a row draws from. */
export const DEFAULT_POOL = 'default';

/** The list of a type nothing of has been handed out: one shared list, so a lookup allocates nothing. */
const NONE: readonly GameObject[] = Object.freeze([]);

/** Pools of level objects by object id, and the live objects by type word. */
export class ObjectManager {
  _poolData: ObjectTableRow[];
  _pools = new Map<string, ObjectPool<GameObject, unknown[]>>();
  _poolNames = new Map<string, string>();
  _objects = new Map<string, GameObject[]>();

  constructor(rows: ObjectTableRow[]) {
    this._poolData = rows;
  }

  /** Builds the pools; the first row naming a pool decides its class, size and arguments. */
  init(): void {
    this._pools.clear();
    this._poolNames.clear();
    for (const row of this._poolData) {
      if (!this._pools.has(row.pool)) {
        this._pools.set(row.pool, new ObjectPool<GameObject, unknown[]>(row.base, row.quantity || 1, row.args ?? []));
      }
      this._poolNames.set(row.id, row.pool);
    }
    if (!this._pools.has(DEFAULT_POOL)) throw new Error(`Object table has no "${DEFAULT_POOL}" pool!`);
  }

  /** An object from the id's pool (the default pool for unknown ids), grown by 2 when empty. */
  createObject(id: string): GameObject {
    const pool = this._poolFor(id);
    let object = pool.create();
    if (!object) {
      const started = StepProbe.start();
      pool.expand(2);
      StepProbe.endOn('a pool growing', id, started);
      object = pool.create();
      if (!object) throw new Error(`[ObjectManager] the pool of ${id} grew and still handed out nothing`);
    }
    let live = this._objects.get(object.type);
    if (!live) {
      live = [];
      this._objects.set(object.type, live);
    }
    live.push(object);
    return object;
  }

  /**
   * Configures and takes away, off the stage and out of any layer, the object each id of
   * `records` not in `warmed` would spawn next, so the code and pictures a kind's first spawn
   * needs are ready before play. A copy of the id's first record is used, and the pools hand out
   * the same objects first as before. A kind that fails here is logged and left to its first spawn.
   */
  warm(level: LevelContext, records: readonly objectRecord[], warmed: Set<string>): void {
    for (const record of records) {
      if (warmed.has(record.id)) continue;
      warmed.add(record.id);
      try {
        // Lent without a layer, a kind lays no ground and throws no coins of its own.
        this._poolFor(record.id).lend((object) => {
          try {
            object.configure(level, structuredClone(record));
          } finally {
            object.dispose();
          }
        });
      } catch (error) {
        console.error(`[ObjectManager] "${record.id}" could not be readied before play: ${(error as Error).message}`);
      }
    }
  }

  /** The id's pool; the default pool for unknown ids. */
  private _poolFor(id: string): ObjectPool<GameObject, unknown[]> {
    const pool = this._pools.get(this._poolNames.get(id) ?? DEFAULT_POOL) ?? this._pools.get(DEFAULT_POOL);
    if (!pool) throw new Error(`Object table has no "${DEFAULT_POOL}" pool!`);
    return pool;
  }

  /** Returns an object to the pool that handed it out; others are ignored. */
  dispose(object: GameObject): void {
    for (const pool of this._pools.values()) {
      if (!pool.free(object)) continue;
      const live = this._objects.get(object.type);
      const index = live?.indexOf(object) ?? -1;
      if (live && index !== -1) live.splice(index, 1);
      return;
    }
  }

  /** The live list of the type itself, or an empty list that cannot be changed. */
  getObjectsOfType(type: string): readonly GameObject[] {
    return this._objects.get(type) ?? NONE;
  }
}
