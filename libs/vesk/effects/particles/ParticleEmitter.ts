import { type Container, ParticleContainer, Texture } from 'pixi.js';
import type { EmitterConfig } from './EmitterConfig';
import { EmitterSettings, type Range } from './EmitterSettings';
import { LiveParticle } from './LiveParticle';
import type { SpawnPlacement } from './SpawnShape';
import { ValueList } from './ValueList';

export interface ParticleEmitterOptions {
  /** Random numbers in [0, 1); Math.random unless given. */
  random?: () => number;
  /** Looks up the definition's own texture names when the caller gives no textures. */
  textureLookup?: (name: string) => Texture;
}

const DEG = Math.PI / 180;
// Where each value list of a particle's look is read into the emitter's samples.
const SCALE = 0;
const ALPHA = 1;
const COLOUR = 2;
const SPEED = 3;
// Spawn times within this of the end of a step are left to the next step.
const EPSILON = 1e-9;

/**
 * Our particle runtime: one `ParticleContainer` added to the given parent, advanced by hand with
 * `update(seconds)`. The textures of one emitter must share one source (one atlas page).
 */
export class ParticleEmitter {
  /** How the Animator tells an emitter from its other kinds. */
  readonly animatorKind = 'Emitter' as const;
  readonly settings: EmitterSettings;
  readonly container: ParticleContainer<LiveParticle>;
  /** Emission point in the parent's coordinates. */
  readonly spawnPos = { x: 0, y: 0 };
  private readonly _textures: Texture[];
  private readonly _random: () => number;
  private readonly _particles: LiveParticle[] = [];
  private readonly _spares: LiveParticle[] = [];
  /** Reused: every spawn is placed through it. */
  private readonly _placement: SpawnPlacement = { x: 0, y: 0, angle: 0 };
  /** The lists a particle is stepped by, at SCALE, ALPHA, COLOUR and SPEED (a constant stands in for a missing one). */
  private readonly _lists: ValueList[];
  /** What the lists read for the particle being stepped. */
  private readonly _samples: Float64Array;
  private _emit = false;
  private _spawnTimer = 0;
  private _emitLife = -1;
  private _destroyed = false;

  constructor(parent: Container, textures: Texture[], config: EmitterConfig, options: ParticleEmitterOptions = {}) {
    this.settings = new EmitterSettings(config);
    const s = this.settings;
    const none = ValueList.constant(0);
    this._lists = [s.scale, s.alpha, s.colour ?? none, s.motion?.kind === 'speed' ? s.motion.speed : none];
    this._samples = new Float64Array(this._lists.length);
    this._random = options.random ?? Math.random;
    const lookup = options.textureLookup;
    this._textures = textures.length > 0 ? textures.slice() : lookup ? this.settings.textureNames.map(lookup) : [];
    if (this._textures.length === 0) this._textures.push(Texture.EMPTY);
    const pages = new Set(this._textures.filter((t) => t !== Texture.EMPTY).map((t) => t.source));
    if (pages.size > 1) console.warn(`[Particles] The textures come from ${pages.size} pages; particles draw from one page only`);
    this.container = new ParticleContainer<LiveParticle>({
      dynamicProperties: { position: true, rotation: true, vertex: true, color: true, uvs: true },
    });
    if (this.settings.blendMode) this.container.blendMode = this.settings.blendMode;
    parent.addChild(this.container);
  }

  get emit(): boolean {
    return this._emit;
  }

  /** Turning emission on restarts the emitter's lifetime; turning it off lets live particles finish. */
  set emit(value: boolean) {
    if (value && !this._emit) {
      this._spawnTimer = 0;
      this._emitLife = this.settings.emitterLifetime;
    }
    this._emit = value;
  }

  get particleCount(): number {
    return this._particles.length;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  get particles(): readonly LiveParticle[] {
    return this._particles;
  }

  /** Advance by `seconds`: age and move live particles, then spawn what is due. */
  update(seconds: number): void {
    if (this._destroyed) return;
    for (let i = this._particles.length - 1; i >= 0; i--) {
      const particle = this._particles[i];
      particle.age += seconds;
      if (particle.age >= particle.maxLife) this._recycle(i);
      else this._step(particle, seconds);
    }
    if (this._emit) this._spawnDue(seconds);
  }

  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._emit = false;
    this._particles.length = 0;
    this._spares.length = 0;
    this.container.destroy();
  }

