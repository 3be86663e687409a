// Loads and plays game sounds through howler: `window.soundCheck(url, play)` resolves with the
// decoded duration, and with "end" once a played sound has finished.
import { Howl } from 'howler';

interface SoundResult {
  duration: number;
  ended: boolean;
}

function soundCheck(url: string, play: boolean): Promise<SoundResult> {
  return new Promise((resolve, reject) => {
    const howl = new Howl({ src: [url], preload: true });
    howl.once('loaderror', (_id, error) => reject(new Error(`${url}: ${String(error)}`)));
    howl.once('load', () => {
      if (!play) resolve({ duration: howl.duration(), ended: false });
      else {
        howl.once('playerror', (_id, error) => reject(new Error(`${url}: ${String(error)}`)));
        howl.once('end', () => resolve({ duration: howl.duration(), ended: true }));
        howl.play();
      }
    });
  });
}

(window as unknown as { soundCheck: typeof soundCheck }).soundCheck = soundCheck;
document.body.dataset.ready = 'true';
