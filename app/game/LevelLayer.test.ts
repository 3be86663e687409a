// @vitest-environment jsdom
import type { Buffer, MeshSimple } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { straightPoints, zigzag } from '../../tests/support/curveFixtures';
import { FakeAssets, makeLevel, makeObjectRecord, makePathRecord } from '../../tests/support/levelFixtures';
import { Common } from '../Common';
import type { objectRecord, pathRecord } from '../levelfile/LevelFile';
import { GameObject } from './GameObject';
import type { LevelContext } from './LevelContext';
import { LevelLayer } from './LevelLayer';
import { LevelPath } from './LevelPath';
import type { ObjectTableRow } from './ObjectManager';

/** Records every update and explosion; explodes visibly when its record's data says so. */
class Probe extends GameObject {
  updates = 0;
  /**
   * The defaults describe an object that leaves with the window; `Keeper` passes false to get the
   * opposite.
   */
  constructor(type = 'probe', removeWhenOutside = true) {
    super(type, removeWhenOutside);
  }
  override update(): void {
    this.updates++;
  }
  /**
   * Reads the record at each call, so a test can switch the reaction off by changing `data` on a
   * live object.
   */
  explode(): boolean {
    return this.config?.data === 'boom';
  }
}

/**
 * With `removeWhenOutside` false, the layer removes it just in endless runs, once it is idle and
 * far behind.
 */
class Keeper extends Probe {
  constructor() {
    super('keeper', false);
  }
}

const ROWS: ObjectTableRow[] = [
  { id: 'default', pool: 'default', base: Probe, quantity: 4 },
  { id: 'keeper', pool: 'keeper', base: Keeper },
];

/** The vertex positions of each mesh a path shows. */
function pathVertices(path: LevelPath): number[][] {
  // Copies the positions into plain arrays so that two paths can be compared number by number.
  return (path.textures?.children ?? []).map((mesh) => Array.from((mesh as MeshSimple).geometry.positions));
}

let level: LevelContext;
let layer: LevelLayer;

/** The vertex, uv and index buffers of a path's meshes. */
function meshBuffers(path: LevelPath): Buffer[] {
  return (path.textures?.children ?? []).flatMap((mesh) => (mesh as MeshSimple).geometry.buffers);
}

/** Moves the camera window so that its left edge is at `left` (zoom 1, 1900 px wide) and runs a frame. */
function frameAt(left: number): void {
  // The layer takes its left edge as -level.x / zoom, so the sign is flipped here: `left` 500 sets
  // x to -500 and the window covers 500 to 2400.
  level.x = -left;
  // No camera movement is passed, so the layer itself stays put and the window depends on
  // `level.x` alone.
  layer.update({ x: 0, y: 0 });
}

beforeEach(() => {
  // This is an assignment and not a spy, so `restoreAllMocks` does not undo it; each test gets a
  // new fake instead.
  Common.assets = new FakeAssets().asGameAssets();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  level = makeLevel(ROWS);
  // The config holds no records and `init` is not called, so both queues start empty and each test
  // fills them itself.
  layer = new LevelLayer('path', { x: 0, y: 0 }, { name: 'path', depth: 0 });
  layer.level = level;
});
afterEach(() => vi.restoreAllMocks());

