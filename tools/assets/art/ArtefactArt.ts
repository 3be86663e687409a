/*
 * Paints each artefact on a square canvas and exports a table from picture name to a function that
 * draws it. DRAW holds one painter per name, working in fixed pixel coordinates around the middle
 * at (56, 56), with helpers for gems, rings, fish and metallic gradients. draw wraps a painter
 * with a fresh Pen, so recipes share no canvas and nothing is painted until a recipe is called.
 * Each name yields two recipes: the full picture, and a darkened one under the name plus suffix.
 */
import { ALL_ARTEFACTS, ARTEFACT_NOT_OWNED_SUFFIX } from '../../../app/common/manifest/images';
import { Colour } from '../Colour';
import { GOLD, GOLD_DARK, UI_INK } from '../Palette';
import type { Point } from '../Pen';
import { Pen } from '../Pen';
import type { Recipes } from './Recipes';

type Draw = (p: Pen) => void;
/**
 * Side of the canvas in pixels. The painters write their coordinates as plain numbers for this
 * size, so changing it does not scale the pictures.
 */
const S = 112;
const TURQ = '#2bb3a8';
const LAPIS = '#2b58b3';
const CORAL = '#ff7a5c';
const PEARL = '#f4f0e6';

/**
 * y0 and y1 should be the top and bottom of the shape being filled. With the defaults the gradient
 * runs over the whole canvas, and a small shape shows just a slice of it.
 */
const gold = (p: Pen, y0 = 0, y1 = S) => p.vgrad(y0, y1, '#fff0a0', GOLD_DARK);
/**
 * The base colour goes through Colour.shade, so it must be a "#rrggbb" text; an rgba text would
 * not parse.
 */
const metal = (p: Pen, c: string, y0 = 0, y1 = S) => p.vgrad(y0, y1, Colour.shade(c, 0.45), Colour.shade(c, -0.3));

function gem(p: Pen, cx: number, cy: number, r: number, colour: string, sides = 6): void {
  const pts: Point[] = [];
  for (let i = 0; i < sides; i++) {
    // The first corner points straight up; with six sides the others follow clockwise, 60 degrees
    // apart.
    const a = -Math.PI / 2 + (i * Math.PI * 2) / sides;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  p.poly(pts, metal(p, colour, cy - r, cy + r));
  // The inner facet pulls each corner half way to the centre, so a gem of radius 44 has an inner
  // one of 22. Its lighter base colour makes it look raised.
  p.poly(
    pts.map(([x, y]): Point => [cx + (x - cx) * 0.5, cy + (y - cy) * 0.5]),
    metal(p, Colour.shade(colour, 0.3), cy - r, cy + r),
    2,
  );
  // Joins each outer corner to its inner one. These edges come after both polygons, whose fills
  // would hide them.
  for (const [x, y] of pts)
    p.line(
      [
        [x, y],
        [cx + (x - cx) * 0.5, cy + (y - cy) * 0.5],
      ],
      Colour.shade(colour, -0.5),
      1.5,
    );
  // Line width 0 matters for highlights: the default would put an ink outline around them.
  p.ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.18, r * 0.1, 'rgba(255,255,255,0.8)', 0);
}

function ring(p: Pen, band: string, stone: string): void {
  p.ctx.beginPath();
  p.ctx.ellipse(56, 68, 34, 30, 0, 0, Math.PI * 2);
  // One ellipse is stroked 20 wide in ink and then 12 wide in the band colour, which leaves 4
  // pixels of ink on either side and an open middle.
  p.ctx.lineWidth = 20;
  p.ctx.strokeStyle = UI_INK;
  p.ctx.stroke();
  p.ctx.lineWidth = 12;
  p.ctx.strokeStyle = band;
  p.ctx.stroke();
  // The stone comes last because it overlaps the band: the ellipse's top lies at y 38 and the
  // stone spans 16 to 52.
  gem(p, 56, 34, 18, stone, 8);
}

