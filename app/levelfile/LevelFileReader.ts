import {
  type GroundEdgeSide,
  type LevelFile,
  type LevelPoint,
  type layerRecord,
  type objectRecord,
  PATH_DEFAULTS,
  type PathCollisions,
  type pathRecord,
} from './LevelFile';
import { LevelLimits, withinLimit } from './LevelLimits';
import { RecordData, type RecordOptions } from './RecordData';

type Check = (value: unknown) => boolean;

const within =
  (limit: number): Check =>
  (v) =>
    withinLimit(v, limit);
const isNumber = within(LevelLimits.number);
const isTextureSize: Check = (v) => withinLimit(v, LevelLimits.textureSize[1]) && v >= LevelLimits.textureSize[0];
const isFraction: Check = (v) => withinLimit(v, 1) && v >= 0;
const isString: Check = (v) => typeof v === 'string';
const isBoolean: Check = (v) => typeof v === 'boolean';
const pointWithin =
  (limit: number): Check =>
  (v) =>
    RecordData.isObject(v) && withinLimit(v.x, limit) && withinLimit(v.y, limit);
const isPlace = pointWithin(LevelLimits.coordinate);
const oneOf =
  (...allowed: unknown[]): Check =>
  (v) =>
    allowed.includes(v);
/** The editor's marks of its selection, as it writes them. */
const EDITOR_MARKS: [key: string, check: Check][] = [
  ['selected', oneOf(true)],
  ['idObject', isString],
  ['pointIndex', Number.isInteger],
];

/** A value as a log line shows it: short, and safe for values of any size and depth. */
function shown(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return JSON.stringify(RecordData.excerpt(value, 60));
  if (typeof value === 'object' && value !== null && RecordData.nestsDeeper(value, 4)) return 'a deeply nested value';
  return RecordData.excerpt(JSON.stringify(value) ?? String(value));
}

/** A record being read: its fields with their defaults, and what had to be mended. */
interface Reading {
  record: RecordOptions;
  issues: string[];
}

/**
 * Reads a level file and checks every record. A record that cannot be used is dropped and a
 * field that is missing or wrong takes its default; either way one console line names the
 * file and the record, and the rest of the level loads.
 */
