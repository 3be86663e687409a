import gsap from 'gsap';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { CART } from '../../../common/manifest/images';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObjectVehicle } from './ObjectVehicle';

const FADE_TIME = 1;

/**
 * A two-wheeled cart. No level places it yet; it carries the insect's shape so that it can be
 * boarded when one does. Left behind, it fades out, drifting on when it was left in the air.
 */
export class VehicleCart extends ObjectVehicle {
  protected override seatOffsets: readonly [number, number][] = [
    [-87, -135],
    [-30, -135],
    [30, -135],
    [87, -135],
  ];

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const assets = Common.assets;
    const sprite = required(this.sprite, 'VehicleCart.sprite');
    sprite.texture = assets.getTexture(CART.body);
    sprite.anchor.set(0.5, 1.2);
    for (const [wheel, x] of [
      [required(this.leftWheel, 'VehicleCart.leftWheel'), -100],
      [required(this.rightWheel, 'VehicleCart.rightWheel'), 100],
    ] as const) {
      wheel.texture = assets.getTexture(CART.wheel);
      wheel.position.set(x, -40);
    }
    this.setCollision(300, 200, 0.5, 0.5, 50, 0, -90);
  }

  override dismount(): void {
    super.dismount();
    const avatar = this.level?.avatar;
    if (avatar && !avatar.isGrounded) this.exitVelocity = { x: avatar.velocity.x, y: avatar.velocity.y };
    Common.animator.add(gsap.to(required(this.sprite, 'VehicleCart.sprite'), { alpha: 0, duration: FADE_TIME }));
  }
}
