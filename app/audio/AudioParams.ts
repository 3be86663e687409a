/** Play options; a field left out takes its default, while 0 and false are kept as given. */
export class AudioParams {
  /** Playback volume 0..1. */
  volume = 1;
  /** Loop the playback (sound effects only; music always loops). */
  loop = false;
  /** Fade-in time of music in seconds; 0 or less means none. */
  fadeIn = 0;
  /** Called when the playback ends. */
  callback: (() => void) | null = null;
  /** Receiver of `callback`. */
  scope: unknown = globalThis;

  /** Defaults with the given fields laid over them. */
  static from(params?: Partial<AudioParams>): AudioParams {
    const full = new AudioParams();
    if (!params) return full;
    full.volume = params.volume ?? full.volume;
    full.loop = params.loop ?? full.loop;
    full.fadeIn = params.fadeIn ?? full.fadeIn;
    full.callback = params.callback ?? full.callback;
    full.scope = params.scope ?? full.scope;
    return full;
  }
}
