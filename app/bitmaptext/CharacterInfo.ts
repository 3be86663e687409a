/*
 * Holds the metrics of one glyph as whole numbers, next to the texture already cut for it. The
 * constructor converts the description's strings once, and the getters then hand out the stored
 * values unchanged. FontAtlas also uses the converter here for its own numbers.
 */
import type { Texture } from 'pixi.js';
import type { BitmapFontChar } from './BitmapFontJson';

/** One glyph of a font atlas. */
export class CharacterInfo {
  private readonly _id: number;
  private readonly _xAdvance: number;
  private readonly _x: number;
  private readonly _y: number;
  private readonly _width: number;
  private readonly _height: number;
  private readonly _xOffset: number;
  private readonly _yOffset: number;
  private readonly _letter: string;
  private readonly _texture: Texture;

  constructor(record: BitmapFontChar, texture: Texture) {
    this._id = CharacterInfo.whole(record.id);
    // How far the pen moves on, which is separate from the width: a glyph 18 wide may advance 20.
    this._xAdvance = CharacterInfo.whole(record.xadvance);
    this._x = CharacterInfo.whole(record.x);
    this._y = CharacterInfo.whole(record.y);
    this._width = CharacterInfo.whole(record.width);
    this._height = CharacterInfo.whole(record.height);
    this._xOffset = CharacterInfo.whole(record.xoffset);
    this._yOffset = CharacterInfo.whole(record.yoffset);
    // An absent letter becomes the text "undefined" instead of throwing.
    this._letter = String(record.letter);
    this._texture = texture;
  }

  /** A whole number from a description text; 0 for anything unreadable. */
  static whole(text: string | undefined): number {
    // parseInt drops fractions and trailing text: "12.7" gives 12 and "-3px" gives -3, while
    // undefined gives NaN and so 0.
    const value = Number.parseInt(String(text), 10);
    return Number.isFinite(value) ? value : 0;
  }

  getId(): number {
    return this._id;
  }
  getXAdvance(): number {
    return this._xAdvance;
  }
  getX(): number {
    return this._x;
  }
  getY(): number {
    return this._y;
  }
  getWidth(): number {
    return this._width;
  }
  getHeight(): number {
    return this._height;
  }
  getXOffset(): number {
    return this._xOffset;
  }
  getYOffset(): number {
    return this._yOffset;
  }
  getLetter(): string {
    return this._letter;
  }
  getTexture(): Texture {
    return this._texture;
  }
}
