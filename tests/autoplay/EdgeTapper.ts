import type { Level } from '../../app/game/Level';
import type { TapPrompt } from './AutoPlayer';
import type { Danger } from './SightPlayer';

/** Updates a tap holds the key. */
const TAP_UPDATES = 5;

/**
 * Taps once for each danger when the front runner is `lead(speed)` level px before its edge,
 * and does nothing else.
 */
export class EdgeTapper {
  taps = 0;
  private _next = 0;
  private _held = 0;

  constructor(
    private readonly _dangers: readonly Danger[],
    private readonly _lead: (runSpeed: number) => number,
  ) {}

  step(level: Level, _prompts: readonly TapPrompt[]): void {
    const avatar = level.avatar;
    if (this._held > 0 && --this._held === 0) avatar.kJumpEnd = true;
    const danger = this._dangers[this._next];
    if (!danger || avatar.isDead) return;
    const front = Math.max(...level.followers!.map((f) => f.x));
    if (danger.x - front <= this._lead(avatar.runSpeed)) {
      avatar.kJumpStart = true;
      this._held = TAP_UPDATES;
      this._next++;
      this.taps++;
    }
  }
}
