/** The options object held as JSON text in a path or object record's `data`. */
export type RecordOptions = Record<string, unknown>;

/** Guarded reading of a record's `data` text. */
export class RecordData {
  /**
   * The object in `text`: {} for "", and {} with an error line naming `where` when the text
   * is not the JSON of an object, so the caller runs on its defaults.
   */
  static parse(text: string, where: string): RecordOptions {
    if (text === '') return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      console.error(`[Level] ${where}: data is not valid JSON, using defaults (${(error as Error).message}): ${text}`);
      return {};
    }
    if (RecordData.isObject(value)) return value;
    console.error(`[Level] ${where}: data is not a JSON object, using defaults: ${text}`);
    return {};
  }

  static isObject(value: unknown): value is RecordOptions {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}
