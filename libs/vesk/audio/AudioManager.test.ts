// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../Device';
import { AudioManager } from './AudioManager';
import type { PlayerSound, SoundPlayer } from './SoundPlayer';

/** Records what the manager asks of each sound. */
class FakeSound implements PlayerSound {
  /**
   * Each driving call is logged as one string in call order, so a test can check arguments and
   * sequence with a single comparison.
   */
  calls: string[] = [];
  /**
   * One listener at a time: onEnd overwrites it and offEnd clears it. Neither call is logged, so
   * they do not show up in the expected call lists.
   */
  private _end: (() => void) | null = null;
  constructor(
    readonly name: string,
    readonly sources: readonly string[],
  ) {}
  volume(level: number): void {
    this.calls.push(`volume ${level}`);
  }
  loop(flag: boolean): void {
    this.calls.push(`loop ${flag}`);
  }
  mute(flag: boolean): void {
    this.calls.push(`mute ${flag}`);
  }
  play(): void {
    this.calls.push('play');
  }
  stop(): void {
    this.calls.push('stop');
  }
  fadeIn(level: number, ms: number): void {
    this.calls.push(`fadeIn ${level} ${ms}`);
  }
  fadeOutAndStop(ms: number): void {
    this.calls.push(`fadeOut ${ms}`);
  }
  stream(): void {
    this.calls.push('stream');
  }
  onEnd(listener: () => void): void {
    this._end = listener;
  }
  offEnd(): void {
    this._end = null;
  }
  unload(): void {
    this.calls.push('unload');
  }
  /**
   * Plays the part of the audio engine reaching the end of a sound. After offEnd it does nothing,
   * which lets the tests prove that the manager has let go of its listener.
   */
  end(): void {
    this._end?.();
  }
}

/**
 * Hands out fakes and keeps them by name, so a test can look up the very object the manager
 * drives. The page-wide calls go into a log of their own, apart from the logs of the sounds.
 */
class FakePlayer implements SoundPlayer {
  sounds = new Map<string, FakeSound>();
  state: string[] = [];
  createSound(name: string, sources: string[]): PlayerSound {
    const sound = new FakeSound(name, sources);
    this.sounds.set(name, sound);
    return sound;
  }
  setMute(flag: boolean): void {
    this.state.push(`mute ${flag}`);
  }
  setVolume(level: number): void {
    this.state.push(`volume ${level}`);
  }
}

let player: FakePlayer;
let audio: AudioManager;
/**
 * The cast hides a missing entry: a name that was not added gives undefined and fails at the first
 * member access.
 */
const sound = (name: string): FakeSound => player.sounds.get(name) as FakeSound;

beforeEach(() => {
  player = new FakePlayer();
  // Must come before the instance is read, because the constructor copies the static player once.
  AudioManager.player = player;
  // Dropping the singleton makes the next read build a new manager, so mute flags, lists and the
  // last random pick do not leak between tests. The cast gets past the private modifier.
  (AudioManager as unknown as { _instance: null })._instance = null;
  audio = AudioManager.instance;
  audio.addSounds(['sfx/jump', 'sfx/coin', 'music/theme', 'music/menu', 'vo/hello', 'vo/bye'], ['.ogg', '.mp3'], 'assets/');
  // Adding a sound already logs "volume 1" and "loop false". Emptying the logs leaves just what
  // playing causes.
  for (const s of player.sounds.values()) s.calls = [];
});
afterEach(() => vi.restoreAllMocks());

