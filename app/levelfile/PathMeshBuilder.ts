import type { BezierPath, PathPoint, PathRun } from './BezierPath';
import { fillOutlines } from './fillOutlines';
import type { pathRecord } from './LevelFile';
import { LevelLimits } from './LevelLimits';
import { type MeshData, MeshWriter } from './MeshWriter';
import { PathMeshJob } from './PathMeshJob';
import { Poly2triTriangulator } from './Poly2triTriangulator';
import type { Triangulator } from './Triangulator';

/** What the builder reads of a path: its record's mesh settings and its hidden flag. */
export type PathMeshSettings = Pick<
  pathRecord,
  | 'closed'
  | 'texFill'
  | 'texGround'
  | 'texGroundEdge'
  | 'texWall'
  | 'texFillPadding'
  | 'texFillSize'
  | 'texGroundSize'
  | 'texGroundDelta'
  | 'texWallSize'
  | 'texWallDelta'
  | 'texWallAngle'
  | 'texGroundEdgeSide'
> & {
  hidden: boolean;
  /** Names the path in log lines. */
  label: string;
};

/** Geometry of the four meshes of a path; each kind may span several 16-bit chunks. */
export interface PathMeshes {
  fill: MeshData[];
  wall: MeshData[];
  ground: MeshData[];
  edge: MeshData[];
  /** True while a wanted fill has not been triangulated. */
  fillFailed: boolean;
  /** With the `outline` option: the corners of every wall, ground and cap quad, 8 numbers each. */
  outline: number[];
}

/** How the editor builds: one triangulation attempt, and the quads kept for their outline. */
export interface PathMeshOptions {
  singleAttempt?: boolean;
  outline?: boolean;
}

const FILL_ATTEMPTS = 50;
/** Outline corners triangulated at most over all attempts of one fill. */
const FILL_CORNER_BUDGET = FILL_ATTEMPTS * 1024;
/** Samples of one fill piece: a piece is triangulated in one go. */
const FILL_PIECE_SAMPLES = 128;
/** Strip quads written at most between two pauses of a job; it pauses after each run too. */
const QUADS_PER_PIECE = 256;

/**
 * Turns a path's curve into a filled body, wall strips along steep stretches, ground strips
 * along walkable ones and caps at the ends of each ground stretch.
 */
export class PathMeshBuilder {
  /** One strip quad's corners and texture coordinates, rewritten for each quad (the writer copies them). */
  private readonly _corners = new Float64Array(8);
  private readonly _uvs = new Float64Array([0, 0, 0, 0, 0, 1, 0, 1]);

  constructor(private readonly _triangulator: Triangulator = new Poly2triTriangulator()) {}

  /**
   * Builds the meshes. With `fill` the body is triangulated, moving the curve up and down by
   * whole pixels until it works; a shift that worked stays on the curve.
   */
  build(curve: BezierPath, settings: PathMeshSettings, fill: boolean, options: PathMeshOptions = {}): PathMeshes {
    return this.start(curve, settings, fill, options).finish();
  }

  /**
   * The same build as a job done piece by piece; the curve and settings must not change until it
   * is done.
   */
  start(curve: BezierPath, settings: PathMeshSettings, fill: boolean, options: PathMeshOptions = {}): PathMeshJob {
    return new PathMeshJob(this._work(curve, settings, fill, options));
  }

