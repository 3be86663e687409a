/*
 * Maps texture keys from the image manifest to recipes for the interface pictures: buttons, icons,
 * the vault, closet outfits and the Coinhold scenery. The drawing functions here each build a new
 * Pen sized for one picture, paint from back to front and hand over its canvas, so the order of
 * calls decides what covers what. Button recipes are generated from a table of looks and merged
 * with the hand-listed ones at the end. Coin heaps and brick shades take their variation from an
 * Rng created inside the drawing function with a fixed seed string, so no random state is shared
 * between pictures.
 */
import { BUTTON_STYLES, buttonTexture, CLOSET, COINHOLD, DAILY_BONUS, ICONS, TROPHIES } from '../../../app/common/manifest/images';
import { Colour } from '../Colour';
import { GOLD, GOLD_DARK, UI_INK } from '../Palette';
import { Pen } from '../Pen';
import { Rng } from '../Rng';
import { coin, ICON_DRAWINGS } from './Icons';
import type { Recipes } from './Recipes';
import { glowStar, rays } from './Shapes';

/**
 * Selects the shading and offset in `button`, and is also passed to `buttonTexture` to form the
 * texture key.
 */
type State = 'normal' | 'over' | 'down';

/**
 * `w` and `h` measure the button's face. The canvas made from them is 8 wider and 16 taller, so a
 * 112 by 112 face gives a 120 by 128 texture.
 */
interface ButtonLook {
  w: number;
  h: number;
  colour: string;
}

/**
 * The loop that fills `buttons` looks up each value of BUTTON_STYLES here. Because the key type is
 * a plain string, a style without an entry is not reported by the type; its recipe fails when it
 * runs and reads `look.w`.
 */
const LOOKS: Record<string, ButtonLook> = {
  [BUTTON_STYLES.secondary]: { w: 84, h: 84, colour: '#7a5bd6' },
  [BUTTON_STYLES.standard]: { w: 88, h: 88, colour: '#2c9be0' },
  [BUTTON_STYLES.forward]: { w: 112, h: 112, colour: '#4cc04a' },
  [BUTTON_STYLES.big]: { w: 168, h: 168, colour: '#ff9d1c' },
  [BUTTON_STYLES.retry]: { w: 112, h: 112, colour: '#f0642a' },
  // Three in a row at the pause panel's 160 px spacing, beside its big round button.
  [BUTTON_STYLES.panel]: { w: 136, h: 88, colour: '#2c9be0' },
  [BUTTON_STYLES.vault]: { w: 132, h: 132, colour: '#e8a91c' },
};

/** A pressable button: drop shadow, rim, shaded body, gloss; lighter when over, pushed down when pressed. */
export function button(look: ButtonLook, state: State): Pen {
  const depth = 8;
  const p = new Pen(look.w + 8, look.h + depth + 8);
  p.ink = UI_INK;
  const x = 4;
  // A pressed face moves down 6 of the 8 pixels of depth, from y 4 to y 10, so 2 pixels of the
  // dark base still show beneath it. The base and the canvas size stay the same in all three
  // states, which keeps the textures aligned when they are swapped.
  const push = state === 'down' ? depth - 2 : 0;
  const y = 4 + push;
  const base = state === 'over' ? Colour.shade(look.colour, 0.18) : state === 'down' ? Colour.shade(look.colour, -0.12) : look.colour;
  // Half the shorter side rounds the ends completely: 88 by 88 becomes a circle, 136 by 88 a pill
  // with radius 44.
  const r = Math.min(look.w, look.h) / 2;
  p.rect(x, 4 + depth, look.w, look.h, Colour.shade(look.colour, -0.55), r, 4);
  p.rect(x, y, look.w, look.h, p.vgrad(y, y + look.h, Colour.shade(base, 0.35), Colour.shade(base, -0.25)), r, 4);
  // The inner face is inset by 6 and its radius shrinks by the same 6, which keeps its corners
  // concentric with the outer ones. The gloss below does likewise with 10.
  p.rect(x + 6, y + 6, look.w - 12, look.h - 12, p.vgrad(y, y + look.h, Colour.shade(base, 0.1), Colour.shade(base, -0.1)), r - 6, 0);
  p.gloss(x + 10, y + 6, look.w - 20, look.h - 16, r - 10, state === 'down' ? 0.2 : 0.45);
  return p;
}

