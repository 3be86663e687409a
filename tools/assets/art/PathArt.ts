/*
 * Draws the textures that make up the walkable paths: square fill tiles, horizontal ground strips,
 * steep wall strips and the caps that end a ground strip. Each texture name is parsed once, when
 * the recipe table is built, and becomes a function that does the painting only when called. That
 * function makes its own palette bundle and random source from the name, then picks one of the
 * four drawing routines by the rest of the name. Shapes that may cross a tile border go through a
 * helper that repeats them one tile away, and fixed spacings divide the strip width so patterns
 * continue across the join.
 */
import type { Theme } from '../../../app/common/manifest/images';
import { ALL_PATH_TEXTURES, THEMES } from '../../../app/common/manifest/images';
import { Colour } from '../Colour';
import type { ThemePalette } from '../Palette';
import { GOLD_DARK, PALETTES } from '../Palette';
import { Pen } from '../Pen';
import { Rng } from '../Rng';
import { coin } from './Icons';
import type { Recipes } from './Recipes';

type Canvas = Pen['canvas'];
const FILL = 256;
/**
 * Plank, scallop, post and brick spacings in the strips (32, 64 and 128) all divide this width,
 * which is what lets those patterns continue across the join. A new width has to keep that.
 */
const STRIP_W = 256;
const STRIP_H = 160;

/** Colour of the walkable top band of each theme: sand, sea grass, packed rock. */
const SURFACE: Record<Theme, string> = { egyptian: '#f2d08a', atlantis: '#2fa87a', goldmine: '#b89068' };

/**
 * Bundle handed to every drawing routine. The random source is stateful, so adding, removing or
 * reordering a draw changes everything painted after it in the same texture.
 */
interface PathLook {
  theme: Theme;
  pal: ThemePalette;
  rng: Rng;
}

/** Repeats a drawing at the eight neighbouring offsets so the tile wraps without seams. */
function wrapped(size: number, x: number, y: number, draw: (x: number, y: number) => void, wrapY = true): void {
  // Nine copies, or three when wrapY is false. With size 256, a stone at x = 5 with radius 15 is
  // cut at the left edge, and its copy at x = 261 paints the missing part from 246 to 256. Callers
  // pick random values before calling, because values drawn inside the callback would differ
  // between copies.
  for (const dx of [-size, 0, size]) for (const dy of wrapY ? [-size, 0, size] : [0]) draw(x + dx, y + dy);
}

/** Seamless earth or rock: a base tone with scattered stones (cobbles, coral or ore flecks). */
function fill(l: PathLook, base: string, opts: { cash?: boolean; tunnel?: boolean; variant?: number }): Canvas {
  const p = new Pen(FILL, FILL);
  // Darkened before anything else is painted, since the mottling, stones and specks all derive
  // their shades from this tone.
  const tone = opts.tunnel ? Colour.shade(base, -0.45) : base;
  p.rect(0, 0, FILL, FILL, tone, 0, 0);
  // soft mottling first, so the repeat does not read as a grid of stones
  for (let i = 0; i < 14; i++) {
    const x = l.rng.range(0, FILL);
    const y = l.rng.range(0, FILL);
    const r = l.rng.range(30, 70);
    const c = Colour.shade(tone, l.rng.range(-0.12, 0.08));
    // The radius stays at or below 70, far less than the tile size, so one ring of neighbouring
    // copies is enough.
    wrapped(FILL, x, y, (xx, yy) => p.glow(xx, yy, r, c, 0.5));
  }
  p.ink = Colour.rgba(Colour.shade(tone, -0.4), 0.6);
  const v = opts.variant ?? 0;
  // Variant 2 has fewer stones, while variant 1 keeps the count but lets them grow to a radius of
  // 22 instead of 15.
  const count = v === 2 ? 14 : 24;
  for (let i = 0; i < count; i++) {
    const x = l.rng.range(0, FILL);
    const y = l.rng.range(0, FILL);
    const rx = l.rng.range(5, v === 1 ? 22 : 15);
    const ry = rx * l.rng.range(0.55, 0.8);
    const c = Colour.shade(tone, l.rng.range(-0.1, 0.07));
    wrapped(FILL, x, y, (xx, yy) => p.ellipse(xx, yy, rx, ry, c, 1.5));
  }
  for (let i = 0; i < 40; i++) {
    const x = l.rng.range(0, FILL);
    const y = l.rng.range(0, FILL);
    const r = l.rng.range(1, 2.5);
    wrapped(FILL, x, y, (xx, yy) => p.circle(xx, yy, r, Colour.shade(tone, -0.25), 0));
  }
  // The accent dots are left out of tunnels, unlike the goldmine stars below, which appear in
  // both.
  if (l.theme === 'atlantis' && !opts.tunnel) {
    for (let i = 0; i < 5; i++) {
      const x = l.rng.range(0, FILL);
      const y = l.rng.range(0, FILL);
      wrapped(FILL, x, y, (xx, yy) => p.circle(xx, yy, 5, Colour.rgba(l.pal.accent2, 0.7), 1.5));
    }
  }
  if (l.theme === 'goldmine') {
    for (let i = 0; i < 4; i++) {
      const x = l.rng.range(0, FILL);
      const y = l.rng.range(0, FILL);
      wrapped(FILL, x, y, (xx, yy) => p.star(xx, yy, 4, 6, 2.5, l.pal.accent, 1));
    }
  }
  if (opts.cash) {
    for (let i = 0; i < 22; i++) {
      const x = l.rng.range(0, FILL);
      const y = l.rng.range(0, FILL);
      const r = l.rng.range(9, 14);
      wrapped(FILL, x, y, (xx, yy) => {
        // Replaces the stone ink set earlier. Coins are the last thing painted, so nothing
        // afterwards needs the old ink.
        p.ink = GOLD_DARK;
        coin(p, xx, yy, r);
      });
    }
  }
  return p.canvas;
}

