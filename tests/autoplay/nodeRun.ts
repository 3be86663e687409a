// Runs a level to its end in Node, without a screen: the real level world, avatar and party,
// with textures of the trigger icons' sizes and the level files read from assets/data.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Texture, TextureSource } from 'pixi.js';
import { Animator } from '../../libs/vesk/Animator';
import { Timestep } from '../../libs/vesk/Timestep';
import { Common } from '../../app/Common';
import { Level } from '../../app/game/Level';
import { RecordingScene } from './RecordingScene';
import type { endlessChunkSpec } from '../../app/game/endless/endlessChunkSpec';
import type { LevelFile } from '../../app/game/LevelFile';
import { AvatarFollower } from '../../app/game/objects/avatar/AvatarFollower';
import { AutoPlayer } from './AutoPlayer';

const DATA = join(process.cwd(), 'assets/data');
const ICON_SIZES: Record<string, number> = { level_end: 128, level_gameover: 128 };
const FOLLOWERS = ['quilla', 'tobb', 'fessel', 'murrin'];

/** The data file of a loaded level or chunk name. */
function dataFile(name: string): string {
  const chunk = /^(\w+?)_endless_(\w+)$/.exec(name);
  return chunk ? join(DATA, chunk[1], `endless_${chunk[2]}.json`) : join(DATA, `${name}.json`);
}

/** Services of the registry that a run uses, with nothing drawn and nothing heard. */
export function installRunServices(): void {
  const textures = new Map<string, Texture>();
  Common.assets = {
    getTexture: (name: string) => {
      let texture = textures.get(name);
      if (!texture) {
        const size = ICON_SIZES[name] ?? 64;
        texture = new Texture({ source: new TextureSource({ width: size, height: size }), label: name });
        textures.set(name, texture);
      }
      return texture;
    },
    getJSON: (name: string) => JSON.parse(readFileSync(dataFile(name), 'utf8')) as unknown,
  } as unknown as typeof Common.assets;
  Common.animator = new Animator();
  Common.audio = { playSound: () => -1, stopSound: () => undefined } as unknown as typeof Common.audio;
  Common.emitter = {
    add: () => ({ emit: true, spawnPos: { x: 0, y: 0 } }),
    destroy: () => undefined,
  } as unknown as typeof Common.emitter;
  Timestep.deltaTime = 1 / 60;
}

export interface NodeRun {
  level: Level;
  scene: RecordingScene;
  player: AutoPlayer;
  frames: number;
}

/**
 * Builds a run with its party and plays it until its first game over or `maxFrames`. `data` names
 * a level asset, is an endless chunk set, or is a level already read; `onFrame` sees every frame.
 */
export function playRun(data: string | endlessChunkSpec | LevelFile, theme: string, maxFrames: number, drive = true,
  levelNumber: number | null = null, onFrame?: (level: Level) => void): NodeRun {
  const scene = new RecordingScene(levelNumber);
  const read = typeof data === 'object' && 'layers' in data ? data : null;
  const level = new Level(scene, typeof data !== 'string' && !read, read ? '' : data as string | endlessChunkSpec, theme);
  if (read) level.config = read;
  level.init();
  const followers = FOLLOWERS.map((name, index) => {
    const follower = new AvatarFollower(index, name, level);
    follower.init();
    level.getLayer('avatar')!.addChild(follower);
    return follower;
  });
  level.followers = followers;
  level.avatar.followers = followers;
  const player = new AutoPlayer();
  player.enabled = drive;
  let frames = 0;
  while (frames < maxFrames && scene.gameOvers.length === 0) {
    player.step(level);
    level.update();
    Common.animator.update();
    frames++;
    onFrame?.(level);
  }
  return { level, scene, player, frames };
}
