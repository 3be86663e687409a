/*
 * Reads a font description once, at construction, into two lookups: glyphs by character code and
 * kerning by pair of codes. Every glyph texture is a frame on the one page source. Text layout
 * then asks for glyphs and kerning by code; an unknown glyph throws, so callers test for it first,
 * while an unknown pair simply kerns as 0.
 */
import { Rectangle, Texture } from 'pixi.js';
import type { BitmapFontJson, BitmapFontKerning } from './BitmapFontJson';
import { CharacterInfo } from './CharacterInfo';

// Kerning is mapped for first codes below this only; other pairs kern as 0.
const KERNED_CODES = 127;

/** Glyph textures and kerning pairs of one bitmap font, cut from its page texture. */
export class FontAtlas {
  private readonly _name: string;
  private readonly _data: BitmapFontJson;
  /**
   * The whole page texture, not a name; glyphs are cut from its source.
   */
  private readonly _spriteName: Texture;
  private readonly _font: BitmapFontJson['font'];
  private readonly _charInfo = new Map<number, CharacterInfo>();
  /**
   * First code, then second code, to the amount, so (65, 86) and (86, 65) are separate entries.
   */
  private readonly _kerningMap = new Map<number, Map<number, number>>();

  constructor(name: string, data: BitmapFontJson, texture: Texture) {
    this._name = name;
    if (!data || typeof data !== 'object' || !data.font) {
      throw new Error(`[FontAtlas] The description of font "${name}" has no font record`);
    }
    this._data = data;
    this._spriteName = texture;
    this._font = data.font;
    this.parseFont();
  }

  private parseFont(): void {
    const records = this._font.chars?.char ?? [];
    for (const record of records) {
      const info = new CharacterInfo(record, this._cut(record.x, record.y, record.width, record.height));
      // Keyed by the parsed id; a later record with the same id replaces the earlier one.
      this._charInfo.set(info.getId(), info);
    }
    this.mapKernings();
  }

  private mapKernings(): void {
    // Records in file order: a later record for the same pair replaces an earlier one.
    for (const record of FontAtlas._kerningRecords(this._font.kernings)) {
      const first = CharacterInfo.whole(record.first);
      // 126 is the last first code kept. The second code has no such limit.
      if (first < 0 || first >= KERNED_CODES) continue;
      let inner = this._kerningMap.get(first);
      if (!inner) {
        inner = new Map();
        this._kerningMap.set(first, inner);
      }
      // Unlike the glyph metrics, the amount keeps its fraction; an unreadable one counts as 0.
      inner.set(CharacterInfo.whole(record.second), Number(record.amount) || 0);
    }
  }

  /**
   * Brings the description's shapes to one list: absent gives an empty list, and a single
   * unwrapped record becomes a list of one.
   */
  private static _kerningRecords(kernings: BitmapFontJson['font']['kernings']): BitmapFontKerning[] {
    if (!kernings) return [];
    if (Array.isArray(kernings)) return kernings;
    const list = kernings.kerning;
    if (!list) return [];
    return Array.isArray(list) ? list : [list];
  }

  private _cut(x: string, y: string, width: string, height: string): Texture {
    const w = CharacterInfo.whole(width);
    const h = CharacterInfo.whole(height);
    // Empty glyphs (the space) draw nothing.
    if (w <= 0 || h <= 0) return Texture.EMPTY;
    // Shares the page's source, so no pixels are copied and glyphs of one font can be drawn from
    // the same image.
    return new Texture({
      source: this._spriteName.source,
      frame: new Rectangle(CharacterInfo.whole(x), CharacterInfo.whole(y), w, h),
    });
  }

  /** The glyph of a character code; throws when the font has none. */
  getCharacterInfo(code: number): CharacterInfo {
    const info = this._charInfo.get(code);
    if (!info) throw new Error(`[FontAtlas] Font "${this._name}" has no glyph for code ${code}`);
    return info;
  }

  hasCharacter(code: number): boolean {
    return this._charInfo.has(code);
  }

  getKerning(first: number, second: number): number {
    return this._kerningMap.get(first)?.get(second) ?? 0;
  }

  getName(): string {
    return this._name;
  }
  getData(): BitmapFontJson {
    return this._data;
  }
  getTexture(): Texture {
    return this._spriteName;
  }
  getFont(): BitmapFontJson['font'] {
    return this._font;
  }
  getSize(): number {
    return CharacterInfo.whole(this._font.info?.size);
  }
  /**
   * Counts the records in the description, so a repeated id counts each time.
   */
  getNumCharacters(): number {
    return this._font.chars?.char?.length ?? 0;
  }
  getLineHeight(): number {
    return CharacterInfo.whole(this._font.common?.lineHeight);
  }
}
