import { gsap } from 'gsap';
import { Howl, Howler } from 'howler';
import { Audio } from './Audio';
import { AudioParams } from './AudioParams';

/** What the manager needs of the audio player: sounds, and the page-wide mute and volume. */
export interface AudioPlayer {
  createSound(sources: string[]): Howl;
  mute(flag: boolean): void;
  volume(level: number): void;
}

/** The page as far as visibility goes. */
export interface VisibilityPage {
  visibilityState?: string;
  hidden?: boolean;
  addEventListener(type: string, listener: () => void): void;
}

/** A camera layer that can hold a sound's display object. */
export interface SoundCameraLayer {
  parallax: { x: number };
}

/** What stereo placement needs of the follow camera. */
export interface SoundCamera {
  position: { x: number };
  findLayerForObject(object: unknown): SoundCameraLayer | null | undefined;
}

const howlerPlayer: AudioPlayer = {
  createSound: (sources) => new Howl({ src: sources, volume: 1, loop: false, autoplay: false }),
  mute: (flag) => Howler.mute(flag),
  volume: (level) => Howler.volume(level),
};

/** Visibility events by the page property that tells a browser supports them, first match wins. */
const VISIBILITY_EVENTS: [string, string][] = [
  ['hidden', 'visibilitychange'],
  ['mozHidden', 'mozvisibilitychange'],
  ['msHidden', 'msvisibilitychange'],
  ['webkitHidden', 'webkitvisibilitychange'],
];

type Fadeable = { __volume?: number };
type Completion<T> = ((target: T) => void) | undefined;

/**
 * The game's sound service: sounds by name, one looping music track, mute, silence while the
 * page is hidden, and stereo placement relative to the camera.
 */
export class AudioManager {
  private _cache = new Map<string, Howl>();
  private _music: Audio | null = null;
  private _isMuted = false;
  private readonly _player: AudioPlayer;
  readonly visibilityChange: string;

  constructor(player: AudioPlayer = howlerPlayer, page: VisibilityPage | null = typeof document === 'undefined' ? null : document) {
    this._player = player;
    const supported = page ? VISIBILITY_EVENTS.find(([property]) => property in page) : undefined;
    this.visibilityChange = supported ? supported[1] : '';
    if (page && supported) {
      page.addEventListener(this.visibilityChange, () => {
        const hidden = page.visibilityState === 'hidden' || page.hidden === true;
        this._player.volume(hidden ? 0 : 1);
      });
    }
  }

  get isMute(): boolean {
    return this._isMuted;
  }

  addSounds(names: string[], extensions: string[], basePath = ''): void {
    for (const name of names) {
      const path = basePath + name;
      this._cache.set(AudioManager.lastSegment(path), this._player.createSound(extensions.map((ext) => path + ext)));
    }
  }

  removeSounds(names: string[]): void {
    for (const name of names) {
      this._cache.get(name)?.unload();
      this._cache.delete(name);
    }
  }

  /** Plays a sound (or one of a list at random); -1 when the name was never loaded. */
  playSound(name: string | string[], params?: Partial<AudioParams>): Audio | -1 {
    const options = AudioParams.from(params);
    const chosen = AudioManager.pick(name);
    const sound = this._find(chosen);
    if (!sound) return -1;
    const id = sound.play();
    sound.volume(options.volume, id);
    sound.loop(options.loop, id);
    AudioManager.onEnd(sound, id, options);
    return new Audio(id, sound, chosen);
  }

  /** Plays a looping music track; the current track is returned as it is, not restarted. */
  playMusic(name: string | string[], params?: Partial<AudioParams>): Audio | undefined {
    const options = AudioParams.from(params);
    const chosen = AudioManager.pick(name);
    if (this._music && this._music.name === chosen) return this._music;
    const sound = chosen === undefined ? undefined : this._cache.get(chosen);
    if (!sound) {
      console.warn(`Could not find music - ${chosen}`);
      return undefined;
    }
    const id = sound.play();
    AudioManager.onEnd(sound, id, options);
    sound.volume(options.volume, id);
    sound.loop(true, id);
    const music = new Audio(id, sound, chosen);
    if (options.fadeIn > 0) this.fadeInAudio(music, options.fadeIn);
    this._music = music;
    return music;
  }

  /** Stops the current music: any track without a name, else only the named one. */
  stopMusic(name?: string): void {
    const music = this._music;
    if (!music?.howl || (name !== undefined && music.name !== name)) return;
    music.howl.off('end', undefined, music.id);
    music.howl.stop();
    this._music = null;
  }

  stopSound(name: string, id?: number): void {
    this._withSound(name, (sound) => sound.stop(id));
  }

  pauseSound(name: string, id: number): void {
    this._withSound(name, (sound) => sound.pause(id));
  }

