/*
 * Builds the artwork for overlays, progress bars, dividers and help pages as a table of functions
 * that each return a canvas. Large panels share one frame builder, while the bar pieces share a
 * height and a gradient so that they can be joined. Help pages are small scenes put together from
 * figures, arrows and prompts drawn here, along with coins, artefacts and themed sprites from
 * other modules. Everything is painted back to front, so moving a call changes what covers what.
 */
import { PANELS } from '../../../app/common/manifest/images';
import { Colour } from '../Colour';
import { GOLD, GOLD_DARK, UI_INK } from '../Palette';
import { Pen } from '../Pen';
import { ARTEFACT_RECIPES } from './ArtefactArt';
import { coin } from './Icons';
import type { Recipes } from './Recipes';
import { glowStar } from './Shapes';
import { drawThemed } from './ThemeArt';

type Canvas = Pen['canvas'];
const WOOD = '#8a5224';
const PAPER = '#f6e4bd';

/** A wooden frame around parchment, the shared look of every overlay. */
export function framedPanel(w: number, h: number, inner = PAPER): Pen {
  // Returns the pen and not its canvas, so a caller can go on drawing on the panel.
  const p = new Pen(w, h);
  p.ink = UI_INK;
  p.lineWidth = 7;
  // The shadow ends at h - 2 and the wood at h - 10, so a strip of 8 shows below. It has to be
  // painted first.
  p.rect(6, 12, w - 12, h - 14, Colour.rgba('#000000', 0.3), 40, 0);
  p.rect(6, 6, w - 12, h - 16, p.shaded(WOOD, 6, h - 10, 0.2), 40);
  // The parchment leaves 22 of wood visible on all four sides. The fixed insets require a panel
  // wider than 56 and higher than 60.
  p.rect(28, 28, w - 56, h - 60, p.vgrad(28, h - 32, Colour.shade(inner, 0.3), Colour.shade(inner, -0.08)), 24, 4);
  p.gloss(18, 10, w - 36, 40, 20, 0.25);
  for (const [x, y] of [
    [20, 20],
    [w - 20, 20],
    [20, h - 26],
    [w - 20, h - 26],
  ])
    p.circle(x, y, 7, GOLD, 3);
  return p;
}

function ornament(mirror: boolean): Canvas {
  const p = new Pen(150, 150);
  p.ink = UI_INK;
  p.lineWidth = 5;
  const c = p.ctx;
  if (mirror) {
    // Together these map x to 150 - x, so a point at 10 lands on 140. Scaling first would move the
    // drawing off the canvas. The flip affects everything drawn below.
    c.translate(150, 0);
    c.scale(-1, 1);
  }
  p.shape(
    (k) => {
      k.moveTo(10, 140);
      k.quadraticCurveTo(10, 10, 140, 10);
      k.lineTo(140, 40);
      k.quadraticCurveTo(40, 40, 40, 140);
      k.closePath();
    },
    p.vgrad(10, 140, '#ffe88a', GOLD_DARK),
  );
  p.star(34, 34, 5, 26, 11, p.vgrad(8, 60, '#fff3b0', GOLD));
  p.circle(120, 25, 8, '#2bb3a8', 3);
  p.circle(25, 120, 8, '#2bb3a8', 3);
  return p.canvas;
}

function star(on: boolean, size = 56): Canvas {
  const p = new Pen(size, size);
  p.ink = UI_INK;
  p.lineWidth = 4;
  p.star(
    size / 2,
    size / 2 + 2,
    5,
    size * 0.46,
    size * 0.2,
    on ? p.vgrad(0, size, '#fff3b0', '#f0a010') : p.vgrad(0, size, '#9a9a9a', '#5a5a5a'),
  );
  if (on) p.ellipse(size * 0.4, size * 0.35, size * 0.08, size * 0.05, 'rgba(255,255,255,0.9)', 0);
  return p.canvas;
}

function bar(w: number, h: number, colour: string, capped: boolean): Canvas {
  const p = new Pen(w, h);
  p.ink = UI_INK;
  // A capped bar has a corner radius of half its inner height: 15 for a height of 34, the same
  // radius as the separate end caps.
  p.rect(
    2,
    2,
    w - 4,
    h - 4,
    p.vgrad(2, h - 2, Colour.shade(colour, 0.35), Colour.shade(colour, -0.3)),
    capped ? (h - 4) / 2 : 0,
    capped ? 3 : 0,
  );
  p.gloss(4, 3, w - 8, h - 6, 0, 0.35);
  return p.canvas;
}

