/*
 * Builds the cut-scene skeleton by painting the pictures, laying out bones, slots and regions, and
 * sampling a pose over time. The cruise function drives the boat and, read at earlier times
 * through the stern function, the points where bubbles were released. It changes formula at the
 * moment of impact, and the screw and the silt cloud switch at that same time. Bones have to be
 * declared under their parents, and the names used in the pose and the alphas must match the bones
 * and slots set up before them.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { seeded } from '../assets/Rng';
import { AtlasWriter } from './AtlasWriter';
import { addBackdrop, animateIntro, drawPuff, FRAME_HEIGHT, FRAME_WIDTH, puffTrack } from './introScene';
import { ramp, wave } from './moves';
import { blob, ellipse, gloss, polygon, roundRect, stroke, verticalGradient } from './paint';
import { type Pose, SkeletonBuilder } from './SkeletonBuilder';
import type { SkeletonOutput } from './SkeletonOutput';

// Atlantis intro: a little yellow submarine cruises in over the sea floor and bumps into a rock at
// 5.5 s; the party climbs out of its hatch.

const DURATION = 6.5;
/**
 * Moment of impact. Changing it also stretches the approach, which is measured as a fraction of
 * this time, and it has to stay more than 0.3 s before DURATION for the silt to fade out properly.
 */
const CRASH = 5.5;

function drawSea(ctx: SKRSContext2D, w: number, h: number): void {
  verticalGradient(ctx, w, h, [
    [0, '#1b9ec4'],
    [0.5, '#0d5f8f'],
    [1, '#083c63'],
  ]);
  // The faint alpha applies to the light beams only; without the restore, the corals and the sea
  // floor would be almost invisible too. Each beam widens from 60 units at the top to 120 at its
  // lower end.
  ctx.save();
  ctx.globalAlpha = 0.12;
  for (const x of [0.15, 0.4, 0.7, 0.9])
    polygon(
      ctx,
      [
        [w * x - 30, 0],
        [w * x + 30, 0],
        [w * x + 140, h * 0.8],
        [w * x + 20, h * 0.8],
      ],
      '#e6fbff',
      0,
    );
  ctx.restore();
  const rand = seeded(11);
  // The corals are painted before the two floor bands, so the floor goes over their feet. They use
  // 14 numbers from the generator, and the specks at the end continue from there: changing the
  // number of corals also moves the specks.
  for (let i = 0; i < 7; i++) {
    const x = rand() * w;
    const tall = 80 + rand() * 120;
    blob(
      ctx,
      [
        [x - 20, h * 0.7],
        [x - 30, h * 0.7 - tall * 0.6],
        [x, h * 0.7 - tall],
        [x + 25, h * 0.7 - tall * 0.5],
        [x + 20, h * 0.7],
      ],
      i % 2 ? '#ff7f66' : '#e8567a',
      4,
    );
  }
  blob(
    ctx,
    [
      [0, h * 0.68],
      [w * 0.3, h * 0.64],
      [w * 0.6, h * 0.7],
      [w, h * 0.64],
      [w, h],
      [0, h],
    ],
    '#2a7a8c',
    0,
  );
  blob(
    ctx,
    [
      [0, h * 0.76],
      [w * 0.4, h * 0.72],
      [w * 0.7, h * 0.74],
      [w, h * 0.7],
      [w, h],
      [0, h],
    ],
    '#d9c38f',
    5,
  );
  for (let i = 0; i < 25; i++) ellipse(ctx, rand() * w, h * (0.78 + rand() * 0.2), 5, 3, '#bfa472', 0);
}

function drawHull(ctx: SKRSContext2D, w: number, h: number): void {
  // The tower comes before the body, which then covers its lower end.
  roundRect(ctx, w * 0.62, h * 0.02, w * 0.16, h * 0.36, 12, '#f2c12e');
  roundRect(ctx, w * 0.6, h * 0.0, w * 0.2, h * 0.07, 6, '#d89e17');
  stroke(
    ctx,
    [
      [w * 0.72, h * 0.02],
      [w * 0.72, -h * 0.1],
      [w * 0.78, -h * 0.1],
    ],
    '#7f8c8d',
    6,
  );
  blob(
    ctx,
    [
      [w * 0.02, h * 0.62],
      [w * 0.15, h * 0.3],
      [w * 0.6, h * 0.28],
      [w * 0.95, h * 0.35],
      [w * 0.99, h * 0.65],
      [w * 0.9, h * 0.95],
      [w * 0.2, h * 0.97],
    ],
    '#f7d03c',
  );
  for (const x of [0.35, 0.52, 0.69]) {
    ellipse(ctx, w * x, h * 0.6, 24, 24, '#9aa7a8', 5);
    ellipse(ctx, w * x, h * 0.6, 16, 16, '#9fe3ff', 3);
  }
  stroke(
    ctx,
    [
      [w * 0.12, h * 0.82],
      [w * 0.92, h * 0.82],
    ],
    '#d89e17',
    6,
  );
  gloss(ctx, w * 0.5, h * 0.4, w * 0.25, h * 0.05);
}

function drawScrew(ctx: SKRSContext2D, w: number, h: number): void {
  ellipse(ctx, w / 2, h * 0.25, w * 0.3, h * 0.24, '#95a5a6', 4);
  ellipse(ctx, w / 2, h * 0.75, w * 0.3, h * 0.24, '#95a5a6', 4);
  // The blades stop just short of each other at mid-height, and the hub, painted last, closes the
  // gap.
  ellipse(ctx, w / 2, h / 2, w * 0.2, h * 0.1, '#636e72', 3);
}

