/*
 * Draws the decorations, obstacles and background layers of the three themes. A table maps each
 * kind of picture to a canvas size, a drawing function and an optional variant number, and the
 * same row serves whichever theme asks for it. Drawing goes through one function: it looks up the
 * row, builds a context with pen, palette, theme and random source, runs the drawing, then adds
 * surface wear and finally haze where the kind calls for them. The drawing functions read the
 * theme from the context to change material or shape. Some build on others, passing a context with
 * altered colours.
 */
import type { Theme } from '../../../app/common/manifest/images';
import { GOLDMINE_BACKGROUND, THEME_DECORATIONS, THEMES, themeArt } from '../../../app/common/manifest/images';
import { Colour } from '../Colour';
import type { ThemePalette } from '../Palette';
import { GOLD, GOLD_DARK, PALETTES } from '../Palette';
import type { Point } from '../Pen';
import { Pen } from '../Pen';
import { Rng } from '../Rng';
import { coin } from './Icons';
import type { Recipes } from './Recipes';

/**
 * Everything a drawing function needs besides its size. Copies made with a spread still share the
 * pen and random source, so they paint on the same canvas and advance the same sequence.
 */
interface Ctx {
  p: Pen;
  pal: ThemePalette;
  theme: Theme;
  rng: Rng;
  /**
   * Variant number from the table, 1 when the row gives none. Its meaning differs by drawing: an
   * extra detail, a count, or a choice between shapes.
   */
  v: number;
}
/**
 * The size here creates the canvas, while the drawing callback passes its own width and height.
 * Both have to be changed together, or the picture is cropped or leaves empty space.
 */
type Prop = [w: number, h: number, draw: (c: Ctx) => void, variant?: number];

/**
 * y0 and y1 are canvas coordinates, normally the top and bottom of the shape, so the shading spans
 * just that shape.
 */
const st = (c: Ctx, base: string, y0: number, y1: number, amt = 0.22) => c.p.shaded(base, y0, y1, amt);

/** Stone blocks in courses, with a little colour jitter per block. */
function masonry(c: Ctx, x: number, y: number, w: number, h: number, course: number, base = c.pal.stone): void {
  const { p, rng } = c;
  // The dark slab underneath shows through the gaps between blocks as mortar.
  p.rect(x, y, w, h, Colour.shade(base, -0.4), 4, p.lineWidth);
  // Stops 2 px early so that rounding cannot add a sliver of a course at the bottom.
  for (let row = 0, yy = y; yy < y + h - 2; row++, yy += course) {
    // The last course is cut to the height that remains.
    const hh = Math.min(course, y + h - yy);
    // Half a block, because blocks are 1.8 courses long. A course of 44 gives blocks of 79.2 and a
    // shift of 39.6.
    const off = row % 2 ? course * 0.9 : 0;
    for (let xx = x - off; xx < x + w; xx += course * 1.8) {
      const x0 = Math.max(x, xx);
      const x1 = Math.min(x + w, xx + course * 1.8);
      // Each block is inset by 2 px per side, so a remnant narrower than 4 px would get a negative
      // width. Skipped remnants take no random number.
      if (x1 - x0 < 4) continue;
      p.rect(x0 + 2, yy + 2, x1 - x0 - 4, hh - 4, st(c, Colour.shade(base, rng.range(-0.08, 0.08)), yy, yy + hh, 0.15), 3, 2);
    }
  }
}

/**
 * The two flags allow stacking. Without a cap or a base the shaft runs to that canvas edge, so a
 * middle piece continues into the pieces above and below it.
 */
function pillar(c: Ctx, w: number, h: number, top = true, base = true): void {
  const { p, pal } = c;
  const cx = w / 2;
  const sw = w * 0.56;
  p.rect(
    cx - sw / 2,
    top ? 34 : 0,
    sw,
    h - (top ? 34 : 0) - (base ? 34 : 0),
    p.hgrad(cx - sw / 2, cx + sw / 2, Colour.shade(pal.stone, 0.2), Colour.shade(pal.stone, -0.3)),
    0,
  );
  // Three grooves at a quarter, half and three quarters of the shaft width.
  for (let k = 1; k < 4; k++)
    p.line(
      [
        [cx - sw / 2 + (sw * k) / 4, top ? 40 : 4],
        [cx - sw / 2 + (sw * k) / 4, h - (base ? 40 : 4)],
      ],
      Colour.shade(pal.stone, -0.35),
      3,
    );
  if (c.theme === 'egyptian') p.rect(cx - sw / 2, h * 0.4, sw, 18, st(c, pal.accent, h * 0.4, h * 0.4 + 18), 2, 3);
  if (c.theme === 'atlantis') for (let y = 60; y < h - 60; y += 90) p.circle(cx + (y % 180 ? -sw * 0.3 : sw * 0.3), y, 6, pal.accent2, 2);
  // Cap and base come last and overlap the shaft by 4 px, which hides its cut ends.
  if (top) p.rect(4, 4, w - 8, 34, st(c, c.theme === 'goldmine' ? pal.wood : pal.stone, 4, 38), 6);
  if (base) p.rect(4, h - 38, w - 8, 34, st(c, c.theme === 'goldmine' ? pal.wood : pal.stone, h - 38, h - 4), 6);
}

function glyphPanel(c: Ctx, w: number, h: number, fg: boolean): void {
  const { p, pal, rng } = c;
  // This theme gets plain stonework and leaves before any sign is chosen.
  if (c.theme === 'goldmine') {
    masonry(c, 4, 4, w - 8, h - 8, 40, pal.stoneDark);
    return;
  }
  p.rect(4, 4, w - 8, h - 8, st(c, fg ? pal.stone : pal.stoneDark, 4, h - 4), 8);
  const ink = Colour.shade(fg ? pal.stone : pal.stoneDark, -0.45);
  // Signs sit on a grid of 40 by 44 px cells, and each cell takes one random number. Changing the
  // panel size therefore reshuffles the signs as well as adding or removing some.
  for (let y = 24; y < h - 30; y += 44) {
    for (let x = 24; x < w - 30; x += 40) {
      const kind = rng.int(0, 4);
      const cx = x + 14;
      const cy = y + 16;
      // A transparent fill leaves only the outline, drawn in the pen's ink.
      if (kind === 0) p.circle(cx, cy, 9, 'rgba(0,0,0,0)', 3);
      if (kind === 1)
        p.line(
          [
            [cx - 8, cy + 10],
            [cx, cy - 10],
            [cx + 8, cy + 10],
          ],
          ink,
          4,
        );
      if (kind === 2)
        p.line(
          [
            [cx, cy - 12],
            [cx, cy + 12],
            [cx + 8, cy + 4],
          ],
          ink,
          4,
        );
      if (kind === 3)
        p.line(
          [
            [cx - 10, cy],
            [cx + 10, cy],
            [cx + 4, cy - 8],
          ],
          ink,
          4,
        );
      if (kind === 4) p.ellipse(cx, cy, 10, 5, Colour.rgba(pal.accent, 0.7), 2);
    }
  }
}

