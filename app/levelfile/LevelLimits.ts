/**
 * What a level can hold. The shipped levels stay far inside: points within x -800..29,600 and
 * y -357..1,435, object scales up to 9, anchors 0.5..1, texture sizes 160..256, fill paddings of
 * 1,024, at most 16 points and 67 curve samples a path, record data empty. Values beyond
 * these bounds come from a damaged file, and the reader refuses them.
 */
export const LevelLimits = {
  /** Largest |x| or |y| of a path point or object position, and the largest level length. */
  coordinate: 1e6,
  /** Largest |value| of depths, parallax, rotations, wall angles and numbers in a record's data. */
  number: 1e6,
  /** Largest |x| or |y| of an object's scale. */
  scale: 1e3,
  /** Largest |x| or |y| of an object's anchor. */
  anchor: 100,
  /** Smallest and largest fill, ground and wall texture size. */
  textureSize: [1, 16_384] as const,
  /** Largest |texFillPadding|. */
  padding: 1e5,
  /** Points of one path (1,000 segments). */
  points: 3_001,
  /** Curve samples of one path; a longer curve is sampled more coarsely. */
  samples: 4_096,
  /** Deepest nesting of objects and lists in a record's data. */
  dataDepth: 16,
  /** Longest data text of a record (the editor writes a few hundred characters at most). */
  dataLength: 16_384,
} as const;

/** True for a finite number whose size is at most `limit`. */
export function withinLimit(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}
