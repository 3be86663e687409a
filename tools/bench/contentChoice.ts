// Which shipped content the frame bench plays: the heaviest story level and the busiest endless
// theme, counted from the level files so the choice follows the content as it changes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

interface CountedFile {
  layers?: { objects?: { id?: unknown }[] }[];
}

/** Objects that put a prompt in front of the player: quick-time events and tutorial hints. */
function isPrompt(id: unknown): boolean {
  return typeof id === 'string' && (id.startsWith('qte_') || id === 'tutorial');
}

/** A level file's weight: its objects, with every prompt counted once more. */
export function levelWeight(file: CountedFile): number {
  let weight = 0;
  for (const layer of file.layers ?? []) {
    for (const object of layer.objects ?? []) weight += isPrompt(object.id) ? 2 : 1;
  }
  return weight;
}

function readLevel(path: string): CountedFile | null {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as CountedFile;
  } catch {
    return null;
  }
}

/** The playable level of the level list with the greatest weight (the first one on a tie). */
export function heaviestLevel(dataDir: string): { level: string; weight: number } {
  const list = JSON.parse(readFileSync(join(dataDir, 'levels.json'), 'utf8')) as { level: string; playable?: boolean }[];
  let best = { level: list[0]?.level ?? 'level1', weight: -1 };
  for (const entry of list) {
    if (entry.playable === false) continue;
    const file = readLevel(join(dataDir, `${entry.level}.json`));
    const weight = file ? levelWeight(file) : -1;
    if (weight > best.weight) best = { level: entry.level, weight };
  }
  return best;
}

/** The endless theme whose chunks hold the greatest weight, over the theme folders given. */
export function busiestTheme(dataDir: string, themes: readonly string[]): { theme: string; weight: number } {
  let best = { theme: themes[0], weight: -1 };
  for (const theme of themes) {
    const folder = join(dataDir, theme);
    if (!existsSync(folder)) continue;
    let weight = 0;
    for (const name of readdirSync(folder)) {
      const file = name.startsWith('endless_') && name.endsWith('.json') ? readLevel(join(folder, name)) : null;
      if (file) weight += levelWeight(file);
    }
    if (weight > best.weight) best = { theme, weight };
  }
  return best;
}
