/*
 * Runs the avatar one frame at a time and lets its followers replay the recorded run. Key flags
 * become jumps, ground angle becomes speed and sliding, and gravity and `move` then place the body
 * before it meets the level's objects. Only after that is the frame stamped with the avatar's own
 * clock and recorded in the timeline, from which each follower is posed at `time` minus its delay.
 * `init` must run before the first `update`, because gravity and the launch speeds are zero until
 * then. Camera focus, zoom, sounds and slide effects follow from changes in the grounded, sliding
 * and dead states.
 */
import { Container } from 'pixi.js';
import { Vector2 } from '../../../../libs/vesk/math/Vector2';
import { Common } from '../../../Common';
import { COIN_HEAP_GROUNDS } from '../../../common/manifest/images';
import { SFX } from '../../../common/manifest/sounds';
import { PLIMBS_SLIDE_EXIT_ANIMATION } from '../../../common/manifest/spine';
import type { LevelContext } from '../../LevelContext';
import { type ObjectLookup, ObjectType } from '../../objectTypes';
import { type CircleLike, type PathWorld, type PointLike, RunningEntity } from '../../RunningEntity';
import type { AvatarFollower } from './AvatarFollower';
import { AvatarTimeline } from './AvatarTimeline';
import { partyRecord } from './partyRecord';

/**
 * Radians per degree. Contact angles are in radians while the slope limits below are in degrees,
 * so one side has to be converted before they are compared.
 */
const DEG = Math.PI / 180;
const KEY_ENTER = 13;
const KEY_UP = 38;
const KEY_Z = 90;

// The objects the living avatar meets, in this order, around the exit-vehicle triggers.
const MET_FIRST = [ObjectType.cameraZoom, ObjectType.bulletTime];
/**
 * Objects of these types get the avatar passed to `hit`; those in the other two lists are hit
 * without an argument.
 */
const MET_WITH_AVATAR = [ObjectType.qte, ObjectType.tutorial, ObjectType.vehicle];
const MET_LAST = [ObjectType.monster, ObjectType.breakable, ObjectType.explosion];

/** What the avatar needs of the level it runs in. */
export interface AvatarWorld extends PathWorld {
  readonly defaultZoom: number;
  focusYActive: boolean;
  changeFocusPoint(point: PointLike, time: number, delay?: number): void;
  changeZoom(zoom: number, time: number, delay?: number): void;
  gameOver(won: boolean): void;
}

/** A vehicle as its rider sees it. */
export interface RiddenVehicle {
  /**
   * The three optional values replace the avatar's own acceleration, top speed and jump launch.
   * Each is tested against undefined, so a zero counts as a real value.
   */
  readonly acceleration?: number;
  readonly maxSpeed?: number;
  readonly jumpHeight?: number;
  readonly seats: { x: number; y: number; follower: AvatarFollower | null }[];
  onJump(): void;
  onLand(): void;
  dismount(): void;
}

/** Per-frame key states (the game's keyboard). */
export interface KeyStates {
  getKeyJustPressed(key: number): boolean;
  getKeyReleased(key: number): boolean;
}

interface FocusPreset {
  point: PointLike;
  time: number;
  delay: number;
}

/**
 * `offset` is added to the level's default zoom, not to the current one, so presets don't pile up.
 * With a default of 1, sliding gives 0.75 and death 1.4.
 */
interface ZoomPreset {
  offset: number;
  time: number;
}

/** A slot of `positionFollowers`: the avatar fills in `follower`, `name` and `completed`. */
export interface FollowerSlot {
  /**
   * Seconds behind the avatar at which the follower should end up; `time` is how long the move
   * there may take.
   */
  targetDelay: number;
  time: number;
  name?: string;
  callback?: (follower: AvatarFollower) => void;
  follower?: AvatarFollower;
  completed?: boolean;
}

/**
 * The player's invisible runner: runs by itself along the ground paths, jumps on request (longer
 * presses jump higher), slides down steep slopes, rides vehicles, dies; records a timeline that
 * the four visible followers replay at their own delays.
 */
export class Avatar extends RunningEntity {
  /**
   * `declare` only narrows the type inherited from the base class. It emits no field, so nothing
   * overwrites what the base constructor has set.
   */
  declare level: (LevelContext & AvatarWorld) | null;
  override config = partyRecord('avatar');
  abilities = { doubleJump: false };
  isDead = false;
  isRunning = true;
  friction = 0;
  jumpEnabled = true;
  manualMovementEnabled = false;

