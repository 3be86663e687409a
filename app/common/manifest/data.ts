// Data files of the first load and the names they are stored under.

export const DATA_FILES = {
  /** assets/data/levels.json */
  levelList: { name: 'levelList', file: 'levels.json' },
  /** assets/data/closet.json */
  closet: { name: 'closetConfig', file: 'closet.json' },
  /** assets/images/editor/config.json */
  editorConfig: { name: 'editorConfig', file: 'editor/config.json' },
} as const;

/** Outfit ids of closet.json in display order; also the suffix of the followers' skin names. */
export const OUTFITS = ['normal', 'life_vest', 'safari', 'smart', 'winter', 'mummy'] as const;
export type Outfit = (typeof OUTFITS)[number];
