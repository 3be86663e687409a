import { join } from 'node:path';
import { arrange, frequency, type Instrument, type NoteEvent, type Part, type Song } from './score';
import { envelope, mix, RATE, sequence, sox } from './sox';

// Renders a song into a loop: every part is one sox sequence of notes and rests, the parts are
// mixed with a little reverb, and the reverb tail that runs past the end is folded back onto the
// start, so the file loops without a gap or a click.

const TAIL = 2.5;

const DRUM_SOUNDS: Record<'kick' | 'snare' | 'hat', Instrument> = {
  kick: { gen: () => 'sine 160-42', gain: -9, attack: 0.002, release: 0.2, ring: true },
  snare: { gen: () => 'whitenoise', fx: ['sinc', '900-7000'], gain: -17, attack: 0.002, release: 0.08, ring: true },
  hat: { gen: () => 'whitenoise', fx: ['sinc', '7000-15000'], gain: -22, attack: 0.001, release: 0.04, ring: true },
};

function instrumentOf(song: Song, part: Part): Instrument {
  switch (part) {
    case 'lead':
      return song.lead;
    case 'bass':
      return song.bass;
    case 'arp':
      return song.arp as Instrument;
    case 'kick':
    case 'snare':
    case 'hat':
      return DRUM_SOUNDS[part];
    default:
      return song.pad as Instrument;
  }
}

function renderPart(out: string, events: NoteEvent[], instrument: Instrument, samplesPerStep: number): void {
  const boundary = (step: number) => Math.round(step * samplesPerStep);
  sequence(
    out,
    events.map((e) => {
      const length = boundary(e.step + e.length) - boundary(e.step);
      if (e.midi === null) return [length, 'sine 0', ['vol', '0']];
      const seconds = length / RATE;
      const fade = envelope(seconds, instrument.attack, Math.min(instrument.release, seconds * 0.9));
      if (instrument.ring) fade[1] = 'l';
      return [length, instrument.gen(frequency(e.midi)), [...(instrument.fx ?? []), 'gain', String(instrument.gain), ...fade]];
    }),
  );
}

/** Writes the song's loop to `out`, using `tmp` for the parts. */
export function renderSong(song: Song, tmp: string, out: string): void {
  const samplesPerStep = (RATE * 60) / (song.bpm * 4);
  const loopSamples = Math.round(song.bars * 16 * samplesPerStep);
  const parts = arrange(song);
  const files = (Object.entries(parts) as [Part, NoteEvent[]][]).map(([part, events]) => {
    const file = join(tmp, `${part}.wav`);
    renderPart(file, events, instrumentOf(song, part), samplesPerStep);
    return file;
  });
  const full = join(tmp, 'full.wav');
  mix(files, full, ['lowpass', '11000', 'pad', '0', String(TAIL), 'reverb', '35', '50', '70', '100', '0', '0', 'gain', '-n', '-3']);
  const head = join(tmp, 'head.wav');
  const tail = join(tmp, 'tail.wav');
  sox([full, head, 'trim', '0', `${loopSamples}s`]);
  sox([full, tail, 'trim', `${loopSamples}s`]);
  // The tail is summed at full volume onto the head: the loop must stay continuous
  mix([head, tail], out, ['gain', '-n', '-1.5'], 1);
}
