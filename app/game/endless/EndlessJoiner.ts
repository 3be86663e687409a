import { StepProbe } from '../../../libs/vesk/utils/StepProbe';
import { Utils } from '../../../libs/vesk/utils/Utils';
import type { LevelFile, LevelPoint, layerRecord, objectRecord } from '../../levelfile/LevelFile';
import type { LayerConfig, LevelLayer } from '../LevelLayer';
import type { endlessChunkSpec } from './endlessChunkSpec';

/** The layer whose paths make the running track. */
export const PATH_LAYER = 'path';
/** Pieces drawn lately, held back from the next draws. */
const HELD_BACK = 3;

export interface PieceExtents {
  startPoint: LevelPoint;
  endPoint: LevelPoint;
}

/** What the joiner needs of the level it extends. */
export interface JoinedLevel {
  getLayer(name: string): LevelLayer | null;
  addLayer(name: string, parallax: LevelPoint, config?: LayerConfig): LevelLayer;
  sortChildren(): void;
}

/**
 * Endless runs: whenever the running layer has spawned all its queued paths, a piece is drawn
 * (the last three held back, steering back toward y = 0 when the track has climbed or fallen far)
 * and queued with its origin on the end of the furthest open path.
 */
export class EndlessJoiner {
  readonly endlessPiecesUsed: string[] = [];
  endlessPieceCount = 0;
  readonly endlessPieceData = new Map<string, PieceExtents>();
  endlessLowerYLimit = 1500;
  endlessUpperYLimit = -1500;
  /** The framework's `randomInt` unless replaced (tests give their own). */
  randomInt: (max: number, min?: number) => number = (max, min) => Utils.randomInt(max, min);
  private readonly _spec: endlessChunkSpec;
  private readonly _load: (name: string) => LevelFile | null;
  /** Every piece as read at the start, so that a join only copies it. */
  private readonly _pieces = new Map<string, LevelFile>();
  private _stalled = false;

  /** `load` gives a fresh copy of the named chunk, or null when it cannot be read. */
  constructor(spec: endlessChunkSpec, load: (name: string) => LevelFile | null) {
    this._spec = spec;
    this._load = load;
  }

  /** The names that may be drawn next. */
  get parts(): readonly string[] {
    return this._spec.parts;
  }

  /**
   * Reads every piece's extents. Pieces that cannot be read, or have no running layer to carry
   * the track on, are left out of the draw: joining them would add no track.
   */
  init(): void {
    const spec = this._spec;
    for (const name of [...spec.parts]) {
      const chunk = this._load(name);
      if (chunk && hasTrack(chunk)) {
        this._pieces.set(name, chunk);
        this.computePieceExtents(name, chunk);
        continue;
      }
      console.warn(`[Level] Endless piece "${name}" has no "${PATH_LAYER}" layer and is left out`);
      spec.parts.splice(spec.parts.indexOf(name), 1);
    }
    if (spec.partDebug && !hasTrack(spec.partDebug)) {
      console.warn(`[Level] The endless chunk under test has no "${PATH_LAYER}" layer and is not joined`);
      spec.partDebug = null;
    }
  }

  /** The object records of each layer of every piece that may be joined, as read at the start. */
  pieceObjects(): objectRecord[][] {
    const pieces = [...this._pieces.values()];
    if (this._spec.partDebug) pieces.push(this._spec.partDebug);
    return pieces.flatMap((piece) => piece.layers.map((layer) => layer.objects));
  }

  /** The points of the running layers' paths with the smallest and the largest x. */
  computePieceExtents(name: string, chunk: LevelFile): void {
    let startPoint: LevelPoint | null = null;
    let endPoint: LevelPoint | null = null;
    for (const layer of chunk.layers) {
      if (layer.name !== PATH_LAYER) continue;
      for (const path of layer.paths) {
        for (const point of path.points) {
          if (!startPoint || point.x < startPoint.x) startPoint = point;
          if (!endPoint || point.x > endPoint.x) endPoint = point;
        }
      }
    }
    if (startPoint && endPoint) {
      this.endlessPieceData.set(name, { startPoint: { ...startPoint }, endPoint: { ...endPoint } });
    }
  }

  /** One frame's joining step: nothing while the running layer still has paths queued. */
  update(level: JoinedLevel): void {
    const track = level.getLayer(PATH_LAYER);
    if (!track) {
      if (!this._stalled) console.warn(`[Level] The endless level has no "${PATH_LAYER}" layer: nothing is joined`);
      this._stalled = true;
      return;
    }
    if (track.paths.length > 0) return;
    const started = StepProbe.start();
    const join = joinPoint(track);
    const piece = this._choosePiece(join);
    if (!piece) return;
    this.endlessPieceCount += 1;
    for (const record of piece.layers) this._queueLayer(level, record, join);
    StepProbe.end('a join', started);
  }

  private _choosePiece(join: LevelPoint): LevelFile | null {
    const spec = this._spec;
    if (spec.partDebug && this.endlessPieceCount % 2 === 0) return structuredClone(spec.partDebug);
    const parts = spec.parts;
    if (parts.length === 0) {
      if (!this._stalled) console.warn('[Level] No endless pieces left to join');
      this._stalled = true;
      return null;
    }
    const candidates = [...parts];
    let k = this.randomInt(candidates.length - 1);
    while (candidates.length > 0 && this._heldBack(candidates[k], join)) {
      candidates.splice(k, 1);
      k = this.randomInt(candidates.length - 1);
    }
    const name = candidates.length > 0 ? candidates[k] : parts[this.randomInt(parts.length - 1)];
    parts.splice(parts.indexOf(name), 1);
    this.endlessPiecesUsed.push(name);
    if (this.endlessPiecesUsed.length > HELD_BACK) parts.push(this.endlessPiecesUsed.shift() as string);
    const piece = this._pieces.get(name);
    return piece ? structuredClone(piece) : this._load(name);
  }

  /** A climbing piece on a high track, or a falling piece on a low one. */
  private _heldBack(name: string, join: LevelPoint): boolean {
    const extents = this.endlessPieceData.get(name);
    if (!extents) return false;
    const rise = extents.startPoint.y - extents.endPoint.y;
    return (join.y < this.endlessUpperYLimit && rise > 0) || (join.y > this.endlessLowerYLimit && rise < 0);
  }

  private _queueLayer(level: JoinedLevel, record: layerRecord, join: LevelPoint): void {
    let layer = level.getLayer(record.name);
    if (!layer) {
      layer = level.addLayer(record.name, { x: 0, y: 0 }, record);
      level.sortChildren();
    }
    // The piece is a fresh copy: its records are queued as they are.
    layer.queuePaths(record.paths, join);
    layer.queueObjects(record.objects, join);
  }
}

function hasTrack(chunk: LevelFile): boolean {
  return chunk.layers.some((layer) => layer.name === PATH_LAYER && layer.paths.length > 0);
}

/** The final anchor furthest right among the running layer's open live paths, else (0, 0). */
function joinPoint(track: LevelLayer): LevelPoint {
  const join = { x: 0, y: 0 };
  for (const path of track.childrenPaths) {
    if (path.config.closed) continue;
    const last = path.config.points[path.config.points.length - 1];
    if (last && join.x < last.x) {
      join.x = last.x;
      join.y = last.y;
    }
  }
  return join;
}
