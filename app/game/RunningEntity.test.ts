// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { heapGrowthDuring } from '../../tests/support/heapGrowth';
import { ObjectManager } from './ObjectManager';
import type { MeetableObject } from './objectTypes';
import { type CollisionShape, type PointLike, RunningEntity, type RunningWorld, type SolidPath } from './RunningEntity';

/**
 * Checks how a moving circle meets ground, one-way platforms, walls and other objects. Small
 * builders make paths from points and a body of radius 55 placed in a world of such paths; a test
 * then calls move with a velocity in pixels per second and reads position and contact fields. The
 * y axis points down, so a body resting on ground at y 0 has its centre at y -55. The last groups
 * test the overlap check and the walk over touching objects directly, without move.
 */
const DT = 1 / 60;
const R = 55;

/**
 * The x bounds are derived from the points, so they cannot disagree with the curve. In these tests
 * collisions 1 makes a solid path and 2 a one-way platform, and texWallAngle is in degrees.
 */
function path(points: PointLike[], collisions = 1, texWallAngle = 70, artificial = false): SolidPath {
  const xs = points.map((p) => p.x);
  return {
    config: { collisions, bounds: [Math.min(...xs), Math.max(...xs)], texWallAngle },
    bezier: { getDrawingPoints: () => points },
    isArtificialPath: () => artificial,
  };
}

/**
 * The object manager gets no rows and is never initialised, as its init would throw without a
 * default pool. Looking up a type still works and gives an empty list.
 */
function world(paths: SolidPath[], deltaTime = DT): RunningWorld {
  return {
    layers: [{ childrenPaths: paths }],
    deltaTime,
    debug: false,
    objectManager: new ObjectManager([]),
    artefactsInMap: [],
    x: 0,
    zoom: 1,
  };
}

function body(x: number, y: number, ...paths: SolidPath[]): RunningEntity {
  const entity = new RunningEntity('test');
  // The circle has no offset, so the entity's position is also the circle's centre, which the
  // expected distances below rely on.
  entity.collisionCircle = { x: 0, y: 0, radius: R };
  entity.level = world(paths);
  entity.position.set(x, y);
  return entity;
}

const flat = (y = 0, from = -1000, to = 1000) =>
  path([
    { x: from, y },
    { x: to, y },
  ]);

/** A line falling to the right at `degrees` through (0, 0). */
function slope(degrees: number, collisions = 1, texWallAngle = 70): SolidPath {
  // With y pointing down, a positive tangent makes the line fall to the right: 45 degrees runs
  // from (-500, -500) to (500, 500).
  const t = Math.tan((degrees * Math.PI) / 180);
  return path(
    [
      { x: -500, y: -500 * t },
      { x: 500, y: 500 * t },
    ],
    collisions,
    texWallAngle,
  );
}

