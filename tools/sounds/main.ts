// Synthesises every sound of the game with sox and encodes each to ogg, mp3 and m4a in
// assets/audio/. Pass names to render only those.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SOUND_NAMES } from '../../app/common/manifest/sounds';
import { EFFECTS } from './effects';
import { encode } from './encode';
import { renderSong } from './music';
import { renderEffect } from './render';
import { SONGS } from './songs';

const OUT = join(import.meta.dirname, '../../assets/audio');
const only = process.argv.slice(2);
const missing = SOUND_NAMES.filter((name) => !EFFECTS[name] && !SONGS[name]);
if (missing.length > 0) throw new Error(`No recipe for ${missing.join(', ')}`);

mkdirSync(OUT, { recursive: true });
const tmp = mkdtempSync(join(tmpdir(), 'sounds-'));
try {
  for (const name of SOUND_NAMES.filter((n) => only.length === 0 || only.includes(n))) {
    const wav = join(tmp, `${name}.wav`);
    const song = SONGS[name];
    if (song) renderSong(song, tmp, wav);
    else renderEffect(name, EFFECTS[name], tmp, wav);
    encode(wav, join(OUT, name), song ? 'music' : 'effect');
    console.log(`[Sounds] ${name}`);
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
