// Writes every skeleton of the game (Spine JSON, atlas text and page pictures) into assets/spine/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildBalthum } from './balthum';
import { buildBigBulb } from './bigBulb';
import { buildBug } from './bug';
import { buildIntroBoatBackground, buildIntroBoatForeground } from './introBoat';
import { buildIntroPlane } from './introPlane';
import { buildIntroSubmarine } from './introSubmarine';
import { buildPlimbs } from './plimbs';
import type { SkeletonOutput } from './SkeletonOutput';

/**
 * Resolved from this script's own folder, so the output lands in the same place whatever directory
 * the command is started from.
 */
const OUT = join(import.meta.dirname, '../../assets/spine');

/**
 * Each key becomes the base name of the written files, so renaming one leaves the old files
 * behind.
 */
const BUILDERS: Record<string, () => SkeletonOutput> = {
  gv_plimbs: buildPlimbs,
  intro_plane: buildIntroPlane,
  intro_submarine: buildIntroSubmarine,
  intro_boat_fg: buildIntroBoatForeground,
  intro_boat_bg: buildIntroBoatBackground,
  bug: buildBug,
  big_bulb: buildBigBulb,
  balthum: buildBalthum,
};

mkdirSync(OUT, { recursive: true });
// Runs in the order of the table. An exception in one builder ends the run, with the earlier
// skeletons already written.
for (const [file, build] of Object.entries(BUILDERS)) {
  const { json, atlas } = build();
  writeFileSync(join(OUT, `${file}.json`), `${JSON.stringify(json)}\n`);
  atlas.write(OUT, file);
  console.log(`[Skeletons] ${file}`);
}
