// A stored record of a player two levels in, for the saved-progress tests.
import type { SaveRecord } from './SavedData';

export function validRecord(): SaveRecord {
  return {
    levelDebug: false,
    levels: Array.from({ length: 12 }, (_, i) => ({
      completed: i < 2,
      coins: i < 2 ? 40 + i : 0,
      artefacts: { 0: i === 0, 1: false, 2: i === 1 },
    })),
    coins: 1200,
    goals: [{ id: 'levels_beaten', target: 1, start: 0, coins: 20 }],
    goalActions: { levels_beaten: 2 },
    dailyTimestamp: 1_700_000_000_000,
    endlessRecord: 90,
    closetOutfit: 'safari',
  };
}
