import { type Renderer, RenderTexture, Sprite } from 'pixi.js';
import type { EditorPaletteEntry } from '../common/ConfigTypes';
import type { EditorTextures } from './EditorHost';

export const ICON_SIZE = 33;

/** Where a w × h picture lands in the icon: scaled to fit, centred on its shorter side. */
export function iconPlacement(width: number, height: number, size = ICON_SIZE): { scale: number; x: number; y: number } {
  const scale = Math.min(size / width, size / height);
  return {
    scale,
    x: width < height ? ((height - width) / 2) * scale : 0,
    y: height < width ? ((width - height) / 2) * scale : 0,
  };
}

/** A palette entry with the data URL of its icon. */
export type PaletteEntryWithIcon = EditorPaletteEntry & { icon?: string };

/** Draws each palette entry's texture into a 33 × 33 picture and keeps it as the entry's `icon`. */
export function paletteIcons(entries: PaletteEntryWithIcon[], textures: EditorTextures, renderer: Renderer): void {
  const target = RenderTexture.create({ width: ICON_SIZE, height: ICON_SIZE });
  for (const entry of entries) {
    const texture = textures.getTexture(entry.texture);
    const { scale, x, y } = iconPlacement(texture.width, texture.height);
    const sprite = new Sprite(texture);
    sprite.scale.set(scale);
    sprite.position.set(x, y);
    renderer.render({ container: sprite, target, clear: true });
    entry.icon = renderer.extract.canvas(target).toDataURL?.('image/png');
    sprite.destroy();
  }
  target.destroy(true);
}