describe('LevelLayer camera window', () => {
  // The left edge is 8000 / 0.8 = 10000 and the right edge (1900 + 8000) / 0.8 = 12375. Objects
  // must lie strictly between them, so 10001 and 12374 are placed while the two records exactly on
  // the edges are not.
  it('spans the stage width through the camera: zoom 0.8 at offset -8000', () => {
    level.zoom = 0.8;
    level.x = -8000;
    layer.queueObjects([
      makeObjectRecord({}, 8000 / 0.8 + 1),
      makeObjectRecord({}, 9900 / 0.8 - 1),
      makeObjectRecord({}, 9900 / 0.8),
      makeObjectRecord({}, 8000 / 0.8),
    ]);
    layer.update({ x: 0, y: 0 });
    expect(layer.childrenObjects.map((o) => o.x)).toEqual([10001, 12374]);
  });

  it('spawns a path when the window first reaches it and removes it once wholly passed', () => {
    layer.queuePaths([makePathRecord({}, 100, 500)]);
    const live: number[] = [];
    // At left -1800 the right edge is exactly 100, where the path starts, and touching is not
    // enough; at -1799 it spawns. At 500 the path's end equals the left edge and it stays, at 501
    // it goes.
    for (const left of [-1801, -1800, -1799, 0, 500, 501]) {
      frameAt(left);
      live.push(layer.childrenPaths.length);
    }
    expect(live).toEqual([0, 0, 1, 1, 1, 0]);
    // Moving the camera back does not revive the path, because its record left the queue when it
    // spawned.
    frameAt(0);
    expect(layer.childrenPaths).toHaveLength(0);
    expect(layer.children).toHaveLength(0);
  });

  it('destroys the mesh buffers of a passed path and of a built path dropped unseen', () => {
    const builds = vi.spyOn(LevelPath.prototype, 'buildMeshes');
    layer.queuePaths([makePathRecord({}, 100, 500), makePathRecord({}, 2500, 2600)]);
    frameAt(0);
    // The second path starts at 2500, beyond the right edge of 1900, so it is built here but not
    // yet a child of the layer.
    layer.buildAhead(4000, () => true);
    // The spy's contexts are the paths `buildMeshes` ran on, which also reaches the one not shown
    // yet. The buffers have to be collected before the next frame destroys both paths.
    const buffers = builds.mock.contexts.flatMap((path) => meshBuffers(path as LevelPath));
    expect(builds).toHaveBeenCalledTimes(2);
    expect(buffers.length).toBeGreaterThan(0);
    // Two routes are covered at once: the live path goes through `_removePath`, while the built
    // one ends at 2600 and is thrown away at the head of the queue.
    frameAt(3000);
    expect(layer.childrenPaths).toHaveLength(0);
    expect(buffers.filter((buffer) => !buffer.destroyed)).toEqual([]);
  });

  it('does not let a path wholly left of the window hold back the paths behind it', () => {
    // Sorting puts the path at -3000 first. If a passed head merely stopped the loop, the path at
    // 200 would never spawn.
    layer.queuePaths([makePathRecord({}, 200, 600), makePathRecord({}, -3000, -2500)]);
    frameAt(0);
    expect(layer.childrenPaths.map((p) => p.config.bounds[0])).toEqual([200]);
    expect(layer.paths).toEqual([]);
  });

  it('stops looking at the path queue at the first path right of the window', () => {
    // Sorted, the starts are 100, 1000 and 3000. The second reaches far past the right edge of
    // 1900 but starts inside, so it spawns; the third ends the loop and stays queued.
    layer.queuePaths([makePathRecord({}, 3000, 3500), makePathRecord({}, 100, 200), makePathRecord({}, 1000, 4000)]);
    frameAt(0);
    expect(layer.childrenPaths.map((p) => p.config.bounds[0])).toEqual([100, 1000]);
    expect(layer.paths.map((p) => p.bounds[0])).toEqual([3000]);
  });

  it('reads the object queue only up to the right edge of the window', () => {
    let reads = 0;
    const far = makeObjectRecord({}, 5000);
    const position = far.position;
    Object.defineProperty(far, 'position', { get: () => (reads++, position) });
    layer.queueObjects([far, makeObjectRecord({}, 100), makeObjectRecord({}, 4000)]);
    // Queueing reads the position itself, for the offset and the sort, so the count starts again
    // here.
    reads = 0;
    frameAt(0);
    frameAt(10);
    // The scan stops at the object at 4000, the first one past the right edge, and so never gets
    // to the one at 5000. This keeps the cost of a frame independent of the length of the queue.
    expect(reads).toBe(0);
    expect(layer.objects).toHaveLength(2);
  });

  it('keeps objects left of the window queued and places them if the window widens over them', () => {
    layer.queueObjects([makeObjectRecord({}, -300), makeObjectRecord({}, 300)]);
    frameAt(0);
    expect(layer.childrenObjects.map((o) => o.x)).toEqual([300]);
    level.zoom = 0.5;
    // The window now runs from -200 / 0.5 = -400 to (1900 - 200) / 0.5 = 3400, which takes in the
    // object at -300. Passed objects wait for this, whereas passed paths are dropped.
    level.x = 200;
    layer.update({ x: 0, y: 0 });
    // Live objects are listed in the order they were placed, not by x.
    expect(layer.childrenObjects.map((o) => o.x)).toEqual([300, -300]);
    expect(layer.objects).toEqual([]);
  });

  it('removes an object once its right edge, collision box included, has passed the left edge', () => {
    layer.queueObjects([makeObjectRecord({ id: 'plain' }, 100), makeObjectRecord({ id: 'keeper' }, 120)]);
    frameAt(0);
    const [plain, keeper] = layer.childrenObjects;
    // The right edge is now 100 - 20 + 70 = 150: still inside at left 149, passed at 151. Using x
    // alone would remove the object too early.
    plain.collisionRect = { x: -20, y: 0, width: 70, height: 10 };
    frameAt(149);
    expect(layer.childrenObjects).toHaveLength(2);
    frameAt(151);
    expect(layer.childrenObjects).toEqual([keeper]);
    expect(level.objectManager.getObjectsOfType('probe')).toEqual([]);
    expect(plain.parent).toBeNull();
    expect(plain.layer).toBeNull();
    // Outside endless runs the limit for such objects is -Infinity, so no distance removes them.
    frameAt(100000);
    expect(layer.childrenObjects).toEqual([keeper]);
  });

  it('drops idle objects that never leave their layer only in endless runs, two windows behind', () => {
    layer.queueObjects([makeObjectRecord({ id: 'keeper' }, 100), makeObjectRecord({ id: 'keeper' }, 200)]);
    frameAt(0);
    const [idle, busy] = layer.childrenObjects;
    vi.spyOn(busy, 'isActive').mockReturnValue(true);
    frameAt(100000);
    expect(layer.childrenObjects).toHaveLength(2);
    level.isEndless = true;
    // Far behind means left of `left` - 2 * 1900. Here that limit is exactly 100, and the idle
    // object at 100 has to be past it, not on it.
    frameAt(100 + 2 * 1900);
    expect(layer.childrenObjects).toHaveLength(2);
    // The limit is now 201, so both objects are far enough behind and activity alone decides which
    // one stays.
    frameAt(201 + 2 * 1900);
    expect(layer.childrenObjects).toEqual([busy]);
    expect(idle.parent).toBeNull();
  });

  it('updates every live object once per frame, from the frame it is placed in', () => {
    layer.queueObjects([makeObjectRecord({}, 100)]);
    frameAt(0);
    frameAt(1);
    // Spawning comes before the object updates within a frame, so the frame that places the object
    // already counts: two frames, two updates.
    expect((layer.childrenObjects[0] as Probe).updates).toBe(2);
  });

  it('moves by the camera movement times its parallax', () => {
    layer.parallax = { x: 0.5, y: 0 };
    layer.update({ x: 100, y: 40 });
    // 100 * 0.5 gives 50 on x; the factor 0 on y ignores the movement of 40.
    expect([layer.x, layer.y]).toEqual([50, 0]);
  });
});

