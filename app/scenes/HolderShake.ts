import type { PointLike } from '../game/RunningEntity';

/** Amplitude of a shake of intensity 1, in px. */
const AMPLITUDE = 60;

/** The targets of a screen shake: eleven steps dying away, then back to level. */
export class HolderShake {
  /** x signs are random, y signs alternate (up on even steps); the last steps end at (0, 0). */
  static steps(intensity = 1, random: () => number = Math.random): PointLike[] {
    const a = AMPLITUDE * intensity;
    const steps: PointLike[] = [];
    for (let i = 10; i >= 0; i--) {
      const sx = random() < 0.5 ? -1 : 1;
      const sy = i % 2 === 0 ? -1 : 1;
      steps.push({ x: (0.8 * a + random() * 0.2 * a) * sx * (i / 10), y: (0.8 * a + random() * 0.2 * a) * sy * (i / 10) });
    }
    steps.push({ x: 0, y: 0 });
    return steps;
  }
}
