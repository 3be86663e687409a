import { folderOf, type ImportEdge } from './importGraph';

export interface ImportRule {
  name: string;
  breaks(edge: ImportEdge): boolean;
}

const under = (path: string, ...folders: string[]): boolean => folders.some((folder) => path.startsWith(`${folder}/`));
// A unit test sits beside its module but may lean on the helpers in tests/.
const shipped = (path: string): boolean => !path.endsWith('.test.ts');

/** How the tree's folders may lean on each other. */
export const IMPORT_RULES: ImportRule[] = [
  {
    name: 'the running world and the editing model meet only in app/levelfile',
    breaks: ({ from, to }) => (under(from, 'app/game') && under(to, 'app/editor')) || (under(from, 'app/editor') && under(to, 'app/game')),
  },
  {
    name: 'app/levelfile stands on no other folder of the tree',
    breaks: ({ from, to }) => shipped(from) && under(from, 'app/levelfile') && !under(to, 'app/levelfile'),
  },
  {
    name: 'shipped code and tools import nothing from tests/, only their unit tests may',
    breaks: ({ from, to }) => shipped(from) && under(from, 'app', 'libs', 'zoltLib', 'tools') && under(to, 'tests'),
  },
  {
    name: 'the framework and the host shell import nothing of the game or its tools',
    breaks: ({ from, to }) => under(from, 'libs', 'zoltLib') && under(to, 'app', 'tools'),
  },
];

/** Each edge that breaks a rule, as 'rule: from -> to'. */
export function brokenRules(edges: ImportEdge[], rules: ImportRule[] = IMPORT_RULES): string[] {
  return rules.flatMap((rule) => edges.filter((edge) => rule.breaks(edge)).map(({ from, to }) => `${rule.name}: ${from} -> ${to}`));
}

// Common is the registry of the game's services: it names their types and they reach each other
// through it, so its type-only imports close no circle.
const REGISTRY = 'app/Common.ts';

/**
 * The import circles the tree may not have: one that reaches over more than one folder, or one
 * inside a folder that code runs through (a circle of type-only imports in one folder may stay).
 */
export function forbiddenCircles(edges: ImportEdge[]): string[][] {
  const counted = edges.filter((edge) => !(edge.typeOnly && edge.from === REGISTRY));
  const crossing = circles(counted).filter((group) => new Set(group.map(folderOf)).size > 1);
  const running = circles(counted.filter((edge) => !edge.typeOnly));
  const seen = new Set(crossing.map((group) => group.join()));
  return [...crossing, ...running.filter((group) => !seen.has(group.join()))];
}

/** The strongly connected groups of two or more files. */
function circles(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, []);
    if (!next.has(to)) next.set(to, []);
    // biome-ignore lint/style/noNonNullAssertion: set on the line above
    next.get(from)!.push(to);
  }
  // Tarjan's strongly connected components, iteratively so deep chains cannot overflow the stack.
  // Every node has its index, low link and targets before they are read, and the stack holds `node`.
  // biome-ignore-start lint/style/noNonNullAssertion: see above
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: [node: string, child: number][] = [[start, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, child] = frame;
      if (child === 0) {
        index.set(node, counter);
        low.set(node, counter++);
        stack.push(node);
        onStack.add(node);
      }
      const targets = next.get(node)!;
      if (child < targets.length) {
        frame[1]++;
        const target = targets[child];
        if (!index.has(target)) work.push([target, 0]);
        else if (onStack.has(target)) low.set(node, Math.min(low.get(node)!, index.get(target)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        // biome-ignore-end lint/style/noNonNullAssertion: see above
        groups.push(group.sort());
      }
    }
  }
  return groups.filter((group) => group.length > 1);
}
