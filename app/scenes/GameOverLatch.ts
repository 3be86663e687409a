import type { Timer } from '../../libs/vesk/utils/Timer';
import { Common } from '../Common';

/** Seconds from the end of a run to its report: a win is celebrated longer. */
const WAIT_WON = 3;
const WAIT_LOST = 2;

/**
 * The end of a run: only the first call counts, and the report follows after a wait on the
 * animator's frame-time timer, which holds while the run is paused.
 */
export class GameOverLatch {
  timer: Timer | null = null;

  get isGameOver(): boolean {
    return this.timer !== null;
  }

  /** Latches the result and reports it after the wait; false when the run had already ended. */
  call(won: boolean, report: (won: boolean) => void): boolean {
    if (this.timer) return false;
    this.timer = Common.animator.setTimeout(() => report(won), won ? WAIT_WON : WAIT_LOST);
    return true;
  }

  pause(): void {
    this.timer?.stop();
  }

  /** Goes on where it stopped. */
  resume(): void {
    if (this.timer && !this.timer.complete) this.timer.start();
  }

  destroy(): void {
    this.timer?.destroy();
  }
}
