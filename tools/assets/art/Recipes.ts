import type { Canvas } from '@napi-rs/canvas';
import type { Picture } from '../Picture';

/** A named set of drawing functions. */
export type Recipes = Record<string, () => Canvas>;

/** Draws every named picture; a name without a recipe is a tool error. */
export function drawAll(names: readonly string[], ...sets: Recipes[]): Picture[] {
  return names.map((name) => {
    const set = sets.find((s) => Object.hasOwn(s, name));
    if (!set) throw new Error(`[Assets] no drawing for "${name}"`);
    return { name, canvas: set[name]() };
  });
}
