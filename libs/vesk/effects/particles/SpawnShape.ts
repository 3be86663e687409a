export type SpawnKind = 'point' | 'rect' | 'torus' | 'burst';

/** Where a particle starts, relative to the emitter's spawn position. */
export interface SpawnPlacement {
  x: number;
  y: number;
  /** Start angle in degrees: 0 unless the shape decides it (burst, torus with affectRotation). */
  angle: number;
}

/** The spawn shapes of the definition format: point, rect, torus (ring or disc) and burst. */
export class SpawnShape {
  readonly kind: SpawnKind;
  private readonly _data: Record<string, number | boolean>;

  constructor(kind: SpawnKind, data: Record<string, unknown> = {}) {
    this.kind = kind;
    this._data = {};
    for (const [key, value] of Object.entries(data)) {
      this._data[key] = typeof value === 'boolean' ? value : Number(value);
    }
  }

  /** Writes where the `index`-th particle of a wave starts into `out` (reused: it runs for every spawn) and returns it. */
  place(index: number, random: () => number, out: SpawnPlacement): SpawnPlacement {
    out.angle = 0;
    switch (this.kind) {
      case 'point':
        out.x = 0;
        out.y = 0;
        break;
      case 'rect':
        out.x = this._num('x') + random() * this._num('w');
        out.y = this._num('y') + random() * this._num('h');
        break;
      case 'torus': {
        const outer = this._num('radius');
        const inner = this._num('innerRadius');
        const angle = random() * Math.PI * 2;
        const distance = inner + random() * (outer - inner);
        out.x = this._num('x') + Math.cos(angle) * distance;
        out.y = this._num('y') + Math.sin(angle) * distance;
        if (this._data.affectRotation === true) out.angle = (angle * 180) / Math.PI;
        break;
      }
      case 'burst': {
        const spacing = this._num('spacing');
        // Without spacing the burst throws each particle at a random angle.
        const angle = spacing !== 0 ? this._num('start') + spacing * index : random() * 360;
        const radians = (angle * Math.PI) / 180;
        const distance = this._num('distance');
        out.x = Math.cos(radians) * distance;
        out.y = Math.sin(radians) * distance;
        out.angle = angle;
        break;
      }
    }
    return out;
  }

  private _num(key: string): number {
    const value = this._data[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
}
