/*
 * Moves a camera position towards an aim and shifts every layer container the opposite way, scaled
 * by the layer's parallax. The aim is a followed object or a fixed point; each update refreshes
 * it, clamps it to the bounds, adds any shake, eases the position and then places the layers. The
 * position is kept in units of a full-speed layer, so it is multiplied by the parallax of the
 * followed object's layer when compared with the aim and divided by it when stored. The owner has
 * to call update regularly, and the shake also relies on the shared frame time.
 */
import { type Container, Point, Rectangle } from 'pixi.js';
import { Timestep } from '../Timestep';
import { Signal } from '../utils/Signal';
import { Utils } from '../utils/Utils';
import { CameraLayer } from './CameraLayer';

interface Positioned {
  x: number;
  y: number;
}

/**
 * Keeps the ease above zero, so the camera cannot be frozen by it.
 */
const EASE_MIN = 0.001;
const EASE_MAX = 1.0;
/**
 * Compared with a squared distance, so the camera counts as arrived within about 0.32 units.
 */
const SETTLED = 0.1;

/** A 2-D follow camera: eases towards its aim and moves named layers by their parallax. */
export class Camera {
  static readonly VERSION = '1.1.0';

  /** The screen point at which the aim is shown. */
  view: Point;
  /** Added to a followed object's position to form the aim. */
  targetOffset = new Point(0, 0);
  /** Smallest aim (x, y) and largest aim (width, height). */
  bounds = new Rectangle(-Number.MAX_VALUE / 2, -Number.MAX_VALUE / 2, Number.MAX_VALUE, Number.MAX_VALUE);
  snapToPixelEnabled: boolean;
  readonly signals = {
    trackStart: new Signal<[Camera]>(),
    trackFinish: new Signal<[Camera]>(),
  };
  private readonly _position: Point;
  private _trackEaseX = 0.2;
  private _trackEaseY = 0.2;
  /**
   * Parallax of the layer holding the followed object, copied when tracking starts; (1, 1) for
   * fixed points and for objects on no layer.
   */
  private _trackParallax = new Point(1, 1);
  private _target: Positioned | null = null;
  /**
   * The aim before shake. It outlives the target, so the camera stays on the last aim once
   * following stops.
   */
  private readonly _targetPos = new Point(0, 0);
  private readonly _layers = new Map<string, CameraLayer>();
  /**
   * True once the camera has reached its aim, false while it is under way. It starts false, so the
   * very first move sends no start signal.
   */
  private _tracking = false;
  private _shakeDuration = 0;
  private _shakeTime = 0;
  private _shakeStrength = 0;

  constructor(view?: { x: number; y: number }, snapToPixel?: boolean) {
    this.view = new Point(view?.x ?? 0, view?.y ?? 0);
    // Snapping is on unless false is passed explicitly.
    this.snapToPixelEnabled = snapToPixel !== false;
    this._position = new Point(-this.view.x, -this.view.y);
  }

  destroy(): void {
    this.signals.trackStart.removeAll();
    this.signals.trackFinish.removeAll();
    this._layers.clear();
  }

  dispose(): void {
    this.destroy();
  }

  get target(): Positioned | null {
    return this._target;
  }

  get position(): Point {
    return this._position;
  }

  set position(value: { x: number; y: number }) {
    const p = this._trackParallax;
    // Takes a position as seen on the followed layer and stores it at full speed: 4000 on a layer
    // of 0.5 is stored as 8000. The getter returns the stored value, so reading back can differ
    // from what was written.
    this._position.set(p.x > 0 ? value.x / p.x : value.x, p.y > 0 ? value.y / p.y : value.y);
    this.updateLayers();
  }

  get trackEase(): number {
    return this._trackEaseX;
  }

  set trackEase(value: number) {
    this.trackEaseX = value;
    this.trackEaseY = value;
  }

  get trackEaseX(): number {
    return this._trackEaseX;
  }

  set trackEaseX(value: number) {
    this._trackEaseX = Utils.clampNumber(value, EASE_MIN, EASE_MAX);
  }

  get trackEaseY(): number {
    return this._trackEaseY;
  }

  set trackEaseY(value: number) {
    this._trackEaseY = Utils.clampNumber(value, EASE_MIN, EASE_MAX);
  }

