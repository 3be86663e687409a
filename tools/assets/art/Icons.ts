/*
 * Draws small glyphs through a table of functions that share one signature, with offsets given as
 * fractions of the box size s so that a glyph scales with its box. Shapes needed by more than one
 * entry, or too long for the table, are plain functions further down; these are hoisted, so the
 * table can call them before they appear. Later calls paint over earlier ones, so the order inside
 * an entry decides what is in front. The coin is exported as well, because other artwork draws it
 * directly.
 */
import { GOLD, GOLD_DARK } from '../Palette';
import type { Pen, Point } from '../Pen';

/**
 * Here s is the full side of the box, not a radius, and y grows downwards, so cy - s * 0.5 is the
 * top edge.
 */
export type IconDraw = (p: Pen, cx: number, cy: number, s: number) => void;

const WHITE = '#fffdf6';

/** White glyph icons with an ink outline, drawn into a box of size s centred on (cx, cy). */
export const ICON_DRAWINGS: Record<string, IconDraw> = {
  pause: (p, cx, cy, s) => {
    // The bars span -0.3s to -0.08s and 0.08s to 0.3s, which keeps a gap of 0.16s centred on cx.
    p.rect(cx - s * 0.3, cy - s * 0.35, s * 0.22, s * 0.7, WHITE, s * 0.05);
    p.rect(cx + s * 0.08, cy - s * 0.35, s * 0.22, s * 0.7, WHITE, s * 0.05);
  },
  help: (p, cx, cy, s) => p.text('?', cx, cy + s * 0.03, s * 0.9, WHITE, p.lineWidth * 1.5),
  soundOn: (p, cx, cy, s) => {
    speaker(p, cx - s * 0.12, cy, s);
    // Stroking keeps the current path, so one arc is stroked twice: ink at 0.13s, then white at
    // 0.06s, which leaves an ink edge of 0.035s on both sides. Reversing the two strokes would
    // hide the white.
    for (const r of [0.22, 0.36]) {
      p.ctx.beginPath();
      p.ctx.arc(cx + s * 0.02, cy, s * r, -0.9, 0.9);
      p.ctx.lineWidth = s * 0.13;
      p.ctx.strokeStyle = p.ink;
      p.ctx.stroke();
      p.ctx.lineWidth = s * 0.06;
      p.ctx.strokeStyle = WHITE;
      p.ctx.stroke();
    }
  },
  soundOff: (p, cx, cy, s) => {
    // Moving the speaker left puts its right edge at cx - 0.04s, clear of the cross, which begins
    // near cx + 0.12s.
    speaker(p, cx - s * 0.12, cy, s);
    cross(p, cx + s * 0.27, cy, s * 0.32);
  },
  // The arrow is symmetrical about its own axis, so a half turn gives the same picture as a mirror
  // image.
  back: (p, cx, cy, s) => arrow(p, cx, cy, s, Math.PI),
  forward: (p, cx, cy, s) => arrow(p, cx, cy, s, 0),
  right: (p, cx, cy, s) => chevron(p, cx, cy, s, 1),
  left: (p, cx, cy, s) => chevron(p, cx, cy, s, -1),
  play: (p, cx, cy, s) =>
    p.poly(
      [
        [cx - s * 0.25, cy - s * 0.38],
        [cx + s * 0.38, cy],
        [cx - s * 0.25, cy + s * 0.38],
      ],
      WHITE,
      p.lineWidth,
    ),
  home: (p, cx, cy, s) => {
    p.poly(
      [
        [cx - s * 0.42, cy - s * 0.02],
        [cx, cy - s * 0.4],
        [cx + s * 0.42, cy - s * 0.02],
        [cx + s * 0.3, cy - s * 0.02],
        [cx + s * 0.3, cy + s * 0.38],
        [cx + s * 0.08, cy + s * 0.38],
        [cx + s * 0.08, cy + s * 0.12],
        [cx - s * 0.08, cy + s * 0.12],
        [cx - s * 0.08, cy + s * 0.38],
        [cx - s * 0.3, cy + s * 0.38],
        [cx - s * 0.3, cy - s * 0.02],
      ],
      WHITE,
    );
  },
  lock: (p, cx, cy, s) => {
    p.ctx.beginPath();
    // From PI to 0 the arc runs clockwise over the top. Its open ends stop at cy - 0.08s, level
    // with the top of the body, which is painted afterwards.
    p.ctx.arc(cx, cy - s * 0.08, s * 0.22, Math.PI, 0);
    p.ctx.lineWidth = s * 0.2;
    p.ctx.strokeStyle = p.ink;
    p.ctx.stroke();
    p.ctx.lineWidth = s * 0.1;
    p.ctx.strokeStyle = '#c9ced6';
    p.ctx.stroke();
    p.rect(cx - s * 0.34, cy - s * 0.08, s * 0.68, s * 0.5, p.vgrad(cy - s * 0.08, cy + s * 0.42, '#ffe27a', GOLD_DARK), s * 0.08);
    p.circle(cx, cy + s * 0.12, s * 0.07, p.ink, 0);
    p.rect(cx - s * 0.03, cy + s * 0.12, s * 0.06, s * 0.16, p.ink, 0, 0);
  },
  retry: (p, cx, cy, s) => {
    const c = p.ctx;
    c.beginPath();
    // The ring runs from about -17 to 261 degrees, leaving a gap of some 82 degrees at the upper
    // right.
    c.arc(cx, cy, s * 0.28, -0.3, Math.PI * 1.45);
    c.lineWidth = s * 0.2;
    c.strokeStyle = p.ink;
    c.stroke();
    c.lineWidth = s * 0.11;
    c.strokeStyle = WHITE;
    c.stroke();
    // This is the point where the arc starts. It repeats the -0.3 and 0.28 used above, so change
    // them together or the head comes off the ring.
    const ax = cx + Math.cos(-0.3) * s * 0.28;
    const ay = cy + Math.sin(-0.3) * s * 0.28;
    p.poly(
      [
        [ax - s * 0.2, ay - s * 0.02],
        [ax + s * 0.16, ay - s * 0.06],
        [ax + s * 0.02, ay + s * 0.26],
      ],
      WHITE,
    );
  },
  yes: (p, cx, cy, s) => tick(p, cx, cy, s),
  no: (p, cx, cy, s) => cross(p, cx, cy, s * 0.7),
  select: (p, cx, cy, s) => {
    p.circle(cx, cy, s * 0.4, '#43b649');
    tick(p, cx, cy, s * 0.7);
  },
  // The inner name refers to the module's function, not to this property, so there is no
  // recursion. The radius of 0.45s leaves a margin of 0.05s around the coin.
  coin: (p, cx, cy, s) => coin(p, cx, cy, s * 0.45),
  vault: (p, cx, cy, s) => {
    p.rect(cx - s * 0.45, cy - s * 0.42, s * 0.9, s * 0.84, p.shaded('#8a96a3', cy - s * 0.42, cy + s * 0.42), s * 0.1);
    p.circle(cx, cy, s * 0.28, p.shaded('#c9d1da', cy - s * 0.28, cy + s * 0.28));
    dial(p, cx, cy, s * 0.18);
  },
  vaultDial: (p, cx, cy, s) => dial(p, cx, cy, s * 0.45),
};

