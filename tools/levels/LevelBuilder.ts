import { snapToGrid } from '../../app/editor/GridDrag';
import type { GroundEdgeSide, LevelPoint, objectRecord, PathCollisions, pathRecord } from '../../app/levelfile/LevelFile';
import { PATH_DEFAULTS } from '../../app/levelfile/LevelFile';
import { RandomSeed } from '../../libs/vesk/math/RandomSeed';
import type { ThemeLook } from './themeLooks';

/** Editor-icon width of the level-end marker and of the kill zone (px). */
export const TRIGGER_ICON_SIZE = 128;
/** The level-end marker's scale, as the editor's palette gives it. */
export const LEVEL_END_SCALE = 5;
/** Height of a coin's centre over the ground: in reach of a running follower's pickup circle. */
export const COIN_HEIGHT = 80;
/** A hole's kill zone: its top below the ground line, its reach past the hole and its height. */
const KILL_ZONE_DEPTH = 250;
const KILL_ZONE_REACH = 800;
const KILL_ZONE_HEIGHT = 512;
/** How far the ground's fill reaches below its lowest point. */
const FILL_PADDING = 1024;
/** The longest stretch of ground one path record carries before the next one takes over. */
const MAX_PATH_LENGTH = 2400;
/** The editor's grid step: a designer picks and moves path points only on it. */
export const EDITOR_GRID = 16;
/** Control-point spread of an eased piece: 1/3 keeps the steepest part at 1.5 × its mean slope. */
const EASE = 1 / 3;

export interface ObjectOptions {
  texture?: string;
  anchor?: LevelPoint;
  scale?: LevelPoint;
  rotation?: number;
  depth?: number;
  data?: string;
}

/** A ground path under construction: its anchors and controls, and whether its left end is a cliff. */
interface OpenPath {
  points: LevelPoint[];
  capLeft: boolean;
}

/**
 * Lays out one level from set pieces, left to right: a cursor walks along the running ground,
 * each piece extends the ground from the cursor (or leaves a gap), and objects are placed over
 * the ground at known heights. Everything random comes from the seeded generator.
 */
export class LevelBuilder {
  readonly look: ThemeLook;
  readonly random = new RandomSeed();
  /** Where the running ground ends now. */
  readonly cursor: LevelPoint;
  readonly paths: pathRecord[] = [];
  readonly objects: objectRecord[] = [];
  readonly backObjects: objectRecord[] = [];
  readonly backPaths: pathRecord[] = [];
  /** From 0 (the first level) to 1 (the last): how wide and high the plain jumps get. */
  difficulty = 0;
  private _open: OpenPath;
  /** Whether the ground's last end is a cliff edge; an end that meets the next endless chunk is not. */
  private readonly _capEnd: boolean;

  /** `ends` says whether the ground's first and last ends get edge caps (not where chunks join). */
  constructor(look: ThemeLook, seed: number, start: LevelPoint, ends: { start?: boolean; end?: boolean } = {}) {
    this.look = look;
    this.random.seed = seed;
    this.cursor = onGrid(start);
    this._open = { points: [onGrid(start)], capLeft: ends.start ?? true };
    this._capEnd = ends.end ?? true;
  }

  /** A uniform number in [min, max). */
  between(min: number, max: number): number {
    return this.random.nextDoubleRange(min, max);
  }

  /** Level ground for `length` px. */
  flat(length: number): this {
    return this.ease(length, 0);
  }

  /** Ground that eases from the cursor's height to `dy` lower (negative: higher) over `length`. */
  ease(length: number, dy: number): this {
    const { x, y } = this.cursor;
    const end = onGrid({ x: x + length, y: y + dy });
    const points = this._open.points;
    points.push(onGrid({ x: x + (end.x - x) * EASE, y }), onGrid({ x: x + (end.x - x) * (1 - EASE), y: end.y }), end);
    Object.assign(this.cursor, end);
    if (this.cursor.x - points[0].x >= MAX_PATH_LENGTH) this._closePath(false, false);
    return this;
  }

  /** A climb at a mean slope that stays well below the jump limit. */
  rise(length: number, height: number): this {
    return this.ease(length, -Math.abs(height));
  }

  /**
   * A straight climb of `height` over `length`: steeper than 65° the party cannot jump from it,
   * and from 70° (the records' wall angle) it is drawn as a wall.
   */
  bank(length: number, height: number): this {
    const { x, y } = this.cursor;
    const end = onGrid({ x: x + length, y: y - Math.abs(height) });
    const at = (t: number): LevelPoint => onGrid({ x: x + (end.x - x) * t, y: y + (end.y - y) * t });
    this._open.points.push(at(1 / 3), at(2 / 3), end);
    Object.assign(this.cursor, end);
    return this;
  }

  /** A descent; steep ones (mean slope above 0.5) make the party slide. */
  drop(length: number, depth: number): this {
    return this.ease(length, Math.abs(depth));
  }

