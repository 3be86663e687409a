// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gsap } from 'gsap';
import { Container, Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRunServices, playRun } from '../../tests/autoplay/nodeRun';
import { useSceneServices } from '../../tests/support/sceneFixtures';
import { Common } from '../Common';
import type { LevelListEntry } from '../common/ConfigTypes';
import { FONT_PICTURE_SUFFIX } from '../common/manifest/fonts';
import { ATLAS_FRAMES, ATLASES, THEMES, type Theme } from '../common/manifest/images';
import { GameOverOverlay } from '../overlays/GameOverOverlay';
import { PauseOverlay } from '../overlays/PauseOverlay';
import { EndScene } from '../scenes/EndScene';
import { GameScene } from '../scenes/GameScene';
import { RunBackground } from '../scenes/RunBackground';
import { TweenPause } from '../ui/TweenPause';
import { atlasesNotDrawnIn, picturesNotDrawnIn, releasePictures } from './RunAtlases';

const LEVELS = JSON.parse(readFileSync(join(process.cwd(), 'assets/data/levels.json'), 'utf8')) as LevelListEntry[];
const MINUTE = 3600;

/** Two pages per atlas, as the packer writes them; frames of atlases not listed are not loaded. */
function loadedAtlases(names: (keyof typeof ATLAS_FRAMES)[]) {
  const pages = new Map<string, TextureSource[]>();
  const frames = new Map<string, Texture>();
  for (const name of names) {
    // The sources are tiny because only their identity matters here: the tests count which pages
    // are unloaded and never draw them.
    const atlasPages = [new TextureSource({ width: 4, height: 4 }), new TextureSource({ width: 4, height: 4 })];
    pages.set(name, atlasPages);
    ATLAS_FRAMES[name].forEach((frame, i) => {
      // Frames take the two pages in turn, so an atlas of two or more frames uses both and many
      // frames share one page.
      frames.set(frame, new Texture({ source: atlasPages[i % 2] }));
    });
  }
  // A name from an atlas that was not listed gives `Texture.EMPTY`, which lets a test ask for the
  // release of pictures that were not loaded.
  return { pages, assets: { getTexture: (name: string) => frames.get(name) ?? Texture.EMPTY } };
}

/** Every picture name the code asks the asset lookup for while `during` runs, a font's page for each font. */
function picturesAskedFor(during: () => void): Set<string> {
  const asked = new Set<string>();
  // The real lookup is bound before the spy takes its place; calling `Common.assets.getTexture`
  // from inside the mock would call the mock again without end.
  const lookup = Common.assets.getTexture.bind(Common.assets);
  vi.spyOn(Common.assets, 'getTexture').mockImplementation((name: string) => {
    asked.add(name);
    return lookup(name);
  });
  const font = Common.assets.getBitmapFont.bind(Common.assets);
  vi.spyOn(Common.assets, 'getBitmapFont').mockImplementation((name: string) => {
    // A font is asked for by its own name, but the release list holds pictures, so the suffix
    // turns it into the name of the font's page.
    asked.add(name + FONT_PICTURE_SUFFIX);
    return font(name);
  });
  during();
  return asked;
}

/** The pictures the display objects under `root` draw now, by name. */
function drawnPictures(root: Container, into: Set<string>): Set<string> {
  // A plain container has no texture and adds nothing itself, but its children are still walked.
  const label = (root as Container & { texture?: Texture }).texture?.label;
  if (label) into.add(label);
  for (const child of root.children) drawnPictures(child, into);
  return into;
}

/** The names among `asked` that a run of the theme lets go. */
function released(asked: Iterable<string>, theme: string): string[] {
  const gone = new Set(picturesNotDrawnIn(theme));
  return [...asked].filter((name) => gone.has(name));
}

