type Call = (...args: unknown[]) => void;

interface QueuedCall {
  callback: Call;
  params: unknown[];
  scope: unknown;
}

/** First-in, first-out list of calls deferred to the end of the frame update. */
export class QueueCalls {
  private _queue: QueuedCall[] = [];

  constructor() {
    this.init();
  }

  init(): void {
    this._queue = [];
  }

  add<A extends unknown[]>(callback: (...args: A) => void, params?: A, scope?: unknown): void {
    this._queue.push({ callback: callback as unknown as Call, params: params ?? [], scope });
  }

  /**
   * Runs every queued call in order; calls queued meanwhile run in the same drain. A call that
   * throws is logged and the drain goes on, so the rest of the frame update still runs.
   */
  update(): void {
    for (let call = this._queue.shift(); call; call = this._queue.shift()) {
      try {
        call.callback.apply(call.scope, call.params);
      } catch (error) {
        console.error('[QueueCalls] Queued call failed:', error);
      }
    }
  }
}
