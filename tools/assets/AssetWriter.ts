import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';

/**
 * Collects generated files and writes them below the repository root in one go, so a drawing that
 * fails half way leaves the committed assets as they were.
 */
export class AssetWriter {
  private readonly _files = new Map<string, Buffer | string>();

  constructor(readonly root: string) {}

  get written(): string[] {
    return [...this._files.keys()];
  }

  bytes(path: string, data: Buffer | string): void {
    this._files.set(path, data);
  }

  json(path: string, value: unknown): void {
    this.bytes(path, JSON.stringify(value, null, 2) + '\n');
  }

  png(path: string, canvas: Canvas): void {
    this.bytes(path, canvas.toBuffer('image/png', { compressionLevel: 9 }));
  }

  jpg(path: string, canvas: Canvas, quality = 82): void {
    this.bytes(path, canvas.toBuffer('image/jpeg', quality));
  }

  /** Empties the folders that are generated whole, then writes every collected file. */
  flush(generatedFolders: readonly string[]): void {
    for (const dir of generatedFolders) rmSync(join(this.root, dir), { recursive: true, force: true });
    for (const [path, data] of this._files) {
      const full = join(this.root, path);
      mkdirSync(dirname(full), { recursive: true });
      writeFileSync(full, data);
    }
  }
}
