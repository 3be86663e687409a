/*
 * Draws the game's HUD parts, prompts, props, collectables and particle textures on canvases, and
 * collects the drawing functions in one table keyed by texture name. A typical function makes its
 * own Pen, sets ink and line width, then paints from back to front, because later shapes cover
 * earlier ones. Families of similar pictures come from factories that return such functions, and
 * irregular shapes use seeded random numbers so that they repeat. The table is filled in steps at
 * module load: a literal keyed by manifest names, loops for numbered or suffixed frames, and
 * finally a merge with the separately typed particle set.
 */
import {
  BACKGROUND_COIN_PILES,
  CART,
  COLLECTABLES,
  EFFECT_TEXTURES,
  FLAME_CLIP_FRAMES,
  HUD,
  QTE_PROMPTS,
  QTE_PROPS,
} from '../../../app/common/manifest/images';
import type { PARTICLE_TEXTURES } from '../../../app/common/manifest/particles';
import { Colour } from '../Colour';
import { GOLD_DARK, UI_INK } from '../Palette';
import type { Fill, Point } from '../Pen';
import { Pen } from '../Pen';
import { Rng } from '../Rng';
import { coin } from './Icons';
import type { Recipes } from './Recipes';
import { glowStar, rays } from './Shapes';
import { coinPile } from './UiArt';

type Canvas = Pen['canvas'];

function hudCoinCounter(): Canvas {
  const p = new Pen(230, 84);
  p.ink = UI_INK;
  p.rect(30, 14, 194, 56, Colour.rgba('#2a180c', 0.6), 28, 4);
  // The coin is centred near the plate's left end at x 30 and overlaps it. The rest of the plate
  // stays blank, since no number is drawn here.
  coin(p, 40, 42, 34);
  return p.canvas;
}

function progressBg(): Canvas {
  const p = new Pen(620, 44);
  p.ink = UI_INK;
  p.rect(4, 4, 612, 36, p.vgrad(4, 40, '#3a2a1a', '#5a4330'), 18, 4);
  return p.canvas;
}

function progressFill(): Canvas {
  // The fill is 20 narrower and 18 lower than the 620 by 44 background, so centring it leaves
  // margins of 10 and 9. It has no outline of its own.
  const p = new Pen(600, 26);
  p.rect(0, 0, 600, 26, p.vgrad(0, 26, '#9ef07a', '#2e9c2a'), 13, 0);
  p.gloss(6, 2, 588, 20, 10, 0.5);
  return p.canvas;
}

function progressPin(): Canvas {
  const p = new Pen(52, 64);
  p.ink = UI_INK;
  p.shape(
    (c) => {
      // The arc runs from 144 degrees over the top to 396, which is 36 degrees, leaving the bottom
      // open. The line to (26, 60) and the closing edge turn that gap into the point.
      c.arc(26, 24, 20, Math.PI * 0.8, Math.PI * 2.2);
      c.lineTo(26, 60);
      c.closePath();
    },
    p.shaded('#e74c3c', 4, 60),
  );
  p.circle(26, 24, 8, '#fff8e8', 3);
  return p.canvas;
}

function tray(): Canvas {
  const p = new Pen(300, 110);
  p.ink = UI_INK;
  p.lineWidth = 5;
  p.rect(6, 10, 288, 92, p.vgrad(10, 102, '#a0682f', '#5a3a1a'), 30);
  // a light plate, so the dark not-owned silhouettes stand out on it
  p.rect(20, 22, 260, 68, p.vgrad(22, 90, '#f6e4bd', '#d9bf8a'), 22, 3);
  // The spots are 70 apart with radius 28, so 14 pixels stay free between neighbours, and the
  // middle one sits at the tray's centre, x 150.
  for (const x of [80, 150, 220]) p.circle(x, 56, 28, Colour.rgba('#8a5224', 0.22), 0);
  return p.canvas;
}

