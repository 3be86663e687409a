// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import type { BitmapFontJson } from '../bitmaptext/BitmapFontJson';
import { BitmapText } from '../bitmaptext/BitmapText';
import { fittedScale, measureText } from '../bitmaptext/BitmapTextContainer';
import { FontAtlas } from '../bitmaptext/FontAtlas';
import type { TextTable } from '../common/ConfigTypes';
import { FONT_FILES } from '../common/manifest/fonts';
import { LANGUAGES } from '../common/manifest/images';
import { TEXT_BOXES, type TextBox } from './TextBoxes';

const ROOT = join(__dirname, '../..');
/** The longest number a "**" of these texts takes in play (the coin vault holds 6000). */
const LONGEST_NUMBER = '6000';
/** A translation may shrink its text this far and no further: below it the text no longer reads. */
const SMALLEST_SHRINK = 0.6;

const atlases = new Map(
  FONT_FILES.map((file) => {
    // The cast only types the parsed JSON. Number() below accepts the page size whether the font
    // file writes it as a number or as a string.
    const data = JSON.parse(readFileSync(join(ROOT, 'assets/fonts', file.json), 'utf8')) as BitmapFontJson;
    const page = new Texture({
      source: new TextureSource({ width: Number(data.font.common.scaleW), height: Number(data.font.common.scaleH) }),
    });
    return [file.name, new FontAtlas(file.name, data, page)];
  }),
);

/**
 * Each string file is a script that assigns its texts to window, so it runs in a fresh context
 * with a window object of its own. No language can see or overwrite the texts of another.
 */
function table(lang: string): TextTable {
  const window: Record<string, unknown> = {};
  runInNewContext(readFileSync(join(ROOT, 'strings', `strings_${lang}.js`), 'utf8'), { window });
  return window.GORVANE_STRINGS as TextTable;
}
const tables = LANGUAGES.map((lang) => [lang, table(lang)] as const);

/** Picture sizes from the atlas descriptions. */
const pictures = new Map<string, { w: number; h: number }>();
for (const atlas of ['ui0_1x', 'ui1_1x', 'ui_help0_1x', 'ui_game0_1x']) {
  const frames = JSON.parse(readFileSync(join(ROOT, 'assets/images/1x', `${atlas}.json`), 'utf8')).frames as Record<
    string,
    { sourceSize: { w: number; h: number } }
  >;
  // The names lose their .png ending so that they match the picture names in TEXT_BOXES. A name
  // found in two atlases keeps the size from the later one.
  for (const [name, frame] of Object.entries(frames)) pictures.set(name.replace(/\.png$/, ''), frame.sourceSize);
}

const boxes = Object.entries(TEXT_BOXES) as [string, TextBox][];

describe('texts in boxes', () => {
  it.each(boxes)('%s: every language fits, shrunk no further than it still reads', (_, box) => {
    const atlas = atlases.get(box.font);
    const shrunk: string[] = [];
    for (const [lang, texts] of tables) {
      for (const key of box.keys) {
        const copy = texts[key]?.copy;
        expect(copy, `${lang} ${key}`).toBeTypeOf('string');
        // A string pattern replaces the first "**" only, and a copy without one stays as it is.
        const text = new BitmapText(copy.replace('**', LONGEST_NUMBER), atlas);
        const scale = fittedScale(text, box.scale, box.bounds);
        const size = measureText(text);
        // A side the box leaves open counts as Infinity and always passes. The 1e-6 absorbs the
        // rounding of the multiplication.
        expect(size.width * scale).toBeLessThanOrEqual((box.bounds.width ?? Infinity) + 1e-6);
        expect(size.height * scale).toBeLessThanOrEqual((box.bounds.height ?? Infinity) + 1e-6);
        // Misfits are collected, so one failure lists them all. With a box scale of 0.4 the limit
        // is 0.24: a text fitted at 0.2 is reported as 0.50.
        if (scale < box.scale * SMALLEST_SHRINK) shrunk.push(`${lang} ${key}: ${(scale / box.scale).toFixed(2)}`);
      }
    }
    expect(shrunk).toEqual([]);
  });

  // The filter drops boxes without a picture, which is what makes the cast below hold.
  it.each(boxes.filter(([, box]) => box.picture))('%s: the box lies inside its picture', (_, box) => {
    const picture = box.picture as NonNullable<TextBox['picture']>;
    const size = pictures.get(picture.name);
    expect(size, picture.name).toBeDefined();
    // A missing bound counts as 0 and passes. For helpCaption, 540 wide at scaleX 0.8 needs a
    // picture at least 675 wide, and 95 high at scaleY 0.5 needs one at least 190 high.
    expect(box.bounds.width ?? 0).toBeLessThanOrEqual((size?.w ?? 0) * (picture.scaleX ?? 1));
    expect(box.bounds.height ?? 0).toBeLessThanOrEqual((size?.h ?? 0) * (picture.scaleY ?? 1));
  });
});
