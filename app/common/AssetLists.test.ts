/*
 * Checks which files the game loads at each stage, under which names and from which addresses, and
 * how the loaded configuration is put together. The lists are compared by position as well as by
 * content, using the two fixed batch sizes as offsets: whatever depends on the editor
 * configuration comes after the fixed part. A file added to or taken from a fixed batch therefore
 * shifts the slices here and needs the sizes changed too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../Common';
import { AssetLists, type AssetLocation } from './AssetLists';
import type { EditorConfig } from './ConfigTypes';

/**
 * Addresses are expected to start with the game directory, and the scale shows up both in the
 * image folder and in the atlas names.
 */
const at: AssetLocation = { gameDir: 'game/', paths: Common.paths, scale: '1x' };

/**
 * Five path textures and three palette objects, one of which repeats a path texture, so editor
 * mode should add 5 + 2 = 7 files.
 */
const editor: EditorConfig = {
  path: {
    fill: ['theme_01_fill', 'theme_02_fill'],
    ground: ['theme_01_ground'],
    ground_edge: ['theme_01_ground_edge'],
    wall: ['theme_01_wall'],
  },
  objects: [
    { id: 'coin', texture: 'coin', anchor: { x: 0.5, y: 0.5 } },
    { id: 'qte_vine', texture: 'qte_vine', anchor: { x: 0.5, y: 0 } },
    // A palette picture that is also a path texture is listed once.
    { id: 'decoration', texture: 'theme_01_wall', anchor: { x: 0.5, y: 0.5 } },
  ],
};

/** The menu batch: 6 images, 20 particle definitions, the party's skeleton with its atlas, 8 font files. */
const MENU_FIXED = 6 + 20 + 2 + 8;
/** The later batch: 6 images, 7 skeletons with their atlases, 12 levels, 33 chunks, 3 backgrounds. */
const LATER_FIXED = 6 + 14 + 12 + 33 + 3;

// Gives console.warn back after the test that silences it, so that later tests log as usual.
afterEach(() => vi.restoreAllMocks());

