import gsap from 'gsap';
import { Sprite } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { QTE_PROMPTS, QTE_PROPS } from '../../../common/manifest/images';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import { ObjectQTE, type QTELevel } from './ObjectQTE';

const DIVE_FORCE = 'switchDive';
const GRAVITY_FORCE = 'gravity';
export const LEVER_TUTORIAL = 'HELP_6';

/** An object that a lever moves. */
interface Switch {
  flipSwitch?(): void;
}

/**
 * A floor lever with a tap button over it: tapped in time, the leading follower slides ahead and
 * pulls it, every switchable object in the level moves, and the party waits for the move.
 */
export class QTELever extends ObjectQTE {
  divingFollower: AvatarFollower | null = null;
  /** The switchables were flipped at least 1.2 s ago. */
  switchFlipped = false;
  /** The party has been gathered at the lever. */
  followersArrived = false;
  baseImage: Sprite | null = null;
  handleImage: Sprite | null = null;

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.divingFollower = null;
    this.switchFlipped = false;
    this.followersArrived = false;
    this.setCollisionRectWithoutImage(749, 300);
    const width = required(this.areaWidth, 'QTELever.areaWidth');
    this.createTriggerPoint('origin', 0, 0);
    this.createTriggerPoint('lever', 0.78 * width, 0);
    this.createTriggerPoint('start', 0.78 * width, 0);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    this._removeImages();
    const assets = Common.assets;
    const base = new Sprite(assets.getTexture(QTE_PROPS.leverBase));
    base.anchor.set(0.5, 1);
    base.position.set(0.78 * width, 0);
    const handle = new Sprite(assets.getTexture(QTE_PROPS.leverHandle));
    handle.anchor.set(0.5, 1);
    handle.position.set(base.x + base.width / 2 - 13, -25);
    handle.angle = -30;
    this.addChild(handle, base);
    this.baseImage = base;
    this.handleImage = handle;
    this.addLocalButton(QTE_PROMPTS.lever, width - 100, -200, 1);
  }

  override reset(): void {
    this.killTweens();
    this._removeImages();
    this.divingFollower = null;
    this.switchFlipped = false;
    this.followersArrived = false;
    super.reset();
  }

  /** The lever's own switch only ends slow motion. */
  flipSwitch(): void {
    this.level?.endBulletTime();
  }

  /** The leading follower slides ahead along the ground toward the lever. */
  performFollowerDive(): void {
    const follower = this.avatar.furthestFollower;
    if (!follower) return;
    this.holdFollower(follower);
    follower.freePhysics = true;
    follower.animationHolder.rotation = 0;
    this.push(follower, DIVE_FORCE, 12, 5);
    follower.setSlideAnimation();
    this._dust(follower, true);
    this.divingFollower = follower;
  }

  /** No more contact; the avatar may jump again. */
  disableLever(): void {
    this.collidable = false;
    this.enableJump();
  }

  /** A tap counts only while the avatar is in the lever's band and not past it. */
  override onButtonTappedOut(): void {
    super.onButtonTappedOut();
    const avatar = this.avatar;
    const inBand = avatar.y >= this.point('activeYMin').y && avatar.y <= this.point('activeYMax').y;
    if (!inBand || avatar.x > this.point('lever').x) return;
    this.enabled = true;
    this.flipSwitch();
    this.performFollowerDive();
  }

  protected override stepMachine(): void {
    const avatar = this.avatar;
    const leverX = this.point('lever').x;
    const diver = this.divingFollower;
    if (this.step === 0) {
      this.disableJump();
      this.step = 1;
    } else if (this.step === 1 && diver && diver.x >= leverX) {
      this._pull(diver);
    } else if (this.step === 1 && avatar.x >= leverX) {
      this._fail();
    } else if (this.step === 2 && avatar.x >= leverX) {
      this.stopAvatar();
      this.step = 3;
    } else if (this.step === 3 && avatar.isGrounded) {
      this._gather();
    } else if (this.step === 5) {
      this._runOn();
    }
  }

  private _pull(diver: AvatarFollower): void {
    const level = required(this.level, 'QTELever.level');
    level.changeZoom(1.2, 0.5);
    this.playSound(SFX.lever);
    if (this.handleImage) {
      this.track(gsap.to(this.handleImage, { angle: 30, duration: 0.4, delay: 0.2, ease: 'expo.inOut' }));
    }
    diver.removeForce(DIVE_FORCE);
    diver.freePhysics = false;
    diver.x = this.point('lever').x;
    diver.setLeverAnimation();
    this._dust(diver, false);
    for (const object of level.getAllSwitchableObjects()) (object as Switch).flipSwitch?.();
    this.reportGoal('qte_switches');
    level.cancelTutorial(LEVER_TUTORIAL);
    this.later(1.2, () => {
      this.switchFlipped = true;
      if (this.followersArrived) this.step = 5;
    });
    this.step = 2;
  }

  /** The avatar got to the lever first: nothing moves and a diver still under way is called off. */
  private _fail(): void {
    this.flipSwitch();
    this.disableLever();
    const diver = this.divingFollower;
    if (!diver) return;
    diver.removeForce(DIVE_FORCE);
    this._dust(diver, false);
    diver.freePhysics = false;
    this.rejoinRun(diver, 0.1);
    this.divingFollower = null;
  }

  private _gather(): void {
    this.step = 4;
    if (this.switchFlipped) {
      this.step = 5;
      return;
    }
    const slots = [0, 0.1, 0.17, 0.21].map((targetDelay) => ({ targetDelay, time: 0.2 }));
    const arrive = this.current((follower: AvatarFollower) => {
      this.holdFollower(follower);
      follower.freePhysics = true;
      this.push(follower, GRAVITY_FORCE, 0, 5);
      if (follower !== this.divingFollower) follower.setIdleAnimation();
    });
    const allArrived = this.current(() => {
      this.followersArrived = true;
      if (this.switchFlipped) this.step = 5;
    });
    this.avatar.positionFollowers(slots, arrive, allArrived);
  }

  private _runOn(): void {
    this.step = 6;
    this.resumeAvatar();
    const party = [...this.followers].sort((a, b) => a.delay - b.delay);
    party.forEach((follower, i) => {
      // Off the timeline the followers fell by their own physics; the replay takes over again.
      follower.freePhysics = false;
      this.rejoinRun(follower, 0.1 * i);
    });
    this.disableLever();
    const level = required(this.level, 'QTELever.level');
    level.changeZoom(level.defaultZoom, 1);
  }

  private _dust(follower: AvatarFollower, on: boolean): void {
    const dust = follower.groundSlideEmitters.get('dust');
    if (dust) dust.emit = on;
  }

  private _removeImages(): void {
    this.baseImage?.destroy();
    this.handleImage?.destroy();
    this.baseImage = null;
    this.handleImage = null;
  }
}
