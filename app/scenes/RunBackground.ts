/*
 * Turns a theme's compact table of rows into the flat list of layer records that describes the
 * scrolling background. RunBackground.layers() starts with the backdrop, then walks rows() in
 * order, filling in defaults and spreading each group into one record per image. The list order is
 * the drawing order, so moving a row in a table changes what covers what. Nothing is kept between
 * calls; only the order of images inside a group depends on chance.
 */
import { BACKGROUND_COIN_PILES, GOLDMINE_BACKGROUND, THEME_BACKGROUNDS, THEME_SUFFIX, type Theme } from '../common/manifest/images';

/** One scrolling layer behind a run. */
export interface BackgroundLayerRecord {
  /**
   * Same as image in every record made here, so two rows with one picture, such as the coin piles,
   * share an id.
   */
  id: string;
  image: string;
  scale: number;
  xSpeed: number;
  ySpeed: number;
  xBuffer: number;
  yBuffer: number;
  xRepeat: boolean;
  yRepeat: boolean;
  xOffset: number;
  yOffset: number;
}

/** A row of a theme's table: one image, or a group of images spaced by the group rule. */
interface Row {
  /**
   * Without group only the first image is used.
   */
  images: readonly string[];
  group?: true;
  scale?: number;
  /**
   * Horizontal, then vertical, as in buffer and offset.
   */
  speed: [number, number];
  /**
   * Defaults to 0, 0. For a group the horizontal value is replaced by 1000 px per image and only
   * the vertical one counts.
   */
  buffer?: [number, number];
  yRepeat?: true;
  /**
   * Defaults to 0, 0; a group likewise keeps only the vertical value.
   */
  offset?: [number, number];
}

/** Gap between the images of a group, and the step of their offsets. */
const GROUP_SPACING = 1000;

/**
 * Rows run from back to front. Image names are mostly the theme plus a shared suffix, so a theme
 * needs a picture for each suffix its rows use.
 */
function rows(theme: Theme): Row[] {
  const s = THEME_SUFFIX;
  const piles = BACKGROUND_COIN_PILES;
  const mid = s.mid.map((suffix) => theme + suffix);
  // The five coin-pile rows common to all themes; just the heights and the last picture vary.
  // Atlantis cuts this list by position, so the three rows at 0.13 must stay ahead of the two at
  // 0.16.
  const pilesAt = (y1: number, y2: number, nearY: number, lastPile: string): Row[] => [
    { images: [piles.a], speed: [0.13, 0.13], buffer: [447, 0], offset: [500, y1] },
    { images: [piles.a], speed: [0.13, 0.13], buffer: [447, 0], offset: [570, y2] },
    { images: [piles.b], speed: [0.13, 0.13], offset: [300, y1] },
    { images: [piles.b], speed: [0.16, 0.16], offset: [0, nearY] },
    { images: [lastPile], speed: [0.16, 0.16], offset: [500, nearY] },
  ];
  switch (theme) {
    case 'egyptian':
      return [
        { images: [theme + s.farPillars], speed: [0.05, 0.05], buffer: [1000, 0], offset: [800, -200] },
        { images: mid, group: true, speed: [0.08, 0.08], offset: [0, -500] },
        { images: [theme + s.glyphWall], speed: [0.13, 0.13], buffer: [1619, 0], yRepeat: true, offset: [40, 0] },
        { images: [theme + s.pillarRow], speed: [0.13, 0.13], buffer: [1400, 0], offset: [200, -300] },
        ...pilesAt(-880, -980, -1200, piles.b),
      ];
    case 'atlantis': {
      const near = pilesAt(-880, -980, -1160, piles.b);
      // The first mid image is left out of the group and gets its own faster row further forward.
      // The near row is slipped between the slower and the faster piles.
      return [
        { images: [theme + s.farPillars], speed: [0.05, 0.05], buffer: [1000, 0], offset: [800, -200] },
        { images: mid.slice(1), group: true, speed: [0.08, 0.08], offset: [0, -300] },
        { images: ['atlantis_bg_pillar_2'], speed: [0.1, 0.1], buffer: [800, -200] },
        { images: [mid[0]], speed: [0.13, 0.13], buffer: [1400, 280], offset: [0, -300] },
        ...near.slice(0, 3),
        { images: [theme + s.near], speed: [0.16, 0.16], buffer: [900, 0], offset: [0, -950] },
        ...near.slice(3),
      ];
    }
    case 'goldmine':
      // The two pillar rows have no vertical speed, like the backdrop. The beams and cogs give 0
      // as horizontal buffer because the group rule sets it.
      return [
        { images: ['goldmine_bg_pillar_3'], scale: 1.3, speed: [0.035, 0], buffer: [600, -100] },
        { images: [theme + s.pillarRow], scale: 1.3, speed: [0.034, 0], buffer: [700, -100], offset: [500, 0] },
        { images: GOLDMINE_BACKGROUND.beams, group: true, speed: [0.08, 0.08], buffer: [0, 300] },
        { images: GOLDMINE_BACKGROUND.cogs, group: true, speed: [0.09, 0.09], buffer: [0, 500], offset: [0, -300] },
        ...pilesAt(-1020, -1120, -1200, piles.egyptianGold),
      ];
  }
}

/** The layers behind a run of a theme, back to front; `random` orders the groups' images. */
export class RunBackground {
  /**
   * Pass a fixed random to get a repeatable order; it is called once per group image, in table
   * order.
   */
  static layers(theme: Theme, random: () => number = Math.random): BackgroundLayerRecord[] {
    const records: BackgroundLayerRecord[] = [backdrop(theme)];
    for (const row of rows(theme)) {
      const [xOffset, yOffset] = row.offset ?? [0, 0];
      const [xBuffer, yBuffer] = row.buffer ?? [0, 0];
      const base = {
        scale: row.scale ?? 1,
        xSpeed: row.speed[0],
        ySpeed: row.speed[1],
        xBuffer,
        yBuffer,
        xRepeat: true,
        yRepeat: row.yRepeat === true,
        xOffset,
        yOffset,
      };
      // The base values are used unchanged here; the group branch overrides two of them.
      if (!row.group) {
        records.push({ id: row.images[0], image: row.images[0], ...base });
        continue;
      }
      // The group's images stand 1000 px apart in a random order.
      const left = [...row.images];
      // Taken before the loop empties the copy, since every image needs the full count: three
      // images each repeat after 3000 px and so clear the other two.
      const n = left.length;
      while (left.length > 0) {
        // The minimum covers a random source that returns exactly 1: with three left, floor(3)
        // would be past the end, and splice would remove nothing. Drawing from a copy leaves the
        // shared image tables intact.
        const [image] = left.splice(Math.min(left.length - 1, Math.floor(random() * left.length)), 1);
        // The drawn image is already out of left, so three images get -2000, -1000 and 0. The two
        // values must follow the spread of base to win over the row's own.
        records.push({ id: image, image, ...base, xBuffer: GROUP_SPACING * n, xOffset: -GROUP_SPACING * left.length });
      }
    }
    return records;
  }
}

/**
 * The rearmost layer: at 0.03 it has the lowest horizontal speed of all the rows, and it repeats
 * sideways only.
 */
function backdrop(theme: Theme): BackgroundLayerRecord {
  const image = THEME_BACKGROUNDS[theme];
  return {
    id: image,
    image,
    scale: 1,
    xSpeed: 0.03,
    ySpeed: 0,
    xBuffer: 0,
    yBuffer: 0,
    xRepeat: true,
    yRepeat: false,
    xOffset: 0,
    yOffset: 0,
  };
}
