/*
 * Checks where a fill outline may be cut and that cutting loses nothing. Curves that must stay
 * whole are counted as one piece, while a long saw tooth is compared with its own uncut outline.
 * Piece sizes of 2 to 5 samples keep the curves short enough to trace by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PathPoint } from './BezierPath';
import { fillOutlines } from './fillOutlines';

const points = (xys: [number, number][]): PathPoint[] => xys.map(([x, y]) => ({ x, y }));

/** Samples along a saw tooth, 10 px apart, from x 0 rightward (or leftward). */
function teeth(count: number, step = 10): PathPoint[] {
  return Array.from({ length: count }, (_, i) => ({ x: i * step, y: (i % 2) * 5 }));
}

/**
 * Shoelace formula; taking the absolute value makes the winding irrelevant, so leftward curves
 * measure the same as rightward ones.
 */
function area(polygon: PathPoint[]): number {
  let sum = 0;
  polygon.forEach((p, i) => {
    const q = polygon[(i + 1) % polygon.length];
    sum += p.x * q.y - q.x * p.y;
  });
  return Math.abs(sum) / 2;
}

describe('fillOutlines', () => {
  it.each([
    [
      'a closed outline',
      points([
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
        [1, 1],
        [2, 2],
      ]),
      true,
    ],
    [
      'a curve that turns back in x',
      points([
        [0, 0],
        [10, 0],
        [20, 0],
        [15, 5],
        [30, 5],
        [40, 0],
      ]),
      false,
    ],
    [
      'a curve ending where it began in x',
      points([
        [0, 0],
        [10, -5],
        [20, -8],
        [10, -12],
        [0, -9],
      ]),
      false,
    ],
    ['a curve of fewer samples than a piece', teeth(5), false],
  ])('keeps %s whole', (_, samples, closed) => {
    // Five teeth end at index 4, so the first possible cut, at sample 4, is already the end and
    // none is made.
    expect(fillOutlines(samples, closed, 10, 4)).toHaveLength(1);
  });

  it.each([
    ['rightward', 10],
    ['leftward', -10],
  ])('cuts a long curve running %s into pieces that share their cuts and cover its body', (_, step) => {
    const samples = teeth(23, step);
    const pieces = fillOutlines(samples, false, 10, 5);
    // With no finite piece size the search for cuts never starts, which gives the whole body as
    // reference.
    const [whole] = fillOutlines(samples, false, 10, Infinity);
    // Cuts fall at samples 5, 10, 15 and 20: six samples plus two bottom corners make 8, and
    // samples 20 to 22 plus two make 5.
    expect(pieces.map((p) => p.length)).toEqual([8, 8, 8, 8, 5]);
    pieces.forEach((piece, k) => {
      const cut = samples[(k + 1) * 5] ?? samples[22];
      // Each piece runs along the curve to its cut, straight down to the bottom and back.
      expect(piece.at(-2)).toEqual({ x: cut.x, y: 15 });
      // The third corner from the end is the cut sample, just before the two bottom corners.
      if (k > 0) expect(piece[0]).toEqual(pieces[k - 1].at(-3));
    });
    expect(pieces.reduce((sum, p) => sum + area(p), 0)).toBeCloseTo(area(whole));
  });

  it('cuts only where the vertical line meets the curve once and above the bottom', () => {
    // Sample 2 heads a vertical stretch, sample 3 sits on the bottom (no padding): the cut goes to sample 4.
    const samples = points([
      [0, 0],
      [10, 0],
      [20, 0],
      [20, 9],
      [30, 0],
      [40, 0],
      [50, 0],
    ]);
    const pieces = fillOutlines(samples, false, 0, 2);
    expect(pieces[0]).toEqual(
      points([
        [0, 0],
        [10, 0],
        [20, 0],
        [20, 9],
        [30, 0],
        [30, 9],
        [0, 9],
      ]),
    );
    // Sample 5 is only one past the cut at 4, too close for another, so samples 4 to 6 form the
    // second piece.
    expect(pieces).toHaveLength(2);
  });
});
