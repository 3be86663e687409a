import gsap from 'gsap';
import { MovieClip } from '../../../../libs/vesk/display/MovieClip';
import { MovieClipSequence } from '../../../../libs/vesk/display/MovieClipSequence';
import type { ParticleEmitter } from '../../../../libs/vesk/effects/particles/ParticleEmitter';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { EFFECT_TEXTURES, FLAME_CLIP_FRAMES } from '../../../common/manifest/images';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObstacleStatic } from './ObstacleStatic';

/** A quarter of a flame frame per 60 Hz update. */
const FLAME_FPS = 15;
const FADE_TIME = 0.3;
const SMOKE_LIFETIME = 1;

/** A pit of animated flames and fire particles; it can go out (a look only). */
export class ObstacleFirepit extends ObstacleStatic {
  readonly isFirepit = true;
  /** The three flame clips: left and middle behind the pit, the top one in front. */
  fires: MovieClip[] = [];
  emitter: ParticleEmitter | null = null;

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this._clearFire();
    const sprite = required(this.sprite, 'ObstacleFirepit.sprite');
    const left = this.makeFlame(-85, -120);
    const middle = this.makeFlame(-25, -120);
    const top = this.makeFlame(-56, -150);
    this.addChildAt(left, this.getChildIndex(sprite));
    this.addChildAt(middle, this.getChildIndex(sprite));
    this.addChild(top);
    this.fires = [left, top, middle];
    this.emitter = this._inPit(Common.emitter.add(this, EFFECT_TEXTURES.fire, PARTICLES_FOR.firePit, 0, -80));
  }

  /** Draws an effect with the pit image: over the back flames, under the top one. */
  private _inPit(effect: ParticleEmitter): ParticleEmitter {
    this.setChildIndex(effect.container, this.getChildIndex(required(this.sprite, 'ObstacleFirepit.sprite')) + 1);
    return effect;
  }

  /** One looping flame clip of 21 frames at (x, y). */
  makeFlame(x: number, y: number): MovieClip {
    const frames = FLAME_CLIP_FRAMES.map((name) => Common.assets.getTexture(name));
    const flame = new MovieClip(new MovieClipSequence(frames));
    flame.animationSpeed = FLAME_FPS;
    flame.position.set(x, y);
    Common.animator.add(flame);
    flame.gotoAndPlay(0, true);
    return flame;
  }

  override hit(collider?: unknown): void {
    if (this.collidable) this.playSound(SFX.firePit);
    super.hit(collider);
  }

  override setHarmless(): void {
    this.extinguish();
  }

  /** The flames fade out, the fire stops and a puff of smoke rises; whether it harms is left as it was. */
  extinguish(): void {
    for (const flame of this.fires) Common.animator.add(gsap.to(flame, { alpha: 0, duration: FADE_TIME }));
    if (this.emitter) this.emitter.emit = false;
    this._inPit(Common.emitter.add(this, EFFECT_TEXTURES.smoke, PARTICLES_FOR.smoke, 0, 0, SMOKE_LIFETIME));
  }

  override dispose(): void {
    this._clearFire();
    super.dispose();
  }

  override reset(): void {
    this._clearFire();
    super.reset();
  }

  private _clearFire(): void {
    for (const flame of this.fires) {
      gsap.killTweensOf(flame);
      flame.stop();
      try {
        Common.animator.remove(flame);
      } catch {
        // A scene change has emptied the animator already.
      }
      // A clip's destroy leaves it on the display: the pooled fire pit would keep every flame.
      flame.removeFromParent();
      flame.destroy();
    }
    this.fires = [];
    Common.emitter?.destroy(this.emitter, 1);
    this.emitter = null;
  }
}
