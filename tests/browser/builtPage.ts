import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../../tools/browser/chromium';

const configFile = new URL('../../vite.config.ts', import.meta.url).pathname;

/** The production build, made in a temporary folder and served on a free port. */
export class BuiltPage {
  private _dir = '';
  private _server: PreviewServer | null = null;
  baseUrl = '';

  async start(): Promise<void> {
    // Without a browser to open it the build is time lost before the same failure.
    findChromium();
    this._dir = mkdtempSync(join(tmpdir(), 'gorvane-build-'));
    await build({ configFile, logLevel: 'error', build: { outDir: this._dir, emptyOutDir: true } });
    this._server = await preview({
      configFile, logLevel: 'error', build: { outDir: this._dir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const address = this._server.httpServer.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${address.port}`;
  }

  async stop(): Promise<void> {
    await this._server?.close();
    this._server = null;
    if (this._dir) rmSync(this._dir, { recursive: true, force: true });
  }
}
