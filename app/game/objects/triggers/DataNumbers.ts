import { LevelLimits, withinLimit } from '../../../levelfile/LevelLimits';

/** Numbers read from a record's data, where level files write them as numbers or numeric texts. */
export class DataNumbers {
  /**
   * The number in `value` (a number or a numeric text), or `fallback` when there is none or it
   * is beyond what a level can hold.
   */
  static numeric(value: unknown, fallback: number): number {
    let number = Number.NaN;
    if (typeof value === 'number') number = value;
    else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
    return withinLimit(number, LevelLimits.number) ? number : fallback;
  }

  /** As `numeric`, but 0 also keeps the fallback. */
  static nonZero(value: unknown, fallback: number): number {
    const number = DataNumbers.numeric(value, fallback);
    return number === 0 ? fallback : number;
  }
}
