// A faster clock for long runs: the game still updates in fixed 1/60 s steps, more per frame.
// The tween library reads Date.now, so it gets the same clock; and the clock moves at most as far
// in a frame as the game catches up (5 updates), so neither outruns the other on a loaded machine.
// Installed before the game's code loads.

declare global {
  interface Window {
    /** The page's clock before it was sped up. */
    __realNow: () => number;
  }
}

const MOST_PER_FRAME = (4.9 * 1000) / 60;

export function installFastClock(speed: number): void {
  const now = performance.now.bind(performance);
  window.__realNow = now;
  if (speed === 1) return;
  const dateStart = Date.now();
  let clock = 0;
  let last = now();
  const advance = (): void => {
    const t = now();
    clock += Math.min((t - last) * speed, MOST_PER_FRAME);
    last = t;
    requestAnimationFrame(advance);
  };
  requestAnimationFrame(advance);
  performance.now = () => clock;
  Date.now = () => dateStart + Math.floor(clock);
}
