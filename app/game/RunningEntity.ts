import { required } from '../../libs/vesk/utils/required';
import { GameObject } from './GameObject';
import type { LevelContext } from './LevelContext';
import type { MeetableObject } from './objectTypes';

export interface PointLike {
  x: number;
  y: number;
}

export interface CircleLike {
  x: number;
  y: number;
  radius: number;
}

/** What the physics reads of a ground path. */
export interface SolidPath {
  readonly config: {
    readonly collisions: number;
    readonly bounds: readonly number[];
    readonly texWallAngle: number;
    readonly texGround?: string;
  };
  readonly bezier: { getDrawingPoints(): readonly PointLike[] };
  isArtificialPath(): boolean;
}

/** What the physics reads of the world: the layers' live paths and the scaled frame time. */
export interface PathWorld {
  readonly layers: readonly { readonly childrenPaths: readonly SolidPath[] }[];
  readonly deltaTime: number;
}

/** The level a running entity is placed in. */
export type RunningWorld = LevelContext & PathWorld;

export interface ContactPoint {
  path: SolidPath;
  position: PointLike;
  angle: number;
}

/**
 * Anything `checkCollision` can test: a position, a rotation and a collision shape. The position
 * is read as a point: a display object's own `x` getter, met by many classes in one loop, hands
 * out every coordinate as a new boxed number.
 */
export interface CollisionShape {
  readonly position: PointLike;
  rotation: number;
  collisionRect: { x: number; y: number; width: number; height: number } | null;
  collisionCircle: CircleLike | null;
}

const MAX_GROUND_ANGLE = (80 * Math.PI) / 180;
const MAX_SNAP = 50;
const WALL_BOUNCE_SPEED = 200;
/** Safety cap on the repeated ground scans of one path. */
const MAX_GROUND_RESCANS = 16;

enum Collide {
  None = 0,
  Solid = 1,
  OneWay = 2,
}

/** Nearest point of a segment to a centre, written into a reused record. */
interface Nearest {
  /** Projection ratio along the segment before clamping. */
  rho: number;
  /** Nearest point relative to the segment start. */
  qx: number;
  qy: number;
  /** Vector from the centre to the nearest point. */
  dx: number;
  dy: number;
  dist: number;
}

/** What an idle walk holds: one shared list, as a new one at the end of every walk would be an allocation. */
const NO_OBJECTS: readonly MeetableObject[] = [];

/** One walk over the objects of a list that touch a circle; see `RunningEntity.touching`. */
class TouchWalk implements IterableIterator<MeetableObject> {
  busy = false;
  private _list: readonly MeetableObject[] = NO_OBJECTS;
  private _circle: CircleLike | null = null;
  private _index = 0;
  private readonly _result: IteratorResult<MeetableObject> = { done: false, value: undefined as unknown as MeetableObject };

  constructor(private readonly _entity: RunningEntity) {}

  start(list: readonly MeetableObject[], circle: CircleLike): this {
    this._list = list;
    this._circle = circle;
    this._index = 0;
    this.busy = true;
    return this;
  }

  [Symbol.iterator](): this {
    return this;
  }

  next(): IteratorResult<MeetableObject> {
    const result = this._result;
    while (this._index < this._list.length) {
      const object = this._list[this._index++];
      if (object.collidable && this._entity.checkCollision(required(this._circle, 'RunningEntity._circle'), object)) {
        result.done = false;
        result.value = object;
        return result;
      }
    }
    return this.return();
  }

  /** Ends the walk, also when the loop over it stops early. */
  return(): IteratorResult<MeetableObject> {
    this.busy = false;
    this._list = NO_OBJECTS;
    this._circle = null;
    const result = this._result;
    result.done = true;
    result.value = undefined as unknown as MeetableObject;
    return result;
  }
}

/**
 * A body that runs along the level's ground paths: walls push it back, grounds hold it up,
 * and a grounded body running over a crest is snapped down onto ground up to 50 px below.
 */
