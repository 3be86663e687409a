/*
 * Paints the body parts, clothes, hats and props of the characters as separate pictures, each laid
 * out in its own w by h box. LOOKS holds each character's colours and sizes, and OUTFIT_LOOKS
 * turns such a look into clothes through small functions. Other parts scale with w and h, but the
 * head, blink and mummy wrap use the box only to find a shared centre at (w / 2, 0.56h) and take
 * their size from the look, so they line up only in boxes of equal size. Shapes cover those
 * painted before them, so the order of calls matters.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import type { PlimbsCharacter, PlimbsOutfit } from '../../app/common/manifest/spine';
import { blob, clipped, ellipse, gloss, LINE, OUTLINE, polygon, roundRect, shade, stroke } from './paint';

// Looks of the four followers and their outfits.

export interface CharacterLook {
  skin: string;
  hair: string;
  /** Normal outfit: shirt and trousers. */
  shirt: string;
  trousers: string;
  /** Body sizes in skeleton units. */
  torsoWidth: number;
  limb: number;
  /**
   * Full head size, halved into radii by the head functions. The box does not scale it, so a
   * bigger head needs a bigger box.
   */
  headWidth: number;
  headHeight: number;
  /** How far the head sits above the shoulders (a long neck shows under it). */
  neck: number;
  /**
   * Read only by the outfits that keep the character's own trousers; the others fix the length
   * themselves.
   */
  shortTrousers: boolean;
}

export const LOOKS: Record<PlimbsCharacter, CharacterLook> = {
  tobb: {
    skin: '#f4c7a1',
    hair: '#d8612a',
    shirt: '#f08a24',
    trousers: '#7a4a2a',
    torsoWidth: 150,
    limb: 44,
    headWidth: 140,
    headHeight: 128,
    neck: 0,
    shortTrousers: true,
  },
  fessel: {
    skin: '#e2ab7f',
    hair: '#3b2a20',
    shirt: '#4fb84a',
    trousers: '#2f4e8c',
    torsoWidth: 94,
    limb: 32,
    headWidth: 112,
    headHeight: 150,
    neck: 18,
    shortTrousers: false,
  },
  murrin: {
    skin: '#c98b60',
    hair: '#2b2b3a',
    shirt: '#8a4fc4',
    trousers: '#676b78',
    torsoWidth: 122,
    limb: 40,
    headWidth: 150,
    headHeight: 118,
    neck: -4,
    shortTrousers: false,
  },
  quilla: {
    skin: '#f6d2b5',
    hair: '#f2b42a',
    shirt: '#1fb5b0',
    trousers: '#ea5d8e',
    torsoWidth: 108,
    limb: 34,
    headWidth: 126,
    headHeight: 126,
    neck: 4,
    shortTrousers: true,
  },
};

/**
 * Colours and trouser length are functions of the character, so an outfit can either pass the
 * character's own value through or ignore it and return a fixed one.
 */
export interface OutfitLook {
  shirt: (c: CharacterLook) => string;
  trousers: (c: CharacterLook) => string;
  longSleeves: boolean;
  shortTrousers: (c: CharacterLook) => boolean;
  shoes: string;
  /** Hands: skin unless gloves. */
  gloves?: string;
  /** Extra drawing over the torso. */
  torsoDetail?: (ctx: SKRSContext2D, w: number, h: number, c: CharacterLook) => void;
  /** Stripes drawn over limbs (bandages, knit). */
  wrap?: string;
}

/**
 * Returns a lookup that runs when an outfit is drawn, so one table entry gives tobb an orange
 * shirt and fessel a green one.
 */
const own = (key: 'shirt' | 'trousers') => (c: CharacterLook) => c[key];