/** The green fill of the progress bars, top to bottom; the caps and the middle share it. */
const fillGradient = (p: Pen): ReturnType<Pen['vgrad']> => p.vgrad(2, 32, '#9ef07a', '#2e9c2a');
/** The goals panel's bar length: from x 10 to clear of the reward at its right. */
const BAR_TRACK_WIDTH = 370;

/** The fill's middle: edge to edge, so a stretched middle meets its caps without a gap. */
function fillMiddle(w: number, h: number): Canvas {
  const p = new Pen(w, h);
  // The fill covers y 2 to 32 of a tile 34 high, exactly like the caps. The shared gradient has
  // those limits built in, so another height would no longer match it.
  p.rect(0, 2, w, h - 4, fillGradient(p), 0, 0);
  return p.canvas;
}

function cap(left: boolean): Canvas {
  const p = new Pen(20, 34);
  p.ink = UI_INK;
  p.shape(
    (c) => {
      // The left cap curves from the bottom round to the top and then runs straight to the tile's
      // right edge; the right cap mirrors this. The flat side has to touch the tile edge, because
      // the middle piece joins there.
      if (left) {
        c.arc(17, 17, 15, Math.PI / 2, Math.PI * 1.5);
        c.lineTo(20, 2);
        c.lineTo(20, 32);
      } else {
        c.arc(3, 17, 15, -Math.PI / 2, Math.PI / 2);
        c.lineTo(0, 32);
        c.lineTo(0, 2);
      }
      c.closePath();
    },
    fillGradient(p),
    0,
  );
  return p.canvas;
}

/** A small follower figure for the help pictures. */
function runner(p: Pen, x: number, y: number, s: number, colour: string, pose: 'run' | 'jump' | 'hang' = 'run'): void {
  // Offsets are measured from (x, y), which is about foot level, with negative values going up,
  // and are multiplied by s.
  const legs =
    pose === 'jump'
      ? [
          [-16, -4],
          [18, -12],
        ]
      : pose === 'hang'
        ? [
            [-6, 12],
            [8, 12],
          ]
        : [
            [-16, 6],
            [14, 2],
          ];
  for (const [dx, dy] of legs)
    p.line(
      [
        [x, y - 24 * s],
        [x + dx * s, y + dy * s],
      ],
      UI_INK,
      10 * s,
    );
  // The hanging pose has a single arm, reaching 98 above the feet.
  const arms =
    pose === 'hang'
      ? [[4, -98]]
      : [
          [-20, -44],
          [22, -58],
        ];
  for (const [dx, dy] of arms)
    p.line(
      [
        [x, y - 46 * s],
        [x + dx * s, y + dy * s],
      ],
      UI_INK,
      8 * s,
    );
  // The body is painted after the limbs and covers the points at 24 and 46 above the feet where
  // they begin.
  p.ellipse(x, y - 36 * s, 18 * s, 22 * s, p.shaded(colour, y - 58 * s, y - 14 * s));
  p.circle(x + 4 * s, y - 70 * s, 17 * s, p.shaded('#ffd9b0', y - 87 * s, y - 53 * s, 0.1));
  // An eye right of the head's centre makes the figure face right.
  p.circle(x + 11 * s, y - 72 * s, 3 * s, UI_INK, 0);
}

/** A white arrow along a polyline, with a head at its end. */
function arrow(p: Pen, pts: [number, number][]): void {
  // A white line of 6 over an ink line of 12 leaves a border of 3 on each side.
  p.line(pts, UI_INK, 12);
  p.line(pts, '#fffdf6', 6);
  const [x1, y1] = pts[pts.length - 1];
  // The last two points give the direction, so the list must hold at least two.
  const [x0, y0] = pts[pts.length - 2];
  const a = Math.atan2(y1 - y0, x1 - x0);
  // The tip lies 16 beyond the end and the two rear corners 18 away at 2.3 radians either side. A
  // line ending at (316, 130) and going right has its tip at (332, 130) and its corners near x =
  // 304, 13 above and below.
  const head: [number, number][] = [
    [x1 + Math.cos(a) * 16, y1 + Math.sin(a) * 16],
    [x1 + Math.cos(a + 2.3) * 18, y1 + Math.sin(a + 2.3) * 18],
    [x1 + Math.cos(a - 2.3) * 18, y1 + Math.sin(a - 2.3) * 18],
  ];
  p.poly(head, '#fffdf6', 4);
}