function fishBody(p: Pen, colour: string, fat: number): void {
  // The tail goes first so that the body, whose left end is at x 18, covers the tail's point at x
  // 20.
  p.poly(
    [
      [20, 56],
      [6, 36],
      [6, 76],
    ],
    metal(p, Colour.shade(colour, -0.1)),
  );
  // fat scales just the height: 1 gives a body from y 34 to 78. The gradient uses the same bounds,
  // so its light and dark ends stay on the body's edges.
  p.ellipse(60, 56, 42, 22 * fat, metal(p, colour, 56 - 22 * fat, 56 + 22 * fat));
  p.circle(84, 50, 6, '#fffdf6', 2);
  p.circle(85, 50, 2.5, UI_INK, 0);
}

/**
 * The keys are plain strings, so the compiler does not notice a missing or misspelt one. They must
 * match the names in ALL_ARTEFACTS letter for letter. Within a painter the order of calls is the
 * depth order, back to front.
 */
const DRAW: Record<string, Draw> = {
  egyptian_artefact_1: (p) => {
    // ankh
    p.band((c) => c.ellipse(56, 30, 16, 20, 0, 0, Math.PI * 2), GOLD, 10, 4);
    // The crossbar hides the lower end of the loop, whose outer ink edge reaches y 59, inside the
    // bar's 48 to 62.
    p.rect(22, 48, 68, 14, gold(p, 48, 62), 4);
    p.rect(48, 52, 16, 54, gold(p), 4);
  },
  egyptian_artefact_2: (p) => {
    // scarab
    for (const s of [-1, 1])
      for (const y of [44, 62, 80])
        p.line(
          [
            [56, y],
            [56 + s * 44, y - 6],
          ],
          UI_INK,
          5,
        );
    // Painted over the legs, which all start on the centre line, so just their outer parts show:
    // they reach 44 pixels out and the body 30.
    p.ellipse(56, 64, 30, 38, metal(p, TURQ, 26, 102));
    p.ellipse(56, 26, 16, 12, metal(p, '#1f7a72', 14, 38));
    p.line(
      [
        [56, 40],
        [56, 100],
      ],
      UI_INK,
      3,
    );
    p.circle(56, 56, 8, GOLD, 2);
  },
  egyptian_artefact_3: (p) => {
    // eye
    p.shape((c) => {
      c.moveTo(8, 50);
      // A quadratic curve passes half way between its ends and its control point: with ends at y
      // 50 and control at y 10, the lid peaks at y 30. The same reckoning helps when moving the
      // other curves here.
      c.quadraticCurveTo(56, 10, 104, 50);
      c.quadraticCurveTo(56, 86, 8, 50);
      c.closePath();
    }, '#fffdf6');
    // Spans y 33 to 67, which just fits between the lids at 30 and 68.
    p.circle(56, 50, 17, metal(p, LAPIS, 33, 67));
    p.circle(56, 50, 7, UI_INK, 0);
    p.line(
      [
        [40, 72],
        [36, 98],
        [50, 96],
      ],
      UI_INK,
      6,
    );
    p.line(
      [
        [74, 72],
        [96, 92],
      ],
      UI_INK,
      6,
    );
    p.line(
      [
        [10, 32],
        [60, 20],
        [104, 34],
      ],
      GOLD_DARK,
      6,
    );
  },
  egyptian_artefact_4: (p) => {
    // canopic jar with a jackal lid
    p.shape(
      (c) => {
        c.moveTo(30, 48);
        // The control point at x 14 bulges the side to x 23, and its counterpart at 98 bulges the
        // right side to 89.
        c.quadraticCurveTo(14, 80, 34, 106);
        c.lineTo(78, 106);
        c.quadraticCurveTo(98, 80, 82, 48);
        c.closePath();
      },
      metal(p, '#d9a35a', 48, 106),
    );
    // Covers the jar's upper rim at y 48. The lid then overlaps this collar by two pixels, so no
    // gap shows between the parts.
    p.rect(36, 40, 40, 12, gold(p, 40, 52), 3);
    p.poly(
      [
        [38, 42],
        [44, 8],
        [54, 26],
        [58, 26],
        [68, 8],
        [74, 42],
      ],
      metal(p, '#2a2a2a', 8, 42),
    );
    for (const y of [64, 80])
      p.line(
        [
          [32, y],
          [80, y],
        ],
        TURQ,
        4,
      );
  },
  egyptian_artefact_5: (p) => {
    // pharaoh mask
    p.poly(
      [
        [56, 6],
        [96, 30],
        [102, 100],
        [10, 100],
        [16, 30],
      ],
      metal(p, LAPIS, 6, 100),
    );
    // The stripes run across the whole headdress; the face painted next covers their middle and
    // leaves them visible at the sides.
    for (const y of [36, 52, 68, 84])
      p.line(
        [
          [14, y],
          [98, y],
        ],
        GOLD,
        5,
      );
    p.ellipse(56, 56, 26, 34, gold(p, 22, 90));
    p.line(
      [
        [44, 50],
        [50, 50],
      ],
      UI_INK,
      4,
    );
    p.line(
      [
        [62, 50],
        [68, 50],
      ],
      UI_INK,
      4,
    );
    p.rect(50, 88, 12, 20, gold(p, 88, 108), 3);
  },
  egyptian_artefact_6: (p) => {
    // pyramid
    p.poly(
      [
        [56, 10],
        [106, 98],
        [6, 98],
      ],
      metal(p, '#e8c07a', 10, 98),
    );
    // The darker face shares the apex and the right edge with the full triangle, so both sides of
    // the pyramid keep one silhouette.
    p.poly(
      [
        [56, 10],
        [106, 98],
        [66, 98],
      ],
      metal(p, '#b98845', 10, 98),
      3,
    );
    // At y 28 the big triangle is about 10 pixels wide on each side of the centre (18 / 88 * 50),
    // so the cap's corners at 46 and 66 sit on its edges.
    p.poly(
      [
        [56, 10],
        [66, 28],
        [46, 28],
      ],
      gold(p, 10, 28),
      2,
    );
  },
  egyptian_artefact_7: (p) => {
    // cartouche
    p.rect(30, 6, 52, 94, metal(p, '#f2dca0', 6, 100), 26);
    p.rect(24, 96, 64, 10, gold(p, 96, 106), 3);
    p.circle(56, 28, 8, CORAL, 2);
    p.line(
      [
        [42, 50],
        [70, 50],
      ],
      UI_INK,
      4,
    );
    p.poly(
      [
        [46, 60],
        [66, 60],
        [56, 76],
      ],
      TURQ,
      2,
    );
    p.line(
      [
        [44, 86],
        [68, 86],
      ],
      UI_INK,
      4,
    );
  },
  egyptian_artefact_8: (p) => {
    // crook and flail
    p.turned(56, 56, -0.5, () => {
      p.rect(38, 24, 12, 84, metal(p, LAPIS), 5);
      // Going clockwise from PI to 0 traces the upper half circle. Its left end at x 42 falls
      // within the staff, which spans 38 to 50, so hook and staff join up.
      p.band((c) => c.arc(56, 24, 14, Math.PI, 0), GOLD, 9, 3.5);
    });
    // Drawn upright and turned the opposite way to the first staff, about 29 degrees each, so the
    // two cross near the middle with this one on top.
    p.turned(56, 56, 0.5, () => {
      p.rect(62, 30, 12, 78, gold(p), 5);
      for (const dx of [-10, 0, 10])
        p.line(
          [
            [68, 30],
            [68 + dx, 6],
          ],
          TURQ,
          6,
        );
    });
  },
  egyptian_artefact_9: (p) => {
    // cat statue
    p.shape(
      (c) => {
        // The outline is a single path, so ears, head and body share one gradient and no ink line
        // separates them.
        c.moveTo(34, 106);
        c.quadraticCurveTo(24, 60, 44, 44);
        c.lineTo(40, 12);
        c.lineTo(54, 26);
        c.lineTo(66, 26);
        c.lineTo(78, 12);
        c.lineTo(74, 44);
        c.quadraticCurveTo(92, 62, 82, 106);
        c.closePath();
      },
      metal(p, '#3a3a44', 12, 106),
    );
    p.circle(50, 38, 4, GOLD, 0);
    p.circle(68, 38, 4, GOLD, 0);
    p.rect(44, 62, 30, 6, GOLD, 2, 2);
    // Uses the context directly to get an open gold arc; Pen.circle would fill the area and make a
    // full circle. On a canvas, 0 to PI is the lower half, so the loop hangs down.
    p.ctx.beginPath();
    p.ctx.arc(56, 62, 10, 0, Math.PI);
    p.ctx.strokeStyle = GOLD;
    p.ctx.lineWidth = 4;
    p.ctx.stroke();
  },
  egyptian_artefact_10: (p) => {
    // winged sun
    for (const s of [-1, 1])
      p.shape(
        (c) => {
          // s mirrors the wing about x 56: the tip lies at 56 + 54 = 110 for 1 and at 2 for -1.
          c.moveTo(56, 56);
          c.quadraticCurveTo(56 + s * 40, 24, 56 + s * 54, 36);
          c.lineTo(56 + s * 48, 54);
          c.lineTo(56 + s * 40, 70);
          c.quadraticCurveTo(56 + s * 20, 74, 56, 66);
          c.closePath();
        },
        metal(p, TURQ, 24, 74),
      );
    // The disc goes over the wing roots, hiding the edge where the two wings meet.
    p.circle(56, 56, 20, gold(p, 36, 76));
    p.circle(56, 56, 8, CORAL, 2);
  },
  egyptian_artefact_11: (p) => {
    // obelisk
    p.poly(
      [
        [46, 22],
        [66, 22],
        [72, 104],
        [40, 104],
      ],
      metal(p, '#d9b26a', 22, 104),
    );
    // Reuses the shaft's upper corners at y 22, so the tip sits on it without a step; move both
    // together.
    p.poly(
      [
        [46, 22],
        [56, 6],
        [66, 22],
      ],
      gold(p, 6, 22),
    );
    for (const y of [38, 56, 74, 90])
      p.line(
        [
          [50, y],
          [62, y],
        ],
        '#8a5a2a',
        3,
      );
    p.rect(32, 100, 48, 8, metal(p, '#b98845', 100, 108), 2);
  },
  egyptian_artefact_12: (p) => {
    // papyrus scroll
    p.rect(22, 24, 68, 64, metal(p, '#f2e2b8', 24, 88), 4);
    for (const y of [40, 52, 64, 76])
      p.line(
        [
          [32, y],
          [80, y],
        ],
        '#8a5a2a',
        3,
      );
    // The rollers cover both ends of the sheet and stick out 8 pixels at each side, x 14 to 98
    // against 22 to 90.
    for (const y of [20, 92]) p.rect(14, y - 8, 84, 16, metal(p, '#c98a45', y - 8, y + 8), 8);
  },
  atlantis_artefact_anchor: (p) => {
    p.band((c) => c.arc(56, 16, 10, 0, Math.PI * 2), '#8fd6cf', 6, 3);
    p.rect(50, 24, 12, 78, metal(p, '#5a8aa8'), 4);
    p.rect(32, 34, 48, 10, metal(p, '#5a8aa8', 34, 44), 4);
    p.shape(
      (c) => {
        // Follows the outer curve from left to right and returns along the inner one, so a single
        // path makes the crescent. At the middle it runs from y 92 to 104, 12 pixels thick like
        // the shaft.
        c.moveTo(14, 66);
        c.quadraticCurveTo(20, 104, 56, 104);
        c.quadraticCurveTo(92, 104, 98, 66);
        c.lineTo(86, 74);
        c.quadraticCurveTo(80, 92, 56, 92);
        c.quadraticCurveTo(32, 92, 26, 74);
        c.closePath();
      },
      metal(p, '#5a8aa8', 66, 104),
    );
  },
  atlantis_artefact_chest: (p) => {
    p.rect(14, 50, 84, 52, metal(p, '#8a5a2a', 50, 102), 6);
    // The lid reaches two pixels below the top of the box, so its base edge is inked over the
    // box's upper edge.
    p.shape(
      (c) => {
        c.moveTo(14, 52);
        c.quadraticCurveTo(56, 10, 98, 52);
        c.closePath();
      },
      metal(p, '#a0682f', 20, 52),
    );
    for (const x of [30, 82]) p.rect(x - 5, 30, 10, 72, gold(p), 2, 3);
    p.rect(46, 52, 20, 22, gold(p, 52, 74), 4);
    p.circle(26, 96, 5, CORAL, 2);
  },
  atlantis_artefact_clam: (p) => {
    p.shape(
      (c) => {
        c.moveTo(8, 70);
        c.quadraticCurveTo(56, 2, 104, 70);
        c.closePath();
      },
      metal(p, '#e8a0b0', 20, 70),
    );
    // The ribs fan out from one point at (56, 68), which the pearl hides at the end.
    for (const x of [26, 42, 56, 70, 86])
      p.line(
        [
          [56, 68],
          [x, 32],
        ],
        '#b0607a',
        3,
      );
    p.shape(
      (c) => {
        c.moveTo(8, 72);
        c.quadraticCurveTo(56, 112, 104, 72);
        c.closePath();
      },
      metal(p, '#d98098', 72, 100),
    );
    // Last, so that it lies over the join of the two shells. The gradient's centre is 4 pixels up
    // and left of the circle's, which moves the bright spot off the middle.
    p.circle(56, 72, 14, p.rgrad(52, 68, 14, '#ffffff', '#c8c0d8'));
  },
  atlantis_artefact_fish: (p) => {
    fishBody(p, '#f39c12', 1);
    // The stripes reach 18 pixels from the centre line, while the body at x 46 is still about 20.7
    // high on each side, so even the round line caps stay inside.
    for (const x of [46, 60])
      p.line(
        [
          [x, 38],
          [x, 74],
        ],
        '#fffdf6',
        5,
      );
  },
  atlantis_artefact_lock: (p) => {
    // The half circle ends at y 42, on the upper edge of the lock's body, which is painted next
    // and covers the lower part of its round ends.
    p.band((c) => c.arc(56, 42, 22, Math.PI, 0), '#8fd6cf', 10, 4);
    p.rect(22, 42, 68, 60, metal(p, '#2f8f9a', 42, 102), 12);
    p.shape(
      (c) => {
        c.arc(56, 64, 9, 0, Math.PI * 2);
      },
      UI_INK,
      0,
    );
    // Joins the round hole above it into one keyhole. Both are filled with ink and have no
    // outline, so no seam shows where they overlap.
    p.poly(
      [
        [50, 66],
        [62, 66],
        [60, 88],
        [52, 88],
      ],
      UI_INK,
      0,
    );
    for (const [x, y] of [
      [30, 50],
      [82, 50],
      [30, 94],
      [82, 94],
    ])
      p.circle(x, y, 4, CORAL, 2);
  },
  atlantis_artefact_mask: (p) => {
    p.shape(
      (c) => {
        c.moveTo(14, 30);
        c.quadraticCurveTo(56, 6, 98, 30);
        c.quadraticCurveTo(100, 88, 56, 106);
        c.quadraticCurveTo(12, 88, 14, 30);
        c.closePath();
      },
      metal(p, TURQ, 10, 106),
    );
    // The eyes sit 18 pixels to either side of the centre line at x 56.
    for (const x of [38, 74]) p.ellipse(x, 50, 12, 8, UI_INK, 0);
    p.poly(
      [
        [56, 56],
        [64, 78],
        [48, 78],
      ],
      metal(p, '#1f7a72', 56, 78),
      2,
    );
    for (const x of [22, 90]) p.circle(x, 30, 7, CORAL, 2);
    p.circle(56, 22, 7, CORAL, 2);
  },
  atlantis_artefact_pendant: (p) => {
    p.ctx.beginPath();
    // Runs over the top from 189 to 351 degrees, so the cord stays open at the bottom and ends
    // near (26, 25) and (86, 25).
    p.ctx.arc(56, 30, 30, Math.PI * 1.05, Math.PI * 1.95);
    p.ctx.lineWidth = 5;
    p.ctx.strokeStyle = UI_INK;
    p.ctx.stroke();
    p.poly(
      [
        [56, 28],
        [88, 64],
        [56, 106],
        [24, 64],
      ],
      metal(p, '#8fd6cf', 28, 106),
    );
    gem(p, 56, 66, 18, '#25c2b4', 6);
  },
  atlantis_artefact_ring: (p) => ring(p, '#ff9a80', PEARL),
  atlantis_artefact_shell: (p) => {
    // conch
    p.shape(
      (c) => {
        c.moveTo(20, 86);
        c.quadraticCurveTo(10, 30, 60, 10);
        c.quadraticCurveTo(104, 20, 96, 60);
        c.quadraticCurveTo(88, 96, 40, 102);
        c.closePath();
      },
      metal(p, '#ffc0a0', 10, 102),
    );
    // Four arcs around one centre, with radii 10, 20, 30 and 40, suggest the winding of the shell.
    for (let k = 0; k < 4; k++) {
      p.ctx.beginPath();
      p.ctx.arc(62, 50, 10 + k * 10, Math.PI * 0.9, Math.PI * 1.9);
      p.ctx.lineWidth = 3;
      p.ctx.strokeStyle = '#c0705a';
      p.ctx.stroke();
    }
    // Painted after the arcs so that the lip covers them where they cross.
    p.shape(
      (c) => {
        c.moveTo(30, 84);
        c.quadraticCurveTo(56, 70, 70, 92);
        c.closePath();
      },
      '#ff8a70',
      3,
    );
  },
  atlantis_artefact_fish2: (p) => {
    // puffer
    p.poly(
      [
        [22, 56],
        [6, 40],
        [6, 72],
      ],
      metal(p, '#c0a020'),
    );
    p.circle(60, 56, 38, metal(p, '#f7dc6f', 18, 94));
    // Ten spines, 36 degrees apart. They start at radius 36, two pixels inside the body's edge at
    // 38, so no gap opens between spine and body.
    for (let k = 0; k < 10; k++) {
      const a = (k * Math.PI * 2) / 10;
      p.line(
        [
          [60 + Math.cos(a) * 36, 56 + Math.sin(a) * 36],
          [60 + Math.cos(a) * 48, 56 + Math.sin(a) * 48],
        ],
        UI_INK,
        4,
      );
    }
    p.circle(76, 46, 8, '#fffdf6', 3);
    p.circle(78, 46, 3, UI_INK, 0);
    p.ellipse(86, 66, 6, 4, CORAL, 2);
  },
  atlantis_artefact_sun: (p) => {
    // Draws the topmost ray and turns the canvas by 30 degrees for each of the twelve. The
    // gradient turns with it, so every ray is lightest at its tip.
    for (let k = 0; k < 12; k++)
      p.turned(56, 56, (k * Math.PI) / 6, () =>
        p.poly(
          [
            [50, 20],
            [56, 2],
            [62, 20],
          ],
          gold(p, 2, 20),
          3,
        ),
      );
    // The rays end 36 pixels from the centre and the disc has radius 34; the two outlines,
    // reaching 1.5 and 2 pixels outwards, close that gap.
    p.circle(56, 56, 34, metal(p, '#25c2b4', 22, 90));
    p.circle(56, 56, 20, gold(p, 36, 76));
    p.circle(48, 52, 3, UI_INK, 0);
    p.circle(64, 52, 3, UI_INK, 0);
  },
  atlantis_artefact_vase: (p) => {
    // amphora
    p.shape(
      (c) => {
        // The outline is mirrored about x 56, so matching x values add up to 112: 44 and 68, 16
        // and 96, 42 and 70. Change both of a pair to keep the vase even.
        c.moveTo(44, 14);
        c.lineTo(68, 14);
        c.lineTo(66, 30);
        c.quadraticCurveTo(96, 48, 70, 100);
        c.lineTo(42, 100);
        c.quadraticCurveTo(16, 48, 46, 30);
        c.closePath();
      },
      metal(p, '#3f9fb0', 14, 100),
    );
    // Handles are stroked and not filled, so the body and the background show through them.
    for (const s of [-1, 1]) {
      p.ctx.beginPath();
      p.ctx.arc(56 + s * 20, 38, 10, 0, Math.PI * 2);
      p.ctx.lineWidth = 5;
      p.ctx.strokeStyle = UI_INK;
      p.ctx.stroke();
    }
    p.line(
      [
        [34, 62],
        [78, 62],
      ],
      CORAL,
      6,
    );
    p.line(
      [
        [38, 76],
        [74, 76],
      ],
      '#fffdf6',
      4,
    );
  },
  goldmine_artefact_boot: (p) => {
    p.shape(
      (c) => {
        c.moveTo(30, 10);
        c.lineTo(66, 10);
        c.lineTo(66, 66);
        c.quadraticCurveTo(104, 70, 104, 96);
        c.lineTo(22, 96);
        c.lineTo(30, 10);
        c.closePath();
      },
      metal(p, '#7a4a22', 10, 96),
    );
    // Sole and cuff are painted over the boot, hiding its lower edge at y 96 and its upper edge at
    // y 10.
    p.rect(18, 94, 90, 12, metal(p, '#3a2410', 94, 106), 4);
    for (const y of [30, 46])
      p.line(
        [
          [34, y],
          [62, y],
        ],
        GOLD,
        4,
      );
    p.rect(26, 6, 44, 12, metal(p, '#a0682f', 6, 18), 3);
  },
  goldmine_artefact_bucket: (p) => {
    p.ctx.beginPath();
    // The handle is the upper half circle between (16, 40) and (96, 40); the opening, painted
    // last, covers both ends.
    p.ctx.arc(56, 40, 40, Math.PI, 0);
    p.ctx.lineWidth = 5;
    p.ctx.strokeStyle = UI_INK;
    p.ctx.stroke();
    p.poly(
      [
        [14, 40],
        [98, 40],
        [86, 104],
        [26, 104],
      ],
      metal(p, '#9aa3ab', 40, 104),
    );
    for (const y of [56, 86])
      p.line(
        [
          [18, y],
          [94, y],
        ],
        '#5b6570',
        5,
      );
    // Covers the body's straight upper edge, so the rim looks round.
    p.ellipse(56, 40, 42, 10, gold(p, 30, 50));
  },
  goldmine_artefact_diamond: (p) => {
    p.poly(
      [
        [28, 22],
        [84, 22],
        [104, 44],
        [56, 104],
        [8, 44],
      ],
      metal(p, '#bfefff', 22, 104),
    );
    // Joins the two widest corners; the facet lines below meet it at x 40 and 72.
    p.line(
      [
        [8, 44],
        [104, 44],
      ],
      '#5aa0c0',
      3,
    );
    // Each pair is the start and end of one facet edge. The cast is needed because the literal
    // would otherwise be inferred as arrays of plain numbers, which line does not accept as
    // points.
    for (const [a, b] of [
      [
        [28, 22],
        [40, 44],
      ],
      [
        [84, 22],
        [72, 44],
      ],
      [
        [56, 22],
        [40, 44],
      ],
      [
        [56, 22],
        [72, 44],
      ],
      [
        [40, 44],
        [56, 104],
      ],
      [
        [72, 44],
        [56, 104],
      ],
    ] as [Point, Point][])
      p.line([a, b], '#5aa0c0', 2);
    p.ellipse(40, 32, 8, 4, 'rgba(255,255,255,0.9)', 0);
  },
  goldmine_artefact_dino: (p) => {
    // fossil skull
    p.shape(
      (c) => {
        c.moveTo(10, 60);
        c.quadraticCurveTo(20, 20, 66, 22);
        c.quadraticCurveTo(104, 26, 102, 58);
        c.lineTo(90, 76);
        c.lineTo(30, 82);
        c.closePath();
      },
      metal(p, '#e8dcc0', 20, 82),
    );
    p.circle(72, 46, 11, UI_INK, 0);
    p.ellipse(28, 56, 6, 4, UI_INK, 0);
    // x takes 34, 44 and so on up to 84, which makes six teeth, each starting where the last one
    // ends.
    for (let x = 34; x < 90; x += 10)
      p.poly(
        [
          [x, 76],
          [x + 5, 92],
          [x + 10, 75],
        ],
        '#fffdf6',
        2,
      );
    p.rect(26, 92, 70, 12, metal(p, '#8a6446', 92, 104), 4);
  },
  goldmine_artefact_fist: (p) => {
    p.rect(26, 26, 62, 54, gold(p, 26, 80), 14);
    // Lines at x 42, 58 and 74 split the block into four fingers of nearly equal width.
    for (const x of [34, 50, 66])
      p.line(
        [
          [x + 8, 28],
          [x + 8, 52],
        ],
        GOLD_DARK,
        3,
      );
    p.rect(12, 40, 26, 30, gold(p, 40, 70), 10);
    p.rect(40, 78, 34, 28, gold(p, 78, 106), 6);
  },
  goldmine_artefact_hammer: (p) => {
    // Everything is laid out upright and tilted as a whole, about 34 degrees anticlockwise, so the
    // parts stay aligned and can be moved with simple coordinates.
    p.turned(56, 56, -0.6, () => {
      p.rect(50, 30, 14, 80, metal(p, '#a0682f'), 5);
      p.rect(24, 10, 66, 30, metal(p, '#7d858e', 10, 40), 6);
      // Lies over the left end of the head with the same top and height, so it reads as a darker
      // face of the same block.
      p.rect(24, 10, 14, 30, metal(p, '#5b6570', 10, 40), 4, 3);
    });
  },
  goldmine_artefact_ruby: (p) => gem(p, 56, 56, 44, '#d0202a', 6),
  goldmine_artefact_nugget: (p) => {
    p.shape(
      (c) => {
        c.moveTo(14, 70);
        c.quadraticCurveTo(14, 30, 44, 26);
        c.quadraticCurveTo(60, 12, 80, 28);
        c.quadraticCurveTo(104, 44, 96, 72);
        c.quadraticCurveTo(86, 98, 54, 96);
        c.quadraticCurveTo(20, 96, 14, 70);
        c.closePath();
      },
      gold(p, 14, 98),
    );
    // Each entry is x, y and radius. The dents use a flat, darker gold so that they stand out
    // against the gradient.
    for (const [x, y, r] of [
      [40, 50, 8],
      [66, 44, 6],
      [70, 72, 9],
      [44, 78, 5],
    ])
      p.circle(x, y, r, Colour.shade(GOLD, -0.2), 2);
    p.ellipse(36, 38, 9, 5, 'rgba(255,255,255,0.85)', 0);
  },
  goldmine_artefact_ring: (p) => ring(p, GOLD, '#2ecc71'),
  goldmine_artefact_magglass: (p) => {
    // Turning clockwise swings the handle from below the centre to the lower left. The lens is
    // painted afterwards and covers its upper end.
    p.turned(56, 56, 0.7, () => p.rect(50, 66, 14, 44, metal(p, '#7a4a22', 66, 110), 5));
    p.circle(48, 46, 34, gold(p, 12, 80), 5);
    // The gradient is centred 8 pixels up and left of the glass, so the light seems to come from
    // that side.
    p.circle(48, 46, 24, p.rgrad(40, 38, 26, '#eaffff', '#8fc8e0'), 3);
    p.ellipse(38, 36, 8, 5, 'rgba(255,255,255,0.9)', 0);
  },
  goldmine_artefact_saphire: (p) => gem(p, 56, 56, 44, '#2050d0', 8),
  goldmine_artefact_shovel: (p) => {
    p.turned(56, 56, 0.6, () => {
      p.rect(50, 6, 12, 62, metal(p, '#a0682f', 6, 68), 5);
      p.rect(38, 2, 36, 12, metal(p, '#7a4a22', 2, 14), 6);
      // The blade starts at y 64 and is painted over the shaft, which ends at 68, so the shaft
      // seems to run into it.
      p.shape(
        (c) => {
          c.moveTo(32, 64);
          c.lineTo(80, 64);
          c.lineTo(78, 94);
          c.quadraticCurveTo(56, 112, 34, 94);
          c.closePath();
        },
        metal(p, '#9aa3ab', 64, 108),
      );
    });
  },
};

