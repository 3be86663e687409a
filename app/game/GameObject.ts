import { Container, type DestroyOptions, Graphics, Point } from 'pixi.js';
import { Signal } from '../../libs/vesk/utils/Signal';
import { View } from '../../libs/vesk/View';
import { Audio } from '../audio/Audio';
import type { AudioParams } from '../audio/AudioParams';
import { Common } from '../Common';
import type { objectRecord } from '../levelfile/LevelFile';
import type { LevelContext } from './LevelContext';
import type { LevelLayer } from './LevelLayer';

export interface CollisionRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CollisionCircle {
  x: number;
  y: number;
  radius: number;
}

/**
 * Base of every object a level places. Pools make and recycle it; its layer places it
 * (`configure`), updates it each frame and takes it away (`dispose`).
 */
export class GameObject extends Container {
  private static readonly _screenPoint = new Point();
  signals = { disposed: new Signal<[GameObject]>() };
  /** Kind word: pools list live objects by it and the party looks objects up by it. */
  type: string;
  /** Collision box relative to the object's position; used in place of the circle when both are set. */
  collisionRect: CollisionRect | null = null;
  collisionCircle: CollisionCircle | null = null;
  collidable = false;
  /** The layer takes the object away once its right edge has passed the camera window's left edge. */
  removeWhenOutside: boolean;
  layer: LevelLayer | null = null;
  /** The last playback of each sound name. */
  _sounds = new Map<string, Audio>();
  collisionGraphic: Graphics | null = null;
  level: LevelContext | null = null;
  config: objectRecord | null = null;

  constructor(type: string, removeWhenOutside: boolean) {
    super();
    this.type = type;
    this.removeWhenOutside = removeWhenOutside;
  }

  /** Called by the pool each time the object is taken, before `configure`. */
  init(): void {}

  /** Stores the level and the record and places the object; classes add their look and shape. */
  configure(level: LevelContext, config: objectRecord): void {
    this.level = level;
    this.config = config;
    this.position.set(config.position.x, config.position.y);
  }

  update(): void {}

  /** Called by the pool when the object comes back. */
  reset(): void {
    this.position.set(0, 0);
    this.level = null;
    this.config = null;
  }

  dispose(): void {
    this.signals.disposed.dispatch(this);
    this.stopSounds();
    this.layer = null;
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.dispose();
    super.destroy(options);
    this.signals.disposed.dispose();
  }

  pause(): void {}

  /**
   * Whether the object still acts on the run (a chasing monster, a ridden vehicle). In endless
   * runs an object that never leaves its layer is dropped once idle and far behind the camera.
   */
  isActive(): boolean {
    return false;
  }

  resume(): void {}

  drawCollision(): void {
    this.collisionGraphic?.destroy();
    const g = new Graphics();
    const rect = this.collisionRect;
    const circle = this.collisionCircle;
    if (rect) g.rect(rect.x, rect.y, rect.width, rect.height);
    if (circle) g.circle(circle.x, circle.y, circle.radius);
    g.stroke({ width: 2, color: 0xf7111d });
    this.collisionGraphic = g;
    this.addChild(g);
  }

  /** Plays a sound and remembers its playback under the name; a sound that is not loaded is not kept. */
  playSound(name: string, params?: Partial<AudioParams>): Audio | -1 {
    const playback = Common.audio.playSound(name, params);
    if (!(playback instanceof Audio)) return -1;
    this._sounds.set(name, playback);
    return playback;
  }

  playRandomSound(names: string[], params?: Partial<AudioParams>): Audio | -1 | false {
    if (names.length === 0) return false;
    return this.playSound(names[Math.floor(Math.random() * names.length)], params);
  }

  /** Whether the object's screen position, moved by (dx, dy), lies strictly inside the view. */
  isOnScreen(dx = 0, dy = 0): boolean {
    const { x, y } = this.getGlobalPosition(GameObject._screenPoint);
    return x + dx > 0 && x + dx < View.width && y + dy > 0 && y + dy < View.height;
  }

  /** Stops the remembered playbacks, or only the one of `name`. */
  stopSounds(name?: string): void {
    for (const [key, playback] of this._sounds) {
      if (name !== undefined && key !== name) continue;
      Common.audio.stopSound(key, playback.id);
      this._sounds.delete(key);
    }
  }
}
