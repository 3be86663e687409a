/*
 * Draws the large pictures around the game: the logo, sideways-repeating theme backdrops,
 * full-stage menu backgrounds, the loading bar parts, the splash and the rotate-device hint. Most
 * entries are functions that paint on a new canvas when called, so loading the module draws
 * nothing. Menu backgrounds share one wrapper that paints a gradient and a light, then hands the
 * pen to a prop function, and several of those props build on the same room, curtain and dune
 * helpers. Random scenery comes from sources seeded with fixed names inside the drawing functions.
 */
import type { Language, Theme } from '../../../app/common/manifest/images';
import { LOADING_FRAMES, THEMES } from '../../../app/common/manifest/images';
import { Colour } from '../Colour';
import { GOLD, PALETTES, UI_INK } from '../Palette';
import type { Point } from '../Pen';
import { Pen } from '../Pen';
import { Rng } from '../Rng';
import { coin } from './Icons';
import type { Recipes } from './Recipes';

type Canvas = Pen['canvas'];

/** "Loading" in each language; pt and ar show the English texts, as their text tables do. */
const LOADING_WORD: Record<Language, string> = {
  en: 'LOADING',
  es: 'CARGANDO',
  fr: 'CHARGEMENT',
  it: 'CARICAMENTO',
  de: 'LADEN',
  nl: 'LADEN',
  pl: 'ŁADOWANIE',
  pt: 'LOADING',
  ar: 'LOADING',
};

/** The game's title lettering with a coin emblem. */
export function logo(w: number, h: number, tagline: string): Canvas {
  const p = new Pen(w, h);
  p.ink = UI_INK;
  // All plaque measures are written for a width of 640 and scaled by this factor, so 320 gives one
  // half. The height only moves the tagline, which is placed up from the bottom edge.
  const s = w / 640;
  p.rect(40 * s, 50 * s, w - 80 * s, 170 * s, p.shaded('#8a5224', 50 * s, 220 * s, 0.2), 40 * s, 8 * s);
  // Inset 16 units on every side of the wooden board, leaving an even frame: 56 against 40 across,
  // 66 against 50 down.
  p.rect(56 * s, 66 * s, w - 112 * s, 138 * s, p.vgrad(66 * s, 204 * s, '#c0392b', '#7a1f14'), 30 * s, 4 * s);
  // One gradient spans both lines of lettering, so the gold darkens from the first word into the
  // second instead of starting over.
  const title = p.vgrad(80 * s, 190 * s, '#fff3b0', '#e28a12');
  p.text('GORVANE', w / 2, 108 * s, 68 * s, title, 12 * s);
  p.text('TARROW', w / 2, 170 * s, 60 * s, title, 12 * s);
  coin(p, 60 * s, 60 * s, 44 * s);
  coin(p, w - 60 * s, 60 * s, 44 * s);
  if (tagline) p.text(tagline, w / 2, h - 34 * s, 40 * s, '#fff8e8', 8 * s);
  return p.canvas;
}

