// Maths for drawing a textured mesh with a 2-D canvas: each triangle is filled in texture space
// with the texture as a repeat pattern, under the affine map that takes it onto its place in the
// mesh. Triangles that one map draws alike are gathered into one run, so one fill draws them.

/** An affine map x' = a·x + c·y + tx, y' = b·x + d·y + ty (a canvas transform's order). */
export interface AffineMap {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/**
 * Consecutive triangles drawn by one map: `points` holds their texture-space corners, six numbers
 * a triangle; `seams` the edges they share with triangles of other runs, four numbers an edge.
 */
export interface TriangleRun {
  map: AffineMap;
  points: number[];
  seams: number[];
}

export interface MeshTriangles {
  positions: ArrayLike<number>;
  uvs: ArrayLike<number>;
  indices: ArrayLike<number>;
  topology: 'triangle-list' | 'triangle-strip';
}

/** How far (in mesh units) a run's map may place a triangle's corner from where it belongs. */
const RUN_TOLERANCE = 0.1;
/** Below this area (in square units of either space) a triangle is taken as a line or a point. */
const MIN_AREA = 1e-9;

/**
 * The map taking the texture triangle `tex` onto the mesh triangle `pos` (six numbers each, x y per
 * corner); null when either is degenerate: a line in texture space cannot be mapped, and a
 * triangle with no area draws nothing.
 */
export function triangleMap(tex: ArrayLike<number>, pos: ArrayLike<number>): AffineMap | null {
  const su = tex[2] - tex[0],
    sv = tex[3] - tex[1];
  const tu = tex[4] - tex[0],
    tv = tex[5] - tex[1];
  const sx = pos[2] - pos[0],
    sy = pos[3] - pos[1];
  const tx = pos[4] - pos[0],
    ty = pos[5] - pos[1];
  const texArea = su * tv - sv * tu;
  const posArea = sx * ty - sy * tx;
  if (!(Math.abs(texArea) > MIN_AREA && Math.abs(posArea) > MIN_AREA)) return null;
  // Linear part L with L·s = (sx, sy) and L·t = (tx, ty): L = P · T⁻¹.
  const a = (sx * tv - tx * sv) / texArea;
  const c = (tx * su - sx * tu) / texArea;
  const b = (sy * tv - ty * sv) / texArea;
  const d = (ty * su - sy * tu) / texArea;
  return { a, b, c, d, tx: pos[0] - a * tex[0] - c * tex[1], ty: pos[1] - b * tex[0] - d * tex[1] };
}

/** Whether `map` places every corner of the texture triangle within the tolerance of the mesh triangle. */
function mapFits(map: AffineMap, tex: ArrayLike<number>, pos: ArrayLike<number>): boolean {
  for (let i = 0; i < 6; i += 2) {
    const x = map.a * tex[i] + map.c * tex[i + 1] + map.tx;
    const y = map.b * tex[i] + map.d * tex[i + 1] + map.ty;
    if (Math.abs(x - pos[i]) > RUN_TOLERANCE || Math.abs(y - pos[i + 1]) > RUN_TOLERANCE) return false;
  }
  return true;
}

/**
 * The mesh's triangles as runs of one map each, in drawing order, with texture space measured in
 * texels: a corner's texture point is (u·width, v·height). Degenerate triangles are left out.
 */
export function triangleRuns(mesh: MeshTriangles, width: number, height: number): TriangleRun[] {
  const { positions, uvs, indices } = mesh;
  const strip = mesh.topology === 'triangle-strip';
  const count = strip ? Math.max(0, indices.length - 2) : Math.floor(indices.length / 3);
  const vertexCount = positions.length / 2;
  const tex = [0, 0, 0, 0, 0, 0];
  const pos = [0, 0, 0, 0, 0, 0];
  const corners = [0, 0, 0];
  const runs: TriangleRun[] = [];
  // The run of the first triangle seen on each edge (by its two vertices); -1 once it is a seam.
  const edgeRuns = new Map<number, number>();
  let run: TriangleRun | null = null;
  for (let t = 0; t < count; t++) {
    const first = strip ? t : t * 3;
    for (let corner = 0; corner < 3; corner++) {
      const vertex = indices[first + corner];
      corners[corner] = vertex;
      tex[corner * 2] = uvs[vertex * 2] * width;
      tex[corner * 2 + 1] = uvs[vertex * 2 + 1] * height;
      pos[corner * 2] = positions[vertex * 2];
      pos[corner * 2 + 1] = positions[vertex * 2 + 1];
    }
    if (!run || !mapFits(run.map, tex, pos)) {
      const map = triangleMap(tex, pos);
      if (!map) continue;
      run = { map, points: [], seams: [] };
      runs.push(run);
    }
    if (!pushWound(run.points, tex)) continue;
    const index = runs.length - 1;
    for (let edge = 0; edge < 3; edge++) {
      const a = corners[edge];
      const b = corners[(edge + 1) % 3];
      const key = Math.min(a, b) * vertexCount + Math.max(a, b);
      const other = edgeRuns.get(key);
      if (other === undefined) {
        edgeRuns.set(key, index);
      } else if (other >= 0 && other !== index) {
        const seam = [tex[edge * 2], tex[edge * 2 + 1], tex[((edge + 1) % 3) * 2], tex[((edge + 1) % 3) * 2 + 1]];
        runs[other].seams.push(...seam);
        run.seams.push(...seam);
        edgeRuns.set(key, -1);
      }
    }
  }
  return runs;
}

/**
 * Adds a triangle turning the same way as every other (overlapping triangles of opposite turns
 * would cancel out under the canvas's non-zero fill rule); leaves out one that is only a line.
 * Returns whether it was added.
 */
function pushWound(points: number[], tex: number[]): boolean {
  const area = (tex[2] - tex[0]) * (tex[5] - tex[1]) - (tex[3] - tex[1]) * (tex[4] - tex[0]);
  if (!(Math.abs(area) > MIN_AREA)) return false;
  if (area > 0) points.push(tex[0], tex[1], tex[2], tex[3], tex[4], tex[5]);
  else points.push(tex[0], tex[1], tex[4], tex[5], tex[2], tex[3]);
  return true;
}
