import type { LevelFile } from '../../app/levelfile/LevelFile';
import { LevelFileWriter } from '../../app/levelfile/LevelFileWriter';
import { LevelBuilder } from './LevelBuilder';
import { CHEST_BLOCK_RUN, FIRST_SIGN_LEAD, leverBlock, type SetPiece, spikes, TUTORIAL_SLOW_MOTION, tutorial } from './SetPieces';
import { FIRST_TIME_HELP, type PieceName, PIECES as SET_PIECES, type StoryLevelPlan } from './StoryPlan';
import type { ThemeLook } from './themeLooks';

/** Ground height at the start of every level and chunk chain. */
export const START_Y = 64;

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

/**
 * A hole to jump, an arc of coins over it; harder levels make it wider and its far side higher.
 * On the gentlest ground (difficulty 0) it is narrow with a level or lower far side: a tap clears it.
 */
const jumpGap: SetPiece = (b) => {
  b.flat(450);
  const x0 = b.cursor.x;
  const gentle = b.difficulty === 0;
  const width = gentle ? b.between(TAP_HOLE.min, TAP_HOLE.max) : b.between(220, 280) + 80 * b.difficulty;
  const dy = gentle ? b.between(0, 48) : b.between(-40 - 60 * b.difficulty, 80 - 60 * b.difficulty);
  b.coinArc(x0 - 120, width + 240, 160);
  b.gap(width, dy);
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

const TERRAIN: readonly SetPiece[] = [run, hill, step, jumpGap, slide, ledge, run, jumpGap];

/** Scenery and lights along [from, to) of the ground, one every 500 to 800 px, each of the theme's pictures in turn. */
function dress(b: LevelBuilder, from: number, to: number): void {
  const { scenery, foreground, lights } = b.look;
  let turn = b.random.nextIntRange(0, scenery.length - 1);
  let front = 0;
  for (let x = from + b.between(200, 500); x < to; x += b.between(500, 800)) {
    b.decor(scenery[turn++ % scenery.length], x);
    if (b.random.nextDouble() < 0.4) b.decor(lights[0], x + 250, 260);
    if (b.random.nextDouble() < 0.15) b.front(foreground[front++ % foreground.length], x + 350);
  }
}

/** Terrain comes out of a shuffled bag, refilled when empty, so every kind turns up in turn. */
const bags = new WeakMap<LevelBuilder, SetPiece[]>();

function terrain(b: LevelBuilder): SetPiece {
  let bag = bags.get(b);
  if (!bag || bag.length === 0) {
    bag = [...TERRAIN];
    for (let i = bag.length - 1; i > 0; i--) {
      const j = b.random.nextIntRange(0, i);
      [bag[i], bag[j]] = [bag[j], bag[i]];
    }
    bags.set(b, bag);
  }
  // biome-ignore lint/style/noNonNullAssertion: refilled above when empty
  return bag.pop()!;
}

function file(name: string, b: LevelBuilder): LevelFile {
  const paths = b.finish();
  return LevelFileWriter.level(name, [
    { name: 'background', depth: -1, paths: b.backPaths, objects: b.backObjects },
    { name: 'path', depth: 0, paths, objects: b.objects },
  ]);
}

/** A set piece, with its tutorial panel the first time the story meets it. */
function beat(b: LevelBuilder, name: PieceName, seen: Set<PieceName>): void {
  const help = FIRST_TIME_HELP[name];
  if (help && !seen.has(name)) {
    b.flat(300);
    tutorial(b, help);
    // The prompt comes up with the panel: slow motion holds it long enough to read.
    b.trigger('level_bullettime', b.cursor.x, TUTORIAL_SLOW_MOTION);
  }
  seen.add(name);
  SET_PIECES[name](b);
}

/**
 * The first level's opening: the panel about jumping, then narrow holes with level or lower far
 * sides and a spike row, each cleared by a tap. A sign stands where the front runner is
 * when a press lands the jump in the middle of its window.
 */
function firstSteps(b: LevelBuilder): void {
  b.flat(1000);
  tutorial(b, 'HELP_1', 5);
  b.flat(1400);
  b.coinLine(-400, 1400);
  for (const [width, dy] of FIRST_HOLES) {
    const x0 = b.cursor.x;
    b.decor(b.look.signpost, x0 - FIRST_SIGN_LEAD);
    b.coinArc(x0 - 120, width + 240, 140);
    b.gap(width, dy).flat(1100);
  }
  spikes(b);
  const row = [...b.objects].reverse().find((o) => o.id.endsWith('_spikes'));
  if (!row) throw new Error('[Course] the spike row placed no spikes');
  b.decor(b.look.signpost, row.position.x - SPIKES_HALF_WIDTH - FIRST_SIGN_LEAD);
}

/**
 * A story level: its opening, then the plan's pieces spread evenly to the chest at `endX` with
 * terrain between them, ground beyond the chest; three artefacts at a fifth, nine twentieths and
 * seven tenths of the way. `seen` holds the pieces that earlier levels have shown.
 */
export function storyLevel(
  name: string,
  look: ThemeLook,
  seed: number,
  plan: StoryLevelPlan,
  difficulty: number,
  seen: Set<PieceName>,
): LevelFile {
  const b = new LevelBuilder(look, seed, { x: -800, y: START_Y });
  b.difficulty = difficulty;
  if (seen.size === 0) firstSteps(b);
  else {
    b.flat(2100);
    b.coinLine(400, 1700);
    spikes(b);
    jumpGap(b);
  }
  const chestRoom = plan.chestLever ? CHEST_BLOCK_RUN + 1200 : 2200;
  const from = b.cursor.x;
  const endX = plan.endX ?? storyEnd(look, plan, from + chestRoom, difficulty);
  const spots = [0.2, 0.45, 0.7].map((share) => share * endX);
  // Each piece starts where the pieces before it and an even share of the spare room end.
  const lengths = plan.beats.map((piece) => pieceLength(look, piece));
  const spare = (endX - chestRoom - from - ARTEFACT_ROOM - lengths.reduce((a, c) => a + c, 0)) / (lengths.length + 1);
  const targets = lengths.map((_, i) => from + lengths.slice(0, i).reduce((a, c) => a + c, 0) + spare * (i + 1));
  const beats = [...plan.beats];
  while (b.cursor.x < endX - chestRoom || spots.length > 0 || beats.length > 0) {
    const x0 = b.cursor.x;
    const passed = plan.beats.length - beats.length;
    const target = passed < targets.length ? targets[passed] + ARTEFACT_ROOM * ((3 - spots.length) / 3) : endX - chestRoom;
    if (spots.length > 0 && x0 >= spots[0]) {
      spots.shift();
      b.flat(900);
      b.artefact(x0 + 450);
    } else if (beats.length > 0 && x0 >= target) {
      // biome-ignore lint/style/noNonNullAssertion: the branch holds only while beats are left
      beat(b, beats.shift()!, seen);
    } else if (target - x0 > LONGEST_TERRAIN) {
      terrain(b)(b);
      if (plan.rich) b.coinLine(x0 + 100, b.cursor.x - 100, 110);
    } else {
      b.flat(Math.max(200, target - x0));
    }
  }
  const x0 = b.cursor.x;
  if (x0 > endX - (plan.chestLever ? CHEST_BLOCK_RUN : 700)) throw new Error(`${name}: the pieces run past the chest (${Math.round(x0)})`);
  if (plan.chestLever) leverBlock(b, endX);
  b.flat(endX - b.cursor.x + 2600);
  b.coinLine(x0 + 150, endX - (plan.chestLever ? CHEST_BLOCK_RUN : 700));
  b.levelEnd(endX);
  dress(b, -800, b.cursor.x);
  return file(name, b);
}

/** Widths of the holes a tap clears and that a party running on falls into; the first level's opening holes, width and drop. */
const TAP_HOLE = { min: 208, max: 240 };
const FIRST_HOLES = [
  [208, 0],
  [224, 0],
  [240, 0],
] as const;
/** Half the width of a spike row's picture. */
const SPIKES_HALF_WIDTH = 80;
/** The longest a terrain piece takes the ground. */
const LONGEST_TERRAIN = 2200;
/** Room for terrain after each piece: from the first level to the last it shrinks, so pieces come closer together. */
const TERRAIN_ROOM = 1400;
const TERRAIN_ROOM_LAST = 600;
const ARTEFACT_ROOM = 3 * 900;

/** Where the chest of a planned level goes: past its pieces, its artefacts and some terrain, on a 500-px step. */
function storyEnd(look: ThemeLook, plan: StoryLevelPlan, from: number, difficulty: number): number {
  let length = from + ARTEFACT_ROOM;
  const room = TERRAIN_ROOM + (TERRAIN_ROOM_LAST - TERRAIN_ROOM) * difficulty;
  for (const name of plan.beats) length += pieceLength(look, name) + room;
  return Math.ceil(length / 500) * 500;
}

/** How far a piece takes the ground. */
function pieceLength(look: ThemeLook, name: PieceName): number {
  const b = new LevelBuilder(look, 0, { x: 0, y: 0 });
  SET_PIECES[name](b);
  return b.cursor.x;
}

/** The first endless chunk: flat ground under the start and a little way on. */
export function endlessStart(look: ThemeLook, seed: number): LevelFile {
  const b = new LevelBuilder(look, seed, { x: -800, y: START_Y }, { end: false });
  b.flat(3400);
  b.coinLine(600, 2200);
  dress(b, -800, b.cursor.x);
  return file('start', b);
}

/**
 * One endless chunk from `start` (the join point unless told): its pieces with terrain between
 * them, flat at both ends so chunks meet smoothly.
 */
export function endlessChunk(name: string, look: ThemeLook, seed: number, beats: readonly PieceName[], start = { x: 0, y: 0 }): LevelFile {
  const b = new LevelBuilder(look, seed, start, { start: false, end: false });
  b.difficulty = 0.5;
  b.flat(300 - start.x);
  for (const piece of beats) {
    SET_PIECES[piece](b);
    terrain(b)(b);
  }
  b.flat(400);
  dress(b, start.x, b.cursor.x);
  return file(name, b);
}
