/*
 * Wraps one Howl and passes the manager's calls on to it. The Howl can be swapped for a streaming
 * one during the object's life, so code here must reach it through the field and not hold on to
 * it.
 */
import { Howl } from 'howler';
import type { PlayerSound } from './SoundPlayer';

/** A sound of the framework's sound manager, played by howler. */
export class HowlerSound implements PlayerSound {
  readonly name: string;
  readonly sources: readonly string[];
  private _howl: Howl;
  private readonly _onLoadError: () => void;
  private _streamed = false;

  constructor(name: string, sources: string[], onLoadError: () => void) {
    this.name = name;
    this.sources = sources;
    this._onLoadError = onLoadError;
    this._howl = this._create(false);
  }

  volume(level: number): void {
    this._howl.volume(level);
  }

  loop(flag: boolean): void {
    this._howl.loop(flag);
  }

  mute(flag: boolean): void {
    this._howl.mute(flag);
  }

  play(): void {
    this._howl.play();
  }

  stop(): void {
    this._howl.stop();
  }

  fadeIn(level: number, ms: number): void {
    // Silence is set before playing, so no moment at the old volume is heard before the fade
    // begins.
    this._howl.volume(0);
    this._howl.play();
    this._howl.fade(0, level, ms);
  }

  fadeOutAndStop(ms: number): void {
    // Without a fade there would be no fade event to wait for, so the sound is stopped directly.
    if (ms <= 0) {
      this._howl.stop();
      return;
    }
    this._howl.once('fade', () => this._howl.stop());
    this._howl.fade(this._howl.volume(), 0, ms);
  }

  stream(): void {
    // Repeated calls must not reload a sound that already streams.
    if (this._streamed) return;
    this._streamed = true;
    // Read before unloading, because the replacement starts at volume 1 without looping.
    const volume = this._howl.volume();
    const loop = this._howl.loop();
    this._howl.unload();
    this._howl = this._create(true);
    this._howl.volume(volume);
    this._howl.loop(loop);
  }

  onEnd(listener: () => void): void {
    this._howl.on('end', listener);
  }

  offEnd(): void {
    // Without a function howler drops all listeners of the event.
    this._howl.off('end');
  }

  unload(): void {
    this._howl.unload();
  }

  private _create(html5: boolean): Howl {
    return new Howl({
      src: [...this.sources],
      volume: 1,
      loop: false,
      autoplay: false,
      html5,
      onloaderror: () => this._onLoadError(),
    });
  }
}
