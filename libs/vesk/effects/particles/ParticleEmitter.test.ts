// @vitest-environment jsdom
import { Session } from 'node:inspector/promises';
import { Container, Texture, TextureSource } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BehaviorConfig, EmitterConfig } from './EmitterConfig';
import { ParticleEmitter } from './ParticleEmitter';

const STEP = 0.125; // exact in binary, so spawn times add up without drift

/**
 * By default particles live 1 s and a wave is due each 0.25 s, which is every second step.
 * `overrides` is spread last, so it wins over the defaults.
 */
function config(overrides: Partial<EmitterConfig> = {}, behaviors: BehaviorConfig[] = []): EmitterConfig {
  return { lifetime: { min: 1, max: 1 }, frequency: 0.25, behaviors, ...overrides };
}

/**
 * The random source is fixed at 0.5, so random picks are repeatable and expected positions can be
 * worked out by hand. Emission has to be switched on here; an emitter does not start by itself.
 */
function running(cfg: EmitterConfig, parent = new Container()): ParticleEmitter {
  const emitter = new ParticleEmitter(parent, [Texture.WHITE], cfg, { random: () => 0.5 });
  emitter.emit = true;
  return emitter;
}

function steps(emitter: ParticleEmitter, count: number): void {
  for (let i = 0; i < count; i++) emitter.update(STEP);
}

afterEach(() => vi.restoreAllMocks());

describe('ParticleEmitter spawning', () => {
  it('spawns one wave per frequency and retires particles at the end of their life', () => {
    const emitter = running(config());
    const counts: number[] = [];
    for (let i = 0; i < 12; i++) {
      emitter.update(STEP);
      counts.push(emitter.particleCount);
    }
    // waves at 0, 0.25, 0.5 ...; each lives 1 s: the one born at 0 is gone at 1.0, before the
    // wave due at 1.0 is spawned in the step that follows
    expect(counts).toEqual([1, 1, 2, 2, 3, 3, 4, 3, 4, 3, 4, 3]);
    // The drawn list must shrink along with the count, or retired particles would stay on screen.
    expect(emitter.container.particleChildren).toHaveLength(3);
  });

  it('stops emitting when its emitter lifetime runs out and lets live particles finish', () => {
    const emitter = running(config({ emitterLifetime: 0.5 }));
    steps(emitter, 4);
    expect(emitter.emit).toBe(false);
    expect(emitter.particleCount).toBe(2); // waves at 0 and 0.25; the one due at 0.5 is past the end
    // Eight more steps bring the clock to 1.5 s. The last particle was born at 0.25 s and so ends
    // at 1.25 s.
    steps(emitter, 8);
    expect(emitter.particleCount).toBe(0);
  });

  it.each([
    ['in front of the older ones', false],
    ['behind the older ones with addAtBack', true],
  ])('draws each new particle %s and stops drawing it when it retires', (_, addAtBack) => {
    const emitter = running(config({ addAtBack }));
    // Compares the live list with the drawn list by identity. With `addAtBack` the drawn list is
    // the mirror image: of three live particles, number 0 is drawn at index 2.
    const drawnInOrder = (): boolean => {
      const live = emitter.particles;
      const drawn = emitter.container.particleChildren;
      return drawn.length === live.length && live.every((p, i) => drawn[addAtBack ? live.length - 1 - i : i] === p);
    };
    // Checked after each step, because the order must also hold while particles retire, which
    // first happens at step 8.
    const checks: boolean[] = [];
    for (let i = 0; i < 12; i++) {
      emitter.update(STEP);
      checks.push(drawnInOrder());
    }
    expect(checks.every(Boolean)).toBe(true);
    expect(emitter.particleCount).toBe(3);
  });

  it('caps live particles at maxParticles and spawns whole waves', () => {
    const emitter = running(config({ maxParticles: 5, particlesPerWave: 3 }));
    steps(emitter, 1);
    expect(emitter.particleCount).toBe(3);
    // The second wave falls in the third step. It would bring the count to 3 + 3 = 6, so the cap
    // lets only two of its three particles in.
    steps(emitter, 2);
    expect(emitter.particleCount).toBe(5);
  });

  it('spawns nothing while emit is off, and nothing is lost by an absurd frequency', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Built without `running`, which would turn `emit` on.
    const idle = new ParticleEmitter(new Container(), [Texture.WHITE], config());
    steps(idle, 4);
    expect(idle.particleCount).toBe(0);
    const fast = running(config({ frequency: 0, lifetime: { min: 0.01, max: 0.01 } }));
    fast.update(STEP);
    // Frequency 0 is replaced by 0.001, and 0.125 / 0.001 makes 125 waves of one particle. All are
    // still counted after this single update, although their life of 0.01 s is shorter than the
    // step.
    expect(fast.particleCount).toBe(125);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Particles] frequency 0'));
  });

  it('places a burst wave round the spawn point and moves each particle along its angle', () => {
    const emitter = running(
      config({ particlesPerWave: 4 }, [
        { type: 'spawnBurst', config: { start: 0, spacing: 90, distance: 10 } },
        { type: 'moveSpeedStatic', config: { min: 80, max: 80 } },
      ]),
    );
    // Set before the first update, since that is when the first wave takes its position.
    emitter.spawnPos.x = 100;
    emitter.spawnPos.y = 50;
    emitter.update(STEP); // each has moved 80 * 0.125 = 10 further out
    const at = emitter.particles.map((p) => [Math.round(p.x), Math.round(p.y)]);
    // Distance 10 plus 10 travelled puts each particle 20 away from (100, 50), at 0, 90, 180 and
    // 270 degrees. Y grows downwards, so 90 degrees lies below the centre.
    expect(at).toEqual([
      [120, 50],
      [100, 70],
      [80, 50],
      [100, 30],
    ]);
  });

  // With random fixed at 0.5 the rect gives its middle: -10 + 40 / 2 = 10 and 0 + 20 / 2 = 10. The
  // torus gives half a turn, and equal radii leave only the distance 10, hence (-10, 0).
  it.each([
    ['rect', { type: 'rect', data: { x: -10, y: 0, w: 40, h: 20 } }, [10, 10]],
    ['torus', { type: 'torus', data: { x: 0, y: 0, radius: 10, innerRadius: 10 } }, [-10, 0]],
  ])('spawns inside a %s shape', (_name, shape, expected) => {
    // No motion behaviour is given, so after the update the particle is still where it spawned.
    const emitter = running(config({}, [{ type: 'spawnShape', config: shape }]));
    emitter.update(STEP);
    const p = emitter.particles[0];
    expect([Math.round(p.x), Math.round(p.y)]).toEqual(expected);
  });
});