function doorway(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  if (c.theme === 'goldmine') {
    // The dark opening is wider than the gap between the posts, so the posts painted next cover
    // its side edges.
    p.rect(w * 0.18, 50, w * 0.64, h - 50, p.vgrad(50, h, '#120a05', '#2a180c'), 0);
    p.rect(w * 0.1, 40, w * 0.14, h - 40, st(c, pal.wood, 40, h), 4);
    p.rect(w * 0.76, 40, w * 0.14, h - 40, st(c, pal.wood, 40, h), 4);
    p.rect(w * 0.04, 20, w * 0.92, 40, st(c, pal.wood, 20, 60), 6);
    // Only later variants have light inside, and only in this theme.
    if (c.v > 1) p.glow(w / 2, h * 0.6, w * 0.25, pal.glow, 0.4);
    return;
  }
  masonry(c, 4, 4, w - 8, h - 8, 44);
  p.shape(
    (k) => {
      k.moveTo(w * 0.25, h);
      k.lineTo(w * 0.25, h * 0.4);
      // The arc is centred between the jambs with a radius of a quarter width, so it ends at the
      // same point as the straight top: 0.75 of the width, 0.4 of the height.
      if (c.theme === 'atlantis') k.arc(w / 2, h * 0.4, w * 0.25, Math.PI, 0);
      else k.lineTo(w * 0.75, h * 0.4);
      k.lineTo(w * 0.75, h);
      k.closePath();
    },
    p.vgrad(h * 0.3, h, Colour.shade(pal.stoneDark, -0.6), Colour.shade(pal.stoneDark, -0.8)),
  );
  p.rect(w * 0.18, h * 0.28, w * 0.64, 26, st(c, pal.accent2, h * 0.28, h * 0.28 + 26), 4);
}

function statue(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  const cx = w / 2;
  // The plinth top at h - 60 is also where the body outline starts and ends; the two values have
  // to move together.
  p.rect(w * 0.12, h - 60, w * 0.76, 56, st(c, pal.stoneDark, h - 60, h), 6);
  const body = c.theme === 'goldmine' ? '#b08a5a' : pal.stone;
  p.shape(
    (k) => {
      k.moveTo(cx - w * 0.28, h - 60);
      k.lineTo(cx - w * 0.22, h * 0.35);
      k.quadraticCurveTo(cx, h * 0.28, cx + w * 0.22, h * 0.35);
      k.lineTo(cx + w * 0.28, h - 60);
      k.closePath();
    },
    st(c, body, h * 0.3, h - 60),
  );
  // The round head is skipped for the egyptian statue, whose headdress and face are built in the
  // branch below.
  if (c.theme !== 'egyptian') p.circle(cx, h * 0.24, w * 0.17, st(c, body, h * 0.1, h * 0.4));
  if (c.theme === 'egyptian') {
    // striped headdress falling to the shoulders, gold face and a plaited beard
    const top = h * 0.08;
    const nemes: Point[] = [
      [cx - w * 0.16, top],
      [cx + w * 0.16, top],
      [cx + w * 0.3, h * 0.4],
      [cx + w * 0.16, h * 0.42],
      [cx - w * 0.16, h * 0.42],
      [cx - w * 0.3, h * 0.4],
    ];
    p.poly(nemes, st(c, pal.accent, top, h * 0.42));
    // Stripes are drawn wider than the headdress and cut to its outline, so they need no end
    // points of their own.
    p.clipped(
      (k) => Pen.trace(k, nemes, true),
      () => {
        for (let y = top + 10; y < h * 0.42; y += 16)
          p.line(
            [
              [cx - w * 0.4, y],
              [cx + w * 0.4, y],
            ],
            Colour.shade(GOLD, -0.1),
            6,
          );
      },
    );
    // Traces the outline again with no fill, because the stripes have painted over its inner half.
    p.poly(nemes, 'rgba(0,0,0,0)');
    p.ellipse(cx, h * 0.25, w * 0.11, h * 0.075, st(c, GOLD, h * 0.17, h * 0.33));
    p.rect(cx - w * 0.03, h * 0.32, w * 0.06, h * 0.09, st(c, pal.accent, h * 0.32, h * 0.41), 3, 3);
    p.line(
      [
        [cx - w * 0.06, h * 0.235],
        [cx - w * 0.02, h * 0.235],
      ],
      pal.ink,
      3,
    );
    p.line(
      [
        [cx + w * 0.02, h * 0.235],
        [cx + w * 0.06, h * 0.235],
      ],
      pal.ink,
      3,
    );
    p.rect(cx - w * 0.2, h * 0.52, w * 0.4, 14, st(c, GOLD, h * 0.52, h * 0.52 + 14), 4, 3);
  } else if (c.theme === 'atlantis') {
    p.bandLine(
      [
        [cx + w * 0.34, h * 0.08],
        [cx + w * 0.34, h - 64],
      ],
      pal.metal,
      5,
      2.5,
    );
    // A single open path makes the crossbar and both outer prongs; the pole above supplies the
    // middle.
    p.line(
      [
        [cx + w * 0.24, h * 0.14],
        [cx + w * 0.24, h * 0.06],
        [cx + w * 0.44, h * 0.06],
        [cx + w * 0.44, h * 0.14],
      ],
      pal.metal,
      6,
    );
    p.poly(
      [
        [cx - w * 0.18, h * 0.14],
        [cx - w * 0.1, h * 0.02],
        [cx, h * 0.12],
        [cx + w * 0.1, h * 0.02],
        [cx + w * 0.18, h * 0.14],
      ],
      st(c, pal.accent2, 0, h * 0.14),
      3,
    );
  } else {
    // The sweep from pi to 0 passes over the top of the head, giving a half-round helmet that the
    // lamp is then placed on.
    p.shape((k) => k.arc(cx, h * 0.2, w * 0.19, Math.PI, 0), st(c, '#e8b42a', h * 0.02, h * 0.2));
    p.circle(cx, h * 0.15, w * 0.05, pal.glow, 3);
    p.line(
      [
        [cx - w * 0.28, h * 0.55],
        [cx - w * 0.4, h * 0.3],
      ],
      pal.ink,
      9,
    );
  }
  // Eyes wait until the crown or helmet is done, so neither can cover them. The egyptian face
  // already has its own.
  if (c.theme !== 'egyptian') {
    p.circle(cx - w * 0.06, h * 0.25, 3, pal.ink, 0);
    p.circle(cx + w * 0.06, h * 0.25, 3, pal.ink, 0);
  }
  // Variants above 1 carry a plaque, which lies inside the plinth's 56 px height.
  if (c.v > 1) p.rect(w * 0.3, h - 52, w * 0.4, 20, st(c, pal.accent2, h - 52, h - 32), 3, 3);
}