describe('AudioManager', () => {
  it('is reached only through its instance', () => {
    expect(AudioManager.instance).toBe(audio);
    // The constructor throws unless the instance getter is the one calling it.
    expect(() => new AudioManager()).toThrow("AudioManager is a Singleton, use 'getInstance()'.");
  });

  it('names sounds by the end of their path with one source per extension', () => {
    expect(sound('jump').sources).toEqual(['assets/sfx/jump.ogg', 'assets/sfx/jump.mp3']);
    expect([...audio.sounds.keys()]).toEqual(['jump', 'coin', 'theme', 'menu', 'hello', 'bye']);
  });

  it('honours a volume of 0 and a fade of 0, and defaults only what is left out', () => {
    // Zero is falsy, so this fails if the defaults are ever applied with || instead of ??.
    audio.playSound('jump', { volume: 0 });
    expect(sound('jump').calls).toEqual(['volume 0', 'loop false', 'mute false', 'play']);
    // A fade of 0 takes the plain play branch, while leaving the fade out gives music the default
    // of one second, seen below as 1000 ms.
    audio.playMusic('theme', { fadeIn: 0 });
    expect(sound('theme').calls).toEqual(['volume 1', 'loop true', 'mute false', 'play']);
    audio.playMusic('menu');
    expect(sound('menu').calls).toContain('fadeIn 1 1000');
  });

  it('starts a playing effect again without a second list entry', () => {
    const first = audio.playSound('coin');
    // The second call finds the sound in the effects list and just plays it again; its volume of
    // 0.2 is not applied, hence the single volume entry.
    const again = audio.playSound('coin', { volume: 0.2 });
    expect(again).toBe(first);
    expect(audio.soundsSFX).toHaveLength(1);
    expect(sound('coin').calls.filter((c) => c.startsWith('volume'))).toEqual(['volume 1']);
  });

  it('keeps playing music of the same name and cross-fades to another', () => {
    const theme = audio.playMusic('theme');
    expect(audio.playMusic('theme')).toBe(theme);
    // The fade-in of the new track is also the fade-out of the old one: 2 seconds become 2000 ms
    // for both.
    audio.playMusic('menu', { fadeIn: 2 });
    expect(sound('theme').calls.at(-1)).toBe('fadeOut 2000');
    expect(audio.soundsMusic.map((s) => s.name)).toEqual(['menu']);
    audio.playVO('hello');
    audio.playVO('bye');
    // A voice gives way to the next one at once, without a fade.
    expect(sound('hello').calls.at(-1)).toBe('stop');
    expect(audio.soundsVO.map((s) => s.name)).toEqual(['bye']);
  });

  it('takes an ended sound off its list and calls back on the given scope', () => {
    const scope = { ended: 0 };
    audio.playSound('jump', {
      onComplete(this: unknown) {
        (this as typeof scope).ended += 1;
      },
      onCompleteScope: scope,
    });
    sound('jump').end();
    // The handler removes itself before calling back, so a second end must not count again.
    sound('jump').end();
    expect(scope.ended).toBe(1);
    expect(audio.soundsSFX).toHaveLength(0);
  });

  it('stops a sound and takes it off its list, so playing it again restarts it', () => {
    audio.playMusic('theme');
    audio.stopSound('theme');
    expect(audio.soundsMusic).toHaveLength(0);
    // Had the stopped track stayed on its list, this call would return it without starting it. The
    // second fadeIn entry below proves a real restart.
    expect(audio.playMusic('theme')).not.toBeNull();
    expect(sound('theme').calls.filter((c) => c.startsWith('fadeIn'))).toHaveLength(2);
  });

  it('alternates a two-name list and falls back to the first after ten redraws', () => {
    // With two names, 0.9 gives floor(1.8) = 1, the second name.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
    audio.playSound(['jump', 'coin']);
    expect(audio.soundsSFX.map((s) => s.name)).toEqual(['coin']);
    // The first draw repeats "coin" and is rejected; the second gives floor(0.2) = 0, "jump".
    random.mockReturnValueOnce(0.9).mockReturnValueOnce(0.1);
    audio.playSound(['jump', 'coin']);
    expect(audio.soundsSFX.map((s) => s.name)).toEqual(['coin', 'jump']);
    random.mockReturnValue(0.1);
    audio.stopSound('jump');
    audio.stopSound('coin');
    audio.playSound(['coin', 'jump']);
    expect(audio.soundsSFX.map((s) => s.name)).toEqual(['coin']);
  });

  it('reports names it cannot play', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(audio.playSound('nothing')).toBeNull();
    // An empty list resolves to no name and ends in the same null result as an unknown name.
    expect(audio.playSound([])).toBeNull();
    expect(warn).toHaveBeenCalledWith('[AudioManager] Could not find the sound:', 'nothing');
    // The cast gets a number past the compiler so that the runtime check is reached.
    expect(() => audio.playSound(42 as unknown as string)).toThrow('[AudioManager] Sound is not a string or array: 42');
  });

  it('counts as muted only while every group is', () => {
    const muted = vi.fn();
    audio.signalMute.add(muted);
    audio.muteSFX(true);
    expect([audio.isMuteSFX, audio.isMute]).toEqual([true, false]);
    // The overall flag is still false with just the effects muted, so the toggle mutes everything.
    audio.toggleMute();
    expect([audio.isMute, audio.isMuteMusic, audio.isMuteVO]).toEqual([true, true, true]);
    expect(player.state.at(-1)).toBe('mute true');
    expect(muted).toHaveBeenCalledWith(true);
    audio.playMusic('theme');
    expect(sound('theme').calls).toContain('mute true');
    // Under mute the track is started plainly, at its full volume setting, so there is no fade
    // entry.
    expect(sound('theme').calls).not.toContain('fadeIn 1 1000');
  });

  it('starts a delayed sound after that many seconds of real time', () => {
    // The fake clock has to be in place before the sound is played, or the delay would be set on
    // the real timer.
    vi.useFakeTimers();
    audio.playSound('jump', { delay: 0.5 });
    expect(sound('jump').calls).not.toContain('play');
    vi.advanceTimersByTime(500);
    expect(sound('jump').calls).toContain('play');
    vi.useRealTimers();
  });

  it('streams on the Android stock browser', () => {
    Device.isAndroidStockBrowser = true;
    audio.playSound('jump');
    // The flag is shared by all tests, so it is put back before the expectation, which may throw.
    Device.isAndroidStockBrowser = false;
    expect(sound('jump').calls).toContain('stream');
  });

  it('silences the page while it is hidden, leaving the mute flags alone', () => {
    // Managers built for earlier tests still listen on the document, but each drives its own fake
    // player, so this log holds the calls of the current one.
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    hidden.mockReturnValue(false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(player.state.slice(-2)).toEqual(['volume 0', 'volume 1']);
    expect(audio.isMute).toBe(false);
  });

  it('reads and writes the stored mute state, surviving a store that refuses', () => {
    window.localStorage.setItem('veskMute', 'yes');
    audio.checkSavedMuteStatus();
    expect(audio.isMute).toBe(true);
    audio.mute(false);
    audio.saveMuteStatus();
    expect(window.localStorage.getItem('veskMute')).toBe('false');

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The storage methods live on the prototype, so they are replaced there to reach
    // window.localStorage.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    audio.checkSavedMuteStatus();
    // A failed read counts as nothing stored, and that unmutes.
    expect(audio.isMute).toBe(false);
    expect(warn).toHaveBeenCalledWith('[AudioManager] Cannot read local storage.');
    // The write failure is reported through the debug output, which stays silent without this
    // flag; the read failure above warns regardless.
    AudioManager.DEBUG = true;
    audio.saveMuteStatus();
    AudioManager.DEBUG = false;
    expect(warn).toHaveBeenCalledWith('Error trying to write to local storage. Quota exceeded. ');
  });
});