  /**
   * Seconds from launch to the top of a full jump. With `jumpHeight` it fixes gravity in `init`,
   * so changing either one later has no effect on the derived speeds until `init` runs again.
   */
  jumpTime = 0.45;
  jumpHeight = 300;
  jumpHeightMin = 125;
  doubleJumpHeight = 200;
  doubleJumpHeightMin = 100;
  /**
   * Degrees. Ground that rises more steeply than this refuses the jump; rising ground has a
   * negative angle.
   */
  jumpSlopeMax = 65;
  runSpeedMin = 600;
  runSpeedMax = 900;
  slidingSpeedMax = 1200;
  runSpeed = 600;
  /**
   * The accelerations are in speed units per second. Flat ground has a negative one, so speed won
   * on a descent drains back towards `runSpeedMin`.
   */
  accelerationFlat = -200;
  accelerationSlopeDown = 100;
  accelerationSlopeUp = -500;
  accelerationSliding = 350;
  slopeDownAngle = 10;
  slopeUpAngle = -50;
  isSliding = false;
  /**
   * Start and end angles differ on purpose of stability: a slide begins above 35 degrees and
   * starts to end only below 15, so ground of about 30 degrees neither starts nor ends one.
   */
  slideStartAngle = 35;
  slideEndAngle = 15;
  slideEndTime = 0.4;
  /**
   * Seconds the current slide has spent on ground too flat for it, or without contact. It is zero
   * during a steady slide, which `keepsLevelOnGround` relies on.
   */
  timeUnsliding = 0;
  /**
   * True from a ground jump until the second jump is used or the avatar lands. `jumpEnd` also
   * reads it to tell which of the two jumps is being cut.
   */
  canDoubleJump = false;
  rotationEase = 0.1;
  collisionCircleRadius = 55;
  pickupCircleRadius = 70;
  kJumpStart = false;
  kJumpEnd = false;
  kAbility = false;
  vehicle: RiddenVehicle | null = null;

  jumpSpeed = 0;
  gravity = 0;
  jumpSpeedMin = 0;
  doubleJumpSpeed = 0;
  doubleJumpSpeedMin = 0;
  doubleJumpTime = 0;
  pickupCircle: CircleLike = { x: -20, y: -20, radius: 70 };
  readonly animationHolder = new Container();

  readonly focusPointDefault: FocusPreset = { point: { x: 0.4, y: 0.6 }, time: 1.4, delay: 0 };
  readonly focusPointJump: FocusPreset = { point: { x: 0.42, y: 0.45 }, time: 0.4, delay: 0 };
  readonly focusPointFall: FocusPreset = { point: { x: 0.42, y: 0.35 }, time: 0.4, delay: 0.1 };
  readonly focusPointSlide: FocusPreset = { point: { x: 0.38, y: 0.5 }, time: 1, delay: 0 };
  readonly focusPointDeath: FocusPreset = { point: { x: 0.5, y: 0.6 }, time: 2, delay: 0 };
  readonly zoomSlide: ZoomPreset = { offset: -0.25, time: 1 };
  readonly zoomDefault: ZoomPreset = { offset: 0, time: 1.5 };
  readonly zoomDeath: ZoomPreset = { offset: 0.4, time: 2 };

  /** Level time: the sum of the level's frame times over the avatar's updates. */
  time = 0;
  readonly timeline = new AvatarTimeline();
  /**
   * While false, old timeline entries are kept however long ago they were recorded.
   */
  trimTimeline = true;
  followers: AvatarFollower[] | null = null;
  furthestFollower: AvatarFollower | null = null;
  leaderJostleLimit = 0.15;
  currentAnimation: string | null = null;
  animationSpeed = 1;
  groundSlideEmit: 'coins' | 'dust' | null = null;

  /** Key states read for the jump and ability keys; the game's keyboard once `init` has run. */
  keyboard: KeyStates | null = null;
  /** Random source of the jump sound and the leader's jostle. */
  random: () => number = Math.random;
  /** Ground textures of coin heaps, over which a slide throws coins instead of dust. */
  coinGroundTextures: readonly string[] = COIN_HEAP_GROUNDS;

  /**
   * Name of the loop now playing, or null. It is what lets the loop be stopped by name later.
   */
  private _slideSound: string | null = null;
  /**
   * Reused by `collisions` each frame, so the body's circle in level coordinates costs no
   * allocation.
   */
  private readonly _bodyCircle: CircleLike = { x: 0, y: 0, radius: 0 };

