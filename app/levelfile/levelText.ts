import type { LevelFile } from './LevelFile';
import { LevelFileReader } from './LevelFileReader';

/** The extension of downloaded level files. */
export const LEVEL_FILE_EXTENSION = '.json';

/**
 * The level file in a text, or null (with one log line) when the text is not JSON. The reader
 * checks the rest as it does for the game, and keeps the editor's selection marks.
 */
export function readLevelText(text: string): LevelFile | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    console.log(`[Editor] The level text is not JSON; nothing was imported (${error instanceof Error ? error.message : String(error)})`);
    return null;
  }
  return LevelFileReader.read(data, 'imported level text', true);
}

/** The download name: the level name, "_", the Unix time in whole seconds, the extension. */
export function levelFileName(name: string, nowMs: number): string {
  return `${name}_${Math.floor(nowMs / 1000)}${LEVEL_FILE_EXTENSION}`;
}
