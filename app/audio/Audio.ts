import type { Howl } from 'howler';

/** One playback, as the audio manager hands it out. */
export class Audio {
  /** The player's playback id. */
  id = -1;
  /** The sound the playback belongs to; callers may drive it directly. */
  howl: Howl | null = null;
  /** The sound's name (the music track's name for the current music). */
  name = '';
  /** The fading volume while a fade-in runs. */
  __volume?: number;

  constructor(id = -1, howl: Howl | null = null, name = '') {
    this.id = id;
    this.howl = howl;
    this.name = name;
  }
}
