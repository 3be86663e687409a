// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { type LevelFile, type LevelPoint, type layerRecord, PATH_DEFAULTS, type pathRecord } from '../../levelfile/LevelFile';
import { type LayerConfig, LevelLayer } from '../LevelLayer';
import type { LevelPath } from '../LevelPath';
import { EndlessJoiner, type JoinedLevel } from './EndlessJoiner';
import { type endlessChunkSpec, themeChunkSpec } from './endlessChunkSpec';

/**
 * The defaults are spread first so that `closed`, the points and the bounds override them. The
 * bounds are the smallest and largest x of the points, so CLIMB gets [0, 900]. An empty list would
 * give Infinity and -Infinity, so callers pass at least one point.
 */
function pathOf(points: [number, number][], closed = false): pathRecord {
  const xs = points.map(([x]) => x);
  return { ...PATH_DEFAULTS, closed, points: points.map(([x, y]) => ({ x, y })), bounds: [Math.min(...xs), Math.max(...xs)] };
}

/**
 * The running layer comes first and `more` is appended after it, so a test can read the track as
 * `layers[0]` whatever else the chunk carries.
 */
function chunk(name: string, points: [number, number][], more: layerRecord[] = []): LevelFile {
  return { name, length: 0, layers: [{ name: 'path', depth: 0, parallax: 1, paths: [pathOf(points)], objects: [] }, ...more] };
}

/**
 * y grows downwards, so this piece climbs: its rise is 0 - (-400) = 400, which holds it back when
 * the track is already above the upper limit.
 */
const CLIMB = [
  [0, 0],
  [450, -200],
  [900, -400],
] as [number, number][];
/**
 * The mirror of CLIMB: its rise is 0 - 400 = -400, which holds it back when the track is already
 * below the lower limit.
 */
const FALL = [
  [0, 0],
  [450, 200],
  [900, 400],
] as [number, number][];
/**
 * A rise of 0 is neither climbing nor falling, so this piece is not held back at any height. Each
 * join of it moves the end of the track 900 further right.
 */
const FLAT = [
  [0, 0],
  [450, 0],
  [900, 0],
] as [number, number][];

/** A level with a running layer whose queued paths all spawn at once when asked. */
class Track implements JoinedLevel {
  readonly layers = new Map<string, LevelLayer>([['path', new LevelLayer('path', { x: 0, y: 0 }, { name: 'path', depth: 0 })]]);
  sorts = 0;

  /**
   * The level starts with one live open path ending at `end`, which becomes the first join point.
   * With the default (0, 0) that path does not pass the joiner's `join.x < last.x` test, but the
   * fallback is (0, 0) as well.
   */
  constructor(end: LevelPoint = { x: 0, y: 0 }) {
    this.running.childrenPaths.push({
      config: pathOf([
        [end.x - 500, end.y],
        [end.x, end.y],
      ]),
    } as LevelPath);
  }

  get running(): LevelLayer {
    return this.layers.get('path')!;
  }

  getLayer(name: string): LevelLayer | null {
    return this.layers.get(name) ?? null;
  }

  /**
   * The new layer is stored under its name, so the next `getLayer` finds it and a second piece
   * with the same layer does not add another.
   */
  addLayer(name: string, parallax: LevelPoint, config?: LayerConfig): LevelLayer {
    const layer = new LevelLayer(name, parallax, config);
    this.layers.set(name, layer);
    return layer;
  }

  sortChildren(): void {
    this.sorts++;
  }

  /** Spawns the running layer's queue, as the camera reaching it would. */
  spawn(): void {
    const track = this.running;
    // `splice(0)` empties the queue in place and hands back what was in it. The empty queue is
    // what lets the next `update` join again, and the moved paths supply its join point.
    for (const config of track.paths.splice(0)) track.childrenPaths.push({ config } as LevelPath);
  }
}

