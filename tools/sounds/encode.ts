import { execFileSync } from 'node:child_process';

// Encodes a WAV into the three formats the game offers. The flags keep ffmpeg from writing
// anything that changes between runs (encoder version, stream serials, metadata).

const COMMON = [
  '-hide_banner',
  '-loglevel',
  'error',
  '-y',
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-flags:a',
  '+bitexact',
  '-ac',
  '1',
];

export type Quality = 'effect' | 'music';

const CODECS: Record<string, Record<Quality, string[]>> = {
  ogg: { effect: ['-c:a', 'libvorbis', '-q:a', '3'], music: ['-c:a', 'libvorbis', '-q:a', '0'] },
  mp3: { effect: ['-c:a', 'libmp3lame', '-b:a', '64k'], music: ['-c:a', 'libmp3lame', '-b:a', '48k'] },
  m4a: { effect: ['-c:a', 'aac', '-b:a', '64k'], music: ['-c:a', 'aac', '-b:a', '48k', '-movflags', '+faststart'] },
};

export const EXTENSIONS = Object.keys(CODECS);

export function encode(wav: string, outBase: string, quality: Quality): void {
  for (const [ext, codecs] of Object.entries(CODECS)) {
    execFileSync('ffmpeg', [...COMMON.slice(0, 4), '-i', wav, ...COMMON.slice(4), ...codecs[quality], `${outBase}.${ext}`]);
  }
}
