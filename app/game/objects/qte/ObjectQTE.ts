import { Container, Sprite, Texture } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import type { objectRecord, pathRecord } from '../../../levelfile/LevelFile';
import { Force } from '../../Force';
import { GameObject } from '../../GameObject';
import type { LevelContext } from '../../LevelContext';
import type { LevelPath } from '../../LevelPath';
import { ObjectType } from '../../objectTypes';
import { QTEButton } from '../../qte/QTEButton';
import type { Avatar } from '../avatar/Avatar';
import type { AvatarFollower } from '../avatar/AvatarFollower';

const DEG = Math.PI / 180;

/** What a quick-time object uses of its level. */
export interface QTELevel extends LevelContext {
  readonly avatar: Avatar;
  readonly followers: AvatarFollower[] | null;
  /** The run scene: screen prompts are added to it. */
  readonly gameScene: object | null;
  readonly levelTheme: string;
  readonly defaultZoom: number;
  /** Frame time scaled by slow motion. */
  readonly deltaTime: number;
  changeZoom(zoom: number, time: number, delay?: number): void;
  endBulletTime(time?: number, delay?: number): void;
  cancelTutorial(key?: string): void;
  getAllSwitchableObjects(): GameObject[];
}

/** A named place around the object, in world coordinates, with the followers that used it. */
export interface TriggerPoint {
  x: number;
  y: number;
  followersHit: Record<string, boolean>;
}

/** Type words of the prompts: on the run scene, or inside the object. */
export const SCREEN_BUTTON = 'screen';
export const LOCAL_BUTTON = 'local';

/**
 * Base of the quick-time-event objects: an invisible area with named trigger points and an
 * optional tap prompt that must be completed before the avatar reaches `start`. Kinds run their
 * step machine in `stepMachine`, which `hit` calls on every frame of overlap.
 */
export class ObjectQTE extends GameObject {
  declare level: QTELevel | null;
  triggerPoints: Record<string, TriggerPoint> | null = null;
  areaWidth: number | null = null;
  areaHeight: number | null = null;
  step: number | null = null;
  button: QTEButton | null = null;
  screenButtonAdded = false;
  screenButtonTriggerDistance = 700;
  enabled: boolean | null = null;
  sprite: Sprite | null = null;
  /** Switchable objects move when a lever is pulled. */
  switchable = false;

  /** Bumped by every configure and reset, so delayed calls of an earlier use do nothing. */
  private _generation = 0;
  private readonly _tweens: gsap.core.Animation[] = [];
  private _closingButton: QTEButton | null = null;
  private _hitThisFrame = false;
  /** What the object has taken from the party, handed back if it leaves mid-event. */
  private _jumpTaken = false;
  private _avatarHeld = false;
  private readonly _heldFollowers = new Set<AvatarFollower>();

  constructor() {
    super(ObjectType.qte, true);
    this.sprite = this.addChild(new Sprite(Texture.EMPTY));
  }

  override configure(level: QTELevel, config: objectRecord): void {
    super.configure(level, config);
    this._generation++;
    const sprite = required(this.sprite, 'ObjectQTE.sprite');
    sprite.texture = Texture.EMPTY;
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.visible = false;
    this.rotation = config.rotation * DEG;
    this.collidable = true;
    this.triggerPoints = {};
    this.step = 0;
    this.enabled = false;
    this.screenButtonAdded = false;
  }

  setCollisionRectWithoutImage(width: number, height: number): void {
    const anchor = this.config?.anchor ?? { x: 0, y: 0 };
    this.collisionRect = { x: -width * anchor.x, y: -height * anchor.y, width, height };
    this.areaWidth = width;
    this.areaHeight = height;
  }

  createTriggerPoint(name: string, dx: number, dy: number): TriggerPoint {
    const followersHit: Record<string, boolean> = {};
    for (const follower of this.followers) followersHit[follower.name] = false;
    const point = { x: this.x + dx, y: this.y + dy, followersHit };
    required(this.triggerPoints, 'ObjectQTE.triggerPoints')[name] = point;
    return point;
  }

  /** A prompt for the run scene, shown by `update` while the avatar is near. */
  addScreenButton(texture: string, taps = 1): void {
    const button = this._makeButton(texture, taps, SCREEN_BUTTON);
    const edge = (this.level?.gameScene as { rightEdge?: number } | null)?.rightEdge;
    const right = typeof edge === 'number' && edge > 0 ? edge - 150 : Infinity;
    button.position.set(Math.min(Common.STAGE_WIDTH / 2 + 200, right), Common.STAGE_HEIGHT / 2);
  }

  /** A prompt inside the object, shown at once and moving with the level. */
  addLocalButton(texture: string, x: number, y: number, taps = 1): void {
    const button = this._makeButton(texture, taps, LOCAL_BUTTON);
    button.position.set(x, y);
    this.addChild(button);
  }

