import { Sprite, Texture } from 'pixi.js';
import { Timestep } from '../../../../libs/vesk/Timestep';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { COLLECTABLES, THEME_SUFFIX } from '../../../common/manifest/images';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import type { ObjectCoin } from '../collectables/ObjectCoin';
import { ThrownCoins } from '../collectables/ThrownCoins';
import { ObjectTrigger } from './ObjectTrigger';

/** The theme word of the running level, the prefix of its themed pictures. */
interface ThemedLevel {
  readonly levelTheme?: string;
}

/** The closed chest: theme word + this suffix. */
export const CHEST_CLOSED_SUFFIX = '_treasure_closed';
const SHOWER_COINS = 20;
const SHOWER_SECONDS = 1.5;

/**
 * The treasure chest at the end of a story level. When the avatar reaches it, it opens and
 * showers twenty coins back over the party; the avatar's pass then ends the run as won.
 */
export class ObjectLevelEnd extends ObjectTrigger {
  private static readonly _missing = new Set<string>();
  declare level: (LevelContext & ThemedLevel) | null;
  treasure: Sprite | null = null;
  private readonly _thrown = new ThrownCoins();

  constructor() {
    super(ObjectType.levelEnd);
  }

  /** The coins of the shower, in the order they came out. */
  get coins(): ObjectCoin[] {
    return this._thrown.coins;
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this._thrown.clear();
    const rect = required(this.collisionRect, 'ObjectLevelEnd.collisionRect');
    this.treasure ??= new Sprite();
    const treasure = this.treasure;
    treasure.texture = this._closedChest();
    treasure.anchor.set(0, 0.96);
    treasure.position.set(rect.x, rect.y + rect.height);
    this.addChild(treasure);
  }

  /** Opens the chest and lets the coins out one by one over 1.5 s. */
  hit(_collider?: unknown): void {
    const treasure = this.treasure;
    if (!treasure) return;
    treasure.texture = Common.assets.getTexture(this._theme() + THEME_SUFFIX.chestOpen);
    for (let i = 0; i < SHOWER_COINS; i++) Common.animator.setTimeout(() => this.addCoin(), Math.random() * SHOWER_SECONDS);
    this.playSound(SFX.chestOpen);
    Common.emitter.add(
      this,
      [COLLECTABLES.endTreasure1, COLLECTABLES.endTreasure2],
      PARTICLES_FOR.chestBurst,
      treasure.x + treasure.width / 2 - 50,
      treasure.y - treasure.height / 2,
      1,
    );
  }

  /** One coin of the shower, thrown up and back towards the party. */
  addCoin(): ObjectCoin | null {
    const treasure = this.treasure;
    const layer = this.layer;
    if (!treasure || !layer || !this.config) return null;
    const width = treasure.width;
    const x = this.x + treasure.x + width * 0.3 + Math.random() * width * 0.2;
    const y = this.y + treasure.y - treasure.height * 0.6;
    return this._thrown.throwCoin(
      layer,
      x,
      y,
      {
        vertical: { y: -10 - 7 * Math.random(), yInc: 25 },
        horizontal: { x: -3 - 3 * Math.random(), xInc: 0.7 },
      },
      this.config.depth,
    );
  }

  /** The shower flies on the unscaled clock. */
  override update(): void {
    this._thrown.update(Timestep.deltaTime);
  }

  override reset(): void {
    this._thrown.clear();
    super.reset();
  }

  /** The theme's closed chest; where it has no picture, its open chest stands in (said once). */
  private _closedChest(): Texture {
    const assets = Common.assets;
    const name = this._theme() + CHEST_CLOSED_SUFFIX;
    const closed = assets.getTexture(name);
    if (closed !== Texture.EMPTY) return closed;
    if (!ObjectLevelEnd._missing.has(name)) {
      ObjectLevelEnd._missing.add(name);
      console.warn(`[LevelEnd] No picture "${name}": the open chest stands in for the closed one`);
    }
    return assets.getTexture(this._theme() + THEME_SUFFIX.chestOpen);
  }

  private _theme(): string {
    return this.level?.levelTheme ?? 'egyptian';
  }
}
