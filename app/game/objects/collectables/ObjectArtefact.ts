import gsap from 'gsap';
import { Sprite } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { COLLECTABLES } from '../../../common/manifest/images';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import { RecordData } from '../../../levelfile/RecordData';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import type { PointLike } from '../../RunningEntity';
import { Collectable } from './Collectable';

/** The level's own clock, slowed in slow motion. */
interface TimedLevel {
  readonly deltaTime?: number;
}

/** Seconds of the flight to the collecting follower. */
const FLIGHT_TIME = 0.3;
/** The flight ends this far left of and above the follower. */
const FLIGHT_OFFSET = 20;
const SLOTS = 3;

/** The slot 0 to 2 in a record's data; anything else is no slot. */
export function artefactSlot(value: unknown): number | undefined {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < SLOTS ? (value as number) : undefined;
}

/**
 * One of a story level's three artefacts, glowing until a follower takes it; then it flies to
 * that follower and vanishes. An artefact the player already owns shows faded and stays put.
 */
export class ObjectArtefact extends Collectable {
  declare level: (LevelContext & TimedLevel) | null;
  glow: Sprite | null = null;
  artefactIndex: number | undefined = undefined;
  attracting = false;
  attractionTarget: PointLike | null = null;
  readonly attractionPosition = { x: 0, y: 0 };
  attractionTime = 0;
  readonly attractionTimeMax = FLIGHT_TIME;

  constructor() {
    super(ObjectType.artefact);
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this.attracting = false;
    this.attractionTarget = null;
    this.attractionTime = 0;
    const sprite = required(this.sprite, 'ObjectArtefact.sprite');
    const glow = new Sprite(Common.assets.getTexture(COLLECTABLES.godray));
    glow.anchor.set(0.5);
    glow.scale.set(2);
    glow.blendMode = 'add';
    this.addChildAt(glow, this.getChildIndex(sprite));
    this.glow = glow;
    Common.animator.add(gsap.to(glow, { angle: 359, duration: 4, ease: 'none' }));

    const data = RecordData.parse(config.data, `Artefact at x ${config.position.x}`);
    this.artefactIndex = artefactSlot(data.artefactIndex);
    if (data.artefactIndex !== undefined && this.artefactIndex === undefined) {
      console.warn(`[Artefact] Slot ${JSON.stringify(data.artefactIndex)} is not 0, 1 or 2: the artefact fills no slot`);
    }
    if (data.hasCollected === true) {
      sprite.alpha = 0.5;
      this.collidable = false;
      this._hideGlow();
    }
    if (typeof data.image === 'string') sprite.texture = Common.assets.getTexture(data.image);
    this.startBobbing();
  }

  /** Takes the artefact once and starts its flight to the follower. */
  pickup(follower: PointLike): boolean {
    if (!this.collidable) return false;
    this.collidable = false;
    this.attracting = true;
    this.attractionTarget = follower;
    this.attractionPosition.x = this.x;
    this.attractionPosition.y = this.y;
    this.attractionTime = 0;
    this.playSound(SFX.artefactCollect);
    this.stopBobbing();
    this._hideGlow();
    return true;
  }

  override update(): void {
    if (!this.attracting || !this.attractionTarget) return;
    const sprite = required(this.sprite, 'ObjectArtefact.sprite');
    this.attractionTime += this.level?.deltaTime ?? 0;
    if (this.attractionTime > FLIGHT_TIME) {
      sprite.visible = false;
      this.attracting = false;
      return;
    }
    const t = this.attractionTime / FLIGHT_TIME;
    const start = this.attractionPosition;
    const target = this.attractionTarget;
    this.x = start.x + (target.x - FLIGHT_OFFSET - start.x) * t;
    this.y = start.y + (target.y - FLIGHT_OFFSET - start.y) * t;
    sprite.scale.set(1 - t);
  }

  override reset(): void {
    const glow = this.glow;
    if (glow) {
      gsap.killTweensOf(glow);
      glow.destroy();
      this.glow = null;
    }
    this.attracting = false;
    this.attractionTarget = null;
    this.artefactIndex = undefined;
    super.reset();
  }

  private _hideGlow(): void {
    if (!this.glow) return;
    this.glow.visible = false;
    gsap.killTweensOf(this.glow);
  }
}
