/*
 * Exercises the triangle maths on small shapes whose answers can be worked out by hand. The first
 * group solves maps for single triangles and pushes the corners back through them; the second
 * feeds one shared strip of two quads to triangleRuns with different texture coordinates, index
 * orders and topologies. The texture coordinates decide how many runs come out: a texture laid
 * evenly over the strip gives one, a texture that turns back at the middle gives two.
 */
import { describe, expect, it } from 'vitest';
import { type AffineMap, triangleMap, triangleRuns } from './textureTriangles';

/**
 * Applies a map in the canvas's order: a and b multiply x, c and d multiply y. Swapping b and c
 * would still pass the unturned cases but turn the quarter-turn case the wrong way.
 */
const apply = (m: AffineMap, x: number, y: number): [number, number] => [m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty];

describe('triangleMap', () => {
  // In the sheared case the first corner goes from (2, 2) to (4, 2), yet tx is 0: the linear part
  // already gives 1·2 + 1·2 = 4. An offset taken straight from the corners' difference would give
  // 2.
  it.each([
    ['identity', [0, 0, 10, 0, 0, 10], [0, 0, 10, 0, 0, 10], { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }],
    ['moved', [0, 0, 10, 0, 0, 10], [5, -3, 15, -3, 5, 7], { a: 1, b: 0, c: 0, d: 1, tx: 5, ty: -3 }],
    ['scaled apart on each axis', [0, 0, 1, 0, 0, 1], [0, 0, 64, 0, 0, 32], { a: 64, b: 0, c: 0, d: 32, tx: 0, ty: 0 }],
    ['turned a quarter', [0, 0, 1, 0, 0, 1], [0, 0, 0, 1, -1, 0], { a: 0, b: 1, c: -1, d: 0, tx: 0, ty: 0 }],
    ['mirrored', [0, 0, 1, 0, 0, 1], [0, 0, -1, 0, 0, 1], { a: -1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }],
    [
      'sheared, from a texture point away from the origin',
      [2, 2, 3, 2, 2, 3],
      [4, 2, 5, 2, 5, 3],
      { a: 1, b: 0, c: 1, d: 1, tx: 0, ty: 0 },
    ],
  ])('%s', (_name, tex, pos, expected) => {
    const map = triangleMap(tex, pos)!;
    for (const key of Object.keys(expected) as (keyof AffineMap)[]) expect(map[key], key).toBeCloseTo(expected[key], 9);
    // Checks the map by its effect as well as by its coefficients: all three texture corners must
    // land on their mesh corners.
    for (let i = 0; i < 6; i += 2) {
      const [x, y] = apply(map, tex[i], tex[i + 1]);
      expect(x).toBeCloseTo(pos[i], 9);
      expect(y).toBeCloseTo(pos[i + 1], 9);
    }
  });

  // The NaN case relies on the area test being written as "not greater than": any comparison with
  // NaN is false, so the negated form rejects it where "less than or equal" would let it through.
  it.each([
    ['a line in texture space', [0, 0, 1, 1, 2, 2], [0, 0, 10, 0, 0, 10]],
    ['a point in texture space', [3, 3, 3, 3, 3, 3], [0, 0, 10, 0, 0, 10]],
    ['a line on the mesh', [0, 0, 1, 0, 0, 1], [0, 0, 5, 5, 10, 10]],
    ['a corner that is not a number', [0, 0, 1, 0, 0, NaN], [0, 0, 10, 0, 0, 10]],
  ])('%s has no map', (_name, tex, pos) => {
    expect(triangleMap(tex, pos)).toBeNull();
  });
});

