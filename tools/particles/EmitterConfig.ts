// The "behaviors" emitter definition format (version 3 of the widely used pixi particle emitter),
// as far as our definitions use it. Angles are degrees, clockwise from +x (y points down);
// speeds are pixels per second; times are seconds, or 0..1 of a particle's life in value lists.

export interface ValueStep<T> {
  value: T;
  time: number;
}

export interface ValueList<T> {
  list: ValueStep<T>[];
  isStepped?: boolean;
}

export type Behavior =
  | { type: 'alpha'; config: { alpha: ValueList<number> } }
  | { type: 'scale'; config: { scale: ValueList<number>; minMult: number } }
  | { type: 'color'; config: { color: ValueList<string> } }
  | { type: 'moveSpeed'; config: { speed: ValueList<number>; minMult: number } }
  | {
      type: 'moveAcceleration';
      config: { accel: { x: number; y: number }; minStart: number; maxStart: number; rotate: boolean; maxSpeed?: number };
    }
  | { type: 'rotation'; config: { minStart: number; maxStart: number; minSpeed: number; maxSpeed: number; accel: number } }
  | { type: 'rotationStatic'; config: { min: number; max: number } }
  | {
      type: 'spawnShape';
      config: { type: 'torus'; data: { x: number; y: number; radius: number; innerRadius: number; affectRotation: boolean } };
    }
  | { type: 'spawnShape'; config: { type: 'rect'; data: { x: number; y: number; w: number; h: number } } }
  | { type: 'textureRandom'; config: { textures: string[] } }
  | { type: 'textureSingle'; config: { texture: string } }
  | { type: 'blendMode'; config: { blendMode: 'normal' | 'add' | 'multiply' | 'screen' } };

export type BehaviorType = Behavior['type'];

export interface EmitterConfig {
  lifetime: { min: number; max: number };
  /** Seconds between waves. */
  frequency: number;
  /** Seconds the emitter emits; -1 for ever. */
  emitterLifetime: number;
  maxParticles: number;
  spawnChance: number;
  particlesPerWave: number;
  addAtBack: boolean;
  pos: { x: number; y: number };
  behaviors: Behavior[];
}
