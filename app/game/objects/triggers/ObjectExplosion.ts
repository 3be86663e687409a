import { Common } from '../../../Common';
import { EFFECT_TEXTURES } from '../../../common/manifest/images';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import { SFX_EXPLOSION_PREFIX, SFX_EXPLOSION_SUFFIXES } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import { RecordData } from '../../../levelfile/RecordData';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { DataNumbers } from './DataNumbers';
import { type ObjectLevel, themeOf } from './ObjectLevel';
import { ObjectTrigger } from './ObjectTrigger';

const BLAST_LIFETIME = 2;

/**
 * An invisible area that sets off the level's explosion once the avatar runs into it: the
 * screen shakes, dynamite and reacting decorations go off, and when nothing went off the
 * trigger shows a blast of its own at its offsets.
 */
export class ObjectExplosion extends ObjectTrigger {
  declare level: ObjectLevel | null;
  strength = 1;
  explosionOffsetX = 0;
  explosionOffsetY = 0;

  constructor() {
    super(ObjectType.explosion);
    this.removeWhenOutside = false;
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const data = RecordData.parse(config.data, `Explosion at x ${config.position.x}`);
    this.strength = DataNumbers.numeric(data.strength, 1);
    this.explosionOffsetX = DataNumbers.numeric(data.explosionOffsetX, 0);
    this.explosionOffsetY = DataNumbers.numeric(data.explosionOffsetY, 0);
  }

  hit(): void {
    if (!this.collidable) return;
    this.collidable = false;
    const level = this.level;
    level?.gameScene?.shakeScreen?.(this.strength, true);
    const reacted = level?.explosionTriggered?.() ?? false;
    if (!reacted) {
      Common.emitter.add(
        this,
        EFFECT_TEXTURES.explosion,
        PARTICLES_FOR.explosion,
        this.explosionOffsetX,
        this.explosionOffsetY,
        BLAST_LIFETIME,
      );
    }
    const theme = themeOf(level);
    this.playRandomSound(SFX_EXPLOSION_SUFFIXES.map((suffix) => SFX_EXPLOSION_PREFIX + theme + suffix));
  }
}
