// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeEditor, FakeTextures } from '../../tools/bench/editorFixtures';
import { EDITOR_PATH_DEFAULTS } from '../levelfile/LevelFile';
import { Level } from './Level';
import type { EditedLayerRecord, LevelLayer } from './LevelLayer';
import { LevelObject } from './LevelObject';
import { LevelPath } from './LevelPath';

/**
 * Drives one LevelLayer inside a real Level through a fake editor, whose pointer and button calls
 * reach the layer by way of its update. Covered are click rules, picking, drawing order, culling,
 * hovering, settings and the reading of records. The helpers put items straight into the layer's
 * lists, so these become children only at a render or cull. History states are counted from zero
 * after the setup.
 */
let editor: FakeEditor;
let level: Level;
let layer: LevelLayer;

const SIZES: Record<string, [number, number]> = { box: [100, 100] };

/**
 * With a texture of 100 by 100, a scale of 1 and a centred anchor, each box reaches 50 units from
 * its place on both axes.
 */
function object(x: number, y: number, depth = 0): LevelObject {
  const item = new LevelObject(editor, layer);
  item.import({
    id: 'box',
    texture: 'box',
    anchor: { x: 0.5, y: 0.5 },
    scale: { x: 1, y: 1 },
    rotation: 0,
    depth,
    data: '',
    position: { x, y },
  });
  layer.objects.push(item);
  return item;
}

/** A straight path from (x0, y) to (x1, y). */
function path(x0: number, x1: number, y: number, depth = 0): LevelPath {
  // Evenly spaced control points on one line make the curve the straight segment itself, so
  // distances to it can be worked out by hand.
  const item = new LevelPath(editor, layer);
  const third = (x1 - x0) / 3;
  item.import({ ...EDITOR_PATH_DEFAULTS, depth, points: [0, 1, 2, 3].map((i) => ({ x: x0 + i * third, y })) });
  layer.paths.push(item);
  return item;
}

beforeEach(() => {
  editor = new FakeEditor(new FakeTextures((name) => SIZES[name]));
  level = new Level(editor);
  level.init();
  layer = level.newLayer();
  editor.root = level;
  // `newLayer` in the setup adds a state of its own, which must not count in the tests.
  editor.historyStates = 0;
});

describe('LevelLayer clicks', () => {
  it('starts a path with one point on the grid when no palette id is chosen', () => {
    editor.click(37, -21);
    const started = layer.selected as LevelPath;
    expect(started).toBeInstanceOf(LevelPath);
    // On the grid of 16, 37 / 16 = 2.3 rounds to 2 and gives 32, and -21 / 16 = -1.3 rounds to -1
    // and gives -16.
    expect(started.points).toEqual([{ x: 32, y: -16 }]);
    expect(layer.children).toContain(started);
  });

  it('places the chosen palette object exactly at the pointer', () => {
    layer.setIdObject('coin');
    editor.click(37.5, -21);
    const placed = layer.selected as LevelObject;
    expect([placed.config.id, placed.x, placed.y]).toEqual(['coin', 37.5, -21]);
  });

  it('places nothing for an id without a palette entry', () => {
    // The id is not empty, so the click does not fall back to starting a path either.
    layer.idObject = 'no_such_thing';
    editor.click(0, 0);
    expect([layer.selected, layer.objects.length]).toEqual([null, 0]);
  });

  it('selects an object before a path under it, and a path within 50 units', () => {
    const ground = path(-500, 500, 0);
    const box = object(0, 0);
    // This point is also within 10 units of the path, but objects are asked first.
    editor.click(10, 10);
    expect(layer.selected).toBe(box);
    box.back();
    // While an item is selected, `update` only passes on to it and the layer does not notice the
    // release. This frame clears `lmb`; without it the next click would be ignored.
    editor.frame();
    editor.click(300, 49);
    expect(layer.selected).toBe(ground);
    ground.back();
    editor.frame();
    // At 51 units the path is out of reach, and with no palette id the click starts a new path
    // instead.
    editor.click(300, 51);
    expect(layer.selected).toBeInstanceOf(LevelPath);
    expect(layer.selected).not.toBe(ground);
  });

  it('a press does not click again until released', () => {
    layer.setIdObject('coin');
    editor.press(0, 0);
    // Clearing the selection lets `update` get as far as the click test again, so only `lmb` keeps
    // the held button from placing a second coin.
    layer.selected = null;
    editor.moveTo(400, 400).frame();
    expect(layer.objects.length).toBe(1);
  });
});

