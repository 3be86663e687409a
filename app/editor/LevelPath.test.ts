// @vitest-environment jsdom
import { MeshSimple, type StrokeInstruction } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { FakeEditor } from '../../tools/bench/editorFixtures';
import { EDITOR_PATH_DEFAULTS } from '../levelfile/LevelFile';
import { PathMeshBuilder } from '../levelfile/PathMeshBuilder';
import type { Triangulator } from '../levelfile/Triangulator';
import { snapToGrid } from './GridDrag';
import { Level } from './Level';
import type { LevelLayer } from './LevelLayer';
import { LevelPath } from './LevelPath';

/**
 * Drives an edited path with fake clicks, drags and keys, then compares its points, selected
 * index, history count and drawn children. Points form one flat list: an anchor, two handles, the
 * next anchor, and so on, so anchors sit at indices 0, 3 and 6. Each test gets a new editor, level
 * and layer and a silenced console warning; the helper then adds a path, selects it and clears the
 * history count, in that order, so that later counts cover the gesture alone. Points that are
 * added or moved land on a grid of 16.
 */
type Pt = [number, number];

let editor: FakeEditor;
let layer: LevelLayer;
let warnings: MockInstance;

const pts = (list: Pt[]) => list.map(([x, y]) => ({ x, y }));
const coords = (path: LevelPath): Pt[] => path.points.map((p) => [p.x, p.y]);

/** A selected path in the current layer, with these points taken as they stand. */
function selectedPath(points: Pt[], closed = false, builder?: PathMeshBuilder): LevelPath {
  const path = new LevelPath(editor, layer, builder);
  path.import({ ...EDITOR_PATH_DEFAULTS, closed, points: pts(points) });
  // Adding the path to the list directly, not by clicks, lets a test start from points that are
  // off the grid or too few for a segment.
  layer.paths.push(path);
  layer.selectObject(path);
  editor.historyStates = 0;
  return path;
}

