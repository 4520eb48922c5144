/*
 * Mounts the collection grid in a test router against the dev platform and checks it from two
 * sides: what is on the screen, and which product searches the platform recorded. The usual path
 * is showGrid to mount and settle, then endReached or the filter sheet helpers to act, then
 * productSearches to read the queries in order. A fault has to be set before the request it should
 * hit, so faults for the first page come before the mount. The props travel through the shared
 * holderProps variable, because the router mounts Screen without any.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { Text } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import {
  API,
  freshCatalogRun,
  productSearches,
  settleRequests,
  until,
  useCatalogTimers,
} from '@/catalog/__tests__/support/catalogTestSupport';
import { AppliedFilterState } from '@/catalog/filters/AppliedFilterState';
import { collectionBack } from '@/catalog/grid/collectionBack';
import { countText } from '@/catalog/grid/CollectionHeader';
import { CollectionProductGrid, type CollectionProductGridProps } from '@/catalog/grid/CollectionProductGrid';
import { ProductGridSkeleton } from '@/catalog/grid/ProductGridSkeleton';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import { devPlatform } from '@/devplatform/testing';
import { streamStore } from '@/livedeck/src';
import { replaysStore } from '@/core/shows/replaysStore';

/**
 * Leaves out the two props that Holder owns, so a test cannot replace the live filter state
 * through the spread.
 */
type GridProps = Omit<CollectionProductGridProps, 'appliedFilters' | 'setAppliedFilters'>;

/** A screen that holds the filter choice, as home and the collection page do. */
function Holder(props: GridProps) {
  // The initializer function builds one AppliedFilterState at mount instead of a new one on each
  // render.
  const [appliedFilters, setAppliedFilters] = useState(() => new AppliedFilterState());
  // The spread comes last, so a test's own context or skeleton wins over the defaults given here.
  return (
    <CollectionProductGrid
      appliedFilters={appliedFilters}
      setAppliedFilters={setAppliedFilters}
      context={new AnalyticContext('collection')}
      skeleton={<ProductGridSkeleton showCenter />}
      {...props}
    />
  );
}

/**
 * Must be assigned before renderRouter runs, since Screen reads it while rendering. Each
 * assignment replaces the whole object, so props of an earlier test do not linger.
 */
let holderProps: GridProps = {};
function Screen() {
  return <Holder {...holderProps} />;
}

/**
 * Sets the page size before mounting, because the mount itself sends the first search. Given props
 * override the defaults one by one: { menuType: 'feed' } still gets the header text 'Dresses'. A
 * test that needs to see the loading state cannot use this helper, as it returns only after
 * requests have settled.
 */
async function showGrid(props: GridProps = {}, pageSize = 4) {
  devPlatform.state.catalogue.pageSize = pageSize;
  holderProps = { menuType: 'collection', headerText: 'Dresses', ...props };
  renderRouter(
    {
      index: Screen,
      'product/[productId]': () => <Text>Product page</Text>,
    },
    { initialUrl: '/' },
  );
  await settleRequests();
}

const grid = () => screen.getByTestId('product-grid');
/**
 * Gives one boolean per name in the order asked. queryByText returns null for a missing text
 * instead of throwing, so absence becomes false.
 */
const shown = (names: string[]) => names.map((name) => !!screen.queryByText(name));

/**
 * Calls the list's handler directly, since no real scrolling or layout happens in the test
 * renderer.
 */
async function endReached() {
  fireEvent(grid(), 'onEndReached');
  await settleRequests();
}

/**
 * Opens the sheet and presses the choices in the order given; without arguments it only opens the
 * sheet. Nothing reaches the list until apply() is called. Sizes are looked up inside
 * 'filter-sizes', so a short text such as 'M' cannot match something elsewhere on the screen.
 */
async function chooseInSheet(...choices: string[]) {
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await settleRequests();
  for (const choice of choices) {
    if (choice === 'In Stock') fireEvent.press(screen.getByRole('checkbox', { name: 'Show In Stock Only' }));
    else fireEvent.press(within(screen.getByTestId('filter-sizes')).getByText(choice));
  }
}

