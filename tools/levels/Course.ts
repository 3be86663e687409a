import type { LevelFile } from '../../app/game/LevelFile';
import { LevelBuilder } from './LevelBuilder';
import { LevelFileWriter } from '../../app/game/LevelFileWriter';
import type { ThemeLook } from './themeLooks';

/** Ground height at the start of every level and chunk chain. */
export const START_Y = 60;

/** One set piece: it extends the ground from the builder's cursor and fills it. */
type SetPiece = (b: LevelBuilder) => void;

/** Level ground with a line of coins. */
const run: SetPiece = (b) => {
  const x0 = b.cursor.x;
  const length = b.between(700, 1100);
  b.flat(length);
  b.coinLine(x0 + 150, x0 + length - 150);
};

/** Up a slope and down again, coins on the crest. */
const hill: SetPiece = (b) => {
  const height = b.between(120, 220);
  b.rise(b.between(650, 850), height);
  const x0 = b.cursor.x;
  b.flat(400);
  b.coinLine(x0 + 60, x0 + 340);
  b.drop(b.between(650, 850), height);
};

/** A step up or down to a new level. */
const step: SetPiece = (b) => {
  const dy = b.between(100, 200) * (b.random.nextDouble() < 0.5 ? -1 : 1);
  b.ease(b.between(600, 800), dy);
  b.flat(300);
};

/** A hole to jump, an arc of coins over it. */
const jumpGap: SetPiece = (b) => {
  b.flat(450);
  const x0 = b.cursor.x;
  const width = b.between(240, 320);
  b.coinArc(x0 - 120, width + 240, 160);
  b.gap(width, b.between(-40, 80));
  b.flat(500);
};

/** A steep slide on coin-heap ground, coins along it. */
const slide: SetPiece = (b) => {
  b.flat(200);
  const x0 = b.cursor.x;
  const length = b.between(700, 900);
  b.slide(length, length * b.between(0.55, 0.7), 600);
  b.coinLine(x0 + 150, x0 + length - 100, 110);
};

/** A one-way ledge over level ground, coins on it for a party that jumps up. */
const ledge: SetPiece = (b) => {
  b.ledge(250, 600, 170);
  b.flat(1200);
};

const PIECES: readonly SetPiece[] = [run, hill, step, jumpGap, slide, ledge, run, jumpGap];

/** Scenery and lights along [from, to) of the ground, one every 700 to 1100 px. */
function dress(b: LevelBuilder, from: number, to: number): void {
  const { scenery, lights } = b.look;
  for (let x = from + b.between(200, 500); x < to; x += b.between(700, 1100)) {
    const pick = b.random.nextIntRange(0, scenery.length - 1);
    b.decor(scenery[pick], x);
    if (b.random.nextDouble() < 0.4) b.decor(lights[0], x + 250, 260);
  }
}

/** Pieces come out of a shuffled bag, refilled when empty, so every kind turns up in turn. */
const bags = new WeakMap<LevelBuilder, SetPiece[]>();

function pick(b: LevelBuilder): SetPiece {
  let bag = bags.get(b);
  if (!bag || bag.length === 0) {
    bag = [...PIECES];
    for (let i = bag.length - 1; i > 0; i--) {
      const j = b.random.nextIntRange(0, i);
      [bag[i], bag[j]] = [bag[j], bag[i]];
    }
    bags.set(b, bag);
  }
  return bag.pop()!;
}

function file(name: string, b: LevelBuilder): LevelFile {
  const paths = b.finish();
  return LevelFileWriter.level(name, [
    { name: 'background', depth: -1, paths: [], objects: b.backObjects },
    { name: 'path', depth: 0, paths, objects: b.objects },
  ]);
}

/**
 * A story level: a flat start, a first hole soon after it, set pieces to the chest at `endX`
 * and ground beyond it; three artefacts at a fifth, nine twentieths and seven tenths of the way.
 */
export function storyLevel(name: string, look: ThemeLook, seed: number, endX: number): LevelFile {
  const b = new LevelBuilder(look, seed, { x: -800, y: START_Y });
  b.flat(2600);
  b.coinLine(400, 1700);
  jumpGap(b);
  const spots = [0.2, 0.45, 0.7].map((share) => share * endX);
  const chestRoom = 2200;
  while (b.cursor.x < endX - chestRoom || spots.length > 0) {
    if (spots.length > 0 && b.cursor.x >= spots[0]) {
      spots.shift();
      const x0 = b.cursor.x;
      b.flat(900);
      b.artefact(x0 + 450);
    } else {
      pick(b)(b);
    }
  }
  const x0 = b.cursor.x;
  b.flat(endX - x0 + 2600);
  b.coinLine(x0 + 150, endX - 700);
  b.levelEnd(endX);
  dress(b, -800, b.cursor.x);
  return file(name, b);
}

/** The first endless chunk: flat ground under the start and a little way on. */
export function endlessStart(look: ThemeLook, seed: number): LevelFile {
  const b = new LevelBuilder(look, seed, { x: -800, y: START_Y }, { end: false });
  b.flat(3400);
  b.coinLine(600, 2200);
  dress(b, -800, b.cursor.x);
  return file('start', b);
}

/** One endless chunk from (0, 0): a few set pieces, flat at both ends so chunks meet smoothly. */
export function endlessChunk(name: string, look: ThemeLook, seed: number): LevelFile {
  const b = new LevelBuilder(look, seed, { x: 0, y: 0 }, { start: false, end: false });
  b.flat(300);
  const pieces = 2 + b.random.nextIntRange(0, 1);
  for (let i = 0; i < pieces; i++) pick(b)(b);
  b.flat(400);
  dress(b, 0, b.cursor.x);
  return file(name, b);
}
