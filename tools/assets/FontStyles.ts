import type { FontName } from '../../app/common/manifest/fonts';
import { FONT_NAMES } from '../../app/common/manifest/fonts';
import type { GlyphStyle } from './FontBuilder';
import { UI_INK } from './Palette';

const TITLES: GlyphStyle = {
  fill: (ctx, top, bottom) => {
    const g = ctx.createLinearGradient(0, top, 0, bottom);
    g.addColorStop(0, '#fff3b0');
    g.addColorStop(0.45, '#ffd23f');
    g.addColorStop(1, '#e28a12');
    return g;
  },
  outline: 9,
  outlineColour: UI_INK,
  shadow: { dx: 0, dy: 5, colour: 'rgba(40,20,5,0.55)' },
};

/**
 * Body text: cream with a solid dark outline and a drop shadow; titles: gold with a heavy outline;
 * white: white with a solid dark outline and a drop shadow; the run's titles are the titles. Body and white text sit on the cream
 * panels too, where only the dark edge makes them read.
 */
export const FONT_STYLES: Record<FontName, GlyphStyle> = {
  [FONT_NAMES.body]: { fill: () => '#fff8e8', outline: 7, outlineColour: UI_INK, shadow: { dx: 0, dy: 3, colour: 'rgba(40,20,5,0.6)' } },
  [FONT_NAMES.titles]: TITLES,
  [FONT_NAMES.runTitles]: TITLES,
  [FONT_NAMES.white]: { fill: () => '#ffffff', outline: 7, outlineColour: UI_INK, shadow: { dx: 0, dy: 3, colour: 'rgba(40,20,5,0.6)' } },
};
