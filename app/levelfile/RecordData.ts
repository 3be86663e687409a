import { LevelLimits, withinLimit } from './LevelLimits';

/** The options object held as JSON text in a path or object record's `data`. */
export type RecordOptions = Record<string, unknown>;

/** Guarded reading of a record's `data` text. */
export class RecordData {
  /**
   * The object in `text`: {} for "", and {} with an error line naming `where` when the text
   * is not the JSON of an object or nests too deep, so the caller runs on its defaults. Numbers
   * that are not finite or lie beyond the limit are left out, with an error line.
   */
  static parse(text: string, where: string): RecordOptions {
    if (text === '') return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      console.error(`[Level] ${where}: data is not valid JSON, using defaults (${(error as Error).message}): ${RecordData.excerpt(text)}`);
      return {};
    }
    if (!RecordData.isObject(value)) {
      console.error(`[Level] ${where}: data is not a JSON object, using defaults: ${RecordData.excerpt(text)}`);
      return {};
    }
    const dropped = RecordData.clean(value);
    if (dropped === null) {
      console.error(`[Level] ${where}: data nests deeper than ${LevelLimits.dataDepth} levels, using defaults`);
      return {};
    }
    if (dropped.length > 0) console.error(`[Level] ${where}: ${RecordData.droppedNumbers(dropped)}`);
    return value;
  }

  /**
   * Leaves out, in place, the numbers in `options` that are not finite or larger than the limit
   * and answers where they were; null, with nothing changed, when `options` nests deeper than the
   * limit. Walks without recursion, so any depth of input is safe.
   */
  static clean(options: RecordOptions): string[] | null {
    if (RecordData.nestsDeeper(options, LevelLimits.dataDepth)) return null;
    const bad: [Record<string, unknown>, string, string][] = [];
    const open: [Record<string, unknown>, string][] = [[options, '']];
    for (let item = open.pop(); item; item = open.pop()) {
      const [node, at] = item;
      for (const [key, value] of Object.entries(node)) {
        const where = at === '' ? key : `${at}.${key}`;
        if (typeof value === 'number' && !withinLimit(value, LevelLimits.number)) bad.push([node, key, where]);
        else if (typeof value === 'object' && value !== null) open.push([value as Record<string, unknown>, where]);
      }
    }
    for (const [node, key] of bad) {
      if (Array.isArray(node)) node[Number(key)] = null;
      else delete node[key];
    }
    return bad.map(([, , where]) => where);
  }

  /** True when objects and lists in `value` nest more than `limit` levels deep; walks without recursion. */
  static nestsDeeper(value: object, limit: number): boolean {
    const open: [unknown, number][] = [[value, 1]];
    for (let item = open.pop(); item; item = open.pop()) {
      const [node, depth] = item;
      if (typeof node !== 'object' || node === null) continue;
      if (depth > limit) return true;
      for (const child of Object.values(node)) if (typeof child === 'object' && child !== null) open.push([child, depth + 1]);
    }
    return false;
  }

  /** The log text for numbers `clean` left out. */
  static droppedNumbers(where: string[]): string {
    return `data numbers that are not finite or beyond ±${LevelLimits.number} left out: ${where.join(', ')}`;
  }

  static isObject(value: unknown): value is RecordOptions {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  /** The start of a text, short enough for a log line. */
  static excerpt(text: string, max = 120): string {
    return text.length <= max ? text : `${text.slice(0, max)}... (${text.length} characters)`;
  }
}
