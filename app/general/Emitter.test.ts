// @vitest-environment jsdom
import { Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animator } from '../../libs/vesk/Animator';
import type { EmitterConfig } from '../../libs/vesk/effects/particles/EmitterConfig';
import { Timestep } from '../../libs/vesk/Timestep';
import { Common } from '../Common';
import { Emitter } from './Emitter';

const DEFINITION: EmitterConfig = { lifetime: { min: 0.5, max: 0.5 }, frequency: 0.25, behaviors: [] };
const spark = Texture.WHITE;
const saved = { assets: Common.assets, animator: Common.animator };
let animator: Animator;
const emitters = new Emitter();

function run(updates: number): void {
  for (let i = 0; i < updates; i++) animator.update();
}

beforeEach(() => {
  // Half a second per update, so a wait of n seconds takes 2n updates plus the one on which its
  // timer fires.
  Timestep.deltaTime = 0.5;
  animator = new Animator();
  Common.animator = animator;
  Common.assets = {
    getTexture: (name: string) => (name === 'fx_spark' ? spark : Texture.EMPTY),
    getJSON: () => structuredClone(DEFINITION),
  } as unknown as typeof Common.assets;
});
afterEach(() => {
  Object.assign(Common, saved);
  vi.restoreAllMocks();
});

describe('Emitter', () => {
  it('stops emitting when its lifetime ends and is removed and destroyed after the destroy delay', () => {
    const emitter = emitters.add(new Container(), ['fx_spark'], 'particle_fx_fire_00', 10, 20, 2);
    expect(emitter.spawnPos).toEqual({ x: 10, y: 20 });
    run(4);
    expect(emitter.emit).toBe(true);
    run(1); // the 2 s timer fires one update after it ran out
    expect(emitter.emit).toBe(false);
    // The destroy delay is the default 1 s: two updates use it up and the third disposes of the
    // emitter.
    run(2);
    expect(emitter.destroyed).toBe(false);
    run(1);
    expect(emitter.destroyed).toBe(true);
    // `_dispose` compares against this exact message to tell an absent emitter from another
    // failure, so a change of wording would make it log an error.
    expect(() => animator.remove(emitter)).toThrow("'Emitter' is not added!");
  });

  it('starts idle when told not to emit, and the Animator advances it', () => {
    const idle = emitters.add(new Container(), ['fx_spark'], 'x', 0, 0, undefined, false);
    run(3);
    expect(idle.particleCount).toBe(0);
    idle.emit = true;
    // One update covers 0.5 s, enough for two spawns at a frequency of 0.25; the idle updates
    // before it left no backlog.
    run(1);
    expect(idle.particleCount).toBe(2);
  });

  it("resolves texture names without touching the caller's list, which can be used again", () => {
    const names = ['fx_spark'];
    const first = emitters.add(new Container(), names, 'x');
    const second = emitters.add(new Container(), names, 'x');
    expect(names).toEqual(['fx_spark']);
    run(1);
    expect(first.particles[0].texture).toBe(spark);
    expect(second.particles[0].texture).toBe(spark);
  });

  it('destroys on the next Animator step, not within the call', () => {
    const emitter = emitters.add(new Container(), [spark], 'x');
    // Emission stops inside the call, but disposal goes through a timer even with a delay of 0, so
    // it waits for the next update.
    emitters.destroy(emitter);
    expect([emitter.emit, emitter.destroyed]).toEqual([false, false]);
    run(1);
    expect(emitter.destroyed).toBe(true);
  });

  it('switches off at the next step with a lifetime of 0', () => {
    // A lifetime of 0 is not `undefined`, so a timer is set; only an omitted lifetime leaves the
    // emitter running.
    const emitter = emitters.add(new Container(), [spark], 'x', 0, 0, 0);
    run(1);
    expect(emitter.emit).toBe(false);
  });

  it('still destroys an emitter that a cleared Animator no longer lists, without an error', () => {
    const error = vi.spyOn(console, 'error');
    const parent = new Container();
    const emitter = emitters.add(parent, [spark], 'x', 0, 0, 1);
    animator.removeAll();
    emitters.destroy(emitter);
    // Removing it from the Animator throws here, because it is no longer listed; that one error is
    // swallowed and disposal goes on.
    run(1);
    expect(emitter.destroyed).toBe(true);
    expect(parent.children).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('destroys once when both a lifetime and the caller destroy it, and logs an unexpected failure', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Both calls end in `_dispose`. The caller's timer gets there first, and the later one from
    // the lifetime finds `destroyed` set and returns.
    const emitter = emitters.add(new Container(), [spark], 'x', 0, 0, 0.5, true, 0);
    const destroy = vi.spyOn(emitter, 'destroy');
    emitters.destroy(emitter);
    run(4);
    expect(destroy).toHaveBeenCalledTimes(1);
    const broken = emitters.add(new Container(), [spark], 'x');
    vi.spyOn(broken, 'destroy').mockImplementation(() => {
      throw new Error('gl lost');
    });
    // The failure is caught and logged, so it does not escape into the Animator's update.
    emitters.destroy(broken);
    run(1);
    expect(error).toHaveBeenCalledWith('[Emitter] Could not destroy an emitter:', expect.any(Error));
  });

  it('does nothing when asked to destroy no emitter', () => {
    expect(() => emitters.destroy(null)).not.toThrow();
  });
});
