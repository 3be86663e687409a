// Writes the endless run's heap chart as an SVG: the heap after a forced collection, the same
// without compiled code, and the live display objects, at the run's start and after each minute.
// Each is a panel of its own scale; the heaps show the 1 % band around minute 1 they should stay in.

export interface HeapSeries {
  title: string;
  /** Bytes, at the start and after each minute. */
  heap: number[];
  /** Bytes of compiled code in the heap, at the same moments. */
  code: number[];
  displayObjects: number[];
}

const WIDTH = 900;
const PANEL_HEIGHT = 150;
const MARGIN = { left: 70, right: 70, top: 56, bottom: 36, between: 28 };
const COLOURS = { heap: '#3b7dd8', data: '#d8823b', objects: '#2a9d4a', grid: '#dddddd', text: '#222222' };

const f1 = (value: number): string => value.toFixed(1);
const megabytes = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** A scale over the values with a little room above and below; flat values get a band of their own. */
function scale(values: number[], top: number, bottom: number): (v: number) => number {
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const pad = Math.max((hi - lo) * 0.15, Math.abs(hi) * 0.02, 1);
  return (v) => bottom - ((v - (lo - pad)) / (hi - lo + 2 * pad)) * (bottom - top);
}

interface Panel {
  label: string;
  values: number[];
  colour: string;
  format: (v: number) => string;
  /** Shade ±1 % around minute 1. */
  band: boolean;
}

export function heapSvg(series: HeapSeries): string {
  const { heap, code, displayObjects } = series;
  const panels: Panel[] = [
    { label: 'heap after collection', values: heap, colour: COLOURS.heap, format: megabytes, band: true },
    {
      label: 'heap without compiled code',
      values: heap.map((bytes, i) => bytes - (code[i] ?? 0)),
      colour: COLOURS.data,
      format: megabytes,
      band: true,
    },
    { label: 'live display objects', values: displayObjects, colour: COLOURS.objects, format: String, band: false },
  ];
  const plotWidth = WIDTH - MARGIN.left - MARGIN.right;
  const minutes = Math.max(1, heap.length - 1);
  const x = (minute: number): number => MARGIN.left + (minute / minutes) * plotWidth;
  const height = MARGIN.top + panels.length * (PANEL_HEIGHT + MARGIN.between) + MARGIN.bottom;
  const parts = [`<text x="${MARGIN.left}" y="20" font-size="14" fill="${COLOURS.text}">${series.title}</text>`];
  panels.forEach((panel, index) => {
    const top = MARGIN.top + index * (PANEL_HEIGHT + MARGIN.between);
    const bottom = top + PANEL_HEIGHT;
    const base = panel.values[1] ?? panel.values[0] ?? 0;
    const band = panel.band ? [base * 0.99, base * 1.01] : [];
    const y = scale([...panel.values, ...band], top, bottom);
    if (panel.band) {
      parts.push(
        `<rect x="${MARGIN.left}" width="${plotWidth}" y="${f1(y(band[1]))}" height="${f1(y(band[0]) - y(band[1]))}" fill="${panel.colour}" fill-opacity="0.12"/>`,
      );
    }
    for (let m = 0; m <= minutes; m++) {
      parts.push(`<line x1="${f1(x(m))}" x2="${f1(x(m))}" y1="${top}" y2="${bottom}" stroke="${COLOURS.grid}"/>`);
    }
    parts.push(
      `<text x="${MARGIN.left}" y="${top - 6}" font-size="12" fill="${panel.colour}">■ ${panel.label}${panel.band ? ' (band: ±1 % of minute 1)' : ''}</text>`,
      `<polyline fill="none" stroke="${panel.colour}" stroke-width="2" points="${panel.values.map((v, i) => `${f1(x(i))},${f1(y(v))}`).join(' ')}"/>`,
    );
    panel.values.forEach((v, i) => {
      parts.push(
        `<circle cx="${f1(x(i))}" cy="${f1(y(v))}" r="3" fill="${panel.colour}"/>`,
        `<text x="${f1(x(i))}" y="${f1(y(v) - 8)}" font-size="11" text-anchor="middle" fill="${panel.colour}">${panel.format(v)}</text>`,
      );
    });
  });
  const axis = height - MARGIN.bottom + 16;
  for (let m = 0; m <= minutes; m++) {
    parts.push(`<text x="${f1(x(m))}" y="${axis}" font-size="11" text-anchor="middle" fill="${COLOURS.text}">${m} min</text>`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="sans-serif">\n` +
    `<rect width="100%" height="100%" fill="#ffffff"/>\n${parts.join('\n')}\n</svg>\n`
  );
}