  /** Ends the prompt; once its closing animation is over it leaves its parent. Safe to repeat. */
  removeButton(): void {
    const button = this.button;
    if (!button || this._closingButton === button) return;
    this._closingButton = button;
    button.signals.tapped.remove(this.onButtonTapped, this);
    button.signals.tappedOut.remove(this.onButtonTappedOut, this);
    button.signals.removed.addOnce(() => {
      button.parent?.removeChild(button);
      // Destroying it kills its tweens: not from inside the tween update that reported this.
      Common.animator.setTimeout(() => button.destroy(), 0);
      // A newer prompt of a later use stays.
      if (this.button === button) this.button = null;
      if (this._closingButton === button) this._closingButton = null;
    });
    button.finish();
  }

  onButtonTapped(_button?: QTEButton): void {}

  onButtonTappedOut(_button?: QTEButton): void {
    this.enabled = true;
    this.removeButton();
    this.level?.endBulletTime();
  }

  override update(): void {
    const hitThisFrame = this._hitThisFrame;
    this._hitThisFrame = false;
    if (!this.level) return;
    this._promptWindow();
    this.updateObject();
    // Once the party is taken over, the machine goes on where the avatar has left the area.
    if (!hitThisFrame && this.enabled && (this.step ?? 0) >= 2) this.stepMachine();
  }

  hit(_collider?: unknown): void {
    if (!this.level) return;
    if (this.collidable) this.level.avatar.exitVehicle();
    this._hitThisFrame = true;
    this.stepMachine();
  }

  override reset(): void {
    this._generation++;
    this.removeButton();
    this.screenButtonAdded = false;
    this._heldFollowers.clear();
    this._jumpTaken = false;
    this._avatarHeld = false;
    super.reset();
  }

  /** Hands back what the event still holds, stops its tweens and resets. */
  override dispose(): void {
    this._handBack();
    this.killTweens();
    this.reset();
    super.dispose();
  }

  /** A kind's per-frame work after the prompt window. */
  protected updateObject(): void {}

  /** A kind's step machine. */
  protected stepMachine(): void {}

  protected get avatar(): Avatar {
    return required(this.level, 'ObjectQTE.level').avatar;
  }

  protected get followers(): AvatarFollower[] {
    return this.level?.followers ?? [];
  }

  protected point(name: string): TriggerPoint {
    return required(this.triggerPoints, 'ObjectQTE.triggerPoints')[name];
  }

  protected isMarked(pointName: string, follower: AvatarFollower): boolean {
    return this.triggerPoints?.[pointName]?.followersHit[follower.name] === true;
  }

  protected mark(pointName: string, follower: AvatarFollower): void {
    this.point(pointName).followersHit[follower.name] = true;
  }

  /** Gives the follower a named force: a step in px per frame and its growth per second. */
  protected push(follower: AvatarFollower, name: string, x: number, y: number, xInc = 0, yInc = 0): Force {
    const force = new Force();
    force.x = x;
    force.y = y;
    force.xInc = xInc;
    force.yInc = yInc;
    follower.addForce(name, force);
    return force;
  }

  /** Calls `callback` after `seconds` of animator time, unless the object has been used again since. */
  protected later(seconds: number, callback: () => void): void {
    Common.animator.setTimeout(this.current(callback), seconds);
  }

