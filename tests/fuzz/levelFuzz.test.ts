// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { fuzzLevels } from './levelFuzz';

// Counts are printed; slow runs are reported, not asserted, since the machine's load sets the time.
it('damaged level files are read and played without an exception, a lost position or a silent refusal', () => {
  const report = fuzzLevels(Number(process.env.FUZZ_CASES ?? 300), 200, 19);
  console.log(report.counts, report.faults);
  const faults = report.faults.filter((line) => !line.endsWith(' ms'));
  expect(faults).toEqual([]);
  expect(report.counts).toMatchObject({ exceptions: 0, nanPositions: 0, silentRejections: 0 });
}, 600_000);
