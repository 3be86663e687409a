/*
 * Checks that level text is either read as a level or refused with a message, and how download
 * names are built. Refusals use short inline texts, while acceptance reads the JSON files under
 * assets/data of the working directory, so the run must start in the folder that holds assets.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { levelFileName, readLevelText } from './levelText';

describe('readLevelText', () => {
  it.each([
    ['text that is not JSON', '{"name":'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['an object without layers', '{"name":"x"}'],
    ['layers that are not a list', '{"name":"x","layers":{}}'],
    ['a layer without its lists', '{"name":"x","layers":[{"name":"a"}]}'],
    ['a path with a broken point', '{"name":"x","layers":[{"name":"a","paths":[{"points":[{"x":"1"}]}],"objects":[]}]}'],
    ['an object without a position', '{"name":"x","layers":[{"name":"a","paths":[],"objects":[{"id":"coin"}]}]}'],
  ])('refuses %s, saying why', (_, text) => {
    // Fits both refusal messages and ends before the bracketed JSON.parse reason, whose wording
    // depends on the engine.
    expect(readLevelText(text)).toEqual({ error: expect.stringMatching(/^The (level )?text is .*nothing was imported/) });
  });

  it('reads every shipped level and endless chunk', () => {
    const root = join(process.cwd(), 'assets/data');
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /(^|\/)(level\d+|endless_\w+)\.json$/.test(f));
    // Without this, a search that finds no files would leave the loop empty and the test passing.
    expect(files.length).toBeGreaterThan(12);
    for (const file of files) expect(readLevelText(readFileSync(join(root, file), 'utf8')), file).toHaveProperty('level');
  });
});

describe('levelFileName', () => {
  it('names the download by the level and the Unix time in whole seconds, rounded down', () => {
    // The time is 1700000000.9 s, so rounding to nearest would end in 1 instead.
    expect(levelFileName('level_3', 1_700_000_000_900)).toBe('level_3_1700000000.json');
  });
});
