import { required } from '../../libs/vesk/utils/required';
import type { LevelPoint } from '../levelfile/LevelFile';
import type { EditorHost } from './EditorHost';

/** Nearest multiple of the grid step, halves upwards. */
export function snapToGrid(value: number, grid: number): number {
  return Math.floor(value / grid + 0.5) * grid;
}

/** What a frame of a right drag did. */
export type DragStep = 'moved' | 'released' | null;

/**
 * A right-button drag that moves content in grid steps: each frame the content moves back by
 * the grid-rounded drag so far and on by the grid-rounded new total, so it sits at its start
 * plus the rounded total drag.
 */
export class GridDrag {
  /** The right button's latch. */
  rmb = false;
  /** Total pointer movement of the drag, in level units; none until a drag starts. */
  dragMovement: LevelPoint | null = null;

  step(editor: EditorHost, move: (offset: LevelPoint) => void): DragStep {
    const { mouse, snapGrid: grid } = editor;
    if (mouse.rightPressed) {
      if (!this.rmb) {
        this.rmb = true;
        this.dragMovement = { x: 0, y: 0 };
        return null;
      }
      const drag = required(this.dragMovement, 'GridDrag.dragMovement');
      move({ x: -snapToGrid(drag.x, grid), y: -snapToGrid(drag.y, grid) });
      drag.x += mouse.movement.x / editor.scale.x;
      drag.y += mouse.movement.y / editor.scale.x;
      move({ x: snapToGrid(drag.x, grid), y: snapToGrid(drag.y, grid) });
      return 'moved';
    }
    if (!this.rmb) return null;
    this.rmb = false;
    return 'released';
  }
}
