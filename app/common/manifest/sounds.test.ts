/*
 * Checks that the audio files on disk match the manifest's sound names. Each name is tested for
 * its prefix, for a plausible file in every format, and for channel count and length, which are
 * measured from the Ogg copy alone. Whether a name counts as music or as an effect depends on its
 * membership in the music lists, and that choice sets both the expected prefix and the length
 * limits.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MUSIC, MUSIC_INGAME, SOUND_EXTENSIONS, SOUND_NAMES } from './sounds';

const DIR = join(import.meta.dirname, '../../../assets/audio');
const MUSIC_NAMES = new Set<string>([...Object.values(MUSIC), ...MUSIC_INGAME]);

/** Channels and length in seconds of an Ogg Vorbis file, from its first and last pages. */
function oggInfo(file: string): { channels: number; seconds: number } {
  const bytes = readFileSync(file);
  // The identification header starts with 7 bytes of marker and 4 of version, so channels sit at
  // offset 11 and the sample rate at 12.
  const header = bytes.indexOf('\x01vorbis', 0, 'latin1');
  const channels = bytes[header + 11];
  const rate = bytes.readUInt32LE(header + 12);
  const lastPage = bytes.lastIndexOf('OggS', bytes.length - 1, 'latin1');
  // The last page's granule position, 6 bytes into the page, is the total sample count: 1,323,000
  // at 44,100 Hz gives 30 s.
  const granule = Number(bytes.readBigUInt64LE(lastPage + 6));
  return { channels, seconds: granule / rate };
}

/**
 * M4A has a 4-byte box size before "ftyp". MP3 starts with an ID3 tag or a frame sync of 11 set
 * bits, as in 0xff 0xfb.
 */
const MAGIC: Record<string, (b: Buffer) => boolean> = {
  '.ogg': (b) => b.toString('latin1', 0, 4) === 'OggS',
  '.m4a': (b) => b.toString('latin1', 4, 8) === 'ftyp',
  '.mp3': (b) => b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0),
};

describe('sounds', () => {
  it('are 61 distinct names, music and effects named by their kind', () => {
    // 4 screen tracks, 5 in-game tracks, 43 effects and 9 explosions (3 themes by 3 suffixes) make
    // 61.
    expect(SOUND_NAMES).toHaveLength(61);
    expect(new Set(SOUND_NAMES).size).toBe(61);
    for (const name of SOUND_NAMES) expect(name).toMatch(MUSIC_NAMES.has(name) ? /^music_/ : /^sfx_/);
  });

  it.each(SOUND_NAMES.map((n) => [n]))('%s exists in every format', (name) => {
    for (const ext of SOUND_EXTENSIONS) {
      const bytes = readFileSync(join(DIR, name + ext));
      expect(bytes.length, ext).toBeGreaterThan(500);
      expect(MAGIC[ext](bytes), ext).toBe(true);
    }
  });

  it('are mono; music loops run 30 to 60 s and effects are short', () => {
    for (const name of SOUND_NAMES) {
      const { channels, seconds } = oggInfo(join(DIR, `${name}.ogg`));
      expect(channels, name).toBe(1);
      if (MUSIC_NAMES.has(name)) {
        expect(seconds, name).toBeGreaterThanOrEqual(30);
        expect(seconds, name).toBeLessThanOrEqual(60);
      } else {
        expect(seconds, name).toBeGreaterThan(0.03);
        expect(seconds, name).toBeLessThanOrEqual(3);
      }
    }
  });

  it('keep the audio small', () => {
    const bytes = SOUND_NAMES.flatMap((n) => SOUND_EXTENSIONS.map((ext) => statSync(join(DIR, n + ext)).size));
    // The limit of 10,485,760 bytes covers all formats together.
    expect(bytes.reduce((a, b) => a + b, 0)).toBeLessThan(10 * 1024 * 1024);
  });
});
