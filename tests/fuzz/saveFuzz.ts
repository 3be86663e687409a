// Damaged saved-progress texts through the save reader and the goal manager's start-up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { Rng } from '../../tools/assets/Rng';
import { Common } from '../../app/Common';
import type { GameConfig } from '../../app/common/ConfigTypes';
import { GoalManager, type GoalPopupView } from '../../app/managers/GoalManager';
import { SavedData } from '../../app/managers/SavedData';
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
}

const KEY = 'gorvane_0.0.9';
const DATA = join(process.cwd(), 'assets/data');

const popup: GoalPopupView = { upY: 0, downY: 0, showRows: () => undefined, celebrate: () => undefined, resize: () => undefined, resumeTimeline: () => undefined };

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
  const counts: SaveFuzzCounts = { cases: 0, exceptions: 0, slowStarts: 0, lost: 0, silentRepairs: 0 };
  const faults: string[] = [];
  for (let i = 0; i < cases; i++) {
    const { mutations, text } = damageSave(record, levelText, rng);
    const label = `save ${i} (${mutations.join(', ')})`;
    counts.cases++;
    const store = new Map([[KEY, text]]);
    const start = performance.now();
    try {
      const { lines } = startUp(store);
      const reported = lines.some((line) => line.includes('Took defaults') || line.includes('not readable'));
      const saved = lines.find((line) => line.startsWith('SAVED '))!.slice(6);
      const changed = !isDeepStrictEqual(parsed(saved), parsed(text));
      if (changed && !reported) {
        counts.silentRepairs++;
        faults.push(`${label}: changed without a log line`);
      }
      if ((changed || reported) && store.get(`${KEY}_corrupt`) !== text) {
        counts.lost++;
        faults.push(`${label}: the stored text is not kept under _corrupt`);
      }
    } catch (error) {
      counts.exceptions++;
      faults.push(`${label}: ${(error as Error).stack?.split('\n').slice(0, 3).join(' | ')}`);
    }
    const took = performance.now() - start;
    if (took > 1000) {
      counts.slowStarts++;
      faults.push(`${label}: ${Math.round(took)} ms`);
    }
  }
  return { counts, faults };
}