function tutorialPanel(): Canvas {
  const p = new Pen(720, 180);
  p.ink = UI_INK;
  p.lineWidth = 6;
  p.rect(6, 6, 708, 168, p.vgrad(6, 174, Colour.rgba('#2a3a50', 0.92), Colour.rgba('#141c28', 0.92)), 34);
  // The fill is fully transparent, so this adds only a pale inner border. It is inset 18 on all
  // sides: 720 - 36 = 684 and 180 - 36 = 144.
  p.shape((c) => Pen.roundRect(c, 18, 18, 684, 144, 26), 'rgba(0,0,0,0)', 3, Colour.rgba('#ffffff', 0.45));
  return p.canvas;
}

function ring(outer: boolean): Canvas {
  const s = outer ? 220 : 150;
  const p = new Pen(s, s);
  const c = p.ctx;
  // Gives radius 100 for the outer ring and 65 for the inner. With half the dark stroke added they
  // reach 107 of 110 and 74 of 75, so a wider stroke needs a smaller radius.
  const r = s / 2 - 10;
  c.beginPath();
  c.arc(s / 2, s / 2, r, 0, Math.PI * 2);
  c.lineWidth = outer ? 14 : 18;
  c.strokeStyle = '#2a1a0a';
  c.stroke();
  // stroke() keeps the current path, so the same arc is drawn again in white. The narrower line
  // leaves a dark edge on both sides: 3 pixels on the outer ring, 3.5 on the inner.
  c.lineWidth = outer ? 8 : 11;
  c.strokeStyle = '#ffffff';
  c.stroke();
  if (!outer) p.circle(s / 2, s / 2, r * 0.55, Colour.rgba('#ffffff', 0.35), 0);
  return p.canvas;
}

function hand(): Canvas {
  const p = new Pen(110, 130);
  p.ink = UI_INK;
  p.lineWidth = 5;
  p.shape(
    (c) => {
      c.moveTo(40, 20);
      c.quadraticCurveTo(40, 6, 52, 6);
      c.quadraticCurveTo(64, 6, 64, 20);
      c.lineTo(64, 58);
      c.quadraticCurveTo(90, 56, 96, 70);
      c.lineTo(96, 96);
      c.quadraticCurveTo(92, 122, 64, 124);
      c.lineTo(44, 124);
      c.quadraticCurveTo(20, 118, 12, 86);
      c.lineTo(8, 70);
      c.quadraticCurveTo(14, 60, 26, 68);
      c.lineTo(40, 80);
      c.closePath();
    },
    p.shaded('#ffe2c4', 6, 124, 0.1),
  );
  // Two short strokes suggest folded fingers. They come after the silhouette because its fill
  // would cover them.
  for (const x of [64, 80])
    p.line(
      [
        [x, 60],
        [x, 78],
      ],
      UI_INK,
      3,
    );
  return p.canvas;
}

/** The round on-screen prompt of a quick-time object: a coloured disc with a pictogram. */
function prompt(colour: string, mark: (p: Pen) => void): () => Canvas {
  return () => {
    const p = new Pen(150, 150);
    p.ink = UI_INK;
    p.lineWidth = 6;
    // This darker disc lies 6 pixels below the face, so only a crescent at the bottom remains
    // visible, like the side of a thick button. It ends at y 145 of 150.
    p.circle(75, 79, 66, Colour.shade(colour, -0.5), 0);
    p.circle(75, 73, 66, p.vgrad(7, 139, Colour.shade(colour, 0.35), Colour.shade(colour, -0.25)));
    p.gloss(22, 14, 106, 110, 50, 0.4);
    // Marks use the coordinates of this 150-pixel canvas, with the face centred at (75, 73), and
    // are drawn over the gloss.
    mark(p);
    return p.canvas;
  };
}

const markRope = (p: Pen) => {
  p.bandLine(
    [
      [75, 22],
      [60, 80],
      [75, 122],
    ],
    '#f0d7a0',
    6,
    3,
  );
};
const markArrowUp = (p: Pen) =>
  p.poly(
    [
      [75, 28],
      [115, 78],
      [92, 78],
      [92, 118],
      [58, 118],
      [58, 78],
      [35, 78],
    ],
    '#fffdf6',
  );