/**
 * Needs the sheet to be open already, so it follows chooseInSheet.
 */
async function apply() {
  fireEvent.press(screen.getByText('Apply'));
  await settleRequests();
}

const DRESSES = { collectionId: 14 };

beforeEach(async () => {
  useCatalogTimers();
  await freshCatalogRun();
});

// Without this, a console or router spy from one test would still be in place for the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('paging', () => {
  it('loads the first page, appends the next and stops at an empty page', async () => {
    await showGrid(DRESSES);
    expect(screen.getByText('7 items')).toBeTruthy();
    expect(shown(['Linen Wrap Dress', 'Ribbed Knit Dress', 'Floral Tea Dress'])).toEqual([true, true, false]);

    await endReached();
    expect(shown(['Linen Wrap Dress', 'Floral Tea Dress', 'Printed Maxi Dress'])).toEqual([true, true, true]);
    // The collection has 7 products, so page two brings rows 5 to 7 and the next cursor is 7. The
    // first of these two calls gets the empty page at skip 7; the second must send nothing, which
    // is why three searches are expected and not four.
    await endReached();
    await endReached();

    expect((await productSearches()).map((q) => q.skip)).toEqual([undefined, '4', '7']);
    // The empty page left the rows as they were.
    expect(shown(['Linen Wrap Dress', 'Printed Maxi Dress'])).toEqual([true, true]);
    // The first page is asked for without a skip key, and the numeric id 14 arrives as text in the
    // query.
    expect((await productSearches())[0]).toEqual({ in_stock: 'false', collection_ids: '14' });
  });

  it('shows "No Products Found" on an empty first page, without a filter button or count', async () => {
    await showGrid({ collectionSlug: 'no-such-collection' });
    expect(screen.getByText('No Products Found')).toBeTruthy();
    expect(screen.getByText('There are no items matching your criteria.')).toBeTruthy();
    expect(screen.getByText('Check back later!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    // The pattern is anchored at the end, so it would catch "0 items" but not the sentence "There
    // are no items matching your criteria."
    expect(screen.queryByText(/items?$/)).toBeNull();
  });

  it('shows the empty state when the first page fails', async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await devPlatform.fault({ path: `${API}/products/find`, status: 500, body: { detail: 'down' } });
    await showGrid(DRESSES);
    expect(screen.getByText('No Products Found')).toBeTruthy();
    expect(failed).toHaveBeenCalledWith('Error reading products from core API', expect.anything());
  });

  it('shows the skeleton until the first page is there', async () => {
    await devPlatform.fault({ path: `${API}/products/find`, delayMs: 200, times: 1 });
    // Mounts by hand instead of through showGrid, which would wait for the reply and so miss the
    // skeleton. The 200 ms delay holds the first page back long enough to look.
    devPlatform.state.catalogue.pageSize = 4;
    holderProps = DRESSES;
    renderRouter({ index: Screen }, { initialUrl: '/' });
    expect(screen.getByTestId('product-grid-skeleton')).toBeTruthy();
    // Waits for the search to be recorded before settling, so that the delayed reply is really on
    // its way.
    await until(async () => (await productSearches()).length === 1);
    await settleRequests();
    expect(screen.queryByTestId('product-grid-skeleton')).toBeNull();
    expect(screen.getByText('Linen Wrap Dress')).toBeTruthy();
  });

  it('pulls to refresh: skeleton, live sales again, first page again', async () => {
    await showGrid(DRESSES);
    // Loads page two first, so the refresh has rows to lose: 'Floral Tea Dress' is on that page
    // and must be gone at the end.
    await endReached();
    // Counted before the refresh, so only the one request the pull adds matters and not how many
    // the mount sent.
    const before = (await devPlatform.requests({ path: `${API}/live-sales` })).length;
    await devPlatform.fault({ path: `${API}/products/find`, delayMs: 100, times: 1 });
    // The pull indicator never shows.
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    // The handler is called through the props, as the renderer has no pull gesture. The delayed
    // fault set above keeps the skeleton up for the check that follows.
    act(() => grid().props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('product-grid-skeleton')).toBeTruthy();
    await until(async () => (await productSearches()).length === 3);
    await settleRequests();
    // The refresh drops the cursor: the third search has no skip, although page two had already
    // moved it on.
    expect((await productSearches()).map((q) => q.skip)).toEqual([undefined, '4', undefined]);
    expect((await devPlatform.requests({ path: `${API}/live-sales` })).length).toBe(before + 1);
    expect(screen.queryByText('Floral Tea Dress')).toBeNull();
  });
});

