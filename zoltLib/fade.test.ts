// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fadeIn, fadeOut } from './fade';

/**
 * The element is never attached to the document; the fades read and write inline styles only.
 */
function element(style: Partial<CSSStyleDeclaration> = {}): HTMLDivElement {
  const div = document.createElement('div');
  Object.assign(div.style, style);
  return div;
}

/** The opacity after each 50 ms step until the fade ends. */
function steps(div: HTMLElement, count: number): string[] {
  // Each pass advances exactly one timer period, so every entry is the result of a single tick.
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    vi.advanceTimersByTime(50);
    seen.push(div.style.opacity);
  }
  return seen;
}

// The fake clock must be in place before a fade calls `setInterval`, or advancing it would not
// drive the fade.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('fades', () => {
  // One tick changes the opacity by 50 / 400 = 0.125, which binary fractions hold exactly, so the
  // texts compare without rounding. Nothing changes before the first tick.
  it('fades out in 400 ms steps of 0.125 and then leaves the layout, with the standard property only', () => {
    const div = element();
    fadeOut(div, 400);
    expect(div.style.opacity).toBe('');
    expect(steps(div, 8)).toEqual(['0.875', '0.75', '0.625', '0.5', '0.375', '0.25', '0.125', '0']);
    expect([div.style.display, div.style.visibility, div.style.filter]).toEqual(['none', 'hidden', '']);
  });

  it('fades a half-faded element on from where it is, never back up to 1', () => {
    const div = element({ opacity: '0.5' });
    fadeOut(div, 400);
    expect(steps(div, 4)).toEqual(['0.375', '0.25', '0.125', '0']);
    expect(div.style.display).toBe('none');
  });

  // The third element counts as opacity 0 because of `display: none`, despite its inline opacity
  // of 1, so no timer starts.
  it.each([
    ['without a duration', element(), undefined],
    ['with a duration of 0', element(), 0],
    ['when already hidden', element({ display: 'none', opacity: '1' }), 400],
  ])('ends at once %s', (_, div, duration) => {
    fadeOut(div, duration);
    expect([div.style.opacity, div.style.display]).toEqual(['0', 'none']);
  });

  it('fades in from 0 back into the layout, or at once without a duration', () => {
    const div = element({ display: 'none', visibility: 'hidden' });
    fadeIn(div, 200);
    expect([div.style.display, div.style.visibility, div.style.opacity]).toEqual(['', 'visible', '0']);
    // At 50 / 200 = 0.25 per tick the fade is complete after four; the fifth entry shows that the
    // value stays at 1.
    expect(steps(div, 5)).toEqual(['0.25', '0.5', '0.75', '1', '1']);
    const now = element({ display: 'none' });
    fadeIn(now);
    expect([now.style.display, now.style.opacity]).toEqual(['', '1']);
  });
});
