import { Container, type Rectangle } from 'pixi.js';

export interface Movement {
  x: number;
  y: number;
}

// Momentum below this per frame stops.
const REST = 0.01;

/**
 * Turns pointer drags into a movement per frame that glides on after release, losing a tenth
 * each frame. It moves nothing itself: the owner feeds it pointer events and applies `update`.
 */
export class TouchScroll extends Container {
  readonly area: Rectangle;
  readonly horizontal: boolean;
  readonly vertical: boolean;
  private _grabbed = false;
  private _lastPos: Movement | null = null;
  private _currentPos: Movement | null = null;
  private readonly _momentumPos: Movement = { x: 0, y: 0 };

  constructor(area: Rectangle, horizontal: boolean, vertical: boolean) {
    super();
    this.area = area;
    this.horizontal = horizontal;
    this.vertical = vertical;
  }

  init(): void {}

  get grabbed(): boolean {
    return this._grabbed;
  }

  onTouchStart(): void {
    this._lastPos = null;
    this._currentPos = null;
    this._momentumPos.x = 0;
    this._momentumPos.y = 0;
    this._grabbed = true;
  }

  onTouchMove(x: number, y: number): void {
    if (!this._grabbed) return;
    this._currentPos = { x, y };
    this._lastPos ??= { x, y };
  }

  onTouchEnd(): void {
    this._grabbed = false;
  }

  /** This frame's movement. */
  update(): Movement {
    const momentum = this._momentumPos;
    if (this._grabbed && this._lastPos && this._currentPos) {
      momentum.x = this._currentPos.x - this._lastPos.x;
      momentum.y = this._currentPos.y - this._lastPos.y;
      this._lastPos.x = this._currentPos.x;
      this._lastPos.y = this._currentPos.y;
    } else {
      momentum.x = TouchScroll._decay(momentum.x);
      momentum.y = TouchScroll._decay(momentum.y);
    }
    return { x: momentum.x, y: momentum.y };
  }

  private static _decay(value: number): number {
    const next = value - value / 10;
    return next > -REST && next < REST ? 0 : next;
  }
}
