// Records and curves shared by the level runtime's tests.
import { Texture, TextureSource } from 'pixi.js';
import type { GameAssets } from '../../app/Common';
import type { LevelContext } from '../../app/game/LevelContext';
import type { TextureLookup } from '../../app/game/LevelPath';
import { ObjectManager, type ObjectTableRow } from '../../app/game/ObjectManager';
import { type objectRecord, PATH_DEFAULTS, type pathRecord } from '../../app/levelfile/LevelFile';
import { straightPoints } from './curveFixtures';

/** A flat textured path from x `min` to `max` at height `y`. */
export function makePathRecord(over: Partial<pathRecord> = {}, min = 0, max = 90, y = 0): pathRecord {
  return {
    ...PATH_DEFAULTS,
    texFill: 'theme_01_fill',
    texGround: 'theme_01_ground',
    texGroundEdge: 'theme_01_ground_edge',
    texWall: 'theme_01_wall',
    points: straightPoints([
      [min, y],
      [max, y],
    ]),
    bounds: [min, max],
    ...over,
  };
}

export function makeObjectRecord(over: Partial<objectRecord> = {}, x = 400): objectRecord {
  return {
    id: 'coin',
    texture: 'coin',
    anchor: { x: 0.5, y: 0.5 },
    scale: { x: 1, y: 1 },
    rotation: 0,
    depth: 1,
    data: '',
    position: { x, y: -50 },
    ...over,
  };
}

/** Hands out one texture per name and remembers which names were asked for. */
export class FakeAssets implements TextureLookup {
  readonly textures = new Map<string, Texture>();
  getTexture(name: string): Texture {
    let texture = this.textures.get(name);
    if (!texture) {
      texture = new Texture({ source: new TextureSource({ width: 8, height: 8 }) });
      this.textures.set(name, texture);
    }
    return texture;
  }
  /** This fixture in the shared registry's asset slot. */
  asGameAssets(): GameAssets {
    return this as unknown as GameAssets;
  }
}

/** A level standing still with its camera window's left edge at `left`, at zoom 1. */
export function makeLevel(rows: ObjectTableRow[], left = 0): LevelContext {
  const objectManager = new ObjectManager(rows);
  objectManager.init();
  return { debug: false, objectManager, artefactsInMap: [], x: -left, zoom: 1 };
}