describe('LevelLayer picking', () => {
  it('takes the object of greatest depth, then the latest', () => {
    const deep = object(0, 0, 2);
    object(20, 0, 0);
    expect(layer.getObjectAtPoint({ x: 10, y: 0 })).toBe(deep);
    // Depths are compared with `>=` in list order, so an equal depth further down the list wins.
    const later = object(30, 0, 2);
    expect(layer.getObjectAtPoint({ x: 10, y: 0 })).toBe(later);
    expect(layer.getObjectAtPoint({ x: 500, y: 0 })).toBeNull();
  });

  it('takes the path of greatest depth, then the latest', () => {
    const upper = path(0, 600, 0, 1);
    path(0, 600, 20, 0);
    expect(layer.getPathAtPoint({ x: 300, y: 10 }, 50)).toBe(upper);
    // This path is 20 units from the point and the first one only 10: within reach, depth and
    // order decide, not nearness.
    const later = path(0, 600, 30, 1);
    expect(layer.getPathAtPoint({ x: 300, y: 10 }, 50)).toBe(later);
  });

  // The limit itself does not count: 49 hits and 50 misses. Past the end at 600 the distance runs
  // to the end point, about 42.4 for (630, 30) and 56.6 for (640, 40).
  it.each<[string, number, number, boolean]>([
    ['above the middle', 300, -49, true],
    ['just too far above', 300, -50, false],
    ['beyond the end, measured to the end point', 630, 30, true],
    ['beyond the end, too far from the end point', 640, 40, false],
  ])('measures the distance to the curve: %s', (_, x, y, hit) => {
    path(0, 600, 0);
    expect(layer.getPathAtPoint({ x, y }, 50) !== null).toBe(hit);
  });

  // Picking measures segments between neighbouring samples, so a single point offers nothing to
  // hit, even at distance 0.
  it('never picks a path of one point', () => {
    const single = new LevelPath(editor, layer);
    single.addPoint(0, 0);
    layer.paths.push(single);
    expect(layer.getPathAtPoint({ x: 0, y: 0 }, 50)).toBeNull();
  });
});

describe('LevelLayer drawing', () => {
  it('draws by depth, paths under objects of the same depth, and leaves depths beyond 10 undrawn', () => {
    const top = object(0, 0, 3);
    const ground = path(0, 600, 0, 3);
    const back = object(0, 0, -2);
    const far = object(0, 0, 11);
    layer.render();
    // The path comes before the object of depth 3 although it was added later, because paths enter
    // each depth's list first.
    expect(layer.children).toEqual([back, ground, top]);
    expect(far.sprite).toBeNull();
    // The undrawn object is still exported. All three share x 0, so the export keeps their list
    // order and does not sort by depth.
    expect(layer.export().objects.map((o) => o.depth)).toEqual([3, -2, 11]);
  });

  it('draws only the items that meet the view, and the selected one; culled objects are never picked', () => {
    const near = object(0, 0);
    const far = object(5000, 0);
    const chosen = object(-5000, 0);
    const ground = path(100, 300, 0);
    const distant = path(9000, 9400, 0);
    // The selected item stays drawn wherever it lies, so this box at -5000 must survive the cull.
    layer.selected = chosen;
    layer.cull([-100, -100, 1000, 100]);
    expect([near, far, chosen, ground, distant].map((item) => item.parent === layer)).toEqual([true, false, true, true, false]);
    // While a view is set, an object can be picked only as a child of the layer, and the cull took
    // this one out.
    expect(layer.getObjectAtPoint({ x: 5000, y: 0 })).toBeNull();
    layer.cull(null);
    expect(layer.getObjectAtPoint({ x: 5000, y: 0 })).toBe(far);
  });

  it('is drawn at half alpha while another layer is current', () => {
    // A new layer becomes the current one, which dims the first. With none current, both are drawn
    // in full.
    const other = level.newLayer();
    expect([layer.alpha, other.alpha]).toEqual([0.5, 1]);
    level.selectLayer(null);
    expect([layer.alpha, other.alpha]).toEqual([1, 1]);
  });

  it('re-sorts its children and lists when the selected item changes depth', () => {
    const a = object(0, 0, 0);
    const b = object(0, 0, 1);
    // `setSelectedDepth` sorts the existing children, so the items must have been drawn once
    // before.
    layer.render();
    layer.selected = a;
    layer.setSelectedDepth(2);
    expect(layer.children).toEqual([b, a]);
    expect(layer.objects).toEqual([b, a]);
    expect(editor.historyStates).toBe(1);
  });

  it('outlines a hovered object and shows the overlay of a hovered path', () => {
    const box = object(0, 0);
    const ground = path(200, 800, 0);
    const other = path(200, 800, 400);
    layer.render();
    editor.moveTo(0, 0).frame();
    expect([box.wireframe!.visible, box.wireframe!.alpha]).toEqual([true, 0.75]);
    // The pointer is now outside the box and 20 units from the first path. The box loses its
    // outline, and the path 380 units away is dimmed.
    editor.moveTo(500, 20).frame();
    expect([box.wireframe!.visible, ground.wireframe!.visible, ground.wireframe!.alpha, other.alpha]).toEqual([false, true, 0.5, 0.75]);
  });
});