/**
 * Returns a function and not a picture, so building the table creates no canvas. Each call paints
 * a new one.
 */
function draw(name: string, owned: boolean): () => Pen['canvas'] {
  return () => {
    const p = new Pen(S, S);
    p.ink = UI_INK;
    p.lineWidth = 4;
    // The table is looked up when the recipe runs, so a name without a painter throws here and not
    // while the module loads.
    DRAW[name](p);
    if (!owned) {
      const c = p.ctx;
      // Paints just where the artefact already has pixels and keeps their alpha, so the
      // surroundings stay transparent. With 0.88 opacity little of the picture survives: a red
      // value of 255 becomes 0.12 * 255 + 0.88 * 40, about 66.
      c.globalCompositeOperation = 'source-atop';
      c.fillStyle = 'rgba(40,36,48,0.88)';
      c.fillRect(0, 0, S, S);
      // Back to normal painting, so later drawing on the returned canvas is not limited to the
      // silhouette.
      c.globalCompositeOperation = 'source-over';
    }
    return p.canvas;
  };
}

/**
 * Both recipes of a name run the same painter, so a change in DRAW shows up in the owned and the
 * darkened picture alike.
 */
export const ARTEFACT_RECIPES: Recipes = Object.fromEntries(
  ALL_ARTEFACTS.flatMap((n) => [
    [n, draw(n, true)],
    [n + ARTEFACT_NOT_OWNED_SUFFIX, draw(n, false)],
  ]),
);
