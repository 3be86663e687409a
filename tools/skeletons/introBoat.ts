import type { SKRSContext2D } from '@napi-rs/canvas';
import { seeded } from '../assets/Rng';
import { AtlasWriter } from './AtlasWriter';
import { addBackdrop, animateIntro, FRAME_HEIGHT, FRAME_WIDTH, fromStage } from './introScene';
import { wave } from './moves';
import { ellipse, fillOutlined, type Point, polygon, roundRect, stroke, verticalGradient } from './paint';
import { type Pose, SkeletonBuilder } from './SkeletonBuilder';
import type { SkeletonOutput } from './SkeletonOutput';

// Goldmine intro: a rowing boat glides along an underground river and bumps against the jetty at
// 5 s. The picture is split in two skeletons: the cave, the jetty and the inside of the boat
// behind the party, and the near side of the boat in front of it. Both move the boat alike.

const DURATION = 6;
const BUMP = 5;

/** The boat's offset from its moored place at time t (shared by both halves). */
function glide(t: number): { x: number; y: number; rotate: number } {
  const k = Math.min(1, t / BUMP);
  const x = t < BUMP ? -950 * (1 - k) * (1 - k) : -14 * Math.exp(-(t - BUMP) * 5) * Math.cos((t - BUMP) * 16);
  return { x, y: 6 * wave(t, 1.6), rotate: 1.5 * wave(t, 1.6, 0.25) };
}

/** The near gunwale: the party is hidden below this line until it steps onto the jetty. */
const GUNWALE: Point[] = [
  [714, 442],
  [770, 488],
  [897, 562],
  [986, 614],
  [1067, 667],
  [1117, 724],
];

function drawCave(ctx: SKRSContext2D, w: number, h: number): void {
  verticalGradient(ctx, w, h, [
    [0, '#2b1d14'],
    [0.6, '#4a3322'],
    [1, '#1d140e'],
  ]);
  const rand = seeded(5);
  for (let i = 0; i < 18; i++)
    ellipse(ctx, rand() * w, rand() * h * 0.7, 30 + rand() * 50, 20 + rand() * 30, i % 3 ? '#5c4030' : '#6e4d38', 0);
  for (const x of [0.1, 0.45, 0.8]) {
    roundRect(ctx, w * x - 16, h * 0.08, 32, h * 0.62, 4, '#8a5a2b');
    roundRect(ctx, w * x - 90, h * 0.06, 180, 28, 4, '#a06a35');
    ellipse(ctx, w * x + 40, h * 0.2, 40, 40, 'rgba(255,210,63,0.25)', 0);
    ellipse(ctx, w * x + 40, h * 0.2, 14, 18, '#ffd23f', 4);
  }
  for (let i = 0; i < 14; i++) ellipse(ctx, rand() * w, h * (0.1 + rand() * 0.55), 6, 5, '#e8c34a', 2);
  ctx.fillStyle = '#1f4e5f';
  ctx.fillRect(0, h * 0.82, w, h * 0.18);
  for (let y = 0.85; y < 1; y += 0.06)
    stroke(
      ctx,
      [
        [rand() * w * 0.3, h * y],
        [w * (0.4 + rand() * 0.6), h * y],
      ],
      '#2f6f82',
      3,
    );
}

function drawJetty(ctx: SKRSContext2D, w: number, h: number): void {
  for (const x of [0.15, 0.5, 0.85]) roundRect(ctx, w * x - 14, h * 0.2, 28, h * 0.8, 4, '#6b4423');
  roundRect(ctx, 4, 4, w - 8, h * 0.3, 6, '#a06a35');
  for (let x = 0.1; x < 1; x += 0.12)
    stroke(
      ctx,
      [
        [w * x, 10],
        [w * x, h * 0.28],
      ],
      '#7a4f28',
      3,
    );
}

