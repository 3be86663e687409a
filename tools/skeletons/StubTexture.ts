import { Texture, type TextureFilter, type TextureWrap } from '@esotericsoftware/spine-core';

/** A texture of spine-core that only carries its image, for reading skeletons outside a renderer. */
export class StubTexture extends Texture {
  setFilters(_min: TextureFilter, _mag: TextureFilter): void {}
  setWraps(_u: TextureWrap, _v: TextureWrap): void {}
  dispose(): void {}
}
