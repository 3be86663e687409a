// Language choice and language-specific file names.
import { listSetting, type SettingsTable, textSetting } from './settings';

/** The browser's language properties that the choice reads. */
export interface LanguageSource {
  language?: string;
  browserLanguage?: string;
  userLanguage?: string;
  systemLanguage?: string;
  languages?: readonly string[];
}

/** The percent-decoded value of `key` in a query text (after "?", before "#"), or "". */
export function getUrlParam(search: string | undefined, key: string): string {
  if (!search) return '';
  let found = '';
  for (const part of search.split('#')[0].split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq) !== key) continue;
    try {
      found = decodeURIComponent(part.slice(eq + 1));
    } catch {
      // a broken escape counts as not given
    }
  }
  return found;
}

function defaultLanguage(rules: SettingsTable): string {
  return textSetting(rules.DEFAULT_LANGUAGE) ?? 'en';
}

function listed(rules: SettingsTable, code: string): string {
  return listSetting(rules.LANGUAGES).includes(code) ? code : defaultLanguage(rules);
}

/** The browser's first language reduced to a listed two-letter code, else the default language. */
export function firstBrowserLanguage(rules: SettingsTable, nav: LanguageSource): string {
  const single = [nav.language, nav.browserLanguage, nav.userLanguage, nav.systemLanguage].find((v) => v);
  const candidate = single ?? nav.languages?.find((v) => v);
  return candidate ? listed(rules, candidate.slice(0, 2)) : defaultLanguage(rules);
}

/** The language: the query's `locale`, else `FORCE_LOCALE`, else the browser's; only listed codes are taken. */
export function chooseLocale(rules: SettingsTable, search: string | undefined, nav: LanguageSource): string {
  const asked = getUrlParam(search, 'locale') || textSetting(rules.FORCE_LOCALE);
  return asked ? listed(rules, asked) : firstBrowserLanguage(rules, nav);
}

/** The path with "_" and the code put after its base name: "splash.png" -> "splash_fr.png". */
export function localizeString(path: string, code: string): string {
  const file = path.slice(path.lastIndexOf('\\') + 1);
  const base = file.slice(file.lastIndexOf('/') + 1).split('.')[0];
  if (base === '') return path;
  const at = path.lastIndexOf(base);
  return path.slice(0, at) + path.slice(at).replace(base, `${base}_${code}`);
}
