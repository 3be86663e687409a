/*
 * Describes sound effects as plain data: no audio is made here, only lists of layers, which
 * renderEffect renders to one WAV each and then mixes. Small builders such as ping, hiss and thump
 * fix the envelope of a kind of sound, and scatter, shatter and explosion combine them. Layer
 * gains only balance layers against each other, because the mix is normalised afterwards to the
 * peak in LEVELS. The generator is seeded from the effect's name, so the number and order of rand
 * calls shape a recipe: one extra call changes what is drawn after it, but no other effect.
 */
import { SFX, SFX_EXPLOSION_PREFIX, SFX_EXPLOSION_SUFFIXES } from '../../app/common/manifest/sounds';

// Recipes of the sound effects. Each is a set of layers, every layer one sox synth call placed
// at its start time; the layers are mixed and normalised. Random details come from a seeded
// generator, so every run renders the same sound.

export interface Layer {
  /** Start time in seconds. */
  at: number;
  /**
   * Seconds of sound, not counting the silence padded in front, so the layer ends at `at` +
   * `length`.
   */
  length: number;
  /** The synth generator, e.g. "sine 300-900" or "brownnoise". */
  gen: string;
  /** Effects after the synth (filters, tremolo…). */
  fx?: string[];
  /**
   * Fade-in in seconds; renderEffect takes 0.005 when it is left out, and 30% of the length for a
   * missing release.
   */
  attack?: number;
  /** Release time up to the end of the layer; the fade shape is logarithmic for ringing sounds. */
  release?: number;
  ring?: boolean;
  /** Gain in dB. */
  gain?: number;
}

/**
 * Called once per render with a fresh generator; recipes that take no argument come out the same
 * whatever the seed.
 */
export type Recipe = (rand: () => number) => Layer[];

/**
 * The options are spread last, so an `at` or `length` among them would win over the positional
 * arguments.
 */
const layer = (at: number, length: number, gen: string, options: Partial<Layer> = {}): Layer => ({ at, length, gen, ...options });

/** A short ringing sine (a chime, a coin ping). */
const ping = (at: number, freq: number, length: number, gain = -6): Layer =>
  layer(at, length, `sine ${freq.toFixed(1)}`, { attack: 0.002, release: length * 0.95, ring: true, gain });

/** A burst of noise through a band of frequencies. */
const hiss = (at: number, length: number, low: number, high: number, gain = -6, colour = 'whitenoise'): Layer =>
  layer(at, length, colour, { fx: ['sinc', `${low}-${high}`], attack: 0.003, release: length * 0.9, ring: true, gain });

/** A falling thump. */
const thump = (at: number, from: number, to: number, length: number, gain = 0): Layer =>
  layer(at, length, `sine ${from}-${to}`, { attack: 0.002, release: length * 0.85, ring: true, gain });

/** Many small pings at random times and pitches (coins, shards). */
function scatter(
  rand: () => number,
  count: number,
  start: number,
  spread: number,
  low: number,
  high: number,
  length: number,
  gain: number,
): Layer[] {
  // Each ping draws three numbers in a fixed order: start, pitch, length. The length varies from
  // 0.6 to 1.4 times the given one, so 0.12 gives 0.072 to 0.168 s, and a late ping can ring past
  // start + spread.
  return Array.from({ length: count }, () =>
    ping(start + rand() * spread, low + rand() * (high - low), length * (0.6 + rand() * 0.8), gain),
  );
}

/**
 * Equal temperament with MIDI 69 at 440 Hz: 12 steps up double the frequency, so 81 gives 880 and
 * 72 about 523.3.
 */
const note = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/** A rising arpeggio of chimes on the given notes. */
const arpeggio = (start: number, step: number, notes: number[], length: number, gain = -6): Layer[] =>
  notes.map((n, i) => ping(start + i * step, note(n), length, gain));

