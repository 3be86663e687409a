/*
 * Takes the party down a vertical pole in two passes over the followers. `stepMachine` makes each
 * one leap at `start` and fastens it to the pole at `jumpTarget`; `updateObject` lands it at
 * `end`. The marks on these trigger points record how far each follower has come, so no stage
 * happens twice. The first to catch the pole also lowers the avatar, and its landing gives the
 * avatar back its run.
 */
import { required } from '../../../../libs/vesk/utils/required';
import { QTE_PROMPTS, QTE_PROPS } from '../../../common/manifest/images';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { QTELevel } from './ObjectQTE';
import { FORWARD_FORCE, QTELineRide } from './QTELineRide';
import { QTERope } from './QTERope';

/**
 * A pole beside a ledge: each follower jumps to it and slides down, gathering speed, to the
 * ground below; the avatar is lowered with the first one so that the camera follows.
 */
export class QTEPoleSlide extends QTELineRide {
  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.setCollisionRectWithoutImage(500, 1500);
    const width = required(this.areaWidth, 'QTEPoleSlide.areaWidth');
    this.createTriggerPoint('origin', 0, 0);
    this.createTriggerPoint('start', 0.8 * width, 0);
    this.createTriggerPoint('jumpTarget', 0.94 * width, -330);
    this.createTriggerPoint('end', 0.93 * width, 950);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    // Drawn flat, 1420 px long, then turned upright from y -470, so its foot meets `end` at 950.
    const pole = QTERope.strip(QTE_PROPS.pole, 470 + 950, 12);
    pole.position.set(0.94 * width, -470);
    pole.angle = 90;
    this.setLine(pole);
    this.addScreenButton(QTE_PROMPTS.pole, 1);
  }

  protected override stepMachine(): void {
    if (!this.approach(this.avatar.y <= this.point('origin').y)) return;
    const startX = this.point('start').x;
    const poleX = this.point('jumpTarget').x;
    this.followers.forEach((follower, n) => {
      if (!this.isMarked('start', follower)) {
        // The n-th follower leaps at -9 - n px per frame, gaining 25 per second, so the first
        // stops rising after 9 / 25 = 0.36 s.
        if (follower.x >= startX) this.leap(follower, n, 2, 0);
      } else if (!this.isMarked('jumpTarget', follower) && follower.x + follower.grabOffset.x >= poleX) {
        this.mark('jumpTarget', follower);
        // Only the forward push goes; the jump force stays and, still growing downward, becomes
        // the slide.
        follower.removeForce(FORWARD_FORCE);
        follower.x = poleX - follower.grabOffset.x;
        follower.setSwingAnimation();
        // Whoever catches the pole first, which need not be the first in the list.
        if (!this.firstFollower) {
          this.firstFollower = follower;
          required(this.level, 'QTEPoleSlide.level').changeZoom(0.8, 0.5);
        }
      }
    });
  }

  protected override updateObject(): void {
    if (this.step !== 3) return;
    const first = this.firstFollower;
    const avatar = this.avatar;
    // Moves the avatar down only, so a rider still rising from its leap doesn't lift it.
    if (first && !this.isMarked('end', first) && first.y > avatar.y) avatar.y = first.y;
    const endY = this.point('end').y;
    for (const follower of this.followers) {
      if (!this.isMarked('jumpTarget', follower) || this.isMarked('end', follower)) continue;
      // The grab offset is added here but subtracted from x above; with an offset of -30 the rider
      // stops at 920.
      const bottom = endY + follower.grabOffset.y;
      if (follower.y < bottom) continue;
      follower.y = bottom;
      this.arrive(follower);
    }
  }
}