describe('ParticleEmitter motion and looks', () => {
  it('integrates acceleration per step from the start speed', () => {
    // A frequency of 10 s is far longer than the test runs, so there is a single particle and
    // `particles[0]` stays the same one.
    const emitter = running(
      config({ lifetime: { min: 2, max: 2 }, frequency: 10 }, [
        { type: 'moveAcceleration', config: { accel: { x: 0, y: 100 }, minStart: 0, maxStart: 0 } },
      ]),
    );
    // The expected value pins the order within a step: velocity first, then position. The exact
    // curve, 0.5 * 100 * 0.5², would give 12.5 instead.
    steps(emitter, 4);
    // v = 12.5, 25, 37.5, 50 after each step; y = sum(v * 0.125)
    expect(emitter.particles[0].y).toBeCloseTo(15.625, 9);
  });

  it('clamps acceleration at maxSpeed and turns the particle to face its motion when asked', () => {
    const emitter = running(
      config({ lifetime: { min: 5, max: 5 }, frequency: 10 }, [
        { type: 'moveAcceleration', config: { accel: { x: 0, y: 1000 }, minStart: 100, maxStart: 100, maxSpeed: 100, rotate: true } },
      ]),
    );
    // Eight steps last 1 s, in which the acceleration alone would add 1000 px/s, ten times the
    // limit.
    steps(emitter, 8);
    const p = emitter.particles[0];
    // The limit applies to the length of the velocity, not to each axis, so the direction may
    // still turn while the speed stays at 100.
    expect(Math.hypot(p.vx, p.vy)).toBeCloseTo(100, 6);
    expect(p.rotation).toBeCloseTo(Math.atan2(p.vy, p.vx), 9);
  });

  it('spins by its rotation speed in degrees per second', () => {
    const emitter = running(
      config({ frequency: 10 }, [{ type: 'rotation', config: { minStart: 90, maxStart: 90, minSpeed: 180, maxSpeed: 180, accel: 0 } }]),
    );
    steps(emitter, 2);
    // Settings are in degrees but the particle's rotation is in radians: 90 degrees at the start
    // plus 180 * 0.25 = 45 degrees of spin.
    expect(emitter.particles[0].rotation).toBeCloseTo(Math.PI / 2 + Math.PI / 4, 9);
  });

  it('interpolates alpha, scale and colour lists over the particle life', () => {
    // Covers both forms of a value list, steps and `start`/`end`, and colours with and without a
    // leading '#'.
    const emitter = running(
      config({ frequency: 10 }, [
        {
          type: 'alpha',
          config: {
            alpha: {
              list: [
                { time: 0, value: 1 },
                { time: 1, value: 0 },
              ],
            },
          },
        },
        { type: 'scale', config: { scale: { start: 2, end: 1 }, minMult: 1 } },
        {
          type: 'color',
          config: {
            color: {
              list: [
                { time: 0, value: 'ff0000' },
                { time: 1, value: '#0000ff' },
              ],
            },
          },
        },
      ]),
    );
    steps(emitter, 4);
    const p = emitter.particles[0];
    expect(p.alpha).toBeCloseTo(0.5, 9);
    expect(p.scaleX).toBeCloseTo(1.5, 9);
    // Four steps are half of the 1 s life. Red falls from 255 and blue rises from 0 to 127.5 each,
    // which rounds up to 128, or 0x80.
    expect(p.tint).toBe(0x800080);
  });

  it('holds the earlier value of a stepped list', () => {
    const emitter = running(
      config({ frequency: 10 }, [
        {
          type: 'alpha',
          config: {
            alpha: {
              list: [
                { time: 0, value: 1 },
                { time: 0.75, value: 0.2 },
              ],
              isStepped: true,
            },
          },
        },
      ]),
    );
    steps(emitter, 4);
    // At 0.5 s the second step has not been reached, so the value is still exactly 1; a blended
    // list would already be near 0.47.
    expect(emitter.particles[0].alpha).toBe(1);
    steps(emitter, 2);
    // Six steps make exactly 0.75 s, so this also checks that a step takes effect at its own time
    // and not just after it.
    expect(emitter.particles[0].alpha).toBeCloseTo(0.2, 9);
  });
});

