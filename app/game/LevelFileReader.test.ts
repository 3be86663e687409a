/*
 * Feeds raw level data to the reader and checks what comes back and what is logged. Three helpers
 * build a record, a path or object, and a level around them, and a test overrides just the field
 * it is about. Both console channels are replaced by spies before each test, because the reader
 * reports through them: a dropped record shows up as an error, a mended value as a warning. The
 * last block applies the same scheme to the text that paths and objects carry in `data`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LevelFileReader } from './LevelFileReader';
import { RecordData } from './RecordData';

/**
 * Four points are one whole segment (3k + 1 with k = 1), while a path with three is dropped below.
 * Their x runs from 0 to 90, which is why `pathRecord` gives the bounds as [0, 90].
 */
const POINTS = [{ x: 0, y: 0 }, { x: 30, y: 0 }, { x: 60, y: 0 }, { x: 90, y: 0 }];

/**
 * `over` is spread last, so `{ points: undefined }` replaces the default instead of keeping it;
 * that is how the cases below make a field missing. The records share the `POINTS` array, so a
 * write into it would carry over into later tests.
 */
function pathRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    closed: false, depth: 0, collisions: 1, texFill: 'theme_01_fill', texGround: 'theme_01_ground',
    texGroundEdge: 'theme_01_ground_edge', texWall: 'theme_01_wall', texFillPadding: 512, texFillSize: 256,
    texGroundSize: 160, texGroundDelta: 0.1, texWallSize: 160, texWallDelta: 0.1, texWallAngle: 70,
    texGroundEdgeSide: '', data: '', points: POINTS, bounds: [0, 90], ...over,
  };
}

function objectRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'coin', texture: 'coin', anchor: { x: 0.5, y: 0.5 }, scale: { x: 1, y: 1 }, rotation: 0, depth: 1,
    data: '', position: { x: 400, y: -50 }, ...over,
  };
}

/**
 * Puts everything into one layer named "path" at index 0, which is where the `layer 0 ("path")` in
 * the expected messages comes from.
 */
function level(paths: unknown[], objects: unknown[] = []): Record<string, unknown> {
  return { name: 'test', layers: [{ name: 'path', depth: 0, parallax: 0, paths, objects }], length: 0 };
}

