import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { THEME_SUFFIX } from '../../../common/manifest/images';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import { SFX } from '../../../common/manifest/sounds';
import { type objectRecord, PATH_DEFAULTS, type pathRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import type { LevelPath } from '../../LevelPath';
import { ObjectType } from '../../objectTypes';
import type { ObjectCoin } from '../collectables/ObjectCoin';
import { ThrownCoins } from '../collectables/ThrownCoins';
import { PictureObject } from '../PictureObject';
import { type ObjectLevel, themeOf } from '../triggers/ObjectLevel';

const DEG = Math.PI / 180;
const WALL_HEIGHT = 496;
const TOP_CORNER = 144;
const TOP_LENGTH = 304;
const SMASH_DELAY = 0.3;
const COIN_SPREAD_TIME = 0.4;
const RUBBLE_LIFETIME = 4;
const SMASH_SHAKE = 0.2;

/**
 * A wall across the path that only the chasing monster breaks: an invisible solid path of its
 * own holds the party back, and when smashed it bursts into rubble, throws three to five coins
 * and its path goes.
 */
export class ObjectSmashable extends PictureObject {
  declare level: ObjectLevel | null;
  path: LevelPath | null = null;
  private readonly _thrown = new ThrownCoins();

  constructor() {
    super(ObjectType.smashable);
  }

  /** The coins the burst has thrown so far. */
  get coins(): ObjectCoin[] {
    return this._thrown.coins;
  }

  /**
   * The wall's ground from its bottom-left corner (x, y): a vertical edge 496 px high and a
   * flat top 304 px long, solid, drawn with nothing.
   */
  static getPathData(x: number, y: number): pathRecord {
    const top = y - WALL_HEIGHT;
    return {
      ...PATH_DEFAULTS,
      closed: true,
      depth: 0,
      collisions: 1,
      texGroundEdgeSide: 'none',
      points: [
        { x, y },
        { x, y },
        { x, y: top },
        { x, y: top },
        { x: x + TOP_CORNER, y: top },
        { x: x + TOP_CORNER, y: top },
        { x: x + TOP_LENGTH, y: top },
      ],
      bounds: [x, x + TOP_LENGTH],
    };
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this._thrown.clear();
    const sprite = required(this.sprite, 'ObjectSmashable.sprite');
    sprite.texture = Common.assets.getTexture(themeOf(this.level) + THEME_SUFFIX.wallSmash);
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.rotation = config.rotation * DEG;
    sprite.visible = true;
    const width = Math.abs(sprite.texture.width * config.scale.x);
    const height = Math.abs(sprite.texture.height * config.scale.y);
    const rect = { x: -width * config.anchor.x, y: -height * config.anchor.y, width, height };
    this.collisionRect = rect;
    this.collisionCircle = null;
    this.collidable = true;
    if (level.debug) this.drawCollision();
    this.path = this.layer?.addExtraPath(ObjectSmashable.getPathData(this.x + rect.x, this.y + rect.y + rect.height)) ?? null;
  }

  /** The thrown coins fly on the level's clock. */
  override update(): void {
    this._thrown.update(this.level?.deltaTime ?? 0);
  }

  /** Struck by the monster: the wall bursts 0.3 s later. */
  hit(_monster?: unknown): void {
    if (!this.collidable) return;
    this.collidable = false;
    this._later(() => this.smash(), SMASH_DELAY);
  }

  smash(): void {
    required(this.sprite, 'ObjectSmashable.sprite').visible = false;
    const coins = 3 + Math.floor(Math.random() * 3);
    for (let i = 0; i < coins; i++) this._later(() => this.spawnCoin(), Math.random() * COIN_SPREAD_TIME);
    if (this.path) this.layer?.markForDeletion(this.path);
    const [first, second, third, fourth, fifth] = THEME_SUFFIX.wallSmashRubble.map((suffix) => themeOf(this.level) + suffix);
    Common.emitter.add(this, [first, second, third, fourth], PARTICLES_FOR.breakShards, 0, 0, RUBBLE_LIFETIME);
    Common.emitter.add(this, [first, second, third, fifth], PARTICLES_FOR.breakShards, 0, 200, RUBBLE_LIFETIME);
    this.level?.gameScene?.shakeScreen?.(SMASH_SHAKE);
    this.playRandomSound([SFX.boulderHit, SFX.boulderHit2]);
  }

  /** One coin of the burst, thrown up and back from near the wall's corner. */
  spawnCoin(): ObjectCoin | null {
    const layer = this.layer;
    const sprite = required(this.sprite, 'ObjectSmashable.sprite');
    if (!layer) return null;
    const x = this.x + Math.random() * Math.abs(sprite.width) * 0.2;
    const y = this.y + Math.random() * Math.abs(sprite.height) * 0.2;
    return this._thrown.throwCoin(
      layer,
      x,
      y,
      {
        vertical: { y: -7 * Math.random(), yInc: 25 },
        horizontal: { x: -3 - 3 * Math.random(), xInc: 0.7 },
      },
      this.config?.depth ?? 0,
    );
  }

  override reset(): void {
    this._thrown.clear();
    this.path = null;
    if (this.sprite) this.sprite.visible = true;
    super.reset();
  }

  /** Calls `action` after `seconds` unless the wall has been placed anew meanwhile. */
  private _later(action: () => void, seconds: number): void {
    const config = this.config;
    Common.animator.setTimeout(() => {
      if (config && this.config === config) action();
    }, seconds);
  }
}
