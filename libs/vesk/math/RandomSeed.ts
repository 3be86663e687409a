const MODULUS = 2147483647;
const MULTIPLIER = 16807;

/** Reproducible random numbers: the minimal standard Park-Miller generator. */
export class RandomSeed {
  /** The generator state; a valid seed lies from 1 to 2147483646. */
  seed = 1;

  /** A whole number from 1 to 2147483646. */
  nextInt(): number {
    return this._step();
  }

  /** A fraction strictly between 0 and 1. */
  nextDouble(): number {
    return this._step() / MODULUS;
  }

  /**
   * A whole number from min to max inclusive, the range widened by 0.4999 each side so the
   * ends come about as often as the values between; negative results are mirrored above 0.
   */
  nextIntRange(min: number, max: number): number {
    const low = min - 0.4999;
    const high = max + 0.4999;
    return Math.abs(Math.floor(low + (high - low) * this.nextDouble() + 0.5));
  }

  nextDoubleRange(min: number, max: number): number {
    return min + (max - min) * this.nextDouble();
  }

  /** The product stays below 2^53, so doubles compute it exactly; the remainder keeps the state's sign. */
  private _step(): number {
    this.seed = (this.seed * MULTIPLIER) % MODULUS;
    return Math.abs(this.seed);
  }
}
