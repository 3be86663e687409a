import type { Container, Texture } from 'pixi.js';
import type { EmitterConfig } from '../../libs/vesk/effects/particles/EmitterConfig';
import { ParticleEmitter } from '../../libs/vesk/effects/particles/ParticleEmitter';
import { Common } from '../Common';

/** Starts particle effects from loaded definitions and hands them to the Animator. */
export class Emitter {
  /**
   * Starts an effect in `container` at (x, y). Textures may be given by name or as textures; the
   * caller's list is left as it was. With a lifetime (seconds) it is destroyed after that time.
   */
  add(
    container: Container,
    textures: readonly (string | Texture)[],
    definition: string,
    x = 0,
    y = 0,
    lifetime?: number,
    emit = true,
    destroyDelay = 1,
  ): ParticleEmitter {
    const assets = Common.assets;
    const resolved = textures.map((texture) => (typeof texture === 'string' ? assets.getTexture(texture) : texture));
    const emitter = new ParticleEmitter(container, resolved, assets.getJSON<EmitterConfig>(definition), {
      textureLookup: (name) => assets.getTexture(name),
    });
    emitter.emit = emit;
    emitter.spawnPos.x = x || 0;
    emitter.spawnPos.y = y || 0;
    Common.animator.add(emitter);
    if (lifetime !== undefined) Common.animator.setTimeout(() => this.destroy(emitter, destroyDelay), lifetime);
    return emitter;
  }

  /** Stops emitting at once; after `delay` seconds the emitter leaves the Animator and is destroyed. */
  destroy(emitter: ParticleEmitter | null | undefined, delay = 0): void {
    if (!emitter) return;
    emitter.emit = false;
    Common.animator.setTimeout(() => Emitter._dispose(emitter), delay);
  }

  private static _dispose(emitter: ParticleEmitter): void {
    if (emitter.destroyed) return;
    try {
      Common.animator.remove(emitter);
    } catch (error) {
      // Already gone from the Animator (a scene emptied it): destroy it all the same.
      if (!(error instanceof Error && error.message === "'Emitter' is not added!")) {
        console.error('[Emitter] Could not remove an emitter from the Animator:', error);
      }
    }
    try {
      emitter.destroy();
    } catch (error) {
      console.error('[Emitter] Could not destroy an emitter:', error);
    }
  }
}