/** A backdrop that repeats sideways: sky gradient with far silhouettes wrapped at the edges. */
function themeBackdrop(theme: Theme): Canvas {
  const W = 2048;
  const H = 768;
  const pal = PALETTES[theme];
  const rng = new Rng(`backdrop_${theme}`);
  const p = new Pen(W, H);
  p.rect(0, 0, W, H, p.vgrad(0, H, pal.skyTop, pal.skyBottom), 0, 0);
  const far = Colour.mix(pal.stoneDark, pal.skyBottom, 0.55);
  // Paints one copy a full width to each side. Positions and sizes must be picked before the call
  // so that all three copies match.
  const wrap = (draw: (dx: number) => void) => [-W, 0, W].forEach(draw);
  if (theme === 'egyptian') {
    // The sun's glow ends at x = 1640, well inside the canvas, so it needs no wrapped copies.
    p.glow(1400, 220, 240, '#fff6c0', 0.8);
    p.circle(1400, 220, 90, '#fff2c8', 0);
    for (let i = 0; i < 5; i++) {
      const x = rng.range(0, W);
      // Half the base is 1.1 times this height, at most 352 px, so a pyramid can cross only one
      // border at a time.
      const s = rng.range(160, 320);
      wrap((dx) =>
        p.poly(
          [
            [x + dx, H * 0.75 - s],
            [x + dx + s * 1.1, H * 0.75],
            [x + dx - s * 1.1, H * 0.75],
          ],
          p.hgrad(x + dx - s, x + dx + s, Colour.shade(far, 0.1), Colour.shade(far, -0.15)),
          0,
        ),
      );
    }
    // Painted after the pyramids so the sand overlaps their feet.
    dunes(p, W, H * 0.72, Colour.mix(pal.stone, pal.skyBottom, 0.3), rng);
  } else if (theme === 'atlantis') {
    for (let i = 0; i < 9; i++) {
      const x = (i * W) / 9 + rng.range(-40, 40);
      p.shape(
        (c) => {
          c.moveTo(x - 60, 0);
          c.lineTo(x + 60, 0);
          c.lineTo(x + 220, H);
          c.lineTo(x + 60, H);
          c.closePath();
        },
        'rgba(160,230,255,0.07)',
        0,
      );
    }
    for (let i = 0; i < 7; i++) {
      const x = rng.range(0, W);
      const h = rng.range(200, 380);
      // Shaft and cap are shifted together, so a column cut by the border keeps its cap on both
      // sides.
      wrap((dx) => {
        p.rect(x + dx - 40, H * 0.8 - h, 80, h, Colour.shade(far, -0.05), 0, 0);
        p.rect(x + dx - 60, H * 0.8 - h - 20, 120, 24, far, 4, 0);
      });
    }
    dunes(p, W, H * 0.78, Colour.shade(far, -0.15), rng);
    for (let i = 0; i < 60; i++) p.circle(rng.range(0, W), rng.range(0, H), rng.range(2, 6), 'rgba(200,240,255,0.25)', 0);
  } else {
    for (let i = 0; i < 12; i++) {
      // Posts are about 171 px apart, and the last one ends near x = 1967. None crosses the
      // border, so they are not wrapped.
      const x = (i * W) / 12;
      p.rect(x + 40, 0, 50, H, p.hgrad(x + 40, x + 90, Colour.shade(far, -0.1), Colour.shade(far, -0.35)), 0, 0);
    }
    p.rect(0, 90, W, 40, Colour.shade(far, -0.25), 0, 0);
    for (let i = 0; i < 8; i++) {
      // Lamps run from x = 120 to x = 1912 in steps of 256, the same distance that separates the
      // last from the first of the next repeat. With a glow radius of 90, each stays inside the
      // canvas.
      const x = (i * W) / 8 + 120;
      p.glow(x, 150, 90, pal.glow, 0.45);
      p.circle(x, 150, 10, pal.glow, 0);
    }
    dunes(p, W, H * 0.8, Colour.shade(far, -0.3), rng);
  }
  return p.canvas;
}

/** A rolling horizon whose first and last heights match, so the picture tiles sideways. */
function dunes(p: Pen, W: number, y: number, colour: string, rng: Rng): void {
  const n = 8;
  // One height per knot, with no extra one for the right border; the modulo below reuses the first
  // there.
  const heights = Array.from({ length: n }, () => rng.range(-40, 40));
  p.shape(
    (c) => {
      c.moveTo(0, p.height);
      c.lineTo(0, y + heights[0]);
      for (let i = 1; i <= n; i++) {
        const x0 = ((i - 1) * W) / n;
        const x1 = (i * W) / n;
        // At i = 8 the index wraps to 0, so the curve ends at x = W on the height it began with.
        // The control point sits 60 px above the knot it leads to, which rounds each stretch into
        // a hump.
        c.quadraticCurveTo((x0 + x1) / 2, y + heights[i % n] - 60, x1, y + heights[i % n]);
      }
      c.lineTo(W, p.height);
      c.closePath();
    },
    p.vgrad(y - 60, p.height, Colour.shade(colour, 0.05), Colour.shade(colour, -0.25)),
    0,
  );
}