const markLever = (p: Pen) => {
  p.bandLine(
    [
      [60, 110],
      [100, 40],
    ],
    '#fffdf6',
    7,
    3.5,
  );
  // The knob sits on the stick's end at (100, 40), and the base below covers the other end at (60,
  // 110), so both must follow the stick if it moves.
  p.circle(100, 40, 12, '#e74c3c');
  p.rect(40, 104, 70, 18, '#fffdf6', 6);
};
const markPole = (p: Pen) => {
  p.rect(50, 22, 16, 104, '#fffdf6', 7);
  p.poly(
    [
      [96, 122],
      [118, 92],
      [104, 92],
      [104, 40],
      [88, 40],
      [88, 92],
      [74, 92],
    ],
    '#fffdf6',
  );
};
const markZip = (p: Pen) => {
  p.bandLine(
    [
      [26, 40],
      [124, 100],
    ],
    '#fffdf6',
    5,
    2.5,
  );
  // The line passes (75, 70) halfway along, and the box spans x 62 to 88 and y 62 to 98, so it
  // appears to hang on the line. Being drawn later, it hides the line behind it.
  p.rect(62, 62, 26, 36, '#ffd34d', 6);
};
const markWall = (p: Pen) => {
  p.rect(96, 20, 26, 110, '#c9a46a', 4);
  p.poly(
    [
      [40, 110],
      [84, 40],
      [84, 62],
      [52, 114],
    ],
    '#fffdf6',
  );
};
const markCrack = (p: Pen) => {
  p.rect(24, 80, 102, 32, '#c9a46a', 6);
  // The crack runs from y 80 to 112, the slab's full thickness, so the slab looks split right
  // through.
  p.line(
    [
      [75, 80],
      [66, 94],
      [82, 104],
      [72, 112],
    ],
    UI_INK,
    5,
  );
  p.poly(
    [
      [75, 26],
      [100, 60],
      [86, 60],
      [86, 76],
      [64, 76],
      [64, 60],
      [50, 60],
    ],
    '#fffdf6',
  );
};
const markCoins = (p: Pen) => {
  coin(p, 58, 86, 22);
  coin(p, 92, 66, 22);
  coin(p, 80, 104, 20);
};

function rope(w: number, h: number, colour: string, twist: boolean): () => Canvas {
  return () => {
    const p = new Pen(w, h);
    p.ink = UI_INK;
    // The corner radius is half the body's width, which makes round ends: a width of 18 gives a
    // body of 14 and radius 7. The gradient runs across the width to make the strip look
    // cylindrical.
    p.rect(2, 0, w - 4, h, p.hgrad(2, w - 2, Colour.shade(colour, 0.25), Colour.shade(colour, -0.35)), (w - 4) / 2, 3);
    // Slanted strokes every 14 pixels imitate twisted strands; a height of 256 gets 18 of them,
    // from y 6 to 244. The pole passes false and stays smooth.
    if (twist)
      for (let y = 6; y < h; y += 14)
        p.line(
          [
            [4, y],
            [w - 4, y + 7],
          ],
          Colour.shade(colour, -0.45),
          2,
        );
    return p.canvas;
  };
}

function horizontalRope(): Canvas {
  const p = new Pen(256, 14);
  p.ink = UI_INK;
  p.rect(0, 2, 256, 10, p.vgrad(2, 12, '#d0d6de', '#6a737c'), 5, 2);
  return p.canvas;
}

function leverBase(): Canvas {
  const p = new Pen(120, 70);
  p.ink = UI_INK;
  p.lineWidth = 5;
  p.shape(
    (c) => {
      c.moveTo(8, 66);
      c.lineTo(20, 20);
      c.quadraticCurveTo(60, 2, 100, 20);
      c.lineTo(112, 66);
      c.closePath();
    },
    p.shaded('#7d858e', 6, 66),
  );
  p.circle(60, 28, 10, '#c9d1da', 3);
  return p.canvas;
}

