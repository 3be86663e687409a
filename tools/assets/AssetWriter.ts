import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Canvas } from '@napi-rs/canvas';

/** Writes generated files below the repository root and remembers what it wrote. */
export class AssetWriter {
  readonly written: string[] = [];

  constructor(readonly root: string) {}

  bytes(path: string, data: Buffer | string): void {
    const full = join(this.root, path);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, data);
    this.written.push(path);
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
}