/**
 * Returns a function, so nothing is drawn until the recipe is called. The symbol is centred and
 * asked for at 92% of the canvas, 55.2 on a 60 pixel one, which leaves a margin for its outline.
 */
function icon(draw: keyof typeof ICON_DRAWINGS, size = 60): () => Pen['canvas'] {
  return () => {
    const p = new Pen(size, size);
    p.ink = UI_INK;
    // The outline scales with the icon but stops at 3: size 84 gives 5.25, while size 40 would
    // give 2.5 and is raised to 3.
    p.lineWidth = Math.max(3, size / 16);
    ICON_DRAWINGS[draw](p, size / 2, size / 2, size * 0.92);
    return p.canvas;
  };
}

/**
 * Reuses the normal button in grey. The lock goes to (60, 60) because the 112 face starts at 4,
 * putting its centre at 4 + 56; changing the face size or the margin in `button` means moving this
 * point too.
 */
function lockedButton(): Pen['canvas'] {
  const p = button({ w: 112, h: 112, colour: '#8c8f96' }, 'normal');
  ICON_DRAWINGS.lock(p, 60, 60, 64);
  return p.canvas;
}

/**
 * Both states share the frame and the recess, so swapping one texture for the other leaves the
 * surround in place.
 */
function vaultDoor(open: boolean): Pen['canvas'] {
  const p = new Pen(300, 300);
  p.ink = UI_INK;
  p.lineWidth = 6;
  p.rect(10, 10, 280, 280, p.shaded('#6f7a86', 10, 290), 36);
  p.rect(30, 30, 240, 240, p.shaded('#4b545e', 30, 270, 0.15), 26, 4);
  if (open) {
    // Open and empty: the coins come with the reward, not with the hover.
    p.glow(150, 150, 120, '#ffe27a', 0.45);
    // The door swung aside, seen as a narrow upright slab at the right of the recess. It comes
    // after the glow so that the light stays behind it.
    p.rect(232, 40, 50, 220, p.shaded('#9aa5b1', 40, 260), 14);
  } else {
    p.circle(150, 150, 96, p.shaded('#b8c2cc', 54, 246));
    // One bar, centred on x 150 above the middle, is repeated at quarter turns about (150, 150).
    // Its outer end at y 60 is 90 from the centre, inside the disc's radius of 96. The dial is
    // drawn afterwards so it lies over the bars where they meet.
    for (let k = 0; k < 4; k++) {
      p.turned(150, 150, (k * Math.PI) / 2, () => p.rect(142, 60, 16, 60, p.shaded('#5b6570', 60, 120), 6, 3));
    }
    ICON_DRAWINGS.vaultDial(p, 150, 150, 90);
    for (const [bx, by] of [
      [36, 36],
      [264, 36],
      [36, 264],
      [264, 264],
    ])
      p.circle(bx, by, 8, '#c9d1da', 3);
  }
  return p.canvas;
}

/** A coin lying flat, seen from the front and above: a squashed disc with its rim and shine. */
function flatCoin(p: Pen, cx: number, cy: number, r: number): void {
  // The squash sets the viewing angle. For r = 20 the disc is 11 high from its centre, and the
  // dark copy sits 2.75 lower, showing as the coin's thickness. The inner disc runs its gradient
  // the other way, gold to light, which makes it look sunken.
  const ry = r * 0.55;
  p.ellipse(cx, cy + ry * 0.25, r, ry, GOLD_DARK, Math.max(1.5, r * 0.1));
  p.ellipse(cx, cy, r, ry, p.vgrad(cy - ry, cy + ry, '#ffe88a', GOLD), Math.max(1.5, r * 0.1));
  p.ellipse(cx, cy, r * 0.68, ry * 0.68, p.vgrad(cy - ry, cy + ry, GOLD, '#fff0a8'), Math.max(1, r * 0.05));
  p.ellipse(cx - r * 0.35, cy - ry * 0.4, r * 0.2, ry * 0.14, 'rgba(255,255,255,0.8)', 0);
}

/**
 * A heap of gold coins: a bright gold mound covered, back row to front row, by coins lying flat
 * and a few standing on edge, so it reads as coins at every size.
 */