  override velocity = new Vector2(0, 0);

  constructor() {
    super('avatar');
  }

  /**
   * Derives the jump physics from heights and `jumpTime`. The defaults give a launch speed of 2 *
   * 300 / 0.45, about 1333, and a gravity of about 2963.
   */
  override init(level?: LevelContext & AvatarWorld): void {
    if (level) this.level = level;
    this.collisionCircle = { x: 0, y: 0, radius: this.collisionCircleRadius };
    this.pickupCircle = { x: -20, y: -20, radius: this.pickupCircleRadius };
    this.jumpSpeed = (2 * this.jumpHeight) / this.jumpTime;
    this.gravity = this.jumpSpeed / this.jumpTime;
    // This equals the square root of 2 * gravity * height, the launch speed that peaks at that
    // height: about 861 for the shortest first jump, with 125 as its height.
    this.jumpSpeedMin = this.gravity * Math.sqrt((2 * this.jumpHeightMin) / this.gravity);
    this.doubleJumpSpeedMin = this.gravity * Math.sqrt((2 * this.doubleJumpHeightMin) / this.gravity);
    this.doubleJumpTime = Math.sqrt((2 * this.doubleJumpHeight) / this.gravity);
    this.doubleJumpSpeed = this.gravity * this.doubleJumpTime;
    this.addChild(this.animationHolder);
    // A keyboard assigned before `init` is kept; the shared one only fills the gap.
    this.keyboard ??= Common.keyboard ?? null;
  }

  /**
   * The slide sound loops, so it would play on after the avatar is gone if it weren't stopped
   * here.
   */
  override dispose(): void {
    this._stopSlideSound();
    super.dispose();
  }

  /** One frame of running, jumping, sliding, collisions, timeline and followers. */
  override update(): void {
    const level = this.level;
    if (!level) return;
    const dt = level.deltaTime;

    // Chosen before anything moves, so it reflects the contact and vertical speed left by the
    // previous frame.
    this._chooseAnimation();
    // Speeds up the run cycle with the run speed: 600 plays at 1, 750 at 1.25 and 900 at 1.5.
    // Other animations play at 1.
    this.animationSpeed =
      this.currentAnimation === 'run' && this.runSpeed > this.runSpeedMin
        ? 1 + (0.5 * (this.runSpeed - this.runSpeedMin)) / (this.runSpeedMax - this.runSpeedMin)
        : 1;
    // Both states are saved before input and movement can change them. The landing and
    // end-of-slide steps further down fire on the change, not on every frame.
    const wasSliding = this.isSliding;
    const wasGrounded = this.isGrounded;

    if (this.isDead || this.manualMovementEnabled) {
      this.velocity.x = 0;
      // Dropping the flags here keeps a press made while dead or under manual movement from firing
      // a jump later.
      this._clearInput();
    } else {
      this._readInput();
      this._run(dt);
      this._slide(dt);
    }

    // Positive y is down. The cap of half the gravity value, about 1481 by default, limits falling
    // speed but not the rise.
    this.velocity.y = Math.min(this.velocity.y + this.gravity * dt, this.gravity / 2);

    const holder = this.animationHolder;
    // Sine and cosine wrap the difference into -π to π, so the body turns the short way round.
    // From -3 to 3 radians the raw difference is 6, which becomes about -0.28, and this frame
    // turns a tenth of that.
    const turn = this.angleTarget - holder.rotation;
    holder.rotation += Math.atan2(Math.sin(turn), Math.cos(turn)) * this.rotationEase;

    this.move(this.velocity);

    // Clears the fall speed gathered from gravity, which is added on the ground too. Otherwise it
    // would build up and the avatar would drop at full speed on leaving an edge.
    if (this.isGrounded || this.manualMovementEnabled) {
      this.velocity.y = 0;
      if (!wasGrounded && !this.isDead) {
        this.canDoubleJump = false;
        this._focus(this.focusPointDefault);
        this.vehicle?.onLand();
      }
    }

    this.collisions();

    // Covers every way a slide can end, including a jump out of it. Death is excluded so that its
    // own zoom isn't replaced, and in the air the jump's focus is left in place.
    if (!this.isDead && wasSliding && !this.isSliding) {
      this._zoom(this.zoomDefault);
      if (this.isGrounded) this._focus(this.focusPointDefault);
    }

    // The clock advances before recording, and the followers are posed after it, so a follower
    // with zero delay can use this very frame. Trimming waits until all of them have been posed.
    this.time += dt;
    this.timeline.record(this);
    this._updateFollowers(dt);
    if (this.trimTimeline) this._trim();
    this._updateSlideEffect();
  }

