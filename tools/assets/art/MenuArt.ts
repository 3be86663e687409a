/*
 * Builds a table that maps menu and story-map image names to functions returning a finished
 * canvas. Nothing is drawn by the functions defined here until an entry is called. Irregular
 * shapes take their variation from an Rng seeded with a fixed string, so the number and order of
 * its calls are part of the picture: an extra call shifts the values drawn after it. Map pieces
 * are added by a loop at the end, which ties a name to its land by position in two parallel lists.
 */
import type { Theme } from '../../../app/common/manifest/images';
import { MAP, MAP_PIECES, MENU } from '../../../app/common/manifest/images';
import { Colour } from '../Colour';
import { PALETTES, UI_INK } from '../Palette';
import type { Fill, Point } from '../Pen';
import { Pen } from '../Pen';
import { Rng } from '../Rng';
import type { Recipes } from './Recipes';
import { glowStar } from './Shapes';
import { drawThemed } from './ThemeArt';

type Canvas = Pen['canvas'];

/** The land each map piece shows, in the order the map places them (its quarter of the world). */
const PIECE_LANDS: Theme[] = [
  'atlantis',
  'egyptian',
  'atlantis',
  'egyptian',
  'egyptian',
  'egyptian',
  'egyptian',
  'egyptian',
  'goldmine',
  'egyptian',
  'atlantis',
  'egyptian',
  'egyptian',
  'atlantis',
  'goldmine',
  'goldmine',
];

/**
 * Walks once round an ellipse in n equal steps and pulls each point in along its own ray by one
 * random factor. Both axes share that factor, and since it stays within 0.84 to 1, the points keep
 * inside rx and ry.
 */
function blobPoints(rng: Rng, cx: number, cy: number, rx: number, ry: number, n = 22): Point[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const k = rng.range(0.84, 1);
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k] as Point;
  });
}

/** Closed smooth curve through the points (midpoint quadratic curves). */
function smooth(p: Pen, pts: readonly Point[], fill: Fill, lineWidth: number): void {
  p.shape(
    (c) => {
      // The given points serve as control points and the curve passes through the midpoints
      // between neighbours. Adjoining pieces share a tangent there, which is why no corners show.
      const mid = (a: Point, b: Point): Point => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
      const start = mid(pts[pts.length - 1], pts[0]);
      c.moveTo(start[0], start[1]);
      pts.forEach((pt, i) => {
        // The modulo pairs the last point with the first, so the final piece ends exactly at the
        // start point. With 22 points, index 21 is joined to index 0.
        const m = mid(pt, pts[(i + 1) % pts.length]);
        c.quadraticCurveTo(pt[0], pt[1], m[0], m[1]);
      });
      c.closePath();
    },
    fill,
    lineWidth,
  );
}