describe('triangleRuns', () => {
  // A 2 x 1 strip of quads, 20 units a cell, corners numbered row by row.
  const positions = [0, 0, 20, 0, 40, 0, 0, 20, 20, 20, 40, 20];
  // Two triangles a quad: 0 1 4 and 0 4 3 on the left, 1 2 5 and 1 5 4 on the right. Corners 1 and
  // 4 belong to both quads, which makes 1-4 the edge the seam test looks for.
  const quads = [0, 1, 4, 0, 4, 3, 1, 2, 5, 1, 5, 4];

  it('a fill whose texture follows its positions is one run of every triangle', () => {
    // Dividing by 64 here and scaling by a 64-texel texture inside triangleRuns cancel out, so a
    // texel equals a mesh unit and the map is the identity.
    const uvs = positions.map((p) => p / 64);
    const runs = triangleRuns({ positions, uvs, indices: quads, topology: 'triangle-list' }, 64, 64);
    expect(runs).toHaveLength(1);
    expect(runs[0].points).toHaveLength(4 * 6);
    expect(apply(runs[0].map, 64, 64)).toEqual([64, 64]);
  });

  it('a strip with the texture once along each quad starts a run per quad, each mapping its own corners', () => {
    const uvs = [0, 0, 1, 0, 0, 0, 0, 1, 1, 1, 0, 1];
    const runs = triangleRuns({ positions, uvs, indices: quads, topology: 'triangle-list' }, 32, 16);
    expect(runs).toHaveLength(2);
    // The left quad stretches 32 x 16 texels over 20 x 20 units, so a = 20 / 32 = 0.625 and d = 20
    // / 16 = 1.25. Under that map corner 2, with u 0, would land at x 0 instead of 40, far beyond
    // the tolerance, which is why a second run starts.
    expect(apply(runs[0].map, 32, 16)).toEqual([20, 20]);
    // The second quad's texture runs backwards: u 1 sits at x 20 and u 0 at x 40.
    expect(apply(runs[1].map, 32, 0)).toEqual([20, 0]);
    expect(apply(runs[1].map, 0, 16)).toEqual([40, 20]);
  });

  it('an edge two runs share is a seam of both; edges inside a run and the outline are not', () => {
    const uvs = [0, 0, 1, 0, 0, 0, 0, 1, 1, 1, 0, 1];
    const [left, right] = triangleRuns({ positions, uvs, indices: quads, topology: 'triangle-list' }, 32, 16);
    // The quads meet along x 20, between corners 1 (u 1, v 0) and 4 (u 1, v 1).
    expect(left.seams).toEqual([32, 16, 32, 0]);
    // Both runs get the same four numbers, in the direction in which the later triangle, 1 5 4,
    // walks the edge: from corner 4 at (32, 16) to corner 1 at (32, 0).
    expect(right.seams).toEqual([32, 16, 32, 0]);
    const whole = triangleRuns({ positions, uvs: positions.map((p) => p / 64), indices: quads, topology: 'triangle-list' }, 64, 64);
    expect(whole[0].seams).toEqual([]);
  });

  it('reads a triangle strip three indices at a time, one step apart', () => {
    const uvs = positions.map((p) => p / 40);
    // Six indices give 6 - 2 = 4 triangles: 0 3 1, 3 1 4, 1 4 2 and 4 2 5. Read as a list they
    // would give two.
    const runs = triangleRuns({ positions, uvs, indices: [0, 3, 1, 4, 2, 5], topology: 'triangle-strip' }, 40, 40);
    expect(runs.map((r) => r.points.length / 6)).toEqual([4]);
  });

  it('leaves degenerate triangles out without breaking the run or giving NaN', () => {
    const uvs = positions.map((p) => p / 64);
    // Degenerate triangles before the run starts (a repeated corner) and inside it (a line).
    const indices = [0, 0, 1, ...quads, 0, 1, 2];
    // The two bad triangles are dropped at different steps. The leading one has no run to join and
    // gets no map; the trailing 0 1 2 fits the current map, so it is the area test in pushWound
    // that leaves it out.
    const runs = triangleRuns({ positions, uvs, indices, topology: 'triangle-list' }, 64, 64);
    expect(runs).toHaveLength(1);
    // Only the quads' four: a line in a run would still be drawn by an edge round it.
    expect(runs[0].points).toHaveLength(4 * 6);
    expect(Object.values(runs[0].map).every(Number.isFinite)).toBe(true);
    expect(runs[0].points.every(Number.isFinite)).toBe(true);
    // With every corner on texture point (0, 0) no triangle has a map, so no run is ever started.
    expect(triangleRuns({ positions, uvs: positions.map(() => 0), indices: quads, topology: 'triangle-list' }, 64, 64)).toEqual([]);
  });

  it('every triangle of a run turns the same way, whichever way its corners were listed', () => {
    const uvs = positions.map((p) => p / 64);
    // The left quad's triangles are listed the other way round from the right quad's. The first
    // has texture area 20·0 - 20·20 = -400, so its last two corners are swapped when it is stored.
    const flipped = [0, 4, 1, 0, 3, 4, 1, 2, 5, 1, 5, 4];
    const [run] = triangleRuns({ positions, uvs, indices: flipped, topology: 'triangle-list' }, 64, 64);
    for (let i = 0; i < run.points.length; i += 6) {
      const [x0, y0, x1, y1, x2, y2] = run.points.slice(i, i + 6);
      // The cross product of two sides is positive for the turn pushWound stores; a mixture of
      // signs could cancel where triangles overlap in one fill.
      expect(Math.sign((x1 - x0) * (y2 - y0) - (y1 - y0) * (x2 - x0))).toBe(1);
    }
  });
});