/** A full-stage UI backdrop: soft radial light over a vertical gradient, with themed props. */
function uiBackground(top: string, bottom: string, light: string, extra?: (p: Pen) => void): () => Canvas {
  // The colours are captured now and the painting waits for the call; each call gives a new
  // canvas.
  return () => {
    const p = new Pen(1900, 768);
    p.rect(0, 0, 1900, 768, p.vgrad(0, 768, top, bottom), 0, 0);
    p.glow(950, 360, 700, light, 0.5);
    // Props come after the light and may cover it. The room helper repaints the full stage, which
    // is why it adds a glow of its own.
    extra?.(p);
    return p.canvas;
  };
}

/** Heavy drapes hanging from a rail: folds lit from the left, a scalloped hem. */
function curtain(p: Pen, x: number, w: number, colour: string): void {
  const folds = 6;
  for (let k = 0; k < folds; k++) {
    const x0 = x + (k * w) / folds;
    // Each fold is 2 px wider than its share, so no gap shows between neighbours. It starts above
    // the canvas and ends at y = 690, under the hem that begins at 680.
    p.rect(x0, -10, w / folds + 2, 700, p.hgrad(x0, x0 + w / folds, Colour.shade(colour, 0.2), Colour.shade(colour, -0.35)), 0, 0);
  }
  p.rect(x, 680, w, 30, p.shaded(GOLD, 680, 710), 6, 4);
  p.rect(x - 10, -6, w + 20, 26, p.shaded('#8a5224', -6, 20), 8, 4);
}

/** A panelled wall over a floor, lit from the centre. */
function room(p: Pen, wall: string, floor: string, panels: boolean): void {
  p.rect(0, 0, 1900, 600, p.vgrad(0, 600, Colour.shade(wall, 0.1), Colour.shade(wall, -0.2)), 0, 0);
  if (panels) for (let x = 40; x < 1900; x += 240) p.rect(x, 80, 200, 420, Colour.rgba(Colour.shade(wall, 0.25), 0.35), 12, 3);
  p.rect(0, 560, 1900, 40, p.shaded(Colour.shade(wall, -0.35), 560, 600), 0, 0);
  p.rect(0, 600, 1900, 168, p.vgrad(600, 768, Colour.shade(floor, 0.1), Colour.shade(floor, -0.3)), 0, 0);
  // Board lines converge towards the centre: the one starting at x = -100 on the bottom edge meets
  // the wall at 950 - 1050 * 0.6 = 320. The loop overshoots both sides because the bottom ends
  // spread wider than the top ones.
  for (let x = -100; x < 2000; x += 160)
    p.line(
      [
        [950 + (x - 950) * 0.6, 600],
        [x, 768],
      ],
      Colour.rgba('#000000', 0.15),
      3,
    );
  p.glow(950, 330, 620, '#fff0c0', 0.35);
}

function shelves(p: Pen): void {
  room(p, '#6a3a1e', '#8a5a32', true);
  for (const y of [250, 470]) p.rect(0, y, 1900, 30, p.shaded('#5a2e12', y, y + 30), 0, 0);
  // Uprights are painted after the shelf boards and hide them where they cross.
  for (let x = 0; x < 1900; x += 380) {
    p.rect(x + 150, 0, 80, 600, p.hgrad(x + 150, x + 230, '#d9b47a', '#8a6a3a'), 0, 3);
    p.rect(x + 136, 0, 108, 30, p.shaded('#e8c890', 0, 30), 4, 3);
  }
}

