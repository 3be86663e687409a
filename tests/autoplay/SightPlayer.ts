// Plays as a new player would, from what the screen shows: the front runner and the edges of
// holes and spike rows ahead. It presses about a set distance before each edge, with the
// scatter of a human's timing, holds longer for a hole that looks wide, and taps prompts.
import { Common } from '../../app/Common';
import type { Level } from '../../app/game/Level';
import type { LevelFile } from '../../app/levelfile/LevelFile';
import { RandomSeed } from '../../libs/vesk/math/RandomSeed';
import type { TapPrompt } from './AutoPlayer';

export interface Danger {
  /** Where it starts on screen, in level px: a hole's near edge, a spike row's left end. */
  readonly x: number;
  readonly end: number;
}

/** How a player presses. */
export interface SightHabit {
  /** Screen px between the front runner and an edge when the press is meant to come. */
  readonly lead: number;
  /** Seconds the key stays down for a tap, and for a hole that looks wide. */
  readonly hold: number;
  readonly longHold: number;
  /** Standard deviation of the press's timing, in seconds (0: always on the mark). */
  readonly spread: number;
  /** Updates per shown frame: the player sees and presses only on shown frames. */
  readonly updatesPerFrame: number;
}

/** Holes at least this wide are crossed on a rope, not jumped. */
const ROPE_HOLE = 600;
/** Holes at least this wide look like they want a long press. */
const WIDE_HOLE = 300;
const UPDATE = 1 / 60;

/** The holes of the solid ground and the picture spans of the spike rows, in level order. */
export function dangersOf(file: LevelFile): Danger[] {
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

/**
 * The habit of one new player, drawn from `seed`: where they mean to press (between 90 and 170
 * screen px before an edge), their taps and long presses, and a timing scatter of `spread` s.
 */
export function humanHabit(seed: number, updatesPerFrame: number, spread: number): SightHabit {
  const random = seeded(seed);
  return {
    lead: random.nextDoubleRange(90, 170),
    hold: random.nextDoubleRange(0.05, 0.15),
    longHold: random.nextDoubleRange(0.3, 0.45),
    spread,
    updatesPerFrame,
  };
}

/** A generator whose first draws are spread out even for small seeds. */
function seeded(seed: number): RandomSeed {
  const random = new RandomSeed();
  random.seed = 1 + ((seed * 2654435761) % 2147483646);
  return random;
}

/** A normal deviate from two uniform ones. */
function gaussian(random: RandomSeed): number {
  const u = Math.max(random.nextDouble(), 1e-9);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random.nextDouble());
}

export class SightPlayer {
  private readonly _dangers: Danger[];
  private readonly _random: RandomSeed;
  private _next = 0;
  /** Seconds the key has still to stay down. */
  private _held = 0;
  private _frame = 0;
  private _looks = 0;
  /** How late (s) the press at the next danger comes against the habit's mark. */
  private _late = 0;

  constructor(
    file: LevelFile,
    readonly habit: SightHabit,
    seed = 1,
  ) {
    this._dangers = dangersOf(file);
    this._random = seeded(seed);
    this._late = this._draw();
  }

  /** One update's worth of play; call before the level's update. */
  step(level: Level, prompts: readonly TapPrompt[]): void {
    if (this._frame++ % this.habit.updatesPerFrame !== 0) return;
    const avatar = level.avatar;
    // About ten taps a second on whatever prompt is up.
    if (this._looks++ % Math.max(1, Math.round(6 / this.habit.updatesPerFrame)) === 0)
      for (const prompt of prompts) prompt.onButtonClicked();
    if (this._held > 0) {
      this._held -= this.habit.updatesPerFrame * UPDATE;
      if (this._held <= 0) avatar.kJumpEnd = true;
    }
    const front = Math.max(...level.followers!.map((f) => f.x));
    const danger = this._dangers[this._next];
    if (!danger || avatar.isDead) return;
    const mark = this.habit.lead - this._late * avatar.runSpeed * level.zoom;
    if (front > danger.end) this._passed();
    else if (this._held <= 0 && (danger.x - front) * level.zoom < mark) {
      avatar.kJumpStart = true;
      this._held = danger.end - danger.x >= WIDE_HOLE ? this.habit.longHold : this.habit.hold;
      this._passed();
    }
  }

  private _passed(): void {
    this._next++;
    this._late = this._draw();
  }

  private _draw(): number {
    return this.habit.spread > 0 ? gaussian(this._random) * this.habit.spread : 0;
  }
}
