// A run draws its own theme's art, its backdrop and the run atlas (HUD, overlays, end screen)
// only: when it starts, the renderer may drop its copies of the other themes' atlases and
// backdrops, the menus' atlases and pictures (help's included: a run opens help seldom) and the
// loading screen's. A dropped picture is sent to the renderer again when a screen next draws it.
import { Texture, type TextureSource } from 'pixi.js';
import { FONT_NAMES, FONT_PICTURE_SUFFIX } from '../common/manifest/fonts';
import {
  ATLAS_FRAMES,
  type AtlasName,
  FIRST_LOAD_NAMES,
  LOADING_FRAMES,
  THEME_BACKGROUNDS,
  THEMES,
  type Theme,
  UI_BACKGROUNDS,
} from '../common/manifest/images';
import type { TextureLookup } from '../game/LevelPath';

const MENU_ATLASES: readonly AtlasName[] = ['ui0_1x', 'ui1_1x', 'ui_help0_1x'];

/** The menus' titles font and plain pictures of the loading screen and the menus (the end screen's backdrop stays). */
const MENU_PICTURES: readonly string[] = [
  FONT_NAMES.titles + FONT_PICTURE_SUFFIX,
  FIRST_LOAD_NAMES.loadingBackground,
  ...Object.values(LOADING_FRAMES),
  ...Object.values(UI_BACKGROUNDS).filter((picture) => picture !== UI_BACKGROUNDS.results),
];

const otherThemes = (theme: string): Theme[] => THEMES.filter((t) => t !== theme);

/** The atlases a run of the theme never draws from. */
export function atlasesNotDrawnIn(theme: string): AtlasName[] {
  return [...otherThemes(theme).map((t) => `game_${t}_1x` as AtlasName), ...MENU_ATLASES];
}

/** Every picture a run of the theme never draws: the frames of those atlases and the plain pictures. */
export function picturesNotDrawnIn(theme: string): string[] {
  return [
    ...atlasesNotDrawnIn(theme).flatMap((atlas) => ATLAS_FRAMES[atlas]),
    ...otherThemes(theme).map((t) => THEME_BACKGROUNDS[t]),
    ...MENU_PICTURES,
  ];
}

/**
 * Drops the renderer's copies of the pictures' pages (each page once; a picture that is not
 * loaded is passed over). Returns the pages dropped.
 */
export function releasePictures(assets: TextureLookup, pictures: readonly string[]): number {
  const pages = new Set<TextureSource>();
  for (const picture of pictures) {
    const texture = assets.getTexture(picture);
    if (texture !== Texture.EMPTY) pages.add(texture.source);
  }
  for (const page of pages) page.unload();
  return pages.size;
}
