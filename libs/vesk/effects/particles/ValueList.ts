import type { ValueListConfig, ValueStep } from './EmitterConfig';

/** A value that changes over a particle's life: linear between steps, or held with isStepped. */
export class ValueList {
  // Times and values in typed arrays: read from them a value is a plain number to the optimiser,
  // never a boxed one that `valueAt` would have to box its blends to match.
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

  /** The value at a fraction 0..1 of the particle's life; of a colour list, each channel blended. */
  valueAt(t: number): number {
    const values = this._values;
    const end = this._blendEnd(t);
    if (end < 0) return values[-end - 1];
    const from = values[end - 1];
    const to = values[end];
    const f = (t - this._times[end - 1]) / (this._times[end] - this._times[end - 1]);
    return this._colour ? mixColour(from, to, f) : from + (to - from) * f;
  }

  /**
   * At `t`: the index of the later of the two steps to blend, or -1 - the index of the step
   * whose value holds (before the first step, after the last, or stepped).
   */
  private _blendEnd(t: number): number {
    const times = this._times;
    if (t <= times[0] || times.length === 1) return -1;
    for (let i = 1; i < times.length; i++) if (t < times[i]) return this._stepped ? -i : i;
    return -times.length;
  }

  private static _steps<T>(config: ValueListConfig<T>, read: (value: T) => number): ValueStep<number>[] {
    if (Array.isArray(config.list)) return config.list.map((step) => ({ time: Number(step.time), value: read(step.value) }));
    const steps: ValueStep<number>[] = [];
    if (config.start !== undefined) steps.push({ time: 0, value: read(config.start) });
    if (config.end !== undefined) steps.push({ time: 1, value: read(config.end) });
    return steps;
  }
}

/** Each channel of `a` blended by `f` towards `b`; a loop, short enough to be inlined. */
function mixColour(a: number, b: number, f: number): number {
  let mixed = 0;
  for (let shift = 16; shift >= 0; shift -= 8) {
    const from = (a >> shift) & 0xff;
    mixed |= Math.round(from + (((b >> shift) & 0xff) - from) * f) << shift;
  }
  return mixed;
}
