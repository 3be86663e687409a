import { required } from '../../../../libs/vesk/utils/required';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { PictureObject } from '../PictureObject';

const DEG = Math.PI / 180;

/**
 * A picture the avatar breaks by running into it. Its box is half the picture's width and
 * three quarters of its height, placed around the anchor in the same proportion.
 */
export class ObjectDecorationInteractive extends PictureObject {
  constructor() {
    super(ObjectType.breakable);
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const sprite = required(this.sprite, 'ObjectDecorationInteractive.sprite');
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.rotation = config.rotation * DEG;
    sprite.visible = true;
    const width = Math.abs(sprite.width);
    const height = Math.abs(sprite.height);
    this.collidable = true;
    this.collisionRect = {
      x: -0.5 * width * config.anchor.x,
      y: -0.75 * height * config.anchor.y,
      width: 0.5 * width,
      height: 0.75 * height,
    };
    this.collisionCircle = null;
    if (level.debug) this.drawCollision();
  }

  /** Breaks it once; answers whether this call broke it. */
  hit(): boolean {
    if (!this.collidable) return false;
    this.collidable = false;
    return true;
  }
}