function leverHandle(): Canvas {
  const p = new Pen(30, 140);
  p.ink = UI_INK;
  p.rect(9, 24, 12, 112, p.hgrad(9, 21, '#c9a46a', '#7a5628'), 5, 3);
  // Drawn after the shaft, which starts at y 24, so the knob, reaching down to y 31, hides the
  // shaft's square top.
  p.circle(15, 18, 13, p.shaded('#e74c3c', 5, 31), 4);
  return p.canvas;
}

function platformWall(): Canvas {
  const p = new Pen(128, 128);
  p.ink = '#2a2a2a';
  // Fills the canvas to its edges with square corners and no outline, so copies can be laid side
  // by side without a border between them.
  p.rect(0, 0, 128, 128, p.shaded('#7d858e', 0, 128, 0.15), 0, 0);
  for (let y = 0; y < 128; y += 32)
    p.line(
      [
        [0, y + 1],
        [128, y + 1],
      ],
      Colour.shade('#7d858e', -0.4),
      3,
    );
  // The rows at y 16 and 80 are 64 apart, and the next copy's first row, at 144, is 64 further on,
  // so the spacing stays even when the picture repeats vertically.
  for (const [x, y] of [
    [16, 16],
    [112, 16],
    [16, 80],
    [112, 80],
  ])
    p.circle(x, y, 5, '#c9d1da', 2);
  return p.canvas;
}

function coinDropperBox(): Canvas {
  const p = new Pen(160, 150);
  p.ink = UI_INK;
  p.lineWidth = 5;
  p.rect(10, 20, 140, 110, p.shaded('#a0682f', 20, 130), 10);
  // The spout overlaps the box's lower edge by 4 pixels and the lid below covers its upper edge,
  // so both have to be painted after the box.
  p.rect(60, 126, 40, 20, p.shaded('#7d858e', 126, 146), 4);
  p.rect(4, 10, 152, 24, p.shaded('#c98a45', 10, 34), 8);
  coin(p, 80, 76, 28);
  return p.canvas;
}

function coinSpark(i: number): () => Canvas {
  return () => {
    const p = new Pen(64, 64);
    // The burst grows with i while its alpha falls. Frame 0 has r 8 and a star radius of 14; frame
    // 4 has r 28, and its star is capped at 31 to stay within the 64-pixel canvas. Each frame also
    // turns the star 18 degrees further.
    const r = 8 + i * 5;
    p.glow(32, 32, Math.min(31, r + 10), '#fff3a0', 1 - i * 0.15);
    p.star(32, 32, 4, Math.min(31, r + 6), r * 0.25, Colour.rgba('#ffffff', 1 - i * 0.18), 0, (i * Math.PI) / 10);
    return p.canvas;
  };
}

function artefactBasic(): Canvas {
  const p = new Pen(96, 96);
  p.ink = UI_INK;
  p.glow(48, 48, 46, '#fff0a0', 0.7);
  p.poly(
    [
      [48, 8],
      [86, 48],
      [48, 88],
      [10, 48],
    ],
    p.shaded('#b06fd8', 8, 88),
  );
  p.poly(
    [
      [48, 20],
      [72, 48],
      [48, 76],
      [24, 48],
    ],
    p.shaded('#e0b0ff', 20, 76),
    2,
  );
  p.text('?', 48, 50, 36, '#fffdf6', 3);
  return p.canvas;
}

function cartBody(): Canvas {
  const p = new Pen(300, 150);
  p.ink = UI_INK;
  p.lineWidth = 6;
  p.poly(
    [
      [10, 20],
      [290, 20],
      [260, 130],
      [40, 130],
    ],
    p.shaded('#8a5a2a', 20, 130),
  );
  for (const x of [90, 150, 210])
    p.line(
      [
        [x, 26],
        [x - 4, 124],
      ],
      Colour.shade('#8a5a2a', -0.4),
      4,
    );
  // The rim covers y 10 to 30 and is painted last, hiding the upper ends of the planks' lines,
  // which start at y 26.
  p.rect(4, 10, 292, 20, p.shaded('#7d858e', 10, 30), 6);
  return p.canvas;
}

