/*
 * Turns a font description and a paint style into an atlas page and its metrics. build measures
 * the characters, has pack place them, paints them there, and describe then writes the same boxes
 * out. The GlyphBox objects carry the shared state: pack writes x and y into them, so it has to
 * run before painting and describing. Measuring and drawing go through the canvas, while the
 * parsed font supplies the kerning.
 */
import { readFileSync } from 'node:fs';
import type { Canvas, SKRSContext2D } from '@napi-rs/canvas';
import { createCanvas } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer';
import type { Font } from 'opentype.js';
import opentype from 'opentype.js';
import type { FontFile } from '../../app/common/manifest/fonts';
import { FONT_CHARACTER_CODES } from '../../app/common/manifest/fonts';
import { GameFont } from './GameFont';

/** How the glyphs of one font are painted. */
export interface GlyphStyle {
  /**
   * Called once per painted glyph with the top and bottom of its padded box on the page, so a
   * gradient spans one glyph and not the whole page.
   */
  fill: (ctx: SKRSContext2D, top: number, bottom: number) => string | ReturnType<SKRSContext2D['createLinearGradient']>;
  /**
   * Stroke width in pixels, centred on the glyph's edge; 0 paints no outline.
   */
  outline: number;
  outlineColour: string;
  shadow?: { dx: number; dy: number; colour: string };
}

export interface BuiltFont {
  json: string;
  page: Canvas;
}

/**
 * left and top are the padded box's edges relative to the text origin on the baseline, while x and
 * y are its place on the page. A width of 0 marks a glyph that is not drawn.
 */
interface GlyphBox {
  code: number;
  width: number;
  height: number;
  x: number;
  y: number;
  left: number;
  top: number;
  advance: number;
}

/** Renders a bitmap font page and its BMFont description in JSON form (every value a text). */
export class FontBuilder {
  private static _font: Font | null = null;

  private static font(): Font {
    if (!FontBuilder._font) {
      const b = readFileSync(GameFont.PATH);
      // A Node Buffer can be a view into a larger ArrayBuffer, so the file's own bytes are cut out
      // before parsing.
      FontBuilder._font = opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
    }
    return FontBuilder._font;
  }

  static build(file: FontFile, style: GlyphStyle): BuiltFont {
    const font = FontBuilder.font();
    const probe = createCanvas(8, 8).getContext('2d');
    probe.font = `${file.size}px ${GameFont.family()}`;
    // Half the outline, two spare pixels and the larger shadow offset: outline 9 with a shadow of
    // dy 5 gives 5 + 2 + 5 = 12 on each side.
    const pad = Math.ceil(style.outline / 2) + 2 + (style.shadow ? Math.max(Math.abs(style.shadow.dx), Math.abs(style.shadow.dy)) : 0);
    const boxes: GlyphBox[] = FONT_CHARACTER_CODES.map((code) => {
      const m = probe.measureText(String.fromCodePoint(code));
      // The canvas reports left and ascent extents as distances away from the origin, so they are
      // negated into coordinates. floor and ceil round outwards so that no edge pixel is cut off.
      const left = Math.floor(-m.actualBoundingBoxLeft) - pad;
      const right = Math.ceil(m.actualBoundingBoxRight) + pad;
      const top = Math.floor(-m.actualBoundingBoxAscent) - pad;
      const bottom = Math.ceil(m.actualBoundingBoxDescent) + pad;
      // Characters without ink take no room on the page but keep their advance, so they still move
      // the text on.
      const blank = code === 32 || code === 160 || m.actualBoundingBoxRight - -m.actualBoundingBoxLeft <= 0;
      return {
        code,
        left,
        top,
        x: 0,
        y: 0,
        advance: Math.round(m.width),
        width: blank ? 0 : right - left,
        height: blank ? 0 : bottom - top,
      };
    });
    const page = FontBuilder.pack(file, boxes);
    const canvas = createCanvas(page.width, page.height);
    const ctx = canvas.getContext('2d');
    ctx.font = `${file.size}px ${GameFont.family()}`;
    ctx.textBaseline = 'alphabetic';
    ctx.lineJoin = 'round';
    for (const g of boxes) {
      if (g.width === 0) continue;
      const ch = String.fromCodePoint(g.code);
      // Shifts the text origin so that the padded box's corner lands on (g.x, g.y): x 100 with
      // left -12 puts the origin at 112.
      const ox = g.x - g.left;
      const oy = g.y - g.top;
      // The shadow is stroked as well as filled to match the outlined silhouette. The outline
      // follows and the fill comes last, covering the stroke's inner half.
      if (style.shadow) {
        ctx.fillStyle = style.shadow.colour;
        ctx.strokeStyle = style.shadow.colour;
        ctx.lineWidth = style.outline;
        if (style.outline > 0) ctx.strokeText(ch, ox + style.shadow.dx, oy + style.shadow.dy);
        ctx.fillText(ch, ox + style.shadow.dx, oy + style.shadow.dy);
      }
      if (style.outline > 0) {
        ctx.strokeStyle = style.outlineColour;
        ctx.lineWidth = style.outline;
        ctx.strokeText(ch, ox, oy);
      }
      ctx.fillStyle = style.fill(ctx, g.y, g.y + g.height);
      ctx.fillText(ch, ox, oy);
    }
    // The description keeps the unscaled page and box sizes even when pageScale shrinks the
    // returned canvas.
    return { json: JSON.stringify(FontBuilder.describe(file, boxes, page, font)), page: FontBuilder.scaled(canvas, file.pageScale ?? 1) };
  }