function coinPile(w: number, h: number, seed: string): Pen['canvas'] {
  const p = new Pen(w, h);
  p.ink = UI_INK;
  const rng = new Rng(seed);
  // Height of the mound's edge at x, the same quadratic curve as the outline below. The control
  // point's x is midway between the ends, so x grows linearly with t and t can be found by a
  // simple division. With h = 130 the edge at the middle is y 45.75. Change the curve in both
  // places together, or the coins will no longer follow the mound.
  const top = (x: number): number => {
    const t = Math.min(1, Math.max(0, (x - 6) / (w - 12)));
    return (1 - t) * (1 - t) * (h - 6) + 2 * t * (1 - t) * -h * 0.25 + t * t * (h - 6);
  };
  p.shape(
    (c) => {
      c.moveTo(6, h - 6);
      c.quadraticCurveTo(w / 2, -h * 0.25, w - 6, h - 6);
      c.closePath();
    },
    p.vgrad(0, h, '#ffd84a', GOLD_DARK),
    4,
  );
  // Coin radius is a tenth of the height, held between 8 and 24: 13 for a 130 high pile, 24 for a
  // 260 high one.
  coverWithCoins(p, w, h, top, Math.max(8, Math.min(24, h * 0.1)), rng);
  return p.canvas;
}

/** Coins of about radius r laid row by row, back to front, over the area below `top(x)`. */
function coverWithCoins(p: Pen, w: number, h: number, top: (x: number) => number, r: number, rng: Rng): void {
  // Smaller y is higher up, so this finds the topmost edge by sampling once per radius. It begins
  // at the bottom, `h`, and sets where the back row starts.
  let highest = h;
  for (let x = 0; x <= w; x += r) highest = Math.min(highest, top(x));
  // Rows are 0.75 r apart, less than a flat coin's height of about 1.1 r, so each row overlaps the
  // one behind it. Going downwards puts nearer coins on top.
  for (let y = highest + r * 0.5; y < h - r * 0.4; y += r * 0.75) {
    // The random start and uneven steps keep coins from lining up in columns. Steps of 1.3 to 1.7
    // r are under a full diameter of 2 r, so neighbours mostly overlap. The layout depends on the
    // order of the `rng` draws; an added or removed draw shifts the coins after it.
    for (let x = r + rng.range(0, r); x < w - r; x += r * rng.range(1.3, 1.7)) {
      // Skips places above the edge or less than 0.45 r below it, so coins do not float clear of
      // the heap. The loop still advances x by its random step.
      if (y < top(x) + r * 0.45) continue;
      const size = r * rng.range(0.8, 1.15);
      // About 15% stand on edge, slightly smaller and raised by 0.3 of their size so they rise out
      // of the row.
      if (rng.next() < 0.15) coin(p, x, y - size * 0.3, size * 0.85);
      else flatCoin(p, x, y, size);
    }
  }
}

/**
 * Two notched ribbon tails, mirrored about x 320, are drawn first. The band starts at x 60 and the
 * tails reach x 80, so it hides their inner 20 pixels and the pieces look joined.
 */
function header(): Pen['canvas'] {
  const p = new Pen(640, 150);
  p.ink = UI_INK;
  p.lineWidth = 6;
  p.poly(
    [
      [10, 40],
      [80, 30],
      [80, 120],
      [10, 130],
      [40, 85],
    ],
    '#c0392b',
  );
  p.poly(
    [
      [630, 40],
      [560, 30],
      [560, 120],
      [630, 130],
      [600, 85],
    ],
    '#c0392b',
  );
  p.rect(60, 14, 520, 110, p.shaded('#e74c3c', 14, 124), 22);
  p.gloss(70, 20, 500, 90, 18);
  for (const x of [100, 540]) p.star(x, 69, 5, 22, 10, GOLD, 4);
  return p.canvas;
}

/**
 * Base, column and cap overlap by a few pixels: the column ends at 254 where the base starts at
 * 250, and the cap ends at 116 where the column starts at 110. This leaves no gap between the
 * stones. The owned version adds warm stone, a red plaque and a glow centred above the cap.
 */
function pedestal(owned: boolean): Pen['canvas'] {
  const p = new Pen(340, 300);
  p.ink = UI_INK;
  p.lineWidth = 6;
  const stone = owned ? '#d9b26a' : '#8d8a86';
  p.rect(30, 250, 280, 44, p.shaded(stone, 250, 294), 8);
  p.rect(70, 110, 200, 144, p.shaded(stone, 110, 254, 0.2), 6);
  p.rect(50, 80, 240, 36, p.shaded(stone, 80, 116), 8);
  if (owned) {
    p.rect(96, 140, 148, 80, p.shaded('#b8332a', 140, 220), 8, 4);
    p.glow(170, 60, 90, '#fff0a0', 0.7);
  } else {
    p.rect(96, 140, 148, 80, p.shaded('#5a5753', 140, 220), 8, 4);
  }
  return p.canvas;
}

