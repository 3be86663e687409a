import type { SKRSContext2D } from '@napi-rs/canvas';
import { BUG_ANIMATIONS, BUG_SKIN_PREFIX, BUG_THEMES, BUG_WING_EVENT } from '../../app/common/manifest/spine';
import { AtlasWriter } from './AtlasWriter';
import { bump, ramp, wave } from './moves';
import { blob, ellipse, gloss, OUTLINE, roundRect, shade, stroke } from './paint';
import { type Pose, SkeletonBuilder } from './SkeletonBuilder';
import type { SkeletonOutput } from './SkeletonOutput';

// The beetle the party rides: a long shelled insect seen from the side, facing right, with six
// legs, folding wings and a skin per theme.

interface BugLook {
  shell: string;
  marks: string;
  belly: string;
  wing: string;
}

const LOOKS: Record<(typeof BUG_THEMES)[number], BugLook> = {
  egyptian: { shell: '#e0a83a', marks: '#19a7a0', belly: '#8a5a24', wing: '#bfeee9' },
  atlantis: { shell: '#1f8fa8', marks: '#ff7f66', belly: '#15506a', wing: '#d6f4ff' },
  goldmine: { shell: '#7b5230', marks: '#ffd23f', belly: '#4a2f1a', wing: '#fff1c4' },
};

const LEGS = [-110, 0, 100];

function drawShell(ctx: SKRSContext2D, w: number, h: number, look: BugLook): void {
  blob(
    ctx,
    [
      [w * 0.02, h * 0.55],
      [w * 0.12, h * 0.1],
      [w * 0.55, h * 0.0],
      [w * 0.95, h * 0.2],
      [w * 0.99, h * 0.62],
      [w * 0.85, h * 0.98],
      [w * 0.15, h * 0.98],
    ],
    look.belly,
  );
  blob(
    ctx,
    [
      [w * 0.03, h * 0.5],
      [w * 0.14, h * 0.06],
      [w * 0.55, h * 0.02],
      [w * 0.93, h * 0.16],
      [w * 0.97, h * 0.5],
      [w * 0.5, h * 0.62],
    ],
    look.shell,
  );
  for (const x of [0.25, 0.45, 0.65, 0.82]) ellipse(ctx, w * x, h * 0.28, w * 0.05, h * 0.08, look.marks, 3);
  stroke(
    ctx,
    [
      [w * 0.1, h * 0.52],
      [w * 0.5, h * 0.6],
      [w * 0.95, h * 0.5],
    ],
    shade(look.shell, -0.35),
    4,
  );
  for (const x of [0.3, 0.5, 0.7])
    stroke(
      ctx,
      [
        [w * x, h * 0.68],
        [w * x + 10, h * 0.92],
      ],
      shade(look.belly, -0.3),
      3,
    );
  gloss(ctx, w * 0.45, h * 0.14, w * 0.2, h * 0.05, 0.3);
}

