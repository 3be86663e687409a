/*
 * Hands a polygon to poly2tri's sweep and flattens its triangles into one list, six numbers each.
 */
import { SweepContext } from 'poly2tri';
import type { PathPoint } from './BezierPath';
import type { Triangulator } from './Triangulator';

/** Constrained Delaunay triangulation of a path's fill polygon. */
export class Poly2triTriangulator implements Triangulator {
  triangulate(polygon: PathPoint[]): number[] {
    // The library hangs edge lists on its points, so it works on copies.
    const context = new SweepContext(polygon.map((p) => ({ x: p.x, y: p.y })));
    context.triangulate();
    const corners: number[] = [];
    for (const triangle of context.getTriangles()) {
      for (const corner of triangle.getPoints()) corners.push(corner.x, corner.y);
    }
    return corners;
  }
}
