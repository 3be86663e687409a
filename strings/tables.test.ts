/*
 * Runs the data scripts of this folder outside a browser and checks what they leave on window: the
 * text tables against one shared key list, their number marks, letter case, translations and font
 * coverage, and then the configuration table. The text tables are loaded once, while this module
 * loads, and the tests only read them. A script that is missing or throws therefore fails the
 * whole file before a single test runs. The configuration is loaded inside its own test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { BitmapFontJson } from '../app/bitmaptext/BitmapFontJson';
import type { GorvaneConfig, TextTable } from '../app/common/ConfigTypes';
import { FONT_FILES } from '../app/common/manifest/fonts';

/**
 * A new language needs its code here and a matching strings_ script in this folder; the first test
 * fails if only one of the two is there.
 */
const LANGUAGES = ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'pt', 'ar'];
/**
 * The order counts, because each table's Object.keys is compared with this list as it stands.
 */
const KEYS = [
  'DAILY_BONUS_TITLE',
  'DAILY_BONUS_INSTRUCTIONS',
  'GOALS_TITLE',
  'COMMS_TITLE',
  'CLOSET_TITLE',
  'TROPHIES_TITLE',
  'STORY_TITLE',
  'ENDLESS_TITLE',
  'COINHOLD_TITLE',
  'GAME_END_SUCCESS',
  'GAME_END_FAIL',
  'GAME_END_RECORD',
  'GAME_END_NEW_RECORD',
  'GAME_PAUSED',
  'GAME_PAUSE_CONFIRM',
  'GOAL_COMPLETE_LEVEL',
  'GOAL_COLLECT_1_ARTEFACT',
  'GOAL_COLLECT_ARTEFACTS',
  'GOAL_COLLECT_COINS_IN_LEVEL',
  'GOAL_COLLECT_COINS_IN_ENDLESS',
  'GOAL_COLLECT_ALL_ARTEFACTS_IN_1_LEVEL',
  'GOAL_COLLECT_ALL_ARTEFACTS_IN_LEVELS',
  'GOAL_COLLECT_COINS',
  'GOAL_QTE_1_VINE',
  'GOAL_QTE_VINES',
  'GOAL_QTE_1_GRAPPLE',
  'GOAL_QTE_GRAPPLE',
  'GOAL_QTE_1_SWITCH',
  'GOAL_QTE_SWITCHES',
  'GOAL_QTE_1_COIN_DROPPER',
  'GOAL_QTE_COIN_DROPPERS',
  'GOAL_FILL_COINHOLD',
  'HELP_TITLE',
  'HELP_1',
  'HELP_2',
  'HELP_3',
  'HELP_4',
  'HELP_5',
  'HELP_6',
  'COMING_SOON',
  'ENDLESS_MODE_COMING_SOON',
  'CLOSET_LOCKED',
  'COINHOLD_COINS_TO_GO',
  'COINHOLD_COMPLETE',
  'UNSUPPORTED_TITLE',
  'UNSUPPORTED_COPY',
];
/** The keys whose text takes a number. */
const NUMBER_KEYS = [
  'GAME_END_RECORD',
  'GOAL_COMPLETE_LEVEL',
  'GOAL_COLLECT_ARTEFACTS',
  'GOAL_COLLECT_COINS_IN_LEVEL',
  'GOAL_COLLECT_COINS_IN_ENDLESS',
  'GOAL_COLLECT_ALL_ARTEFACTS_IN_LEVELS',
  'GOAL_COLLECT_COINS',
  'GOAL_QTE_VINES',
  'GOAL_QTE_GRAPPLE',
  'GOAL_QTE_SWITCHES',
  'GOAL_QTE_COIN_DROPPERS',
  'CLOSET_LOCKED',
  'COINHOLD_COINS_TO_GO',
];

/** Runs one of the page's data scripts and returns what it put on `window`. */
function runScript(file: string): Record<string, unknown> {
  // Each run gets its own object: the language scripts all set the same GORVANE_STRINGS property,
  // so a shared window would keep just the last table.
  const window: Record<string, unknown> = {};
  // The path is resolved against this module, not the working directory. The script sees window
  // but no document, so it can do little more than assign data.
  runInNewContext(readFileSync(new URL(file, import.meta.url), 'utf8'), { window });
  return window;
}

const tables = Object.fromEntries(LANGUAGES.map((lang) => [lang, runScript(`strings_${lang}.js`).GORVANE_STRINGS as TextTable]));
const texts = (lang: string) => Object.values(tables[lang]).map((entry) => entry.copy);

