/*
 * Holds the repository's own imports to the folder rules and the ban on circles, then tries the
 * graph and rule functions on small made-up inputs. The made-up trees are path-to-text records
 * that go through importEdges just as the files read from disk do, so the circle cases also depend
 * on how imports are parsed and resolved. The folder rule cases skip parsing and hand brokenRules
 * a single edge.
 */
import { describe, expect, it } from 'vitest';
import { importEdges, readSourceTree, type SourceTree } from './importGraph';
import { brokenRules, forbiddenCircles } from './importRules';

const tree = (files: Record<string, string>): SourceTree => new Map(Object.entries(files));
const edgesOf = (files: Record<string, string>) => importEdges(tree(files));

describe('the import rules on this tree', () => {
  // Paths are taken from the working directory, so the tests must run from the repository root;
  // readSourceTree passes over a folder that does not exist without an error.
  const edges = importEdges(readSourceTree(process.cwd(), ['app', 'libs', 'zoltLib', 'strings', 'tools', 'tests']));

  it('are all kept', () => {
    // An empty edge list would break no rule and close no circle, so this floor keeps the checks
    // from passing on a tree that was hardly read.
    expect(edges.length).toBeGreaterThan(1000);
    expect(brokenRules(edges)).toEqual([]);
  });

  it('leave no import circle across folders, nor one that code runs through', () => {
    expect(forbiddenCircles(edges)).toEqual([]);
  });
});

describe('importEdges', () => {
  it('tells imports that carry only types from those that run code', () => {
    const lines = [
      "import type { A } from './y';",
      "import { type B, type C } from './y';",
      "import { D, type E } from './y';",
      "import Def, { type K } from './y';",
      "import {\n  type M,\n  type N,\n} from './y';",
      "export type { G } from './y';",
      "export { F } from './y';",
      "import './y';",
      "type H = typeof import('./y');",
      "const m = await import('./y');",
    ];
    // Each statement yields one edge, in text order, and only because a/y.ts is in the tree. One
    // name without `type`, such as D, or a default import such as Def makes the whole edge count
    // as running code.
    const edges = edgesOf({ 'a/x.ts': lines.join('\n'), 'a/y.ts': '' });
    expect(edges.map((edge) => edge.typeOnly)).toEqual([true, true, false, false, true, true, false, false, true, false]);
  });

  it('resolves relative paths to files of the tree and leaves packages and missing files out', () => {
    const edges = edgesOf({
      'a/x.ts':
        "import { Container } from 'pixi.js';\nimport { y } from '../b/y';\nimport { z } from './z';\nimport { gone } from './gone';",
      'b/y.ts': '',
      'a/z/index.ts': '',
    });
    // './z' matches no file until the last ending, '/index.ts', is tried. 'pixi.js' is dropped for
    // not starting with a dot, './gone' for matching no ending.
    expect(edges.map(({ from, to }) => `${from} -> ${to}`)).toEqual(['a/x.ts -> b/y.ts', 'a/x.ts -> a/z/index.ts']);
  });
});

describe('brokenRules', () => {
  // The rules go by path alone and ignore typeOnly. An importer ending in .test.ts is exempt from
  // the rules on app/levelfile and tests/, which is why those two cases pass.
  it.each<[string, string, string, boolean]>([
    ['the game importing the editor', 'app/game/Level.ts', 'app/editor/Level.ts', true],
    ['the editor importing the game', 'app/editor/LevelPath.ts', 'app/game/LevelPath.ts', true],
    ['the game importing the level file', 'app/game/Level.ts', 'app/levelfile/LevelFile.ts', false],
    ['the level file importing the game', 'app/levelfile/LevelFile.ts', 'app/game/Level.ts', true],
    ['a level file test importing a test helper', 'app/levelfile/BezierPath.test.ts', 'tests/support/curveFixtures.ts', false],
    ['shipped code importing a test helper', 'app/scenes/SplashScene.ts', 'tests/support/menuFixtures.ts', true],
    ['a tool importing a test helper', 'tools/bench/frames.ts', 'tests/browser/harness.ts', true],
    ['a unit test importing a test helper', 'app/scenes/SplashScene.test.ts', 'tests/support/menuFixtures.ts', false],
    ['the framework importing the game', 'libs/vesk/Scene.ts', 'app/Common.ts', true],
    ['the host shell importing a tool', 'zoltLib/ZoltUtils.ts', 'tools/assets/Rng.ts', true],
  ])('%s: broken %s', (_, from, to, broken) => {
    expect(brokenRules([{ from, to, typeOnly: false }]).length).toBe(broken ? 1 : 0);
  });
});

describe('forbiddenCircles', () => {
  // With the registry, a type-only edge out of app/Common.ts is dropped before circles are sought,
  // so only the edge back remains; a running import there stays and closes the circle.
  it.each<[string, Record<string, string>, boolean]>([
    ['type-only in one folder', { 'a/x.ts': "import { y } from './y';", 'a/y.ts': "import type { X } from './x';" }, false],
    ['running code in one folder', { 'a/x.ts': "import { y } from './y';", 'a/y.ts': "import { x } from './x';" }, true],
    ['type-only across folders', { 'a/x.ts': "import { y } from '../b/y';", 'b/y.ts': "import type { X } from '../a/x';" }, true],
    [
      "through the registry's type names",
      { 'app/Common.ts': "import type { S } from './s/S';", 'app/s/S.ts': "import { Common } from '../Common';" },
      false,
    ],
    [
      "through the registry's running code",
      { 'app/Common.ts': "import { S } from './s/S';", 'app/s/S.ts': "import { Common } from '../Common';" },
      true,
    ],
  ])('an import circle %s is forbidden: %s', (_, files, forbidden) => {
    // The circle through the registry's running code is found both as crossing folders and as
    // running, yet must be reported once.
    expect(forbiddenCircles(edgesOf(files)).length).toBe(forbidden ? 1 : 0);
  });
});