function drawRock(ctx: SKRSContext2D, w: number, h: number): void {
  blob(
    ctx,
    [
      [w * 0.05, h * 0.98],
      [w * 0.1, h * 0.4],
      [w * 0.4, h * 0.05],
      [w * 0.8, h * 0.2],
      [w * 0.98, h * 0.98],
    ],
    '#5b6f7a',
  );
  blob(
    ctx,
    [
      [w * 0.2, h * 0.5],
      [w * 0.4, h * 0.2],
      [w * 0.6, h * 0.3],
      [w * 0.45, h * 0.55],
    ],
    '#7d929c',
    0,
  );
  for (const x of [0.3, 0.6]) ellipse(ctx, w * x, h * 0.15 + x * 40, 14, 10, '#54b948', 3);
}

function drawBubble(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.save();
  ctx.globalAlpha = 0.7;
  ellipse(ctx, w / 2, h / 2, w / 2 - 3, h / 2 - 3, '#c9f2ff', 3);
  ctx.restore();
  ellipse(ctx, w * 0.35, h * 0.35, w * 0.12, h * 0.12, '#ffffff', 0);
}

function cruise(t: number): { x: number; y: number; rotate: number } {
  const k = Math.min(1, t / CRASH);
  // The approach slows down as it nears the rock: -900 at the start, -900 * 0.5 * 0.85 = -382.5
  // halfway, 0 at the impact. From then on the boat is thrown back 18 units and rocks with a swing
  // that has shrunk to about 0.1 after one second.
  const x = t < CRASH ? -900 * (1 - k) * (1 - k * 0.3) : -18 * Math.exp(-(t - CRASH) * 5) * Math.cos((t - CRASH) * 18);
  const y = t < CRASH ? 14 * wave(t, 2) : 0;
  // The quarter-period offset puts the tilt ahead of the bobbing, so the nose points up while the
  // boat rises. At 5.5 s both formulas give 0, so the tilt carries on without a jump.
  const rotate = t < CRASH ? 2 * wave(t, 2, 0.25) : 6 * Math.exp(-(t - CRASH) * 4) * Math.sin((t - CRASH) * 16);
  return { x, y, rotate };
}

export function buildIntroSubmarine(): SkeletonOutput {
  const b = new SkeletonBuilder(FRAME_WIDTH, FRAME_HEIGHT, -FRAME_HEIGHT / 2);
  const atlas = new AtlasWriter(0.5);
  addBackdrop(b, atlas, 'sea_backdrop', drawSea);
  const [sx, sy] = [-430, -112];
  b.bone('sub', 'root', sx, sy);
  b.bone('screw', 'sub', sx - 270, sy - 20);
  b.bone('rock', 'root', -110, -170);
  for (let i = 0; i < 5; i++) b.bone(`bubble${i}`, 'root', 0, 0);
  b.bone('silt', 'root', -150, -170);
  for (let i = 0; i < 5; i++) b.slot(`bubble${i}`, `bubble${i}`, 'bubble');
  // The rock is drawn after the hull and overlaps the resting place of its nose, whose picture
  // ends at x = -160 while the rock's begins at -210. The silt goes in front of both.
  b.slot('screw', 'screw').slot('hull', 'sub').slot('rock', 'rock').slot('silt', 'silt');
  atlas.add('sub_hull', 540, 220, drawHull);
  atlas.add('sub_screw', 40, 90, drawScrew);
  atlas.add('sea_rock', 200, 170, drawRock);
  atlas.add('bubble', 40, 40, drawBubble);
  atlas.add('silt_cloud', 360, 150, drawPuff('#cdb98a'));
  const d = 'default';
  b.region(d, 'hull', 'hull', 'sub_hull', { x: sx, y: sy, width: 540, height: 220 });
  b.region(d, 'screw', 'screw', 'sub_screw', { x: sx - 270, y: sy - 20, width: 40, height: 90 });
  b.region(d, 'rock', 'rock', 'sea_rock', { x: -110, y: -170, width: 200, height: 170 });
  b.region(d, 'silt', 'silt', 'silt_cloud', { x: -150, y: -170, width: 360, height: 150 });
  for (let i = 0; i < 5; i++) b.region(d, `bubble${i}`, 'bubble', 'bubble', { x: 0, y: 0, width: 40, height: 40 });

  const stern = (t: number): [number, number] => {
    const c = cruise(t);
    return [sx + c.x - 290, sy + c.y - 20];
  };
  // Bubbles are active at all times, so the trail is already there in the first frame. At t = 0
  // the last bubble has age 0.8 and was released at -1.2 s; cruise simply continues its curve
  // backwards and gives x of about -1168.
  const bubbles = puffTrack(5, 1.5, stern, [-40, 260], () => true);
  const pose = (t: number): Pose => {
    const c = cruise(t);
    const out: Pose = {
      sub: c,
      screw: { scaleY: t < CRASH ? 0.2 + 0.8 * Math.abs(wave(t, 0.3)) : 1 },
      silt: { scaleX: 0.4 + ramp(t, CRASH, DURATION), scaleY: 0.4 + 0.8 * ramp(t, CRASH, DURATION) },
    };
    // The scales must come after the spread: they replace the growth from 0.5 to 1.7 that
    // puffTrack puts into its keys, so bubbles keep their size.
    for (let i = 0; i < 5; i++) out[`bubble${i}`] = { ...bubbles(i, t).key, scaleX: 1, scaleY: 1 };
    return out;
  };
  const alphas: Record<string, (t: number) => number> = {
    silt: (t) => (t < CRASH ? 0 : 1 - ramp(t, CRASH + 0.3, DURATION)),
  };
  for (let i = 0; i < 5; i++) alphas[`bubble${i}`] = (t) => bubbles(i, t).alpha;
  animateIntro(b, DURATION, pose, alphas);
  return { json: b.toJSON(), atlas };
}
