// What a stretch of code leaves allocated, for the checks that a frame loop allocates nothing.
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

/**
 * Bytes the object spaces grew by while `work` ran, after a collection just before it.
 * Compiled code is left out: the optimiser may compile during the work, more so on a busy
 * machine.
 */
export function heapGrowthDuring(work: () => void): number {
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as () => void;
  collect();
  const before = objectBytes();
  work();
  return objectBytes() - before;
}

function objectBytes(): number {
  return getHeapSpaceStatistics()
    .filter((space) => !space.space_name.startsWith('code'))
    .reduce((sum, space) => sum + space.space_used_size, 0);
}
