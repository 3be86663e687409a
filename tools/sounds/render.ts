import { join } from 'node:path';
import { seeded } from '../assets/Rng';
import { LEVELS, type Recipe } from './effects';
import { envelope, mix, synth } from './sox';

/** A stable number from a name, to seed each effect's random details. */
export function seedOf(name: string): number {
  let h = 2166136261;
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Renders an effect's layers into `tmp` and mixes them, normalised, into `out`. */
export function renderEffect(name: string, recipe: Recipe, tmp: string, out: string): void {
  const layers = recipe(seeded(seedOf(name)));
  const files = layers.map((l, i) => {
    const file = join(tmp, `layer${i}.wav`);
    const fade = envelope(l.length, l.attack ?? 0.005, l.release ?? l.length * 0.3);
    if (l.ring) fade[1] = 'l';
    synth(file, l.length, l.gen, [...(l.fx ?? []), 'gain', String(l.gain ?? 0), ...fade, 'pad', l.at.toFixed(4)]);
    return file;
  });
  mix(files, out, ['gain', '-n', String(LEVELS[name] ?? -1)]);
}
