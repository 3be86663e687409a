import type { ValueListConfig, ValueStep } from './EmitterConfig';

/** How far through its life a particle is. */
export interface ParticleLife {
  readonly age: number;
  readonly maxLife: number;
}

/** A value that changes over a particle's life: linear between steps, or held with isStepped. */
export class ValueList {
  // Times and values in typed arrays: read from them a value is a plain number to the optimiser,
  // never a boxed one that `sample` would have to box its blends to match.
  private readonly _times: Float64Array;
  private readonly _values: Float64Array;
  private readonly _stepped: boolean;
  private readonly _colour: boolean;

  constructor(steps: ValueStep<number>[], stepped = false, colour = false) {
    if (steps.length === 0) throw new Error('[Particles] A value list needs at least one value');
    const sorted = steps.slice().sort((a, b) => a.time - b.time);
    this._times = Float64Array.from(sorted, (step) => step.time);
    this._values = Float64Array.from(sorted, (step) => step.value);
    this._stepped = stepped;
    this._colour = colour;
  }

  static fromNumbers(config: ValueListConfig<number>): ValueList {
    return new ValueList(ValueList._steps(config, Number), config.isStepped === true);
  }

  static fromColours(config: ValueListConfig<string>): ValueList {
    return new ValueList(ValueList._steps(config, ValueList.parseColour), config.isStepped === true, true);
  }

  static constant(value: number): ValueList {
    return new ValueList([{ time: 0, value }]);
  }

  /** "fb1010", "#fb1010" or "0xfb1010" as 0xRRGGBB. */
  static parseColour(text: string): number {
    const value = Number.parseInt(String(text).replace(/^(#|0x)/i, ''), 16);
    return Number.isFinite(value) ? value & 0xffffff : 0xffffff;
  }

  /**
   * Writes the value at the share of its life `life` has lived into `out[slot]`: linear between
   * steps (each channel, in a colour list) or held. One function without calls, writing its
   * number rather than returning it: a number handed to or returned from a call that the
   * optimiser leaves out of line is boxed, and this runs per particle per list every step.
   */
  sample(life: ParticleLife, out: Float64Array, slot: number): void {
    const t = life.age / life.maxLife;
    const times = this._times;
    const values = this._values;
    const last = times.length - 1;
    // The first step later than t, past the last when there is none (or t is NaN: a particle
    // spawned with no life holds the last value).
    let end = 1;
    while (end <= last && !(t < times[end])) end++;
    if (t <= times[0]) out[slot] = values[0];
    else if (end > last || this._stepped) out[slot] = values[end - 1];
    else {
      const from = values[end - 1];
      const to = values[end];
      const f = (t - times[end - 1]) / (times[end] - times[end - 1]);
      if (!this._colour) out[slot] = from + (to - from) * f;
      else {
        let mixed = 0;
        for (let shift = 16; shift >= 0; shift -= 8) {
          const channel = (from >> shift) & 0xff;
          mixed |= Math.round(channel + (((to >> shift) & 0xff) - channel) * f) << shift;
        }
        out[slot] = mixed;
      }
    }
  }

  private static _steps<T>(config: ValueListConfig<T>, read: (value: T) => number): ValueStep<number>[] {
    if (Array.isArray(config.list)) return config.list.map((step) => ({ time: Number(step.time), value: read(step.value) }));
    const steps: ValueStep<number>[] = [];
    if (config.start !== undefined) steps.push({ time: 0, value: read(config.start) });
    if (config.end !== undefined) steps.push({ time: 1, value: read(config.end) });
    return steps;
  }
}
