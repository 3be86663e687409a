/*
 * Turns a loosely typed emitter definition into settings where each field has a usable starting
 * value. Field initialisers supply the defaults, the constructor overwrites the top-level values,
 * and `_read` then lets each behaviour replace its own group of fields, such as motion or
 * rotation. Behaviours apply in list order, so the later of two that set the same field wins.
 * Numbers pass through `num`, which swaps bad input for a fallback. Unknown behaviours and shapes
 * only log a warning, while a missing definition throws.
 */
import type { BLEND_MODES } from 'pixi.js';
import type { BehaviorConfig, EmitterConfig, ValueListConfig } from './EmitterConfig';
import { SpawnShape } from './SpawnShape';
import { ValueList } from './ValueList';

/**
 * The two ends are stored as given; nothing here swaps them when `min` is above `max`.
 */
export interface Range {
  min: number;
  max: number;
}

export interface SpeedMotion {
  kind: 'speed';
  speed: ValueList;
  /** Each particle's speed is multiplied by a random factor in [minMult, 1]. */
  minMult: number;
}

export interface AccelerationMotion {
  kind: 'acceleration';
  x: number;
  y: number;
  start: Range;
  /** 0: no limit. */
  maxSpeed: number;
  /** Turn the particle to face where it moves. */
  rotate: boolean;
}

export interface RotationSettings {
  /** Degrees. */
  start: Range;
  /** Degrees per second. */
  speed: Range;
  /** Degrees per second squared. */
  accel: number;
}

/**
 * `kind` tells the two motions apart; null means that no motion behaviour was read.
 */
type Motion = SpeedMotion | AccelerationMotion | null;

/**
 * Accepts numeric strings, so "2" becomes 2. The null test is needed because `Number(null)` is 0,
 * which would otherwise pass as a real value; NaN and infinities also take the fallback.
 */
const num = (value: unknown, fallback: number): number => {
  const n = Number(value);
  return value === undefined || value === null || !Number.isFinite(n) ? fallback : n;
};

/** An emitter definition read once into plain numbers and value lists. */
export class EmitterSettings {
  lifetime: Range = { min: 1, max: 1 };
  frequency = 0.1;
  /** Seconds of emission after `emit` turns on; 0 or less: for ever. */
  emitterLifetime = -1;
  maxParticles = 1000;
  particlesPerWave = 1;
  spawnChance = 1;
  addAtBack = false;
  pos = { x: 0, y: 0 };
  alpha: ValueList = ValueList.constant(1);
  scale: ValueList = ValueList.constant(1);
  scaleMinMult = 1;
  /** null: particles keep their texture's colours. */
  colour: ValueList | null = null;
  motion: Motion = null;
  rotation: RotationSettings = { start: { min: 0, max: 0 }, speed: { min: 0, max: 0 }, accel: 0 };
  spawn = new SpawnShape('point');
  textureNames: string[] = [];
  blendMode: BLEND_MODES | null = null;

  constructor(config: EmitterConfig) {
    if (!config || typeof config !== 'object') throw new Error('[Particles] Emitter definition is missing');
    // Without a `max` the range collapses to `min`: {min: 2} becomes 2 to 2. With neither, both
    // ends are 1.
    this.lifetime = { min: num(config.lifetime?.min, 1), max: num(config.lifetime?.max, num(config.lifetime?.min, 1)) };
    this.frequency = num(config.frequency, 0.1);
    // Frequency is the time in seconds between waves, so 0 would mean endless waves in a single
    // step. The floor of 0.001 limits that to about 1000 waves a second.
    if (this.frequency <= 0) {
      console.warn(`[Particles] frequency ${config.frequency} is not above 0; using 0.001`);
      this.frequency = 0.001;
    }
    this.emitterLifetime = num(config.emitterLifetime, -1);
    this.maxParticles = Math.max(0, num(config.maxParticles, 1000));
    // Rounded down first and then raised to at least 1: 3.7 becomes 3, and 0.5 becomes 1.
    this.particlesPerWave = Math.max(1, Math.floor(num(config.particlesPerWave, 1)));
    this.spawnChance = num(config.spawnChance, 1);
    this.addAtBack = config.addAtBack === true;
    this.pos = { x: num(config.pos?.x, 0), y: num(config.pos?.y, 0) };
    // A `behaviors` value that is not an array counts as an empty list, which leaves the defaults
    // in place.
    for (const behavior of Array.isArray(config.behaviors) ? config.behaviors : []) this._read(behavior);
  }

