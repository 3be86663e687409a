// Test page: the layers of a small level, drawn in a camera window that the test moves.
import { Application, Container } from 'pixi.js';
import { Common, type GameAssets } from '../../app/Common';
import type { LevelContext } from '../../app/game/LevelContext';
import { LevelLayer } from '../../app/game/LevelLayer';
import { ObjectManager } from '../../app/game/ObjectManager';
import { PlaceholderObject } from '../../app/game/PlaceholderObject';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { LevelFileReader } from '../../app/levelfile/LevelFileReader';
import { AssetManager } from '../../libs/vesk/AssetManager';
import fixture from '../fixtures/levelRuntime.json';

interface LayerCounts {
  paths: number;
  objects: number;
  queuedPaths: number;
  queuedObjects: number;
}

declare global {
  interface Window {
    __levelRuntime: {
      ready: boolean;
      /**
       * Puts the camera window's left edge at `left` (level px) at `zoom`, with level height
       * `focusY` at 55% of the stage height; runs one frame and draws it.
       */
      moveCamera(left: number, zoom?: number, focusY?: number): void;
      counts(): Record<string, LayerCounts>;
    };
  }
}

function textureNames(file: LevelFile): string[] {
  const names = new Set<string>();
  for (const layer of file.layers) {
    for (const p of layer.paths)
      [p.texFill, p.texGround, p.texGroundEdge, p.texWall].forEach((n) => {
        names.add(n);
      });
    for (const o of layer.objects) names.add(o.texture);
  }
  names.delete('');
  return [...names];
}

function loadTextures(names: string[]): Promise<void> {
  const assets = AssetManager.instance;
  Common.assets = assets as GameAssets;
  return new Promise((resolve) => {
    assets.signals.complete.addOnce(() => resolve());
    assets.addFiles(
      names.map((name) => ({ name, url: `${name}.png` })),
      `/${Common.paths.images}editor/`,
    );
    assets.load();
  });
}

/** The fixture, or with `?level=egyptian/endless_003` a level file of the game's data folder. */
async function readLevel(query: URLSearchParams): Promise<LevelFile> {
  const name = query.get('level');
  if (name === null) return LevelFileReader.read(fixture, 'levelRuntime.json')!;
  // Only plain names below the data folder: no dots, so nothing outside it.
  if (!/^[\w-]+(\/[\w-]+)?$/.test(name)) throw new Error(`not a level name: ${name}`);
  const response = await fetch(`/${Common.paths.data}${name}.json`);
  const file = LevelFileReader.readText(await response.text(), name);
  if (!file) throw new Error(`level ${name} did not read`);
  return file;
}

async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const file = await readLevel(query);
  const debug = query.has('debug');
  const app = new Application();
  await app.init({
    width: Common.STAGE_WIDTH,
    height: Common.STAGE_HEIGHT,
    preference: 'webgl',
    background: 0x6fb7d9,
    autoStart: false,
  });
  document.body.appendChild(app.canvas);
  await loadTextures(textureNames(file));

  const objectManager = new ObjectManager([{ id: 'default', pool: 'default', base: PlaceholderObject, quantity: 8 }]);
  objectManager.init();
  const level: LevelContext = { debug, objectManager, artefactsInMap: [], x: 0, zoom: 1 };
  const world = new Container();
  app.stage.addChild(world);
  const layers = [...file.layers]
    .sort((a, b) => a.depth - b.depth)
    .map((record) => {
      const layer = new LevelLayer(record.name, { x: 0, y: 0 }, record);
      layer.level = level;
      layer.init();
      world.addChild(layer);
      return layer;
    });

  window.__levelRuntime = {
    ready: true,
    moveCamera(left, zoom = 0.8, focusY = 250) {
      level.zoom = zoom;
      level.x = -left * zoom;
      world.position.set(level.x, Common.STAGE_HEIGHT * 0.55 - focusY * zoom);
      world.scale.set(zoom);
      for (const layer of layers) layer.update({ x: 0, y: 0 });
      app.render();
    },
    counts() {
      return Object.fromEntries(
        layers.map((l) => [
          l.id,
          {
            paths: l.childrenPaths.length,
            objects: l.childrenObjects.length,
            queuedPaths: l.paths.length,
            queuedObjects: l.objects.length,
          },
        ]),
      );
    },
  };
}

start().catch((error: unknown) => console.error('[Level] Test page failed:', error));
