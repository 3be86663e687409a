// One command for every check: format and lint, type check, unit tests, browser tests.
// Ends with a plain "N passed, N failed, N skipped" line summing all suites, and the time each
// suite and the whole run took.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const totals = { passed: 0, failed: 0, skipped: 0 };
const times = [];
const started = Date.now();
let ok = true;

function minutes(ms) {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}m${String(seconds % 60).padStart(2, '0')}s`;
}

function run(title, command, args) {
  console.log(`\n=== ${title} ===`);
  const began = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit' });
  times.push(`${title} ${minutes(Date.now() - began)}`);
  return result.status === 0;
}

function runVitest(title, extraArgs) {
  const dir = mkdtempSync(join(tmpdir(), 'vitest-'));
  const report = join(dir, 'report.json');
  const passed = run(title, bin('vitest'), ['run', ...extraArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]);
  try {
    const data = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += data.numPassedTests;
    totals.failed += data.numFailedTests;
    totals.skipped += data.numPendingTests + data.numTodoTests;
    if (data.numFailedTests === 0 && !passed) totals.failed += 1; // a suite failed to load
  } catch {
    totals.failed += 1;
  }
  rmSync(dir, { recursive: true, force: true });
  return passed;
}

/** A check that passes or fails as a whole, counted as one test. */
function check(title, command, args) {
  if (run(title, command, args)) totals.passed += 1;
  else {
    totals.failed += 1;
    ok = false;
  }
}

check('format and lint', bin('biome'), ['ci', '.']);
check('type check', bin('tsc'), ['--noEmit']);
ok = runVitest('unit tests', []) && ok;
ok = runVitest('browser tests', ['--config', 'vitest.browser.config.ts']) && ok;

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
console.log(`Took ${minutes(Date.now() - started)} (${times.join(', ')})`);
process.exit(ok ? 0 : 1);
