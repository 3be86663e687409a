import type { ValueListConfig, ValueStep } from './EmitterConfig';

/** A value that changes over a particle's life: linear between steps, or held with isStepped. */
export class ValueList {
  private readonly _steps: ValueStep<number>[];
  private readonly _stepped: boolean;
  private readonly _colour: boolean;

  constructor(steps: ValueStep<number>[], stepped = false, colour = false) {
    if (steps.length === 0) throw new Error('[Particles] A value list needs at least one value');
    this._steps = steps.slice().sort((a, b) => a.time - b.time);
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

  /** The value at a fraction 0..1 of the particle's life. */
  valueAt(t: number): number {
    const steps = this._steps;
    if (t <= steps[0].time || steps.length === 1) return steps[0].value;
    for (let i = 1; i < steps.length; i++) {
      const next = steps[i];
      if (t < next.time) {
        const prev = steps[i - 1];
        if (this._stepped) return prev.value;
        const f = (t - prev.time) / (next.time - prev.time);
        return this._colour ? ValueList._mixColour(prev.value, next.value, f) : prev.value + (next.value - prev.value) * f;
      }
    }
    return steps[steps.length - 1].value;
  }

  private static _steps<T>(config: ValueListConfig<T>, read: (value: T) => number): ValueStep<number>[] {
    if (Array.isArray(config.list)) return config.list.map((step) => ({ time: Number(step.time), value: read(step.value) }));
    const steps: ValueStep<number>[] = [];
    if (config.start !== undefined) steps.push({ time: 0, value: read(config.start) });
    if (config.end !== undefined) steps.push({ time: 1, value: read(config.end) });
    return steps;
  }

  private static _mixColour(a: number, b: number, f: number): number {
    const channel = (shift: number): number => {
      const ca = (a >> shift) & 0xff;
      const cb = (b >> shift) & 0xff;
      return Math.round(ca + (cb - ca) * f) << shift;
    };
    return channel(16) | channel(8) | channel(0);
  }
}
