// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { fuzzSaves } from './saveFuzz';

// Counts are printed; slow start-ups are reported, not asserted, since the machine's load sets the time.
it('damaged saves start the game without an exception, their text kept, their valid fields kept, repaired once', () => {
  const report = fuzzSaves(Number(process.env.FUZZ_SAVES ?? 200), 19);
  console.log(report.counts, report.faults);
  const faults = report.faults.filter((line) => !line.endsWith(' ms'));
  expect(faults).toEqual([]);
  expect(report.counts).toMatchObject({ exceptions: 0, lost: 0, silentRepairs: 0, validFieldsLost: 0, repairedTwice: 0, polluted: 0 });
}, 600_000);
