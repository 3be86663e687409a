/** One loaded sound as the framework's sound manager drives it. */
export interface PlayerSound {
  /** The name the sound was added under. */
  readonly name: string;
  readonly sources: readonly string[];
  volume(level: number): void;
  loop(flag: boolean): void;
  mute(flag: boolean): void;
  play(): void;
  stop(): void;
  /** Plays from silence up to `level` over `ms` milliseconds. */
  fadeIn(level: number, ms: number): void;
  /** Fades to silence over `ms` milliseconds, then stops. */
  fadeOutAndStop(ms: number): void;
  /** Switches to streamed playback. */
  stream(): void;
  onEnd(listener: () => void): void;
  offEnd(): void;
  unload(): void;
}

/** The audio player under the framework's sound manager. */
export interface SoundPlayer {
  createSound(name: string, sources: string[], onLoadError: () => void): PlayerSound;
  /** Page-wide mute. */
  setMute(flag: boolean): void;
  /** Page-wide volume, 0 to 1. */
  setVolume(level: number): void;
}
