import { type Container, Point } from 'pixi.js';

/** A container that the camera moves, by its position times the parallax factors. */
export class CameraLayer {
  readonly container: Container;
  readonly parallax: Point;

  constructor(container: Container, parallax: { x: number; y: number } = { x: 1, y: 1 }) {
    this.container = container;
    this.parallax = new Point(parallax.x, parallax.y);
  }
}
