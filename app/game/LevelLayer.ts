import { Container } from 'pixi.js';
import { required } from '../../libs/vesk/utils/required';
import { StepProbe } from '../../libs/vesk/utils/StepProbe';
import { Common } from '../Common';
import type { LevelPoint, layerRecord, objectRecord, pathRecord } from '../levelfile/LevelFile';
import type { GameObject } from './GameObject';
import type { LevelContext } from './LevelContext';
import { LevelPath } from './LevelPath';

/** A layer's record; the layers a level adds itself carry only a name and a depth. */
export type LayerConfig = Pick<layerRecord, 'name' | 'depth'> & Partial<layerRecord>;

/** An object with an explosion hook; it answers whether it reacted visibly. */
interface Explodable {
  explode(): unknown;
}

/** A display child that takes part in the depth order: a path or a placed object. */
interface Sortable {
  config?: { depth?: number; bounds?: [number, number] } | null;
}

/** Depth order; at equal depth paths (by smallest x) come before objects. */
function byDepthThenX(a: Sortable, b: Sortable): number {
  const byDepth = (a.config?.depth ?? 0) - (b.config?.depth ?? 0);
  if (byDepth !== 0) return byDepth;
  const boundsA = a.config?.bounds;
  const boundsB = b.config?.bounds;
  if (boundsA && boundsB) return boundsA[0] - boundsB[0];
  if (boundsA) return -1;
  if (boundsB) return 1;
  return 0;
}

/**
 * One layer of a running level: path and object records wait in queues sorted by x and come
 * alive only while they are inside the camera window.
 */
export class LevelLayer extends Container {
  level: LevelContext | null = null;
  id: string;
  /** Movement factor per axis against the camera's movement. */
  parallax: LevelPoint;
  config: LayerConfig | null;
  /** Paths not yet alive, ascending by their smallest x. */
  paths: pathRecord[] = [];
  /** Objects not yet alive, ascending by x. */
  objects: objectRecord[] = [];
  childrenPaths: LevelPath[] = [];
  childrenObjects: GameObject[] = [];
  private readonly _spawned: objectRecord[] = [];
  /** Queued paths built, or being built, ahead of the camera, waiting to come into the window. */
  private readonly _built = new Map<pathRecord, LevelPath>();

  constructor(id: string, parallax?: LevelPoint, config?: LayerConfig | null) {
    super();
    this.id = id;
    this.parallax = parallax ?? { x: 1, y: 1 };
    this.config = config ?? null;
  }

  init(): void {
    if (!this.config) return;
    this.queuePaths(this.config.paths ?? []);
    this.queueObjects(this.config.objects ?? []);
  }

  /** Queues path records, moved by `offset` (points and bounds) when one is given. */
  queuePaths(records: pathRecord[], offset?: LevelPoint): void {
    for (const record of records) {
      if (offset) {
        for (const p of record.points) {
          p.x += offset.x;
          p.y += offset.y;
        }
        record.bounds[0] += offset.x;
        record.bounds[1] += offset.x;
      }
      this.paths.push(record);
    }
    this.paths.sort((a, b) => a.bounds[0] - b.bounds[0]);
  }

  /** Queues object records moved by `offset`; artefacts are also listed with the level. */
  queueObjects(records: objectRecord[], offset: LevelPoint = { x: 0, y: 0 }): void {
    for (const record of records) {
      record.position.x += offset.x;
      record.position.y += offset.y;
      this.objects.push(record);
      if (record.id === 'artefact_basic') this.level?.artefactsInMap.push(record);
    }
    this.objects.sort((a, b) => a.position.x - b.position.x);
  }

  /** One frame: spawn what has entered the camera window, remove what has left it, update. */
  update(cameraMove: LevelPoint): void {
    if (this.parallax.x !== 0) this.x += cameraMove.x * this.parallax.x;
    if (this.parallax.y !== 0) this.y += cameraMove.y * this.parallax.y;
    // Indexed loops: this runs for every layer in every step, and an iterator is an allocation.
    for (let i = 0; i < this.childrenPaths.length; i++) this.childrenPaths[i].update();
    const level = required(this.level, 'LevelLayer.level');
    const left = -level.x / level.zoom;
    const right = (Common.STAGE_WIDTH - level.x) / level.zoom;
    const spawnedPaths = this._spawnPaths(left, right);
    this._removePaths(left);
    const spawnedObjects = this._spawnObjects(left, right);
    this._removeObjects(left, right);
    if (spawnedPaths || spawnedObjects) this.sortChildren();
    // Objects placed during these updates are updated in this frame too.
    const started = StepProbe.start();
    for (let i = 0; i < this.childrenObjects.length; i++) this.childrenObjects[i].update();
    StepProbe.end('object updates', started);
  }

  addObject(id: string, record: objectRecord): GameObject {
    const level = required(this.level, 'LevelLayer.level');
    const object = level.objectManager.createObject(id);
    object.layer = this;
    object.configure(level, record);
    this.addChild(object);
    this.childrenObjects.push(object);
    return object;
  }

  /** Makes a path at once, bypassing the queue. */
  addExtraPath(record: pathRecord): LevelPath {
    const path = this._meshPath(this._newPath(record), 'path meshing (extra path)');
    this.addChild(path);
    this.childrenPaths.push(path);
    return path;
  }

