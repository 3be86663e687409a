/*
 * Keeps a table of loaded sounds by name and starts them in three groups, each with its own list
 * of started sounds and its own mute flag. The public play methods first look for a sound already
 * on their list, then go through one shared path that resolves the name, applies the options,
 * clears the way in the group and starts the sound, now or after a delay. A sound leaves its list
 * when it ends without looping, is stopped, or is displaced by new music or voice. Actual playback
 * is left to the player, which must be set before the single instance is first read.
 */
import { Device } from '../Device';
import { Signal } from '../utils/Signal';
import { Utils } from '../utils/Utils';
import { HowlerPlayer } from './HowlerPlayer';
import type { PlayerSound, SoundPlayer } from './SoundPlayer';

/** Play options; every member may be left out. */
export interface SoundParams {
  /** 0 to 1. */
  volume?: number;
  /**
   * Left out, it is false for effects and voice but true for music.
   */
  loop?: boolean;
  /** Seconds before the sound starts. */
  delay?: number;
  /** Seconds of fade from silence to the volume. */
  fadeIn?: number;
  /**
   * Called at the first end of the sound after it is started; the listener is removed before the
   * call.
   */
  onComplete?: (this: unknown) => void;
  /**
   * Becomes "this" inside onComplete; the global object is used when it is left out.
   */
  onCompleteScope?: unknown;
  /** A random pick from a list avoids the name picked last time. */
  dontRepeat?: boolean;
}

type Group = 'sound_group_sfx' | 'sound_group_music' | 'sound_group_vo';

/** Page-visibility events, first one the page supports wins. */
const VISIBILITY: [hiddenProperty: string, event: string][] = [
  ['hidden', 'visibilitychange'],
  ['webkitHidden', 'webkitvisibilitychange'],
  ['mozHidden', 'mozvisibilitychange'],
  ['msHidden', 'msvisibilitychange'],
];

/**
 * Bounds the search for a different name, which could otherwise run forever on a list holding the
 * same name twice.
 */
const MAX_REDRAWS = 10;
/**
 * Opens the constructor just while the instance getter is building the manager; at any other time
 * the constructor throws.
 */
let creating = false;

/**
 * The framework's own sound manager: named sounds in three groups (effects, music, voice),
 * random picks without repeats, music fades and mutes per group or as a whole.
 */
export class AudioManager {
  static DEBUG = false;
  static FADE_OUT_DURATION = 0.5;
  /** The player a new manager is built on. */
  static player: SoundPlayer = new HowlerPlayer();
  private static _instance: AudioManager | null = null;

  readonly SOUND_GROUP_SFX = 'sound_group_sfx';
  readonly SOUND_GROUP_MUSIC = 'sound_group_music';
  readonly SOUND_GROUP_VO = 'sound_group_vo';
  readonly LOCAL_STORAGE_ID = 'veskMute';
  /**
   * Sent by mute, and so by toggleMute and the stored-state check, but not by the mutes of single
   * groups.
   */
  readonly signalMute = new Signal<[boolean]>();
  private readonly _player: SoundPlayer;
  /**
   * A name added again replaces the earlier entry.
   */
  private readonly _sounds = new Map<string, PlayerSound>();
  /**
   * Holds sounds from the moment they are accepted, so one still waiting for its delay is listed
   * too. The lists are changed in place because a start works on the same array it was handed.
   */
  private _soundsSFX: PlayerSound[] = [];
  private _soundsVO: PlayerSound[] = [];
  private _soundsMusic: PlayerSound[] = [];
  /**
   * Shared by the three groups and set just by picks from lists of two or more names; a sound
   * played by a plain name does not count.
   */
  private _previouslyPlayedSound: string | null = null;
  private _isMute = false;
  private _isMuteSFX = false;
  private _isMuteMusic = false;
  private _isMuteVO = false;

  constructor() {
    if (!creating) throw new Error("AudioManager is a Singleton, use 'getInstance()'.");
    this._player = AudioManager.player;
    // The typeof check lets the manager be built where there is no document; it then has no
    // visibility handling.
    const visibility = VISIBILITY.find(([property]) => typeof document !== 'undefined' && property in document);
    if (visibility) {
      const [property, event] = visibility;
      document.addEventListener(event, () => {
        const hidden = (document as unknown as Record<string, boolean>)[property];
        // Uses the page-wide volume rather than mute, so hiding and showing the page cannot
        // disturb the mute state.
        this._player.setVolume(hidden ? 0 : 1);
      });
    }
  }

  static get instance(): AudioManager {
    if (!AudioManager._instance) {
      creating = true;
      try {
        AudioManager._instance = new AudioManager();
      } finally {
        // Closes the constructor again even if building the manager throws.
        creating = false;
      }
    }
    return AudioManager._instance;
  }

  static getInstance(): AudioManager {
    return AudioManager.instance;
  }

  get isMute(): boolean {
    return this._isMute;
  }

  get isMuteSFX(): boolean {
    return this._isMuteSFX;
  }

  get isMuteMusic(): boolean {
    return this._isMuteMusic;
  }

  get isMuteVO(): boolean {
    return this._isMuteVO;
  }