/** The round target of a quick-time prompt with a pointing hand on it. */
function target(p: Pen, x: number, y: number, colour: string): void {
  // A darker disc 4 lower shows as the button's thick lower edge.
  p.circle(x, y + 4, 42, Colour.shade(colour, -0.5), 0);
  p.circle(x, y, 42, p.vgrad(y - 42, y + 42, Colour.shade(colour, 0.35), Colour.shade(colour, -0.25)), 5);
  p.ctx.beginPath();
  // The ring covers radii 51 to 57, which leaves a gap around the disc of radius 42.
  p.ctx.arc(x, y, 54, 0, Math.PI * 2);
  p.ctx.lineWidth = 6;
  p.ctx.strokeStyle = '#fffdf6';
  p.ctx.stroke();
  // The fingertip is placed just off the centre, so the hand hangs down to the right and leaves
  // most of the disc in view.
  const hx = x + 10;
  const hy = y + 6;
  p.shape(
    (c) => {
      c.moveTo(hx - 8, hy);
      c.lineTo(hx - 8, hy + 36);
      c.quadraticCurveTo(hx + 2, hy + 58, hx + 28, hy + 48);
      c.lineTo(hx + 26, hy + 26);
      c.lineTo(hx + 8, hy + 22);
      c.lineTo(hx + 8, hy);
      c.quadraticCurveTo(hx, hy - 9, hx - 8, hy);
      c.closePath();
    },
    '#ffe2c4',
    4,
  );
}

/**
 * Sky and ground are common to all pages, with the ground starting at y = 214. Pages 1 to 5 have
 * their own branches and any other number gets the last scene, which is how page 6 is drawn.
 */
function helpPicture(page: number): Canvas {
  const w = 480;
  const h = 280;
  const p = new Pen(w, h);
  p.ink = UI_INK;
  p.rect(0, 0, w, h, p.vgrad(0, h, '#8fd0f0', '#e8f6ff'), 12, 0);
  p.rect(0, 214, w, 66, p.vgrad(214, h, '#f2d08a', '#c89a52'), 0, 4);
  if (page === 1) {
    p.ctx.drawImage(drawThemed('egyptian', 'egyptian_spikes'), 200, 110);
    // The pit reaches y = 284, past the canvas height of 280, so its bottom outline is cut off and
    // it seems to go on downwards.
    p.rect(360, 214, 90, 70, p.vgrad(214, h, '#6a8fb0', '#2a4f70'), 0, 4);
    arrow(p, [
      [70, 200],
      [120, 110],
      [200, 70],
      [280, 100],
    ]);
    runner(p, 300, 150, 1, '#3f8fd1', 'jump');
  } else if (page === 2) {
    // The coins are 36 apart and 44 across, so each overlaps the one before; odd ones sit 22
    // higher.
    for (let i = 0; i < 5; i++) coin(p, 60 + i * 36, 140 - (i % 2) * 22, 22);
    arrow(p, [
      [250, 130],
      [316, 130],
    ]);
    p.poly(
      [
        [352, 70],
        [384, 56],
        [416, 56],
        [448, 70],
        [466, 110],
        [440, 118],
        [436, 200],
        [364, 200],
        [360, 118],
        [334, 110],
      ],
      p.shaded('#e67e22', 56, 200),
      5,
    );
    p.line(
      [
        [384, 58],
        [400, 80],
        [416, 58],
      ],
      UI_INK,
      4,
    );
  } else if (page === 3) {
    for (const [i, name] of ['egyptian_artefact_1', 'atlantis_artefact_shell', 'goldmine_artefact_diamond'].entries()) {
      p.circle(120 + i * 120, 122, 58, 'rgba(255,255,255,0.55)', 4);
      // The image starts 56 left of and above the circle's centre, which centres a picture of 112
      // by 112. The names must exist in the recipe table, since the result is called at once.
      p.ctx.drawImage(ARTEFACT_RECIPES[name](), 64 + i * 120, 66);
    }
  } else if (page === 4) {
    p.bandLine(
      [
        [250, 0],
        [226, 118],
      ],
      '#5a8f2a',
      8,
      3,
    );
    // The hand ends at (222 + 4, 216 - 98) = (226, 118), exactly the lower end of the vine. Move
    // the two together.
    runner(p, 222, 216, 1, '#3f8fd1', 'hang');
    target(p, 380, 100, '#4cc04a');
  } else if (page === 5) {
    p.rect(120, 40, 150, 120, p.shaded('#a0682f', 40, 160), 12, 5);
    // The lid is painted over the top of the chest and sticks out 20 on both sides.
    p.rect(100, 30, 190, 26, p.shaded('#c98a45', 30, 56), 8, 5);
    coin(p, 195, 104, 30);
    for (let i = 0; i < 4; i++) coin(p, 160 + i * 26, 186 + (i % 2) * 14, 15);
    target(p, 380, 100, '#f1c40f');
  } else {
    p.rect(110, 176, 100, 40, p.shaded('#7d858e', 176, 216), 10, 5);
    p.bandLine(
      [
        [160, 186],
        [206, 92],
      ],
      '#c9a46a',
      9,
      3.5,
    );
    p.circle(206, 90, 14, p.shaded('#e74c3c', 76, 104), 4);
    target(p, 370, 96, '#f39c12');
    arrow(p, [
      [300, 190],
      [440, 190],
    ]);
  }
  // The border comes last so that it lies over scenery touching the edge. Its transparent fill
  // leaves the scene visible.
  p.rect(2, 2, w - 4, h - 4, 'rgba(0,0,0,0)', 12, 4);
  return p.canvas;
}

