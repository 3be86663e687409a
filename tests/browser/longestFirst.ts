// Starts the browser files that play whole runs or walks first, longest first, so that no long
// file is left running alone once the others are done. The order is kept here, not taken from
// vitest's cache of earlier runs: a fresh checkout has none, and without it vitest starts the
// largest files first, which puts the small files of the contrast walks last.
import { basename } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** File names without `.test.ts`, by their time on this machine under load (about 50 s and over). */
const LONGEST = [
  'editor',
  'storyLevels',
  'builtRuns',
  'run',
  'screenContrast.pl',
  'screenContrast.fr',
  'screenContrast.en',
  'built',
  'menus',
  'overlays',
  'canvasBackEnd',
  'damagedInput',
  'qte',
  'wrapper',
  'objects',
  'avatar',
  'screenFlow',
];

const rank = (file: TestSpecification): number => {
  const at = LONGEST.indexOf(basename(file.moduleId, '.test.ts'));
  return at < 0 ? LONGEST.length : at;
};

export class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    return (await super.sort(files)).sort((a, b) => rank(a) - rank(b));
  }
}
