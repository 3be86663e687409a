import type { ValueListConfig, ValueStep } from './EmitterConfig';

/**
 * A value that changes over a particle's life: linear between steps, or held with isStepped.
 * Colour lists (`fromColours`) are read with `colourAt`, which blends each channel.
 */
export class ValueList {
  private readonly _steps: ValueStep<number>[];
  private readonly _stepped: boolean;

  constructor(steps: ValueStep<number>[], stepped = false) {
    if (steps.length === 0) throw new Error('[Particles] A value list needs at least one value');
    this._steps = steps.slice().sort((a, b) => a.time - b.time);
    this._stepped = stepped;
  }

  static fromNumbers(config: ValueListConfig<number>): ValueList {
    return new ValueList(ValueList._steps(config, Number), config.isStepped === true);
  }

  static fromColours(config: ValueListConfig<string>): ValueList {
    return new ValueList(ValueList._steps(config, ValueList.parseColour), config.isStepped === true);
  }

  static constant(value: number): ValueList {
    return new ValueList([{ time: 0, value }]);
  }

  /** "fb1010", "#fb1010" or "0xfb1010" as 0xRRGGBB. */
  static parseColour(text: string): number {
    const value = Number.parseInt(String(text).replace(/^(#|0x)/i, ''), 16);
    return Number.isFinite(value) ? value & 0xffffff : 0xffffff;
  }

  // valueAt and colourAt are kept apart and small so that the optimiser inlines them where
  // particles are stepped: a fractional value returned from a call is boxed, an allocation per
  // particle per step.

  /** The value at a fraction 0..1 of the particle's life. */
  valueAt(t: number): number {
    const steps = this._steps;
    const end = this._blendEnd(t);
    if (end < 0) return steps[-end - 1].value;
    const prev = steps[end - 1];
    const next = steps[end];
    return prev.value + (next.value - prev.value) * ((t - prev.time) / (next.time - prev.time));
  }

  /** The colour (0xRRGGBB) at a fraction 0..1 of the particle's life. */
  colourAt(t: number): number {
    const steps = this._steps;
    const end = this._blendEnd(t);
    if (end < 0) return steps[-end - 1].value;
    const prev = steps[end - 1];
    const next = steps[end];
    return mixColour(prev.value, next.value, (t - prev.time) / (next.time - prev.time));
  }

  /**
   * At `t`: the index of the later of the two steps to blend, or -1 - the index of the step
   * whose value holds (before the first step, after the last, or stepped).
   */
  private _blendEnd(t: number): number {
    const steps = this._steps;
    if (t <= steps[0].time || steps.length === 1) return -1;
    for (let i = 1; i < steps.length; i++) if (t < steps[i].time) return this._stepped ? -i : i;
    return -steps.length;
  }

  private static _steps<T>(config: ValueListConfig<T>, read: (value: T) => number): ValueStep<number>[] {
    if (Array.isArray(config.list)) return config.list.map((step) => ({ time: Number(step.time), value: read(step.value) }));
    const steps: ValueStep<number>[] = [];
    if (config.start !== undefined) steps.push({ time: 0, value: read(config.start) });
    if (config.end !== undefined) steps.push({ time: 1, value: read(config.end) });
    return steps;
  }
}

function mixColour(a: number, b: number, f: number): number {
  const ar = (a >> 16) & 0xff;
  const ag = (a >> 8) & 0xff;
  const ab = a & 0xff;
  const r = Math.round(ar + (((b >> 16) & 0xff) - ar) * f);
  const g = Math.round(ag + (((b >> 8) & 0xff) - ag) * f);
  return (r << 16) | (g << 8) | Math.round(ab + ((b & 0xff) - ab) * f);
}
