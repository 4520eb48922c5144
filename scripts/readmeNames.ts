// The file names the folder READMEs give (in backticks) that name no file, so a README that outlives a
// rename or a removal fails the tests (scripts/__tests__); `npx tsx scripts/readmeNames.ts` prints them.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Folders that hold no README of the project's own, or only build output.
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'test-results', '.expo', 'android', 'ios']);
const EXTENSIONS = 'ts|tsx|js|mjs|cjs|json|md|webm|mp4|png|jpg|svg|gif|ttf|html|css|sh|yml|yaml|txt|tap';
const NAME = new RegExp(`\`([^\`\\s]+\\.(?:${EXTENSIONS}))\``, 'g');

/** Every README.md below `root`, as paths relative to it. */
export function readmes(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      if (entry.isDirectory() && !SKIPPED.has(entry.name)) walk(path.join(dir, entry.name));
      else if (entry.isFile() && entry.name === 'README.md') found.push(path.join(dir, entry.name));
    }
  };
  walk('.');
  return found.sort();
}

/** Names written as placeholders or as what a run writes, not as files of the repository. */
function notAFile(name: string): boolean {
  return (
    /[<>*{}]|:\/\/|@/.test(name) || /^x\./.test(path.basename(name)) || /^(test-results|dist)\//.test(name)
  );
}

/**
 * The names in `readme` (relative to `root`) that exist neither beside it nor from the root. A name
 * may also be a path written from the nearest folder above the README that holds it.
 */
export function missingNames(root: string, readme: string): string[] {
  const text = readFileSync(path.join(root, readme), 'utf8');
  const missing: string[] = [];
  for (const [, name] of text.matchAll(NAME)) {
    if (notAFile(name)) continue;
    const bare = name.replace(/^\.?\//, '');
    let dir = path.dirname(readme);
    let found = false;
    for (;;) {
      if (existsSync(path.join(root, dir, bare))) {
        found = true;
        break;
      }
      if (dir === '.' || dir === '') break;
      dir = path.dirname(dir);
    }
    if (!found && !missing.includes(name)) missing.push(name);
  }
  return missing;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const root = path.resolve(__dirname, '..');
  let stale = 0;
  for (const readme of readmes(root)) {
    for (const name of missingNames(root, readme)) {
      console.log(`${readme}: \`${name}\` names no file`);
      stale += 1;
    }
  }
  process.exit(stale ? 1 : 0);
}
