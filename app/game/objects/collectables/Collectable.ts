import gsap from 'gsap';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { PictureObject } from '../PictureObject';

/** Pickup radius of every collectable, centred on its position. */
export const COLLECTABLE_RADIUS = 55;

/**
 * A bobbing picture that the followers pick up: the shared part of coins and artefacts. The bob
 * timeline is built on the first use of an instance and paused while it is not in play.
 */
export class Collectable extends PictureObject {
  timeline: gsap.core.Timeline | null = null;

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const sprite = required(this.sprite, 'Collectable.sprite');
    sprite.anchor.set(0.5);
    sprite.scale.set(1);
    sprite.alpha = 1;
    sprite.visible = true;
    this.collidable = true;
    this.collisionRect = null;
    this.collisionCircle = { x: 0, y: 0, radius: COLLECTABLE_RADIUS };
  }

  /** Bob up and down and pulse; call last in `configure`. */
  protected startBobbing(): void {
    const sprite = required(this.sprite, 'Collectable.sprite');
    if (this.timeline) {
      this.timeline.resume();
    } else {
      sprite.position.set(0, -10);
      const timeline = gsap.timeline();
      timeline.to(sprite, { y: 10, duration: 0.75, ease: 'sine.inOut', yoyo: true, repeat: -1, delay: Math.random() }, 0);
      timeline.to(sprite.scale, { x: 1.3, y: 1.3, duration: 0.5, ease: 'sine.inOut', yoyo: true, repeat: -1 }, 0);
      this.timeline = Common.animator.add(timeline);
    }
    if (this.level?.debug) this.drawCollision();
  }

  protected stopBobbing(): void {
    this.timeline?.pause();
  }

  override dispose(): void {
    this.stopBobbing();
    super.dispose();
  }

  override reset(): void {
    this.stopBobbing();
    super.reset();
  }
}
