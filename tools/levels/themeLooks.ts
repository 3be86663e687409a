import type { Theme } from '../../app/common/manifest/images';

/** The path textures and scenery of one theme, from the editor configuration's lists. */
export interface ThemeLook {
  theme: Theme;
  fill: string;
  ground: string;
  groundEdge: string;
  wall: string;
  /** Ground of coin heaps: slides over it throw coins. */
  cashGround: string;
  /** Ground strip of the floating one-way ledges. */
  bridgeGround: string;
  /** Background pictures, placed standing on the ground. */
  scenery: readonly string[];
  /** Pictures that stand in front of the party, low ones. */
  foreground: readonly string[];
  /** Wall torches or lamps, hung over the ground. */
  lights: readonly string[];
  /** A pillar's pieces from the foot up, with their heights: they topple in a blast. */
  pillar: readonly (readonly [string, number])[];
  /** The dynamite id and its picture. */
  dynamite: readonly [string, string];
  /** The sign that stands before the first level's holes. */
  signpost: string;
  /** The jug or barrel that breaks when the party runs through it. */
  breakable: string;
}

export const THEME_LOOKS: Record<Theme, ThemeLook> = {
  egyptian: {
    theme: 'egyptian',
    fill: 'theme_01_fill',
    ground: 'theme_01_ground',
    groundEdge: 'theme_01_ground_edge',
    wall: 'theme_01_wall',
    cashGround: 'theme_01_cash_ground',
    bridgeGround: 'theme_01_ground_bridge',
    scenery: [
      'egyptian_bg_pillar',
      'egyptian_bg_statue',
      'egyptian_bg_doorway',
      'egyptian_bg_pillar_2',
      'egyptian_bg_statue_2',
      'egyptian_bg_glyphs',
      'egyptian_bg_pillar_3',
      'egyptian_bg_pillar_4',
      'egyptian_bg_statue_3',
      'egyptian_mg_scaffold',
      'egyptian_jug',
      'egyptian_large_jug',
      'egyptian_tub',
      'egyptian_signpost_0',
      'egyptian_sign_0',
      'egyptian_brick',
    ],
    foreground: ['egyptian_fg_glyphs', 'egyptian_fg_decal_cash_0', 'egyptian_fg_goldcoins_pile', 'egyptian_fg_scaffold'],
    lights: ['egyptian_torch_wall_1'],
    pillar: [
      ['egyptian_mg_pillarbase_5', 140],
      ['egyptian_mg_pillarmid_5', 256],
      ['egyptian_mg_pillartop_5', 140],
    ],
    dynamite: ['explosionDynamite', 'egyptian_dynamite'],
    signpost: 'egyptian_signpost_0',
    breakable: 'egyptian_jug_fg',
  },
  atlantis: {
    theme: 'atlantis',
    fill: 'theme_02_fill',
    ground: 'theme_02_ground',
    groundEdge: 'theme_02_ground_edge',
    wall: 'theme_02_wall',
    cashGround: 'theme_02_cash_ground',
    bridgeGround: 'theme_02_ground_bridge',
    scenery: [
      'atlantis_bg_pillar',
      'atlantis_bg_statue',
      'atlantis_bg_doorway',
      'atlantis_bg_pillar_3',
      'atlantis_bg_statue_2',
      'atlantis_bg_glyphs',
      'atlantis_bg_pillar_2',
      'atlantis_bg_pillar_4',
      'atlantis_bg_statue_3',
      'atlantis_mg_scaffold',
      'atlantis_jug',
      'atlantis_large_jug',
      'atlantis_tub',
      'atlantis_signpost_0',
      'atlantis_sign_0',
      'atlantis_brick',
      'atlantis_water_object_1',
      'atlantis_water_object_2',
    ],
    foreground: ['atlantis_fg_glyphs', 'atlantis_fg_scaffold'],
    lights: ['atlantis_torch_wall_1'],
    pillar: [
      ['atlantis_mg_pillarbase_5', 140],
      ['atlantis_mg_pillarmid_5', 256],
      ['atlantis_mg_pillartop_5', 140],
      ['atlantis_mg_pillartop_6', 160],
    ],
    dynamite: ['explosionDynamite', 'egyptian_dynamite'],
    signpost: 'atlantis_signpost_0',
    breakable: 'atlantis_jug_fg',
  },
  goldmine: {
    theme: 'goldmine',
    fill: 'theme_03_fill',
    ground: 'theme_03_ground',
    groundEdge: 'theme_03_ground_edge',
    wall: 'theme_03_wall',
    cashGround: 'theme_03_cash_ground',
    bridgeGround: 'theme_03_ground_bridge',
    scenery: [
      'goldmine_bg_pillar',
      'goldmine_bg_doorway',
      'goldmine_bg_well_1',
      'goldmine_bg_cage',
      'goldmine_bg_statue_2',
      'goldmine_bg_beam',
      'goldmine_bg_cogs_2',
      'goldmine_bg_doorway2',
      'goldmine_bg_doorway3',
      'goldmine_bg_pillar_3',
      'goldmine_bg_statue_3',
      'goldmine_mg_scaffold',
      'goldmine_barrel_bg1',
      'goldmine_barrel_bg2',
      'goldmine_barrel_bg3',
      'goldmine_large_jug',
      'goldmine_tub',
      'goldmine_signpost_0',
      'goldmine_sign_0',
      'goldmine_brick',
    ],
    foreground: [
      'goldmine_fg_decal_cash_0',
      'goldmine_fg_goldcoins_pile',
      'goldmine_fg_scaffold',
      'goldmine_fg_door',
      'goldmine_fg_stalagmite_2',
      'goldmine_fg_stalagmite_3',
    ],
    lights: ['goldmine_torch_wall_1'],
    pillar: [
      ['goldmine_mg_pillarbase_5', 140],
      ['goldmine_barrel_bg2', 170],
      ['goldmine_barrel_bg3', 130],
    ],
    dynamite: ['explosionDynamiteGoldmine', 'goldmine_dynamite'],
    signpost: 'goldmine_signpost_0',
    breakable: 'goldmine_barrel_fg',
  },
};
