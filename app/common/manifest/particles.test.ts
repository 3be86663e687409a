/*
 * Checks the emitter JSON files on disk against the manifest's definition and texture names. The
 * folder listing is compared first, then each listed definition is parsed once and its timings,
 * behaviours and value lists are tested. The value lists are gathered by a recursive walk, because
 * different behaviours nest them under different keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PARTICLE_DEFINITIONS, PARTICLE_TEXTURES } from './particles';

const DIR = join(import.meta.dirname, '../../../assets/particles');
const KNOWN_BEHAVIORS = [
  'alpha',
  'scale',
  'color',
  'moveSpeed',
  'moveAcceleration',
  'rotation',
  'rotationStatic',
  'spawnShape',
  'textureRandom',
  'textureSingle',
  'blendMode',
];

interface Step {
  value: unknown;
  time: number;
}
/**
 * Just the fields these tests read; the cast in `read` checks nothing at run time.
 */
interface Definition {
  lifetime: { min: number; max: number };
  frequency: number;
  emitterLifetime: number;
  maxParticles: number;
  particlesPerWave: number;
  behaviors: { type: string; config: Record<string, unknown> }[];
}

const read = (name: string): Definition => JSON.parse(readFileSync(join(DIR, `${name}.json`), 'utf8')) as Definition;

/** Every value list found anywhere in a behaviour's config. */
function valueLists(config: unknown): Step[][] {
  // Primitives and null end the recursion with no lists.
  if (!config || typeof config !== 'object') return [];
  const record = config as Record<string, unknown>;
  // The search stops at the first `list` on a branch. For example, `{ alpha: { list: [a, b] } }`
  // yields `[[a, b]]`, and a config without one yields `[]`.
  if (Array.isArray(record.list)) return [record.list as Step[]];
  return Object.values(record).flatMap(valueLists);
}

describe('particle definitions', () => {
  it('are exactly the files in the particles folder', () => {
    // Both sides are sorted, so load order is free, but a stray file, a missing file or a name
    // listed twice fails.
    expect(readdirSync(DIR).sort()).toEqual(PARTICLE_DEFINITIONS.map((n) => `${n}.json`).sort());
  });

  describe.each(PARTICLE_DEFINITIONS.map((n) => [n]))('%s', (name) => {
    // Read while the tests are being collected, so an unreadable file fails before its own tests
    // run.
    const definition = read(name);

    it('has emitter timings that emit something', () => {
      const { lifetime, frequency, emitterLifetime, maxParticles, particlesPerWave } = definition;
      expect(lifetime.min).toBeGreaterThan(0);
      expect(lifetime.max).toBeGreaterThanOrEqual(lifetime.min);
      expect(frequency).toBeGreaterThan(0);
      // The particle limit must have room for at least one full wave.
      expect(maxParticles).toBeGreaterThanOrEqual(particlesPerWave);
      // A lifetime of -1 is exempt; others must last at least one spawn interval, so a frequency
      // of 0.1 with a lifetime of 0.05 fails.
      expect(emitterLifetime === -1 || emitterLifetime >= frequency).toBe(true);
    });

    it('uses only known behaviours, one texture choice and the effect frames', () => {
      const types = definition.behaviors.map((b) => b.type);
      for (const type of types) expect(KNOWN_BEHAVIORS).toContain(type);
      const texture = definition.behaviors.filter((b) => b.type === 'textureRandom' || b.type === 'textureSingle');
      expect(texture).toHaveLength(1);
      // `textureRandom` carries an array in `textures`, `textureSingle` one name in `texture`;
      // both become an array here.
      const names = (texture[0].config.textures as string[] | undefined) ?? [texture[0].config.texture as string];
      for (const frame of names) expect(PARTICLE_TEXTURES).toContain(frame);
    });

    it('has value lists that run from the start to the end of a particle life', () => {
      for (const list of definition.behaviors.flatMap((b) => valueLists(b.config))) {
        const times = list.map((s) => s.time);
        expect(times[0]).toBe(0);
        // The copy keeps `times` itself unsorted for the comparison. Equal neighbouring times
        // pass.
        expect(times).toEqual([...times].sort((a, b) => a - b));
        // A list with one step is a constant and needs only time 0.
        if (times.length > 1) expect(times.at(-1)).toBe(1);
        for (const step of list) {
          // String values are colours: six lowercase hex digits without "#". Numeric values are
          // not checked.
          if (typeof step.value === 'string') expect(step.value).toMatch(/^[0-9a-f]{6}$/);
        }
      }
    });
  });
});