/** A shatter: a noise crack, then falling shards. */
const shatter = (rand: () => number, low: number, high: number, shards: number): Layer[] => [
  hiss(0, 0.08, 2500, 12000, -2),
  hiss(0.01, 0.3, 1500, 8000, -10),
  ...scatter(rand, shards, 0.02, 0.3, low, high, 0.12, -10),
];

/**
 * An explosion: a deep boom with a crack; the theme colours it (dry sand, muffled water with
 * bubbles, falling rocks) and the variant its shape (short, long rumble, double blast).
 */
function explosion(theme: 'egyptian' | 'atlantis' | 'goldmine', variant: number): Recipe {
  // The theme and variant are bound when EFFECTS is built; the random draws wait until the recipe
  // is rendered.
  return (rand) => {
    // Indexed by the position of the suffix in SFX_EXPLOSION_SUFFIXES, like `depth` below. Both
    // tables hold three values, so a further suffix needs an entry in each.
    const length = [1.1, 1.7, 1.6][variant];
    // Base pitch in Hz. The thump falls from depth + 40 to 40% of depth: 75 sweeps from 115 down
    // to 30.
    const depth = [75, 60, 68][variant];
    const muffle = theme === 'atlantis' ? '350' : '900';
    // The two long layers last length - at, so a later blast still ends with the whole sound: at
    // 0.28 of 1.6 s it runs for 1.32 s. The noise release stays 0.05 s short of that to leave room
    // for the attack.
    const blast = (at: number, gain: number): Layer[] => [
      thump(at, depth + 40, depth * 0.4, length - at, gain),
      layer(at, length - at, 'brownnoise', { fx: ['lowpass', muffle], attack: 0.005, release: length - at - 0.05, ring: true, gain }),
      hiss(at, 0.12, 800, theme === 'atlantis' ? 2000 : 9000, gain + (theme === 'atlantis' ? -10 : -2)),
    ];
    // The second blast of variant 2 comes 0.28 s later and 3 dB quieter, while the first is still
    // sounding.
    const boom = [...blast(0, 0), ...(variant === 2 ? blast(0.28, -3) : [])];
    // The rumble of variant 1 runs from 0.2 to 1.6 s, inside its 1.7 s length.
    if (variant === 1)
      boom.push(layer(0.2, 1.4, 'brownnoise', { fx: ['lowpass', '180', 'tremolo', '7', '50'], attack: 0.2, release: 1, gain: -4 }));
    // This branch draws nothing from rand, so the seed has no effect on the egyptian explosions.
    if (theme === 'egyptian') return [...boom, hiss(0.05, length - 0.2, 2000, 9000, -14, 'pinknoise')];
    if (theme === 'atlantis') {
      return [
        ...boom,
        ...Array.from({ length: 10 + variant * 3 }, () => {
          // The pitch is drawn before the start time; swapping the two would change the rendered
          // bubbles. Each one glides up to 2.2 times its start, e.g. 500 to 1100 Hz.
          const f = 300 + rand() * 500;
          // Starts fall between 0.15 and length - 0.25, so a bubble of 0.08 s is over before the
          // boom ends.
          return layer(0.15 + rand() * (length - 0.4), 0.08, `sine ${f.toFixed(0)}-${(f * 2.2).toFixed(0)}`, {
            attack: 0.005,
            release: 0.06,
            gain: -14,
          });
        }),
      ];
    }
    // Goldmine is what remains after the two returns above: 12, 16 or 20 short knocks by variant,
    // the last of them over at least 0.15 s before the end.
    return [
      ...boom,
      ...Array.from({ length: 12 + variant * 4 }, () => hiss(0.1 + rand() * (length - 0.3), 0.05, 200, 3000, -12, 'brownnoise')),
    ];
  };
}

/** A buzzing wing beat: a rough tone chopped by a fast tremolo. */
const buzz = (at: number, length: number, from: number, to: number, gain = -4): Layer =>
  layer(at, length, `sawtooth ${from}-${to}`, {
    fx: ['tremolo', '45', '90', 'lowpass', '2500', 'highpass', '150'],
    attack: 0.03,
    release: 0.1,
    gain,
  });