  /** Records an animation code for the followers in the newest timeline entry. */
  setAnimation(code: string, loop: boolean): void {
    // A loop that is already current isn't recorded again, so callers may ask for it every frame.
    // One-shot codes pass each time, which lets a second jump restart 'jump'.
    if (loop && code === this.currentAnimation) return;
    this.currentAnimation = code;
    this.timeline.setNewestAnimation(code, loop);
  }

  /**
   * Launches from the ground, or once more in the air if the ability is on and the first jump
   * hasn't used it up. Leaving the ground this way also ends a slide and levels the body.
   */
  jump(): void {
    if (this.isDead || !this.jumpEnabled) return;
    if (this.isGrounded) {
      if (this.collisionPoint && this.collisionPoint.angle < -this.jumpSlopeMax * DEG) return;
      this.canDoubleJump = true;
      this.isSliding = false;
      this.rotation = 0;
      this.angleTarget = 0;
      this.isGrounded = false;
      const vehicle = this.vehicle;
      if (vehicle && vehicle.jumpHeight !== undefined) {
        this.velocity.y = (-2 * vehicle.jumpHeight) / this.jumpTime;
        vehicle.onJump();
      } else {
        this.velocity.y = -this.jumpSpeed;
      }
      this.setAnimation('jump', false);
      Common.audio?.playSound(this.random() < 0.5 ? SFX.jump1 : SFX.jump2);
    } else if (this.canDoubleJump && this.abilities.doubleJump) {
      this.canDoubleJump = false;
      this.velocity.y = -this.doubleJumpSpeed;
      this.setAnimation('jump', false);
    }
    this._focus(this.focusPointJump);
  }

  /** Cuts a rising jump short: the rise goes on at the shortest jump's launch speed. */
  jumpEnd(): void {
    // On the ground there is no rise to cut, so a late key release does nothing.
    if (this.isDead || this.isGrounded) return;
    const firstJump = this.canDoubleJump || !this.abilities.doubleJump;
    const full = firstJump ? this.jumpSpeed : this.doubleJumpSpeed;
    const least = firstJump ? this.jumpSpeedMin : this.doubleJumpSpeedMin;
    // With the default first jump, a rise at 1200 is cut to about 861, while one at 700 is already
    // slower and stays. A rise faster than the jump's own full launch speed is left alone too.
    if (this.velocity.y >= -full && this.velocity.y < -least) this.velocity.y = -least;
  }

  /**
   * Ends self-propelled running. `friction` is the share of speed lost per frame, clamped to 0 to
   * 1, so the default of 1 halts at once.
   */
  stop(friction = 1): void {
    this.friction = Math.min(1, Math.max(0, friction));
    this.isRunning = false;
  }

  /**
   * The next `_run` lifts the speed straight to at least `runSpeedMin`; there is no gradual start.
   */
  override resume(): void {
    this.isRunning = true;
  }

  /**
   * The fall handling comes before the `isDead` check, so an avatar already killed by an obstacle
   * can still drop through the paths. The rest, including `gameOver`, runs once per death.
   */
  die(fellOff: boolean): void {
    const level = this.level;
    if (fellOff) {
      if (level) level.focusYActive = false;
      this.allowPathCollisions = false;
    }
    if (this.isDead) return;
    this.isDead = true;
    this.isSliding = false;
    if (!fellOff) {
      this.setAnimation('impact', false);
      this._zoom(this.zoomDeath);
      this._scatterFollowers();
      const objects: ObjectLookup | null = level ? level.objectManager : null;
      for (const obstacle of objects ? objects.getObjectsOfType(ObjectType.obstacle) : []) {
        if (obstacle.isSpikes) obstacle.retractSpikes?.();
        if (obstacle.isFirepit) obstacle.extinguish?.();
      }
    }
    this._focus(this.focusPointDeath);
    level?.gameOver(false);
  }