describe('LevelLayer building ahead', () => {
  it('builds queued paths up to the given edge while told to go on, and shows the built ones unchanged', () => {
    const records = [makePathRecord({}, 2000, 2100), makePathRecord({}, 2200, 2300), makePathRecord({}, 5000, 5100)];
    layer.queuePaths(records);
    const built = vi.spyOn(LevelPath.prototype, 'buildMeshes');
    // Told to stop after one more piece of work: the rest waits for the next slice.
    let left = 1;
    // The first piece of work is done without asking, so that each slice makes progress. The
    // callback says yes once and no from then on, which leaves queued work and makes the result
    // false.
    expect(layer.buildAhead(4000, () => left-- > 0)).toBe(false);
    const firstSlice = built.mock.calls.length;
    // The path at 5000 starts beyond the given edge of 4000 and ends the walk with true, although
    // it has not been built.
    expect(layer.buildAhead(4000, () => true)).toBe(true);
    expect(built.mock.calls.length).toBeGreaterThan(firstSlice);
    expect(layer.children).toHaveLength(0);

    const calls = built.mock.calls.length;
    // The right edge is 2300, just past the start of the second path at 2200, so both built paths
    // come into view.
    frameAt(400);
    expect(layer.childrenPaths.map((p) => p.config)).toEqual([records[0], records[1]]);
    expect(layer.childrenPaths[0].textures?.children.length).toBeGreaterThan(0);
    expect(built).toHaveBeenCalledTimes(calls);
    // The path beyond the edge is built as it comes into view, as before.
    frameAt(3500);
    // The right edge is now 5400. The path at 5000 was not built ahead, so showing it costs
    // exactly one more build.
    expect(built).toHaveBeenCalledTimes(calls + 1);
  });

  it('builds a long path over several slices, or at once when the window reaches it first, as in one go', () => {
    // A function and not a constant, because each use needs its own record: the layer keeps paths
    // under construction by record.
    const longPath = (): pathRecord => makePathRecord({ points: straightPoints(zigzag(2000, 300)) }, 2000, 14000);
    const once = new LevelPath(layer, longPath());
    once.init();
    // Without a callback the meshes are built to the end in one call, which gives the reference
    // for both halves of the test.
    once.buildMeshes();

    layer.queuePaths([longPath()]);
    let slices = 1;
    // A callback that refuses still allows one piece of work per call, so the loop ends. Until the
    // window arrives, nothing may appear among the children.
    for (; !layer.buildAhead(4000, () => false); slices++) expect(layer.children).toHaveLength(0);
    expect(slices).toBeGreaterThan(3);
    frameAt(400);
    expect(pathVertices(layer.childrenPaths[0])).toEqual(pathVertices(once));

    layer.dispose();
    layer.queuePaths([longPath()]);
    // One slice leaves the path half built; the next frame brings the window to it, and spawning
    // has to finish the rest before showing it.
    expect(layer.buildAhead(4000, () => false)).toBe(false);
    frameAt(400);
    const [reached] = layer.childrenPaths;
    expect(reached.building).toBe(false);
    expect(pathVertices(reached)).toEqual(pathVertices(once));
  });

  it('drops a built path whose place the window has already passed', () => {
    layer.queuePaths([makePathRecord({}, 100, 200)]);
    layer.buildAhead(4000, () => true);
    const destroyed = vi.spyOn(LevelPath.prototype, 'destroy');
    // The window starts at 1000, past the path's end at 200. The path never became a child, so
    // dropping it from the queue is what must destroy it.
    frameAt(1000);
    expect(layer.childrenPaths).toHaveLength(0);
    expect(destroyed).toHaveBeenCalledTimes(1);
  });
});

