/*
 * Checks how the locale is picked from the query, the settings and the browser, and how a locale
 * code is worked into a file path. The choice cases share one default settings table and vary the
 * query and the browser record. The order they establish is query first, then `FORCE_LOCALE`, then
 * browser language, with "en" as the last resort.
 */
import { describe, expect, it } from 'vitest';
import { chooseLocale, firstBrowserLanguage, getUrlParam, type LanguageSource, localizeString } from './language';
import { defaultSettings } from './settings';

describe('language choice', () => {
  const rules = defaultSettings();
  // An unlisted query code ends in "en" even though the browser offers German, whereas a code with
  // a broken escape counts as absent and lets the browser's Spanish through.
  it.each<[string, string | undefined, LanguageSource, string]>([
    ['query wins over the forced code', 'locale=fr', { language: 'de-DE' }, 'fr'],
    ['unlisted query code', 'locale=xx', { language: 'de-DE' }, 'en'],
    ['second locale key wins', 'locale=fr&locale=it', {}, 'it'],
    ['fragment after the code', 'locale=nl#top', {}, 'nl'],
    ['browser language region', undefined, { language: 'pt-BR' }, 'pt'],
    ['unlisted browser language', undefined, { language: 'zh-CN' }, 'en'],
    ['upper-case browser code', undefined, { language: 'EN' }, 'en'],
    ['preferred list when no single property', 'x=1', { languages: ['', 'de-AT'] }, 'de'],
    ['no language at all', undefined, {}, 'en'],
    ['broken escape is not given', 'locale=%E0%A4%A', { language: 'es' }, 'es'],
  ])('%s', (_, search, nav, expected) => {
    expect(chooseLocale(rules, search, nav)).toBe(expected);
  });

  it('takes FORCE_LOCALE over the browser but not over the query', () => {
    // Spread into a new object, so the table shared by the other cases keeps its values.
    const forced = { ...rules, FORCE_LOCALE: 'it' };
    expect(chooseLocale(forced, undefined, { language: 'fr' })).toBe('it');
    expect(chooseLocale({ ...forced, FORCE_LOCALE: 'de' }, 'locale=fr', {})).toBe('fr');
  });

  // With the list held as the plain text "de", a substring search would accept "d"; the expected
  // "en" rules that out.
  it('treats a one-code language list as that code only, never a substring', () => {
    const one = { ...rules, LANGUAGES: 'de' };
    expect(chooseLocale(one, 'locale=d', {})).toBe('en');
    expect(chooseLocale(one, 'locale=de', {})).toBe('de');
    expect(firstBrowserLanguage(one, { language: 'fr-FR' })).toBe('en');
  });

  it('matches query keys exactly and decodes values', () => {
    expect(getUrlParam('xlocale=fr&tin=no', 'locale')).toBe('');
    // `%20` is decoded to a space, but a plus sign stays a plus.
    expect(getUrlParam('a=b%20c+d', 'a')).toBe('b c+d');
    expect(getUrlParam('tin', 'tin')).toBe('');
  });
});

describe('localizeString', () => {
  // The code goes before the first dot of the file name, so "game.min.js" becomes
  // "game_de.min.js". Dots in a leading "./" do not count, and a name without a dot gets the code
  // at its end.
  it.each([
    ['splash.png', 'fr', 'splash_fr.png'],
    ['./strings/strings.js', 'de', './strings/strings_de.js'],
    ['game.min.js', 'de', 'game_de.min.js'],
    ['/loading_1x0.json', 'en', '/loading_1x0_en.json'],
    ['images/loading/loading.json', 'it', 'images/loading/loading_it.json'],
    ['C:\\dir\\file.txt', 'es', 'C:\\dir\\file_es.txt'],
    ['data/README', 'pl', 'data/README_pl'],
  ])('%s with %s', (path, code, expected) => {
    expect(localizeString(path, code)).toBe(expected);
  });
});
