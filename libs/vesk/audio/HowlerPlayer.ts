/*
 * Connects the sound manager to howler: sounds are created as separate wrapper objects, while mute
 * and volume act on howler's global state and so affect every howler sound.
 */
import { Howler } from 'howler';
import { HowlerSound } from './HowlerSound';
import type { PlayerSound, SoundPlayer } from './SoundPlayer';

/** The framework's sound player over howler. */
export class HowlerPlayer implements SoundPlayer {
  createSound(name: string, sources: string[], onLoadError: () => void): PlayerSound {
    return new HowlerSound(name, sources, onLoadError);
  }

  setMute(flag: boolean): void {
    Howler.mute(flag);
  }

  setVolume(level: number): void {
    Howler.volume(level);
  }
}
