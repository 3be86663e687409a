import { type Container, type FederatedPointerEvent, Point, Rectangle } from 'pixi.js';
import { Signal } from '../../libs/vesk/utils/Signal';
import { Common } from '../Common';
import { InputTransitions } from './InputTransitions';

export type PointerSignal = Signal<[FederatedPointerEvent]>;

type StageCallback =
  'onmousemove' | 'ontouchmove' | 'onmousedown' | 'ontouchstart' | 'onmouseup' | 'ontouchend' | 'onmouseout' | 'onclick' | 'ontap';

/** The renderer's stage callbacks and the signal each one queues. */
const CALLBACKS: [StageCallback, keyof MouseInput['signals']][] = [
  ['onmousemove', 'mouseMove'],
  ['ontouchmove', 'mouseMove'],
  ['onmousedown', 'mouseDown'],
  ['ontouchstart', 'mouseDown'],
  ['onmouseup', 'mouseUp'],
  ['ontouchend', 'mouseUp'],
  ['onmouseout', 'mouseOut'],
  ['onclick', 'mouseClick'],
  ['ontap', 'mouseClick'],
];

/** Reaches every point of the stage, so that pointer events over empty space are seen too. */
const WHOLE_PLANE = new Rectangle(-1e6, -1e6, 2e6, 2e6);

/**
 * Stage-wide pointer signals for mouse and touch alike. Each event is queued on the call queue
 * and dispatched when the queue drains at the end of the frame update. A pointer lifted in the
 * frame it went down is lifted in the next frame's drain: `update`, after the drain, queues it.
 */
export class MouseInput {
  readonly signals = {
    mouseMove: new Signal<[FederatedPointerEvent]>(),
    mouseDown: new Signal<[FederatedPointerEvent]>(),
    mouseUp: new Signal<[FederatedPointerEvent]>(),
    mouseOut: new Signal<[FederatedPointerEvent]>(),
    mouseClick: new Signal<[FederatedPointerEvent]>(),
  };

  private _stage: Container | null = null;
  /** The press and release events of each pointer not yet queued, oldest first. */
  private readonly _presses = new Map<number, FederatedPointerEvent[]>();
  private readonly _transitions = new InputTransitions((pointer, down) => {
    const event = this._presses.get(pointer)?.shift();
    if (!event) return;
    this._queue(down ? this.signals.mouseDown : this.signals.mouseUp, event);
  });

  init(stage: Container): void {
    this._stage = stage;
    stage.eventMode = 'static';
    stage.hitArea ??= WHOLE_PLANE;
    for (const [callback, signal] of CALLBACKS) {
      stage[callback] =
        signal === 'mouseDown' || signal === 'mouseUp'
          ? (event: FederatedPointerEvent) => this._press(event, signal === 'mouseDown')
          : (event: FederatedPointerEvent) => this._queue(this.signals[signal], MouseInput.snapshot(event));
    }
  }

  /** Closes a frame, after the call queue's drain: queues the releases that waited for it. */
  update(): void {
    this._transitions.step();
  }

  dispose(): void {
    if (this._stage) for (const [callback] of CALLBACKS) this._stage[callback] = null;
    for (const signal of Object.values(this.signals)) signal.dispose();
    this._stage = null;
    this._transitions.clear();
    this._presses.clear();
  }

  private _press(event: FederatedPointerEvent, down: boolean): void {
    // The renderer reuses its event objects: keep a copy as the event stood when it came in.
    const copy = MouseInput.snapshot(event);
    const waiting = this._presses.get(event.pointerId) ?? [];
    this._presses.set(event.pointerId, waiting);
    waiting.push(copy);
    if (this._transitions.push(event.pointerId, down)) return;
    // A second press or release of a pointer in the same state: passed on as it came.
    waiting.pop();
    this._queue(down ? this.signals.mouseDown : this.signals.mouseUp, copy);
  }

  private _queue(signal: PointerSignal, event: FederatedPointerEvent): void {
    Common.queueCalls.add(signal.dispatch, [event], signal);
  }

  /** A copy of the event whose points no longer change with the renderer's own object. */
  static snapshot<T extends object>(event: T): T {
    const copy = Object.assign(Object.create(Object.getPrototypeOf(event)) as T, event);
    const fields = copy as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const value = fields[key];
      if (value instanceof Point) fields[key] = value.clone();
    }
    return copy;
  }
}
