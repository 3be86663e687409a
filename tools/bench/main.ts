// Benchmark dispatcher: `npm run bench -- <name>` runs one bench, no name runs them all.
import { runGeometryBench } from './geometry';

const BENCHES: Record<string, () => void> = {
  geometry: runGeometryBench,
};

const name = process.argv[2];
if (name === undefined) {
  for (const bench of Object.values(BENCHES)) bench();
} else if (BENCHES[name]) {
  BENCHES[name]();
} else {
  console.error(`Unknown bench "${name}"; choose one of: ${Object.keys(BENCHES).join(', ')}`);
  process.exitCode = 1;
}
