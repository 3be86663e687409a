/*
 * Turns a string into positioned glyph sprites. A changed text, colour or letter spacing runs a
 * full rebuild: the text is split into lines, the old sprites go to a spare list, and each line is
 * measured and then drawn with sprites from that list. Measuring and drawing share one advance
 * calculation, which keeps centred and right-aligned lines in step with what is drawn. The line
 * mode, kerning switch and line height are plain fields, so they take effect at the next rebuild.
 */
import { Container, type DestroyOptions, Sprite } from 'pixi.js';
import type { CharacterInfo } from './CharacterInfo';
import type { FontAtlas } from './FontAtlas';

export type TextAlign = 'left' | 'center' | 'right';

/**
 * Text drawn from a bitmap font, one sprite per visible glyph. Lines break at line feeds only;
 * left-aligned lines start at x 0, right-aligned lines end there, centred lines centre on it.
 */
export class BitmapText extends Container {
  static readonly ALIGN_LEFT = 'left';
  static readonly ALIGN_CENTER = 'center';
  static readonly ALIGN_RIGHT = 'right';
  static readonly LINE_FEED = 10;
  static readonly SPACE = 32;
  /** Logs characters missing from the font and empty texts. */
  static debug = false;

  multiLine = true;
  autoKern = true;
  /** Replaces the font's line height when above 0. */
  lineHeight = 0;
  /**
   * Starts empty, so constructing with '' returns early in the setter and neither splits nor lays
   * out.
   */
  private _text = '';
  private readonly _textAlign: TextAlign;
  private _textColor: number;
  private readonly _fontAtlas: FontAtlas;
  private _letterSpacing = 0;
  private _lines: string[] = [];
  private _numOfLines = 0;
  /** Glyph sprites of the last layout, reused by the next one: a changing counter makes none. */
  private readonly _spareGlyphs: Sprite[] = [];

  constructor(text: string, atlas: FontAtlas | null | undefined, align: TextAlign = BitmapText.ALIGN_LEFT, colour = 0xffffff) {
    super();
    if (!atlas) throw new Error('Font atlas is invalid!');
    this._fontAtlas = atlas;
    this._textAlign = align;
    this._textColor = colour;
    // Comes last because the setter lays out at once and needs the atlas, alignment and colour in
    // place.
    this.text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this._refresh();
  }

  get textColor(): number {
    return this._textColor;
  }

  set textColor(value: number) {
    if (value === this._textColor) return;
    this._textColor = value;
    this._refresh();
  }

  get letterSpacing(): number {
    return this._letterSpacing;
  }

  set letterSpacing(value: number) {
    if (value === this._letterSpacing) return;
    this._letterSpacing = value;
    this._refresh();
  }

  get lines(): readonly string[] {
    return this._lines;
  }

  getNumLines(): number {
    return this._numOfLines;
  }

  getFontAtlas(): FontAtlas {
    return this._fontAtlas;
  }

  getLineHeight(): number {
    return this.lineHeight > 0 ? this.lineHeight : this._fontAtlas.getLineHeight();
  }

  /** Width of one line as it is drawn: advances, kerning after visible glyphs, letter spacing. */
  getLineWidth(line: string): number {
    const codes = BitmapText._codes(line);
    let width = 0;
    for (let i = 0; i < codes.length; i++) {
      // A line feed can still be here, at the end of the last line or inside a single-line text;
      // it takes no width and no letter spacing.
      if (codes[i] === BitmapText.LINE_FEED) continue;
      width += this._advance(codes, i);
    }
    return width;
  }

  /**
   * Splitting must come first, as the layout reads the lines it leaves behind.
   */
  private _refresh(): void {
    this.splitLines();
    this.layoutText();
  }

  private splitLines(): void {
    this._lines = [];
    this._numOfLines = 0;
    // Single-line mode leaves the line list empty and reports one line; layoutText then draws the
    // raw text instead.
    if (!this.multiLine) {
      this._numOfLines = 1;
      return;
    }
    const text = this._text;
    if (BitmapText.debug) this._logMissing(text);
    let start = 0;
    // The last character is never a break: a final line feed stays on the last line.
    for (let i = 0; i < text.length - 1; i++) {
      if (text.charCodeAt(i) === BitmapText.LINE_FEED) {
        this._lines.push(text.slice(start, i));
        this._numOfLines++;
        start = i + 1;
      }
    }
    // Pushes what follows the last break. For 'A\n\nV' the loop pushes 'A' and '' and leaves start
    // at 3, so 'V' is added here; an empty text adds nothing.
    if (start < text.length) {
      this._lines.push(text.slice(start));
      this._numOfLines++;
    }
  }

