import { THEMES, type Theme } from '../../app/common/manifest/images';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { endlessChunk, endlessStart, storyLevel } from './Course';
import { ENDLESS_PLAN, type PieceName, STORY_PLAN } from './StoryPlan';
import { THEME_LOOKS } from './themeLooks';

export const CHUNKS_PER_THEME = 10;
/** The chunk of these themes that starts with a step down. */
const STEP_DOWN_CHUNK = 7;
const STEP_DOWN_THEMES: readonly Theme[] = ['egyptian', 'atlantis'];
export const STEP_DOWN_START = { x: -80, y: 256 };

/** What the level list says of a story level. */
export interface LevelListEntry {
  level: string;
  theme: Theme;
}

/** Every level file of the game by its path under assets/data, built from the level list. */
export function levelSet(list: readonly LevelListEntry[]): Map<string, LevelFile> {
  const files = new Map<string, LevelFile>();
  const seen = new Set<PieceName>();
  list.forEach((record, index) => {
    const difficulty = index / Math.max(1, list.length - 1);
    const level = storyLevel(`level_${index + 1}`, THEME_LOOKS[record.theme], 101 + index * 7, STORY_PLAN[index], difficulty, seen);
    files.set(`${record.level}.json`, level);
  });
  THEMES.forEach((theme, t) => {
    const look = THEME_LOOKS[theme];
    files.set(`${theme}/endless_start.json`, endlessStart(look, 501 + t));
    for (let i = 0; i < CHUNKS_PER_THEME; i++) {
      const name = `endless_${String(i).padStart(3, '0')}`;
      const start = i === STEP_DOWN_CHUNK && STEP_DOWN_THEMES.includes(theme) ? STEP_DOWN_START : undefined;
      files.set(`${theme}/${name}.json`, endlessChunk(name, look, 1000 + 100 * t + i * 13, ENDLESS_PLAN[i], start));
    }
  });
  return files;
}
