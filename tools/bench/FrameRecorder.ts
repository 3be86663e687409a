// Runs in the page: times every animation frame's updates and its render on the real clock.
import { Common } from '../../app/Common';

/** One animation frame: the game update count at its end and the milliseconds spent. */
export interface FrameTiming {
  /** Real milliseconds since navigation when the frame was drawn. */
  at: number;
  updates: number;
  update: number;
  render: number;
}

export interface FrameRecord {
  frames: FrameTiming[];
  /** Milliseconds from navigation to the first drawn frame, and to the first screen after loading. */
  firstFrame: number | null;
  firstScreen: number | null;
}

/** Whether the first screen after loading is up: the flow has started and a scene shows. */
export type ScreenCheck = () => boolean;

export class FrameRecorder {
  readonly record: FrameRecord = { frames: [], firstFrame: null, firstScreen: null };
  /** Only frames after this is set are kept (the run itself, not the menus before it). */
  recording = false;
  updates = 0;
  private _update = 0;
  private readonly _now: () => number;
  private readonly _screenUp: ScreenCheck;

  constructor(now: () => number, screenUp: ScreenCheck) {
    this._now = now;
    this._screenUp = screenUp;
  }

  /** Waits frame by frame for the renderer, then wraps the scene updates, the animator and the render. */
  install(): void {
    const poll = (): void => {
      if (Common.renderer && Common.sceneManager && Common.animator) this._wrap();
      else requestAnimationFrame(poll);
    };
    poll();
  }

  /** The update, adding its time to the frame's update time. */
  private _timed(update: () => void, after?: () => void): () => void {
    return () => {
      const t = this._now();
      update();
      this._update += this._now() - t;
      after?.();
    };
  }

  private _wrap(): void {
    const scenes = Common.sceneManager;
    scenes.update = this._timed(scenes.update.bind(scenes), () => this.updates++);
    const animator = Common.animator;
    animator.update = this._timed(animator.update.bind(animator));
    const renderer = Common.renderer;
    const render = renderer.render.bind(renderer);
    renderer.render = ((...args: Parameters<typeof render>) => {
      const t = this._now();
      render(...args);
      const done = this._now();
      this.record.firstFrame ??= done;
      if (this.record.firstScreen === null && this._screenUp()) this.record.firstScreen = done;
      if (this.recording) this.record.frames.push({ at: done, updates: this.updates, update: this._update, render: done - t });
      this._update = 0;
    }) as typeof renderer.render;
  }
}
