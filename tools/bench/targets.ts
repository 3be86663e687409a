// The frame bench's targets and how a figure is held against one.

export interface Target {
  /** The most the figure may be. */
  limit: number;
  unit: string;
  /** The CPU slow-down the target is set for; null, any. */
  throttle: number | null;
}

export const TARGETS = {
  slowStepsAfter1s: { limit: 0, unit: 'steps', throttle: 1 },
  stepP99At1x: { limit: 1, unit: 'ms', throttle: 1 },
  stepP99At4x: { limit: 4, unit: 'ms', throttle: 4 },
  textureMiB: { limit: 64, unit: 'MiB', throttle: null },
  levelStartMs: { limit: 1000, unit: 'ms', throttle: 1 },
  heapDriftPercent: { limit: 1, unit: '%', throttle: null },
  displayObjectDrift: { limit: 0, unit: 'objects', throttle: null },
  menuReadyMs: { limit: 2500, unit: 'ms', throttle: 1 },
  scriptBeforeMenuKB: { limit: 350, unit: 'KB', throttle: null },
} satisfies Record<string, Target>;

/** "(target ≤ 4 ms: met)", "(target ≤ 4 ms: NOT met)", or a note that the target is for another slow-down. */
export function verdict(value: number | null, target: Target, throttle: number): string {
  const goal = `target ≤ ${target.limit} ${target.unit}`;
  if (target.throttle !== null && target.throttle !== throttle) return `(${goal} at ${target.throttle}x)`;
  if (value === null || !Number.isFinite(value)) return `(${goal}: not measured)`;
  return `(${goal}: ${value <= target.limit ? 'met' : 'NOT met'})`;
}
