/*
 * Builds three sets of plain records: the levels, the closet entries and the editor's object
 * palette. Each method combines figures written here with lists from the shared manifest, so ids
 * and texture names follow the manifest. The methods do not call each other and keep no state
 * between calls.
 */
import { OUTFITS } from '../../app/common/manifest/data';
import type { Theme } from '../../app/common/manifest/images';
import { ARTEFACTS, PALETTE_DIVIDERS, PATH_TEXTURES, THEME_DECORATIONS, THEMES } from '../../app/common/manifest/images';

/**
 * data holds JSON as a text, not as an object. scale is left out of a record that does not set it.
 */
interface PaletteRecord {
  id: string;
  texture: string;
  anchor: { x: number; y: number };
  scale?: number;
  data?: string;
}

/** The level list, costume list and editor configuration as the game ships them. */
export class DataFiles {
  static levels(): object[] {
    // Columns are theme, map x and y, number x and y, and the intro flag. The row order counts: it
    // gives the level number, and each theme must fill four rows in a run, starting at a multiple
    // of four, for the artefact slots below to fit.
    const rows: [Theme, number, number, number, number, boolean][] = [
      ['egyptian', 247, 416, -60, 10, true],
      ['egyptian', 166, 146, 60, 10, false],
      ['egyptian', 459, 86, 60, 10, false],
      ['egyptian', 607, 265, -70, 10, false],
      ['atlantis', 513, 453, 60, 10, true],
      ['atlantis', 633, 602, 60, 10, false],
      ['atlantis', 857, 555, 60, 10, false],
      ['atlantis', 877, 378, -70, 10, false],
      ['goldmine', 777, 239, 60, 10, true],
      ['goldmine', 864, 58, 70, 10, false],
      ['goldmine', 1137, 70, 70, 10, false],
      ['goldmine', 1168, 230, -70, 10, false],
    ];
    return rows.map(([theme, x, y, nx, ny, intro], i) => {
      // The row's place within its theme, times three artefacts per level. Row index 6 is the
      // third atlantis row, so slot is (6 % 4) * 3 = 6 and the level takes the items at index 6 to
      // 8. A shorter artefact list would quietly give fewer items.
      const slot = (i % 4) * 3;
      const record: Record<string, unknown> = {
        level: `level${i + 1}`,
        theme,
        mapPos: { x, y },
        numberPos: { x: nx, y: ny },
        playable: true,
        artefacts: ARTEFACTS[theme].slice(slot, slot + 3),
      };
      // The key exists just on rows flagged true; the others have no intro key at all, rather than
      // false.
      if (intro) record.intro = true;
      return record;
    });
  }

  static closet(): object[] {
    // The two image records are shared by reference, so changing the image of one returned entry
    // changes it for the other outfits that use the same set.
    const setOne = { asset: 'closet_set_01', anchorX: 0.566, anchorY: 0.152 };
    const setTwo = { asset: 'closet_set_02', anchorX: 0.484, anchorY: 0.155 };
    // The price follows the place in OUTFITS: the first costs 0 and the fourth 3000, so reordering
    // that list changes prices.
    return OUTFITS.map((id, i) => ({ id, image: id === 'safari' || id === 'winter' ? setTwo : setOne, coins: i * 1000 }));
  }

