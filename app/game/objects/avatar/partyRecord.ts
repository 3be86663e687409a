import type { objectRecord } from '../../LevelFile';

/** The record the avatar and the followers carry on the "avatar" layer, for its depth sort. */
export function partyRecord(id: string): objectRecord {
  return {
    id,
    texture: '',
    anchor: { x: 0.5, y: 0.5 },
    scale: { x: 1, y: 1 },
    rotation: 0,
    depth: 0,
    data: '',
    position: { x: 0, y: 0 },
  };
}
