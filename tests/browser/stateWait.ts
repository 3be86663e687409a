// Waits on game state with a limit that follows how fast the page really runs: the game frames
// the state may take, at the frame rate measured on the page, with room to spare. A slow machine
// gets a longer wait; a page that stopped still fails.
import type { Page } from 'playwright-core';

const NOMINAL_FPS = 60;
/** How many times longer than the frames strictly need a wait may last. */
const SLACK = 4;
const FLOOR_MS = 5_000;
const MEASURE_MS = 400;
/** A measured rate is used again for this long. */
const REMEASURE_MS = 5_000;

/** Game frames from opening a page to its first screen or run frame, loading included. */
export const START_FRAMES = 900;

const measured = new WeakMap<Page, { fps: number; at: number }>();

/** Frames the page draws per second, counted over 0.4 s (and kept for a few seconds). */
export async function frameRate(page: Page): Promise<number> {
  const known = measured.get(page);
  if (known && Date.now() - known.at < REMEASURE_MS) return known.fps;
  const fps = await page.evaluate(
    (ms) =>
      new Promise<number>((done) => {
        const start = performance.now();
        let frames = 0;
        const tick = (): void => {
          frames++;
          const elapsed = performance.now() - start;
          if (elapsed >= ms) done((frames * 1000) / elapsed);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    MEASURE_MS,
  );
  measured.set(page, { fps: Math.max(1, fps), at: Date.now() });
  return Math.max(1, fps);
}

/** The limit for a state that takes up to `frames` game frames, at `fps` frames a second. */
export function scaledLimit(frames: number, fps: number): number {
  return Math.max(FLOOR_MS, (frames / Math.min(fps, NOMINAL_FPS)) * 1000 * SLACK);
}

/** Waits until `state` holds on the page, for as long as `frames` game frames take there. */
export async function waitForState<A>(
  page: Page,
  state: string | ((arg: A) => unknown),
  arg: A,
  frames: number,
  polling: number | 'raf' = 'raf',
) {
  const timeout = scaledLimit(frames, await frameRate(page));
  // A text or a function of the argument; the cast only drops playwright's boxing of the argument's type.
  return page.waitForFunction(state as string | ((arg: unknown) => unknown), arg, { timeout, polling });
}
