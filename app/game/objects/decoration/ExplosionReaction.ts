import gsap from 'gsap';
import type { Container } from 'pixi.js';
import { RecordData } from '../../../levelfile/RecordData';
import { DataNumbers } from '../triggers/DataNumbers';

const DEG = Math.PI / 180;

/** Ease families of level data ("Sine.easeInOut") and the tween library's names for them. */
const EASE_FAMILIES: Record<string, string> = {
  Linear: 'none',
  Quad: 'power1',
  Cubic: 'power2',
  Quart: 'power3',
  Quint: 'power4',
  Strong: 'power4',
  Sine: 'sine',
  Expo: 'expo',
  Circ: 'circ',
  Back: 'back',
  Elastic: 'elastic',
  Bounce: 'bounce',
};
const EASE_VARIANTS: Record<string, string> = { easeIn: 'in', easeOut: 'out', easeInOut: 'inOut', easeNone: '' };

/**
 * How a decoration moves when an explosion goes off: over `time` seconds to `rotation` (degrees),
 * by the offsets `x` and `y`, to `alpha` and `scale`, with a named ease. Other keys are ignored.
 */
export class ExplosionReaction {
  readonly time: number;
  readonly rotation: number | null;
  readonly x: number;
  readonly y: number;
  readonly alpha: number | null;
  readonly scale: number | null;
  readonly ease: string | undefined;

  private constructor(time: number, properties: Record<string, unknown>) {
    this.time = time;
    this.rotation = 'rotation' in properties ? DataNumbers.numeric(properties.rotation, 0) * DEG : null;
    this.x = DataNumbers.numeric(properties.x, 0);
    this.y = DataNumbers.numeric(properties.y, 0);
    this.alpha = 'alpha' in properties ? DataNumbers.numeric(properties.alpha, 1) : null;
    this.scale = 'scale' in properties ? DataNumbers.numeric(properties.scale, 1) : null;
    this.ease = ExplosionReaction.ease(properties.ease);
  }

  /** The reaction in a record's `explosionReaction` value, or null when it has no properties. */
  static from(value: unknown): ExplosionReaction | null {
    if (!RecordData.isObject(value) || !RecordData.isObject(value.properties)) return null;
    return new ExplosionReaction(Math.max(0, DataNumbers.numeric(value.time, 1)), value.properties);
  }

  /** The tween library's ease for "Family.easeVariant"; unknown names keep its default ease. */
  static ease(name: unknown): string | undefined {
    if (typeof name !== 'string') return undefined;
    const [family, variant] = name.split('.');
    const base = EASE_FAMILIES[family];
    const suffix = variant === undefined ? undefined : EASE_VARIANTS[variant];
    if (base === undefined || suffix === undefined) {
      console.warn(`[Decoration] Unknown ease "${name}": the default ease is used`);
      return undefined;
    }
    return base === 'none' || suffix === '' ? base : `${base}.${suffix}`;
  }

  /** A timeline moving `target` from where it stands now. */
  play(target: Container): gsap.core.Timeline {
    const timeline = gsap.timeline();
    const vars: gsap.TweenVars = { x: target.x + this.x, y: target.y + this.y, duration: this.time };
    if (this.ease) vars.ease = this.ease;
    if (this.rotation !== null) vars.rotation = this.rotation;
    if (this.alpha !== null) vars.alpha = this.alpha;
    timeline.to(target, vars, 0);
    if (this.scale !== null) timeline.to(target.scale, { x: this.scale, y: this.scale, duration: this.time, ease: this.ease }, 0);
    return timeline;
  }
}
