/**
 * The "behaviors" emitter definition, as the common particle editors export it.
 *
 * Supported subset:
 * - top level: lifetime {min, max}, frequency, emitterLifetime (-1 or 0 = for ever), maxParticles,
 *   particlesPerWave, spawnChance, addAtBack, pos {x, y};
 * - behaviors: alpha, alphaStatic, scale, scaleStatic, color, colorStatic, moveSpeed,
 *   moveSpeedStatic, moveAcceleration, rotation, rotationStatic, noRotation, spawnPoint,
 *   spawnShape (rect, torus / circle), spawnBurst, textureSingle, textureRandom, blendMode.
 * - value lists: {list: [{time, value}], isStepped} or {start, end}; custom eases are not read.
 * Anything else is logged and ignored.
 */
export interface ValueStep<T> {
  time: number;
  value: T;
}

export interface ValueListConfig<T> {
  list?: ValueStep<T>[];
  isStepped?: boolean;
  start?: T;
  end?: T;
}

export interface BehaviorConfig {
  type: string;
  config?: Record<string, unknown>;
}

export interface EmitterConfig {
  lifetime: { min: number; max: number };
  frequency: number;
  emitterLifetime?: number;
  maxParticles?: number;
  particlesPerWave?: number;
  spawnChance?: number;
  addAtBack?: boolean;
  pos?: { x: number; y: number };
  behaviors: BehaviorConfig[];
}
