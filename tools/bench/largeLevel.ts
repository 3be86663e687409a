import { newObjectRecord } from '../../app/levelfile/LevelFile';
import { LevelFileWriter } from '../../app/levelfile/LevelFileWriter';

/** Coins of the large-file bench: about 165 bytes each, so 150,000 make a file of some 25 MB. */
export const LARGE_LEVEL_COINS = 150_000;
const ROW = 100;
const SPACING = 40;
/** Options as a long level's coins carry them. */
const COIN_DATA = '{"value":10,"magnet":true}';

/**
 * A level text of one ground layer holding `coins` coins in rows of 100 from the start point up,
 * as the editor writes its files.
 */
export function largeLevelText(coins = LARGE_LEVEL_COINS): string {
  const objects = Array.from({ length: coins }, (_, i) => {
    const x = (i % ROW) * SPACING;
    const y = -SPACING * (1 + Math.floor(i / ROW));
    return LevelFileWriter.object({ ...newObjectRecord('coin', 'coin'), data: COIN_DATA }, { x, y });
  });
  const layer = LevelFileWriter.layer({ name: 'path', depth: 0, parallax: 0, paths: [], objects });
  return LevelFileWriter.text(LevelFileWriter.file('large_level', [layer], () => 0));
}