let errors: MockInstance;
let warnings: MockInstance;
// New spies for each test keep the call counts below limited to the messages of that test.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LevelFileReader', () => {
  it('reads a well-formed level without a word and drops editor-only keys', () => {
    const text = JSON.stringify({
      name: 'level_1',
      layers: [{
        name: 'path', depth: 0, parallax: 0, selected: true, idObject: '',
        paths: [pathRecord({ selected: true, pointIndex: 2, artificial: true })],
        objects: [objectRecord({ selected: true })],
      }],
      length: 21324,
    });
    const file = LevelFileReader.readText(text, 'level1')!;
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    expect(file.name).toBe('level_1');
    expect(file.length).toBe(21324);
    const [layer] = file.layers;
    // Comparing the key list as an array fixes the order of the keys too, and fails if `selected`
    // or `idObject` survives.
    expect(Object.keys(layer)).toEqual(['name', 'depth', 'parallax', 'paths', 'objects']);
    // `artificial` is part of the level and stays, while `selected` and `pointIndex` go.
    expect(layer.paths[0]).toEqual({ ...pathRecord(), artificial: true });
    expect(layer.objects[0]).toEqual(objectRecord());
  });

  it.each([
    ['not JSON', '{"name": "x", "layers": ['],
    ['not an object', '[1, 2]'],
    ['null', 'null'],
  ])('refuses a text that is %s, naming the file', (_, text) => {
    // Unreadable text gives null instead of an exception, so a caller has to check the result.
    expect(LevelFileReader.readText(text, 'broken.json')).toBeNull();
    expect(errors.mock.calls[0][0]).toMatch(/^\[Level\] broken\.json: /);
  });

  it.each<[string, unknown, RegExp]>([
    ['a path that is not an object', 7, /layer 0 \("path"\), path 1 dropped: not an object/],
    ['a path with too few points', pathRecord({ points: POINTS.slice(0, 3) }), /path 1 dropped: points/],
    ['a path with a bad point', pathRecord({ points: [...POINTS.slice(0, 3), { x: 'a', y: 0 }] }), /path 1 dropped: points/],
    ['a path without points', pathRecord({ points: undefined }), /path 1 dropped: points/],
  ])('drops %s and keeps the rest of the layer', (_, broken, message) => {
    // The broken path sits at index 1 between two good ones. The depths 0 and 3 then show which
    // paths survived, and the message has to name index 1.
    const file = LevelFileReader.read(level([pathRecord(), broken, pathRecord({ depth: 3 })]), 'lvl')!;
    expect(file.layers[0].paths.map((p) => p.depth)).toEqual([0, 3]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(message);
  });

  // The message quotes the id where the record has a usable one, as in the position case;
  // otherwise the index alone identifies the object.
  it.each<[string, unknown, RegExp]>([
    ['an object without an id', objectRecord({ id: undefined }), /object 1 dropped: id/],
    ['an object with an empty id', objectRecord({ id: '' }), /object 1 dropped: id/],
    ['an object without a position', objectRecord({ position: { x: 1 } }), /object 1 \("coin"\) dropped: position/],
    ['an object that is a text', 'coin', /object 1 dropped: not an object/],
  ])('drops %s and keeps the other objects', (_, broken, message) => {
    const file = LevelFileReader.read(level([], [objectRecord(), broken, objectRecord({ id: 'boulder' })]), 'lvl')!;
    expect(file.layers[0].objects.map((o) => o.id)).toEqual(['coin', 'boulder']);
    expect(errors.mock.calls[0][0]).toMatch(message);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, RegExp]>([
    ['zero fill size', { texFillSize: 0 }, { texFillSize: 256 }, /texFillSize 0 is invalid, using 256/],
    ['unknown collisions', { collisions: 3 }, { collisions: 1 }, /collisions 3 is invalid/],
    ['unknown edge side', { texGroundEdgeSide: 'both' }, { texGroundEdgeSide: '' }, /texGroundEdgeSide "both"/],
    ['missing edge side', { texGroundEdgeSide: undefined }, { texGroundEdgeSide: '' }, /texGroundEdgeSide missing/],
    ['delta out of range', { texGroundDelta: 1.5 }, { texGroundDelta: 0.1 }, /texGroundDelta 1.5/],
    ['data that is a number', { data: 5 }, { data: '' }, /data 5 is invalid, using ""/],
    ['data written as an object', { data: { hidden: true } }, { data: '{"hidden":true}' }, /data is an object, read as the text \{"hidden":true\}/],
    ['missing bounds', { bounds: undefined }, { bounds: [0, 90] }, /bounds missing do not match/],
    ['wrong bounds', { bounds: [10, 90] }, { bounds: [0, 90] }, /bounds \[10,90\] do not match the points, using \[0, 90\]/],
    ['a bad artificial flag', { artificial: 'yes' }, {}, /artificial "yes" is not true or false/],
  ])('mends a path with %s and says so once', (_, over, mended, message) => {
    const file = LevelFileReader.read(level([pathRecord(over)]), 'lvl')!;
    // The last spread lists just the fields expected to differ from a good path. For the bad
    // `artificial` flag it is empty, because the flag is left out and no default takes its place.
    expect(file.layers[0].paths[0]).toEqual({ ...pathRecord(), ...mended });
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0][0]).toMatch(/^\[Level\] lvl, layer 0 \("path"\), path 0: /);
    expect(warnings.mock.calls[0][0]).toMatch(message);
  });

  it('takes bounds from control points that reach beyond the anchors', () => {
    // The anchors span 0 to 90, but the control points at -40 and 130 reach further, so the bounds
    // must be [-40, 130].
    const points = [{ x: 0, y: 0 }, { x: -40, y: 0 }, { x: 130, y: 0 }, { x: 90, y: 0 }];
    const file = LevelFileReader.read(level([pathRecord({ points, bounds: [-40, 130] })]), 'lvl')!;
    expect(file.layers[0].paths[0].bounds).toEqual([-40, 130]);
    expect(warnings).not.toHaveBeenCalled();
  });

  it('warns about points beyond the last whole segment but keeps the path', () => {
    // Five points are one segment of four and one left over, hence "the last 1" in the message;
    // the extra point is kept in the result.
    const points = [...POINTS, { x: 120, y: 0 }];
    const file = LevelFileReader.read(level([pathRecord({ points, bounds: [0, 120] })]), 'lvl')!;
    expect(file.layers[0].paths[0].points).toHaveLength(5);
    expect(warnings.mock.calls[0][0]).toMatch(/5 points are not 3k \+ 1, the last 1 are not drawn/);
  });

  it('gives objects default texture, anchor, scale, rotation, depth and data', () => {
    const file = LevelFileReader.read(level([], [{ id: 'egyptian_brick', position: { x: 5, y: 6 } }]), 'lvl')!;
    expect(file.layers[0].objects[0]).toEqual({
      id: 'egyptian_brick', texture: 'egyptian_brick', anchor: { x: 0.5, y: 0.5 }, scale: { x: 1, y: 1 },
      rotation: 0, depth: 0, data: '', position: { x: 5, y: 6 },
    });
    expect(warnings.mock.calls[0][0]).toMatch(/object 0 \("egyptian_brick"\): texture missing/);
  });

  it('mends the file and its layers: no layers list, a nameless layer, a negative length', () => {
    expect(LevelFileReader.read({ name: 'x', length: 0 }, 'lvl')!.layers).toEqual([]);
    // The null layer is dropped, yet the next one keeps its index in the source, so its made-up
    // name is `layer_1` and not `layer_0`.
    const file = LevelFileReader.read({ name: 'x', length: -5, layers: [null, { depth: 2, paths: 'none' }] }, 'lvl')!;
    expect(file.length).toBe(0);
    expect(file.layers).toEqual([{ name: 'layer_1', depth: 2, parallax: 0, paths: [], objects: [] }]);
    expect(errors.mock.calls[0][0]).toBe('[Level] lvl, layer 0 dropped: not an object');
    // The dot in the pattern does not match a line break and the warnings are joined by one, so
    // both findings must stand in a single warning for the layer.
    expect(warnings.mock.calls.map((c) => c[0]).join('\n')).toMatch(/layer 1 \("layer_1"\): name missing.*paths "none" is invalid/);
  });

  it('does not change the records it was given', () => {
    // Missing bounds make the reader work out its own; writing them into the source would change
    // the JSON compared at the end.
    const source = level([pathRecord({ bounds: undefined })], [objectRecord()]);
    const before = JSON.stringify(source);
    const file = LevelFileReader.read(source, 'lvl')!;
    // Changing a point of the result shows that points are copied too, not just the records around
    // them.
    file.layers[0].paths[0].points[0].y = 99;
    expect(JSON.stringify(source)).toBe(before);
  });
});

describe('RecordData', () => {
  // Text that is valid JSON but no plain object (an array, a string, null) is treated like broken
  // JSON: an empty object and one error.
  it.each([
    ['', {}, false],
    ['{"hidden":true}', { hidden: true }, false],
    ['{"hidden":', {}, true],
    ['[true]', {}, true],
    ['"text"', {}, true],
    ['null', {}, true],
  ])('reads %j as %j', (text, expected, logged) => {
    expect(RecordData.parse(text, 'layer "path", path at x 0..90')).toEqual(expected);
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect(errors.mock.calls[0][0]).toMatch(/^\[Level\] layer "path", path at x 0\.\.90: data is not/);
  });
});