function cartWheel(): Canvas {
  const p = new Pen(70, 70);
  p.ink = UI_INK;
  p.circle(35, 35, 30, p.shaded('#5b6570', 5, 65), 5);
  p.circle(35, 35, 18, p.shaded('#9aa3ab', 17, 53), 3);
  // Each line crosses the whole hub, from 16 above the centre to 16 below, so four lines at
  // 45-degree steps look like eight spokes. The cap drawn afterwards hides the crossing.
  for (let k = 0; k < 4; k++)
    p.turned(35, 35, (k * Math.PI) / 4, () =>
      p.line(
        [
          [35, 19],
          [35, 51],
        ],
        UI_INK,
        3,
      ),
    );
  p.circle(35, 35, 6, '#c9d1da', 3);
  return p.canvas;
}

function bug(): Canvas {
  const p = new Pen(300, 180);
  p.ink = UI_INK;
  p.lineWidth = 6;
  // The legs come first so that the body covers their upper ends at y 120 and they seem to grow
  // from beneath it.
  for (const x of [80, 150, 220])
    p.line(
      [
        [x, 120],
        [x - 20, 172],
      ],
      UI_INK,
      8,
    );
  p.ellipse(150, 100, 130, 60, p.shaded('#2e8b57', 40, 160));
  p.ellipse(262, 96, 32, 30, p.shaded('#2e6b47', 66, 126));
  p.line(
    [
      [150, 42],
      [150, 158],
    ],
    UI_INK,
    4,
  );
  p.circle(276, 88, 7, '#fffdf6', 3);
  return p.canvas;
}

function bulb(): Canvas {
  const p = new Pen(300, 300);
  p.ink = UI_INK;
  p.lineWidth = 6;
  p.ellipse(150, 170, 130, 120, p.shaded('#8e44ad', 50, 290));
  p.circle(110, 140, 26, '#fffdf6');
  p.circle(190, 140, 26, '#fffdf6');
  // The pupils sit 6 pixels inward and 6 down from the centres of the eyes, so the gaze converges
  // slightly.
  p.circle(116, 146, 10, UI_INK, 0);
  p.circle(184, 146, 10, UI_INK, 0);
  p.rect(90, 210, 120, 30, '#fffdf6', 14);
  return p.canvas;
}

// ---- particles: mostly white and soft-edged so emitter tints colour them ----

function soft(size: number, draw: (p: Pen, s: number) => void): () => Canvas {
  // The callback receives the size as well as the pen, so shapes written as fractions of s fit any
  // canvas. No ink is set here; the callbacks draw glows or shapes with an outline width of 0.
  return () => {
    const p = new Pen(size, size);
    draw(p, size);
    return p.canvas;
  };
}

function blob(p: Pen, s: number, seed: string, colour: string, alpha: number): void {
  // A new generator on each call makes the same seed give the same cloud. The numbers are used in
  // the order x, y, radius, so reordering the calls changes the picture.
  const rng = new Rng(seed);
  // Overlapping glows merge into one uneven puff. At s 64 their centres shift by up to 9.6 pixels
  // and their radii lie between about 18 and 26.
  for (let i = 0; i < 6; i++)
    p.glow(s / 2 + rng.range(-s * 0.15, s * 0.15), s / 2 + rng.range(-s * 0.15, s * 0.15), s * rng.range(0.28, 0.4), colour, alpha);
}

function shard(seed: string, colour: string, size: number): () => Canvas {
  return () => {
    const rng = new Rng(seed);
    const p = new Pen(size, size);
    p.ink = Colour.shade(colour, -0.55);
    p.lineWidth = 2;
    const n = rng.int(3, 5);
    const pts: Point[] = [];
    for (let i = 0; i < n; i++) {
      // Corners are spread evenly and then moved by up to 0.4 radians. Even with five corners,
      // 1.26 apart, two neighbours moving together keep about 0.46 between them, so their order
      // holds and the outline does not cross itself.
      const a = (i / n) * Math.PI * 2 + rng.range(-0.4, 0.4);
      // The upper limit of 0.46 keeps corners inside the canvas: size 28 gives at most 12.9 of the
      // 14 available, leaving about a pixel for half the outline.
      const r = size * rng.range(0.25, 0.46);
      pts.push([size / 2 + Math.cos(a) * r, size / 2 + Math.sin(a) * r]);
    }
    p.poly(pts, p.shaded(colour, 0, size, 0.25));
    return p.canvas;
  };
}

