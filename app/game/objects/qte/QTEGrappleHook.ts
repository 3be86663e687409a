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
const SWING_MIN = 0.18;
const SWING_MAX = [0.1, 0.2, 0.25, 0.27, 0.3, 0.32, 0.34, 0.36, 0.38, 0.4];
const PUSH_FORCE = 'push';
/** The follower who carries the grapple gun. */
export const GRAPPLER = 'quilla';
/** Steepest climb or drop (px per frame) of a follower levelling out on the ledge. */
const LEVEL_OUT_STEP = 10;

export interface GrapplePoint {
  x: number;
  y: number;
  radius: number;
  swingMin: number;
  swingMax: number;
}

/**
 * A grapple point over a high ledge: "quilla" fires a rope to it and the party, hanging from her
 * in a chain, swings up and is thrown onto the ledge.
 */
export class QTEGrappleHook extends ObjectQTE {
  swing = -1;
  ropeDistance = 0;
  hookLocation = 1;
  gunLocation = 1;
  ropePoints: GrapplePoint[] = [];
  quilla: AvatarFollower | null = null;
  /** The followers being carried, in order. */
  carried: AvatarFollower[] = [];
  ropeGraphic: MeshRope | null = null;
  private _meshPoints: Point[] = [];

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.setCollisionRectWithoutImage(1321, 974);
    const width = required(this.areaWidth, 'QTEGrappleHook.areaWidth');
    const height = required(this.areaHeight, 'QTEGrappleHook.areaHeight');
    this.createTriggerPoint('origin', 0, 0);
    const start = this.createTriggerPoint('start', 0.26 * width, 0);
    this.createTriggerPoint('end', width, -0.54 * height);
    const grapple = this.createTriggerPoint('grapplePoint', 0.71 * width, -height);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    this.ropeDistance = Math.hypot(grapple.x - (start.x - 200), grapple.y - (start.y - 200));
    this.swing = -1;
    this.hookLocation = 1;
    this.gunLocation = 1;
    this.quilla = null;
    this.carried = [];
    this.ropePoints = SWING_MAX.map((swingMax) => ({ x: 0, y: 0, radius: 0, swingMin: SWING_MIN, swingMax }));
    this._removeRope();
    const { rope, points } = QTERope.mesh(QTE_PROPS.grappleRope, this.ropePoints.length);
    this._meshPoints = points;
    this._shapeRope();
    rope.position.set(grapple.x - this.x, grapple.y - this.y);
    this.ropeGraphic = rope;
    this.addChild(rope);
    this.addScreenButton(QTE_PROMPTS.grapple, 1);
  }

  override dispose(): void {
    super.dispose();
    this._removeRope();
  }

  protected override updateObject(): void {
    this._shapeRope();
    if (this.step === 4) this._carry();
    else if (this.step === 6) this._climbOut();
  }

  protected override stepMachine(): void {
    if (this.step === 0 && this.screenButtonAdded) {
      this.avatar.positionFollowers([
        { name: GRAPPLER, targetDelay: 0, time: 0.3 },
        { targetDelay: 0.2, time: 0.3 },
        { targetDelay: 0.4, time: 0.5 },
        { targetDelay: 0.5, time: 0.6 },
      ]);
    }
    if (!this.approach(true, undefined, () => this._fire())) return;
    if (this.step === 3) this._gather();
    else if (this.step === 5) this._throw();
  }

  /** The rope from the grapple point: its near end at `hookLocation`, its far end at `gunLocation`. */
  private _shapeRope(): void {
    const near = this.ropeDistance * this.hookLocation;
    const far = this.ropeDistance * this.gunLocation;
    const points = this.ropePoints;
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      p.radius = near + ((far - near) / 10) * i;
      const angle = this.swing * 180 * DEG * (this.swing > 0 ? p.swingMax : p.swingMin);
      p.x = Math.sin(angle) * p.radius;
      p.y = Math.cos(angle) * p.radius;
    }
    QTERope.follow(this._meshPoints, this.ropePoints);
  }

  /** Step 3 begins: "quilla" fires and a timeline of its own (it runs on through a pause) reels the party up. */
  private _fire(): void {
    const quilla = this.avatar.getFollower(GRAPPLER) ?? this.followers[0];
    if (!quilla) return;
    this.quilla = quilla;
    quilla.setGrappleHookFireAnimation();
    this.reportGoal('qte_grapple_hooks');
    this.playSound(SFX.grappleFire);
    this.step = 3;
    const timeline = gsap.timeline();
    timeline.to(this, { hookLocation: 0, duration: 0.5, ease: 'none', onComplete: () => this._hang() }, 0);
    timeline.to(this, { gunLocation: 0.4, swing: 0.7, duration: 0.8, ease: 'sine.inOut', onComplete: () => this._letGo() }, 0.5);
    timeline.to(this, { hookLocation: 0.2, duration: 0.2, ease: 'none' }, 1.2);
    this.track(timeline, false);
  }

  /** Followers reaching the gun spot stop and wait. */
  private _gather(): void {
    const startX = this.point('start').x;
    for (const follower of this.followers) {
      if (this.isMarked('start', follower) || follower.x < startX - 100) continue;
      this.mark('start', follower);
      this.holdFollower(follower);
      if (follower !== this.quilla) follower.setIdleAnimation();
    }
  }

  private _hang(): void {
    this.step = 4;
    this.quilla?.removeGrappleHookSkin();
    for (const follower of this.followers) {
      // Whoever has not reached the gun spot yet is taken along too.
      this.holdFollower(follower);
      follower.setZiplineAnimation();
    }
    this.carried = this.followers.filter((f) => f !== this.quilla);
    this.setManualMovement(true);
  }

  private _letGo(): void {
    this.step = 5;
    this._removeRope();
  }

  /** The avatar hangs at the rope's end, "quilla" holds the gun and the others hang from her in a chain. */
  private _carry(): void {
    const quilla = this.quilla;
    const grapple = this.point('grapplePoint');
    const last = this.ropePoints[this.ropePoints.length - 1];
    const avatar = this.avatar;
    avatar.position.set(grapple.x + last.x, grapple.y + last.y);
    if (!quilla) return;
    quilla.position.set(avatar.x - quilla.hookOffset.x, avatar.y - quilla.hookOffset.y);
    let holder = quilla;
    for (const follower of this.carried) {
      follower.position.set(holder.x + holder.footOffset.x - follower.grabOffset.x, holder.y + holder.footOffset.y - follower.grabOffset.y);
      holder = follower;
    }
  }

  private _throw(): void {
    this.step = 6;
    this.quilla?.removeGrappleHookSkin();
    const end = this.point('end');
    this.avatar.position.set(end.x, end.y);
    if (this.quilla) this.carried.unshift(this.quilla);
    for (const follower of this.carried) {
      this.push(follower, PUSH_FORCE, 10, 0);
      follower.setJumpAnimation();
    }
  }

  /** Followers past the ledge's edge rejoin the run, levelling out to the ledge's height first. */
  private _climbOut(): void {
    const end = this.point('end');
    for (let i = this.carried.length - 1; i >= 0; i--) {
      const follower = this.carried[i];
      if (follower.x < end.x) continue;
      this.resumeAvatar();
      this.enableJump();
      this.rejoinRun(follower, this.avatar.getFollowerDelayByX(end.x));
      const dy = Math.round(end.y) - Math.round(follower.y);
      if (dy === 0) {
        this.carried.splice(i, 1);
      } else {
        follower.timelineFollow.y = false;
        follower.y += Math.max(-LEVEL_OUT_STEP, Math.min(LEVEL_OUT_STEP, end.y - follower.y));
      }
    }
  }

  private _removeRope(): void {
    if (!this.ropeGraphic) return;
    this.ropeGraphic.destroy();
    this.ropeGraphic = null;
  }
}
