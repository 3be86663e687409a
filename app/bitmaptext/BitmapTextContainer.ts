import { Container, Graphics } from 'pixi.js';
import type { BitmapText } from './BitmapText';

/** The room a text may take, in its parent's units; an absent side is not bounded. */
export interface TextBounds {
  width?: number;
  height?: number;
}

/** The text's own size at scale 1: its widest line and its lines' height. */
export function measureText(text: BitmapText): { width: number; height: number } {
  const lines = text.lines.length > 0 ? text.lines : [text.text];
  const width = Math.max(0, ...lines.map((line) => text.getLineWidth(line)));
  return { width, height: text.getLineHeight() * Math.max(1, text.getNumLines()) };
}

/** A text plate's margins, in text heights, and how much of what is behind it shows through. */
const PLATE_PAD = { x: 0.3, y: 0.04 };
const PLATE_ALPHA = 0.5;

/** The largest scale, at most `scale`, at which the text fits `bounds`. */
export function fittedScale(text: BitmapText, scale: number, bounds: TextBounds | null): number {
  if (!bounds) return scale;
  const size = measureText(text);
  let fitted = scale;
  if (bounds.width !== undefined && size.width > 0) fitted = Math.min(fitted, bounds.width / size.width);
  if (bounds.height !== undefined && size.height > 0) fitted = Math.min(fitted, bounds.height / size.height);
  return fitted;
}

/**
 * The holder of one bitmap text, offset inside it by the anchor; `text` reaches the inner text.
 * The anchor offset is taken from the first text; a holder given bounds shrinks its text (never
 * grows it) and lays it out again for every new text, so that each still fits them.
 */
export class BitmapTextContainer extends Container {
  readonly bitmapText: BitmapText;
  private _bounds: TextBounds | null = null;
  private _textScale = { x: 1, y: 1 };
  private _textAnchor = { x: 0, y: 0 };
  private _plate: Graphics | null = null;
  private _plateColour = 0;

  constructor(bitmapText: BitmapText) {
    super();
    this.bitmapText = bitmapText;
    this.addChild(bitmapText);
  }

  get text(): string {
    return this.bitmapText.text;
  }

  set text(value: string) {
    this.bitmapText.text = value;
    if (this._bounds) this.layout(this._textScale, this._textAnchor, this._bounds);
    else this._drawPlate();
  }

  /** Puts the text on a half-clear pill of the colour, sized to the text whenever it changes. */
  addPlate(colour: number): void {
    this._plateColour = colour;
    this._plate ??= this.addChildAt(new Graphics(), 0);
    this._plate.eventMode = 'none';
    this._drawPlate();
  }

  /** Scales the inner text (shrunk to the bounds when given) and offsets it by the anchor. */
  layout(scale: { x: number; y: number }, anchor: { x: number; y: number }, bounds: TextBounds | null = null): void {
    this._textScale = scale;
    this._textAnchor = anchor;
    this._bounds = bounds;
    const inner = this.bitmapText;
    const shrink = fittedScale(inner, Math.max(scale.x, scale.y), bounds) / Math.max(scale.x, scale.y);
    inner.scale.set(scale.x * shrink, scale.y * shrink);
    inner.x = -(inner.width * anchor.x);
    inner.y = -(inner.height * anchor.y);
    this._drawPlate();
  }

  private _drawPlate(): void {
    const plate = this._plate;
    if (!plate) return;
    const text = this.bitmapText;
    const glyphs = text.getLocalBounds();
    const x = text.x + glyphs.x * text.scale.x;
    const y = text.y + glyphs.y * text.scale.y;
    const width = glyphs.width * text.scale.x;
    const height = glyphs.height * text.scale.y;
    const padX = height * PLATE_PAD.x;
    const padY = height * PLATE_PAD.y;
    plate
      .clear()
      .roundRect(x - padX, y - padY, width + 2 * padX, height + 2 * padY, height / 2 + padY)
      .fill({ color: this._plateColour, alpha: PLATE_ALPHA });
  }
}