/** One piece of the story map: a patch of land or sea with the features of its theme. */
function mapPiece(index: number): Canvas {
  // Both lists are read with the same index, so PIECE_LANDS needs an entry for every map piece and
  // must keep the same order; without one there is no palette to read.
  const land = PIECE_LANDS[index];
  const pal = PALETTES[land];
  // The piece's name is the seed, so pieces of the same land differ, and renaming a piece changes
  // its drawing.
  const rng = new Rng(MAP_PIECES[index]);
  const big = land === 'goldmine';
  const w = big ? 300 : 250;
  const h = big ? 250 : 200;
  const p = new Pen(w, h);
  p.ink = pal.ink;
  // Radii 8 short of the half size leave room for the outline inside the canvas.
  const outline = blobPoints(rng, w / 2, h / 2, w / 2 - 8, h / 2 - 8);
  // The sea piece is completed and returned here; the code below deals with land only.
  if (land === 'atlantis') {
    smooth(p, outline, p.rgrad(w / 2, h / 2, w / 2, '#3a9ad0', '#1b5a96'), 3);
    for (let i = 0; i < 5; i++) {
      const x = rng.range(w * 0.2, w * 0.8);
      const y = rng.range(h * 0.2, h * 0.8);
      p.line(
        [
          [x - 14, y],
          [x - 5, y - 5],
          [x + 4, y],
          [x + 13, y - 5],
        ],
        '#bff0ff',
        3,
      );
    }
    for (let i = 0; i < 3; i++) p.star(rng.range(w * 0.25, w * 0.75), rng.range(h * 0.3, h * 0.75), 5, 8, 4, pal.accent, 2);
    smooth(p, blobPoints(rng, w * rng.range(0.4, 0.6), h * 0.5, 30, 20, 10), p.shaded('#e8c07a', h * 0.4, h * 0.6), 3);
    p.line(
      [
        [w * 0.5, h * 0.48],
        [w * 0.52, h * 0.32],
      ],
      pal.ink,
      3,
    );
    p.ellipse(w * 0.53, h * 0.31, 18, 6, '#2e9c5a', 2);
    return p.canvas;
  }
  const ground = land === 'egyptian' ? '#e8c07a' : '#8a6446';
  smooth(p, outline, p.shaded(ground, 10, h - 10, 0.16), 4);
  // A faint white patch with no outline breaks up the flat ground. It is painted before the
  // features so that they stand on top of it.
  smooth(p, blobPoints(rng, w * 0.45, h * 0.42, w * 0.3, h * 0.24, 12), Colour.rgba('#ffffff', 0.12), 0);
  if (land === 'egyptian') {
    const count = rng.int(1, 2);
    for (let i = 0; i < count; i++) {
      // On a canvas 250 wide the centres are 87.5 and 162.5, each moved by up to 12, so a second
      // pyramid stands to the right of the first.
      const x = w * (0.35 + i * 0.3) + rng.range(-12, 12);
      const s = rng.range(30, 46);
      const y = h * 0.58;
      p.poly(
        [
          [x, y - s],
          [x + s, y + 10],
          [x - s, y + 10],
        ],
        p.hgrad(x - s, x + s, '#f7dca0', '#b98845'),
        3,
      );
      // A line from the tip to a point right of the middle of the base divides the triangle into
      // two faces.
      p.line(
        [
          [x, y - s],
          [x + s * 0.25, y + 10],
        ],
        '#b98845',
        2,
      );
    }
    p.line(
      [
        [w * 0.15, h * 0.78],
        [w * 0.45, h * 0.72],
        [w * 0.8, h * 0.8],
      ],
      '#c89a52',
      3,
    );
    p.circle(w * rng.range(0.2, 0.8), h * 0.3, 6, pal.accent, 2);
  } else {
    for (let i = 0; i < 3; i++) {
      const x = w * (0.25 + i * 0.25) + rng.range(-10, 10);
      const s = rng.range(46, 64);
      const y = h * 0.6;
      p.poly(
        [
          [x, y - s],
          [x + s * 0.75, y + 16],
          [x - s * 0.75, y + 16],
        ],
        p.hgrad(x - s, x + s, '#a88668', '#4a3020'),
        3,
      );
      // The cap ends 0.28s below the peak and is 0.2s wide to each side, a little more than the
      // mountain at that height: 12.8 against about 10.8 for s = 64. It therefore covers the
      // slopes' outline.
      p.poly(
        [
          [x, y - s],
          [x + s * 0.2, y - s * 0.72],
          [x - s * 0.2, y - s * 0.72],
        ],
        '#fffdf6',
        2,
      );
    }
    // The opening comes after the mountains so that none of them covers it, and the glow is
    // centred on it.
    p.rect(w * 0.46, h * 0.66, 30, 26, '#1a0e06', 10, 3);
    p.glow(w * 0.46 + 15, h * 0.66 + 12, 16, pal.glow, 0.6);
  }
  return p.canvas;
}

function backdrop(): Canvas {
  const p = new Pen(1024, 512);
  p.rect(0, 0, 1024, 512, p.vgrad(0, 512, '#1b2a5a', '#e98a5a'), 0, 0);
  const rng = new Rng('menu_backdrop');
  // Stars stay above y = 300, while the hills painted next rise no higher than about y = 340, so
  // none is cut off.
  for (let i = 0; i < 70; i++)
    p.circle(rng.range(0, 1024), rng.range(0, 300), rng.range(0.8, 2.2), Colour.rgba('#ffffff', rng.range(0.4, 0.9)), 0);
  p.shape(
    (c) => {
      c.moveTo(0, 512);
      c.lineTo(0, 380);
      c.quadraticCurveTo(260, 300, 520, 380);
      c.quadraticCurveTo(780, 440, 1024, 360);
      c.lineTo(1024, 512);
      c.closePath();
    },
    p.vgrad(300, 512, '#c98a55', '#7a4a2a'),
    0,
  );
  return p.canvas;
}

