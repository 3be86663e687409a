import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { AtlasPacker } from './AtlasPacker';

const pic = (name: string, w: number, h: number) => ({ name, canvas: createCanvas(w, h) });

describe('AtlasPacker', () => {
  it('writes one hash page with ".png" frame keys and the scale forced to 1', () => {
    const [page, ...rest] = AtlasPacker.pack('tiny_1x', [pic('b', 10, 20), pic('a', 30, 5)]);
    expect(rest).toEqual([]);
    const data = JSON.parse(page.json);
    expect(Object.keys(data.frames)).toEqual(['a.png', 'b.png']);
    expect(data.frames['b.png'].frame).toMatchObject({ w: 10, h: 20 });
    expect(data.meta).toMatchObject({ image: 'tiny_1x.png', scale: '1' });
    expect(data.meta.related_multi_packs).toBeUndefined();
  });

  it('spills onto further pages that the first page names, each frame on exactly one page', () => {
    const pictures = ['p', 'q', 'r'].map((n) => pic(n, 1500, 1500));
    const pages = AtlasPacker.pack('big_1x', pictures);
    expect(pages.map((p) => p.jsonFile)).toEqual(['big_1x.json', 'big_1x-2.json', 'big_1x-3.json']);
    expect(JSON.parse(pages[0].json).meta.related_multi_packs).toEqual(['big_1x-2.json', 'big_1x-3.json']);
    expect(JSON.parse(pages[1].json).meta.related_multi_packs).toBeUndefined();
    expect(pages.flatMap((p) => p.frames).sort()).toEqual(['p', 'q', 'r']);
  });

  it('never leaves out a frame that fits a narrowed page only without its border', () => {
    // The logo is as wide as one of the narrowed pages once the border is counted.
    const pictures = [pic('logo', 640, 300), pic('frame', 620, 70), pic('fill', 620, 54), pic('bar', 580, 34)];
    const [page, ...rest] = AtlasPacker.pack('loading_1x', pictures);
    expect(rest).toEqual([]);
    expect([...page.frames].sort()).toEqual(['bar', 'fill', 'frame', 'logo']);
    expect([page.canvas.width, page.canvas.height]).toEqual([644, 468]);
  });

  it('refuses a frame larger than a page', () => {
    expect(() => AtlasPacker.pack('huge_1x', [pic('x', 2100, 10)])).toThrow(/larger than a page/);
  });
});
