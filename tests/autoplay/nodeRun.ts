// Runs a level to its end in Node, without a screen: the real level world, avatar and party,
// with textures of the trigger icons' sizes and the level files read from assets/data.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import gsap from 'gsap';
import { Container, Texture, TextureSource } from 'pixi.js';
import { Common } from '../../app/Common';
import type { endlessChunkSpec } from '../../app/game/endless/endlessChunkSpec';
import { Level } from '../../app/game/Level';
import { AvatarFollower } from '../../app/game/objects/avatar/AvatarFollower';
import { DisplayObjectManager } from '../../app/general/DisplayObjectManager';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { Animator } from '../../libs/vesk/Animator';
import { Timestep } from '../../libs/vesk/Timestep';
import { View } from '../../libs/vesk/View';
import { AutoPlayer, type TapPrompt } from './AutoPlayer';
import { visiblePrompts } from './prompts';
import { RecordingScene } from './RecordingScene';

const DATA = join(process.cwd(), 'assets/data');
const ENGLISH = join(process.cwd(), 'strings/strings_en.js');
const IMAGES = join(process.cwd(), 'assets/images');
const FOLLOWERS = ['quilla', 'tobb', 'fessel', 'murrin'];

/** The data file of a loaded level or chunk name. */
function dataFile(name: string): string {
  const chunk = /^(\w+?)_endless_(\w+)$/.exec(name);
  return chunk ? join(DATA, chunk[1], `endless_${chunk[2]}.json`) : join(DATA, `${name}.json`);
}

interface Size {
  w: number;
  h: number;
}

let pictureSizes: Map<string, Size> | null = null;

/** The drawn size of every atlas frame and editor icon, so collision shapes are those of the game. */
function pictureSize(name: string): Size {
  if (!pictureSizes) {
    pictureSizes = new Map();
    for (const file of readdirSync(join(IMAGES, 'editor'))) {
      if (!file.endsWith('.png')) continue;
      const head = readFileSync(join(IMAGES, 'editor', file)).subarray(16, 24);
      pictureSizes.set(file.slice(0, -4), { w: head.readUInt32BE(0), h: head.readUInt32BE(4) });
    }
    for (const file of readdirSync(join(IMAGES, '1x'))) {
      if (!file.startsWith('game_') || !file.endsWith('.json')) continue;
      const atlas = JSON.parse(readFileSync(join(IMAGES, '1x', file), 'utf8')) as { frames: Record<string, { sourceSize: Size }> };
      for (const [frame, { sourceSize }] of Object.entries(atlas.frames)) pictureSizes.set(frame.replace(/\.png$/, ''), sourceSize);
    }
  }
  return pictureSizes.get(name) ?? { w: 64, h: 64 };
}

/** The English text table, as its page script sets it on the window. */
function englishStrings(): unknown {
  const window: { GORVANE_STRINGS?: unknown } = {};
  runInNewContext(readFileSync(ENGLISH, 'utf8'), { window });
  return window.GORVANE_STRINGS;
}

/** The run played last and the services it was played with (its tweens are on their animator). */
let lastRun: { level: Level; followers: AvatarFollower[]; services: typeof Common } | null = null;

/**
 * Leaves the last run as the game leaves its run scene: level and party disposed, their tweens
 * killed. Otherwise every earlier run's tweens keep playing on each frame of the next.
 */
function endLastRun(): void {
  if (!lastRun) return;
  // A test may have put back other services since; the run is left with its own.
  const current = { ...Common };
  Object.assign(Common, lastRun.services);
  lastRun.level.dispose();
  for (const follower of lastRun.followers) follower.dispose();
  Common.animator.removeAll();
  Object.assign(Common, current);
  lastRun = null;
}

/** Services of the registry that a run uses, with nothing drawn and nothing heard; the text table is set, so tutorials show. */
export function installRunServices(): void {
  endLastRun();
  Common.config = { strings: englishStrings() } as unknown as typeof Common.config;
  const textures = new Map<string, Texture>();
  Common.assets = {
    getTexture: (name: string) => {
      let texture = textures.get(name);
      if (!texture) {
        const { w, h } = pictureSize(name);
        texture = new Texture({ source: new TextureSource({ width: w, height: h }), label: name });
        textures.set(name, texture);
      }
      return texture;
    },
    getJSON: (name: string) => JSON.parse(readFileSync(dataFile(name), 'utf8')) as unknown,
  } as unknown as typeof Common.assets;
  Common.animator = new Animator();
  Common.audio = { playSound: () => -1, stopSound: () => undefined } as unknown as typeof Common.audio;
  Common.emitter = {
    // Like the real effect: one container of particles, added last to the parent.
    add: (parent: Container) => ({ emit: true, spawnPos: { x: 0, y: 0 }, container: parent.addChild(new Container()) }),
    destroy: () => undefined,
  } as unknown as typeof Common.emitter;
  Common.renderer = { generateTexture: () => Texture.WHITE } as unknown as typeof Common.renderer;
  Common.displayObjects = new DisplayObjectManager();
  View.width = Common.STAGE_WIDTH;
  View.height = Common.STAGE_HEIGHT;
  // Tweens move on the run's frames, not on the wall clock.
  gsap.ticker.sleep();
  Timestep.deltaTime = 1 / 60;
}

/** Moves the tweens on by one frame, as the ticker would. */
function tweenFrame(): void {
  const root = gsap.globalTimeline;
  gsap.updateRoot(root.startTime() + root.time() + Timestep.deltaTime);
}

export interface NodeRun {
  level: Level;
  scene: RecordingScene;
  player: AutoPlayer;
  frames: number;
}

function isLevelFile(data: unknown): data is LevelFile {
  return typeof data === 'object' && data !== null && 'layers' in data;
}

/** Whoever plays the run: it acts before each update. */
export interface RunDriver {
  step(level: Level, prompts: readonly TapPrompt[]): void;
}

/**
 * Builds a run with its party and plays it until its first game over, `maxFrames` or an
 * `eachFrame` that answers true; `drive` is the autoplayer on or off, or another driver.
 */
export function playRun(
  data: string | endlessChunkSpec | LevelFile,
  theme: string,
  maxFrames: number,
  drive: boolean | RunDriver = true,
  levelNumber: number | null = null,
  eachFrame?: (level: Level) => boolean | undefined,
): NodeRun {
  endLastRun();
  const scene = new RecordingScene(levelNumber);
  const file = isLevelFile(data) ? data : null;
  const level = new Level(scene, !file && typeof data !== 'string', file ? '' : (data as string | endlessChunkSpec), theme);
  if (file) {
    level.config = structuredClone(file);
    level.levelLength = file.length;
  }
  scene.addChild(level);
  level.init();
  const followers = FOLLOWERS.map((name, index) => {
    const follower = new AvatarFollower(index, name, level);
    follower.init();
    level.getLayer('avatar')!.addChild(follower);
    return follower;
  });
  level.followers = followers;
  level.avatar.followers = followers;
  lastRun = { level, followers, services: { ...Common } };
  const player = new AutoPlayer();
  player.enabled = drive === true;
  const driver: RunDriver = typeof drive === 'object' ? drive : player;
  let frames = 0;
  while (frames < maxFrames && scene.gameOvers.length === 0) {
    Common.frameCount++;
    driver.step(level, visiblePrompts(scene, level));
    level.update();
    Common.animator.update();
    tweenFrame();
    frames++;
    if (eachFrame?.(level) === true) break;
  }
  return { level, scene, player, frames };
}