/**
 * The part of the sampler's call tree that is read here. `selfSize` covers a frame's own
 * allocations without those of its children, so a total has to walk the tree.
 */
interface SampledNode {
  callFrame: { url: string };
  selfSize: number;
  children: SampledNode[];
}

/**
 * Bytes `run` allocated with a frame of a file matching `files` on the stack, by the engine's
 * allocation sampler. It counts objects a collection has taken back too, so unlike the heap's
 * size it does not depend on when collections run.
 */
async function bytesAllocated(run: () => void, files: RegExp): Promise<number> {
  const session = new Session();
  session.connect();
  try {
    await session.post('HeapProfiler.enable');
    // The sampler records on average one sample per 256 bytes, fine enough to notice small
    // allocations such as boxed numbers.
    await session.post('HeapProfiler.startSampling', {
      samplingInterval: 256,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    // `run` is synchronous and sits between the start and stop requests, so the profile covers its
    // whole work.
    run();
    const { profile } = await session.post('HeapProfiler.stopSampling');
    // Once a frame matches, `inside` stays true for everything below it. Allocations in library
    // code called from a matching file therefore count as well, while those outside such calls do
    // not.
    const sum = (node: SampledNode, inside: boolean): number => {
      const here = inside || files.test(node.callFrame.url);
      return (here ? node.selfSize : 0) + node.children.reduce((total, child) => total + sum(child, here), 0);
    };
    return sum(profile.head as SampledNode, false);
  } finally {
    // Runs even when `run` or a request throws, so the sampler's session is not left open for
    // later tests.
    session.disconnect();
  }
}

describe('ParticleEmitter in the frame loop', () => {
  it('moves and colours live particles without allocating', async () => {
    // One wave of long-lived particles read through every kind of list (two steps, three steps,
    // colour, speed), then stepping only, after a warm-up that lets the optimiser compile it.
    // One boxed number per particle a step would come to 640 KB.
    const emitter = running(
      config({ lifetime: { min: 1000, max: 1000 }, particlesPerWave: 40, emitterLifetime: 0.01 }, [
        { type: 'alpha', config: { alpha: { start: 0.9, end: 0.1 } } },
        {
          type: 'scale',
          config: {
            scale: {
              list: [
                { time: 0, value: 0.5 },
                { time: 0.5, value: 1 },
                { time: 1, value: 0.1 },
              ],
            },
            minMult: 1,
          },
        },
        { type: 'color', config: { color: { start: 'ffd36b', end: 'c8321a' } } },
        { type: 'moveSpeed', config: { speed: { start: 70, end: 30 }, minMult: 0.5 } },
        { type: 'rotation', config: { minStart: 0, maxStart: 360, minSpeed: -40, maxSpeed: 40, accel: 0 } },
      ]),
    );
    const frames = (count: number): void => {
      for (let i = 0; i < count; i++) emitter.update(1 / 60);
    };
    frames(20_000);
    // The lookahead leaves out this test file, which lies in the same folder. Its frames are on
    // the stack during every update, so matching them would count everything the loop allocates.
    const bytes = await bytesAllocated(() => frames(1000), /effects\/particles\/(?!.*\.test\.)/);
    // Shows that the loop really had 40 particles to move; an empty emitter would pass the byte
    // limit without proving anything.
    expect([emitter.particleCount, emitter.emit]).toEqual([40, false]);
    // Over 40 particles and 1000 steps the limit is about 0.4 bytes per particle a step, so a
    // single boxed number each would exceed it many times over, while a little unrelated noise
    // still passes.
    expect(bytes).toBeLessThan(16 * 1024);
  });
});

describe('ParticleEmitter set-up and teardown', () => {
  it('sets the blend mode on its container and warns about behaviours it does not know', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // 'orbit' comes without a config, so this also covers a behaviour that has only a type.
    const emitter = running(config({}, [{ type: 'blendMode', config: { blendMode: 'add' } }, { type: 'orbit' }]));
    expect(emitter.container.blendMode).toBe('add');
    expect(warn).toHaveBeenCalledWith('[Particles] Behavior "orbit" is not supported; ignored');
  });

  it('warns when its textures do not share one page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A texture with its own source lies on a different page from `Texture.WHITE`.
    const other = new Texture({ source: new TextureSource({ width: 4, height: 4 }) });
    new ParticleEmitter(new Container(), [Texture.WHITE, other], config());
    expect(warn).toHaveBeenCalledWith('[Particles] The textures come from 2 pages; particles draw from one page only');
  });

  it("falls back to the definition's own texture names when given none", () => {
    const lookup = vi.fn(() => Texture.WHITE);
    new ParticleEmitter(new Container(), [], config({}, [{ type: 'textureRandom', config: { textures: ['fx_spark', 'fx_star'] } }]), {
      textureLookup: lookup,
    });
    // Only the first argument of each call is compared, so the lookup may be passed more than the
    // name. The order must follow the definition.
    expect(lookup.mock.calls.map((call) => (call as unknown[])[0])).toEqual(['fx_spark', 'fx_star']);
  });

  it('leaves its parent when destroyed and ignores later updates', () => {
    const parent = new Container();
    const emitter = running(config(), parent);
    steps(emitter, 2);
    expect(parent.children).toContain(emitter.container);
    emitter.destroy();
    expect(parent.children).toHaveLength(0);
    // A frame loop may still call an emitter after it was destroyed; this update must neither
    // throw nor spawn.
    emitter.update(STEP);
    expect(emitter.destroyed).toBe(true);
    expect(emitter.particleCount).toBe(0);
  });
});
