import type { LevelListEntry } from '../common/ConfigTypes';
import { THEMES } from '../common/manifest/images';
import { type endlessChunkSpec, themeChunkSpec } from '../game/endless/endlessChunkSpec';
import type { LevelFile } from '../levelfile/LevelFile';
import { LevelFileReader } from '../levelfile/LevelFileReader';

/** Each theme's word and the tag of its path textures, in the order ties are settled. */
const THEME_TAGS: readonly [string, string][] = [
  ['egyptian', 'theme_01'],
  ['atlantis', 'theme_02'],
  ['goldmine', 'theme_03'],
];
const FALLBACK_THEME = 'goldmine';

/** What one run plays, as the run scene builds its level from it. */
export interface RunChoice {
  theme: string;
  endless: boolean;
  /** A story level's asset name; "" when `config` carries the level. */
  asset: string;
  /** The level under test, played as a story level. */
  config: LevelFile | null;
  /** The chunk set of an endless run. */
  chunks: endlessChunkSpec | null;
  /** A level under test played as a story level (its end goes back to the menu). */
  isDebugLevel: boolean;
  /** The stored level under test is not a level: the caller clears it. */
  clearDebug: boolean;
}

/** Chooses what a run plays: a story level, the level under test, or endless chunks. */
export class RunSource {
  /**
   * The level under test (from the editor) is played when there is one and neither a level
   * number nor endless was asked for: with a length as a story level, without as an endless
   * chunk. A stored text that is not a level is logged and ignored (the run goes endless).
   */
  static choose(
    levelNumber: number | null,
    endless: boolean,
    levelDebug: string | false,
    levels: readonly LevelListEntry[] | null,
    random: () => number = Math.random,
  ): RunChoice {
    const record = levelNumber === null ? undefined : levels?.[levelNumber];
    const choice: RunChoice = {
      theme: record?.theme || FALLBACK_THEME,
      endless,
      asset: '',
      config: null,
      chunks: null,
      isDebugLevel: false,
      clearDebug: false,
    };
    let debugChunk: LevelFile | null = null;
    if (levelDebug && levelNumber === null && !endless) {
      const parsed = LevelFileReader.readText(levelDebug, 'the level under test');
      if (!parsed) {
        console.error('[GameScene] The stored level under test is not a level: it is cleared and an endless run starts');
        choice.clearDebug = true;
        choice.endless = true;
      } else if (parsed.length) {
        choice.theme = RunSource.themeFromLevelData(levelDebug);
        choice.config = parsed;
        choice.isDebugLevel = true;
        return choice;
      } else {
        choice.endless = true;
        debugChunk = parsed;
      }
    } else if (!endless) {
      if (record) {
        choice.asset = record.level;
        return choice;
      }
      console.error(`[GameScene] No level ${String(levelNumber)} in the level list: an endless run starts`);
      choice.endless = true;
    }
    choice.theme = debugChunk && levelDebug ? RunSource.themeFromLevelData(levelDebug) : THEMES[Math.min(2, Math.floor(random() * 3))];
    choice.chunks = themeChunkSpec(choice.theme, debugChunk);
    return choice;
  }

  /** The theme whose word and texture tag occur most in a level text; the earlier theme wins ties. */
  static themeFromLevelData(text: string): string {
    let best = THEME_TAGS[0][0];
    let bestCount = -1;
    for (const [word, tag] of THEME_TAGS) {
      const count = occurrences(text, word) + occurrences(text, tag);
      if (count > bestCount) {
        best = word;
        bestCount = count;
      }
    }
    return best;
  }
}

function occurrences(text: string, word: string): number {
  let count = 0;
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + word.length)) count++;
  return count;
}
