import { Texture, TilingSprite } from 'pixi.js';

const GRID_COLOUR = 'rgba(255, 255, 255, 0.12)';
const STAGE_WIDTH = 1900;
const STAGE_HEIGHT = 768;

/**
 * The editor's grid: one cell's left and bottom edge drawn on a small page canvas, tiled over
 * twice the stage around its centre, its tiles offset with the level so the lines stay on the
 * level's multiples of the cell size.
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
    const sprite = new TilingSprite({ texture: Texture.from(canvas), width: 2 * STAGE_WIDTH, height: 2 * STAGE_HEIGHT });
    sprite.anchor.set(0.5);
    sprite.position.set(STAGE_WIDTH / 2, STAGE_HEIGHT / 2);
    this.sprite = sprite;
  }

  /** Keeps the lines on the level's grid while the level sits at (x, y). */
  follow(x: number, y: number): void {
    this.sprite.tilePosition.set(x % this._cell, y % this._cell);
  }
}
