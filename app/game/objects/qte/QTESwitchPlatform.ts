/*
 * Draws a platform 500 px wide, gives the base class its rest and end places, and supplies a flat
 * ground record for wherever it stands. The base class runs the move and lays the ground again on
 * arrival.
 */
import { type Container, Sprite } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { THEME_SUFFIX } from '../../../common/manifest/images';
import type { pathRecord } from '../../../levelfile/LevelFile';
import { QTEGround } from './QTEGround';
import { QTESwitchable } from './QTESwitchable';

/** A platform that a lever raises ("up") or sinks ("down"); its old ground holds until it arrives. */
export class QTESwitchPlatform extends QTESwitchable {
  get platform(): Container | null {
    return this.holder;
  }

  protected override build(holder: Container): void {
    this.setCollisionRectWithoutImage(500, 427);
    this.start = { x: 0, y: 0 };
    const height = required(this.areaHeight, 'QTESwitchPlatform.areaHeight');
    // y grows downward: with a height of 427, "down" ends at 427 - 87 = 340, and every other
    // direction rises to -427.
    this.end = this.dirType === 'down' ? { x: 0, y: height - 87 } : { x: 0, y: -height };
    const image = new Sprite(Common.assets.getTexture(this.themed(THEME_SUFFIX.switchPlatform)));
    image.anchor.set(0.5, 0);
    image.position.set(250, -15);
    holder.addChild(image);
  }

  getPathData(x: number, y: number): pathRecord {
    return QTEGround.slab(x, y);
  }
}
