// The few display classes the page-only helpers of Utils use, loaded on their own so that
// loading them keeps no more of the renderer than these.
export { CanvasSource, Container, Graphics, Rectangle, Sprite, Texture } from 'pixi.js';
export { View } from '../View';
