import { Texture, TilingSprite } from 'pixi.js';

const GRID_COLOUR = 'rgba(255, 255, 255, 0.12)';
const STAGE_WIDTH = 1900;
const STAGE_HEIGHT = 768;
/** The least distance of two grid lines on the stage: zoomed farther out, every second line goes, and so on. */
const MIN_LINE_GAP = 8;

/** Where the grid's container sits on the stage and its zoom. */
export interface GridView {
  readonly x: number;
  readonly y: number;
  readonly scale: { readonly x: number };
}

/**
 * The editor's grid: one cell's left and bottom edge drawn on a small page canvas, tiled over
 * twice the stage around its centre at any zoom, its tiles offset with the level so the lines
 * stay on the level's multiples of the cell size. Zoomed out, the cells double until their lines
 * are at least 8 stage units apart.
 */
export class EditorGrid {
  readonly sprite: TilingSprite;

  constructor(private readonly _cell: number) {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = _cell;
    const context = canvas.getContext('2d');
    if (context) {
      context.strokeStyle = GRID_COLOUR;
      context.lineWidth = 1;
      context.beginPath();
      context.moveTo(0.5, 0);
      context.lineTo(0.5, _cell - 0.5);
      context.lineTo(_cell, _cell - 0.5);
      context.stroke();
    }
    console.log(`[Editor] Grid cell ${canvas.width} x ${canvas.height}`);
    this.sprite = new TilingSprite({ texture: Texture.from(canvas), width: 2 * STAGE_WIDTH, height: 2 * STAGE_HEIGHT });
    this.cover({ x: 0, y: 0, scale: { x: 1 } }, 0, 0);
  }

  /**
   * Covers twice the stage around its centre in the coordinates of a container placed and zoomed
   * as `view`, with the lines on the level's grid while the level sits at (levelX, levelY).
   */
  cover(view: GridView, levelX: number, levelY: number): void {
    const scale = view.scale.x;
    const doubling = Math.max(0, Math.ceil(Math.log2(MIN_LINE_GAP / (this._cell * scale))));
    const cell = this._cell * 2 ** doubling;
    // The corner stays on a whole cell, so the tile offset alone puts the lines in place.
    const left = Math.floor((-STAGE_WIDTH / 2 - view.x) / scale / cell) * cell;
    const top = Math.floor((-STAGE_HEIGHT / 2 - view.y) / scale / cell) * cell;
    const sprite = this.sprite;
    sprite.position.set(left, top);
    sprite.width = (2 * STAGE_WIDTH) / scale + 2 * cell;
    sprite.height = (2 * STAGE_HEIGHT) / scale + 2 * cell;
    sprite.tileScale.set(2 ** doubling);
    sprite.tilePosition.set(levelX % cell, levelY % cell);
  }
}
