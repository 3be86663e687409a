type Listener<A extends unknown[]> = (...args: A) => void;

interface Binding<A extends unknown[]> {
  // A method, so a Signal<A> is also a signal of any wider A (a run's signal is a scene's signal).
  listener(...args: A): void;
  context: unknown;
  once: boolean;
}

/** Observer list: listeners run in the order they were added. */
export class Signal<A extends unknown[] = []> {
  private _bindings: Binding<A>[] = [];
  private _disposed = false;

  add(listener: Listener<A>, context?: unknown): void {
    this._register(listener, context, false);
  }

  addOnce(listener: Listener<A>, context?: unknown): void {
    this._register(listener, context, true);
  }

  remove(listener: Listener<A>, context?: unknown): void {
    const index = this._indexOf(listener, context);
    if (index !== -1) this._bindings.splice(index, 1);
  }

  removeAll(): void {
    this._bindings.length = 0;
  }

  has(listener: Listener<A>, context?: unknown): boolean {
    return this._indexOf(listener, context) !== -1;
  }

  getNumListeners(): number {
    return this._bindings.length;
  }

  dispatch(...args: A): void {
    if (this._disposed) return;
    // Copy: a listener added meanwhile waits for the next dispatch. One removed meanwhile (or
    // all of them, by dispose) is no longer called.
    const bindings = this._bindings.slice();
    for (const binding of bindings) {
      if (this._disposed) return;
      if (!this._bindings.includes(binding)) continue;
      if (binding.once) this.remove(binding.listener, binding.context);
      binding.listener.apply(binding.context, args);
    }
  }

  dispose(): void {
    this.removeAll();
    this._disposed = true;
  }

  private _register(listener: Listener<A>, context: unknown, once: boolean): void {
    if (this._disposed) throw new Error('Signal is disposed');
    const index = this._indexOf(listener, context);
    if (index !== -1) {
      if (this._bindings[index].once !== once) {
        throw new Error('A listener cannot be added with add() and addOnce() at the same time');
      }
      return;
    }
    this._bindings.push({ listener, context, once });
  }

  private _indexOf(listener: Listener<A>, context: unknown): number {
    return this._bindings.findIndex((b) => b.listener === listener && b.context === context);
  }
}
