// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeEditor, FakeTextures, PALETTE } from '../../tools/bench/editorFixtures';
import { Level } from './Level';
import type { LevelLayer } from './LevelLayer';
import { LevelObject } from './LevelObject';

/**
 * Checks a placed object through its settings, hit box, pointer and key handling, drawing and
 * saved record. Before each test a new editor, level and layer replace the shared variables, which
 * the helper and the tests read, so no object carries over. Tests call the object directly or
 * press, move and run frames on the fake editor. Settings are often compared both in the config,
 * which is saved, and on the container, which is drawn, since the object has to write each change
 * to both.
 */
let editor: FakeEditor;
let layer: LevelLayer;

/** Boxes: "box" 100 x 50, "tall" 20 x 200; anything else 8 x 8. */
const SIZES: Record<string, [number, number]> = { box: [100, 50], tall: [20, 200] };

/**
 * The position comes after the overrides, so they cannot move the object. It joins the layer's
 * list, where pointer searches find it, but is not selected.
 */
function placed(texture: string, x: number, y: number, over: Partial<LevelObject['config']> = {}): LevelObject {
  const object = new LevelObject(editor, layer);
  object.import({
    id: texture,
    texture,
    anchor: { x: 0.5, y: 0.5 },
    scale: { x: 1, y: 1 },
    rotation: 0,
    depth: 0,
    data: '',
    ...over,
    position: { x, y },
  });
  layer.objects.push(object);
  return object;
}

beforeEach(() => {
  editor = new FakeEditor(new FakeTextures((name) => SIZES[name]), [
    ...PALETTE,
    { id: 'box', texture: 'box', anchor: { x: 0, y: 1 }, scale: 2 },
  ]);
  const level = new Level(editor);
  level.init();
  layer = level.newLayer();
  editor.root = level;
});

describe('LevelObject from the palette', () => {
  it.each<[string, object, number]>([
    ['level_end', { x: 5, y: 5 }, 0],
    ['coin', { x: 1, y: 1 }, 0],
  ])('%s takes the entry scale %o', (id, scale) => {
    const object = new LevelObject(editor, layer);
    object.init(editor.getObject(id)!);
    expect(object.config.scale).toEqual(scale);
    expect([object.scale.x, object.scale.y]).toEqual([(scale as { x: number }).x, (scale as { y: number }).y]);
    expect([object.lmb, object.dragging]).toEqual([true, true]);
  });

  it('takes the entry data and keeps the file key order', () => {
    const object = new LevelObject(editor, layer);
    object.init(editor.getObject('tutorial')!);
    // Settings are assigned over a default record whose keys already exist, so their order stays
    // fixed whatever order init sets them in. The position is held by the container and is written
    // last.
    expect(Object.keys(object.export())).toEqual(['id', 'texture', 'anchor', 'scale', 'rotation', 'depth', 'data', 'position']);
    expect(object.config.data).toBe('{"type":"jump"}');
  });
});

describe('LevelObject settings', () => {
  // Each row starts from scale (-1, 1). setScale(-3) takes the magnitude 3 and the old signs,
  // giving (-3, 3). Zero has no sign, so accepting it would leave later scale changes nothing to
  // mirror by; it is refused and the old pair stays.
  it.each<[string, (o: LevelObject) => void, { x: number; y: number }]>([
    ['a new scale keeps the mirroring', (o) => o.setScale(2), { x: -2, y: 2 }],
    ['a negative scale is taken by its size', (o) => o.setScale(-3), { x: -3, y: 3 }],
    ['flip x to 1 unmirrors', (o) => o.setFlipX(1), { x: 1, y: 1 }],
    ['flip y to -1 mirrors y', (o) => o.setFlipY(-1), { x: -1, y: -1 }],
    ['a scale of 0 is refused', (o) => o.setScale(0), { x: -1, y: 1 }],
    ['a scale that is not a number is refused', (o) => o.setScale(Number.NaN), { x: -1, y: 1 }],
    ['a flip of 0 is refused', (o) => o.setFlipX(0), { x: -1, y: 1 }],
  ])('%s', (_, change, scale) => {
    const object = placed('box', 0, 0, { scale: { x: -1, y: 1 } });
    change(object);
    expect(object.config.scale).toEqual(scale);
    expect([object.scale.x, object.scale.y]).toEqual([scale.x, scale.y]);
  });

  it('holds degrees and turns the container by radians; only a commit adds a history state', () => {
    const object = placed('box', 0, 0);
    object.setRotation(90);
    object.setRotation(Number.NaN, true);
    expect([object.config.rotation, object.rotation]).toEqual([90, Math.PI / 2]);
    // The 1 was there before the test's own calls: the first rotation is not committed, and NaN
    // returns before its commit is reached.
    expect(editor.historyStates).toBe(1);
    object.setRotation(45, true);
    expect(editor.historyStates).toBe(2);
  });
});

