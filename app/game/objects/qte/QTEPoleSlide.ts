import { TilingSprite } from 'pixi.js';
import { Common } from '../../../Common';
import { QTE_PROMPTS, QTE_PROPS } from '../../../common/manifest/images';
import type { objectRecord } from '../../LevelFile';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import { ObjectQTE, type QTELevel } from './ObjectQTE';

const JUMP_FORCE = 'jump';
const FORWARD_FORCE = 'fwd';

/**
 * A pole beside a ledge: each follower jumps to it and slides down, gathering speed, to the
 * ground below; the avatar is lowered with the first one so that the camera follows.
 */
export class QTEPoleSlide extends ObjectQTE {
  firstFollower: AvatarFollower | null = null;
  poleGraphic: TilingSprite | null = null;

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.firstFollower = null;
    this.setCollisionRectWithoutImage(500, 1500);
    const width = this.areaWidth!;
    this.createTriggerPoint('origin', 0, 0);
    this.createTriggerPoint('start', 0.8 * width, 0);
    this.createTriggerPoint('jumpTarget', 0.94 * width, -330);
    this.createTriggerPoint('end', 0.93 * width, 950);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    this._removePole();
    const pole = new TilingSprite({ texture: Common.assets.getTexture(QTE_PROPS.pole), width: 470 + 950, height: 12 });
    pole.position.set(0.94 * width, -470);
    pole.angle = 90;
    this.poleGraphic = pole;
    this.addChild(pole);
    this.addScreenButton(QTE_PROMPTS.pole, 1);
  }

  override reset(): void {
    this.firstFollower = null;
    this._removePole();
    super.reset();
  }

  protected override stepMachine(): void {
    if (!this.approach(this.avatar.y <= this.point('origin').y)) return;
    const startX = this.point('start').x;
    const poleX = this.point('jumpTarget').x;
    this.followers.forEach((follower, n) => {
      if (!this.isMarked('start', follower)) {
        if (follower.x < startX) return;
        this.mark('start', follower);
        this.holdFollower(follower);
        this.push(follower, JUMP_FORCE, 0, -9 - n, 0, 25);
        this.push(follower, FORWARD_FORCE, 2, 0);
        follower.setJumpAnimation();
      } else if (!this.isMarked('jumpTarget', follower) && follower.x + follower.grabOffset.x >= poleX) {
        this.mark('jumpTarget', follower);
        follower.removeForce(FORWARD_FORCE);
        follower.x = poleX - follower.grabOffset.x;
        follower.setSwingAnimation();
        if (!this.firstFollower) {
          this.firstFollower = follower;
          this.level!.changeZoom(0.8, 0.5);
        }
      }
    });
  }

  protected override updateObject(): void {
    if (this.step !== 3) return;
    const first = this.firstFollower;
    const avatar = this.avatar;
    if (first && !this.isMarked('end', first) && first.y > avatar.y) avatar.y = first.y;
    const endY = this.point('end').y;
    for (const follower of this.followers) {
      if (!this.isMarked('jumpTarget', follower) || this.isMarked('end', follower)) continue;
      const bottom = endY + follower.grabOffset.y;
      if (follower.y < bottom) continue;
      follower.y = bottom;
      this.mark('end', follower);
      if (follower === first) {
        this.resumeAvatar();
        this.enableJump();
      }
      this.rejoinRun(follower);
    }
  }

  private _removePole(): void {
    if (!this.poleGraphic) return;
    this.poleGraphic.destroy();
    this.poleGraphic = null;
  }
}