/** Draws the boat's inside (far half) or near side, in the region's own coordinates. */
function drawBoatPart(near: boolean) {
  return (ctx: SKRSContext2D, w: number, h: number) => {
    const [ox, oy] = [w / 2, h / 2];
    const at = ([x, y]: Point): Point => {
      const [bx, by] = fromStage(x, y);
      return [ox + bx - BOAT_X, oy - (by - BOAT_Y)];
    };
    const line = GUNWALE.map(at);
    if (near) {
      const [bx, by] = at([1117, 724]);
      ctx.beginPath();
      line.forEach(([x, y], i) => {
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      });
      ctx.quadraticCurveTo(bx + 10, by + 40, bx - 120, by + 50);
      ctx.quadraticCurveTo(at([400, 760])[0], at([400, 760])[1], at([80, 640])[0], at([80, 640])[1]);
      ctx.lineTo(...at([80, 470]));
      ctx.closePath();
      fillOutlined(ctx, '#8a5a2b');
      for (let k = 1; k <= 3; k++)
        stroke(
          ctx,
          line.map(([x, y]): Point => [x - 40 * k, y + 45 * k]),
          '#6b4423',
          4,
        );
      roundRect(ctx, at([640, 420])[0], at([640, 420])[1], 90, 30, 8, '#a06a35');
      ellipse(ctx, at([740, 410])[0], at([740, 410])[1] - 30, 16, 20, '#ffd23f', 4);
    } else {
      const far: Point[] = [
        [80, 250],
        [600, 236],
        [960, 430],
        [1117, 724],
      ];
      polygon(ctx, [...far.map(at), ...line.slice().reverse(), at([80, 470])], '#5c3a1e');
      for (let k = 1; k <= 5; k++) stroke(ctx, [at([100, 250 + 36 * k]), at([600 + 30 * k, 236 + 40 * k])], '#4a2f1a', 3);
      polygon(ctx, [at([420, 250]), at([470, 250]), at([560, 470]), at([505, 470])], '#a06a35');
      stroke(ctx, far.map(at), '#a06a35', 14);
    }
  };
}

function drawRiverFront(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.save();
  ctx.globalAlpha = 0.8;
  verticalGradient(ctx, w, h, [
    [0, '#2f6f82'],
    [1, '#1f4e5f'],
  ]);
  ctx.restore();
  for (let x = 20; x < w; x += 90)
    stroke(
      ctx,
      [
        [x, h * 0.3],
        [x + 50, h * 0.25],
      ],
      '#8fd3e0',
      4,
    );
}

const BOAT_X = -300;
const BOAT_Y = -60;
const BOAT_W = 900;
const BOAT_H = 560;

function boatSkeleton(near: boolean): SkeletonOutput {
  const b = new SkeletonBuilder(FRAME_WIDTH, FRAME_HEIGHT, -FRAME_HEIGHT / 2);
  const atlas = new AtlasWriter(0.5);
  const name = near ? 'boat_near' : 'boat_far';
  if (!near) {
    addBackdrop(b, atlas, 'cave_backdrop', drawCave);
    b.bone('jetty', 'root', 440, -300);
    b.slot('jetty', 'jetty');
    atlas.add('jetty', 460, 170, drawJetty);
    b.region('default', 'jetty', 'jetty', 'jetty', { x: 440, y: -300, width: 460, height: 170 });
  }
  b.bone('boat', 'root', BOAT_X, BOAT_Y);
  b.slot('boat', 'boat');
  atlas.add(name, BOAT_W, BOAT_H, drawBoatPart(near));
  b.region('default', 'boat', 'boat', name, { x: BOAT_X, y: BOAT_Y, width: BOAT_W, height: BOAT_H });
  if (near) {
    b.bone('water', 'root', 0, -FRAME_HEIGHT / 2 + 35);
    b.slot('water', 'water');
    atlas.add('river_front', FRAME_WIDTH, 70, drawRiverFront);
    b.region('default', 'water', 'water', 'river_front', { x: 0, y: -FRAME_HEIGHT / 2 + 35, width: FRAME_WIDTH, height: 70 });
  }
  const pose = (t: number): Pose => (near ? { boat: glide(t), water: { x: 12 * wave(t, 2) } } : { boat: glide(t) });
  animateIntro(b, DURATION, pose, {});
  return { json: b.toJSON(), atlas };
}

export const buildIntroBoatBackground = (): SkeletonOutput => boatSkeleton(false);
export const buildIntroBoatForeground = (): SkeletonOutput => boatSkeleton(true);
