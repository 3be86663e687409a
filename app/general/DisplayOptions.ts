import type { Container, Texture } from 'pixi.js';
import type { TextAlign } from '../bitmaptext/BitmapText';

/**
 * Options of the display-object factory. Every key is optional; an absent key leaves the
 * object's own value alone. Each operation reads only the keys it needs.
 */
export interface DisplayOptions {
  x?: number;
  y?: number;
  /** Radians; `degrees` overrides it. */
  rotation?: number;
  alpha?: number;
  tint?: number;
  visible?: boolean;
  /** Uniform scale, applied before `scaleX` and `scaleY`. */
  scale?: number;
  /** Uniform anchor, applied before `anchorX` and `anchorY`. */
  anchor?: number;
  degrees?: number;
  scaleX?: number;
  scaleY?: number;
  anchorX?: number;
  anchorY?: number;
  /** Displayed size, applied after every scale key. */
  width?: number;
  height?: number;
  /** Added as its last child, after every other key. */
  parent?: Container;
  /** Sprite texture; wins over `asset`. */
  texture?: Texture;
  /** Name of a loaded texture. */
  asset?: string;
  rect?: { x?: number; y?: number; width?: number; height?: number };
  rectWidth?: number;
  rectHeight?: number;
  circ?: { x?: number; y?: number; radius?: number };
  radius?: number;
  fillColour?: number;
  fillAlpha?: number;
  lineWidth?: number;
  lineColour?: number;
  lineAlpha?: number;
  /** Return a texture of the drawn shape instead of the graphic. */
  asTexture?: boolean;
  align?: TextAlign;
}
