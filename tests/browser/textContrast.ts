import type { Page } from 'playwright-core';

/** One drawn text: its words, where it stands (canvas pixels) and the contrast of its fill against what is behind it. */
export interface TextContrast {
  text: string;
  box: [number, number, number, number];
  ratio: number;
}

/** The contrast ratio the texts must reach. */
export const MIN_CONTRAST = 4.5;

/**
 * Draws the game's stage in one task as it is, without its bitmap texts, and the texts alone on
 * black and on white, and measures each text that shows: its glyphs cover the pixels where both
 * drawings of the texts agree, its fill is the brightest third of those (a text whose fill the
 * stage as it is mostly hides is left out), and what is behind it is the same pixels in the
 * drawing without texts. All drawings show the same moment.
 */
export function measureTextContrast(page: Page): Promise<TextContrast[]> {
  return page.evaluate(async () => {
    const load = new Function('url', 'return import(url)') as (url: string) => Promise<unknown>;
    const { Common } = (await load('/app/Common.ts')) as typeof import('../../app/Common');
    const { BitmapText } = (await load('/app/bitmaptext/BitmapText.ts')) as typeof import('../../app/bitmaptext/BitmapText');
    type Node = import('pixi.js').Container;
    type Texture = import('pixi.js').Texture;
    type TextureClass = typeof import('pixi.js').Texture;
    const renderer = Common.renderer;
    const canvas = renderer.canvas as HTMLCanvasElement;
    const width = canvas.width;
    const height = canvas.height;
    const perUnit = width / renderer.screen.width;

    const drawn = (node: Node): boolean => {
      for (let at: Node | null = node; at; at = at.parent) if (!at.visible || at.alpha <= 0 || at.scale.x === 0) return false;
      return node.groupAlpha > 0.5;
    };
    const texts: InstanceType<typeof BitmapText>[] = [];
    const visit = (node: Node): void => {
      if (node instanceof BitmapText) {
        if (node.text.trim() !== '' && drawn(node)) texts.push(node);
        return;
      }
      for (const child of node.children) visit(child as Node);
    };
    visit(Common.stage);

    const picture = (clearColor?: string): Uint8ClampedArray => {
      renderer.render(clearColor ? { container: Common.stage, clearColor } : Common.stage);
      const copy = document.createElement('canvas');
      copy.width = width;
      copy.height = height;
      const context = copy.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(canvas, 0, 0);
      return context.getImageData(0, 0, width, height).data;
    };
    const shown = picture();
    for (const text of texts) text.visible = false;
    const behind = picture();
    for (const text of texts) text.visible = true;

    // The texts alone, on black and on white: where both agree, a glyph covers the pixel.
    const holdsText = new Set<Node>();
    const masks = new Set<Node>();
    for (const text of texts) {
      for (let at: Node | null = text.parent; at; at = at.parent) {
        holdsText.add(at);
        if (at.mask && typeof at.mask === 'object' && 'children' in at.mask) masks.add(at.mask as Node);
      }
    }
    const undo: (() => void)[] = [];
    const strip = (node: Node): void => {
      for (const child of node.children as Node[]) {
        if (child instanceof BitmapText) continue;
        // A mask keeps clipping the texts under it.
        if (masks.has(child)) continue;
        if (!holdsText.has(child)) {
          if (child.visible) undo.push(() => (child.visible = true));
          child.visible = false;
          continue;
        }
        // A picture that holds a text (a badge, a button) keeps its place but draws nothing.
        const pictured = child as Node & { texture?: Texture };
        const texture = pictured.texture;
        if (texture) {
          undo.push(() => (pictured.texture = texture));
          pictured.texture = (texture.constructor as TextureClass).EMPTY;
        }
        strip(child);
      }
    };
    strip(Common.stage);
    const onBlack = picture('#000000');
    const onWhite = picture('#ffffff');
    for (const restore of undo.reverse()) restore();
    renderer.render(Common.stage);

    const linear = (c: number): number => {
      const v = c / 255;
      return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (data: Uint8ClampedArray, i: number): number =>
      0.2126 * linear(data[i]) + 0.7152 * linear(data[i + 1]) + 0.0722 * linear(data[i + 2]);
    const distance = (p: Uint8ClampedArray, q: Uint8ClampedArray, i: number): number =>
      Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]);
    const median = (values: number[]): number => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

    const results: { text: string; box: [number, number, number, number]; ratio: number }[] = [];
    for (const text of texts) {
      const bounds = text.getBounds();
      const x0 = Math.max(0, Math.floor(bounds.x * perUnit));
      const y0 = Math.max(0, Math.floor(bounds.y * perUnit));
      const x1 = Math.min(width, Math.ceil((bounds.x + bounds.width) * perUnit));
      const y1 = Math.min(height, Math.ceil((bounds.y + bounds.height) * perUnit));
      if (x1 - x0 < 2 || y1 - y0 < 2) continue;
      const glyph: { at: number; light: number }[] = [];
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const at = (y * width + x) * 4;
          if (distance(onWhite, onBlack, at) < 12) glyph.push({ at, light: luminance(onBlack, at) });
        }
      }
      // Every font's outline is darker than its fill: the fill is the brightest third of the glyphs.
      const brightest = glyph.sort((p, q) => q.light - p.light).slice(0, Math.ceil(glyph.length / 3));
      // Seen where the stage as it is shows the text's own colour; a text mostly hidden is left out.
      const seen = brightest.filter((pixel) => distance(shown, onBlack, pixel.at) < 12);
      if (seen.length < 20 || seen.length < brightest.length / 2) continue;
      const fill = seen.map((pixel) => pixel.light);
      const back = seen.map((pixel) => luminance(behind, pixel.at));
      const a = median(fill);
      const b = median(back);
      results.push({
        text: text.text,
        box: [x0, y0, x1 - x0, y1 - y0],
        ratio: Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 100) / 100,
      });
    }
    return results;
  });
}

/** The texts below the least contrast, each with the screen it is on. */
export function lowContrast(screen: string, measured: TextContrast[]): string[] {
  return measured
    .filter((m) => m.ratio < MIN_CONTRAST)
    .map((m) => `${screen}: "${m.text.replace(/\n/g, ' ')}" ${m.ratio}:1 at ${m.box.join(',')}`);
}
