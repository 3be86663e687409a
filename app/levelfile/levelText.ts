import type { LevelFile } from './LevelFile';
import { LevelFileReader } from './LevelFileReader';
import { RecordData } from './RecordData';

/** The extension of downloaded level files. */
export const LEVEL_FILE_EXTENSION = '.json';

/** A record's number as it stands, or the fallback when it is missing or not a finite number. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A level text read: the level file, or why it is none. */
export type LevelTextReading = { level: LevelFile } | { error: string };

/**
 * The level file in a text, or the reason it is none: the text is not JSON, or not an object with
 * a list of layers. The reader checks the rest as it does for the game (dropping a bad record with
 * a log line) and keeps the editor's selection marks.
 */
export function readLevelText(text: string): LevelTextReading {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { error: `The level text is not JSON; nothing was imported (${error instanceof Error ? error.message : String(error)})` };
  }
  if (!RecordData.isObject(data) || !Array.isArray(data.layers)) {
    return { error: 'The text is JSON but not a level file (an object with a list of layers); nothing was imported' };
  }
  const level = LevelFileReader.read(data, 'imported level text', true);
  return level ? { level } : { error: 'The text is not a level file; nothing was imported' };
}

/** The download name: the level name, "_", the Unix time in whole seconds, the extension. */
export function levelFileName(name: string, nowMs: number): string {
  return `${name}_${Math.floor(nowMs / 1000)}${LEVEL_FILE_EXTENSION}`;
}
