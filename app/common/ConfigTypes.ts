// Shapes of the data files and page tables that make up Common.config.

export interface Point {
  x: number;
  y: number;
}

/** One record of levels.json; a level's number is its index in the list. */
export interface LevelListEntry {
  level: string;
  theme: string;
  mapPos: Point;
  numberPos: Point;
  playable: boolean;
  artefacts: string[];
  intro?: boolean;
}

/** One outfit of closet.json. */
export interface ClosetEntry {
  id: string;
  image: { asset: string; anchorX: number; anchorY: number };
  coins: number;
}

/** One object of the editor's palette. */
export interface EditorPaletteEntry {
  id: string;
  texture: string;
  anchor: Point;
  data?: string;
  scale?: number;
}

/** images/editor/config.json. */
export interface EditorConfig {
  path: {
    fill: string[];
    ground: string[];
    ground_edge: string[];
    wall: string[];
  };
  objects: EditorPaletteEntry[];
}

export interface CommsEntry {
  image: string;
  url: string;
}

/** The page's configuration table (window.GORVANE_CONFIG). */
export interface GorvaneConfig {
  locale: string;
  all_levels_unlocked: boolean;
  hide_coinhold: boolean;
  hide_closet: boolean;
  hide_comms: boolean;
  hide_endless: boolean;
  coinhold_total: number;
  comms: CommsEntry[];
}

/** The page's text table (window.GORVANE_STRINGS): key -> { copy }. */
export type TextTable = Record<string, { copy: string }>;

/**
 * Common.config, members in assembly order. A member whose file or page table was missing at
 * start-up is null (and was reported then); readers take the members as present.
 */
export interface GameConfig {
  editor: EditorConfig;
  levels: LevelListEntry[];
  closet: ClosetEntry[];
  general: GorvaneConfig;
  strings: TextTable;
}