describe('AssetLists', () => {
  it("lists the first load with the loading atlas in the page's language", () => {
    const files = AssetLists.firstLoad(at, (file) => file.replace('.json', '_de.json'));
    expect(files.map((f) => f.url)).toEqual([
      'game/assets/images/editor/config.json',
      'game/assets/data/levels.json',
      'game/assets/data/closet.json',
      'game/assets/images/1x/loading_1x0_de.json',
      'game/assets/images/1x/loading_game_bg.jpg',
      'game/assets/images/1x/black.png',
    ]);
    expect(files[2].name).toBe('closetConfig');
    expect(files[5].name).toBe('black');
  });

  it('puts what the first screens draw behind the loading screen and the rest after, named as the game looks them up', () => {
    const { menu, later } = AssetLists.mainLoad(at, null, false, []);
    const names = (files: { name: string }[]) => files.map((f) => f.name);
    expect(menu).toHaveLength(MENU_FIXED);
    expect(names(menu.slice(0, 6))).toEqual(['ui_bgt', 'ui0_1x', 'ui1_1x', 'ui_help0_1x', 'ui_game0_1x', 'daily_bonus_bg']);
    expect(menu[1]).toEqual({ name: 'ui0_1x', url: 'game/assets/images/1x/ui0_1x.json' });
    expect(menu[6]).toEqual({ name: 'particle_coin_collect_burst', url: 'game/assets/particles/particle_coin_collect_burst.json' });
    // 6 images and 20 particle definitions come first, so the skeleton starts at index 26,
    // followed by each font's description and page.
    expect(names(menu.slice(26))).toEqual([
      'gv_plimbs',
      'gv_plimbs_atlas',
      'BodyFont',
      'BodyFont_page',
      'TitlesFont',
      'TitlesFont_page',
      'WhiteFont',
      'WhiteFont_page',
      'RunTitlesFont',
      'RunTitlesFont_page',
    ]);
    expect(menu.find((f) => f.name === 'gv_plimbs_atlas')?.url).toBe('game/assets/spine/gv_plimbs.atlas');
    // The run's titles page is drawn at three quarters of the size and loads at that resolution.
    expect(menu.find((f) => f.name === 'RunTitlesFont_page')).toMatchObject({ url: 'game/assets/fonts/run_titles.png', resolution: 0.75 });
    expect(menu.find((f) => f.name === 'TitlesFont_page')).not.toHaveProperty('resolution');

    // 68 fixed files and the 13 trigger icons make 81; without an editor configuration there are
    // no path textures.
    expect(later).toHaveLength(LATER_FIXED + 13);
    expect(names(later.slice(0, 6))).toEqual([
      'ui_results_bg',
      'trophyroom_bg',
      'ui_closet_bg',
      'game_egyptian_1x',
      'game_atlantis_1x',
      'game_goldmine_1x',
    ]);
    expect(names(later.slice(6, 8))).toEqual(['intro_plane', 'intro_plane_atlas']);
    // Levels start after 6 images and 14 skeleton files, at index 20, and are numbered from 1.
    expect(names(later.slice(20, 32))).toEqual(Array.from({ length: 12 }, (_, i) => `level${i + 1}`));
    expect(later.find((f) => f.name === 'atlantis_endless_009')?.url).toBe('game/assets/data/atlantis/endless_009.json');
    expect(names(later).filter((n) => n.startsWith('egyptian_endless_'))).toHaveLength(11);
    expect(later.find((f) => f.name === 'bg_egypt_theme')?.url).toBe('game/assets/images/egyptian/bg_egypt_theme.jpg');
    // Names are the lookup keys across both batches, so a repeated one would make two files
    // compete for the same entry.
    const all = [...names(menu), ...names(later)];
    expect(new Set(all).size).toBe(all.length);
  });

  it('adds the path textures and, outside editor mode, the 13 trigger icons but no palette, to the later batch', () => {
    // Cuts off the 68 fixed files, leaving what the editor configuration and the mode add.
    const added = AssetLists.mainLoad(at, editor, false, []).later.slice(LATER_FIXED);
    expect(added.slice(0, 5).map((f) => f.name)).toEqual([
      'theme_01_fill',
      'theme_02_fill',
      'theme_01_ground',
      'theme_01_ground_edge',
      'theme_01_wall',
    ]);
    expect(added[0].url).toBe('game/assets/images/editor/theme_01_fill.png');
    expect(added).toHaveLength(5 + 13);
    expect(added.map((f) => f.name)).toContain('level_bullettime');
    // This picture is named by a palette object and by no path, so it would show up here if the
    // palette were loaded.
    expect(added.map((f) => f.name)).not.toContain('qte_vine');
  });

  // One batch of 36 + 68 + 7 = 111 files. The wall texture appears once although both a path and a
  // palette object name it.
  it('in editor mode loads everything at once, with the palette pictures instead of the trigger icons', () => {
    const { menu, later } = AssetLists.mainLoad(at, editor, true, []);
    expect(later).toEqual([]);
    expect(menu).toHaveLength(MENU_FIXED + LATER_FIXED + 7);
    expect(menu.slice(MENU_FIXED + LATER_FIXED).map((f) => f.name)).toEqual([
      'theme_01_fill',
      'theme_02_fill',
      'theme_01_ground',
      'theme_01_ground_edge',
      'theme_01_wall',
      'coin',
      'qte_vine',
    ]);
    expect(menu.at(-1)?.url).toBe('game/assets/images/editor/qte_vine.png');
  });

  // Names count the entries by position, and an entry with an empty url still gets its image and
  // number.
  it.each([
    [[], []],
    [
      [
        { image: 'a.jpg', url: '' },
        { image: 'assets/comms/b.jpg', url: '' },
        { image: 'c.jpg', url: 'x' },
      ],
      [
        ['comms_img_0', 'game/a.jpg'],
        ['comms_img_1', 'game/assets/comms/b.jpg'],
        ['comms_img_2', 'game/c.jpg'],
      ],
    ],
  ])('adds one promotion image per comms entry, relative to the page, for the menu', (comms, expected) => {
    const files = AssetLists.mainLoad(at, null, false, comms).menu.filter((f) => f.name.startsWith('comms_img_'));
    expect(files.map((f) => [f.name, f.url])).toEqual(expected);
  });

  // Null and undefined both count as missing, but an empty list doesn't: closet draws no warning.
  // Every key stays in the result, and the warnings follow the order of the members.
  it('reports each missing configuration member as IS NULL and keeps the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const strings = { GOALS_TITLE: { copy: 'GOALS' } };
    const config = AssetLists.assembleConfig({ editor, levels: null, closet: [], general: undefined, strings });
    expect(Object.keys(config)).toEqual(['editor', 'levels', 'closet', 'general', 'strings']);
    // Compares by identity: the loaded member is passed on as it is, not copied.
    expect(config.strings).toBe(strings);
    expect(config.levels).toBeNull();
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      '[Main] Configuration levels IS NULL',
      '[Main] Configuration general IS NULL',
    ]);
  });
});
