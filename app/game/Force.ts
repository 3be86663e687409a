/** A two-component push changing at a constant rate per second, with optional bounds. */
export class Force {
  x = 0;
  y = 0;
  /** Change of `x` and `y` per second. */
  xInc = 0;
  yInc = 0;
  /** Bounds; one counts only when it is set to a number other than 0. */
  xMax: number | null = null;
  xMin: number | null = null;
  yMax: number | null = null;
  yMin: number | null = null;

  /** Advances by `elapsed` seconds, then bounds; a minimum above the maximum wins. */
  update(elapsed: number): void {
    this.x += this.xInc * elapsed;
    this.y += this.yInc * elapsed;
    if (this.xMax) this.x = Math.min(this.x, this.xMax);
    if (this.xMin) this.x = Math.max(this.x, this.xMin);
    if (this.yMax) this.y = Math.min(this.y, this.yMax);
    if (this.yMin) this.y = Math.max(this.y, this.yMin);
  }
}
