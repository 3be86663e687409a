// Small synthetic worlds for the avatar's and followers' tests: polyline grounds, a fixed
// 1/60 s frame, object lists by type and recorders for the camera and game-over calls.
import { Container } from 'pixi.js';
import { GameObject } from '../../app/game/GameObject';
import { ObjectManager } from '../../app/game/ObjectManager';
import { Avatar, type AvatarWorld } from '../../app/game/objects/avatar/Avatar';
import { AvatarFollower, type FollowerWorld } from '../../app/game/objects/avatar/AvatarFollower';
import type { MeetableObject } from '../../app/game/objectTypes';
import { PlaceholderObject } from '../../app/game/PlaceholderObject';
import type { PointLike, SolidPath } from '../../app/game/RunningEntity';
import type { objectRecord } from '../../app/levelfile/LevelFile';

export const FRAME = 1 / 60;

export function polyPath(points: PointLike[], collisions = 1, texGround = ''): SolidPath {
  const xs = points.map((p) => p.x);
  return {
    config: { collisions, bounds: [Math.min(...xs), Math.max(...xs)], texWallAngle: 70, texGround },
    bezier: { getDrawingPoints: () => points },
    isArtificialPath: () => false,
  };
}

/** A polyline from (x0, y0) through pieces of [horizontal length, slope in degrees (+ falls)]. */
export function slopes(x0: number, y0: number, pieces: [number, number][]): PointLike[] {
  const points = [{ x: x0, y: y0 }];
  let { x, y } = points[0];
  for (const [length, degrees] of pieces) {
    // Long pieces are cut into 96 px samples, as the curve sampler does.
    const n = Math.max(1, Math.ceil(length / 96));
    for (let i = 0; i < n; i++) {
      x += length / n;
      y += (length / n) * Math.tan((degrees * Math.PI) / 180);
      points.push({ x, y });
    }
  }
  return points;
}

export class TestWorld implements AvatarWorld, FollowerWorld {
  readonly layers: { childrenPaths: SolidPath[] }[];
  deltaTime = FRAME;
  defaultZoom = 0.8;
  focusYActive = true;
  coins = 0;
  readonly avatar = new Avatar();
  readonly calls: string[] = [];
  readonly gameOvers: boolean[] = [];
  readonly artefacts: MeetableObject[] = [];
  readonly avatarLayer = new Container();
  debug = false;
  artefactsInMap: objectRecord[] = [];
  x = 0;
  zoom = 1;
  readonly objectManager = new ObjectManager([{ id: 'default', pool: 'default', base: PlaceholderObject }]);

  constructor(...paths: SolidPath[]) {
    this.layers = [{ childrenPaths: paths }];
    this.avatar.random = () => 0;
    this.avatar.init(this);
  }

  changeFocusPoint(point: PointLike, time: number, delay = 0): void {
    this.calls.push(`focus ${point.x},${point.y} ${time} ${delay}`);
  }

  changeZoom(zoom: number, time: number): void {
    this.calls.push(`zoom ${+zoom.toFixed(4)} ${time}`);
  }

  gameOver(won: boolean): void {
    this.gameOvers.push(won);
  }

  collectArtefact(artefact: MeetableObject): void {
    this.artefacts.push(artefact);
  }

  getLayer(): Container | null {
    return this.avatarLayer;
  }

  /** Lists an object as live under its type, as the object manager does for objects it hands out. */
  place<T extends GameObject>(object: T): T {
    const live = this.objectManager._objects;
    live.set(object.type, [...(live.get(object.type) ?? []), object]);
    return object;
  }

  /** Four followers with delays 0, 0.1, 0.2, 0.3, handed to the avatar. */
  addFollowers(names = ['quilla', 'tobb', 'fessel', 'murrin']): AvatarFollower[] {
    const followers = names.map((name, id) => {
      const follower = new AvatarFollower(id, name, this);
      follower.random = () => 0.5;
      follower.init();
      return follower;
    });
    this.avatar.followers = followers;
    return followers;
  }

  /** Runs `frames` avatar updates, calling `each` after every one. */
  run(frames: number, each?: (frame: number) => void): void {
    for (let i = 0; i < frames; i++) {
      this.avatar.update();
      each?.(i);
    }
  }
}

/** A collidable level object with a circle shape that records what hit it. */
export class Target extends GameObject {
  readonly hits: unknown[] = [];

  constructor(type: string, x: number, y: number, radius = 20) {
    super(type, true);
    this.position.set(x, y);
    this.collisionCircle = { x: 0, y: 0, radius };
    this.collidable = true;
  }

  hit(collider?: unknown): void {
    this.hits.push(collider);
  }
}