function jug(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  const clay = c.theme === 'atlantis' ? '#3f9fb0' : c.theme === 'goldmine' ? '#9a6a3a' : '#c8763a';
  const cx = w / 2;
  p.shape(
    (k) => {
      // The outline goes down the right side and back up the left with mirrored points. The
      // control points at w - 6 and 6 push the belly outwards.
      k.moveTo(cx - w * 0.16, 6);
      k.lineTo(cx + w * 0.16, 6);
      k.lineTo(cx + w * 0.14, h * 0.2);
      k.quadraticCurveTo(w - 6, h * 0.35, cx + w * 0.28, h - 6);
      k.lineTo(cx - w * 0.28, h - 6);
      k.quadraticCurveTo(6, h * 0.35, cx - w * 0.14, h * 0.2);
      k.closePath();
    },
    p.hgrad(6, w - 6, Colour.shade(clay, 0.25), Colour.shade(clay, -0.35)),
  );
  p.line(
    [
      [w * 0.18, h * 0.45],
      [w * 0.82, h * 0.45],
    ],
    pal.accent2,
    6,
  );
  p.line(
    [
      [w * 0.2, h * 0.58],
      [w * 0.8, h * 0.58],
    ],
    c.theme === 'egyptian' ? pal.accent : '#fffdf6',
    4,
  );
  // The lip is painted last, over the straight cut at the top of the neck.
  p.rect(cx - w * 0.2, 2, w * 0.4, 14, st(c, Colour.shade(clay, -0.1), 2, 16), 4, 3);
}

function barrel(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  p.rect(6, 6, w - 12, h - 12, p.hgrad(6, w - 6, Colour.shade(pal.wood, -0.3), Colour.shade(pal.wood, 0.2)), w * 0.22);
  // Staves are a fifth of the width apart and stop 20 px short of the right edge: a 120 px barrel
  // gets lines at 36, 60 and 84.
  for (let x = w * 0.3; x < w - 20; x += w * 0.2)
    p.line(
      [
        [x, 12],
        [x, h - 12],
      ],
      Colour.shade(pal.wood, -0.45),
      3,
    );
  for (const y of [h * 0.2, h * 0.8]) p.rect(8, y - 8, w - 16, 16, st(c, pal.metal, y - 8, y + 8), 4, 3);
  // The lettering depends on the variant alone, so variant 2 shows it in every theme that uses the
  // row.
  if (c.v === 2) p.text('TNT', w / 2, h / 2, w * 0.22, '#e74c3c', 4);
}

function scaffold(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  // One gradient over the full height is shared by posts and braces, so a brace has the same tone
  // as the posts at the same height.
  const wood = st(c, pal.wood, 0, h, 0.15);
  for (const x of [12, w - 36]) p.rect(x, 10, 24, h - 10, wood, 4);
  for (let y = 30; y < h - 20; y += 110) {
    p.rect(0, y, w, 22, st(c, Colour.shade(pal.wood, 0.1), y, y + 22), 4);
    // Decks repeat every 110 px and are 22 px thick, leaving a bay 88 px high. The brace is drawn
    // level and turned to climb those 88 px over w - 60: about 20 degrees for a width of 300.
    p.turned(w / 2, y + 66, Math.atan2(88, w - 60), () => p.rect(30 - w * 0.1, y + 56, w * 1.05, 16, wood, 4));
  }
}

function sign(c: Ctx, w: number, h: number, post: boolean): void {
  const { p, pal } = c;
  // Painted before the board, which then covers the upper end of the post.
  if (post) p.rect(w / 2 - 10, h * 0.3, 20, h * 0.7 - 4, st(c, pal.wood, h * 0.3, h), 4);
  const bh = post ? h * 0.36 : h - 12;
  // With a post the board is a five-point arrow to the right; without one it is a plain rectangle
  // that fills the canvas apart from a 6 px margin.
  const board: Point[] = post
    ? [
        [10, 12],
        [w - 30, 12],
        [w - 6, 12 + bh / 2],
        [w - 30, 12 + bh],
        [10, 12 + bh],
      ]
    : [
        [6, 6],
        [w - 6, 6],
        [w - 6, h - 6],
        [6, h - 6],
      ];
  p.poly(board, st(c, c.theme === 'atlantis' ? pal.stone : pal.wood, 6, 12 + bh));
  if (post)
    p.line(
      [
        [24, 12 + bh * 0.5],
        [w - 44, 12 + bh * 0.5],
      ],
      Colour.shade(pal.wood, -0.5),
      5,
    );
  else {
    // the theme's emblem on the board: an eye, a trident, crossed picks
    const cx = w / 2;
    const cy = h / 2;
    // Taken from the shorter side, so the emblem fits whichever way the board is stretched. A 200
    // by 130 board gives 36.4.
    const r = Math.min(w, h) * 0.28;
    if (c.theme === 'egyptian') {
      p.ellipse(cx, cy, r * 1.3, r * 0.6, '#fffdf6', 3);
      p.circle(cx, cy, r * 0.45, pal.accent, 3);
    } else if (c.theme === 'atlantis') {
      p.bandLine(
        [
          [cx, cy + r],
          [cx, cy - r],
        ],
        pal.metal,
        6,
        2,
      );
      p.bandLine(
        [
          [cx - r * 0.7, cy - r * 0.9],
          [cx - r * 0.7, cy - r * 0.3],
          [cx + r * 0.7, cy - r * 0.3],
          [cx + r * 0.7, cy - r * 0.9],
        ],
        pal.metal,
        6,
        2,
      );
    } else {
      // The sign mirrors one tool into the other, so the handles cross at the centre of the board.
      for (const s of [-1, 1]) {
        p.bandLine(
          [
            [cx - s * r, cy + r],
            [cx + s * r, cy - r],
          ],
          pal.wood,
          6,
          2,
        );
        p.bandLine(
          [
            [cx + s * r * 0.4, cy - r * 1.1],
            [cx + s * r * 1.3, cy - r * 0.6],
          ],
          pal.metal,
          6,
          2,
        );
      }
    }
  }
}

/** Spikes read as danger on any ground: dark iron with red tips on a plate with a yellow edge. */
const SPIKE_IRON = '#4a5058';
const SPIKE_TIP = '#e3342b';
const SPIKE_EDGE = '#f2c230';
/** The share of a spike, from its point, drawn red. */
const SPIKE_TIP_SHARE = 0.45;

/**
 * Draws a row of spikes on a floor plate, or on a wall plate pointing right. Both directions share
 * one routine that works along and across the spike, and retract only shortens the spikes; the
 * plate and canvas size stay the same, so the stages line up when swapped.
 */
function spikes(c: Ctx, w: number, h: number, wall: boolean, retract: number): void {
  const { p } = c;
  // retract is an index here: 0 is fully out, 1 is 55 percent and 2 is 20 percent. Other numbers
  // have no length.
  const len = [1, 0.55, 0.2][retract];
  const iron = (a: number, b: number) =>
    (wall ? p.vgrad : p.hgrad).call(p, a, b, Colour.shade(SPIKE_IRON, 0.35), Colour.shade(SPIKE_IRON, -0.45));
  // One spike along its own axis: `along` from the plate to the point, `across` its half width.
  const spike = (base: number, point: number, centre: number): void => {
    // Turns along and across into x and y. On a wall, along is x; on a floor the pair is swapped
    // so that along is y.
    const at = (a: number, b: number): [number, number] => (wall ? [a, b] : [b, a]);
    // For a full floor spike 110 px high the base is at 82 and the point at 12, so the red starts
    // at 12 + 70 * 0.45 = 43.5.
    const neck = point + (base - point) * SPIKE_TIP_SHARE;
    p.poly([at(base, centre - 12), at(point, centre), at(base, centre + 12)], iron(centre - 12, centre + 12), 3);
    // The half width shrinks by the same share as the length, 12 * 0.45 = 5.4, so the red tip
    // follows the sides of the iron exactly.
    p.poly([at(neck, centre - 12 * SPIKE_TIP_SHARE), at(point, centre), at(neck, centre + 12 * SPIKE_TIP_SHARE)], SPIKE_TIP, 2);
  };
  if (!wall) {
    p.rect(4, h - 30, w - 8, 26, Colour.shade(SPIKE_IRON, -0.3), 4);
    p.rect(8, h - 28, w - 16, 6, SPIKE_EDGE, 2, 0);
    // Spikes start 2 px inside the plate so no gap opens between them. The full length is h - 40,
    // or 70 px here, and the middle stage has 38.5.
    for (let x = 14; x < w - 14; x += 28) spike(h - 28, h - 28 - (h - 40) * len, x);
  } else {
    p.rect(4, 4, 26, h - 8, Colour.shade(SPIKE_IRON, -0.3), 4);
    p.rect(22, 8, 6, h - 16, SPIKE_EDGE, 2, 0);
    // The same layout turned on its side: the plate lies on the left and the length comes from the
    // width.
    for (let y = 14; y < h - 14; y += 28) spike(28, 28 + (w - 40) * len, y);
  }
}

