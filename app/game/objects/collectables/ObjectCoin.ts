import gsap from 'gsap';
import type { Texture } from 'pixi.js';
import { MovieClip } from '../../../../libs/vesk/display/MovieClip';
import { MovieClipSequence } from '../../../../libs/vesk/display/MovieClipSequence';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { Force } from '../../Force';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { Collectable } from './Collectable';

/** Frames of the sparkle left where a coin was taken. */
const SPARK_FRAMES = [0, 1, 2, 3, 4].map((i) => `coin_spark_${String(i).padStart(2, '0')}`);
/** Half a frame per 60 Hz update. */
const SPARK_FPS = 30;

/** One coin; a follower that touches it takes it and the level counts it. */
export class ObjectCoin extends Collectable {
  /** Named pushes of a thrown coin, moved by the object that threw it; null for placed coins. */
  forces: Record<string, Force> | null = null;
  private _spark: MovieClip | null = null;
  private _shrink: gsap.core.Tween | null = null;

  constructor() {
    super(ObjectType.coin);
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this.startBobbing();
  }

  /** Takes the coin once: it shrinks away and leaves a sparkle. */
  pickup(_follower?: unknown): boolean {
    if (!this.collidable) return false;
    this.collidable = false;
    this.playSound(SFX.coinCollect);
    this.stopBobbing();
    const sprite = required(this.sprite, 'ObjectCoin.sprite');
    this._shrink = Common.animator.add(gsap.to(sprite.scale, { x: 0, y: 0, duration: 0.05, onComplete: () => this._sparkle() }));
    return true;
  }

  override reset(): void {
    this.forces = null;
    this._removeSpark();
    // Only the shrink: the bob timeline's pulse works on the same scale and must live on.
    this._shrink?.kill();
    this._shrink = null;
    super.reset();
  }

  private _sparkle(): void {
    if (!this.config) return;
    const assets = Common.assets;
    const frames: Texture[] = SPARK_FRAMES.map((name) => assets.getTexture(name));
    const spark = new MovieClip(new MovieClipSequence(frames));
    spark.animationSpeed = SPARK_FPS;
    spark.anchor.set(0.5);
    spark.scale.set(1.5);
    spark.signals.animationComplete.addOnce(() => this._removeSpark());
    Common.animator.add(spark);
    spark.gotoAndPlay(0, false);
    this.addChild(spark);
    this._spark = spark;
  }

  private _removeSpark(): void {
    const spark = this._spark;
    if (!spark) return;
    this._spark = null;
    Common.animator.remove(spark);
    // A clip's destroy leaves it on the display: the pooled coin would keep every spark it made.
    spark.removeFromParent();
    spark.destroy();
  }
}
