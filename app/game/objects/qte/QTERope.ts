import { MeshRope, Point, type PointData, Rectangle, Texture, TilingSprite } from 'pixi.js';
import { Common } from '../../../Common';

/** Texture rotation (quarter turn) as the atlas loader marks a rotated frame. */
const QUARTER_TURN = 2;

/** Ropes and poles of the quick-time objects, drawn from pictures of any orientation. */
export class QTERope {
  /**
   * The named picture laid lengthwise: a picture taller than wide (a rope drawn upright) is
   * turned a quarter, so that it runs along a rope and its width is the rope's thickness.
   */
  static lengthwise(name: string): Texture {
    const texture = Common.assets.getTexture(name);
    if (texture.height <= texture.width) return texture;
    return new Texture({
      source: texture.source,
      frame: texture.frame.clone(),
      orig: new Rectangle(0, 0, texture.height, texture.width),
      rotate: QUARTER_TURN,
    });
  }

  /** A rope mesh of the named picture through `count` points, each kept to move the rope with. */
  static mesh(name: string, count: number): { rope: MeshRope; points: Point[] } {
    const points = Array.from({ length: count }, () => new Point());
    return { rope: new MeshRope({ texture: QTERope.lengthwise(name), points }), points };
  }

  /** A straight strip of the named picture, tiled along `length` and squeezed to `thickness`. */
  static strip(name: string, length: number, thickness: number): TilingSprite {
    const texture = QTERope.lengthwise(name);
    const strip = new TilingSprite({ texture, width: length, height: thickness });
    strip.tileScale.set(1, thickness / (texture.height || thickness));
    return strip;
  }

  /** Moves the mesh's points onto the given places. */
  static follow(points: Point[], places: readonly PointData[]): void {
    // Runs every frame a rope moves: a plain loop, and fields set directly (the numbers handed to
    // a call that is not inlined would be boxed).
    const count = Math.min(points.length, places.length);
    for (let i = 0; i < count; i++) {
      points[i].x = places[i].x;
      points[i].y = places[i].y;
    }
  }
}