function flameFrame(i: number): () => Canvas {
  return () => {
    const p = new Pen(70, 110);
    // One full cycle takes 21 steps, so frame 21 would equal frame 0 and a clip of 21 frames loops
    // without a jump. The tip sways once per cycle and rises twice.
    const t = (i / 21) * Math.PI * 2;
    const sway = Math.sin(t) * 7;
    const lift = Math.cos(t * 2) * 6;
    // The base stays at y 104 while only the tip moves. For the outer tongue at frame 0 the sway
    // is 0 and the lift 6, so the tip is at 104 - 88 - 6 = 10, where its gradient begins.
    const tongue = (w: number, h: number, fill: Fill) =>
      p.shape(
        (c) => {
          c.moveTo(35 - w, 104);
          c.quadraticCurveTo(35 - w * 1.2, 60, 35 + sway, 104 - h - lift);
          c.quadraticCurveTo(35 + w * 1.2, 60, 35 + w, 104);
          c.closePath();
        },
        fill,
        0,
      );
    // Largest first, so the smaller, paler tongues remain visible as the hot core. All three share
    // sway and lift and bend together.
    tongue(28, 88, p.vgrad(10, 104, 'rgba(255,120,20,0.2)', 'rgba(255,80,10,0.95)'));
    tongue(18, 66, p.vgrad(30, 104, 'rgba(255,210,60,0.6)', 'rgba(255,170,30,1)'));
    tongue(9, 40, p.vgrad(56, 104, 'rgba(255,255,220,0.8)', 'rgba(255,240,150,1)'));
    return p.canvas;
  };
}

const fire = (i: number) =>
  soft(48, (p, s) => {
    // The outer glow weakens by 0.08 per frame and turns from white to a warm tint at the fourth,
    // where alpha is 0.76. The core below it keeps its strength.
    p.glow(s / 2, s / 2, s / 2, i < 3 ? '#ffffff' : '#ffe8b0', 1 - i * 0.08);
    p.glow(s / 2, s * 0.55, s * 0.3, '#ffffff', 0.9);
  });