  /**
   * Puts the riders back on the timeline, spaced by seat: seat 0 gets no delay, seat 3 gets 0.15
   * s. Without a vehicle it does nothing, so touching several exit triggers in one frame is
   * harmless.
   */
  exitVehicle(): void {
    const vehicle = this.vehicle;
    if (!vehicle) return;
    vehicle.dismount();
    for (let seat = vehicle.seats.length - 1; seat >= 0; seat--) {
      const follower = vehicle.seats[seat].follower;
      if (!follower) continue;
      vehicle.seats[seat].follower = null;
      follower.resumeFollowing();
      follower.setRunAnimation();
      follower.delay = 0.05 * seat;
    }
    this.vehicle = null;
  }

  getFollower(name: string): AvatarFollower | undefined {
    return this.followers?.find((follower) => follower.name === name);
  }

  /** The delay (s) at which a follower would stand at level x. */
  getFollowerDelayByX(x: number): number {
    // At time 12, if the avatar passed nearest to x at 11.6, the delay is 0.4. When the timeline
    // yields no time, the answer is 0.
    const nearest = this.timeline.timeNearestX(x);
    return nearest === null ? 0 : this.time - nearest;
  }

  /**
   * Moves followers to new delays over given times: named slots take their follower, the others
   * the rest front-most first; each completion calls its slot's callback or `onEach`, and `onAll`
   * once every slot is done.
   */
  positionFollowers(slots: FollowerSlot[], onEach?: (follower: AvatarFollower) => void, onAll?: () => void): void {
    const followers = this.followers ?? [];
    // Named slots claim their followers first, so an unnamed slot earlier in the list can't take
    // one of them.
    for (const slot of slots) {
      slot.follower = slot.name === undefined ? undefined : followers.find((f) => f.name === slot.name);
    }
    // `filter` returns a new array, so sorting it leaves the order of `followers` untouched.
    const rest = followers.filter((f) => !slots.some((slot) => slot.follower === f)).sort((a, b) => b.x - a.x);
    for (const slot of slots) {
      if (!slot.follower) slot.follower = rest.shift();
      // Completion looks slots up by name, so unnamed slots need one too. The name stays on the
      // slot, and passing the same slots again picks the same followers.
      if (slot.follower) slot.name = slot.follower.name;
      slot.completed = false;
    }
    // `onAll` needs a follower for each slot, since a slot without one never completes.
    const complete = (follower: AvatarFollower): void => {
      const slot = slots.find((s) => s.name === follower.name);
      if (!slot) return;
      if (slot.callback) slot.callback(follower);
      else onEach?.(follower);
      slot.completed = true;
      if (onAll && slots.every((s) => s.completed)) onAll();
    };
    for (const slot of slots) {
      // While the avatar stands still its clock runs on, so the move's own duration is added. A
      // slot of 0.15 with a time of 0.2 gets a delay of 0.35: 0.2 s after the stop, the follower
      // shows the avatar as it was 0.15 s before it.
      slot.follower?.setForcedJostle(slot.targetDelay + (this.isRunning ? 0 : slot.time), slot.time, complete);
    }
  }

  levelComplete(): void {
    // Must come before `positionFollowers`, which reads `isRunning` to work out the delays. A
    // friction of 0.8 leaves a fifth of the speed each frame, 900 becoming 180 and then 36.
    this.stop(0.8);
    // Keeps the recorded run whole while the followers take their places; the last one to arrive
    // turns trimming on again.
    this.trimTimeline = false;
    this.positionFollowers(
      [0, 0.15, 0.3, 0.45].map((targetDelay) => ({ targetDelay, time: 0.2 })),
      (follower) => {
        follower.stopFollowing();
        follower.timelineFollow.y = true;
        follower.setCelebrateAnimation();
      },
      () => {
        this.trimTimeline = true;
      },
    );
    this.level?.gameOver(true);
  }

  /** The objects the avatar's body meets this frame, in their fixed order. */
  collisions(): void {
    const level = this.level;
    const body = this.collisionCircle;
    if (!level || !body) return;
    const circle = this._bodyCircle;
    circle.x = this.x + body.x;
    circle.y = this.y + body.y;
    circle.radius = body.radius;
    const objects: ObjectLookup = level.objectManager;
    for (const end of this.touching(objects.getObjectsOfType(ObjectType.levelEnd), circle)) {
      end.hit?.();
      this.jumpEnabled = false;
      end.collidable = false;
      this.levelComplete();
    }
    if (this.isDead) return;
    // Index loops over the type lists: this runs every step, and an array iterator is an allocation.
    for (let i = 0; i < MET_FIRST.length; i++) {
      for (const object of this.touching(objects.getObjectsOfType(MET_FIRST[i]), circle)) object.hit?.();
    }
    for (let i = 0; i < MET_WITH_AVATAR.length; i++) {
      for (const object of this.touching(objects.getObjectsOfType(MET_WITH_AVATAR[i]), circle)) object.hit?.(this);
    }
    // Sits between the vehicles and the monsters, so a rider touching both an exit trigger and a
    // monster has left the vehicle before the monster is met.
    for (const _trigger of this.touching(objects.getObjectsOfType(ObjectType.exitVehicle), circle)) this.exitVehicle();
    for (let i = 0; i < MET_LAST.length; i++) {
      for (const object of this.touching(objects.getObjectsOfType(MET_LAST[i]), circle)) object.hit?.();
    }
  }

