import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.atlas': 'text/plain',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
};

export interface SiteOptions {
  /** Headers sent with every answer. */
  headers?: Record<string, string>;
  /** Changes a page before it is sent. */
  rewritePage?: (path: string, html: string) => string;
}

/** A folder served as a plain static host serves it: files by path, nothing built on the fly. */
export class StaticSite {
  private _server: Server | null = null;
  baseUrl = '';

  constructor(
    private readonly _root: string,
    private readonly _options: SiteOptions = {},
  ) {}

  async start(): Promise<void> {
    this._server = createServer((request, response) => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname);
      // normalize() resolves every ".." against the root, so no path leaves the folder.
      const file = join(this._root, normalize(path === '/' ? '/index.html' : path));
      const headers = { ...this._options.headers, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' };
      readFile(file).then(
        (body) => {
          const rewrite = this._options.rewritePage;
          response.writeHead(200, headers).end(rewrite && file.endsWith('.html') ? rewrite(path, body.toString()) : body);
        },
        () => response.writeHead(404).end(),
      );
    });
    await new Promise<void>((resolve) => this._server!.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    await new Promise((resolve) => (this._server ? this._server.close(resolve) : resolve(undefined)));
    this._server = null;
  }
}
