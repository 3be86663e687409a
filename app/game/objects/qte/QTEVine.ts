/*
 * Carries the party over a gap on a swinging rope. `configure` sets up the trigger points, the
 * rope points and the mesh; after that `step` drives everything. At step 3 followers jump as they
 * catch up, at 4 they grab free rope points, at 5 the rope swings forward, and at 6 they fly off
 * and land one by one. The tweened `swing` value is the shared state: each update turns it into
 * rope positions, and the riders and the mesh follow those. The avatar crosses separately on its
 * own tween.
 */
import gsap from 'gsap';
import type { MeshRope, Point } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { QTE_PROMPTS, QTE_PROPS } from '../../../common/manifest/images';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import { ObjectQTE, type QTELevel } from './ObjectQTE';
import { QTERope } from './QTERope';

const DEG = Math.PI / 180;
const ROPE_LENGTH = 600;
/**
 * Largest share of a half turn for each point, top to bottom. Lower points swing further, which
 * bends the rope; the length of this list also sets how many points there are.
 */
const SWING_MAX = [0.1, 0.2, 0.25, 0.27, 0.3, 0.32, 0.34, 0.36, 0.38, 0.4];
const JUMP_FORCE = 'jump';
/** How close (px) a follower must have come to the standing avatar to jump for the rope. */
const CAUGHT_UP = 2;
export const VINE_TUTORIAL = 'HELP_4';

/** A point of the rope: its distance below the pivot, its share of the swing and its rider. */
export interface VinePoint {
  x: number;
  y: number;
  radius: number;
  swingMax: number;
  /**
   * The follower's name, or null while the point is free to grab.
   */
  attachedFollower: string | null;
}

/**
 * A rope over a gap: the party jumps onto it one by one, it swings forward and throws them
 * across, and the run goes on.
 */