function speaker(p: Pen, x: number, cy: number, s: number): void {
  p.poly(
    [
      [x - s * 0.3, cy - s * 0.13],
      [x - s * 0.14, cy - s * 0.13],
      [x + s * 0.08, cy - s * 0.34],
      [x + s * 0.08, cy + s * 0.34],
      [x - s * 0.14, cy + s * 0.13],
      [x - s * 0.3, cy + s * 0.13],
    ],
    WHITE,
  );
}

function cross(p: Pen, cx: number, cy: number, s: number): void {
  // Half the thickness of an arm, so the bars are 0.32 of s wide.
  const t = s * 0.16;
  const pts: Point[] = [];
  // The four arms form one 16-point outline, so no ink line crosses the middle. For s = 100 an arm
  // runs from 16 to 50 out from the centre and 16 to either side; its last point coincides with
  // the first point of the next arm.
  for (let k = 0; k < 4; k++) {
    const a = (k * Math.PI) / 2 + Math.PI / 4;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    const along = (d: number, side: number): Point => [cx + ca * d - sa * side, cy + sa * d + ca * side];
    pts.push(along(t, -t), along(s * 0.5, -t), along(s * 0.5, t), along(t, t));
  }
  p.poly(pts, WHITE);
}

function tick(p: Pen, cx: number, cy: number, s: number): void {
  p.poly(
    [
      [cx - s * 0.38, cy],
      [cx - s * 0.22, cy - s * 0.15],
      [cx - s * 0.08, cy + s * 0.02],
      [cx + s * 0.26, cy - s * 0.34],
      [cx + s * 0.4, cy - s * 0.2],
      [cx - s * 0.08, cy + s * 0.32],
    ],
    WHITE,
  );
}

