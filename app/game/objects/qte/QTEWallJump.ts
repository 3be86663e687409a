import gsap from 'gsap';
import { required } from '../../../../libs/vesk/utils/required';
import { QTE_PROMPTS } from '../../../common/manifest/images';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import { ObjectQTE, type QTELevel } from './ObjectQTE';

const JUMP_FORCE = 'jump';
const FORWARD_FORCE = 'fwd';

/**
 * A shaft between two walls: the party leaps from wall to wall, higher each time, until the
 * first climber is above the exit; then it leaves the shaft to the right.
 */
export class QTEWallJump extends ObjectQTE {
  firstFollower: AvatarFollower | null = null;
  lastFollower: AvatarFollower | null = null;
  followersActivated = 0;

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.firstFollower = null;
    this.lastFollower = null;
    this.followersActivated = 0;
    this.setCollisionRectWithoutImage(900, 1200);
    this.createTriggerPoint('origin', 0, 0);
    this.createTriggerPoint('start', 410, 0);
    this.createTriggerPoint('rightWall', 660, 0);
    this.createTriggerPoint('leftWall', 220, 0);
    this.createTriggerPoint('end', 660, -880);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    this.addScreenButton(QTE_PROMPTS.wallJump, 1);
  }

  override reset(): void {
    this.firstFollower = null;
    this.lastFollower = null;
    this.followersActivated = 0;
    super.reset();
  }

  /** After `delay` s the follower leaps toward a wall (+1 right, −1 left) and faces that way. */
  jumpToWall(follower: AvatarFollower, direction: number, delay: number, extraY = 0): void {
    this.later(delay, () => {
      // Once the exit is reached every leap goes out to the right.
      const side = (this.step ?? 0) >= 4 ? 1 : direction;
      this.push(follower, JUMP_FORCE, 0, -13 + extraY, 0, 25);
      this.push(follower, FORWARD_FORCE, 8 * side, 0, 12 * side, 0);
      follower.setJumpAnimation();
      follower.scale.x = side;
    });
  }

  /** The follower clings to the wall it flew to; the last one to land sends the party on. */
  landFollower(follower: AvatarFollower, direction: number): void {
    follower.clearAllForces();
    follower.x = this.point(direction > 0 ? 'rightWall' : 'leftWall').x;
    follower.setWallgrabAnimation(direction > 0 ? 'right' : 'left');
    if (follower === this.lastFollower) this.jumpFromWall();
  }

  /** Everyone leaps to the wall opposite the one the first climber clings to. */
  jumpFromWall(): void {
    if (this.step !== 3 || !this.firstFollower) return;
    const direction = this.firstFollower.x > this.point('start').x ? -1 : 1;
    this.followers.forEach((follower, i) => {
      this.jumpToWall(follower, direction, 0.1 * i);
    });
  }

  protected override stepMachine(): void {
    if ((this.step ?? 0) < 2) {
      this.takeOverAtStart();
    } else if (this.step === 2) {
      if (this.avatar.isGrounded) this.step = 3;
    } else if (this.step === 3) {
      this._startClimbers();
    }
  }

  protected override updateObject(): void {
    if (this.step === 3 && this.firstFollower) this._climb();
    else if (this.step === 4) this._leave();
  }

  private _startClimbers(): void {
    const startX = this.point('start').x;
    const count = this.followers.length;
    for (const follower of this.followers) {
      if (this.isMarked('start', follower) || follower.x < startX) continue;
      this.mark('start', follower);
      this.holdFollower(follower);
      this.followersActivated++;
      this.jumpToWall(follower, 1, 0, -3 + (4 * this.followersActivated) / count);
      if (!this.firstFollower) {
        this.firstFollower = follower;
        required(this.level, 'QTEWallJump.level').changeZoom(0.8, 0.5, 0);
      }
      if (this.followersActivated === count) this.lastFollower = follower;
    }
  }

  private _climb(): void {
    const first = required(this.firstFollower, 'QTEWallJump.firstFollower');
    const rightX = this.point('rightWall').x;
    const leftX = this.point('leftWall').x;
    for (const follower of this.followers) {
      const forward = follower.getForce(FORWARD_FORCE);
      if (!forward) continue;
      if (forward.x > 0 && follower.x >= rightX) this.landFollower(follower, 1);
      else if (forward.x < 0 && follower.x <= leftX) this.landFollower(follower, -1);
      else if (first.y < this.point('end').y) {
        this._exit();
        break;
      }
    }
    const avatar = this.avatar;
    if (first.y < avatar.y) avatar.y = first.y;
  }

  /** The first climber is above the exit: the party heads out to the right. */
  private _exit(): void {
    this.step = 4;
    for (const follower of this.followers) {
      const forward = follower.getForce(FORWARD_FORCE);
      if (forward) {
        forward.x = Math.abs(forward.x);
        forward.xInc = Math.abs(forward.xInc);
        follower.scale.x = 1;
      } else if (!follower.timelineFollow.x) {
        this.jumpToWall(follower, 1, 0);
      }
    }
    const end = this.point('end');
    this.track(
      gsap.to(this.avatar, {
        x: end.x + 100,
        y: end.y - 100,
        duration: 0.5,
        ease: 'sine.inOut',
        onComplete: () => {
          this.avatar.manualMovementEnabled = false;
          const level = required(this.level, 'QTEWallJump.level');
          level.changeZoom(level.defaultZoom, 3);
        },
      }),
    );
  }

  /** Followers out over the exit drop onto the ledge and rejoin the run. */
  private _leave(): void {
    const end = this.point('end');
    for (const follower of this.followers) {
      if (follower.timelineFollow.x || follower.x < end.x + 100) continue;
      follower.removeForce(FORWARD_FORCE);
      if (follower.y < end.y - 100) continue;
      this.resumeAvatar();
      this.enableJump();
      follower.scale.x = 1;
      this.rejoinRun(follower);
    }
  }
}
