import type { TextBounds } from '../bitmaptext/BitmapTextContainer';
import { FONT_NAMES, type FontName } from '../common/manifest/fonts';
import { COINHOLD, DAILY_BONUS, PANELS } from '../common/manifest/images';

/** A text drawn inside a ribbon, panel, button or box: shrunk to `bounds` where a language runs longer. */
export interface TextBox {
  font: FontName;
  /** The text's scale when it fits. */
  scale: number;
  /** The room inside the box, in the units of the text's parent. */
  bounds: TextBounds;
  /** The text-table keys this box shows. */
  keys: readonly string[];
  /** The text's colour, for a box on a light picture (the fonts are light with a dark edge). */
  tint?: number;
  /** On a dark pill: the text stands over pictures of any brightness. */
  plate?: boolean;
  /** The picture the box is drawn on, at the scale the screen draws it; the bounds stay inside it. */
  picture?: { name: string; scaleX?: number; scaleY?: number };
}

/** Texts on the cream panels are drawn in this dark brown, so they read against the cream. */
export const PANEL_INK = 0x5a3414;

const GOAL_KEYS = [
  'GOAL_COMPLETE_LEVEL',
  'GOAL_COLLECT_1_ARTEFACT',
  'GOAL_COLLECT_ARTEFACTS',
  'GOAL_COLLECT_COINS_IN_LEVEL',
  'GOAL_COLLECT_COINS_IN_ENDLESS',
  'GOAL_COLLECT_ALL_ARTEFACTS_IN_1_LEVEL',
  'GOAL_COLLECT_ALL_ARTEFACTS_IN_LEVELS',
  'GOAL_COLLECT_COINS',
  'GOAL_QTE_1_VINE',
  'GOAL_QTE_VINES',
  'GOAL_QTE_1_GRAPPLE',
  'GOAL_QTE_GRAPPLE',
  'GOAL_QTE_1_SWITCH',
  'GOAL_QTE_SWITCHES',
  'GOAL_FILL_COINHOLD',
] as const;

/** Every bounded text of the menus and overlays. */
export const TEXT_BOXES = {
  /** On the daily-bonus ribbon, between its two stars. */
  dailyBonusTitle: {
    font: FONT_NAMES.titles,
    plate: true,
    scale: 0.62,
    bounds: { width: 380 },
    keys: ['DAILY_BONUS_TITLE'],
    picture: { name: DAILY_BONUS.header },
  },
  dailyBonusInstructions: {
    font: FONT_NAMES.body,
    plate: true,
    scale: 0.4,
    bounds: { width: 460 },
    keys: ['DAILY_BONUS_INSTRUCTIONS'],
    picture: { name: DAILY_BONUS.header },
  },
  /** The screen title of the closet and the coin vault, clear of the coin counter at its left. */
  screenTitle: { font: FONT_NAMES.titles, plate: true, scale: 0.6, bounds: { width: 380 }, keys: ['CLOSET_TITLE', 'COINHOLD_TITLE'] },
  coinholdMessage: {
    font: FONT_NAMES.titles,
    tint: PANEL_INK,
    scale: 0.4,
    bounds: { width: 620, height: 180 },
    keys: ['COINHOLD_COINS_TO_GO', 'COINHOLD_COMPLETE'],
    picture: { name: COINHOLD.panel },
  },
  closetLocked: {
    font: FONT_NAMES.body,
    tint: PANEL_INK,
    scale: 0.7,
    bounds: { width: 640, height: 170 },
    keys: ['CLOSET_LOCKED'],
    picture: { name: PANELS.textbox },
  },
  /** Under the coin-vault button of the map. */
  mapCoinholdTitle: { font: FONT_NAMES.titles, plate: true, scale: 0.4, bounds: { width: 300 }, keys: ['COINHOLD_TITLE'] },
  /** Over a menu button or sign, clear of its neighbour. */
  menuButtonTitle: {
    font: FONT_NAMES.titles,
    scale: 0.4,
    bounds: { width: 250 },
    keys: ['STORY_TITLE', 'ENDLESS_TITLE', 'CLOSET_TITLE', 'TROPHIES_TITLE'],
  },
  /** In the endless badge, in the badge picture's own units; at 0.6 the longest languages' two lines fill it, so every language reads at one size. */
  endlessBadge: {
    font: FONT_NAMES.titles,
    scale: 0.6,
    bounds: { width: 240, height: 130 },
    keys: ['ENDLESS_MODE_COMING_SOON'],
    picture: { name: PANELS.endlessBadge },
  },
  /** The heading of a panel screen or overlay. */
  panelTitle: {
    font: FONT_NAMES.titles,
    tint: PANEL_INK,
    scale: 0.7,
    bounds: { width: 760 },
    keys: ['GAME_END_SUCCESS', 'GAME_END_FAIL', 'GAME_PAUSED', 'GAME_PAUSE_CONFIRM', 'HELP_TITLE'],
    picture: { name: PANELS.results },
  },
  recordLine: {
    font: FONT_NAMES.body,
    tint: PANEL_INK,
    scale: 0.65,
    bounds: { width: 700 },
    keys: ['GAME_END_RECORD', 'GAME_END_NEW_RECORD'],
    picture: { name: PANELS.results },
  },
  /** The caption strip of the help pages (the strip is the text-box picture drawn at 0.8 x 0.5). */
  helpCaption: {
    font: FONT_NAMES.body,
    tint: PANEL_INK,
    scale: 0.4,
    bounds: { width: 540, height: 95 },
    keys: ['HELP_1', 'HELP_2', 'HELP_3', 'HELP_4', 'HELP_5', 'HELP_6'],
    picture: { name: PANELS.textbox, scaleX: 0.8, scaleY: 0.5 },
  },
  /** A goal's name on the goals panel, from x 40 to the window's right edge. */
  goalsPanelRow: { font: FONT_NAMES.white, tint: PANEL_INK, scale: 0.35, bounds: { width: 440 }, keys: GOAL_KEYS },
  /** A goal's name on the goal popup, left of its bar. */
  goalPopupRow: {
    font: FONT_NAMES.body,
    tint: PANEL_INK,
    scale: 0.44,
    bounds: { width: 330 },
    keys: GOAL_KEYS,
    picture: { name: PANELS.goalPopup },
  },
} as const satisfies Record<string, TextBox>;

export type TextBoxName = keyof typeof TEXT_BOXES;