export class RunningEntity extends GameObject {
  private readonly _touchWalk: TouchWalk = new TouchWalk(this);
  allowPathCollisions = true;
  isGrounded = false;
  collisionPoint: ContactPoint | null = null;
  angleTarget = 0;
  velocity: PointLike = { x: 0, y: 0 };
  ignoreArtificialPaths = true;
  currentPath: SolidPath | null = null;
  declare level: RunningWorld | null;

  private readonly _near: Nearest = { rho: 0, qx: 0, qy: 0, dx: 0, dy: 0, dist: 0 };
  /** The one contact record, reused by every move (`collisionPoint` points at it or is null). */
  private _contact: ContactPoint | null = null;

  constructor(type: string) {
    super(type, false);
  }

  /** Moves by one frame of `velocity` (px/s) and resolves contact with the paths. */
  move(velocity: PointLike): void {
    const dt = this.level ? this.level.deltaTime : 0;
    const r = this.collisionCircle ? this.collisionCircle.radius : 0;
    const stepX = velocity.x * dt;
    let stepY = velocity.y * dt;
    // A downward step of at least the radius is cut to just under it.
    if (stepY > 0 && stepY >= r) stepY = 0.99 * r;
    // A long step is split so that no part of it passes through a thin wall.
    const limit = r / 2;
    const parts = limit > 0 ? Math.max(1, Math.ceil(Math.max(Math.abs(stepX), Math.abs(stepY)) / limit)) : 1;
    for (let i = 0; i < parts; i++) this._moveStep(Math.sign(velocity.y), stepX / parts, stepY / parts);
  }

  /** True while the body should stay level whatever the ground's slope (the avatar's steady slide). */
  protected keepsLevelOnGround(): boolean {
    return false;
  }

  /** One step of the move: `s` is the sign of the velocity's y, (dx, dy) the step in px. */
  private _moveStep(s: number, dx: number, dy: number): void {
    const circle = this.collisionCircle;
    if (this.isGrounded && this.collisionPoint) dx *= Math.cos(this.collisionPoint.angle);
    this.x += dx;
    this.y += dy;
    if (!this.allowPathCollisions || !circle || !this.level) return;

    const wasGrounded = this.isGrounded;
    this._clearContact();

    const layers = this.level.layers;
    this._wallPass(layers, circle, dx, dy);
    dy = this._groundPass(layers, circle, s, wasGrounded, dy);
    if (!this.isGrounded && wasGrounded && dy > 0) this._snapPass(layers, circle, s);

    if (this.isGrounded && this.collisionPoint) {
      this.angleTarget = this.keepsLevelOnGround() ? 0 : this.collisionPoint.angle;
    } else {
      this.angleTarget = 0;
    }
  }

  private _clearContact(): void {
    this.collisionPoint = null;
    this.isGrounded = false;
    this.currentPath = null;
  }

  private _skipPath(path: SolidPath, cx: number, r: number): boolean {
    const bounds = path.config.bounds;
    if (bounds[0] > cx + 2 * r || bounds[1] < cx - 2 * r) return true;
    return this.ignoreArtificialPaths && path.isArtificialPath();
  }

  // The passes run every step over every segment near the body: they loop by index (an array
  // iterator is an allocation) and keep the position in locals, written back when it moves (a
  // position read through the display object returns a fresh number).
  private _wallPass(layers: PathWorld['layers'], circle: CircleLike, dx: number, dy: number): void {
    const r = circle.radius;
    const near = this._near;
    let x = this.x;
    let y = this.y;
    for (let l = 0; l < layers.length; l++) {
      const paths = layers[l].childrenPaths;
      for (let p = 0; p < paths.length; p++) {
        const path = paths[p];
        if (path.config.collisions !== Collide.Solid) continue;
        if (this._skipPath(path, x + circle.x, r)) continue;
        const pts = path.bezier.getDrawingPoints();
        for (let i = 0; i + 1 < pts.length; i++) {
          const a = pts[i];
          const b = pts[i + 1];
          if (b.x > a.x) continue;
          const cx = x + circle.x;
          const cy = y + circle.y;
          if (b.x > cx + r || a.x < cx - r) continue;
          if ((a.y > cy + r && b.y > cy + r) || (a.y < cy - r && b.y < cy - r)) continue;
          if (!nearestOnSegment(a, b, cx, cy, near, false)) continue;
          if (near.dist >= r) continue;
          if (dx !== 0) {
            x -= Math.sign(dx) * (r - near.dist);
            this.x = x;
          }
          if (this.velocity.y < 0) {
            y -= dy;
            this.y = y;
            this.velocity.y = WALL_BOUNCE_SPEED;
          }
        }
      }
    }
  }