  /**
   * Both checks run before the old sprites are removed, so a throw leaves the previous drawing on
   * display.
   */
  private layoutText(): void {
    const lineHeight = this.getLineHeight();
    if (!(lineHeight > 0)) throw new Error(`[BitmapText] Line height must be above 0, not ${lineHeight}`);
    const align = this._textAlign;
    if (align !== BitmapText.ALIGN_LEFT && align !== BitmapText.ALIGN_CENTER && align !== BitmapText.ALIGN_RIGHT) {
      throw new Error(`[BitmapText] Unknown alignment "${String(align)}"`);
    }
    // Glyph sprites are kept for the next drawing; a child of another kind added from outside is
    // destroyed at every rebuild.
    for (const child of this.removeChildren()) {
      if (child instanceof Sprite) this._spareGlyphs.push(child);
      else child.destroy();
    }
    const lines = this.multiLine ? this._lines : [this._text];
    lines.forEach((line, index) => {
      // The product is floored, not the step, so fractions don't add up: at a height of 43.5 the
      // lines start at 0, 43 and 87.
      this._layoutLine(line, Math.floor(index * lineHeight));
    });
  }

  private _layoutLine(line: string, y: number): void {
    const codes = BitmapText._codes(line);
    const width = this.getLineWidth(line);
    const shift = this._textAlign === BitmapText.ALIGN_RIGHT ? width : this._textAlign === BitmapText.ALIGN_CENTER ? width * 0.5 : 0;
    let pen = 0;
    for (let i = 0; i < codes.length; i++) {
      const code = codes[i];
      if (code === BitmapText.LINE_FEED) continue;
      // Only the drawn position is floored; the pen keeps its fractions. A space moves the pen
      // without using a sprite.
      if (code !== BitmapText.SPACE) this.drawCharacter(code, Math.floor(pen - shift), y);
      pen += this._advance(codes, i);
    }
  }

  private drawCharacter(code: number, x: number, y: number): void {
    const glyph = this._glyph(code);
    // A spare still carries the texture, place and tint of its last use, so the lines below must
    // set all three.
    const sprite = this._spareGlyphs.pop() ?? new Sprite();
    sprite.texture = glyph.getTexture();
    sprite.position.set(x + glyph.getXOffset(), y + glyph.getYOffset());
    sprite.tint = this._textColor;
    this.addChild(sprite);
  }

  /** Pen advance after codes[i]: kerning with the next code only after a visible glyph. */
  private _advance(codes: number[], i: number): number {
    const code = codes[i];
    let advance = this._glyph(code).getXAdvance() + this._letterSpacing;
    // Kerning looks up the text's own codes, even where the glyph drawn is the space standing in
    // for a character the font lacks.
    if (code !== BitmapText.SPACE && this.autoKern && i + 1 < codes.length) {
      advance += this._fontAtlas.getKerning(code, codes[i + 1]);
    }
    return advance;
  }

  /**
   * Falls back to the space glyph, so a font without a space throws on the first character it
   * lacks.
   */
  private _glyph(code: number): CharacterInfo {
    const atlas = this._fontAtlas;
    return atlas.getCharacterInfo(atlas.hasCharacter(code) ? code : BitmapText.SPACE);
  }

  private _logMissing(text: string): void {
    if (text.length === 0) console.log('[BitmapText] Empty text');
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      if (code !== BitmapText.LINE_FEED && !this._fontAtlas.hasCharacter(code)) {
        console.log(`[BitmapText] Missing character "${char}" (${code})`);
      }
    }
  }

  /**
   * Spares are no longer children, so the base class wouldn't reach them. They are destroyed
   * without options, which leaves the textures shared with the atlas intact.
   */
  override destroy(options?: DestroyOptions): void {
    for (const spare of this._spareGlyphs.splice(0)) spare.destroy();
    super.destroy(options);
  }

  /**
   * Splits by code point, so a character stored as a surrogate pair gives one code and one glyph.
   */
  private static _codes(line: string): number[] {
    return Array.from(line, (char) => char.codePointAt(0) ?? 0);
  }
}
