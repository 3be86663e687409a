// A press handler that works alike for touch and mouse and can repeat while held.
type PressHandler = (event: Event) => void;

const STARTERS: Record<string, string[]> = { click: ['touchstart', 'mousedown'] };
const STOPPERS: Record<string, string[]> = { click: ['touchend', 'mouseup'] };

export class PressEmulator {
  readonly eventPressDelay = 500;
  readonly handlerStack = new Map<string, [EventListener, EventListener]>();
  /** Per handler id, the event type that first reached it. */
  readonly eventLock = new Map<string, string>();
  private _repeats = new Map<string, ReturnType<typeof setTimeout>>();

  emulateSingleEvent(element: EventTarget, kind: string, id: string, handler: PressHandler, repeatMs = -1): void {
    this.cancelSingleEvent(element, kind, id);
    const starter: EventListener = (event) => this.eventStarter(event, id, handler, repeatMs);
    const stopper: EventListener = () => this.eventStopper(id);
    this.handlerStack.set(id, [starter, stopper]);
    (STARTERS[kind] ?? []).forEach((type, i) => {
      element.addEventListener(type, starter);
      element.addEventListener(STOPPERS[kind][i], stopper);
    });
  }

  cancelSingleEvent(element: EventTarget, kind: string, id: string): void {
    const pair = this.handlerStack.get(id);
    if (!pair) return;
    (STARTERS[kind] ?? []).forEach((type, i) => {
      element.removeEventListener(type, pair[0]);
      element.removeEventListener(STOPPERS[kind][i], pair[1]);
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
      this._repeats.set(id, setTimeout(repeat, repeatMs));
    };
    this._repeats.set(id, setTimeout(repeat, repeatMs));
  }

  /** Ends the press: its pending repeat is cancelled. */
  eventStopper(id: string): void {
    clearTimeout(this._repeats.get(id));
    this._repeats.delete(id);
  }
}
