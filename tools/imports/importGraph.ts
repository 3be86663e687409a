import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, posix, relative } from 'node:path';

/** Source files keyed by their path from the tree's root ('app/Main.ts'), with their text. */
export type SourceTree = Map<string, string>;

export interface ImportEdge {
  from: string;
  to: string;
  /** Only types cross it (`import type`, every name marked `type`, `typeof import(...)`): nothing runs. */
  typeOnly: boolean;
}

const SOURCE = /\.(ts|mjs)$/;
// Static imports and re-exports (with what they name), side-effect imports, dynamic imports and `typeof import(...)`.
const STATEMENT = /\b(?:(import|export)(\s+type\b)?([^'"`;]*?)\bfrom\s*|(typeof\s+)?import\s*\(?\s*)['"]([^'"\n]+)['"]/g;

function namesOnlyTypes(names: string): boolean {
  const braced = /^\s*\{([^}]*)\}\s*$/.exec(names);
  if (!braced) return false;
  const entries = braced[1]
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return entries.length > 0 && entries.every((entry) => entry.startsWith('type '));
}
const RESOLVE_ENDINGS = ['', '.ts', '.d.ts', '.mjs', '/index.ts'];

/** Every source file under the given folders of `root`, node_modules left out. */
export function readSourceTree(root: string, folders: string[]): SourceTree {
  const tree: SourceTree = new Map();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      if (name === 'node_modules') continue;
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name)) tree.set(relative(root, path).split('\\').join('/'), readFileSync(path, 'utf8'));
    }
  };
  for (const folder of folders) if (existsSync(join(root, folder))) walk(join(root, folder));
  return tree;
}

/** The imports between files of the tree; package imports and paths that name no file of it are left out. */
export function importEdges(tree: SourceTree): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const [from, text] of tree) {
    for (const [, keyword, typeKeyword, names, typeofImport, specifier] of text.matchAll(STATEMENT)) {
      if (!specifier.startsWith('.')) continue;
      const base = posix.normalize(posix.join(posix.dirname(from), specifier));
      const to = RESOLVE_ENDINGS.map((ending) => base + ending).find((path) => tree.has(path));
      const typeOnly = keyword ? Boolean(typeKeyword) || namesOnlyTypes(names) : Boolean(typeofImport);
      if (to && to !== from) edges.push({ from, to, typeOnly });
    }
  }
  return edges;
}

export const folderOf = (path: string): string => dirname(path).split('\\').join('/');
