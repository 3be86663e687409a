/*
 * Paints the parts of the scene, places them on bones and slots, and turns functions of time into
 * one animation. The draw functions each fill one atlas picture and know nothing of the motion.
 * The flight function is the single source of the plane's path: the pose reads it for the plane
 * bone, and the smoke reads it again at earlier times to find where each puff was released. Both
 * the pose and the alpha functions depend only on the time passed in, so they can be sampled in
 * any order. The JSON and the atlas are returned together, because the regions in one name the
 * pictures in the other.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { seeded } from '../assets/Rng';
import { AtlasWriter } from './AtlasWriter';
import { addBackdrop, animateIntro, drawPuff, FRAME_HEIGHT, FRAME_WIDTH, puffTrack } from './introScene';
import { bump, ramp, wave } from './moves';
import { blob, ellipse, gloss, OUTLINE, polygon, roundRect, stroke, verticalGradient } from './paint';
import { type Pose, SkeletonBuilder } from './SkeletonBuilder';
import type { SkeletonOutput } from './SkeletonOutput';

// Egyptian intro: an old biplane flies in over the desert, its engine fails at 4 s, and it
// crash-lands on the dune at 7 s, nose to the right where the party climbs out.

const DURATION = 8;
/**
 * Landing time in seconds. The dive, the settling, the dust and the shake are all timed from it,
 * but the engine failure at 4 is written out separately in the sputter, the smoke and the
 * propeller, so those three have to be moved together.
 */
const CRASH = 7;

function drawDesert(ctx: SKRSContext2D, w: number, h: number): void {
  verticalGradient(ctx, w, h, [
    [0, '#5ab7e8'],
    [0.55, '#bfe6f5'],
    [0.62, '#f7d9a0'],
    [1, '#e8b866'],
  ]);
  ellipse(ctx, w * 0.78, h * 0.18, 60, 60, '#fff3a8', 0);
  ellipse(ctx, w * 0.78, h * 0.18, 44, 44, '#ffe066', 0);
  for (const [x, s] of [
    [0.22, 1],
    [0.36, 0.7],
    [0.62, 0.85],
  ] as const) {
    polygon(
      ctx,
      [
        [w * x - 150 * s, h * 0.62],
        [w * x, h * 0.62 - 170 * s],
        [w * x + 150 * s, h * 0.62],
      ],
      '#e2b25e',
      4,
    );
    // The shaded face shares the tip and the right corner with the pyramid below it. It has no
    // outline and is painted second, so it also covers the inner half of the outline on the right
    // edge.
    polygon(
      ctx,
      [
        [w * x, h * 0.62 - 170 * s],
        [w * x + 150 * s, h * 0.62],
        [w * x + 40 * s, h * 0.62],
      ],
      '#c8913f',
      0,
    );
  }
  // Each cloud takes two numbers from the one generator, first x and then y. An extra rand() call
  // in the loop would move the clouds that follow.
  const rand = seeded(7);
  for (let i = 0; i < 5; i++) {
    const cx = rand() * w;
    const cy = h * (0.08 + rand() * 0.25);
    for (const dx of [-30, 0, 30]) ellipse(ctx, cx + dx, cy + (dx === 0 ? -10 : 0), 34, 20, '#ffffff', 0);
  }
  blob(
    ctx,
    [
      [0, h * 0.7],
      [w * 0.3, h * 0.64],
      [w * 0.6, h * 0.7],
      [w, h * 0.66],
      [w, h],
      [0, h],
    ],
    '#f0c77a',
    0,
  );
}

function drawDune(ctx: SKRSContext2D, w: number, h: number): void {
  blob(
    ctx,
    [
      [-20, h * 0.5],
      [w * 0.25, h * 0.15],
      [w * 0.55, h * 0.3],
      [w * 0.8, h * 0.2],
      [w + 20, h * 0.35],
      [w + 20, h + 10],
      [-20, h + 10],
    ],
    '#f2c46e',
    5,
  );
  const rand = seeded(3);
  for (let i = 0; i < 30; i++) ellipse(ctx, rand() * w, h * (0.45 + rand() * 0.5), 4, 3, '#d9a453', 0);
}