describe('LevelObject hit box', () => {
  // Centred on the origin, the box spans -50 to 50 by -25 to 25, edges included. For a turned
  // object the point is turned back instead of the box: at 90 degrees (20, 40) becomes (40, -20),
  // inside, while (40, 20) becomes (20, -40), outside.
  it.each<[string, Partial<LevelObject['config']>, [number, number], boolean]>([
    ['inside', {}, [40, 20], true],
    ['on the edge', {}, [50, 25], true],
    ['outside', {}, [51, 0], false],
    ['turned 90 degrees: inside the turned box', { rotation: 90 }, [20, 40], true],
    ['turned 90 degrees: outside it where the unturned box was', { rotation: 90 }, [40, 20], false],
    [
      'mirrored with the anchor at the left edge: left of the position',
      { anchor: { x: 0, y: 0.5 }, scale: { x: -1, y: 1 } },
      [-90, 0],
      true,
    ],
    ['mirrored with the anchor at the left edge: not right of it', { anchor: { x: 0, y: 0.5 }, scale: { x: -1, y: 1 } }, [10, 0], false],
    ['scaled 2 upside down, anchored at the bottom', { anchor: { x: 0.5, y: 1 }, scale: { x: 2, y: -2 } }, [0, 90], true],
  ])('%s', (_, over, [x, y], inside) => {
    // A negative scale swaps the ends of the span, so the test sorts them. Mirrored with anchor x
    // 0, the width is -100 and the box runs from -100 to 0. Upside down at scale 2 with anchor y
    // 1, it runs from 0 to 100 below the position.
    expect(placed('box', 0, 0, over).isPointInside({ x, y })).toBe(inside);
  });
});

describe('LevelObject pointer', () => {
  it('drags freely by the movement divided by the zoom and adds a state on release', () => {
    const object = placed('box', 0, 0);
    layer.selectObject(object);
    editor.historyStates = 0;
    // Dragging divides both axes by the x zoom, so a movement of (5, 3) becomes (2.5, 1.5), which
    // the export then rounds to (3, 2).
    (editor.scale as { x: number }).x = 2;
    editor.moveTo(10, 10).frame();
    editor.press(10, 10).moveTo(15, 13).frame();
    editor.frame();
    expect([object.x, object.y]).toEqual([2.5, 1.5]);
    editor.release();
    expect(editor.historyStates).toBe(1);
    expect(object.export().position).toEqual({ x: 3, y: 2 });
  });

  it('a move made before the press, in the same frame, leaves a new object where it was placed', () => {
    layer.setIdObject('coin');
    editor.moveTo(0, 0).frame();
    // The pointer jumps 160 from its last frame here. Added to an object already placed at the
    // pointer, that movement would put it at 320.
    editor.press(160, 0);
    editor.frame();
    editor.release();
    expect(layer.objects.map((o) => [o.x, o.y])).toEqual([[160, 0]]);
  });

  it('selects another object under the pointer, which then drags at once', () => {
    const selected = placed('box', 0, 0);
    const other = placed('tall', 300, 0);
    layer.selectObject(selected);
    // The point lies outside the selected box but inside the tall one, which spans 290 to 310. The
    // old object hands over by selecting and grabbing the other, whose next update can drag
    // without a new press.
    editor.press(300, 50);
    expect(layer.selected).toBe(other);
    editor.moveTo(310, 50).frame();
    editor.frame();
    expect(other.x).toBe(310);
    expect(selected.x).toBe(0);
  });

  it('drags the selected object when pressed inside it over a lower one', () => {
    const selected = placed('box', 0, 0, { depth: 0 });
    placed('tall', 0, 0, { depth: 5 });
    layer.selectObject(selected);
    editor.moveTo(5, 5).frame();
    editor.press(5, 5).moveTo(25, 5).frame();
    editor.frame();
    expect(layer.selected).toBe(selected);
    expect(selected.x).toBe(20);
  });

  it('stamps a fresh object of the palette entry on empty ground, not a copy of the selected one', () => {
    const selected = placed('box', 0, 0, { scale: { x: -3, y: 3 }, rotation: 30, data: '{"a":1}' });
    layer.selectObject(selected);
    // Only the entry id and the point are passed on for the new object, so the mirrored scale,
    // rotation and data stay behind and the palette's scale 2 applies.
    editor.press(500, 500);
    const stamp = layer.selected as LevelObject;
    expect(stamp).not.toBe(selected);
    expect(stamp.config).toEqual({
      id: 'box',
      texture: 'box',
      anchor: { x: 0, y: 1 },
      scale: { x: 2, y: 2 },
      rotation: 0,
      depth: 0,
      data: '',
    });
    expect([stamp.x, stamp.y]).toEqual([500, 500]);
    expect(stamp.dragging).toBe(true);
  });

  it('clicks the delete control with C and the back control with the back key, not with Ctrl', () => {
    layer.selectObject(placed('box', 0, 0));
    // The object deletes nothing itself: it clicks the panel's control. Ctrl ends key handling
    // early, so the first C leaves no click.
    editor.key(editor.keyboard.KEY_C, true).key(editor.keyboard.KEY_C).key(editor.KEY_BACK);
    expect(editor.clicks).toEqual(['.delete_object', '.back']);
  });
});