function moon(r: number, crescent: boolean): Canvas {
  // The extra 40 gives the glow 20 on each side: r = 80 makes a canvas of 200 with its centre at
  // 100.
  const p = new Pen(r * 2 + 40, r * 2 + 40);
  const c = r + 20;
  p.glow(c, c, r + 20, '#fff6d0', 0.6);
  p.circle(c, c, r, p.rgrad(c - r * 0.3, c - r * 0.3, r * 1.4, '#fffbe8', '#e8d8a0'), 0);
  if (crescent) {
    // This mode erases instead of painting, so the offset disc bites a crescent out of moon and
    // glow alike and its black colour never shows. The mode must be set back, or later drawing on
    // this canvas would erase too.
    p.ctx.globalCompositeOperation = 'destination-out';
    p.circle(c + r * 0.45, c - r * 0.2, r * 0.85, '#000', 0);
    p.ctx.globalCompositeOperation = 'source-over';
  } else {
    // Offsets and radii are in units of r: for r = 80 the first spot lies at (76, 84) with radius
    // 14.4.
    for (const [dx, dy, rr] of [
      [-0.3, -0.2, 0.18],
      [0.25, 0.2, 0.12],
      [0.1, -0.4, 0.1],
    ])
      p.circle(c + dx * r, c + dy * r, rr * r, Colour.rgba('#c8b880', 0.6), 0);
  }
  return p.canvas;
}

function cloud(w: number, seed: string): Canvas {
  const h = Math.round(w * 0.45);
  const p = new Pen(w, h);
  const rng = new Rng(seed);
  p.ink = Colour.shade('#8a7aa8', -0.2);
  p.lineWidth = 4;
  const parts: [number, number, number][] = [];
  // Neighbouring centres are 0.15w apart and the smallest radius is about 0.11w, so the puffs
  // always overlap into one cloud. The ranges also keep them on the canvas: the lowest possible
  // edge is 0.6h + 0.4h = h.
  for (let i = 0; i < 5; i++) parts.push([w * (0.2 + i * 0.15), h * rng.range(0.45, 0.6), h * rng.range(0.25, 0.4)]);
  p.shape(
    (c) => {
      for (const [x, y, r] of parts) {
        // Moving to the start of the arc first prevents a straight line from the previous circle.
        c.moveTo(x + r, y);
        c.arc(x, y, r, 0, Math.PI * 2);
      }
    },
    p.vgrad(0, h, '#fff6f0', '#d8c8e8'),
    0,
  );
  return p.canvas;
}

function heart(size: number, colour: string): Canvas {
  const p = new Pen(size, size);
  p.ink = UI_INK;
  p.shape(
    (c) => {
      // The path climbs from the bottom tip round the left lobe to the notch, then returns by
      // mirrored control points.
      c.moveTo(size / 2, size * 0.85);
      c.bezierCurveTo(size * 0.05, size * 0.55, size * 0.1, size * 0.12, size / 2, size * 0.3);
      c.bezierCurveTo(size * 0.9, size * 0.12, size * 0.95, size * 0.55, size / 2, size * 0.85);
      c.closePath();
    },
    p.shaded(colour, 0, size),
    4,
  );
  return p.canvas;
}

/**
 * The floating palm island of the menu sky: a rock that tapers to a point under a sandy top, so
 * even its lowest part, all the home view shows of it, reads as an island and not as a plank.
 */