/** A joiner over pieces named p0, p1, ... with the given tracks; picks follow `picks` (then 0). */
function joiner(tracks: [number, number][][], picks: number[] = [], partDebug: LevelFile | null = null) {
  const files = new Map(tracks.map((points, i) => [`p${i}`, chunk(`p${i}`, points)]));
  const spec: endlessChunkSpec = { start: ['start'], parts: [...files.keys()], partDebug };
  // Each load returns a clone, as the joiner's constructor requires, so shifting a joined piece
  // cannot alter the chunks kept here.
  const join = new EndlessJoiner(spec, (name) => structuredClone(files.get(name) ?? null));
  const asked: number[] = [];
  join.randomInt = (max) => {
    asked.push(max);
    // Clamping to `max` keeps a pick inside a list that has shrunk. When the last candidate is
    // struck out, the joiner asks with a max of -1 and gets -1, which is not used because its loop
    // ends there.
    return Math.min(max, picks.shift() ?? 0);
  };
  // Must run before the first `update`: it stores the extents, and a piece without extents is
  // never held back for its slope.
  join.init();
  return { join, spec, asked };
}

describe('EndlessJoiner', () => {
  it('names the ten pieces and the start chunk of a theme', () => {
    const spec = themeChunkSpec('atlantis');
    expect(spec.start).toEqual(['atlantis_endless_start']);
    expect(spec.parts[0]).toBe('atlantis_endless_000');
    expect(spec.parts[9]).toBe('atlantis_endless_009');
  });

  it("reads a piece's extents from its running layers only, first point on equal x", () => {
    const { join } = joiner([]);
    const piece = chunk(
      'x',
      [
        [-80, 256],
        [300, 10],
        [900, 40],
        [900, 99],
      ],
      [
        {
          name: 'deco',
          depth: 1,
          parallax: 1,
          paths: [
            pathOf([
              [-5000, 0],
              [9000, 0],
            ]),
          ],
          objects: [],
        },
      ],
    );
    // The two points at x = 900 test the strict comparison: (900, 99) is not further right than
    // (900, 40), so the earlier one stays. The deco path reaches from -5000 to 9000 but is skipped
    // by its layer name.
    join.computePieceExtents('x', piece);
    expect(join.endlessPieceData.get('x')).toEqual({ startPoint: { x: -80, y: 256 }, endPoint: { x: 900, y: 40 } });
  });

  it('joins a piece at the final anchor of the furthest open path once the queue is empty', () => {
    const { join } = joiner([FLAT]);
    const track = new Track({ x: 2000, y: 50 });
    // This closed path reaches x = 5000, further than the open one, and must still be passed over
    // when the join point is sought.
    track.running.childrenPaths.push({
      config: pathOf(
        [
          [0, 0],
          [5000, -900],
        ],
        true,
      ),
    } as LevelPath);
    join.update(track);
    expect(track.running.paths).toHaveLength(1);
    expect(track.running.paths[0].points[0]).toEqual({ x: 2000, y: 50 });
    expect(track.running.paths[0].bounds).toEqual([2000, 2900]);
    // The joined path is still queued, so this second call returns early and the count stays at 1.
    join.update(track);
    expect(join.endlessPieceCount).toBe(1);
  });

  // Picks are all 0, so the first candidate is tried each time. At y = -1600 the first row strikes
  // out p0 and settles on p1; at exactly -1500 the strict comparison lets CLIMB through. In the
  // last row both candidates go, and the draw falls back to the full list.
  it.each([
    ['a high track draws no climbing piece', -1600, [CLIMB, FLAT, CLIMB], 'p1'],
    ['a low track draws no falling piece', 1600, [FALL, FALL, CLIMB], 'p2'],
    ['a track exactly at the limit rejects nothing', -1500, [CLIMB, FLAT], 'p0'],
    ['when every piece is rejected one is drawn from all', -1600, [CLIMB, CLIMB], 'p0'],
  ])('%s', (_name, y, tracks, drawn) => {
    const { join } = joiner(tracks);
    // x must be above 0 here: a path ending at x = 0 would not replace the (0, 0) fallback, and
    // its y would be lost.
    join.update(new Track({ x: 100, y }));
    expect(join.endlessPiecesUsed).toEqual([drawn]);
  });

  it('holds the last three pieces back and returns the oldest of them to the end of the list', () => {
    const { join, spec } = joiner([FLAT, FLAT, FLAT, FLAT, FLAT, FLAT, FLAT, FLAT, FLAT, FLAT]);
    const track = new Track();
    // Picks of 0 draw p0 to p3 in turn. The fourth draw makes the held list four long, so p0
    // leaves it and goes behind p9.
    for (let i = 0; i < 4; i++) {
      join.update(track);
      track.spawn();
    }
    expect(join.endlessPiecesUsed).toEqual(['p1', 'p2', 'p3']);
    expect(spec.parts).toEqual(['p4', 'p5', 'p6', 'p7', 'p8', 'p9', 'p0']);
  });

  it('joins a piece drawn again from its own coordinates, without reading its file again', () => {
    const { join } = joiner([FLAT, FLAT, FLAT, FLAT]);
    // The spy is set after `init` has read the files, so it sees just the loads made while
    // joining.
    const load = vi.spyOn(join as unknown as { _load: () => unknown }, '_load');
    const track = new Track({ x: 100, y: 0 });
    const starts: LevelPoint[] = [];
    for (let i = 0; i < 5; i++) {
      join.update(track);
      starts.push({ ...track.running.paths[0].points[0] });
      track.spawn();
    }
    // The fifth draw is p0 again, 4 x 900 further on; each join starts at the previous end.
    expect(join.endlessPiecesUsed.at(-1)).toBe('p0');
    expect(starts.map((p) => p.x)).toEqual([100, 1000, 1900, 2800, 3700]);
    expect(load).not.toHaveBeenCalled();
  });

  it('alternates with the chunk under test, starting with it, each time from its own coordinates', () => {
    const debug = chunk('debug', [
      [0, 0],
      [100, 0],
    ]);
    const { join } = joiner([FLAT, FLAT], [], debug);
    const track = new Track();
    const joined: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The count is raised after the choice, so joins 0 and 2 take the chunk under test (100
      // wide) and joins 1 and 3 take a piece (900 wide).
      join.update(track);
      joined.push(track.running.paths[0].bounds[1] - track.running.paths[0].bounds[0]);
      track.spawn();
    }
    expect(joined).toEqual([100, 900, 100, 900]);
    expect(join.endlessPieceCount).toBe(4);
    // The helper passes `debug` in without cloning it, so unchanged points here prove that the
    // joiner shifts a copy.
    expect(debug.layers[0].paths[0].points[0]).toEqual({ x: 0, y: 0 });
  });

  it('creates a layer a piece needs and sorts it into the level', () => {
    const files = new Map([['p0', chunk('p0', FLAT, [{ name: 'triggers', depth: 3, parallax: 1, paths: [], objects: [] }])]]);
    const join = new EndlessJoiner({ start: [], parts: ['p0'], partDebug: null }, (name) => structuredClone(files.get(name)!));
    const track = new Track();
    // `init` is not called, so the piece comes from the loader at join time. Its running layer
    // already exists; the missing layer alone is added, with its record as config, and causes the
    // single sort.
    join.update(track);
    expect(track.getLayer('triggers')?.config?.depth).toBe(3);
    expect(track.sorts).toBe(1);
  });

  it('leaves out pieces without a running layer and joins nothing on a level without one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bare: LevelFile = { name: 'bare', length: 0, layers: [{ name: 'deco', depth: 0, parallax: 1, paths: [], objects: [] }] };
    const join = new EndlessJoiner({ start: [], parts: ['bare'], partDebug: bare }, () => structuredClone(bare));
    join.init();
    expect(join.parts).toEqual([]);
    const level: JoinedLevel = { getLayer: () => null, addLayer: () => new LevelLayer('x'), sortChildren: () => {} };
    join.update(level);
    join.update(level);
    expect(join.endlessPieceCount).toBe(0);
    // One warning is for the piece, one for the chunk under test and one for the level without a
    // running layer. The second `update` is silent because the stall was already reported.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});