  static editorConfig(): object {
    // id and texture may differ: boulder shows obstacle_boulder. The data texts are passed on
    // unparsed, and their values are numbers in some entries and quoted texts in others.
    const head: PaletteRecord[] = [
      { id: 'camera_zoom', texture: 'camera_zoom', anchor: { x: 0.5, y: 0.5 }, scale: 5, data: '{"zoom":1,"time":0.0}' },
      { id: 'level_end', texture: 'level_end', anchor: { x: 0.5, y: 0.5 }, scale: 5 },
      { id: 'level_gameover', texture: 'level_gameover', anchor: { x: 0.5, y: 0.5 }, scale: 5 },
      {
        id: 'level_bullettime',
        texture: 'level_bullettime',
        anchor: { x: 0.5, y: 0.5 },
        scale: 5,
        data: '{"value":0,"time":0,"inTime":0,"outTime":0}',
      },
      { id: 'tutorial', texture: 'tutorial', anchor: { x: 0.5, y: 0.5 }, data: '{"text":"HELP_{VALUE}", "time":"5"}' },
      {
        id: 'explosion',
        texture: 'explosion',
        anchor: { x: 0.5, y: 0.5 },
        scale: 5,
        data: '{"strength":"1", "explosionOffsetX":"0", "explosionOffsetY":"0"}',
      },
      { id: 'explosionDynamite', texture: 'egyptian_dynamite', anchor: { x: 0.5, y: 0.5 }, scale: 1 },
      { id: 'explosionDynamiteGoldmine', texture: 'goldmine_dynamite', anchor: { x: 0.5, y: 0.5 }, scale: 1 },
      { id: 'qte_vine', texture: 'qte_vine', anchor: { x: 0.2, y: 1 }, scale: 1 },
      { id: 'qte_grapplehook', texture: 'qte_grapplehook', anchor: { x: 0, y: 1 }, scale: 1 },
      { id: 'qte_coin_dropper', texture: 'qte_coin_dropper', anchor: { x: 0, y: 1 }, scale: 1 },
      { id: 'qte_lever', texture: 'qte_lever', anchor: { x: 0, y: 1 }, scale: 1 },
      { id: 'qte_switch_up_platform', texture: 'qte_switch_up_platform', anchor: { x: 0, y: 1 }, scale: 1 },
      { id: 'qte_switch_down_platform', texture: 'qte_switch_down_platform', anchor: { x: 0, y: 0 }, scale: 1 },
      { id: 'qte_switch_right_block', texture: 'qte_switch_right_block', anchor: { x: 0, y: 1 }, scale: 1 },
      { id: 'qte_pole_slide', texture: 'qte_pole_slide', anchor: { x: 0, y: 0.31 }, scale: 1 },
      { id: 'qte_zip_line', texture: 'qte_zip_line', anchor: { x: 0, y: 0.353 }, scale: 1 },
      { id: 'qte_breakable_ground', texture: 'qte_breakable_ground', anchor: { x: 0, y: 0.75 }, scale: 1 },
      { id: 'qte_wall_jump', texture: 'qte_wall_jump', anchor: { x: 0, y: 0.97 }, scale: 1 },
      { id: 'coin', texture: 'coin', anchor: { x: 0.5, y: 0.5 } },
      { id: 'artefact_basic', texture: 'artefact_basic', anchor: { x: 0.5, y: 0.5 } },
      { id: 'boulder', texture: 'obstacle_boulder', anchor: { x: 0.5, y: 0.5 } },
      { id: 'vehicle_bug', texture: 'vehicle_bug', anchor: { x: 0.5, y: 1 } },
      { id: 'exit_vehicle', texture: 'exit_vehicle', anchor: { x: 0.5, y: 0.5 }, scale: 5 },
      { id: 'monster_big_bulb', texture: 'monster_big_bulb', anchor: { x: 0.5, y: 1 } },
      { id: 'smashable_basic', texture: 'smashable_basic', anchor: { x: 0.5, y: 0.5 } },
      { id: 'stop_monster', texture: 'stop_monster', anchor: { x: 0.5, y: 0.5 }, scale: 5 },
    ];
    // Keeps the order of THEMES and puts each theme's divider directly before its decorations, so
    // the flat list still falls into groups. The id doubles as the texture name.
    const decorations = THEMES.flatMap((theme) =>
      [PALETTE_DIVIDERS[theme], ...THEME_DECORATIONS[theme]].map((id): PaletteRecord => ({ id, texture: id, anchor: { x: 0.5, y: 0.5 } })),
    );
    return { path: PATH_TEXTURES, objects: [...head, ...decorations] };
  }
}
