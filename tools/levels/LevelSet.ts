import { THEMES, type Theme } from '../../app/common/manifest/images';
import type { LevelFile } from '../../app/game/LevelFile';
import { endlessChunk, endlessStart, storyLevel } from './Course';
import { THEME_LOOKS } from './themeLooks';

/** Where the first level's chest stands: its length is then 21324. */
export const LEVEL1_END_X = 21964;
export const CHUNKS_PER_THEME = 10;

/** What the level list says of a story level. */
export interface LevelListEntry {
  level: string;
  theme: Theme;
}

/** Every level file of the game by its path under assets/data, built from the level list. */
export function levelSet(list: readonly LevelListEntry[]): Map<string, LevelFile> {
  const files = new Map<string, LevelFile>();
  list.forEach((record, index) => {
    const endX = index === 0 ? LEVEL1_END_X : 16000 + 1000 * index;
    files.set(`${record.level}.json`, storyLevel(`level_${index + 1}`, THEME_LOOKS[record.theme], 101 + index * 7, endX));
  });
  THEMES.forEach((theme, t) => {
    const look = THEME_LOOKS[theme];
    files.set(`${theme}/endless_start.json`, endlessStart(look, 501 + t));
    for (let i = 0; i < CHUNKS_PER_THEME; i++) {
      const name = `endless_${String(i).padStart(3, '0')}`;
      files.set(`${theme}/${name}.json`, endlessChunk(name, look, 1000 + 100 * t + i * 13));
    }
  });
  return files;
}
