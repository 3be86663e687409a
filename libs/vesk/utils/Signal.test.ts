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

  it('keeps dispatching to the snapshot when a listener removes another', () => {
    const signal = new Signal();
    const second = vi.fn();
    signal.add(() => signal.remove(second));
    signal.add(second);
    signal.dispatch();
    signal.dispatch();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('tells listeners apart by context, ignores duplicates and refuses mixed once/always', () => {
    const signal = new Signal();
    const fn = vi.fn();
    const a = {};
    signal.add(fn, a);
    signal.add(fn, a);
    signal.add(fn);
    expect(signal.getNumListeners()).toBe(2);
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
    expect(() => signal.add(fn)).toThrow();
  });
});
