/*
 * Checks the meshes that `PathMeshBuilder` makes from a curve (fill, wall, ground strips, edge
 * caps and debug outline) and the chunking of `MeshWriter`. Most tests build a curve from anchor
 * points, run it with a fake triangulator that records its polygons and can fail a set number of
 * times, and then read the vertices back as quads or areas. Console output is captured for each
 * test, because the retry and failure messages are part of what is checked. The last group drives
 * the same build in small steps through a job and expects the result of a single run.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { polyline, zigzag } from '../../tests/support/curveFixtures';
import { BezierPath, type PathPoint } from './BezierPath';
import { fillOutlines } from './fillOutlines';
import { PATH_DEFAULTS } from './LevelFile';
import { type MeshData, MeshWriter } from './MeshWriter';
import { PathMeshBuilder, type PathMeshSettings } from './PathMeshBuilder';
import { Poly2triTriangulator } from './Poly2triTriangulator';
import type { Triangulator } from './Triangulator';

/** Fails the first `failures` calls, then fans the polygon from its first corner. */
class FakeTriangulator implements Triangulator {
  polygons: PathPoint[][] = [];
  constructor(private _failures = 0) {}
  /**
   * Fanning n corners gives n - 2 triangles of six numbers each, so expected mesh sizes follow
   * from the outline alone. The fan is only a true triangulation for convex polygons; tests that
   * measure area use the real triangulator.
   */
  triangulate(polygon: PathPoint[]): number[] {
    // Recorded before the failure check, so `polygons` also counts the failed attempts and shows
    // where the curve stood in each of them.
    this.polygons.push(polygon);
    // The count is compared before it is lowered: with 2, the first two calls see 2 and 1 and
    // throw, and the third sees 0 and succeeds. Infinity stays Infinity, so such a fake never
    // succeeds.
    if (this._failures-- > 0) throw new Error('no triangulation');
    const corners: number[] = [];
    for (let i = 1; i < polygon.length - 1; i++) {
      corners.push(polygon[0].x, polygon[0].y, polygon[i].x, polygon[i].y, polygon[i + 1].x, polygon[i + 1].y);
    }
    return corners;
  }
}

/**
 * All four textures are named so that each kind of mesh is drawn unless a test blanks one through
 * `over`. The label shows up in the expected console messages.
 */
function settings(over: Partial<PathMeshSettings> = {}): PathMeshSettings {
  return {
    ...PATH_DEFAULTS,
    texFill: 'fill',
    texGround: 'ground',
    texGroundEdge: 'edge',
    texWall: 'wall',
    hidden: false,
    label: 'test path',
    ...over,
  };
}

/** The quads of a strip or cap mesh, as [x, y] corner lists. */
function quads(meshes: MeshData[]): [number, number][][] {
  const out: [number, number][][] = [];
  for (const mesh of meshes) {
    // A quad takes eight numbers, four x, y pairs, and shares no vertices with its neighbours, so
    // the indices are not needed to tell quads apart.
    for (let v = 0; v < mesh.positions.length; v += 8) {
      out.push([0, 1, 2, 3].map((k) => [mesh.positions[v + 2 * k], mesh.positions[v + 2 * k + 1]]));
    }
  }
  return out;
}

/**
 * Adds up half the cross product of each unshared triangle, six numbers at a time. The absolute
 * value makes the winding irrelevant, and an overlap counts twice, so a total that matches also
 * speaks against doubled triangles.
 */
function area(meshes: MeshData[]): number {
  let sum = 0;
  for (const { positions: p } of meshes) {
    for (let k = 0; k < p.length; k += 6) {
      sum += Math.abs((p[k + 2] - p[k]) * (p[k + 5] - p[k + 1]) - (p[k + 4] - p[k]) * (p[k + 3] - p[k + 1])) / 2;
    }
  }
  return sum;
}

