/*
 * Feeds hand-made level data, much of it broken on purpose, to the level reader and to the parser
 * of `data` texts, and checks both the result and what was logged. Builder functions supply
 * well-formed records; a case overrides fields of one and compares the outcome with a fresh record
 * plus the expected mends. Console spies are renewed around every test, so call counts and
 * `calls[0]` refer to that test alone. In the reader's tests a dropped record shows up on the
 * error spy and a mended field on the warning spy.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { nested } from '../../tests/fuzz/levelMutations';
import { LevelFileReader } from './LevelFileReader';
import { RecordData } from './RecordData';

/**
 * One straight segment: four points is 3k + 1 with k = 1, the shortest list the reader accepts.
 * Cutting a single point therefore makes a path unusable. The x values run from 0 to 90, which is
 * why the matching bounds are [0, 90].
 */
const POINTS = [
  { x: 0, y: 0 },
  { x: 30, y: 0 },
  { x: 60, y: 0 },
  { x: 90, y: 0 },
];

/**
 * `over` is spread last, so it wins over the values here, and a key set to undefined counts as
 * missing for the reader's field checks. The texture names differ from the reader's default "", so
 * a mended texture is distinguishable from an untouched one.
 */
function pathRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    closed: false,
    depth: 0,
    collisions: 1,
    texFill: 'theme_01_fill',
    texGround: 'theme_01_ground',
    texGroundEdge: 'theme_01_ground_edge',
    texWall: 'theme_01_wall',
    texFillPadding: 512,
    texFillSize: 256,
    texGroundSize: 160,
    texGroundDelta: 0.1,
    texWallSize: 160,
    texWallDelta: 0.1,
    texWallAngle: 70,
    texGroundEdgeSide: '',
    data: '',
    points: POINTS,
    bounds: [0, 90],
    ...over,
  };
}

/**
 * Depth 1 is deliberately not the reader's fallback of 0, so a depth lost in reading would fail
 * the comparison.
 */
function objectRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'coin',
    texture: 'coin',
    anchor: { x: 0.5, y: 0.5 },
    scale: { x: 1, y: 1 },
    rotation: 0,
    depth: 1,
    data: '',
    position: { x: 400, y: -50 },
    ...over,
  };
}

/**
 * The single layer is well formed and named "path", so log lines begin with `layer 0 ("path")` and
 * the layer adds no warning of its own ahead of those for its records.
 */
function level(paths: unknown[], objects: unknown[] = []): Record<string, unknown> {
  return { name: 'test', layers: [{ name: 'path', depth: 0, parallax: 0, paths, objects }], length: 0 };
}

