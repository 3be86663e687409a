/*
 * Draws labelled canvases in a grid, row by row, and returns the sheet as PNG bytes. Every cell
 * has a 40 pixel strip above it for the caption, which also states the picture's real size.
 */
import type { Canvas } from '@napi-rs/canvas';
import { createCanvas } from '@napi-rs/canvas';
import { GameFont } from './GameFont';

export interface SheetEntry {
  label: string;
  canvas: Canvas;
}

/** Lays atlas pages and pictures out on one big checkered sheet for a visual check. */
export class ContactSheet {
  static render(entries: readonly SheetEntry[], maxWidth = 4096, cell = 1024): Buffer {
    const images = entries.map((e) => ({ label: e.label, img: e.canvas }));
    // The defaults give 4 columns. cell must not exceed maxWidth, or there would be no column to
    // divide by.
    const cols = Math.floor(maxWidth / cell);
    const rows = Math.ceil(images.length / cols);
    const sheet = createCanvas(cols * cell, rows * (cell + 40));
    const c = sheet.getContext('2d');
    for (let y = 0; y < sheet.height; y += 32) {
      for (let x = 0; x < sheet.width; x += 32) {
        c.fillStyle = (x + y) % 64 === 0 ? '#9a9a9a' : '#7a7a7a';
        c.fillRect(x, y, 32, 32);
      }
    }
    c.font = `26px ${GameFont.family()}`;
    images.forEach(({ label, img }, i) => {
      const x = (i % cols) * cell;
      const y = Math.floor(i / cols) * (cell + 40);
      // Capped at 1, so small pictures are not enlarged; a 2048 x 1024 one in a 1024 cell is drawn
      // at 1016 x 508.
      const f = Math.min(1, (cell - 8) / img.width, (cell - 8) / img.height);
      c.drawImage(img, x + 4, y + 36, img.width * f, img.height * f);
      c.fillStyle = '#000';
      c.fillText(`${label} ${img.width}x${img.height}`, x + 6, y + 28);
    });
    return sheet.toBuffer('image/png');
  }
}
