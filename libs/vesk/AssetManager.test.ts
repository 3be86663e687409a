// @vitest-environment jsdom
import { TextureAtlas } from '@esotericsoftware/spine-pixi-v8';
import { Cache, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetManager } from './AssetManager';
import { type FileRecord, ResourceLoader } from './ResourceLoader';

/**
 * One page with a single region. Its name `head` must equal the attachment `path` in SKELETON,
 * because the attachment loader looks the region up by that path.
 */
const ATLAS = `hero.png
size: 64,64
filter: Linear,Linear
pma: false
head
  bounds: 0,0,32,32
`;
/**
 * The top-level keys `skeleton` and `bones` together make the manager treat a JSON file as Spine
 * data; `level.json` has neither and is left as plain data.
 */
const SKELETON = {
  skeleton: { spine: '4.3.00' },
  bones: [{ name: 'root' }],
  slots: [{ name: 'head', bone: 'root', attachment: 'head' }],
  skins: [{ name: 'default', attachments: { head: { head: { width: 32, height: 32, path: 'head' } } } }],
  animations: { idle: {} },
};

/** Answers each address from a table; a missing address fails like a 404. */
class FixtureLoader extends ResourceLoader {
  constructor(private readonly _files: Record<string, unknown>) {
    super();
  }
  /**
   * Only the fetching is replaced, so queueing, progress and signals are those of the real loader.
   * Being async, the throw arrives as a rejected promise, as a failed request would.
   */
  protected override async fetch(record: FileRecord): Promise<unknown> {
    if (!(record.url in this._files)) throw new Error(`404 ${record.url}`);
    // Hands out the table's own object, not a copy.
    return this._files[record.url];
  }
}

/**
 * Resolves with the names of this batch only, not of everything loaded so far. `files` must not be
 * empty: `load` then sends no signal and the promise would never settle.
 */
function loadBatch(assets: AssetManager, files: FileRecord[], path?: string): Promise<string[]> {
  return new Promise((resolve) => {
    assets.signals.complete.addOnce((_loader, resources) => resolve(Object.keys(resources)));
    assets.addFiles(files, path);
    assets.load();
  });
}

const picture = new Texture({ source: Texture.WHITE.source });
let assets: AssetManager;

beforeEach(() => {
  assets = new AssetManager(
    new FixtureLoader({
      'data/level.json': { layers: [{ name: 'ground', paths: [1, 2] }] },
      'data/bg.json': { note: 'a data file named like a picture' },
      'images/title.png': picture,
      'spine/hero.json': SKELETON,
      'spine/hero.atlas': new TextureAtlas(ATLAS),
      './assets/images/sky.jpg': picture,
    }),
  );
  // Failed files are logged through `console.error`; the spy keeps the test output quiet and lets
  // a test check the message.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The pixi cache is global, so a key such as `coin.png` left behind would be found by
  // `getTexture` in a later test.
  Cache.reset();
});

