/*
 * Runs the event of a floor that gives way under a gathered party. `configure` builds the slab,
 * its ground path, the landing spots and the prompt; the inherited `hit` and `update` then drive
 * `stepMachine`, with `step` as the shared state. Steps 0 and 1 arm the event and take the avatar
 * over, step 2 sends followers to their spots and counts landings, step 3 drops the party, and
 * step 4 means every follower is back on the replay. Broken pieces are moved by `updateObject`
 * whatever the step, until their fade ends.
 */
import gsap from 'gsap';
import { Sprite } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { QTE_PROMPTS, THEME_SUFFIX } from '../../../common/manifest/images';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord, pathRecord } from '../../../levelfile/LevelFile';
import { Force } from '../../Force';
import type { LevelPath } from '../../LevelPath';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import { ObjectQTE, type QTELevel } from './ObjectQTE';
import { QTEGround } from './QTEGround';

const JUMP_FORCE = 'jump';
const SLAB_WIDTH = 500;

/** A landing spot on the slab, relative to `start`, and the follower sent to it. */
export interface SlabSpot {
  x: number;
  y: number;
  follower: AvatarFollower | null;
}

/** A falling piece of the broken slab with its pushes. */
export interface GroundPiece {
  image: Sprite;
  forces: Force[];
}

/**
 * A weak slab over a drop with ground of its own: with the three taps done, the followers jump
 * onto it one after another and the last landing breaks it; the party falls through.
 */
