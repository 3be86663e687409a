import { Spine } from '@esotericsoftware/spine-pixi-v8';
import gsap from 'gsap';
import { Container } from 'pixi.js';
import type { ParticleEmitter } from '../../../../libs/vesk/effects/particles/ParticleEmitter';
import { Common } from '../../../Common';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import { PLIMBS_GRAPPLE_SKIN_PREFIX, PLIMBS_SLIDE_ANIMATION, plimbsAnimationCodes, SPINE_KEYS } from '../../../common/manifest/spine';
import { Spine as Skeletons } from '../../../common/Spine';
import { PoseOnDraw } from '../../../render/PoseOnDraw';
import { Force } from '../../Force';
import type { LevelContext } from '../../LevelContext';
import { type MeetableObject, type ObjectLookup, ObjectType } from '../../objectTypes';
import { type CircleLike, type PathWorld, type PointLike, RunningEntity } from '../../RunningEntity';
import type { Avatar } from './Avatar';
import { partyRecord } from './partyRecord';

/** What a follower needs of the level it runs in. */
export interface FollowerWorld extends PathWorld {
  readonly avatar: Avatar;
  coins: number;
  collectArtefact(artefact: MeetableObject): void;
  getLayer(name: string): Container | null;
}

export type SlideKind = 'coins' | 'dust';

/** A follower property that a force target sets when reached. */
export type ForceTargetProperty = 'x' | 'y';

export interface ForceTarget {
  property: ForceTargetProperty;
  value: number;
  direction: number;
}

const SKELETON_SCALE = 0.3;
const MIX_TIME = 0.1;
const SLIDE_KINDS: readonly SlideKind[] = ['coins', 'dust'];
const SLIDE_DEFINITIONS: Record<SlideKind, string> = { coins: PARTICLES_FOR.slideCoins, dust: PARTICLES_FOR.slideDust };

/**
 * One of the four visible characters. It replays the avatar's timeline at its own delay, which
 * wanders by itself; level objects take it off the timeline and move it with named forces.
 */
export class AvatarFollower extends RunningEntity {
  declare level: (LevelContext & FollowerWorld) | null;
  readonly id: number;
  override readonly name: string;
  override config = partyRecord('follower');
  private readonly _avatar: Avatar | null;
  private _delay: number;
  private _jostleMin = 0;
  private _jostleMax = 0.5;
  private _jostleTarget: number;
  private _jostleTargetDirection = 1;
  forcedJostleTarget: number | null = null;
  forcedJostleOnComplete: ((follower: AvatarFollower) => void) | null = null;
  forcedJostleTween: gsap.core.Tween | null = null;
  animationSpeed = 1;
  animationCodes: Record<string, string[]> = {};
  currentAnimation: string | null = null;
  readonly timelineFollow = { x: true, y: true, rotation: true, animation: true };
  timelineIndex = 0;
  private readonly _forces = new Map<string, Force>();
  private readonly _forceTargets = new Map<string, ForceTarget[]>();
  freePhysics = false;
  grabOffset: PointLike = { x: 30, y: -30 };
  hookOffset: PointLike = { x: 20, y: -20 };
  footOffset: PointLike = { x: -20, y: 30 };
  obstacleCollisionCircle: CircleLike = { x: 0, y: 0, radius: 0 };
  pickupCollisionCircle: CircleLike = { x: 0, y: 0, radius: 0 };
  readonly groundSlideEmitters = new Map<SlideKind, ParticleEmitter>();
  readonly animationHolder = new Container();
  spine: Spine | null = null;
  private _pose: PoseOnDraw | null = null;
  /** Random source of the animation choice and the delay jostle. */
  random: () => number = Math.random;
  private readonly _sum: PointLike = { x: 0, y: 0 };
  private readonly _freeVelocity: PointLike = { x: 0, y: 0 };
  /** The frame time `_applyForce` applies the forces over. */
  private _forceStep = 0;
  // Map.forEach with callbacks held by the follower walks the forces without allocating: these
  // run every step, where a for…of would allocate an iterator (and an entry per force).
  private readonly _addToSum = (force: Force): void => {
    this._sum.x += force.x;
    this._sum.y += force.y;
  };
  private readonly _applyForce = (force: Force, name: string): void => {
    force.update(this._forceStep);
    if (!this.timelineFollow.x) this.x += force.x;
    if (!this.timelineFollow.y) this.y += force.y;
    const targets = this._forceTargets.get(name);
    if (!targets) return;
    const reached = this._firstReached(targets);
    if (reached < 0) return;
    for (let i = reached; i < targets.length; i++) this[targets[i].property] = targets[i].value;
    this.removeForce(name);
  };

