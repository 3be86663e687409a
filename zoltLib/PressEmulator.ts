// A press handler that works alike for touch and mouse and can repeat while held.
type PressHandler = (event: Event) => void;

export class PressEmulator {
  /** Per press kind, the events that start a press ... */
  readonly eventStarters: Readonly<Record<string, readonly string[]>> = { click: ['touchstart', 'mousedown'] };
  /** ... and, index for index, the events that end it. */
  readonly eventStoppers: Readonly<Record<string, readonly string[]>> = { click: ['touchend', 'mouseup'] };
  readonly eventPressDelay = 500;
  readonly handlerStack = new Map<string, [EventListener, EventListener]>();
  /** Per handler id, the event type that first reached it. */
  readonly eventLock = new Map<string, string>();
  /** Per handler id, its pending repeat timer: each press's repeats end with that press. */
  readonly eventStack = new Map<string, ReturnType<typeof setTimeout>>();

  emulateSingleEvent(element: EventTarget, kind: string, id: string, handler: PressHandler, repeatMs = -1): void {
    this.cancelSingleEvent(element, kind, id);
    const starter: EventListener = (event) => this.eventStarter(event, id, handler, repeatMs);
    const stopper: EventListener = () => this.eventStopper(id);
    this.handlerStack.set(id, [starter, stopper]);
    this._pairs(kind, (start, stop) => {
      element.addEventListener(start, starter);
      element.addEventListener(stop, stopper);
    });
  }

  cancelSingleEvent(element: EventTarget, kind: string, id: string): void {
    const pair = this.handlerStack.get(id);
    if (!pair) return;
    this._pairs(kind, (start, stop) => {
      element.removeEventListener(start, pair[0]);
      element.removeEventListener(stop, pair[1]);
    });
    this.handlerStack.delete(id);
    this.eventStopper(id);
  }

  /** True when the event's type is the first type that ever reached the id. */
  getEventLock(event: Event, id: string): boolean {
    const primary = this.eventLock.get(id) ?? event.type;
    this.eventLock.set(id, primary);
    return primary === event.type;
  }

  eventStarter(event: Event, id: string, handler: PressHandler, repeatMs: number): void {
    if (!this.getEventLock(event, id)) return;
    handler(event);
    if (repeatMs < 0) return;
    this.eventStopper(id);
    const repeat = () => {
      handler(event);
      this.eventStack.set(id, setTimeout(repeat, repeatMs));
    };
    this.eventStack.set(id, setTimeout(repeat, repeatMs));
  }

  /** Ends the press: its pending repeat is cancelled. */
  eventStopper(id: string): void {
    clearTimeout(this.eventStack.get(id));
    this.eventStack.delete(id);
  }

  private _pairs(kind: string, each: (start: string, stop: string) => void): void {
    const starters = Object.hasOwn(this.eventStarters, kind) ? this.eventStarters[kind] : [];
    starters.forEach((start, i) => {
      each(start, this.eventStoppers[kind][i]);
    });
  }
}
