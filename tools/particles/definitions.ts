import type { ParticleDefinition } from '../../app/common/manifest/particles';
import type { Behavior, EmitterConfig, ValueList } from './EmitterConfig';

// The game's particle effects.

/** A value list from [value, time] pairs. */
function steps<T>(...pairs: [T, number][]): ValueList<T> {
  return { list: pairs.map(([value, time]) => ({ value, time })) };
}

const fade = (from = 1, to = 0): Behavior => ({ type: 'alpha', config: { alpha: steps([from, 0], [to, 1]) } });
const fadeInOut = (peak = 1): Behavior => ({ type: 'alpha', config: { alpha: steps([0, 0], [peak, 0.2], [peak, 0.6], [0, 1]) } });
const scale = (from: number, to: number, minMult = 1): Behavior => ({
  type: 'scale',
  config: { scale: steps([from, 0], [to, 1]), minMult },
});
const colour = (...list: string[]): Behavior => ({
  type: 'color',
  config: { color: { list: list.map((value, i) => ({ value, time: list.length === 1 ? 0 : i / (list.length - 1) })) } },
});
const speed = (from: number, to: number, minMult = 0.5): Behavior => ({
  type: 'moveSpeed',
  config: { speed: steps([from, 0], [to, 1]), minMult },
});
/** Launch at a speed in a direction range under a constant acceleration (gravity when y > 0). */
const thrown = (min: number, max: number, gravity: number, drift = 0): Behavior => ({
  type: 'moveAcceleration',
  config: { accel: { x: drift, y: gravity }, minStart: min, maxStart: max, rotate: false },
});
/** Start angle range (the direction of travel) and spin. */
const rotation = (minStart: number, maxStart: number, spin = 0): Behavior => ({
  type: 'rotation',
  config: { minStart, maxStart, minSpeed: -spin, maxSpeed: spin, accel: 0 },
});
/** Flames: no start speed to speak of, drawn upright, lifted by their heat. */
const rising = (lift: number, drift: number): Behavior => ({
  type: 'moveAcceleration',
  config: { accel: { x: 0, y: -lift }, minStart: 0, maxStart: drift, rotate: false },
});
const upright: Behavior = { type: 'rotationStatic', config: { min: -5, max: 5 } };
const ring = (radius: number, innerRadius = 0): Behavior => ({
  type: 'spawnShape',
  config: { type: 'torus', data: { x: 0, y: 0, radius, innerRadius, affectRotation: false } },
});
const box = (x: number, y: number, w: number, h: number): Behavior => ({
  type: 'spawnShape',
  config: { type: 'rect', data: { x, y, w, h } },
});
const textures = (...names: string[]): Behavior =>
  names.length === 1 ? { type: 'textureSingle', config: { texture: names[0] } } : { type: 'textureRandom', config: { textures: names } };
const additive: Behavior = { type: 'blendMode', config: { blendMode: 'add' } };

interface Timing {
  life: [number, number];
  frequency: number;
  /** Seconds of emission; -1 for ever. */
  duration?: number;
  max: number;
  perWave?: number;
  back?: boolean;
}

function emitter(timing: Timing, ...behaviors: Behavior[]): EmitterConfig {
  return {
    lifetime: { min: timing.life[0], max: timing.life[1] },
    frequency: timing.frequency,
    emitterLifetime: timing.duration ?? -1,
    maxParticles: timing.max,
    spawnChance: 1,
    particlesPerWave: timing.perWave ?? 1,
    addAtBack: timing.back ?? false,
    pos: { x: 0, y: 0 },
    behaviors,
  };
}

/** One wave of `count` particles (a burst): the emitter stops right after it. */
const burst = (count: number, life: [number, number]): Timing => ({ life, frequency: 0.001, duration: 0.002, max: count, perWave: count });

const GOLD = ['fff4b0', 'ffd23f', 'f29d12'];

