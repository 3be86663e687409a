/*
 * Repeats one texture over a rectangle by moving pooled sprites about. The constructor fixes the
 * pitch of each axis (scaled texture size plus buffer), decides whether that axis can repeat and
 * makes a first set of tiles, all still at the origin. Nothing is laid out until `fill` runs, and
 * changing `tilePosition` has no effect before the next `fill`. Each `fill` finds the first tile's
 * place on both axes, then walks row by row, reusing sprites and adding more when the pool runs
 * out.
 */
import { Container, Point, Sprite, type Texture } from 'pixi.js';
import { Common } from '../Common';

/**
 * Covers a rectangle with copies of one texture edge to edge and shows the pattern shifted by
 * `tilePosition`; each axis repeats or holds a single tile. The owner calls `fill` after moving.
 */
export class ScrollingContainer extends Container {
  id: string | null = null;
  readonly texture: Texture;
  readonly imageScale: number;
  readonly xBuffer: number;
  readonly yBuffer: number;
  readonly boundWidth: number;
  readonly boundHeight: number;
  readonly repeatX: boolean;
  readonly repeatY: boolean;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly textureWidth: number;
  readonly textureHeight: number;
  readonly totalTextureWidth: number;
  readonly totalTextureHeight: number;
  /**
   * In order of creation, which is also the order `fill` uses them in; it grows on demand and
   * never shrinks.
   */
  readonly pool: Sprite[] = [];
  readonly tilePosition = new Point(0, 0);

  constructor(
    texture: Texture,
    imageScale?: number,
    xBuffer?: number,
    yBuffer?: number,
    boundWidth?: number,
    boundHeight?: number,
    repeatX = true,
    repeatY = true,
    offsetX?: number,
    offsetY?: number,
  ) {
    super();
    this.texture = texture;
    // With `||` a zero counts as not given: scale 0 becomes 1, and a bound of 0 becomes the stage
    // size.
    this.imageScale = imageScale || 1;
    this.xBuffer = xBuffer || 0;
    this.yBuffer = yBuffer || 0;
    this.boundWidth = boundWidth || Common.STAGE_WIDTH;
    this.boundHeight = boundHeight || Common.STAGE_HEIGHT;
    this.offsetX = offsetX || 0;
    this.offsetY = offsetY || 0;
    this.textureWidth = texture.width * this.imageScale;
    this.textureHeight = texture.height * this.imageScale;
    // The pitch is the distance between the starts of neighbouring tiles, so the buffer is the gap
    // after each one.
    this.totalTextureWidth = this.textureWidth + this.xBuffer;
    this.totalTextureHeight = this.textureHeight + this.yBuffer;
    // A pattern whose pitch is under a pixel cannot tile: that axis holds one tile.
    this.repeatX = repeatX && ScrollingContainer._canTile(this.totalTextureWidth, 'x');
    this.repeatY = repeatY && ScrollingContainer._canTile(this.totalTextureHeight, 'y');
    // Enough for a pattern that starts exactly at 0; a shifted one needs more, which `fill` adds.
    const columns = this.repeatX ? Math.ceil(this.boundWidth / this.totalTextureWidth) : 1;
    const rows = this.repeatY ? Math.ceil(this.boundHeight / this.totalTextureHeight) : 1;
    for (let i = 0; i < columns * rows; i++) this._addTile();
  }

  /** Lays the tiles out for the current `tilePosition`; unused tiles are hidden. */
  fill(): void {
    const px = this.tilePosition.x + this.offsetX;
    const py = this.tilePosition.y + this.offsetY;
    const x0 = ScrollingContainer._start(px, this.totalTextureWidth, this.repeatX, this.xBuffer);
    const y0 = ScrollingContainer._start(py, this.totalTextureHeight, this.repeatY, this.yBuffer);
    // A repeating axis starts at or below 0, so this end is never short of the bound: start -300
    // with bound 1900 gives 2200. A single tile ends one pitch after its start, for example -20 to
    // 410 with pitch 430, so the loop passes once.
    const endX = this.repeatX ? this.boundWidth - x0 : x0 + this.totalTextureWidth;
    const endY = this.repeatY ? this.boundHeight - y0 : y0 + this.totalTextureHeight;
    let used = 0;
    for (let y = y0; y < endY; y += this.totalTextureHeight) {
      for (let x = x0; x < endX; x += this.totalTextureWidth) {
        const tile = this.pool[used] ?? this._addTile();
        tile.position.set(x, y);
        tile.visible = true;
        used++;
      }
    }
    // Tiles from an earlier, larger layout would otherwise stay visible at their old places.
    for (let i = used; i < this.pool.length; i++) this.pool[i].visible = false;
  }

  /**
   * Adds to the display list and the pool together, so each pooled tile is also a child.
   */
  private _addTile(): Sprite {
    const tile = new Sprite(this.texture);
    tile.scale.set(this.imageScale);
    this.addChild(tile);
    this.pool.push(tile);
    return tile;
  }

  /** First tile position on one axis: in (-pitch, 0] when repeating. */
  private static _start(position: number, pitch: number, repeat: boolean, buffer: number): number {
    if (!repeat) return -position + buffer;
    // The remainder keeps the sign of the negated position: with pitch 1000, position 300 gives
    // -300, while -300 gives 300 and needs one pitch taken off, to -700, or a gap would show at
    // the near edge.
    let start = -position % pitch;
    if (start > 0) start -= pitch;
    return start;
  }

  /**
   * Guards the division in the constructor and the loops in `fill`, which would never advance on a
   * repeating axis with pitch 0. A NaN pitch fails the comparison too.
   */
  private static _canTile(pitch: number, axis: string): boolean {
    if (pitch >= 1) return true;
    console.warn(`[ScrollingContainer] Tile pitch along ${axis} is ${pitch}; showing one tile`);
    return false;
  }
}