function drawFuselage(ctx: SKRSContext2D, w: number, h: number): void {
  polygon(
    ctx,
    [
      [w * 0.02, h * 0.2],
      [w * 0.14, h * 0.05],
      [w * 0.2, h * 0.42],
    ],
    '#c0392b',
  );
  blob(
    ctx,
    [
      [w * 0.04, h * 0.45],
      [w * 0.4, h * 0.28],
      [w * 0.85, h * 0.26],
      [w * 0.99, h * 0.5],
      [w * 0.85, h * 0.82],
      [w * 0.4, h * 0.78],
      [w * 0.06, h * 0.6],
    ],
    '#e74c3c',
  );
  roundRect(ctx, w * 0.86, h * 0.3, w * 0.12, h * 0.44, 10, '#7f8c8d');
  stroke(
    ctx,
    [
      [w * 0.2, h * 0.55],
      [w * 0.8, h * 0.55],
    ],
    '#f5d76e',
    8,
  );
  polygon(
    ctx,
    [
      [w * 0.5, h * 0.3],
      [w * 0.58, h * 0.05],
      [w * 0.7, h * 0.05],
      [w * 0.72, h * 0.28],
    ],
    '#bfe9ff',
    4,
  );
  ellipse(ctx, w * 0.3, h * 0.45, 14, 14, '#f5d76e', 4);
  gloss(ctx, w * 0.6, h * 0.38, w * 0.18, h * 0.06);
}

function drawWing(ctx: SKRSContext2D, w: number, h: number): void {
  roundRect(ctx, 4, 4, w - 8, h - 8, h / 2 - 4, '#f39c12');
  // Draws four ribs, at 0.2, 0.4, 0.6 and 0.8 of the width; the next step is about 1.0 and ends
  // the loop.
  for (let x = 0.2; x < 0.9; x += 0.2)
    stroke(
      ctx,
      [
        [w * x, 8],
        [w * x, h - 8],
      ],
      '#d68910',
      3,
    );
}

function drawPropeller(ctx: SKRSContext2D, w: number, h: number): void {
  // The restore limits the transparency to the blurred disc, so the hub after it is painted solid.
  ctx.save();
  ctx.globalAlpha = 0.6;
  ellipse(ctx, w / 2, h / 2, w / 2 - 3, h / 2 - 3, '#dfe6e9', 3);
  ctx.restore();
  ellipse(ctx, w / 2, h / 2, 9, 9, OUTLINE, 0);
}

function drawWheel(ctx: SKRSContext2D, w: number, h: number): void {
  ellipse(ctx, w / 2, h / 2, w / 2 - 3, h / 2 - 3, '#2d3436');
  ellipse(ctx, w / 2, h / 2, w / 5, h / 5, '#b2bec3', 3);
}

/** The plane's offset from its resting place and its tilt at time t. */
function flight(t: number): { x: number; y: number; rotate: number } {
  const glide = Math.min(1, t / CRASH);
  const sputter = t > 4 && t < CRASH ? 8 * wave(t, 0.15) : 0;
  const dive = ramp(t, 4.5, CRASH);
  const x = -650 * (1 - glide);
  // Height falls slowly with the glide and then to nothing with the dive. At t = 0 it is 380; at
  // 3.5 the glide is 0.5 and the dive has not begun, giving 380 * 0.825 = 313.5.
  const y = 380 * (1 - glide * 0.35) * (1 - dive) + sputter;
  const settle = ramp(t, CRASH, CRASH + 0.8);
  // In the air a sway of 3 degrees is added to a dive that ends at -16, nose down. wave(7, 2) is
  // 0, so both branches meet at -16 on landing. Then the tilt eases to -4 while a rattle dies out:
  // at 7.4 settle is 0.5, which gives -10 + 2 * sin(4.8), about -12.
  const rotate = t < CRASH ? 3 * wave(t, 2) - 16 * dive : -16 + 12 * settle + 4 * Math.sin((t - CRASH) * 12) * (1 - settle);
  // The bump's time is capped at half its period, so it rises to 1 and stays there. Only the
  // factor 1 - settle brings the hop back to 0, passing 6 units at 7.4.
  return { x, y: t < CRASH ? y : 12 * bump(Math.min(t - CRASH, 0.4), 0.8) * (1 - settle), rotate };
}