describe('LevelLayer queues', () => {
  it('moves a chunk queued with an offset: points and positions fully, bounds by x', () => {
    const path = makePathRecord({}, 0, 90, 10);
    const object = makeObjectRecord({}, 40);
    layer.queuePaths([path], { x: 5000, y: -200 });
    layer.queueObjects([object], { x: 5000, y: -200 });
    // The records are moved in place, which is why the originals are checked here. Queueing the
    // same record twice with an offset would move it twice.
    expect(path.bounds).toEqual([5000, 5090]);
    expect(path.points[0]).toEqual({ x: 5000, y: -190 });
    expect(path.points[3]).toEqual({ x: 5090, y: -190 });
    expect(object.position).toEqual({ x: 5040, y: -250 });
  });

  it('queues the records of its config sorted by x and lists artefacts with the level', () => {
    const artefact = makeObjectRecord({ id: 'artefact_basic' }, 50);
    const config = {
      name: 'path',
      depth: 0,
      parallax: 0,
      paths: [makePathRecord({}, 900, 1000), makePathRecord({}, 10, 20)],
      objects: [makeObjectRecord({}, 70), artefact],
    };
    layer = new LevelLayer('path', { x: 0, y: 0 }, config);
    // The level has to be set before `init`: without one, artefacts are still queued but silently
    // not listed.
    layer.level = level;
    layer.init();
    expect(layer.paths.map((p) => p.bounds[0])).toEqual([10, 900]);
    expect(layer.objects.map((o) => o.position.x)).toEqual([50, 70]);
    expect(level.artefactsInMap).toEqual([artefact]);
  });
});

