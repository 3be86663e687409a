// Plays as a new player would, from what the screen shows: the front runner and the edges of
// holes and spike rows ahead. It presses a set distance before each edge and taps prompts.
import { Common } from '../../app/Common';
import type { Level } from '../../app/game/Level';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import type { TapPrompt } from './AutoPlayer';

interface Danger {
  /** Where it starts on screen, in level px: a hole's near edge, a spike row's left end. */
  readonly x: number;
  readonly end: number;
}

/** Holes at least this wide are crossed on a rope, not jumped. */
const ROPE_HOLE = 600;

/** The holes of the solid ground and the picture spans of the spike rows, in level order. */
function dangersOf(file: LevelFile): Danger[] {
  const layer = file.layers.find((l) => l.name === 'path')!;
  const ground = layer.paths.filter((p) => p.collisions === 1);
  const dangers: Danger[] = [];
  for (let i = 1; i < ground.length; i++) {
    const [x, end] = [ground[i - 1].bounds[1], ground[i].bounds[0]];
    if (end - x > 5 && end - x < ROPE_HOLE) dangers.push({ x, end });
  }
  for (const o of layer.objects.filter((o) => /_spikes$/.test(o.id))) {
    const half = Common.assets.getTexture(o.texture).width / 2;
    dangers.push({ x: o.position.x - half, end: o.position.x + half });
  }
  return dangers.sort((a, b) => a.x - b.x);
}

export class SightPlayer {
  private readonly _dangers: Danger[];
  private _next = 0;
  private _held = 0;
  private _frame = 0;

  /**
   * `lead`: screen px between the front runner and an edge when the press comes;
   * `holdFrames`: updates the key stays down.
   */
  constructor(
    file: LevelFile,
    readonly lead: number,
    readonly holdFrames = 12,
  ) {
    this._dangers = dangersOf(file);
  }

  /** One update's worth of play; call before the level's update. */
  step(level: Level, prompts: readonly TapPrompt[]): void {
    const avatar = level.avatar;
    if (++this._frame % 6 === 0) for (const prompt of prompts) prompt.onButtonClicked();
    if (this._held > 0 && --this._held === 0) avatar.kJumpEnd = true;
    const front = Math.max(...level.followers!.map((f) => f.x));
    const danger = this._dangers[this._next];
    if (!danger || avatar.isDead) return;
    if (front > danger.end) this._next++;
    else if (this._held === 0 && (danger.x - front) * level.zoom < this.lead) {
      avatar.kJumpStart = true;
      this._held = this.holdFrames;
      this._next++;
    }
  }
}
