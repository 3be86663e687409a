// Plays a run as a player would: it watches the avatar and the ground ahead, presses jump before
// a hole or a harmful obstacle and lets go once the jump is high enough, and taps any prompt.

/** A ground path as the driver reads it: its collision kind and its sampled curve. */
interface GroundPath {
  readonly config: { readonly collisions: number; readonly bounds: readonly number[] };
  readonly bezier: { getDrawingPoints(): readonly { x: number; y: number }[] };
}

interface Hazard {
  readonly x: number;
  readonly y: number;
  readonly collidable: boolean;
  readonly isKillZone?: boolean;
  readonly collisionRect?: { readonly y: number } | null;
}

/** What the driver reads of the running level and what it presses on the avatar. */
export interface PlayedLevel {
  readonly avatar: {
    readonly x: number;
    readonly y: number;
    readonly isGrounded: boolean;
    readonly isDead: boolean;
    readonly runSpeed: number;
    kJumpStart: boolean;
    kJumpEnd: boolean;
  };
  readonly layers: readonly { readonly childrenPaths: readonly GroundPath[] }[];
  readonly objectManager: { getObjectsOfType(type: string): readonly Hazard[] };
}

/** A tap prompt as the driver meets it on the scene. */
export interface TapPrompt {
  onButtonClicked(): void;
}

export interface AutoPlayStats {
  jumps: number;
  taps: number;
}

/** Frames a press is held: enough for the highest jump. */
const HOLD_FRAMES = 24;
/** Seconds before reaching a hole's edge at which the jump is pressed. */
const LEAD_TIME = 0.12;
const LOOK_STEP = 16;
const BODY_RADIUS = 55;
/** How much higher than the body ground ahead may rise and still be run on. */
const BANK_HEIGHT = 200;

export class AutoPlayer {
  readonly stats: AutoPlayStats = { jumps: 0, taps: 0 };
  /** Off: the driver watches only (a run left to itself). */
  enabled = true;
  private _held = 0;
  private _frame = 0;

  /** One update's worth of play; call before the level's update. */
  step(level: PlayedLevel, prompts: readonly TapPrompt[] = []): void {
    this._frame++;
    if (!this.enabled) return;
    const avatar = level.avatar;
    if (this._held > 0 && ++this._held > HOLD_FRAMES) {
      avatar.kJumpEnd = true;
      this._held = 0;
    }
    if (this._frame % 6 === 0) {
      for (let i = 0; i < prompts.length; i++) {
        prompts[i].onButtonClicked();
        this.stats.taps++;
      }
    }
    if (avatar.isDead || !avatar.isGrounded || this._held > 0) return;
    if (this._dangerAhead(level)) {
      avatar.kJumpStart = true;
      this._held = 1;
      this.stats.jumps++;
    }
  }

  /** A hole or an armed obstacle within the distance covered before the jump must start. */
  private _dangerAhead(level: PlayedLevel): boolean {
    const avatar = level.avatar;
    const reach = Math.max(avatar.runSpeed, 300) * LEAD_TIME + BODY_RADIUS;
    // Ground up to a bank's height counts: the party runs up it.
    for (let d = BODY_RADIUS; d <= reach; d += LOOK_STEP) {
      if (Number.isNaN(highestGround(level, avatar.x + d, avatar.y - BANK_HEIGHT))) return true;
    }
    const obstacles = level.objectManager.getObjectsOfType('obstacle');
    for (let i = 0; i < obstacles.length; i++) {
      const obstacle = obstacles[i];
      // Hazards whose top is below the running feet are down in a hole, cleared by jumping the hole.
      const top = obstacle.y + (obstacle.collisionRect?.y ?? 0);
      if (!obstacle.collidable || obstacle.isKillZone || top > avatar.y + BODY_RADIUS) continue;
      const ahead = obstacle.x - avatar.x;
      if (ahead > 0 && ahead < reach + 120) return true;
    }
    return false;
  }

  /** The highest solid ground at x below the body's top (y grows downward), or null. */
  static groundAt(level: PlayedLevel, x: number, bodyY: number): number | null {
    const y = highestGround(level, x, bodyY);
    return Number.isNaN(y) ? null : y;
  }
}

// The helpers below answer NaN for "none" rather than null: this runs inside every measured step,
// and a number that may be null is boxed on each assignment.

/** `AutoPlayer.groundAt`, NaN for none. */
function highestGround(level: PlayedLevel, x: number, bodyY: number): number {
  let best = Number.NaN;
  const layers = level.layers;
  for (let l = 0; l < layers.length; l++) {
    const paths = layers[l].childrenPaths;
    for (let i = 0; i < paths.length; i++) {
      const path = paths[i];
      const { collisions, bounds } = path.config;
      if (collisions === 0 || x < bounds[0] || x > bounds[1]) continue;
      const y = heightOnPolyline(path.bezier.getDrawingPoints(), x);
      if (Number.isNaN(y) || y < bodyY - BODY_RADIUS) continue;
      if (Number.isNaN(best) || y < best) best = y;
    }
  }
  return best;
}

function heightOnPolyline(points: readonly { x: number; y: number }[], x: number): number {
  for (let i = 0; i + 1 < points.length; i++) {
    const a = points[i];
    const b = points[i + 1];
    if (b.x <= a.x || x < a.x || x > b.x) continue;
    return a.y + ((b.y - a.y) * (x - a.x)) / (b.x - a.x);
  }
  return Number.NaN;
}
