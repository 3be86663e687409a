/*
 * Pins down how a path of cubic segments becomes drawing samples, a normal for each sample, and
 * runs of neighbouring samples chosen by slope angle. Samples come first, and normals and runs are
 * derived from them, so moving a control point has to refresh the normals too. Runs share their
 * records with the cached lists, which is why several checks compare identity with `toBe`.
 * Coordinates have y pointing down, so a normal of (0, 1) points into the ground.
 */
import { describe, expect, it } from 'vitest';
import { polyline } from '../../tests/support/curveFixtures';
import { BezierPath, type PathPoint } from './BezierPath';
import { LevelLimits } from './LevelLimits';

describe('BezierPath sampling', () => {
  // The counts fit one step per started 96 px of chord, plus the first anchor: 200 / 96 rounds up
  // to 3 steps and so 4 samples, while exactly 192 needs only 2 steps. A chord of 0 leaves the
  // anchor alone.
  it.each([
    [200, 4],
    [192, 3],
    [96, 2],
    [96.5, 3],
    [0, 1],
  ])('a segment with a chord of %d px gives %d samples', (chord, count) => {
    expect(
      polyline([
        [0, 0],
        [chord, 0],
      ]).getDrawingPoints(),
    ).toHaveLength(count);
  });

  it('samples equal steps in t and lists a shared anchor once', () => {
    const curve = polyline([
      [0, 0],
      [200, 0],
      [300, 100],
    ]);
    const samples = curve.getDrawingPoints();
    // 3 steps + 2 steps + the first anchor
    expect(samples).toHaveLength(6);
    expect(samples[0]).toEqual({ x: 0, y: 0 });
    // Index 3 is the shared anchor, the end of the 3 steps over 200 px and the start of the 2
    // steps over about 141 px.
    expect(samples[3]).toEqual({ x: 200, y: 0 });
    expect(samples[1].x).toBeCloseTo(200 / 3);
    expect(samples[5]).toEqual({ x: 300, y: 100 });
  });

  it('computes the cubic point from its four control points', () => {
    const curve = new BezierPath();
    // At t = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8, so x = 37.5 + 12.5 and y = 37.5 + 37.5.
    const p = curve.calculateBezierPoint(0.5, { x: 0, y: 0 }, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 });
    expect(p).toEqual({ x: 50, y: 75 });
  });

  it('ignores points after the last whole segment and yields nothing below 4 points', () => {
    const curve = polyline([
      [0, 0],
      [100, 0],
    ]);
    // A further segment needs three points after the shared anchor; with only two the samples
    // still end at (100, 0).
    curve.addPoint(500, 500);
    curve.addPoint(600, 500);
    expect(curve.getDrawingPoints().at(-1)).toEqual({ x: 100, y: 0 });
    const short = new BezierPath();
    short.addPoint(0, 0);
    short.addPoint(10, 0);
    short.addPoint(20, 0);
    expect(short.getDrawingPoints()).toEqual([]);
    expect(short.getRunsByAngle(0, 360)).toEqual([]);
  });

  /** One segment from (0, 0) to `end`, its controls on its anchors. */
  const segment = (end: PathPoint): BezierPath => {
    const curve = new BezierPath();
    for (const p of [{ x: 0, y: 0 }, { x: 0, y: 0 }, end, end]) curve.addPoint(p.x, p.y);
    return curve;
  };

  // These chords are not finite, or would ask for far too many steps: 3e8 / 96 is over three
  // million for one segment. The limit holds for the whole curve, not per segment.
  it.each<[string, BezierPath]>([
    ['an anchor at y = -1e308', segment({ x: 100, y: -1e308 })],
    ['an anchor at x = Infinity', segment({ x: Infinity, y: 0 })],
    ['an anchor at y = NaN', segment({ x: 100, y: NaN })],
    [
      'two segments of 3e8 px',
      polyline([
        [0, 0],
        [3e8, 0],
        [6e8, 0],
      ]),
    ],
    [
      'a chord width of 0',
      Object.assign(
        polyline([
          [0, 0],
          [500, 0],
        ]),
        { quadWidth: 0 },
      ),
    ],
  ])('samples a curve with %s within the sample limit', (_, curve) => {
    const samples = curve.getDrawingPoints();
    expect(samples.length).toBeGreaterThan(1);
    expect(samples.length).toBeLessThanOrEqual(LevelLimits.samples);
    expect(samples[0]).toEqual({ x: 0, y: 0 });
  });

  it('coarsens every segment alike once the sample limit is reached', () => {
    const curve = polyline([
      [0, 0],
      [1e6, 0],
      [2e6, 0],
    ]);
    const samples = curve.getDrawingPoints();
    expect(samples.length).toBeLessThanOrEqual(LevelLimits.samples);
    expect(samples.length).toBeGreaterThan(LevelLimits.samples - 4);
    // Both segments are equally long, so equal coarsening puts their joint at the middle index.
    // Cutting the list off at the limit would pass the length checks but fail here.
    expect(samples.findIndex((p) => p.x === 1e6)).toBe((samples.length - 1) / 2);
  });

  it('reuses the cached samples until a control point changes', () => {
    const curve = polyline([
      [0, 0],
      [300, 0],
    ]);
    const first = curve.getDrawingPoints();
    expect(curve.getDrawingPoints()).toBe(first);
    // The point record is written directly, with no call on the curve, and the cache must still
    // notice it.
    curve.points[3].y = 50;
    const moved = curve.getDrawingPoints();
    expect(moved).not.toBe(first);
    expect(moved.at(-1)).toEqual({ x: 300, y: 50 });
    curve.addPoint(400, 0);
    expect(curve.getDrawingPoints()).not.toBe(moved);
  });
});