describe('RunningEntity ground pass', () => {
  it('holds a body on level ground against gravity, frame after frame', () => {
    const entity = body(0, -R, flat());
    // At 600 px/s a frame moves the body 10 px along both axes. The ground must undo the downward
    // 10 each time, while the sideways 10 add up to 300 over 30 frames.
    for (let i = 0; i < 30; i++) entity.move({ x: 600, y: 600 });
    expect(entity.isGrounded).toBe(true);
    expect(entity.angleTarget).toBe(0);
    expect(entity.y).toBeCloseTo(-R, 6);
    expect(entity.collisionPoint?.position.y).toBe(0);
    expect(entity.x).toBeCloseTo(300, 6);
  });

  it('rescans a 45 degree slope until the body rests on it', () => {
    const ground = slope(45);
    // A centre at y -R * √2 would be exactly R from the line. Adding 20 brings it 20 / √2, about
    // 14 px, too deep, so the body has to be pushed out.
    const entity = body(0, -R * Math.SQRT2 + 20, ground);
    entity.move({ x: 0, y: 0 });
    expect(entity.isGrounded).toBe(true);
    // Distance from the centre to the line y = x, which rises to the left.
    const distance = Math.abs(entity.x - entity.y) / Math.SQRT2;
    // Less than 1 px of overlap may remain, so the test does not ask for an exact rest position.
    expect(R - distance).toBeLessThan(1);
    expect(entity.angleTarget).toBeCloseTo(Math.PI / 4, 6);
  });

  it('lets segments of 80 degrees or more hold nothing', () => {
    // The centre is only about 3.5 px from the line (20 * cos 80°), so the body stays airborne
    // because of the angle and not because it is out of reach.
    const entity = body(0, -20, slope(80));
    entity.move({ x: 0, y: 0 });
    expect(entity.isGrounded).toBe(false);
  });

  it('names the later of two overlapping grounds as the contact', () => {
    const first = flat(0);
    const second = flat(-5);
    const entity = body(0, -R - 2, first, second);
    entity.move({ x: 0, y: 10 });
    expect(entity.currentPath).toBe(second);
  });

  it('does not catch an airborne body on the start point of a path it approaches from the left', () => {
    const ground = path([
      { x: 0, y: 0 },
      { x: 500, y: 0 },
    ]);
    // Centre left of the start and below its top: only the start point is near.
    const entity = body(-40, -20, ground);
    // The start point is about 44.7 px from the centre, inside the radius of 55, so a plain
    // distance test would catch the body here.
    entity.move({ x: 0, y: 0 });
    expect(entity.isGrounded).toBe(false);
  });

  it('stays finite when the centre lies exactly on a segment', () => {
    // The distance to the segment is 0, so there is no direction to push along, and dividing by
    // that distance would give NaN. The body is expected to end up above the line.
    const entity = body(0, 0, flat());
    entity.move({ x: 0, y: 0 });
    expect(Number.isFinite(entity.y)).toBe(true);
    expect(entity.y).toBeCloseTo(-R, 6);
    expect(entity.isGrounded).toBe(true);
  });

  it('skips zero-length segments without producing NaN', () => {
    // The repeated point forms a segment of length 0, and projecting onto it would divide 0 by 0.
    // The body stands right above it, so a NaN would reach its position.
    const ground = path([
      { x: -300, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 300, y: 0 },
    ]);
    const entity = body(0, -50, ground);
    entity.move({ x: 0, y: 0 });
    expect(entity.y).toBeCloseTo(-R, 6);
  });

  it('ignores artificial paths unless told otherwise', () => {
    const ground = path(
      [
        { x: -500, y: 0 },
        { x: 500, y: 0 },
      ],
      1,
      70,
      true,
    );
    // The body starts 5 px deep in the ground, so only the artificial flag can explain why the
    // first move does not ground it.
    const entity = body(0, -50, ground);
    entity.move({ x: 0, y: 0 });
    expect(entity.isGrounded).toBe(false);
    entity.ignoreArtificialPaths = false;
    entity.move({ x: 0, y: 0 });
    expect(entity.isGrounded).toBe(true);
  });
});

describe('RunningEntity one-way platforms', () => {
  // Each speed comes to 5 px a frame, and the circle overlaps the line in all three cases. The
  // first fails only because the body moves up, the last only because its centre is already below
  // the line; falling with the centre above is caught.
  it.each([
    ['rising through from below', -20, -300, false],
    ['falling onto it from above', -50, 300, true],
    ['airborne with the centre below its line', 20, 300, false],
  ])('%s', (_name, y, vy, caught) => {
    const entity = body(
      0,
      y,
      path(
        [
          { x: -500, y: 0 },
          { x: 500, y: 0 },
        ],
        2,
      ),
    );
    entity.move({ x: 0, y: vy });
    expect(entity.isGrounded).toBe(caught);
  });

  it('never holds on parts as steep as its wall angle', () => {
    // The centre is about 39 px from the line (60 * cos 50°), well within the radius. The slope of
    // 50 degrees exceeds this path's own wall angle of 45, though it would pass the default of 70.
    const entity = body(0, -60, slope(50, 2, 45));
    entity.move({ x: 0, y: 300 });
    expect(entity.isGrounded).toBe(false);
  });
});

