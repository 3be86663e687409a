// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { fuzzLevels } from './levelFuzz';

it('damaged level files are read and played without a fault', () => {
  const report = fuzzLevels(Number(process.env.FUZZ_CASES ?? 300), 200, 19);
  console.log(report.counts);
  expect(report.faults).toEqual([]);
  expect(report.counts).toMatchObject({ exceptions: 0, slowRuns: 0, nanPositions: 0, silentRejections: 0 });
}, 600_000);
