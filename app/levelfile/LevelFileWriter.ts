import { type LevelFile, type LevelPoint, type layerRecord, type objectRecord, PATH_DEFAULTS, type pathRecord } from './LevelFile';

/** The settings of a path record, everything but its points and bounds. */
export type PathSettings = Omit<pathRecord, 'points' | 'bounds' | 'artificial'>;

/** The settings of an object record, everything but its position. */
export type ObjectSettings = Omit<objectRecord, 'position'>;

/** A path record as written; an edited path may still be empty. */
export type PathRecordOut = Omit<pathRecord, 'bounds'> & {
  bounds: [number, number] | [null, null];
  selected?: true;
  pointIndex?: number;
};

export type ObjectRecordOut = objectRecord & { selected?: true };

export type LayerRecordOut = Omit<layerRecord, 'paths' | 'objects'> & {
  paths: PathRecordOut[];
  objects: ObjectRecordOut[];
  selected?: true;
  idObject?: string;
};

/** A layer's fields and records; `idObject` is given only for the editor's current layer. */
export interface LayerContent {
  name: string;
  depth: number;
  parallax?: number;
  paths: PathRecordOut[];
  objects: ObjectRecordOut[];
  idObject?: string;
}

/** Drawn width (unscaled) of a texture, by name. */
export type TextureWidth = (texture: string) => number;

/** Widths of the editor textures of the markers that set a level's length, where none are loaded. */
const MARKER_WIDTHS: Record<string, number> = { level_end: 128 };
const markerWidth: TextureWidth = (texture) => MARKER_WIDTHS[texture] ?? 0;

/** The id of the marker whose place sets a level's length. */
export const LEVEL_END_ID = 'level_end';

const PATH_KEYS = Object.keys(PATH_DEFAULTS) as (keyof PathSettings)[];
const OBJECT_KEYS: (keyof ObjectSettings)[] = ['id', 'texture', 'anchor', 'scale', 'rotation', 'depth', 'data'];

/**
 * Writes level files as the editor exports them: every record's keys in the file's order,
 * paths sorted by their left bound and objects by x (stable), whole-pixel positions, the
 * length from the first level-end marker, compact JSON.
 */
export class LevelFileWriter {
  /** A path record: the settings that are set, the points as they stand, bounds, selection. */
  static path(settings: Partial<PathSettings>, points: readonly LevelPoint[], pointIndex?: number): PathRecordOut {
    const record = copyKeys(settings, PATH_KEYS) as PathRecordOut;
    record.points = points.map((p) => ({ x: p.x, y: p.y }));
    record.bounds = LevelFileWriter.bounds(points);
    if (pointIndex !== undefined) {
      record.selected = true;
      record.pointIndex = pointIndex;
    }
    return record;
  }

  /** An object record: the settings that are set, the position rounded to whole pixels, selection. */
  static object(settings: Partial<ObjectSettings>, position: LevelPoint, selected = false): ObjectRecordOut {
    const record = copyKeys(settings, OBJECT_KEYS) as ObjectRecordOut;
    record.position = { x: roundHalfUp(position.x), y: roundHalfUp(position.y) };
    if (selected) record.selected = true;
    return record;
  }

  static layer(content: LayerContent): LayerRecordOut {
    const record: LayerRecordOut = {
      name: content.name,
      depth: content.depth,
      parallax: content.parallax ?? 0,
      paths: stableSort(content.paths, (path) => path.bounds[0] ?? 0),
      objects: stableSort(content.objects, (object) => object.position.x),
    };
    if (content.idObject !== undefined) {
      record.selected = true;
      record.idObject = content.idObject;
    }
    return record;
  }

  static level(name: string, layers: LayerContent[], width: TextureWidth = markerWidth): LevelFile {
    return LevelFileWriter.file(name, layers.map(LevelFileWriter.layer), width);
  }

  /** The file of written layer records, with its length. */
  static file(name: string, layers: LayerRecordOut[], width: TextureWidth = markerWidth): LevelFile {
    return { name, layers: layers as layerRecord[], length: LevelFileWriter.length(layers, width) };
  }

  /**
   * The playable length: the first level-end marker (layer order, then object order) decides,
   * as round(x - drawn width), halves up; a mirrored marker adds its width. 0 without one.
   */
  static length(layers: readonly Pick<layerRecord, 'objects'>[], width: TextureWidth = markerWidth): number {
    for (const layer of layers) {
      for (const object of layer.objects) {
        if (object.id !== LEVEL_END_ID) continue;
        return roundHalfUp(object.position.x - width(object.texture) * object.scale.x);
      }
    }
    return 0;
  }

  /** Smallest and largest x over all points, control points included. */
  static bounds(points: readonly LevelPoint[]): [number, number] | [null, null] {
    if (points.length === 0) return [null, null];
    let min = Infinity;
    let max = -Infinity;
    for (const p of points) {
      min = Math.min(min, p.x);
      max = Math.max(max, p.x);
    }
    return [min, max];
  }

  static text(level: LevelFile): string {
    return JSON.stringify(level);
  }
}

/** Nearest integer, halves upwards (also for negative values). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A deep copy of the keys that hold a value, in the given order. */
function copyKeys<T extends object>(source: Partial<T>, keys: readonly (keyof T)[]): Partial<T> {
  const copy: Partial<T> = {};
  for (const key of keys) {
    const value = source[key];
    if (value === undefined) continue;
    copy[key] = (typeof value === 'object' && value !== null ? structuredClone(value) : value) as T[keyof T];
  }
  return copy;
}

/** A sorted copy; equal keys keep their order. */
export function stableSort<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => key(a.item) - key(b.item) || a.index - b.index)
    .map((entry) => entry.item);
}
