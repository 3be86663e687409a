// Benchmark dispatcher: `npm run bench -- <name> [options]` runs one bench, no name runs them all.
import { runEditorBench } from './editor';
import { runFramesBench } from './frames';
import { runGeometryBench } from './geometry';

const BENCHES: Record<string, (args: string[]) => void | Promise<void>> = {
  geometry: runGeometryBench,
  frames: runFramesBench,
  editor: runEditorBench,
};

const [name, ...args] = process.argv.slice(2);
if (name === undefined) {
  for (const bench of Object.values(BENCHES)) await bench([]);
} else if (BENCHES[name]) {
  await BENCHES[name](args);
} else {
  console.error(`Unknown bench "${name}"; choose one of: ${Object.keys(BENCHES).join(', ')}`);
  process.exitCode = 1;
}
