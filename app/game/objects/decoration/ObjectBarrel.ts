import { EFFECT_TEXTURES } from '../../../common/manifest/images';
import { ObjectBreakable } from './ObjectBreakable';

/** A goldmine barrel that bursts into staves, silently. */
export class ObjectBarrel extends ObjectBreakable {
  protected shardTextures(): string[] {
    return EFFECT_TEXTURES.barrelShardSuffixes.map((suffix) => `particle_goldmine${suffix}`);
  }

  protected breakSound(): void {}
}