describe('LevelLayer settings', () => {
  it('moves all content by the offset rounded to the grid', () => {
    const box = object(3, 3);
    const ground = path(0, 600, 0);
    // The offset is snapped, not the positions: 7.9 becomes 0 and 8 becomes 16, so the box stays
    // off the grid at 3 and 19.
    layer.moveAll({ x: 7.9, y: 8 });
    expect([box.x, box.y, ground.points[0].x, ground.points[0].y]).toEqual([3, 19, 0, 16]);
  });

  it('takes a trimmed name and ignores a blank one', () => {
    layer.setName('  hills ');
    layer.setName('   ');
    expect(layer.name).toBe('hills');
    expect(editor.historyStates).toBe(1);
  });

  // Numbers and numeric text are both accepted; blank text, other text and NaN all end up as 0.
  it.each<[unknown, number]>([
    [0.5, 0.5],
    ['0.25', 0.25],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('stores parallax %o as %d', (value, stored) => {
    layer.setParallax(value);
    expect(layer.parallax).toBe(stored);
  });

  it('re-sorts the level layers by depth, equal depths in their order', () => {
    layer.setName('a');
    const b = level.newLayer('b');
    level.newLayer('c');
    b.setDepth(-1);
    // Both layers now have depth -1, and b stays first because the sort keeps the order it finds,
    // not the order of creation.
    layer.setDepth(-1);
    expect(level.export().layers.map((l) => l.name)).toEqual(['b', 'a', 'c']);
    layer.setDepth(5);
    expect(level.export().layers.map((l) => l.name)).toEqual(['b', 'c', 'a']);
    // The first two children are the start marker and the end line; the layers follow in list
    // order.
    expect(level.children.slice(2)).toEqual(level.layers);
  });

  it('names a new layer by the prefix and its number', () => {
    expect([layer.name, level.newLayer().name]).toEqual(['layer_1', 'layer_2']);
  });

  it('reads a depth or parallax that is not a number as 0, with one log line naming the layer', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = new Level(editor);
    const junk = { name: 'hills', depth: 'abc', parallax: 'zz', paths: [], objects: [] } as unknown as EditedLayerRecord;
    read.import({ name: 'x', length: 0, layers: [junk, { name: 'sea', depth: 2, parallax: 0.5, paths: [], objects: [] }] });
    expect(read.layers.map((l) => [l.depth, l.parallax])).toEqual([
      [0, 0],
      [2, 0.5],
    ]);
    expect(read.export().layers.map((l) => [l.depth, l.parallax])).toEqual([
      [0, 0],
      [2, 0.5],
    ]);
    // The layer has two bad fields but gets one line for both, and the valid layer gets none.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/"hills"/);
    log.mockRestore();
  });

  it('reads a record without drawing it, selection included', () => {
    const read = new Level(editor);
    read.import({
      name: 'x',
      length: 0,
      layers: [
        {
          name: 'path',
          depth: 0,
          parallax: 0,
          selected: true,
          idObject: 'coin',
          paths: [{ ...EDITOR_PATH_DEFAULTS, points: [{ x: 0, y: 0 }], bounds: [0, 0] }],
          objects: [
            {
              id: 'coin',
              texture: 'coin',
              anchor: { x: 0.5, y: 0.5 },
              scale: { x: 1, y: 1 },
              rotation: 0,
              depth: 0,
              data: '',
              position: { x: 0, y: 0 },
            },
          ],
        },
      ],
    });
    const [readLayer] = read.layers;
    // Reading the record makes its layer current and restores the palette id, while the children
    // wait for the first render.
    expect([read.layer, readLayer.idObject, readLayer.children.length]).toEqual([readLayer, 'coin', 0]);
    read.render();
    expect(readLayer.children.length).toBe(2);
  });
});