/** One ratchet click. */
const tick = (at: number, freq: number, gain = -6): Layer =>
  layer(at, 0.018, 'whitenoise', { fx: ['sinc', `${freq}-${freq * 3}`], attack: 0.001, release: 0.015, gain });

/** Ratchet clicks at a steady rate. */
const ticks = (start: number, count: number, gap: number, freq: number, gain = -6): Layer[] =>
  Array.from({ length: count }, (_, i) => tick(start + i * gap, freq, gain));

/** Peak level in dBFS of the effects that should sit below the rest (-1 otherwise). */
export const LEVELS: Record<string, number> = {
  [SFX.buttonRollover]: -14,
  [SFX.buttonPress]: -7,
  [SFX.buttonClick]: -4,
  [SFX.qteTap]: -4,
  [SFX.jump1]: -6,
  [SFX.jump2]: -6,
  [SFX.slideDust]: -9,
  [SFX.slideCoins]: -9,
  [SFX.scrollUp]: -12,
  [SFX.scrollDown]: -12,
  [SFX.coinCollect]: -6,
  [SFX.bugWing]: -8,
  [SFX.bugFlight]: -8,
  [SFX.switchMove]: -5,
};

/**
 * Keys are the names from the sound manifest. main.ts stops if a name has neither an effect nor a
 * song, and a song would win if both existed.
 */
