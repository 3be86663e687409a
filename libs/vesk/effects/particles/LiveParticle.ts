import { Particle, type Texture } from 'pixi.js';

/** A particle with the state the emitter moves it by. */
export class LiveParticle extends Particle {
  age = 0;
  maxLife = 1;
  /** Velocity in px/s (acceleration motion) or unit direction (speed motion). */
  vx = 0;
  vy = 0;
  speedMult = 1;
  scaleMult = 1;
  /** Degrees per second. */
  rotationSpeed = 0;

  constructor(texture: Texture) {
    super({ texture, anchorX: 0.5, anchorY: 0.5 });
  }
}
