/*
 * Wraps one canvas and its 2D context with calls for shapes, gradients, text and effects.
 * Rectangles, circles, polygons and stars all go through shape, which takes a callback that lays
 * down the path; lines and bands stroke their own. ink and lineWidth are changeable defaults read
 * at each call, so setting them affects later drawing and not what is already painted. Paint lands
 * on the canvas in call order, so later calls cover earlier ones.
 */
import type { Canvas, SKRSContext2D } from '@napi-rs/canvas';
import { createCanvas } from '@napi-rs/canvas';
import { Colour } from './Colour';
import { GameFont } from './GameFont';

export type Fill = string | CanvasGradient | CanvasPattern;
/**
 * Derived from the library's own method signatures; within this module the name hides the DOM type
 * of the same name.
 */
type CanvasGradient = ReturnType<SKRSContext2D['createLinearGradient']>;
type CanvasPattern = NonNullable<ReturnType<SKRSContext2D['createPattern']>>;
export type Point = [number, number];

/** Drawing helpers for the game's flat, outlined look: every shape is filled, then inked. */
export class Pen {
  readonly canvas: Canvas;
  readonly ctx: SKRSContext2D;
  ink = '#3a2110';
  lineWidth = 4;

  constructor(width: number, height: number) {
    // Rounds up and keeps at least one pixel: 20.3 becomes 21 and 0 becomes 1.
    this.canvas = createCanvas(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
    this.ctx = this.canvas.getContext('2d');
    this.ctx.lineJoin = 'round';
    this.ctx.lineCap = 'round';
  }

  get width(): number {
    return this.canvas.width;
  }

  get height(): number {
    return this.canvas.height;
  }

  /**
   * y0 and y1 are canvas coordinates, not offsets into a shape. Beyond them the end colours simply
   * continue.
   */
  vgrad(y0: number, y1: number, top: string, bottom: string): CanvasGradient {
    const g = this.ctx.createLinearGradient(0, y0, 0, y1);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    return g;
  }

  hgrad(x0: number, x1: number, left: string, right: string): CanvasGradient {
    const g = this.ctx.createLinearGradient(x0, 0, x1, 0);
    g.addColorStop(0, left);
    g.addColorStop(1, right);
    return g;
  }

  rgrad(cx: number, cy: number, r: number, inner: string, outer: string): CanvasGradient {
    const g = this.ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, inner);
    g.addColorStop(1, outer);
    return g;
  }

  /** A vertical gradient of a base colour: lighter on top, darker below. */
  shaded(base: string, y0: number, y1: number, amount = 0.25): CanvasGradient {
    return this.vgrad(y0, y1, Colour.shade(base, amount), Colour.shade(base, -amount));
  }

  /** Fills the path that `trace` lays down and inks its outline (lineWidth 0: no outline). */
  shape(trace: (c: SKRSContext2D) => void, fill: Fill, lineWidth = this.lineWidth, ink = this.ink): void {
    const c = this.ctx;
    // Drops the path left by the previous call, which would otherwise be painted again. trace
    // should just add segments, as a beginPath of its own would discard the earlier ones.
    c.beginPath();
    trace(c);
    c.fillStyle = fill;
    c.fill();
    if (lineWidth > 0) {
      c.lineWidth = lineWidth;
      c.strokeStyle = ink;
      // The stroke is centred on the path, so a width of 4 adds 2 pixels outside the shape and
      // covers 2 inside.
      c.stroke();
    }
  }

  rect(x: number, y: number, w: number, h: number, fill: Fill, r = 0, lineWidth = this.lineWidth): void {
    this.shape((c) => Pen.roundRect(c, x, y, w, h, r), fill, lineWidth);
  }

