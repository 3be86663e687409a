/** One frame of the avatar's movement, as the followers replay it. */
export interface TimelineEntry {
  time: number;
  position: { x: number; y: number };
  /** The avatar's eased body angle. */
  rotation: number;
  animation: string | null;
  animationLoop: boolean | null;
  animationSpeed: number;
  isGrounded: boolean;
}

/** What a frame is recorded from. */
export interface TimelineSource {
  readonly time: number;
  readonly x: number;
  readonly y: number;
  readonly animationHolder: { readonly rotation: number };
  readonly animationSpeed: number;
  readonly isGrounded: boolean;
}

/** What replays the timeline: a follower. */
export interface TimelineReplayer {
  x: number;
  y: number;
  readonly timelineFollow: { x: boolean; y: boolean; rotation: boolean; animation: boolean };
  timelineIndex: number;
  readonly animationHolder: { rotation: number };
  setAnimation(code: string, loop: boolean): void;
  update(step: number): void;
}

/**
 * The avatar's recorded movement, oldest entry first, one entry per avatar update. Entries
 * dropped from the front are kept for reuse, so recording allocates nothing once warmed up.
 */
export class AvatarTimeline {
  readonly entries: TimelineEntry[] = [];
  /**
   * The first `_spareCount` are the entries kept for reuse. The list itself never shrinks: a pop
   * and a push a frame would give its storage back and take it again, an allocation each frame.
   */
  private readonly _spare: TimelineEntry[] = [];
  private _spareCount = 0;

  get length(): number {
    return this.entries.length;
  }

  record(source: TimelineSource): void {
    const entry =
      this._spareCount > 0
        ? this._spare[--this._spareCount]
        : {
            time: 0,
            position: { x: 0, y: 0 },
            rotation: 0,
            animation: null,
            animationLoop: null,
            animationSpeed: 1,
            isGrounded: false,
          };
    entry.time = source.time;
    entry.position.x = source.x;
    entry.position.y = source.y;
    entry.rotation = source.animationHolder.rotation;
    entry.animation = null;
    entry.animationLoop = null;
    entry.animationSpeed = source.animationSpeed;
    entry.isGrounded = source.isGrounded;
    this.entries.push(entry);
  }

  /** Writes an animation code into the newest entry, if there is one. */
  setNewestAnimation(code: string, loop: boolean): void {
    const newest = this.entries[this.entries.length - 1];
    if (!newest) return;
    newest.animation = code;
    newest.animationLoop = loop;
  }

  /**
   * Poses a follower at time `t` (interpolated between the two entries around it, extrapolated
   * backwards before the oldest), plays the newest animation code it has passed, and updates it
   * with the level's frame time scaled by the recorded animation speed. Needs two entries.
   */
  pose(follower: TimelineReplayer, t: number, frameTime: number): void {
    const entries = this.entries;
    if (entries.length < 2) return;
    let k = 0;
    for (let i = entries.length - 2; i >= 0; i--) {
      if (entries[i].time < t) {
        k = i;
        break;
      }
    }
    const a = entries[k];
    const b = entries[k + 1];
    const span = b.time - a.time;
    // A frame of zero level time leaves two entries at one time: stand on the newer.
    const f = span === 0 ? 1 : (t - a.time) / span;
    const follow = follower.timelineFollow;
    if (follow.x) follower.x = a.position.x + f * (b.position.x - a.position.x);
    if (follow.y) follower.y = a.position.y + f * (b.position.y - a.position.y);
    if (follow.rotation) follower.animationHolder.rotation = a.rotation + f * (b.rotation - a.rotation);
    for (let i = k; i > follower.timelineIndex && i >= 0; i--) {
      const code = entries[i].animation;
      if (code === null) continue;
      if (follow.animation) follower.setAnimation(code, entries[i].animationLoop === true);
      break;
    }
    follower.timelineIndex = k;
    follower.update(frameTime * b.animationSpeed);
  }

  /** Drops the entries older than `time`; answers how many were dropped. */
  trimBefore(time: number): number {
    const entries = this.entries;
    let dropped = 0;
    while (entries.length > 0 && entries[0].time < time) {
      this._spare[this._spareCount++] = entries.shift() as TimelineEntry;
      dropped++;
    }
    return dropped;
  }

  /**
   * The time of the entry nearest to level x (the newest of equally near entries, except that
   * the oldest keeps a tie it is part of), or null when nothing is recorded.
   */
  timeNearestX(x: number): number | null {
    const entries = this.entries;
    if (entries.length === 0) return null;
    let best = entries[0];
    let bestDistance = Math.abs(best.position.x - x);
    for (let i = entries.length - 1; i >= 0; i--) {
      const distance = Math.abs(entries[i].position.x - x);
      if (distance < bestDistance) {
        best = entries[i];
        bestDistance = distance;
      }
    }
    return best.time;
  }
}