  /** The page drawn smaller; the glyphs keep their gaps, so none samples its neighbour. */
  private static scaled(page: Canvas, scale: number): Canvas {
    if (scale === 1) return page;
    const small = createCanvas(Math.ceil(page.width * scale), Math.ceil(page.height * scale));
    const ctx = small.getContext('2d');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(page, 0, 0, small.width, small.height);
    return small;
  }

  /**
   * Packs the glyph boxes onto the smallest page, not below the font's nominal page size; a page
   * that needs more rows than the nominal height ends below its last glyph (no empty half page).
   */
  private static pack(file: FontFile, boxes: GlyphBox[]): { width: number; height: number } {
    const nominal: Record<number, [number, number]> = { 36: [512, 512], 56: [1024, 1024], 86: [2048, 1024] };
    const [w0, h0] = nominal[file.size] ?? [512, 512];
    // Just the height doubles between attempts; the width stays at w0.
    for (let height = h0; height <= 4096; height *= 2) {
      const packer = new MaxRectsPacker<GlyphBox & { data: GlyphBox }>(w0, height, 2, {
        smart: true,
        pot: true,
        square: false,
        allowRotation: false,
        border: 1,
      });
      // Tallest first, with the code as tie-break, so equal heights are added in a fixed order.
      const visible = boxes.filter((b) => b.width > 0).sort((a, b) => b.height - a.height || a.code - b.code);
      // The packer gets a copy, and data leads back to the original box, which receives its
      // position once everything fits in one bin.
      for (const b of visible) packer.add({ ...b, data: b });
      if (packer.bins.length === 1) {
        let bottom = 0;
        for (const r of packer.bins[0].rects) {
          r.data.x = r.x;
          r.data.y = r.y;
          bottom = Math.max(bottom, r.y + r.height);
        }
        // Leaves a pixel below the lowest glyph and rounds up to a multiple of 4: bottom 1290
        // gives 1292, unless h0 is larger.
        return { width: w0, height: Math.max(h0, Math.ceil((bottom + 1) / 4) * 4) };
      }
    }
    throw new Error(`[Font] ${file.json}: glyphs do not fit a page`);
  }

  private static describe(file: FontFile, boxes: GlyphBox[], page: { width: number; height: number }, font: Font): object {
    const s = (n: number) => String(n);
    // Turns font units into pixels: -40 units at size 56 and 1000 units per em is -2.24, stored as
    // -2.
    const scale = file.size / font.unitsPerEm;
    const kerning: { first: string; second: string; amount: string }[] = [];
    // Tests each ordered pair, since "AV" and "VA" are separate entries, so the work grows with
    // the square of the character count.
    for (const a of boxes) {
      const ga = font.charToGlyph(String.fromCodePoint(a.code));
      for (const b of boxes) {
        const amount = Math.round(font.getKerningValue(ga, font.charToGlyph(String.fromCodePoint(b.code))) * scale);
        if (amount !== 0) kerning.push({ first: s(a.code), second: s(b.code), amount: s(amount) });
      }
    }
    // yoffset counts from the top of the line, so base is added to the box's top: base 44 and top
    // -52 give -8.
    return {
      font: {
        info: {
          face: 'Noto Sans Bold',
          size: s(file.size),
          bold: '1',
          italic: '0',
          chasrset: '',
          unicode: '1',
          stretchH: '100',
          smooth: '1',
          aa: '1',
          padding: '0,0,0,0',
          spacing: '2,2',
        },
        common: {
          lineHeight: s(file.lineHeight),
          base: s(file.base),
          scaleW: s(page.width),
          scaleH: s(page.height),
          pages: '1',
          packed: '0',
        },
        pages: { page: { id: '0', file: file.png } },
        chars: {
          count: s(boxes.length),
          char: boxes.map((g) => ({
            id: s(g.code),
            x: s(g.x),
            y: s(g.y),
            width: s(g.width),
            height: s(g.height),
            xoffset: s(g.width === 0 ? 0 : g.left),
            yoffset: s(g.width === 0 ? 0 : file.base + g.top),
            xadvance: s(g.advance),
            page: '0',
            chnl: '15',
            letter: g.code === 32 ? 'space' : String.fromCodePoint(g.code),
          })),
        },
        kernings: { count: s(kerning.length), kerning },
      },
    };
  }
}
