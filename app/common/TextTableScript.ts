// The page has the wrapper load the chosen language's text table beside the game; the wrapper
// marks that script's state ("loading", "loaded", "failed") in `data-state`.

/** The text-table address the page hands to the wrapper before localising it. */
export const TEXT_TABLE_FILE = './strings/strings.js';
const WAIT_MS = 10_000;

export type TextTableState = 'loaded' | 'failed' | 'timeout' | 'none';

/** The page's script element with exactly this address, if any. */
export function findScript(doc: Document, address: string): HTMLScriptElement | null {
  return Array.from(doc.scripts).find((script) => script.getAttribute('src') === address) ?? null;
}

/**
 * Calls `settled` once the text-table script has run or failed, or after `waitMs`;
 * at once when there is no script, or it is no longer loading.
 */
export function whenTextTableSettled(script: HTMLScriptElement | null, settled: (state: TextTableState) => void, waitMs = WAIT_MS): void {
  if (!script) {
    settled('none');
    return;
  }
  if (script.dataset.state !== 'loading') {
    settled(script.dataset.state === 'failed' ? 'failed' : 'loaded');
    return;
  }
  let done = false;
  const finish = (state: TextTableState) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    settled(state);
  };
  const timer = setTimeout(() => finish('timeout'), waitMs);
  script.addEventListener('load', () => finish('loaded'), { once: true });
  script.addEventListener('error', () => finish('failed'), { once: true });
}