  private _spawnDue(seconds: number): void {
    const s = this.settings;
    let emitTime = seconds;
    if (this._emitLife > 0) {
      emitTime = Math.min(seconds, this._emitLife);
      this._emitLife -= seconds;
    }
    this._spawnTimer -= emitTime;
    // Waves due in [0, emitTime) of this step.
    while (this._spawnTimer < -EPSILON) {
      // A wave due part-way through the step has already lived the rest of it.
      const age = Math.max(0, seconds - (emitTime + this._spawnTimer));
      for (let i = 0; i < s.particlesPerWave; i++) {
        if (this._particles.length >= s.maxParticles) break;
        if (s.spawnChance < 1 && this._random() >= s.spawnChance) continue;
        this._spawn(i, age);
      }
      this._spawnTimer += s.frequency;
    }
    if (s.emitterLifetime > 0 && this._emitLife <= EPSILON) this._emit = false;
  }

  private _spawn(index: number, age: number): void {
    const s = this.settings;
    const random = this._random;
    const texture = this._textures[this._textures.length === 1 ? 0 : Math.floor(random() * this._textures.length)];
    const particle = this._spares.pop() ?? new LiveParticle(texture);
    particle.texture = texture;
    particle.age = age;
    particle.maxLife = this._between(s.lifetime);
    const placement = s.spawn.place(index, random, this._placement);
    particle.x = this.spawnPos.x + s.pos.x + placement.x;
    particle.y = this.spawnPos.y + s.pos.y + placement.y;
    const angle = placement.angle + this._between(s.rotation.start);
    particle.rotation = angle * DEG;
    particle.rotationSpeed = this._between(s.rotation.speed);
    particle.scaleMult = s.scaleMinMult >= 1 ? 1 : s.scaleMinMult + random() * (1 - s.scaleMinMult);
    const motion = s.motion;
    particle.speedMult = motion?.kind === 'speed' && motion.minMult < 1 ? motion.minMult + random() * (1 - motion.minMult) : 1;
    const start = motion?.kind === 'acceleration' ? this._between(motion.start) : 1;
    particle.vx = Math.cos(particle.rotation) * start;
    particle.vy = Math.sin(particle.rotation) * start;
    // The container's own add and remove calls allocate (rest arguments, splice): its list is
    // edited in place and the container told.
    const drawn = this.container.particleChildren;
    if (s.addAtBack) insertFirst(drawn, particle);
    else drawn.push(particle);
    this.container.update();
    this._particles.push(particle);
    this._step(particle, age);
  }

  /** Move one particle by `seconds` and set its look for its age. */
  private _step(p: LiveParticle, seconds: number): void {
    const s = this.settings;
    // All lists are read at one call site into a typed array, without a number passed or returned.
    const lists = this._lists;
    const samples = this._samples;
    for (let i = 0; i < lists.length; i++) lists[i].sample(p, samples, i);
    const motion = s.motion;
    if (motion?.kind === 'speed') {
      const speed = samples[SPEED] * p.speedMult;
      p.x += p.vx * speed * seconds;
      p.y += p.vy * speed * seconds;
    } else if (motion?.kind === 'acceleration') {
      p.vx += motion.x * seconds;
      p.vy += motion.y * seconds;
      // Not Math.hypot: it allocates on every call.
      const speed = Math.sqrt(p.vx * p.vx + p.vy * p.vy);
      if (motion.maxSpeed > 0 && speed > motion.maxSpeed) {
        p.vx *= motion.maxSpeed / speed;
        p.vy *= motion.maxSpeed / speed;
      }
      p.x += p.vx * seconds;
      p.y += p.vy * seconds;
      if (motion.rotate && speed > 0) p.rotation = Math.atan2(p.vy, p.vx);
    }
    if (!(motion?.kind === 'acceleration' && motion.rotate)) {
      p.rotationSpeed += s.rotation.accel * seconds;
      p.rotation += p.rotationSpeed * DEG * seconds;
    }
    const scale = samples[SCALE] * p.scaleMult;
    p.scaleX = scale;
    p.scaleY = scale;
    p.alpha = Math.max(0, Math.min(1, samples[ALPHA]));
    if (s.colour) p.tint = samples[COLOUR];
    p.packColor();
  }

  private _recycle(index: number): void {
    const particle = this._particles[index];
    removeAt(this._particles, index);
    const drawn = this.container.particleChildren;
    const drawnIndex = drawn.indexOf(particle);
    if (drawnIndex !== -1) {
      removeAt(drawn, drawnIndex);
      this.container.update();
    }
    this._spares.push(particle);
  }

  private _between(range: Range): number {
    return range.min === range.max ? range.min : range.min + this._random() * (range.max - range.min);
  }
}

/** `splice(index, 1)` without the array of removed items it returns. */
function removeAt<T>(list: T[], index: number): void {
  list.copyWithin(index, index + 1);
  list.length--;
}

function insertFirst<T>(list: T[], item: T): void {
  list.push(item);
  list.copyWithin(1, 0, list.length - 1);
  list[0] = item;
}
