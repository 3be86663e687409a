// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressEmulator } from './PressEmulator';

// PressEmulator schedules its repeats with setTimeout, so the fake clock must be in place before a
// press starts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const fire = (element: EventTarget, type: string) => element.dispatchEvent(new Event(type));

describe('press emulation', () => {
  it('counts a tap once although the browser follows it with mouse events', () => {
    const press = new PressEmulator();
    const button = document.createElement('div');
    const handler = vi.fn();
    press.emulateSingleEvent(button, 'click', 'jump', handler);
    // The touchstart locks the id to that type, so the later mousedown fails getEventLock and
    // never reaches the handler.
    for (const type of ['touchstart', 'touchend', 'mousedown', 'mouseup']) fire(button, type);
    expect(handler).toHaveBeenCalledOnce();
  });

  it('repeats while held and stops on release', () => {
    const press = new PressEmulator();
    const button = document.createElement('div');
    const handler = vi.fn();
    press.emulateSingleEvent(button, 'click', 'fire', handler, 250);
    fire(button, 'mousedown');
    vi.advanceTimersByTime(1000);
    // One call comes at once on mousedown, then one each at 250, 500, 750 and 1000 ms: five.
    expect(handler).toHaveBeenCalledTimes(5);
    fire(button, 'mouseup');
    vi.advanceTimersByTime(1000);
    expect(handler).toHaveBeenCalledTimes(5);

    // The lock still holds mousedown, so a new press is accepted; its release clears the timer
    // before 250 ms, adding just one call.
    fire(button, 'mousedown');
    fire(button, 'mouseup');
    vi.advanceTimersByTime(1000);
    expect(handler).toHaveBeenCalledTimes(6);
  });

  it('removes its listeners and stops a held repeat; an unknown id changes nothing', () => {
    const press = new PressEmulator();
    const button = document.createElement('div');
    const handler = vi.fn();
    press.cancelSingleEvent(button, 'click', 'never');
    press.emulateSingleEvent(button, 'click', 'fire', handler, 100);
    fire(button, 'mousedown');
    // Cancelling must clear the pending timer as well as the listeners, or the count would grow
    // during the next 500 ms.
    press.cancelSingleEvent(button, 'click', 'fire');
    vi.advanceTimersByTime(500);
    fire(button, 'mousedown');
    expect(handler).toHaveBeenCalledOnce();
  });
});
