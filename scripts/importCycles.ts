// Import circles among the app's modules: `npx tsx scripts/importCycles.ts [folder]` lists every group
// of modules that import each other round in a circle (type-only imports do not count: they vanish from
// the bundle), or only the groups that hold a file of `folder`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Every top-level folder holds app code but these: tooling, tests' support and the platform stand-in.
// A new folder of the app is thus in the graph the day it appears.
const NOT_APP = new Set([
  '__mocks__',
  '__tests__',
  'bench',
  'devplatform',
  'dist',
  'e2e',
  'jest',
  'node_modules',
  'scripts',
  'test-results',
]);
const EXTENSIONS = ['.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) {
        if (name !== '__tests__' && name !== '__mocks__' && name !== 'node_modules') walk(file);
      } else if (/\.tsx?$/.test(name) && !/\.(test|e2e)\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
        files.push(file);
      }
    }
  };
  for (const name of readdirSync(root)) {
    if (name.startsWith('.') || NOT_APP.has(name)) continue;
    if (statSync(path.join(root, name)).isDirectory()) walk(path.join(root, name));
  }
  return files;
}

// Value imports only: `import type …` and `export type …` are erased.
const IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const REQUIRE = /require\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolve(root: string, from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ending of EXTENSIONS) if (existsSync(base + ending)) return base + ending;
  return undefined;
}

/** Each module's value imports of other app modules, by path relative to `root`. */
export function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set<string>();
    for (const pattern of [IMPORT, REQUIRE]) {
      for (const match of text.matchAll(pattern)) {
        const target = resolve(root, file, match[1]);
        if (target) targets.add(path.relative(root, target));
      }
    }
    graph.set(path.relative(root, file), [...targets]);
  }
  return graph;
}

/** The groups of two or more modules that reach each other (strongly connected components). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indexOf = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    indexOf.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, indexOf.get(next)!));
      }
    }
    if (low.get(node) === indexOf.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indexOf.has(node)) visit(node);
  return groups;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const folder = process.argv[2];
  const root = path.resolve(__dirname, '..');
  const groups = importCircles(importGraph(root)).filter(
    (group) => !folder || group.some((file) => file.startsWith(folder + '/')),
  );
  for (const group of groups) console.log(`${group.length} modules:\n  ${group.join('\n  ')}`);
  console.log(`${groups.length} import circle(s)${folder ? ` through ${folder}/` : ''}`);
  process.exitCode = groups.length ? 1 : 0;
}
