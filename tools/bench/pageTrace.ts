// Traces a page's garbage collections with chromium's tracing and puts them on the page's own
// clock (ms since navigation), so that a slow game step can be matched with a collection in it.
import type { CDPSession, Page } from 'playwright-core';

/** One collection: its kind, start and length on the page's clock, and whether the bench forced it. */
export interface Collection {
  name: 'MinorGC' | 'MajorGC';
  at: number;
  ms: number;
  forced: boolean;
}

interface TraceEvent {
  name: string;
  ts: number;
  dur?: number;
  ph: string;
  tid: number;
}

const KINDS = new Set(['MinorGC', 'MajorGC']);
const FORCED = 'V8.GCLowMemoryNotification';
const ALIGN_MARK = 'bench-clock';

/** Complete spans of the named events: 'X' events as they are, 'B'/'E' pairs matched per thread. */
export function spans(events: readonly TraceEvent[], names: ReadonlySet<string>): { name: string; ts: number; dur: number }[] {
  const open = new Map<string, number>();
  const out: { name: string; ts: number; dur: number }[] = [];
  for (const e of events) {
    if (!names.has(e.name)) continue;
    if (e.ph === 'X' && e.dur !== undefined) out.push({ name: e.name, ts: e.ts, dur: e.dur });
    else if (e.ph === 'B') open.set(`${e.name}/${e.tid}`, e.ts);
    else if (e.ph === 'E') {
      const began = open.get(`${e.name}/${e.tid}`);
      if (began !== undefined) out.push({ name: e.name, ts: began, dur: e.ts - began });
      open.delete(`${e.name}/${e.tid}`);
    }
  }
  return out;
}

/** Starts tracing; the stop gives every collection seen, on the page's clock. */
export async function traceCollections(cdp: CDPSession, page: Page): Promise<() => Promise<Collection[]>> {
  const events: TraceEvent[] = [];
  const keep = (data: { value: unknown[] }): void => {
    for (const event of data.value as TraceEvent[]) {
      if (KINDS.has(event.name) || event.name === FORCED || event.name === ALIGN_MARK) events.push(event);
    }
  };
  cdp.on('Tracing.dataCollected', keep);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['v8', 'blink.user_timing'], recordMode: 'recordContinuously' },
    transferMode: 'ReportEvents',
  });
  return async () => {
    // A mark whose time both clocks know lines the trace up with the page.
    const markAt = (await page.evaluate(`performance.mark('${ALIGN_MARK}').startTime`)) as number;
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', keep);
    const mark = events.find((e) => e.name === ALIGN_MARK);
    if (!mark) {
      console.error('[bench] The trace holds no clock mark: collections cannot be matched with steps');
      return [];
    }
    const offset = mark.ts / 1000 - markAt;
    const forced = spans(events, new Set([FORCED]));
    return spans(events, KINDS).map((span) => ({
      name: span.name as Collection['name'],
      at: span.ts / 1000 - offset,
      ms: span.dur / 1000,
      forced: forced.some((f) => span.ts >= f.ts && span.ts <= f.ts + f.dur),
    }));
  };
}
