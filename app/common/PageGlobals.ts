// What the page and the game share through the page's global object.
import type { GorvaneConfig, TextTable } from './ConfigTypes';

/** The page's settings object; the game reads only `mode` ("editor" opens the level editor). */
export interface HostSettings {
  gameDir: string;
  mode?: string;
}

/** The host wrapper's hooks that start-up uses. */
export interface HostHooks {
  /** The file name with "_" and the language code put before its extension. */
  localizeName(file: string): string;
}

declare global {
  interface Window {
    GORVANE_CONFIG?: GorvaneConfig;
    GORVANE_STRINGS?: TextTable;
    hx?: HostSettings;
    zolt?: HostHooks;
  }
}
