import type { Canvas, SKRSContext2D } from '@napi-rs/canvas';
import { createCanvas } from '@napi-rs/canvas';
import { MaxRectsPacker } from 'maxrects-packer';
import type { Picture } from './Picture';

/** One page of an atlas: its description file, its picture file and their contents. */
export interface AtlasPage {
  jsonFile: string;
  pngFile: string;
  json: string;
  canvas: Canvas;
  frames: string[];
}

interface Slot {
  width: number;
  height: number;
  x: number;
  y: number;
  data: Picture;
}

/**
 * Packs pictures into pages of pixi "hash" atlases (frame keys end in ".png"). When the frames need more
 * than one page, the first description names the others in `related_multi_packs`, which pixi loads with it.
 */
export class AtlasPacker {
  static readonly MAX_SIZE = 2048;
  static readonly PADDING = 2;

  /**
   * Repeats a frame's edge pixels one pixel out into the padding, so a frame drawn scaled or tiled
   * samples its own edge instead of the transparent gap (no light seams between tiles).
   */
  static extrude(ctx: SKRSContext2D, canvas: Canvas, x: number, y: number): void {
    const { width: w, height: h } = canvas;
    ctx.drawImage(canvas, 0, 0, 1, h, x - 1, y, 1, h);
    ctx.drawImage(canvas, w - 1, 0, 1, h, x + w, y, 1, h);
    ctx.drawImage(canvas, 0, 0, w, 1, x, y - 1, w, 1);
    ctx.drawImage(canvas, 0, h - 1, w, 1, x, y + h, w, 1);
  }

  /** Page sizes tried in turn; the first that holds every frame on one page wins. */
  private static readonly SIZES: [number, number][] = [
    [512, 512],
    [1024, 512],
    [1024, 1024],
    [2048, 1024],
    [2048, 2048],
  ];

  private static packer(width: number, height: number, slots: readonly Slot[], pot: boolean): MaxRectsPacker<Slot> {
    const packer = new MaxRectsPacker<Slot>(width, height, AtlasPacker.PADDING, {
      smart: true,
      pot,
      square: false,
      allowRotation: false,
      border: AtlasPacker.PADDING,
    });
    for (const slot of slots) packer.add({ ...slot });
    return packer;
  }

  /** Steps between two listed page sizes: the side a size doubles is also tried this much at a time. */
  private static readonly SIDE_STEP = 64;

  /** The listed page sizes and, between two of them, the doubled side in steps. */
  private static candidateSizes(): [number, number][] {
    const sizes: [number, number][] = [];
    AtlasPacker.SIZES.forEach(([w, h], i) => {
      const [w0, h0] = i > 0 ? AtlasPacker.SIZES[i - 1] : [w, h];
      for (let side = (w === w0 ? h0 : w0) + AtlasPacker.SIDE_STEP; side < (w === w0 ? h : w); side += AtlasPacker.SIDE_STEP) {
        sizes.push(w === w0 ? [w, side] : [side, h]);
      }
      sizes.push([w, h]);
    });
    return sizes;
  }

  /** The trimmed page that holds the rectangles. */
  private static pageSize(rects: readonly Slot[]): { w: number; h: number } {
    return {
      w: AtlasPacker.side(Math.max(...rects.map((r) => r.x + r.width)) + AtlasPacker.PADDING),
      h: AtlasPacker.side(Math.max(...rects.map((r) => r.y + r.height)) + AtlasPacker.PADDING),
    };
  }

  /**
   * The packing onto one page of the least area: every candidate size, its bin growing in
   * powers of two or freely (each wins for some atlases). Null when no single page holds the frames.
   */
  private static onePage(slots: readonly Slot[]): MaxRectsPacker<Slot> | null {
    let best: MaxRectsPacker<Slot> | null = null;
    let bestArea = Number.POSITIVE_INFINITY;
    for (const [w, h] of AtlasPacker.candidateSizes()) {
      for (const pot of [true, false]) {
        const packer = AtlasPacker.packer(w, h, slots, pot);
        // The packer passes over a frame that fits the page but not its border: that is no fit.
        if (packer.bins.length !== 1 || packer.bins[0].rects.length !== slots.length) continue;
        const page = AtlasPacker.pageSize(packer.bins[0].rects as Slot[]);
        if (page.w * page.h < bestArea) {
          best = packer;
          bestArea = page.w * page.h;
        }
      }
    }
    return best;
  }

  /** Page sides are rounded up to a multiple of four. */
  private static side(n: number): number {
    return Math.ceil(n / 4) * 4;
  }

  /** `base` is the atlas name without extension, e.g. "ui0_1x"; further pages are "ui0_1x-2" and on. */
  static pack(base: string, pictures: readonly Picture[]): AtlasPage[] {
    const sorted = [...pictures].sort((a, b) => b.canvas.height - a.canvas.height || (a.name < b.name ? -1 : 1));
    for (const p of sorted) {
      if (p.canvas.width > AtlasPacker.MAX_SIZE - 4 || p.canvas.height > AtlasPacker.MAX_SIZE - 4) {
        throw new Error(`[Atlas] ${base}: frame ${p.name} is larger than a page`);
      }
    }
    const slots: Slot[] = sorted.map((p) => ({ width: p.canvas.width, height: p.canvas.height, x: 0, y: 0, data: p }));
    const packer = AtlasPacker.onePage(slots) ?? AtlasPacker.packer(AtlasPacker.MAX_SIZE, AtlasPacker.MAX_SIZE, slots, true);
    const names = packer.bins.map((_, i) => (i === 0 ? base : `${base}-${i + 1}`));
    return packer.bins.map((bin, i) => {
      // the packer may hand back a larger bin than its frames use: trim the page to what they cover
      const rectsOfBin = bin.rects as Slot[];
      const { w: pageW, h: pageH } = AtlasPacker.pageSize(rectsOfBin);
      const page = createCanvas(pageW, pageH);
      const ctx = page.getContext('2d');
      const frames: Record<string, unknown> = {};
      const rects = [...rectsOfBin].sort((a, b) => (a.data.name < b.data.name ? -1 : 1));
      for (const r of rects) {
        ctx.drawImage(r.data.canvas, r.x, r.y);
        AtlasPacker.extrude(ctx, r.data.canvas, r.x, r.y);
        frames[`${r.data.name}.png`] = {
          frame: { x: r.x, y: r.y, w: r.width, h: r.height },
          rotated: false,
          trimmed: false,
          spriteSourceSize: { x: 0, y: 0, w: r.width, h: r.height },
          sourceSize: { w: r.width, h: r.height },
        };
      }
      const meta: Record<string, unknown> = {
        app: 'gorvane-tarrow asset tools',
        version: '1.0',
        image: `${names[i]}.png`,
        format: 'RGBA8888',
        size: { w: pageW, h: pageH },
        scale: '1',
      };
      if (i === 0 && names.length > 1) meta.related_multi_packs = names.slice(1).map((n) => `${n}.json`);
      return {
        jsonFile: `${names[i]}.json`,
        pngFile: `${names[i]}.png`,
        json: JSON.stringify({ frames, meta }, null, 1),
        canvas: page,
        frames: rects.map((r) => r.data.name),
      };
    });
  }
}
