/*
 * Checks the recipe tables against the sound manifest, then arranges each song and tests its note
 * events, without rendering audio.
 */
import { describe, expect, it } from 'vitest';
import { SOUND_NAMES } from '../../app/common/manifest/sounds';
import { EFFECTS } from './effects';
import { arrange, type NoteEvent } from './score';
import { SONGS } from './songs';

/**
 * Semitones above the tonic, written out again because score.ts keeps its own tables private.
 */
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];

describe('sound recipes', () => {
  it('give every sound of the game exactly one recipe, a song or an effect', () => {
    for (const name of SOUND_NAMES) expect(Number(name in SONGS) + Number(name in EFFECTS), name).toBe(1);
    // With the check above, this also catches recipes whose name is not in the manifest.
    expect(Object.keys(SONGS).length + Object.keys(EFFECTS).length).toBe(SOUND_NAMES.length);
  });
});

describe.each(Object.entries(SONGS))('song %s', (_, song) => {
  // Runs while the tests are being collected; the tests below only read the result.
  const parts = arrange(song);
  const total = song.bars * 16;

  it('loops for 30 to 60 seconds', () => {
    const seconds = (song.bars * 4 * 60) / song.bpm;
    expect(seconds).toBeGreaterThanOrEqual(30);
    expect(seconds).toBeLessThanOrEqual(60);
  });

  it('has parts that run end to end without gaps or overlaps, so every part has the loop length', () => {
    for (const [part, events] of Object.entries(parts) as [string, NoteEvent[]][]) {
      let at = 0;
      for (const e of events) {
        expect(e.step, part).toBe(at);
        // A zero-length event would slip through the step check, since `at` would not move.
        expect(e.length, part).toBeGreaterThan(0);
        at += e.length;
      }
      expect(at, part).toBe(total);
    }
  });

  it('keeps the melody in the key of the song', () => {
    const scale = song.minor ? MINOR : MAJOR;
    const notes = (parts.lead ?? []).filter((e) => e.midi !== null);
    // The motif puts a note on every half bar, so at least two per bar are expected.
    expect(notes.length).toBeGreaterThan(song.bars);
    // Adding ten octaves keeps the remainder from going negative without changing the pitch class.
    for (const e of notes) expect(scale).toContain(((e.midi as number) - song.root + 120) % 12);
  });
});