function firepit(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  // The glow goes down first, so the bowl hides its lower half and light shows only above the rim.
  p.glow(w / 2, h * 0.45, w * 0.45, '#ff9a30', 0.5);
  p.shape(
    (k) => {
      k.moveTo(8, h * 0.45);
      k.lineTo(w - 8, h * 0.45);
      k.quadraticCurveTo(w - 20, h - 6, w / 2, h - 6);
      k.quadraticCurveTo(20, h - 6, 8, h * 0.45);
      k.closePath();
    },
    st(c, c.theme === 'goldmine' ? pal.metal : pal.stoneDark, h * 0.45, h),
  );
  p.rect(2, h * 0.4, w - 4, 18, st(c, pal.accent2, h * 0.4, h * 0.4 + 18), 6);
  for (let x = 30; x < w - 20; x += 26) p.circle(x, h * 0.44, 8, '#3a1a08', 2);
}

function torch(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  // This theme has a hanging lantern instead of a torch, with its light painted in. The torch
  // below is only shaft, cup and bracket, with no flame in the picture.
  if (c.theme === 'goldmine') {
    p.rect(w / 2 - 6, 6, 12, 30, st(c, pal.metal, 6, 36), 3);
    p.glow(w / 2, h * 0.55, w * 0.5, pal.glow, 0.7);
    p.rect(w * 0.25, h * 0.3, w * 0.5, h * 0.5, Colour.rgba('#fff6c0', 0.8), 10);
    p.rect(w * 0.2, h * 0.25, w * 0.6, 12, st(c, pal.metal, h * 0.25, h * 0.25 + 12), 4);
    p.rect(w * 0.2, h * 0.78, w * 0.6, 14, st(c, pal.metal, h * 0.78, h * 0.78 + 14), 4);
    return;
  }
  p.rect(w / 2 - 8, h * 0.35, 16, h * 0.6, st(c, pal.wood, h * 0.35, h), 4);
  p.poly(
    [
      [w * 0.25, h * 0.3],
      [w * 0.75, h * 0.3],
      [w * 0.62, h * 0.42],
      [w * 0.38, h * 0.42],
    ],
    st(c, c.theme === 'egyptian' ? GOLD : pal.metal, h * 0.3, h * 0.42),
  );
  p.rect(w / 2 - 22, h * 0.65, 44, 12, st(c, pal.metal, h * 0.65, h * 0.65 + 12), 4);
}

function tub(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  p.shape(
    (k) => {
      k.moveTo(8, 20);
      k.lineTo(w - 8, 20);
      k.lineTo(w - 24, h - 6);
      k.lineTo(24, h - 6);
      k.closePath();
    },
    st(c, c.theme === 'goldmine' ? pal.wood : pal.stone, 20, h),
  );
  // The half width w / 2 - 8 makes the water surface end at the same x as the tub's top corners.
  p.ellipse(w / 2, 22, w / 2 - 8, 12, c.theme === 'atlantis' ? pal.accent2 : '#5aa0c0');
}

function brick(c: Ctx, w: number, h: number): void {
  masonry(c, 4, 4, w - 8, h - 8, 48);
}

function cashDecal(c: Ctx, w: number, h: number): void {
  const { p, rng } = c;
  // Coins keep to the lower 60 percent and the rest stays transparent, so the picture can lie over
  // other art.
  for (let i = 0; i < 16; i++) coin(p, rng.range(20, w - 20), rng.range(h * 0.4, h - 16), rng.range(10, 16));
}

function goldPile(c: Ctx, w: number, h: number): void {
  const { p, rng } = c;
  p.shape(
    (k) => {
      k.moveTo(6, h - 4);
      k.quadraticCurveTo(w / 2, -h * 0.3, w - 6, h - 4);
      k.closePath();
    },
    p.vgrad(0, h, '#ffe88a', GOLD_DARK),
  );
  for (let i = 0; i < 30; i++) {
    const x = rng.range(w * 0.12, w * 0.88);
    // Highest y allowed for a coin at this x, following a sine from side to side. In the middle of
    // a 160 px pile it is 160 - 148 * 0.6 = 71.2, below the heap's crest at about 54, so coins
    // stay on the gold.
    const top = h - (h - 12) * Math.sin((Math.PI * x) / w) * 0.6;
    coin(p, x, rng.range(top + 8, h - 12), rng.range(9, 16));
  }
}

function waterObject(c: Ctx, w: number, h: number): void {
  const { p, pal, rng } = c;
  if (c.v === 1) {
    for (let k = 0; k < 5; k++) {
      const x = w * (0.15 + k * 0.17);
      p.shape(
        (t) => {
          t.moveTo(x - 8, h);
          // The stem climbs in 30 px steps and the remainder test swings it left and right in
          // turn. The height limit is drawn anew at each check, so the number of steps, and of
          // random numbers used, varies from stem to stem.
          for (let y = h; y > h * rng.range(0.1, 0.4); y -= 30) t.quadraticCurveTo(x + (y % 60 ? 22 : -22), y - 15, x, y - 30);
          t.lineTo(x + 8, h);
          t.closePath();
        },
        st(c, '#2e9c5a', 0, h, 0.25),
        3,
      );
    }
  } else {
    const branch = (x: number, y: number, a: number, len: number, d: number): void => {
      // Depth is what ends the recursion at the size in use: from 300 px the lengths are 96, 69,
      // 50 and 36, all above the limit of 10. Depth 4 gives 1 + 2 + 4 + 8 = 15 segments.
      if (d === 0 || len < 10) return;
      const x2 = x + Math.cos(a) * len;
      const y2 = y + Math.sin(a) * len;
      // The ink line is 6 px wider than the coloured one painted over it, which leaves a 3 px
      // outline on each side.
      p.line(
        [
          [x, y],
          [x2, y2],
        ],
        pal.ink,
        d * 4 + 6,
      );
      p.line(
        [
          [x, y],
          [x2, y2],
        ],
        pal.accent,
        d * 4,
      );
      // Children are 72 percent as long, fork by 0.45 radians to either side and get thinner with
      // the depth.
      branch(x2, y2, a - 0.45, len * 0.72, d - 1);
      branch(x2, y2, a + 0.45, len * 0.72, d - 1);
    };
    branch(w / 2, h - 6, -Math.PI / 2, h * 0.32, 4);
  }
}

