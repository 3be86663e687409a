// Figures of one recorded run: spreads of step, frame and render costs and the hitch counts.

/** The frame budget of a 60 Hz display, and the most one game step may cost. */
export const FRAME_BUDGET_MS = 1000 / 60;
export const STEP_BUDGET_MS = 4;
/** Hitches are counted apart after this much of a run: its start builds what the run needs. */
export const SETTLE_MS = 1000;

/** The frames and steps of a run as plain arrays, as read out of the page. */
export interface RunSamples {
  frameAt: number[];
  frameSteps: number[];
  frameUpdate: number[];
  frameRender: number[];
  frameDraws: number[];
  stepCost: number[];
  stepFrame: number[];
}

export interface Spread {
  p50: number;
  p95: number;
  p99: number;
  max: number;
}

export interface CostFigures {
  frames: number;
  steps: number;
  /** Animation frames drawn per second of real time. */
  framesPerSecond: number;
  /** Per game step. */
  step: Spread;
  /** Per animation frame: its steps together, its render, and both (the frame's JS). */
  update: Spread;
  render: Spread;
  frameJs: Spread;
  stepsOver4ms: number;
  stepsOver4msAfter1s: number;
  framesOver16_7ms: number;
  framesOver16_7msAfter1s: number;
  drawCalls: Spread;
  /** Mean frame JS over the run's first and last 20 s of real time: a cost that grows shows here. */
  first20sMs: number;
  last20sMs: number;
}

const TWENTY_SECONDS_MS = 20_000;

function mean(values: readonly number[]): number {
  return values.length === 0 ? 0 : values.reduce((sum, v) => sum + v, 0) / values.length;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { p50: at(0.5), p95: at(0.95), p99: at(0.99), max: sorted.at(-1) ?? 0 };
}

/** The frame's JS: its steps and its render. */
export function frameCost(samples: RunSamples, frame: number): number {
  return samples.frameUpdate[frame] + samples.frameRender[frame];
}

/** Whether the frame went over the frame budget or holds a step over the step budget. */
export function hitchFrames(samples: RunSamples): boolean[] {
  const hitch = samples.frameAt.map((_, i) => frameCost(samples, i) > FRAME_BUDGET_MS);
  samples.stepCost.forEach((cost, i) => {
    if (cost > STEP_BUDGET_MS && samples.stepFrame[i] < hitch.length) hitch[samples.stepFrame[i]] = true;
  });
  return hitch;
}

export function costFigures(samples: RunSamples): CostFigures {
  const frames = samples.frameAt.length;
  const start = samples.frameAt[0] ?? 0;
  const settled = (frame: number): boolean => samples.frameAt[frame] - start > SETTLE_MS;
  const frameJs = samples.frameAt.map((_, i) => frameCost(samples, i));
  const overSteps = samples.stepCost.map((cost, i) => (cost > STEP_BUDGET_MS ? i : -1)).filter((i) => i !== -1);
  const overFrames = frameJs.map((cost, i) => (cost > FRAME_BUDGET_MS ? i : -1)).filter((i) => i !== -1);
  return {
    frames,
    steps: samples.stepCost.length,
    framesPerSecond: frames > 1 ? ((frames - 1) * 1000) / (samples.frameAt[frames - 1] - start) : 0,
    step: spread(samples.stepCost),
    update: spread(samples.frameUpdate),
    render: spread(samples.frameRender),
    frameJs: spread(frameJs),
    stepsOver4ms: overSteps.length,
    stepsOver4msAfter1s: overSteps.filter((i) => samples.stepFrame[i] < frames && settled(samples.stepFrame[i])).length,
    framesOver16_7ms: overFrames.length,
    framesOver16_7msAfter1s: overFrames.filter(settled).length,
    drawCalls: spread(samples.frameDraws),
    first20sMs: mean(frameJs.filter((_, i) => samples.frameAt[i] - start <= TWENTY_SECONDS_MS)),
    last20sMs: mean(frameJs.filter((_, i) => (samples.frameAt[frames - 1] ?? 0) - samples.frameAt[i] <= TWENTY_SECONDS_MS)),
  };
}