function drawHead(ctx: SKRSContext2D, w: number, h: number, look: BugLook): void {
  ellipse(ctx, w * 0.45, h * 0.55, w * 0.42, h * 0.4, look.belly);
  ellipse(ctx, w * 0.62, h * 0.42, w * 0.2, h * 0.22, '#ffffff');
  ellipse(ctx, w * 0.68, h * 0.44, w * 0.1, h * 0.13, OUTLINE, 0);
  ellipse(ctx, w * 0.71, h * 0.38, w * 0.04, h * 0.04, '#ffffff', 0);
  ctx.beginPath();
  ctx.arc(w * 0.72, h * 0.72, w * 0.12, 0.1 * Math.PI, 0.8 * Math.PI);
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

function drawWing(ctx: SKRSContext2D, w: number, h: number, look: BugLook): void {
  ctx.save();
  ctx.globalAlpha = 0.85;
  blob(
    ctx,
    [
      [w * 0.02, h * 0.5],
      [w * 0.3, h * 0.05],
      [w * 0.8, h * 0.1],
      [w * 0.99, h * 0.5],
      [w * 0.7, h * 0.95],
      [w * 0.2, h * 0.9],
    ],
    look.wing,
    4,
  );
  ctx.restore();
  for (const y of [0.35, 0.55, 0.72])
    stroke(
      ctx,
      [
        [w * 0.1, h * 0.5],
        [w * 0.9, h * y],
      ],
      shade(look.wing, -0.35),
      2,
    );
}

function drawLeg(ctx: SKRSContext2D, w: number, h: number, look: BugLook): void {
  roundRect(ctx, w * 0.25, 2, w * 0.5, h * 0.62, w * 0.25, look.belly, 4);
  roundRect(ctx, w * 0.3, h * 0.5, w * 0.4, h * 0.48, w * 0.2, shade(look.belly, -0.2), 4);
}

function drawAntenna(ctx: SKRSContext2D, w: number, h: number, look: BugLook): void {
  stroke(
    ctx,
    [
      [w * 0.5, h],
      [w * 0.45, h * 0.5],
      [w * 0.6, h * 0.12],
    ],
    OUTLINE,
    5,
  );
  ellipse(ctx, w * 0.6, h * 0.12, w * 0.22, h * 0.1, look.marks, 3);
}

export function buildBug(): SkeletonOutput {
  const b = new SkeletonBuilder(460, 260);
  const atlas = new AtlasWriter(0.7);
  b.bone('body', 'root', 0, 100, 0);
  b.bone('head', 'body', 185, 95, 0);
  b.bone('antennaB', 'head', 190, 140, 90);
  b.bone('antennaF', 'head', 210, 140, 90);
  b.bone('wingB', 'body', -40, 150, 0);
  b.bone('wingF', 'body', -30, 155, 0);
  for (const [i, x] of LEGS.entries()) {
    b.bone(`legB${i}`, 'body', x - 12, 62, -90, 62);
    b.bone(`legF${i}`, 'body', x + 12, 60, -90, 62);
  }
  // Far legs and wing behind the body, near ones in front
  b.slot('wingB', 'wingB');
  b.slot('antennaB', 'antennaB');
  LEGS.forEach((_, i) => {
    b.slot(`legB${i}`, `legB${i}`);
  });
  b.slot('shell', 'body');
  b.slot('head', 'head');
  b.slot('antennaF', 'antennaF');
  LEGS.forEach((_, i) => {
    b.slot(`legF${i}`, `legF${i}`);
  });
  b.slot('wingF', 'wingF');
  for (const theme of BUG_THEMES) {
    const look = LOOKS[theme];
    const skin = BUG_SKIN_PREFIX + theme;
    atlas.add(`${theme}_shell`, 400, 160, (ctx, w, h) => drawShell(ctx, w, h, look));
    atlas.add(`${theme}_head`, 110, 100, (ctx, w, h) => drawHead(ctx, w, h, look));
    atlas.add(`${theme}_wing`, 260, 90, (ctx, w, h) => drawWing(ctx, w, h, look));
    atlas.add(`${theme}_leg`, 34, 80, (ctx, w, h) => drawLeg(ctx, w, h, look));
    atlas.add(`${theme}_antenna`, 40, 90, (ctx, w, h) => drawAntenna(ctx, w, h, look));
    b.region(skin, 'shell', 'shell', `${theme}_shell`, { x: 0, y: 95, width: 400, height: 160 });
    b.region(skin, 'head', 'head', `${theme}_head`, { x: 205, y: 92, width: 110, height: 100 });
    for (const side of ['B', 'F'] as const) {
      const [ax] = [side === 'B' ? 190 : 210];
      b.region(
        skin,
        `antenna${side}`,
        `antenna${side}`,
        `${theme}_antenna`,
        { x: ax + 10, y: 180, width: 40, height: 90 },
        side === 'B' ? 'a8a8a8ff' : undefined,
      );
      b.region(
        skin,
        `wing${side}`,
        `wing${side}`,
        `${theme}_wing`,
        { x: side === 'B' ? 70 : 80, y: side === 'B' ? 152 : 157, width: 260, height: 90 },
        side === 'B' ? 'c0c0c0ff' : undefined,
      );
      LEGS.forEach((x, i) => {
        const lx = side === 'B' ? x - 12 : x + 12;
        b.region(
          skin,
          `leg${side}${i}`,
          `leg${side}${i}`,
          `${theme}_leg`,
          { x: lx, y: 30, width: 34, height: 80 },
          side === 'B' ? 'a0a0a0ff' : undefined,
        );
      });
    }
  }

  const legs = (swing: (side: number, i: number) => number): Pose => {
    const pose: Pose = {};
    LEGS.forEach((_, i) => {
      pose[`legB${i}`] = { rotate: swing(0, i) };
      pose[`legF${i}`] = { rotate: swing(1, i) };
    });
    return pose;
  };
  const wings = (open: number, beat: number): Pose => ({
    wingB: { rotate: open * 35 + beat, y: 4 * open },
    wingF: { rotate: open * 30 - beat, y: 4 * open },
  });

  b.animate(
    BUG_ANIMATIONS.idle,
    2,
    (t) => {
      const buzz = ramp(t, 0.9, 1.0) - ramp(t, 1.3, 1.45);
      return {
        body: { y: -2 * bump(t, 1) },
        head: { rotate: 3 * wave(t, 2) },
        antennaB: { rotate: 8 * wave(t, 1) },
        antennaF: { rotate: 8 * wave(t, 1, 0.2) },
        ...wings(buzz, buzz * 18 * wave(t, 0.1)),
      };
    },
    { fps: 30, events: [{ time: 0.95, name: BUG_WING_EVENT }] },
  );
  b.animate(
    BUG_ANIMATIONS.run,
    0.6,
    (t) => ({
      body: { y: 5 * bump(t, 0.15), rotate: 1.5 * wave(t, 0.3) },
      head: { rotate: 4 * wave(t, 0.3) },
      antennaB: { rotate: -15 + 6 * wave(t, 0.15) },
      antennaF: { rotate: -12 + 6 * wave(t, 0.15, 0.3) },
      ...legs((side, i) => 28 * wave(t, 0.3, ((side + i) % 2) * 0.5)),
    }),
    { fps: 30 },
  );
  b.animate(
    BUG_ANIMATIONS.jump,
    0.48,
    (t) => ({
      body: { rotate: 6, y: 3 * wave(t, 0.24) },
      antennaB: { rotate: -25 },
      antennaF: { rotate: -22 },
      ...wings(1, 30 * wave(t, 0.08)),
      ...legs((side, i) => -35 + 8 * side - 6 * i),
    }),
    { fps: 50, events: [{ time: 0, name: BUG_WING_EVENT }] },
  );
  b.animate(
    BUG_ANIMATIONS.stop,
    0.5,
    (t) => {
      const k = ramp(t, 0, 0.15) - ramp(t, 0.25, 0.5);
      return {
        body: { rotate: -8 * k, x: 10 * k },
        antennaB: { rotate: 20 * k },
        antennaF: { rotate: 24 * k },
        ...wings(k, 0),
        ...legs((side) => 30 * k + 6 * side * k),
      };
    },
    { fps: 30 },
  );
  return { json: b.toJSON(), atlas };
}
