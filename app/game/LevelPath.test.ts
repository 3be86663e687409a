// @vitest-environment jsdom
import { type MeshSimple, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { straightPoints } from '../../tests/support/curveFixtures';
import { FakeAssets, makeLevel, makePathRecord } from '../../tests/support/levelFixtures';
import { Common } from '../Common';
import type { pathRecord } from '../levelfile/LevelFile';
import { PathMeshBuilder } from '../levelfile/PathMeshBuilder';
import { LevelLayer } from './LevelLayer';
import { LevelPath } from './LevelPath';
import { PlaceholderObject } from './PlaceholderObject';

/**
 * Checks how a path reads its flags, builds and rebuilds its meshes, and copes with missing
 * textures and failed fills. The three variables are set afresh before each test, and makePath
 * reads layer from them, so it can run only inside a test. From there a record goes through init
 * into the curve and flags, and buildMeshes turns these into children of the path, which the tests
 * inspect. Console spies stand in for the log, so messages can be counted.
 */
let assets: FakeAssets;
let layer: LevelLayer;
let errors: MockInstance;

// ground 0..100, a wall down to y 100, ground on to 200
const STEP = straightPoints([
  [0, 0],
  [100, 0],
  [100, 100],
  [200, 100],
]);

/**
 * Fields in over replace the STEP defaults because they are spread last. init must run before any
 * build, since it is what copies the points into the curve and parses the data text. Without a
 * builder the path falls back on the one shared by all paths.
 */
function makePath(over: Partial<pathRecord> = {}, builder?: PathMeshBuilder): LevelPath {
  const path = new LevelPath(layer, makePathRecord({ points: STEP, bounds: [0, 200], ...over }), builder);
  path.init();
  return path;
}

beforeEach(() => {
  assets = new FakeAssets();
  // Must be set before a path is constructed, because LevelPath copies Common.assets into its own
  // field at that moment. The same holds for layer.level below, which the constructor copies.
  Common.assets = assets.asGameAssets();
  layer = new LevelLayer('path', { x: 0, y: 0 });
  layer.level = makeLevel([{ id: 'default', pool: 'default', base: PlaceholderObject }]);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('LevelPath', () => {
  // The columns after the data text are hidden, shrink and whether an error is logged. The bad
  // text lacks its closing brace, so parsing throws and the path runs on empty options: hidden
  // stays false although the text names it.
  it.each<[string, string, boolean, boolean, boolean]>([
    ['no data', '', false, false, false],
    ['hidden data', '{"hidden":true}', true, false, false],
    ['shrink data', '{"shrink":true,"hidden":false}', false, true, false],
    ['bad data', '{"hidden":true', false, false, true],
  ])('reads its flags from %s', (_, data, hidden, shrink, logged) => {
    const path = makePath({ data });
    expect([path.isHidden(), path.isShrinkPath(), path.isArtificialPath()]).toEqual([hidden, shrink, false]);
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
    // The pattern stops before the parser's own message, whose wording depends on the JavaScript
    // engine. The range 0..200 comes from the record's bounds, not from its points.
    if (logged) expect(errors.mock.calls[0][0]).toMatch(/^\[Level\] layer "path", path at x 0\.\.200: data is not valid JSON/);
  });

  it('is artificial only when its record says so', () => {
    expect(makePath({ artificial: true }).isArtificialPath()).toBe(true);
  });

  it('draws fill, wall, ground and edge meshes in that order with repeat on all but the edge', () => {
    const path = makePath();
    path.buildMeshes();
    const meshes = path.textures!.children as MeshSimple[];
    // Child order is drawing order, so the edge must come last to lie over the ground.
    const names = ['theme_01_fill', 'theme_01_wall', 'theme_01_ground', 'theme_01_ground_edge'];
    expect(meshes.map((m) => m.texture)).toEqual(names.map((n) => assets.textures.get(n)));
    expect(meshes.map((m) => m.texture.source.style.addressModeU)).toEqual(['repeat', 'repeat', 'repeat', 'clamp-to-edge']);
    expect(meshes[2].geometry.indices).toBeInstanceOf(Uint16Array);
    expect(path.children).toEqual([path.textures]);
    expect(path.failedTriangulation).toBe(false);
  });

  it('draws a texture that is not loaded empty and says so once per name', () => {
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Every lookup now misses, so the other textures may be reported too; the filter below keeps
    // only the wall's lines.
    assets.getTexture = () => Texture.EMPTY;
    // The names already reported are kept in a static set that outlives a test, so this name must
    // not be used by another test in the file.
    makePath({ texWall: 'no_such_wall' }).buildMeshes();
    makePath({ texWall: 'no_such_wall' }).buildMeshes();
    const lines = warnings.mock.calls.map((c) => c[0] as string).filter((l) => l.includes('no_such_wall'));
    expect(lines).toEqual(['[Level] layer "path", path at x 0..200: texture "no_such_wall" is not loaded, drawn empty']);
    // Texture.EMPTY is one object shared by all of Pixi, so switching it to repeat for a wall
    // would change it for every other user.
    expect(Texture.EMPTY.source.style.addressModeU).toBe('clamp-to-edge');
  });

  it('replaces its meshes on a second build, their buffers destroyed, and does not fill again', () => {
    const path = makePath();
    path.buildMeshes();
    const first = path.textures!;
    // Collected before the second build, because destroying the meshes cuts them off from their
    // geometry.
    const buffers = first.children.flatMap((mesh) => (mesh as MeshSimple).geometry.buffers);
    path.buildMeshes();
    expect(first.destroyed).toBe(true);
    expect(buffers.filter((buffer) => !buffer.destroyed)).toEqual([]);
    expect(path.children).toEqual([path.textures]);
    // The first build set failedTriangulation to false, and the second passes that on to the
    // builder, which then makes no fill.
    expect(path.textures!.children.map((m) => (m as MeshSimple).texture)).not.toContain(assets.textures.get('theme_01_fill'));
  });

  it('builds no mesh for a hidden path, yet keeps its curve for the physics', () => {
    const path = makePath({ data: '{"hidden":true}' });
    path.buildMeshes();
    // The container is still created for a hidden path; it stays empty because a mesh kind without
    // chunks is skipped.
    expect(path.textures!.children).toEqual([]);
    expect(path.bezier.getDrawingPoints().length).toBeGreaterThan(2);
  });

  it('moves its curve, never its record, when the fill works only shifted', () => {
    let calls = 0;
    const builder = new PathMeshBuilder({
      triangulate: (polygon) => {
        // The first two calls throw and the third returns one triangle, as six numbers x, y, x, y,
        // x, y from the polygon's first three points.
        if (calls++ < 2) throw new Error('no triangulation');
        return [polygon[0].x, polygon[0].y, polygon[1].x, polygon[1].y, polygon[2].x, polygon[2].y];
      },
    });
    const path = makePath({}, builder);
    path.buildMeshes();
    expect(path.bezier.getDrawingPoints()[0]).toEqual({ x: 0, y: -1 });
    // init hands the curve plain numbers, not the record's point objects, so moving the curve to y
    // -1 leaves the record at y 0.
    expect(path.config.points[0]).toEqual({ x: 0, y: 0 });
    expect(path.config.bounds).toEqual([0, 200]);
  });

  it('draws a wireframe above its meshes in debug view', () => {
    // The path holds the same level object and reads debug at the end of a build, so the flag must
    // be set before buildMeshes runs.
    layer.level!.debug = true;
    const path = makePath();
    path.buildMeshes();
    expect(path.children).toEqual([path.textures, path.wireframe]);
  });
});