describe('platform replies it cannot trust', () => {
  // Builds a well-formed product. The extra fields are spread last, so each case spoils exactly
  // one field and leaves the rest valid.
  const card = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
    product_id: id,
    product_name: name,
    thumbnail: `${devPlatform.url}/media/products/linen-wrap-dress-sage.svg`,
    price_label: '$68',
    ...extra,
  });
  // Builds a reply whose next_skip the test chooses, which lets it send a cursor that does not
  // match the number of cards.
  const page = (products: unknown[], nextSkip: number) => ({
    path: `${API}/products/find`,
    status: 200,
    body: { products, total: 6, next_skip: nextSkip },
  });

  // Each row is a label and the entry to slip in between two good cards. The null entry has no
  // name to look for, so there the proof is that both good cards still appear.
  it.each<[string, unknown]>([
    ['a number as the picture', card(3, 'Bad Card', { thumbnail: 5 })],
    ['a record as the name', card(3, 'Bad Card', { product_name: { en: 'Bad Card' } })],
    ['a number as the price', card(3, 'Bad Card', { price_label: 68 })],
    ['no id', card(3, 'Bad Card', { product_id: null })],
    ['a text as the shop-the-look flag', card(3, 'Bad Card', { is_shop_the_look: 'yes' })],
    ['a null entry', null],
  ])('drops a card with %s and draws the rest', async (_case, bad) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The bad entry sits in the middle to show that cards after it survive too. 'Good Two' carries
    // a null badge_label, which must not count as a reason to drop it.
    await devPlatform.fault(page([card(1, 'Good One'), bad, card(2, 'Good Two', { badge_label: null })], 3));
    await showGrid(DRESSES);
    expect(shown(['Good One', 'Good Two', 'Bad Card'])).toEqual([true, true, false]);
  });

  it('asks for a page once when the reply names the cursor just asked for again', async () => {
    // The first reply is used once and points to 2; the second then answers the search for 2 and
    // names 2 again, so the cursor stands still.
    await devPlatform.fault({ ...page([card(1, 'First A'), card(2, 'First B')], 2), times: 1 });
    await devPlatform.fault(page([card(3, 'Then C'), card(4, 'Then D')], 2));
    await showGrid(DRESSES);
    // Five ends are reached but only the first may send a search. If each one did, 'Then C' and
    // 'Then D' would be appended five times and give 12 rows instead of 4.
    for (let n = 0; n < 5; n++) await endReached();
    expect((await productSearches()).map((q) => q.skip)).toEqual([undefined, '2']);
    expect(screen.getAllByText(/^(First|Then) /)).toHaveLength(4);
  });
});

