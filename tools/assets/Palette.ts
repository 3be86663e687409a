/*
 * Holds the fixed drawing colours: constants that belong to no theme, and one set per theme.
 * PALETTES is a Record over Theme, so a newly added theme does not compile until its colours are
 * given. Keep the values as six-digit "#rrggbb" texts, the form Colour.parse reads.
 */
import type { Theme } from '../../app/common/manifest/images';

/** Colours of one theme: base surfaces, accents and the outline ink. */
export interface ThemePalette {
  ink: string;
  stone: string;
  stoneDark: string;
  accent: string;
  accent2: string;
  metal: string;
  wood: string;
  glow: string;
  skyTop: string;
  skyBottom: string;
}

/**
 * Equal to the starting ink of a Pen, but written separately there, so a change here does not
 * reach it.
 */
export const UI_INK = '#3a2110';
export const GOLD = '#f6c12c';
export const GOLD_DARK = '#b9780f';

export const PALETTES: Record<Theme, ThemePalette> = {
  egyptian: {
    ink: '#4a2a10',
    stone: '#e8c07a',
    stoneDark: '#b98845',
    accent: '#2bb3a8',
    accent2: '#f2b630',
    metal: '#f2b630',
    wood: '#9a6330',
    glow: '#ffe08a',
    skyTop: '#f7a24b',
    skyBottom: '#ffe3a3',
  },
  atlantis: {
    ink: '#0a1a33',
    stone: '#3f7fa8',
    stoneDark: '#1f4a72',
    accent: '#ff7a5c',
    accent2: '#25c2b4',
    metal: '#8fd6cf',
    wood: '#5a6f7f',
    glow: '#9ff3ff',
    skyTop: '#0b2550',
    skyBottom: '#1d6a8f',
  },
  goldmine: {
    ink: '#2a180c',
    stone: '#8a6446',
    stoneDark: '#5a3e2a',
    accent: '#ffd34d',
    accent2: '#c0392b',
    metal: '#9aa3ab',
    wood: '#a0682f',
    glow: '#ffe27a',
    skyTop: '#1d120b',
    skyBottom: '#4a3220',
  },
};
