/*
 * Carries a row of followers over a gap on a sloping line, with the avatar attached to the first
 * one. configure lays out the trigger points and derives the drawn line from two of them, and
 * getZipY uses the same two, so picture and ride agree. After approach lets it through,
 * stepMachine takes each follower from leap to catch, while updateObject keeps the caught ones on
 * the line until they arrive. Marks kept per follower on the trigger points tell both methods
 * which phase it is in, so followers can be in different phases at once.
 */
import { required } from '../../../../libs/vesk/utils/required';
import { QTE_PROMPTS, QTE_PROPS } from '../../../common/manifest/images';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { AvatarFollower } from '../avatar/AvatarFollower';
import type { QTELevel } from './ObjectQTE';
import { JUMP_FORCE, QTELineRide } from './QTELineRide';
import { QTERope } from './QTERope';

/**
 * A line stretched downhill over a gap: each follower jumps up, catches it and rides it down,
 * gathering speed; the avatar travels with the first rider.
 */
export class QTEZipLine extends QTELineRide {
  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this.setCollisionRectWithoutImage(2382, 749);
    this.createTriggerPoint('origin', 0, 0);
    this.createTriggerPoint('start', 410, 0);
    const top = this.createTriggerPoint('jumpTarget', 410, -230);
    const bottom = this.createTriggerPoint('end', 2300, 235);
    this.createTriggerPoint('activeYMin', 0, -400);
    this.createTriggerPoint('activeYMax', 0, 300);
    const line = QTERope.strip(QTE_PROPS.zipLineRope, Math.hypot(bottom.x - top.x, bottom.y - top.y), 8);
    line.rotation = Math.atan2(bottom.y - top.y, bottom.x - top.x);
    // Trigger points are in world coordinates but the line is positioned relative to this object,
    // hence the subtraction.
    line.position.set(top.x - this.x, top.y - this.y);
    this.setLine(line);
    this.addScreenButton(QTE_PROMPTS.zipLine, 1);
  }

  /** The line's y at world x, extended beyond its ends. */
  getZipY(x: number): number {
    const top = this.point('jumpTarget');
    const bottom = this.point('end');
    // The two ends must differ in x, or this divides by zero.
    return top.y + ((bottom.y - top.y) * (x - top.x)) / (bottom.x - top.x);
  }

  protected override stepMachine(): void {
    if (!this.approach(this.avatar.y <= this.point('origin').y)) return;
    const startX = this.point('start').x;
    const topX = this.point('jumpTarget').x;
    this.followers.forEach((follower, n) => {
      if (!this.isMarked('start', follower)) {
        // This return leaves only the callback, so the followers behind are still handled in the
        // same frame.
        if (follower.x < startX) return;
        this.leap(follower, n, 3, 10);
        if (!this.firstFollower) {
          this.firstFollower = follower;
          required(this.level, 'QTEZipLine.level').changeZoom(0.8, 0.5);
          this.setManualMovement(true);
        }
      } else if (!this.isMarked('jumpTarget', follower) && (follower.getForce(JUMP_FORCE)?.y ?? 0) > 0) {
        const handX = follower.x + follower.grabOffset.x;
        const handY = follower.y + follower.grabOffset.y;
        if (handX < topX || handY < this.getZipY(handX)) return;
        this.mark('jumpTarget', follower);
        // The jump force has to go, or it would keep pulling the follower off the line.
        follower.removeForce(JUMP_FORCE);
        this._hang(follower);
        follower.setZiplineAnimation();
      }
    });
  }

  protected override updateObject(): void {
    if (this.step !== 3) return;
    const endX = this.point('end').x;
    for (const follower of this.followers) {
      if (!this.isMarked('jumpTarget', follower) || this.isMarked('end', follower)) continue;
      this._hang(follower);
      // The hand, not the body, decides the arrival: with a grab offset of 30 the follower lands
      // at x 2270.
      if (follower.x < endX - follower.grabOffset.x) continue;
      // The avatar runs on at full speed from the first arrival.
      if (follower === this.firstFollower) this.avatar.runSpeed = this.avatar.runSpeedMax;
      this.arrive(follower);
    }
    const first = this.firstFollower;
    if (first && !this.isMarked('end', first)) this.avatar.position.set(first.x, first.y);
  }

  /** Puts the follower's hand on the line. */
  private _hang(follower: AvatarFollower): void {
    // With a grab offset of (30, -30), a follower at x 695 has its hand at x 725, where the line
    // is at -152.5, so its y becomes -122.5.
    follower.y = this.getZipY(follower.x + follower.grabOffset.x) - follower.grabOffset.y;
  }
}
