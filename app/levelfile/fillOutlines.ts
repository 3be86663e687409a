import type { PathPoint } from './BezierPath';

/**
 * The outline of a path's fill in whole pixels: the samples, closed by a flat bottom `padding`
 * below the lowest sample for an open path. An open path whose samples run one way in x is cut
 * into pieces of about `most` samples at vertical lines through samples, so that each piece
 * triangulates in a short time; the pieces cover exactly the body of the whole outline.
 */
export function fillOutlines(samples: PathPoint[], closed: boolean, padding: number, most: number): PathPoint[][] {
  if (closed || samples.length === 0) return [snappedPolygon(samples)];
  let bottom = -Infinity;
  for (const p of samples) bottom = Math.max(bottom, p.y);
  bottom += padding;
  return pieceRanges(samples, Math.round(bottom), most).map(([first, last]) =>
    snappedPolygon([...samples.slice(first, last + 1), { x: samples[last].x, y: bottom }, { x: samples[first].x, y: bottom }]),
  );
}

/**
 * First and last sample of each piece, neighbours sharing their cut sample. A cut needs samples
 * whose whole-pixel x never turns back, a cut sample whose x differs from both neighbours' (so
 * the vertical line meets the curve there alone) and that lies above the bottom.
 */
function pieceRanges(samples: PathPoint[], bottom: number, most: number): [number, number][] {
  const last = samples.length - 1;
  const x = (i: number): number => Math.round(samples[i].x);
  const direction = Math.sign(x(last) - x(0));
  if (direction === 0) return [[0, last]];
  for (let i = 1; i <= last; i++) {
    if ((x(i) - x(i - 1)) * direction < 0) return [[0, last]];
  }
  const ranges: [number, number][] = [];
  let first = 0;
  for (let c = most; c < last; c++) {
    if (c - first < most || x(c - 1) === x(c) || x(c) === x(c + 1) || Math.round(samples[c].y) >= bottom) continue;
    ranges.push([first, c]);
    first = c;
  }
  ranges.push([first, last]);
  return ranges;
}

/** Snaps to whole pixels and drops repeated corners (a closing point equal to the first, or samples that snap together): the triangulator refuses them. */
function snappedPolygon(outline: PathPoint[]): PathPoint[] {
  const polygon: PathPoint[] = [];
  for (const p of outline) {
    const snapped = { x: Math.round(p.x), y: Math.round(p.y) };
    const last = polygon[polygon.length - 1];
    if (!last || last.x !== snapped.x || last.y !== snapped.y) polygon.push(snapped);
  }
  const first = polygon[0];
  const last = polygon[polygon.length - 1];
  if (polygon.length > 1 && first.x === last.x && first.y === last.y) polygon.pop();
  return polygon;
}
