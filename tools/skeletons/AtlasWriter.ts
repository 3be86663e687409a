import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer';

/** Draws in region units; the context is already scaled to the region's resolution. */
export type RegionDraw = (ctx: SKRSContext2D, width: number, height: number) => void;

interface PackedRegion {
  name: string;
  canvas: Canvas;
}

const PAGE_SIZE = 2048;
// Wide enough that mipmap levels down to a quarter size do not mix neighbouring regions
const PADDING = 4;

/**
 * Collects region pictures and writes them as PNG pages with a Spine atlas (libGDX text format).
 * Regions are packed untrimmed and unrotated, so a region's bounds are its picture.
 */
export class AtlasWriter {
  private readonly _regions = new Map<string, Canvas>();

  /** @param resolution pixels per skeleton unit */
  constructor(readonly resolution: number) {}

  has(name: string): boolean {
    return this._regions.has(name);
  }

  /** Draws a region of `width` × `height` skeleton units once; later calls with the name reuse it. */
  add(name: string, width: number, height: number, draw: RegionDraw): void {
    if (this._regions.has(name)) return;
    const canvas = createCanvas(Math.max(1, Math.ceil(width * this.resolution)), Math.max(1, Math.ceil(height * this.resolution)));
    const ctx = canvas.getContext('2d');
    ctx.scale(canvas.width / width, canvas.height / height);
    draw(ctx, width, height);
    this._regions.set(name, canvas);
  }

  /** Packs and writes `<file>.png` (then `<file>_2.png` …) and `<file>.atlas` into `dir`. */
  write(dir: string, file: string): void {
    const packer = new MaxRectsPacker<{ width: number; height: number; x: number; y: number; data: PackedRegion }>(
      PAGE_SIZE,
      PAGE_SIZE,
      PADDING,
      { smart: true, pot: true, square: false, allowRotation: false, border: PADDING },
    );
    const names = [...this._regions.keys()].sort();
    packer.addArray(
      names.map((name) => {
        const canvas = this._regions.get(name) as Canvas;
        return { width: canvas.width, height: canvas.height, x: 0, y: 0, data: { name, canvas } };
      }),
    );
    const atlas: string[] = [];
    packer.bins.forEach((bin, index) => {
      const pageName = index === 0 ? `${file}.png` : `${file}_${index + 1}.png`;
      const page = createCanvas(bin.width, bin.height);
      const ctx = page.getContext('2d');
      const rects = [...bin.rects].sort((a, b) => (a.data.name < b.data.name ? -1 : 1));
      for (const rect of rects) ctx.drawImage(rect.data.canvas, rect.x, rect.y);
      writeFileSync(join(dir, pageName), page.toBuffer('image/png'));
      if (index > 0) atlas.push('');
      atlas.push(pageName, `size: ${bin.width},${bin.height}`, 'filter: MipMapLinearLinear,Linear', 'pma: false');
      for (const rect of rects) atlas.push(rect.data.name, `bounds: ${rect.x},${rect.y},${rect.width},${rect.height}`);
    });
    writeFileSync(join(dir, `${file}.atlas`), `${atlas.join('\n')}\n`);
  }
}