  /**
   * Builds the meshes of queued paths that start left of `right`, in queue order, a piece of
   * work at a time (at least one) while `more` says to go on; the paths show when they reach the
   * window. False when told to stop before every such path was built.
   */
  buildAhead(right: number, more: () => boolean): boolean {
    let worked = false;
    for (let i = 0; i < this.paths.length; i++) {
      const record = this.paths[i];
      if (record.bounds[0] >= right) return true;
      let path = this._built.get(record);
      if (path && !path.building) continue;
      if (worked && !more()) return false;
      worked = true;
      if (!path) {
        path = this._newPath(record);
        this._built.set(record, path);
      }
      this._meshPath(path, 'path meshing (ahead)', more);
      if (path.building) return false;
    }
    return true;
  }

  /** The path goes in the next `update`. */
  markForDeletion(path: LevelPath): void {
    path.toDelete = true;
  }

  /** Orders the children by depth. (The renderer's containers declare this member as a property, hence the arrow.) */
  override sortChildren = (): void => {
    (this.children as Sortable[]).sort(byDepthThenX);
    const renderGroup = this.renderGroup ?? this.parentRenderGroup;
    if (renderGroup) renderGroup.structureDidChange = true;
  };

  /** Runs the explosion hook of every live object that has one; true when any reacted. */
  explosionTriggered(): boolean {
    let reacted = false;
    for (const object of this.childrenObjects) {
      const hook = (object as Partial<Explodable>).explode;
      if (typeof hook === 'function' && hook.call(object) === true) reacted = true;
    }
    return reacted;
  }

  /** Removes every live path and object; the queues stay. */
  dispose(): void {
    for (const path of this._built.values()) path.destroy({ children: true });
    this._built.clear();
    while (this.childrenPaths.length > 0) this._removePath(this.childrenPaths.length - 1);
    while (this.childrenObjects.length > 0) this._removeObject(this.childrenObjects.length - 1);
  }

  /**
   * Spawns queued paths from the head while they overlap the window. A head wholly left of
   * the window can never show and is dropped, so it does not hold back the paths behind it.
   */
  private _spawnPaths(left: number, right: number): boolean {
    let spawned = false;
    while (this.paths.length > 0) {
      const record = this.paths[0];
      if (record.bounds[1] <= left) {
        this._built.get(record)?.destroy({ children: true });
        this._built.delete(record);
        this.paths.shift();
        continue;
      }
      if (record.bounds[0] >= right) break;
      this.paths.shift();
      // A path reached before its build ahead was done is finished now: a half-built path never shows.
      const ahead = this._built.get(record);
      this._built.delete(record);
      const path = ahead && !ahead.building ? ahead : this._meshPath(ahead ?? this._newPath(record), 'path meshing (on spawn)');
      this.addChild(path);
      this.childrenPaths.push(path);
      spawned = true;
    }
    return spawned;
  }

  private _newPath(record: pathRecord): LevelPath {
    const path = new LevelPath(this, record);
    path.init();
    return path;
  }

  /** Works on a path's meshes while `more` says so, else to the end; `work` names it for the step probe. */
  private _meshPath(path: LevelPath, work: string, more?: () => boolean): LevelPath {
    const started = StepProbe.start();
    path.buildMeshes(more);
    StepProbe.end(work, started);
    return path;
  }

  private _removePaths(left: number): void {
    for (let i = this.childrenPaths.length - 1; i >= 0; i--) {
      const path = this.childrenPaths[i];
      if (path.config.bounds[1] < left || path.toDelete) this._removePath(i);
    }
  }

  private _removePath(index: number): void {
    const started = StepProbe.start();
    const [path] = this.childrenPaths.splice(index, 1);
    path.dispose();
    this.removeChild(path);
    path.destroy({ children: true });
    StepProbe.end('a path removal', started);
  }

  /** Places queued objects strictly inside the window; the queue is read only up to its right edge. */
  private _spawnObjects(left: number, right: number): boolean {
    const queue = this.objects;
    const spawned = this._spawned;
    let kept = 0;
    let i = 0;
    for (; i < queue.length && queue[i].position.x < right; i++) {
      const record = queue[i];
      if (record.position.x > left) spawned.push(record);
      else queue[kept++] = record;
    }
    if (spawned.length === 0) return false;
    queue.splice(kept, i - kept);
    for (let s = 0; s < spawned.length; s++) {
      const started = StepProbe.start();
      this.addObject(spawned[s].id, spawned[s]);
      StepProbe.endOn('a spawn', spawned[s].id, started);
    }
    spawned.length = 0;
    return true;
  }

  /**
   * Removes objects whose right edge has passed the window's left edge. Objects that stay
   * alive otherwise go too in endless runs, once idle and two window widths behind.
   */
  private _removeObjects(left: number, right: number): void {
    const farBehind = required(this.level, 'LevelLayer.level').isEndless ? left - 2 * (right - left) : -Infinity;
    for (let i = this.childrenObjects.length - 1; i >= 0; i--) {
      const object = this.childrenObjects[i];
      const rect = object.collisionRect;
      const rightEdge = object.x + (rect ? rect.x + rect.width : 0);
      if (object.removeWhenOutside ? rightEdge < left : rightEdge < farBehind && !object.isActive()) {
        this._removeObject(i);
      }
    }
  }

  private _removeObject(index: number): void {
    const [object] = this.childrenObjects.splice(index, 1);
    object.dispose();
    required(this.level, 'LevelLayer.level').objectManager.dispose(object);
    this.removeChild(object);
  }
}
