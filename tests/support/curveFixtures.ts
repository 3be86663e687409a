// Curves shared by the tests of the curve and of the level runtime.
import { BezierPath, type PathPoint } from '../../app/levelfile/BezierPath';

/** Control points of straight segments through the anchors (controls at thirds). */
export function straightPoints(anchors: [number, number][]): PathPoint[] {
  const points: PathPoint[] = [];
  anchors.forEach(([x, y], i) => {
    if (i > 0) {
      const [px, py] = anchors[i - 1];
      points.push({ x: px + (x - px) / 3, y: py + (y - py) / 3 }, { x: px + (2 * (x - px)) / 3, y: py + (2 * (y - py)) / 3 });
    }
    points.push({ x, y });
  });
  return points;
}

/** A curve of straight segments through the anchors. */
export function polyline(anchors: [number, number][]): BezierPath {
  const curve = new BezierPath();
  for (const p of straightPoints(anchors)) curve.addPoint(p.x, p.y);
  return curve;
}

/** Anchors of a saw-tooth ground from `x` on: `teeth` segments 40 px wide, 20 px deep (one curve sample each). */
export function zigzag(x: number, teeth: number): [number, number][] {
  return Array.from({ length: teeth + 1 }, (_, i): [number, number] => [x + i * 40, (i % 2) * 20]);
}
