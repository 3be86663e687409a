// Writes the story levels and the endless chunks into assets/data, deterministically.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LevelFileWriter } from '../../app/levelfile/LevelFileWriter';
import { type LevelListEntry, levelSet } from './LevelSet';

/**
 * Found from this module's own place, so the script works from any working directory.
 */
const DATA = join(dirname(fileURLToPath(import.meta.url)), '../../assets/data');

const list = JSON.parse(readFileSync(join(DATA, 'levels.json'), 'utf8')) as LevelListEntry[];
const files = levelSet(list);
for (const [path, level] of files) {
  const target = join(DATA, path);
  // Theme folders are made when needed, and an existing one is no error. Files that have left the
  // set are not deleted.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, LevelFileWriter.text(level));
}
console.log(`[Levels] Wrote ${files.size} level files to ${DATA}`);