  resumeSound(name: string, id: number): void {
    this._withSound(name, (sound) => sound.play(id));
  }

  fadeSound(name: string, id: number, from: number, to: number, seconds: number): void {
    this._withSound(name, (sound) => sound.fade(from, to, seconds * 1000, id));
  }

  mute(flag: boolean): void {
    this._isMuted = flag;
    this._player.mute(flag);
  }

  /** Tweens one playback's volume up from 0 to the volume it had. */
  fadeInAudio(record: Audio, seconds = 1, onComplete?: Completion<Audio>, scope?: unknown): void {
    const sound = record.howl;
    if (!sound) return;
    const current = sound.volume(record.id);
    const target = typeof current === 'number' ? current : 1;
    AudioManager.fade(record, 0, target, seconds, (level) => sound.volume(level, record.id), onComplete, scope);
  }

  /** Tweens the overall volume of a sound (every playback of it) down to 0; playbacks go on. */
  fadeOut(sound: Howl, seconds = 1, onComplete?: Completion<Howl>, scope?: unknown): void {
    AudioManager.fade(sound as Howl & Fadeable, sound.volume(), 0, seconds, (level) => sound.volume(level), onComplete, scope);
  }

  /** Sets a playback's volume and stereo pan from where the object stands relative to the camera. */
  setAudioPosStereo(record: Audio, object: { x: number }, camera: SoundCamera, deadZone = 0, range = 320): void {
    const placed = AudioManager.placement(object, camera, deadZone, range);
    if (!placed || !record.howl) return;
    const distance = Math.max(0, Math.abs(placed.offset) - deadZone) / range;
    record.howl.volume(Math.max(0, Math.min(1, 1 + (1 - distance))), record.id);
    record.howl.stereo(Math.max(-1, Math.min(1, placed.pan)), record.id);
  }

  /** Places a playback left or right in the player's 3-D space from the object's position. */
  setAudioPos(record: Audio, object: { x: number }, camera: SoundCamera, deadZone = 0, range = 320): void {
    const placed = AudioManager.placement(object, camera, deadZone, range);
    if (!placed || !record.howl) return;
    record.howl.pos(placed.pan, 0, 0, record.id);
  }

  private _find(name: string | undefined): Howl | undefined {
    const sound = name === undefined ? undefined : this._cache.get(name);
    if (!sound) console.log(`[AudioManager] Sound not found: ${name}`);
    return sound;
  }

  private _withSound(name: string, action: (sound: Howl) => void): void {
    const sound = this._find(name);
    if (!sound) return;
    try {
      action(sound);
    } catch (error) {
      console.error(`[AudioManager] ${name}:`, error);
    }
  }

  private static pick(name: string | string[]): string | undefined {
    return typeof name === 'string' ? name : name[Math.floor(Math.random() * name.length)];
  }

  private static lastSegment(path: string): string {
    return path.substring(path.lastIndexOf('/') + 1);
  }

  /** Calls the playback's own end callback when that playback (and no other) ends. */
  private static onEnd(sound: Howl, id: number, options: AudioParams): void {
    const { callback, scope } = options;
    if (callback) sound.once('end', () => callback.call(scope), id);
  }

  /** Offset from the camera and the pan it gives, for an object on one of the camera's layers. */
  private static placement(
    object: { x: number },
    camera: SoundCamera,
    deadZone: number,
    range: number,
  ): { offset: number; pan: number } | null {
    const layer = camera.findLayerForObject(object);
    if (!layer) return null;
    const offset = object.x * (1 / layer.parallax.x) - camera.position.x;
    // A dead zone as wide as the range would divide by zero: anything outside it pans fully.
    const span = Math.max(range - deadZone, Number.EPSILON);
    let pan = 0;
    if (offset < 0) pan = Math.min(0, (offset + deadZone) / span);
    else if (offset > 0) pan = Math.max(0, (offset - deadZone) / span);
    return { offset, pan };
  }

  /** Tweens `__volume` of the target, handing each value to `apply`; 0 seconds sets it at once. */
  private static fade<T extends Fadeable>(
    target: T,
    from: number,
    to: number,
    seconds: number,
    apply: (level: number) => void,
    onComplete: Completion<T>,
    scope: unknown,
  ): void {
    gsap.killTweensOf(target);
    target.__volume = from;
    apply(from);
    const done = () => onComplete?.call(scope, target);
    if (seconds <= 0) {
      target.__volume = to;
      apply(to);
      done();
      return;
    }
    gsap.to(target, {
      __volume: to,
      duration: seconds,
      ease: 'power1.inOut',
      onUpdate: () => apply(target.__volume ?? to),
      onComplete: done,
    });
  }
}
