// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { fuzzSaves } from './saveFuzz';

vi.mock('../../app/ui/GoalPopup', () => ({ GoalPopup: class {} }));

it('damaged saves start the game with nothing of them lost', () => {
  const report = fuzzSaves(Number(process.env.FUZZ_SAVES ?? 200), 19);
  console.log(report.counts);
  expect(report.faults).toEqual([]);
  expect(report.counts).toMatchObject({ exceptions: 0, slowStarts: 0, lost: 0, silentRepairs: 0 });
}, 600_000);