function beam(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  const wood = p.hgrad(0, w, Colour.shade(pal.wood, 0.1), Colour.shade(pal.wood, -0.3));
  p.rect(20, 40, 50, h - 40, wood, 4);
  p.rect(w - 70, 40, 50, h - 40, wood, 4);
  // The crossbeam comes after the posts and covers their tops, which begin at y = 40.
  p.rect(4, 10, w - 8, 50, st(c, pal.wood, 10, 60), 6);
  // Details add up with the variant: from 2 a corner brace, from 3 a lamp as well.
  if (c.v > 1)
    p.poly(
      [
        [70, 60],
        [130, 60],
        [70, 130],
      ],
      wood,
    );
  if (c.v > 2) p.glow(w / 2, 90, 40, pal.glow, 0.6);
}

function cage(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  p.line(
    [
      [w / 2, 0],
      [w / 2, 30],
    ],
    pal.ink,
    6,
  );
  // Dividing the span by 6 gives seven bars, with the outer two 20 px from the edges. A 220 px
  // cage has them every 30 px.
  for (let x = 20; x <= w - 20; x += (w - 40) / 6)
    p.line(
      [
        [x, 40],
        [x, h - 20],
      ],
      pal.metal,
      6,
    );
  // The rails are painted over the ends of the bars, so the bars need not end neatly.
  p.rect(10, 30, w - 20, 18, st(c, pal.metal, 30, 48), 5);
  p.rect(10, h - 28, w - 20, 22, st(c, pal.metal, h - 28, h - 6), 5);
}

function cogs(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  const gear = (cx: number, cy: number, r: number, teeth: number) => {
    const pts: Point[] = [];
    // Each step covers half a tooth pitch at a constant radius, alternating between the full
    // radius and 84 percent. The jump between one step's end and the next step's start forms the
    // tooth flank, so 12 teeth take 24 steps and 48 points.
    for (let i = 0; i < teeth * 2; i++) {
      const a = (i * Math.PI) / teeth;
      const rr = i % 2 ? r * 0.84 : r;
      pts.push(
        [cx + Math.cos(a) * rr, cy + Math.sin(a) * rr],
        [cx + Math.cos(a + Math.PI / teeth) * rr, cy + Math.sin(a + Math.PI / teeth) * rr],
      );
    }
    p.poly(pts, st(c, pal.metal, cy - r, cy + r, 0.3));
    p.circle(cx, cy, r * 0.3, st(c, Colour.shade(pal.metal, -0.3), cy - r, cy + r));
  };
  gear(w * 0.38, h * 0.4, Math.min(w, h) * 0.34, 12);
  if (c.v > 1) gear(w * 0.72, h * 0.7, Math.min(w, h) * 0.24, 9);
}

function well(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  for (const x of [20, w - 40]) p.rect(x, 10, 20, h - 60, st(c, pal.wood, 10, h), 4);
  p.rect(10, 4, w - 20, 20, st(c, pal.wood, 4, 24), 5);
  p.line(
    [
      [w / 2, 24],
      [w / 2, h * 0.5],
    ],
    pal.ink,
    4,
  );
  p.rect(w / 2 - 20, h * 0.45, 40, 36, st(c, pal.metal, h * 0.45, h * 0.45 + 36), 5);
  // The stone ring is built last and hides the feet of the posts, which end 30 px below its top.
  masonry(c, 6, h - 80, w - 12, 76, 36);
}

function door(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  p.rect(6, 6, w - 12, h - 12, st(c, pal.wood, 6, h - 6), 8);
  for (let x = w * 0.25; x < w - 10; x += w * 0.25)
    p.line(
      [
        [x, 12],
        [x, h - 12],
      ],
      Colour.shade(pal.wood, -0.45),
      4,
    );
  for (const y of [h * 0.2, h * 0.75]) p.rect(6, y, w - 12, 20, st(c, pal.metal, y, y + 20), 4, 3);
  p.circle(w * 0.8, h * 0.5, 9, GOLD, 3);
}

function stalagmite(c: Ctx, w: number, h: number): void {
  const { p, pal, rng } = c;
  // One spire more than the variant number. The mid layer also calls this with variants 2 and 4,
  // which gives three and five.
  const n = c.v + 1;
  for (let i = 0; i < n; i++) {
    const cx = (w * (i + 0.5)) / n + rng.range(-10, 10);
    // Half of a spire's equal share of the width, so neighbouring bases touch before the jitter of
    // up to 10 px moves them.
    const bw = (w / n) * 0.5;
    const top = rng.range(h * 0.05, h * 0.4);
    p.poly(
      [
        [cx - bw, h - 4],
        [cx - bw * 0.3, top + 30],
        [cx, top],
        [cx + bw * 0.35, top + 40],
        [cx + bw, h - 4],
      ],
      p.hgrad(cx - bw, cx + bw, Colour.shade(pal.stone, 0.2), Colour.shade(pal.stone, -0.35)),
    );
  }
}

function chestOpen(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  // Light goes behind the box and lid, so it appears to spill out around them.
  p.glow(w / 2, h * 0.45, w * 0.45, '#fff0a0', 0.8);
  p.rect(10, h * 0.5, w - 20, h * 0.46, st(c, pal.wood, h * 0.5, h), 8);
  p.poly(
    [
      [14, h * 0.5],
      [24, h * 0.12],
      [w - 24, h * 0.12],
      [w - 14, h * 0.5],
    ],
    st(c, Colour.shade(pal.wood, -0.25), h * 0.12, h * 0.5),
  );
  // Coins are laid across the seam between lid and box, every other one raised by 10 px. The
  // straps that follow cover some of them.
  for (let i = 0; i < 7; i++) coin(p, w * (0.22 + i * 0.09), h * 0.52 - (i % 2) * 10, 14);
  for (const x of [w * 0.22, w * 0.78]) p.rect(x - 7, h * 0.5, 14, h * 0.46, st(c, pal.accent2, h * 0.5, h), 3, 3);
}

function chestClosed(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  p.rect(10, h * 0.45, w - 20, h * 0.51, st(c, pal.wood, h * 0.45, h), 8);
  p.shape(
    (k) => {
      k.moveTo(10, h * 0.5);
      k.quadraticCurveTo(w / 2, h * 0.02, w - 10, h * 0.5);
      k.closePath();
    },
    st(c, Colour.shade(pal.wood, 0.1), h * 0.1, h * 0.5),
  );
  for (const x of [w * 0.22, w * 0.78]) p.rect(x - 7, h * 0.18, 14, h * 0.78, st(c, pal.accent2, h * 0.2, h), 3, 3);
  // The lock is painted after the lid and straps because it straddles the line where the lid meets
  // the box.
  p.rect(w / 2 - 18, h * 0.42, 36, 40, st(c, GOLD, h * 0.42, h * 0.42 + 40), 6);
  p.circle(w / 2, h * 0.42 + 18, 5, pal.ink, 0);
}