const recipes: Recipes = {
  [HUD.coinCounter]: hudCoinCounter,
  [HUD.progressBarBg]: progressBg,
  [HUD.progressBarFill]: progressFill,
  [HUD.progressBarPin]: progressPin,
  [HUD.artefactTray]: tray,
  [HUD.tutorialPanel]: tutorialPanel,
  // ring draws at once and returns a canvas, so it is wrapped to give the table a function.
  // Factories such as prompt and rope are called directly because they already return one.
  [HUD.qteRingOuter]: () => ring(true),
  [HUD.qteRingInner]: () => ring(false),
  [HUD.qteHand]: hand,
  [QTE_PROMPTS.vine]: prompt('#4cc04a', markRope),
  [QTE_PROMPTS.grapple]: prompt('#2c9be0', markArrowUp),
  [QTE_PROMPTS.lever]: prompt('#f39c12', markLever),
  [QTE_PROMPTS.pole]: prompt('#9b59b6', markPole),
  [QTE_PROMPTS.zipLine]: prompt('#16a085', markZip),
  [QTE_PROMPTS.wallJump]: prompt('#e67e22', markWall),
  [QTE_PROMPTS.breakable]: prompt('#e74c3c', markCrack),
  [QTE_PROMPTS.coinDropper]: prompt('#f1c40f', markCoins),
  [QTE_PROPS.vineRope]: rope(18, 256, '#5a8f2a', true),
  [QTE_PROPS.grappleRope]: rope(12, 256, '#c9a46a', true),
  [QTE_PROPS.zipLineRope]: horizontalRope,
  [QTE_PROPS.pole]: rope(26, 512, '#c9d1da', false),
  [QTE_PROPS.leverBase]: leverBase,
  [QTE_PROPS.leverHandle]: leverHandle,
  [QTE_PROPS.switchPlatformWall]: platformWall,
  [QTE_PROPS.breakableWall]: platformWall,
  [QTE_PROPS.coinDropper]: coinDropperBox,
  [COLLECTABLES.coin]: () => {
    const p = new Pen(64, 64);
    p.ink = UI_INK;
    coin(p, 32, 32, 28);
    return p.canvas;
  },
  [COLLECTABLES.godray]: rays(256, 12, '#fff6c0'),
  [COLLECTABLES.artefact]: artefactBasic,
  [COLLECTABLES.endTreasure1]: glowStar(48, 5, 0.16, '#fff6c0', '#ffe27a'),
  [COLLECTABLES.endTreasure2]: glowStar(48, 5, 0.16),
  vehicle_bug: bug,
  monster_big_bulb: bulb,
  [CART.body]: cartBody,
  [CART.wheel]: cartWheel,
  [BACKGROUND_COIN_PILES.a]: () => coinPile(420, 180, 'pile_a'),
  [BACKGROUND_COIN_PILES.b]: () => coinPile(300, 120, 'pile_b'),
  [EFFECT_TEXTURES.dynamiteSpark]: soft(32, (p, s) => {
    p.glow(s / 2, s / 2, s / 2, '#ffffff', 1);
    p.star(s / 2, s / 2, 4, s * 0.45, s * 0.08, '#ffffff', 0);
  }),
  [EFFECT_TEXTURES.dust]: soft(64, (p, s) => blob(p, s, 'dust', '#e8dcc8', 0.5)),
  [EFFECT_TEXTURES.wallLamp]: soft(64, (p, s) => p.glow(s / 2, s / 2, s / 2, '#fff2b0', 1)),
  [EFFECT_TEXTURES.dustSlide]: soft(48, (p, s) => blob(p, s, 'dust_slide', '#f0e6d6', 0.55)),
  [EFFECT_TEXTURES.shake]: shard('shake', '#b0a090', 28),
};

for (const [i, n] of EFFECT_TEXTURES.fire.entries()) recipes[n] = fire(i);
// Each frame is 16 pixels larger than the last: 64, 80, 96 and so on. The texture name serves as
// the seed, so the clouds differ in shape too.
for (const [i, n] of EFFECT_TEXTURES.smoke.entries()) recipes[n] = soft(64 + i * 16, (p, s) => blob(p, s, n, '#d8d8d8', 0.45));
for (const [i, n] of EFFECT_TEXTURES.explosion.entries()) {
  recipes[n] = soft(128, (p, s) => {
    p.glow(s / 2, s / 2, s / 2, '#ffffff', 1);
    // Only the first frame has the ragged flash over its glow; the later ones are the plain glow.
    if (i === 0) p.star(s / 2, s / 2, 9, s * 0.48, s * 0.2, Colour.rgba('#fff6d0', 0.85), 0);
  });
}
for (const [i, n] of EFFECT_TEXTURES.coinSlide.entries()) {
  recipes[n] = () => {
    const p = new Pen(32, 32);
    p.ink = UI_INK;
    p.lineWidth = 2;
    if (i === 0) coin(p, 16, 16, 13);
    else p.ellipse(16, 16, 6, 13, p.hgrad(10, 22, '#ffe88a', GOLD_DARK), 2);
    return p.canvas;
  };
}
for (const prefix of EFFECT_TEXTURES.jugShardPrefixes) {
  // The colour depends on the prefix alone, so all suffixes of one jug match, while the full name
  // used as seed gives each piece its own outline.
  const colour = prefix.includes('atlantis') ? '#3f9fb0' : '#c8763a';
  for (const s of EFFECT_TEXTURES.jugShardSuffixes) recipes[prefix + s] = shard(prefix + s, colour, 36);
}
// The seed here differs from the texture name. Changing the word in it would reshape the pieces
// without renaming them.
for (const s of EFFECT_TEXTURES.barrelShardSuffixes) recipes['particle_goldmine' + s] = shard('barrel' + s, '#a0682f', 40);
for (const [i, n] of FLAME_CLIP_FRAMES.entries()) recipes[n] = flameFrame(i);