  update(): void {
    // Read afresh each time, so the target can move freely between updates.
    if (this._target) this._targetPos.set(this._target.x + this.targetOffset.x, this._target.y + this.targetOffset.y);
    this._clampAim();
    // Shake is added to these copies after clamping. It therefore does not build up in the stored
    // aim, and it may carry the view past the bounds.
    let aimX = this._targetPos.x;
    let aimY = this._targetPos.y;
    if (this._shakeTime > 0) {
      // Falls evenly from 1 to 0: halfway through, a strength of 10 shifts the aim by at most half
      // of what it did at the start for the same draw.
      const fade = this._shakeTime / this._shakeDuration;
      aimX += this._shakeStrength * Utils.randomInt(1, -1) * fade;
      aimY += this._shakeStrength * Utils.randomInt(1, -1) * fade;
      this._shakeTime = Math.max(0, this._shakeTime - Timestep.deltaTime);
    }
    const px = this._easingParallax(this._trackParallax.x);
    const py = this._easingParallax(this._trackParallax.y);
    const pos = this._position;
    // The gap is measured on the followed layer. With a parallax of 0.5, a stored x of 100 counts
    // as 50 there.
    const dx = aimX - this.view.x - pos.x * px;
    const dy = aimY - this.view.y - pos.y * py;
    // Very close to the aim it is taken over exactly, since easing alone would just keep
    // shortening the gap. Dividing by the parallax turns the step back into stored units.
    pos.x = Math.abs(dx) < 0.01 ? (aimX - this.view.x) / px : pos.x + (dx * this._trackEaseX) / px;
    pos.y = Math.abs(dy) < 0.01 ? (aimY - this.view.y) / py : pos.y + (dy * this._trackEaseY) / py;
    // Rounds to the nearest whole number. A step that rounds away leaves the camera where it is,
    // short of the aim.
    if (this.snapToPixelEnabled) pos.set(Math.floor(pos.x + 0.5), Math.floor(pos.y + 0.5));
    // Uses the gap from before this step, so arrival is noticed an update after the camera got
    // close enough.
    const d = dx * dx + dy * dy;
    // The flag makes each signal fire once per change of state, not on every update.
    if (d < SETTLED && !this._tracking) {
      this._tracking = true;
      this.signals.trackFinish.dispatch(this);
    } else if (d > SETTLED && this._tracking) {
      this._tracking = false;
      this.signals.trackStart.dispatch(this);
    }
    // Placed last, so a position changed by a signal listener shows in this same update.
    this.updateLayers();
  }

  /** Follows an object with an x and a y; none stops following and keeps the last aim. */
  trackTarget(target: Positioned | null, reset = false): void {
    if (target && (typeof target.x !== 'number' || typeof target.y !== 'number')) {
      throw new Error('Camera target is invalid!');
    }
    this._target = target;
    if (!target) return;
    // The layer is looked up once, here, so the object must already be in its container and the
    // container added as a layer.
    const layer = this.findLayerForObject(target);
    this._trackParallax = layer ? layer.parallax.clone() : new Point(1, 1);
    if (reset) {
      this._targetPos.set(target.x + this.targetOffset.x, target.y + this.targetOffset.y);
      this._jumpToAim();
    }
  }

  /** Aims at a fixed point, without the target offset. */
  trackPosition(x: number, y: number, reset = false): void {
    this._target = null;
    this._targetPos.set(x, y);
    this._trackParallax = new Point(1, 1);
    if (reset) this._jumpToAim();
  }

  addLayer(name: string, container: Container, parallax?: { x: number; y: number }): CameraLayer {
    if (this._layers.has(name)) throw new Error(`Layer with that name already exists: '${name}'.`);
    if (this.hasContainer(container)) throw new Error('Container already added to existing layer!');
    const layer = new CameraLayer(container, parallax);
    this._layers.set(name, layer);
    // Places the new container at once instead of leaving it out of position until the next
    // update.
    this.updateLayers();
    return layer;
  }

  removeLayer(name: string): void {
    if (!this._layers.delete(name)) throw new Error('Layer does not exist!');
  }

  removeAllLayers(): void {
    this._layers.clear();
  }

  hasLayer(name: string): boolean {
    return this._layers.has(name);
  }

  hasContainer(container: Container): boolean {
    return [...this._layers.values()].some((layer) => layer.container === container);
  }

  /** The layer whose container holds the object directly. */
  findLayerForObject(object: unknown): CameraLayer | null {
    return [...this._layers.values()].find((layer) => layer.container.children.includes(object as Container)) ?? null;
  }

  /** Shakes for `duration` seconds by up to `strength` pixels, fading out; 0 stops a shake. */
  shake(duration: number, strength: number): void {
    // A duration of 0 also sets the remaining time to 0, so update skips the shake and does not
    // divide by zero.
    this._shakeDuration = duration;
    this._shakeTime = duration;
    this._shakeStrength = strength;
  }

  getLayerByName(name: string): CameraLayer {
    const layer = this._layers.get(name);
    if (!layer) throw new Error(`Layer does not exist: '${name}'!`);
    return layer;
  }

  updateLayers(): void {
    for (const layer of this._layers.values()) {
      // Layers move against the camera: at x 488 a full layer sits at -488 and one with a parallax
      // of 0.5 at -244.
      layer.container.position.set(-this._position.x * layer.parallax.x, -this._position.y * layer.parallax.y);
    }
  }

  /**
   * Changes the stored aim itself. Width and height are read as upper limits, not as sizes counted
   * from x and y.
   */
  private _clampAim(): void {
    const aim = this._targetPos;
    const b = this.bounds;
    if (aim.x < b.x) aim.x = b.x;
    else if (aim.x > b.width) aim.x = b.width;
    if (aim.y < b.y) aim.y = b.y;
    else if (aim.y > b.height) aim.y = b.height;
  }

  private _jumpToAim(): void {
    this._clampAim();
    // Goes through the setter, which converts by the parallax and moves the layers without waiting
    // for an update.
    this.position = { x: this._targetPos.x - this.view.x, y: this._targetPos.y - this.view.y };
  }

  /** A layer that does not move on an axis is eased as if it moved fully. */
  private _easingParallax(factor: number): number {
    // Prevents a division by zero in the easing; negative factors are treated as 1 too.
    return factor > 0 ? factor : 1;
  }
}