  /** A steep slide down, on coin-heap ground, with a flat run-out to leave the slide. */
  slide(length: number, depth: number, runOut = 500): this {
    this._closePath(false, false);
    this.drop(length, depth);
    this._closePath(false, false, this.look.cashGround);
    return this.flat(runOut);
  }

  /**
   * A hole of `width` px in the ground; the ground goes on `dy` lower (negative: higher). A kill
   * zone a little under the ground line, reaching under the ground beyond the hole (where a
   * party that fell in ends up), ends the run of a party that misses the jump.
   */
  gap(width: number, dy = 0, zoneDepth = KILL_ZONE_DEPTH): this {
    this._closePath(true, false);
    const left = this.cursor.x;
    const top = this.cursor.y + Math.max(dy, 0) + zoneDepth;
    const zoneWidth = width + KILL_ZONE_REACH;
    this.place('level_gameover', left + zoneWidth / 2, top + KILL_ZONE_HEIGHT / 2, {
      scale: { x: zoneWidth / TRIGGER_ICON_SIZE, y: KILL_ZONE_HEIGHT / TRIGGER_ICON_SIZE },
    });
    Object.assign(this.cursor, onGrid({ x: left + width, y: this.cursor.y + dy }));
    this._open = { points: [{ ...this.cursor }], capLeft: true };
    return this;
  }

  /** Level ground of coin heaps, where a chasing monster drops coins. */
  cashRun(length: number): this {
    this._closePath(false, false);
    this.flat(length);
    this._closePath(false, false, this.look.cashGround);
    return this;
  }

  /**
   * A stone plinth behind the party on the ground at [x, x + width]: a closed shape with sides
   * steeper than the wall angle, so they are drawn as walls. Nothing runs on it.
   */
  plinth(x: number, width: number, height: number): this {
    const y = this.groundY(x) + 20;
    const side = height / 4;
    const top = y - height;
    const points = [
      { x, y },
      { x, y },
      { x: x + side, y: top },
      { x: x + side, y: top },
      { x: x + width / 2, y: top },
      { x: x + width - side, y: top },
      { x: x + width - side, y: top },
      { x: x + width, y },
      { x: x + width, y },
      { x: x + width, y },
    ];
    this.backPaths.push({ ...this._pathRecord(points, 0, this.look.fill, this.look.ground), closed: true, texFillPadding: 0 });
    return this;
  }

  /** A one-way ledge `height` over the ground ahead, `length` long, with coins on it. */
  ledge(offset: number, length: number, height: number): this {
    const { x, y } = onGrid({ x: this.cursor.x + offset, y: this.groundY(this.cursor.x) - height });
    this.paths.push(
      this._pathRecord(
        [
          { x, y },
          { x: x + length / 3, y },
          { x: x + (2 * length) / 3, y },
          { x: x + length, y },
        ],
        2,
        '',
        this.look.bridgeGround,
      ),
    );
    for (let cx = x + 60; cx <= x + length - 60; cx += 90) this.coin(cx, y - COIN_HEIGHT);
    return this;
  }

  /** A row of coins over the ground from `from` to `to` (absolute x), `spacing` apart. */
  coinLine(from: number, to: number, spacing = 90): this {
    for (let x = from; x <= to; x += spacing) this.coin(x, this.groundY(x) - COIN_HEIGHT);
    return this;
  }

  /** An arc of coins from (x0, ground) over `width` px, peaking `height` px higher. */
  coinArc(x0: number, width: number, height: number, count = 7): this {
    const base = this.groundY(x0) - COIN_HEIGHT;
    for (let i = 0; i < count; i++) {
      const t = i / (count - 1);
      this.coin(x0 + width * t, base - height * 4 * t * (1 - t));
    }
    return this;
  }

  coin(x: number, y: number): this {
    return this.place('coin', x, y);
  }

  artefact(x: number): this {
    return this.place('artefact_basic', x, this.groundY(x) - COIN_HEIGHT);
  }

  /** The chest marker at x: its area (the scaled icon, centred) stands on the ground. */
  levelEnd(x: number): this {
    const half = (TRIGGER_ICON_SIZE * LEVEL_END_SCALE) / 2;
    return this.place('level_end', x, this.groundY(x) - half, { scale: { x: LEVEL_END_SCALE, y: LEVEL_END_SCALE } });
  }

  /** A background picture standing on the ground at x. */
  decor(id: string, x: number, lift = 0, data = ''): this {
    const ground = this.groundAt(x);
    if (ground !== null) this.backObjects.push(objectRecordOf(id, x, ground + 20 - lift, { anchor: { x: 0.5, y: 1 }, depth: -1, data }));
    return this;
  }

