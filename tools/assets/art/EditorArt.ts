/*
 * Builds a table that maps picture names to functions drawing them, for markers, quick-time
 * objects, theme dividers and theme decorations. The factories only capture their arguments; a
 * canvas is made when a recipe is called, and each of those calls starts a new Pen. The table
 * literal comes first, then two loops at module load add the names taken from the theme lists, so
 * a repeated name would take the loop's recipe. Game pictures are borrowed from GameArt, which
 * therefore has to be evaluated before this module.
 */
import { ALL_PATH_TEXTURES, EDITOR_PICTURES, PALETTE_DIVIDERS, THEME_DECORATIONS, THEMES } from '../../../app/common/manifest/images';
import { Colour } from '../Colour';
import { PALETTES, UI_INK } from '../Palette';
import { Pen } from '../Pen';
import { artefactBasic, bug, bulb, GAME_RECIPES } from './GameArt';
import { ICON_DRAWINGS } from './Icons';
import type { Recipes } from './Recipes';
import { drawThemed } from './ThemeArt';

type Canvas = Pen['canvas'];

/** A 128-pixel trigger marker: coloured tile, pictogram and a short label. */
function marker(colour: string, label: string, mark: (p: Pen) => void): () => Canvas {
  return () => {
    const p = new Pen(128, 128);
    p.ink = UI_INK;
    p.lineWidth = 5;
    p.rect(4, 4, 120, 120, p.vgrad(4, 124, Colour.shade(colour, 0.3), Colour.shade(colour, -0.3)), 18);
    p.rect(12, 12, 104, 104, 'rgba(255,255,255,0.12)', 12, 2);
    // The callback inherits the ink and line width set above and works in the tile's 128-pixel
    // coordinates. It runs before the label, so the text stays readable where the two meet.
    mark(p);
    p.text(label, 64, 106, 17, '#fffdf6', 4);
    return p.canvas;
  };
}

/**
 * Pictograms and words are centred at y 52 rather than at the tile's middle, 64, which leaves the
 * strip around y 106 to the label.
 */
const glyph = (name: keyof typeof ICON_DRAWINGS) => (p: Pen) => ICON_DRAWINGS[name](p, 64, 52, 62);
const word =
  (text: string, size = 40) =>
  (p: Pen) =>
    p.text(text, 64, 52, size, '#fffdf6', 5);

/** Construction picture of a quick-time object: its outline, sized like the object. */
function construction(w: number, h: number, colour: string, label: string, draw: (p: Pen) => void): () => Canvas {
  return () => {
    const p = new Pen(w, h);
    p.ink = UI_INK;
    p.lineWidth = 5;
    // The inset of 3 on each side, hence w - 6 and h - 6, gives the outline room inside the
    // canvas. The fill is translucent, so whatever lies behind the placed object shows through.
    p.rect(3, 3, w - 6, h - 6, Colour.rgba(colour, 0.35), 12, 4);
    draw(p);
    p.text(label, w / 2, 24, 20, '#fffdf6', 4);
    return p.canvas;
  };
}

function divider(index: number): () => Canvas {
  return () => {
    const theme = THEMES[index];
    const pal = PALETTES[theme];
    const p = new Pen(128, 128);
    p.ink = pal.ink;
    // The bar covers y 40 to 88, so its middle is 64, the height at which the name is written. The
    // shading takes the same two limits and must move with the bar.
    p.rect(4, 40, 120, 48, p.shaded(pal.stone, 40, 88), 10, 4);
    p.text(theme.toUpperCase(), 64, 64, 19, '#fffdf6', 4);
    return p.canvas;
  };
}

