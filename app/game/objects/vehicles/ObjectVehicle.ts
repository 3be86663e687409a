import gsap from 'gsap';
import { Sprite, Texture } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import type { PointLike } from '../../RunningEntity';
import type { Avatar } from '../avatar/Avatar';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import { RunningPicture } from '../obstacles/RunningPicture';
import type { ObjectLevel } from '../triggers/ObjectLevel';

const DEG = Math.PI / 180;
const SEATS = 4;
/** A resting vehicle drops onto the ground beneath it at this speed (px/s). */
const SETTLE_SPEED = 500;
const WHEEL_TURN = 10 * DEG;
/** A vehicle left in the air loses this much forward speed (px/s) per update. */
const EXIT_DRAG = 2;

/** An offset from a point, kept as an angle and a distance so that it turns with a rotation. */
export interface RotatedOffset {
  x: number;
  y: number;
  angle: number;
  distance: number;
}

/** A seat: its offset from the vehicle's origin and who sits there. */
export interface Seat extends RotatedOffset {
  follower: AvatarFollower | null;
}

/** Where `offset` lands from `from` under rotation `r` (radians). */
export function rotatedOffset(from: PointLike, offset: RotatedOffset, r: number, out: PointLike): PointLike {
  out.x = from.x - Math.sin(offset.angle + r) * offset.distance;
  out.y = from.y + Math.cos(offset.angle + r) * offset.distance;
  return out;
}

/** An offset with its angle and distance filled in. */
function toRotated(x: number, y: number): RotatedOffset {
  return { x, y, angle: Math.atan2(y, x) - Math.PI / 2, distance: Math.sqrt(x * x + y * y) };
}

/**
 * A level object the whole party rides. The avatar halts at it, the four followers board its
 * seats from the front one by one, the avatar is set on and runs on with the vehicle's speed
 * and jump; the vehicle then follows the avatar until the party dismounts.
 */
export class ObjectVehicle extends RunningPicture {
  declare level: ObjectLevel | null;
  /** The four seats, rear to front; made from the kind's seat offsets by `configure`. */
  followerPositions: Seat[] = [];
  followerPositionsFilled = 0;
  positionFromAvatar: RotatedOffset | null = null;
  step = 0;
  timeToVehicle = 0.3;
  maxSpeed = 1600;
  acceleration = 700;
  jumpHeight = 300;
  mounted = false;
  exitVelocity: PointLike | null = null;
  leftWheel: Sprite | null = null;
  rightWheel: Sprite | null = null;
  /** Seat offsets, first (rear) to last (front), that a kind replaces. */
  protected seatOffsets: readonly [number, number][] = [
    [0, 0],
    [0, 0],
    [0, 9],
    [0, 0],
  ];
  private readonly _point: PointLike = { x: 0, y: 0 };
  private readonly _tweens: gsap.core.Tween[] = [];

  constructor() {
    super(ObjectType.vehicle);
  }

  /** The seats as the rider sees them. */
  get seats(): Seat[] {
    return this.followerPositions;
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this._clearRide();
    const sprite = required(this.sprite, 'ObjectVehicle.sprite');
    sprite.texture = Common.assets.getTexture(config.texture);
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.alpha = 1;
    sprite.visible = true;
    this.rotation = config.rotation * DEG;
    this.collidable = true;
    const radius = this.level?.avatar?.collisionCircle?.radius ?? 55;
    this.positionFromAvatar = toRotated(0, radius);
    this.followerPositions = this.seatOffsets.map(([x, y]) => ({ ...toRotated(x, y), follower: null }));
    this.leftWheel = this._wheel();
    this.rightWheel = this._wheel();
  }

  /** The boarding steps; the avatar's pass calls it while the avatar touches the vehicle. */
  hit(_avatar?: unknown): void {
    if (!this.collidable) return;
    const avatar = this.level?.avatar;
    if (!avatar) return;
    if (this.step === 0) {
      if (avatar.x <= this.x + this.followerPositions[SEATS - 1].x) return;
      avatar.stop(1);
      avatar.vehicle = this;
      this.step = 1;
    } else if (this.step === 1) {
      this._board(avatar);
    } else if (this.step === 2) {
      this.mounted = true;
      this.collidable = false;
      this.onMount();
      this.step = 3;
    }
  }

  dismount(): void {
    this.mounted = false;
  }

  onMount(): void {}

  onJump(): void {}

  onLand(): void {}

