import { Container } from 'pixi.js';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { EFFECT_TEXTURES } from '../../../common/manifest/images';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import type { objectRecord } from '../../../levelfile/LevelFile';
import { RecordData } from '../../../levelfile/RecordData';
import { Fire } from '../../effects/Fire';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { PictureObject } from '../PictureObject';
import { ExplosionReaction } from './ExplosionReaction';

const DEG = Math.PI / 180;

/** A decoration's effect: a fire or a wall lamp at (x, y), in front of its picture when depth > 0. */
export interface DecorationEffect {
  effect: 'fire' | 'wallLamp';
  x: number;
  y: number;
  depth: number;
}

/** A made effect with its way of being taken down. */
interface LiveEffect {
  display: Container;
  dispose(): void;
}

/**
 * Scenery: a picture that nothing collides with, with the effects its table row gives (a torch
 * flame, a wall lamp) and, when its data says so, a move it makes at every explosion.
 */
export class ObjectDecoration extends PictureObject {
  readonly effectData: readonly DecorationEffect[];
  /** The effects made from `effectData` (the renderer owns the name `effects`). */
  effectObjects: LiveEffect[] = [];
  explosionReaction: ExplosionReaction | null = null;
  private _reactionTween: gsap.core.Timeline | null = null;

  constructor(effectData: readonly DecorationEffect[] = []) {
    super(ObjectType.decoration);
    this.effectData = effectData;
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    this._restorePose();
    const sprite = required(this.sprite, 'ObjectDecoration.sprite');
    sprite.anchor.set(config.anchor.x, config.anchor.y);
    sprite.scale.set(config.scale.x, config.scale.y);
    sprite.rotation = config.rotation * DEG;
    sprite.visible = true;
    this.collidable = false;
    this.collisionRect = null;
    this.collisionCircle = null;
    this.explosionReaction = null;
    if (config.data !== '') {
      const data = RecordData.parse(config.data, `Decoration "${config.id}" at x ${config.position.x}`);
      this.explosionReaction = ExplosionReaction.from(data.explosionReaction);
    }
    this._makeEffects();
  }

  /** Plays the explosion move from where the decoration stands; a decoration never counts as exploded. */
  explode(): void {
    const reaction = this.explosionReaction;
    if (!reaction) return;
    this._reactionTween?.kill();
    this._reactionTween = Common.animator.add(reaction.play(this));
  }

  override reset(): void {
    this._removeEffects();
    this._restorePose();
    this.explosionReaction = null;
    this.visible = true;
    super.reset();
  }

  private _makeEffects(): void {
    this._removeEffects();
    const sorted = [...this.effectData].sort((a, b) => a.depth - b.depth);
    for (const entry of sorted) {
      const effect = ObjectDecoration._makeEffect(entry.effect);
      if (!effect) continue;
      effect.display.position.set(entry.x, entry.y);
      if (entry.depth > 0) this.addChild(effect.display);
      else this.addChildAt(effect.display, this.getChildIndex(required(this.sprite, 'ObjectDecoration.sprite')));
      this.effectObjects.push(effect);
    }
  }

  private static _makeEffect(kind: string): LiveEffect | null {
    if (kind === 'fire') {
      const fire = new Fire();
      return { display: fire, dispose: () => fire.dispose() };
    }
    if (kind === 'wallLamp') {
      const lamp = new Container();
      const emitter = Common.emitter.add(lamp, [EFFECT_TEXTURES.wallLamp], PARTICLES_FOR.wallLamp, 0, 0);
      return { display: lamp, dispose: () => Common.emitter.destroy(emitter, 1) };
    }
    return null;
  }

  private _removeEffects(): void {
    for (const effect of this.effectObjects) {
      effect.dispose();
      effect.display.removeFromParent();
    }
    this.effectObjects = [];
  }

  /** Undoes an explosion move: upright, opaque and unscaled again. */
  private _restorePose(): void {
    this._reactionTween?.kill();
    this._reactionTween = null;
    this.rotation = 0;
    this.alpha = 1;
    this.scale.set(1);
  }
}
