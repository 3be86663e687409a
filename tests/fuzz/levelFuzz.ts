// Damaged level files through the reader and a short autoplayed run each, counting what went wrong.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Level } from '../../app/game/Level';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { LevelFileReader } from '../../app/levelfile/LevelFileReader';
import { Rng } from '../../tools/assets/Rng';
import { installRunServices, playRun } from '../autoplay/nodeRun';
import { type DamagedLevel, damageLevel } from './levelMutations';

export interface FuzzCounts {
  cases: number;
  /** Frames played over all runs. */
  frames: number;
  exceptions: number;
  /** Cases whose reading and run took more than a second. */
  slowRuns: number;
  /** Cases where a body of the party had a position that is not a finite number. */
  nanPositions: number;
  /** Levels or records refused without a log line. */
  silentRejections: number;
}

export interface FuzzReport {
  counts: FuzzCounts;
  /** One line per faulty case: what it was and what went wrong. */
  faults: string[];
}

const DATA = join(process.cwd(), 'assets/data');
const THEMES = ['egyptian', 'atlantis', 'goldmine'];

/** The shipped level and chunk files, as texts. */
export function shippedLevels(): { name: string; text: string }[] {
  const files = readdirSync(DATA)
    .filter((f) => /^level\d+\.json$/.test(f))
    .map((f) => join(DATA, f));
  for (const theme of THEMES) {
    files.push(
      ...readdirSync(join(DATA, theme))
        .filter((f) => f.startsWith('endless'))
        .map((f) => join(DATA, theme, f)),
    );
  }
  return files.map((file) => ({ name: file.slice(DATA.length + 1), text: readFileSync(file, 'utf8') }));
}

/** Layers, paths and objects written in a level value (whatever their shape). */
function recordCount(level: unknown): number {
  const layers = (level as { layers?: unknown })?.layers;
  if (!Array.isArray(layers)) return 0;
  let count = layers.length;
  for (const layer of layers) {
    const { paths, objects } = (layer ?? {}) as { paths?: unknown; objects?: unknown };
    if (Array.isArray(paths)) count += paths.length;
    if (Array.isArray(objects)) count += objects.length;
  }
  return count;
}

function readCount(file: LevelFile): number {
  return file.layers.reduce((sum, layer) => sum + 1 + layer.paths.length + layer.objects.length, 0);
}

function partyIsFinite(level: Level): boolean {
  const bodies = [level.avatar, ...(level.followers ?? [])];
  return bodies.every((body) => Number.isFinite(body.x) && Number.isFinite(body.y));
}

/** Runs `fn` with the console silenced; answers how many error and warning lines it wrote. */
function countingLogs<T>(fn: () => T): { result: T; lines: number } {
  const saved = { error: console.error, warn: console.warn, log: console.log };
  let lines = 0;
  console.error = console.warn = () => void lines++;
  console.log = () => undefined;
  try {
    return { result: fn(), lines };
  } finally {
    Object.assign(console, saved);
  }
}

function parsedValue(damaged: DamagedLevel): unknown {
  if (damaged.text === null) return damaged.value;
  try {
    return JSON.parse(damaged.text);
  } catch {
    return null;
  }
}

/** Reads and plays `cases` damaged levels of `steps` frames each, drawn from `seed`. */
export function fuzzLevels(cases: number, steps: number, seed: number): FuzzReport {
  installRunServices();
  const sources = shippedLevels();
  const rng = new Rng(seed);
  const counts: FuzzCounts = { cases: 0, frames: 0, exceptions: 0, slowRuns: 0, nanPositions: 0, silentRejections: 0 };
  const faults: string[] = [];
  for (let i = 0; i < cases; i++) {
    const source = rng.pick(sources);
    const damaged = damageLevel(source.text, rng);
    const label = `case ${i} (${source.name}: ${damaged.mutations.join(', ')})`;
    const theme = rng.pick(THEMES);
    counts.cases++;
    const start = performance.now();
    let nan = false;
    try {
      const { result: file, lines } = countingLogs(() =>
        damaged.text === null ? LevelFileReader.read(damaged.value, source.name) : LevelFileReader.readText(damaged.text, source.name),
      );
      const kept = file ? readCount(file) : -1;
      if (lines === 0 && kept < recordCount(parsedValue(damaged))) {
        counts.silentRejections++;
        faults.push(`${label}: records refused without a log line`);
      }
      if (file) {
        countingLogs(() =>
          playRun(file, theme, steps, true, null, (level) => {
            counts.frames++;
            if (!nan && !partyIsFinite(level)) nan = true;
          }),
        );
      }
    } catch (error) {
      counts.exceptions++;
      faults.push(`${label}: ${(error as Error).stack?.split('\n').slice(0, 3).join(' | ')}`);
    }
    const took = performance.now() - start;
    if (nan) {
      counts.nanPositions++;
      faults.push(`${label}: a position that is not a finite number`);
    }
    if (took > 1000) {
      counts.slowRuns++;
      faults.push(`${label}: ${Math.round(took)} ms`);
    }
  }
  return { counts, faults };
}