/**
 * Keyed by the element type of PARTICLE_TEXTURES, so if that is a union of literal names, a
 * missing or misspelt entry here is a type error. The recipes table above has no such check.
 */
const fx: Record<(typeof PARTICLE_TEXTURES)[number], () => Canvas> = {
  fx_spark: soft(32, (p, s) => {
    p.glow(s / 2, s / 2, s / 2, '#ffffff', 1);
    p.ellipse(s / 2, s / 2, s * 0.45, s * 0.08, '#ffffff', 0);
  }),
  fx_star: soft(48, (p, s) => {
    p.glow(s / 2, s / 2, s / 2, '#ffffff', 0.5);
    p.star(s / 2, s / 2, 5, s * 0.46, s * 0.2, '#ffffff', 0);
  }),
  fx_smoke: soft(96, (p, s) => blob(p, s, 'fx_smoke', '#e0e0e0', 0.4)),
  fx_dust: soft(64, (p, s) => blob(p, s, 'fx_dust', '#f2ead8', 0.45)),
  fx_flame: soft(64, (p, s) => {
    // Nearly transparent at the tip and almost opaque at the base, so the flame seems to dissolve
    // upwards. The glow added afterwards brightens its lower middle.
    p.shape(
      (c) => {
        c.moveTo(s * 0.2, s * 0.85);
        c.quadraticCurveTo(s * 0.2, s * 0.2, s / 2, s * 0.05);
        c.quadraticCurveTo(s * 0.8, s * 0.2, s * 0.8, s * 0.85);
        c.closePath();
      },
      p.vgrad(0, s, 'rgba(255,255,255,0.1)', 'rgba(255,255,255,0.95)'),
      0,
    );
    p.glow(s / 2, s * 0.65, s * 0.3, '#ffffff', 0.8);
  }),
  fx_coin: () => {
    const p = new Pen(40, 40);
    p.ink = UI_INK;
    p.lineWidth = 2;
    coin(p, 20, 20, 17);
    return p.canvas;
  },
  fx_debris_stone: shard('fx_debris_stone', '#b8b0a4', 32),
  fx_debris_wood: shard('fx_debris_wood', '#b07a46', 32),
  fx_shard: shard('fx_shard', '#e8e8e8', 32),
  fx_glow: soft(64, (p, s) => p.glow(s / 2, s / 2, s / 2, '#ffffff', 1)),
  fx_bubble: () => {
    const p = new Pen(40, 40);
    p.ink = 'rgba(255,255,255,0.9)';
    // The fill is faintest at the centre and denser towards the edge, so the bubble looks hollow.
    // The small ellipse at the upper left is the reflected light.
    p.circle(20, 20, 16, p.rgrad(20, 20, 16, 'rgba(255,255,255,0.1)', 'rgba(255,255,255,0.55)'), 2);
    p.ellipse(14, 13, 5, 3, 'rgba(255,255,255,0.9)', 0);
    return p.canvas;
  },
  fx_sparkle: soft(48, (p, s) => {
    p.glow(s / 2, s / 2, s * 0.3, '#ffffff', 0.8);
    p.star(s / 2, s / 2, 4, s * 0.48, s * 0.07, '#ffffff', 0);
    // A smaller star turned by 45 degrees puts its points between those of the large one, giving
    // eight rays of alternating length.
    p.star(s / 2, s / 2, 4, s * 0.25, s * 0.05, '#ffffff', 0, Math.PI / 4);
  }),
};

// coinSpark's fading limits how far i may go: its star alpha is 1 - 0.18 * i, which is 0.28 at the
// last frame here and would turn negative at i = 6.
for (let i = 0; i < 5; i++) recipes[`${COLLECTABLES.coinSparkPrefix}${i}`] = coinSpark(i);

/**
 * The spread copies the entries present at this moment, so additions to recipes must come before
 * this line. If a name is in both tables, the one from fx wins.
 */
export const GAME_RECIPES: Recipes = { ...recipes, ...fx };
export { artefactBasic, bug, bulb, prompt };