export class QTEBreakableGround extends ObjectQTE {
  followerPositions: SlabSpot[] = [];
  /**
   * Spots handed out so far; it also picks the next one, counting back from the end of
   * `followerPositions`.
   */
  followerPositionsFilled = 0;
  followersLanded = 0;
  platform: Sprite | null = null;
  path: LevelPath | null = null;
  groundPieces: GroundPiece[] = [];

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.setCollisionRectWithoutImage(674, 410);
    const startX = 0.6 * required(this.areaWidth, 'QTEBreakableGround.areaWidth');
    this.createTriggerPoint('origin', 0, 0);
    this.createTriggerPoint('start', startX, 0);
    // Shares its place with `start`; it exists for its own `followersHit`, which records who has
    // landed, while that of `start` records who has been sent.
    this.createTriggerPoint('end', startX, 0);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    // Offsets from `start`, all within the slab's 250 px to either side. The avatar retreats to
    // the first; followers fill the list from the last.
    this.followerPositions = [-187, -77, 56, 190].map((x) => ({ x, y: 0, follower: null }));
    this.followerPositionsFilled = 0;
    this.followersLanded = 0;
    this._clearPieces();
    this._removeSlab();
    const left = startX - SLAB_WIDTH / 2;
    const slab = new Sprite(Common.assets.getTexture(this.themed(THEME_SUFFIX.breakable)));
    slab.position.set(left, -10);
    this.platform = slab;
    this.addChild(slab);
    // The sprite is a child and takes local coordinates, but the path belongs to the layer, so the
    // object's position is added.
    this.path = this.layPath(this.getPathData(this.x + left, this.y));
    this.addScreenButton(QTE_PROMPTS.breakable, 3);
  }

  override reset(): void {
    // Tweens go first, so that none writes to a slab or piece destroyed below, and no jump's
    // `onComplete` runs in a later use.
    this.killTweens();
    this.path = this.dropPath(this.path);
    this._removeSlab();
    this._clearPieces();
    this.followerPositionsFilled = 0;
    this.followersLanded = 0;
    super.reset();
  }

  getPathData(x: number, y: number): pathRecord {
    return QTEGround.slab(x, y);
  }

  /** The slab falls apart in three spinning pieces that fade away. */
  breakGround(): void {
    const slab = this.platform;
    if (!slab) return;
    // Each entry is x, horizontal anchor, spin direction and push. The pieces hang from the slab's
    // left edge, middle and right edge, and the outer two drift inwards. The bare `push` is the
    // function at the end of the module, not the inherited method that acts on a follower.
    const pieces: [number, number, number, Force][] = [
      [slab.x, 0, -1, push(2)],
      [slab.x + SLAB_WIDTH / 2, 0.5, 1, push(0)],
      [slab.x + SLAB_WIDTH, 1, -1, push(-2)],
    ];
    THEME_SUFFIX.breakablePieces.forEach((suffix, i) => {
      const [x, anchorX, turn, force] = pieces[i];
      const image = new Sprite(Common.assets.getTexture(this.themed(suffix)));
      image.anchor.set(anchorX, 0);
      image.position.set(x, slab.y);
      this.addChild(image);
      const piece: GroundPiece = { image, forces: [force] };
      this.groundPieces.push(piece);
      this.track(gsap.to(image, { angle: 720 * turn, duration: 2, ease: 'sine.inOut' }));
      // The fade starts as the spin ends, so a piece lives 2 + 0.3 = 2.3 s and then removes
      // itself.
      this.track(
        gsap.to(image, {
          alpha: 0,
          duration: 0.3,
          delay: 2,
          onComplete: () => this._dropPiece(piece),
        }),
      );
    });
  }

  protected override stepMachine(): void {
    if ((this.step ?? 0) < 2) {
      // True just in the call that takes over, so the tween below is created once.
      if (!this.takeOverAtStart()) return;
      // The avatar steps back to the first spot, making room for the party.
      const spot = this.point('start').x + this.followerPositions[0].x;
      this.track(gsap.to(this.avatar, { x: spot, duration: 0.5, delay: 0.3, ease: 'sine.inOut' }));
    } else if (this.step === 2 && this.avatar.isGrounded) {
      // Runs on each call of step 2, since followers reach `start` at different times and each has
      // to be watched until it lands.
      for (const follower of this.followers) this._jumpOrLand(follower);
    }
  }

  protected override updateObject(): void {
    if (this.step === 3) this._fallThrough();
    const seconds = required(this.level, 'QTEBreakableGround.level').deltaTime;
    for (const { image, forces } of this.groundPieces) {
      for (const force of forces) {
        // Slow motion scales the growth of the push through `seconds`; the push itself is added
        // whole each frame.
        force.update(seconds);
        image.x += force.x;
        image.y += force.y;
      }
    }
  }

  private _jumpOrLand(follower: AvatarFollower): void {
    const start = this.point('start');
    if (!this.isMarked('start', follower)) {
      if (follower.x < start.x) return;
      // Marked before the checks below, so a follower that gets no spot is not tried again, though
      // its landing still counts.
      this.mark('start', follower);
      // The farthest spot goes first: with four spots the indexes run 3, 2, 1, 0, so nobody has to
      // land beyond a follower already standing there.
      const spot = this.followerPositions[this.followerPositions.length - 1 - this.followerPositionsFilled];
      if (!spot || !follower.timelineFollow.x) return;
      this.holdFollower(follower);
      spot.follower = follower;
      // By the end of the 0.4 s tween the step has grown from -12 to -12 + 25 * 0.4 = -2, still
      // slightly upwards; the doubled growth set there then brings the follower down faster.
      const jump = this.push(follower, JUMP_FORCE, 0, -12, 0, 25);
      this.playRandomSound([SFX.jump1, SFX.jump2]);
      follower.setJumpAnimation();
      this.track(
        gsap.to(follower, {
          x: start.x + spot.x,
          duration: 0.4,
          ease: 'sine.out',
          onComplete: () => {
            jump.yInc = 50;
            follower.setFallAnimation(false);
          },
        }),
      );
      this.followerPositionsFilled++;
    } else if (!this.isMarked('end', follower) && follower.y >= start.y) {
      follower.clearAllForces();
      follower.y = start.y;
      this.mark('end', follower);
      this.followersLanded++;
      // A negative anchor draws the sprite lower, so the slab dips by 0.3 of its height and
      // returns within 0.1 s.
      if (this.platform) this.track(gsap.to(this.platform.anchor, { y: -0.3, duration: 0.05, ease: 'sine.inOut', yoyo: true, repeat: 1 }));
      if (this.followersLanded === this.followers.length) this._break();
      else this.playSound(SFX.slabLand);
    }
  }

  private _break(): void {
    this.step = 3;
    this.path = this.dropPath(this.path);
    this.resumeAvatar();
    // Jumping was taken away on arming and stays off for the first second of the fall. A reset in
    // that time cancels this call.
    this.later(1, () => this.enableJump());
    // Hidden, not destroyed: `breakGround` still reads its position, and `_removeSlab` destroys it
    // later.
    if (this.platform) this.platform.visible = false;
    this.playSound(SFX.slabBreak);
    this.breakGround();
  }

  /** The followers fall with the avatar and rejoin the replay as it passes them. */
  private _fallThrough(): void {
    const avatar = this.avatar;
    for (const follower of this.followers) {
      // Applies to those that have rejoined too, until the last one has, so the whole party falls
      // level.
      follower.y = avatar.y;
      // The delay of 0 replaces the default one worked out from the follower's x, as the avatar is
      // just passing it.
      if (!follower.timelineFollow.x && follower.x <= avatar.x) this.rejoinRun(follower, 0);
    }
    if (this.followers.every((f) => f.timelineFollow.x)) this.step = 4;
  }

  private _dropPiece(piece: GroundPiece): void {
    // The fade ends a piece normally, but `_clearPieces` can come earlier, with spin and fade
    // still pending on the sprite about to be destroyed.
    gsap.killTweensOf(piece.image);
    const index = this.groundPieces.indexOf(piece);
    if (index !== -1) this.groundPieces.splice(index, 1);
    piece.image.destroy();
  }

  private _clearPieces(): void {
    // Loops over a copy because `_dropPiece` splices the list.
    for (const piece of [...this.groundPieces]) this._dropPiece(piece);
  }

  private _removeSlab(): void {
    this.platform?.destroy();
    this.platform = null;
  }
}

/** A piece's push: up at 6 px per frame, falling back at 30 per second, drifting by `x`. */
function push(x: number): Force {
  const force = new Force();
  force.x = x;
  force.y = -6;
  // The rise is used up after 6 / 30 = 0.2 s; from then on the piece falls ever faster.
  force.yInc = 30;
  return force;
}
