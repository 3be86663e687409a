// Shared set-up of the level objects' tests: textures by name at given sizes, a fresh animator,
// a silent sound player, an emitter recorder and a 60 Hz frame.
import { gsap } from 'gsap';
import { Container, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, vi } from 'vitest';
import { Common } from '../../app/Common';
import type { objectRecord } from '../../app/levelfile/LevelFile';
import { Animator } from '../../libs/vesk/Animator';
import { Timestep } from '../../libs/vesk/Timestep';

export const FRAME = 1 / 60;

/** A texture labelled with its name, of the given size or 60 × 60. */
export function namedTexture(name: string, sizes: Record<string, [number, number]> = {}): Texture {
  const [width, height] = sizes[name] ?? [60, 60];
  return new Texture({ source: new TextureSource({ width, height }), label: name });
}

/** A record of the level-file form; the texture is the id unless given. */
export function objectRec(id: string, x: number, y: number, more: Partial<objectRecord> = {}): objectRecord {
  return {
    id,
    texture: id,
    anchor: { x: 0.5, y: 0.5 },
    scale: { x: 1, y: 1 },
    rotation: 0,
    depth: 0,
    data: '',
    position: { x, y },
    ...more,
  };
}

/** Installs the services for each test of the file; returns the list of emitter starts. */
export function useObjectServices(sizes: Record<string, [number, number]> = {}): unknown[][] {
  const saved = { ...Common };
  const savedStep = Timestep.deltaTime;
  const emitted: unknown[][] = [];
  beforeEach(() => {
    emitted.length = 0;
    Common.assets = { getTexture: (name: string) => namedTexture(name, sizes) } as unknown as typeof Common.assets;
    Common.animator = new Animator();
    Common.audio = { playSound: () => -1, stopSound: () => undefined } as unknown as typeof Common.audio;
    Common.emitter = {
      add: (...args: unknown[]) => {
        emitted.push(args);
        // Like the real effect: one container of particles, added last to the parent.
        const container = (args[0] as Container).addChild(new Container());
        return { emit: true, spawnPos: { x: 0, y: 0 }, container };
      },
    } as unknown as typeof Common.emitter;
    Timestep.deltaTime = FRAME;
  });
  afterEach(() => {
    Object.assign(Common, saved);
    Timestep.deltaTime = savedStep;
    gsap.globalTimeline.clear();
    vi.restoreAllMocks();
  });
  return emitted;
}