  /** The callback, run only while the object is still in the use that made it. */
  protected current<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    const generation = this._generation;
    return (...args: A) => {
      if (generation === this._generation) callback(...args);
    };
  }

  /** Keeps a tween or timeline to kill with the object; registered with the animator unless told. */
  protected track<T extends gsap.core.Animation>(animation: T, register = true): T {
    this._tweens.push(animation);
    if (register) Common.animator.add(animation);
    return animation;
  }

  protected killTweens(): void {
    for (const animation of this._tweens) {
      animation.kill();
      Common.animator.remove(animation);
    }
    this._tweens.length = 0;
  }

  protected disableJump(): void {
    this.avatar.jumpEnabled = false;
    this._jumpTaken = true;
  }

  protected enableJump(): void {
    this.avatar.jumpEnabled = true;
    this._jumpTaken = false;
  }

  protected stopAvatar(): void {
    this.avatar.stop(1);
    this._avatarHeld = true;
  }

  protected setManualMovement(on: boolean): void {
    this.avatar.manualMovementEnabled = on;
    if (on) this._avatarHeld = true;
  }

  /** The avatar runs on by itself again. */
  protected resumeAvatar(): void {
    const avatar = this.avatar;
    avatar.manualMovementEnabled = false;
    avatar.resume();
    this._avatarHeld = false;
  }

  /** Takes a follower off the avatar's timeline. */
  protected holdFollower(follower: AvatarFollower): void {
    follower.stopFollowing();
    this._heldFollowers.add(follower);
  }

  /** A held follower rejoins the replay, by default where it stands. */
  protected rejoinRun(follower: AvatarFollower, delay = this.avatar.getFollowerDelayByX(follower.x)): void {
    follower.clearAllForces();
    follower.resumeFollowing();
    follower.setRunAnimation();
    follower.delay = delay;
    this._heldFollowers.delete(follower);
  }

  /** Lays ground of the object's own into its layer at once. */
  protected layPath(record: pathRecord): LevelPath | null {
    return this.layer ? this.layer.addExtraPath(record) : null;
  }

  /** The path goes at its layer's next update; returns null for the field that held it. */
  protected dropPath(path: LevelPath | null): null {
    path?.layer.markForDeletion(path);
    return null;
  }

  protected reportGoal(id: string): void {
    Common.goalManager?.addGoalAction(id, 1);
  }

  /** Step 0 of most kinds: the first overlap while the prompt shows takes jumping away. */
  protected armOnOverlap(extra = true): void {
    if (this.step !== 0 || !this.screenButtonAdded || !extra) return;
    this.disableJump();
    this.step = 1;
  }

  /**
   * Step 1 of most kinds: at `start` an enabled event stops the avatar, a missed one gives the
   * prompt up and jumping back. Null until the avatar has reached `start`.
   */
  protected passStart(): 'enabled' | 'missed' | null {
    if (this.avatar.x < this.point('start').x) return null;
    if (this.enabled) {
      this.stopAvatar();
      return 'enabled';
    }
    this.removeButton();
    this.enableJump();
    return 'missed';
  }

  /**
   * Steps 0 to 2 of the kinds that hold the party at `start`: arm on overlap (when `armed`), at
   * `start` stop the avatar or give up, then wait until it stands (and go to step 3, or call
   * `onStopped` instead). True once the event runs.
   */
  protected approach(
    armed = true,
    onStart?: () => void,
    onStopped = (): void => {
      this.step = 3;
    },
  ): boolean {
    if (this.step === 0) {
      this.armOnOverlap(armed);
      return false;
    }
    if (this.step === 1) {
      if (this.passStart() === null) return false;
      onStart?.();
      this.step = 2;
    }
    if (!this.enabled) return false;
    if (this.step === 2 && this.avatarStopped()) onStopped();
    return (this.step ?? 0) >= 3;
  }

  /**
   * Steps 0 and 1 of the kinds that move the avatar themselves: arm on overlap; at `start` an
   * enabled event stops the avatar and takes over its movement (step 2), a missed one stays at
   * step 1. True in the call that took over.
   */
  protected takeOverAtStart(): boolean {
    if (this.step === 0) this.armOnOverlap();
    else if (this.step === 1 && this.passStart() === 'enabled') {
      this.setManualMovement(true);
      this.step = 2;
      return true;
    }
    return false;
  }

  /** Whether the avatar stands still on the ground. */
  protected avatarStopped(): boolean {
    return this.avatar.runSpeed === 0 && this.avatar.isGrounded;
  }

  /** The level's theme word with a suffix: the name of a themed picture. */
  protected themed(suffix: string): string {
    return (this.level?.levelTheme ?? '') + suffix;
  }

  private _makeButton(texture: string, taps: number, type: string): QTEButton {
    const button = new QTEButton(Common.assets.getTexture(texture), taps, type);
    button.signals.tapped.add(this.onButtonTapped, this);
    button.signals.tappedOut.add(this.onButtonTappedOut, this);
    this.button = button;
    return button;
  }

  /** Shows, hides and misses the screen prompt by the avatar's place. */
  private _promptWindow(): void {
    const button = this.button;
    if (!button || button.type !== SCREEN_BUTTON || this._closingButton === button) return;
    const { x, y } = this.avatar;
    const points = this.triggerPoints ?? {};
    const start = points.start;
    const min = points.activeYMin;
    const max = points.activeYMax;
    const near = x >= this.x - this.screenButtonTriggerDistance;
    const inBand = (!min || y >= min.y) && (!max || y <= max.y);
    const scene = required(this.level, 'ObjectQTE.level').gameScene;
    if (!this.screenButtonAdded) {
      if (near && inBand && start && x <= start.x && scene instanceof Container) {
        this.screenButtonAdded = true;
        scene.addChild(button);
      }
      return;
    }
    if (near && !inBand) {
      button.parent?.removeChild(button);
      this.screenButtonAdded = false;
      return;
    }
    if (!this.enabled && start && x > start.x) {
      this.removeButton();
      this.screenButtonAdded = false;
    }
  }

  private _handBack(): void {
    const level = this.level;
    if (!level) return;
    for (const follower of [...this._heldFollowers]) {
      follower.freePhysics = false;
      this.rejoinRun(follower);
    }
    if (this._avatarHeld) this.resumeAvatar();
    if (this._jumpTaken) this.enableJump();
  }
}
