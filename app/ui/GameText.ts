import { Common } from '../Common';

/** Texts of the page's text table, with a number put in where the text has "**". */
export class GameText {
  private static readonly _missing = new Set<string>();

  /** The copy of `key`, its first "**" replaced by `value` when one is given; the key itself when the table lacks it. */
  static copy(key: string, value?: number | string): string {
    const entry = Common.config?.strings?.[key];
    if (!entry || typeof entry.copy !== 'string') {
      if (!GameText._missing.has(key)) {
        GameText._missing.add(key);
        console.log(`[Text] The text table has no text "${key}"`);
      }
      return key;
    }
    return value === undefined ? entry.copy : entry.copy.replace('**', String(value));
  }
}
