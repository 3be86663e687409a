import { QTE_PROPS } from '../../../common/manifest/images';
import type { pathRecord } from '../../../levelfile/LevelFile';

/** Edge-side word of the ground laid by quick-time objects: no edge caps. */
const EDGE_SIDE = 'none';

/** Path records of the solid ground that quick-time objects lay into their layer at run time. */
export class QTEGround {
  /** A flat slab 500 px wide from (x, y): the switch platform and the breakable ground. */
  static slab(x: number, y: number): pathRecord {
    return {
      ...QTEGround._solid(QTE_PROPS.switchPlatformWall, 0.5),
      points: [
        { x, y },
        { x: x + 256, y },
        { x: x + 256, y },
        { x: x + 500, y },
      ],
      bounds: [x, x + 500],
    };
  }

  /** A block standing on (x, y): a wall 192 px high and a top 192 px wide. */
  static block(x: number, y: number): pathRecord {
    const top = y - 192;
    return {
      ...QTEGround._solid('', 0.1),
      points: [
        { x, y },
        { x, y },
        { x, y: top },
        { x, y: top },
        { x: x + 96, y: top },
        { x: x + 96, y: top },
        { x: x + 192, y: top },
      ],
      bounds: [x, x + 192],
    };
  }

  private static _solid(texWall: string, texGroundDelta: number): Omit<pathRecord, 'points' | 'bounds'> {
    return {
      closed: true,
      depth: 0,
      collisions: 1,
      texFill: '',
      texGround: '',
      texGroundEdge: '',
      texWall,
      texFillPadding: 512,
      texFillSize: 256,
      texGroundSize: 160,
      texGroundDelta,
      texWallSize: 160,
      texWallDelta: 0.1,
      texWallAngle: 70,
      texGroundEdgeSide: EDGE_SIDE,
      data: '',
    };
  }
}
