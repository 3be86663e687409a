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
  /** Wall torches or lamps, hung over the ground. */
  lights: readonly string[];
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
    scenery: ['egyptian_bg_pillar', 'egyptian_bg_statue', 'egyptian_bg_doorway', 'egyptian_bg_pillar_2', 'egyptian_bg_statue_2'],
    lights: ['egyptian_torch_wall_1'],
  },
  atlantis: {
    theme: 'atlantis',
    fill: 'theme_02_fill',
    ground: 'theme_02_ground',
    groundEdge: 'theme_02_ground_edge',
    wall: 'theme_02_wall',
    cashGround: 'theme_02_cash_ground',
    bridgeGround: 'theme_02_ground_bridge',
    scenery: ['atlantis_bg_pillar', 'atlantis_bg_statue', 'atlantis_bg_doorway', 'atlantis_bg_pillar_3', 'atlantis_bg_statue_2'],
    lights: ['atlantis_torch_wall_1'],
  },
  goldmine: {
    theme: 'goldmine',
    fill: 'theme_03_fill',
    ground: 'theme_03_ground',
    groundEdge: 'theme_03_ground_edge',
    wall: 'theme_03_wall',
    cashGround: 'theme_03_cash_ground',
    bridgeGround: 'theme_03_ground_bridge',
    scenery: ['goldmine_bg_pillar', 'goldmine_bg_doorway', 'goldmine_bg_well_1', 'goldmine_bg_cage', 'goldmine_bg_statue_2'],
    lights: ['goldmine_torch_wall_1'],
  },
};
