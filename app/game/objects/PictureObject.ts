import { Sprite } from 'pixi.js';
import { required } from '../../../libs/vesk/utils/required';
import { Common } from '../../Common';
import type { objectRecord } from '../../levelfile/LevelFile';
import { GameObject } from '../GameObject';
import type { LevelContext } from '../LevelContext';

/**
 * A level object drawn as one picture (made with the pooled instance, so that the pool holds all
 * its display objects from the start; it shows the record's texture) and taken away once it has
 * left the camera window.
 */
export class PictureObject extends GameObject {
  sprite: Sprite | null = null;

  constructor(type: string) {
    super(type, true);
    this.sprite = this.addChild(new Sprite());
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    required(this.sprite, 'PictureObject.sprite').texture = Common.assets.getTexture(config.texture);
  }
}