  constructor(id: number, name: string, level: (LevelContext & FollowerWorld) | null) {
    super('follower');
    this.id = id;
    this.name = name;
    this.level = level;
    this._avatar = level ? level.avatar : null;
    this._delay = id / 10;
    this._jostleTarget = this._delay;
  }

  get delay(): number {
    return this._delay;
  }

  set delay(value: number) {
    this._delay = value;
    this._jostleTarget = value;
  }

  set jostleTarget(value: number) {
    this._jostleTarget = value;
    this._jostleTargetDirection = Math.sign(value - this._delay);
  }

  get characterSkin(): string {
    return `${this.name}_${outfit()}`;
  }

  get grappleHookSkin(): string {
    return `${PLIMBS_GRAPPLE_SKIN_PREFIX}_${outfit()}`;
  }

  override init(): void {
    const avatar = this._avatar;
    if (avatar) this.collisionCircle = { x: 0, y: 0, radius: avatar.collisionCircleRadius };
    this.addChild(this.animationHolder);
    this._buildSkeleton();
    this._buildAnimationCodes();
    this.setAnimation('run', true);
    if (avatar) {
      const body = avatar.collisionCircle;
      this.obstacleCollisionCircle = { x: 0, y: 0, radius: body ? body.radius : avatar.collisionCircleRadius };
      this.pickupCollisionCircle = { x: 0, y: 0, radius: avatar.pickupCircle.radius };
      this._buildSlideEmitters();
    }
  }

  /** One step: skeleton time (posed when drawn), forces, free physics, delay jostle, pickups and obstacles. */
  override update(step = this.level ? this.level.deltaTime : 0): void {
    this._pose?.advance(step / this.animationSpeed);
    this._applyForces(step);
    if (!this.timelineFollow.y && this.freePhysics && step > 0) {
      const sum = this.sumForces();
      this._freeVelocity.x = sum.x / step;
      this._freeVelocity.y = sum.y / step;
      this.move(this._freeVelocity);
      if (this.isGrounded && this._avatar?.isDead) this._removeAllForces();
    }
    if (!this.forcedJostleTween && this.level) this._jostle(step);
    if (this.level) this.collisions();
    // Looked up by kind rather than iterated: this runs every step, and a Map iterator is an allocation.
    for (let i = 0; i < SLIDE_KINDS.length; i++) {
      const emitter = this.groundSlideEmitters.get(SLIDE_KINDS[i]);
      if (!emitter) continue;
      emitter.spawnPos.x = this.x + this.footOffset.x;
      emitter.spawnPos.y = this.y + this.footOffset.y;
    }
  }

  /** Lets only the slide emitter of `kind` emit (none for null). */
  emitSlide(kind: SlideKind | null): void {
    for (let i = 0; i < SLIDE_KINDS.length; i++) {
      const emitter = this.groundSlideEmitters.get(SLIDE_KINDS[i]);
      if (emitter) emitter.emit = SLIDE_KINDS[i] === kind;
    }
  }

  collisions(): void {
    const level = this.level;
    const avatar = this._avatar;
    if (!level || !avatar) return;
    const body = avatar.collisionCircle;
    const obstacleCircle = this.obstacleCollisionCircle;
    obstacleCircle.x = this.x + (body ? body.x : 0);
    obstacleCircle.y = this.y + (body ? body.y : 0);
    const pickupCircle = this.pickupCollisionCircle;
    pickupCircle.x = this.x + avatar.pickupCircle.x;
    pickupCircle.y = this.y + avatar.pickupCircle.y;
    const objects: ObjectLookup = level.objectManager;
    for (const coin of this.touching(objects.getObjectsOfType(ObjectType.coin), pickupCircle)) {
      coin.pickup?.(this);
      level.coins += 1;
    }
    for (const artefact of this.touching(objects.getObjectsOfType(ObjectType.artefact), pickupCircle)) {
      artefact.pickup?.(this);
      level.collectArtefact(artefact);
    }
    if (avatar.furthestFollower?.name !== this.name) return;
    for (const obstacle of this.touching(objects.getObjectsOfType(ObjectType.obstacle), obstacleCircle)) {
      if (!avatar.vehicle) avatar.die(obstacle.isKillZone === true);
      obstacle.hit?.(this);
    }
  }