describe('RunningEntity snap and walls', () => {
  it.each([
    [30, true],
    [60, false],
  ])('a grounded body with ground %i px below its feet and none nearer snaps down: %s', (gap, snapped) => {
    const entity = body(
      100,
      -R,
      path([
        { x: 0, y: gap },
        { x: 800, y: gap },
      ]),
    );
    // Set by hand because nothing lies under the feet yet; an airborne body is not meant to snap.
    entity.isGrounded = true;
    entity.move({ x: 0, y: 10 });
    expect(entity.isGrounded).toBe(snapped);
    // A snap over 30 px puts the centre at 30 - 55 = -25. Without one the body only falls by its
    // own speed, 10 / 60 of a pixel.
    expect(entity.y).toBeCloseTo(snapped ? gap - R : -R + 10 * DT, 6);
  });

  // The tie goes the other way than for overlapping grounds, where the later path is named. Both
  // paths have equal points, so only identity tells them apart.
  it('keeps the first of two snap candidates at the same distance', () => {
    const first = path([
      { x: 0, y: 30 },
      { x: 800, y: 30 },
    ]);
    const second = path([
      { x: 0, y: 30 },
      { x: 800, y: 30 },
    ]);
    const entity = body(100, -R, first, second);
    entity.isGrounded = true;
    entity.move({ x: 0, y: 10 });
    expect(entity.currentPath).toBe(first);
  });

  it('falls with clear contact fields after running off the end of a path', () => {
    const entity = body(
      -20,
      -R,
      path([
        { x: -500, y: 0 },
        { x: 0, y: 0 },
      ]),
    );
    // Makes contact first, so that the null fields checked below have really been cleared and were
    // not just never set.
    entity.move({ x: 0, y: 10 });
    // Thirty frames of 10 px carry the centre from x -20 to about 280, far past the path's end at
    // x 0.
    for (let i = 0; i < 30; i++) entity.move({ x: 600, y: 10 });
    expect(entity.isGrounded).toBe(false);
    expect(entity.collisionPoint).toBeNull();
    expect(entity.currentPath).toBeNull();
    expect(entity.angleTarget).toBe(0);
  });

  it('pushes back from a wall and undoes a rise into an overhang', () => {
    // A solid overhang: the segment runs right to left, above and ahead of the body.
    const overhang = path([
      { x: 100, y: -100 },
      { x: 20, y: -20 },
    ]);
    const entity = body(0, 0, overhang);
    // One frame would move the body 5 px right and 10 px up. The overhang's near end at (20, -20)
    // is about 28 px from the centre, so they overlap from the start.
    entity.velocity = { x: 300, y: -600 };
    entity.move(entity.velocity);
    // The upward speed has been replaced by a downward one, on the entity's own velocity object.
    expect(entity.velocity.y).toBe(200);
    expect(entity.y).toBe(0);
    expect(entity.x).toBeLessThan(5);
  });

  it('only solid paths act as walls', () => {
    const wall = path(
      [
        { x: 40, y: 100 },
        { x: 40, y: -100 },
      ],
      2,
    );
    const entity = body(0, 0, wall);
    entity.move({ x: 300, y: 0 });
    // The line at x 40 already lies inside the circle, yet the body makes its full step of 300 /
    // 60 = 5 px.
    expect(entity.x).toBeCloseTo(5, 6);
  });

  it('does not tunnel through a thin wall on a long frame', () => {
    const wall = path([
      { x: 100, y: 200 },
      { x: 100, y: -200 },
    ]);
    const entity = body(0, 0, wall);
    // A frame of 0.1 s asks for 160 px in one go, which would put the centre past the wall at x
    // 100. It has to stop with its edge at the wall, at x 45 or less.
    entity.level = world([wall], 0.1);
    entity.move({ x: 1600, y: 0 });
    expect(entity.x).toBeLessThanOrEqual(100 - R + 1e-9);
  });
});