/** A walkable strip: the surface band at the top (v = 0) over earth that fades out at the bottom. */
function ground(l: PathLook, kind: 'plain' | 'cash' | 'bridge' | 'wood' | 'float' | 'rock' | 'alt'): Canvas {
  const p = new Pen(STRIP_W, STRIP_H);
  const { pal, rng } = l;
  p.ink = pal.ink;
  // Leaves headroom above the walking line: grass blades reach up to y = 4, and the highest,
  // largest coin reaches y = 2.
  const top = 16;
  const earth = kind === 'rock' ? pal.stoneDark : Colour.shade(pal.stone, -0.15);
  // Planked kinds return early, so they have no earth body and stay transparent below the planks,
  // apart from the posts of the wood kind.
  if (kind === 'bridge' || kind === 'wood') {
    const plank = kind === 'wood' ? pal.wood : Colour.shade(pal.wood, 0.1);
    for (let x = 0; x < STRIP_W; x += 32)
      p.rect(x + 1, top, 30, 34, p.shaded(Colour.shade(plank, rng.range(-0.1, 0.1)), top, top + 34), 4, 3);
    if (kind === 'bridge') {
      p.bandLine(
        [
          [0, top + 8],
          [STRIP_W, top + 8],
        ],
        '#d9b47a',
        3,
        1.5,
      );
    } else {
      // Four posts, centred at 16, 80, 144 and 208. Each starts at y = 50, where the planks end,
      // and stops at y = 154.
      for (let x = 16; x < STRIP_W; x += 64) p.rect(x - 8, top + 34, 16, STRIP_H - top - 40, p.shaded(pal.wood, top + 34, STRIP_H), 3, 3);
    }
    return p.canvas;
  }
  p.rect(0, top + 10, STRIP_W, STRIP_H - top - 10, p.vgrad(top, STRIP_H, earth, Colour.rgba(earth, 0)), 0, 0);
  if (kind === 'float') {
    // the underside hangs in points; only the jagged edge is inked so the tile ends stay open
    const underside: [number, number][] = [];
    // Points alternate between y = 126 and y = 156. Both x = 0 and x = 256 are multiples of 64, so
    // the two ends sit at 126 and meet when the strip repeats.
    for (let x = 0; x <= STRIP_W; x += 32) underside.push([x, top + 20 + (x % 64 === 0 ? 90 : 120)]);
    p.poly([[0, top + 20], ...underside, [STRIP_W, top + 20]], p.shaded(pal.stoneDark, top, STRIP_H), 0);
    p.line(underside, pal.ink, 3);
  }
  const surface = SURFACE[l.theme];
  const surfDark = Colour.shade(surface, -0.35);
  p.shape(
    (c) => {
      c.moveTo(0, top);
      // The top edge dips 3 px at every other step and is back at full height at both ends, x = 0
      // and x = 256.
      for (let x = 0; x <= STRIP_W; x += 16) c.lineTo(x, top + (x % 32 === 0 ? 0 : 3));
      c.lineTo(STRIP_W, top + 26);
      // Runs right to left, hanging one 32 px scallop per step. Each belly sinks to top + 32,
      // halfway between the ends at 26 and the control point at 38. The last step ends at x = -32,
      // off the canvas.
      for (let x = STRIP_W; x >= 0; x -= 32) c.quadraticCurveTo(x - 16, top + 38, x - 32, top + 26);
      c.closePath();
    },
    p.vgrad(top, top + 36, Colour.shade(surface, 0.2), surfDark),
    0,
  );
  p.line(
    [
      [0, top],
      [STRIP_W, top],
    ],
    pal.ink,
    4,
  );
  if (l.theme === 'atlantis')
    for (let x = 8; x < STRIP_W; x += 24)
      p.line(
        [
          [x, top + 2],
          [x + 4, top - 12],
          [x + 8, top + 2],
        ],
        '#2fa87a',
        3,
      );
  // Studs sit at 20, 84, 148 and 212; the next would be 276, which is 20 on the following tile.
  if (kind === 'alt') for (let x = 20; x < STRIP_W; x += 64) p.circle(x, top + 10, 5, pal.accent, 2);
  if (kind === 'cash') {
    for (let i = 0; i < 14; i++) {
      p.ink = GOLD_DARK;
      coin(p, 10 + i * 18 + rng.range(-3, 3), top + rng.range(-2, 12), rng.range(9, 12));
    }
  }
  for (let i = 0; i < 6; i++) {
    const x = rng.range(10, STRIP_W - 10);
    p.ellipse(x, rng.range(top + 50, top + 90), rng.range(6, 12), rng.range(4, 7), Colour.rgba(Colour.shade(earth, -0.2), 0.7), 0);
  }
  return p.canvas;
}