  /**
   * A pillar of the theme's pieces standing on the ground at x, behind the party; in a blast
   * each piece topples `lean` degrees, the higher ones further.
   */
  pillar(x: number, lean: number): this {
    let lift = 0;
    this.look.pillar.forEach(([id, height], i) => {
      const k = i + 1;
      const properties = { rotation: lean * k, x: Math.sign(lean) * 60 * k * k, y: 40 * k, ease: 'Quad.easeIn' };
      this.decor(id, x, lift, JSON.stringify({ explosionReaction: { time: 0.6 + 0.15 * k, properties } }));
      lift += height - 12;
    });
    return this;
  }

  /** A picture standing on the ground at x in front of the party (or, with `depth` 0, among it). */
  front(id: string, x: number, depth = 1, texture = id): this {
    const ground = this.groundAt(x);
    if (ground !== null) this.place(id, x, ground + 10, { anchor: { x: 0.5, y: 1 }, depth, texture });
    return this;
  }

  /** A trigger's area (the icon at the palette's scale) over the ground at x, with its data. */
  trigger(id: string, x: number, data = ''): this {
    const half = (TRIGGER_ICON_SIZE * LEVEL_END_SCALE) / 2;
    return this.place(id, x, this.groundY(x) - half + 120, { scale: { x: LEVEL_END_SCALE, y: LEVEL_END_SCALE }, data });
  }

  place(id: string, x: number, y: number, options: ObjectOptions = {}): this {
    this.objects.push(objectRecordOf(id, x, y, options));
    return this;
  }

  /** Height of the running ground at x; the cursor's height where no ground is built. */
  groundY(x: number): number {
    return this.groundAt(x) ?? this.cursor.y;
  }

  /** Height of the running ground at x, or null over a hole. */
  groundAt(x: number): number | null {
    for (const points of [...this.paths.filter((p) => p.collisions === 1).map((p) => p.points), this._open.points]) {
      const y = heightOnPath(points, x);
      if (y !== null) return y;
    }
    return null;
  }

  /** Closes the last ground path (its right end a cliff unless it joins a next chunk) and returns every path. */
  finish(): pathRecord[] {
    this._closePath(this._capEnd, true);
    return this.paths;
  }

  private _closePath(capRight: boolean, last: boolean, ground = this.look.ground): void {
    const { points, capLeft } = this._open;
    if (points.length >= 4) {
      const side: GroundEdgeSide = capLeft && capRight ? '' : capLeft ? 'left' : capRight ? 'right' : 'none';
      const record = this._pathRecord(points.slice(), 1, this.look.fill, ground, side);
      this.paths.push(record);
    }
    if (!last) this._open = { points: [{ ...this.cursor }], capLeft: points.length < 4 && capLeft };
  }

  private _pathRecord(
    points: LevelPoint[],
    collisions: PathCollisions,
    fill: string,
    ground: string,
    side: GroundEdgeSide = '',
  ): pathRecord {
    const rounded = points.map(onGrid);
    const xs = rounded.map((p) => p.x);
    return {
      ...PATH_DEFAULTS,
      collisions,
      texFill: fill,
      texGround: ground,
      texGroundEdge: ground === '' ? '' : this.look.groundEdge,
      texWall: this.look.wall,
      texFillPadding: FILL_PADDING,
      texGroundEdgeSide: side,
      points: rounded,
      bounds: [Math.min(...xs), Math.max(...xs)],
    };
  }
}

/** A record of the editor's form; the texture is the id unless given. */
export function objectRecordOf(id: string, x: number, y: number, options: ObjectOptions = {}): objectRecord {
  return {
    id,
    texture: options.texture ?? id,
    anchor: options.anchor ?? { x: 0.5, y: 0.5 },
    scale: options.scale ?? { x: 1, y: 1 },
    rotation: options.rotation ?? 0,
    depth: options.depth ?? 0,
    data: options.data ?? '',
    position: { x: whole(x), y: whole(y) },
  };
}

/** The nearest point of the editor's grid. */
function onGrid(p: LevelPoint): LevelPoint {
  return { x: snapToGrid(p.x, EDITOR_GRID) + 0, y: snapToGrid(p.y, EDITOR_GRID) + 0 };
}

/** The nearest whole number, never −0 (it would not read back as written). */
function whole(value: number): number {
  return Math.round(value) + 0;
}

/** The y of a cubic chain at x, found by bisection in the segment whose anchors span x. */
export function heightOnPath(points: readonly LevelPoint[], x: number): number | null {
  for (let i = 0; i + 3 < points.length; i += 3) {
    const [a, b, c, d] = [points[i], points[i + 1], points[i + 2], points[i + 3]];
    if (x < a.x || x > d.x) continue;
    let lo = 0;
    let hi = 1;
    for (let k = 0; k < 40; k++) {
      const t = (lo + hi) / 2;
      if (cubic(a.x, b.x, c.x, d.x, t) < x) lo = t;
      else hi = t;
    }
    return cubic(a.y, b.y, c.y, d.y, (lo + hi) / 2);
  }
  return null;
}

function cubic(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}