let logs: MockInstance;
let warnings: MockInstance;
beforeEach(() => {
  // The spies both silence the console and keep the calls for the tests to inspect; they are
  // restored after each test so that counts do not carry over.
  logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('PathMeshBuilder fill', () => {
  it('hangs an open path down to a flat bottom below its lowest sample', () => {
    const fake = new FakeTriangulator();
    const meshes = new PathMeshBuilder(fake).build(
      polyline([
        [0, 0],
        [192, 0],
        [384, 0],
      ]),
      settings(),
      true,
    );
    // The y axis points down: the flat bottom lies at the lowest sample, 0, plus the default fill
    // padding of 512. The two bottom corners run from right to left to close the outline.
    expect(fake.polygons[0]).toEqual([
      { x: 0, y: 0 },
      { x: 96, y: 0 },
      { x: 192, y: 0 },
      { x: 288, y: 0 },
      { x: 384, y: 0 },
      { x: 384, y: 512 },
      { x: 0, y: 512 },
    ]);
    expect(meshes.fillFailed).toBe(false);
    const [fill] = meshes.fill;
    // Seven corners fan into 5 triangles of 3 vertices with 2 coordinates each. Fill texture
    // coordinates are world positions divided by the fill size of 256, hence 96 / 256 below.
    expect(fill.positions).toHaveLength(5 * 3 * 2);
    expect(Array.from(fill.indices)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(Array.from(fill.uvs.slice(0, 6))).toEqual([0, 0, 96 / 256, 0, 192 / 256, 0]);
  });

  it('fills the same rectangle with the real triangulator', () => {
    const meshes = new PathMeshBuilder(new Poly2triTriangulator()).build(
      polyline([
        [0, 0],
        [192, 0],
        [384, 0],
      ]),
      settings(),
      true,
    );
    expect(area(meshes.fill)).toBeCloseTo(384 * 512);
  });

  it('fills a closed outline without its repeated closing point and snaps to whole pixels', () => {
    const fake = new FakeTriangulator();
    const curve = polyline([
      [0.4, 0],
      [60, 0.5],
      [60, 60],
      [0.4, 0],
    ]);
    new PathMeshBuilder(fake).build(curve, settings({ closed: true }), true);
    // Halves round up here, 0.5 to 1, while 0.4 drops to 0. A repeated last corner would give the
    // polygon an edge without length.
    expect(fake.polygons[0]).toEqual([
      { x: 0, y: 0 },
      { x: 60, y: 1 },
      { x: 60, y: 60 },
    ]);
  });

  // The shifts alternate around the starting place and widen: after 2 failures the curve is 1 px
  // up, after 3 it is 1 px down, and after 49 the 50th and last attempt stands 24 px down.
  it.each([
    [1, 0],
    [2, -1],
    [3, 1],
    [49, 24],
  ])('after %d failures fills the curve moved by %d px and keeps it there', (failures, shift) => {
    const curve = polyline([
      [0, 10],
      [96, 10],
    ]);
    const meshes = new PathMeshBuilder(new FakeTriangulator(failures)).build(curve, settings(), true);
    expect(meshes.fillFailed).toBe(false);
    // One segment has four points, two anchors and two control points, and all must move together.
    // Samples and mesh are checked as well, because a curve that stayed behind would no longer
    // match its drawn fill.
    expect(curve.points.map((p) => p.y)).toEqual([10, 10, 10, 10].map((y) => y + shift));
    expect(curve.getDrawingPoints()[0].y).toBe(10 + shift);
    expect(meshes.fill[0].positions[1]).toBe(10 + shift);
    expect(logs).toHaveBeenCalledWith(`[Level] test path: fill triangulated with the path moved ${shift} px`);
  });

  it('puts the curve back and says so when every attempt fails', () => {
    const curve = polyline([
      [0, 10],
      [96, 10],
    ]);
    const fake = new FakeTriangulator(50);
    const meshes = new PathMeshBuilder(fake).build(curve, settings(), true);
    expect(fake.polygons).toHaveLength(50);
    // The last attempt works at 10 + 24 = 34, while the points checked below are back at 10: a
    // failed fill must not leave the curve displaced. The ground is still built, as it needs no
    // triangulator.
    expect(fake.polygons[49][0].y).toBe(34);
    expect(meshes.fillFailed).toBe(true);
    expect(meshes.fill).toEqual([]);
    expect(meshes.ground).toHaveLength(1);
    expect(curve.points.map((p) => p.y)).toEqual([10, 10, 10, 10]);
    expect(warnings.mock.calls[0][0]).toMatch(/^\[Level\] test path: fill could not be triangulated in 50 attempts/);
  });

  it('tries once and leaves the curve alone with the single-attempt option', () => {
    const curve = polyline([
      [0, 10],
      [96, 10],
    ]);
    const fake = new FakeTriangulator(1);
    const meshes = new PathMeshBuilder(fake).build(curve, settings(), true, { singleAttempt: true });
    expect([fake.polygons.length, meshes.fillFailed, meshes.fill, meshes.ground.length]).toEqual([1, true, [], 1]);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0][0]).toBe('[Level] test path: fill could not be triangulated, drawn without it');
  });

  it('gives a long outline fewer attempts, so a fill that never works ends soon', () => {
    const anchors: [number, number][] = Array.from({ length: 41 }, (_, i) => [i * 9600, 0]);
    // 40 segments of 9600 px, sampled 96 px apart, give 40 * 100 + 1 = 4001 samples. The fake
    // never succeeds, so the number of recorded polygons shows where the builder gives up: 12
    // instead of the 50 for a short curve.
    const curve = polyline(anchors);
    const corners = curve.getDrawingPoints().length;
    expect(corners).toBe(4001);
    const fake = new FakeTriangulator(Infinity);
    new PathMeshBuilder(fake).build(curve, settings(), true);
    expect(fake.polygons).toHaveLength(12);
    expect(warnings.mock.calls[0][0]).toMatch(/could not be triangulated in 12 attempts/);
  });

  it('builds no mesh from a curve whose samples are not finite, and says so', () => {
    const fake = new FakeTriangulator();
    const meshes = new PathMeshBuilder(fake).build(
      polyline([
        [0, 0],
        [96, NaN],
      ]),
      settings(),
      true,
    );
    expect(fake.polygons).toEqual([]);
    // `fillFailed` stays false because no triangulation was tried; the warning is the sign that
    // the curve itself was unusable.
    expect(meshes).toEqual({ fill: [], wall: [], ground: [], edge: [], fillFailed: false, outline: [] });
    expect(warnings.mock.calls[0][0]).toMatch(
      /^\[Level\] test path: 2 curve samples, or one that is not a finite number: drawn without meshes/,
    );
  });

  it.each([
    ['no fill texture', { texFill: '' }, true],
    ['a hidden path', { hidden: true }, true],
    ['a fill already made', {}, false],
  ])('triangulates nothing for %s', (_, over, fill) => {
    // A fake without failures would succeed at once, so an empty `polygons` proves that the
    // triangulator was not called at all, and `fillFailed` must not report a skipped fill as a
    // failed one.
    const fake = new FakeTriangulator();
    const meshes = new PathMeshBuilder(fake).build(
      polyline([
        [0, 0],
        [96, 0],
      ]),
      settings(over),
      fill,
    );
    expect(fake.polygons).toEqual([]);
    expect(meshes.fill).toEqual([]);
    expect(meshes.fillFailed).toBe(false);
  });
});

describe('PathMeshBuilder strips and caps', () => {
  // ground 0 to 100, a vertical wall down to y 100, ground on to 200
  const step = (): BezierPath =>
    polyline([
      [0, 0],
      [100, 0],
      [100, 100],
      [200, 100],
    ]);

  it('lays a flat ground quad across the curve with u along it and v from outer to inner', () => {
    const meshes = new PathMeshBuilder(new FakeTriangulator()).build(
      polyline([
        [0, 0],
        [96, 0],
      ]),
      settings(),
      false,
    );
    // With a ground size of 160 and a delta of 0.1, the strip reaches 16 px above the curve and
    // the remaining 144 px below it. Corners go outer start, outer end, inner end, inner start.
    expect(quads(meshes.ground)).toEqual([
      [
        [0, -16],
        [96, -16],
        [96, 144],
        [0, 144],
      ],
    ]);
    expect(Array.from(meshes.ground[0].uvs)).toEqual([0, 0, 1, 0, 1, 1, 0, 1]);
    expect(Array.from(meshes.ground[0].indices)).toEqual([0, 1, 2, 0, 2, 3]);
  });

  // The tile count is the run length over the ground size, rounded to the nearest whole number and
  // at least 1: 1000 / 368 = 2.7 gives 3, 500 / 160 = 3.1 gives 3, and 100 / 368 = 0.3 still gives
  // 1.
  it.each([
    [100, 368, 1],
    [1000, 368, 3],
    [500, 160, 3],
  ])('splits a %d px ground run with ground size %d into %d whole tiles', (length, size, tiles) => {
    const meshes = new PathMeshBuilder(new FakeTriangulator()).build(
      polyline([
        [0, 0],
        [length, 0],
      ]),
      settings({ texGroundSize: size, texGroundEdge: '' }),
      false,
    );
    const { uvs } = meshes.ground[0];
    // The last quad holds the final eight numbers, so the sixth from the end is the u of its
    // second corner, the outer end of the run.
    expect(uvs[uvs.length - 6]).toBeCloseTo(tiles);
    expect(quads(meshes.ground)[0][2][1]).toBeCloseTo(size * 0.9);
  });

  it('splits ground around a wall, walls it and caps both sides of the wall', () => {
    const meshes = new PathMeshBuilder(new FakeTriangulator()).build(step(), settings(), false);
    // Each 100 px stretch is sampled in two halves of 50 px, so the two ground runs give four
    // quads and the wall gives two. Two caps per run make the four edge quads.
    expect(quads(meshes.ground)).toHaveLength(4);
    const walls = quads(meshes.wall);
    expect(walls).toHaveLength(2);
    expect(walls[0][0]).toEqual([100 + 16, 0]);
    expect(quads(meshes.edge)).toHaveLength(4);
    // Wall u is the distance along the wall over the wall size, 50 / 160 after the first half, and
    // is not stretched to whole tiles as on the ground.
    expect(Array.from(meshes.wall[0].uvs.slice(0, 4))).toEqual([0, 0, 50 / 160, 0]);
  });

  it('outlines every strip and cap quad on request, leaving out missing caps', () => {
    const build = (side: PathMeshSettings['texGroundEdgeSide'], outline: boolean) =>
      new PathMeshBuilder(new FakeTriangulator()).build(step(), settings({ texGroundEdgeSide: side }), false, { outline });
    const meshes = build('', true);
    // Flattening two levels turns quads of corner pairs into a plain number list. The order wall,
    // ground, edge matters, since the outline is compared element by element.
    const corners = [...quads(meshes.wall), ...quads(meshes.ground), ...quads(meshes.edge)].flat(2);
    expect(meshes.outline).toEqual(corners);
    // Side "none" drops the caps at the two ends of the path, eight numbers each, and keeps the
    // two caps beside the wall.
    expect(build('none', true).outline).toHaveLength(corners.length - 2 * 8);
    expect(build('', false).outline).toEqual([]);
  });

  it('gives an all-ground path one ground run and no wall', () => {
    const meshes = new PathMeshBuilder(new FakeTriangulator()).build(
      polyline([
        [0, 0],
        [100, 30],
        [200, 0],
      ]),
      settings(),
      false,
    );
    expect(meshes.wall).toEqual([]);
    // The slopes of about 17 degrees stay below the default wall angle of 70, so the bend does not
    // split the run and only its two ends get caps.
    expect(quads(meshes.edge)).toHaveLength(2);
  });

  it('counts a segment at exactly the wall angle as both ground and wall', () => {
    const meshes = new PathMeshBuilder(new FakeTriangulator()).build(
      polyline([
        [0, 0],
        [50, 50],
      ]),
      settings({ texWallAngle: 45 }),
      false,
    );
    expect(quads(meshes.wall)).toHaveLength(1);
    expect(quads(meshes.ground)).toHaveLength(1);
  });

  // The slots are the start and end cap of the first run, then those of the second. The sides only
  // affect the outer slots, first and last; where such a cap is missing, the strip ends in a
  // vertical cut instead.
  it.each([
    ['', [true, true, true, true], false, false],
    ['left', [true, true, true, false], false, true],
    ['right', [false, true, true, true], true, false],
    ['none', [false, true, true, false], true, true],
  ] as const)('with edge side "%s" draws the cap slots %j', (side, slots, startCut, endCut) => {
    // sloped ends, so a vertical cut shows
    const curve = polyline([
      [0, 30],
      [100, 0],
      [100, 100],
      [200, 130],
    ]);
    const meshes = new PathMeshBuilder(new FakeTriangulator()).build(curve, settings({ texGroundEdgeSide: side }), false);
    const caps = quads(meshes.edge);
    // A cap that is not drawn keeps its place in the mesh as a quad with all corners at 0, 0, so
    // slot numbers do not shift.
    expect(caps.map((q) => q.some(([x, y]) => x !== 0 || y !== 0))).toEqual(slots);
    const ground = quads(meshes.ground);
    const first = ground[0];
    const last = ground.at(-1)!;
    // Corners 0 and 3 form the start of a strip and corners 1 and 2 its end. Both at x 0, or both
    // at x 200, means a vertical cut; a cut square to the sloped curve would set them apart.
    expect(first[0][0] === 0 && first[3][0] === 0).toBe(startCut);
    expect(last[1][0] === 200 && last[2][0] === 200).toBe(endCut);
  });

  it('places a flat start cap one tile outward from the strip', () => {
    const meshes = new PathMeshBuilder(new FakeTriangulator()).build(
      polyline([
        [0, 0],
        [96, 0],
      ]),
      settings(),
      false,
    );
    const [start, end] = quads(meshes.edge);
    expect(start).toEqual([
      [-96, -16],
      [0, -16],
      [0, 144],
      [-96, 144],
    ]);
    // The end cap also lists its far side first, at x 192, so it is the mirror image of the start
    // cap.
    expect(end).toEqual([
      [96 + 96, -16],
      [96, -16],
      [96, 144],
      [96 + 96, 144],
    ]);
    expect(Array.from(meshes.edge[0].uvs.slice(0, 8))).toEqual([0, 0, 1, 0, 1, 1, 0, 1]);
  });

  it('builds nothing but collides on for a hidden path, and nothing for a curve without a segment', () => {
    const hidden = new PathMeshBuilder(new FakeTriangulator()).build(step(), settings({ hidden: true }), true);
    expect([hidden.fill, hidden.wall, hidden.ground, hidden.edge]).toEqual([[], [], [], []]);
    // Two added points are fewer than the four that one segment needs, so there is nothing to
    // sample.
    const curve = new BezierPath();
    curve.addPoint(0, 0);
    curve.addPoint(50, 0);
    const empty = new PathMeshBuilder(new FakeTriangulator()).build(curve, settings(), true);
    expect([empty.fill, empty.wall, empty.ground, empty.edge, empty.fillFailed]).toEqual([[], [], [], [], false]);
  });
});

describe('MeshWriter', () => {
  it('starts a new 16-bit chunk rather than pass 65,536 vertices', () => {
    const writer = new MeshWriter();
    const corners = [0, 0, 1, 0, 1, 1, 0, 1];
    // 65,536 / 4 = 16,384 quads fill the first chunk exactly, and the one extra quad has to open
    // the second, whose indices start again at 0.
    for (let q = 0; q < MeshWriter.MAX_VERTICES / 4 + 1; q++) writer.quad(corners, corners);
    const [full, rest] = writer.finish();
    expect(full.positions.length / 2).toBe(65536);
    expect(full.indices.at(-1)).toBe(65535);
    expect(Array.from(rest.indices)).toEqual([0, 1, 2, 0, 2, 3]);
  });

  it('copies the corners it is handed, so one scratch array can carry every quad, also past its first room', () => {
    const writer = new MeshWriter();
    const corners = new Float64Array(8);
    const quads = 1000;
    for (let q = 0; q < quads; q++) {
      corners.fill(q);
      writer.quad(corners, corners);
      // The trailing 9, 9 lies beyond the three corners and must not be copied. Dividing the
      // doubled texture coordinates by 2 gives q again, so positions and uvs can be checked
      // against the same value.
      writer.triangleAt([q, q, q, q, q, q, 9, 9], [2 * q, 2 * q, 2 * q, 2 * q, 2 * q, 2 * q], 0, 2);
    }
    const [mesh] = writer.finish();
    expect(mesh.positions.length).toBe(quads * 14);
    expect(mesh.indices.length).toBe(quads * 9);
    // Each round adds 7 vertices, that is 14 numbers, and 9 indices. The first room of 256
    // vertices runs out in round 36, so the later samples lie in grown arrays, and round 0 shows
    // that growing kept the old contents.
    for (const q of [0, 255, 256, 999]) {
      const at = q * 14;
      expect(Array.from(mesh.positions.subarray(at, at + 14))).toEqual(Array(14).fill(q));
      expect(Array.from(mesh.uvs.subarray(at, at + 14))).toEqual(Array(14).fill(q));
      expect(Array.from(mesh.indices.subarray(q * 9, q * 9 + 9))).toEqual([0, 1, 2, 0, 2, 3, 4, 5, 6].map((i) => i + q * 7));
    }
  });
});

describe('PathMeshBuilder piece by piece', () => {
  // A long saw-tooth ground, a wall 200 px down, and more ground: several fill pieces and runs.
  const longCurve = (): BezierPath => polyline([...zigzag(0, 150), ...zigzag(6000, 150).map(([x, y]): [number, number] => [x, y + 200])]);

  // The table holds factories because the fake counts its failures down: the two builds need an
  // instance each, or the second would start with none left.
  it.each<[string, () => Triangulator]>([
    ['the real triangulator', () => new Poly2triTriangulator()],
    ['a fill that works on the third attempt', () => new FakeTriangulator(2)],
  ])('builds a long path into the same meshes as in one go, with %s', (_, triangulator) => {
    const oneGoCurve = longCurve();
    const oneGo = new PathMeshBuilder(triangulator()).build(oneGoCurve, settings(), true, { outline: true });
    // A fresh curve, since retries may move the points of the one that was built.
    const curve = longCurve();
    const job = new PathMeshBuilder(triangulator()).start(curve, settings(), true, { outline: true });
    let pieces = 1;
    // The callback that returns false keeps each call to a small piece of work, and `advance`
    // returns true once the job is complete. `finish` is called only after that. The count starts
    // at 1 to include the final call.
    for (; !job.advance(() => false); pieces++) expect(job.done).toBe(false);
    expect(pieces).toBeGreaterThan(6);
    expect(job.finish()).toEqual(oneGo);
    expect(curve.points).toEqual(oneGoCurve.points);
  });

  it('fills a long open path in pieces that cover the body of its whole outline', () => {
    const curve = longCurve();
    const meshes = new PathMeshBuilder(new Poly2triTriangulator()).build(curve, settings(), true);
    // An infinite limit keeps the outline in one polygon as the reference. Equal areas mean that
    // the pieces add up to the whole, without a net gap or overlap.
    const [whole] = fillOutlines(curve.getDrawingPoints(), false, PATH_DEFAULTS.texFillPadding, Infinity);
    const oneMesh = new Float32Array(new Poly2triTriangulator().triangulate(whole));
    expect(meshes.fillFailed).toBe(false);
    // Only the positions are read for the area, so the texture coordinates and indices may stay
    // empty.
    expect(area(meshes.fill)).toBeCloseTo(area([{ positions: oneMesh, uvs: new Float32Array(), indices: new Uint16Array() }]));
  });
});
