// A run draws its own theme's art and the game's shared pictures only: when it starts, the
// renderer may drop its copies of the other themes' atlases and the menus' atlas. A dropped
// atlas is sent to the renderer again when a screen next draws from it.
import { Texture, type TextureSource } from 'pixi.js';
import { ATLAS_FRAMES, type AtlasName, THEMES, type Theme } from '../common/manifest/images';
import type { TextureLookup } from '../game/LevelPath';

/** The atlases a run of the theme never draws from. */
export function atlasesNotDrawnIn(theme: string): AtlasName[] {
  const others = THEMES.filter((t) => t !== theme).map((t: Theme) => `game_${t}_1x` as AtlasName);
  return [...others, 'ui1_1x'];
}

/**
 * Drops the renderer's copies of the atlases' pages (each page once; a frame that is not loaded
 * is passed over). Returns the pages dropped.
 */
export function releaseAtlases(assets: TextureLookup, atlases: readonly AtlasName[]): number {
  const pages = new Set<TextureSource>();
  for (const atlas of atlases) {
    for (const frame of ATLAS_FRAMES[atlas]) {
      const texture = assets.getTexture(frame);
      if (texture !== Texture.EMPTY) pages.add(texture.source);
    }
  }
  for (const page of pages) page.unload();
  return pages.size;
}
