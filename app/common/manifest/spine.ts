// Skeletons in assets/spine/: registry keys, files, and the animation, skin and event names the
// game plays. The skeleton tools build from these lists, and a test checks every file against them.

/** Keys of the page-wide skeleton registry `Spine`. */
export const SPINE_KEYS = {
  plimbs: 'plimbs',
  introPlane: 'introPlane',
  introSubmarine: 'introSubmarine',
  introBoatForeground: 'introBoatForeground',
  introBoatBackground: 'introBoatBackground',
  bug: 'bug',
  bigBulb: 'bigBulb',
  balthum: 'balthum',
} as const;

export type SpineKey = (typeof SPINE_KEYS)[keyof typeof SPINE_KEYS];

// ---------------------------------------------------------------------------------------------
// Followers ("gv_plimbs")

/** The four followers, in creation order. */
export const PLIMBS_CHARACTERS = ['tobb', 'fessel', 'murrin', 'quilla'] as const;
export type PlimbsCharacter = (typeof PLIMBS_CHARACTERS)[number];

/** Outfit ids of the costume list; a follower's skin is its name + "_" + the outfit id. */
export const PLIMBS_OUTFITS = ['normal', 'life_vest', 'safari', 'smart', 'winter', 'mummy'] as const;
export type PlimbsOutfit = (typeof PLIMBS_OUTFITS)[number];

/** The grapple-hook skin is this prefix + "_" + the outfit id (worn by "quilla" while she fires). */
export const PLIMBS_GRAPPLE_SKIN_PREFIX = 'grapplehook';
/** The closet hangs "quilla" in the pose "closet_hang4" with the skin "quilla" + this infix + outfit. */
export const PLIMBS_CLOSET_QUILLA_INFIX = '_hang_';
/** The closet's hanging poses: this stem + 1..4. */
export const PLIMBS_CLOSET_HANG_STEM = 'closet_hang';
/** What the closet shows before its first outfit is hung. */
export const PLIMBS_CLOSET_DEFAULT_SKIN = 'tobb_normal';
export const PLIMBS_CLOSET_DEFAULT_ANIMATION = 'closet_hang1';
/** Main menu: every character starts with the opening animation, then loops idle + variant (1..3). */
export const PLIMBS_MENU_OPENING_ANIMATION = 'menu_intro';
export const PLIMBS_MENU_IDLE_PREFIX = 'idle';
/** Played directly by `setSlideAnimation`. */
export const PLIMBS_SLIDE_ANIMATION = 'slide2';
/** The avatar's slide-exit code: also an animation of the skeleton. */
export const PLIMBS_SLIDE_EXIT_ANIMATION = 'slide_exit';

/**
 * Animation codes of a follower and the skeleton animations behind them (one is played at random).
 * "run" and "celebrate" have one animation per follower: the name numbered creation index + 1.
 */
export function plimbsAnimationCodes(id: number): Record<string, string[]> {
  return {
    run: [`run${id + 1}`],
    jump: ['jump1', 'jump2', 'jump3', 'jump4', 'jump5'],
    flip: ['flip'],
    celebrate: [`celebrate${id + 1}`],
    idle: ['idle1', 'idle2', 'idle3'],
    swing: ['swing1', 'swing2'],
    vehicle: ['vehicle1', 'vehicle2', 'vehicle3'],
    impact: ['impact_fall1', 'impact_fall2', 'impact_fall3'],
    lever: ['runlever2'],
    slide: ['slide1', 'slide2', 'slide3'],
    gun_fire: ['gun_fire'],
    fall: ['fall1', 'fall2', 'fall3'],
    zipline: ['zipline1', 'zipline2', 'zipline3', 'zipline4'],
    wallgrab_left: ['wallgrab_left'],
    wallgrab_right: ['wallgrab_right'],
  };
}

const PLIMBS_ANIMATIONS: readonly string[] = [
  ...new Set([
    ...PLIMBS_CHARACTERS.flatMap((_, id) => Object.values(plimbsAnimationCodes(id)).flat()),
    PLIMBS_SLIDE_EXIT_ANIMATION,
    PLIMBS_MENU_OPENING_ANIMATION,
    ...[1, 2, 3, 4].map((n) => `${PLIMBS_CLOSET_HANG_STEM}${n}`),
  ]),
];

