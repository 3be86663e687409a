// A small world for the quick-time objects' tests: the real avatar and followers on no ground,
// a run scene that records prompts, a layer that records its run-time paths and makes real
// coins, and a frame step that moves forces, tweens and timers by 1/60 s.
import { gsap } from 'gsap';
import { Container, Texture } from 'pixi.js';
import { beforeEach, vi } from 'vitest';
import { Common } from '../../app/Common';
import type { GameObject } from '../../app/game/GameObject';
import type { LevelLayer } from '../../app/game/LevelLayer';
import type { AvatarFollower } from '../../app/game/objects/avatar/AvatarFollower';
import { ObjectCoin } from '../../app/game/objects/collectables/ObjectCoin';
import type { ObjectQTE, QTELevel } from '../../app/game/objects/qte/ObjectQTE';
import { DisplayObjectManager } from '../../app/general/DisplayObjectManager';
import type { objectRecord, pathRecord } from '../../app/levelfile/LevelFile';
import { FRAME, TestWorld } from './avatarFixtures';
import { objectRec, useObjectServices } from './objectFixtures';

export const NAMES = ['tobb', 'fessel', 'murrin', 'quilla'];

/** A run-time path as the fake layer keeps it. */
export interface FakePath {
  config: pathRecord;
  toDelete: boolean;
  layer: FakeLayer;
}

export class FakeLayer {
  readonly paths: FakePath[] = [];
  readonly coins: ObjectCoin[] = [];
  level: QTEWorld | null = null;

  addExtraPath(record: pathRecord): FakePath {
    const path = { config: record, toDelete: false, layer: this };
    this.paths.push(path);
    return path;
  }

  markForDeletion(path: FakePath): void {
    path.toDelete = true;
  }

  addObject(_id: string, record: objectRecord): GameObject {
    const coin = new ObjectCoin();
    coin.init();
    coin.configure(this.level!, record);
    this.coins.push(coin);
    return this.level!.place(coin);
  }

  /** The paths not marked for deletion. */
  get livePaths(): FakePath[] {
    return this.paths.filter((p) => !p.toDelete);
  }
}

export class QTEWorld extends TestWorld implements QTELevel {
  followers: AvatarFollower[];
  readonly gameScene = Object.assign(new Container(), { rightEdge: 0 });
  readonly levelTheme = 'egyptian';
  switchables: GameObject[] = [];
  readonly layer = new FakeLayer();

  constructor() {
    super();
    this.followers = this.addFollowers(NAMES);
    this.layer.level = this;
    this.avatar.isGrounded = true;
  }

  endBulletTime(): void {
    this.calls.push('endBulletTime');
  }

  cancelTutorial(key?: string): void {
    this.calls.push(`cancelTutorial ${key}`);
  }

  getAllSwitchableObjects(): GameObject[] {
    return this.switchables;
  }

  /** Places a quick-time object as its layer would: init, layer, configure. */
  add<T extends ObjectQTE>(object: T, x: number, y: number, anchor = { x: 0, y: 1 }): T {
    object.init();
    object.layer = this.layer as unknown as LevelLayer;
    object.configure(this, objectRec(object.constructor.name, x, y, { anchor }));
    return object;
  }

  follower(name: string): AvatarFollower {
    return this.followers.find((f) => f.name === name)!;
  }

  /** Puts the avatar (and, unless told, every follower on the timeline) at (x, y). */
  putAvatar(x: number, y: number, withFollowers = true): void {
    this.avatar.position.set(x, y);
    if (!withFollowers) return;
    for (const f of this.followers) if (f.timelineFollow.x) f.position.set(x, y);
  }

  /**
   * The usual approach: the prompt shows and arms (two frames at `approachX`), gets `taps` taps
   * (none when 0), and the avatar reaches `startX` (with the followers on the timeline, unless told).
   */
  approach(object: ObjectQTE, approachX: number, startX: number, taps = 1, withFollowers = true): void {
    this.putAvatar(approachX, 0);
    this.frames(object, 2);
    tap(object, taps);
    this.putAvatar(startX, 0, withFollowers);
    this.frame(object);
  }

  /**
   * One frame: the followers' forces, the object's `hit` (when `overlap`) and `update`, then
   * the animator's timers and the tweens.
   */
  frame(object: ObjectQTE, overlap = true): void {
    for (const f of this.followers) f.update(FRAME);
    if (overlap && object.collidable) object.hit(this.avatar);
    object.update();
    Common.animator.update();
    advance(FRAME);
  }

  frames(object: ObjectQTE, n: number, overlap = true, each?: () => void): void {
    for (let i = 0; i < n; i++) {
      this.frame(object, overlap);
      each?.();
    }
  }
}

/** Moves the tweens on by `seconds`, as the tween ticker would (first renders included). */
export function advance(seconds: number): void {
  const root = gsap.globalTimeline;
  gsap.updateRoot(root.startTime() + root.time() + seconds);
}

/** The services of the level objects' tests, plus what the prompts draw with; returns the goal actions. */
export function useQTEServices(): string[] {
  useObjectServices();
  const goals: string[] = [];
  beforeEach(() => {
    goals.length = 0;
    Common.renderer = { generateTexture: () => Texture.WHITE } as unknown as typeof Common.renderer;
    Common.displayObjects = new DisplayObjectManager();
    Common.goalManager = {
      addGoalAction: (id: string, amount = 1) => goals.push(`${id} ${amount}`),
    } as unknown as typeof Common.goalManager;
    gsap.ticker.sleep();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  return goals;
}

/** Taps a prompt once, as a click on its invisible button does. */
export function tap(object: ObjectQTE, times = 1): void {
  for (let i = 0; i < times; i++) object.button!.onButtonClicked();
}
