import type { TilingSprite } from 'pixi.js';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import { ObjectQTE, type QTELevel } from './ObjectQTE';

export const JUMP_FORCE = 'jump';
export const FORWARD_FORCE = 'fwd';

/**
 * A ride down a line or a pole: the avatar stops at `start`, each follower leaps for the line as
 * it arrives and rejoins the run at the far end; the first rider takes the camera along.
 */
export abstract class QTELineRide extends ObjectQTE {
  firstFollower: AvatarFollower | null = null;
  /** The drawn line or pole. */
  poleGraphic: TilingSprite | null = null;

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.firstFollower = null;
    this._removeLine();
  }

  override reset(): void {
    this.firstFollower = null;
    this._removeLine();
    super.reset();
  }

  protected setLine(line: TilingSprite): void {
    this.poleGraphic = line;
    this.addChild(line);
  }

  /** The follower (n-th of the party) leaps off `start` with a forward push of `forward` px per frame, growing by `growth` per second. */
  protected leap(follower: AvatarFollower, n: number, forward: number, growth: number): void {
    this.mark('start', follower);
    this.holdFollower(follower);
    this.push(follower, JUMP_FORCE, 0, -9 - n, 0, 25);
    this.push(follower, FORWARD_FORCE, forward, 0, growth, 0);
    follower.setJumpAnimation();
  }

  /** The follower has reached the end of the ride; the first one gives the avatar back its run. */
  protected arrive(follower: AvatarFollower): void {
    this.mark('end', follower);
    if (follower === this.firstFollower) {
      this.resumeAvatar();
      this.enableJump();
    }
    this.rejoinRun(follower);
  }

  private _removeLine(): void {
    if (!this.poleGraphic) return;
    this.poleGraphic.destroy();
    this.poleGraphic = null;
  }
}