beforeEach(() => {
  editor = new FakeEditor();
  const level = new Level(editor);
  level.init();
  layer = level.newLayer();
  editor.root = level;
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// One segment from (0, 0) to (192, 0) with handles at a third.
const SEGMENT: Pt[] = [
  [0, 0],
  [64, 0],
  [128, 0],
  [192, 0],
];

describe('LevelPath clicks', () => {
  // An appended segment puts both handles at the middle x, the first at the old height and the
  // second at the new one. For (100, 41) the anchor snaps to (96, 48) and the handles get x 48. An
  // inserted anchor at x 96 between 0 and 192 gets its own handles at 48 and 144, while the old
  // ones stay with their anchors. The click at x 192 is neither left of an anchor nor beyond the
  // last one, so nothing is added.
  it.each<[string, Pt[], boolean, Pt, Pt[], number]>([
    [
      'appends beyond the last point with level handles halfway',
      [[0, 0]],
      false,
      [128, 64],
      [
        [0, 0],
        [64, 0],
        [64, 64],
        [128, 64],
      ],
      3,
    ],
    [
      'snaps the appended points to the grid',
      [[0, 0]],
      false,
      [100, 41],
      [
        [0, 0],
        [48, 0],
        [48, 48],
        [96, 48],
      ],
      3,
    ],
    [
      'inserts between anchors, between their handles',
      SEGMENT,
      false,
      [96, 32],
      [
        [0, 0],
        [64, 0],
        [48, 32],
        [96, 32],
        [144, 32],
        [128, 0],
        [192, 0],
      ],
      3,
    ],
    ['adds nothing left of the first anchor of an open path', SEGMENT, false, [-64, 0], SEGMENT, -1],
    ['adds nothing with no anchor to the right and the pointer not beyond the end', SEGMENT, false, [192, 96], SEGMENT, -1],
    [
      'appends on a closed path, also to the left',
      [[0, 0]],
      true,
      [-128, 64],
      [
        [0, 0],
        [-64, 0],
        [-64, 64],
        [-128, 64],
      ],
      3,
    ],
    ['selects a hit point instead of adding one', SEGMENT, false, [70, -5], SEGMENT, 1],
  ])('%s', (_, start, closed, [x, y], after, pointIndex) => {
    const path = selectedPath(start, closed);
    editor.click(x, y);
    expect(coords(path)).toEqual(after);
    expect(path.pointIndex).toBe(pointIndex);
    // One click leaves one history state, also in the rows where no point is added.
    expect(editor.historyStates).toBe(1);
  });

  it('starts a path read without points at the first click', () => {
    const path = selectedPath([]);
    editor.click(20, 20);
    expect([coords(path), path.pointIndex]).toEqual([[[16, 16]], 0]);
  });

  it('finds a control point lying on an anchor before the anchor, the highest index first', () => {
    const path = selectedPath([
      [0, 0],
      [0, 0],
      [192, 0],
      [192, 0],
    ]);
    // At (190, 7) both index 2 and index 3 are candidates and the handle, 2, wins. If the anchor
    // won, a handle lying on it could not be pulled away.
    expect([path.getPointIndexAt(3, -2), path.getPointIndexAt(190, 7), path.getPointIndexAt(96, 0)]).toEqual([1, 2, -1]);
  });

  it('cannot pick a point read off the grid', () => {
    const path = selectedPath([
      [5, 5],
      [60, 3],
      [130, 1],
      [190, 2],
    ]);
    // Even the exact stored coordinates find nothing, as these points were imported without
    // snapping.
    expect([path.getPointIndexAt(5, 5), path.getPointIndexAt(190, 2)]).toEqual([-1, -1]);
  });

  it('drags an anchor with both its handles, on the grid', () => {
    const path = selectedPath([...SEGMENT, [256, 0], [320, 0], [384, 0]]);
    // The target (200, 30) snaps to (208, 32), so the anchor moves by (16, 32). The handles at
    // indices 2 and 4 move by the same amount, which keeps the curve's shape at the anchor.
    editor.press(192, 0).moveTo(200, 30).frame();
    expect(coords(path).slice(2, 5)).toEqual([
      [128 + 16, 32],
      [192 + 16, 32],
      [256 + 16, 32],
    ]);
    editor.release();
    expect(path.pointIndex).toBe(3);
    expect(editor.historyStates).toBe(1);
  });

  it('tells whether a move changed the point', () => {
    const path = selectedPath(SEGMENT);
    // The comparison is made after snapping: (60, 5) is again (64, 0), no change, while 90 becomes
    // 96. The third call reports false only because the second has already moved the point.
    expect([path.movePoint(1, 60, 5), path.movePoint(1, 90, 0), path.movePoint(1, 96, 0)]).toEqual([false, true, false]);
    expect(coords(path)[1]).toEqual([96, 0]);
  });
});

describe('LevelPath deleting with C', () => {
  const TWO: Pt[] = [...SEGMENT, [256, 64], [320, 64], [384, 64]];
  // A deletion takes out three points, so the list still runs from anchor to anchor. Removing
  // index 3 drops 2, 3 and 4; the outer handles at 1 and 5 then shape the merged segment, and
  // index 3 is now its end anchor.
  it.each<[string, Pt[], number, Pt[], number]>([
    [
      'the first anchor and the handles after it',
      TWO,
      0,
      [
        [192, 0],
        [256, 64],
        [320, 64],
        [384, 64],
      ],
      0,
    ],
    [
      'an inner anchor, merging the segments',
      TWO,
      3,
      [
        [0, 0],
        [64, 0],
        [320, 64],
        [384, 64],
      ],
      3,
    ],
    ['the last anchor, selecting the one before it', TWO, 6, SEGMENT, 3],
    ['nothing with a control point selected', TWO, 4, TWO, 4],
    ['nothing with no point selected', TWO, -1, TWO, -1],
    ['nothing on a one-point path', [[0, 0]], 0, [[0, 0]], 0],
  ])('%s', (_, start, index, after, pointIndex) => {
    const path = selectedPath(start);
    path.pointIndex = index;
    editor.key(editor.keyboard.KEY_C);
    expect(coords(path)).toEqual(after);
    expect(path.pointIndex).toBe(pointIndex);
  });

  it('does not delete with Ctrl held or when the C was typed into a panel field', () => {
    const path = selectedPath(TWO);
    // An inner anchor is selected, so C would delete it if either guard failed.
    path.pointIndex = 3;
    editor.key(editor.keyboard.KEY_C, true);
    editor.typedInField.add(editor.keyboard.KEY_C);
    editor.key(editor.keyboard.KEY_C);
    expect(coords(path)).toEqual(TWO);
  });

  it('clicks the back control with the back key and toggles its overlay with W, also across redraws', () => {
    const path = selectedPath(SEGMENT);
    expect(path.wireframe!.visible).toBe(true);
    editor.key(editor.keyboard.KEY_W);
    expect(path.wireframe!.visible).toBe(false);
    // This click appends a point beyond x 192 and so redraws the path, which must not bring the
    // hidden overlay back.
    editor.click(400, 0);
    expect(path.wireframe!.visible).toBe(false);
    editor.key(editor.keyboard.KEY_W);
    expect(path.wireframe!.visible).toBe(true);
    editor.key(editor.KEY_BACK);
    expect(editor.clicks).toEqual(['.back']);
  });
});

describe('LevelPath grid and right drag', () => {
  // Halves go towards the larger number: 24 is 1.5 steps and gives 32, -24 gives -16. As toBe
  // tells -0 from 0, the row for -8 also demands a plain 0.
  it.each<[number, number]>([
    [7, 0],
    [8, 16],
    [9, 16],
    [-8, 0],
    [-9, -16],
    [24, 32],
    [-24, -16],
  ])('rounds %d to %d (halves up)', (value, snapped) => expect(snapToGrid(value, 16)).toBe(snapped));

  it.each<[number, number]>([
    [7, 0],
    [9, 16],
    [-9, -16],
    [40, 48],
  ])('a right drag of %d px moves it by %d', (drag, moved) => {
    const path = selectedPath(SEGMENT);
    editor.rightDrag(drag, 0);
    expect(coords(path).map(([x]) => x)).toEqual(SEGMENT.map(([x]) => x + moved));
    expect(path.drag.rmb).toBe(false);
    expect(editor.historyStates).toBe(1);
  });

  it('moves by the pointer movement divided by the zoom', () => {
    const path = selectedPath(SEGMENT);
    (editor.scale as { x: number }).x = 0.5;
    // At zoom 0.5 the 9 pixels are 18 level units, which snap to 16.
    editor.rightDrag(9, 0);
    expect(coords(path)[0]).toEqual([16, 0]);
  });

  it('shows the hover marker on the point under the pointer only, and hides it during a right drag', () => {
    const path = selectedPath(SEGMENT);
    const marker = (): [boolean, number, number] => [path.hoverGfx!.visible, path.hoverGfx!.x, path.hoverGfx!.y];
    editor.moveTo(126, 4).frame();
    expect(marker()).toEqual([true, 128, 0]);
    editor.moveTo(160, 40).frame();
    expect(marker()[0]).toBe(false);
    editor.moveTo(-5, 3).frame();
    expect(marker()).toEqual([true, 0, 0]);
    // The pointer still rests on the first point, so the right button alone has to hide the
    // marker.
    editor.mouse.rightPressed = true;
    editor.frame();
    expect(marker()[0]).toBe(false);
  });
});

describe('LevelPath values', () => {
  it('refuses points and settings that are not finite numbers', () => {
    const path = selectedPath(SEGMENT);
    path.addPoint(Number.NaN, 0);
    path.move(Number.POSITIVE_INFINITY, 0);
    expect(path.movePoint(3, 100, Number.NaN)).toBe(false);
    path.setConfig('texFillSize', Number.NaN, true);
    expect(coords(path)).toEqual(SEGMENT);
    expect(path.config.texFillSize).toBe(256);
    expect(editor.historyStates).toBe(0);
    // JSON writes NaN and infinities as null, so one accepted value would spoil the saved path.
    expect(JSON.stringify(path.export())).not.toContain('null');
  });

  it('starts with the defaults of a new path in the file order', () => {
    const path = new LevelPath(editor, layer);
    expect(Object.entries(path.config)).toEqual(Object.entries(EDITOR_PATH_DEFAULTS));
    expect(path.bezier.cacheNormals).toBe(false);
  });

  it('keeps a key missing from its record missing, and its selection', () => {
    const path = new LevelPath(editor, layer);
    const { texGroundEdgeSide: _, ...record } = { ...EDITOR_PATH_DEFAULTS, points: pts(SEGMENT), selected: true, pointIndex: 2 };
    path.import(record);
    expect(layer.selected).toBe(path);
    const written = path.export();
    // The default is not filled in for a missing key, unlike the numbers of an object's record.
    expect(Object.keys(written)).not.toContain('texGroundEdgeSide');
    expect([written.bounds, written.selected, written.pointIndex]).toEqual([[0, 192], true, 2]);
  });

  it('writes an empty path with bounds [null, null]', () => {
    layer.selected = null;
    expect(new LevelPath(editor, layer).export().bounds).toEqual([null, null]);
  });
});

describe('LevelPath leaving', () => {
  it('is removed from its layer when left with a single point', () => {
    editor.click(40, 40);
    const path = layer.selected as LevelPath;
    // The first click became (48, 48) and this one snaps to (208, 48), with both handles at x 128.
    // Deleting the selected end anchor takes them along and leaves the single point.
    editor.click(200, 40);
    expect(coords(path)).toEqual([
      [48, 48],
      [128, 48],
      [128, 48],
      [208, 48],
    ]);
    editor.key(editor.keyboard.KEY_C);
    expect(coords(path)).toEqual([[48, 48]]);
    path.back();
    expect(layer.paths).not.toContain(path);
    expect(layer.selected).toBeNull();
  });

  it('stays when left with a segment', () => {
    const path = selectedPath(SEGMENT);
    path.back();
    expect(layer.paths).toContain(path);
    expect(editor.historyStates).toBe(1);
  });
});

describe('LevelPath drawing', () => {
  const meshCount = (path: LevelPath) => path.textures!.children.filter((c) => c instanceof MeshSimple).length;

  it('draws the fill, ground, wall and caps with their quads outlined', () => {
    const path = selectedPath([
      [0, 0],
      [64, 0],
      [128, 0],
      [192, 0],
      [192, 64],
      [192, 128],
      [192, 192],
    ]);
    expect(meshCount(path)).toBe(4);
    // Later children are drawn over earlier ones, so the overlay lies above the meshes and the
    // hover marker.
    expect(path.children).toEqual([path.textures, path.hoverGfx, path.wireframe]);
    // Each quad is one closed outline with a diagonal: a move and five lines.
    const quadStrokes = path.wireframe!.context.instructions.filter(
      (i): i is StrokeInstruction => i.action === 'stroke' && i.data.style.color === 0x00ff00 && i.data.style.alpha === 0.25,
    );
    expect(quadStrokes).toHaveLength(1);
    const steps = quadStrokes[0].data.path.instructions.map((step) => step.action);
    expect(steps.length).toBeGreaterThan(6 * 4);
    expect(steps.filter((action) => action === 'moveTo').length * 6).toBe(steps.length);
  });

  it('destroys the meshes it draws over with their buffers', () => {
    const path = selectedPath(SEGMENT);
    const first = path.textures!;
    // The buffers are collected before the redraw, while the old meshes still hold their geometry.
    const buffers = first.children.flatMap((mesh) => (mesh as MeshSimple).geometry.buffers);
    path.pointIndex = 0;
    path.render();
    // With an empty list the check for undestroyed buffers below would pass without testing
    // anything.
    expect(buffers.length).toBeGreaterThan(0);
    expect([first.destroyed, buffers.filter((buffer) => !buffer.destroyed)]).toEqual([true, []]);
  });

  it('draws the strips and no fill when the fill cannot be triangulated, with one log line', () => {
    const failing: Triangulator = {
      triangulate: vi.fn(() => {
        throw new Error('no');
      }),
    };
    const path = selectedPath(SEGMENT, false, new PathMeshBuilder(failing));
    // No render is called here: selecting the path has drawn it, and the fill was tried just once.
    expect(failing.triangulate).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0][0]).toMatch(/fill could not be triangulated, drawn without it$/);
    expect(meshCount(path)).toBe(2);
  });

  it('draws a hidden path all the same', () => {
    const path = new LevelPath(editor, layer);
    path.import({ ...EDITOR_PATH_DEFAULTS, data: '{"hidden":true}', points: pts(SEGMENT) });
    path.render();
    expect(meshCount(path)).toBeGreaterThan(0);
  });

  // A segment needs four points, so there is nothing to build a mesh from, yet the overlay still
  // shows the points.
  it.each<[number]>([[2], [3]])('draws a path of %d points with its overlay and no mesh', (n) => {
    const path = selectedPath(SEGMENT.slice(0, n));
    expect(meshCount(path)).toBe(0);
    expect(path.wireframe!.visible).toBe(true);
  });
});