let errors: MockInstance;
let warnings: MockInstance;
// The empty implementations keep expected complaints out of the test output while the calls are
// still recorded.
beforeEach(() => {
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Puts the real console methods back, so the next test spies on them afresh with no calls carried
// over.
afterEach(() => vi.restoreAllMocks());

describe('LevelFileReader', () => {
  // `artificial` is a field of the path record and survives, whereas `selected`, `idObject` and
  // `pointIndex` are editor marks, which `readText` never asks to keep.
  it('reads a well-formed level without a word and drops editor-only keys', () => {
    const text = JSON.stringify({
      name: 'level_1',
      layers: [
        {
          name: 'path',
          depth: 0,
          parallax: 0,
          selected: true,
          idObject: '',
          paths: [pathRecord({ selected: true, pointIndex: 2, artificial: true })],
          objects: [objectRecord({ selected: true })],
        },
      ],
      length: 21324,
    });
    const file = LevelFileReader.readText(text, 'level1')!;
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    expect(file.name).toBe('level_1');
    expect(file.length).toBe(21324);
    const [layer] = file.layers;
    // Comparing the key list also pins the key order, which an object comparison would ignore.
    expect(Object.keys(layer)).toEqual(['name', 'depth', 'parallax', 'paths', 'objects']);
    expect(layer.paths[0]).toEqual({ ...pathRecord(), artificial: true });
    expect(layer.objects[0]).toEqual(objectRecord());
  });

  it("keeps the editor's selection marks for the editor, and only well-formed ones", () => {
    // Hides the `level` builder inside this test, because the marks must sit on the layer too.
    const level = {
      name: 'level_1',
      layers: [
        {
          name: 'path',
          depth: 0,
          parallax: 0,
          selected: true,
          idObject: 'coin',
          paths: [pathRecord({ selected: true, pointIndex: 2 }), pathRecord({ selected: 'yes', pointIndex: 1.5 })],
          objects: [objectRecord({ selected: true })],
        },
      ],
      length: 0,
    };
    // Reads keys that the record types do not declare, hence the cast.
    const marks = (record: object, ...keys: string[]): unknown[] => keys.map((key) => (record as Record<string, unknown>)[key]);
    const [layer] = LevelFileReader.read(level, 'imported', true)!.layers;
    expect(marks(layer, 'selected', 'idObject')).toEqual([true, 'coin']);
    // The second path's marks are malformed: `selected` must be exactly true and `pointIndex` an
    // integer, so 'yes' and 1.5 are left out while the path itself stays.
    expect(layer.paths.map((path) => marks(path, 'selected', 'pointIndex'))).toEqual([
      [true, 2],
      [undefined, undefined],
    ]);
    expect(layer.objects[0]).toEqual({ ...objectRecord(), selected: true });
  });

  // The first text fails in `JSON.parse`, the other two parse but are not objects. Both routes
  // must return null and name the source.
  it.each([
    ['not JSON', '{"name": "x", "layers": ['],
    ['not an object', '[1, 2]'],
    ['null', 'null'],
  ])('refuses a text that is %s, naming the file', (_, text) => {
    expect(LevelFileReader.readText(text, 'broken.json')).toBeNull();
    expect(errors.mock.calls[0][0]).toMatch(/^\[Level\] broken\.json: /);
  });

  // Each broken path breaks the rules for `points` or is no object at all, and neither has a
  // default to fall back on. The 3,004 points are 3 * 1001 + 1, a valid count for whole segments,
  // so only the limit of 3001 can refuse them.
  it.each<[string, unknown, RegExp]>([
    ['a path that is not an object', 7, /layer 0 \("path"\), path 1 dropped: not an object/],
    ['a path with too few points', pathRecord({ points: POINTS.slice(0, 3) }), /path 1 dropped: points/],
    ['a path with a bad point', pathRecord({ points: [...POINTS.slice(0, 3), { x: 'a', y: 0 }] }), /path 1 dropped: points/],
    ['a path without points', pathRecord({ points: undefined }), /path 1 dropped: points/],
    [
      'a path with an anchor at y = -1e308',
      pathRecord({ points: [...POINTS.slice(0, 3), { x: 90, y: -1e308 }] }),
      /path 1 dropped: points must be a list of 4 to 3001 \{x, y\} numbers within ±1000000/,
    ],
    ['a path with a point at x = Infinity', pathRecord({ points: [{ x: Infinity, y: 0 }, ...POINTS.slice(1)] }), /path 1 dropped: points/],
    ['a path of 3,004 points', pathRecord({ points: Array.from({ length: 3004 }, (_, i) => ({ x: i, y: 0 })) }), /path 1 dropped: points/],
  ])('drops %s and keeps the rest of the layer', (_, broken, message) => {
    // The broken path sits between two good ones with depths 0 and 3. Getting [0, 3] back proves
    // that both neighbours survive in order, and the message must give the index in the source
    // list, 1.
    const file = LevelFileReader.read(level([pathRecord(), broken, pathRecord({ depth: 3 })]), 'lvl')!;
    expect(file.layers[0].paths.map((p) => p.depth)).toEqual([0, 3]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(message);
  });

  // Id and position are the two object fields without a usable default. The id is checked first,
  // so only messages about the position can already quote "coin".
  it.each<[string, unknown, RegExp]>([
    ['an object without an id', objectRecord({ id: undefined }), /object 1 dropped: id/],
    ['an object with an empty id', objectRecord({ id: '' }), /object 1 dropped: id/],
    ['an object without a position', objectRecord({ position: { x: 1 } }), /object 1 \("coin"\) dropped: position/],
    ['an object that is a text', 'coin', /object 1 dropped: not an object/],
    [
      'an object beyond any level',
      objectRecord({ position: { x: 2e6, y: 0 } }),
      /object 1 \("coin"\) dropped: position must be \{x, y\} numbers within ±1000000/,
    ],
    ['an object at y = NaN', objectRecord({ position: { x: 0, y: NaN } }), /object 1 \("coin"\) dropped: position/],
  ])('drops %s and keeps the other objects', (_, broken, message) => {
    const file = LevelFileReader.read(level([], [objectRecord(), broken, objectRecord({ id: 'boulder' })]), 'lvl')!;
    expect(file.layers[0].objects.map((o) => o.id)).toEqual(['coin', 'boulder']);
    expect(errors.mock.calls[0][0]).toMatch(message);
  });

  // Columns are the case name, the overridden field, the field after mending and the warning. An
  // infinite or oversized number inside `data` loses its key in an object but becomes null in a
  // list, so later items keep their index: `[1,-2e7]` turns into `[1,null]`. The 5 MB text is 11
  // characters of JSON around 5,000,000 x's, hence 5000011. A bad `artificial` has no default and
  // is simply absent afterwards.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, RegExp]>([
    ['zero fill size', { texFillSize: 0 }, { texFillSize: 256 }, /texFillSize 0 is invalid, using 256/],
    ['unknown collisions', { collisions: 3 }, { collisions: 1 }, /collisions 3 is invalid/],
    ['unknown edge side', { texGroundEdgeSide: 'both' }, { texGroundEdgeSide: '' }, /texGroundEdgeSide "both"/],
    ['missing edge side', { texGroundEdgeSide: undefined }, { texGroundEdgeSide: '' }, /texGroundEdgeSide missing/],
    ['delta out of range', { texGroundDelta: 1.5 }, { texGroundDelta: 0.1 }, /texGroundDelta 1.5/],
    ['data that is a number', { data: 5 }, { data: '' }, /data 5 is invalid, using ""/],
    [
      'data written as an object',
      { data: { hidden: true } },
      { data: '{"hidden":true}' },
      /data is an object, read as the text \{"hidden":true\}/,
    ],
    ['missing bounds', { bounds: undefined }, { bounds: [0, 90] }, /bounds missing do not match/],
    ['wrong bounds', { bounds: [10, 90] }, { bounds: [0, 90] }, /bounds \[10,90\] do not match the points, using \[0, 90\]/],
    ['a bad artificial flag', { artificial: 'yes' }, {}, /artificial "yes" is not true or false/],
    ['a ground texture size of 1e-300', { texGroundSize: 1e-300 }, { texGroundSize: 160 }, /texGroundSize 1e-300 is invalid, using 160/],
    ['a wall texture size of 1e9', { texWallSize: 1e9 }, { texWallSize: 160 }, /texWallSize 1000000000 is invalid/],
    ['a fill padding of 1e308', { texFillPadding: 1e308 }, { texFillPadding: 512 }, /texFillPadding 1e\+308 is invalid, using 512/],
    ['a depth of Infinity', { depth: Infinity }, { depth: 0 }, /depth Infinity is invalid/],
    [
      'data numbers that are not finite or too large',
      { data: '{"hidden":true,"speed":1e999,"list":[1,-2e7]}' },
      { data: '{"hidden":true,"list":[1,null]}' },
      /data numbers that are not finite or beyond ±1000000 left out: speed, list\.1/,
    ],
    [
      'data nested 8,000 deep',
      { data: `{"a":${'['.repeat(8000)}${']'.repeat(8000)}}` },
      { data: '' },
      /data nests deeper than 16 levels, using ""/,
    ],
    ['data of 5 MB', { data: `{"text":"${'x'.repeat(5e6)}"}` }, { data: '' }, /data of 5000011 characters is longer than 16384, using ""/],
    ['data written as an object nested 200,000 deep', { data: { a: nested(200_000) } }, { data: '' }, /data nests deeper than 16 levels/],
    [
      'a texture name that is a deeply nested value',
      { texFill: { deep: nested(200_000) } },
      { texFill: '' },
      /texFill a deeply nested value is invalid/,
    ],
  ])('mends a path with %s and says so once', (_, over, mended, message) => {
    const file = LevelFileReader.read(level([pathRecord(over)]), 'lvl')!;
    // The expected record is built without `over`, so the bad value must be gone and the other
    // fields untouched.
    expect(file.layers[0].paths[0]).toEqual({ ...pathRecord(), ...mended });
    // A record's issues are collected and joined into one line, so one mended record means one
    // warning.
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings.mock.calls[0][0]).toMatch(/^\[Level\] lvl, layer 0 \("path"\), path 0: /);
    expect(warnings.mock.calls[0][0]).toMatch(message);
  });

  // The controls at -40 and 130 lie outside the anchors at 0 and 90. Bounds cover every point, so
  // a range taken from anchors alone would give [0, 90] and a warning.
  it('takes bounds from control points that reach beyond the anchors', () => {
    const points = [
      { x: 0, y: 0 },
      { x: -40, y: 0 },
      { x: 130, y: 0 },
      { x: 90, y: 0 },
    ];
    const file = LevelFileReader.read(level([pathRecord({ points, bounds: [-40, 130] })]), 'lvl')!;
    expect(file.layers[0].paths[0].bounds).toEqual([-40, 130]);
    expect(warnings).not.toHaveBeenCalled();
  });

  // With five points, (5 - 1) % 3 leaves one over. It stays in the list and counts for the bounds,
  // so [0, 120] matches and the point count is the only issue.
  it('warns about points beyond the last whole segment but keeps the path', () => {
    const points = [...POINTS, { x: 120, y: 0 }];
    const file = LevelFileReader.read(level([pathRecord({ points, bounds: [0, 120] })]), 'lvl')!;
    expect(file.layers[0].paths[0].points).toHaveLength(5);
    expect(warnings.mock.calls[0][0]).toMatch(/5 points are not 3k \+ 1, the last 1 are not drawn/);
  });

  // One bad coordinate replaces the whole point with its default, not just that coordinate.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a scale of 1e300', { scale: { x: 1e300, y: 1 } }, { scale: { x: 1, y: 1 } }],
    ['an anchor of -1e6', { anchor: { x: 0.5, y: -1e6 } }, { anchor: { x: 0.5, y: 0.5 } }],
    ['a rotation of 1e308 degrees', { rotation: 1e308 }, { rotation: 0 }],
  ])('gives an object with %s its default, naming it', (_, over, mended) => {
    const file = LevelFileReader.read(level([], [objectRecord(over)]), 'lvl')!;
    expect(file.layers[0].objects[0]).toEqual({ ...objectRecord(), ...mended });
    // The overridden key is also the field the message must start with. Backslashes are doubled
    // because the pattern is built from a string.
    expect(warnings.mock.calls[0][0]).toMatch(
      new RegExp(`^\\[Level\\] lvl, layer 0 \\("path"\\), object 0 \\("coin"\\): ${Object.keys(over)[0]} `),
    );
  });

  // Only id and position are given; the texture falls back to the id, not to an empty text.
  it('gives objects default texture, anchor, scale, rotation, depth and data', () => {
    const file = LevelFileReader.read(level([], [{ id: 'egyptian_brick', position: { x: 5, y: 6 } }]), 'lvl')!;
    expect(file.layers[0].objects[0]).toEqual({
      id: 'egyptian_brick',
      texture: 'egyptian_brick',
      anchor: { x: 0.5, y: 0.5 },
      scale: { x: 1, y: 1 },
      rotation: 0,
      depth: 0,
      data: '',
      position: { x: 5, y: 6 },
    });
    // Texture is the first field checked, so its issue opens the joined line.
    expect(warnings.mock.calls[0][0]).toMatch(/object 0 \("egyptian_brick"\): texture missing/);
  });

  it('mends the file and its layers: no layers list, a nameless layer, a negative length', () => {
    expect(LevelFileReader.read({ name: 'x', length: 0 }, 'lvl')!.layers).toEqual([]);
    const file = LevelFileReader.read({ name: 'x', length: -5, layers: [null, { depth: 2, paths: 'none' }] }, 'lvl')!;
    expect(file.length).toBe(0);
    // The null entry is dropped, yet the survivor is called `layer_1`: the fallback name uses the
    // index in the source, not in the result.
    expect(file.layers).toEqual([{ name: 'layer_1', depth: 2, parallax: 0, paths: [], objects: [] }]);
    expect(errors.mock.calls[0][0]).toBe('[Level] lvl, layer 0 dropped: not an object');
    // The dot does not match a line break, so both issues must stand in the same warning.
    expect(warnings.mock.calls.map((c) => c[0]).join('\n')).toMatch(/layer 1 \("layer_1"\): name missing.*paths "none" is invalid/);
  });

  // The missing bounds force a mend, and the later write to a point would show up in the source,
  // and in the shared `POINTS`, if the reader handed out its input instead of copies.
  it('does not change the records it was given', () => {
    const source = level([pathRecord({ bounds: undefined })], [objectRecord()]);
    const before = JSON.stringify(source);
    const file = LevelFileReader.read(source, 'lvl')!;
    file.layers[0].paths[0].points[0].y = 99;
    expect(JSON.stringify(source)).toBe(before);
  });
});

