/**
 * The value a lifecycle step built before this use (a pool's `init`, a `configure`), or a thrown
 * error naming what was used too early, instead of a null dereference further on.
 */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`[${what}] used before it was built`);
  return value;
}
