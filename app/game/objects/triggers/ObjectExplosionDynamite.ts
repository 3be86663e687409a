import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { EFFECT_TEXTURES, THEME_SUFFIX } from '../../../common/manifest/images';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { PictureObject } from '../PictureObject';
import { type ObjectLevel, themeOf } from './ObjectLevel';

const DEG = Math.PI / 180;
const BLAST_LIFETIME = 2;

/**
 * A stick of dynamite that blows up at every explosion trigger of the run, wherever it is.
 * Nothing collides with it; it stays in its layer until the level ends.
 */
export class ObjectExplosionDynamite extends PictureObject {
  declare level: ObjectLevel | null;

  constructor() {
    super(ObjectType.explosion);
    this.removeWhenOutside = false;
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const sprite = required(this.sprite, 'ObjectExplosionDynamite.sprite');
    sprite.texture = Common.assets.getTexture(themeOf(this.level) + THEME_SUFFIX.dynamite);
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.visible = true;
    this.rotation = config.rotation * DEG;
    this.collidable = false;
    this.collisionRect = null;
    this.collisionCircle = null;
  }

  /** Blows up (again): the stick is gone and a blast plays; it counts as having exploded. */
  explode(): boolean {
    required(this.sprite, 'ObjectExplosionDynamite.sprite').visible = false;
    Common.emitter.add(this, [EFFECT_TEXTURES.explosion[0], EFFECT_TEXTURES.dynamiteSpark], PARTICLES_FOR.dynamite, 0, 0, BLAST_LIFETIME);
    return true;
  }

  override reset(): void {
    this.rotation = 0;
    super.reset();
  }
}
