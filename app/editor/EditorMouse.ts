import { Point } from 'pixi.js';
import { InputTransitions } from '../common/InputTransitions';

/** DOM mouse button numbers. */
export const MOUSE_LEFT = 0;
export const MOUSE_MIDDLE = 1;
export const MOUSE_RIGHT = 2;

/**
 * The editor's pointer record, fed from page mouse events between frames. `update` closes a
 * frame: a just-pressed flag is seen by exactly one editor update, and `movement` holds the
 * pointer's move since the last update, so a drag that starts in a frame never takes a move
 * made before its press. A button let go in the frame it went down stays held
 * for that frame and is up in the next, so a quick click on a slow frame still lands.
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
  private readonly _buttons = new InputTransitions((button, down) => this._set(button, down));

  press(button: number): void {
    this._buttons.push(button, true);
  }

  release(button: number): void {
    this._buttons.push(button, false);
  }

  moveTo(x: number, y: number): void {
    this.position.set(x, y);
    this.movement.set(x - this.lastPosition.x, y - this.lastPosition.y);
  }

  update(): void {
    this.leftJustPressed = false;
    this.rightJustPressed = false;
    this._buttons.step();
    this.lastPosition.copyFrom(this.position);
    this.movement.set(0, 0);
  }

  private _set(button: number, down: boolean): void {
    if (button === MOUSE_LEFT) this.leftPressed = this.leftJustPressed = down;
    else if (button === MOUSE_MIDDLE) this.centerPressed = down;
    else if (button === MOUSE_RIGHT) this.rightPressed = this.rightJustPressed = down;
  }
}