describe('filters', () => {
  it('sends the choice in the order made and shows its chips in that order', async () => {
    await showGrid(DRESSES);
    await chooseInSheet('M', 'In Stock', 'L');
    await apply();
    // Sizes are joined in the order pressed, giving 'M,L', while the stock choice made between
    // them travels in its own parameter. Only the chips show its place in the order.
    expect((await productSearches()).at(-1)).toEqual({ in_stock: 'true', size: 'M,L', collection_ids: '14' });
    const chips = screen.getAllByRole('button', { name: /^Remove filter: / });
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Remove filter: M',
      'Remove filter: In Stock',
      'Remove filter: L',
    ]);
    // Three choices are applied, and their number is drawn as a text of its own.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('loads the first page again on Apply without a change, and on Clear All', async () => {
    await showGrid(DRESSES);
    await endReached();
    await chooseInSheet();
    // Nothing was chosen, yet Apply still sends a search without skip, which puts the list back to
    // page one.
    await apply();
    await chooseInSheet();
    // Clear All sends its search by itself; Apply is not pressed afterwards.
    fireEvent.press(screen.getByText('Clear All'));
    await settleRequests();
    expect((await productSearches()).map((q) => q.skip)).toEqual([undefined, '4', undefined, undefined]);
    expect(screen.queryByText('Floral Tea Dress')).toBeNull();
  });

  it('keeps the list when the sheet is closed with the cross, and reopens on the applied choice', async () => {
    await showGrid(DRESSES);
    await chooseInSheet('S');
    await apply();
    // M is ticked but never applied, so the count stays at two searches: the one on mount and the
    // one for S.
    await chooseInSheet('M');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settleRequests();
    expect(await productSearches()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Remove filter: M' })).toBeNull();

    // A chip removed in the header is no longer chosen in the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Remove filter: S' }));
    await settleRequests();
    await chooseInSheet();
    const sizes = within(screen.getByTestId('filter-sizes'));
    expect(sizes.getByRole('button', { name: 'S' }).props.accessibilityState).toEqual({ selected: false });
    // M was ticked before the sheet was closed with the cross, so this shows that the abandoned
    // choice was not kept.
    expect(sizes.getByRole('button', { name: 'M' }).props.accessibilityState).toEqual({ selected: false });
  });

  it('after three pages, removing a chip loads the first page with the new total', async () => {
    await showGrid({ headerText: 'Everything' });
    await chooseInSheet('In Stock');
    await apply();
    // Keeps the whole text, such as 'N items', to compare with the total after the chip is gone.
    const inStockTotal = screen.getByText(/ items$/).props.children;
    await endReached();
    await endReached();
    // The slice skips the search made on mount. The three that follow belong to the filtered list:
    // pages of 4 at no skip, 4 and 8, which makes twelve rows.
    expect((await productSearches()).slice(1).map((q) => q.skip)).toEqual([undefined, '4', '8']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove filter: In Stock' }));
    await settleRequests();
    expect((await productSearches()).at(-1)).toEqual({ in_stock: 'false' });
    expect(screen.getByText('40 items')).toBeTruthy();
    // Guards the check above: had the filtered total also been 40, seeing '40 items' would prove
    // nothing.
    expect(inStockTotal).not.toBe('40 items');
    // Page one replaced the twelve rows.
    expect(screen.queryByText('Cotton Poplin Shirt')).toBeNull();
    expect(screen.getByText('Linen Wrap Dress')).toBeTruthy();
  });

  it('drops a reply made for the filters before a change and loads the new first page', async () => {
    await showGrid(DRESSES);
    await endReached();
    // Page 3 of the old choice is still loading when the shopper applies a size.
    await devPlatform.fault({ path: `${API}/products/find`, delayMs: 300, times: 1 });
    // Fired directly, because endReached would wait for the very reply that has to stay open.
    fireEvent(grid(), 'onEndReached');
    // The request must have reached the platform before the sheet is used, so that the single
    // delay is spent on it and not on the search Apply sends.
    await until(async () => (await devPlatform.requests({ path: `${API}/products/find` })).length === 3);
    await chooseInSheet('XL');
    await apply();
    await until(async () => (await productSearches()).length === 4);
    await settleRequests();
    const searches = await productSearches();
    // Skips the first two pages. The old search carries skip 7 without a size; the new one carries
    // the size without a skip, so the cursor of the old list was not carried over.
    expect(searches.slice(2)).toEqual([
      { in_stock: 'false', collection_ids: '14', skip: '7' },
      { in_stock: 'false', collection_ids: '14', size: 'XL' },
    ]);
    // Only the products that come in XL, and their own total.
    expect(screen.getByText('Printed Maxi Dress')).toBeTruthy();
    expect(screen.queryByText('Linen Wrap Dress')).toBeNull();
    expect(screen.getByText('2 items')).toBeTruthy();
  });
});