describe("a run's atlases", () => {
  it.each(THEMES)('a %s run keeps its own theme atlas and the run atlas, and lets every other atlas go', (theme) => {
    const released = atlasesNotDrawnIn(theme);
    // The released list is turned round, so the check names what stays. An atlas newly added to
    // `ATLASES` has to be released by every theme or this fails.
    expect(ATLASES.filter((atlas) => !released.includes(atlas))).toEqual(['ui_game0_1x', `game_${theme}_1x`]);
  });

  it('drops each page of the given atlases once, and nothing of the others', () => {
    const { pages, assets } = loadedAtlases(['game_egyptian_1x', 'game_goldmine_1x', 'ui_game0_1x']);
    const unloads = new Map<TextureSource, number>();
    // Unloads are counted per page in place of the real call, so a page dropped twice shows as 2
    // and one left alone has no entry.
    for (const page of [...pages.values()].flat())
      vi.spyOn(page, 'unload').mockImplementation(() => unloads.set(page, (unloads.get(page) ?? 0) + 1));
    // The result counts pages, not frames: the egyptian frames lie on two pages, and the `ui1_1x`
    // frames, which were not loaded, add nothing.
    expect(releasePictures(assets, [...ATLAS_FRAMES.game_egyptian_1x, ...ATLAS_FRAMES.ui1_1x])).toBe(2);
    expect(pages.get('game_egyptian_1x')!.map((page) => unloads.get(page))).toEqual([1, 1]);
    expect([...pages.get('game_goldmine_1x')!, ...pages.get('ui_game0_1x')!].map((page) => unloads.get(page) ?? 0)).toEqual([0, 0, 0, 0]);
  });
});

describe('what a run draws', () => {
  // The tests below overwrite fields of the shared `Common`. This copy is taken before any of them
  // runs, and `afterEach` writes its values back so that later tests find the services they
  // expect.
  const saved = { ...Common };
  afterEach(() => {
    Object.assign(Common, saved);
    TweenPause.clear();
    gsap.globalTimeline.clear();
    vi.restoreAllMocks();
  });

  /** The last story level of each theme: its screen, its backdrop and the objects seen as the autoplayer plays it to its end. */
  it.each(THEMES)('a %s level, its HUD and its backdrop draw no picture a run releases', (theme: Theme) => {
    // Mapping keeps the positions, so the result is an index into the whole level list and not
    // within the theme. The scene takes it as it is, while the level's name counts from one: index
    // 4 plays `level5`.
    const index = LEVELS.map((entry) => entry.theme).lastIndexOf(theme);
    installRunServices();
    Common.config = { ...Common.config, levels: LEVELS } as typeof Common.config;
    Common.savedData = {
      levelDebug: false,
      save: () => undefined,
      hasArtefact: () => false,
      closetOutfit: 'normal',
    } as unknown as typeof Common.savedData;
    Common.keyboard = null as never;
    const fonts = new Set<string>();
    // Text is replaced by an empty container that only notes its font. The walk over the display
    // tree therefore finds no font pages, and they are added to `drawn` by name further down.
    Common.displayObjects.createBitmapText = ((_: string, font: string) => {
      fonts.add(font + FONT_PICTURE_SUFFIX);
      return Object.assign(new Container(), { text: '', bitmapText: new Container() });
    }) as never;
    const scene = new GameScene(index, false);
    scene.init();
    for (let frame = 0; frame < 10; frame++) scene.update();
    const drawn = drawnPictures(scene, new Set());
    // The played level is walked whenever the frame count divides by 30, adding to the same set as
    // the opening screen, so objects that turn up later in the level are checked too.
    playRun(`level${index + 1}`, theme, 4 * MINUTE, true, index, (level) => {
      if (Common.frameCount % 30 === 0) drawnPictures(level, drawn);
      return false;
    });
    // The backdrop's pictures are taken from its layer list by name, so they count whether or not
    // the walks came across them.
    for (const layer of RunBackground.layers(theme)) drawn.add(layer.image);
    for (const font of fonts) drawn.add(font);
    // An empty set would pass the next check without testing anything; this makes sure that the
    // walks really found pictures.
    expect(drawn.size).toBeGreaterThan(50);
    expect(released(drawn, theme)).toEqual([]);
  });
});

describe("what a run's overlays and end screen draw", () => {
  useSceneServices();

  // The fixture's levels are egyptian: the end screen shows egyptian artefacts.
  it.each([
    ['the pause overlay', () => new PauseOverlay(), THEMES],
    ['the game-over overlay', () => new GameOverOverlay(false, 12), THEMES],
    ['the end screen', () => new EndScene(1, 30, { 0: true, 1: false, 2: true }), ['egyptian']],
  ])('%s asks for no picture its runs release', (_, open, themes) => {
    // The screen is also constructed inside the callback, so lookups made by its constructor are
    // recorded along with those of `init` and `resize`.
    const asked = picturesAskedFor(() => {
      const screen = open();
      screen.init();
      screen.resize();
    });
    expect(asked.size).toBeGreaterThan(5);
    // One recording serves every theme listed for the screen: the names asked for are held against
    // each theme's own release list.
    for (const theme of themes) expect(released(asked, theme)).toEqual([]);
  });
});
