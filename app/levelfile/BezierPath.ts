import { LevelLimits } from './LevelLimits';

/** A point of a curve or of its samples, in level pixels (y downward). */
export interface PathPoint {
  x: number;
  y: number;
}

/** Consecutive samples of acceptable slope, with their normals (shared records). */
export interface PathRun {
  points: PathPoint[];
  normals: PathPoint[];
}

const DEGREES = 180 / Math.PI;

/**
 * A chain of cubic Bézier segments: anchor, control, control, anchor, ...
 * Samples are cached and rebuilt only when a control point has moved, been added or removed.
 */
export class BezierPath {
  points: PathPoint[] = [];
  quadWidth = 96;
  cacheNormals = true;
  _drawingPoints: PathPoint[] | null = null;
  _drawingPointsNormals: PathPoint[] | null = null;

  /** Control point coordinates and chord width the cached samples were made from. */
  private _sampledFrom = new Float64Array(0);
  private _sampledCount = -1;
  private _sampledQuadWidth = 0;

  addPoint(x: number, y: number, index?: number): void {
    const point = { x, y };
    if (!index) this.points.push(point);
    else this.points.splice(index, 0, point);
  }

  deletePoint(index: number): void {
    this.points.splice(index, 1);
  }

  getFirstPoint(): PathPoint {
    return this.points[0];
  }

  getLastPoint(): PathPoint {
    return this.points[this.points.length - 1];
  }

  getSecondToLastPoint(): PathPoint {
    return this.points[this.points.length - 2];
  }

  getWidth(): number {
    return this.getLastPoint().x - this.getFirstPoint().x;
  }

  calculateBezierPoint(t: number, a: PathPoint, c1: PathPoint, c2: PathPoint, b: PathPoint): PathPoint {
    const u = 1 - t;
    const uu = u * u;
    const tt = t * t;
    const k0 = uu * u;
    const k1 = 3 * uu * t;
    const k2 = 3 * u * tt;
    const k3 = tt * t;
    return {
      x: k0 * a.x + k1 * c1.x + k2 * c2.x + k3 * b.x,
      y: k0 * a.y + k1 * c1.y + k2 * c2.y + k3 * b.y,
    };
  }

  /** The curve sampled every `quadWidth` px of chord; the same list until the curve changes. */
  getDrawingPoints(): PathPoint[] {
    if (this._drawingPoints && !this._changedSinceSampling()) return this._drawingPoints;
    const samples: PathPoint[] = [];
    const points = this.points;
    const counts = this._sampleCounts();
    for (let s = 0; s < counts.length; s++) {
      const a = points[3 * s];
      const c1 = points[3 * s + 1];
      const c2 = points[3 * s + 2];
      const b = points[3 * s + 3];
      const n = counts[s];
      if (s === 0) samples.push({ x: a.x, y: a.y });
      for (let j = 1; j <= n; j++) samples.push(this.calculateBezierPoint(j / n, a, c1, c2, b));
    }
    this._rememberSampling();
    this._drawingPoints = samples;
    this._drawingPointsNormals = null;
    return samples;
  }

  /** One unit normal per drawing point; it points into the ground on a left-to-right curve. */
  getDrawingPointsNormals(): PathPoint[] {
    const samples = this.getDrawingPoints();
    if (this.cacheNormals && this._drawingPointsNormals) return this._drawingPointsNormals;
    const m = samples.length;
    const normals: PathPoint[] = new Array(m);
    for (let i = 0; i < m; i++) {
      if (i === 0 || i === m - 1) {
        normals[i] = { x: 0, y: 1 };
        continue;
      }
      const dx = samples[i + 1].x - samples[i - 1].x;
      const dy = samples[i + 1].y - samples[i - 1].y;
      const length = Math.hypot(dx, dy);
      // Neighbours on the same spot give no direction: point straight down.
      normals[i] = length === 0 ? { x: 0, y: 1 } : { x: -dy / length, y: dx / length };
    }
    this._drawingPointsNormals = normals;
    return normals;
  }

  /** Stretches whose segment slopes (0..180 degrees) lie within [min, max], both inclusive. */
  getRunsByAngle(min: number, max: number): PathRun[] {
    const samples = this.getDrawingPoints();
    const normals = this.getDrawingPointsNormals();
    const runs: PathRun[] = [];
    let open: PathRun | null = null;
    for (let i = 0; i < samples.length - 1; i++) {
      const from = samples[i];
      const to = samples[i + 1];
      const slope = Math.abs(Math.atan2(to.y - from.y, to.x - from.x) * DEGREES);
      if (slope < min || slope > max) {
        if (open) runs.push(open);
        open = null;
        continue;
      }
      if (!open) open = { points: [from], normals: [normals[i]] };
      open.points.push(to);
      open.normals.push(normals[i + 1]);
    }
    if (open) runs.push(open);
    for (const run of runs) {
      const last = run.normals.length - 1;
      if (last < 2) continue;
      run.normals[0] = run.normals[1];
      run.normals[last] = run.normals[last - 1];
    }
    return runs;
  }

  /**
   * Samples per whole segment: one per `quadWidth` px of chord, fewer on every segment when the
   * curve would pass the sample limit, and one where the chord or the width is no usable number.
   */
  private _sampleCounts(): number[] {
    const points = this.points;
    const counts: number[] = [];
    let total = 0;
    for (let s = 0; 3 * s + 3 < points.length; s++) {
      const a = points[3 * s];
      const b = points[3 * s + 3];
      const n = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / this.quadWidth);
      const count = Number.isFinite(n) && n >= 0 ? n : 1;
      counts.push(count);
      total += count;
    }
    const budget = LevelLimits.samples - 1;
    if (total > budget) {
      const scale = (budget - counts.length) / total;
      for (let s = 0; s < counts.length; s++) counts[s] = Math.max(0, Math.min(counts[s], 1 + Math.floor(counts[s] * scale)));
    }
    return counts;
  }

  private _changedSinceSampling(): boolean {
    const points = this.points;
    if (points.length !== this._sampledCount || this.quadWidth !== this._sampledQuadWidth) return true;
    const from = this._sampledFrom;
    for (let i = 0; i < points.length; i++) {
      if (from[2 * i] !== points[i].x || from[2 * i + 1] !== points[i].y) return true;
    }
    return false;
  }

  private _rememberSampling(): void {
    const points = this.points;
    if (this._sampledFrom.length < points.length * 2) this._sampledFrom = new Float64Array(points.length * 2);
    for (let i = 0; i < points.length; i++) {
      this._sampledFrom[2 * i] = points[i].x;
      this._sampledFrom[2 * i + 1] = points[i].y;
    }
    this._sampledCount = points.length;
    this._sampledQuadWidth = this.quadWidth;
  }
}
