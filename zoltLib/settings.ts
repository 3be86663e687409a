// The wrapper's settings table: defaults, the comma-separated text format and how values read.

export type SettingValue = number | string | SettingValue[];
export type SettingsTable = Record<string, SettingValue | undefined>;

/** The `DEBUG_WHERE` value that sends log lines to the remote endpoint. */
export const REMOTE_TARGET = 'remote';

const GAME_TITLE = 'Gorvane Tarrow';
const OTHER_TITLE = 'Gorvane Tarrow - Runner';

/** A fresh copy of the default table. */
export function defaultSettings(): SettingsTable {
  return {
    DEBUG: 0,
    DEBUG_WHERE: 'console',
    DEBUG_UAGENT: 0,
    DEBUG_IFRAME: 0,
    DEBUG_LOCALE: 0,
    DEBUG_FSCREEN: 0,
    FSCREEN_SIZE: 'screen',
    FSCREEN_COLOR: 0,
    LOG_NAME: 'gorvane.tarrow.log',
    ID_LOG: 0,
    ORIENTATION_LOCK: 0,
    LANGUAGES: ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'pt', 'ar'],
    DEFAULT_LANGUAGE: 'en',
    FORCE_LOCALE: 0,
    SKIP_SPLASH: 0,
    PATH_SPLASH: 'splash.png',
    TIMEOUT_SPLASH: 3000,
    TIMEOUT_SPLASH_WEBVIEW: 1000,
    DELAY_START: 0,
    GAMETITLE_EN: GAME_TITLE,
    GAMETITLE_ES: GAME_TITLE,
    GAMETITLE_FR: OTHER_TITLE,
    GAMETITLE_IT: OTHER_TITLE,
    GAMETITLE_DE: OTHER_TITLE,
    GAMETITLE_NL: OTHER_TITLE,
    GAMETITLE_PL: OTHER_TITLE,
    GAMETITLE_PT: OTHER_TITLE,
    GAMETITLE_AR: OTHER_TITLE,
    GAMETITLE_DEFAULT: OTHER_TITLE,
  };
}

/** A switch is on unless it is absent, 0, the empty text or the text "0". */
export function isOn(value: SettingValue | undefined): boolean {
  return value !== undefined && value !== 0 && value !== '' && value !== '0';
}

/** An optional text: unset when absent, 0 or empty. */
export function textSetting(value: SettingValue | undefined): string | undefined {
  return isOn(value) ? String(value) : undefined;
}

/** A list setting; a single value (one code on its line) is a list of one. */
export function listSetting(value: SettingValue | undefined): string[] {
  if (Array.isArray(value)) return value.map(String);
  return isOn(value) ? [String(value)] : [];
}

/** A numeric setting, or `fallback` when it is not a number. */
export function numberSetting(value: SettingValue | undefined, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return typeof value !== 'object' && Number.isFinite(n) ? n : fallback;
}

function readNumber(field: string): SettingValue {
  const n = Number(field);
  return Number.isNaN(n) ? field : n;
}

/**
 * Reads the settings text into `target`: one "KEY,value" or "KEY,v1,v2,..." per line,
 * "//" lines and blank lines skipped, a later line for a key winning. Numbers are converted
 * unless `asText` keeps every field as its text.
 */
export function readSettingsText(text: string, target: SettingsTable = {}, asText = false): SettingsTable {
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.startsWith('//') || line.trim() === '') continue;
    const [key, ...fields] = line.split(',');
    const values = asText ? fields : fields.map(readNumber);
    target[key] = values.length === 1 ? values[0] : values;
  }
  return target;
}