/** A steep strip: masonry or rock face, u along the slope, tileable lengthwise. */
function wall(l: PathLook, tunnel: boolean, variant: number): Canvas {
  const p = new Pen(STRIP_W, STRIP_H);
  const { pal, rng } = l;
  const base = tunnel ? Colour.shade(pal.stoneDark, -0.3) : pal.stoneDark;
  p.rect(0, 0, STRIP_W, STRIP_H, p.vgrad(0, STRIP_H, Colour.shade(base, 0.1), Colour.rgba(base, 0.2)), 0, 0);
  // brick widths divide the strip width, so the courses wrap without a seam
  const bw = variant === 1 ? 128 : 64;
  const bh = variant === 1 ? 44 : 32;
  for (let row = 0; row < 3; row++) {
    const y = 6 + row * (bh + 4);
    // Odd rows start half a brick to the left. With 64 px bricks they run from -32 to 224, and
    // those two are the same brick one strip width apart. The one at 224 is painted last at both
    // borders, so its halves agree in colour.
    for (let x = row % 2 ? -bw / 2 : 0; x < STRIP_W; x += bw) {
      const c = Colour.shade(base, rng.range(-0.1, 0.12));
      wrapped(STRIP_W, x, y, (xx) => p.rect(xx + 2, y, bw - 4, bh, p.shaded(c, y, y + bh, 0.15), 4, 2), false);
    }
  }
  p.line(
    [
      [0, 2],
      [STRIP_W, 2],
    ],
    pal.ink,
    4,
  );
  return p.canvas;
}