describe('BezierPath points', () => {
  it('appends with index 0 or none and inserts before the given index otherwise', () => {
    const curve = new BezierPath();
    curve.addPoint(0, 0);
    curve.addPoint(1, 0);
    // An index of 0 appends just as no index does, so nothing can be inserted before the first
    // point this way. The next call puts 9 before index 2, giving 0, 1, 9, 2.
    curve.addPoint(2, 0, 0);
    curve.addPoint(9, 9, 2);
    expect(curve.points.map((p) => p.x)).toEqual([0, 1, 9, 2]);
    curve.deletePoint(1);
    expect(curve.points.map((p) => p.x)).toEqual([0, 9, 2]);
    expect(curve.getFirstPoint()).toBe(curve.points[0]);
    expect(curve.getSecondToLastPoint().x).toBe(9);
    expect(curve.getLastPoint().x).toBe(2);
    // The 9 in the middle does not count: the width follows the end points, not the widest extent.
    expect(curve.getWidth()).toBe(2);
  });
});

describe('BezierPath normals', () => {
  it('points the inner normals into the ground and the end normals straight down', () => {
    const flat = polyline([
      [0, 0],
      [300, 0],
    ]).getDrawingPointsNormals();
    // Adding 0 turns a possible -0 into 0, which `toEqual` would otherwise tell apart.
    expect(flat.map((n) => [n.x + 0, n.y])).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    const slope = polyline([
      [0, 0],
      [300, 300],
    ]).getDrawingPointsNormals();
    expect(slope[0]).toEqual({ x: 0, y: 1 });
    expect(slope.at(-1)).toEqual({ x: 0, y: 1 });
    // The slope runs along (1, 1), and of its two perpendiculars the one with positive y is
    // wanted: (-0.707, 0.707).
    expect(slope[1].x).toBeCloseTo(-Math.SQRT1_2);
    expect(slope[1].y).toBeCloseTo(Math.SQRT1_2);
  });

  it('points straight down where both neighbours coincide', () => {
    const curve = polyline([
      [0, 0],
      [50, 0],
      [0, 0],
    ]);
    // Samples 0 and 2 are both (0, 0), so they give no direction to take a perpendicular from;
    // without a fallback the normal could not be normalised.
    expect(curve.getDrawingPointsNormals()[1]).toEqual({ x: 0, y: 1 });
  });

  it('returns the cached list while caching is on and a fresh one when it is off', () => {
    const curve = polyline([
      [0, 0],
      [300, 0],
    ]);
    const cached = curve.getDrawingPointsNormals();
    expect(curve.getDrawingPointsNormals()).toBe(cached);
    curve.cacheNormals = false;
    expect(curve.getDrawingPointsNormals()).not.toBe(cached);
  });

  it('follows the curve when its points are moved', () => {
    const curve = polyline([
      [0, 0],
      [300, 0],
    ]);
    curve.getDrawingPointsNormals();
    // The first call filled the normal cache with 5 entries; at 600 px there are 8 samples, so a
    // stale list would show by its length.
    curve.points[3].x = 600;
    expect(curve.getDrawingPointsNormals()).toHaveLength(curve.getDrawingPoints().length);
  });
});

