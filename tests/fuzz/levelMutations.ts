// Damaged level files made from the shipped ones: one table of mutations, drawn by a seeded source.
import type { Rng } from '../../tools/assets/Rng';

type Json = unknown;
type Node = Record<string, unknown> | unknown[];

/** A mutation of a parsed level; it may also return a replacement text (truncation, huge texts). */
type Mutation = (level: Record<string, unknown>, rng: Rng) => string | void;

/**
 * Finite numbers, so JSON text can carry them; the ones in `NON_FINITE` cannot be written and
 * force the level to be handed over as a value.
 */
const HUGE = [1e308, -1e308, 1e300, -1e30, 2 ** 53, -1, 0, 1e-300, -0.5];
const NON_FINITE = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY];
const WRONG = [null, true, 'x', '', [], {}, [1, 2], { x: 'a' }, '12'];
const GARBAGE_DATA = [
  '{',
  '[1,2]',
  'null',
  '{"value":1e999}',
  '{"zoom":1e-300,"time":-5}',
  '{"value":-3,"delay":1e308}',
  '{"hidden":"yes","shrink":1}',
  '{"text":{"a":[1,[2,[3]]]}}',
  '\u0000\uffff',
  '{"artefactIndex":7}',
];

/** Every object and list inside `value`, walked without recursion. */
function nodes(value: Json): Node[] {
  // The stack is explicit because `nested` can put 200,000 levels into a level, which recursion
  // would not survive. Visited nodes are not remembered: a cycle would never end, and a layer that
  // `layerCount` repeats is listed once per repeat.
  const found: Node[] = [];
  const stack: Json[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item !== 'object' || item === null) continue;
    found.push(item as Node);
    for (const child of Object.values(item)) stack.push(child);
  }
  return found;
}

function keysOf(node: Node): (string | number)[] {
  return Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node);
}

/** A random slot (container and key) holding a value that passes `accept`, or null. */
function slot(level: Json, rng: Rng, accept: (value: Json) => boolean = () => true): [Node, string | number] | null {
  // Slots are gathered over the whole level before one draw, so a long list is hit more often than
  // a short one. The root has no container and so is never replaced itself.
  const slots: [Node, string | number][] = [];
  for (const node of nodes(level)) {
    for (const key of keysOf(node)) if (accept((node as Record<string | number, Json>)[key])) slots.push([node, key]);
  }
  return slots.length > 0 ? rng.pick(slots) : null;
}

/**
 * A null target leaves the level as it is, so a mutation that finds no fitting slot does nothing.
 */
function set(target: [Node, string | number] | null, value: Json): void {
  if (target) (target[0] as Record<string | number, Json>)[target[1]] = value;
}

/**
 * A path is known by its `points` list alone; once another mutation has replaced that list with
 * something else, the path is no longer found here.
 */
function paths(level: Json): Record<string, unknown>[] {
  return nodes(level).filter((n): n is Record<string, unknown> => !Array.isArray(n) && Array.isArray(n.points));
}

function objects(level: Json): Record<string, unknown>[] {
  return nodes(level).filter((n): n is Record<string, unknown> => !Array.isArray(n) && typeof n.id === 'string');
}

/** A value nested `depth` levels deep, built without recursion. */
export function nested(depth: number): Json {
  // Built from the inside out: depth 3 gives [1], then { a: [1] }, then [{ a: [1] }].
  let value: Json = 1;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { a: value };
  return value;
}

/** The level as JSON text, or null when it nests too deep to be written. */
function textOf(level: Json): string | null {
  try {
    return JSON.stringify(level);
  } catch {
    return null;
  }
}

const isNumber = (v: Json): boolean => typeof v === 'number';

/**
 * Each entry edits the level in place and may run after others, so it must cope with what they
 * left. Names are drawn from this table's keys, so adding or reordering entries changes the cases
 * a seed gives.
 */
