import { seeded } from '../assets/Rng';

// A small composer: a song is a key, a tempo, a chord progression and a set of parts; the notes
// of every part are worked out here on a grid of sixteenth notes.

export interface Instrument {
  /** Synth generator for a frequency, e.g. (f) => `pluck ${f}`. */
  gen: (freq: number) => string;
  fx?: string[];
  gain: number;
  attack: number;
  /** Release in seconds, cut to the note's length. */
  release: number;
  ring?: boolean;
}

export interface Drums {
  /** One character per sixteenth of a bar: "x" hits, anything else rests. */
  kick: string;
  snare: string;
  hat: string;
}

export interface Song {
  bpm: number;
  bars: number;
  /** MIDI number of the tonic. */
  root: number;
  minor: boolean;
  /** Scale degree (0-based) of each bar's chord; repeats over the song. */
  progression: number[];
  seed: number;
  lead: Instrument;
  /** Chance of a note on each eighth of a melody bar. */
  leadDensity: number;
  bass: Instrument;
  /** "pulse": eighth notes on the root; "walk": root, fifth and passing notes. */
  bassStyle: 'pulse' | 'walk';
  arp?: Instrument;
  /** Sixteenths per arpeggio note. */
  arpRate?: number;
  pad?: Instrument;
  drums?: Drums;
}

/** One note (midi) or a rest (null) over a number of sixteenths. */
export interface NoteEvent {
  step: number;
  length: number;
  midi: number | null;
}

export type Part = 'lead' | 'bass' | 'arp' | 'pad1' | 'pad2' | 'pad3' | 'kick' | 'snare' | 'hat';

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];

export const frequency = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/** The MIDI note of a scale degree (any integer, wrapping into octaves). */
function degree(song: Song, d: number): number {
  const scale = song.minor ? MINOR : MAJOR;
  const octave = Math.floor(d / 7);
  return song.root + 12 * octave + scale[((d % 7) + 7) % 7];
}

/** Chord tones of a bar as scale degrees; in minor keys the dominant chord takes the raised seventh. */
function chordMidi(song: Song, bar: number): number[] {
  const d = song.progression[bar % song.progression.length];
  return [d, d + 2, d + 4].map((x) => degree(song, x) + (song.minor && ((x % 7) + 7) % 7 === 6 && d % 7 === 4 ? 1 : 0));
}

/** A two-bar melody motif: onsets on eighths, pitches walking by scale steps. */
function motif(song: Song, rand: () => number): { step: number; length: number; offset: number }[] {
  const notes: { step: number; length: number; offset: number }[] = [];
  let offset = 0;
  for (let eighth = 0; eighth < 16; eighth++) {
    const strong = eighth % 4 === 0;
    if (!strong && rand() > song.leadDensity) continue;
    offset = strong ? [0, 2, 4][Math.floor(rand() * 3)] : offset + [-2, -1, 1, 2][Math.floor(rand() * 4)];
    offset = Math.max(-2, Math.min(7, offset));
    notes.push({ step: eighth * 2, length: 2, offset });
  }
  // Each note lasts until the next one (at most a beat), the phrase ends on a long note.
  notes.forEach((n, i) => {
    const next = i + 1 < notes.length ? notes[i + 1].step : 32;
    n.length = Math.min(next - n.step, i === notes.length - 1 ? 8 : 4);
  });
  return notes;
}

/** Fills the gaps between notes with rests so the events cover the song end to end. */
function withRests(events: NoteEvent[], total: number): NoteEvent[] {
  const sorted = [...events].sort((a, b) => a.step - b.step);
  const out: NoteEvent[] = [];
  let at = 0;
  for (const e of sorted) {
    if (e.step < at) continue;
    if (e.step > at) out.push({ step: at, length: e.step - at, midi: null });
    const length = Math.min(e.length, total - e.step);
    out.push({ ...e, length });
    at = e.step + length;
  }
  if (at < total) out.push({ step: at, length: total - at, midi: null });
  return out;
}

/** The notes of every part of the song. */
export function arrange(song: Song): Partial<Record<Part, NoteEvent[]>> {
  const rand = seeded(song.seed);
  const total = song.bars * 16;
  const parts: Partial<Record<Part, NoteEvent[]>> = {};
  // Melody: phrases of four bars, A A' B A over the song
  const a = motif(song, rand);
  const a2 = [...a.filter((n) => n.step < 16), ...motif(song, rand).filter((n) => n.step >= 16)];
  const b = motif(song, rand).map((n) => ({ ...n, offset: n.offset + 2 }));
  const lead: NoteEvent[] = [];
  for (let bar = 0; bar < song.bars; bar += 2) {
    const phrase = Math.floor(bar / 4) % 4;
    const source = phrase === 1 ? a2 : phrase === 2 ? b : a;
    const chord = song.progression[bar % song.progression.length];
    for (const n of source) {
      const noteBar = bar + Math.floor(n.step / 16);
      if (noteBar >= song.bars) continue;
      const base = n.step % 16 === 0 ? song.progression[noteBar % song.progression.length] : chord;
      lead.push({ step: bar * 16 + n.step, length: n.length, midi: degree(song, base + n.offset) + 12 });
    }
  }
  parts.lead = withRests(lead, total);
  // Bass
  const bass: NoteEvent[] = [];
  for (let bar = 0; bar < song.bars; bar++) {
    const [r, , f] = chordMidi(song, bar).map((m) => m - 24);
    const steps: [number, number, number][] =
      song.bassStyle === 'pulse'
        ? Array.from({ length: 8 }, (_, i) => [i * 2, 2, i === 6 ? f : r])
        : [
            [0, 4, r],
            [4, 2, r],
            [6, 2, f],
            [8, 4, r],
            [12, 2, f],
            [14, 2, r + (rand() < 0.5 ? 2 : -1)],
          ];
    for (const [step, length, midi] of steps) bass.push({ step: bar * 16 + step, length, midi });
  }
  parts.bass = withRests(bass, total);
  // Arpeggio over the chord, rising
  if (song.arp) {
    const rate = song.arpRate ?? 2;
    const arp: NoteEvent[] = [];
    for (let step = 0; step < total; step += rate) {
      const chord = chordMidi(song, Math.floor(step / 16));
      const k = (step / rate) % 4;
      arp.push({ step, length: rate, midi: (k === 3 ? chord[1] + 12 : chord[k]) + 12 });
    }
    parts.arp = withRests(arp, total);
  }
  // Pad: the three chord tones held through each bar
  if (song.pad) {
    (['pad1', 'pad2', 'pad3'] as const).forEach((part, i) => {
      parts[part] = withRests(
        Array.from({ length: song.bars }, (_, bar) => ({ step: bar * 16, length: 16, midi: chordMidi(song, bar)[i] })),
        total,
      );
    });
  }
  if (song.drums) {
    for (const part of ['kick', 'snare', 'hat'] as const) {
      const pattern = song.drums[part];
      const onsets = Array.from({ length: total }, (_, step) => step).filter((step) => pattern[step % 16] === 'x');
      const hits = onsets.map((step, i) => ({ step, length: Math.min(part === 'hat' ? 1 : 3, (onsets[i + 1] ?? total) - step), midi: 0 }));
      parts[part] = withRests(hits, total);
    }
  }
  return parts;
}