describe('RunningEntity move without collisions', () => {
  it('cuts a downward step of at least the radius', () => {
    const entity = body(0, 0);
    // A frame of one second makes the step 100 px, more than the radius of 55, so it is cut to
    // 0.99 * 55 = 54.45.
    entity.level = world([], 1);
    entity.move({ x: 0, y: 100 });
    expect(entity.y).toBeCloseTo(0.99 * R, 9);
  });

  it('keeps its contact fields while path collisions are off', () => {
    const entity = body(0, -R, flat());
    // Lands the body first, so there is a contact to keep.
    entity.move({ x: 0, y: 10 });
    const contact = entity.collisionPoint;
    entity.allowPathCollisions = false;
    for (let i = 0; i < 5; i++) entity.move({ x: 0, y: 600 });
    expect(entity.isGrounded).toBe(true);
    expect(entity.collisionPoint).toBe(contact);
    // Five frames of 10 px sink the body 50 px into the ground without it being pushed back,
    // though the old contact still stands.
    expect(entity.y).toBeCloseTo(-R + 50, 6);
  });
});

describe('RunningEntity.checkCollision', () => {
  const shape = (over: Partial<CollisionShape>): CollisionShape => ({
    position: { x: 0, y: 0 },
    rotation: 0,
    collisionRect: null,
    collisionCircle: null,
    ...over,
  });
  // Centred on the origin, it covers x -50 to 50 and y -20 to 20 when not turned.
  const box = { x: -50, y: -20, width: 100, height: 40 };
  const entity = new RunningEntity('probe');

  // A rectangle needs a gap smaller than the radius, while two circles also touch at exactly the
  // sum of their radii. Near the corner (50, 20), a centre at (57, 27) is about 9.9 away and
  // touches, one at (58, 28) about 11.3 and does not. Turned by 135 degrees, the point (-30, 30)
  // lies about 42.4 along the box's long axis and so inside, while (30, 30) lies 42.4 across it,
  // beyond the half height of 20.
  it.each([
    ['exactly one radius from an edge', { x: 0, y: 30, radius: 10 }, shape({ collisionRect: box }), false],
    ['just inside one radius of an edge', { x: 0, y: 29.9, radius: 10 }, shape({ collisionRect: box }), true],
    ['near a corner, outside both edges', { x: 57, y: 27, radius: 10 }, shape({ collisionRect: box }), true],
    ['beyond a corner', { x: 58, y: 28, radius: 10 }, shape({ collisionRect: box }), false],
    [
      'wholly inside a rectangle turned 135 degrees',
      { x: 10, y: 10, radius: 1 },
      shape({ collisionRect: box, rotation: (3 * Math.PI) / 4 }),
      true,
    ],
    [
      'inside a long rectangle turned 135 degrees',
      { x: -30, y: 30, radius: 1 },
      shape({ collisionRect: box, rotation: (3 * Math.PI) / 4 }),
      true,
    ],
    ['off the side of a turned rectangle', { x: 30, y: 30, radius: 5 }, shape({ collisionRect: box, rotation: (3 * Math.PI) / 4 }), false],
    ['two circles exactly touching', { x: 30, y: 0, radius: 10 }, shape({ collisionCircle: { x: 0, y: 0, radius: 20 } }), true],
    [
      'an offset circle is tested at the object position',
      { x: 30, y: 0, radius: 10 },
      shape({ collisionCircle: { x: 500, y: 0, radius: 20 } }),
      true,
    ],
    [
      'a rectangle wins over a circle',
      { x: 0, y: 60, radius: 10 },
      shape({ collisionRect: box, collisionCircle: { x: 0, y: 0, radius: 100 } }),
      false,
    ],
    ['no shape at all', { x: 0, y: 0, radius: 10 }, shape({}), false],
  ])('%s', (_name, circle, object, touches) => {
    expect(entity.checkCollision(circle, object)).toBe(touches);
  });
});

