// Sounds in assets/audio/: every name exists as <name>.ogg, <name>.m4a and <name>.mp3.

/** File extensions handed to the audio manager, in the order the player tries them. */
export const SOUND_EXTENSIONS = ['.ogg', '.m4a', '.mp3'] as const;

/** Music tracks by the screen that plays them. */
export const MUSIC = {
  mainMenu: 'music_main_menu_loop_00',
  /** End scene after a won level. */
  results: 'music_results_loop_00',
  /** Costume closet. */
  closet: 'music_trophy_loop_00',
  /** Coin vault. */
  coinVault: 'music_theme_loop_00',
} as const;

/** Intro and run: one of these at random at each call. */
export const MUSIC_INGAME = [
  'music_dramatic1_ingame_01',
  'music_dramatic2_ingame_00',
  'music_dramatic3_ingame_00',
  'music_dramatic4_ingame_00',
  'music_dramatic5_ingame_00',
] as const;

/** Sound effects by what plays them. */
export const SFX = {
  // Buttons
  /** Every factory-made button, on release. */
  buttonClick: 'sfx_btn_click_00',
  /** Offered to framework buttons as their hover sound (`overSoundName`). */
  buttonRollover: 'sfx_btn_rollover_00',
  /** Offered to framework buttons as their press sound (`downSoundName`). */
  buttonPress: 'sfx_btn_press_00',
  /** Coin counter: once per flying-coin sequence. */
  coinReward: 'sfx_coin_reward_00',

  // Avatar and run
  /** Avatar jump, one of the two at random; also the breakable ground's jumping followers. */
  jump1: 'sfx_jump_00',
  jump2: 'sfx_jump_01',
  /** Avatar slide over dust ground. */
  slideDust: 'sfx_slide_dust_00',
  /** Avatar slide over coin-heap ground. */
  slideCoins: 'sfx_slide_coins_00',
  /** Quick-time prompt: each counted tap. */
  qteTap: 'sfx_qte_tap_00',

  // Level objects
  /** Level end: the chest opens. */
  chestOpen: 'sfx_chest_open_01',
  /** Coin pickup. */
  coinCollect: 'sfx_coin_collect_00',
  /** Artefact pickup. */
  artefactCollect: 'sfx_artefact_collect_00',
  /** Spikes and fire pits hit: one of the two at random. */
  hit1: 'sfx_hit_01',
  hit2: 'sfx_hit_02',
  /** Fire pit hit. */
  firePit: 'sfx_flame_flick_00',
  /** Rolling boulder: starts rumbling as it nears the view. */
  boulderTumble: 'sfx_boulder_tumble_00',
  /** Rolling boulder hit; the smashable wall plays it or `boulderHit2` at random. */
  boulderHit: 'sfx_boulder_hit_00',
  boulderHit2: 'sfx_boulder_hit_01',
  /** Jug broken: one of the four at random. */
  vaseBreak0: 'sfx_vase_break_00',
  vaseBreak1: 'sfx_vase_break_01',
  vaseBreak2: 'sfx_vase_break_02',
  vaseBreak3: 'sfx_vase_break_03',
  /** Vine: the swing once all followers hang on. */
  vineSwing: 'sfx_rope_swing_00',
  /** Grapple hook: "quilla" fires it. */
  grappleFire: 'sfx_grapple_fire_00',
  /** Lever pulled. */
  lever: 'sfx_lever_00',
  /** Switch block and switch platform: 1 s after the switch, as they move. */
  switchMove: 'sfx_pulley_up_loop',
  /** Breakable ground: a follower lands on the slab (first three landings). */
  slabLand: 'sfx_land_00',
  /** Breakable ground: the fourth landing breaks it. */
  slabBreak: 'sfx_slam_00',
  /** Beetle vehicle: its skeleton's wing event. */
  bugWing: 'sfx_cicada_wing_loop2',
  /** Beetle vehicle: flight sound while airborne. */
  bugFlight: 'sfx_bug_flight_00',
  /** Big monster: its roar when it starts to charge. */
  monsterRoar: 'sfx_monster_roar_00',

  // Menus and scenes
  /** Daily bonus: a vault is tapped. */
  dailyBonusOpen: 'sfx_dailybonus_open',
  /** Daily bonus: the two reward sounds. */
  dailyBonusReward: 'sfx_dailybonus_reward_00',
  dailyBonusCoins: 'sfx_dailybonus_coins_00',
  /** Goals panel: looping scroll sounds. */
  scrollUp: 'sfx_scroll_up_loop',
  scrollDown: 'sfx_scroll_down_loop',
  /** Egyptian intro: the plane's engine fails (4 s) and it crashes (7 s). */
  planeEngine: 'sfx_plane_engine_00',
  planeCrash: 'sfx_plane_crash_00',
  /** Atlantis and goldmine intros: the submarine and the boat crash. */
  subCrash: 'sfx_sub_crash_00',
  /** Coin vault: jets at once, pouring coins after 2.5 s, the board's spring event, the splash. */
  coinVaultJet: 'sfx_coinhold_coin_jet',
  coinVaultPour: 'sfx_coinhold_coins_pour_00',
  coinVaultBoard: 'sfx_coinhold_board_00',
  coinVaultSplash: 'sfx_coinhold_splash_00',
} as const;

/** Explosion triggers: this prefix + the level's theme word + one of the suffixes. */
export const SFX_EXPLOSION_PREFIX = 'sfx_';
export const SFX_EXPLOSION_SUFFIXES = ['_explosion_00', '_explosion_01', '_explosion_02'] as const;
const EXPLOSION_THEMES = ['egyptian', 'atlantis', 'goldmine'] as const;

/** What the first screens play (daily bonus, menu, map, goals); the game creates the other sounds once the first screen takes input. */
export const MENU_SOUNDS: readonly string[] = [
  MUSIC.mainMenu,
  SFX.buttonClick,
  SFX.buttonRollover,
  SFX.buttonPress,
  SFX.coinReward,
  SFX.dailyBonusOpen,
  SFX.dailyBonusReward,
  SFX.dailyBonusCoins,
  SFX.scrollUp,
  SFX.scrollDown,
];

/** The 61 names handed to the audio manager. */
export const SOUND_NAMES: readonly string[] = [
  ...Object.values(MUSIC),
  ...MUSIC_INGAME,
  ...Object.values(SFX),
  ...EXPLOSION_THEMES.flatMap((theme) => SFX_EXPLOSION_SUFFIXES.map((suffix) => SFX_EXPLOSION_PREFIX + theme + suffix)),
];