/**
 * An outfit hung from its top centre: shirt with sleeves over trousers. Variant 0 is the dark
 * silhouette the closet shows for an outfit not yet unlocked.
 */
function closetSet(variant: number): Pen['canvas'] {
  const p = new Pen(260, 400);
  p.ink = UI_INK;
  p.lineWidth = 5;
  const locked = variant === 0;
  // Slot 0 of these lists is never read, since variant 0 takes the locked colour. The lists end at
  // 2, so a further outfit needs an entry in both.
  const shirt = locked ? '#2a2632' : ['', '#3f8fd1', '#e67e22'][variant];
  const legs = locked ? '#2a2632' : ['', '#6a4a2a', '#3a5a3a'][variant];
  // A locked outfit gets one flat colour for shirt and trousers, because shading would give the
  // silhouette shape and detail.
  const fill = (c: string, y0: number, y1: number) => (locked ? c : p.shaded(c, y0, y1));
  // Trousers come before the shirt: the hem at y 222 then covers the waist at y 210.
  p.poly(
    [
      [78, 210],
      [182, 210],
      [196, 392],
      [138, 392],
      [130, 270],
      [122, 392],
      [64, 392],
    ],
    fill(legs, 210, 392),
  );
  p.poly(
    [
      [92, 8],
      [168, 8],
      [230, 54],
      [208, 100],
      [184, 84],
      [186, 222],
      [74, 222],
      [76, 84],
      [52, 100],
      [30, 54],
    ],
    fill(shirt, 8, 222),
  );
  if (!locked) {
    p.line(
      [
        [110, 10],
        [130, 40],
        [150, 10],
      ],
      UI_INK,
      4,
    );
    for (const y of [70, 120, 170]) p.circle(130, y, 7, GOLD, 3);
    p.gloss(80, 20, 100, 180, 20, 0.25);
  }
  return p.canvas;
}

/**
 * The variant sets the radius: 10, 12 or 14. The canvas has 20 pixels from centre to edge, so the
 * largest still fits with its outline.
 */
function knot(variant: number): Pen['canvas'] {
  const p = new Pen(40, 40);
  p.ink = UI_INK;
  p.lineWidth = 3;
  p.circle(20, 20, 10 + variant * 2, p.shaded('#d9b47a', 6, 34), 3);
  p.line(
    [
      [12, 16],
      [28, 24],
    ],
    '#8a6a3a',
    2,
  );
  return p.canvas;
}

function hanger(): Pen['canvas'] {
  const p = new Pen(220, 120);
  p.ink = UI_INK;
  // The hook starts at the left, goes over the top and continues past the right side, leaving its
  // lower left open.
  p.band((c) => c.arc(110, 30, 16, Math.PI, Math.PI * 2.3), '#c9ced6', 5, 2);
  p.band(
    (c) =>
      Pen.trace(
        c,
        [
          [110, 48],
          [206, 104],
          [14, 104],
        ],
        true,
      ),
    '#c9ced6',
    5,
    2.5,
  );
  return p.canvas;
}

function bricks(): Pen['canvas'] {
  const p = new Pen(256, 256);
  p.ink = '#2a180c';
  p.rect(0, 0, 256, 256, '#5a3e2a', 0, 0);
  const rng = new Rng('coinhold_bricks');
  // One shade per brick of the repeat: a brick cut by the tile's edge is drawn whole on both sides.
  const shades = Array.from({ length: 8 }, () => Array.from({ length: 4 }, () => Colour.shade('#8a6446', rng.range(-0.15, 0.15))));
  // Odd rows shift left by half a brick. Eight rows is an even count, so the alternation carries
  // on when the tile repeats downwards.
  for (let row = 0; row < 8; row++) {
    const off = row % 2 === 0 ? 0 : -32;
    // Columns run one past each side to cover the shift. In an odd row, column 0 starts at x -32
    // and column 4 at x 224: the two halves of one brick across the seam. `(col + 4) % 4` gives
    // both shade 0, so they match.
    for (let col = -1; col < 5; col++) {
      const x = off + col * 64;
      p.rect(x + 2, row * 32 + 2, 60, 28, p.shaded(shades[row][(col + 4) % 4], row * 32, row * 32 + 32, 0.12), 3, 2);
    }
  }
  return p.canvas;
}