function decoration(): Canvas {
  const p = new Pen(560, 420);
  p.ink = UI_INK;
  p.lineWidth = 6;
  p.shape(
    (c) => {
      c.moveTo(40, 262);
      c.quadraticCurveTo(120, 330, 220, 360);
      c.quadraticCurveTo(270, 416, 300, 414);
      c.quadraticCurveTo(330, 400, 360, 350);
      c.quadraticCurveTo(470, 320, 520, 262);
      c.closePath();
    },
    p.shaded('#8a7a6a', 262, 414, 0.3),
  );
  for (const [x0, y0, x1, y1] of [
    [110, 300, 220, 318],
    [250, 340, 330, 330],
    [380, 300, 460, 290],
    [270, 380, 310, 376],
  ])
    p.line(
      [
        [x0, y0],
        [x1, y1],
      ],
      '#5e5046',
      4,
    );
  // The sand reaches from x 36 to 524, just past the rock's flat top at 40 to 520, and so hides
  // that edge.
  p.ellipse(280, 262, 244, 26, p.shaded('#e2b066', 236, 288), 6);
  p.ellipse(190, 258, 60, 10, '#f0c77e', 0);
  p.bandLine(
    [
      [170, 258],
      [182, 180],
      [210, 110],
    ],
    '#8a5a2a',
    18,
    4,
  );
  for (let k = 0; k < 6; k++) {
    // Six leaves fan out from -180 to 0 degrees in steps of 36, over the upper half. Each goes out
    // along a high curve and comes back along a lower one, which gives it its width.
    const a = -Math.PI + (k * Math.PI) / 5;
    p.shape(
      (c) => {
        c.moveTo(210, 110);
        c.quadraticCurveTo(210 + Math.cos(a) * 90, 80 + Math.sin(a) * 70, 210 + Math.cos(a) * 150, 130 + Math.sin(a) * 40);
        c.quadraticCurveTo(210 + Math.cos(a) * 80, 110 + Math.sin(a) * 40, 210, 110);
      },
      p.shaded('#3fa34a', 40, 180),
      4,
    );
  }
  for (const [x, y] of [
    [200, 118],
    [220, 122],
  ])
    p.circle(x, y, 9, '#6b4a2a', 3);
  return p.canvas;
}

function stars(count: number): Canvas {
  const p = new Pen(150, 60);
  p.ink = UI_INK;
  for (let i = 0; i < 3; i++) {
    const x = 30 + i * 45;
    // The middle star sits 10 higher. Filling goes from the left: a count of 2 gives two gold
    // stars and a grey one.
    const y = i === 1 ? 24 : 34;
    p.star(x, y, 5, 22, 9, i < count ? p.vgrad(y - 22, y + 22, '#fff3b0', '#f0a010') : p.vgrad(y - 22, y + 22, '#9a9a9a', '#5a5a5a'), 4);
  }
  return p.canvas;
}

const recipes: Recipes = {
  [MENU.backdrop]: backdrop,
  [MENU.decoration]: decoration,
  [MENU.moon]: () => moon(80, false),
  [MENU.moon2]: () => moon(50, true),
  [MENU.heart2]: () => heart(90, '#e74c3c'),
  [MENU.heart1]: () => heart(60, '#ff7a9c'),
  [MENU.cloud1]: () => cloud(320, 'cloud1'),
  [MENU.cloud2]: () => cloud(240, 'cloud2'),
  [MENU.cloud3]: () => cloud(180, 'cloud3'),
  [MENU.star1]: glowStar(48, 4, 0.1, '#ffffff', '#fff3a0'),
  [MENU.star2]: glowStar(32, 4, 0.1, '#ffffff', '#fff3a0'),
  [MENU.dune]: () => {
    const p = new Pen(700, 200);
    p.shape(
      (c) => {
        c.moveTo(0, 200);
        // The control point lies above the canvas, but the curve reaches only halfway to it, so
        // the crest is at y = 70.
        c.quadraticCurveTo(350, -60, 700, 200);
        c.closePath();
      },
      p.shaded('#d9a05a', 0, 200),
      5,
    );
    return p.canvas;
  },
  [MENU.sign]: () => drawThemed('egyptian', 'egyptian_signpost_0'),
  [MAP.stars0]: () => stars(0),
  [MAP.stars1]: () => stars(1),
  [MAP.stars2]: () => stars(2),
  [MAP.stars3]: () => stars(3),
  [MAP.path]: () => {
    const p = new Pen(20, 20);
    p.ink = UI_INK;
    p.circle(10, 10, 6, '#fffdf6', 3);
    return p.canvas;
  },
  [MAP.starBurst]: glowStar(40, 5, 0.18, '#ffffff', '#fff3a0'),
};
// The closure keeps the index and puts off the drawing until the recipe is called.
for (const [i, name] of MAP_PIECES.entries()) recipes[name] = () => mapPiece(i);

export const MENU_RECIPES: Recipes = recipes;
