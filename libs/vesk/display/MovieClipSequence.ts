/*
 * Files arrays of textures under a name in a map, using 'default' when the caller gives none.
 */
import type { Texture } from 'pixi.js';

/** Named texture lists that movie clips are built from. */
export class MovieClipSequence {
  readonly textures = new Map<string, Texture[]>();

  constructor(textures?: Texture[], name?: string) {
    if (textures) this.addTextures(textures, name);
  }

  addTextures(textures: Texture[], name = 'default'): void {
    // A second list under the same name replaces the first.
    this.textures.set(name, textures);
  }

  removeTextures(name = 'default'): void {
    this.textures.delete(name);
  }

  removeAllTextures(): void {
    this.textures.clear();
  }
}