function wallSide(): Pen['canvas'] {
  const p = new Pen(96, 512);
  p.ink = '#2a180c';
  p.rect(0, 0, 96, 512, p.hgrad(0, 96, '#3b2617', '#7a5638'), 0, 0);
  // Eight blocks of 56 with 4 pixels free above and below fill the 512 height exactly, so stacked
  // copies keep the same 8 pixel joint.
  for (let y = 0; y < 512; y += 64) p.rect(8, y + 4, 80, 56, p.shaded('#8a6446', y, y + 64, 0.15), 4, 3);
  return p.canvas;
}

function coinholdForeground(): Pen['canvas'] {
  const p = new Pen(1900, 220);
  p.ink = '#2a180c';
  p.lineWidth = 6;
  p.shape(
    (c) => {
      c.moveTo(0, 220);
      c.lineTo(0, 60);
      // `x % 190` alternates the control height between 20 and 50 from one scallop to the next.
      // This must agree with the parity test on `k` in `top`, or coins would follow the wrong
      // crest.
      for (let x = 0; x <= 1900; x += 95) c.quadraticCurveTo(x + 47, x % 190 === 0 ? 20 : 50, x + 95, 60);
      c.lineTo(1900, 220);
      c.closePath();
    },
    p.vgrad(20, 220, '#ffd84a', GOLD_DARK),
    6,
  );
  // The scallops' crests: 20 every other 95, 50 between; the coins follow them.
  const top = (x: number): number => {
    // `k` is the scallop's index and `t` the position within it, from 0 up to 1. The curve only
    // goes halfway to its control point: at t = 0.5 the edge is at y 40 for a crest of 20 and y 55
    // for one of 50.
    const k = Math.floor(x / 95);
    const t = x / 95 - k;
    const crest = k % 2 === 0 ? 20 : 50;
    return (1 - t) * (1 - t) * 60 + 2 * t * (1 - t) * crest + t * t * 60;
  };
  coverWithCoins(p, 1900, 220, top, 22, new Rng('coinhold_front'));
  return p.canvas;
}

function coinholdBackground(): Pen['canvas'] {
  const p = new Pen(1024, 512);
  p.rect(0, 0, 1024, 512, p.vgrad(0, 512, '#2a180c', '#5a3e2a'), 0, 0);
  p.glow(512, 300, 420, '#ffd34d', 0.35);
  return p.canvas;
}

function rim(): Pen['canvas'] {
  const p = new Pen(1200, 80);
  p.ink = '#2a180c';
  p.rect(4, 10, 1192, 60, p.shaded('#9aa3ab', 10, 70), 20, 6);
  // Rivets run from x 40 to 1160 in steps of 80, which leaves the same 40 pixels at both ends.
  for (let x = 40; x < 1200; x += 80) p.circle(x, 40, 8, '#c9d1da', 3);
  return p.canvas;
}

function ladder(): Pen['canvas'] {
  const p = new Pen(120, 600);
  p.ink = '#2a180c';
  p.lineWidth = 5;
  // Rungs span x 18 to 102 and are drawn before the rails, which cover their ends and leave x 30
  // to 90 in view.
  for (let y = 40; y < 600; y += 70) p.rect(18, y, 84, 16, p.shaded('#a0682f', y, y + 16), 4);
  p.rect(8, 0, 22, 600, p.shaded('#8a5a2a', 0, 600, 0.1), 6);
  p.rect(90, 0, 22, 600, p.shaded('#8a5a2a', 0, 600, 0.1), 6);
  return p.canvas;
}

function board(): Pen['canvas'] {
  const p = new Pen(420, 90);
  p.ink = '#2a180c';
  p.lineWidth = 5;
  p.rect(6, 10, 408, 30, p.shaded('#c98a45', 10, 40), 12);
  p.rect(30, 40, 30, 46, p.shaded('#8a5a2a', 40, 86), 4);
  return p.canvas;
}

/**
 * The light inner panel is inset by 18 on all four sides, leaving the brown as an even frame.
 */
function messagePanel(): Pen['canvas'] {
  const p = new Pen(700, 220);
  p.ink = UI_INK;
  p.lineWidth = 7;
  p.rect(8, 8, 684, 204, p.shaded('#7a4a22', 8, 212), 30);
  p.rect(26, 26, 648, 168, p.shaded('#f4ddb0', 26, 194, 0.1), 20, 4);
  return p.canvas;
}

