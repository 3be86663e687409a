// Records of a level file, as the level runtime reads them (level pixels, y downward, degrees).

export interface LevelPoint {
  x: number;
  y: number;
}

/** Which outer ends of a path get ground-edge caps. */
export type GroundEdgeSide = '' | 'left' | 'right' | 'none';

/** 0 no collision, 1 solid ground and walls, 2 one-way platform. */
export type PathCollisions = 0 | 1 | 2;

export interface pathRecord {
  closed: boolean;
  depth: number;
  collisions: PathCollisions;
  texFill: string;
  texGround: string;
  texGroundEdge: string;
  texWall: string;
  texFillPadding: number;
  texFillSize: number;
  texGroundSize: number;
  texGroundDelta: number;
  texWallSize: number;
  texWallDelta: number;
  texWallAngle: number;
  texGroundEdgeSide: GroundEdgeSide;
  /** "" or the text of a JSON object (keys `hidden`, `shrink`). */
  data: string;
  /** Anchor, control, control, anchor ...: 3k + 1 points. */
  points: LevelPoint[];
  /** Smallest and largest x of `points`. */
  bounds: [number, number];
  artificial?: boolean;
}

export interface objectRecord {
  id: string;
  texture: string;
  anchor: LevelPoint;
  scale: LevelPoint;
  /** Degrees, clockwise. */
  rotation: number;
  depth: number;
  /** "" or the text of a JSON object with the options of the object's kind. */
  data: string;
  position: LevelPoint;
}

export interface layerRecord {
  name: string;
  depth: number;
  parallax: number;
  paths: pathRecord[];
  objects: objectRecord[];
}

export interface LevelFile {
  name: string;
  layers: layerRecord[];
  /** Playable length in px; 0 for endless chunks. */
  length: number;
}

/** Defaults of a new path in the editor; the reader also uses them for missing fields. */
export const PATH_DEFAULTS = {
  closed: false,
  depth: 0,
  collisions: 1,
  texFill: '',
  texGround: '',
  texGroundEdge: '',
  texWall: '',
  texFillPadding: 512,
  texFillSize: 256,
  texGroundSize: 160,
  texGroundDelta: 0.1,
  texWallSize: 160,
  texWallDelta: 0.1,
  texWallAngle: 70,
  texGroundEdgeSide: '',
  data: '',
} as const satisfies Omit<pathRecord, 'points' | 'bounds' | 'artificial'>;

/** Textures of a path the editor creates: the first theme's look, from the editor's lists. */
export const NEW_PATH_TEXTURES = {
  texFill: 'theme_01_fill',
  texGround: 'theme_01_ground',
  texGroundEdge: 'theme_01_ground_edge',
  texWall: 'theme_01_wall',
} as const satisfies Pick<pathRecord, 'texFill' | 'texGround' | 'texGroundEdge' | 'texWall'>;

/** The settings of a path made in the editor, in the file's key order. */
export const EDITOR_PATH_DEFAULTS = { ...PATH_DEFAULTS, ...NEW_PATH_TEXTURES };

/** An object record with the file's defaults, in the file's key order: unscaled, upright, centred. */
export function newObjectRecord(id: string, texture: string, x = 0, y = 0, depth = 0): objectRecord {
  return { id, texture, anchor: { x: 0.5, y: 0.5 }, scale: { x: 1, y: 1 }, rotation: 0, depth, data: '', position: { x, y } };
}
