import { MENU, MAP, MAP_PIECES } from '../../../app/common/manifest/images';
import type { Theme } from '../../../app/common/manifest/images';
import { Pen } from '../Pen';
import type { Point } from '../Pen';
import { Colour } from '../Colour';
import { PALETTES, UI_INK } from '../Palette';
import { Rng } from '../Rng';
import { drawThemed } from './ThemeArt';
import type { Recipes } from './Recipes';
import { glowStar } from './Shapes';

type Canvas = Pen['canvas'];

/** Map positions of the pieces (the map places them in this order), used to pick each piece's land. */
const PIECE_POSITIONS: Point[] = [
  [462, 635], [47, 703], [366, 513], [244, 298], [50, 141], [304, 118], [103, 328], [539, 218],
  [617, 116], [88, 530], [758, 676], [272, 648], [398, 303], [697, 411], [974, 249], [1154, 430],
];

function landOf([x, y]: Point): Theme {
  if ((x > 640 && y < 460) || x > 1000) return 'goldmine';
  if ((y > 440 && x > 300) || (x > 600 && y > 330)) return 'atlantis';
  return 'egyptian';
}

function blobPoints(rng: Rng, cx: number, cy: number, rx: number, ry: number, n = 16): Point[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const k = rng.range(0.8, 1);
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k] as Point;
  });
}

/** One piece of the story map: a patch of land with the features of its theme. */
function mapPiece(index: number): Canvas {
  const land = landOf(PIECE_POSITIONS[index]);
  const pal = PALETTES[land];
  const rng = new Rng(MAP_PIECES[index]);
  const p = new Pen(240, 190);
  p.ink = pal.ink;
  p.lineWidth = 5;
  if (land === 'atlantis') {
    p.poly(blobPoints(rng, 120, 95, 112, 84), p.vgrad(0, 190, '#2d7fb8', '#164a80'));
    for (let i = 0; i < 4; i++) {
      const x = rng.range(40, 200);
      const y = rng.range(40, 150);
      p.line([[x - 14, y], [x - 4, y - 5], [x + 6, y], [x + 14, y - 5]], '#9fe0ff', 3);
    }
    p.poly(blobPoints(rng, rng.range(90, 150), 95, 36, 26, 10), p.shaded('#e8c07a', 70, 120), 4);
    p.line([[120, 92], [124, 60]], pal.ink, 4);
    p.ellipse(126, 58, 22, 8, '#2e9c5a', 3);
    return p.canvas;
  }
  const ground = land === 'egyptian' ? '#e8c07a' : '#8a6446';
  p.poly(blobPoints(rng, 120, 100, 112, 82), p.shaded(ground, 18, 182, 0.18));
  if (land === 'egyptian') {
    for (let i = 0; i < 2; i++) {
      const x = rng.range(60, 170);
      const s = rng.range(34, 52);
      p.poly([[x, 100 - s], [x + s, 112], [x - s, 112]], p.hgrad(x - s, x + s, '#f7dca0', '#b98845'));
    }
    p.shape((c) => {
      c.moveTo(20, 150);
      c.quadraticCurveTo(120, 120, 220, 150);
    }, 'rgba(0,0,0,0)', 3);
  } else {
    for (let i = 0; i < 3; i++) {
      const x = 50 + i * 70 + rng.range(-10, 10);
      const s = rng.range(40, 60);
      p.poly([[x, 110 - s], [x + s * 0.8, 130], [x - s * 0.8, 130]], p.hgrad(x - s, x + s, '#a88668', '#4a3020'));
      p.poly([[x, 110 - s], [x + s * 0.22, 110 - s * 0.7], [x - s * 0.22, 110 - s * 0.7]], '#fffdf6', 3);
    }
    p.rect(104, 130, 30, 26, '#1a0e06', 8, 4);
  }
  return p.canvas;
}