describe('text tables', () => {
  it('has exactly one table script per language', () => {
    const scripts = readdirSync(new URL('.', import.meta.url))
      .filter((f) => f.startsWith('strings_'))
      .sort();
    // Both sides are sorted because LANGUAGES is not in alphabetical order.
    expect(scripts).toEqual(LANGUAGES.map((lang) => `strings_${lang}.js`).sort());
  });

  it.each(LANGUAGES)('%s holds the 46 keys in order, each a {copy} text', (lang) => {
    expect(Object.keys(tables[lang])).toEqual(KEYS);
    for (const entry of Object.values(tables[lang])) {
      expect(Object.keys(entry)).toEqual(['copy']);
      expect(typeof entry.copy).toBe('string');
      expect(entry.copy.trim()).not.toBe('');
    }
  });

  it.each(LANGUAGES)('%s has one "**" in every text that takes a number and none elsewhere', (lang) => {
    // Splitting gives one piece more than there are marks: "USE QUILLA'S GRAPPLE HOOK ** TIMES"
    // falls into 2 pieces, so the count is 1. Comparing all keys at once lets a failure list every
    // wrong one.
    const counts = Object.fromEntries(KEYS.map((key) => [key, tables[lang][key].copy.split('**').length - 1]));
    expect(counts).toEqual(Object.fromEntries(KEYS.map((key) => [key, NUMBER_KEYS.includes(key) ? 1 : 0])));
  });

  // English is left out for its mixed-case device warnings, and Portuguese and Arabic because they
  // hold the English texts.
  it.each(LANGUAGES.filter((lang) => lang !== 'en' && lang !== 'pt' && lang !== 'ar'))('%s is written wholly in capitals', (lang) => {
    // Digits and punctuation pass unchanged, but a German ß would become SS and fail.
    for (const text of texts(lang)) expect(text).toBe(text.toLocaleUpperCase(lang));
  });

  it('writes English in capitals except the two device warnings', () => {
    for (const key of KEYS.filter((k) => !k.startsWith('UNSUPPORTED_'))) {
      expect(tables.en[key].copy).toBe(tables.en[key].copy.toUpperCase());
    }
    expect(tables.en.UNSUPPORTED_TITLE.copy).toBe('Warning!');
  });

  it('keeps the English texts that are given as they stand', () => {
    expect(tables.en.GOAL_QTE_GRAPPLE.copy).toBe("USE QUILLA'S GRAPPLE HOOK ** TIMES");
    expect(tables.en.GAME_PAUSE_CONFIRM.copy).toBe('ARE YOU SURE YOU WANT TO\nRETURN TO THE MAIN MENU?');
    expect(tables.en.UNSUPPORTED_COPY.copy).toBe('This game may not be\noptimised for this device');
  });

  it('gives Portuguese and Arabic the English texts', () => {
    expect(tables.pt).toEqual(tables.en);
    expect(tables.ar).toEqual(tables.en);
  });

  it('translates: no other table repeats the English texts wholesale', () => {
    for (const lang of ['es', 'fr', 'it', 'de', 'nl', 'pl']) {
      const same = KEYS.filter((key) => tables[lang][key].copy === tables.en[key].copy);
      // Up to two texts may match the English, since a word can be the same in both languages; the
      // third fails and the message names the keys.
      expect(same.length, `${lang}: ${same.join(', ')}`).toBeLessThan(3);
    }
  });

  const fontFiles = FONT_FILES.map((font) => new URL(`../assets/fonts/${font.json}`, import.meta.url));
  it('draws every character of every table in every font', () => {
    // Line breaks need no glyph, so they are taken out. A Set built from a string splits it by
    // code point, which fits the codePointAt lookup below.
    const used = new Set(LANGUAGES.flatMap(texts).join('').replace(/\n/g, ''));
    for (const file of fontFiles) {
      const font = (JSON.parse(readFileSync(file, 'utf8')) as BitmapFontJson).font;
      // Map keys are compared without conversion, so ids are made numbers here to match code
      // points.
      const glyphs = new Map(font.chars.char.map((glyph) => [Number(glyph.id), glyph]));
      const missing = [...used].filter((ch) => {
        const glyph = glyphs.get(ch.codePointAt(0)!);
        // A glyph without width would draw nothing, which is acceptable for the space alone; even
        // the space needs an entry in the font.
        return !glyph || (ch !== ' ' && Number(glyph.width) <= 0);
      });
      expect(missing, file.pathname).toEqual([]);
    }
  });
});

describe('configuration table', () => {
  it('holds the settings in order with their types', () => {
    const config = runScript('config.js').GORVANE_CONFIG as GorvaneConfig;
    expect(Object.keys(config)).toEqual([
      'locale',
      'all_levels_unlocked',
      'hide_coinhold',
      'hide_closet',
      'hide_comms',
      'hide_endless',
      'coinhold_total',
      'comms',
    ]);
    // toMatchObject passes over settings not named here, so those can change without breaking this
    // line.
    expect(config).toMatchObject({ locale: 'en_US', all_levels_unlocked: false, hide_comms: true, coinhold_total: 6000 });
    for (const entry of config.comms) {
      // The file name part admits no slash, so images must lie directly in assets/comms.
      expect(entry.image).toMatch(/^assets\/comms\/[\w.]+\.jpg$/);
      // An empty url is accepted.
      expect(typeof entry.url).toBe('string');
    }
  });
});