export function buildIntroPlane(): SkeletonOutput {
  const b = new SkeletonBuilder(FRAME_WIDTH, FRAME_HEIGHT, -FRAME_HEIGHT / 2);
  const atlas = new AtlasWriter(0.5);
  addBackdrop(b, atlas, 'desert_backdrop', drawDesert);
  const [px, py] = [-300, -190];
  b.bone('plane', 'root', px, py);
  // Child bones are placed with px and py included, the same numbers as their regions below, so a
  // part and its bone must be moved together.
  b.bone('propeller', 'plane', px + 215, py - 5);
  b.bone('wheel', 'plane', px + 60, py - 85);
  for (let i = 0; i < 4; i++) b.bone(`smoke${i}`, 'root', 0, 0);
  b.bone('dust', 'root', px + 120, py - 70);
  b.bone('dune', 'root', 0, -FRAME_HEIGHT / 2 + 60);
  for (let i = 0; i < 4; i++) b.slot(`smoke${i}`, `smoke${i}`, 'smoke');
  // Slot order is draw order, back to front: the smoke is behind the plane, and the dune comes
  // after it so that the sand hides the lower part of the wheel.
  b.slot('wingBack', 'plane').slot('wheel', 'wheel').slot('fuselage', 'plane').slot('wingFront', 'plane').slot('propeller', 'propeller');
  b.slot('dune', 'dune');
  b.slot('dust', 'dust');
  atlas.add('plane_fuselage', 440, 150, drawFuselage);
  atlas.add('plane_wing', 320, 44, drawWing);
  atlas.add('plane_propeller', 40, 150, drawPropeller);
  atlas.add('plane_wheel', 60, 60, drawWheel);
  atlas.add('desert_dune', FRAME_WIDTH + 100, 200, drawDune);
  atlas.add('smoke_puff', 100, 80, drawPuff('#5d5d5d'));
  atlas.add('sand_cloud', 460, 180, drawPuff('#f3d9a4'));
  const d = 'default';
  b.region(d, 'wingBack', 'wingBack', 'plane_wing', { x: px + 40, y: py + 62, width: 320, height: 44 }, 'c8c8c8ff');
  b.region(d, 'wheel', 'wheel', 'plane_wheel', { x: px + 60, y: py - 85, width: 60, height: 60 });
  b.region(d, 'fuselage', 'fuselage', 'plane_fuselage', { x: px, y: py, width: 440, height: 150 });
  b.region(d, 'wingFront', 'wingFront', 'plane_wing', { x: px + 50, y: py - 30, width: 320, height: 44 });
  b.region(d, 'propeller', 'propeller', 'plane_propeller', { x: px + 215, y: py - 5, width: 40, height: 150 });
  b.region(d, 'dune', 'dune', 'desert_dune', { x: 0, y: -FRAME_HEIGHT / 2 + 60, width: FRAME_WIDTH + 100, height: 200 });
  for (let i = 0; i < 4; i++) b.region(d, `smoke${i}`, 'smoke', 'smoke_puff', { x: 0, y: 0, width: 100, height: 80 });
  b.region(d, 'dust', 'dust', 'sand_cloud', { x: px + 120, y: py - 70, width: 460, height: 180 });

  // The smoke bones sit at the root's origin, so this has to return a full skeleton position, not
  // an offset from the plane. The tilt is not taken into account.
  const exhaust = (t: number): [number, number] => {
    const f = flight(t);
    return [px + f.x - 180, py + f.y + 20];
  };
  // Puffs are 0.3 s apart. At t = 5 the first three were released at 4.8, 4.5 and 4.2 and are
  // visible; the fourth would date from 3.9, before the failure, and stays hidden.
  const smoke = puffTrack(4, 1.2, exhaust, [-60, 90], (t) => t > 4 && t < DURATION);
  const pose = (t: number): Pose => {
    const f = flight(t);
    // A lower value lengthens the propeller's period, 0.12 s at full speed. The floor of 0.2 used
    // below limits it to 0.6 s and prevents a division by zero when the wave reaches its lowest
    // point.
    const spinning = t < 4 ? 1 : t < CRASH ? 0.5 + 0.5 * wave(t, 0.6) : 0;
    const out: Pose = {
      plane: { x: f.x, y: f.y, rotate: f.rotate },
      propeller: { scaleY: t < CRASH ? 0.25 + 0.75 * Math.abs(wave(t, 0.12 / Math.max(spinning, 0.2))) : 1, rotate: t < CRASH ? 0 : 20 },
      wheel: { rotate: t > CRASH ? -240 * ramp(t, CRASH, CRASH + 0.8) : 0 },
      dust: {
        scaleX: 0.3 + 1.1 * ramp(t, CRASH - 0.1, CRASH + 0.8),
        scaleY: 0.3 + 0.9 * ramp(t, CRASH - 0.1, CRASH + 0.8),
        y: 40 * ramp(t, CRASH, DURATION),
      },
      backdrop: { x: t > CRASH ? 6 * Math.sin((t - CRASH) * 40) * (1 - ramp(t, CRASH, CRASH + 0.5)) : 0 },
    };
    for (let i = 0; i < 4; i++) out[`smoke${i}`] = smoke(i, t).key;
    return out;
  };
  const alphas: Record<string, (t: number) => number> = {
    dust: (t) => (t < CRASH - 0.1 ? 0 : 1 - ramp(t, CRASH + 0.3, DURATION)),
  };
  // Keys here are slot names, while the pose uses bone names; the puffs use the same name for
  // both. Each closure keeps its own i because let makes a new one per pass.
  for (let i = 0; i < 4; i++) alphas[`smoke${i}`] = (t) => smoke(i, t).alpha;
  animateIntro(b, DURATION, pose, alphas);
  return { json: b.toJSON(), atlas };
}
