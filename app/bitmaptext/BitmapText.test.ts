// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Sprite, Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { fixtureAtlas, kern } from '../../tests/support/fontFixtures';
import type { BitmapFontJson } from './BitmapFontJson';
import { BitmapText, type TextAlign } from './BitmapText';
import { FontAtlas } from './FontAtlas';

/**
 * Positions include the glyph's own offset. Sprites whose texture is at most 1 wide are dropped,
 * so a character drawn with the space's empty texture doesn't count as visible.
 */
const glyphs = (text: BitmapText): { x: number; y: number }[] =>
  (text.children as Sprite[]).filter((s) => s.texture.width > 1).map((s) => ({ x: s.x, y: s.y }));

describe('BitmapText line splitting', () => {
  // The scan for breaks stops one short of the last character, so 'AV\n' stays one line with its
  // feed, while '\nA' gives an empty line first. The empty text equals the initial value, so the
  // setter returns before splitting and the count stays 0.
  it.each([
    ['A\n\nV', ['A', '', 'V']],
    ['AV\n', ['AV\n']],
    ['\nA', ['', 'A']],
    ['A', ['A']],
    ['', []],
  ])('splits %j into %j', (input, lines) => {
    const text = new BitmapText(input, fixtureAtlas());
    expect(text.lines).toEqual(lines);
    expect(text.getNumLines()).toBe(lines.length);
  });

  // The blank line still takes index 1, so V sits at index 2: 2 * 43 = 86, plus the glyph's y
  // offset of 2.
  it('puts each line one line height lower, and draws nothing for a final line feed', () => {
    const text = new BitmapText('A\n\nV', fixtureAtlas());
    expect(glyphs(text)).toEqual([
      { x: 1, y: 2 },
      { x: 1, y: 2 + 86 },
    ]);
    const trailing = new BitmapText('AV\n', fixtureAtlas());
    expect(trailing.children).toHaveLength(2);
    // Advances 20 + 20 with the pair's -4 make 36; the final line feed adds no width.
    expect(trailing.getLineWidth('AV\n')).toBe(36);
  });

  it('uses its own line height when set above 0', () => {
    const text = new BitmapText('', fixtureAtlas());
    // A plain field triggers no layout, so it has to be set before the text that should use it.
    // The second line then starts at 50, plus the y offset of 2.
    text.lineHeight = 50;
    text.text = 'A\nA';
    expect(glyphs(text)[1].y).toBe(52);
  });
});

describe('BitmapText layout', () => {
  // The second glyph's pen is 20 - 4 = 16. The line shifts left by 0, 18 or 36, and each glyph's x
  // offset of 1 is added last: centred, 0 - 18 + 1 = -17 and 16 - 18 + 1 = -1.
  it.each<[TextAlign, number[]]>([
    ['left', [1, 17]],
    ['center', [-17, -1]],
    ['right', [-35, -19]],
  ])('aligns a kerned pair %s', (align, xs) => {
    // A (20) kerned -4 against V (20): the line is 36 wide
    const text = new BitmapText('AV', fixtureAtlas(), align);
    expect(glyphs(text).map((g) => g.x)).toEqual(xs);
  });

  // W advances by 101, so half the line is 50.5. Flooring gives -51, and the x offset of 1 brings
  // the sprite to -50.
  it('floors a centred line that starts half-way between pixels', () => {
    const text = new BitmapText('W', fixtureAtlas(), BitmapText.ALIGN_CENTER);
    expect(glyphs(text)[0].x).toBe(Math.floor(-50.5) + 1);
  });

  it('measures kerning as it draws it: none after a space, so right-aligned text ends at 0', () => {
    // a kerning pair (space, A) exists but is never drawn
    const text = new BitmapText('A A', fixtureAtlas(), BitmapText.ALIGN_RIGHT);
    // 20 for A, 10 for the space and 20 for A, with no kerning after the space. If the measure
    // counted the pair but the drawing didn't, the right edge would miss 0.
    expect(text.getLineWidth('A A')).toBe(50);
    expect(glyphs(text).map((g) => g.x)).toEqual([-50 + 1, -20 + 1]);
  });

  // Changing autoKern alone rebuilds nothing; the letterSpacing setter that follows lays the text
  // out under both settings. V then stands at 20 + 3 + 1 = 24.
  it('adds letter spacing after every glyph and skips kerning when autoKern is off', () => {
    const text = new BitmapText('AV', fixtureAtlas());
    text.autoKern = false;
    text.letterSpacing = 3;
    expect(glyphs(text).map((g) => g.x)).toEqual([1, 24]);
  });

  // The unknown character moves the pen by the space's 10, so the second A stands at 20 + 10 + 1 =
  // 31. It still gets a sprite, which glyphs() filters out.
  it('takes the space glyph for a character the font lacks', () => {
    const text = new BitmapText('A\u00e9A', fixtureAtlas());
    expect(glyphs(text).map((g) => g.x)).toEqual([1, 31]);
    expect(text.getLineWidth('\u00e9')).toBe(10);
  });

  it('keeps line feeds out of a single-line text', () => {
    const atlas = fixtureAtlas();
    const text = new BitmapText('', atlas);
    // Must come before the text, since the mode is read while a new text is split and laid out.
    text.multiLine = false;
    text.text = 'A\nV';
    expect(text.getNumLines()).toBe(1);
    // the line feed sits between A and V, so the pair is not kerned
    expect(glyphs(text)).toEqual([
      { x: 1, y: 2 },
      { x: 21, y: 2 },
    ]);
  });

  // An equal value returns before any rebuild. The check runs before the colour change because a
  // rebuild takes the children off and may put the same sprites back in another order.
  it('rebuilds on a change of text, colour or spacing and not on the same value', () => {
    const text = new BitmapText('AV', fixtureAtlas());
    const first = text.children[0];
    text.text = 'AV';
    expect(text.children[0]).toBe(first);
    text.textColor = 0xff0000;
    expect(text.children.map((c) => (c as Sprite).tint)).toEqual([0xff0000, 0xff0000]);
  });

  it('lays a new text out with the glyph sprites of the last one', () => {
    const atlas = fixtureAtlas();
    const text = new BitmapText('AV', atlas);
    // Sets compare the sprites by identity but not by order, as spares are taken from the end of
    // the list and may change places.
    const sprites = new Set(text.children);
    text.text = 'VA';
    expect(new Set(text.children)).toEqual(sprites);
    expect(text.children.map((c) => (c as Sprite).texture)).toEqual([
      atlas.getCharacterInfo(86).getTexture(),
      atlas.getCharacterInfo(65).getTexture(),
    ]);
    text.text = 'A';
    // 'A' took one of the two sprites and left the other spare. 'AVA' uses both again and makes
    // one new, hence three children of which two are old.
    text.text = 'AVA';
    expect(text.children).toHaveLength(3);
    expect(text.children.filter((c) => sprites.has(c))).toHaveLength(2);
  });
});