  /** Returns the frame's vertical step as left by the pass (0 once ground holds). */
  private _groundPass(layers: PathWorld['layers'], circle: CircleLike, s: number, wasGrounded: boolean, dy: number): number {
    const r = circle.radius;
    const near = this._near;
    const cx = this.x + circle.x;
    let y = this.y;
    for (let l = 0; l < layers.length; l++) {
      const paths = layers[l].childrenPaths;
      for (let p = 0; p < paths.length; p++) {
        const path = paths[p];
        const collisions = path.config.collisions;
        if (collisions === Collide.None) continue;
        const oneWay = collisions === Collide.OneWay;
        if (oneWay && s < 0) continue;
        if (this._skipPath(path, cx, r)) continue;
        const wallAngle = (path.config.texWallAngle * Math.PI) / 180;
        const pts = path.bezier.getDrawingPoints();
        let rescan = true;
        for (let scan = 0; rescan && scan < MAX_GROUND_RESCANS; scan++) {
          rescan = false;
          for (let i = 0; i + 1 < pts.length; i++) {
            const a = pts[i];
            const b = pts[i + 1];
            if (a.x > b.x) continue;
            const cy = y + circle.y;
            if (a.x > cx + r || b.x < cx - r) continue;
            if ((a.y > cy + r && b.y > cy + r) || (a.y < cy - r && b.y < cy - r)) continue;
            const angle = Math.atan2(b.y - a.y, b.x - a.x);
            if (Math.abs(angle) >= MAX_GROUND_ANGLE) continue;
            if (oneWay) {
              if (Math.abs(angle) >= wallAngle) continue;
              if (!wasGrounded && isBelowLine(a, b, cx, cy)) continue;
            }
            if (!nearestOnSegment(a, b, cx, cy, near, !wasGrounded)) continue;
            if (near.dist >= r) continue;
            dy = 0;
            this.isGrounded = true;
            const lift = near.dist > 0 ? ((r - near.dist) * Math.abs(near.dy)) / near.dist : r * Math.abs(Math.cos(angle));
            y -= lift;
            this.y = y;
            this._setContact(path, a, angle);
            if (lift >= 1) rescan = true;
          }
        }
      }
    }
    return dy;
  }

  private _snapPass(layers: PathWorld['layers'], circle: CircleLike, s: number): void {
    const r = circle.radius;
    const near = this._near;
    let best = MAX_SNAP;
    const cx = this.x + circle.x;
    const cy = this.y + circle.y;
    for (let l = 0; l < layers.length; l++) {
      const paths = layers[l].childrenPaths;
      for (let p = 0; p < paths.length; p++) {
        const path = paths[p];
        const collisions = path.config.collisions;
        if (collisions === Collide.None) continue;
        if (collisions === Collide.OneWay && s < 0) continue;
        if (this._skipPath(path, cx, r)) continue;
        const pts = path.bezier.getDrawingPoints();
        for (let i = 0; i + 1 < pts.length; i++) {
          const a = pts[i];
          const b = pts[i + 1];
          if (a.x > b.x) continue;
          if (a.x > cx + r || b.x < cx - r) continue;
          if (a.y < cy - r && b.y < cy - r) continue;
          const floor = cy + r + MAX_SNAP;
          if (a.y > floor && b.y > floor) continue;
          const angle = Math.atan2(b.y - a.y, b.x - a.x);
          if (Math.abs(angle) > MAX_GROUND_ANGLE) continue;
          if (!nearestOnSegment(a, b, cx, cy, near, false)) continue;
          if (near.dy <= 0 || near.dist <= r) continue;
          const drop = ((near.dist - r) * near.dist) / near.dy;
          if (drop < best) {
            best = drop;
            this._setContact(path, a, angle);
          }
        }
      }
    }
    if (best < MAX_SNAP) {
      this.y += best;
      this.isGrounded = true;
    }
  }

