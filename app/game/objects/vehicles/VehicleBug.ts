/*
 * Draws a rideable insect with a Spine skeleton and chooses its animation from whether it is
 * ridden and whether it is in the air. `configure` builds the skeleton and starts the idle loop,
 * `update` then advances it by hand, and the mount, jump, land and dismount hooks switch
 * animations through `setAnimation`. Two fields carry state between these calls:
 * `currentAnimation` keeps a running loop from being restarted, and `wingSound` keeps the flight
 * sound from overlapping itself. With no skeleton loaded, the same calls run with `spine` null.
 */
import { Spine } from '@esotericsoftware/spine-pixi-v8';
import { required } from '../../../../libs/vesk/utils/required';
import { View } from '../../../../libs/vesk/View';
import type { Audio } from '../../../audio/Audio';
import { Common } from '../../../Common';
import { SFX } from '../../../common/manifest/sounds';
import { BUG_ANIMATIONS, BUG_SKIN_PREFIX, BUG_WING_EVENT, SPINE_KEYS } from '../../../common/manifest/spine';
import { Spine as Skeletons } from '../../../common/Spine';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { themeOf } from '../triggers/ObjectLevel';
import { ObjectVehicle } from './ObjectVehicle';

const SKELETON_SCALE = 0.7;
/** The insect's skeleton runs this much faster than the level's clock. */
const ANIMATION_RATE = 1.8;
const IDLE_DELAY = 0.5;

/** A giant flying insect drawn by its skeleton, in the level theme's colours. */
export class VehicleBug extends ObjectVehicle {
  currentAnimation: string | null = null;
  spine: Spine | null = null;
  wingSound: Audio | null = null;
  protected override seatOffsets: readonly [number, number][] = [
    [-98, -115],
    [-40, -125],
    [26, -120],
    [67, -100],
  ];
  /**
   * Static, so the missing-skeleton warning is printed once for the class and not once per insect.
   */
  private static _reported = false;

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    // Must be cleared before the idle call below: a leftover idle name would make `setAnimation`
    // return early and leave the new skeleton without an animation.
    this.currentAnimation = null;
    this.wingSound = null;
    this._buildSkeleton();
    this.setAnimation(BUG_ANIMATIONS.idle, true);
    this.setCollision(300, 200, 0.5, 0.5, 50, 0, -90);
  }

  setAnimation(name: string, loop = true): void {
    // `update` asks for the jump on every airborne frame; without this check the animation would
    // start over each time. Only the name is compared, not `loop`.
    if (name === this.currentAnimation) return;
    this.spine?.state.setAnimation(0, name, loop);
    this.currentAnimation = name;
  }

  override update(): void {
    super.update();
    const level = this.level;
    if (!level) return;
    this.spine?.update(level.deltaTime * ANIMATION_RATE);
    // A ridden insect follows the avatar's grounded flag, and a missing avatar counts as not
    // airborne. Unridden, its own flag decides.
    const airborne = this.mounted ? level.avatar?.isGrounded === false : !this.isGrounded;
    if (!airborne) {
      // Settled on the ground after a fall: back to resting.
      if (!this.mounted && this.currentAnimation === BUG_ANIMATIONS.jump) this.setAnimation(BUG_ANIMATIONS.idle, true);
      return;
    }
    this.setAnimation(BUG_ANIMATIONS.jump, true);
    if (this.wingSound === null && this._onScreen()) {
      const sound = this.playSound(SFX.bugFlight, { callback: () => (this.wingSound = null) });
      // A result of -1 is kept as null, so the next airborne frame on screen tries again.
      this.wingSound = sound === -1 ? null : sound;
    }
  }

  override onMount(): void {
    this.setAnimation(BUG_ANIMATIONS.run, true);
  }

  override onJump(): void {
    this.setAnimation(BUG_ANIMATIONS.jump, false);
  }

  override onLand(): void {
    if (this.mounted) this.setAnimation(BUG_ANIMATIONS.run, true);
  }

  /** Stops, then settles to its idle half a second later. */
  override dismount(): void {
    super.dismount();
    this.setAnimation(BUG_ANIMATIONS.stop, false);
    // Remembered so that the timer does nothing if the object holds another record by the time it
    // fires.
    const config = this.config;
    Common.animator.setTimeout(() => {
      if (config && this.config === config) this.setAnimation(BUG_ANIMATIONS.idle, true);
    }, IDLE_DELAY);
  }

  override reset(): void {
    super.reset();
    this.spine?.destroy();
    this.spine = null;
    this.currentAnimation = null;
    this.wingSound = null;
  }

  /** Whether the insect's screen x lies strictly inside the view. */
  private _onScreen(): boolean {
    const x = this.getGlobalPosition().x;
    return x > 0 && x < View.width;
  }

  private _buildSkeleton(): void {
    this.spine?.destroy();
    this.spine = null;
    const data = Skeletons.get(SPINE_KEYS.bug);
    if (!data) {
      // Without its skeleton the insect shows its record picture.
      if (!VehicleBug._reported) console.warn('[VehicleBug] The insect skeleton is not loaded: its picture stands in');
      VehicleBug._reported = true;
      return;
    }
    // Hidden only once the skeleton data is known to exist; the early return above leaves the
    // picture as it was.
    required(this.sprite, 'VehicleBug.sprite').visible = false;
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    spine.skeleton.setupPose();
    const skin = BUG_SKIN_PREFIX + themeOf(this.level);
    if (data.findSkin(skin)) {
      spine.skeleton.setSkin(skin);
      // Slots go back to their setup pose after the skin change so that they show the new skin's
      // attachments.
      spine.skeleton.setupPoseSlots();
    } else {
      console.warn(`[VehicleBug] The insect skeleton has no skin "${skin}"`);
    }
    spine.scale.set(SKELETON_SCALE);
    spine.state.addListener({
      event: (_entry, event) => {
        if (event.data.name === BUG_WING_EVENT && this._onScreen()) Common.audio.playSound(SFX.bugWing);
      },
    });
    this.spine = spine;
    this.addChild(spine);
  }
}