  override update(): void {
    const level = this.level;
    if (!level) return;
    const avatar = level.avatar;
    if (this.mounted && avatar) {
      this._ride(avatar);
    } else if (!this.mounted && this.exitVelocity) {
      const velocity = this.exitVelocity;
      this.x += velocity.x * level.deltaTime;
      this.y += velocity.y * level.deltaTime;
      velocity.x = velocity.x > 0 ? Math.max(0, velocity.x - EXIT_DRAG) : Math.min(0, velocity.x + EXIT_DRAG);
    } else if (this.collisionCircle) {
      this.velocity.x = 0;
      this.velocity.y = SETTLE_SPEED;
      this.move(this.velocity);
    }
  }

  /** Ridden or boarding: it still acts on the run. */
  override isActive(): boolean {
    return this.mounted || this.step === 1;
  }

  override dispose(): void {
    super.dispose();
    this.reset();
  }

  override reset(): void {
    this._clearRide();
    super.reset();
  }

  /** Seats every follower that has caught up with its seat; once all four sit, the avatar gets on. */
  private _board(avatar: Avatar): void {
    const followers = this.level?.followers ?? avatar.followers ?? [];
    for (const follower of followers) {
      if (this.followerPositionsFilled >= SEATS) break;
      if (this.followerPositions.some((seat) => seat.follower === follower)) continue;
      const seat = this.followerPositions[SEATS - 1 - this.followerPositionsFilled];
      // A follower off the timeline would never catch up: it is seated as it stands.
      if (follower.timelineFollow.x && follower.x <= this.x + seat.x) continue;
      follower.stopFollowing();
      follower.setVehicleAnimation();
      seat.follower = follower;
      this._tween(follower, { x: this.x + seat.x, y: this.y + seat.y, duration: this.timeToVehicle, ease: 'sine.out' });
      this.followerPositionsFilled++;
      if (this.followerPositionsFilled === SEATS) this._seatAvatar(avatar);
    }
  }

  private _seatAvatar(avatar: Avatar): void {
    const offset = required(this.positionFromAvatar, 'ObjectVehicle.positionFromAvatar');
    this._tween(avatar, {
      x: this.x - offset.x,
      y: this.y - offset.y,
      duration: this.timeToVehicle,
      ease: 'sine.inOut',
      onComplete: () => {
        this.step = 2;
        avatar.resume();
      },
    });
  }

  /** Carried under the avatar, tilted with it, with the riders in their seats. */
  private _ride(avatar: Avatar): void {
    const r = avatar.animationHolder.rotation;
    this.rotation = r;
    const point = rotatedOffset(avatar, required(this.positionFromAvatar, 'ObjectVehicle.positionFromAvatar'), r, this._point);
    this.position.set(point.x, point.y);
    for (const seat of this.followerPositions) {
      const follower = seat.follower;
      if (!follower) continue;
      rotatedOffset(this, seat, r, this._point);
      follower.position.set(this._point.x, this._point.y);
      follower.animationHolder.rotation = r;
    }
    if (this.leftWheel) this.leftWheel.rotation += WHEEL_TURN;
    if (this.rightWheel) this.rightWheel.rotation += WHEEL_TURN;
  }

  private _tween(target: object, vars: gsap.TweenVars): void {
    this._tweens.push(Common.animator.add(gsap.to(target, vars)));
  }

  /** A wheel on the body picture, so it shows, moves and fades with it. */
  private _wheel(): Sprite {
    const wheel = new Sprite(Texture.EMPTY);
    wheel.anchor.set(0.5);
    const body = required(this.sprite, 'ObjectVehicle.sprite');
    body.allowChildren = true;
    body.addChild(wheel);
    return wheel;
  }

  /** Waiting again, with nobody aboard, no wheels and no boarding under way. */
  private _clearRide(): void {
    for (const tween of this._tweens) tween.kill();
    this._tweens.length = 0;
    this.step = 0;
    this.mounted = false;
    this.exitVelocity = null;
    this.followerPositionsFilled = 0;
    for (const seat of this.followerPositions) seat.follower = null;
    this.leftWheel?.destroy();
    this.rightWheel?.destroy();
    this.leftWheel = null;
    this.rightWheel = null;
    this.velocity.x = 0;
    this.velocity.y = 0;
    this.isGrounded = false;
    this.collisionPoint = null;
    this.currentPath = null;
    if (this.sprite) this.sprite.alpha = 1;
  }
}
