/*
 * Draws a character's body parts on canvases, hangs them on a humanoid rig and adds its
 * animations. The drawing functions work in fractions of the region they are given, while
 * placement uses world skeleton units. The rig has to exist before any region is attached, because
 * its constructor creates the bones and slots and supplies the joint positions that the pictures
 * are placed by. The result is the skeleton JSON together with the filled atlas; writing both to
 * disk is left to the caller.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { BALTHUM_ANIMATIONS, BALTHUM_BOARD_EVENT, BALTHUM_DIVE_STEM } from '../../app/common/manifest/spine';
import { AtlasWriter } from './AtlasWriter';
import { type BodyPose, HumanoidRig } from './HumanoidRig';
import { bump, idle, mix, ramp, walk, wave } from './moves';
import { blob, ellipse, gloss, OUTLINE, polygon, roundRect, stroke } from './paint';
import { drawHand, drawLimb, drawShoe } from './plimbsArt';
import { SkeletonBuilder } from './SkeletonBuilder';
import type { SkeletonOutput } from './SkeletonOutput';

// The lead character: a tall explorer with a wide hat, moustache, blue shirt and brown boots.

const SKIN = '#e9b48a';
const SHIRT = '#3f7fd0';
const TROUSERS = '#8a5a34';
const BOOTS = '#5a3820';
/**
 * Tint in rrggbbaa that multiplies the picture's colours. It darkens the back limbs, so they can
 * share the front limbs' pictures and still read as further away.
 */
const BACK_TINT = 'b8b0b0ff';

/**
 * Canvas y runs down, so small fractions of h are near the neck, opposite to the skeleton's y.
 * Later shapes cover earlier ones: the belt goes over the strap, and the buckle over the belt.
 */
function drawTorso(ctx: SKRSContext2D, w: number, h: number): void {
  blob(
    ctx,
    [
      [w * 0.5, h * 0.02],
      [w * 0.95, h * 0.08],
      [w * 0.96, h * 0.55],
      [w * 0.88, h * 0.97],
      [w * 0.12, h * 0.97],
      [w * 0.06, h * 0.55],
      [w * 0.06, h * 0.08],
    ],
    SHIRT,
  );
  polygon(
    ctx,
    [
      [w * 0.5, h * 0.02],
      [w * 0.72, h * 0.05],
      [w * 0.6, h * 0.22],
    ],
    '#cfe0f5',
    3,
  );
  stroke(
    ctx,
    [
      [w * 0.64, h * 0.2],
      [w * 0.7, h * 0.8],
    ],
    '#2d5f9e',
    3,
  );
  roundRect(ctx, w * 0.26, h * 0.3, w * 0.2, h * 0.14, 4, '#3570bb', 3);
  // Satchel strap and belt
  stroke(
    ctx,
    [
      [w * 0.1, h * 0.05],
      [w * 0.9, h * 0.75],
    ],
    '#6b4423',
    9,
  );
  roundRect(ctx, w * 0.06, h * 0.8, w * 0.88, h * 0.14, 5, '#4a2f1a');
  roundRect(ctx, w * 0.6, h * 0.8, w * 0.14, h * 0.14, 3, '#e8c34a', 3);
  gloss(ctx, w * 0.7, h * 0.35, w * 0.1, h * 0.15, 0.18);
}

/**
 * Offsets are taken from the region's centre. The nose, moustache and eyes sit at positive x
 * because the rig faces right.
 */