function boulder(c: Ctx, w: number, h: number): void {
  const { p, pal, rng } = c;
  const pts: Point[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    // The radius varies by at most a tenth, so the outline looks rough but stays nearly round. It
    // uses the width for both axes and so expects a square canvas.
    const r = (w / 2 - 8) * rng.range(0.9, 1);
    pts.push([w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r]);
  }
  // The gradient centre lies up and left of the middle, which places the light on that side.
  p.poly(pts, p.rgrad(w * 0.38, h * 0.34, w * 0.65, Colour.shade(pal.stone, 0.25), Colour.shade(pal.stone, -0.45)), 6);
  for (let i = 0; i < 5; i++) {
    const x = rng.range(w * 0.25, w * 0.75);
    const y = rng.range(h * 0.25, h * 0.75);
    p.line(
      [
        [x, y],
        [x + rng.range(-30, 30), y + rng.range(10, 30)],
      ],
      Colour.shade(pal.stone, -0.5),
      4,
    );
  }
  if (c.theme === 'atlantis')
    for (let i = 0; i < 4; i++) p.circle(rng.range(w * 0.3, w * 0.7), rng.range(h * 0.2, h * 0.5), 8, pal.accent2, 2);
}

function rubble(c: Ctx, w: number, h: number): void {
  const { p, pal, rng } = c;
  const pts: Point[] = [];
  for (let i = 0; i < 6; i++) {
    // Corners are about 1.05 radians apart and each moves by at most 0.3, so they keep their order
    // and the outline cannot cross itself.
    const a = (i / 6) * Math.PI * 2 + rng.range(-0.3, 0.3);
    // The reach is at most 46 percent of each side, which keeps the corners inside even the
    // smallest canvas.
    pts.push([w / 2 + Math.cos(a) * w * rng.range(0.3, 0.46), h / 2 + Math.sin(a) * h * rng.range(0.3, 0.46)]);
  }
  p.poly(pts, st(c, pal.stone, 0, h, 0.3), 4);
}

function dynamite(c: Ctx, w: number, h: number): void {
  const { p } = c;
  // The middle stick is raised by 8 px; the strap is painted afterwards across all three.
  for (const [i, x] of [w * 0.3, w * 0.5, w * 0.7].entries())
    p.rect(x - 14, 30 + (i === 1 ? -8 : 0), 28, h - 40, st(c, '#d0302a', 30, h), 8);
  p.rect(w * 0.14, h * 0.55, w * 0.72, 14, st(c, '#8a5a2a', h * 0.55, h * 0.55 + 14), 4, 3);
  p.line(
    [
      [w * 0.5, 22],
      [w * 0.6, 8],
      [w * 0.72, 12],
    ],
    c.pal.ink,
    4,
  );
  // Centred on the last point of the fuse, so the two have to move together.
  p.glow(w * 0.72, 12, 12, '#ffe27a', 1);
}

function wallSmash(c: Ctx, w: number, h: number): void {
  // The wall before it breaks, with the crack laid over whole masonry. The loose pieces are
  // separate pictures made by the rubble drawing.
  masonry(c, 4, 4, w - 8, h - 8, 46, c.theme === 'goldmine' ? c.pal.stoneDark : c.pal.stone);
  c.p.line(
    [
      [w * 0.5, 10],
      [w * 0.4, h * 0.35],
      [w * 0.6, h * 0.55],
      [w * 0.45, h - 10],
    ],
    Colour.shade(c.pal.ink, 0.1),
    5,
  );
}

function switchBlock(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  masonry(c, 4, 4, w - 8, h - 8, 64, pal.stone);
  p.rect(w * 0.04, h * 0.06, w * 0.92, 30, st(c, pal.accent2, h * 0.06, h * 0.06 + 30), 6, 4);
  // Rivets at 0.1, 0.3, 0.5, 0.7 and 0.9 of the width, centred in the 30 px band.
  for (let x = w * 0.1; x < w; x += w * 0.2) p.circle(x, h * 0.06 + 15, 8, pal.metal, 3);
}

function switchPlatform(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  p.rect(4, 10, w - 8, h - 14, st(c, c.theme === 'goldmine' ? pal.wood : pal.stone, 10, h), 10);
  p.rect(4, 4, w - 8, 22, st(c, pal.accent2, 4, 26), 6);
  for (let x = 40; x < w - 20; x += 70) p.circle(x, h * 0.6, 7, pal.metal, 3);
}

function breakable(c: Ctx, w: number, h: number, piece: number): void {
  const { p, pal } = c;
  p.rect(4, 4, w - 8, h - 8, st(c, c.theme === 'goldmine' ? pal.wood : pal.stone, 4, h - 4), 8);
  // Piece 0 is the whole slab, cracked near one third and two thirds of its width, which suits the
  // three 170 px pieces. Any other number draws the same fragment with a single scratch.
  if (piece === 0) {
    p.line(
      [
        [w * 0.33, 6],
        [w * 0.3, h * 0.5],
        [w * 0.36, h - 6],
      ],
      pal.ink,
      4,
    );
    p.line(
      [
        [w * 0.66, 6],
        [w * 0.7, h * 0.5],
        [w * 0.64, h - 6],
      ],
      pal.ink,
      4,
    );
  } else {
    p.line(
      [
        [w * 0.2, h * 0.4],
        [w * 0.7, h * 0.6],
      ],
      Colour.shade(pal.stone, -0.4),
      3,
    );
  }
}

function farPillars(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  // Mixed towards the sky colour here already; the haze added after drawing fades the layer
  // further.
  const far = Colour.mix(pal.stoneDark, pal.skyBottom, 0.45);
  // Five pillars 180 px apart fill the 900 px width, so the spacing stays even if the picture is
  // repeated.
  for (let x = 40; x < w; x += 180) {
    p.rect(x, h * 0.1, 70, h * 0.9, p.hgrad(x, x + 70, Colour.shade(far, 0.1), Colour.shade(far, -0.15)), 0, 0);
    p.rect(x - 14, h * 0.08, 98, 26, Colour.shade(far, 0.05), 4, 0);
  }
}

function pillarRow(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  const mid = Colour.mix(pal.stone, pal.skyBottom, 0.25);
  p.rect(0, 0, w, 44, st(c, mid, 0, 44), 0, 3);
  // Six pillars 160 px apart fill 960 px, again keeping an even rhythm from one copy to the next.
  for (let x = 30; x < w; x += 160) {
    p.rect(x, 44, 64, h - 44, p.hgrad(x, x + 64, Colour.shade(mid, 0.15), Colour.shade(mid, -0.25)), 0, 3);
    p.rect(x - 10, 44, 84, 18, st(c, mid, 44, 62), 3, 2);
  }
}

function glyphWall(c: Ctx, w: number, h: number): void {
  const saved = c.pal;
  // A new palette object replaces the one in the context, so the shared theme palette is not
  // changed. The old one goes back after the call because the caller still holds this context.
  c.pal = { ...saved, stoneDark: Colour.mix(saved.stoneDark, saved.skyBottom, 0.3), stone: Colour.mix(saved.stone, saved.skyBottom, 0.3) };
  glyphPanel(c, w, h, false);
  c.pal = saved;
}

