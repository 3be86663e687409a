import { Point } from 'pixi.js';

/** DOM mouse button numbers. */
export const MOUSE_LEFT = 0;
export const MOUSE_MIDDLE = 1;
export const MOUSE_RIGHT = 2;

/**
 * The editor's pointer record, fed from page mouse events between frames. `update` closes a
 * frame: a just-pressed flag is seen by exactly one editor update, and `movement` holds the
 * pointer's move over the previous frame.
 */
export class EditorMouse {
  readonly position = new Point(0, 0);
  readonly lastPosition = new Point(0, 0);
  readonly movement = new Point(0, 0);
  leftPressed = false;
  leftJustPressed = false;
  centerPressed = false;
  rightPressed = false;
  rightJustPressed = false;

  press(button: number): void {
    if (button === MOUSE_LEFT) this.leftPressed = this.leftJustPressed = true;
    else if (button === MOUSE_MIDDLE) this.centerPressed = true;
    else if (button === MOUSE_RIGHT) this.rightPressed = this.rightJustPressed = true;
  }

  release(button: number): void {
    if (button === MOUSE_LEFT) this.leftPressed = false;
    else if (button === MOUSE_MIDDLE) this.centerPressed = false;
    else if (button === MOUSE_RIGHT) this.rightPressed = false;
  }

  moveTo(x: number, y: number): void {
    this.position.set(x, y);
  }

  update(): void {
    this.leftJustPressed = false;
    this.rightJustPressed = false;
    this.movement.set(this.position.x - this.lastPosition.x, this.position.y - this.lastPosition.y);
    this.lastPosition.copyFrom(this.position);
  }
}
