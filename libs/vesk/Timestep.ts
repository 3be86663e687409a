/** A call deferred to the start of the next frame. */
export interface QueuedCall {
  func: (...args: never[]) => unknown;
  args?: readonly unknown[];
  scope?: unknown;
}

export interface TimestepOptions {
  /** Monotonic clock in milliseconds. */
  now?: () => number;
  /** Schedules one frame callback and returns its id. */
  requestFrame?: (callback: () => void) => number;
  cancelFrame?: (id: number) => void;
  /** Where to listen for the window regaining focus; null for nowhere. */
  focusTarget?: EventTarget | null;
}

type FrameRoutine = () => void;

/**
 * The main loop: on every animation frame it runs the deferred calls, the update step
 * (once, or as many fixed steps as elapsed time asks) and the render step once.
 */
export class Timestep {
  static readonly VERSION = '2.0.0';
  static readonly VARIABLE = 'variable';
  static readonly SEMI_FIXED = 'semi_fixed';
  static readonly FIXED = 'fixed';
  /** Fixed step of the semi-fixed and fixed modes, in seconds. */
  static readonly FIXED_STEP = 1 / 60;
  /** Semi-fixed mode runs at most this many updates per frame and drops the rest of the backlog. */
  static readonly MAX_UPDATES_PER_FRAME = 5;

  /** Length in seconds of the update now running. */
  static deltaTime = 1.0;
  /** Game time in seconds that the updates of the last animation frame covered (what a drawn clip advances by). */
  static frameTime = 0;
  /** Time scale of the variable mode. */
  static speed = 1.0;
  static queue: QueuedCall[] = [];

  static get time(): number {
    return performance.now();
  }

  static get timeInSeconds(): number {
    return Timestep.time * 0.001;
  }

  static queueCall<A extends unknown[]>(func: (...args: A) => unknown, args?: A, scope?: unknown): void {
    Timestep.queue.push({ func: func as QueuedCall['func'], args, scope });
  }

  /** Runs the queue in order; calls queued meanwhile run in the same pass. A failing call is logged. */
  static executeCalls(): void {
    const queue = Timestep.queue;
    for (let i = 0; i < queue.length; i++) {
      const call = queue[i];
      try {
        (call.func as (...args: unknown[]) => unknown).apply(call.scope, call.args ? [...call.args] : []);
      } catch (error) {
        console.error('[Timestep] Deferred call failed:', error);
      }
    }
    queue.length = 0;
  }

  maxElapsedMS = 100.0;
  private readonly _type: string;
  private _lastTime: number;
  private _accumulator = 0;
  private _clockStarted = false;
  private _update: () => void = () => {};
  private _render: () => void = () => {};
  private _scope: unknown;
  private _frameId: number | null = null;
  private readonly _now: () => number;
  private readonly _requestFrame: (callback: () => void) => number;
  private readonly _cancelFrame: (id: number) => void;
  private readonly _focusTarget: EventTarget | null;
  private readonly _onFocus = (): void => this._resetClock();

  constructor(type?: string, options: TimestepOptions = {}) {
    this._type = type || Timestep.VARIABLE;
    this._now = options.now ?? (() => Timestep.time);
    this._requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
    this._cancelFrame = options.cancelFrame ?? ((id) => cancelAnimationFrame(id));
    this._focusTarget = options.focusTarget !== undefined ? options.focusTarget : (globalThis.window ?? null);
    this._lastTime = this._now() * 0.001;
  }

  get type(): string {
    return this._type;
  }

  /** Starts the loop: `update` and `render` are called with `scope` as receiver. */
  init(update: () => void, render: () => void, scope?: unknown): void {
    this._update = update;
    this._render = render;
    this._scope = scope;
    const routine = this._prepare();
    this._schedule(routine);
    this._focusTarget?.addEventListener('focus', this._onFocus);
  }

  /** Stops requesting frames and releases the focus listener. */
  stop(): void {
    if (this._frameId !== null) this._cancelFrame(this._frameId);
    this._frameId = null;
    this._focusTarget?.removeEventListener('focus', this._onFocus);
  }

  private _prepare(): FrameRoutine {
    switch (this._type) {
      case Timestep.VARIABLE:
        this._lastTime = 0;
        return () => this._variableFrame();
      case Timestep.SEMI_FIXED:
        this._lastTime = 0;
        this._accumulator = 0;
        this._clockStarted = false;
        Timestep.deltaTime = Timestep.FIXED_STEP;
        return () => this._semiFixedFrame();
      case Timestep.FIXED:
        Timestep.deltaTime = Timestep.FIXED_STEP;
        return () => this._fixedFrame();
      default:
        throw new Error(`[Timestep] Unknown mode "${this._type}"`);
    }
  }

  /** Requests the next frame before the routine runs, so a failing frame cannot end the loop. */
  private _schedule(routine: FrameRoutine): void {
    this._frameId = this._requestFrame(() => {
      this._schedule(routine);
      routine();
    });
  }

  private _variableFrame(): void {
    const t = this._now();
    const elapsed = Math.min(this.maxElapsedMS, t - this._lastTime);
    Timestep.deltaTime = elapsed * 0.001 * Timestep.speed;
    this._lastTime = t;
    Timestep.executeCalls();
    Timestep.frameTime = Timestep.deltaTime;
    this._runUpdate();
    this._runRender();
  }

  private _semiFixedFrame(): void {
    const t = this._now() * 0.001;
    // The clock starts at the first frame, not at the page's start.
    if (!this._clockStarted) {
      this._clockStarted = true;
      this._lastTime = t;
    }
    const elapsed = t - this._lastTime;
    this._lastTime = t;
    Timestep.executeCalls();
    const step = Timestep.deltaTime;
    this._accumulator += elapsed;
    let updates = 0;
    // A tiny tolerance keeps float error from losing a step on exact 1/60 s frames.
    while (this._accumulator >= step - 1e-9) {
      if (updates === Timestep.MAX_UPDATES_PER_FRAME) {
        this._accumulator %= step;
        break;
      }
      this._runUpdate();
      this._accumulator -= step;
      updates++;
    }
    Timestep.frameTime = updates * step;
    this._runRender();
  }

  private _fixedFrame(): void {
    Timestep.executeCalls();
    Timestep.frameTime = Timestep.deltaTime;
    this._runUpdate();
    this._runRender();
  }

  private _runUpdate(): void {
    try {
      this._update.call(this._scope);
    } catch (error) {
      console.error('[Timestep] Update failed:', error);
    }
  }

  private _runRender(): void {
    try {
      this._render.call(this._scope);
    } catch (error) {
      console.error('[Timestep] Render failed:', error);
    }
  }

  /** Time spent away from the window is not counted in the next step. */
  private _resetClock(): void {
    const t = this._now();
    this._lastTime = this._type === Timestep.SEMI_FIXED ? t * 0.001 : t;
  }
}
