// Ids of the game's buttons, carried in each button's `id` and sent on the scene signals.

export const ID_PAUSE = 'pause';
export const ID_RETRY = 'retry';
export const ID_RESUME = 'resume';
export const ID_YES = 'yes';
export const ID_STORY = 'story';
export const ID_COINHOLD = 'coinhold';

export type SceneSignalName = 'next' | 'previous' | 'guiClick';

/**
 * Every button id and the scene signal that carries it; null: the button acts inside its
 * scene (arrows, mute, the pause overlay's cancel, the closet's select, story). The pause
 * overlay's confirm sends "home" on `guiClick`.
 */
export const BUTTON_SIGNALS = {
  [ID_PAUSE]: 'guiClick',
  help: 'guiClick',
  back: 'previous',
  next: 'next',
  home: 'guiClick',
  right: null,
  left: null,
  mute: null,
  [ID_RETRY]: 'next',
  [ID_RESUME]: 'next',
  restart: 'next',
  [ID_YES]: 'guiClick',
  no: null,
  select: null,
  [ID_STORY]: null,
  trophies: 'next',
  closet: 'next',
  endless: 'next',
  [ID_COINHOLD]: 'next',
} as const satisfies Record<string, SceneSignalName | null>;

export type ButtonId = keyof typeof BUTTON_SIGNALS;
