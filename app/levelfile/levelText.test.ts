/*
 * Covers turning level text into a level and naming its download. Text of the wrong shape must
 * give an error, while a broken record inside a well-formed level costs only that record. The
 * level files under assets/data serve as real input.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.restoreAllMocks());

import { levelFileName, readLevelText } from './levelText';

describe('readLevelText', () => {
  it.each([
    ['text that is not JSON', '{"name":'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['an object without layers', '{"name":"x"}'],
    ['layers that are not a list', '{"name":"x","layers":{}}'],
  ])('refuses %s, saying why', (_, text) => {
    // The pattern fits both wordings, for text that is not JSON and for JSON of the wrong shape;
    // the exact match also rules out a `level` beside the error.
    expect(readLevelText(text)).toEqual({ error: expect.stringMatching(/^The (level )?text is .*nothing was imported/) });
  });

  it('reads a damaged level as the game does: broken records dropped, each with a log line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reading = readLevelText('{"name":"x","layers":[{"name":"a","paths":[{"points":[{"x":"1"}]}],"objects":[{"id":"coin"}]}]}');
    const level = 'level' in reading ? reading.level : null;
    expect(level?.layers.map((layer) => [layer.name, layer.paths.length, layer.objects.length])).toEqual([['a', 0, 0]]);
    // One line for the path and one for the object; warnings are silenced but not counted.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('reads every shipped level and endless chunk', () => {
    const root = join(process.cwd(), 'assets/data');
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /(^|\/)(level\d+|endless_\w+)\.json$/.test(f));
    // Without this a wrong folder or pattern could leave the list empty, and the loop below would
    // pass having read nothing.
    expect(files.length).toBeGreaterThan(12);
    for (const file of files) expect(readLevelText(readFileSync(join(root, file), 'utf8')), file).toHaveProperty('level');
  });
});

describe('levelFileName', () => {
  it('names the download by the level and the Unix time in whole seconds, rounded down', () => {
    // The time is 1700000000.9 seconds, so rounding to nearest would end in 1 instead of 0.
    expect(levelFileName('level_3', 1_700_000_000_900)).toBe('level_3_1700000000.json');
  });
});
