import type { SKRSContext2D } from '@napi-rs/canvas';
import { BIG_BULB_ANIMATIONS } from '../../app/common/manifest/spine';
import { AtlasWriter } from './AtlasWriter';
import { bump, ramp, wave } from './moves';
import { blob, ellipse, gloss, OUTLINE, polygon, roundRect, stroke } from './paint';
import { type Pose, SkeletonBuilder } from './SkeletonBuilder';
import type { SkeletonOutput } from './SkeletonOutput';

// The big monster: a huge onion-shaped bulb with a leafy sprout, a wide jaw, long arms and short
// stomping legs, facing right. It stands about 1300 units tall (about 400 px at its 0.3 scale).

const SKIN = '#8e5bc7';
const BELLY = '#c9a2ee';
const DARK = '#5d3593';
const LEAF = '#54b948';
const LINE = 14;
/** Side, arm x and leg x of the far and near limbs. */
const LIMBS = [
  ['B', -150, -130],
  ['F', 40, 160],
] as const;

function drawBody(ctx: SKRSContext2D, w: number, h: number): void {
  blob(
    ctx,
    [
      [w * 0.5, h * 0.0],
      [w * 0.7, h * 0.12],
      [w * 0.98, h * 0.5],
      [w * 0.88, h * 0.92],
      [w * 0.5, h * 1.0],
      [w * 0.12, h * 0.92],
      [w * 0.02, h * 0.5],
      [w * 0.3, h * 0.12],
    ],
    SKIN,
    LINE,
  );
  blob(
    ctx,
    [
      [w * 0.62, h * 0.45],
      [w * 0.9, h * 0.55],
      [w * 0.82, h * 0.9],
      [w * 0.5, h * 0.96],
      [w * 0.4, h * 0.7],
    ],
    BELLY,
    0,
  );
  for (const x of [0.3, 0.5, 0.7])
    stroke(
      ctx,
      [
        [w * 0.5, h * 0.04],
        [w * x, h * 0.5],
        [w * 0.5, h * 0.98],
      ],
      DARK,
      8,
    );
  // Eyes
  for (const [x, y, r] of [
    [0.66, 0.36, 0.1],
    [0.86, 0.34, 0.08],
  ] as const) {
    ellipse(ctx, w * x, h * y, w * r, w * r * 1.15, '#fffbe8', LINE * 0.8);
    ellipse(ctx, w * x + w * r * 0.35, h * y + 6, w * r * 0.45, w * r * 0.55, OUTLINE, 0);
    ellipse(ctx, w * x + w * r * 0.5, h * y - w * r * 0.2, w * r * 0.15, w * r * 0.15, '#ffffff', 0);
  }
  stroke(
    ctx,
    [
      [w * 0.56, h * 0.22],
      [w * 0.74, h * 0.26],
    ],
    OUTLINE,
    18,
  );
  stroke(
    ctx,
    [
      [w * 0.8, h * 0.25],
      [w * 0.94, h * 0.22],
    ],
    OUTLINE,
    16,
  );
  gloss(ctx, w * 0.3, h * 0.3, w * 0.08, h * 0.12, 0.25);
}

function drawJaw(ctx: SKRSContext2D, w: number, h: number): void {
  blob(
    ctx,
    [
      [w * 0.02, h * 0.1],
      [w * 0.98, h * 0.05],
      [w * 0.9, h * 0.7],
      [w * 0.5, h * 0.98],
      [w * 0.12, h * 0.7],
    ],
    '#6a2a3a',
    LINE,
  );
  for (let x = 0.12; x < 0.9; x += 0.16)
    polygon(
      ctx,
      [
        [w * x, h * 0.08],
        [w * (x + 0.08), h * 0.38],
        [w * (x + 0.14), h * 0.08],
      ],
      '#fffbe8',
      6,
    );
  ellipse(ctx, w * 0.5, h * 0.7, w * 0.22, h * 0.14, '#e2566b', 0);
}

