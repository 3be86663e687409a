// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { JET_COINS } from '../../scenes/CoinholdScene';
import { DAILY_BONUS_PARTICLES } from '../../scenes/DailyBonusScene';
import { END_SCENE_PARTICLES } from '../../scenes/EndScene';
import { COINHOLD, EFFECT_TEXTURES, MAP } from './images';

/**
 * The path is built from the working directory, so the tests must be started from the project
 * root.
 */
const IMAGES = join(process.cwd(), 'assets/images/1x');

/** The committed atlas page of every picture. */
const pageOf = new Map<string, string>();
for (const file of readdirSync(IMAGES).filter((name) => name.endsWith('.json'))) {
  const frames = (JSON.parse(readFileSync(join(IMAGES, file), 'utf8')) as { frames?: Record<string, unknown> }).frames ?? {};
  // Frame keys lose their ".png" so they match the manifest's names. A name found in two atlases
  // keeps the file read last.
  for (const frame of Object.keys(frames)) pageOf.set(frame.replace(/\.png$/, ''), file);
}

describe('emitter pictures', () => {
  it.each([
    ['end-scene coin shower', END_SCENE_PARTICLES],
    ['daily-bonus burst', DAILY_BONUS_PARTICLES],
    ['coin-vault jets', JET_COINS],
    ['coin-vault sparkles', [COINHOLD.sparkle1, COINHOLD.sparkle2]],
    ['map unlock burst', [MAP.starBurst]],
    ['fire', EFFECT_TEXTURES.fire],
    ['smoke', EFFECT_TEXTURES.smoke],
    ['explosion', EFFECT_TEXTURES.explosion],
    ['dynamite', [EFFECT_TEXTURES.explosion[0], EFFECT_TEXTURES.dynamiteSpark]],
  ])('%s come from one atlas page', (_, names) => {
    // A name without a page becomes its own "missing" entry, so the failure output shows which
    // picture is absent.
    const pages = new Set(names.map((name) => pageOf.get(name) ?? `missing ${name}`));
    expect([...pages]).toHaveLength(1);
    // Needed for one-name lists: if the star burst had no page, its set would still hold one entry
    // and pass the length check.
    expect([...pages][0]).not.toMatch(/^missing/);
  });
});
