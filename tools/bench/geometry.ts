// Prints the cost of sampling and meshing a long ground path.
import { performance } from 'node:perf_hooks';
import { BezierPath } from '../../app/levelfile/BezierPath';
import { PATH_DEFAULTS } from '../../app/levelfile/LevelFile';
import { PathMeshBuilder, type PathMeshSettings } from '../../app/levelfile/PathMeshBuilder';
import type { PathMeshJob } from '../../app/levelfile/PathMeshJob';

/**
 * Builds one synthetic Bezier path and prints a row of timings for each stage that works on it.
 * The same curve object passes through sampling, normals, runs and meshing, so the order of the
 * rows matters: the first one alters the curve, and the cache switch is set for those that follow.
 * Most rows are means, but the last is a maximum.
 */
const SEGMENTS = 400;
const SEGMENT_WIDTH = 250;

/** A rolling ground profile with a cliff every 40 segments. */
function longPath(): BezierPath {
  const curve = new BezierPath();
  let y = 0;
  curve.addPoint(0, y);
  for (let s = 0; s < SEGMENTS; s++) {
    const x = s * SEGMENT_WIDTH;
    const next = s % 40 === 39 ? y + 400 : y + Math.round(Math.sin(s * 0.7) * 80);
    // Rolling steps stay within 80 either way, so only the 400 step passes this test. At s = 39, x
    // is 9750: the handles sit at 9975 and 10000, both at the old y, and the curve ends vertically
    // at 10000.
    const cliff = next - y > 200;
    curve.addPoint(x + (cliff ? SEGMENT_WIDTH * 0.9 : SEGMENT_WIDTH / 3), y);
    curve.addPoint(x + (cliff ? SEGMENT_WIDTH : (2 * SEGMENT_WIDTH) / 3), cliff ? y : next);
    curve.addPoint(x + SEGMENT_WIDTH, next);
    y = next;
  }
  return curve;
}

/** Mean milliseconds per call of `fn` over `count` calls. */
function time(count: number, fn: () => void): number {
  const start = performance.now();
  for (let i = 0; i < count; i++) fn();
  return (performance.now() - start) / count;
}

function row(label: string, ms: number): void {
  console.log(`  ${label.padEnd(44)} ${ms.toFixed(4).padStart(10)} ms`);
}

export function runGeometryBench(): void {
  const curve = longPath();
  const samples = curve.getDrawingPoints().length;
  console.log(`geometry: a path of ${SEGMENTS} segments, ${SEGMENTS * SEGMENT_WIDTH} px wide, ${samples} samples`);
  const first = curve.points[0];
  row(
    'sampling after a change (per call)',
    time(200, () => {
      // Without this nudge the row would time the same unchanged curve as the next one.
      first.y += 1;
      curve.getDrawingPoints();
    }),
  );
  row(
    'sampling of an unchanged curve (per call)',
    time(5000, () => curve.getDrawingPoints()),
  );
  curve.cacheNormals = false;
  row(
    'normals, uncached (per call)',
    time(200, () => curve.getDrawingPointsNormals()),
  );
  // Turned back on so that the run and mesh rows are timed with the normals cache enabled.
  curve.cacheNormals = true;
  row(
    'ground and wall runs (per call)',
    time(200, () => {
      curve.getRunsByAngle(0, 70);
      curve.getRunsByAngle(70, 360);
    }),
  );
  const settings: PathMeshSettings = {
    ...PATH_DEFAULTS,
    texFill: 'fill',
    texGround: 'ground',
    texGroundEdge: 'edge',
    texWall: 'wall',
    hidden: false,
    label: 'bench path',
  };
  const builder = new PathMeshBuilder();
  let quads = 0;
  row(
    'mesh build with fill (per path)',
    time(10, () => {
      const meshes = builder.build(curve, settings, true);
      // Eight numbers make a quad: four corners of x and y. Each build overwrites the count, so
      // ten builds don't inflate it.
      quads = [...meshes.ground, ...meshes.wall].reduce((n, m) => n + m.positions.length / 8, 0);
    }),
  );
  row(
    'mesh build, strips and caps only (per path)',
    time(50, () => builder.build(curve, settings, false)),
  );
  console.log(`  ${quads} strip quads per build`);
  row(
    'longest piece of a build done piece by piece',
    longestPiece(() => builder.start(curve, settings, true)),
  );
}

/** The slowest single piece of work over a few jobs built piece by piece. */
function longestPiece(start: () => PathMeshJob): number {
  let longest = 0;
  for (let round = 0; round < 10; round++) {
    const job = start();
    while (!job.done) {
      const begun = performance.now();
      job.advance(() => false);
      // A maximum over all ten rounds, so one slow piece sets the result; creating the job is left
      // out.
      longest = Math.max(longest, performance.now() - begun);
    }
  }
  return longest;
}
