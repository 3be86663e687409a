import type { SKRSContext2D } from '@napi-rs/canvas';

// Flat, outlined drawing helpers. Coordinates are region units (the context is pre-scaled).

export const OUTLINE = '#2a1a12';
export const LINE = 5;

export type Point = readonly [number, number];

/** Mixes a "#rrggbb" colour towards white (amount > 0) or black (amount < 0). */
export function shade(colour: string, amount: number): string {
  const value = parseInt(colour.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const k = Math.abs(amount);
  const channel = (shift: number) => {
    const c = (value >> shift) & 255;
    return Math.round(c + (target - c) * k);
  };
  return `#${((channel(16) << 16) | (channel(8) << 8) | channel(0)).toString(16).padStart(6, '0')}`;
}

/** Fills the current path and strokes it with the outline. */
export function fillOutlined(ctx: SKRSContext2D, fill: string, line = LINE): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (line > 0) {
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
  }
}

export function ellipse(ctx: SKRSContext2D, cx: number, cy: number, rx: number, ry: number, fill: string, line = LINE): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
  fillOutlined(ctx, fill, line);
}

export function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number, fill: string, line = LINE): void {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
  fillOutlined(ctx, fill, line);
}

export function polygon(ctx: SKRSContext2D, points: readonly Point[], fill: string, line = LINE): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  fillOutlined(ctx, fill, line);
}

/** A closed smooth shape through the points (quadratic curves through the edge midpoints). */
export function blob(ctx: SKRSContext2D, points: readonly Point[], fill: string, line = LINE): void {
  const n = points.length;
  const mid = (i: number): Point => {
    const a = points[i % n];
    const b = points[(i + 1) % n];
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  ctx.beginPath();
  const start = mid(n - 1);
  ctx.moveTo(start[0], start[1]);
  for (let i = 0; i < n; i++) {
    const m = mid(i);
    ctx.quadraticCurveTo(points[i][0], points[i][1], m[0], m[1]);
  }
  ctx.closePath();
  fillOutlined(ctx, fill, line);
}

/** A stroke-only line (no fill). */
export function stroke(ctx: SKRSContext2D, points: readonly Point[], colour = OUTLINE, width = LINE): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** A soft highlight: a translucent white ellipse without outline. */
export function gloss(ctx: SKRSContext2D, cx: number, cy: number, rx: number, ry: number, alpha = 0.35): void {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
}

/** Runs `draw` with everything clipped to the current path of `clip`. */
export function clipped(ctx: SKRSContext2D, clip: () => void, draw: () => void): void {
  ctx.save();
  ctx.beginPath();
  clip();
  ctx.clip();
  draw();
  ctx.restore();
}

/** A vertical gradient fill over the whole region (backdrops). */
export function verticalGradient(ctx: SKRSContext2D, w: number, h: number, stops: readonly [number, string][]): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, h);
  for (const [at, colour] of stops) gradient.addColorStop(at, colour);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, w, h);
}
