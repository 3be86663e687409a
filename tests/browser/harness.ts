import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { launchChromium } from '../../tools/browser/browsers';
import { lineKind, OpenPages, PageLines } from './pageLines';

/** A page opened by the harness, with its console. */
export class OpenPage extends PageLines {
  constructor(readonly page: Page) {
    super();
    page.on('pageerror', (error) => this.record('pageerror', 'pageerror', error.message));
    page.on('console', (message) => this.record(lineKind(message.type()), message.type(), message.text()));
  }
}

/** Waits for a console line that contains `text`. */
export async function waitForLog(opened: OpenPage, text: string, timeout = 60_000): Promise<void> {
  const start = Date.now();
  while (!opened.logs.some((line) => line.includes(text))) {
    if (Date.now() - start > timeout) throw new Error(`No console line with "${text}" after ${timeout} ms`);
    await opened.page.waitForTimeout(50);
  }
}

/**
 * One dev server and one browser per test file. `open()` gives a fresh page that records its
 * console; `assertNoErrors()` fails the test on any failure line (see pageLines.ts).
 */
export interface HarnessOptions {
  /** Off: no dev server, and the file's tests open full addresses only (the built game). */
  devServer?: boolean;
  /** Go to chromium after the usual flags. */
  launchArgs?: readonly string[];
}

export class BrowserHarness {
  private _server: ViteDevServer | null = null;
  private _browser: Browser | null = null;
  private readonly _open = new OpenPages<OpenPage>();
  baseUrl = '';

  constructor(private readonly _options: HarnessOptions = {}) {}

  async start(): Promise<void> {
    this._browser = await launchChromium(this._options.launchArgs);
    if (this._options.devServer === false) return;
    this._server = await createServer({
      configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      logLevel: 'error',
    });
    await this._server.listen();
    const address = this._server.httpServer?.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${address.port}`;
  }

  /** Opens a path of the dev server, or a full address; `script` runs in the page before its own. */
  async open(path: string, options: { width?: number; height?: number; script?: string } = {}): Promise<OpenPage> {
    if (!this._browser) throw new Error('BrowserHarness.start() was not called');
    const context = await this._browser.newContext({
      viewport: { width: options.width ?? 1024, height: options.height ?? 768 },
    });
    const opened = this._open.add(context, new OpenPage(await context.newPage()));
    const { page } = opened;
    if (options.script) await page.addInitScript({ content: options.script });
    await page.goto(/^https?:/.test(path) ? path : this.baseUrl + path);
    return opened;
  }

  /** Throws when an open page printed a failure line or threw. */
  assertNoErrors(): void {
    this._open.assertNoFailureLines();
  }

  closePages(): Promise<void> {
    return this._open.close();
  }

  async stop(): Promise<void> {
    await this.closePages();
    await this._browser?.close();
    await this._server?.close();
    this._browser = null;
    this._server = null;
  }
}
