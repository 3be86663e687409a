/** A record's number as it stands, or the fallback when it is missing or not a finite number. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The extension of downloaded level files. */
export const LEVEL_FILE_EXTENSION = '.json';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isPoint = (value: unknown): boolean => isObject(value) && Number.isFinite(value.x) && Number.isFinite(value.y);
const listOf = (value: unknown, item: (entry: unknown) => boolean): boolean => Array.isArray(value) && value.every(item);

const isPath = (path: unknown): boolean => isObject(path) && listOf(path.points, isPoint);
const isObjectRecord = (object: unknown): boolean =>
  isObject(object) && typeof object.id === 'string' && isPoint(object.position);
const isLayer = (layer: unknown): boolean =>
  isObject(layer) && typeof layer.name === 'string' && listOf(layer.paths, isPath) && listOf(layer.objects, isObjectRecord);

/** A level text read: the level file, or why it is none. */
export type LevelTextReading = { level: Record<string, unknown> } | { error: string };

/**
 * The level file in a text, or the reason it is none: the text is not JSON, or not a level (an
 * object with a name and a list of layers, each with its lists of paths and objects).
 */
export function readLevelText(text: string): LevelTextReading {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { error: `The level text is not JSON; nothing was imported (${error instanceof Error ? error.message : String(error)})` };
  }
  if (!isObject(data) || typeof data.name !== 'string' || !listOf(data.layers, isLayer)) {
    return { error: 'The text is JSON but not a level file (a name and a list of layers with paths and objects); nothing was imported' };
  }
  return { level: data };
}

/** The download name: the level name, "_", the Unix time in whole seconds, the extension. */
export function levelFileName(name: string, nowMs: number): string {
  return `${name}_${Math.floor(nowMs / 1000)}${LEVEL_FILE_EXTENSION}`;
}