function near(c: Ctx, w: number, h: number): void {
  const { p, pal, rng } = c;
  p.shape(
    (k) => {
      k.moveTo(0, h);
      k.lineTo(0, h * 0.5);
      // A new random height every 60 px makes the ridge. The path first goes down to the bottom
      // corners, so the area below it is filled.
      for (let x = 0; x <= w; x += 60) k.lineTo(x, h * rng.range(0.25, 0.55));
      k.lineTo(w, h);
      k.closePath();
    },
    st(c, Colour.shade(pal.stoneDark, -0.2), 0, h, 0.15),
    4,
  );
  if (c.theme === 'atlantis') for (let x = 40; x < w; x += 140) waterOffset(c, x, h);
}

function waterOffset(c: Ctx, x: number, h: number): void {
  c.p.line(
    [
      [x, h],
      [x + 10, h * 0.6],
      [x - 6, h * 0.35],
    ],
    '#2e9c5a',
    10,
  );
}

/**
 * Odd variants give one motif and even ones another, so the four mid layers of a theme alternate
 * between two kinds of shape. Egyptian and atlantis shapes are also toned towards the sky.
 */
function mid(c: Ctx, w: number, h: number): void {
  const { p, pal } = c;
  const tone = Colour.mix(pal.stone, pal.skyBottom, 0.35);
  if (c.theme === 'egyptian') {
    if (c.v % 2)
      p.poly(
        [
          [w / 2, 10],
          [w - 10, h - 10],
          [10, h - 10],
        ],
        p.hgrad(0, w, Colour.shade(tone, 0.1), Colour.shade(tone, -0.25)),
      );
    else statue({ ...c, pal: { ...pal, stone: tone, stoneDark: Colour.shade(tone, -0.2) } }, w, h);
  } else if (c.theme === 'atlantis') {
    // The spread copies carry the softened palette into the borrowed drawing and leave this
    // context unchanged.
    if (c.v % 2) doorway({ ...c, pal: { ...pal, stone: tone, stoneDark: Colour.shade(tone, -0.2) } }, w, h);
    else pillar({ ...c, pal: { ...pal, stone: tone } }, w, h);
  } else {
    // The variant is pinned to 1 because a 3 would add the brace and lamp of the larger beam.
    if (c.v % 2) beam({ ...c, v: 1 }, w, h);
    else stalagmite(c, w, h);
  }
}

/**
 * Keys are picture names without the theme word. Rows that share a drawing differ in size, variant
 * or flags, and a theme can use any row its name lists ask for.
 */
const DECORATIONS: Record<string, Prop> = {
  bg_doorway: [300, 420, (c) => doorway(c, 300, 420)],
  bg_doorway2: [300, 420, (c) => doorway(c, 300, 420), 2],
  bg_doorway3: [340, 460, (c) => doorway(c, 340, 460), 3],
  bg_glyphs: [400, 300, (c) => glyphPanel(c, 400, 300, false)],
  fg_glyphs: [300, 240, (c) => glyphPanel(c, 300, 240, true)],
  bg_pillar: [150, 520, (c) => pillar(c, 150, 520)],
  bg_pillar_2: [180, 640, (c) => pillar(c, 180, 640), 2],
  bg_pillar_3: [130, 440, (c) => pillar(c, 130, 440), 3],
  bg_pillar_4: [200, 360, (c) => pillar(c, 200, 360), 4],
  mg_pillarbase_5: [200, 140, (c) => pillar(c, 200, 140, false, true)],
  mg_pillarmid_5: [200, 256, (c) => pillar(c, 200, 256, false, false)],
  mg_pillartop_5: [200, 140, (c) => pillar(c, 200, 140, true, false)],
  mg_pillartop_6: [220, 160, (c) => pillar(c, 220, 160, true, false), 2],
  bg_statue: [200, 380, (c) => statue(c, 200, 380)],
  bg_statue_2: [220, 420, (c) => statue(c, 220, 420), 2],
  bg_statue_3: [180, 320, (c) => statue(c, 180, 320), 3],
  brick: [128, 128, (c) => brick(c, 128, 128)],
  fg_decal_cash_0: [260, 100, (c) => cashDecal(c, 260, 100)],
  fg_goldcoins_pile: [360, 160, (c) => goldPile(c, 360, 160)],
  fg_scaffold: [300, 360, (c) => scaffold(c, 300, 360)],
  mg_scaffold: [360, 460, (c) => scaffold(c, 360, 460)],
  firepit_1: [200, 130, (c) => firepit(c, 200, 130)],
  jug: [110, 150, (c) => jug(c, 110, 150)],
  jug_fg: [120, 160, (c) => jug(c, 120, 160), 2],
  large_jug: [170, 240, (c) => jug(c, 170, 240), 3],
  sign_0: [200, 130, (c) => sign(c, 200, 130, false)],
  signpost_0: [200, 240, (c) => sign(c, 200, 240, true)],
  spikes: [160, 110, (c) => spikes(c, 160, 110, false, 0)],
  spikes_wall: [110, 160, (c) => spikes(c, 110, 160, true, 0)],
  torch_wall_1: [80, 150, (c) => torch(c, 80, 150)],
  tub: [200, 110, (c) => tub(c, 200, 110)],
  water_object_1: [220, 300, (c) => waterObject(c, 220, 300), 1],
  water_object_2: [260, 300, (c) => waterObject(c, 260, 300), 2],
  barrel_bg1: [120, 150, (c) => barrel(c, 120, 150), 1],
  barrel_bg2: [140, 170, (c) => barrel(c, 140, 170), 2],
  barrel_bg3: [110, 130, (c) => barrel(c, 110, 130), 3],
  barrel_fg: [130, 160, (c) => barrel(c, 130, 160), 1],
  bg_beam: [420, 420, (c) => beam(c, 420, 420), 1],
  bg_beam_2: [420, 460, (c) => beam(c, 420, 460), 2],
  bg_beam_3: [460, 420, (c) => beam(c, 460, 420), 3],
  bg_cage: [220, 300, (c) => cage(c, 220, 300)],
  bg_cogs_1: [260, 260, (c) => cogs(c, 260, 260), 1],
  bg_cogs_2: [360, 300, (c) => cogs(c, 360, 300), 2],
  bg_well_1: [240, 300, (c) => well(c, 240, 300)],
  fg_door: [200, 300, (c) => door(c, 200, 300)],
  fg_stalagmite_2: [260, 300, (c) => stalagmite(c, 260, 300), 1],
  fg_stalagmite_3: [320, 360, (c) => stalagmite(c, 320, 360), 2],
  chest_open: [220, 190, (c) => chestOpen(c, 220, 190)],
  treasure_closed: [220, 190, (c) => chestClosed(c, 220, 190)],
  wall_smash_1: [60, 50, (c) => rubble(c, 60, 50)],
  wall_smash_2: [80, 64, (c) => rubble(c, 80, 64)],
  wall_smash_3: [44, 40, (c) => rubble(c, 44, 40)],
  wall_smash_4: [100, 76, (c) => rubble(c, 100, 76)],
  wall_smash_5: [36, 30, (c) => rubble(c, 36, 30)],
  boulder: [260, 260, (c) => boulder(c, 260, 260)],
  boulder_smash_1: [70, 60, (c) => rubble(c, 70, 60)],
  boulder_smash_2: [90, 70, (c) => rubble(c, 90, 70)],
  boulder_smash_3: [60, 50, (c) => rubble(c, 60, 50)],
  dynamite_stick: [120, 150, (c) => dynamite(c, 120, 150)],
  wall_smash: [200, 420, (c) => wallSmash(c, 200, 420)],
  switch_block: [1334, 400, (c) => switchBlock(c, 1334, 400)],
  switch_platform: [500, 120, (c) => switchPlatform(c, 500, 120)],
  breakable: [500, 90, (c) => breakable(c, 500, 90, 0)],
  breakable_piece_1: [170, 90, (c) => breakable(c, 170, 90, 1)],
  breakable_piece_2: [170, 90, (c) => breakable(c, 170, 90, 2)],
  breakable_piece_3: [170, 90, (c) => breakable(c, 170, 90, 3)],
  spikes_retract_1: [160, 110, (c) => spikes(c, 160, 110, false, 1)],
  spikes_retract_2: [160, 110, (c) => spikes(c, 160, 110, false, 2)],
  spikes_wall_retract_1: [110, 160, (c) => spikes(c, 110, 160, true, 1)],
  spikes_wall_retract_2: [110, 160, (c) => spikes(c, 110, 160, true, 2)],
  bg_far_pillars: [900, 560, (c) => farPillars(c, 900, 560)],
  bg_pillar_row: [960, 420, (c) => pillarRow(c, 960, 420)],
  bg_glyph_wall: [600, 400, (c) => glyphWall(c, 600, 400)],
  bg_near: [900, 300, (c) => near(c, 900, 300)],
  bg_mid_1: [320, 380, (c) => mid(c, 320, 380), 1],
  bg_mid_2: [300, 420, (c) => mid(c, 300, 420), 2],
  bg_mid_3: [340, 360, (c) => mid(c, 340, 360), 3],
  bg_mid_4: [280, 400, (c) => mid(c, 280, 400), 4],
};