export const OUTFIT_LOOKS: Record<PlimbsOutfit, OutfitLook> = {
  normal: {
    shirt: own('shirt'),
    trousers: own('trousers'),
    longSleeves: false,
    shortTrousers: (c) => c.shortTrousers,
    shoes: '#f3f0e8',
    // The neckline tone is derived from `c.shirt`, which matches the painted shirt only because
    // this outfit passes the character's own colour through.
    torsoDetail: (ctx, w, h, c) =>
      stroke(
        ctx,
        [
          [w * 0.25, h * 0.18],
          [w * 0.5, h * 0.3],
          [w * 0.75, h * 0.18],
        ],
        shade(c.shirt, -0.35),
        4,
      ),
  },
  life_vest: {
    shirt: own('shirt'),
    trousers: own('trousers'),
    longSleeves: false,
    shortTrousers: (c) => c.shortTrousers,
    shoes: '#f3f0e8',
    torsoDetail: (ctx, w, h) => {
      roundRect(ctx, w * 0.12, h * 0.12, w * 0.76, h * 0.62, 18, '#ff5a1f');
      // The bands run from 0.1w to 0.9w, slightly wider than the vest panel (0.12w to 0.88w), so
      // they seem to go round it. The buckle at 0.42h lies in the gap between them.
      for (const y of [0.32, 0.52]) roundRect(ctx, w * 0.1, h * y, w * 0.8, h * 0.07, 3, '#fdf6e3', 3);
      ellipse(ctx, w * 0.5, h * 0.42, 6, 6, '#c9c9c9', 3);
    },
  },
  safari: {
    shirt: () => '#c9a86a',
    trousers: () => '#9c7f4a',
    longSleeves: false,
    shortTrousers: () => true,
    shoes: '#6b4a2b',
    torsoDetail: (ctx, w, h) => {
      // Pockets span 0.22w to 0.42w and 0.58w to 0.78w, mirrored about the centre line drawn next.
      for (const x of [0.22, 0.58]) roundRect(ctx, w * x, h * 0.3, w * 0.2, h * 0.16, 4, '#b8955a', 3);
      stroke(
        ctx,
        [
          [w * 0.5, h * 0.12],
          [w * 0.5, h * 0.9],
        ],
        '#8a6d3d',
        3,
      );
      polygon(
        ctx,
        [
          [w * 0.5, h * 0.1],
          [w * 0.5, h * 0.3],
          [w * 0.6, h * 0.12],
        ],
        '#c9a86a',
        3,
      );
    },
  },
  smart: {
    shirt: () => '#26304f',
    trousers: () => '#1c2238',
    longSleeves: true,
    shortTrousers: () => false,
    shoes: '#1a1410',
    // The white shirt front goes first because both halves of the bow tie lie on it, meeting at
    // (0.5w, 0.2h). The buttons start below its tip at 0.55h.
    torsoDetail: (ctx, w, h) => {
      polygon(
        ctx,
        [
          [w * 0.36, h * 0.08],
          [w * 0.64, h * 0.08],
          [w * 0.5, h * 0.55],
        ],
        '#fbfbfb',
        3,
      );
      polygon(
        ctx,
        [
          [w * 0.5, h * 0.2],
          [w * 0.36, h * 0.12],
          [w * 0.36, h * 0.28],
        ],
        '#d7263d',
        3,
      );
      polygon(
        ctx,
        [
          [w * 0.5, h * 0.2],
          [w * 0.64, h * 0.12],
          [w * 0.64, h * 0.28],
        ],
        '#d7263d',
        3,
      );
      for (const y of [0.62, 0.78]) ellipse(ctx, w * 0.5, h * y, 4, 4, '#e8c34a', 2);
    },
  },
  winter: {
    shirt: () => '#d93a3a',
    trousers: () => '#35507a',
    longSleeves: true,
    shortTrousers: () => false,
    shoes: '#5a3a22',
    gloves: '#2e8b57',
    wrap: '#fbeaea',
    torsoDetail: (ctx, w, h) => {
      // The step equals the triangle width, so the teeth join without gaps: six of them, starting
      // at 0.15w, with the last ending at 0.99w. Change 0.14 in both places together.
      for (let x = 0.15; x < 0.9; x += 0.14)
        polygon(
          ctx,
          [
            [w * x, h * 0.5],
            [w * (x + 0.07), h * 0.58],
            [w * (x + 0.14), h * 0.5],
          ],
          '#fbeaea',
          0,
        );
      roundRect(ctx, w * 0.05, h * 0.02, w * 0.9, h * 0.16, 10, '#2e8b57');
      // The hanging scarf end is painted after the zigzag to lie over it. The stripes below stay
      // inside its span of 0.58w to 0.76w.
      roundRect(ctx, w * 0.58, h * 0.1, w * 0.18, h * 0.42, 6, '#2e8b57');
      for (const y of [0.3, 0.42])
        stroke(
          ctx,
          [
            [w * 0.6, h * y],
            [w * 0.74, h * y],
          ],
          '#e9f5ee',
          3,
        );
    },
  },
  mummy: {
    shirt: () => '#ece3c8',
    trousers: () => '#e2d7b6',
    longSleeves: true,
    shortTrousers: () => false,
    shoes: '#d8cca8',
    gloves: '#ece3c8',
    wrap: '#b9ad8b',
    torsoDetail: (ctx, w, h) => {
      // Seven slanted bands, starting at 0.12h, 0.25h and so on to 0.9h. `drawTorso` then paints
      // the waistband over what falls between 0.8h and 0.98h.
      for (let y = 0.12; y < 0.95; y += 0.13)
        stroke(
          ctx,
          [
            [w * 0.08, h * y],
            [w * 0.92, h * (y + 0.06)],
          ],
          '#b9ad8b',
          3,
        );
    },
  },
};

