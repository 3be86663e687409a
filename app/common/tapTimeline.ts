// Test fixture: quick taps delivered against a hand-stepped frame clock.

/** Taps of `lengthMs` starting every `everyMs` from 7 ms on. */
export function taps(count: number, everyMs = 250, lengthMs = 60): { at: number; down: boolean }[] {
  return Array.from({ length: count }, (_, i) => 7 + i * everyMs).flatMap((at) => [
    { at, down: true },
    { at: at + lengthMs, down: false },
  ]);
}

/**
 * Runs frames at `fps` for `durationMs`: before each frame the events due by then are delivered,
 * then the frame runs.
 */
export function runFrames(
  fps: number,
  durationMs: number,
  events: readonly { at: number; down: boolean }[],
  deliver: (down: boolean) => void,
  frame: () => void,
): void {
  let next = 0;
  for (let now = 1000 / fps; now <= durationMs; now += 1000 / fps) {
    for (; next < events.length && events[next].at <= now; next++) deliver(events[next].down);
    frame();
  }
}