export const EFFECTS: Record<string, Recipe> = {
  [SFX.buttonClick]: () => [thump(0, 2200, 1300, 0.05, -2), hiss(0, 0.012, 3000, 9000, -8)],
  // With a single layer the gain here does not set the loudness: the mix is normalised to the -14
  // dB from LEVELS.
  [SFX.buttonRollover]: () => [layer(0, 0.07, 'sine 900-1400', { attack: 0.005, release: 0.05, gain: -10 })],
  [SFX.buttonPress]: () => [thump(0, 800, 420, 0.06, -2), hiss(0, 0.015, 1500, 6000, -10)],
  // Chimes start at 0, 0.07, 0.14 and 0.21 s and ring for 0.45 s each, so they overlap and the
  // sound ends at 0.66 s.
  [SFX.coinReward]: () => arpeggio(0, 0.07, [88, 91, 95, 100], 0.45, -4),
  [SFX.jump1]: () => [layer(0, 0.22, 'triangle 260-820', { attack: 0.005, release: 0.12, gain: -2 }), hiss(0, 0.15, 600, 3000, -18)],
  // The quiet second layer sweeps exactly twice the frequencies of the first, an octave above it.
  [SFX.jump2]: () => [
    layer(0, 0.2, 'triangle 340-1050', { attack: 0.005, release: 0.1, gain: -2 }),
    layer(0.02, 0.14, 'sine 680-2100', { attack: 0.005, release: 0.1, gain: -14 }),
  ],
  [SFX.slideDust]: () => [
    layer(0, 0.6, 'brownnoise', { fx: ['sinc', '150-1800', 'tremolo', '11', '40'], attack: 0.05, release: 0.15, gain: -4 }),
  ],
  // The last coin can start just before 0.5 s and ring for 0.168 s, a little beyond the hiss.
  [SFX.slideCoins]: (rand) => [hiss(0, 0.6, 3000, 10000, -16), ...scatter(rand, 14, 0, 0.5, 2800, 5200, 0.12, -10)],
  [SFX.qteTap]: () => [layer(0, 0.09, 'sine 520-1600', { attack: 0.002, release: 0.07, gain: -2 }), hiss(0, 0.01, 4000, 12000, -12)],
  // Three stages in time: the creak until 0.35 s, a thump that overlaps its end, then chimes from
  // 0.4 s that ring until 1.32 s.
  [SFX.chestOpen]: () => [
    layer(0, 0.35, 'sawtooth 130-95', { fx: ['tremolo', '28', '70', 'lowpass', '1400'], attack: 0.02, release: 0.1, gain: -10 }),
    thump(0.33, 300, 120, 0.12, -6),
    ...arpeggio(0.4, 0.08, [84, 88, 91, 96, 100], 0.6, -6),
  ],
  // Two notes, B5 then E6. The second starts at 0.06 s, just as the first ends; only the second
  // rings out.
  [SFX.coinCollect]: () => [
    layer(0, 0.06, 'square 987.8', { fx: ['lowpass', '5000'], attack: 0.002, release: 0.01, gain: -12 }),
    layer(0.06, 0.3, 'square 1318.5', { fx: ['lowpass', '5000'], attack: 0.002, release: 0.28, ring: true, gain: -12 }),
  ],
  // The sixth chime starts at 0.45 s and rings until 1.25 s, after the shimmering high C (2093 Hz)
  // has faded at 1 s.
  [SFX.artefactCollect]: () => [
    ...arpeggio(0, 0.09, [72, 76, 79, 84, 88, 91], 0.8, -8),
    layer(0, 1, 'sine 2093', { fx: ['tremolo', '7', '60'], attack: 0.3, release: 0.6, gain: -20 }),
  ],
  [SFX.hit1]: () => [thump(0, 140, 50, 0.22, 0), hiss(0, 0.08, 200, 1500, -6, 'brownnoise')],
  [SFX.hit2]: () => [thump(0, 190, 60, 0.2, 0), ping(0.005, 720, 0.25, -14), hiss(0, 0.06, 300, 2500, -8)],
  [SFX.firePit]: () => [
    layer(0, 0.55, 'pinknoise', { fx: ['sinc', '400-5000', 'tremolo', '18', '60'], attack: 0.04, release: 0.4, gain: -2 }),
    layer(0, 0.5, 'brownnoise', { fx: ['lowpass', '500'], attack: 0.1, release: 0.3, gain: -6 }),
  ],
  [SFX.boulderTumble]: () => [
    layer(0, 1.6, 'brownnoise', { fx: ['lowpass', '260', 'tremolo', '6', '70'], attack: 0.25, release: 0.6, gain: 0 }),
    layer(0, 1.6, 'sine 48', { fx: ['tremolo', '3', '50'], attack: 0.3, release: 0.6, gain: -6 }),
  ],
  [SFX.boulderHit]: () => [
    thump(0, 110, 40, 0.6, 0),
    layer(0, 0.6, 'brownnoise', { fx: ['lowpass', '1500'], attack: 0.003, release: 0.55, ring: true, gain: -2 }),
  ],
  // The knocks are 0.05 s apart with at most 0.03 s of jitter, so they keep their order and finish
  // within the thump.
  [SFX.boulderHit2]: (rand) => [
    thump(0, 90, 35, 0.5, -2),
    ...Array.from({ length: 6 }, (_, i) => hiss(i * 0.05 + rand() * 0.03, 0.12, 150, 2500, -6, 'brownnoise')),
  ],
  // The four vases share one builder but not their seeds, so shard times and pitches differ even
  // where the ranges overlap.
  [SFX.vaseBreak0]: (rand) => shatter(rand, 2500, 4500, 8),
  [SFX.vaseBreak1]: (rand) => shatter(rand, 3000, 5200, 10),
  [SFX.vaseBreak2]: (rand) => [thump(0, 400, 150, 0.08, -6), ...shatter(rand, 2200, 4000, 7)],
  [SFX.vaseBreak3]: (rand) => shatter(rand, 3500, 6000, 12),
  [SFX.vineSwing]: () => [
    layer(0, 0.7, 'pinknoise', { fx: ['sinc', '300-2400', 'tremolo', '2', '90'], attack: 0.25, release: 0.4, gain: -2 }),
    layer(0.1, 0.35, 'sawtooth 160-120', { fx: ['tremolo', '30', '80', 'lowpass', '900'], attack: 0.05, release: 0.15, gain: -14 }),
  ],
  // The two pings start at 0.17 s, as the falling sweep runs out, and form a fifth (1320 / 880 =
  // 1.5).
  [SFX.grappleFire]: () => [
    layer(0, 0.2, 'sine 1400-220', { attack: 0.002, release: 0.15, gain: -4 }),
    hiss(0, 0.06, 2000, 10000, -6),
    ping(0.17, 880, 0.35, -10),
    ping(0.17, 1320, 0.3, -14),
  ],
  // Clicks at 0, 0.05 and 0.1 s; the clunk waits until 0.16 s, when the last click is over.
  [SFX.lever]: () => [...ticks(0, 3, 0.05, 1200, -6), hiss(0.16, 0.06, 300, 2500, -2), thump(0.16, 230, 150, 0.18, -4)],
  [SFX.switchMove]: () => [
    layer(0, 1.6, 'sawtooth 75-95', { fx: ['tremolo', '12', '60', 'lowpass', '700'], attack: 0.1, release: 0.3, gain: -2 }),
    ...ticks(0.05, 12, 0.12, 900, -16),
  ],
  [SFX.slabLand]: () => [thump(0, 100, 50, 0.18, 0), hiss(0, 0.05, 150, 900, -8, 'brownnoise')],
  // Debris starts between 0.05 and 0.55 s and lasts 0.07 s, so it stays under the 0.8 s boom.
  [SFX.slabBreak]: (rand) => [
    thump(0, 80, 30, 0.8, 0),
    layer(0, 0.8, 'brownnoise', { fx: ['lowpass', '1800'], attack: 0.003, release: 0.75, ring: true, gain: 0 }),
    ...Array.from({ length: 10 }, () => hiss(0.05 + rand() * 0.5, 0.07, 200, 3000, -10, 'brownnoise')),
  ],
  [SFX.bugWing]: () => [buzz(0, 0.5, 150, 160)],
  // The sine uses the same 45 Hz tremolo rate as buzz, so both layers flutter at one speed.
  [SFX.bugFlight]: () => [
    buzz(0, 1.2, 130, 175, -2),
    layer(0, 1.2, 'sine 260-340', { fx: ['tremolo', '45', '80'], attack: 0.1, release: 0.3, gain: -14 }),
  ],
  [SFX.monsterRoar]: () => [
    layer(0, 1.1, 'sawtooth 95-62', { fx: ['tremolo', '24', '60', 'lowpass', '1100'], attack: 0.08, release: 0.5, gain: 0 }),
    layer(0, 1.1, 'brownnoise', { fx: ['sinc', '100-900'], attack: 0.1, release: 0.5, gain: -8 }),
  ],
  // The dial turns three times in 2 s, speeding up (sine ease-in): a click every 30° of its turn
  [SFX.dailyBonusOpen]: () => [
    ...Array.from({ length: 36 }, (_, k) => tick((4 / Math.PI) * Math.acos(1 - k / 36), 1100 + k * 12, -8)),
    thump(2, 300, 110, 0.25, -2),
  ],
  // Three short notes 0.12 s apart, each overlapping the next by 0.04 s, lead into a chord at 0.36
  // s. Its four notes sound together, so each is set 4 dB lower than the run.
  [SFX.dailyBonusReward]: () => [
    ...[72, 76, 79].map((n, i) =>
      layer(i * 0.12, 0.16, `square ${note(n).toFixed(1)}`, { fx: ['lowpass', '3500'], attack: 0.005, release: 0.05, gain: -14 }),
    ),
    ...[72, 76, 79, 84].map((n) =>
      layer(0.36, 0.9, `square ${note(n).toFixed(1)}`, { fx: ['lowpass', '3000'], attack: 0.01, release: 0.6, gain: -18 }),
    ),
  ],
  [SFX.dailyBonusCoins]: (rand) => scatter(rand, 26, 0, 1, 2400, 5000, 0.2, -8),
  // Attack and release of 0.01 s keep the level nearly flat from end to end; scrollDown differs
  // only in its lower band.
  [SFX.scrollUp]: () => [
    layer(0, 0.5, 'pinknoise', { fx: ['sinc', '900-2400', 'tremolo', '16', '40'], attack: 0.01, release: 0.01, gain: -8 }),
  ],
  [SFX.scrollDown]: () => [
    layer(0, 0.5, 'pinknoise', { fx: ['sinc', '500-1500', 'tremolo', '16', '40'], attack: 0.01, release: 0.01, gain: -8 }),
  ],
  // A sputter every 0.25 s with up to 0.08 s of jitter; at 0.07 s long they never overlap, and the
  // last ends by 1.55 s.
  [SFX.planeEngine]: (rand) => [
    layer(0, 1.8, 'sawtooth 95-45', { fx: ['tremolo', '9', '85', 'lowpass', '900'], attack: 0.05, release: 0.4, gain: -2 }),
    ...Array.from({ length: 6 }, (_, i) => hiss(0.15 + i * 0.25 + rand() * 0.08, 0.07, 100, 1200, -4, 'brownnoise')),
  ],
  // The ping pitches are not whole multiples of each other, which sounds like struck metal rather
  // than a chord.
  [SFX.planeCrash]: (rand) => [
    thump(0, 90, 30, 1.2, 0),
    layer(0, 1.5, 'brownnoise', { fx: ['lowpass', '2000'], attack: 0.003, release: 1.4, ring: true, gain: 0 }),
    ...[410, 620, 935].map((f, i) => ping(0.02 + i * 0.05, f, 0.8, -12)),
    ...Array.from({ length: 8 }, () => hiss(0.2 + rand() * 0.9, 0.06, 1500, 6000, -14)),
  ],
  // The noise is cut at 400 Hz, against 2000 Hz in planeCrash, for a muffled underwater sound.
  [SFX.subCrash]: (rand) => [
    thump(0, 75, 32, 1.2, 0),
    layer(0, 1.3, 'brownnoise', { fx: ['lowpass', '400'], attack: 0.003, release: 1.2, ring: true, gain: -2 }),
    layer(0, 0.9, 'sine 330', { fx: ['tremolo', '6', '40', 'lowpass', '600'], attack: 0.003, release: 0.85, ring: true, gain: -10 }),
    ...Array.from({ length: 10 }, () => {
      const f = 300 + rand() * 400;
      // The latest bubble starts before 1.2 s and ends by 1.27 s, just inside the 1.3 s of noise.
      return layer(0.2 + rand() * 1, 0.07, `sine ${f.toFixed(0)}-${(f * 2.4).toFixed(0)}`, { attack: 0.005, release: 0.05, gain: -14 });
    }),
  ],
  // Coins start within 2.8 s and last up to 0.21 s, so they thin out together with the 3 s hiss.
  [SFX.coinVaultJet]: (rand) => [hiss(0, 3, 2500, 9000, -12), ...scatter(rand, 44, 0, 2.8, 2600, 5200, 0.15, -10)],
  [SFX.coinVaultPour]: (rand) => [hiss(0, 2.5, 1200, 6000, -16, 'pinknoise'), ...scatter(rand, 45, 0, 2.4, 2200, 4800, 0.16, -12)],
  [SFX.coinVaultBoard]: () => [
    layer(0, 0.5, 'sine 110-250', { fx: ['tremolo', '9', '70'], attack: 0.005, release: 0.4, ring: true, gain: -2 }),
    thump(0, 200, 90, 0.1, -6),
  ],
  [SFX.coinVaultSplash]: (rand) => [
    hiss(0, 0.35, 800, 7000, -4),
    thump(0, 160, 60, 0.3, -4),
    ...scatter(rand, 28, 0.03, 0.8, 2400, 5000, 0.18, -8),
  ],
  ...Object.fromEntries(
    (['egyptian', 'atlantis', 'goldmine'] as const).flatMap((theme) =>
      SFX_EXPLOSION_SUFFIXES.map((suffix, variant) => [SFX_EXPLOSION_PREFIX + theme + suffix, explosion(theme, variant)]),
    ),
  ),
};
