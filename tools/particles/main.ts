// Writes every particle emitter definition into assets/particles/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFINITIONS } from './definitions';

/**
 * Resolved from this module's own folder, so the working directory the tool is started from has no
 * effect on where the files go.
 */
const OUT = join(import.meta.dirname, '../../assets/particles');
mkdirSync(OUT, { recursive: true });
for (const [name, config] of Object.entries(DEFINITIONS)) {
  writeFileSync(join(OUT, `${name}.json`), `${JSON.stringify(config, null, 2)}\n`);
}
console.log(`[Particles] ${Object.keys(DEFINITIONS).length} definitions`);
