// Says what ran in the game steps over the step budget: the work the step probe named in them
// and the collections that fell inside them.
import type { SlowStep } from './FrameRecorder';
import type { Collection } from './pageTrace';

export interface NamedStep {
  at: number;
  cost: number;
  /** What ran, the costliest first: probe work summed by name, and collections. */
  parts: { name: string; ms: number }[];
}

/** The share of a step that nothing named must pass this for the step to be called unnamed. */
const UNNAMED_SHARE = 0.5;
export const UNNAMED = 'nothing the probe names';

export function nameStep(step: SlowStep, collections: readonly Collection[]): NamedStep {
  const byName = new Map<string, number>();
  for (const work of step.work) byName.set(work.name, (byName.get(work.name) ?? 0) + work.ms);
  for (const c of collections) {
    const overlap = Math.min(step.at + step.cost, c.at + c.ms) - Math.max(step.at, c.at);
    if (overlap > 0) byName.set(`a collection (${c.name})`, (byName.get(`a collection (${c.name})`) ?? 0) + overlap);
  }
  const parts = [...byName].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
  return { at: step.at, cost: step.cost, parts };
}

/** What a slow step is counted under: its costliest part, unless most of the step went unnamed. */
export function mainCause(step: NamedStep): string {
  const top = step.parts[0];
  return top && top.ms >= step.cost * (1 - UNNAMED_SHARE) ? top.name : UNNAMED;
}

/** Slow steps counted by their main cause, the commonest first. */
export function causeCounts(steps: readonly NamedStep[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const step of steps) counts.set(mainCause(step), (counts.get(mainCause(step)) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]);
}