  /** A steady slide keeps the body level, unless a vehicle carries it. */
  protected override keepsLevelOnGround(): boolean {
    // Once `timeUnsliding` starts to count, this turns false and the body may take up the slope
    // again during the slide's exit.
    return this.isSliding && this.timeUnsliding === 0 && !this.vehicle;
  }

  private _chooseAnimation(): void {
    if (this.isDead) return;
    if (this.isGrounded && !this.isSliding && this.collisionPoint) {
      this.setAnimation('run', true);
    } else if (!this.isGrounded && this.isRunning && this.velocity.y > 0) {
      // The focus changes only on the frame the fall begins; repeating it would ask for the same
      // camera move every frame.
      if (this.currentAnimation !== 'fall') this._focus(this.focusPointFall);
      this.setAnimation('fall', true);
    }
  }

  private _readInput(): void {
    const keys = this.keyboard;
    if (keys) {
      if (keys.getKeyJustPressed(KEY_UP)) this.kJumpStart = true;
      if (keys.getKeyReleased(KEY_UP)) this.kJumpEnd = true;
      if (keys.getKeyJustPressed(KEY_Z) || keys.getKeyJustPressed(KEY_ENTER)) this.kAbility = true;
    }
    // A start wins over an end when both are set. The flags are public and last for one update, so
    // code other than the keyboard can request a jump by setting them.
    if (this.kJumpStart) this.jump();
    else if (this.kJumpEnd) this.jumpEnd();
    this._clearInput();
  }

  private _clearInput(): void {
    this.kJumpStart = false;
    this.kJumpEnd = false;
    this.kAbility = false;
  }

  /** The ground angle in degrees, or null without a contact. */
  private _groundAngle(): number | null {
    return this.collisionPoint ? this.collisionPoint.angle / DEG : null;
  }

  /**
   * Picks one acceleration, the first that applies: vehicle, slide, descent over 10 degrees, climb
   * steeper than 50, else flat. In the air without a slide or vehicle value, the flat one is used.
   */
  private _run(dt: number): void {
    const vehicle = this.vehicle;
    const angle = this.isGrounded ? this._groundAngle() : null;
    let acceleration = this.accelerationFlat;
    if (vehicle && vehicle.acceleration !== undefined) acceleration = vehicle.acceleration;
    else if (this.isSliding) acceleration = this.accelerationSliding;
    else if (angle !== null && angle > this.slopeDownAngle) acceleration = this.accelerationSlopeDown;
    else if (angle !== null && angle < this.slopeUpAngle) acceleration = this.accelerationSlopeUp;

    // Running at 800 on flat ground for 0.1 s gives 780. When stopped, acceleration plays no part
    // and speed just decays by friction.
    if (this.isRunning) this.runSpeed += acceleration * dt;
    else this.runSpeed = this.velocity.x * (1 - this.friction);

    let top = this.isSliding ? this.slidingSpeedMax : this.runSpeedMax;
    if (vehicle && vehicle.maxSpeed !== undefined) top = vehicle.maxSpeed;
    // The lower bound is applied last, so a running avatar never drops below `runSpeedMin`, even
    // if a vehicle's top speed is lower. When stopped, the bound is zero.
    this.runSpeed = Math.max(Math.min(this.runSpeed, top), this.isRunning ? this.runSpeedMin : 0);
    this.velocity.x = this.runSpeed;
  }