/** Torso: a rounded body shape, wider at the belly for round characters. */
export function drawTorso(ctx: SKRSContext2D, w: number, h: number, c: CharacterLook, o: OutfitLook): void {
  const shirt = o.shirt(c);
  // Left edge at mid-height as a fraction of w, so a smaller value bulges further: tobb (150) gets
  // 0.04, murrin (122) gets 0.12. The right edge stays at 0.97w for everyone.
  const belly = c.torsoWidth > 130 ? 0.04 : 0.12;
  blob(
    ctx,
    [
      [w * 0.5, h * 0.02],
      [w * 0.92, h * 0.06],
      [w * 0.97, h * 0.5],
      [w * 0.9, h * 0.96],
      [w * 0.5, h * 0.99],
      [w * 0.1, h * 0.96],
      [w * belly, h * 0.5],
      [w * 0.08, h * 0.06],
    ],
    shirt,
  );
  // Must come after the shirt and before the waistband, which hides the lower ends of details such
  // as the safari centre line at 0.9h.
  o.torsoDetail?.(ctx, w, h, c);
  // Waistband and trousers' top
  roundRect(ctx, w * 0.08, h * 0.8, w * 0.84, h * 0.18, 10, o.trousers(c), LINE - 1);
  gloss(ctx, w * 0.68, h * 0.3, w * 0.12, h * 0.16, 0.2);
}

/** A limb piece drawn standing upright: a capsule, optionally striped. */
export function drawLimb(ctx: SKRSContext2D, w: number, h: number, fill: string, wrap?: string): void {
  // The inset of half a line on each side leaves room for the outline within the box. A corner
  // radius of half the remaining width makes the ends round.
  roundRect(ctx, LINE / 2, LINE / 2, w - LINE, h - LINE, (w - LINE) / 2, fill);
  // Gives four stripes, at 0.2h, 0.42h, 0.64h and 0.86h, each dropping 4 units to the right
  // whatever the limb's size.
  if (wrap)
    for (let y = h * 0.2; y < h * 0.9; y += h * 0.22)
      stroke(
        ctx,
        [
          [w * 0.2, y],
          [w * 0.8, y + 4],
        ],
        wrap,
        3,
      );
}