function drawSprout(ctx: SKRSContext2D, w: number, h: number): void {
  stroke(
    ctx,
    [
      [w * 0.5, h],
      [w * 0.5, h * 0.4],
    ],
    '#3c8a32',
    26,
  );
  blob(
    ctx,
    [
      [w * 0.5, h * 0.45],
      [w * 0.2, h * 0.02],
      [w * 0.02, h * 0.3],
      [w * 0.3, h * 0.5],
    ],
    LEAF,
    10,
  );
  blob(
    ctx,
    [
      [w * 0.5, h * 0.42],
      [w * 0.8, h * 0.0],
      [w * 0.98, h * 0.28],
      [w * 0.7, h * 0.5],
    ],
    LEAF,
    10,
  );
}

function drawArm(ctx: SKRSContext2D, w: number, h: number): void {
  roundRect(ctx, LINE / 2, LINE / 2, w - LINE, h - LINE, (w - LINE) / 2, SKIN, LINE);
}

function drawFist(ctx: SKRSContext2D, w: number, h: number): void {
  blob(
    ctx,
    [
      [w * 0.1, h * 0.2],
      [w * 0.6, h * 0.02],
      [w * 0.95, h * 0.4],
      [w * 0.85, h * 0.9],
      [w * 0.3, h * 0.98],
      [w * 0.04, h * 0.6],
    ],
    DARK,
    LINE,
  );
  for (const y of [0.35, 0.55, 0.75])
    stroke(
      ctx,
      [
        [w * 0.55, h * y],
        [w * 0.85, h * y],
      ],
      OUTLINE,
      8,
    );
}

function drawLeg(ctx: SKRSContext2D, w: number, h: number): void {
  roundRect(ctx, w * 0.15, 0, w * 0.7, h * 0.8, w * 0.3, SKIN, LINE);
  blob(
    ctx,
    [
      [w * 0.02, h * 0.75],
      [w * 0.5, h * 0.62],
      [w * 0.98, h * 0.78],
      [w * 0.95, h * 0.99],
      [w * 0.05, h * 0.99],
    ],
    DARK,
    LINE,
  );
}