/** End cap of a ground strip: a rounded lip whose outer side is at u = 0. */
function edge(l: PathLook, kind: 'plain' | 'wood' | 'float' | 'bridge'): Canvas {
  // Square, with the strip height as both sides, so the cap lines up vertically with a ground
  // strip.
  const p = new Pen(STRIP_H, STRIP_H);
  const { pal } = l;
  const top = 16;
  if (kind === 'wood' || kind === 'bridge') {
    p.rect(STRIP_H * 0.45, top - 8, 26, STRIP_H - top, p.shaded(pal.wood, top, STRIP_H), 4, 3);
    if (kind === 'bridge') p.circle(STRIP_H * 0.45 + 13, top - 10, 8, '#d9b47a', 3);
    return p.canvas;
  }
  // Uses the tones of the matching ground kind: its earth shade, or the dark stone of the floating
  // underside.
  const earth = kind === 'float' ? pal.stoneDark : Colour.shade(pal.stone, -0.15);
  p.shape(
    (c) => {
      c.moveTo(STRIP_H, top);
      c.lineTo(STRIP_H * 0.55, top);
      c.quadraticCurveTo(STRIP_H * 0.25, top + 10, STRIP_H * 0.45, top + 60);
      c.quadraticCurveTo(STRIP_H * 0.7, STRIP_H - 10, STRIP_H, STRIP_H - 20);
      c.closePath();
    },
    p.hgrad(STRIP_H * 0.3, STRIP_H, Colour.shade(earth, -0.2), earth),
    4,
  );
  const surface = SURFACE[l.theme];
  // The band is 26 px deep at the right border, the depth at which the ground strip's own band
  // ends before its scallops.
  p.shape(
    (c) => {
      c.moveTo(STRIP_H, top);
      c.lineTo(STRIP_H * 0.55, top);
      c.quadraticCurveTo(STRIP_H * 0.36, top + 6, STRIP_H * 0.42, top + 26);
      c.lineTo(STRIP_H, top + 26);
      c.closePath();
    },
    p.vgrad(top, top + 30, Colour.shade(surface, 0.2), Colour.shade(surface, -0.3)),
    4,
  );
  return p.canvas;
}

/**
 * Characters 6 and 7 hold a theme number counted from 1, so 01 selects the first entry of THEMES.
 * Character 8 is a separator, and the text from 9 onwards picks the drawing.
 */
function recipeFor(name: string): () => Canvas {
  const theme = THEMES[Number(name.slice(6, 8)) - 1];
  const rest = name.slice(9);
  return () => {
    // Created on each call and seeded by the full name, so a texture does not depend on which
    // others were drawn before it.
    const l: PathLook = { theme, pal: PALETTES[theme], rng: new Rng(name) };
    const base = Colour.shade(l.pal.stone, -0.2);
    switch (rest) {
      case 'fill':
        return fill(l, base, {});
      case 'fill_01':
        return fill(l, Colour.shade(l.pal.stoneDark, 0.05), { variant: 1 });
      case 'fill_02':
        return fill(l, Colour.mix(base, '#6a6a6a', 0.3), { variant: 2 });
      case 'cash_fill':
        return fill(l, base, { cash: true });
      case 'tunnel_fill':
        return fill(l, base, { tunnel: true });
      case 'tunnel_fill_01':
        return fill(l, l.pal.stoneDark, { tunnel: true, variant: 1 });
      case 'ground':
        return ground(l, 'plain');
      case 'ground_1':
        return ground(l, 'alt');
      case 'cash_ground':
        return ground(l, 'cash');
      case 'ground_bridge':
        return ground(l, 'bridge');
      case 'ground_wood':
        return ground(l, 'wood');
      case 'ground_float':
        return ground(l, 'float');
      case 'ground_fg_rock':
        return ground(l, 'rock');
      case 'ground_edge':
        return edge(l, 'plain');
      case 'ground_wood_edge':
        return edge(l, 'wood');
      case 'ground_float_edge':
        return edge(l, 'float');
      case 'ground_bridge_edge':
        return edge(l, 'bridge');
      case 'wall':
        return wall(l, false, 0);
      case 'tunnel_wall':
        return wall(l, true, 0);
      case 'tunnel_wall_01':
        return wall(l, true, 1);
      default:
        // Reached when the texture is drawn, not when the table is built, so an unknown kind does
        // not stop the module from loading.
        throw new Error(`[Assets] no path drawing for "${name}"`);
    }
  };
}

export const PATH_RECIPES: Recipes = Object.fromEntries(ALL_PATH_TEXTURES.map((n) => [n, recipeFor(n)]));