export function drawHand(ctx: SKRSContext2D, w: number, h: number, fill: string): void {
  ellipse(ctx, w / 2, h / 2, w / 2 - LINE / 2, h / 2 - LINE / 2, fill);
  // Same fill as the palm, so only its thinner outline sets this thumb-like bump apart.
  ellipse(ctx, w * 0.72, h * 0.38, w * 0.18, h * 0.16, fill, 3);
}

/**
 * The toe points right, the way the head faces. The sole line is a shade of the fill, so it
 * follows any shoe colour.
 */
export function drawShoe(ctx: SKRSContext2D, w: number, h: number, fill: string): void {
  blob(
    ctx,
    [
      [w * 0.05, h * 0.1],
      [w * 0.55, h * 0.05],
      [w * 0.97, h * 0.55],
      [w * 0.9, h * 0.95],
      [w * 0.08, h * 0.95],
    ],
    fill,
  );
  stroke(
    ctx,
    [
      [w * 0.1, h * 0.78],
      [w * 0.9, h * 0.78],
    ],
    shade(fill, -0.3),
    3,
  );
}

/**
 * Here w and h are the head's size, not the box's. The caller must first move the origin to the
 * head's top left corner.
 */
function eyes(ctx: SKRSContext2D, w: number, h: number, size: number): void {
  // Pairs of horizontal position and scale: the eye nearer the middle of the head is drawn at 0.9
  // size, which suggests a head turned to the right.
  for (const [x, s] of [
    [0.56, 0.9],
    [0.8, 1],
  ] as const) {
    ellipse(ctx, w * x, h * 0.5, size * 0.8 * s, size * s, '#ffffff', 3);
    // The pupil is shifted right to look ahead but stays within the white: its edge is at 0.3 +
    // 0.42 = 0.72 of `size`, against 0.8 for the white.
    ellipse(ctx, w * x + size * 0.3, h * 0.5 + 2, size * 0.42 * s, size * 0.5 * s, OUTLINE, 0);
    ellipse(ctx, w * x + size * 0.42, h * 0.5 - size * 0.2, size * 0.14, size * 0.14, '#ffffff', 0);
  }
}

/** Closed eyelids over the eyes of `drawHead`, shown for a moment when a character blinks. */
export function drawBlink(ctx: SKRSContext2D, w: number, h: number, c: CharacterLook): void {
  const rx = c.headWidth / 2;
  const ry = c.headHeight / 2;
  ctx.save();
  ctx.translate(w / 2 - rx, h * 0.56 - ry);
  // Position and size repeat the formulas of `drawHead`; if they differ, the lids miss the eyes.
  // For tobb the size is min(140, 128) * 0.11 = 14.08.
  const size = Math.min(c.headWidth, c.headHeight) * 0.11;
  for (const [x, s] of [
    [0.56, 0.9],
    [0.8, 1],
  ] as const) {
    // Slightly larger than the white in `eyes` (0.85 and 1.05 against 0.8 and 1), so no rim of the
    // open eye shows round the lid.
    ellipse(ctx, c.headWidth * x, c.headHeight * 0.5, size * 0.85 * s, size * 1.05 * s, c.skin, 3);
    stroke(
      ctx,
      [
        [c.headWidth * x - size * 0.7 * s, c.headHeight * 0.5 + 2],
        [c.headWidth * x + size * 0.7 * s, c.headHeight * 0.5 + 2],
      ],
      OUTLINE,
      3,
    );
  }
  ctx.restore();
}

