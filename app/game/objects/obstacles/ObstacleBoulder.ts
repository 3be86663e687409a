/*
 * Drives a round hazard that can be placed many times with one instance. Configuring clears what
 * the last placement left, picks the picture and dust for the level's theme and sizes the circle;
 * each update then moves it, and the picture, sound and dust follow from the new position. It can
 * end in two independent ways: a hit only spends its collision while it rolls on, and a delayed
 * shatter sets the smashed flag that stops all updates. The config record identifies the
 * placement, so a timer started for an earlier one can tell that it is out of date.
 */
import { Container } from 'pixi.js';
import type { ParticleEmitter } from '../../../../libs/vesk/effects/particles/ParticleEmitter';
import { Timestep } from '../../../../libs/vesk/Timestep';
import { required } from '../../../../libs/vesk/utils/required';
import { Common } from '../../../Common';
import { EFFECT_TEXTURES, THEME_SUFFIX } from '../../../common/manifest/images';
import { PARTICLES_FOR } from '../../../common/manifest/particles';
import { SFX } from '../../../common/manifest/sounds';
import type { objectRecord } from '../../../levelfile/LevelFile';
import type { LevelContext } from '../../LevelContext';
import { ObjectType } from '../../objectTypes';
import { levelContainer, type ObjectLevel, themeOf } from '../triggers/ObjectLevel';
import { RunningPicture } from './RunningPicture';

/**
 * Also applied to the particle layer, so the smash pieces shrink with the picture.
 */
const SCALE = 0.7;
/**
 * Moves the picture only; the collision circle stays centred on the boulder's origin.
 */
const LIFT = 20;
const SMASH_DELAY = 0.3;
const SMASH_LIFETIME = 2;
/** The rumble starts when the point this far left of the boulder enters the view. */
const RUMBLE_AHEAD = -300;
/**
 * Counted in frames: remainders 0 to 15 show white, 16 to 29 red.
 */
const BLINK_PERIOD = 30;

/**
 * A boulder that rolls left along the ground towards the party, spinning, blinking and trailing
 * dust; it drops straight down from edges. The leading follower dies on touching it.
 */
export class ObstacleBoulder extends RunningPicture {
  /**
   * Narrows the inherited type without creating a field; a real field could overwrite the base
   * class's value during construction.
   */
  declare level: ObjectLevel | null;
  speed = 500;
  gravity = 0;
  isSmashed = false;
  playedSound = false;
  collisionRadius = 0;
  particleLayer: Container | null = null;
  dustParticle: ParticleEmitter | null = null;

  constructor() {
    super(ObjectType.obstacle);
    this.removeWhenOutside = true;
    this.particleLayer = this.addChild(new Container());
    this.particleLayer.scale.set(SCALE);
  }

  override configure(level: LevelContext, config: objectRecord): void {
    super.configure(level, config);
    // Must run before gravity and dust are set below: it zeroes the one and destroys the other.
    this._rest();
    const world = required(this.level, 'ObstacleBoulder.level');
    this.gravity = world.avatar?.gravity ?? 0;
    const theme = themeOf(world);
    const sprite = required(this.sprite, 'ObstacleBoulder.sprite');
    sprite.texture = Common.assets.getTexture(theme + THEME_SUFFIX.boulder);
    sprite.anchor.set(0.5);
    sprite.scale.set(SCALE);
    sprite.position.set(0, -LIFT);
    sprite.visible = true;
    sprite.alpha = 1;
    sprite.tint = Common.colours.white;
    this.collidable = true;
    // The width already includes the scale, so texture and scale have to be set first.
    this.collisionRadius = sprite.width / 3;
    this.collisionRect = null;
    this.collisionCircle = { x: 0, y: 0, radius: this.collisionRadius };
    if (world.debug) this.drawCollision();
    // Dust belongs to the level's container where there is one, so particles already released stay
    // behind instead of travelling with the boulder.
    const holder = levelContainer(world) ?? this.parent ?? this;
    const definition = theme === 'atlantis' ? PARTICLES_FOR.boulderDustAtlantis : PARTICLES_FOR.boulderDust;
    this.dustParticle = Common.emitter.add(holder, [EFFECT_TEXTURES.dust], definition, this.x, this.y);
  }

  /** Rolls on the ground, falls in the air; the fall and the spin run on the unscaled clock. */
  override update(): void {
    if (this.isSmashed || !this.level) return;
    const t = Timestep.deltaTime;
    const velocity = this.velocity;
    // Grounding comes from the previous move, so rolling starts on the update after landing, and
    // sideways speed drops to 0 on the one after leaving an edge.
    velocity.x = this.isGrounded ? -this.speed : 0;
    // Fall speed is capped at half of gravity, which a fall from rest reaches after half a second:
    // with gravity 1000 the cap is 500.
    velocity.y = Math.min(velocity.y + this.gravity * t, this.gravity / 2);
    this.move(velocity);
    // Without this, fall speed would build up while rolling and the next drop would start too
    // fast.
    if (this.isGrounded) velocity.y = 0;
    const sprite = required(this.sprite, 'ObstacleBoulder.sprite');
    sprite.rotation -= 2 * Math.PI * t;
    sprite.tint = Common.frameCount % BLINK_PERIOD > BLINK_PERIOD / 2 ? Common.colours.red : Common.colours.white;
    if (!this.playedSound && this.isOnScreen(RUMBLE_AHEAD)) {
      this.playedSound = true;
      this.playSound(SFX.boulderTumble);
    }
    const dust = this.dustParticle;
    if (dust) {
      dust.spawnPos.x = this.x;
      dust.spawnPos.y = this.y;
    }
  }

  hit(_collider?: unknown): void {
    if (!this.collidable) return;
    this.collidable = false;
    this.playSound(SFX.boulderHit);
  }

  /** Shatters 0.3 s later: hidden, frozen, its dust stopped and a burst of pieces. */
  setHarmless(): void {
    const config = this.config;
    Common.animator.setTimeout(() => {
      // A missing config would equal itself, so it is tested separately; a different one means the
      // boulder has been placed anew.
      if (!config || this.config !== config) return;
      this.isSmashed = true;
      required(this.sprite, 'ObstacleBoulder.sprite').visible = false;
      if (this.dustParticle) this.dustParticle.emit = false;
      const theme = themeOf(this.level);
      const pieces = THEME_SUFFIX.boulderSmash.map((suffix) => theme + suffix);
      // The layer is a child of the boulder and stays visible when the sprite is hidden, so the
      // pieces burst where it froze.
      Common.emitter.add(
        required(this.particleLayer, 'ObstacleBoulder.particleLayer'),
        pieces,
        PARTICLES_FOR.boulderSmash,
        0,
        0,
        SMASH_LIFETIME,
      );
    }, SMASH_DELAY);
  }

  override reset(): void {
    this._rest();
    super.reset();
  }

  /** Still, ungrounded and whole, with no dust. */
  private _rest(): void {
    this.velocity.x = 0;
    this.velocity.y = 0;
    this.gravity = 0;
    this.isGrounded = false;
    this.collisionPoint = null;
    // A path kept from the last placement would tie the boulder to ground it no longer stands on.
    this.currentPath = null;
    this.angleTarget = 0;
    if (this.sprite) this.sprite.rotation = 0;
    this.isSmashed = false;
    this.playedSound = false;
    Common.emitter?.destroy(this.dustParticle, 1);
    this.dustParticle = null;
  }
}