  private *_work(
    curve: BezierPath,
    settings: PathMeshSettings,
    fill: boolean,
    options: PathMeshOptions,
  ): Generator<void, PathMeshes, void> {
    const meshes: PathMeshes = { fill: [], wall: [], ground: [], edge: [], fillFailed: fill, outline: [] };
    // A curve without a whole segment has no samples: there is nothing to draw or fill.
    const samples = curve.getDrawingPoints();
    if (samples.length < 2) {
      meshes.fillFailed = false;
      return meshes;
    }
    if (samples.length > LevelLimits.samples || !samples.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))) {
      console.warn(`[Level] ${settings.label}: ${samples.length} curve samples, or one that is not a finite number: drawn without meshes`);
      meshes.fillFailed = false;
      return meshes;
    }
    yield;
    if (fill) yield* this._fill(curve, settings, meshes, options.singleAttempt ? 1 : FILL_ATTEMPTS);
    if (settings.hidden) return meshes;
    if (settings.texWall !== '') {
      const walls = new MeshWriter();
      for (const run of curve.getRunsByAngle(settings.texWallAngle, 360)) {
        yield* this._strip(walls, run, settings.texWallSize, settings.texWallSize, settings.texWallSize, settings.texWallDelta);
      }
      meshes.wall = walls.finish();
    }
    const runs = curve.getRunsByAngle(0, settings.texWallAngle);
    if (settings.texGround !== '') meshes.ground = yield* this._ground(runs, settings);
    if (settings.texGroundEdge !== '') meshes.edge = yield* this._edges(runs, settings);
    if (options.outline) meshes.outline = quadCorners([...meshes.wall, ...meshes.ground, ...meshes.edge]);
    return meshes;
  }

  private *_fill(curve: BezierPath, settings: PathMeshSettings, meshes: PathMeshes, most: number): Generator<void, void, void> {
    const keptY = curve.points.map((p) => p.y);
    // Long outlines get fewer attempts, so a fill that never works costs a bounded time.
    const attempts = Math.max(1, Math.min(most, Math.floor(FILL_CORNER_BUDGET / curve.getDrawingPoints().length)));
    for (let j = 0; j < attempts && meshes.fillFailed; j++) {
      const step = Math.floor(j / 2);
      const shift = j % 2 === 0 ? -step : step;
      curve.points.forEach((p, i) => {
        p.y = keptY[i] + shift;
      });
      if (settings.texFill === '' || settings.hidden) {
        meshes.fillFailed = false;
        return;
      }
      const writer = new MeshWriter();
      if (!(yield* this._triangulateFill(curve, settings, writer))) continue;
      meshes.fillFailed = false;
      if (j > 0) console.log(`[Level] ${settings.label}: fill triangulated with the path moved ${shift} px`);
      meshes.fill = writer.finish();
    }
    if (meshes.fillFailed) {
      // Keep the ground where it was drawn: the physics runs on this curve.
      curve.points.forEach((p, i) => {
        p.y = keptY[i];
      });
      const tries = attempts === 1 ? '' : ` in ${attempts} attempts`;
      console.warn(`[Level] ${settings.label}: fill could not be triangulated${tries}, drawn without it`);
    }
  }

  /** Triangulates the fill outline piece by piece into `writer`; false when a piece cannot be. */
  private *_triangulateFill(curve: BezierPath, settings: PathMeshSettings, writer: MeshWriter): Generator<void, boolean, void> {
    const size = settings.texFillSize;
    for (const outline of fillOutlines(curve.getDrawingPoints(), settings.closed, settings.texFillPadding, FILL_PIECE_SAMPLES)) {
      let corners: number[];
      try {
        corners = this._triangulator.triangulate(outline);
      } catch {
        return false;
      }
      for (let k = 0; k + 6 <= corners.length; k += 6) writer.triangleAt(corners, corners, k, size);
      yield;
    }
    return true;
  }

  private *_ground(runs: PathRun[], settings: PathMeshSettings): Generator<void, MeshData[], void> {
    const side = settings.texGroundEdgeSide;
    const writer = new MeshWriter();
    for (const [r, run] of runs.entries()) {
      // An outer end without a cap is cut vertically so that two paths meet there without a seam.
      if (r === 0 && (side === 'right' || side === 'none')) run.normals[0] = { x: 0, y: 1 };
      if (r === runs.length - 1 && (side === 'left' || side === 'none')) run.normals[run.normals.length - 1] = { x: 0, y: 1 };
      const tile = this._tileLength(run, settings.texGroundSize);
      yield* this._strip(writer, run, tile, settings.texGroundSize, tile, settings.texGroundDelta);
    }
    return writer.finish();
  }

  /** Two cap slots per run, start then end; a slot without a cap stays all zero. */
  private *_edges(runs: PathRun[], settings: PathMeshSettings): Generator<void, MeshData[], void> {
    const side = settings.texGroundEdgeSide;
    const writer = new MeshWriter();
    const zeros = [0, 0, 0, 0, 0, 0, 0, 0];
    const last = runs.length - 1;
    for (const [r, run] of runs.entries()) {
      const tile = this._tileLength(run, settings.texGroundSize);
      const n = run.points.length - 1;
      if (r > 0 || side === 'left' || side === '') {
        this._cap(writer, run.points[0], run.normals[0], run.points[1], tile, settings);
      } else writer.quad(zeros, zeros);
      if (r < last || side === 'right' || side === '') {
        this._cap(writer, run.points[n], run.normals[n], run.points[n - 1], tile, settings);
      } else writer.quad(zeros, zeros);
      yield;
    }
    return writer.finish();
  }

  /** A cap at `anchor`, reaching one tile outward, away from `inner`. */
  private _cap(writer: MeshWriter, anchor: PathPoint, normal: PathPoint, inner: PathPoint, tile: number, settings: PathMeshSettings): void {
    const g = settings.texGroundSize;
    const d = settings.texGroundDelta;
    const dx = anchor.x - inner.x;
    const dy = anchor.y - inner.y;
    const length = Math.hypot(dx, dy) || 1;
    const ox = dx / length;
    const oy = dy / length;
    const { x, y } = anchor;
    writer.quad(
      [
        x - normal.x * tile * d + ox * tile,
        y - normal.y * (g * d - oy * g),
        x - normal.x * tile * d,
        y - normal.y * g * d,
        x + normal.x * tile * (1 - d),
        y + normal.y * g * (1 - d),
        x + normal.x * tile * (1 - d) + ox * tile,
        y + normal.y * (g * (1 - d) + oy * g),
      ],
      [0, 0, 1, 0, 1, 1, 0, 1],
    );
  }

  /** One quad per segment of the run; u runs along the curve in repeats of `repeat` px. */
  private *_strip(writer: MeshWriter, run: PathRun, tx: number, ty: number, repeat: number, d: number): Generator<void, void, void> {
    const { points, normals } = run;
    const corners = this._corners;
    const uvs = this._uvs;
    let along = 0;
    for (let i = 0; i < points.length - 1; i++) {
      const p0 = points[i];
      const p1 = points[i + 1];
      const n0 = normals[i];
      const n1 = normals[i + 1];
      const length = Math.hypot(p1.x - p0.x, p1.y - p0.y);
      const u0 = along / repeat;
      const u1 = (along + length) / repeat;
      corners[0] = p0.x - n0.x * tx * d;
      corners[1] = p0.y - n0.y * ty * d;
      corners[2] = p1.x - n1.x * tx * d;
      corners[3] = p1.y - n1.y * ty * d;
      corners[4] = p1.x + n1.x * tx * (1 - d);
      corners[5] = p1.y + n1.y * ty * (1 - d);
      corners[6] = p0.x + n0.x * tx * (1 - d);
      corners[7] = p0.y + n0.y * ty * (1 - d);
      uvs[0] = u0;
      uvs[2] = u1;
      uvs[4] = u1;
      uvs[6] = u0;
      writer.quad(corners, uvs);
      along += length;
      if (i % QUADS_PER_PIECE === QUADS_PER_PIECE - 1) yield;
    }
    yield;
  }

  /** The run's length split into a whole number of ground tiles, at least one. */
  private _tileLength(run: PathRun, groundSize: number): number {
    let length = 0;
    for (let i = 0; i < run.points.length - 1; i++) {
      length += Math.hypot(run.points[i + 1].x - run.points[i].x, run.points[i + 1].y - run.points[i].y);
    }
    const tiles = Math.max(1, Math.round(length / groundSize));
    return length / tiles;
  }
}

/** The corners of the quads of quad meshes, leaving out the all-zero slots of missing caps. */
function quadCorners(chunks: MeshData[]): number[] {
  const corners: number[] = [];
  for (const { positions } of chunks) {
    for (let v = 0; v < positions.length; v += 8) {
      const quad = positions.subarray(v, v + 8);
      if (quad.some((n) => n !== 0)) corners.push(...quad);
    }
  }
  return corners;
}
