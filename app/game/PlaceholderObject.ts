import { Sprite } from 'pixi.js';
import { required } from '../../libs/vesk/utils/required';
import { Common } from '../Common';
import type { objectRecord } from '../levelfile/LevelFile';
import { GameObject } from './GameObject';
import type { LevelContext } from './LevelContext';

/**
 * Stands in for a level object whose class is not in the game yet: it shows the record's
 * texture, takes part in nothing and says once per id that it is a stand-in.
 */
export class PlaceholderObject extends GameObject {
  static readonly TYPE = 'placeholder';
  private static readonly _reported = new Set<string>();
  private _sprite: Sprite | null = null;

  constructor() {
    super(PlaceholderObject.TYPE, true);
  }

  override init(): void {
    if (this._sprite) return;
    this._sprite = new Sprite();
    this.addChild(this._sprite);
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    if (!PlaceholderObject._reported.has(config.id)) {
      PlaceholderObject._reported.add(config.id);
      console.log(`[Level] No class for object id "${config.id}" yet: shown as a plain picture`);
    }
    const sprite = required(this._sprite, 'PlaceholderObject._sprite');
    sprite.texture = Common.assets.getTexture(config.texture);
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.angle = config.rotation;
  }
}
