import { EFFECT_TEXTURES } from '../../../common/manifest/images';
import { SFX } from '../../../common/manifest/sounds';
import { ObjectBreakable } from './ObjectBreakable';

const VASE_SOUNDS = [SFX.vaseBreak0, SFX.vaseBreak1, SFX.vaseBreak2, SFX.vaseBreak3];

/** A jug that shatters with a clink; Atlantis jugs have their own shards, all others Egyptian ones. */
export class ObjectJug extends ObjectBreakable {
  protected shardTextures(): string[] {
    const theme = this.config?.texture.includes('atlantis') ? 'atlantis' : 'egypt';
    return EFFECT_TEXTURES.jugShardSuffixes.map((suffix) => `particle_${theme}${suffix}`);
  }

  protected breakSound(): void {
    this.playRandomSound(VASE_SOUNDS);
  }
}
