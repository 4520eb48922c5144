/*
 * Checks the import graph twice over: a small hand-made graph pins down what counts as a circle,
 * then the graph read from the project root must hold none.
 */
import path from 'node:path';

import { importCircles, importGraph } from '@/scripts/importCycles';

const ROOT = path.resolve(__dirname, '..');

describe('import circles', () => {
  it('finds the modules of a circle, not those that only lead into it', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(importCircles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('reads the link state, not the link router, from analytics', () => {
    const graph = importGraph(ROOT);
    expect(graph.get('analytics/analyticStore.ts')).toContain('core/links/deepLinkState.ts');
  });

  it('finds no circle anywhere in the app: the product sheet opens through the shell, not from the feed', () => {
    const graph = importGraph(ROOT);
    // This known edge shows that the graph was really read; an empty graph would pass the next
    // check too.
    expect(graph.get('clips/VideoScrollFeed.tsx')).toContain('core/shopping/productSheetStore.ts');
    expect(importCircles(graph)).toEqual([]);
  });
});
