import { gsap } from 'gsap';
import type { Howl } from 'howler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Audio } from './Audio';
import { AudioManager, type AudioPlayer, type SoundCamera } from './AudioManager';

/**
 * State the fake keeps per playback id; pos stays undefined until a 3-D position is set.
 */
interface Playback {
  volume: number;
  loop: boolean;
  playing: boolean;
  stereo: number;
  pos?: number[];
}

/** Stands in for one player sound: playbacks by id, per-playback end listeners. */
class FakeSound {
  /**
   * Shared by all fake sounds and not reset between tests, so an id never repeats across sounds.
   */
  static nextId = 1;
  playbacks = new Map<number, Playback>();
  ends: { fn: () => void; id: number }[] = [];
  /**
   * Volume of the sound as a whole, kept apart from the playbacks' own volumes; fadeOut works on
   * this one.
   */
  overall = 1;
  constructor(readonly sources: string[]) {}
  /**
   * With an id it resumes that playback, which is how resumeSound uses it; without one it starts a
   * new playback.
   */
  play(id?: number): number {
    if (id !== undefined) {
      this.playbacks.get(id)!.playing = true;
      return id;
    }
    const newId = FakeSound.nextId++;
    this.playbacks.set(newId, { volume: 1, loop: false, playing: true, stereo: 0 });
    return newId;
  }
  volume(a?: number, id?: number): number | this {
    if (a === undefined) return this.overall;
    // A lone argument is ambiguous: it is read as an id if this sound has such a playback, else it
    // sets the overall level.
    if (id === undefined && this.playbacks.has(a)) return this.playbacks.get(a)!.volume;
    if (id === undefined) this.overall = a;
    else this.playbacks.get(id)!.volume = a;
    return this;
  }
  loop(flag: boolean, id: number): this {
    this.playbacks.get(id)!.loop = flag;
    return this;
  }
  stop(id?: number): this {
    // Without an id every playback of the sound stops, which stopSound by name relies on.
    for (const [key, playback] of this.playbacks) if (id === undefined || key === id) playback.playing = false;
    return this;
  }
  pause(id: number): this {
    this.playbacks.get(id)!.playing = false;
    return this;
  }
  once(_event: 'end', fn: () => void, id: number): this {
    this.ends.push({ fn, id });
    return this;
  }
  off(_event: 'end', _fn: undefined, id: number): this {
    this.ends = this.ends.filter((end) => end.id !== id);
    return this;
  }
  stereo(pan: number, id: number): this {
    this.playbacks.get(id)!.stereo = pan;
    return this;
  }
  pos(x: number, y: number, z: number, id: number): this {
    this.playbacks.get(id)!.pos = [x, y, z];
    return this;
  }
  /**
   * Throws on purpose, to give the manager's error handling a failure to catch.
   */
  fade(): this {
    throw new Error('player failure');
  }
  unload(): null {
    return null;
  }
  /** The player reports the end of one playback. */
  end(id: number): void {
    // Due listeners leave the list before they run, so one end report fires each of them once.
    const due = this.ends.filter((end) => end.id === id);
    this.ends = this.ends.filter((end) => end.id !== id);
    for (const end of due) end.fn();
  }
}

class FakePlayer implements AudioPlayer {
  sounds: FakeSound[] = [];
  muted = false;
  level = 1;
  createSound(sources: string[]): Howl {
    const sound = new FakeSound(sources);
    this.sounds.push(sound);
    // The cast is needed because the fake has just the part of Howl that the manager calls.
    return sound as unknown as Howl;
  }
  mute(flag: boolean): void {
    this.muted = flag;
  }
  volume(level: number): void {
    this.level = level;
  }
}

class FakePage {
  /**
   * The manager looks for this property to pick its event; as it exists here, visibilitychange is
   * chosen.
   */
  hidden = false;
  visibilityState = 'visible';
  listeners: Record<string, () => void> = {};
  addEventListener(type: string, listener: () => void): void {
    this.listeners[type] = listener;
  }
  setHidden(hidden: boolean): void {
    // Both properties change before the listener runs, because the listener reads them to choose
    // volume 0 or 1.
    this.hidden = hidden;
    this.visibilityState = hidden ? 'hidden' : 'visible';
    this.listeners.visibilitychange();
  }
}

/**
 * Both helpers need a real record; passing -1 or undefined makes them throw, which fails the test.
 */
const fake = (record: Audio | -1 | undefined): FakeSound => (record as Audio).howl as unknown as FakeSound;
const playback = (record: Audio | -1 | undefined): Playback => fake(record).playbacks.get((record as Audio).id)!;

