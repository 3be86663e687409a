interface XY {
  x: number;
  y: number;
}

/** A quadratic curve from `start` to `end` that passes through `via` half way (at t = 0.5). */
export class CurveThrough {
  private readonly _handleX: number;
  private readonly _handleY: number;

  constructor(
    readonly start: Readonly<XY>,
    via: Readonly<XY>,
    readonly end: Readonly<XY>,
  ) {
    // The handle that bends the curve through `via` lies beyond it.
    this._handleX = 2 * via.x - (start.x + end.x) / 2;
    this._handleY = 2 * via.y - (start.y + end.y) / 2;
  }

  /** Moves `target` to the point at `t` (0 at the start, 1 at the end). */
  place(t: number, target: { position: { set(x: number, y: number): void } }): void {
    const u = 1 - t;
    const { start, end } = this;
    target.position.set(
      u * u * start.x + 2 * u * t * this._handleX + t * t * end.x,
      u * u * start.y + 2 * u * t * this._handleY + t * t * end.y,
    );
  }
}