export const LEVEL_MUTATIONS: Record<string, Mutation> = {
  truncated: (level, rng) => {
    const text = textOf(level);
    // The cut is at most `text.length - 1`, so the last character is lost at least.
    return text === null ? undefined : text.slice(0, rng.int(0, text.length - 1));
  },
  missingField: (level, rng) => {
    const target = slot(level, rng);
    if (!target) return;
    // `delete` on a list would leave a hole and keep its length; `splice` closes the gap.
    if (Array.isArray(target[0])) target[0].splice(Number(target[1]), 1);
    else delete target[0][target[1]];
  },
  wrongType: (level, rng) => set(slot(level, rng), rng.pick(WRONG)),
  hugeNumber: (level, rng) => set(slot(level, rng, isNumber), rng.pick(HUGE)),
  nonFinite: (level, rng) => set(slot(level, rng, isNumber), rng.pick(NON_FINITE)),
  infinityInText: (level, rng) => {
    const text = textOf(level);
    if (text === null) return;
    // The match takes in the colon, so only numbers that follow a key are meant, not list items,
    // and the colon is written again below. `JSON.parse` reads 1e999 as Infinity, which lets text
    // carry what `JSON.stringify` cannot write.
    const numbers = [...text.matchAll(/:-?\d+(\.\d+)?/g)];
    if (numbers.length === 0) return text;
    const hit = rng.pick(numbers);
    return `${text.slice(0, hit.index)}:${rng.pick(['1e999', '-1e999'])}${text.slice(hit.index + hit[0].length)}`;
  },
  farAnchor: (level, rng) => {
    const path = paths(level);
    if (path.length === 0) return;
    const points = rng.pick(path).points as Record<string, unknown>[];
    const point = rng.pick(points);
    if (point) point[rng.pick(['x', 'y'])] = rng.pick([-1e308, 1e308, 1e7, -2e6]);
  },
  fewPoints: (level, rng) => {
    const path = rng.pick(paths(level));
    if (path) path.points = (path.points as unknown[]).slice(0, rng.int(0, 3));
  },
  duplicatedPoints: (level, rng) => {
    const path = rng.pick(paths(level));
    if (!path) return;
    const points = path.points as unknown[];
    const first = JSON.stringify(points[0]);
    // Points A, B, C become either A, A, A as separate objects or A, A, B, C.
    path.points = rng.next() < 0.5 ? points.map(() => JSON.parse(first)) : [points[0], ...points];
  },
  manyPoints: (level, rng) => {
    const path = rng.pick(paths(level));
    if (!path) return;
    const count = rng.pick([3001, 30001, 300001]);
    // The factor is drawn anew for each point, so x jumps back and forth: point 8 gets x 0, 8 or
    // 3200, and y 50.
    path.points = Array.from({ length: count }, (_, i) => ({ x: i * rng.pick([0, 1, 400]), y: (i % 7) * 50 }));
  },
  hugeMeshSizes: (level, rng) => {
    const path = rng.pick(paths(level));
    if (!path) return;
    const key = rng.pick(['texFillSize', 'texGroundSize', 'texWallSize', 'texFillPadding', 'texWallAngle']);
    path[key] = rng.pick([1e308, 1e-300, -1e308, 1e9, -1]);
  },
  hugeScale: (level, rng) => {
    const object = rng.pick(objects(level));
    if (object) object[rng.pick(['scale', 'anchor'])] = { x: rng.pick(HUGE), y: rng.pick(HUGE) };
  },
  farObject: (level, rng) => {
    const object = rng.pick(objects(level));
    if (object) object.position = { x: rng.pick([1e308, -1e308, 3e6]), y: rng.pick([0, 1e300, -5e6]) };
  },
  unknownId: (level, rng) => {
    const object = rng.pick(objects(level));
    // `__proto__` and `constructor` exist on every plain object by inheritance, so a bare lookup
    // by id finds something for them.
    if (object) object.id = rng.pick(['nothing_here', '__proto__', 'constructor', 'x'.repeat(300)]);
  },
  garbageData: (level, rng) => {
    const record = rng.pick([...objects(level), ...paths(level)]);
    if (record) record.data = rng.pick(GARBAGE_DATA);
  },
  deepData: (level, rng) => {
    const record = rng.pick([...objects(level), ...paths(level)]);
    if (!record) return;
    const deep = nested(rng.pick([50, 200_000]));
    // The second form is a string holding 200,000 nested brackets: the level itself can still be
    // written as text, and the depth appears only when `data` is parsed.
    record.data = rng.next() < 0.5 ? deep : JSON.stringify({ value: 1 }).replace('1', '['.repeat(200_000) + ']'.repeat(200_000));
  },
  deepRecord: (level, rng) =>
    set(
      slot(level, rng, (v) => typeof v === 'object' && v !== null),
      nested(200_000),
    ),
  hugeText: (level, rng) => {
    // 5.4 million characters.
    const big = 'egyptian '.repeat(600_000);
    const record = rng.pick([level, ...objects(level), ...paths(level)]);
    record[rng.pick(['name', 'data', 'texture', 'texFill'])] = big;
  },
  layerCount: (level, rng) => {
    const layers = level.layers as unknown[];
    if (!Array.isArray(layers)) return;
    // All 200 entries are the same layer object, so a later mutation of one shows in all.
    level.layers = rng.next() < 0.5 ? [] : Array.from({ length: 200 }, () => layers[0]);
  },
};

export const MUTATION_NAMES = Object.keys(LEVEL_MUTATIONS);

/** One damaged level: the mutations applied, and the text or (for values JSON cannot write) the value. */
export interface DamagedLevel {
  /**
   * Names in the order drawn, including mutations that found nothing to change.
   */
  mutations: string[];
  /**
   * When this is null, `value` holds the level; otherwise `value` is undefined.
   */
  text: string | null;
  value: Json;
}

/**
 * A damaged copy of `source` (a level text) with 1 to 3 mutations. The value is handed over as is
 * when JSON text cannot carry it (NaN, deep nesting), else as text.
 */
export function damageLevel(source: string, rng: Rng): DamagedLevel {
  const level = JSON.parse(source) as Record<string, unknown>;
  const mutations: string[] = [];
  let text: string | null = null;
  const count = rng.int(1, 3);
  // The first mutation to return a text ends the loop, since later edits to `level` would not
  // reach that text. With a count of 3 and `truncated` drawn first, only one name is listed.
  for (let i = 0; i < count && text === null; i++) {
    const name = rng.pick(MUTATION_NAMES);
    mutations.push(name);
    text = LEVEL_MUTATIONS[name](level, rng) ?? null;
  }
  if (text !== null) return { mutations, text, value: undefined };
  const written = textOf(level);
  // `JSON.stringify` writes NaN and the infinities as null without an error, so the damage would
  // be lost silently; hence the search for them besides the check for a failed write.
  const carriesAll =
    written !== null && !nodes(level).some((n) => Object.values(n).some((v) => typeof v === 'number' && !Number.isFinite(v)));
  return carriesAll ? { mutations, text: written, value: undefined } : { mutations, text: null, value: level };
}