describe('AssetManager.addFiles', () => {
  it('prefixes the path in its own copy of the list and replaces an earlier list', () => {
    const records = [{ name: 'a', url: 'x.png' }];
    const list = assets.addFiles(records, 'assets/');
    expect(list).toEqual([{ name: 'a', url: 'assets/x.png' }]);
    expect(records[0].url).toBe('x.png');
    // Adding the same records twice still gives `assets/x.png`, not `assets/assets/x.png`, because
    // the prefix was never written into the caller's record.
    assets.addFiles(records, 'assets/');
    expect(assets.manifest).toEqual([{ name: 'a', url: 'assets/x.png' }]);
    assets.addFiles([{ name: 'b', url: 'y.png' }]);
    expect(assets.manifest.map((r) => r.url)).toEqual(['y.png']);
  });

  it('does nothing and dispatches nothing when nothing is pending', () => {
    const complete = vi.fn();
    assets.signals.complete.add(complete);
    // An empty list returns before the loader is touched, so code that waits for `complete` must
    // not rely on it after adding no files.
    expect(assets.load()).toBeUndefined();
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('AssetManager batches', () => {
  it('stores each batch, keeps earlier ones and reports progress per file', async () => {
    const percents: number[] = [];
    assets.signals.progress.add((_l, _r, percent) => percents.push(percent));
    await loadBatch(
      assets,
      [
        { name: 'level', url: 'level.json' },
        { name: 'bg', url: 'bg.json' },
      ],
      'data/',
    );
    await loadBatch(assets, [{ name: 'title', url: 'images/title.png' }]);
    // Two files give 50 and 100; the next batch of one gives 100 straight away, since the loader
    // is reset between batches and counts only the current one.
    expect(percents).toEqual([50, 100, 100]);
    expect(Object.keys(assets.resources)).toEqual(['level', 'bg', 'title']);
    // The pending list is cleared before `complete` is dispatched, so a listener can add the next
    // batch without losing it.
    expect(assets.manifest).toEqual([]);
  });

  it('reports a failed file with its name and still completes the batch', async () => {
    const errors: string[] = [];
    assets.signals.error.add((_e, _l, resource) => errors.push(resource.name));
    const names = await loadBatch(assets, [
      { name: 'gone', url: 'nowhere.json' },
      { name: 'level', url: 'data/level.json' },
    ]);
    // A failed file still has an entry among the batch's resources, so a name being present does
    // not mean its data arrived. Sorting keeps the check independent of order.
    expect(names.sort()).toEqual(['gone', 'level']);
    expect(errors).toEqual(['gone']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("'gone'"));
  });

  it('hands out JSON as independent deep copies', async () => {
    await loadBatch(assets, [{ name: 'level', url: 'data/level.json' }]);
    const first = assets.getJSON<{ layers: { paths: number[] }[] }>('level');
    // Changes a nested array on purpose: a shallow copy would share `paths` with the stored data,
    // and the next `getJSON` would return [1, 2, 3].
    first.layers[0].paths.push(3);
    expect(assets.getJSON('level')).toEqual({ layers: [{ name: 'ground', paths: [1, 2] }] });
  });

  // These three go through the same lookup, which throws for an unknown name; `getTexture` is left
  // out because it falls back to the empty texture instead.
  it.each(['getJSON', 'getSpineData', 'unloadTexture'] as const)('%s fails for a name never loaded', (method) => {
    expect(() => assets[method]('nothing')).toThrow("'nothing' was never loaded");
  });
});

describe('AssetManager.getTexture', () => {
  it('finds atlas frames by short name and extension, then own pictures, else the empty texture', async () => {
    const coin = new Texture({ source: Texture.WHITE.source });
    const bg = new Texture({ source: Texture.WHITE.source });
    // Two things are called `bg`: this cached picture, reachable only with the extension `jpg`,
    // and the JSON file loaded below.
    Cache.set('coin.png', coin);
    Cache.set('bg.jpg', bg);
    await loadBatch(assets, [
      { name: 'title', url: 'images/title.png' },
      { name: 'bg', url: 'data/bg.json' },
    ]);
    expect(assets.getTexture('coin')).toBe(coin);
    expect(assets.getTexture('bg', 'jpg')).toBe(bg);
    // No `title.png` key was put in the cache, so the lookup falls through to the texture of the
    // loaded resource.
    expect(assets.getTexture('title')).toBe(picture);
    // A loaded data file of that name holds no picture.
    expect(assets.getTexture('bg')).toBe(Texture.EMPTY);
    expect(assets.getTexture('missing')).toBe(Texture.EMPTY);
  });
});

describe('AssetManager.unloadTexture', () => {
  it('destroys the cached picture whose address has the extension changed, dots in folders and all', async () => {
    await loadBatch(assets, [{ name: 'sky', url: './assets/images/sky.jpg' }]);
    const png = new Texture({ source: Texture.WHITE.source });
    // The address ends in `.jpg`, but the default extension turns it into the key
    // `./assets/images/sky.png`. The search for the dot starts after the last slash, so the dot in
    // `./` is not taken for the extension.
    Cache.set('./assets/images/sky.png', png);
    assets.unloadTexture('sky');
    expect(png.destroyed).toBe(true);
    // The key for `webp` is not cached, so the call throws before it unloads anything.
    expect(() => assets.unloadTexture('sky', 'webp')).toThrow("No cached texture './assets/images/sky.webp'");
  });
});

describe('AssetManager skeletons', () => {
  it('reads the skeleton data of a Spine JSON with the atlas of the same address', async () => {
    // The atlas may come after its skeleton: skeletons are attached only once the whole batch has
    // been merged into the resources. The two are matched by address, `.json` swapped for
    // `.atlas`, not by name.
    await loadBatch(assets, [
      { name: 'hero', url: 'spine/hero.json' },
      { name: 'heroAtlas', url: 'spine/hero.atlas' },
    ]);
    const data = assets.getSpineData('hero');
    expect(data?.bones.map((b) => b.name)).toEqual(['root']);
    expect(data?.findAnimation('idle')).not.toBeNull();
    expect(assets.getSpineData('heroAtlas')).toBeNull();
  });

  it('warns and attaches nothing when the atlas is missing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await loadBatch(assets, [{ name: 'hero', url: 'spine/hero.json' }]);
    // Null rather than an exception, because the JSON itself did load; callers have to handle a
    // skeleton without data.
    expect(assets.getSpineData('hero')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('spine/hero.atlas'));
  });
});
