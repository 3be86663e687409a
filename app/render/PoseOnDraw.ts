import type { Spine } from '@esotericsoftware/spine-pixi-v8';

/**
 * Poses a skeleton once per drawn frame, by the animation time the steps since the last frame
 * gathered. At a low frame rate several steps run between two frames; posing in each of them is
 * work nobody sees. Only for skeletons whose animations drive no game logic: their events and
 * listeners fire when the frame is drawn, not in the step.
 */
export class PoseOnDraw {
  private _pending = 0;
  /** The state moved on since the bones were last posed. */
  private _unposed = false;

  constructor(private readonly _spine: Spine) {
    // Runs from the renderer before it reads the skeleton's slots, while it is on a drawn stage.
    _spine.onRender = this._pose;
  }

  /** Gathers animation time; called from the step. */
  advance(seconds: number): void {
    this._pending += seconds;
  }

  /**
   * Moves the animation state on by the time gathered so far, without posing the bones, and has
   * the next frame pose them. Call it before changing what plays, so that time counts for what
   * played then, as it would have had the skeleton been posed in every step.
   */
  settle(): void {
    this._unposed = true;
    const seconds = this._pending;
    if (seconds === 0) return;
    this._pending = 0;
    this._spine.state.update(seconds);
    this._spine.skeleton.update(seconds);
  }

  /** A paused run draws frames without steps: nothing moved, so nothing is posed. */
  private readonly _pose = (): void => {
    const seconds = this._pending;
    if (seconds === 0 && !this._unposed) return;
    this._pending = 0;
    this._unposed = false;
    this._spine.update(seconds);
  };
}