export class QTEVine extends ObjectQTE {
  swing = -0.6;
  vinePoints: VinePoint[] = [];
  followersHangingOn: Record<string, boolean> = {};
  followersJumpingOff: Record<string, boolean> = {};
  ropeGraphic: MeshRope | null = null;
  private _ropePoints: Point[] = [];

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.setCollisionRectWithoutImage(1000, 387);
    const width = required(this.areaWidth, 'QTEVine.areaWidth');
    const height = required(this.areaHeight, 'QTEVine.areaHeight');
    this.createTriggerPoint('start', 0, 0);
    this.createTriggerPoint('end', width, 0);
    this.createTriggerPoint('pivot', 0.4 * width, -height);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    this.swing = -0.6;
    this.vinePoints = SWING_MAX.map((swingMax, i) => ({
      x: 0,
      y: 0,
      radius: (i * ROPE_LENGTH) / SWING_MAX.length,
      swingMax,
      attachedFollower: null,
    }));
    this.followersHangingOn = {};
    this.followersJumpingOff = {};
    for (const follower of this.followers) {
      this.followersHangingOn[follower.name] = false;
      this.followersJumpingOff[follower.name] = false;
    }
    // Needs the pivot, so it has to come after the trigger points are created; without a pivot it
    // returns and leaves every point at 0, 0.
    this._placeRopePoints();
    this._removeRope();
    const { rope, points } = QTERope.mesh(QTE_PROPS.vineRope, this.vinePoints.length);
    this._ropePoints = points;
    QTERope.follow(points, this.vinePoints);
    // Rope points are in world coordinates but the mesh is a child of the vine, so its offset
    // cancels the vine's own place: with the vine at 1000, a pivot at 1400 is drawn at local 400.
    rope.position.set(-this.x, -this.y);
    this.ropeGraphic = rope;
    this.addChild(rope);
    this.addScreenButton(QTE_PROMPTS.vine, 1);
  }

  override dispose(): void {
    super.dispose();
    this._removeRope();
  }

  protected override updateObject(): void {
    this._placeRopePoints();
    QTERope.follow(this._ropePoints, this.vinePoints);
    // Runs after the points have moved, so riders keep up with the rope in the same frame.
    // Subtracting the grab offset puts the hand, not the follower's origin, on the point.
    for (const p of this.vinePoints) {
      const follower = p.attachedFollower ? this._follower(p.attachedFollower) : undefined;
      if (follower) follower.position.set(p.x - follower.grabOffset.x, p.y - follower.grabOffset.y);
    }
    if (this.step === 6 && this.enabled) this._land();
  }

  protected override stepMachine(): void {
    if (!this.approach(true, () => required(this.level, 'QTEVine.level').cancelTutorial(VINE_TUTORIAL))) return;
    if (this.step === 3) this._jumpOn();
    else if (this.step === 4) this._catchRope();
  }

  /** Followers that have caught up with the standing avatar jump for the rope. */
  private _jumpOn(): void {
    const avatar = this.avatar;
    for (const follower of this.followers) {
      if (this.isMarked('start', follower)) continue;
      if (Math.abs(follower.x - avatar.x) > CAUGHT_UP || Math.abs(follower.y - avatar.y) > CAUGHT_UP) continue;
      this.mark('start', follower);
      this.holdFollower(follower);
      this._jump(follower);
    }
    // One straggler keeps the step at 3. Once all are marked, the step changes before the tween
    // starts, so the crossing is started only once.
    if (!this.followers.every((f) => this.isMarked('start', f))) return;
    this.step = 4;
    this.setManualMovement(true);
    const end = this.point('end');
    this.track(
      gsap.to(avatar, {
        x: end.x,
        y: end.y,
        duration: 1.5,
        ease: 'sine.inOut',
        onComplete: () => {
          this.resumeAvatar();
          this.enableJump();
        },
      }),
    );
  }

  /** Each flying follower takes the first free point from the top that its hand passes. */
  private _catchRope(): void {
    const followers = this.followers;
    // Checked before the grabbing loop, so the swing starts on the frame after the last follower
    // has taken hold.
    if (followers.every((f) => this.followersHangingOn[f.name])) {
      this._swingForward();
      return;
    }
    for (const follower of followers) {
      if (this.followersHangingOn[follower.name]) continue;
      const sum = follower.sumForces();
      // Active forces are held apart from the position, so they are added to find where the hand
      // really is.
      const handX = follower.x + sum.x + follower.grabOffset.x;
      const handY = follower.y + sum.y + follower.grabOffset.y;
      const point = this.vinePoints.find((p) => !p.attachedFollower && handX > p.x && handY > p.y);
      if (!point) continue;
      follower.clearAllForces();
      point.attachedFollower = follower.name;
      this.followersHangingOn[follower.name] = true;
      follower.setSwingAnimation();
    }
  }

  private _swingForward(): void {
    this.step = 5;
    this.playSound(SFX.vineSwing);
    const timeline = gsap.timeline();
    // Release comes at the forward end, when `swing` reaches 1. The second tween then rocks the
    // empty rope between 1 and -1 without end, until the tracked timeline is killed.
    timeline.to(this, { swing: 1, duration: 0.6, ease: 'sine.out', onComplete: () => this._release() });
    timeline.to(this, { swing: -1, duration: 1, ease: 'sine.inOut', yoyo: true, repeat: -1 });
    this.track(timeline);
  }

  private _release(): void {
    for (const follower of this.followers) {
      this.followersHangingOn[follower.name] = false;
      this.followersJumpingOff[follower.name] = true;
      this._jump(follower);
    }
    // Riders must be cleared here, or the next update would pin the thrown followers to the rope
    // again.
    for (const p of this.vinePoints) p.attachedFollower = null;
    this.step = 6;
    this.reportGoal('qte_vines');
  }

  /** Followers thrown off the rope rejoin the run once they come down past `end`. */
  private _land(): void {
    const endY = this.point('end').y;
    for (const follower of this.followers) {
      if (!this.followersJumpingOff[follower.name]) continue;
      // y grows downward, so a follower at or above the `end` height is still in flight.
      if (follower.y + follower.sumForces().y <= endY) continue;
      this.followersJumpingOff[follower.name] = false;
      this.rejoinRun(follower);
    }
  }

  private _jump(follower: AvatarFollower): void {
    const n = this.followers.indexOf(follower);
    // Later followers jump lower: with four of them the upward push is 10, 7, 6 and 5.5.
    this.push(follower, JUMP_FORCE, 0, -(4 + 6 / (n + 1)), 0, 25);
    this.push(follower, 'fwd', 10, 0);
    follower.setJumpAnimation();
  }

  private _placeRopePoints(): void {
    const pivot = this.triggerPoints?.pivot;
    if (!pivot) return;
    for (const p of this.vinePoints) {
      // Angle 0 hangs straight down. At full swing the last point has 0.4 * 180 = 72 degrees, so
      // with radius 540 it is about 514 px right of the pivot and 167 px below it.
      const angle = p.swingMax * this.swing * 180 * DEG;
      p.x = pivot.x + Math.sin(angle) * p.radius;
      p.y = pivot.y + Math.cos(angle) * p.radius;
    }
  }

  private _follower(name: string): AvatarFollower | undefined {
    return this.followers.find((f) => f.name === name);
  }

  private _removeRope(): void {
    if (!this.ropeGraphic) return;
    this.ropeGraphic.destroy();
    this.ropeGraphic = null;
  }
}