/** Kinds that stand in the level as built stone and take the theme's weathering. */
const WEATHERED = /pillar|statue|doorway|brick|glyphs|wall_smash$|switch_block|breakable|well/;
/** The run scene's background layers, which stay clean and faded. */
const PARALLAX = /^bg_(far_pillars|pillar_row|glyph_wall|near|mid_)/;
/** How far each background layer and background decoration fades into the air, nearest least. */
const PARALLAX_HAZE: [RegExp, number][] = [
  [/^bg_far_pillars/, 0.35],
  [/^bg_glyph_wall/, 0.5],
  [/^bg_mid_/, 0.35],
  [/^bg_pillar_row/, 0.3],
  [/^bg_near/, 0.15],
  [/^bg_/, 0.2],
];

/** Theme wear painted onto the drawn pixels only: sand drifts, algae and coral, or soot. */
function weather(c: Ctx, w: number, h: number): void {
  const { p, pal, rng } = c;
  const k = p.ctx;
  k.save();
  // New paint lands only where the canvas already has pixels, so wear follows the silhouette and
  // transparent areas stay clear. The save and restore pair keeps the mode from reaching later
  // drawing.
  k.globalCompositeOperation = 'source-atop';
  if (c.theme === 'egyptian') {
    // Sand starts at 78 percent of the height and thickens towards the foot.
    k.fillStyle = p.vgrad(h * 0.78, h, 'rgba(242,208,138,0)', 'rgba(242,208,138,0.75)');
    k.fillRect(0, 0, w, h);
  } else if (c.theme === 'atlantis') {
    // The number of algae patches grows with the area but is at least 3: a 300 by 420 picture gets
    // 14.
    for (let i = 0; i < Math.max(3, (w * h) / 9000); i++)
      p.glow(rng.range(0, w), rng.range(h * 0.3, h), rng.range(10, 26), '#2fa87a', 0.45);
    k.fillStyle = p.vgrad(0, h, 'rgba(120,220,230,0.12)', 'rgba(10,40,70,0.25)');
    k.fillRect(0, 0, w, h);
  } else {
    k.fillStyle = p.vgrad(0, h * 0.4, 'rgba(20,10,5,0.35)', 'rgba(20,10,5,0)');
    k.fillRect(0, 0, w, h);
  }
  // Back to normal painting before the coral, whose points may stick out past the silhouette.
  k.restore();
  if (c.theme === 'atlantis') {
    for (let i = 0; i < 3; i++) {
      const x = rng.range(10, w - 10);
      const y = rng.range(h * 0.4, h - 8);
      // Reads the alpha byte under the chosen spot and skips it unless nearly opaque, so coral
      // does not float in a doorway gap or beside a statue. Skipped spots are not retried, so a
      // picture can have fewer than three.
      if (p.ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data[3] < 200) continue;
      p.star(x, y, 5, 9, 4, pal.accent, 2);
    }
  }
}

/** Draws one theme picture by its name (theme word + kind). */
export function drawThemed(theme: Theme, name: string): Pen['canvas'] {
  // Drops the theme word and the separator after it: egyptian_brick loses nine characters and
  // becomes brick.
  const kind = name.slice(theme.length + 1);
  const prop = DECORATIONS[kind];
  if (!prop) throw new Error(`[Assets] no theme drawing for "${name}"`);
  const [w, h, draw, v = 1] = prop;
  const pal = PALETTES[theme];
  const p = new Pen(w, h);
  // Ink and line width are set before the drawing runs, since many shapes pass no width of their
  // own and the drawings count on these defaults.
  p.ink = pal.ink;
  p.lineWidth = 5;
  // Seeded by the full name, theme included, so the same kind varies between themes while each
  // picture stays repeatable.
  const c: Ctx = { p, pal, theme, rng: new Rng(name), v };
  draw(c);
  // The second test matters for names such as bg_pillar_row, which contain a weathered word but
  // belong to the background. Wear comes before haze, so the haze fades it along with the rest.
  if (WEATHERED.test(kind) && !PARALLAX.test(kind)) weather(c, w, h);
  // Takes the first match, so the general bg_ entry has to stay last. bg_near stops at 0.15 and
  // never reaches the 0.2 meant for other background pieces.
  const haze = PARALLAX_HAZE.find(([pattern]) => pattern.test(kind));
  if (haze) {
    // background layers sink into the theme's air so the running layer stands out
    const k = p.ctx;
    k.save();
    // Tints only the pixels already drawn; without this mode the haze would fill the transparent
    // surroundings as a solid block.
    k.globalCompositeOperation = 'source-atop';
    k.fillStyle = Colour.rgba(pal.skyBottom, haze[1]);
    k.fillRect(0, 0, w, h);
    k.restore();
  }
  return p.canvas;
}

/**
 * Maps each full picture name to a function that draws it on demand. A name found in more than one
 * list ends up as one entry, and since the drawing depends only on theme and name, nothing is
 * lost.
 */
export const THEME_RECIPES: Recipes = Object.fromEntries(
  THEMES.flatMap((t) => {
    const names = [
      ...THEME_DECORATIONS[t],
      ...themeArt(t),
      ...(t === 'goldmine' ? [...GOLDMINE_BACKGROUND.beams, ...GOLDMINE_BACKGROUND.cogs] : []),
    ];
    return names.map((n) => [n, () => drawThemed(t, n)]);
  }),
);
