// Picture files and atlas frame names the game looks up. The asset tools draw exactly these names.

import { PARTICLE_TEXTURES } from './particles';

export const THEMES = ['egyptian', 'atlantis', 'goldmine'] as const;
export type Theme = (typeof THEMES)[number];

export const LANGUAGES = ['en', 'es', 'fr', 'it', 'de', 'nl', 'pl', 'pt', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Folders below `assets/images/`. */
export const IMAGE_FOLDERS = { scale: '1x', editor: 'editor' } as const;

/** Names under which the first load stores its files (the loading atlas is localised on load). */
export const FIRST_LOAD_NAMES = {
  loadingAtlas: 'loading_1x0',
  loadingBackground: 'loading_game_bg',
  black: 'black',
} as const;

/** File of the loading atlas before the page inserts `_<lang>` before its extension. */
export const LOADING_ATLAS_FILE = 'loading_1x0.json';
export const LOADING_BACKGROUND_FILE = 'loading_game_bg.jpg';
export const BLACK_FILE = 'black.png';
export const ROTATE_DEVICE_FILE = 'system/rotate_device.jpg';

/** The localised loading atlas file of one language, as the page's `localizeName` forms it. */
export function loadingAtlasFile(lang: Language): string {
  return `loading_1x0_${lang}.json`;
}

/** Start-up splash pictures served beside the page, one per language. */
export function splashFile(lang: Language): string {
  return `splash_${lang}.png`;
}

/** Frames of the loading atlas (the same names in every language). */
export const LOADING_FRAMES = {
  logo: 'loading_logo',
  barFrame: 'loading_bar_frame',
  bar: 'loading_bar',
  fill: 'loading_bar_fill',
} as const;

/** Plain pictures of images/1x, stored under their file name without extension. */
export const UI_BACKGROUNDS = {
  title: 'ui_bgt',
  results: 'ui_results_bg',
  dailyBonus: 'daily_bonus_bg',
  trophyRoom: 'trophyroom_bg',
  closet: 'ui_closet_bg',
} as const;

/** Theme backgrounds (the run scene's backdrop), images/<theme>/<name>.jpg, stored under <name>. */
export const THEME_BACKGROUNDS: Record<Theme, string> = {
  egyptian: 'bg_egypt_theme',
  atlantis: 'bg_atlantis_theme',
  goldmine: 'bg_goldmine_theme',
};

// ---- Buttons: background texture = prefix + style + state suffix ----

export const BUTTON_PREFIX = 'btn_';
export const BUTTON_STATE_SUFFIX = { normal: '_out', over: '_over', down: '_down' } as const;
export const BUTTON_STYLES = {
  /** pause */
  secondary: 'sec',
  /** help, back, mute, home */
  standard: 'prim',
  /** next, retry, restart, confirm, story, endless, select; the map's open level buttons */
  forward: 'prim_green',
  /** game-over home, pause resume and cancel, main-menu story and endless */
  big: 'prim_big',
  /** the end scene's retry */
  retry: 'prim_orange',
  /** pause overlay panel buttons */
  panel: 'panel',
  /** the coin-vault button of the map */
  vault: 'vault',
} as const;

export function buttonTexture(style: string, state: keyof typeof BUTTON_STATE_SUFFIX): string {
  return BUTTON_PREFIX + style + BUTTON_STATE_SUFFIX[state];
}

function buttonFrames(style: string): string[] {
  return (Object.keys(BUTTON_STATE_SUFFIX) as (keyof typeof BUTTON_STATE_SUFFIX)[]).map((state) => buttonTexture(style, state));
}

export const ICONS = {
  pause: 'icon_pause',
  help: 'icon_help',
  soundOn: 'icon_sound_on',
  soundOff: 'icon_sound_off',
  back: 'icon_back',
  home: 'icon_home',
  forward: 'icon_forward',
  right: 'icon_right',
  left: 'icon_left',
  play: 'icon_play',
  lock: 'icon_lock',
  lockedButton: 'icon_lock_button',
  retry: 'icon_retry',
  yes: 'icon_yes',
  no: 'icon_no',
  select: 'icon_select',
  scrollGrab: 'icon_scroll_grab',
  coin: 'coin_1',
  coinSecond: 'coin_2',
  vault: 'icon_vault',
  vaultDial: 'icon_vault_dial',
} as const;

/** Shared panels and pieces of the overlays, goals, popup, results and help. */
export const PANELS = {
  generic: 'panel_generic',
  textbox: 'panel_generic_textbox',
  results: 'panel_results',
  ornamentLeft: 'panel_ornament_left',
  ornamentRight: 'panel_ornament_right',
  goalPopup: 'panel_goal_popup',
  goalsArt: 'panel_goals_art',
  starOn: 'panel_achievements_star_on',
  starOff: 'panel_achievements_star_off',
  barBacking: 'panel_achievements_bar_bg',
  barFrame: 'panel_achievements_bar_frame',
  barCapLeft: 'panel_achievements_bar_cap_left',
  barCapRight: 'panel_achievements_bar_cap_right',
  barFillMid: 'panel_achievements_fill_mid',
  barReached: 'panel_achievements_bar_reached',
  dividerPrefix: 'panel_divider_',
  divider1: 'panel_divider_1',
  divider2: 'panel_divider_2',
  helpFrame: 'panel_help_frame',
  help1: 'panel_help_01',
  help2: 'panel_help_02',
  help3: 'panel_help_03',
  help4: 'panel_help_04',
  help5: 'panel_help_05',
  help6: 'panel_help_06',
  endlessBadge: 'badge_endless',
  resultsBurst: 'particle_results_star',
} as const;

export const DAILY_BONUS = {
  vault: 'btn_vault',
  vaultOpen: 'btn_vault_open',
  header: 'daily_bonus_header',
  rays: 'daily_bonus_rays',
  coinPile: 'daily_bonus_coin_pile',
  sparkle: 'particle_dailybonus_sparkle',
} as const;

export const TROPHIES = { pedestalOwned: 'trophy_pedestal_owned', pedestalEmpty: 'trophy_pedestal_empty' } as const;

export const CLOSET = {
  set0: 'closet_set_00',
  set1: 'closet_set_01',
  set2: 'closet_set_02',
  line: 'closet_line',
  knotPrefix: 'closet_knot_',
  knot0: 'closet_knot_0',
  knot1: 'closet_knot_1',
  knot2: 'closet_knot_2',
  hanger: 'closet_hanger',
} as const;

export const COINHOLD = {
  bricks: 'coinhold_bricks_texture',
  wallSide: 'coinhold_wall_side',
  foreground: 'coinhold_fg',
  background: 'coinhold_bg',
  rim: 'coinhold_rim',
  pile: 'coinhold_pile',
  ladder: 'coinhold_ladder',
  board: 'coinhold_board',
  panel: 'coinhold_panel',
  sparkle1: 'particle_coinhold_sparkle_1',
  sparkle2: 'particle_coinhold_sparkle_2',
} as const;

/** Main menu art. */
export const MENU = {
  backdrop: 'menu_backdrop',
  decoration: 'menu_decoration',
  moon: 'fg_moon',
  moon2: 'fg_moon_2',
  heart2: 'fg_heart_2',
  cloud1: 'fg_cloud_1',
  cloud2: 'fg_cloud_2',
  cloud3: 'fg_cloud_3',
  star1: 'fg_star_1',
  star2: 'fg_star_2',
  heart1: 'fg_heart_1',
  dune: 'fg_dune',
  sign: 'menu_sign',
} as const;

/** The sixteen map art pieces, in the order the map places them. */
export const MAP_PIECES = [
  'level_01_a',
  'level_01_b',
  'level_01_c',
  'level_01_d',
  'level_01_e',
  'level_01_f',
  'level_02_d',
  'level_03_a',
  'level_03_b',
  'level_01_g',
  'level_02_a',
  'level_02_b',
  'level_02_c',
  'level_02_e',
  'level_03_c',
  'level_03_d',
] as const;

export const MAP = {
  starPrefix: 'map_stars_',
  stars0: 'map_stars_0',
  stars1: 'map_stars_1',
  stars2: 'map_stars_2',
  stars3: 'map_stars_3',
  path: 'map_path_dot',
  starBurst: 'particle_map_star',
} as const;

// ---- The run: HUD, prompts, collectables ----

export const HUD = {
  coinCounter: 'hud_coin_counter',
  progressBarBg: 'progress_bar_bg',
  progressBarFill: 'progress_bar_fill',
  progressBarPin: 'progress_bar_pin',
  artefactTray: 'hud_artefact_tray',
  tutorialPanel: 'hud_tutorial_panel',
  qteRingOuter: 'qte_ring_outer',
  qteRingInner: 'qte_ring_inner',
  qteHand: 'qte_hand_hint',
} as const;

/** Screen prompt textures of the quick-time objects. */
export const QTE_PROMPTS = {
  vine: 'btn_action_vine',
  grapple: 'btn_action_grapple',
  lever: 'btn_action_lever',
  pole: 'btn_action_pole',
  zipLine: 'btn_action_zip_line',
  wallJump: 'btn_action_wall_jump',
  breakable: 'btn_action_breakable',
  coinDropper: 'btn_action_coin_dropper',
} as const;

/** Props of the quick-time objects shared by the themes. */
export const QTE_PROPS = {
  vineRope: 'vine_rope',
  grappleRope: 'grapple_rope',
  zipLineRope: 'zipline_rope',
  pole: 'pole_slide',
  leverBase: 'lever_base',
  leverHandle: 'lever_handle',
  switchPlatformWall: 'switch_platform_wall',
  breakableWall: 'breakable_ground_wall',
  coinDropper: 'coin_dropper_box',
} as const;

export const COLLECTABLES = {
  coin: 'coin',
  coinSparkPrefix: 'coin_spark_0',
  godray: 'godray_burst',
  artefact: 'artefact_basic',
  endTreasure1: 'particle_emitter_endtreasure_1',
  endTreasure2: 'particle_emitter_endtreasure_2',
} as const;
const COIN_SPARKS = [0, 1, 2, 3, 4].map((i) => `coin_spark_0${i}`);

/** Record textures of objects whose picture the game hides (kept so a lookup finds a real frame). */
export const HIDDEN_OBJECT_TEXTURES = ['vehicle_bug', 'monster_big_bulb'] as const;

/** Vehicle cart pieces. */
export const CART = { body: 'cart_body', wheel: 'cart_wheel' } as const;

// ---- Particle textures ----

/** Particle textures the level objects and effects pass to the emitter by name. */
export const EFFECT_TEXTURES = {
  fire: [
    'particle_fx_fire_1',
    'particle_fx_fire_2',
    'particle_fx_fire_3',
    'particle_fx_fire_4',
    'particle_fx_fire_5',
    'particle_fx_fire_6',
  ],
  smoke: ['particle_fx_smoke00', 'particle_fx_smoke01', 'particle_fx_smoke02'],
  explosion: ['particle_fx_explosion1', 'particle_fx_explosion2'],
  dynamiteSpark: 'particle_fx_dynamite_spark',
  dust: 'particle_fx_dust_00',
  wallLamp: 'particle_wall_lamp',
  coinSlide: ['particle_coin_slide_1', 'particle_coin_slide_2'],
  dustSlide: 'particle_dust_slide',
  shake: 'particle_shake_debris',
  /** jug shards: 'particle_' + ('egypt' | 'atlantis') + suffix */
  jugShardSuffixes: ['_jug_00', '_jug_01', '_jug_02', '_jug_03', '_jug_04', '_jug_05', '_jug_06'],
  jugShardPrefixes: ['particle_egypt', 'particle_atlantis'],
  /** barrel shards: 'particle_goldmine' + suffix */
  barrelShardSuffixes: ['_barrel_00', '_barrel_01', '_barrel_02', '_barrel_03', '_barrel_04', '_barrel_05', '_barrel_06'],
} as const;

const JUG_SHARDS = EFFECT_TEXTURES.jugShardPrefixes.flatMap((p) => EFFECT_TEXTURES.jugShardSuffixes.map((s) => p + s));
const BARREL_SHARDS = EFFECT_TEXTURES.barrelShardSuffixes.map((s) => 'particle_goldmine' + s);

/** Fire-pit flame clip: prefix + two-digit frame 00 to 20. */
export const FLAME_CLIP_PREFIX = 'fx_flame_anim_';
export const FLAME_CLIP_FRAMES = Array.from({ length: 21 }, (_, i) => FLAME_CLIP_PREFIX + String(i).padStart(2, '0'));

// ---- Artefacts ----

/** Not-owned look of an artefact: its texture name + this suffix. */
export const ARTEFACT_NOT_OWNED_SUFFIX = '_off';

export const ARTEFACTS: Record<Theme, readonly string[]> = {
  egyptian: Array.from({ length: 12 }, (_, i) => `egyptian_artefact_${i + 1}`),
  atlantis: ['anchor', 'chest', 'clam', 'fish', 'lock', 'mask', 'pendant', 'ring', 'shell', 'fish2', 'sun', 'vase'].map(
    (n) => `atlantis_artefact_${n}`,
  ),
  goldmine: ['boot', 'bucket', 'diamond', 'dino', 'fist', 'hammer', 'ruby', 'nugget', 'ring', 'magglass', 'saphire', 'shovel'].map(
    (n) => `goldmine_artefact_${n}`,
  ),
};
export const ALL_ARTEFACTS = THEMES.flatMap((t) => ARTEFACTS[t]);

// ---- Theme art: name = theme word + suffix ----

export const THEME_SUFFIX = {
  /** the level end's chest, closed and opened */
  chestClosed: '_treasure_closed',
  chestOpen: '_chest_open',
  boulder: '_boulder',
  boulderSmash: ['_boulder_smash_1', '_boulder_smash_2', '_boulder_smash_3'],
  dynamite: '_dynamite_stick',
  wallSmash: '_wall_smash',
  /** rubble of the smashed wall: the first burst uses 1, 2, 3 and 4; the second 1, 2, 3 and 5 */
  wallSmashRubble: ['_wall_smash_1', '_wall_smash_2', '_wall_smash_3', '_wall_smash_4', '_wall_smash_5'],
  switchBlock: '_switch_block',
  switchPlatform: '_switch_platform',
  breakable: '_breakable',
  breakablePieces: ['_breakable_piece_1', '_breakable_piece_2', '_breakable_piece_3'],
  /** spike retract frames: the spike texture + suffix */
  spikesRetract: ['_retract_1', '_retract_2'],
  farPillars: '_bg_far_pillars',
  pillarRow: '_bg_pillar_row',
  glyphWall: '_bg_glyph_wall',
  near: '_bg_near',
  mid: ['_bg_mid_1', '_bg_mid_2', '_bg_mid_3', '_bg_mid_4'],
} as const;

/** Coin piles A and B of the run backgrounds, shared by the themes. */
export const BACKGROUND_COIN_PILES = {
  a: 'bg_coin_pile_a',
  b: 'bg_coin_pile_b',
  /** An egyptian decoration that the goldmine backdrop draws too. */
  egyptianGold: 'egyptian_fg_goldcoins_pile',
} as const;
/** Extra goldmine background pieces. */
export const GOLDMINE_BACKGROUND = {
  beams: ['goldmine_bg_beam', 'goldmine_bg_beam_2', 'goldmine_bg_beam_3'],
  cogs: ['goldmine_bg_cogs_1', 'goldmine_bg_cogs_2'],
} as const;

/** Decoration, obstacle and prop ids of the level files, per theme (texture = id). */
export const THEME_DECORATIONS: Record<Theme, readonly string[]> = {
  egyptian: [
    'egyptian_bg_doorway',
    'egyptian_bg_glyphs',
    'egyptian_bg_pillar',
    'egyptian_bg_pillar_2',
    'egyptian_bg_pillar_3',
    'egyptian_bg_pillar_4',
    'egyptian_bg_statue',
    'egyptian_bg_statue_2',
    'egyptian_bg_statue_3',
    'egyptian_brick',
    'egyptian_fg_decal_cash_0',
    'egyptian_fg_glyphs',
    'egyptian_fg_goldcoins_pile',
    'egyptian_fg_scaffold',
    'egyptian_firepit_1',
    'egyptian_jug',
    'egyptian_jug_fg',
    'egyptian_large_jug',
    'egyptian_mg_pillarbase_5',
    'egyptian_mg_pillarmid_5',
    'egyptian_mg_pillartop_5',
    'egyptian_mg_scaffold',
    'egyptian_sign_0',
    'egyptian_signpost_0',
    'egyptian_spikes',
    'egyptian_spikes_wall',
    'egyptian_torch_wall_1',
    'egyptian_tub',
  ],
  atlantis: [
    'atlantis_bg_doorway',
    'atlantis_bg_glyphs',
    'atlantis_bg_pillar',
    'atlantis_bg_pillar_2',
    'atlantis_bg_pillar_3',
    'atlantis_bg_pillar_4',
    'atlantis_bg_statue',
    'atlantis_bg_statue_2',
    'atlantis_bg_statue_3',
    'atlantis_brick',
    'atlantis_fg_glyphs',
    'atlantis_fg_scaffold',
    'atlantis_firepit_1',
    'atlantis_jug',
    'atlantis_jug_fg',
    'atlantis_large_jug',
    'atlantis_mg_pillarbase_5',
    'atlantis_mg_pillarmid_5',
    'atlantis_mg_pillartop_5',
    'atlantis_mg_pillartop_6',
    'atlantis_mg_scaffold',
    'atlantis_sign_0',
    'atlantis_signpost_0',
    'atlantis_spikes',
    'atlantis_spikes_wall',
    'atlantis_torch_wall_1',
    'atlantis_tub',
    'atlantis_water_object_1',
    'atlantis_water_object_2',
  ],
  goldmine: [
    'goldmine_barrel_bg1',
    'goldmine_barrel_bg2',
    'goldmine_barrel_bg3',
    'goldmine_barrel_fg',
    'goldmine_bg_beam',
    'goldmine_bg_cage',
    'goldmine_bg_cogs_2',
    'goldmine_bg_doorway',
    'goldmine_bg_doorway2',
    'goldmine_bg_doorway3',
    'goldmine_bg_pillar',
    'goldmine_bg_pillar_3',
    'goldmine_bg_statue_2',
    'goldmine_bg_statue_3',
    'goldmine_bg_well_1',
    'goldmine_brick',
    'goldmine_fg_decal_cash_0',
    'goldmine_fg_door',
    'goldmine_fg_goldcoins_pile',
    'goldmine_fg_scaffold',
    'goldmine_fg_stalagmite_2',
    'goldmine_fg_stalagmite_3',
    'goldmine_firepit_1',
    'goldmine_large_jug',
    'goldmine_mg_pillarbase_5',
    'goldmine_mg_scaffold',
    'goldmine_sign_0',
    'goldmine_signpost_0',
    'goldmine_spikes',
    'goldmine_spikes_wall',
    'goldmine_torch_wall_1',
    'goldmine_tub',
  ],
};

/** Theme-word art of one theme (everything named theme + suffix). */
export function themeArt(theme: Theme): string[] {
  const s = THEME_SUFFIX;
  const spikes = [`${theme}_spikes`, `${theme}_spikes_wall`].flatMap((b) => s.spikesRetract.map((r) => b + r));
  return [
    theme + s.chestClosed,
    theme + s.chestOpen,
    theme + s.boulder,
    ...s.boulderSmash.map((x) => theme + x),
    theme + s.dynamite,
    theme + s.wallSmash,
    ...s.wallSmashRubble.map((x) => theme + x),
    theme + s.switchBlock,
    theme + s.switchPlatform,
    theme + s.breakable,
    ...s.breakablePieces.map((x) => theme + x),
    ...spikes,
    theme + s.farPillars,
    theme + s.pillarRow,
    theme + s.glyphWall,
    theme + s.near,
    ...s.mid.map((x) => theme + x),
  ];
}

function themeAtlasFrames(theme: Theme): string[] {
  const extra = theme === 'goldmine' ? [...GOLDMINE_BACKGROUND.beams, ...GOLDMINE_BACKGROUND.cogs] : [];
  const shared = new Set<string>(Object.values(BACKGROUND_COIN_PILES));
  // A run shows only its own level's artefacts: they travel with the theme's art.
  const artefacts = ARTEFACTS[theme].flatMap((a) => [a, a + ARTEFACT_NOT_OWNED_SUFFIX]);
  return [...new Set([...THEME_DECORATIONS[theme], ...themeArt(theme), ...extra])].filter((frame) => !shared.has(frame)).concat(artefacts);
}

// ---- What the screens of a run draw besides the theme's art ----

/** The coin and the sparks that emitters throw with it: an emitter draws from one page. */
const COIN_EMITTER_FRAMES = [ICONS.coin, ICONS.coinSecond, PANELS.resultsBurst, DAILY_BONUS.sparkle];

/**
 * Buttons, icons and panels of the screens a run shows besides its HUD: the pause and game-over
 * overlays, the end screen and the goal popup. They are packed with the HUD, so a run draws from
 * none of the menus' atlases.
 */
export const RUN_SCREEN_FRAMES: readonly string[] = [
  ...Object.values(BUTTON_STYLES)
    .filter((style) => style !== BUTTON_STYLES.vault)
    .flatMap(buttonFrames),
  ICONS.pause,
  ICONS.help,
  ICONS.soundOn,
  ICONS.soundOff,
  ICONS.home,
  ICONS.forward,
  ICONS.retry,
  ICONS.yes,
  ICONS.no,
  ...COIN_EMITTER_FRAMES,
  PANELS.results,
  PANELS.ornamentLeft,
  PANELS.ornamentRight,
  PANELS.goalPopup,
  PANELS.starOn,
  PANELS.starOff,
  PANELS.barBacking,
  PANELS.barReached,
  PANELS.barCapLeft,
  PANELS.barCapRight,
  PANELS.barFillMid,
];

/** The help overlay's arrows and back icon, packed with its pictures (a run may open help). */
const HELP_ICONS = [ICONS.back, ICONS.left, ICONS.right];

const notIn = (frames: readonly string[]) => (frame: string) => !frames.includes(frame);

// ---- Atlases of images/1x ----

export const ATLASES = [
  'ui0_1x',
  'ui1_1x',
  'ui_help0_1x',
  'ui_game0_1x',
  'game_egyptian_1x',
  'game_atlantis_1x',
  'game_goldmine_1x',
] as const;
export type AtlasName = (typeof ATLASES)[number];

export const ATLAS_FRAMES: Record<AtlasName, readonly string[]> = {
  ui0_1x: [
    ...buttonFrames(BUTTON_STYLES.vault),
    ...Object.values(ICONS).filter(notIn([...RUN_SCREEN_FRAMES, ...HELP_ICONS])),
    ...Object.values(DAILY_BONUS).filter(notIn(RUN_SCREEN_FRAMES)),
    ...Object.values(TROPHIES),
    ...Object.values(CLOSET).filter((n) => !n.endsWith('_')),
    ...Object.values(COINHOLD),
  ],
  ui1_1x: [...Object.values(MENU), ...MAP_PIECES, ...Object.values(MAP).filter((n) => !n.endsWith('_'))],
  ui_help0_1x: [
    ...Object.values(PANELS)
      .filter((n) => !n.endsWith('_'))
      .filter(notIn(RUN_SCREEN_FRAMES)),
    ...HELP_ICONS,
  ],
  ui_game0_1x: [
    ...RUN_SCREEN_FRAMES,
    ...Object.values(HUD),
    ...Object.values(QTE_PROMPTS),
    ...Object.values(QTE_PROPS),
    COLLECTABLES.coin,
    COLLECTABLES.godray,
    COLLECTABLES.artefact,
    COLLECTABLES.endTreasure1,
    COLLECTABLES.endTreasure2,
    ...COIN_SPARKS,
    ...HIDDEN_OBJECT_TEXTURES,
    ...Object.values(CART),
    ...PARTICLE_TEXTURES,
    ...EFFECT_TEXTURES.fire,
    ...EFFECT_TEXTURES.smoke,
    ...EFFECT_TEXTURES.explosion,
    EFFECT_TEXTURES.dynamiteSpark,
    EFFECT_TEXTURES.dust,
    EFFECT_TEXTURES.wallLamp,
    ...EFFECT_TEXTURES.coinSlide,
    EFFECT_TEXTURES.dustSlide,
    EFFECT_TEXTURES.shake,
    ...JUG_SHARDS,
    ...BARREL_SHARDS,
    ...FLAME_CLIP_FRAMES,
    ...Object.values(BACKGROUND_COIN_PILES),
  ],
  game_egyptian_1x: themeAtlasFrames('egyptian'),
  game_atlantis_1x: themeAtlasFrames('atlantis'),
  game_goldmine_1x: themeAtlasFrames('goldmine'),
};

// ---- images/editor ----

/** Path textures of the editor configuration, one PNG each in images/editor. */
export const PATH_TEXTURES = {
  fill: [
    'theme_01_cash_fill',
    'theme_01_fill',
    'theme_01_tunnel_fill',
    'theme_02_cash_fill',
    'theme_02_fill',
    'theme_02_fill_01',
    'theme_02_tunnel_fill',
    'theme_03_cash_fill',
    'theme_03_fill',
    'theme_03_fill_01',
    'theme_03_fill_02',
    'theme_03_tunnel_fill',
    'theme_03_tunnel_fill_01',
  ],
  ground: [
    'theme_01_cash_ground',
    'theme_01_ground',
    'theme_01_ground_bridge',
    'theme_02_cash_ground',
    'theme_02_ground',
    'theme_02_ground_1',
    'theme_02_ground_bridge',
    'theme_03_cash_ground',
    'theme_03_ground',
    'theme_03_ground_wood',
    'theme_03_ground_float',
    'theme_03_ground_bridge',
    'theme_03_ground_fg_rock',
  ],
  ground_edge: [
    'theme_01_ground_edge',
    'theme_02_ground_edge',
    'theme_03_ground_edge',
    'theme_03_ground_wood_edge',
    'theme_03_ground_float_edge',
    'theme_03_ground_bridge_edge',
  ],
  wall: [
    'theme_01_wall',
    'theme_01_tunnel_wall',
    'theme_02_wall',
    'theme_02_tunnel_wall',
    'theme_03_wall',
    'theme_03_tunnel_wall',
    'theme_03_tunnel_wall_01',
  ],
} as const;
export const ALL_PATH_TEXTURES: readonly string[] = [
  ...PATH_TEXTURES.fill,
  ...PATH_TEXTURES.ground,
  ...PATH_TEXTURES.ground_edge,
  ...PATH_TEXTURES.wall,
];

/** Ground textures that mark coin-heap paths (the chasing monster drops coins on them). */
export const COIN_HEAP_GROUNDS = ['theme_01_cash_ground', 'theme_02_cash_ground', 'theme_03_cash_ground'] as const;

/** The 13 pictures of invisible and trigger objects loaded outside editor mode (name = file name). */
export const TRIGGER_ICONS = [
  'camera_zoom',
  'level_end',
  'level_gameover',
  'level_bullettime',
  'tutorial',
  'explosion',
  'vehicle_test',
  'exit_vehicle',
  'stop_monster',
  'egyptian_dynamite',
  'goldmine_dynamite',
  'obstacle_boulder',
  'smashable_basic',
] as const;

/** Separator entries of the editor palette, one before each theme's decorations. */
export const PALETTE_DIVIDERS: Record<Theme, string> = {
  egyptian: 'theme_01_divider',
  atlantis: 'theme_02_divider',
  goldmine: 'theme_03_divider',
};

/** Palette pictures of the editor that are not decorations or dividers (texture names). */
export const PALETTE_OBJECT_TEXTURES = [
  'camera_zoom',
  'level_end',
  'level_gameover',
  'level_bullettime',
  'tutorial',
  'explosion',
  'egyptian_dynamite',
  'goldmine_dynamite',
  'qte_vine',
  'qte_grapplehook',
  'qte_coin_dropper',
  'qte_lever',
  'qte_switch_up_platform',
  'qte_switch_down_platform',
  'qte_switch_right_block',
  'qte_pole_slide',
  'qte_zip_line',
  'qte_breakable_ground',
  'qte_wall_jump',
  'coin',
  'artefact_basic',
  'obstacle_boulder',
  'vehicle_bug',
  'exit_vehicle',
  'monster_big_bulb',
  'smashable_basic',
  'stop_monster',
] as const;

/** Every PNG of images/editor (without extension). */
export const EDITOR_PICTURES: readonly string[] = [
  ...new Set([
    ...ALL_PATH_TEXTURES,
    ...TRIGGER_ICONS,
    ...PALETTE_OBJECT_TEXTURES,
    ...Object.values(PALETTE_DIVIDERS),
    ...THEMES.flatMap((t) => THEME_DECORATIONS[t]),
  ]),
];
