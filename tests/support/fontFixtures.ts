/*
 * Builds a small bitmap font in memory, with a blank texture in place of a picture file. The glyph
 * and kerning helpers turn numbers into the strings the font JSON holds, the font description
 * gathers them, and the atlas builder joins it to a texture. That texture's 256 by 64 must match
 * the scale declared in the description.
 */
import { Texture, TextureSource } from 'pixi.js';
import type { BitmapFontChar, BitmapFontJson, BitmapFontKerning } from '../../app/bitmaptext/BitmapFontJson';
import { FontAtlas } from '../../app/bitmaptext/FontAtlas';

/**
 * A width of 0 gives a glyph that only advances: height and offsets become 0 too, as for the
 * space.
 */
export const glyph = (id: number, x: number, width: number, xadvance: number, letter = String.fromCharCode(id)): BitmapFontChar => ({
  id: String(id),
  x: String(x),
  y: '0',
  width: String(width),
  height: width ? '30' : '0',
  xoffset: width ? '1' : '0',
  yoffset: width ? '2' : '0',
  xadvance: String(xadvance),
  page: '0',
  chnl: '15',
  letter,
});

/** A tiny font: space (10), A (20), V (20), W (101); line height 43; a few kerning pairs. */
export function fontFixture(kerning: BitmapFontKerning[] = [], lineHeight = '43'): BitmapFontJson {
  return {
    font: {
      info: { face: 'Fixture', size: '36', chasrset: '', spacing: '2,2' },
      common: { lineHeight, base: '34', scaleW: '256', scaleH: '64' },
      pages: { page: { id: '0', file: 'fixture.png' } },
      chars: { count: '4', char: [glyph(32, 0, 0, 10, 'space'), glyph(65, 0, 18, 20), glyph(86, 20, 18, 20), glyph(87, 40, 99, 101)] },
      kernings: { count: String(kerning.length), kerning },
    },
  };
}

export const kern = (first: number, second: number, amount: number): BitmapFontKerning => ({
  first: String(first),
  second: String(second),
  amount: String(amount),
});

/**
 * By default V after A is pulled in by 4, and A after a space by 3.
 */
export function fixtureAtlas(kerning: BitmapFontKerning[] = [kern(65, 86, -4), kern(32, 65, -3)], lineHeight = '43'): FontAtlas {
  return new FontAtlas('Fixture', fontFixture(kerning, lineHeight), new Texture({ source: new TextureSource({ width: 256, height: 64 }) }));
}
