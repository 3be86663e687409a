import { Container } from 'pixi.js';
import type { ParticleEmitter } from '../../../libs/vesk/effects/particles/ParticleEmitter';
import { Common } from '../../Common';
import { EFFECT_TEXTURES } from '../../common/manifest/images';
import { PARTICLES_FOR } from '../../common/manifest/particles';

/** The flame of a wall torch: one endless emitter, started at construction. */
export class Fire extends Container {
  static readonly DEFINITION = PARTICLES_FOR.wallTorch;
  static readonly TEXTURES = EFFECT_TEXTURES.fire;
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