describe('LevelObject drawing and records', () => {
  it('outlines its box only while selected, drawing the outline when first shown', () => {
    const object = placed('box', 0, 0);
    object.render();
    expect(object.wireframe).toBeNull();
    layer.selectObject(object);
    expect(object.wireframe!.visible).toBe(true);
    expect(object.sprite!.texture.width).toBe(100);
    const [sprite, outline] = [object.sprite, object.wireframe];
    layer.render();
    expect([object.sprite, object.wireframe]).toEqual([sprite, outline]);
    layer.selected = null;
    layer.render();
    expect(object.wireframe!.visible).toBe(false);
    // A new texture is drawn anew.
    object.config.texture = 'tall';
    object.render();
    expect(object.sprite!.texture.height).toBe(200);
    // The replacement sprite is inserted at index 0, which keeps the outline above it even though
    // the outline was made earlier.
    expect(object.children).toEqual([object.sprite, object.wireframe]);
  });

  it('writes its position in whole pixels and its selection', () => {
    const object = placed('coin', 10.4, 9.5);
    layer.selected = object;
    expect(object.export()).toMatchObject({ position: { x: 10, y: 10 }, selected: true });
    const read = new LevelObject(editor, layer);
    read.import({ ...object.export(), scale: { x: -2, y: 3 } });
    expect(layer.selected).toBe(read);
    expect([read.scale.x, read.scale.y]).toEqual([-2, 3]);
  });

  it.each(['anchor', 'scale', 'rotation', 'depth'] as const)('draws, picks and writes a record without %s with the default', (missing) => {
    const record: Record<string, unknown> = {
      id: 'box',
      texture: 'box',
      anchor: { x: 0.5, y: 0.5 },
      scale: { x: 1, y: 1 },
      rotation: 0,
      depth: 0,
      data: '',
      position: { x: 0, y: 0 },
    };
    // Taken before the key is removed. Comparing text also checks key order, so the default must
    // return in the missing key's old place.
    const complete = JSON.stringify(record);
    delete record[missing];
    const read = new LevelObject(editor, layer);
    read.import(record as Parameters<LevelObject['import']>[0]);
    layer.objects.push(read);
    layer.render();
    expect(read.parent).toBe(layer);
    expect([read.rotation, read.scale.x, read.scale.y, read.sprite!.anchor.x]).toEqual([0, 1, 1, 0.5]);
    expect([read.isPointInside({ x: 50, y: 25 }), read.isPointInside({ x: 51, y: 0 })]).toEqual([true, false]);
    expect(layer.getObjectAtPoint({ x: 10, y: 10 })).toBe(read);
    expect(JSON.stringify(read.export())).toBe(complete);
  });
});
