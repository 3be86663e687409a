// @vitest-environment jsdom
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Brim } from './Brim';

/**
 * Defined as configurable so that the next test can set them again; the inner sizes are also
 * writable because one test assigns `innerHeight` directly.
 */
function setScreen(screenWidth: number, screenHeight: number, innerWidth: number, innerHeight: number): void {
  Object.defineProperty(window.screen, 'width', { value: screenWidth, configurable: true });
  Object.defineProperty(window.screen, 'height', { value: screenHeight, configurable: true });
  Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: innerHeight, configurable: true, writable: true });
}

beforeEach(() => {
  // jsdom has no working `scrollTo`, and `Brim` calls it on every resize.
  window.scrollTo = vi.fn();
});
afterEach(() => {
  // Removes covers that earlier prompts of `Brim` appended to the page.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('Brim', () => {
  it.each([
    ['a desktop', 1920, 1080],
    ['an iPad', 768, 1024],
  ])('does nothing at all on %s', (_device, width, height) => {
    setScreen(width, height, width, height);
    // Set up before the constructor runs, since that is where listeners would be added.
    const listen = vi.spyOn(window, 'addEventListener');
    const brim = new Brim();
    expect(brim.getSpec()).toBeUndefined();
    expect(brim.active).toBe(false);
    expect(document.body.children).toHaveLength(0);
    expect(listen).not.toHaveBeenCalled();
  });

  it.each([
    [414, 736],
    [736, 414],
  ])('knows the phone with a %ix%i screen in either orientation', (width, height) => {
    // The inner size stays the same in both rows, so only the swapped screen sides are put to the
    // test.
    setScreen(width, height, 736, 414);
    expect(new Brim().getSpec()?.model).toBe('iPhone 6 plus');
  });

  it('keeps the cover hidden while the phone is held upright', () => {
    setScreen(375, 667, 375, 559);
    const brim = new Brim();
    // 559 is more than 375, so the page counts as upright. The hidden cover is one pixel taller
    // than the short side: 375 + 1 = 376.
    expect(brim.div?.style.display).toBe('none');
    expect(brim.div?.style.height).toBe('376px');
  });

  it('shows the cover at full width while toolbars take the landscape screen, and hides it once they go', () => {
    // The page is wider than tall, and 331 is short of the 375 px screen side, so the cover must
    // show.
    setScreen(375, 667, 667, 331);
    const brim = new Brim();
    expect(document.body.contains(brim.div)).toBe(true);
    expect(brim.div?.style.display).toBe('block');
    expect(brim.image?.style.width).toBe('667px');
    // The picture's address is relative to the page, which lies at the project root.
    expect(existsSync(resolve(brim.image?.getAttribute('src') ?? ''))).toBe(true);
    // Now the inner height equals the short side, which is how `Brim` tells that the toolbars have
    // gone.
    window.innerHeight = 375;
    window.dispatchEvent(new Event('resize'));
    expect(brim.div?.style.display).toBe('none');
    expect(window.scrollTo).toHaveBeenLastCalledWith(0, 0);
  });

  it('cancels a touch start and the move right after it, not later moves', () => {
    setScreen(320, 568, 568, 260);
    new Brim();
    const touch = (type: string) => {
      // Without `cancelable`, `preventDefault` would have no effect and every result would be
      // false.
      const event = new Event(type, { cancelable: true });
      document.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The start sets a flag, the first move is cancelled and clears it, and the second move
    // passes.
    expect([touch('touchstart'), touch('touchmove'), touch('touchmove')]).toEqual([true, true, false]);
  });
});
