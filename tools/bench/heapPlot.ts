// Writes the endless run's heap chart as an SVG: the heap after a forced collection and the live
// display objects at the run's start and after each minute, each on its own scale, with the 1 %
// band around minute 1 within which the heap should stay.

export interface HeapSeries {
  title: string;
  /** Bytes, at the start and after each minute. */
  heap: number[];
  displayObjects: number[];
}

const WIDTH = 900;
const HEIGHT = 320;
const MARGIN = { left: 70, right: 70, top: 40, bottom: 36 };
const COLOURS = { heap: '#3b7dd8', objects: '#2a9d4a', band: '#3b7dd8', grid: '#dddddd', text: '#222222' };

const f1 = (value: number): string => value.toFixed(1);

/** A scale over the values with a little room above and below; flat values get a band of their own. */
function scale(values: number[], top: number, bottom: number): (v: number) => number {
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const pad = Math.max((hi - lo) * 0.15, Math.abs(hi) * 0.02, 1);
  return (v) => bottom - ((v - (lo - pad)) / (hi - lo + 2 * pad)) * (bottom - top);
}

export function heapSvg(series: HeapSeries): string {
  const { heap, displayObjects } = series;
  const top = MARGIN.top;
  const bottom = HEIGHT - MARGIN.bottom;
  const plotWidth = WIDTH - MARGIN.left - MARGIN.right;
  const minutes = Math.max(1, heap.length - 1);
  const x = (minute: number): number => MARGIN.left + (minute / minutes) * plotWidth;
  const base = heap[1] ?? heap[0];
  const band = [base * 0.99, base * 1.01];
  const yHeap = scale([...heap, ...band], top, bottom);
  const yObjects = scale(displayObjects, top, bottom);
  const line = (values: number[], y: (v: number) => number, colour: string): string =>
    `<polyline fill="none" stroke="${colour}" stroke-width="2" points="${values.map((v, i) => `${f1(x(i))},${f1(y(v))}`).join(' ')}"/>` +
    values.map((v, i) => `<circle cx="${f1(x(i))}" cy="${f1(y(v))}" r="3" fill="${colour}"/>`).join('');
  const parts = [
    `<text x="${MARGIN.left}" y="22" font-size="14" fill="${COLOURS.text}">${series.title}</text>`,
    `<rect x="${MARGIN.left}" width="${plotWidth}" y="${f1(yHeap(band[1]))}" height="${f1(yHeap(band[0]) - yHeap(band[1]))}" fill="${COLOURS.band}" fill-opacity="0.12"/>`,
  ];
  for (let m = 0; m <= minutes; m++) {
    parts.push(
      `<line x1="${f1(x(m))}" x2="${f1(x(m))}" y1="${top}" y2="${bottom}" stroke="${COLOURS.grid}"/>`,
      `<text x="${f1(x(m))}" y="${bottom + 16}" font-size="11" text-anchor="middle" fill="${COLOURS.text}">${m} min</text>`,
    );
  }
  heap.forEach((v, i) => {
    parts.push(
      `<text x="${f1(x(i))}" y="${f1(yHeap(v) - 8)}" font-size="11" text-anchor="middle" fill="${COLOURS.heap}">${(v / 1024 / 1024).toFixed(2)} MB</text>`,
    );
  });
  displayObjects.forEach((v, i) => {
    parts.push(
      `<text x="${f1(x(i))}" y="${f1(yObjects(v) + 16)}" font-size="11" text-anchor="middle" fill="${COLOURS.objects}">${v}</text>`,
    );
  });
  parts.push(
    line(heap, yHeap, COLOURS.heap),
    line(displayObjects, yObjects, COLOURS.objects),
    `<text x="${WIDTH - MARGIN.right}" y="22" font-size="12" text-anchor="end" fill="${COLOURS.text}">` +
      `<tspan fill="${COLOURS.heap}">■ heap after collection (band: ±1 % of minute 1)</tspan>  <tspan fill="${COLOURS.objects}">■ live display objects</tspan></text>`,
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}" font-family="sans-serif">\n` +
    `<rect width="100%" height="100%" fill="#ffffff"/>\n${parts.join('\n')}\n</svg>\n`
  );
}