function arrow(p: Pen, cx: number, cy: number, s: number, angle: number): void {
  p.turned(cx, cy, angle, () =>
    p.poly(
      [
        [cx - s * 0.38, cy - s * 0.12],
        [cx, cy - s * 0.12],
        [cx, cy - s * 0.36],
        [cx + s * 0.4, cy],
        [cx, cy + s * 0.36],
        [cx, cy + s * 0.12],
        [cx - s * 0.38, cy + s * 0.12],
      ],
      WHITE,
    ),
  );
}

function chevron(p: Pen, cx: number, cy: number, s: number, dir: number): void {
  // Only horizontal offsets use d, so dir = -1 mirrors the shape while its height stays the same.
  const d = dir * s;
  p.poly(
    [
      [cx - d * 0.2, cy - s * 0.4],
      [cx + d * 0.04, cy - s * 0.4],
      [cx + d * 0.34, cy],
      [cx + d * 0.04, cy + s * 0.4],
      [cx - d * 0.2, cy + s * 0.4],
      [cx + d * 0.1, cy],
    ],
    WHITE,
  );
}

/**
 * Unlike most helpers here, this one takes a radius, so callers pass less than half of the box.
 */
function dial(p: Pen, cx: number, cy: number, r: number): void {
  p.circle(cx, cy, r, p.shaded('#e6ebf0', cy - r, cy + r));
  for (let k = 0; k < 8; k++) {
    // Eight marks at 45-degree steps, from 0.6r to 0.9r, stay between the hub and the rim. Their
    // width never drops below 2, so they remain visible on a small dial.
    const a = (k * Math.PI) / 4;
    p.line(
      [
        [cx + Math.cos(a) * r * 0.6, cy + Math.sin(a) * r * 0.6],
        [cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9],
      ],
      p.ink,
      Math.max(2, r * 0.1),
    );
  }
  p.circle(cx, cy, r * 0.3, '#5b6570', Math.max(2, r * 0.08));
}

/** A gold coin with a rim, a star stamp and a highlight. */
export function coin(p: Pen, cx: number, cy: number, r: number): void {
  // Line widths follow the radius down to a floor: r = 15 would give 1.8 here, so 2 is used.
  p.circle(cx, cy, r, p.vgrad(cy - r, cy + r, '#ffe88a', GOLD_DARK), Math.max(2, r * 0.12));
  p.circle(cx, cy, r * 0.74, p.vgrad(cy - r, cy + r, GOLD, '#ffe27a'), Math.max(1.5, r * 0.06));
  p.star(cx, cy, 5, r * 0.45, r * 0.2, '#ffd84a', Math.max(1.5, r * 0.06));
  p.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.22, r * 0.12, 'rgba(255,255,255,0.75)', 0);
}
