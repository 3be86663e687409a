// Test page: a shipped level read into the editor's model and drawn as the editor draws it:
// meshes with their quads outlined, the selected path's overlay and every object's outline.
import { Application, Container, type WebGLRenderer } from 'pixi.js';
import { Common } from '../../app/Common';
import type { EditorConfig } from '../../app/common/ConfigTypes';
import { type EditedLevelFile, Level } from '../../app/editor/Level';
import { AssetManager } from '../../libs/vesk/AssetManager';
import { FakeEditor } from '../../tools/bench/editorFixtures';
import { loadFiles } from './pageFiles';

declare global {
  interface Window {
    __editorModel: {
      ready: boolean;
      /** The level file as loaded, and as the model writes it back. */
      loaded: string;
      exported(): string;
      /** Meshes drawn, paths and objects in the model, and objects drawn with a sprite. */
      counts(): { meshes: number; paths: number; objects: number; drawnObjects: number };
      /** The level image as a data URL, or null. */
      image(): string | null;
      /**
       * Milliseconds per frame of a point drag, median over `runs`: the longest path selected
       * (the other outlines hidden, as in the editor), a grid step of its middle anchor, its
       * redraw and the frame drawn to the screen.
       */
      timeDrag(runs: number): number;
    };
  }
}

const EDITOR_IMAGES = `/${Common.paths.images}editor/`;

function textureNames(file: EditedLevelFile): string[] {
  const names = new Set<string>();
  for (const layer of file.layers) {
    for (const p of layer.paths)
      [p.texFill, p.texGround, p.texGroundEdge, p.texWall].forEach((n) => {
        if (n) names.add(n);
      });
    for (const o of layer.objects) names.add(o.texture);
  }
  return [...names];
}

async function start(): Promise<void> {
  const name = new URLSearchParams(location.search).get('level') ?? 'level12';
  // Only plain names below the data folder: no dots, so nothing outside it.
  if (!/^[\w-]+(\/[\w-]+)?$/.test(name)) throw new Error(`not a level name: ${name}`);
  const loaded = await (await fetch(`/${Common.paths.data}${name}.json`)).text();
  const config = (await (await fetch(`${EDITOR_IMAGES}config.json`)).json()) as EditorConfig;
  const file = JSON.parse(loaded) as EditedLevelFile;

  const app = new Application();
  await app.init({
    width: Common.STAGE_WIDTH,
    height: Common.STAGE_HEIGHT,
    preference: 'webgl',
    background: 0x333344,
    autoStart: false,
  });
  document.body.appendChild(app.canvas);
  const assets = AssetManager.instance;
  await loadFiles(
    assets,
    textureNames(file).map((texture) => ({ name: texture, url: `${EDITOR_IMAGES}${texture}.png` })),
  );

  const editor = new FakeEditor(assets, config.objects);
  editor.renderer = app.renderer;
  const zoomed = new Container();
  zoomed.scale.set(0.5);
  zoomed.position.set(0, 120);
  app.stage.addChild(zoomed);
  const level = new Level(editor);
  level.init();
  level.import(file);
  zoomed.addChild(level);
  const main = level.layers.find((layer) => layer.name === 'path') ?? level.layers[0];
  level.layer = main;
  // The ground under the start, selected with its second anchor.
  const selected = main.paths.find((path) => path.points[0].x <= 0 && path.points.at(-1)!.x > 0) ?? null;
  main.selected = selected;
  if (selected) selected.pointIndex = 3;
  level.render();
  // Every overlay and outline shown, as if each item were hovered.
  for (const layer of level.layers) for (const item of [...layer.paths, ...layer.objects]) item.showOutline(true);
  app.render();

  const paths = level.layers.flatMap((layer) => layer.paths);
  const objects = level.layers.flatMap((layer) => layer.objects);
  window.__editorModel = {
    ready: true,
    loaded,
    exported: () => {
      const layer = level.layer;
      const chosen = main.selected;
      level.layer = null;
      main.selected = null;
      const text = JSON.stringify(level.export());
      level.layer = layer;
      main.selected = chosen;
      return text;
    },
    counts: () => ({
      meshes: paths.reduce((n, path) => n + (path.textures?.children.length ?? 0), 0),
      paths: paths.length,
      objects: objects.length,
      drawnObjects: objects.filter((object) => object.sprite?.texture.width).length,
    }),
    image: () => level.exportImage(),
    timeDrag: (runs) => {
      const times: number[] = [];
      const gl = (app.renderer as WebGLRenderer).gl;
      const longest = paths.reduce((best, path) =>
        path.bezier.getDrawingPoints().length > best.bezier.getDrawingPoints().length ? path : best,
      );
      // Drawn as the editor draws a point drag: only the dragged path shows its overlay.
      longest.layer.selected = longest;
      level.render();
      const anchor = Math.floor(longest.points.length / 6) * 3;
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        const p = longest.points[anchor];
        longest.movePoint(anchor, p.x, p.y + (i % 2 === 0 ? 16 : -16));
        longest.render();
        app.render();
        gl.finish();
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(times.length / 2)];
    },
  };
}

start().catch((error: unknown) => console.error('[Editor] Test page failed:', error));
