import { Container } from 'pixi.js';
import type { ParticleEmitter } from '../../../libs/vesk/effects/particles/ParticleEmitter';
import { Common } from '../../Common';

/** The flame of a wall torch: one endless emitter, started at construction. */
export class Fire extends Container {
  static readonly DEFINITION = 'particle_fx_wall_torch_00';
  static readonly TEXTURES = [
    'particle_fx_fire_1', 'particle_fx_fire_2', 'particle_fx_fire_3',
    'particle_fx_fire_4', 'particle_fx_fire_5', 'particle_fx_fire_6',
  ];
  emitter: ParticleEmitter | null = null;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.emitter = Common.emitter.add(this, Fire.TEXTURES, Fire.DEFINITION, 0, 0);
  }

  update(): void {
    // The animator advances the emitter.
  }

  /** Stops the flame at once; its emitter is destroyed a second later. */
  dispose(): void {
    Common.emitter.destroy(this.emitter, 1);
    this.emitter = null;
  }
}