function vaultRoom(p: Pen): void {
  const rng = new Rng('daily_bonus_bg');
  // Twelve courses of 50 px end exactly at the floor line, y = 600, and odd courses shift by half
  // a brick.
  for (let row = 0; row < 12; row++) {
    for (let x = row % 2 ? -60 : 0; x < 1900; x += 120) {
      p.rect(x + 2, row * 50 + 2, 116, 46, p.shaded(Colour.shade('#6a4a32', rng.range(-0.12, 0.1)), row * 50, row * 50 + 50, 0.12), 4, 2);
    }
  }
  p.rect(0, 600, 1900, 168, p.vgrad(600, 768, '#5a3a22', '#2a1a0c'), 0, 0);
  p.glow(950, 380, 560, '#ffd34d', 0.45);
  // Hung after the glow, so the light stays behind the drapes. The pair covers 0 to 280 and 1620
  // to 1900.
  curtain(p, 0, 280, '#a0282a');
  curtain(p, 1620, 280, '#a0282a');
}

function dressingRoom(p: Pen): void {
  room(p, '#8a5a8a', '#6a4a3a', false);
  // Stripes stand in for the panels switched off above and stop at 560, where the skirting begins.
  for (let x = 0; x < 1900; x += 60) p.rect(x, 0, 28, 560, Colour.rgba('#ffffff', 0.06), 0, 0);
  curtain(p, 0, 260, '#7a2a5a');
  curtain(p, 1640, 260, '#7a2a5a');
}

function titleBackdrop(p: Pen): void {
  const rng = new Rng('ui_bgt');
  for (let i = 0; i < 5; i++) {
    const x = rng.range(0, 1900);
    const s = rng.range(120, 220);
    p.poly(
      [
        [x, 560 - s],
        [x + s * 1.1, 560],
        [x - s * 1.1, 560],
      ],
      p.hgrad(x - s, x + s, '#e8b878', '#b07848'),
      0,
    );
  }
  dunes(p, 1900, 560, '#c8905a', rng);
}

function rotateDevice(): Canvas {
  const p = new Pen(512, 512);
  p.ink = UI_INK;
  p.lineWidth = 8;
  p.rect(0, 0, 512, 512, p.vgrad(0, 512, '#f6e4bd', '#e0b878'), 0, 0);
  // The device is drawn upright around (256, 256) and turned a quarter about that point, so it
  // ends up lying on its side.
  p.turned(256, 256, -Math.PI / 2, () => {
    p.rect(176, 106, 160, 300, p.shaded('#5b6570', 106, 406), 26);
    p.rect(192, 136, 128, 236, p.vgrad(136, 372, '#8fd0f0', '#2c9be0'), 8, 4);
  });
  p.band((c) => c.arc(256, 256, 200, -0.3, -1.25, true), GOLD, 12, 4);
  // Must equal the end angle of the arc above, or the arrowhead comes off the band. On the radius
  // of 200 it puts the tip near (319, 66).
  const a = -1.25;
  const tip: Point = [256 + Math.cos(a) * 200, 256 + Math.sin(a) * 200];
  p.poly(
    [
      [tip[0] - 34, tip[1] - 4],
      [tip[0] + 10, tip[1] - 34],
      [tip[0] + 14, tip[1] + 22],
    ],
    GOLD,
    6,
  );
  return p.canvas;
}