  get sounds(): ReadonlyMap<string, PlayerSound> {
    return this._sounds;
  }

  get soundsSFX(): readonly PlayerSound[] {
    return this._soundsSFX;
  }

  get soundsMusic(): readonly PlayerSound[] {
    return this._soundsMusic;
  }

  get soundsVO(): readonly PlayerSound[] {
    return this._soundsVO;
  }

  /** Adds sounds by path; each is named by the part of its path after the last "/". */
  addSounds(soundArray: readonly string[], soundExtensions: readonly string[], basePath = ''): void {
    for (const entry of soundArray) {
      const path = basePath + entry;
      // "assets/" plus "sfx/jump" gives "jump". Without a slash lastIndexOf returns -1, so the
      // slice starts at 0 and keeps the whole path.
      const name = path.slice(path.lastIndexOf('/') + 1);
      const sound = this._player.createSound(
        name,
        soundExtensions.map((ext) => path + ext),
        () => this._debug('warn', '[AudioManager] Error loading sound:', name),
      );
      sound.volume(1);
      sound.loop(false);
      this._sounds.set(name, sound);
    }
  }

  removeSounds(names: readonly string[]): void {
    for (const name of names) {
      this._sounds.get(name)?.unload();
      this._sounds.delete(name);
    }
  }

  playSound(name: string | readonly string[], params: SoundParams = {}): PlayerSound | null {
    // Just a plain name is matched against the playing effects; a list goes straight to a new
    // random pick. On a match the given options are ignored.
    const playing = typeof name === 'string' ? this._soundsSFX.find((s) => s.name === name) : undefined;
    if (playing) {
      playing.play();
      return playing;
    }
    return this._start(name, params, this.SOUND_GROUP_SFX, this._soundsSFX, '[AudioManager] Playing Sound:');
  }

  playMusic(name: string | readonly string[], params: SoundParams = {}): PlayerSound | null {
    const playing = typeof name === 'string' ? this._soundsMusic.find((s) => s.name === name) : undefined;
    if (playing) return playing;
    // Using ?? keeps an explicit loop of false or fade of 0, and the copy leaves the caller's
    // object unchanged.
    const musicParams = { ...params, loop: params.loop ?? true, fadeIn: params.fadeIn ?? 1 };
    return this._start(name, musicParams, this.SOUND_GROUP_MUSIC, this._soundsMusic, '[AudioManager] Playing Music:');
  }

  playVO(name: string | readonly string[], params: SoundParams = {}): PlayerSound | null {
    const playing = typeof name === 'string' ? this._soundsVO.find((s) => s.name === name) : undefined;
    if (playing) return playing;
    return this._start(name, params, this.SOUND_GROUP_VO, this._soundsVO, '[AudioManager] Playing VO:');
  }

  mute(isMute: boolean): void {
    this.muteSFX(isMute);
    this.muteMusic(isMute);
    this.muteVO(isMute);
    // The flags of all groups are set first, so listeners of the signal see the final state.
    this._isMute = isMute;
    this._player.setMute(isMute);
    this.signalMute.dispatch(isMute);
  }

  muteSFX(isMute: boolean): void {
    this._isMuteSFX = isMute;
    this._muteGroup(this._soundsSFX, isMute, '[AudioManager] MuteSFX:');
  }

  muteMusic(isMute: boolean): void {
    this._isMuteMusic = isMute;
    this._muteGroup(this._soundsMusic, isMute, '[AudioManager] MuteMusic:');
  }

  muteVO(isMute: boolean): void {
    this._isMuteVO = isMute;
    this._muteGroup(this._soundsVO, isMute, '[AudioManager] MuteVO:');
  }

  toggleMute(): void {
    this.mute(!this.isMute);
  }

  /** Stops the first playing sound of that name; it leaves its group. */
  stopSound(name: string): void {
    // The search order decides when a name is in more than one group: effects, then voice, then
    // music.
    for (const list of [this._soundsSFX, this._soundsVO, this._soundsMusic]) {
      const sound = list.find((s) => s.name === name);
      if (sound) {
        sound.stop();
        this._takeOff(list, name);
        return;
      }
    }
    this._debug('log', '[SoundManager] StopSound: Could not find sound to stop it:', name);
  }

  /** Mutes or unmutes from the stored mute state; a store that refuses counts as not muted. */
  checkSavedMuteStatus(): void {
    let stored: string | null = null;
    try {
      stored = window.localStorage.getItem(this.LOCAL_STORAGE_ID);
    } catch {
      console.warn('[AudioManager] Cannot read local storage.');
    }
    this.mute(stored === null ? false : Utils.stringToBoolean(stored));
  }

  /** Stores the mute state; a full or refused store is reported and changes nothing. */
  saveMuteStatus(): void {
    try {
      window.localStorage.setItem(this.LOCAL_STORAGE_ID, String(this._isMute));
    } catch (error) {
      // Either the name or the numeric code is enough to count as a full store.
      const full = error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
      this._debug('warn', full ? 'Error trying to write to local storage. Quota exceeded. ' : 'Error trying to write to local storage.');
    }
  }

