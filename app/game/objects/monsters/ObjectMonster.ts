import type { Spine } from '@esotericsoftware/spine-pixi-v8';
import gsap from 'gsap';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { COIN_HEAP_GROUNDS } from '../../../common/manifest/images';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { type MeetableObject, ObjectType } from '../../objectTypes';
import type { CircleLike } from '../../RunningEntity';
import type { ObjectCoin } from '../collectables/ObjectCoin';
import { ThrownCoins } from '../collectables/ThrownCoins';
import { RunningPicture } from '../obstacles/RunningPicture';
import type { ObjectLevel } from '../triggers/ObjectLevel';

const DEG = Math.PI / 180;
/** Candidates of the smash pass, in the order they are met. */
const SMASH_ORDER = [ObjectType.smashable, ObjectType.obstacle, ObjectType.stopMonster, ObjectType.levelEnd];
const STOPS: readonly string[] = [ObjectType.stopMonster, ObjectType.levelEnd];
/** While charging over coin ground, one coin every this many frames. */
const COIN_FRAMES = 20;
const SINK_DEPTH = 200;
const SINK_TIME = 2;

/** What the smash pass may call on what it meets. */
interface Smashable extends MeetableObject {
  setHarmless?(): void;
}

/**
 * A creature that waits until the avatar runs into it, then charges along with the party,
 * spending every obstacle and wall its smash circle reaches, dropping coins over coin ground,
 * and stopping at a stop marker or the level end (sinking into the coins if it stops on them).
 */
export class ObjectMonster extends RunningPicture {
  declare level: ObjectLevel | null;
  spine: Spine | null = null;
  walking = false;
  smashing = false;
  currentAnimation: string | null = null;
  smashablesCollisionCircle: CircleLike | null = null;
  sinking = false;
  /** Set once it has charged: a monster that was never woken clears nothing and never sinks. */
  hasWalked = false;
  coinGroundTextures: readonly string[] = COIN_HEAP_GROUNDS;
  private readonly _thrown = new ThrownCoins();
  private readonly _smashCircle: CircleLike = { x: 0, y: 0, radius: 0 };
  private _sinkTween: gsap.core.Tween | null = null;

  constructor() {
    super(ObjectType.monster);
  }

  /** The coins it has dropped. */
  get coins(): ObjectCoin[] {
    return this._thrown.coins;
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    const sprite = required(this.sprite, 'ObjectMonster.sprite');
    sprite.texture = Common.assets.getTexture(config.texture);
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.visible = true;
    this.rotation = config.rotation * DEG;
    this.collidable = true;
    this._rest();
  }

  /** The avatar ran into it: it wakes and charges. */
  hit(): void {
    if (!this.collidable) return;
    this.collidable = false;
    this.walk();
  }

  walk(): void {
    this.walking = true;
    this.hasWalked = true;
  }

  stop(): void {
    this.walking = false;
  }

  smash(): void {
    this.smashing = true;
  }

  /** Charging: it still acts on the run. */
  override isActive(): boolean {
    return this.walking;
  }

  override update(): void {
    const level = this.level;
    const avatar = level?.avatar;
    if (!level || !avatar) return;
    const velocity = this.velocity;
    velocity.x = this.walking ? avatar.velocity.x + Math.max(0, avatar.x - this.x) : 0;
    velocity.y = avatar.gravity * 0.5;
    if (!this.sinking) this.move(velocity);
    if (this.hasWalked) this._smashPass();
    this._coinGround();
    this._thrown.update(level.deltaTime);
  }

  /** A coin thrown up from 100 px ahead of it. */
  dropCoin(): ObjectCoin | null {
    const layer = this.layer;
    if (!layer) return null;
    return this._thrown.throwCoin(layer, this.x + 100, this.y, { vertical: { y: -12 * Math.random(), yInc: 25 } }, this.config?.depth ?? 0);
  }

  /** The body shapes; the body circle also serves as the smash circle unless one is set. */
  override setCollision(width = 0, height = 0, anchorX?: number, anchorY?: number, fallbackRadius = 0, cx = 0, cy = 0): void {
    super.setCollision(width, height, anchorX, anchorY, fallbackRadius, cx, cy);
    const circle = this.collisionCircle;
    if (circle) this.smashablesCollisionCircle ??= { ...circle };
  }

  setAnimation(name: string, loop = true, track = 0): void {
    if (name === this.currentAnimation) return;
    this.currentAnimation = name;
    this.spine?.state.setAnimation(track, name, loop);
  }

  /** Mixes the track out to nothing over 0.2 s, 0.2 s after what it plays now. */
  addEmptyAnimation(track: number): void {
    this.spine?.state.addEmptyAnimation(track, 0.2, 0.2);
  }

  override dispose(): void {
    super.dispose();
    this.reset();
  }

  override reset(): void {
    this._rest();
    this.smashablesCollisionCircle = null;
    if (this.spine) {
      this.spine.destroy();
      this.spine = null;
    }
    super.reset();
  }

  private _rest(): void {
    this.walking = false;
    this.smashing = false;
    this.sinking = false;
    this.hasWalked = false;
    this.currentAnimation = null;
    this.velocity.x = 0;
    this.velocity.y = 0;
    this.isGrounded = false;
    this.collisionPoint = null;
    this.currentPath = null;
    this._thrown.clear();
    this._sinkTween?.kill();
    this._sinkTween = null;
  }

  /** Spends what the smash circle reaches; a stop marker or the level end stops the charge. */
  private _smashPass(): void {
    const shape = this.smashablesCollisionCircle;
    const objects = this.level?.objectManager;
    if (!shape || !objects) return;
    const circle = this._smashCircle;
    circle.x = this.x + shape.x;
    circle.y = this.y + shape.y;
    circle.radius = shape.radius;
    for (const type of SMASH_ORDER) {
      for (const candidate of this.touching(objects.getObjectsOfType(type), circle) as IterableIterator<Smashable>) {
        if (STOPS.includes(type)) {
          this.stop();
          continue;
        }
        candidate.hit?.(this);
        if (type === ObjectType.obstacle) candidate.setHarmless?.();
        else this.smash();
      }
    }
  }

  /** Over coin ground: a coin every 20th frame while charging; sinks once the charge has ended there. */
  private _coinGround(): void {
    const ground = this.currentPath?.config.texGround ?? '';
    if (!this.coinGroundTextures.includes(ground)) return;
    if (this.walking) {
      if (Common.frameCount % COIN_FRAMES === 0) this.dropCoin();
    } else if (this.hasWalked && !this.sinking) {
      this.sinking = true;
      this._sinkTween = Common.animator.add(gsap.to(this, { y: this.y + SINK_DEPTH, duration: SINK_TIME, ease: 'sine.inOut' }));
    }
  }
}
