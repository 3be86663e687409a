// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animator } from '../../../libs/vesk/Animator';
import type { EmitterConfig } from '../../../libs/vesk/effects/particles/EmitterConfig';
import { Timestep } from '../../../libs/vesk/Timestep';
import { FakeAssets } from '../../../tests/support/levelFixtures';
import { Common, type GameAssets } from '../../Common';
import { Emitter } from '../../general/Emitter';
import { Fire } from './Fire';

/**
 * Minimum and maximum lifetime are equal, so each particle lives exactly 0.5 s, which lets the
 * disposal test know when the last one must be gone.
 */
const FLAME: EmitterConfig = {
  lifetime: { min: 0.5, max: 0.5 },
  frequency: 0.05,
  emitterLifetime: -1,
  maxParticles: 50,
  behaviors: [{ type: 'textureRandom', config: { textures: Fire.TEXTURES } }],
};

/**
 * Answers any name with the same flame definition and records the names asked for. Each caller
 * gets a clone, so changes to it cannot leak into `FLAME`.
 */
class FireAssets extends FakeAssets {
  readonly definitions: string[] = [];
  getJSON<T>(name: string): T {
    this.definitions.push(name);
    return structuredClone(FLAME) as T;
  }
}

let assets: FireAssets;
let animator: Animator;

/** Runs the animator for `seconds` of 1/60 s frames. */
function run(seconds: number): void {
  // The frame time is set by hand, which makes each update a fixed 1/60 s whatever the machine's
  // speed.
  Timestep.deltaTime = 1 / 60;
  for (let i = 0; i < Math.round(seconds * 60); i++) animator.update();
}

// `Common` is shared state, so it is refilled before each test, ahead of any `Fire` being built;
// the fresh assets also start with an empty list of names.
beforeEach(() => {
  assets = new FireAssets();
  Common.assets = assets as unknown as GameAssets;
  animator = new Animator();
  Common.animator = animator;
  Common.emitter = new Emitter();
});
afterEach(() => animator.init());

describe('Fire', () => {
  it('burns from construction with the wall-torch definition and the six flame textures', () => {
    const fire = new Fire();
    run(1);
    // Comparing the whole list also proves that the definition is requested just once.
    expect(assets.definitions).toEqual(['particle_fx_wall_torch_00']);
    expect(Fire.TEXTURES[2]).toBe('particle_fx_fire_3');
    expect(Fire.TEXTURES[5]).toBe('particle_fx_fire_6');
    expect(fire.emitter!.particleCount).toBeGreaterThan(5);
    expect(fire.children).toContain(fire.emitter!.container);
  });

  it('stops emitting when disposed and destroys its emitter a second later, also off the display', () => {
    const parent = new Container();
    const fire = parent.addChild(new Fire());
    run(1);
    // The emitter is kept in a local because `fire.emitter` is null after the disposal.
    const emitter = fire.emitter!;
    fire.dispose();
    parent.removeChild(fire);
    expect(fire.emitter).toBeNull();
    // 0.6 s outlasts the 0.5 s lifetime, so a count of zero means nothing new was emitted after
    // the disposal.
    run(0.6);
    expect(emitter.particleCount).toBe(0);
    expect(emitter.destroyed).toBe(false);
    // This brings the total to 1.05 s, just past the one-second delay.
    run(0.45);
    expect(emitter.destroyed).toBe(true);
  });
});
