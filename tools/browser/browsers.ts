// The browsers that browser tests and benchmarks drive: Debian's, or the ones the environment names.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, chromium } from 'playwright-core';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

/** A browser to drive: the file `variable` names, else the first of `names` on PATH. */
export function findBrowser(variable: string, names: string[], install: string): string {
  const fromEnv = process.env[variable];
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`${variable} points at a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(`No ${names[0]} found: ${install} or set ${variable}`);
}

/** The chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export const findChromium = (): string =>
  findBrowser(
    'CHROMIUM_PATH',
    ['chromium', 'chromium-browser', 'google-chrome'],
    "install Debian's chromium (apt-get install -y chromium)",
  );

/** A headless chromium with the flags every run here uses, and any `extraArgs`. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...extraArgs] });
}