  override dispose(): void {
    for (const emitter of this.groundSlideEmitters.values()) Common.emitter?.destroy(emitter);
    this.groundSlideEmitters.clear();
    this.forcedJostleTween?.kill();
    this.forcedJostleTween = null;
    super.dispose();
  }

  /**
   * Plays an animation code (one of its skeleton animations at random) or a skeleton animation
   * by its own name; a looping code that already plays is left running.
   */
  setAnimation(code: string, loop: boolean): void {
    if (loop && code === this.currentAnimation) return;
    const names = this.animationCodes[code];
    let name: string | null = null;
    if (names) {
      if (names.length > 0) name = names[Math.floor(this.random() * names.length)];
    } else if (this.spine?.skeleton.data.findAnimation(code)) {
      name = code;
    }
    if (name === null) return;
    this._pose?.settle();
    this.spine?.state.setAnimation(0, name, loop);
    this.currentAnimation = code;
  }

  setIdleAnimation(): void {
    this.setAnimation('idle', true);
  }

  setJumpAnimation(): void {
    this.setAnimation('jump', true);
  }

  setFallAnimation(loop = true): void {
    this.setAnimation('fall', loop);
  }

  setRunAnimation(): void {
    this.setAnimation('run', true);
  }

  setSwingAnimation(): void {
    this.setAnimation('swing', true);
  }

  setCelebrateAnimation(): void {
    this.setAnimation('celebrate', true);
  }

  setImpactAnimation(): void {
    this.setAnimation('impact', true);
  }

  setVehicleAnimation(): void {
    this.setAnimation('vehicle', true);
  }

  setLeverAnimation(): void {
    this.setAnimation('lever', false);
  }

  setSlideAnimation(): void {
    this.setAnimation(PLIMBS_SLIDE_ANIMATION, true);
  }

  setZiplineAnimation(): void {
    this.setAnimation('zipline', true);
  }

  setWallgrabAnimation(side: 'left' | 'right'): void {
    this.setAnimation(`wallgrab_${side}`, false);
  }

  setGrappleHookFireAnimation(): void {
    this._setSkin(this.grappleHookSkin);
    this.setAnimation('gun_fire', false);
  }

  removeGrappleHookSkin(): void {
    this._setSkin(this.characterSkin);
  }

  stopFollowing(): void {
    this._setFollowing(false);
  }

  resumeFollowing(): void {
    this._setFollowing(true);
  }

  addForce(name: string, force: Force): void {
    this._forces.set(name, force);
  }

  removeForce(name: string): void {
    this._forces.delete(name);
    this._forceTargets.delete(name);
  }

  /** Empties the forces; their targets stay and apply again to a force of the same name. */
  clearAllForces(): void {
    this._forces.clear();
  }

  getForce(name: string): Force | undefined {
    return this._forces.get(name);
  }

  /** The sum of every force, in a record reused by each call. */
  sumForces(): PointLike {
    const sum = this._sum;
    sum.x = 0;
    sum.y = 0;
    this._forces.forEach(this._addToSum);
    return sum;
  }

  addForceTarget(name: string, targets: ForceTarget[]): void {
    this._forceTargets.set(name, targets);
  }

  /**
   * Tweens the delay to `targetDelay` over `time` s (quadratic ease-out, on the tween clock) and
   * then calls `onComplete` with the follower. A new forced jostle replaces a running one.
   */
  setForcedJostle(targetDelay: number, time: number, onComplete?: (follower: AvatarFollower) => void): void {
    this.forcedJostleTween?.kill();
    this.forcedJostleTarget = targetDelay;
    this.forcedJostleOnComplete = onComplete ?? null;
    const tween = gsap.to(this, {
      _delay: targetDelay,
      duration: time,
      ease: 'power1.out',
      onComplete: () => {
        this.forcedJostleTween = null;
        onComplete?.call(this, this);
      },
    });
    this.forcedJostleTween = tween;
    Common.animator?.add(tween);
  }