function drawHead(ctx: SKRSContext2D, w: number, h: number): void {
  const cx = w * 0.5;
  const cy = h * 0.5;
  blob(
    ctx,
    [
      [cx - w * 0.34, cy - h * 0.36],
      [cx + w * 0.3, cy - h * 0.4],
      [cx + w * 0.44, cy + h * 0.05],
      [cx + w * 0.3, cy + h * 0.44],
      [cx - w * 0.25, cy + h * 0.44],
      [cx - w * 0.4, cy],
    ],
    SKIN,
  );
  ellipse(ctx, cx - w * 0.26, cy + h * 0.02, w * 0.07, h * 0.1, '#dba07a', 3);
  // Horizontal offset and size factor of an eye; the one at 0.1 is drawn at 85 percent. The pupils
  // are shifted a further 0.025 w to the right, so the gaze follows the facing direction.
  for (const [x, s] of [
    [0.1, 0.85],
    [0.28, 1],
  ] as const) {
    ellipse(ctx, cx + w * x, cy - h * 0.06, w * 0.07 * s, h * 0.09 * s, '#ffffff', 3);
    ellipse(ctx, cx + w * x + w * 0.025, cy - h * 0.05, w * 0.035 * s, h * 0.05 * s, OUTLINE, 0);
  }
  stroke(
    ctx,
    [
      [cx + w * 0.02, cy - h * 0.2],
      [cx + w * 0.16, cy - h * 0.22],
    ],
    OUTLINE,
    6,
  );
  stroke(
    ctx,
    [
      [cx + w * 0.22, cy - h * 0.22],
      [cx + w * 0.36, cy - h * 0.19],
    ],
    OUTLINE,
    6,
  );
  ellipse(ctx, cx + w * 0.44, cy + h * 0.08, w * 0.08, h * 0.08, '#dba07a', 3);
  blob(
    ctx,
    [
      [cx + w * 0.12, cy + h * 0.2],
      [cx + w * 0.3, cy + h * 0.14],
      [cx + w * 0.47, cy + h * 0.2],
      [cx + w * 0.4, cy + h * 0.3],
      [cx + w * 0.3, cy + h * 0.24],
      [cx + w * 0.18, cy + h * 0.3],
    ],
    '#5b3a22',
  );
  // With y pointing down, the arc from 0.1π to 0.9π passes through the bottom of the circle, which
  // makes a smile.
  ctx.beginPath();
  ctx.arc(cx + w * 0.3, cy + h * 0.3, w * 0.07, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  blob(
    ctx,
    [
      [cx - w * 0.4, cy - h * 0.05],
      [cx - w * 0.38, cy - h * 0.3],
      [cx - w * 0.2, cy - h * 0.3],
      [cx - w * 0.28, cy - h * 0.1],
    ],
    '#5b3a22',
  );
}

/**
 * The brim is drawn first so that the crown covers its middle; the band then goes over the crown.
 */
function drawHat(ctx: SKRSContext2D, w: number, h: number): void {
  ellipse(ctx, w * 0.5, h * 0.75, w * 0.49, h * 0.16, '#a0703c');
  blob(
    ctx,
    [
      [w * 0.2, h * 0.75],
      [w * 0.22, h * 0.22],
      [w * 0.45, h * 0.12],
      [w * 0.55, h * 0.2],
      [w * 0.78, h * 0.14],
      [w * 0.8, h * 0.75],
    ],
    '#b9824a',
  );
  roundRect(ctx, w * 0.2, h * 0.56, w * 0.6, h * 0.14, 4, '#5a3820', 3);
  gloss(ctx, w * 0.62, h * 0.32, w * 0.07, h * 0.1);
}

/**
 * Duration and event times are in seconds. The pose function is sampled from 0 up to the duration.
 */
type Move = [duration: number, pose: (t: number) => BodyPose, events?: { time: number; name: string }[]];

/** A dive from the board: crouch, spring (the board event), take off, then `air` takes over. */
function dive(air: (k: number, t: number) => BodyPose): Move {
  // The hip drops by 40 while thighs and knees bend, which keeps the feet near the board. The arms
  // swing back, ready for the upward throw in `spring`.
  const crouch: BodyPose = { y: -40, lean: 20, armF: -40, armB: -45, thighF: 50, shinF: 80, thighB: 45, shinB: 85, head: 10 };
  const spring: BodyPose = { y: 30, lean: -5, armF: 175, armB: 170, thighF: -5, shinF: 5, thighB: -10, shinB: 10, footF: -30, footB: -30 };
  return [
    1.3,
    (t) => {
      // The branches switch at 0.3 s and 0.45 s, and the ramp windows before them close a little
      // earlier, at 0.25 and 0.42. The board event at 0.32 falls just after the crouch starts to
      // give way to the spring.
      if (t < 0.3) return mix({}, crouch, ramp(t, 0, 0.25));
      if (t < 0.45) return mix(crouch, spring, ramp(t, 0.3, 0.42));
      // Two windows overlap here: `k` covers the whole flight from 0.45 to 1.3, while the blend
      // out of the spring pose uses 0.45 to 0.7. The body thus goes on turning after the blend has
      // ended.
      return mix(spring, air(ramp(t, 0.45, 1.3), t), ramp(t, 0.45, 0.7));
    },
    [{ time: 0.32, name: BALTHUM_BOARD_EVENT }],
  ];
}

/**
 * Keys come from the app's manifest, so the animation names stay in step with it. Spin is
 * counter-clockwise, so a negative value tumbles a right-facing body forward: at k = 1 the first
 * dive has turned 150° and ends head-down, and the fourth adds a full turn for 510°.
 */
function moves(): Record<string, Move> {
  return {
    [BALTHUM_ANIMATIONS.resultHappy]: [
      0.8,
      (t) => {
        // The absolute value makes hops that stay at or above the ground. Height and knee bend
        // share this factor, so the legs tuck as the body rises.
        const up = Math.abs(wave(t, 1.6));
        return {
          y: 40 * up,
          armF: 135 + 10 * wave(t, 0.4),
          armB: -150 - 10 * wave(t, 0.4),
          foreF: 15,
          foreB: 15,
          thighF: 30 * up,
          shinF: 50 * up,
          thighB: 15 * up,
          shinB: 60 * up,
          head: -10,
        };
      },
    ],
    [BALTHUM_ANIMATIONS.resultEndless]: [
      1.2,
      (t) => ({
        y: -6 * bump(t, 0.6),
        armF: 45 + 45 * bump(t, 0.6),
        foreF: 75 - 25 * bump(t, 0.6),
        armB: -20,
        foreB: 60,
        lean: -6,
        head: -10 + 6 * bump(t, 0.6),
        thighF: 8,
        thighB: -8,
      }),
    ],
    [BALTHUM_ANIMATIONS.resultLost]: [
      2.4,
      (t) => ({
        y: -8 - 3 * bump(t, 2.4),
        lean: 7 + 3 * bump(t, 2.4),
        head: 34 + 6 * bump(t, 2.4),
        armF: -6 + 3 * wave(t, 2.4),
        armB: 4,
        foreF: 4,
        foreB: 4,
        shinF: 10,
        shinB: 10,
      }),
    ],
    [BALTHUM_ANIMATIONS.idle]: [2.4, idle(2.4, { head: -10, armF: 8 }, 0.6)],
    [BALTHUM_ANIMATIONS.walk]: [0.75, walk(0.75, 28)],
    [BALTHUM_ANIMATIONS.emerge]: [
      1.2,
      (t) => ({
        y: 6 * wave(t, 0.6),
        armF: 140 + 25 * wave(t, 0.6),
        foreF: 20,
        armB: -150 - 25 * wave(t, 0.6),
        foreB: 20,
        head: 8 * wave(t, 0.3),
        lean: -5,
      }),
    ],
    [BALTHUM_ANIMATIONS.emerge2]: [
      1.2,
      (t) => ({
        y: 4 * wave(t, 0.6),
        armF: 150,
        foreF: 120 + 15 * wave(t, 0.3),
        armB: 40 + 20 * wave(t, 0.6),
        foreB: 30,
        head: 14 * wave(t, 0.6),
        lean: 5,
      }),
    ],
    // Swan dive: arms spread, the body turns head-down
    [`${BALTHUM_DIVE_STEM}1`]: dive((k) => ({
      spin: -150 * k,
      armF: 100,
      armB: -100,
      foreF: 5,
      foreB: 5,
      thighF: 0,
      thighB: -5,
      footF: -40,
      footB: -40,
    })),
    // Cannonball: tucked tight, tumbling forward
    [`${BALTHUM_DIVE_STEM}2`]: dive((k) => ({
      spin: -300 * k,
      thighF: 115,
      shinF: 140,
      thighB: 110,
      shinB: 140,
      armF: 60,
      foreF: 110,
      armB: 55,
      foreB: 110,
      lean: 30,
      head: 15,
    })),
    // Pencil: straight, arms up, feet first
    [`${BALTHUM_DIVE_STEM}3`]: dive((k, t) => ({
      spin: 10 * wave(t, 0.8) * k,
      armF: 178,
      armB: 176,
      foreF: 0,
      foreB: 0,
      thighF: 3,
      thighB: -3,
      footF: -35,
      footB: -35,
      head: -10,
    })),
    // Somersault, then head first
    [`${BALTHUM_DIVE_STEM}4`]: dive((k) => ({
      spin: -(360 + 150) * k,
      armF: 175,
      armB: 172,
      thighF: 40 * (1 - k),
      shinF: 60 * (1 - k),
      thighB: 30 * (1 - k),
      shinB: 60 * (1 - k),
      footF: -30,
      footB: -30,
    })),
  };
}

export function buildBalthum(): SkeletonOutput {
  const builder = new SkeletonBuilder(340, 560);
  // These lengths add up from the soles: ankle 20, knee 120, hip 216 and neck 376, with the
  // shoulders at 350. The regions below are placed from those heights, so a changed length moves
  // the pictures with it.
  const rig = new HumanoidRig(builder, {
    soleY: 0,
    foot: 20,
    shin: 100,
    thigh: 96,
    torso: 160,
    shoulderDrop: 26,
    upperArm: 82,
    forearm: 76,
    spread: 16,
  });
  // Pixels per skeleton unit; a picture 132 units wide becomes 80 pixels, rounded up from 79.2.
  const atlas = new AtlasWriter(0.6);
  const skin = 'default';
  const torsoH = rig.p.torso + 30;
  atlas.add('balthum_torso', 132, torsoH, drawTorso);
  // The centre is at 216 - 20 + 95 = 291, so the picture runs from 196 to 386: 20 below the hip
  // and 10 above the neck, which hides the seams.
  builder.region(skin, 'torso', 'torso', 'balthum_torso', { x: 4, y: rig.hipY - 20 + torsoH / 2, width: 132, height: torsoH });
  // The head's centre is at 438, so its lower edge at 363 overlaps the torso. The hat, centred at
  // 510, reaches down to 455 over the head.
  const headY = rig.neckY + 62;
  atlas.add('balthum_head', 150, 150, drawHead);
  builder.region(skin, 'head', 'head', 'balthum_head', { x: 12, y: headY, width: 150, height: 150 });
  atlas.add('balthum_hat', 210, 110, drawHat);
  builder.region(skin, 'hat', 'hat', 'balthum_hat', { x: 8, y: headY + 72, width: 210, height: 110 });
  // Bone name without its side, picture width, overlap past both joints, and fill colour.
  const limbs: [string, number, number, string][] = [
    ['upperArm', 40, 12, SHIRT],
    ['forearm', 34, 10, SKIN],
    ['thigh', 50, 12, TROUSERS],
    ['shin', 44, 10, BOOTS],
  ];
  for (const [part, width, over, fill] of limbs) {
    for (const side of ['B', 'F'] as const) {
      // A thigh bone of 96 with an overlap of 12 gives a box 120 high. The overlap keeps the joint
      // covered when the limb bends.
      const box = rig.segment(`${part}${side}`, width, over);
      // The second side finds the name already taken and reuses the picture. That works because
      // both sides have the same length and width.
      atlas.add(`balthum_${part}`, box.width, box.height, (ctx, w, h) => drawLimb(ctx, w, h, fill));
      builder.region(skin, `${part}${side}`, `${part}${side}`, `balthum_${part}`, box, side === 'B' ? BACK_TINT : undefined);
    }
  }
  atlas.add('balthum_hand', 40, 40, (ctx, w, h) => drawHand(ctx, w, h, SKIN));
  atlas.add('balthum_boot', 76, 34, (ctx, w, h) => drawShoe(ctx, w, h, BOOTS));
  for (const side of ['B', 'F'] as const) {
    // The wrist is at 350 - 82 - 76 = 192; the hand's centre sits 8 lower, so the picture overlaps
    // the forearm.
    const [hx, hy] = rig.joint(`hand${side}`);
    builder.region(
      skin,
      `hand${side}`,
      `hand${side}`,
      'balthum_hand',
      { x: hx, y: hy - 8, width: 40, height: 40 },
      side === 'B' ? BACK_TINT : undefined,
    );
    // The ankle is at 20. Shifting the boot 18 forward puts 20 units of it behind the ankle and 56
    // in front, where the toes point.
    const [fx, fy] = rig.joint(`foot${side}`);
    builder.region(
      skin,
      `foot${side}`,
      `foot${side}`,
      'balthum_boot',
      { x: fx + 18, y: fy - 4, width: 76, height: 34 },
      side === 'B' ? BACK_TINT : undefined,
    );
  }
  // Moves without events pass undefined, which animate treats as none. No fps is given, so the
  // default of 15 samples per second applies.
  for (const [name, [duration, pose, events]] of Object.entries(moves())) rig.animate(name, duration, pose, { events });
  return { json: builder.toJSON(), atlas };
}