export function buildBigBulb(): SkeletonOutput {
  const b = new SkeletonBuilder(1300, 1400);
  const atlas = new AtlasWriter(0.3);
  b.bone('hips', 'root', 0, 300, 0);
  b.bone('body', 'hips', 0, 300, 90, 700);
  b.bone('jaw', 'body', 250, 500, 0);
  b.bone('sprout', 'body', -20, 1080, 90);
  for (const [side, dx, lx] of LIMBS) {
    b.bone(`arm${side}`, 'body', dx, 820, -90, 300);
    b.bone(`fore${side}`, `arm${side}`, dx, 520, -90, 260);
    b.bone(`fist${side}`, `fore${side}`, dx, 260, -90);
    b.bone(`leg${side}`, 'hips', lx, 300, -90, 300);
  }
  for (const slot of ['armB', 'foreB', 'fistB', 'legB', 'sprout', 'body', 'jaw', 'legF', 'armF', 'foreF', 'fistF']) {
    b.slot(slot, slot);
  }
  atlas.add('bulb_body', 1000, 900, drawBody);
  atlas.add('bulb_jaw', 420, 260, drawJaw);
  atlas.add('bulb_sprout', 300, 320, drawSprout);
  atlas.add('bulb_arm', 130, 340, drawArm);
  atlas.add('bulb_fore', 120, 300, drawArm);
  atlas.add('bulb_fist', 200, 200, drawFist);
  atlas.add('bulb_leg', 220, 340, drawLeg);
  const skin = 'default';
  b.region(skin, 'body', 'body', 'bulb_body', { x: 20, y: 700, width: 1000, height: 900 });
  b.region(skin, 'jaw', 'jaw', 'bulb_jaw', { x: 330, y: 430, width: 420, height: 260 });
  b.region(skin, 'sprout', 'sprout', 'bulb_sprout', { x: -20, y: 1200, width: 300, height: 320 });
  for (const [side, dx, lx] of LIMBS) {
    const tint = side === 'B' ? 'b0a0b8ff' : undefined;
    b.region(skin, `arm${side}`, `arm${side}`, 'bulb_arm', { x: dx, y: 670, width: 130, height: 340 }, tint);
    b.region(skin, `fore${side}`, `fore${side}`, 'bulb_fore', { x: dx, y: 390, width: 120, height: 300 }, tint);
    b.region(skin, `fist${side}`, `fist${side}`, 'bulb_fist', { x: dx + 20, y: 200, width: 200, height: 200 }, tint);
    b.region(skin, `leg${side}`, `leg${side}`, 'bulb_leg', { x: lx + 30, y: 150, width: 220, height: 340 }, tint);
  }

  const stride = (t: number, period: number, amount: number, lean: number): Pose => ({
    hips: { y: -25 * bump(t, period / 2), rotate: -lean },
    body: { rotate: 3 * wave(t, period) },
    sprout: { rotate: 10 * wave(t, period / 2, 0.2) },
    legF: { rotate: amount * wave(t, period) },
    legB: { rotate: -amount * wave(t, period) },
    armF: { rotate: -amount * 0.8 * wave(t, period) + lean },
    armB: { rotate: amount * 0.8 * wave(t, period) + lean },
    foreF: { rotate: 25 },
    foreB: { rotate: 25 },
    jaw: { y: -20 * bump(t, period / 2) },
  });
  b.animate(BIG_BULB_ANIMATIONS.idle, 2, (t) => ({
    hips: { y: -10 * bump(t, 2) },
    body: { scaleY: 1 + 0.02 * wave(t, 2), rotate: 2 * wave(t, 2) },
    sprout: { rotate: 8 * wave(t, 2, 0.1) },
    armF: { rotate: 6 * wave(t, 2) },
    armB: { rotate: -6 * wave(t, 2) },
    jaw: { y: -8 * bump(t, 2) },
  }));
  b.animate(BIG_BULB_ANIMATIONS.walk, 1.2, (t) => stride(t, 1.2, 22, 4));
  b.animate(BIG_BULB_ANIMATIONS.run, 0.7, (t) => stride(t, 0.7, 34, 12));
  // Smash keys only the arms and jaw, so it plays on a track of its own over the legs' motion
  b.animate(
    BIG_BULB_ANIMATIONS.smash,
    0.6,
    (t) => {
      const up = ramp(t, 0, 0.2) - ramp(t, 0.25, 0.35);
      const slam = ramp(t, 0.25, 0.35) - ramp(t, 0.4, 0.6);
      return {
        armF: { rotate: 170 * up + 60 * slam },
        armB: { rotate: 160 * up + 50 * slam },
        foreF: { rotate: 20 * up },
        foreB: { rotate: 20 * up },
        jaw: { y: -60 * up - 20 * slam },
      };
    },
    { fps: 30 },
  );
  b.animate(
    BIG_BULB_ANIMATIONS.landing,
    0.4,
    (t) => {
      const squash = bump(t, 0.4);
      return {
        hips: { y: -60 * squash },
        body: { scaleY: 1 - 0.12 * squash, scaleX: 1 + 0.08 * squash },
        legF: { rotate: 10 * squash },
        legB: { rotate: -10 * squash },
        armF: { rotate: 30 * squash },
        armB: { rotate: 25 * squash },
      };
    },
    { fps: 30 },
  );
  b.animate(BIG_BULB_ANIMATIONS.fall, 0.6, (t) => ({
    armF: { rotate: 150 + 15 * wave(t, 0.3) },
    armB: { rotate: 140 - 15 * wave(t, 0.3) },
    foreF: { rotate: 20 },
    foreB: { rotate: 20 },
    legF: { rotate: 15 * wave(t, 0.6) },
    legB: { rotate: -15 * wave(t, 0.6) },
    sprout: { rotate: 15 * wave(t, 0.3) },
    jaw: { y: -50 },
  }));
  return { json: b.toJSON(), atlas };
}
