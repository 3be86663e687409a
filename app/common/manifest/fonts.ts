// Bitmap fonts: description files, the names the game uses, and the page-picture suffix.

export const FONT_NAMES = { body: 'BodyFont', titles: 'TitlesFont', white: 'WhiteFont', runTitles: 'RunTitlesFont' } as const;
export type FontName = (typeof FONT_NAMES)[keyof typeof FONT_NAMES];

/** A font's page texture is stored under the font's name followed by this suffix. */
export const FONT_PICTURE_SUFFIX = '_page';

export interface FontFile {
  name: FontName;
  /** description in fonts/, stored under `name` */
  json: string;
  /** page picture in fonts/, stored under `name` + FONT_PICTURE_SUFFIX */
  png: string;
  size: number;
  lineHeight: number;
  base: number;
  /**
   * The page is drawn at this fraction of the font's size and loaded at that resolution: the
   * description stays in the font's own pixels, so texts lay out as in the full-size font.
   */
  pageScale?: number;
}

export const FONT_FILES: readonly FontFile[] = [
  { name: FONT_NAMES.body, json: 'body.json', png: 'body.png', size: 36, lineHeight: 43, base: 34 },
  { name: FONT_NAMES.titles, json: 'titles.json', png: 'titles.png', size: 86, lineHeight: 105, base: 80 },
  { name: FONT_NAMES.white, json: 'whitetext.json', png: 'whitetext.png', size: 56, lineHeight: 72, base: 52 },
  // The titles as a run's screens draw them (at most 0.7 of the size): a quarter of the texture memory.
  { name: FONT_NAMES.runTitles, json: 'run_titles.json', png: 'run_titles.png', size: 86, lineHeight: 105, base: 80, pageScale: 0.75 },
];

/** Character codes every font holds: printable ASCII, Latin-1, Latin Extended-A and typographic punctuation. */
export const FONT_CHARACTER_CODES: readonly number[] = [
  ...range(32, 126),
  ...range(160, 383),
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201a,
  0x201c,
  0x201d,
  0x201e,
  0x2022,
  0x2026,
  0x20ac,
];

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