const recipes: Recipes = {
  camera_zoom: marker('#2c9be0', 'ZOOM', (p) => {
    p.circle(56, 46, 22, 'rgba(255,255,255,0.3)', 6);
    // The handle starts at (72, 62), about 22.6 from the lens centre (56, 46), so it meets the rim
    // of the radius-22 lens instead of crossing the glass.
    p.bandLine(
      [
        [72, 62],
        [90, 80],
      ],
      '#fffdf6',
      8,
      2,
    );
  }),
  level_end: marker('#43b649', 'END', (p) => {
    p.bandLine(
      [
        [44, 84],
        [44, 22],
      ],
      '#fffdf6',
      6,
      2,
    );
    // Drawn after the pole, whose x is 44, so the flag's straight edge at x 46 lies over it.
    p.poly(
      [
        [46, 22],
        [92, 34],
        [46, 50],
      ],
      '#e74c3c',
    );
  }),
  level_gameover: marker('#c0392b', 'LOSE', glyph('no')),
  level_bullettime: marker('#8e44ad', 'SLOW', (p) => {
    p.circle(64, 50, 28, '#fffdf6');
    // Both hands start at the face's centre. They are 18 and about 15 long, well inside the radius
    // of 28.
    p.bandLine(
      [
        [64, 50],
        [64, 32],
      ],
      UI_INK,
      3,
      2,
    );
    p.bandLine(
      [
        [64, 50],
        [78, 56],
      ],
      UI_INK,
      3,
      2,
    );
  }),
  tutorial: marker('#f39c12', 'HELP', glyph('help')),
  explosion: marker('#e67e22', 'BOOM', (p) => p.star(64, 50, 10, 36, 16, '#ffe27a')),
  vehicle_test: marker('#7f8c8d', 'TEST', word('V')),
  exit_vehicle: marker('#16a085', 'EXIT', glyph('forward')),
  stop_monster: marker('#d35400', 'STOP', (p) => p.rect(34, 28, 60, 44, '#fffdf6', 6)),
  // These four generic names reuse decorations of a fixed theme. The arrows postpone drawThemed
  // until the picture is wanted.
  egyptian_dynamite: () => drawThemed('egyptian', 'egyptian_dynamite_stick'),
  goldmine_dynamite: () => drawThemed('goldmine', 'goldmine_dynamite_stick'),
  obstacle_boulder: () => drawThemed('goldmine', 'goldmine_boulder'),
  smashable_basic: () => drawThemed('egyptian', 'egyptian_wall_smash'),
  coin: GAME_RECIPES.coin,
  artefact_basic: artefactBasic,
  vehicle_bug: bug,
  monster_big_bulb: bulb,
  qte_vine: construction(200, 420, '#4cc04a', 'VINE', (p) =>
    p.bandLine(
      [
        [40, 0],
        [40, 380],
      ],
      '#5a8f2a',
      10,
      2,
    ),
  ),
  qte_grapplehook: construction(420, 400, '#2c9be0', 'GRAPPLE', (p) =>
    p.bandLine(
      [
        [30, 380],
        [380, 60],
      ],
      '#c9a46a',
      6,
      2,
    ),
  ),
  qte_coin_dropper: construction(300, 360, '#f1c40f', 'COINS', (p) => p.rect(100, 60, 100, 90, p.shaded('#a0682f', 60, 150), 8)),
  qte_lever: construction(260, 200, '#f39c12', 'LEVER', (p) => {
    // The shading limits are absolute: 196 is the top, 160, plus the height, 36. Resizing the
    // block means changing both.
    p.rect(30, 160, 100, 36, p.shaded('#7d858e', 160, 196), 8);
    p.bandLine(
      [
        [80, 170],
        [130, 90],
      ],
      '#c9a46a',
      10,
      2,
    );
  }),
  qte_switch_up_platform: construction(500, 427, '#9b59b6', 'UP', (p) => p.rect(20, 340, 460, 60, p.shaded('#9b59b6', 340, 400), 8)),
  qte_switch_down_platform: construction(500, 427, '#9b59b6', 'DOWN', (p) => p.rect(20, 30, 460, 60, p.shaded('#9b59b6', 30, 90), 8)),
  qte_switch_right_block: construction(667, 200, '#8e44ad', 'BLOCK', (p) => p.rect(10, 40, 640, 150, p.shaded('#8e44ad', 40, 190), 8)),
  qte_pole_slide: construction(200, 600, '#9b59b6', 'POLE', (p) =>
    p.bandLine(
      [
        [100, 180],
        [100, 590],
      ],
      '#c9d1da',
      12,
      2,
    ),
  ),
  qte_zip_line: construction(800, 340, '#16a085', 'ZIP', (p) =>
    p.bandLine(
      [
        [10, 120],
        [790, 320],
      ],
      '#c9d1da',
      6,
      2,
    ),
  ),
  qte_breakable_ground: construction(674, 410, '#e74c3c', 'BREAK', (p) => p.rect(154, 300, 500, 60, p.shaded('#c9a46a', 300, 360), 8)),
  qte_wall_jump: construction(300, 600, '#e67e22', 'WALL', (p) => {
    p.rect(20, 40, 50, 540, p.shaded('#8a6446', 40, 580), 6);
    p.rect(230, 40, 50, 540, p.shaded('#8a6446', 40, 580), 6);
  }),
};

for (const [i, t] of THEMES.entries()) recipes[PALETTE_DIVIDERS[t]] = divider(i);
// Each pass has its own t and id, so every stored function keeps the pair it was created with.
for (const t of THEMES) for (const id of THEME_DECORATIONS[t]) recipes[id] = () => drawThemed(t, id);

/** Every editor picture except the path textures, which have their own recipes. */
export const EDITOR_RECIPES: Recipes = recipes;
/**
 * Keeps the order of EDITOR_PICTURES and checks names only; it does not test that a recipe exists
 * for each.
 */
export const EDITOR_ICON_NAMES = EDITOR_PICTURES.filter((n) => !ALL_PATH_TEXTURES.includes(n));