  private _setContact(path: SolidPath, start: PointLike, angle: number): void {
    const x = start.x + this._near.qx;
    const y = start.y + this._near.qy;
    const contact = this._contact;
    if (contact) {
      contact.path = path;
      contact.position.x = x;
      contact.position.y = y;
      contact.angle = angle;
    } else {
      this._contact = { path, position: { x, y }, angle };
    }
    this.collisionPoint = this._contact;
    this.currentPath = path;
  }

  /**
   * The collidable objects of a list that touch the circle, met one by one as the list stands.
   * The walk is reused from one check to the next, so the frame's collision checks allocate nothing.
   */
  protected touching(list: readonly MeetableObject[], circle: CircleLike): IterableIterator<MeetableObject> {
    const walk = this._touchWalk.busy ? new TouchWalk(this) : this._touchWalk;
    return walk.start(list, circle);
  }

  /**
   * Whether a circle (level coordinates) touches an object's collision rectangle, turned with the
   * object, or its collision circle, which is centred on the object's position.
   */
  checkCollision(circle: CircleLike, object: CollisionShape): boolean {
    const rect = object.collisionRect;
    const position = object.position;
    if (rect) {
      // Work in the rectangle's own frame: turn the centre back by the object's rotation.
      const cos = Math.cos(object.rotation);
      const sin = Math.sin(object.rotation);
      const ox = circle.x - position.x;
      const oy = circle.y - position.y;
      const lx = ox * cos + oy * sin;
      const ly = -ox * sin + oy * cos;
      const right = rect.x + rect.width;
      const bottom = rect.y + rect.height;
      if (lx > rect.x && lx < right && ly > rect.y && ly < bottom) return true;
      const nx = lx - Math.min(Math.max(lx, rect.x), right);
      const ny = ly - Math.min(Math.max(ly, rect.y), bottom);
      return nx * nx + ny * ny < circle.radius * circle.radius;
    }
    const other = object.collisionCircle;
    if (other) {
      const dx = circle.x - position.x;
      const dy = circle.y - position.y;
      const reach = circle.radius + other.radius;
      return dx * dx + dy * dy <= reach * reach;
    }
    return false;
  }
}

/**
 * Nearest point of segment a→b to (cx, cy). Returns false for a zero-length segment, and for a
 * projection before the start when `skipBeforeStart` is set.
 */
function nearestOnSegment(a: PointLike, b: PointLike, cx: number, cy: number, out: Nearest, skipBeforeStart: boolean): boolean {
  const ex = b.x - a.x;
  const ey = b.y - a.y;
  const lengthSq = ex * ex + ey * ey;
  if (lengthSq === 0) return false;
  const wx = cx - a.x;
  const wy = cy - a.y;
  let rho = (wx * ex + wy * ey) / lengthSq;
  out.rho = rho;
  if (rho < 0) {
    if (skipBeforeStart) return false;
    rho = 0;
  } else if (rho > 1) {
    rho = 1;
  }
  out.qx = ex * rho;
  out.qy = ey * rho;
  out.dx = out.qx - wx;
  out.dy = out.qy - wy;
  out.dist = Math.sqrt(out.dx * out.dx + out.dy * out.dy);
  return true;
}

/** Whether the centre lies below the segment's line at its own x (x clamped to the segment). */
function isBelowLine(a: PointLike, b: PointLike, cx: number, cy: number): boolean {
  const span = b.x - a.x;
  const tau = span === 0 ? 0 : Math.min(1, Math.max(0, (cx - a.x) / span));
  return cy > a.y + (b.y - a.y) * tau;
}
