import type { Canvas } from '@napi-rs/canvas';

/** One drawn picture: an atlas frame or a file of its own. */
export interface Picture {
  name: string;
  canvas: Canvas;
}
