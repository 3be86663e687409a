// One command for every check: format and lint, type check, unit tests, browser tests.
// The unit tests run beside the browser tests (whose first half minute is the build), their
// output held and printed after them. Ends with a plain "N passed, N failed, N skipped" line
// summing all suites, and the time each suite and the whole run took.
import { spawn } from 'node:child_process';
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

/** Runs a command; its output goes straight through, or is held and printed once it ends when `hold` is set. */
function run(title, command, args, hold = false) {
  if (!hold) console.log(`\n=== ${title} ===`);
  const began = Date.now();
  const child = spawn(command, args, { stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
  const held = [];
  child.stdout?.on('data', (chunk) => held.push(chunk));
  child.stderr?.on('data', (chunk) => held.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (status) => {
      times.push(`${title} ${minutes(Date.now() - began)}`);
      resolve({ passed: status === 0, print: () => hold && process.stdout.write(`\n=== ${title} ===\n${Buffer.concat(held)}`) });
    });
  });
}

async function runVitest(title, extraArgs, hold) {
  const dir = mkdtempSync(join(tmpdir(), 'vitest-'));
  const report = join(dir, 'report.json');
  const result = await run(
    title,
    bin('vitest'),
    ['run', ...extraArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    hold,
  );
  try {
    const data = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += data.numPassedTests;
    totals.failed += data.numFailedTests;
    totals.skipped += data.numPendingTests + data.numTodoTests;
    if (data.numFailedTests === 0 && !result.passed) totals.failed += 1; // a suite failed to load
  } catch {
    totals.failed += 1;
  }
  rmSync(dir, { recursive: true, force: true });
  return result;
}

/** A check that passes or fails as a whole, counted as one test. */
async function check(title, command, args) {
  if ((await run(title, command, args)).passed) totals.passed += 1;
  else {
    totals.failed += 1;
    ok = false;
  }
}

await check('format and lint', bin('biome'), ['ci', '.']);
await check('type check', bin('tsc'), ['--noEmit']);
const unit = runVitest('unit tests', [], true);
const browser = await runVitest('browser tests', ['--config', 'vitest.browser.config.ts'], false);
const unitResult = await unit;
unitResult.print();
ok = unitResult.passed && browser.passed && ok;

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
console.log(`Took ${minutes(Date.now() - started)} (${times.join(', ')})`);
process.exit(ok ? 0 : 1);
