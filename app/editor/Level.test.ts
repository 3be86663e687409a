// @vitest-environment jsdom
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeEditor, FakeTextures } from '../../tools/bench/editorFixtures';
import { EDITOR_PATH_DEFAULTS, type objectRecord } from '../levelfile/LevelFile';
import { type EditedLevelFile, imageFrame, Level } from './Level';
import type { LevelLayer } from './LevelLayer';
import { LevelObject } from './LevelObject';
import { LevelPath } from './LevelPath';

/**
 * Runs a real Level on a fake editor and checks its length, image frame, content bounds, edits and
 * file export. Editor textures report the sizes of the PNG files on disk, because lengths and
 * drawn boxes depend on them. Each test starts from a fresh editor and an initialised level
 * without layers. The helpers push items straight into a layer's lists, so they neither snap,
 * select nor add history states. The last group reads the level files of the data folder and
 * expects their exact text back from the export.
 */
const DATA = join(process.cwd(), 'assets/data');
const EDITOR_IMAGES = join(process.cwd(), 'assets/images/editor');

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the length and type of its first chunk, 4 bytes
  // each, so width and height are the big-endian numbers at bytes 16 and 20.
  const header = readFileSync(file).subarray(16, 24);
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

/** The editor's pictures at their real sizes. */
const editorTextures = () =>
  new FakeTextures((name) => {
    const file = join(EDITOR_IMAGES, `${name}.png`);
    return existsSync(file) ? pngSize(file) : undefined;
  });

let editor: FakeEditor;
let level: Level;

/**
 * Only the id `level_end` counts for the length, so a test passes another id, such as `coin`, to
 * get an object that must not count.
 */
function marker(layer: LevelLayer, x: number, scaleX = 5, id = 'level_end'): void {
  const item = new LevelObject(editor, layer);
  item.import({
    id,
    texture: id,
    anchor: { x: 0.5, y: 0.5 },
    scale: { x: scaleX, y: 5 },
    rotation: 0,
    depth: 0,
    data: '',
    position: { x, y: 0 },
  });
  layer.objects.push(item);
}

function addPath(layer: LevelLayer, points: [number, number][]): LevelPath {
  const item = new LevelPath(editor, layer);
  item.import({ ...EDITOR_PATH_DEFAULTS, points: points.map(([x, y]) => ({ x, y })) });
  layer.paths.push(item);
  return item;
}

// `init` puts the start marker and the end line in the level, and the new editor sets the history
// count back to 0.
beforeEach(() => {
  editor = new FakeEditor(editorTextures());
  level = new Level(editor);
  level.init();
  editor.root = level;
});

describe('Level length', () => {
  // The length is the marker's x less its texture width times its x scale: 21964 - 128 * 5 =
  // 21324. A scale of -5 turns this into 1000 + 640 = 1640. `toBe` tells 0 from -0, so the case at
  // 639.5 must come out as a plain 0.
  it.each<[string, (l: LevelLayer[]) => void, number]>([
    ['no marker gives 0', (l) => marker(l[0], 500, 5, 'coin'), 0],
    ['the shipped example: x 21964, 128 px at scale 5', (l) => marker(l[0], 21964), 21324],
    ['a mirrored marker adds its width', (l) => marker(l[0], 1000, -5), 1640],
    ['halves round up', (l) => marker(l[0], 640.5), 1],
    ['negative halves round up too', (l) => marker(l[0], 639.5), 0],
    [
      'the first layer with a marker decides',
      (l) => {
        // Layer order beats both placing order and x: 5000 - 640 = 4360 comes from the first
        // layer, though this marker was placed earlier and lies further left.
        marker(l[1], 1000);
        marker(l[0], 5000);
      },
      4360,
    ],
    [
      'in a layer, the marker first in the written order decides',
      (l) => {
        // The export sorts objects by x, so the marker at 2000 is written first and gives 2000 -
        // 640 = 1360, although it was placed second.
        marker(l[0], 5000);
        marker(l[0], 2000);
      },
      1360,
    ],
  ])('%s', (_, place, length) => {
    const layers = [level.newLayer(), level.newLayer()];
    place(layers);
    expect(level.getLength()).toBe(length);
    // `getLength` looks at the marker records alone, while the export works on whole layers, so
    // the two results must agree.
    expect(level.export().length).toBe(length);
    // The end line stands where the run ends, not under the marker's middle.
    level.render();
    expect([level.endLine.visible, level.endLine.x]).toEqual([length !== 0, length]);
  });
});

describe('Level image', () => {
  // The margins are 128 on each side in x and 256 in y. The first case gives 19744 + 256 = 20000
  // and 8000 / 20000 = 0.4. In the second, 8000 / 4000 = 2 is capped at 0.5.
  it.each<[string, number[], object | null]>([
    ['a level 20 000 wide after margins is drawn at 0.4, 8000 px wide', [0, 0, 19744, 0], { width: 20000, scale: 0.4 }],
    [
      'a level 4000 wide is drawn at half size, 2000 px wide',
      [-1000, -100, 2744, 100],
      { x: -1128, y: -356, width: 4000, height: 712, scale: 0.5 },
    ],
    ['no path beyond the origin on x gives no image', [0, -300, 0, 300], null],
  ])('%s', (_, bounds, frame) => {
    const result = imageFrame(bounds);
    if (frame === null) expect(result).toBeNull();
    else expect(result).toMatchObject(frame);
  });

  it('bounds every point of every path and the drawn box of every object, the origin always inside', () => {
    const layer = level.newLayer();
    addPath(layer, [
      [100, 50],
      [150, 80],
      [180, 70],
      [200, 60],
    ]);
    addPath(level.newLayer(), [[300, 20]]);
    // The largest x comes from the second layer's single point and the largest y from the second
    // point of the first path. The zeros are the origin.
    expect(level.getContentBounds()).toEqual([0, 0, 300, 80]);
    // The content reaches 300 on x, so a frame exists; the null comes from the editor having no
    // renderer.
    expect(level.exportImage()).toBeNull();
    // A tutorial sign (128 square at scale 5, anchored at its foot) stands 640 high over its place.
    layer.newObject('tutorial', { x: 400, y: 10 });
    // The sign spans 400 - 320 to 400 + 320 on x and 10 - 640 to 10 on y; the path still sets the
    // lower edge at 80.
    expect(level.getContentBounds()).toEqual([0, -630, 720, 80]);
    // Turned a quarter clockwise, it lies to the right of its place.
    layer.objects[0].setRotation(90);
    // The box now runs from 400 to 1040 on x and 10 - 320 to 10 + 320 on y. Rounding removes the
    // small errors of the rotation.
    expect(level.getContentBounds().map(Math.round)).toEqual([0, -310, 1040, 330]);
  });
});

