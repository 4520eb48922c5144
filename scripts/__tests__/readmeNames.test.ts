/*
 * Checks that files named in the folder READMEs exist, and tests that checker on a small temporary
 * tree. The first block makes one case for each README found under the repository root; the second
 * writes its own README in each test and compares the names reported missing.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { missingNames, readmes } from '../readmeNames';

const ROOT = path.resolve(__dirname, '../..');

describe('folder READMEs', () => {
  it.each(readmes(ROOT))('%s names only files that exist', (readme) => {
    expect(missingNames(ROOT, readme)).toEqual([]);
  });
});

describe('missingNames', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'readme-names-'));
    mkdirSync(path.join(root, 'media/clips'), { recursive: true });
    writeFileSync(path.join(root, 'media/clips/clip.webm'), '');
    writeFileSync(path.join(root, 'media/make.ts'), '');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('finds a name beside the README or from a folder above it, and reports the rest', () => {
    // `make.ts` lies one folder above this README and `media/clips/clip.webm` resolves from the
    // root; the last two names are nowhere in the tree.
    writeFileSync(
      path.join(root, 'media/clips/README.md'),
      'Made by `make.ts` into `clip.webm` and `media/clips/clip.webm`; once `live.webm` by `old/gen.ts`.',
    );
    expect(missingNames(root, 'media/clips/README.md')).toEqual(['live.webm', 'old/gen.ts']);
  });

  it('leaves out placeholders, addresses and what a run writes', () => {
    // None of these names exists in the tree, so an empty result means they were skipped, not
    // found.
    writeFileSync(
      path.join(root, 'media/README.md'),
      '`x.native.ts`, `/pictures/<name>.png`, `maya@example.json`, `https://a.test/b.json`, ' +
        '`test-results/screens/home.png`, `*.e2e.ts`',
    );
    expect(missingNames(root, 'media/README.md')).toEqual([]);
  });
});