  /**
   * Mutes the player but leaves the flags alone, so that onFocus can tell whether the user's own
   * mute is still on.
   */
  onBlur(): void {
    this._player.setMute(true);
  }

  onFocus(): void {
    if (!this._isMute) this._player.setMute(false);
  }

  private _start(
    name: string | readonly string[],
    params: SoundParams,
    group: Group,
    list: PlayerSound[],
    debugLine: string,
  ): PlayerSound | null {
    // The new sound is pushed after this call because, for music and voice, the call empties the
    // same list. Pushed earlier, it would be faded out or stopped along with the old ones.
    const sound = this._play(name, params, group);
    if (!sound) return null;
    list.push(sound);
    this._debug('log', debugLine, sound.name);
    return sound;
  }

  private _play(name: string | readonly string[], params: SoundParams, group: Group): PlayerSound | null {
    const volume = params.volume ?? 1;
    const loop = params.loop ?? false;
    const delay = params.delay ?? 0;
    const fadeInMs = (params.fadeIn ?? 0) * 1000;
    const resolved = this._resolveName(name, params.dontRepeat ?? true);
    const sound = resolved === null ? undefined : this._sounds.get(resolved);
    if (!sound) {
      console.warn('[AudioManager] Could not find the sound:', name);
      return null;
    }
    sound.volume(volume);
    sound.loop(loop);
    // Has to come before the end listener is set: switching to streaming may replace the
    // underlying sound, and a listener on the old one would be lost.
    if (Device.isAndroidStockBrowser) sound.stream();
    // Clears the listener of an earlier start, which would otherwise fire along with the new one.
    sound.offEnd();
    sound.onEnd(() => {
      sound.offEnd();
      // A looping sound goes on playing after its end event, so it stays listed and can still be
      // stopped or muted.
      if (!loop) this._takeOff(this._groupList(group), sound.name);
      params.onComplete?.call(params.onCompleteScope ?? globalThis);
      this._debug('log', '[AudioManager] Sound ended:', sound.name);
    });

    let muted: boolean;
    if (group === this.SOUND_GROUP_SFX) {
      muted = this._isMuteSFX;
    } else if (group === this.SOUND_GROUP_MUSIC) {
      muted = this._isMuteMusic;
      // splice(0) empties the list and returns the old tracks. They fade out over the fade-in time
      // of the new one, beginning now even if the new track is delayed.
      for (const old of this._soundsMusic.splice(0)) old.fadeOutAndStop(fadeInMs);
    } else {
      muted = this._isMuteVO;
      for (const old of this._soundsVO.splice(0)) old.stop();
    }
    sound.mute(muted);
    const start = (): void => {
      // When muted, the sound plays at the volume already set, so unmuting makes it heard in full
      // at once. The mute state is the one from the call, not from the end of the delay.
      if (fadeInMs > 0 && !muted) sound.fadeIn(volume, fadeInMs);
      else sound.play();
    };
    if (delay > 0) setTimeout(start, delay * 1000);
    else start();
    return sound;
  }

  private _resolveName(name: string | readonly string[], dontRepeat: boolean): string | null {
    if (typeof name === 'string') return name;
    // Catches callers that bypass the types, before the value is treated as a list.
    if (!Array.isArray(name)) throw new Error(`[AudioManager] Sound is not a string or array: ${String(name)}`);
    if (name.length === 0) return null;
    if (name.length === 1) return name[0];
    const pick = (): string => name[Math.floor(Math.random() * name.length)];
    let picked = pick();
    let redraws = 0;
    // After ten redraws that all repeat the last pick, the first name is taken, even if it is that
    // same name.
    while (dontRepeat && picked === this._previouslyPlayedSound) {
      if (++redraws > MAX_REDRAWS) {
        picked = name[0];
        break;
      }
      picked = pick();
    }
    // Recorded even when repeats are allowed, so a later pick that avoids repeats knows about it.
    this._previouslyPlayedSound = picked;
    return picked;
  }

  private _groupList(group: Group): PlayerSound[] {
    if (group === this.SOUND_GROUP_SFX) return this._soundsSFX;
    return group === this.SOUND_GROUP_MUSIC ? this._soundsMusic : this._soundsVO;
  }

  private _takeOff(list: PlayerSound[], name: string): void {
    // Runs backwards so that removing an entry does not shift those still to be checked; every
    // entry of that name goes.
    for (let i = list.length - 1; i >= 0; i--) if (list[i].name === name) list.splice(i, 1);
  }

  /**
   * The caller must set its group flag first, because the overall flag is worked out here from all
   * three. With effects muted and the other two not, it is false.
   */
  private _muteGroup(list: readonly PlayerSound[], isMute: boolean, debugLine: string): void {
    // The whole manager counts as muted only while every group is.
    this._isMute = this._isMuteSFX && this._isMuteMusic && this._isMuteVO;
    for (const sound of list) sound.mute(isMute);
    this._debug('log', debugLine, isMute);
  }

  private _debug(level: 'log' | 'warn', ...parts: unknown[]): void {
    if (AudioManager.DEBUG) console[level](...parts);
  }
}
