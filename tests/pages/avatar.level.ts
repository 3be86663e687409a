// The test level of the avatar page: long ground with a hill, a slope, a step and a one-way platform.
import { type LevelFile, type LevelPoint, PATH_DEFAULTS, type pathRecord } from '../../app/levelfile/LevelFile';

/**
 * The avatar page loads its ground pictures from this list, so a texture newly used by a path
 * below has to be added here too.
 */
export const GROUND_TEXTURES = ['theme_01_fill', 'theme_01_ground', 'theme_01_ground_edge', 'theme_01_wall', 'theme_01_ground_bridge'];

/** A path through `anchors`, each segment straight (controls at its thirds). */
function path(anchors: [number, number][], over: Partial<pathRecord> = {}): pathRecord {
  // The first anchor stands alone; each further one adds two controls and itself, so n anchors
  // give 3n - 2 points. From (2500, 0) to (3100, -120) the controls are (2700, -40) and (2900,
  // -80).
  const points: LevelPoint[] = [{ x: anchors[0][0], y: anchors[0][1] }];
  for (let i = 1; i < anchors.length; i++) {
    const [ax, ay] = anchors[i - 1];
    const [bx, by] = anchors[i];
    points.push(
      { x: ax + (bx - ax) / 3, y: ay + (by - ay) / 3 },
      { x: ax + (2 * (bx - ax)) / 3, y: ay + (2 * (by - ay)) / 3 },
      { x: bx, y: by },
    );
  }
  const xs = points.map((p) => p.x);
  return {
    ...PATH_DEFAULTS,
    texFill: 'theme_01_fill',
    texGround: 'theme_01_ground',
    texGroundEdge: 'theme_01_ground_edge',
    texWall: 'theme_01_wall',
    points,
    bounds: [Math.min(...xs), Math.max(...xs)],
    ...over,
  };
}

/**
 * Y grows downwards: -120 is the hilltop and 500 the foot of the slope. The second path starts at
 * 9000, where the first ends, but 60 px lower, which makes the step.
 */
export const avatarLevel: LevelFile = {
  name: 'avatar test level',
  length: 30000,
  layers: [
    {
      name: 'path',
      depth: 0,
      parallax: 1,
      objects: [],
      paths: [
        path([
          [-1500, 0],
          [2500, 0],
          [3100, -120],
          [3700, -120],
          [4300, 0],
          [6000, 0],
          [7200, 500],
          [9000, 500],
        ]),
        path(
          [
            [9000, 560],
            [30000, 560],
          ],
          { texGroundEdgeSide: 'right' },
        ),
        path(
          [
            [5000, -260],
            [5600, -260],
          ],
          { collisions: 2, texFill: '', texWall: '', texGround: 'theme_01_ground_bridge' },
        ),
      ],
    },
  ],
};
