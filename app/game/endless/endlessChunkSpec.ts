import type { LevelFile } from '../../levelfile/LevelFile';

/** The chunk set of an endless run. */
export interface endlessChunkSpec {
  /** The start chunk's asset name, alone in the list. */
  start: string[];
  /** The piece names that may be drawn next; changed as pieces are joined. */
  parts: string[];
  /** A chunk under test from the editor, joined every other time, or null. */
  partDebug: LevelFile | null;
}

/** The names of a theme's endless chunks. */
export function themeChunkSpec(theme: string, partDebug: LevelFile | null = null): endlessChunkSpec {
  return {
    start: [`${theme}_endless_start`],
    parts: Array.from({ length: 10 }, (_, i) => `${theme}_endless_${String(i).padStart(3, '0')}`),
    partDebug,
  };
}
