/*
 * Checks who gets called, in what order and how often, when listeners are added, removed or
 * disposed of before or during a dispatch. Each test builds its own signal and reads the outcome
 * from a call log or mock function.
 */
import { describe, expect, it, vi } from 'vitest';
import { Signal } from './Signal';

describe('Signal', () => {
  it('dispatches arguments in add order and runs addOnce listeners once', () => {
    const signal = new Signal<[number, string]>();
    const calls: string[] = [];
    signal.add((n, s) => calls.push(`a${n}${s}`));
    signal.addOnce((n) => calls.push(`b${n}`));
    signal.dispatch(1, 'x');
    signal.dispatch(2, 'y');
    expect(calls).toEqual(['a1x', 'b1', 'a2y']);
  });

  it.each([
    ['removes a later listener', (signal: Signal, later: () => void) => signal.remove(later)],
    ['removes every listener', (signal: Signal) => signal.removeAll()],
    ['disposes the signal', (signal: Signal) => signal.dispose()],
  ])('skips the later listeners when an earlier one %s mid-dispatch', (_name, act) => {
    const signal = new Signal();
    const later = vi.fn();
    signal.add(() => act(signal, later));
    signal.add(later);
    signal.dispatch();
    // The second round shows that the listener is really gone and was not just passed over once.
    signal.dispatch();
    expect(later).not.toHaveBeenCalled();
  });

  it('calls a listener added mid-dispatch from the next dispatch on', () => {
    const signal = new Signal();
    const added = vi.fn();
    signal.add(() => signal.add(added));
    signal.dispatch();
    expect(added).not.toHaveBeenCalled();
    signal.dispatch();
    // In the second round the first listener adds the same function again; that is ignored as a
    // duplicate, so one call is expected.
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('tells listeners apart by context, ignores duplicates and refuses mixed once/always', () => {
    const signal = new Signal();
    const fn = vi.fn();
    const a = {};
    signal.add(fn, a);
    signal.add(fn, a);
    signal.add(fn);
    // The repeated pair of function and context counts once, and the same function without a
    // context is a listener of its own: 2.
    expect(signal.getNumListeners()).toBe(2);
    // This pair is already held as a lasting listener, so asking for it once is a conflict and not
    // a duplicate.
    expect(() => signal.addOnce(fn, a)).toThrow();
    signal.remove(fn, a);
    signal.dispatch();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('stops after dispose', () => {
    const signal = new Signal();
    const fn = vi.fn();
    signal.add(fn);
    signal.dispose();
    signal.dispatch();
    expect(fn).not.toHaveBeenCalled();
    // After disposal a dispatch is silently ignored, but adding throws.
    expect(() => signal.add(fn)).toThrow();
  });
});