let player: FakePlayer;
let page: FakePage;
let audio: AudioManager;
beforeEach(() => {
  player = new FakePlayer();
  page = new FakePage();
  audio = new AudioManager(player, page);
  audio.addSounds(['sfx_a', 'sfx_b', 'sfx_c', 'music_x', 'music_y'], ['.m4a', '.mp3', '.ogg'], 'assets/audio/');
  // Keeps the output quiet and also lets tests assert on the logged messages.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('AudioManager', () => {
  it('makes one sound per name with a source per extension, cached under the last path segment', () => {
    expect(player.sounds[0].sources).toEqual(['assets/audio/sfx_a.m4a', 'assets/audio/sfx_a.mp3', 'assets/audio/sfx_a.ogg']);
    expect(audio.playSound('sfx_a')).toBeInstanceOf(Audio);
    // Only the part after the last slash is the key, so the full path is unknown.
    expect(audio.playSound('assets/audio/sfx_a')).toBe(-1);
  });

  it('answers an unknown name, or an empty list, with -1 and a log line naming it', () => {
    expect(audio.playSound('sfx_missing')).toBe(-1);
    // An empty list picks index 0 of nothing, giving undefined, which is handled like an unknown
    // name.
    expect(audio.playSound([])).toBe(-1);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('sfx_missing'));
    expect(audio.playMusic('music_missing')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Could not find music - music_missing');
  });

  it('picks each name of a list with equal chance', () => {
    const counts: Record<string, number> = {};
    const random = vi.spyOn(Math, 'random');
    for (let i = 0; i < 300; i++) {
      // The pick is the floor of the random value times 3, so i from 0 to 99 gives sfx_a, 100 to
      // 199 sfx_b and 200 to 299 sfx_c.
      random.mockReturnValueOnce(i / 300);
      const record = audio.playSound(['sfx_a', 'sfx_b', 'sfx_c']) as Audio;
      counts[record.name] = (counts[record.name] ?? 0) + 1;
    }
    expect(counts).toEqual({ sfx_a: 100, sfx_b: 100, sfx_c: 100 });
  });

  it('keeps volume 0 and loop as given, and defaults only what is left out', () => {
    // Volume 0 is falsy, so this fails if defaults are filled in by truthiness.
    expect(playback(audio.playSound('sfx_a', { volume: 0, loop: true }))).toMatchObject({ volume: 0, loop: true });
    expect(playback(audio.playSound('sfx_a'))).toMatchObject({ volume: 1, loop: false });
  });

  it('gives two plays of one sound their own ids, stopped one by one or all by name', () => {
    const first = audio.playSound('sfx_a') as Audio;
    const second = audio.playSound('sfx_a') as Audio;
    expect(first.id).not.toBe(second.id);
    audio.stopSound('sfx_a', first.id);
    expect([playback(first).playing, playback(second).playing]).toEqual([false, true]);
    // Puts both playbacks back in the playing state, so the stop by name has two to silence.
    audio.resumeSound('sfx_a', first.id);
    audio.stopSound('sfx_a');
    expect([playback(first).playing, playback(second).playing]).toEqual([false, false]);
  });

  it("calls each playback's callback when that playback ends, and only then", () => {
    const calls: string[] = [];
    const scope = { tag: 'scope' };
    const first = audio.playSound('sfx_a', {
      callback() {
        calls.push(`first ${(this as typeof scope).tag}`);
      },
      scope,
    }) as Audio;
    const second = audio.playSound('sfx_a', { callback: () => calls.push('second') }) as Audio;
    // The later playback ends first, which shows that callbacks follow the id and not the order of
    // starting.
    fake(second).end(second.id);
    expect(calls).toEqual(['second']);
    fake(first).end(first.id);
    expect(calls).toEqual(['second', 'first scope']);
  });

  it('catches and logs a failure of the player instead of throwing', () => {
    const record = audio.playSound('sfx_a') as Audio;
    expect(() => audio.fadeSound('sfx_a', record.id, 1, 0, 0.5)).not.toThrow();
    expect(console.error).toHaveBeenCalled();
  });

  describe('music', () => {
    it('always loops, and the current track is returned as it is', () => {
      const music = audio.playMusic('music_x', { loop: false });
      expect(playback(music).loop).toBe(true);
      expect(audio.playMusic('music_x')).toBe(music);
      // One playback means the second call returned early without starting the track again.
      expect(fake(music).playbacks.size).toBe(1);
    });

    it('stops only the named current track, or whatever plays without a name', () => {
      const music = audio.playMusic('music_x', {
        callback: () => {
          throw new Error('stopped music has no end callback');
        },
      });
      audio.stopMusic('music_y');
      expect(playback(music).playing).toBe(true);
      audio.stopMusic();
      expect(playback(music).playing).toBe(false);
      // stopMusic removes the end listener before stopping, so the throwing callback is no longer
      // registered.
      expect(() => fake(music).end((music as Audio).id)).not.toThrow();
      expect(audio.playMusic('music_x')).not.toBe(music);
    });

    it('fades in from 0 up to the volume it was started at', () => {
      const music = audio.playMusic('music_x', { volume: 0.6, fadeIn: 2 }) as Audio;
      expect(playback(music).volume).toBe(0);
      // The tween's target is the record itself. Its ease is symmetric, so half the progress gives
      // half of 0.6, which is 0.3.
      const tween = gsap.getTweensOf(music)[0];
      tween.progress(0.5);
      expect(playback(music).volume).toBeCloseTo(0.3, 5);
      tween.progress(1);
      expect(playback(music).volume).toBeCloseTo(0.6, 9);
    });

    // No tween is made for 0 seconds: the volume drops to 0, returns to 0.8 and the completion
    // runs before fadeInAudio returns.
    it('with fade time 0 plays at full volume at once and calls the completion', () => {
      const record = audio.playSound('sfx_a', { volume: 0.8 }) as Audio;
      const done = vi.fn();
      audio.fadeInAudio(record, 0, done);
      expect(playback(record).volume).toBe(0.8);
      expect(done).toHaveBeenCalledWith(record);
    });

    it("fades a sound's overall volume out and hands the sound to the completion", () => {
      const record = audio.playSound('sfx_b') as Audio;
      const done = vi.fn();
      audio.fadeOut(record.howl!, 1, done);
      gsap.getTweensOf(record.howl)[0].progress(1);
      expect(fake(record).overall).toBe(0);
      // Fading out leaves the playback running silently; stopping it is up to the caller.
      expect(playback(record).playing).toBe(true);
      expect(done).toHaveBeenCalledWith(record.howl);
    });
  });

  // Hiding the page goes through the player's volume and muting through its mute flag, so coming
  // back into view does not unmute.
  it('silences the page while hidden and keeps the mute flag apart', () => {
    audio.mute(true);
    page.setHidden(true);
    expect(player.level).toBe(0);
    page.setHidden(false);
    expect([player.level, player.muted, audio.isMute]).toEqual([1, true, true]);
    audio.mute(false);
    expect([player.level, player.muted, audio.isMute]).toEqual([1, false, false]);
    expect(audio.visibilityChange).toBe('visibilitychange');
  });

  describe('stereo placement', () => {
    const camera = (parallax: number): SoundCamera => ({
      position: { x: 1000 },
      findLayerForObject: () => ({ parallax: { x: parallax } }),
    });
    // Volume stays at 1 until the object is 320 past the dead zone, then falls to 0 over the next
    // 320. For x 1580 with dead zone 100, the offset is 580 and the distance 480 / 320 = 1.5, so
    // the volume is 0.5. The pan is 480 / 220, clamped to 1.
    it.each([
      [1160, 0, 1, 0.5],
      [1800, 0, 0, 1],
      [840, 0, 1, -0.5],
      [1000, 0, 1, 0],
      [1100, 100, 1, 0],
      [900, 100, 1, 0],
      [1580, 100, 0.5, 1],
      [420, 100, 0.5, -1],
    ])('object at x %i with dead zone %i: volume %d, pan %d', (x, deadZone, volume, pan) => {
      const record = audio.playSound('sfx_a') as Audio;
      audio.setAudioPosStereo(record, { x }, camera(1), deadZone);
      expect(playback(record).volume).toBeCloseTo(volume, 9);
      expect(playback(record).stereo).toBeCloseTo(pan, 9);
    });

    it("reads positions through the layer's parallax and pans fully when the dead zone fills the range", () => {
      const record = audio.playSound('sfx_a') as Audio;
      // Dividing by the parallax turns 580 into 1160, which is 160 right of the camera, and 160 /
      // 320 is 0.5.
      audio.setAudioPosStereo(record, { x: 580 }, camera(0.5));
      expect(playback(record).stereo).toBeCloseTo(0.5, 9);
      // Range minus dead zone is 0 here, so a tiny span replaces it and the huge quotient is
      // clamped to 1.
      audio.setAudioPosStereo(record, { x: 1400 }, camera(1), 320, 320);
      expect(playback(record).stereo).toBe(1);
      audio.setAudioPos(record, { x: 1160 }, camera(1));
      expect(playback(record).pos).toEqual([0.5, 0, 0]);
    });
  });
});