export const DEFINITIONS: Record<ParticleDefinition, EmitterConfig> = {
  // A coin is picked up: a small ring of golden sparkles
  particle_coin_collect_burst: emitter(
    burst(12, [0.25, 0.45]),
    fade(),
    scale(0.7, 0.1),
    colour(...GOLD),
    speed(320, 40),
    rotation(0, 360, 180),
    ring(8),
    textures('fx_sparkle', 'fx_star'),
    additive,
  ),
  // A boulder shatters: stone chunks and dust thrown up and falling
  particle_emitter_boulder_smash_00: emitter(
    burst(22, [0.7, 1.2]),
    fade(1, 0.2),
    scale(0.8, 0.5, 0.5),
    colour('d8c7a8', '8c7b63'),
    thrown(350, 750, 1600),
    rotation(200, 340, 360),
    ring(60),
    textures('fx_debris_stone', 'fx_dust'),
  ),
  // End scene: coins spring up along the bottom edge and fall back
  particle_emitter_coin_shower_00: emitter(
    { life: [1.6, 2.4], frequency: 0.06, max: 80 },
    fade(1, 0.6),
    scale(0.7, 0.6, 0.7),
    thrown(700, 1100, 900),
    rotation(250, 290, 240),
    box(-900, 0, 1800, 10),
    textures('fx_coin', 'fx_sparkle'),
  ),
  // A follower slides over coins: coins kicked up behind its feet
  particle_emitter_coin_slide2: emitter(
    { life: [0.45, 0.8], frequency: 0.035, max: 30 },
    fade(1, 0.3),
    scale(0.45, 0.35, 0.7),
    thrown(250, 480, 1400),
    rotation(200, 250, 300),
    ring(10),
    textures('fx_coin'),
  ),
  // Daily bonus: the vault bursts with coins and stars
  particle_emitter_dailybonus_burst_00: emitter(
    burst(40, [1.2, 1.8]),
    fade(1, 0),
    scale(0.8, 0.5, 0.6),
    thrown(450, 900, 1000),
    rotation(0, 360, 270),
    ring(30),
    textures('fx_coin', 'fx_star'),
  ),
  // A follower slides over dust: puffs left behind its feet
  particle_emitter_dust_slide: emitter(
    { life: [0.4, 0.7], frequency: 0.03, max: 30, back: true },
    fade(0.7, 0),
    scale(0.3, 0.9),
    colour('f3e2c0', 'c9b28a'),
    speed(90, 10),
    rotation(160, 215, 90),
    ring(8),
    textures('fx_dust'),
  ),
  // A jug or a wall breaks: shards thrown out and falling
  particle_emitter_jug_smash_00: emitter(
    burst(16, [0.6, 1]),
    fade(1, 0.3),
    scale(0.7, 0.5, 0.6),
    thrown(300, 650, 1500),
    rotation(200, 340, 540),
    ring(25),
    textures('fx_shard', 'fx_debris_wood', 'fx_dust'),
  ),
  // Level map: a level unlocks with a ring of stars
  particle_emitter_map_star_burst: emitter(
    burst(16, [0.5, 0.9]),
    fade(),
    scale(0.9, 0.2),
    colour('fff6c2', 'ffc93c', 'ff8a3d'),
    speed(420, 60),
    rotation(0, 360, 200),
    ring(10),
    textures('fx_star', 'fx_sparkle'),
    additive,
  ),
  // Coin vault: the splash where the diver hits the coins
  particle_emitter_coinhold_dive_01: emitter(
    { life: [0.8, 1.2], frequency: 0.02, max: 60, perWave: 4, duration: 0.3 },
    fade(1, 0.4),
    scale(0.8, 0.6, 0.6),
    thrown(600, 1100, 1600),
    rotation(245, 295, 300),
    box(-60, 0, 120, 10),
    textures('fx_coin', 'fx_sparkle'),
  ),
  // Coin vault: a jet pouring coins towards the middle (mirrored for the other side)
  particle_emitter_coinhold_coinjet_00: emitter(
    { life: [1.2, 1.6], frequency: 0.025, max: 80 },
    scale(0.7, 0.6, 0.7),
    thrown(650, 900, 1100),
    rotation(190, 215, 240),
    ring(12),
    textures('fx_coin'),
  ),
  // Coin vault: twinkles over the coin surface
  particle_emitter_coinhold_sparkles: emitter(
    { life: [0.5, 1], frequency: 0.07, max: 30 },
    fadeInOut(),
    scale(0.2, 0.8),
    colour('ffffff', 'ffe27a'),
    rotation(0, 360, 120),
    box(-700, -180, 1400, 180),
    textures('fx_sparkle', 'fx_star'),
    additive,
  ),
  // Smoke rising from a put-out fire or a blast
  particle_emitter_smoke_00: emitter(
    { life: [1.5, 2.5], frequency: 0.08, max: 40, back: true },
    fade(0.6, 0),
    scale(0.4, 1.5),
    colour('8a8a8a', '4f4f4f'),
    speed(70, 30),
    rotation(255, 285, 40),
    ring(15),
    textures('fx_smoke'),
  ),
  // Level end: treasure sparkles bursting up out of the chest
  particle_emitter_treasure_attract_00: emitter(
    { life: [0.7, 1.1], frequency: 0.02, max: 50, perWave: 3, duration: 0.5 },
    fade(1, 0),
    scale(0.8, 0.3),
    colour(...GOLD),
    thrown(400, 750, 900),
    rotation(240, 300, 300),
    ring(30),
    textures('fx_sparkle', 'fx_coin', 'fx_glow'),
    additive,
  ),
  // A rolling boulder kicks up sand
  particle_fx_boulder_dust_00: emitter(
    { life: [0.6, 1], frequency: 0.04, max: 40, back: true },
    fade(0.6, 0),
    scale(0.5, 1.3),
    colour('f0dcb0', 'caa76e'),
    speed(120, 20),
    rotation(190, 250, 60),
    box(-80, -10, 160, 20),
    textures('fx_dust'),
  ),
  // The same under water: silt and bubbles
  particle_fx_boulder_dust_atlantis_00: emitter(
    { life: [0.8, 1.3], frequency: 0.05, max: 40, back: true },
    fade(0.7, 0),
    scale(0.4, 1.1),
    colour('cfe8e4', '7fb8b0'),
    speed(90, 40),
    rotation(220, 300, 30),
    box(-80, -10, 160, 20),
    textures('fx_dust', 'fx_bubble'),
  ),
  // A blast: a quick fireball
  particle_fx_explosion: emitter(
    { life: [0.35, 0.7], frequency: 0.01, max: 40, perWave: 8, duration: 0.15 },
    fade(1, 0),
    scale(0.6, 1.8),
    colour('fff7c2', 'ffb22e', 'e2401b', '4a2a20'),
    speed(520, 20),
    rotation(0, 360, 120),
    ring(25),
    textures('fx_flame', 'fx_glow', 'fx_smoke'),
    additive,
  ),
  // Debris falling over the whole view while the screen shakes, and from blasts
  particle_fx_explosion_debris: emitter(
    { life: [1, 1.6], frequency: 0.04, max: 60 },
    fade(1, 0.5),
    scale(0.6, 0.5, 0.5),
    colour('d1c2a5', '7d6c55'),
    thrown(50, 200, 1300),
    rotation(60, 120, 400),
    box(-950, -460, 1900, 20),
    textures('fx_debris_stone', 'fx_dust'),
  ),
  // Fire pits and the fire effect
  particle_fx_fire_00: emitter(
    { life: [0.45, 0.75], frequency: 0.02, max: 50 },
    fade(0.75, 0),
    scale(0.75, 0.2),
    colour('ffcf5a', 'ff7a1f', 'b3260f'),
    rising(420, 40),
    upright,
    ring(26),
    textures('fx_flame'),
    additive,
  ),
  // A wall lamp's glow flickers
  particle_fx_wall_lamp_00: emitter(
    { life: [0.3, 0.5], frequency: 0.08, max: 8 },
    fadeInOut(0.55),
    scale(0.9, 1.1, 0.8),
    colour('ffe9a0', 'ffc447'),
    rotation(0, 360, 20),
    ring(3),
    textures('fx_glow'),
    additive,
  ),
  // A wall torch's small flame with sparks
  particle_fx_wall_torch_00: emitter(
    { life: [0.3, 0.55], frequency: 0.035, max: 24 },
    fade(0.9, 0),
    scale(0.5, 0.12),
    colour('ffd36b', 'ff8a2b', 'c8321a'),
    rising(320, 25),
    upright,
    ring(7),
    textures('fx_flame', 'fx_flame', 'fx_spark'),
    additive,
  ),
};
