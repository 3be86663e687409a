/*
 * Draws a charging monster with a Spine skeleton and picks its animation from how it moves. The
 * base class handles movement and the smash pass; each update then reads the resulting ground,
 * walking and smashing state, chooses an animation, advances the skeleton and turns it towards the
 * ground angle. Smashes and landings hold back that choice until skeleton events clear their
 * flags. If the skeleton data is not loaded, the record picture is shown instead.
 */
import { Spine } from '@esotericsoftware/spine-pixi-v8';
import { required } from '../../../../libs/vesk/utils/required';
import { SFX } from '../../../common/manifest/sounds';
import { BIG_BULB_ANIMATIONS, SPINE_KEYS } from '../../../common/manifest/spine';
import { Spine as Skeletons } from '../../../common/Spine';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObjectMonster } from './ObjectMonster';

const SKELETON_SCALE = 0.3;
const MIX_TIME = 0.3;
const SMASH_RADIUS = 450;
const SMASH_TRACK = 1;

/** The big bulb-headed monster, drawn by its skeleton; it roars as it wakes. */
export class MonsterBigBulb extends ObjectMonster {
  /**
   * Share of the remaining angle turned per update, whatever the frame time.
   */
  rotationSmoothing = 0.05;
  /**
   * Null means no earlier frame, so a monster placed on the ground does not play a landing.
   */
  wasGrounded: boolean | null = null;
  landing = false;
  private static _reported = false;

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this.wasGrounded = null;
    this.landing = false;
    // Set before `setCollision`, which would otherwise copy the body circle into an empty smash
    // circle.
    this.smashablesCollisionCircle = { x: 0, y: 0, radius: SMASH_RADIUS };
    // Must come before the idle call: `setAnimation` remembers the name even without a skeleton
    // and would then ignore later requests for idle.
    this._buildSkeleton();
    this.setAnimation(BIG_BULB_ANIMATIONS.idle, true);
    this.setCollision(300, 500, 0, 0.8, 50, 0, -90);
  }

  override walk(): void {
    super.walk();
    this.setAnimation(BIG_BULB_ANIMATIONS.walk, true);
    this.playSound(SFX.monsterRoar);
  }

  override smash(): void {
    super.smash();
    // Goes straight to the upper track, so `currentAnimation` still names the movement animation
    // underneath.
    this.spine?.state.setAnimation(SMASH_TRACK, BIG_BULB_ANIMATIONS.smash, false);
    this.addEmptyAnimation(SMASH_TRACK);
  }

  override update(): void {
    super.update();
    const spine = this.spine;
    const dt = this.level?.deltaTime ?? 0;
    // The skeleton runs on during a smash or a landing, so that those can complete.
    if (!this.smashing && !this.landing) this._chooseAnimation();
    spine?.update(dt);
    if (spine) {
      const turn = this.angleTarget - spine.rotation;
      // The sine and cosine wrap the turn into -π to π, so it takes the short way: from 3 to -3
      // rad is about +0.28, not -6.
      spine.rotation += Math.atan2(Math.sin(turn), Math.cos(turn)) * this.rotationSmoothing;
    }
    // Stored last, because the landing check needs the previous frame's value.
    this.wasGrounded = this.isGrounded;
  }

  override dispose(): void {
    super.dispose();
    this.wasGrounded = null;
    this.landing = false;
  }

  /**
   * Runs on nearly every frame; `setAnimation` ignores a repeated name, so loops are not
   * restarted.
   */
  private _chooseAnimation(): void {
    const names = BIG_BULB_ANIMATIONS;
    if (this.wasGrounded === false && this.isGrounded) {
      this.landing = true;
      this.setAnimation(names.landing, false);
    } else if (this.walking && this.isGrounded) {
      this.setAnimation(names.run, true);
    } else if (this.isGrounded) {
      this.setAnimation(names.idle, true);
    } else {
      this.setAnimation(names.fall, false);
    }
  }

  private _buildSkeleton(): void {
    const data = Skeletons.get(SPINE_KEYS.bigBulb);
    if (!data) {
      // Without its skeleton the monster shows its record picture.
      if (!MonsterBigBulb._reported) console.warn('[MonsterBigBulb] The big bulb skeleton is not loaded: its picture stands in');
      MonsterBigBulb._reported = true;
      return;
    }
    required(this.sprite, 'MonsterBigBulb.sprite').visible = false;
    // Automatic updates are off because `update` advances it by the level's own frame time.
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    spine.skeleton.setupPose();
    spine.scale.set(SKELETON_SCALE);
    spine.state.data.defaultMix = MIX_TIME;
    // One listener hears all tracks, so entries are told apart by animation name.
    spine.state.addListener({
      complete: (entry) => {
        if (entry.animation?.name === BIG_BULB_ANIMATIONS.landing) this.landing = false;
      },
      // The empty animation queued after a smash cuts it short, so its end (not a completion) closes it.
      end: (entry) => {
        if (entry.animation?.name === BIG_BULB_ANIMATIONS.smash) this.smashing = false;
      },
    });
    this.spine = spine;
    this.addChild(spine);
  }
}
