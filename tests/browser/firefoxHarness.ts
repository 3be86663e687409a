// Firefox ESR as the second engine, driven over WebDriver BiDi. Its pages record their console as
// the chromium harness's do, and fail a test on the same failure lines.
import puppeteer, { type Browser, type ConsoleMessage, type JSHandle, type Page } from 'puppeteer-core';
import { findBrowser } from '../../tools/browser/browsers';
import type { GamePage } from './builtGame';
import { lineKind, OpenPages, PageLines } from './pageLines';

const findFirefox = (): string =>
  findBrowser('FIREFOX_PATH', ['firefox-esr', 'firefox'], 'install Firefox ESR (apt-get install -y firefox-esr)');

/** An argument as the page printed it: an error by its message, anything else as text. */
const argumentText = (handle: JSHandle): Promise<string> =>
  handle.evaluate((value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value)));

/** A Firefox page of the harness, with its console. */
export class FirefoxPage extends PageLines implements GamePage {
  private readonly _pending: Promise<void>[] = [];

  constructor(readonly page: Page) {
    super();
    page.on('pageerror', (error) => this.record('pageerror', 'pageerror', error instanceof Error ? error.message : String(error)));
    page.on('console', (message) => this._pending.push(this._record(message)));
  }

  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
    return this.page.evaluate(fn as (arg: unknown) => Promise<R>, arg) as Promise<R>;
  }

  /** Every console line printed so far, its arguments read. */
  async settled(): Promise<void> {
    await Promise.all(this._pending);
  }

  // Firefox gives an error argument's text as "JSHandle@error": read it in the page.
  private async _record(message: ConsoleMessage): Promise<void> {
    const text = await Promise.all(message.args().map(argumentText)).then(
      (parts) => parts.join(' '),
      () => message.text(),
    );
    this.record(lineKind(message.type()), message.type(), text);
  }
}

export class FirefoxHarness {
  private _browser: Browser | null = null;
  private readonly _open = new OpenPages<FirefoxPage>();

  async start(): Promise<void> {
    this._browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: findFirefox(),
      headless: true,
      protocol: 'webDriverBiDi',
    });
  }

  /** Opens an address in a fresh context; `script` runs in the page before its own. */
  async open(url: string, options: { width?: number; height?: number; script?: string } = {}): Promise<FirefoxPage> {
    if (!this._browser) throw new Error('FirefoxHarness.start() was not called');
    const context = await this._browser.createBrowserContext();
    const opened = this._open.add(context, new FirefoxPage(await context.newPage()));
    await opened.page.setViewport({ width: options.width ?? 1024, height: options.height ?? 768 });
    if (options.script) await opened.page.evaluateOnNewDocument(options.script);
    await opened.page.goto(url);
    return opened;
  }

  async assertNoErrors(): Promise<void> {
    await Promise.all(this._open.pages.map((p) => p.settled()));
    this._open.assertNoFailureLines();
  }

  closePages(): Promise<void> {
    return this._open.close();
  }

  async stop(): Promise<void> {
    await this._open.close();
    await this._browser?.close();
    this._browser = null;
  }
}
