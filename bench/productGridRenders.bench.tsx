// Renders a 200-product grid against the stand-in and counts what a store change re-renders:
// changes of keys the grid does not read (the figure) beside a change it does read (the baseline),
// each over several runs. Run with: node bench/productGridRenders.mjs
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as ExpoRouter from 'expo-router';
import { Profiler, useState } from 'react';
import { FlatList } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { freshCatalogRun, settleRequests } from '@/catalog/__tests__/support/catalogTestSupport';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { CollectionProductGrid } from '@/catalog/grid/CollectionProductGrid';
import { appConfigStore } from '@/core/config/appConfigStore';
import { cartStore } from '@/core/shopping/cartStore';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import { devPlatform } from '@/devplatform/testing';

jest.mock('expo-router', () => {
  const actual = jest.requireActual('expo-router');
  // Every product tile asks for the path once per render: the count of calls is the count of tile renders.
  return { ...actual, usePathname: jest.fn(actual.usePathname) };
});

const PRODUCTS = 200;
const RUNS = 5;

// The test renderer has no layout, so the list would draw only its first screenful: draw every row.
(FlatList as unknown as { defaultProps?: object }).defaultProps = {
  ...(FlatList as unknown as { defaultProps?: object }).defaultProps,
  initialNumToRender: PRODUCTS,
  maxToRenderPerBatch: PRODUCTS,
  windowSize: 1000,
};

// Jest's fake timers replace the global clock; the bench keeps Node's own.
const { performance: clock } = jest.requireActual<typeof import('node:perf_hooks')>('node:perf_hooks');

const tileRenders = () => (ExpoRouter.usePathname as jest.Mock).mock.calls.length;
let gridCommits = 0;

function Holder() {
  const [appliedFilters, setAppliedFilters] = useState(() => new AppliedFilterState());
  return (
    <Profiler id="grid" onRender={() => (gridCommits += 1)}>
      <CollectionProductGrid
        appliedFilters={appliedFilters}
        setAppliedFilters={setAppliedFilters}
        context={new AnalyticContext('feed')}
        menuType="feed"
      />
    </Profiler>
  );
}

type Sample = { tiles: number; commits: number };

async function measure(change: () => void): Promise<Sample> {
  const tiles = tileRenders();
  const commits = gridCommits;
  await act(async () => change());
  return { tiles: tileRenders() - tiles, commits: gridCommits - commits };
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${sorted[0]} / median ${sorted[Math.floor(sorted.length / 2)]} / max ${sorted[sorted.length - 1]}`;
};

const cases: [string, (run: number) => void][] = [
  [
    'baseline: a favourite id added (read by the grid)',
    (run) => favoritesStore.productIds.unshift(String(5001 + run)),
  ],
  ['favouritesStore.hasMore (same store, unread key)', (run) => (favoritesStore.hasMore = run % 2 === 0)],
  ['appConfigStore.bannerText (unread store)', (run) => (appConfigStore.bannerText = `Banner ${run}`)],
  ['cartStore.cartCount (unread store)', (run) => (cartStore.cartCount = run + 1)],
];

it('counts the renders of a 200-product grid per store change', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  await freshCatalogRun();
  const catalogue = devPlatform.state.catalogue;
  const products = Array.from({ length: PRODUCTS }, (_, i) => ({
    ...catalogue.products[i % 38],
    product_id: 5001 + i,
    product_name: `Product ${i + 1}`,
  }));
  // The search reads the shopping area's working copy of the catalogue when it keeps one.
  catalogue.products = products;
  if (devPlatform.state.shopping) devPlatform.state.shopping.products = products;
  catalogue.pageSize = PRODUCTS;

  const mountTimes: number[] = [];
  const mountTiles: number[] = [];
  const results = new Map<string, { tiles: number[]; commits: number[] }>();
  for (let run = 0; run < RUNS; run++) {
    favoritesStore.productIds = [];
    const started = clock.now();
    const tilesBefore = tileRenders();
    const view = renderRouter({ index: Holder }, { initialUrl: '/' });
    await settleRequests();
    mountTimes.push(Math.round(clock.now() - started));
    mountTiles.push(tileRenders() - tilesBefore);
    expect(screen.getByText('Product 200')).toBeTruthy();
    for (const [name, change] of cases) {
      const sample = await measure(() => change(run));
      const entry = results.get(name) ?? { tiles: [], commits: [] };
      entry.tiles.push(sample.tiles);
      entry.commits.push(sample.commits);
      results.set(name, entry);
    }
    view.unmount();
  }

  const lines = [`${PRODUCTS}-product grid, ${RUNS} runs`];
  lines.push(`mount and first page (ms, includes the stand-in's reply): ${stats(mountTimes)}`);
  lines.push(`tile renders while mounting: ${stats(mountTiles)}`);
  for (const [name, { tiles, commits }] of results) {
    lines.push(`${name}: tile renders ${stats(tiles)}; grid commits ${stats(commits)}`);
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
