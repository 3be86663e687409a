// Shared set-up of the result screens' and overlays' tests: named textures, one fixture font for
// every font name, a fresh animator, a silent sound player, an in-memory saved progress and a
// goal manager that records what it is told.
import { gsap } from 'gsap';
import { type Container, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, vi } from 'vitest';
import { BitmapTextContainer } from '../../app/bitmaptext/BitmapTextContainer';
import { Common } from '../../app/Common';
import type { GameConfig } from '../../app/common/ConfigTypes';
import { DisplayObjectManager } from '../../app/general/DisplayObjectManager';
import type { GoalManager } from '../../app/managers/GoalManager';
import { SavedData } from '../../app/managers/SavedData';
import { TweenPause } from '../../app/ui/TweenPause';
import { Animator } from '../../libs/vesk/Animator';
import { Signal } from '../../libs/vesk/utils/Signal';
import { View } from '../../libs/vesk/View';
import { fixtureAtlas } from './fontFixtures';

export interface SceneServices {
  /** Goal actions reported, as [id, amount]. */
  reports: [string, number][];
  /** What was written to the store under the save key, newest last. */
  writes: string[];
  /** The goal manager's saves. */
  goalSaves: number;
  newGoals: Signal<[]>;
}

export const LEVEL_ARTEFACTS = ['egyptian_artefact_1', 'egyptian_artefact_2', 'egyptian_artefact_3'];

const STRINGS = {
  GAME_END_SUCCESS: { copy: 'WELL DONE!' },
  GAME_END_FAIL: { copy: 'GAME OVER' },
  GAME_END_RECORD: { copy: 'RECORD: **' },
  GAME_END_NEW_RECORD: { copy: 'NEW RECORD!' },
  GAME_PAUSED: { copy: 'PAUSED' },
  GAME_PAUSE_CONFIRM: { copy: 'SURE?' },
  HELP_TITLE: { copy: 'HELP' },
  ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`HELP_${n}`, { copy: `PAGE ${n}` }])),
};

/** Installs the services before each test of the file and puts the registry back after it. */
export function useSceneServices(): SceneServices {
  const saved = { ...Common };
  const width = View.width;
  const services: SceneServices = { reports: [], writes: [], goalSaves: 0, newGoals: new Signal<[]>() };
  beforeEach(() => {
    gsap.globalTimeline.pause(); // tests move the tween clock by hand
    vi.spyOn(console, 'log').mockImplementation(() => {});
    View.width = 1024;
    services.reports = [];
    services.writes = [];
    services.goalSaves = 0;
    services.newGoals = new Signal<[]>();
    const textures = new Map<string, Texture>();
    const font = fixtureAtlas();
    Common.assets = {
      getTexture: (name: string) => {
        if (!textures.has(name)) textures.set(name, new Texture({ source: new TextureSource({ width: 100, height: 60 }), label: name }));
        return textures.get(name);
      },
      getBitmapFont: () => font,
    } as unknown as typeof Common.assets;
    Common.displayObjects = new DisplayObjectManager();
    Common.animator = new Animator();
    Common.audio = { playSound: () => -1, stopSound: () => undefined, isMute: false } as unknown as typeof Common.audio;
    Common.emitter = { add: () => ({ emit: true }), destroy: () => undefined } as unknown as typeof Common.emitter;
    Common.textures = { black: Texture.WHITE };
    Common.config = {
      levels: Array.from({ length: 12 }, () => ({ artefacts: LEVEL_ARTEFACTS, theme: 'egyptian' })),
      strings: STRINGS,
    } as unknown as GameConfig;
    const data = new SavedData({ storage: { getItem: () => null, setItem: (_key, text) => void services.writes.push(text) }, search: '' });
    data.init();
    services.writes = [];
    Common.savedData = data;
    Common.goalManager = {
      addGoalAction: (id: string, amount = 1) => void services.reports.push([id, amount]),
      save: () => {
        services.goalSaves++;
        data.save();
      },
      signals: { newGoalsGenerated: services.newGoals },
    } as unknown as GoalManager;
  });
  afterEach(() => {
    gsap.globalTimeline.resume();
    TweenPause.clear();
    gsap.globalTimeline.clear();
    vi.restoreAllMocks();
    View.width = width;
    Object.assign(Common, saved);
  });
  return services;
}

/** Moves the tween clock on by some seconds. */
export function advanceTweens(seconds: number): void {
  gsap.globalTimeline.time(gsap.globalTimeline.time() + seconds);
}

/** Every text shown in a display tree, in drawing order. */
export function shownTexts(node: Container): string[] {
  if (node instanceof BitmapTextContainer) return [node.text];
  return node.children.flatMap((child) => shownTexts(child));
}

/** The last record written to the store. */
export function lastWrite(services: SceneServices): ReturnType<typeof JSON.parse> {
  return JSON.parse(services.writes.at(-1) ?? 'null');
}
