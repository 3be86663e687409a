import { type Container, Sprite } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { THEME_SUFFIX } from '../../../common/manifest/images';
import type { pathRecord } from '../../../levelfile/LevelFile';
import { QTEGround } from './QTEGround';
import { QTESwitchable } from './QTESwitchable';

/** A block in the party's way that a lever slides aside; it has no ground while it moves. */
export class QTESwitchBlock extends QTESwitchable {
  /** The block's container (its picture). */
  get block(): Container | null {
    return this.holder;
  }

  protected override build(holder: Container): void {
    this.setCollisionRectWithoutImage(667, 200);
    this.start = { x: 0, y: 0 };
    this.end = { x: required(this.areaWidth, 'QTESwitchBlock.areaWidth') - 200, y: 0 };
    const image = new Sprite(Common.assets.getTexture(this.themed(THEME_SUFFIX.switchBlock)));
    image.scale.set(0.5);
    image.position.set(0, -200);
    holder.addChild(image);
  }

  getPathData(x: number, y: number): pathRecord {
    return QTEGround.block(x, y);
  }

  protected override whileMoving(): void {
    this.dropGround();
  }
}