function divider(variant: number): Canvas {
  const p = new Pen(500, 18);
  p.ink = UI_INK;
  p.rect(10, 6, 480, 6, variant ? '#c98a45' : '#8a5224', 3, 0);
  p.star(250, 9, 4, 9, 3, GOLD, 2);
  return p.canvas;
}

export const PANEL_RECIPES: Recipes = {
  [PANELS.generic]: () => framedPanel(900, 560).canvas,
  [PANELS.textbox]: () => {
    const p = new Pen(720, 210);
    p.ink = UI_INK;
    p.rect(6, 6, 708, 198, p.vgrad(6, 204, '#e8cf9e', '#f8ecd0'), 26, 5);
    return p.canvas;
  },
  [PANELS.results]: () => framedPanel(1000, 620).canvas,
  [PANELS.ornamentLeft]: () => ornament(false),
  [PANELS.ornamentRight]: () => ornament(true),
  [PANELS.goalPopup]: () => framedPanel(720, 150, '#fff3d6').canvas,
  [PANELS.goalsArt]: () => framedPanel(620, 560, '#f2dcae').canvas,
  [PANELS.starOn]: () => star(true),
  [PANELS.starOff]: () => star(false),
  [PANELS.barBacking]: () => bar(400, 34, '#5a4330', true),
  // The goals panel's bar track: the bar's own size, so the bar lies on it at the same place.
  [PANELS.barFrame]: () => bar(BAR_TRACK_WIDTH, 34, '#5a4330', true),
  // The pieces are made to be placed side by side, with only the middle one stretched, so the
  // round ends keep their shape.
  [PANELS.barCapLeft]: () => cap(true),
  [PANELS.barCapRight]: () => cap(false),
  [PANELS.barFillMid]: () => fillMiddle(32, 34),
  [PANELS.barReached]: () => bar(400, 34, '#f6c12c', true),
  [PANELS.divider1]: () => divider(0),
  [PANELS.divider2]: () => divider(1),
  [PANELS.helpFrame]: () => {
    // The frame is 20 larger on each side than the 480 by 280 help pictures.
    const p = new Pen(520, 320);
    p.ink = UI_INK;
    p.lineWidth = 8;
    p.rect(4, 4, 512, 312, 'rgba(0,0,0,0)', 20);
    // A stroke of 14 centred on an inset of 12 covers 5 to 19, so the wood stays within that
    // margin of 20 and the middle remains transparent.
    p.ctx.lineWidth = 14;
    p.ctx.strokeStyle = WOOD;
    p.ctx.beginPath();
    Pen.roundRect(p.ctx, 12, 12, 496, 296, 16);
    p.ctx.stroke();
    return p.canvas;
  },
  [PANELS.help1]: () => helpPicture(1),
  [PANELS.help2]: () => helpPicture(2),
  [PANELS.help3]: () => helpPicture(3),
  [PANELS.help4]: () => helpPicture(4),
  [PANELS.help5]: () => helpPicture(5),
  [PANELS.help6]: () => helpPicture(6),
  [PANELS.endlessBadge]: () => {
    const p = new Pen(260, 150);
    p.ink = UI_INK;
    p.lineWidth = 6;
    // Inner and outer radii of 58 and 72 give 14 shallow points, like a seal. The outer radius
    // just fits the height of 150, reaching from y = 3 to 147.
    p.star(130, 75, 14, 72, 58, p.vgrad(0, 150, '#ff6b5a', '#b8281a'));
    return p.canvas;
  },
  [PANELS.resultsBurst]: glowStar(48, 5, 0.17, '#ffffff', '#fff3a0'),
};
