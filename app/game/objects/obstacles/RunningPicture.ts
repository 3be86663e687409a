import { Sprite } from 'pixi.js';
import { RunningEntity } from '../../RunningEntity';

/** A level object that moves on the ground paths, drawn by one picture made with the instance. */
export class RunningPicture extends RunningEntity {
  sprite: Sprite | null = null;

  constructor(type: string) {
    super(type);
    this.sprite = this.addChild(new Sprite());
  }

  /**
   * Sets the box around the anchor (size and anchor default to the picture's) and the body
   * circle: as big as the part of the height below the anchor, `fallbackRadius` when there is
   * none, and only when the radius is above 0. The debug view outlines them.
   */
  setCollision(width = 0, height = 0, anchorX?: number, anchorY?: number, fallbackRadius = 0, cx = 0, cy = 0): void {
    const sprite = this.sprite;
    const w = width || (sprite ? sprite.width : 0);
    const h = height || (sprite ? sprite.height : 0);
    const ax = anchorX ?? sprite?.anchor.x ?? 0;
    const ay = anchorY ?? sprite?.anchor.y ?? 0;
    this.collisionRect = { x: -w * ax, y: -h * ay, width: w, height: h };
    const below = h - h * ay;
    const radius = below !== 0 ? below : fallbackRadius;
    this.collisionCircle = radius > 0 ? { x: cx, y: cy, radius } : null;
    if (this.level?.debug) this.drawCollision();
  }
}
