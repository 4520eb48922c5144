/*
 * Drives the search screen through a small test router with fake timers, and checks both what is
 * shown and which product requests were sent. Each test opens the screen with showSearch and
 * enters text with type; commit then lets the typing pause run out and the replies arrive.
 * Requests accumulate within a test, so the assertions depend on their order and number.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { ViewSearchResult } from '@/analytics/events/ViewSearchResult';
import {
  advance,
  freshCatalogRun,
  productSearches,
  settleRequests,
  useCatalogTimers,
} from '@/catalog/__tests__/support/catalogTestSupport';
import { SEARCH_COMMIT_DELAY_MS, SearchScreen } from '@/catalog/SearchScreen';
import { devPlatform } from '@/devplatform/testing';

async function showSearch(url = '/search') {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Home</Text>,
      search: SearchScreen,
      shop: () => <Text>Shop tab</Text>,
      checkout: () => <Text>Checkout</Text>,
    },
    { initialUrl: url },
  );
  await settleRequests();
}

const box = () => screen.getByPlaceholderText('Search');
const PLACEHOLDER = 'Looking for something? Start searching! \n';

/**
 * Leaves the commit delay to the caller, so a test can type again before the query is sent.
 */
async function type(text: string) {
  fireEvent.changeText(box(), text);
  await settleRequests();
}

async function commit() {
  await advance(SEARCH_COMMIT_DELAY_MS);
  await settleRequests();
}

// Timers are faked before the catalogue is reset. The page size of 4 explains the skip of '4' that
// later tests expect for a second page. The spy records events and still calls the real sendEvent.
beforeEach(async () => {
  useCatalogTimers();
  await freshCatalogRun();
  devPlatform.state.catalogue.pageSize = 4;
  jest.spyOn(analyticStore, 'sendEvent');
});

// Puts back the real sendEvent and the real clock, so neither reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('search', () => {
  it('waits for 3 characters and a 1500 ms pause, then lists the results', async () => {
    await showSearch();
    await type('dr');
    expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
    await type('dre');
    expect(screen.getByText('Searching...')).toBeTruthy();
    // Stops 1 ms short of the delay, twice. The second text restarts the wait, so 2 x 1499 = 2998
    // ms pass without a request, and the last millisecond sends 'dres' alone.
    await advance(SEARCH_COMMIT_DELAY_MS - 1);
    await type('dres');
    await advance(SEARCH_COMMIT_DELAY_MS - 1);
    expect(await productSearches()).toEqual([]);
    await advance(1);
    await settleRequests();
    expect(await productSearches()).toEqual([{ in_stock: 'false', search: 'dres' }]);
    expect(screen.getByText('Showing Results for "dres"')).toBeTruthy();
    expect(screen.getByText('Linen Wrap Dress')).toBeTruthy();
    const events = jest.mocked(analyticStore.sendEvent).mock.calls.map(([event]) => event);
    expect(events.find((event) => event instanceof ViewSearchResult)).toMatchObject({ keyword: 'dres' });
  });

  it('drops the pending query, the filters and the results when the text falls below 3', async () => {
    await showSearch();
    await type('dress');
    await commit();
    // Three characters are still enough for a pending query; the next change to two must cancel
    // it, so the count stays at the one request for 'dress'.
    await type('dre');
    await type('dr');
    expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
    await commit();
    expect(await productSearches()).toHaveLength(1);
  });

  it('sends a query with its blanks, and treats blanks alone as no query', async () => {
    await showSearch();
    // Three blanks pass the length check, so the waiting text shows, but the commit brings back
    // the placeholder and sends nothing.
    await type('   ');
    expect(screen.getByText('Searching...')).toBeTruthy();
    await commit();
    expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
    expect(await productSearches()).toEqual([]);

    await type(' coat ');
    await commit();
    // The blanks sent no request, so the first entry is this one, with its outer spaces kept.
    expect((await productSearches())[0]).toEqual({ in_stock: 'false', search: ' coat ' });
  });

  it('says "found 1 items" for a single result', async () => {
    await showSearch();
    await type('Trench');
    await commit();
    expect(screen.getByText('found 1 items')).toBeTruthy();
    expect(screen.getByText('Classic Trench Coat')).toBeTruthy();
  });

  it('lists the whole catalogue under the notice when nothing matches, and pages on', async () => {
    await showSearch();
    await type('zebra');
    await commit();
    // The second request has no search key: it is the fallback load, started by the empty first
    // reply.
    expect(await productSearches()).toEqual([{ in_stock: 'false', search: 'zebra' }, { in_stock: 'false' }]);
    expect(screen.getByText('We couldn\'t find any results for \n"zebra"')).toBeTruthy();
    expect(screen.queryByText(/^found /)).toBeNull();
    expect(screen.getByText('Linen Wrap Dress')).toBeTruthy();
    fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    await settleRequests();
    // Paging goes on within the fallback, so the next page also lacks the search text.
    expect((await productSearches()).at(-1)).toEqual({ in_stock: 'false', skip: '4' });
  });

  it('leaves the area blank when the catalogue is empty too', async () => {
    // With no products at all, the fallback reply is empty as well. The pager does not fall back
    // twice, so there are exactly two requests and no rows, and the notice, being part of the
    // list's header, is not drawn either.
    devPlatform.state.catalogue.products = [];
    if (devPlatform.state.shopping) devPlatform.state.shopping.products = [];
    await showSearch();
    await type('zebra');
    await commit();
    expect(await productSearches()).toHaveLength(2);
    expect(screen.queryByText(/We couldn't find/)).toBeNull();
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
    expect(screen.queryByTestId('product-grid-skeleton')).toBeNull();
  });

  it('reloads from the first page with the remaining filters when a chip is removed', async () => {
    await showSearch();
    await type('dress');
    await commit();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settleRequests();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Show In Stock Only' }));
    fireEvent.press(screen.getByText('Apply'));
    await settleRequests();
    // Moves to the second page first, so that the removal below has a cursor to reset.
    fireEvent(screen.getByTestId('search-results'), 'onEndReached');
    await settleRequests();
    // The slice skips the unfiltered request made by the first commit.
    expect((await productSearches()).slice(1)).toEqual([
      { in_stock: 'true', search: 'dress' },
      { in_stock: 'true', search: 'dress', skip: '4' },
    ]);
    // The search chips' close buttons have no screen-reader entry of their own.
    expect(screen.queryByRole('button', { name: 'Remove filter: In Stock' })).toBeNull();
    fireEvent.press(screen.getByTestId('removeFilter.In Stock'));
    await settleRequests();
    // No skip key, so the removal restarted from the first page, and the stock filter is off
    // again.
    expect((await productSearches()).at(-1)).toEqual({ in_stock: 'false', search: 'dress' });
  });

  it('goes back to the shop tab from a search opened there', async () => {
    await showSearch('/');
    // Passes the shop path as initialPath, which is where Back is expected to lead although the
    // router started on Home.
    act(() => router.push({ pathname: '/search', params: { initialPath: '/shop' } }));
    await settleRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settleRequests();
    expect(screen).toHavePathname('/shop');
  });
});
