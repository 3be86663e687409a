import { afterEach, describe, expect, it, vi } from 'vitest';
import { Common } from '../Common';
import { AssetLists, type AssetLocation } from './AssetLists';
import type { EditorConfig } from './ConfigTypes';

const at: AssetLocation = { gameDir: 'game/', paths: Common.paths, scale: '1x' };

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

/** 12 images, 20 particle definitions, 8 skeletons with their atlases, 12 levels, 33 chunks, 3 backgrounds, 8 font files. */
const FIXED = 12 + 20 + 16 + 12 + 33 + 3 + 8;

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

  it('builds the fixed main list in order, named as the game looks the files up', () => {
    const files = AssetLists.mainLoad(at, null, false, []);
    const names = files.map((f) => f.name);
    expect(files).toHaveLength(FIXED + 13);
    expect(files[0]).toEqual({ name: 'ui_bgt', url: 'game/assets/images/1x/ui_bgt.jpg' });
    expect(files[2]).toEqual({ name: 'ui0_1x', url: 'game/assets/images/1x/ui0_1x.json' });
    expect(files[12]).toEqual({ name: 'particle_coin_collect_burst', url: 'game/assets/particles/particle_coin_collect_burst.json' });
    expect(names.slice(32, 36)).toEqual(['gv_plimbs', 'gv_plimbs_atlas', 'intro_plane', 'intro_plane_atlas']);
    expect(files.find((f) => f.name === 'gv_plimbs_atlas')?.url).toBe('game/assets/spine/gv_plimbs.atlas');
    expect(names.slice(48, 60)).toEqual(Array.from({ length: 12 }, (_, i) => `level${i + 1}`));
    expect(files.find((f) => f.name === 'atlantis_endless_009')?.url).toBe('game/assets/data/atlantis/endless_009.json');
    expect(names.filter((n) => n.startsWith('egyptian_endless_'))).toHaveLength(11);
    expect(files.find((f) => f.name === 'bg_egypt_theme')?.url).toBe('game/assets/images/egyptian/bg_egypt_theme.jpg');
    expect(names.slice(FIXED - 8, FIXED)).toEqual([
      'BodyFont',
      'BodyFont_page',
      'TitlesFont',
      'TitlesFont_page',
      'WhiteFont',
      'WhiteFont_page',
      'RunTitlesFont',
      'RunTitlesFont_page',
    ]);
    // The run's titles page is drawn at three quarters of the size and loads at that resolution.
    expect(files.find((f) => f.name === 'RunTitlesFont_page')).toMatchObject({ url: 'game/assets/fonts/run_titles.png', resolution: 0.75 });
    expect(files.find((f) => f.name === 'TitlesFont_page')).not.toHaveProperty('resolution');
    expect(new Set(names).size).toBe(names.length);
  });

  it('adds the path textures and, outside editor mode, the 13 trigger icons but no palette', () => {
    const files = AssetLists.mainLoad(at, editor, false, []);
    const added = files.slice(FIXED);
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
    expect(added.map((f) => f.name)).not.toContain('qte_vine');
  });

  it('in editor mode adds the palette pictures instead of the trigger icons', () => {
    const added = AssetLists.mainLoad(at, editor, true, []).slice(FIXED);
    expect(added.map((f) => f.name)).toEqual([
      'theme_01_fill',
      'theme_02_fill',
      'theme_01_ground',
      'theme_01_ground_edge',
      'theme_01_wall',
      'coin',
      'qte_vine',
    ]);
    expect(added[6].url).toBe('game/assets/images/editor/qte_vine.png');
  });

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
  ])('adds one promotion image per comms entry, relative to the page', (comms, expected) => {
    const files = AssetLists.mainLoad(at, null, false, comms).filter((f) => f.name.startsWith('comms_img_'));
    expect(files.map((f) => [f.name, f.url])).toEqual(expected);
  });

  it('reports each missing configuration member as IS NULL and keeps the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const strings = { GOALS_TITLE: { copy: 'GOALS' } };
    const config = AssetLists.assembleConfig({ editor, levels: null, closet: [], general: undefined, strings });
    expect(Object.keys(config)).toEqual(['editor', 'levels', 'closet', 'general', 'strings']);
    expect(config.strings).toBe(strings);
    expect(config.levels).toBeNull();
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      '[Main] Configuration levels IS NULL',
      '[Main] Configuration general IS NULL',
    ]);
  });
});