describe('Level editing', () => {
  it('moves every layer by the grid-rounded right drag when no layer is current, the start marker stays', () => {
    const a = level.newLayer();
    const b = level.newLayer();
    const ground = addPath(a, [
      [0, 0],
      [64, 0],
      [128, 0],
      [192, 0],
    ]);
    marker(b, 100);
    // The level handles the drag itself only without a current layer; otherwise `update` hands
    // over to that layer, and only its content would move.
    level.selectLayer(null);
    // Each `newLayer` added a state, so the count restarts here and the 1 below belongs to the
    // release of the drag.
    editor.historyStates = 0;
    editor.rightDrag(25, -9);
    expect([ground.points[0].x, ground.points[0].y, b.objects[0].x]).toEqual([32, -16, 132]);
    expect([level.startingPoint.x, level.startingPoint.y]).toEqual([0, 0]);
    expect(editor.historyStates).toBe(1);
    expect(editor.panels.at(-1)).toBe('level');
  });

  it('starts at a quarter of the stage width and half its height with the marker at the origin', () => {
    expect([level.x, level.y, level.children[0]]).toEqual([475, 384, level.startingPoint]);
  });

  it('empties itself for a refill, keeping its name, position and start marker', () => {
    level.setName('cave');
    addPath(level.newLayer(), [
      [0, 0],
      [64, 0],
      [128, 0],
      [192, 0],
    ]);
    level.render();
    // `reset` replaces the list, so the old layer must be fetched first to see that it was
    // destroyed.
    const [old] = level.layers;
    level.reset();
    expect([level.layers, level.layer, level.children, level.name, level.x, old.destroyed]).toEqual([
      [],
      null,
      [level.startingPoint, level.endLine],
      'cave',
      475,
      true,
    ]);
  });

  it('ignores a blank name without a history state', () => {
    level.setName(' \t ');
    level.setName(' cave ');
    expect([level.name, editor.historyStates]).toEqual(['cave', 1]);
  });

  it('gives no layer beyond its list, and shows its own panel with no current layer', () => {
    level.newLayer();
    expect(level.getLayerAtIndex(1)).toBeNull();
    level.selectLayer(level.getLayerAtIndex(1));
    expect(editor.panels.at(-1)).toBe('level');
  });

  it('keeps the current layer when deleting it; back leaves it', () => {
    const layer = level.newLayer();
    level.deleteLayer(layer);
    expect([level.layers.length, level.layer]).toEqual([0, layer]);
    // `back` goes through the deleted layer, which has no selection and therefore clears the
    // level's current layer.
    level.back();
    expect(level.layer).toBeNull();
  });

  it('writes objects by x and paths by their leftmost point, control points included', () => {
    const layer = level.newLayer();
    addPath(layer, [
      [100, 0],
      [150, 0],
      [200, 0],
      [300, 0],
    ]);
    // The path starts at 150, but its control point at -40 puts it before the path that starts at
    // 100.
    addPath(layer, [
      [150, 0],
      [-40, 0],
      [200, 0],
      [300, 0],
    ]);
    marker(layer, 900.4, 5, 'coin');
    marker(layer, -10, 5, 'coin');
    const [written] = level.export().layers;
    expect(written.paths.map((p) => p.bounds)).toEqual([
      [-40, 300],
      [100, 300],
    ]);
    expect((written.objects as objectRecord[]).map((o) => o.position.x)).toEqual([-10, 900]);
    expect(written).toMatchObject({ selected: true, idObject: '' });
  });
});

/** Every level and endless chunk in assets/data. */
function levelFiles(dir = DATA): string[] {
  // Results are relative to the data folder at every depth of the recursion, so the round trip can
  // join them to it directly. JSON files without `layers` are left out.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return levelFiles(file);
    if (!entry.name.endsWith('.json')) return [];
    const text = readFileSync(file, 'utf8');
    return (JSON.parse(text) as { layers?: unknown }).layers ? [relative(DATA, file)] : [];
  });
}

describe('Level round trip', () => {
  // The list is built while the tests are collected, because `it.each` needs it before any
  // `beforeEach` runs.
  const files = levelFiles();
  // An empty list would produce no round-trip tests and so no failure; this lower bound of 45
  // files prevents that.
  it('finds the story levels and endless chunks', () => {
    expect(files.length).toBeGreaterThanOrEqual(12 + 3 * 11);
  });

  it.each(files)('gives back %s byte for byte', (file) => {
    const text = readFileSync(join(DATA, file), 'utf8');
    // `import` appends layers, so it relies on the empty level from `beforeEach`. The file's
    // length is not taken over: the export works it out again from the marker and its texture
    // width.
    level.import(JSON.parse(text) as EditedLevelFile);
    expect(JSON.stringify(level.export())).toBe(text);
  });
});
