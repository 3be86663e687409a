// Services the menu screens use, for tests in Node: the shipped level and costume lists, an
// in-memory save, a goal manager that records its reports, and a clock moved by hand.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { Common } from '../../app/Common';
import type { ClosetEntry, GorvaneConfig, LevelListEntry } from '../../app/common/ConfigTypes';
import { DisplayObjectManager } from '../../app/general/DisplayObjectManager';
import { SavedData } from '../../app/managers/SavedData';
import { TweenPause } from '../../app/ui/TweenPause';
import { Timestep } from '../../libs/vesk/Timestep';
import { Signal } from '../../libs/vesk/utils/Signal';
import { View } from '../../libs/vesk/View';
import { installRunServices } from '../autoplay/nodeRun';

const DATA = join(process.cwd(), 'assets/data');
export const LEVELS = JSON.parse(readFileSync(join(DATA, 'levels.json'), 'utf8')) as LevelListEntry[];
export const CLOSET = JSON.parse(readFileSync(join(DATA, 'closet.json'), 'utf8')) as ClosetEntry[];

export const SHIPPED_CONFIG: GorvaneConfig = {
  locale: 'en_US',
  all_levels_unlocked: false,
  hide_coinhold: false,
  hide_closet: false,
  hide_comms: true,
  hide_endless: false,
  coinhold_total: 6000,
  comms: [],
};

export interface MenuTestServices {
  saved: SavedData;
  goalActions: [string, number][];
  sounds: string[];
}

/** A bitmap text stand-in: the scenes only set its text and place it. */
function fakeText(text: string): Container {
  const holder = new Container() as Container & { text: string };
  holder.text = text;
  return holder;
}

const kept = { ...Common };

export function installMenuServices(config: Partial<GorvaneConfig> = {}): MenuTestServices {
  installRunServices();
  gsap.globalTimeline.pause();
  View.width = 1024;
  View.height = 768;
  const objects = new DisplayObjectManager();
  objects.createBitmapText = fakeText as unknown as DisplayObjectManager['createBitmapText'];
  Common.displayObjects = objects;
  Common.config = {
    levels: LEVELS,
    closet: CLOSET,
    general: { ...SHIPPED_CONFIG, ...config },
    strings: {
      CLOSET_LOCKED: { copy: 'YOU NEED ** COINS TO UNLOCK' },
      COINHOLD_COINS_TO_GO: { copy: '** MORE COINS TO GO!' },
      COINHOLD_COMPLETE: { copy: 'THE COINHOLD IS FULL!' },
    },
  } as unknown as typeof Common.config;
  const sounds: string[] = [];
  Common.audio = {
    playSound: (name: string) => sounds.push(name),
    stopSound: () => undefined,
    isMute: false,
  } as unknown as typeof Common.audio;
  const saved = new SavedData({ storage: null, search: '' });
  saved.init();
  Common.savedData = saved;
  Common.mouseInput = {
    signals: { mouseDown: new Signal(), mouseUp: new Signal(), mouseMove: new Signal() },
  } as unknown as typeof Common.mouseInput;
  const goalActions: [string, number][] = [];
  Common.goalManager = {
    addGoalAction: (id: string, amount: number) => goalActions.push([id, amount]),
    save: () => undefined,
    getGoalData: () => [],
    signals: { newGoalsGenerated: { add: () => undefined, remove: () => undefined } },
  } as unknown as typeof Common.goalManager;
  return { saved, goalActions, sounds };
}

export function restoreMenuServices(): void {
  Object.assign(Common, kept);
  TweenPause.clear();
  gsap.globalTimeline.clear();
  gsap.globalTimeline.resume();
}

/** Runs the game's clock for `seconds`: tweens, animator timers and the scene's update, frame by frame. */
export function runFor(seconds: number, scene?: { update(): void }): void {
  const frames = Math.round(seconds * 60);
  Timestep.deltaTime = 1 / 60;
  for (let i = 0; i < frames; i++) {
    gsap.globalTimeline.time(gsap.globalTimeline.time() + 1 / 60);
    Common.animator.update();
    scene?.update();
  }
}