  /**
   * Enters a slide on steep ground and leaves it in two steps: the exit animation starts on
   * flatter ground, and the slide ends after 0.4 s of such frames. Until then sliding speed and
   * acceleration still apply.
   */
  private _slide(dt: number): void {
    const angle = this._groundAngle();
    if (!this.isSliding) {
      if (this.isGrounded && angle !== null && angle > this.slideStartAngle) {
        this.isSliding = true;
        this.timeUnsliding = 0;
        this.setAnimation('slide', true);
        this.angleTarget = 0;
        this._zoom(this.zoomSlide);
        this._focus(this.focusPointSlide);
      }
    } else if (angle === null || angle < this.slideEndAngle) {
      this.timeUnsliding += dt;
      this.setAnimation(PLIMBS_SLIDE_EXIT_ANIMATION, true);
      if (this.timeUnsliding >= this.slideEndTime) {
        this.isSliding = false;
        this.setAnimation('run', true);
      }
    }
  }

  private _focus(preset: FocusPreset): void {
    this.level?.changeFocusPoint(preset.point, preset.time, preset.delay);
  }

  private _zoom(preset: ZoomPreset): void {
    const level = this.level;
    level?.changeZoom(level.defaultZoom + preset.offset, preset.time);
  }

  /** Death by an obstacle: the followers jump off the timeline and land behind the avatar. */
  private _scatterFollowers(): void {
    // Copied before sorting, because `sort` works in place and would reorder `followers`.
    const party = [...(this.followers ?? [])].sort((a, b) => b.x - a.x);
    party.forEach((follower, place) => {
      // Landing spots run back from the front-most follower: 100, 170, 240 and 310 behind the
      // avatar for a party of four.
      follower.scatter(this.x - 100 - 70 * place, place);
    });
  }

  /** Poses each follower from the timeline at its delay and updates it; picks the next leader. */
  private _updateFollowers(dt: number): void {
    const followers = this.followers;
    if (!followers || followers.length === 0) return;
    // The leader is the follower with the smallest delay; on a tie the earlier in the list stays.
    let leader = followers[0];
    for (let i = 0; i < followers.length; i++) {
      const follower = followers[i];
      if (follower.delay < leader.delay) leader = follower;
      this.timeline.pose(follower, this.time - follower.delay, dt);
    }
    // A leader close behind the avatar gets a fresh random target between 0 and 0.15 s each frame,
    // so its distance keeps shifting.
    if (leader.delay < this.leaderJostleLimit) leader.jostleTarget = this.random() * this.leaderJostleLimit;
    this.furthestFollower = leader;
  }

  private _trim(): void {
    // Keeps the last five seconds. Followers hold indexes into the timeline, so each is shifted
    // down by the number of entries dropped; otherwise it would point at a later moment.
    const dropped = this.timeline.trimBefore(this.time - 5);
    const followers = this.followers;
    if (dropped === 0 || !followers) return;
    for (let i = 0; i < followers.length; i++) followers[i].timelineIndex -= dropped;
  }

  /**
   * Relies on `_updateFollowers` having picked this frame's leader. Only the leader throws coins
   * or dust; the others get null, which also ends the effect for one that has just lost the lead.
   */
  private _updateSlideEffect(): void {
    const path = this.currentPath;
    let kind: 'coins' | 'dust' | null = null;
    if (this.isSliding && path && !this.vehicle) {
      kind = this.coinGroundTextures.includes(path.config.texGround ?? '') ? 'coins' : 'dust';
    }
    const leader = this.furthestFollower;
    const followers = this.followers;
    for (let i = 0; followers && i < followers.length; i++) {
      const follower = followers[i];
      // Followers that aren't following the timeline in x are left as they are.
      if (!follower.timelineFollow.x) continue;
      const leads = leader !== null && follower.name === leader.name;
      follower.emitSlide(leads ? kind : null);
    }
    this._playSlideSound(kind);
    this.groundSlideEmit = kind;
  }

  /** One slide sound per slide kind: started when the kind starts, stopped when it ends. */
  private _playSlideSound(kind: 'coins' | 'dust' | null): void {
    const name = kind === 'coins' ? SFX.slideCoins : kind === 'dust' ? SFX.slideDust : null;
    // Without this early return, the loop would be stopped and restarted on every frame of a
    // slide.
    if (name === this._slideSound) return;
    this._stopSlideSound();
    if (name) Common.audio?.playSound(name, { loop: true });
    this._slideSound = name;
  }

  private _stopSlideSound(): void {
    // The name is cleared afterwards, so calling this twice stops the sound once.
    if (this._slideSound) Common.audio?.stopSound(this._slideSound);
    this._slideSound = null;
  }
}