function loadingFrames(lang: Language): Recipes {
  return {
    [LOADING_FRAMES.logo]: () => logo(640, 300, LOADING_WORD[lang]),
    [LOADING_FRAMES.barFrame]: () => {
      // A rim with an open window over the track: drawn over the fill, it frames it.
      const p = new Pen(620, 70);
      p.ink = UI_INK;
      p.rect(6, 6, 608, 58, p.shaded('#8a5224', 6, 64), 29, 6);
      // In this mode painting erases, so the colour of the next shape is irrelevant and only its
      // opacity counts. Normal mode has to return before the rim is drawn, or the rim would be
      // erased too.
      p.ctx.globalCompositeOperation = 'destination-out';
      p.rect(20, 18, 580, 34, '#000000', 17, 0);
      p.ctx.globalCompositeOperation = 'source-over';
      p.rect(20, 18, 580, 34, 'rgba(0,0,0,0)', 17, 3);
      return p.canvas;
    },
    // Same 580 by 34 size and corner radius as the window cut into the frame.
    [LOADING_FRAMES.bar]: () => {
      const p = new Pen(580, 34);
      p.rect(0, 0, 580, 34, p.vgrad(0, 34, '#4a2a14', '#2a1408'), 17, 0);
      return p.canvas;
    },
    // 20 px beyond the window on the left, 10 on the right, 10 above and below: the scene clips
    // the fill to the window with those margins.
    [LOADING_FRAMES.fill]: () => {
      const p = new Pen(620, 54);
      // The gradient runs from 10 to 44, the 34 px that lie behind the window, so the full colour
      // range shows there.
      p.rect(0, 0, 620, 54, p.vgrad(10, 44, '#ffe88a', '#e28a12'), 0, 0);
      p.gloss(28, 12, 564, 28, 12, 0.5);
      return p.canvas;
    },
  };
}

function splash(lang: Language): Canvas {
  const p = new Pen(1024, 768);
  p.rect(0, 0, 1024, 768, '#1b2a5a', 0, 0);
  // The loading screen's plaque at its place and size there, so the two screens hand over in step.
  p.ctx.drawImage(logo(640, 300, LOADING_WORD[lang]), 192, 134);
  return p.canvas;
}

export class SceneArt {
  static readonly LOADING_BACKGROUND = uiBackground('#1b2a5a', '#e98a5a', '#ffd080', (p) => {
    // Created inside the callback, so each call repeats the same sky. Stars and dunes share it,
    // and a different star count would also reshape the horizon.
    const rng = new Rng('loading_bg');
    for (let i = 0; i < 90; i++)
      p.circle(rng.range(0, 1900), rng.range(0, 420), rng.range(1, 2.5), Colour.rgba('#ffffff', rng.range(0.4, 0.9)), 0);
    dunes(p, 1900, 620, '#b87a48', rng);
  });

  static readonly UI_BACKGROUNDS: Recipes = {
    ui_bgt: uiBackground('#2c5a8a', '#f0c080', '#fff0c0', titleBackdrop),
    ui_results_bg: uiBackground('#5a2a6a', '#f09050', '#ffe090', (p) => {
      // Fourteen beams at steps of a seventh of pi make a full circle. Each ends at y = 300 before
      // turning, 84 px short of the pivot, which leaves the middle open.
      for (let k = 0; k < 14; k++) p.turned(950, 384, (k * Math.PI) / 7, () => p.rect(940, -600, 20, 900, 'rgba(255,240,180,0.12)', 0, 0));
    }),
    daily_bonus_bg: uiBackground('#3a2212', '#8a5a2a', '#ffd34d', vaultRoom),
    trophyroom_bg: uiBackground('#3a1e10', '#7a4a2a', '#ffc870', shelves),
    ui_closet_bg: uiBackground('#5a3a6a', '#c08ab0', '#ffe8f0', dressingRoom),
  };

  /**
   * Object.fromEntries loses the key type, hence the cast; it holds as long as THEMES lists every
   * theme.
   */
  static readonly THEME_BACKDROPS: Record<Theme, () => Canvas> = Object.fromEntries(
    THEMES.map((t) => [t, () => themeBackdrop(t)]),
  ) as Record<Theme, () => Canvas>;

  static readonly rotateDevice = rotateDevice;
  static readonly loadingFrames = loadingFrames;
  static readonly splash = splash;

  static black(): Canvas {
    const p = new Pen(64, 64);
    p.rect(0, 0, 64, 64, '#000000', 0, 0);
    return p.canvas;
  }
}