  /** Death scatter: off the timeline but for the animation, a jump and a drift to `targetX`. */
  scatter(targetX: number, place: number): void {
    this.stopFollowing();
    this.timelineFollow.animation = true;
    this.freePhysics = true;
    const jump = new Force();
    jump.y = -8 - 4 / (place + 1);
    jump.yInc = 30;
    jump.yMax = 10;
    this.addForce('jump', jump);
    const side = Math.sign(targetX - this.x);
    const forward = new Force();
    forward.x = 5 * side;
    forward.xMax = 10;
    this.addForce('fwd', forward);
    this.addForceTarget('fwd', [{ property: 'x', value: targetX, direction: side }]);
  }

  private _setFollowing(on: boolean): void {
    const follow = this.timelineFollow;
    follow.x = on;
    follow.y = on;
    follow.rotation = on;
    follow.animation = on;
  }

  private _applyForces(step: number): void {
    this._forceStep = step;
    this._forces.forEach(this._applyForce);
  }

  /** The index of the first target reached, or -1. */
  private _firstReached(targets: readonly ForceTarget[]): number {
    for (let i = 0; i < targets.length; i++) {
      const target = targets[i];
      const value = this[target.property];
      if ((target.direction > 0 && value >= target.value) || (target.direction < 0 && value <= target.value)) return i;
    }
    return -1;
  }

  private _removeAllForces(): void {
    for (const name of [...this._forces.keys()]) this.removeForce(name);
  }

  /** The delay wanders toward a random target; the leader is held close behind the avatar. */
  private _jostle(step: number): void {
    const direction = this._jostleTargetDirection;
    // A target equal to the delay has no side: count it as reached, or the jostle would stop.
    if (direction === 0 || (direction > 0 && this._delay >= this._jostleTarget) || (direction < 0 && this._delay <= this._jostleTarget)) {
      this.jostleTarget = this._jostleMin + this.random() * this._jostleMax;
    }
    let rate = (0.1 + 0.5 * Math.max(0, this._delay - this._jostleMax)) * step;
    const avatar = this._avatar;
    if (avatar && avatar.furthestFollower?.name === this.name) {
      rate = this._delay > avatar.leaderJostleLimit ? 1.5 * step : 0.1 * step;
    }
    this._delay += this.random() * rate * this._jostleTargetDirection;
  }

  private _buildSkeleton(): void {
    // Without the skeleton (not loaded yet) the follower still runs and collides, unseen.
    const data = Skeletons.get(SPINE_KEYS.plimbs);
    if (!data) return;
    const spine = new Spine({ skeletonData: data, autoUpdate: false });
    spine.skeleton.setupPose();
    spine.skeleton.setSkin(null);
    spine.position.set(0, 40);
    spine.scale.set(SKELETON_SCALE);
    this.spine = spine;
    this._pose = new PoseOnDraw(spine);
    this._setSkin(this.characterSkin);
    this.animationHolder.addChild(spine);
  }

  private _setSkin(skin: string): void {
    const spine = this.spine;
    if (!spine) return;
    if (!spine.skeleton.data.findSkin(skin)) {
      console.warn(`[AvatarFollower] The follower skeleton has no skin "${skin}"`);
      return;
    }
    spine.skeleton.setSkin(skin);
    spine.skeleton.setupPoseSlots();
  }

  /** The code table, without the animations the skeleton lacks; 0.1 s mixes between the rest. */
  private _buildAnimationCodes(): void {
    const codes = plimbsAnimationCodes(this.id);
    const spine = this.spine;
    if (spine) {
      const data = spine.skeleton.data;
      for (const code of Object.keys(codes)) {
        codes[code] = codes[code].filter((name) => {
          if (data.findAnimation(name)) return true;
          console.warn(`[AvatarFollower] The follower skeleton has no animation "${name}" (code "${code}")`);
          return false;
        });
      }
      const names = [...new Set(Object.values(codes).flat())];
      for (const from of names) {
        for (const to of names) if (from !== to) spine.state.data.setMix(from, to, MIX_TIME);
      }
    }
    this.animationCodes = codes;
  }

  private _buildSlideEmitters(): void {
    const emitters = Common.emitter;
    const layer = this.level?.getLayer('avatar');
    if (!emitters || !layer) return;
    for (const kind of SLIDE_KINDS) {
      const emitter = emitters.add(layer, [], SLIDE_DEFINITIONS[kind], 0, 0, undefined, false);
      this.groundSlideEmitters.set(kind, emitter);
    }
  }
}

/** The player's chosen outfit ("normal" before the saved progress is loaded). */
function outfit(): string {
  return Common.savedData?.closetOutfit ?? 'normal';
}
