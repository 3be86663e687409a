/*
 * Defines the songs as settings only: key, tempo, chords, instruments and a seed, with no
 * written-out notes. arrange derives the notes of each part from them, and renderSong plays those
 * through the instruments and closes the loop. The helpers build instruments whose gains balance
 * the parts against each other, since the final mix is normalised.
 */
import { MUSIC, MUSIC_INGAME } from '../../app/common/manifest/sounds';
import type { Drums, Instrument, Song } from './score';

// The game's music: menu, results, closet, coin vault and five in-game tracks.

const pluck = (gain: number, release = 0.4, fx: string[] = []): Instrument => ({ gen: (f) => `pluck ${f.toFixed(2)}`, fx, gain, attack: 0.002, release, ring: true });
/**
 * The frequency is filled in per note by renderPart; `ring` switches the fade to the logarithmic
 * shape.
 */
const wave = (shape: string, gain: number, attack: number, release: number, fx: string[] = [], ring = false): Instrument =>
  ({ gen: (f) => `${shape} ${f.toFixed(2)}`, fx, gain, attack, release, ring });

const bell = (gain: number) => wave('sine', gain, 0.002, 0.5, [], true);
/**
 * The 0.4 s attack suits notes held for a whole bar, which is how arrange writes the pad.
 */
const softPad = (gain: number) => wave('triangle', gain, 0.4, 0.6, ['lowpass', '1800']);
const chip = (gain: number) => wave('square', gain, 0.005, 0.08, ['lowpass', '3200']);
/**
 * Shared by several songs, so a change here is heard in all of them. The release is cut to 90% of
 * the note: at 112 bpm an eighth lasts 0.268 s, so 0.3 becomes 0.241.
 */
const bassPluck = pluck(-4, 0.3, ['lowpass', '900']);
const bassSynth = wave('sawtooth', -12, 0.004, 0.06, ['lowpass', '500']);

/**
 * Each string covers one bar of 16 sixteenths and repeats; positions 0, 4, 8 and 12 are the beats.
 * In `light` the kick falls on beats 1 and 3 and the snare on 2 and 4. A string that is too short
 * leaves rests at the end of the bar.
 */
const DRUMS: Record<string, Drums> = {
  light: { kick: 'x.......x.......', snare: '....x.......x...', hat: '..x...x...x...x.' },
  march: { kick: 'x.......x.x.....', snare: '....x.......x..x', hat: 'x.x.x.x.x.x.x.x.' },
  soft: { kick: 'x...............', snare: '............x...', hat: '....x.......x...' },
  bounce: { kick: 'x.....x...x.....', snare: '....x.......x...', hat: 'x.xxx.xxx.xxx.xx' },
  drive: { kick: 'x...x...x...x...', snare: '....x.......x...', hat: 'x.x.x.x.x.x.x.x.' },
  gallop: { kick: 'x..x..x.x..x..x.', snare: '....x.......x...', hat: 'xxxxxxxxxxxxxxxx' },
  breaks: { kick: 'x.....x.x.......', snare: '....x..x....x...', hat: 'x.x.x.xxx.x.x.xx' },
};

/**
 * A name listed here is rendered as a song and encoded at music quality. Bars are a multiple of
 * the progression length, so the loop returns to the first chord after a full cycle. Tempo and
 * bars together must give 30 to 60 s, as the tests demand: 16 bars at 112 bpm last 34.3 s.
 * Changing a seed gives a new melody over the same chords. Leaving out `pad` drops those parts
 * from the mix.
 */
export const SONGS: Record<string, Song> = {
  [MUSIC.mainMenu]: {
    bpm: 112, bars: 16, root: 60, minor: false, progression: [0, 4, 5, 3], seed: 11,
    lead: pluck(-4, 0.5), leadDensity: 0.55, bass: bassPluck, bassStyle: 'walk',
    arp: wave('triangle', -20, 0.003, 0.1), arpRate: 2, pad: softPad(-23), drums: DRUMS.light,
  },
  [MUSIC.results]: {
    bpm: 100, bars: 16, root: 65, minor: false, progression: [0, 3, 1, 4], seed: 23,
    lead: chip(-14), leadDensity: 0.5, bass: bassPluck, bassStyle: 'walk',
    arp: bell(-14), arpRate: 4, pad: softPad(-20), drums: DRUMS.march,
  },
  [MUSIC.closet]: {
    bpm: 92, bars: 12, root: 67, minor: false, progression: [0, 5, 1, 4], seed: 37,
    lead: bell(-8), leadDensity: 0.35, bass: bassPluck, bassStyle: 'walk',
    arp: pluck(-12, 0.3), arpRate: 2, pad: softPad(-18), drums: DRUMS.soft,
  },
  [MUSIC.coinVault]: {
    bpm: 96, bars: 16, root: 62, minor: false, progression: [0, 2, 3, 4], seed: 41,
    lead: pluck(-4, 0.35), leadDensity: 0.6, bass: bassPluck, bassStyle: 'walk',
    arp: bell(-14), arpRate: 2, drums: DRUMS.bounce,
  },
  [MUSIC_INGAME[0]]: {
    bpm: 140, bars: 24, root: 57, minor: true, progression: [0, 5, 2, 6], seed: 53,
    lead: chip(-16), leadDensity: 0.6, bass: bassSynth, bassStyle: 'pulse',
    arp: pluck(-12, 0.15, ['lowpass', '5000']), arpRate: 1, pad: softPad(-22), drums: DRUMS.drive,
  },
  [MUSIC_INGAME[1]]: {
    bpm: 132, bars: 20, root: 64, minor: true, progression: [0, 3, 6, 2], seed: 67,
    lead: pluck(-4, 0.3), leadDensity: 0.55, bass: bassSynth, bassStyle: 'pulse',
    arp: chip(-24), arpRate: 2, pad: softPad(-20), drums: DRUMS.breaks,
  },
  [MUSIC_INGAME[2]]: {
    bpm: 150, bars: 24, root: 62, minor: true, progression: [0, 6, 5, 4], seed: 71,
    lead: chip(-16), leadDensity: 0.5, bass: bassSynth, bassStyle: 'pulse',
    arp: pluck(-12, 0.12, ['lowpass', '5000']), arpRate: 1, drums: DRUMS.gallop,
  },
  [MUSIC_INGAME[3]]: {
    bpm: 136, bars: 20, root: 60, minor: true, progression: [0, 5, 3, 4], seed: 83,
    lead: wave('triangle', -8, 0.005, 0.2), leadDensity: 0.6, bass: bassSynth, bassStyle: 'pulse',
    arp: pluck(-12, 0.15, ['lowpass', '5000']), arpRate: 1, pad: softPad(-20), drums: DRUMS.drive,
  },
  [MUSIC_INGAME[4]]: {
    bpm: 144, bars: 24, root: 55, minor: true, progression: [0, 3, 5, 4], seed: 97,
    lead: pluck(-4, 0.25), leadDensity: 0.65, bass: bassSynth, bassStyle: 'pulse',
    arp: chip(-24), arpRate: 2, pad: softPad(-22), drums: DRUMS.breaks,
  },
};