function backdrop(): Canvas {
  const p = new Pen(1024, 512);
  p.rect(0, 0, 1024, 512, p.vgrad(0, 512, '#1b2a5a', '#e98a5a'), 0, 0);
  const rng = new Rng('menu_backdrop');
  for (let i = 0; i < 70; i++) p.circle(rng.range(0, 1024), rng.range(0, 300), rng.range(0.8, 2.2), Colour.rgba('#ffffff', rng.range(0.4, 0.9)), 0);
  p.shape((c) => {
    c.moveTo(0, 512);
    c.lineTo(0, 380);
    c.quadraticCurveTo(260, 300, 520, 380);
    c.quadraticCurveTo(780, 440, 1024, 360);
    c.lineTo(1024, 512);
    c.closePath();
  }, p.vgrad(300, 512, '#c98a55', '#7a4a2a'), 0);
  return p.canvas;
}

function moon(r: number, crescent: boolean): Canvas {
  const p = new Pen(r * 2 + 40, r * 2 + 40);
  const c = r + 20;
  p.glow(c, c, r + 20, '#fff6d0', 0.6);
  p.circle(c, c, r, p.rgrad(c - r * 0.3, c - r * 0.3, r * 1.4, '#fffbe8', '#e8d8a0'), 0);
  if (crescent) {
    p.ctx.globalCompositeOperation = 'destination-out';
    p.circle(c + r * 0.45, c - r * 0.2, r * 0.85, '#000', 0);
    p.ctx.globalCompositeOperation = 'source-over';
  } else {
    for (const [dx, dy, rr] of [[-0.3, -0.2, 0.18], [0.25, 0.2, 0.12], [0.1, -0.4, 0.1]]) p.circle(c + dx * r, c + dy * r, rr * r, Colour.rgba('#c8b880', 0.6), 0);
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
  for (let i = 0; i < 5; i++) parts.push([w * (0.2 + i * 0.15), h * rng.range(0.45, 0.6), h * rng.range(0.25, 0.4)]);
  p.shape((c) => {
    for (const [x, y, r] of parts) {
      c.moveTo(x + r, y);
      c.arc(x, y, r, 0, Math.PI * 2);
    }
  }, p.vgrad(0, h, '#fff6f0', '#d8c8e8'), 0);
  return p.canvas;
}

function heart(size: number, colour: string): Canvas {
  const p = new Pen(size, size);
  p.ink = UI_INK;
  p.shape((c) => {
    c.moveTo(size / 2, size * 0.85);
    c.bezierCurveTo(size * 0.05, size * 0.55, size * 0.1, size * 0.12, size / 2, size * 0.3);
    c.bezierCurveTo(size * 0.9, size * 0.12, size * 0.95, size * 0.55, size / 2, size * 0.85);
    c.closePath();
  }, p.shaded(colour, 0, size), 4);
  return p.canvas;
}

function decoration(): Canvas {
  const p = new Pen(560, 420);
  p.ink = UI_INK;
  p.lineWidth = 6;
  p.shape((c) => {
    c.moveTo(0, 420);
    c.quadraticCurveTo(180, 300, 560, 380);
    c.lineTo(560, 420);
    c.closePath();
  }, p.shaded('#b07a46', 300, 420));
  p.line([[150, 370], [170, 200], [200, 110]], UI_INK, 26);
  p.line([[150, 370], [170, 200], [200, 110]], '#8a5a2a', 18);
  for (let k = 0; k < 6; k++) {
    const a = -Math.PI + (k * Math.PI) / 5;
    p.shape((c) => {
      c.moveTo(200, 110);
      c.quadraticCurveTo(200 + Math.cos(a) * 90, 80 + Math.sin(a) * 70, 200 + Math.cos(a) * 150, 130 + Math.sin(a) * 40);
      c.quadraticCurveTo(200 + Math.cos(a) * 80, 110 + Math.sin(a) * 40, 200, 110);
    }, p.shaded('#3fa34a', 40, 180), 4);
  }
  return p.canvas;
}

function stars(count: number): Canvas {
  const p = new Pen(150, 60);
  p.ink = UI_INK;
  for (let i = 0; i < 3; i++) {
    const x = 30 + i * 45;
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
    p.shape((c) => {
      c.moveTo(0, 200);
      c.quadraticCurveTo(350, -60, 700, 200);
      c.closePath();
    }, p.shaded('#d9a05a', 0, 200), 5);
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
for (const [i, name] of MAP_PIECES.entries()) recipes[name] = () => mapPiece(i);

export const MENU_RECIPES: Recipes = recipes;