  private _read(behavior: BehaviorConfig): void {
    // A behaviour may come without a config, as `noRotation` can; the empty object lets the cases
    // below read fields without a null check.
    const c = behavior.config ?? {};
    switch (behavior.type) {
      case 'alpha':
        this.alpha = ValueList.fromNumbers(c.alpha as ValueListConfig<number>);
        break;
      case 'alphaStatic':
        this.alpha = ValueList.constant(num(c.alpha, 1));
        break;
      case 'scale':
        this.scale = ValueList.fromNumbers(c.scale as ValueListConfig<number>);
        this.scaleMinMult = num(c.minMult, 1);
        break;
      case 'scaleStatic':
        this.scale = ValueList.constant(num(c.max, num(c.min, 1)));
        // Stores the smaller end as a ratio of the larger: min 0.5 and max 2 give a scale of 2 and
        // a multiplier of 0.25, as 2 * 0.25 is 0.5. A max of 0 takes 1 to avoid dividing by zero.
        this.scaleMinMult = num(c.max, 1) === 0 ? 1 : num(c.min, 1) / num(c.max, 1);
        break;
      case 'color':
        this.colour = ValueList.fromColours(c.color as ValueListConfig<string>);
        break;
      case 'colorStatic':
        this.colour = ValueList.constant(ValueList.parseColour(String(c.color)));
        break;
      case 'moveSpeed':
        this.motion = { kind: 'speed', speed: ValueList.fromNumbers(c.speed as ValueListConfig<number>), minMult: num(c.minMult, 1) };
        break;
      case 'moveSpeedStatic': {
        const max = num(c.max, num(c.min, 0));
        // Uses the list of `moveSpeed` with one constant value, the top speed. Min 40 and max 80
        // give speed 80 and multiplier 0.5; a missing min gives 1, so all particles move at the
        // same speed.
        this.motion = { kind: 'speed', speed: ValueList.constant(max), minMult: max === 0 ? 1 : num(c.min, max) / max };
        break;
      }
      case 'moveAcceleration': {
        const accel = (c.accel ?? {}) as { x?: number; y?: number };
        // With `minStart` 100 and no `maxStart`, the start speed is exactly 100. A missing
        // `maxSpeed` becomes 0, which means no limit.
        this.motion = {
          kind: 'acceleration',
          x: num(accel.x, 0),
          y: num(accel.y, 0),
          start: { min: num(c.minStart, 0), max: num(c.maxStart, num(c.minStart, 0)) },
          maxSpeed: num(c.maxSpeed, 0),
          rotate: c.rotate === true,
        };
        break;
      }
      case 'rotation':
        this.rotation = {
          start: { min: num(c.minStart, 0), max: num(c.maxStart, 0) },
          speed: { min: num(c.minSpeed, 0), max: num(c.maxSpeed, 0) },
          accel: num(c.accel, 0),
        };
        break;
      case 'rotationStatic':
        this.rotation = { start: { min: num(c.min, 0), max: num(c.max, 0) }, speed: { min: 0, max: 0 }, accel: 0 };
        break;
      case 'noRotation':
        this.rotation = { start: { min: 0, max: 0 }, speed: { min: 0, max: 0 }, accel: 0 };
        break;
      case 'spawnPoint':
        this.spawn = new SpawnShape('point');
        break;
      case 'spawnBurst':
        this.spawn = new SpawnShape('burst', c);
        break;
      case 'spawnShape':
        // The `type` inside the config names the shape, while the behaviour's own `type` is only
        // 'spawnShape'.
        this._readShape(String(c.type), (c.data ?? {}) as Record<string, unknown>);
        break;
      case 'textureSingle':
        this.textureNames = [String(c.texture)];
        break;
      case 'textureRandom':
        this.textureNames = Array.isArray(c.textures) ? c.textures.map(String) : [];
        break;
      case 'blendMode':
        this.blendMode = String(c.blendMode) as BLEND_MODES;
        break;
      default:
        // Logged instead of thrown, so the behaviours after it still apply.
        console.warn(`[Particles] Behavior "${behavior.type}" is not supported; ignored`);
    }
  }

  private _readShape(type: string, data: Record<string, unknown>): void {
    // 'circle' and 'torus' share one implementation and differ only in the data they carry. An
    // unknown shape leaves `spawn` as it was.
    if (type === 'rect') this.spawn = new SpawnShape('rect', data);
    else if (type === 'torus' || type === 'circle') this.spawn = new SpawnShape('torus', data);
    else console.warn(`[Particles] Spawn shape "${type}" is not supported; spawning at a point`);
  }
}