  circle(cx: number, cy: number, r: number, fill: Fill, lineWidth = this.lineWidth): void {
    this.shape((c) => c.arc(cx, cy, r, 0, Math.PI * 2), fill, lineWidth);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, fill: Fill, lineWidth = this.lineWidth): void {
    this.shape((c) => c.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2), fill, lineWidth);
  }

  /**
   * With closed false the outline lacks its last edge, but the fill still covers the whole area,
   * because filling closes a path by itself.
   */
  poly(points: readonly Point[], fill: Fill, lineWidth = this.lineWidth, closed = true): void {
    this.shape((c) => Pen.trace(c, points, closed), fill, lineWidth);
  }

  star(cx: number, cy: number, spikes: number, outer: number, inner: number, fill: Fill, lineWidth = this.lineWidth, turn = 0): void {
    const pts: Point[] = [];
    for (let i = 0; i < spikes * 2; i++) {
      // Starts at the top and moves half a spike per step, alternating the two radii: five spikes
      // make ten points, 36 degrees apart.
      const a = -Math.PI / 2 + turn + (i * Math.PI) / spikes;
      const r = i % 2 === 0 ? outer : inner;
      pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
    this.poly(pts, fill, lineWidth);
  }

  line(points: readonly Point[], colour: string, width: number): void {
    const c = this.ctx;
    c.beginPath();
    Pen.trace(c, points, false);
    c.lineWidth = width;
    c.strokeStyle = colour;
    c.stroke();
  }

  /** Strokes the path `trace` lays down as a coloured band with an ink border on both sides. */
  band(trace: (c: SKRSContext2D) => void, colour: string, width: number, border: number): void {
    const c = this.ctx;
    c.beginPath();
    trace(c);
    // The same path is stroked twice, wide in ink and then narrower in colour. Width 10 with
    // border 4 strokes 18 and then 10, leaving 4 pixels of ink on either side.
    c.lineWidth = width + border * 2;
    c.strokeStyle = this.ink;
    c.stroke();
    c.lineWidth = width;
    c.strokeStyle = colour;
    c.stroke();
  }

  /** A polyline drawn as an inked band. */
  bandLine(points: readonly Point[], colour: string, width: number, border: number): void {
    this.band((c) => Pen.trace(c, points, false), colour, width, border);
  }

  /** A soft white gloss across the upper part of a box. */
  gloss(x: number, y: number, w: number, h: number, r = 0, alpha = 0.35): void {
    const c = this.ctx;
    c.save();
    c.beginPath();
    // Covers the upper half of the box, so the radius is limited by that half: h 40 allows at most
    // 10.
    Pen.roundRect(c, x, y, w, h * 0.5, r);
    c.fillStyle = this.vgrad(y, y + h * 0.5, `rgba(255,255,255,${alpha})`, 'rgba(255,255,255,0.04)');
    c.fill();
    c.restore();
  }

  /** A soft radial blob, for glows and particles. */
  glow(cx: number, cy: number, r: number, colour: string, alpha = 1): void {
    const c = this.ctx;
    const g = c.createRadialGradient(cx, cy, 0, cx, cy, r);
    g.addColorStop(0, Colour.rgba(colour, alpha));
    g.addColorStop(0.45, Colour.rgba(colour, alpha * 0.5));
    // The edge stop keeps the colour and drops just its alpha to 0, so the blob fades out without
    // changing hue.
    g.addColorStop(1, Colour.rgba(colour, 0));
    c.fillStyle = g;
    c.beginPath();
    c.arc(cx, cy, r, 0, Math.PI * 2);
    c.fill();
  }

  /** Centred bold text with an ink outline. */
  text(text: string, cx: number, cy: number, size: number, fill: Fill, lineWidth = this.lineWidth): void {
    const c = this.ctx;
    c.font = `${size}px ${GameFont.family()}`;
    c.textAlign = 'center';
    c.textBaseline = 'middle';
    if (lineWidth > 0) {
      c.lineWidth = lineWidth;
      c.strokeStyle = this.ink;
      // Stroked before the fill, which then covers the inner half of the outline and keeps the
      // letters at full weight.
      c.strokeText(text, cx, cy);
    }
    c.fillStyle = fill;
    c.fillText(text, cx, cy);
  }

  /** Runs `draw` rotated by `angle` about (cx, cy). */
  turned(cx: number, cy: number, angle: number, draw: () => void): void {
    const c = this.ctx;
    c.save();
    // Moves the centre to the origin, rotates and moves back, so (cx, cy) stays put and draw can
    // use ordinary canvas coordinates. The angle is in radians, clockwise when positive.
    c.translate(cx, cy);
    c.rotate(angle);
    c.translate(-cx, -cy);
    draw();
    c.restore();
  }

  /** Runs `draw` with everything it paints clipped to the path `trace` lays down. */
  clipped(trace: (c: SKRSContext2D) => void, draw: () => void): void {
    const c = this.ctx;
    // Further clips can only narrow the region, so restore is what lifts it again. It also undoes
    // styles that draw sets on the context.
    c.save();
    c.beginPath();
    trace(c);
    c.clip();
    draw();
    c.restore();
  }

  static roundRect(c: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
    // Holds the radius to half the shorter side: a 52 x 94 box asked for 40 gets 26.
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    c.moveTo(x + rr, y);
    // Each arcTo draws the straight edge up to a corner and then the corner itself.
    c.arcTo(x + w, y, x + w, y + h, rr);
    c.arcTo(x + w, y + h, x, y + h, rr);
    c.arcTo(x, y + h, x, y, rr);
    c.arcTo(x, y, x + w, y, rr);
    c.closePath();
  }

  static trace(c: SKRSContext2D, points: readonly Point[], closed: boolean): void {
    // An empty list adds nothing to the path.
    points.forEach(([x, y], i) => {
      if (i === 0) c.moveTo(x, y);
      else c.lineTo(x, y);
    });
    if (closed) c.closePath();
  }
}