const buttons: Recipes = {};
for (const style of Object.values(BUTTON_STYLES)) {
  // `style` and `state` are fresh constants on each pass, so each stored function keeps its own
  // pair. The canvas is drawn when the recipe is called, not while this loop runs.
  for (const state of ['normal', 'over', 'down'] as const) buttons[buttonTexture(style, state)] = () => button(LOOKS[style], state).canvas;
}

/**
 * The generated buttons are spread in first, so a later entry with the same key would replace one
 * of them. Entries such as `rays(...)`, `glowStar(...)` and `icon(...)` are called as this object
 * is built, and what they return is the recipe; the others are functions to be called later.
 */
export const UI_RECIPES: Recipes = {
  ...buttons,
  [ICONS.pause]: icon('pause'),
  [ICONS.help]: icon('help'),
  [ICONS.soundOn]: icon('soundOn'),
  [ICONS.soundOff]: icon('soundOff'),
  [ICONS.back]: icon('back'),
  [ICONS.home]: icon('home'),
  [ICONS.forward]: icon('forward', 68),
  [ICONS.right]: icon('right', 84),
  [ICONS.left]: icon('left', 84),
  [ICONS.play]: icon('play', 84),
  [ICONS.lock]: icon('lock', 64),
  [ICONS.lockedButton]: lockedButton,
  [ICONS.retry]: icon('retry', 68),
  [ICONS.yes]: icon('yes', 68),
  [ICONS.no]: icon('no', 68),
  [ICONS.select]: icon('select', 68),
  [ICONS.scrollGrab]: () => {
    const p = new Pen(36, 72);
    p.ink = UI_INK;
    p.rect(4, 4, 28, 64, p.hgrad(4, 32, '#ffe27a', GOLD_DARK), 14, 4);
    // Three grip lines, centred on y 36, the middle of the 72 high handle.
    for (const y of [26, 36, 46])
      p.line(
        [
          [12, y],
          [24, y],
        ],
        UI_INK,
        3,
      );
    return p.canvas;
  },
  [ICONS.coin]: icon('coin', 56),
  [ICONS.coinSecond]: icon('coin', 40),
  [ICONS.vault]: icon('vault', 72),
  [ICONS.vaultDial]: icon('vaultDial', 72),
  [DAILY_BONUS.vault]: () => vaultDoor(false),
  [DAILY_BONUS.vaultOpen]: () => vaultDoor(true),
  [DAILY_BONUS.header]: header,
  [DAILY_BONUS.rays]: rays(512, 16, '#fff0aa'),
  [DAILY_BONUS.coinPile]: () => coinPile(260, 130, 'daily_pile'),
  [DAILY_BONUS.sparkle]: glowStar(48, 4, 0.1),
  [TROPHIES.pedestalOwned]: () => pedestal(true),
  [TROPHIES.pedestalEmpty]: () => pedestal(false),
  [CLOSET.set0]: () => closetSet(0),
  [CLOSET.set1]: () => closetSet(1),
  [CLOSET.set2]: () => closetSet(2),
  [CLOSET.line]: () => {
    const p = new Pen(512, 12);
    p.rect(0, 3, 512, 6, p.vgrad(3, 9, '#e8d2a8', '#a88a5a'), 3, 0);
    return p.canvas;
  },
  [CLOSET.knot0]: () => knot(0),
  [CLOSET.knot1]: () => knot(1),
  [CLOSET.knot2]: () => knot(2),
  [CLOSET.hanger]: hanger,
  [COINHOLD.bricks]: bricks,
  [COINHOLD.wallSide]: wallSide,
  [COINHOLD.foreground]: coinholdForeground,
  [COINHOLD.background]: coinholdBackground,
  [COINHOLD.rim]: rim,
  // The same drawing as the daily bonus pile at a larger size, with its own seed for a different
  // arrangement. At 260 high the coin radius reaches its limit of 24, so the heap gains more coins
  // instead of ever larger ones.
  [COINHOLD.pile]: () => coinPile(900, 260, 'coinhold_pile'),
  [COINHOLD.ladder]: ladder,
  [COINHOLD.board]: board,
  [COINHOLD.panel]: messagePanel,
  [COINHOLD.sparkle1]: glowStar(40, 4, 0.1),
  [COINHOLD.sparkle2]: glowStar(32, 6, 0.1),
};

export { coinPile };
