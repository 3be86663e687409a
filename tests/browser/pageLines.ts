// What a page may print. Every page error and console error fails a test; so does a warning in
// which the game reports a failure it caught and stood something in for. The few lines a test may
// see anyway are listed here, each with why, and a test lets one through by name.

/** The console line kinds both browser drivers report, by one name each. */
export type LineKind = 'pageerror' | 'error' | 'warning' | 'other';

/** A console line's kind as a driver names it (chromium says "warning", Firefox "warn"). */
export function lineKind(type: string): LineKind {
  if (type === 'error' || type === 'pageerror') return type;
  return type === 'warning' || type === 'warn' ? 'warning' : 'other';
}

/**
 * Warnings in which the game reports a failure it caught: a missing or unreadable file, sound,
 * skeleton, picture or setting, or damaged data, with a stand-in used.
 */
const CAUGHT_FAILURE_WARNING =
  /^(\[(Main|Level|LevelEnd|Artefact|Decoration|ScrollingContainer|Particles|AudioManager|AssetManager|MonsterBigBulb|VehicleBug|AvatarFollower|MenuSkeleton|Device|Utils)\]|Could not find music)/;

/** True when a line shows that something failed, caught or not. */
export function isFailureLine(kind: LineKind, text: string): boolean {
  if (kind === 'pageerror' || kind === 'error') return true;
  return kind === 'warning' && CAUGHT_FAILURE_WARNING.test(text);
}

export interface AllowedLine {
  readonly pattern: RegExp;
  readonly reason: string;
}

/** Lines a test may see without a fault of the game; each is let through only where a test names it. */
export const ALLOWED_LINES = {
  staleDevDependencies: {
    pattern: /Outdated Optimize Dep|dynamically imported module/,
    reason:
      "The dev server bundles a page's new dependencies on its first visit and drops the modules it had served; the test loads the page again.",
  },
  refusedRequest: {
    pattern: /Failed to load resource/,
    reason: "The browser's own line for a request the test itself refused.",
  },
  textTableRefused: {
    pattern: /\[Main\] The text table .* did not arrive \(failed\)/,
    reason: "The test refuses the language's text table to see the game carry on in English and say so.",
  },
} satisfies Record<string, AllowedLine>;

/** One page's console: every line, and the failure lines a test has not let through. */
export class PageLines {
  /** Every console line, as "type: text" ("pageerror: message" for an uncaught error). */
  readonly logs: string[] = [];
  /** The failure lines seen so far. */
  readonly errors: string[] = [];
  private readonly _allowed: RegExp[] = [];

  record(kind: LineKind, type: string, text: string): void {
    const line = `${type}: ${text}`;
    if (kind !== 'pageerror') this.logs.push(line);
    if (isFailureLine(kind, text) && !this._allowed.some((pattern) => pattern.test(line))) this.errors.push(line);
  }

  /** Removes the failure lines that `pattern` matches and returns them, for a test that expects them. */
  take(pattern: RegExp): string[] {
    const taken = this.errors.filter((line) => pattern.test(line));
    const kept = this.errors.filter((line) => !pattern.test(line));
    this.errors.splice(0, this.errors.length, ...kept);
    return taken;
  }

  /** Lets the lines of one listed kind through, those seen and those to come. */
  allow(allowed: AllowedLine): void {
    this._allowed.push(allowed.pattern);
    this.take(allowed.pattern);
  }
}

/** The pages a harness has open, each in a browser context of its own. */
export class OpenPages<P extends PageLines> {
  private _contexts: { close(): Promise<unknown> }[] = [];
  private _pages: P[] = [];

  get pages(): readonly P[] {
    return this._pages;
  }

  add(context: { close(): Promise<unknown> }, page: P): P {
    this._contexts.push(context);
    this._pages.push(page);
    return page;
  }

  /** Throws when any of the pages saw a failure line. */
  assertNoFailureLines(): void {
    const failures = this._pages.flatMap((p) => p.errors);
    if (failures.length > 0) throw new Error(`Failure lines in the page:\n${failures.join('\n')}`);
  }

  async close(): Promise<void> {
    await Promise.all(this._contexts.map((c) => c.close()));
    this._contexts = [];
    this._pages = [];
  }
}
