// Damaged saved-progress texts through the save reader and the goal manager's start-up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { Common } from '../../app/Common';
import type { GameConfig } from '../../app/common/ConfigTypes';
import { GoalManager, type GoalPopupView } from '../../app/managers/GoalManager';
import { SavedData } from '../../app/managers/SavedData';
import { Rng } from '../../tools/assets/Rng';
import { damageSave, playedRecord } from './saveMutations';

export interface SaveFuzzCounts {
  cases: number;
  exceptions: number;
  /** Start-ups that took more than a second. */
  slowStarts: number;
  /** Cases where the stored text was changed or set aside but is not kept under "_corrupt". */
  lost: number;
  /** Cases where the record came back changed without a log line. */
  silentRepairs: number;
  /** Cases where a stored field that no mutation touched came back changed. */
  validFieldsLost: number;
  /** Cases whose written record was repaired again, or set aside again, at the next start. */
  repairedTwice: number;
  /** Cases after which a plain object has a property it did not have. */
  polluted: number;
}

const KEY = 'gorvane_0.0.9';
const CORRUPT_KEY = `${KEY}_corrupt`;
const DATA = join(process.cwd(), 'assets/data');

const popup: GoalPopupView = {
  upY: 0,
  downY: 0,
  showRows: () => undefined,
  celebrate: () => undefined,
  resize: () => undefined,
  resumeTimeline: () => undefined,
};

function installConfig(): void {
  Common.config = {
    levels: JSON.parse(readFileSync(join(DATA, 'levels.json'), 'utf8')),
    closet: JSON.parse(readFileSync(join(DATA, 'closet.json'), 'utf8')),
    strings: {},
    general: { coinhold_total: 6000 },
  } as unknown as GameConfig;
}

/** The record in a text, with an empty test level written as false, as the save format has it. */
function parsed(text: string): unknown {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof record === 'object' && record !== null && (record as { levelDebug?: unknown }).levelDebug === '') {
    (record as { levelDebug: unknown }).levelDebug = false;
  }
  return record;
}

const reportsRepair = (lines: string[]): boolean =>
  lines.some((line) => line.includes('Repaired the stored record') || line.includes('not readable'));

/** The top-level fields of the played record that `stored` holds as played but `saved` does not. */
function lostFields(played: Record<string, unknown>, stored: unknown, saved: unknown): string[] {
  if (typeof stored !== 'object' || stored === null) return [];
  const field = (record: unknown, key: string) => (record as Record<string, unknown>)[key];
  return Object.keys(played).filter(
    (key) => isDeepStrictEqual(field(stored, key), played[key]) && !isDeepStrictEqual(field(saved, key), played[key]),
  );
}

/** The start-up steps that read the save: the goal manager's init, the save's init, the goal manager's load, the trophy rows. */
function startUp(store: Map<string, string>): { lines: string[] } {
  const lines: string[] = [];
  const saved = console.log;
  console.log = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  try {
    const goals = new GoalManager({ random: () => 0, createPopup: () => popup });
    Common.goalManager = goals;
    goals.init();
    const data = new SavedData({ storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) }, search: '' });
    Common.savedData = data;
    data.init();
    // What the reader made of the text, before the goal manager adds to it.
    data.save();
    lines.push(`SAVED ${store.get(KEY)}`);
    goals.load();
    goals.getGoalData();
    return { lines };
  } finally {
    console.log = saved;
  }
}

/** Starts the game's progress over `cases` damaged saves drawn from `seed`. */
export function fuzzSaves(cases: number, seed: number): { counts: SaveFuzzCounts; faults: string[] } {
  installConfig();
  const rng = new Rng(seed);
  const record = playedRecord();
  const levelText = readFileSync(join(DATA, 'level1.json'), 'utf8');
  const counts: SaveFuzzCounts = {
    cases: 0,
    exceptions: 0,
    slowStarts: 0,
    lost: 0,
    silentRepairs: 0,
    validFieldsLost: 0,
    repairedTwice: 0,
    polluted: 0,
  };
  const faults: string[] = [];
  const fault = (counter: keyof SaveFuzzCounts, line: string): void => {
    counts[counter]++;
    faults.push(line);
  };
  for (let i = 0; i < cases; i++) {
    const { mutations, text } = damageSave(record, levelText, rng);
    const label = `save ${i} (${mutations.join(', ')})`;
    counts.cases++;
    const store = new Map([[KEY, text]]);
    const start = performance.now();
    try {
      const { lines } = startUp(store);
      const reported = reportsRepair(lines);
      const saved = parsed(lines.find((line) => line.startsWith('SAVED '))!.slice(6));
      const stored = parsed(text);
      const changed = !isDeepStrictEqual(saved, stored);
      if (changed && !reported) fault('silentRepairs', `${label}: changed without a log line`);
      if ((changed || reported) && store.get(CORRUPT_KEY) !== text) fault('lost', `${label}: the stored text is not kept under _corrupt`);
      const lost = lostFields(record, stored, saved);
      if (lost.length > 0) fault('validFieldsLost', `${label}: valid fields not kept: ${lost.join(', ')}`);
      if ('polluted' in {}) fault('polluted', `${label}: Object.prototype polluted`);
      // What the game wrote back reads as it was written.
      const setAside = store.get(CORRUPT_KEY);
      if (reportsRepair(startUp(store).lines) || store.get(CORRUPT_KEY) !== setAside)
        fault('repairedTwice', `${label}: repaired again at the next start`);
    } catch (error) {
      fault('exceptions', `${label}: ${(error as Error).stack?.split('\n').slice(0, 3).join(' | ')}`);
    }
    const took = performance.now() - start;
    if (took > 1000) fault('slowStarts', `${label}: ${Math.round(took)} ms`);
  }
  return { counts, faults };
}