const PLIMBS_SKINS: readonly string[] = [
  ...PLIMBS_CHARACTERS.flatMap((name) => PLIMBS_OUTFITS.map((outfit) => `${name}_${outfit}`)),
  ...PLIMBS_OUTFITS.map((outfit) => `${PLIMBS_GRAPPLE_SKIN_PREFIX}_${outfit}`),
  ...PLIMBS_OUTFITS.map((outfit) => `quilla${PLIMBS_CLOSET_QUILLA_INFIX}${outfit}`),
];

// ---------------------------------------------------------------------------------------------
// Lead character ("balthum"): end scene, game-over overlay, trophy room, coin vault

export const BALTHUM_ANIMATIONS = {
  /** End scene after a won level. */
  resultHappy: 'result_happy',
  /** Game-over overlay of an endless run. */
  resultEndless: 'result_endless',
  /** Game-over overlay of a lost story level. */
  resultLost: 'result_sad',
  /** Trophy room and coin vault rest pose. */
  idle: 'idle2',
  /** Trophy room. */
  walk: 'walk',
  /** Coin vault: returning from the dive ("emerge" or "emerge2"). */
  emerge: 'emerge',
  emerge2: 'emerge2',
} as const;
/** Coin vault: the four dives are this stem + 1..4. */
export const BALTHUM_DIVE_STEM = 'dive';
/** Fired by each dive when the diving board throws the character up. */
export const BALTHUM_BOARD_EVENT = 'board_spring';

// ---------------------------------------------------------------------------------------------
// Theme intros: each cut-scene skeleton plays this one animation once

export const INTRO_ANIMATION = 'animation';
/** Which theme plays which intro; any other theme plays the plane. */
export const INTRO_SUBMARINE_THEME = 'atlantis';
export const INTRO_BOAT_THEME = 'goldmine';

// ---------------------------------------------------------------------------------------------
// Beetle vehicle ("bug")

export const BUG_SKIN_PREFIX = 'bug_';
export const BUG_THEMES = ['egyptian', 'atlantis', 'goldmine'] as const;
export const BUG_ANIMATIONS = { idle: 'idle', run: 'run', jump: 'jump', stop: 'stop' } as const;
/** Fired on each wing beat; the vehicle answers it with its wing sound. */
export const BUG_WING_EVENT = 'wing';

// ---------------------------------------------------------------------------------------------
// Big monster ("big_bulb"): its six animations

export const BIG_BULB_ANIMATIONS = {
  walk: 'walk',
  run: 'run',
  smash: 'smash',
  idle: 'idle',
  landing: 'landing',
  fall: 'fall',
} as const;

// ---------------------------------------------------------------------------------------------

export interface SkeletonAsset {
  key: SpineKey;
  /** File name without extension in the spine folder; also the loaded resource's name. */
  file: string;
  animations: readonly string[];
  skins: readonly string[];
  events: readonly string[];
}

/** The eight skeletons in load order. */
export const SKELETONS: readonly SkeletonAsset[] = [
  { key: SPINE_KEYS.plimbs, file: 'gv_plimbs', animations: PLIMBS_ANIMATIONS, skins: PLIMBS_SKINS, events: [] },
  { key: SPINE_KEYS.introPlane, file: 'intro_plane', animations: [INTRO_ANIMATION], skins: [], events: [] },
  { key: SPINE_KEYS.introSubmarine, file: 'intro_submarine', animations: [INTRO_ANIMATION], skins: [], events: [] },
  { key: SPINE_KEYS.introBoatForeground, file: 'intro_boat_fg', animations: [INTRO_ANIMATION], skins: [], events: [] },
  { key: SPINE_KEYS.introBoatBackground, file: 'intro_boat_bg', animations: [INTRO_ANIMATION], skins: [], events: [] },
  {
    key: SPINE_KEYS.bug,
    file: 'bug',
    animations: Object.values(BUG_ANIMATIONS),
    skins: BUG_THEMES.map((theme) => BUG_SKIN_PREFIX + theme),
    events: [BUG_WING_EVENT],
  },
  { key: SPINE_KEYS.bigBulb, file: 'big_bulb', animations: Object.values(BIG_BULB_ANIMATIONS), skins: [], events: [] },
  {
    key: SPINE_KEYS.balthum,
    file: 'balthum',
    animations: [...Object.values(BALTHUM_ANIMATIONS), ...[1, 2, 3, 4].map((n) => `${BALTHUM_DIVE_STEM}${n}`)],
    skins: [],
    events: [BALTHUM_BOARD_EVENT],
  },
];
