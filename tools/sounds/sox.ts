import { execFileSync } from 'node:child_process';

// Thin helpers over the sox command line. Everything is rendered at 44.1 kHz, mono, in 32-bit
// float WAV files, with sox's repeatable mode (fixed noise seeds) and no dither.

export const RATE = 44100;
const FORMAT = ['-r', String(RATE), '-c', '1', '-e', 'floating-point', '-b', '32'];

export function sox(args: string[]): void {
  execFileSync('sox', ['-R', '-D', '-V1', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Seconds as a sample count for sox ("1234s"). */
export const samples = (seconds: number): string => `${Math.max(1, Math.round(seconds * RATE))}s`;

/** One synthesised sound: `synth <length> <generator…>` followed by effects. */
export function synth(out: string, length: number, generator: string, effects: string[] = []): void {
  sox(['-n', ...FORMAT, out, 'synth', samples(length), ...generator.split(' '), ...effects]);
}

/** Sequential pieces in one file: each piece is `[length in samples, generator, effects]`. */
export function sequence(out: string, pieces: [number, string, string[]][]): void {
  const chains = pieces.flatMap(([length, generator, effects], i) => [
    ...(i > 0 ? [':'] : []),
    'synth',
    `${length}s`,
    ...generator.split(' '),
    ...effects,
  ]);
  sox(['-n', ...FORMAT, out, ...chains]);
}

/**
 * Mixes files, each at `volume` (by default 1/n, which cannot clip), then applies `effects`.
 * Callers normalise afterwards.
 */
export function mix(inputs: string[], out: string, effects: string[] = [], volume = 1 / inputs.length): void {
  if (inputs.length === 1) sox([inputs[0], ...FORMAT, out, ...effects]);
  else sox(['-m', ...inputs.flatMap((file) => ['-v', volume.toFixed(6), file]), ...FORMAT, out, ...effects]);
}

/** A fade envelope ending exactly at `length`: attack, then release up to the end. */
export function envelope(length: number, attack: number, release: number): string[] {
  const a = Math.min(attack, length / 2);
  const r = Math.min(release, length - a);
  return ['fade', 'q', a.toFixed(5), length.toFixed(5), r.toFixed(5)];
}
