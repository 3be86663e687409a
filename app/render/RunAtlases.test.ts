// @vitest-environment jsdom
import { Texture, TextureSource } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { ATLAS_FRAMES } from '../common/manifest/images';
import { atlasesNotDrawnIn, releaseAtlases } from './RunAtlases';

/** Two pages per atlas, as the packer writes them; frames of atlases not listed are not loaded. */
function loadedAtlases(names: (keyof typeof ATLAS_FRAMES)[]) {
  const pages = new Map<string, TextureSource[]>();
  const frames = new Map<string, Texture>();
  for (const name of names) {
    const atlasPages = [new TextureSource({ width: 4, height: 4 }), new TextureSource({ width: 4, height: 4 })];
    pages.set(name, atlasPages);
    ATLAS_FRAMES[name].forEach((frame, i) => {
      frames.set(frame, new Texture({ source: atlasPages[i % 2] }));
    });
  }
  return { pages, assets: { getTexture: (name: string) => frames.get(name) ?? Texture.EMPTY } };
}

describe("a run's atlases", () => {
  it.each(['egyptian', 'atlantis', 'goldmine'])("in a %s run, the other themes' and the menus' atlases are the ones not drawn", (theme) => {
    const names = atlasesNotDrawnIn(theme);
    expect(names).toHaveLength(3);
    expect(names).toContain('ui1_1x');
    expect(names).not.toContain(`game_${theme}_1x`);
  });

  it('drops each page of the given atlases once, and nothing of the others', () => {
    const { pages, assets } = loadedAtlases(['game_egyptian_1x', 'game_goldmine_1x', 'ui_game0_1x']);
    const unloads = new Map<TextureSource, number>();
    for (const page of [...pages.values()].flat())
      vi.spyOn(page, 'unload').mockImplementation(() => unloads.set(page, (unloads.get(page) ?? 0) + 1));
    expect(releaseAtlases(assets, ['game_egyptian_1x', 'ui1_1x'])).toBe(2);
    expect(pages.get('game_egyptian_1x')!.map((page) => unloads.get(page))).toEqual([1, 1]);
    expect([...pages.get('game_goldmine_1x')!, ...pages.get('ui_game0_1x')!].map((page) => unloads.get(page) ?? 0)).toEqual([0, 0, 0, 0]);
  });
});
