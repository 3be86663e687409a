import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { launchChromium } from '../../tools/browser/chromium';

export interface OpenPage {
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** Every console line, as "type: text". */
  logs: string[];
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
 * One dev server and one browser per test file. `open()` gives a fresh page that records
 * page errors and console errors; `assertNoErrors()` fails the test when any were seen.
 */
export class BrowserHarness {
  private _server: ViteDevServer | null = null;
  private _browser: Browser | null = null;
  private _contexts: BrowserContext[] = [];
  private _pages: OpenPage[] = [];
  baseUrl = '';

  /** `launchArgs` go to chromium after the usual flags. */
  constructor(private readonly _launchArgs: readonly string[] = []) {}

  async start(): Promise<void> {
    this._server = await createServer({
      configFile: new URL('../../vite.config.ts', import.meta.url).pathname,
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      logLevel: 'error',
    });
    await this._server.listen();
    const address = this._server.httpServer?.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${address.port}`;
    this._browser = await launchChromium(this._launchArgs);
  }

  /** Opens a path of the dev server, or a full address. */
  async open(path: string, options: { width?: number; height?: number } = {}): Promise<OpenPage> {
    if (!this._browser) throw new Error('BrowserHarness.start() was not called');
    const context = await this._browser.newContext({
      viewport: { width: options.width ?? 1024, height: options.height ?? 768 },
    });
    this._contexts.push(context);
    const page = await context.newPage();
    const opened: OpenPage = { page, errors: [], logs: [] };
    page.on('pageerror', (error) => opened.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      opened.logs.push(`${message.type()}: ${message.text()}`);
      if (message.type() === 'error') opened.errors.push(`console.error: ${message.text()}`);
    });
    this._pages.push(opened);
    await page.goto(/^https?:/.test(path) ? path : this.baseUrl + path);
    return opened;
  }

  /** Throws when an open page logged an error or threw. */
  assertNoErrors(): void {
    const errors = this._pages.flatMap((p) => p.errors);
    if (errors.length > 0) throw new Error(`Page errors:\n${errors.join('\n')}`);
  }

  async closePages(): Promise<void> {
    await Promise.all(this._contexts.map((c) => c.close()));
    this._contexts = [];
    this._pages = [];
  }

  async stop(): Promise<void> {
    await this.closePages();
    await this._browser?.close();
    await this._server?.close();
    this._browser = null;
    this._server = null;
  }
}
