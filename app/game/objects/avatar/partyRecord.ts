import { newObjectRecord, type objectRecord } from '../../../levelfile/LevelFile';

/** The record the avatar and the followers carry on the "avatar" layer, for its depth sort. */
export function partyRecord(id: string): objectRecord {
  return newObjectRecord(id, '');
}