describe('FontAtlas', () => {
  it('cuts each glyph out of the page and reads its metrics', () => {
    const atlas = fixtureAtlas();
    const v = atlas.getCharacterInfo(86);
    expect([v.getX(), v.getWidth(), v.getXAdvance(), v.getLetter()]).toEqual([20, 18, 20, 'V']);
    expect(v.getTexture().frame).toMatchObject({ x: 20, y: 0, width: 18, height: 30 });
    expect(atlas.getSize()).toBe(36);
    expect(atlas.getNumCharacters()).toBe(4);
  });

  // Pairs are directional, the last record of a pair wins, and first codes from 127 up are left
  // out of the map, so 200 kerns as 0.
  it.each([
    ['a mapped pair', [kern(65, 86, -4)], [65, 86], -4],
    ['a pair it lacks', [kern(65, 86, -4)], [86, 65], 0],
    ['a later record of the same pair', [kern(65, 86, -4), kern(65, 86, -2)], [65, 86], -2],
    ['a first code of 200', [kern(200, 65, -5)], [200, 65], 0],
  ])('kerns %s', (_name, pairs, [first, second], amount) => {
    expect(fixtureAtlas(pairs).getKerning(first, second)).toBe(amount);
  });

  it('reads a single kerning record that is not wrapped in a list', () => {
    const data = fixtureAtlas().getData();
    // Kerning is mapped while an atlas is constructed, so the changed description needs a new
    // FontAtlas to take effect.
    data.font.kernings = { count: '1', kerning: kern(65, 86, -7) };
    const atlas = new FontAtlas('One', data, fixtureAtlas().getTexture());
    expect(atlas.getKerning(65, 86)).toBe(-7);
  });
});

describe('errors', () => {
  // Each entry is a function, so that the throw happens inside expect. The line height and
  // alignment cases need a non-empty text, because an empty one is never laid out and so never
  // checked.
  it.each([
    ['no atlas', () => new BitmapText('A', null), 'Font atlas is invalid!'],
    [
      'a description without font',
      () => new FontAtlas('Broken', {} as never, fixtureAtlas().getTexture()),
      'font "Broken" has no font record',
    ],
    ['a glyph the atlas lacks', () => fixtureAtlas().getCharacterInfo(66), 'has no glyph for code 66'],
    ['a line height of 0', () => new BitmapText('A', fixtureAtlas(undefined, '0')), 'Line height must be above 0'],
    ['an unknown alignment', () => new BitmapText('A', fixtureAtlas(), 'justify' as TextAlign), 'Unknown alignment "justify"'],
  ])('throws for %s', (_name, make, message) => {
    expect(make).toThrow(message);
  });
});

describe('the body font', () => {
  const data = JSON.parse(readFileSync(join(__dirname, '../../assets/fonts/body.json'), 'utf8')) as BitmapFontJson;
  // A blank page of the size the description states is enough here: layout reads metrics and
  // frames, not pixels.
  const page = new Texture({
    source: new TextureSource({ width: Number(data.font.common.scaleW), height: Number(data.font.common.scaleH) }),
  });
  const atlas = new FontAtlas('BodyFont', data, page);

  it('puts the second line of a text 43 px below the first', () => {
    const text = new BitmapText('Ag\nAg', atlas);
    // Children follow reading order, so index 2 is the A of the second line. Comparing the same
    // glyph cancels its y offset and leaves the line height.
    const [first, , second] = text.children;
    expect(second.y - first.y).toBe(43);
  });

  it('kerns the pairs it lists, as drawn', () => {
    const kerned = atlas.getKerning(65, 86);
    // Guards the check below, which would also pass with a pair that kerns as 0.
    expect(kerned).toBeLessThan(0);
    const text = new BitmapText('AV', atlas);
    const a = atlas.getCharacterInfo(65);
    const v = atlas.getCharacterInfo(86);
    // Taking off V's own x offset leaves the pen position, which is A's advance plus the kerning.
    expect(text.children[1].x - v.getXOffset()).toBe(a.getXAdvance() + kerned);
  });
});
