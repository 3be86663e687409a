import { required } from '../../../../libs/vesk/utils/required';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { PictureObject } from '../PictureObject';

const DEG = Math.PI / 180;

/**
 * An invisible trigger area: its record's editor icon, scaled, gives the area (turned with the
 * record's rotation); the icon itself shows only in the level's debug view.
 */
export class ObjectTrigger extends PictureObject {
  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const sprite = required(this.sprite, 'ObjectTrigger.sprite');
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.visible = level.debug;
    this.rotation = config.rotation * DEG;
    this.collidable = true;
    const width = Math.abs(sprite.texture.width * config.scale.x);
    const height = Math.abs(sprite.texture.height * config.scale.y);
    this.collisionRect = { x: -width * config.anchor.x, y: -height * config.anchor.y, width, height };
    this.collisionCircle = null;
    if (level.debug) this.drawCollision();
  }

  override reset(): void {
    this.rotation = 0;
    super.reset();
  }
}
