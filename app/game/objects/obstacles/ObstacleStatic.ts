import { required } from '../../../../libs/vesk/utils/required';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { PictureObject } from '../PictureObject';
import type { ObjectLevel } from '../triggers/ObjectLevel';

const HIT_SOUNDS = [SFX.hit1, SFX.hit2];

/**
 * An obstacle picture whose box ends the run when the leading follower touches it. The picture
 * is centred, unscaled and upright; the box is half its width and three quarters of its height.
 */
export class ObstacleStatic extends PictureObject {
  declare level: ObjectLevel | null;

  constructor() {
    super(ObjectType.obstacle);
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const sprite = required(this.sprite, 'ObstacleStatic.sprite');
    sprite.anchor.set(0.5);
    sprite.scale.set(1);
    sprite.rotation = 0;
    sprite.visible = true;
    const { width, height } = sprite.texture;
    this.collidable = true;
    this.collisionRect = { x: -0.25 * width, y: -0.375 * height, width: 0.5 * width, height: 0.75 * height };
    this.collisionCircle = null;
    if (level.debug) this.drawCollision();
  }

  /** Spends the obstacle: from now on it harms nobody. */
  hit(_collider?: unknown): void {
    if (!this.collidable) return;
    this.collidable = false;
    this.playRandomSound(HIT_SOUNDS);
  }

  /** The look of a disarmed obstacle; called by a monster after its hit. */
  setHarmless(): void {}
}
