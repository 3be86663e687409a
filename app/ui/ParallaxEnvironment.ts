import { gsap } from 'gsap';
import { type Container, Point } from 'pixi.js';
import { Common } from '../Common';

export interface ParallaxItem {
  object: Container;
  x: number;
  y: number;
  /** Depth: at z equal to the zoom the object shows at its own size. */
  z: number;
  changeScale: boolean;
}

/**
 * Places flat objects as seen by a camera that looks at `focusPosition` of a scenery plane,
 * drawn at `focusPoint` on the screen with a zoom: deeper objects move less and look smaller.
 */
export class ParallaxEnvironment {
  readonly items: ParallaxItem[] = [];
  zoom = 1;
  zoomTween: gsap.core.Timeline | null = null;
  readonly focusPoint: Point;
  readonly focusPosition: Point;
  private readonly _tweens = new Set<gsap.core.Animation>();

  constructor(focusX: number, focusY: number, positionX = focusX, positionY = focusY) {
    this.focusPoint = new Point(focusX, focusY);
    this.focusPosition = new Point(positionX, positionY);
  }

  addItem(object: Container, x: number, y: number, z: number, changeScale = true): void {
    this.items.push({ object, x, y, z, changeScale });
  }

  removeItem(object: Container): void {
    const index = this.items.findIndex((item) => item.object === object);
    if (index !== -1) this.items.splice(index, 1);
  }

  getItemPosition(object: Container): { x: number; y: number; z: number } | undefined {
    const item = this._find(object);
    return item && { x: item.x, y: item.y, z: item.z };
  }

  updateItem(object: Container, x?: number, y?: number, z?: number, changeScale?: boolean): void {
    const item = this._find(object);
    if (!item) return;
    if (x !== undefined) item.x = x;
    if (y !== undefined) item.y = y;
    if (z !== undefined) item.z = z;
    if (changeScale !== undefined) item.changeScale = changeScale;
  }

  /** Tweens the item's record (x, y, z) over `duration` seconds. */
  tweenItem(object: Container, duration: number, vars: gsap.TweenVars): gsap.core.Tween | undefined {
    const item = this._find(object);
    if (!item) return undefined;
    const tween: gsap.core.Tween = gsap.to(item, {
      ...vars,
      duration,
      onComplete: (...args: unknown[]) => {
        this._release(tween);
        (vars.onComplete as ((...a: unknown[]) => void) | undefined)?.apply(vars.callbackScope, args);
      },
    });
    return this._own(tween);
  }

  update(): void {
    for (const item of this.items) {
      const s = this.zoom / item.z;
      item.object.x = this.focusPoint.x + (item.x - this.focusPosition.x) * s;
      item.object.y = this.focusPoint.y + (item.y - this.focusPosition.y) * s;
      if (item.changeScale) item.object.scale.set(s, s);
    }
  }

  /** Eases to a new zoom and focus; ignored while an earlier move, its delay included, is under way. */
  moveCamera(duration: number, delay = 0, zoom = this.zoom, focusX?: number, focusY?: number): void {
    if (this.moving) return;
    const vars = { duration, ease: 'sine.inOut' };
    const timeline: gsap.core.Timeline = gsap.timeline({ onComplete: () => this._release(timeline) });
    timeline.to(this, { ...vars, zoom }, delay);
    if (focusX !== undefined) timeline.to(this.focusPosition, { ...vars, x: focusX }, delay);
    if (focusY !== undefined) timeline.to(this.focusPosition, { ...vars, y: focusY }, delay);
    this.zoomTween = this._own(timeline);
  }

  focusOnItem(duration: number, delay: number, object: Container, zOffset = 0, xOffset = 0, yOffset = 0): void {
    const item = this._find(object);
    if (!item) {
      console.log('[ParallaxEnvironment] focusOnItem: the object is not registered');
      return;
    }
    this.moveCamera(duration, delay, item.z + zOffset, item.x + xOffset, item.y + yOffset);
  }

  /** A move counts from its creation until it ends or is killed. */
  get moving(): boolean {
    const tween = this.zoomTween;
    return tween !== null && tween.parent !== null && tween.progress() < 1;
  }

  /** Stops the camera and every item tween; the objects stay where they are. */
  destroy(): void {
    for (const tween of this._tweens) {
      tween.kill();
      this._release(tween);
    }
    this.items.length = 0;
    this.zoomTween = null;
  }

  /** Registers a tween with the Animator and keeps it until it ends or the environment goes. */
  private _own<T extends gsap.core.Animation>(tween: T): T {
    this._tweens.add(tween);
    return Common.animator.add(tween);
  }

  private _release(tween: gsap.core.Animation): void {
    this._tweens.delete(tween);
    Common.animator.remove(tween);
  }

  private _find(object: Container): ParallaxItem | undefined {
    return this.items.find((item) => item.object === object);
  }
}