describe('LevelLayer children', () => {
  it('orders children by depth, paths before objects, paths by their smallest x', () => {
    layer.queuePaths([
      makePathRecord({ depth: 1 }, 300, 400),
      makePathRecord({ depth: 1 }, 100, 200),
      makePathRecord({ depth: -1 }, 500, 600),
    ]);
    layer.queueObjects([makeObjectRecord({ depth: 0 }, 10), makeObjectRecord({ depth: 1 }, 20), makeObjectRecord({ depth: -1 }, 30)]);
    frameAt(0);
    const order = layer.children.map((c) => {
      const config = (c as LevelPath | GameObject).config!;
      // Path records have `bounds` and object records do not, which is enough to tell the children
      // apart.
      return 'bounds' in config ? `path${config.depth}@${config.bounds[0]}` : `object${config.depth}`;
    });
    expect(order).toEqual(['path-1@500', 'object-1', 'object0', 'path1@100', 'path1@300', 'object1']);
  });

  it('draws a run-time coin on top until the next spawn re-sorts', () => {
    layer.queueObjects([makeObjectRecord({ depth: 5 }, 1200), makeObjectRecord({ depth: 5 }, 2500)]);
    frameAt(0);
    // The record has no depth, which the sort counts as 0. `addObject` appends without sorting, so
    // the coin starts above the object of depth 5.
    const coin = layer.addObject('coin', { position: { x: 1300, y: 0 }, texture: 'coin' } as objectRecord);
    expect(layer.children.at(-1)).toBe(coin);
    expect(coin.layer).toBe(layer);
    // The right edge moves to 2900 and the object at 2500 spawns. That triggers the sort, which
    // puts the coin below both objects of depth 5.
    frameAt(1000);
    expect(layer.children.at(0)).toBe(coin);
  });

  it('makes an extra path at once and drops a marked path at the next update', () => {
    frameAt(0);
    const path = layer.addExtraPath(makePathRecord({}, 100, 200));
    expect(layer.childrenPaths).toEqual([path]);
    expect(path.textures?.children.length).toBeGreaterThan(0);
    // Marking just sets a flag, so the list does not change while other code may be going through
    // it; the next `update` removes the path.
    layer.markForDeletion(path);
    expect(layer.childrenPaths).toEqual([path]);
    frameAt(0);
    expect(layer.childrenPaths).toEqual([]);
  });

  it('asks every object with an explosion hook and answers whether any reacted', () => {
    layer.queueObjects([makeObjectRecord({ data: 'boom' }, 10), makeObjectRecord({}, 20)]);
    frameAt(0);
    const spies = layer.childrenObjects.map((o) => vi.spyOn(o as Probe, 'explode'));
    expect(layer.explosionTriggered()).toBe(true);
    // Each hook runs once, so the first one to react does not keep the others from being asked.
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1]);
    layer.childrenObjects[0].config!.data = '';
    expect(layer.explosionTriggered()).toBe(false);
  });

  it('returns every live object to its pool on dispose and keeps the queues', () => {
    layer.queuePaths([makePathRecord({}, 100, 200), makePathRecord({}, 5000, 6000)]);
    layer.queueObjects([makeObjectRecord({}, 10), makeObjectRecord({ id: 'keeper' }, 20), makeObjectRecord({}, 9000)]);
    frameAt(0);
    // A copy is needed because `dispose` empties the layer's own list in place.
    const placed = [...layer.childrenObjects];
    layer.dispose();
    expect([layer.childrenPaths, layer.childrenObjects, layer.children]).toEqual([[], [], []]);
    expect(placed.every((o) => o.config === null && o.layer === null)).toBe(true);
    expect(level.objectManager.getObjectsOfType('probe')).toEqual([]);
    // The path at 5000 and the object at 9000 lie beyond the right edge of 1900, never came alive
    // and are still queued.
    expect([layer.paths.length, layer.objects.length]).toEqual([1, 1]);
  });
});