describe('BezierPath runs by angle', () => {
  // `slice(1)` shifts the list, so `points[i]` is the sample before `p`. Results lie between 0 and
  // 180 degrees, and above 90 the segment runs backwards.
  const slopes = (points: PathPoint[]): number[] =>
    points.slice(1).map((p, i) => Math.round(Math.abs((Math.atan2(p.y - points[i].y, p.x - points[i].x) * 180) / Math.PI)));

  it('splits ground around a steep segment into runs of shared sample records', () => {
    // slopes 0, 0, 80, 0, 0
    const steep = 10 * Math.tan((80 * Math.PI) / 180);
    // Each chord is under 96 px and takes one step, so samples and corners coincide. The 80 degree
    // segment joins samples 2 and 3, leaving runs of samples 0 to 2 and 3 to 5.
    const curve = polyline([
      [0, 0],
      [50, 0],
      [100, 0],
      [110, steep],
      [160, steep],
      [210, steep],
    ]);
    expect(slopes(curve.getDrawingPoints())).toEqual([0, 0, 80, 0, 0]);
    const runs = curve.getRunsByAngle(0, 70);
    expect(runs.map((r) => r.points.length)).toEqual([3, 3]);
    expect(runs[0].points[0]).toBe(curve.getDrawingPoints()[0]);
    expect(runs[1].points[0]).toBe(curve.getDrawingPoints()[3]);
    expect(curve.getRunsByAngle(70, 360).map((r) => r.points.length)).toEqual([2]);
  });

  it('leaves vertical and overhanging segments out of ground runs and counts a bound on both sides', () => {
    const curve = polyline([
      [0, 0],
      [50, 0],
      [50, 50],
      [0, 55],
      [50, 55],
    ]);
    expect(slopes(curve.getDrawingPoints())).toEqual([0, 90, 174, 0]);
    expect(curve.getRunsByAngle(0, 70).map((r) => r.points.length)).toEqual([2, 2]);
    // The vertical segment at exactly 90 degrees belongs to this range and to the one starting at
    // 90, so adjoining ranges can both claim a segment.
    expect(curve.getRunsByAngle(0, 90).map((r) => r.points.length)).toEqual([3, 2]);
    expect(curve.getRunsByAngle(90, 360).map((r) => r.points.length)).toEqual([3]);
  });

  it('gives run ends the normals of their inner neighbours, except in one-segment runs', () => {
    const curve = polyline([
      [0, 0],
      [50, 0],
      [100, 50],
      [150, 50],
    ]);
    const normals = curve.getDrawingPointsNormals();
    const [run] = curve.getRunsByAngle(0, 360);
    // The first and last samples of the curve have the straight-down end normal, so the run
    // borrows from the samples next to them instead.
    expect(run.normals[0]).toBe(normals[1]);
    expect(run.normals[3]).toBe(normals[2]);
    expect(normals[0]).toEqual({ x: 0, y: 1 });
    const [single] = polyline([
      [0, 0],
      [50, 0],
      [50, 50],
    ]).getRunsByAngle(0, 10);
    // Two samples have no inner neighbour to borrow from, so both keep their own normals: straight
    // down at the start, and the slanted corner normal at (50, 0).
    expect(single.normals[0]).toEqual({ x: 0, y: 1 });
    expect(single.normals[1].x).toBeCloseTo(-Math.SQRT1_2);
  });
});