function smile(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.beginPath();
  // Canvas y points down, so going from 0.15π to 0.85π passes the bottom of the circle and curves
  // the mouth upwards at its ends. The line settings stay changed afterwards; `face` restores
  // them.
  ctx.arc(w * 0.74, h * 0.64, w * 0.09, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

/** Head with the character's face and hair, facing right (the region is the whole head). */
export function drawHead(ctx: SKRSContext2D, w: number, h: number, name: PlimbsCharacter, c: CharacterLook): void {
  const hx = w / 2;
  const hy = h * 0.56;
  const rx = c.headWidth / 2;
  const ry = c.headHeight / 2;
  // Painted before the head, which covers its top. Of the current looks only fessel passes the
  // test: the neck starts 45 below the centre and is 30 + 18 high, ending 18 below the chin.
  if (c.neck > 6) roundRect(ctx, hx - rx * 0.3, hy + ry * 0.6, rx * 0.55, ry * 0.4 + c.neck, 8, c.skin);
  // Comes before the head and hair so that they cover the lower part of the ear and only its top
  // sticks out.
  if (name === 'murrin') {
    // Big round ears
    ellipse(ctx, hx - rx * 0.55, hy - ry * 0.95, rx * 0.42, ry * 0.42, c.skin);
    ellipse(ctx, hx - rx * 0.55, hy - ry * 0.95, rx * 0.24, ry * 0.24, shade(c.skin, 0.3), 0);
  }
  ellipse(ctx, hx, hy, rx, ry, c.skin);
  ellipse(ctx, hx - rx * 0.6, hy + ry * 0.05, rx * 0.16, ry * 0.2, shade(c.skin, -0.08), 3);
  // Face
  const face = (draw: () => void) => {
    // Moves the origin to the head's top left corner, so the face can be placed in fractions of
    // the head. Restoring also keeps its line settings from leaking into the hair.
    ctx.save();
    ctx.translate(hx - rx, hy - ry);
    draw();
    ctx.restore();
  };
  face(() => {
    const fw = rx * 2;
    const fh = ry * 2;
    eyes(ctx, fw, fh, Math.min(fw, fh) * 0.11);
    // Reaches 1.03 of the head's width, so the nose breaks the outline on the facing side.
    ellipse(ctx, fw * 0.97, fh * 0.58, fw * 0.06, fh * 0.05, shade(c.skin, -0.12), 3);
    smile(ctx, fw, fh);
    gloss(ctx, fw * 0.6, fh * 0.72, fw * 0.07, fh * 0.04, 0.25);
    // Limits the transparency to the cheek; otherwise the hair would be painted at 35% too.
    ctx.save();
    ctx.globalAlpha = 0.35;
    ellipse(ctx, fw * 0.55, fh * 0.7, fw * 0.07, fh * 0.045, '#ff6f7d', 0);
    ctx.restore();
  });
  // Hair
  switch (name) {
    // Hair points are offsets from the head's centre in radii. The tuft at 1.45 * 64 = 92.8 above
    // it needs a box at least 166 high, since the centre lies at 0.56h.
    case 'tobb':
      blob(
        ctx,
        [
          [hx - rx, hy - ry * 0.1],
          [hx - rx * 0.9, hy - ry * 1.05],
          [hx, hy - ry * 1.2],
          [hx + rx * 0.4, hy - ry * 1.45],
          [hx + rx * 0.6, hy - ry * 0.95],
          [hx + rx * 0.2, hy - ry * 0.7],
          [hx - rx * 0.5, hy - ry * 0.5],
        ],
        c.hair,
      );
      break;
    case 'fessel':
      blob(
        ctx,
        [
          [hx - rx * 1.02, hy],
          [hx - rx, hy - ry * 0.9],
          [hx - rx * 0.2, hy - ry * 1.25],
          [hx + rx * 0.9, hy - ry * 1.15],
          [hx + rx * 0.8, hy - ry * 0.75],
          [hx - rx * 0.1, hy - ry * 0.62],
          [hx - rx * 0.6, hy - ry * 0.3],
        ],
        c.hair,
      );
      // Glasses
      for (const x of [0.12, 0.6]) {
        // Lens centres match the eyes: 0.56 and 0.8 of the head's width are 0.12 and 0.6 radii
        // right of the centre. Move both together.
        ctx.beginPath();
        ctx.ellipse(hx + rx * x, hy, rx * 0.22, ry * 0.16, 0, 0, Math.PI * 2);
        ctx.lineWidth = 4;
        ctx.strokeStyle = OUTLINE;
        ctx.stroke();
      }
      // The bridge fills the gap between the lens edges, from 0.12 + 0.22 = 0.34 to 0.6 - 0.22 =
      // 0.38 radii.
      stroke(ctx, [
        [hx + rx * 0.34, hy - 2],
        [hx + rx * 0.38, hy - 2],
      ]);
      break;
    case 'murrin':
      blob(
        ctx,
        [
          [hx - rx, hy - ry * 0.2],
          [hx - rx * 0.8, hy - ry * 0.95],
          [hx + rx * 0.2, hy - ry * 1.12],
          [hx + rx * 0.95, hy - ry * 0.7],
          [hx + rx * 0.5, hy - ry * 0.55],
          [hx, hy - ry * 0.7],
          [hx - rx * 0.6, hy - ry * 0.45],
        ],
        c.hair,
      );
      break;
    case 'quilla':
      blob(
        ctx,
        [
          [hx - rx * 1.05, hy + ry * 0.3],
          [hx - rx * 1.05, hy - ry * 0.9],
          [hx, hy - ry * 1.2],
          [hx + rx * 0.95, hy - ry * 0.8],
          [hx + rx * 0.7, hy - ry * 0.35],
          [hx + rx * 0.2, hy - ry * 0.72],
          [hx - rx * 0.5, hy - ry * 0.3],
        ],
        c.hair,
      );
      // The hair tie goes over the hair. Its pink equals quilla's trousers in LOOKS but is written
      // out here, so a change there does not reach it.
      ellipse(ctx, hx - rx * 0.75, hy - ry * 0.7, rx * 0.14, ry * 0.14, '#ea5d8e', 3);
      break;
  }
}

/** Mummy outfit: bandages wrapped over the whole head, the eyes peeping through a slit. */
export function drawMummyWrap(ctx: SKRSContext2D, w: number, h: number, c: CharacterLook): void {
  const hx = w / 2;
  const hy = h * 0.56;
  // Four units more than the head's radii on every side, so the skin and its outline disappear
  // underneath.
  const rx = c.headWidth / 2 + 4;
  const ry = c.headHeight / 2 + 4;
  if (c.neck > 6) roundRect(ctx, hx - rx * 0.32, hy + ry * 0.55, rx * 0.6, ry * 0.4 + c.neck, 8, '#ece3c8');
  ellipse(ctx, hx, hy, rx, ry, '#ece3c8');
  // The clip is 3 units smaller than the wrap, so bands and slit stop short of its outline. It
  // also cuts the slit, which runs on to 1.1 radii.
  clipped(
    ctx,
    () => ctx.ellipse(hx, hy, rx - 3, ry - 3, 0, 0, Math.PI * 2),
    () => {
      for (let y = -0.85; y < 0.9; y += 0.24)
        stroke(
          ctx,
          [
            [hx - rx, hy + ry * y],
            [hx + rx, hy + ry * (y + 0.12)],
          ],
          '#b9ad8b',
          3,
        );
      // Painted after the bands to blank them out where the eyes go.
      roundRect(ctx, hx, hy - ry * 0.2, rx * 1.1, ry * 0.4, 8, '#3a2a20', 0);
    },
  );
  // Uses the head's real size without the 4 extra units, so the eyes land exactly where `drawHead`
  // puts them.
  ctx.save();
  ctx.translate(hx - c.headWidth / 2, hy - c.headHeight / 2);
  eyes(ctx, c.headWidth, c.headHeight, Math.min(c.headWidth, c.headHeight) * 0.11);
  ctx.restore();
  // The loose bandage end hangs below the head, so it has to be drawn outside the clip.
  stroke(
    ctx,
    [
      [hx - rx * 0.3, hy + ry * 0.9],
      [hx - rx * 0.55, hy + ry * 1.15],
    ],
    '#b9ad8b',
    7,
  );
}

export function drawSafariHat(ctx: SKRSContext2D, w: number, h: number): void {
  // The crown painted next ends at the brim's centre height, hiding the back of the brim and
  // leaving the front visible down to 0.86h.
  ellipse(ctx, w / 2, h * 0.72, w * 0.48, h * 0.14, '#d8bb7c');
  blob(
    ctx,
    [
      [w * 0.2, h * 0.72],
      [w * 0.24, h * 0.2],
      [w * 0.5, h * 0.06],
      [w * 0.76, h * 0.2],
      [w * 0.8, h * 0.72],
    ],
    '#e6cd92',
  );
  roundRect(ctx, w * 0.2, h * 0.56, w * 0.6, h * 0.12, 4, '#7a5a30', 3);
  gloss(ctx, w * 0.58, h * 0.25, w * 0.08, h * 0.08);
}

export function drawWoollyHat(ctx: SKRSContext2D, w: number, h: number): void {
  ellipse(ctx, w * 0.5, h * 0.12, w * 0.12, h * 0.1, '#fbeaea');
  blob(
    ctx,
    [
      [w * 0.1, h * 0.8],
      [w * 0.14, h * 0.3],
      [w * 0.5, h * 0.14],
      [w * 0.86, h * 0.3],
      [w * 0.9, h * 0.8],
    ],
    '#d93a3a',
  );
  // Covers the lower part of the cap. The four ribs drawn next stop at 0.64h, just above this
  // cuff.
  roundRect(ctx, w * 0.06, h * 0.66, w * 0.88, h * 0.22, 8, '#fbeaea');
  for (let x = 0.25; x < 0.8; x += 0.15)
    stroke(
      ctx,
      [
        [w * x, h * 0.3],
        [w * x, h * 0.64],
      ],
      '#b72e2e',
      3,
    );
}

export function drawPonytail(ctx: SKRSContext2D, w: number, h: number, c: CharacterLook): void {
  blob(
    ctx,
    [
      [w * 0.5, h * 0.02],
      [w * 0.95, h * 0.2],
      [w * 0.8, h * 0.7],
      [w * 0.5, h * 0.98],
      [w * 0.15, h * 0.65],
      [w * 0.1, h * 0.2],
    ],
    c.hair,
  );
  stroke(
    ctx,
    [
      [w * 0.45, h * 0.25],
      [w * 0.5, h * 0.8],
    ],
    shade(c.hair, -0.25),
    3,
  );
}

/** The grapple-hook gun held in the front hand, barrel pointing along the forearm. */
export function drawGrappleGun(ctx: SKRSContext2D, w: number, h: number): void {
  // The barrel's muzzle is at the top of the box and the grip at the bottom. The hook comes later
  // to sit over the muzzle, its tip 0.01h above the box.
  roundRect(ctx, w * 0.3, h * 0.02, w * 0.4, h * 0.7, 8, '#6c7a89');
  roundRect(ctx, w * 0.18, h * 0.6, w * 0.64, h * 0.18, 6, '#3d4650');
  polygon(
    ctx,
    [
      [w * 0.3, h * 0.02],
      [w * 0.5, h * -0.01],
      [w * 0.7, h * 0.02],
      [w * 0.62, h * 0.12],
      [w * 0.38, h * 0.12],
    ],
    '#d9a441',
    3,
  );
  roundRect(ctx, w * 0.52, h * 0.74, w * 0.22, h * 0.24, 5, '#8b5a2b');
  gloss(ctx, w * 0.44, h * 0.3, w * 0.06, h * 0.15);
}
