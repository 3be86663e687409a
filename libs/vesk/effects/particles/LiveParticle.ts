import { bgr2rgb, type IParticle, type Texture } from 'pixi.js';

/**
 * A particle with the state the emitter moves it by. Its own class rather than the library's
 * particle, whose fields take their first values through a generic copy: every fractional value
 * written to them afterwards was boxed anew, a few allocations per particle per step.
 */
export class LiveParticle implements IParticle {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  anchorX = 0.5;
  anchorY = 0.5;
  rotation = 0;
  /** Tint (as blue-green-red) and alpha packed as the container reads them; see `packColor`. */
  color = -1;
  texture: Texture;
  /** 0..1. */
  alpha = 1;
  /** 0xRRGGBB. */
  tint = 0xffffff;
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
    this.texture = texture;
  }

  /** Sets `color` from `tint` and `alpha`. */
  packColor(): void {
    this.color = bgr2rgb(this.tint) + (((this.alpha * 255) | 0) << 24);
  }
}