export class LevelFileReader {
  /** The level in a JSON text, or null (with an error line) when the text is not a level. */
  static readText(text: string, source: string): LevelFile | null {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      console.error(`[Level] ${source}: not valid JSON, level not loaded (${(error as Error).message})`);
      return null;
    }
    return LevelFileReader.read(value, source);
  }

  /**
   * The level in parsed JSON, or null (with an error line) when it is not a level. The editor's
   * selection marks are dropped, or kept for the editor with `editorMarks`.
   */
  static read(value: unknown, source: string, editorMarks = false): LevelFile | null {
    if (!RecordData.isObject(value)) {
      console.error(`[Level] ${source}: a level file must be a JSON object, level not loaded`);
      return null;
    }
    const reading: Reading = { record: value, issues: [] };
    const file: LevelFile = {
      name: LevelFileReader._field(reading, 'name', '', isString),
      layers: [],
      length: LevelFileReader._field(reading, 'length', 0, (v) => withinLimit(v, LevelLimits.coordinate) && v >= 0),
    };
    const layers = LevelFileReader._list(reading, 'layers');
    LevelFileReader._report(reading, source);
    layers.forEach((layer, index) => {
      const read = LevelFileReader._readLayer(layer, index, source, editorMarks);
      if (read) file.layers.push(read);
    });
    return file;
  }

  private static _readLayer(value: unknown, index: number, source: string, editorMarks: boolean): layerRecord | null {
    const where = `${source}, layer ${index}`;
    if (!RecordData.isObject(value)) return LevelFileReader._drop(where, 'not an object');
    const reading: Reading = { record: value, issues: [] };
    const name = LevelFileReader._field(reading, 'name', `layer_${index}`, isString);
    const label = `${where} ("${RecordData.excerpt(name, 60)}")`;
    const layer: layerRecord = {
      name,
      depth: LevelFileReader._field(reading, 'depth', 0, isNumber),
      parallax: LevelFileReader._field(reading, 'parallax', 0, isNumber),
      paths: [],
      objects: [],
    };
    const paths = LevelFileReader._list(reading, 'paths');
    const objects = LevelFileReader._list(reading, 'objects');
    LevelFileReader._report(reading, label);
    paths.forEach((path, i) => {
      const read = LevelFileReader._readPath(path, `${label}, path ${i}`);
      if (read) layer.paths.push(LevelFileReader._marked(read, path, editorMarks));
    });
    objects.forEach((object, i) => {
      const read = LevelFileReader._readObject(object, `${label}, object ${i}`);
      if (read) layer.objects.push(LevelFileReader._marked(read, object, editorMarks));
    });
    return LevelFileReader._marked(layer, value, editorMarks);
  }

  private static _readPath(value: unknown, where: string): pathRecord | null {
    if (!RecordData.isObject(value)) return LevelFileReader._drop(where, 'not an object');
    const points = value.points;
    if (!Array.isArray(points) || points.length < 4 || points.length > LevelLimits.points || !points.every(isPlace)) {
      return LevelFileReader._drop(
        where,
        `points must be a list of 4 to ${LevelLimits.points} {x, y} numbers within ±${LevelLimits.coordinate}`,
      );
    }
    const reading: Reading = { record: value, issues: [] };
    const d = PATH_DEFAULTS;
    const field = <T>(key: keyof typeof d, check: Check): T => LevelFileReader._field(reading, key, d[key] as T, check);
    const copied: LevelPoint[] = points.map((p: LevelPoint) => ({ x: p.x, y: p.y }));
    if ((copied.length - 1) % 3 !== 0) {
      reading.issues.push(`${copied.length} points are not 3k + 1, the last ${(copied.length - 1) % 3} are not drawn`);
    }
    const path: pathRecord = {
      closed: field('closed', isBoolean),
      depth: field('depth', isNumber),
      collisions: field<PathCollisions>('collisions', oneOf(0, 1, 2)),
      texFill: field('texFill', isString),
      texGround: field('texGround', isString),
      texGroundEdge: field('texGroundEdge', isString),
      texWall: field('texWall', isString),
      texFillPadding: field('texFillPadding', within(LevelLimits.padding)),
      texFillSize: field('texFillSize', isTextureSize),
      texGroundSize: field('texGroundSize', isTextureSize),
      texGroundDelta: field('texGroundDelta', isFraction),
      texWallSize: field('texWallSize', isTextureSize),
      texWallDelta: field('texWallDelta', isFraction),
      texWallAngle: field('texWallAngle', isNumber),
      texGroundEdgeSide: field<GroundEdgeSide>('texGroundEdgeSide', oneOf('', 'left', 'right', 'none')),
      data: LevelFileReader._data(reading),
      points: copied,
      bounds: LevelFileReader._bounds(value.bounds, copied, reading),
    };
    if ('artificial' in value) {
      if (isBoolean(value.artificial)) path.artificial = value.artificial as boolean;
      else reading.issues.push(`artificial ${shown(value.artificial)} is not true or false, ignored`);
    }
    LevelFileReader._report(reading, where);
    return path;
  }

  private static _readObject(value: unknown, where: string): objectRecord | null {
    if (!RecordData.isObject(value)) return LevelFileReader._drop(where, 'not an object');
    if (typeof value.id !== 'string' || value.id === '') return LevelFileReader._drop(where, 'id must be a text');
    const named = `${where} ("${RecordData.excerpt(value.id, 60)}")`;
    if (!isPlace(value.position)) {
      return LevelFileReader._drop(named, `position must be {x, y} numbers within ±${LevelLimits.coordinate}`);
    }
    const reading: Reading = { record: value, issues: [] };
    const point = (key: string, fallback: LevelPoint, check: Check): LevelPoint => {
      const p = LevelFileReader._field(reading, key, fallback, check);
      return { x: p.x, y: p.y };
    };
    const object: objectRecord = {
      id: value.id,
      texture: LevelFileReader._field(reading, 'texture', value.id, isString),
      anchor: point('anchor', { x: 0.5, y: 0.5 }, pointWithin(LevelLimits.anchor)),
      scale: point('scale', { x: 1, y: 1 }, pointWithin(LevelLimits.scale)),
      rotation: LevelFileReader._field(reading, 'rotation', 0, isNumber),
      depth: LevelFileReader._field(reading, 'depth', 0, isNumber),
      data: LevelFileReader._data(reading),
      position: point('position', { x: 0, y: 0 }, isPlace),
    };
    LevelFileReader._report(reading, named);
    return object;
  }

  /** The record's bounds when they match its points, else the x range of the points. */
  private static _bounds(value: unknown, points: LevelPoint[], reading: Reading): [number, number] {
    let min = Infinity;
    let max = -Infinity;
    for (const p of points) {
      min = Math.min(min, p.x);
      max = Math.max(max, p.x);
    }
    if (!Array.isArray(value) || value[0] !== min || value[1] !== max) {
      reading.issues.push(`bounds ${value === undefined ? 'missing' : shown(value)} do not match the points, using [${min}, ${max}]`);
    }
    return [min, max];
  }

  /**
   * The record's `data` text; options written as an object rather than as text are kept. Data
   * too long or nested too deep is left out, and so are its numbers that are not finite or too large.
   */
  private static _data(reading: Reading): string {
    const value = reading.record.data;
    let text: string;
    if (RecordData.isObject(value)) {
      if (RecordData.nestsDeeper(value, LevelLimits.dataDepth)) return LevelFileReader._tooDeep(reading);
      text = JSON.stringify(value);
      reading.issues.push(`data is an object, read as the text ${RecordData.excerpt(text)}`);
    } else {
      text = LevelFileReader._field(reading, 'data', '', isString);
    }
    if (text.length > LevelLimits.dataLength) {
      reading.issues.push(`data of ${text.length} characters is longer than ${LevelLimits.dataLength}, using ""`);
      return '';
    }
    let options: unknown;
    try {
      options = text === '' ? null : JSON.parse(text);
    } catch {
      return text; // the object reading it logs the text and runs on its defaults
    }
    if (!RecordData.isObject(options)) return text;
    const dropped = RecordData.clean(options);
    if (dropped === null) return LevelFileReader._tooDeep(reading);
    if (dropped.length === 0) return text;
    reading.issues.push(RecordData.droppedNumbers(dropped));
    return JSON.stringify(options);
  }

  private static _tooDeep(reading: Reading): string {
    reading.issues.push(`data nests deeper than ${LevelLimits.dataDepth} levels, using ""`);
    return '';
  }

  private static _field<T>(reading: Reading, key: string, fallback: T, check: Check): T {
    const value = reading.record[key];
    if (check(value)) return value as T;
    reading.issues.push(`${key} ${value === undefined ? 'missing' : `${shown(value)} is invalid`}, using ${shown(fallback)}`);
    return fallback;
  }

  private static _list(reading: Reading, key: string): unknown[] {
    return LevelFileReader._field<unknown[]>(reading, key, [], Array.isArray);
  }

  /** The read record with the editor's marks of the raw one, when they are kept and well formed. */
  private static _marked<T extends object>(record: T, raw: unknown, editorMarks: boolean): T {
    if (!editorMarks || !RecordData.isObject(raw)) return record;
    for (const [key, check] of EDITOR_MARKS) if (check(raw[key])) (record as RecordOptions)[key] = raw[key];
    return record;
  }

  private static _drop(where: string, reason: string): null {
    console.error(`[Level] ${where} dropped: ${reason}`);
    return null;
  }

  private static _report(reading: Reading, where: string): void {
    if (reading.issues.length > 0) console.warn(`[Level] ${where}: ${reading.issues.join('; ')}`);
  }
}
