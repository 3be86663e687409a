// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findScript, type TextTableState, whenTextTableSettled } from './TextTableScript';

function script(state?: string): HTMLScriptElement {
  const element = document.createElement('script');
  element.setAttribute('src', './strings/strings_fr.js');
  // Without a state the element carries no `data-state`, which counts as already run because it is
  // not 'loading'.
  if (state) element.dataset.state = state;
  document.head.append(element);
  return element;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Every script made here has the same address and `findScript` returns the first match, so one
  // left over from an earlier case would be found instead of the new one.
  document.head.replaceChildren();
});

describe('waiting for the text table', () => {
  it.each<[string, () => HTMLScriptElement | null, ((s: HTMLScriptElement) => void) | null, TextTableState]>([
    ['no script', () => null, null, 'none'],
    ['a script that has run', () => script('loaded'), null, 'loaded'],
    ['a script that failed', () => script('failed'), null, 'failed'],
    ['a static script', () => script(), null, 'loaded'],
    ['a script that arrives later', () => script('loading'), (s) => s.dispatchEvent(new Event('load')), 'loaded'],
    ['a script that fails later', () => script('loading'), (s) => s.dispatchEvent(new Event('error')), 'failed'],
    ['a script that never comes', () => script('loading'), () => vi.advanceTimersByTime(10_000), 'timeout'],
  ])('%s settles once as its state', (_, make, later, expected) => {
    const settled = vi.fn();
    const element = make();
    whenTextTableSettled(element, settled);
    if (later) {
      // Rows with a later step must still be waiting here; settling at once would be wrong for
      // them.
      expect(settled).not.toHaveBeenCalled();
      later(element!);
    }
    // Passes the ten-second wait twice over, then sends a late load event: neither may settle a
    // second time, even in the timeout row.
    vi.advanceTimersByTime(20_000);
    element?.dispatchEvent(new Event('load'));
    expect(settled.mock.calls).toEqual([[expected]]);
  });

  it('finds the script by its exact address', () => {
    const element = script('loading');
    expect(findScript(document, './strings/strings_fr.js')).toBe(element);
    // The comparison uses the attribute as written, so dropping "./" misses although both forms
    // resolve to the same file.
    expect(findScript(document, 'strings/strings_fr.js')).toBeNull();
  });
});
