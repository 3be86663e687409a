/** A 2-D vector of doubles; `add`, `subtract`, `scale` and `clone` return new vectors, the rest change this one. */
export class Vector2 {
  static readonly VERSION = '1.0.1';

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  add(v: Vector2): Vector2 {
    return new Vector2(this.x + v.x, this.y + v.y);
  }

  subtract(v: Vector2): Vector2 {
    return new Vector2(this.x - v.x, this.y - v.y);
  }

  scale(s: number): Vector2 {
    return new Vector2(this.x * s, this.y * s);
  }

  incrementBy(v: Vector2): void {
    this.x += v.x;
    this.y += v.y;
  }

  decrementBy(v: Vector2): void {
    this.x -= v.x;
    this.y -= v.y;
  }

  scaleBy(s: number): void {
    this.x *= s;
    this.y *= s;
  }

  /** Rescales to the given length; a zero vector stays zero. */
  normalize(length: number): void {
    const current = this.length;
    if (current > 0) this.scaleBy(length / current);
  }

  /** Rescales to the given length when longer. */
  truncate(length: number): void {
    const current = this.length;
    if (current > length) this.scaleBy(length / current);
  }

  dotProduct(v: Vector2): number {
    return this.x * v.x + this.y * v.y;
  }

  /** The signed area of the two vectors: positive when v lies counter-clockwise (y up). */
  perpProduct(v: Vector2): number {
    return this.x * v.y - this.y * v.x;
  }

  clone(): Vector2 {
    return new Vector2(this.x, this.y);
  }

  get length(): number {
    return Math.sqrt(this.lengthSq);
  }

  get lengthSq(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** A new vector of length 1 in this direction; NaN components for the zero vector. */
  get unit(): Vector2 {
    const length = this.length;
    return new Vector2(this.x / length, this.y / length);
  }
}