describe('the header', () => {
  // Only a collection with at least one product gets a count, with the singular at 1. Zero gives
  // an empty text rather than '0 items', and so does the feed's total of 12.
  it.each([
    ['collection', 1, '1 item'],
    ['collection', 2, '2 items'],
    ['collection', 0, ''],
    ['feed', 12, ''],
  ])('on a %s list a total of %i reads %j', (menuType, total, text) => {
    expect(countText(menuType, total)).toBe(text);
  });

  it('shows the live-sales carousel on the feed while there are live sales or a show is live', async () => {
    await showGrid({ menuType: 'feed' });
    expect(screen.queryByText('Shop Live Sales')).toBeNull();
    expect(replaysStore.replays).toEqual([]);
    // Going live is enough on its own, as the list of replays is still empty here. The act call
    // lets the store change reach the components before the check.
    await act(async () => {
      streamStore.isLive = true;
    });
    expect(screen.getByText('Shop Live Sales')).toBeTruthy();
    // Both changes happen in one act: the show ends while replays arrive, so the carousel stays up
    // for the other reason.
    await act(async () => {
      streamStore.isLive = false;
      await replaysStore.loadReplays(true);
    });
    expect(screen.getByText('Shop Live Sales')).toBeTruthy();
    // With no show live and no replays left, both reasons are gone and the carousel must go too.
    await act(async () => {
      replaysStore.replays = [];
    });
    expect(screen.queryByText('Shop Live Sales')).toBeNull();
  });

  // Each row gives the parameters and the exact router calls in order. The number 301 is expected
  // as the text "301" in the pushed parameters.
  it.each([
    [
      'a page opened from home with defaultBack',
      { defaultBack: 'true', isFromHome: 'true' },
      ['dismissAll', 'back'],
    ],
    ['a plain defaultBack', { defaultBack: 'true' }, ['back']],
    [
      'a shop-menu category',
      { uuid: 'menu-1', categoryId: 301, prevIds: 'a,b' },
      ['push /shop/InnerShopMenuItem {"uuid":"menu-1","categoryId":"301","type":"category","prevIds":"a,b"}'],
    ],
    ['a shop-menu collection', { uuid: 'menu-1' }, ['push /shop/InnerShopMenuItem {"uuid":"menu-1"}']],
    ['anything else', {}, ['replace /shop']],
  ])('the back arrow of %s', (_, params, calls) => {
    // All spies write into one list, so the order across methods is checked too, such as
    // dismissAll before back.
    const seen: string[] = [];
    // Answers true so that the row with isFromHome gets as far as dismissAll; no real navigation
    // takes place.
    jest.spyOn(router, 'canDismiss').mockReturnValue(true);
    jest.spyOn(router, 'dismissAll').mockImplementation(() => seen.push('dismissAll'));
    jest.spyOn(router, 'back').mockImplementation(() => seen.push('back'));
    jest.spyOn(router, 'push').mockImplementation((href: any) => {
      seen.push(`push ${href.pathname} ${JSON.stringify(href.params)}`);
    });
    jest.spyOn(router, 'replace').mockImplementation((href: any) => {
      seen.push(`replace ${href}`);
    });
    collectionBack(params);
    expect(seen).toEqual(calls);
  });
});

describe('the tiles', () => {
  it('lights the stars of favourites and opens a tile', async () => {
    // Set before the mount, and as text, although the platform's product ids are numbers in the
    // cards above.
    favoritesStore.productIds = ['1002'];
    await showGrid(DRESSES);
    expect(screen.getByRole('button', { name: 'Remove from favorites for Satin Slip Dress' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to favorites for Linen Wrap Dress' })).toBeTruthy();
    // The tile carries its own id into the route: product 1002 opens '/product/1002'.
    fireEvent.press(screen.getByText('Satin Slip Dress'));
    expect(screen).toHavePathname('/product/1002');
  });
});
