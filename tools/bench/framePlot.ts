// Writes the frame-time chart of the bench's runs as one SVG: per run a panel with the steps'
// and the render's cost of every frame stacked over the run's time, the 16.7 ms frame budget
// and the hitches (a frame over budget or a step over 4 ms) marked in red.
import { FRAME_BUDGET_MS, frameCost, hitchFrames, type RunSamples, STEP_BUDGET_MS, spread } from './frameStats';

/**
 * The per-frame arrays in `samples` must run in parallel, because one frame index reads them all.
 * The title may hold `<`, `>` or `&`, as it is escaped when drawn.
 */
export interface PlotRun {
  title: string;
  samples: RunSamples;
}

const WIDTH = 1200;
const PANEL = 240;
/**
 * These leave a plot area of 1200 - 56 - 16 = 1128 by 240 - 28 - 30 = 182 pixels in each panel.
 */
const MARGIN = { left: 56, right: 16, top: 28, bottom: 30 };
const COLOURS = { update: '#3b7dd8', render: '#f0a030', budget: '#c02020', hitch: '#e01010', grid: '#dddddd', text: '#222222' };

const f1 = (value: number): string => value.toFixed(1);

/**
 * The ampersand goes first; otherwise the one in a fresh `&lt;` would be escaped again. Quotes
 * stay as they are, so the result fits element text but not an attribute value.
 */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A filled band between two lines given per frame; an SVG polygon. */
function band(xs: number[], lower: number[], upper: number[], colour: string): string {
  const top = xs.map((x, i) => `${f1(x)},${f1(upper[i])}`);
  // Reversed so that the outline runs right along the upper line and back left along the lower
  // one; in the same order the polygon would cross itself.
  const bottom = xs.map((x, i) => `${f1(x)},${f1(lower[i])}`).reverse();
  return `<polygon fill="${colour}" fill-opacity="0.75" stroke="none" points="${[...top, ...bottom].join(' ')}"/>`;
}

function panel(run: PlotRun, offsetY: number): string {
  const { samples } = run;
  const frames = samples.frameAt.length;
  const left = MARGIN.left;
  const plotWidth = WIDTH - MARGIN.left - MARGIN.right;
  const plotHeight = PANEL - MARGIN.top - MARGIN.bottom;
  const top = offsetY + MARGIN.top;
  const bottom = top + plotHeight;
  const parts = [`<text x="${left}" y="${offsetY + 18}" font-size="14" fill="${COLOURS.text}">${escapeText(run.title)}</text>`];
  // One frame spans no time, and `x` would divide by zero seconds, so such a run gets its title
  // alone.
  if (frames < 2) return parts.join('');
  const start = samples.frameAt[0];
  const seconds = (samples.frameAt[frames - 1] - start) / 1000;
  const costs = samples.frameAt.map((_, i) => frameCost(samples, i));
  // The scale shows the budget line and nearly every frame; the rare taller ones are clipped and marked.
  const yMax = Math.min(100, Math.max(FRAME_BUDGET_MS * 1.5, spread(costs).p99 * 1.2));
  // Frames are placed by their time, not their index, so a pause in the run shows as a wide gap.
  const x = (frame: number): number => left + ((samples.frameAt[frame] - start) / 1000 / seconds) * plotWidth;
  // SVG's y grows downwards, hence the subtraction from `bottom`. On a 25 ms scale a 16.7 ms cost
  // lies about 121 of the 182 pixels up; anything above the scale stops at the top edge.
  const y = (ms: number): number => bottom - (Math.min(ms, yMax) / yMax) * plotHeight;
  for (let ms = 0; ms <= yMax; ms += yMax > 50 ? 20 : 5) {
    parts.push(
      `<line x1="${left}" x2="${left + plotWidth}" y1="${f1(y(ms))}" y2="${f1(y(ms))}" stroke="${COLOURS.grid}"/>`,
      `<text x="${left - 6}" y="${f1(y(ms) + 4)}" font-size="11" text-anchor="end" fill="${COLOURS.text}">${ms} ms</text>`,
    );
  }
  // The limits are strict: a run of exactly 120 s is still labelled every 10 s.
  const tick = seconds > 120 ? 30 : seconds > 40 ? 10 : 5;
  for (let s = 0; s <= seconds; s += tick) {
    const tx = left + (s / seconds) * plotWidth;
    parts.push(`<text x="${f1(tx)}" y="${bottom + 16}" font-size="11" text-anchor="middle" fill="${COLOURS.text}">${s} s</text>`);
  }
  const xs = samples.frameAt.map((_, i) => x(i));
  const zero = xs.map(() => bottom);
  const updateTop = samples.frameUpdate.map((ms) => y(ms));
  // Taken from the whole frame cost, so the render band rests on the update band: 4 ms of steps
  // and 6 ms of render fill 0 to 4 and 4 to 10.
  const renderTop = costs.map((ms) => y(ms));
  parts.push(band(xs, zero, updateTop, COLOURS.update), band(xs, updateTop, renderTop, COLOURS.render));
  const budget = f1(y(FRAME_BUDGET_MS));
  parts.push(
    `<line x1="${left}" x2="${left + plotWidth}" y1="${budget}" y2="${budget}" stroke="${COLOURS.budget}" stroke-dasharray="6 4"/>`,
    `<text x="${left + plotWidth - 4}" y="${Number(budget) - 4}" font-size="11" text-anchor="end" fill="${COLOURS.budget}">16.7 ms</text>`,
  );
  const hitches = hitchFrames(samples);
  let marked = 0;
  // A ring sits 5 pixels above its frame's cost but at least 4 below the plot's top, which keeps a
  // clipped frame's ring clear of the title.
  hitches.forEach((hitch, i) => {
    if (!hitch) return;
    marked++;
    parts.push(
      `<circle cx="${f1(xs[i])}" cy="${f1(Math.max(top + 4, renderTop[i] - 5))}" r="3.5" fill="none" stroke="${COLOURS.hitch}" stroke-width="1.5"/>`,
    );
  });
  // Built after the loop because it prints the final `marked` count. The clipping note appears
  // only if some frame exceeds the scale.
  parts.push(
    `<text x="${left + plotWidth}" y="${offsetY + 18}" font-size="12" text-anchor="end" fill="${COLOURS.text}">` +
      `<tspan fill="${COLOURS.update}">■ game steps</tspan>  <tspan fill="${COLOURS.render}">■ render</tspan>  ` +
      `<tspan fill="${COLOURS.hitch}">○ hitch (frame over 16.7 ms or a step over ${STEP_BUDGET_MS} ms): ${marked}</tspan>` +
      (yMax < spread(costs).max ? `  (scale clipped at ${f1(yMax)} ms)` : '') +
      '</text>',
  );
  return parts.join('\n');
}

/**
 * Panels stack in the order given, 240 pixels apart, so two runs make an image 480 high.
 */
export function plotSvg(runs: PlotRun[]): string {
  const height = PANEL * runs.length;
  const panels = runs.map((run, i) => panel(run, i * PANEL));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}" font-family="sans-serif">\n` +
    `<rect width="100%" height="100%" fill="#ffffff"/>\n${panels.join('\n')}\n</svg>\n`
  );
}
