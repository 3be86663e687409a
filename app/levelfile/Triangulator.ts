import type { PathPoint } from './BezierPath';

/** Triangulates a simple polygon; throws when it cannot. */
export interface Triangulator {
  /** Corners of every triangle, flat: x0, y0, x1, y1, x2, y2 per triangle. */
  triangulate(polygon: PathPoint[]): number[];
}