describe('RunningEntity touching walk', () => {
  // Opens the walk to the tests and records the types met. visit runs while the walk is still
  // under way, so a test can change the list or start another walk in the middle.
  class Walker extends RunningEntity {
    names(
      list: MeetableObject[],
      circle: { x: number; y: number; radius: number },
      visit: (o: MeetableObject) => void = () => {},
    ): string[] {
      const met: string[] = [];
      for (const object of this.touching(list, circle)) {
        met.push(object.type);
        visit(object);
      }
      return met;
    }
  }
  // With a radius of 5 against the probe's 10, objects up to 15 px apart touch: those at x 0, 1
  // and 2 do, the one at 500 does not.
  const at = (type: string, x: number): MeetableObject => ({
    type,
    position: { x, y: 0 },
    rotation: 0,
    collidable: true,
    collisionRect: null,
    collisionCircle: { x: 0, y: 0, radius: 5 },
  });

  it('meets the list as it stands, also when a walk runs inside another or one stops early', () => {
    const walker = new Walker('probe');
    const near = { x: 0, y: 0, radius: 10 };
    const list = [at('a', 0), at('b', 1), at('far', 500), at('c', 2)];
    // Meeting "a" spends "b": it is not met.
    expect(
      walker.names(list, near, (o) => {
        // Changes an object the walk has not reached yet, so the walk must read collidable on
        // arrival and not gather its hits beforehand.
        if (o.type === 'a') list[1].collidable = false;
      }),
    ).toEqual(['a', 'c']);
    list[1].collidable = true;
    const inner: string[][] = [];
    // An inner walk runs at every step of the outer one. If both shared a position or a result,
    // the outer walk would lose its place and not end with a, b, c.
    expect(walker.names(list, near, () => inner.push(walker.names(list.slice(0, 2), near)))).toEqual(['a', 'b', 'c']);
    expect(inner).toEqual([
      ['a', 'b'],
      ['a', 'b'],
      ['a', 'b'],
    ]);
    // Leaving the loop early ends the walk before its list is used up; the full walk after it
    // shows that no half-finished state is left behind.
    for (const first of walker['touching'](list, near)) {
      expect(first.type).toBe('a');
      break;
    }
    expect(walker.names(list, near)).toEqual(['a', 'b', 'c']);
  });

  it('allocates nothing over walks that meet nothing, as every step walks every list', () => {
    // Even 16 bytes a walk would come to 1.6 MB; the test run's own noise stays far under the bound.
    const walker = new Walker('probe');
    const circle = { x: 0, y: 0, radius: 10 };
    // Its rectangle and rotation send the walk through the turned-rectangle check as well, which
    // must not allocate either.
    const turned: MeetableObject = {
      ...at('turned', 300),
      rotation: 0.5,
      collisionRect: { x: -20, y: -20, width: 40, height: 40 },
      collisionCircle: null,
    };
    const list = [at('far', 500), turned, at('farther', 900)];
    let met = 0;
    const walk = (): void => {
      for (const _object of walker['touching'](list, circle)) met++;
    };
    // Warms the code up first, so that one-time costs such as compilation do not count as growth.
    for (let i = 0; i < 10_000; i++) walk();
    const grown = heapGrowthDuring(() => {
      for (let i = 0; i < 100_000; i++) walk();
    });
    // The bound allows about 2.6 bytes a walk over 100,000 walks, less than any object would take.
    expect(grown).toBeLessThan(256 * 1024);
    // Confirms that the measured walks really were the ones that meet nothing.
    expect(met).toBe(0);
  });
});