describe('RecordData', () => {
  // A null message means the text is accepted silently, as the empty text is. Numbers out of range
  // are removed one by one, leaving `at` as an empty object, while text nested too deep gives no
  // options at all.
  it.each<[string, string, Record<string, unknown>, RegExp | null]>([
    ['empty', '', {}, null],
    ['an object', '{"hidden":true}', { hidden: true }, null],
    ['cut short', '{"hidden":', {}, /data is not valid JSON/],
    ['a list', '[true]', {}, /data is not a JSON object/],
    ['a text', '"text"', {}, /data is not a JSON object/],
    ['null', 'null', {}, /data is not a JSON object/],
    [
      'with numbers out of range',
      '{"value":1e999,"time":2,"at":{"x":-1e300}}',
      { time: 2, at: {} },
      /data numbers that are not finite or beyond ±1000000 left out: value, at\.x/,
    ],
    [
      'nested 100,000 deep',
      `{"value":${'['.repeat(100_000)}${']'.repeat(100_000)}}`,
      {},
      /data nests deeper than 16 levels, using defaults/,
    ],
  ])('reads data text that is %s', (_, text, expected, message) => {
    expect(RecordData.parse(text, 'layer "path", path at x 0..90')).toEqual(expected);
    // Bad text is reported once and on the error spy, unlike the reader's own mends of `data`,
    // which are warnings.
    expect(errors).toHaveBeenCalledTimes(message ? 1 : 0);
    if (message) expect(errors.mock.calls[0][0]).toMatch(/^\[Level\] layer "path", path at x 0\.\.90: /);
    if (message) expect(errors.mock.calls[0][0]).toMatch(message);
  });
});
