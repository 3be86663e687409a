/** A whole number read from a field, or null when it reads as none (the old value then stays). */
export function readInteger(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}

/** A number read from a field, or null when it reads as none. */
export function readNumber(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : null;
}
