/*
 * Drives the shop menu through an in-memory router against the development platform, from the
 * breadcrumb helpers and menu requests up to whole screens. A screen test starts at an address,
 * waits for rows or text, presses something and then reads where the router ended up. Pages opened
 * from the menu land on a probe screen that prints its route parameters, which `shown` turns back
 * into an object. The platform is reset before each test, so request counts and injected faults
 * start from zero.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderHook, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { ViewCategory } from '@/analytics/events/ViewCategory';
import { useCollectionHeader } from '@/catalog/collection';
import { InnerShopMenuItem, LEVEL_FAILED_TITLE, TAP_LOCK_MS } from '@/catalog/InnerShopMenuItem';
import { Shop } from '@/catalog/Shop';
import { mergeBreadcrumb, parsePrevIds } from '@/catalog/shop/prevIds';
import { getCategoryById, getCollections } from '@/catalog/shop/shopMenuApi';
import { devPlatform } from '@/devplatform/testing';

const API = '/api/2.0/shopvelmoras';

/**
 * Takes the place of the collection page and prints its parameters as JSON after the word
 * "collection", the format that `shown` parses.
 */
function Probe() {
  const params = useLocalSearchParams();
  return <Text>{`collection ${JSON.stringify(params)}`}</Text>;
}

const routes = {
  '(main)/shop/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(main)/shop/index': Shop,
  '(main)/shop/InnerShopMenuItem': InnerShopMenuItem,
  '(main)/shop/[handle]': Probe,
};

/**
 * Takes the last match because earlier probe screens can stay mounted but hidden in the stack; the
 * newest page is the one under test. The prefix is cut off before parsing.
 */
const shown = () => {
  const text = screen.getAllByText(/^collection /, { includeHiddenElements: true }).at(-1)!.props
    .children as string;
  return JSON.parse(text.slice('collection '.length)) as Record<string, string>;
};
/**
 * Hidden rows count too, since a menu level covered by a pushed page stays mounted and the
 * tap-lock test presses its rows again.
 */
const rows = () => screen.getAllByTestId('nested-collection-item', { includeHiddenElements: true });

let sendEvent: jest.SpyInstance;

beforeEach(async () => {
  await devPlatform.reset();
  // Replaces the real sending of events, so a test can read them from the recorded calls and none
  // goes out.
  sendEvent = jest.spyOn(analyticStore, 'sendEvent').mockResolvedValue(undefined as never);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The tap-lock test installs fake timers; left in place, they would stall the `waitFor` and
// network timing of the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the shop-menu breadcrumb', () => {
  // Each row gives the form, the input text and the expected ids. Ids come out as strings: the
  // number 301 in the JSON list becomes '301', and the blanks in ' 300 , shop_all_menu,301 ' are
  // trimmed. Unusable input gives an empty list instead of throwing.
  it.each([
    ['ids separated by commas, with blanks', ' 300 , shop_all_menu,301 ', ['300', 'shop_all_menu', '301']],
    ['the same ids as a JSON list', '["300","shop_all_menu",301]', ['300', 'shop_all_menu', '301']],
    ['a JSON value that is not a list', '{"a":["1"]}', []],
    ['an unreadable list', '[300,', []],
    ['nothing', undefined, []],
  ])('%s', (_form, text, ids) => {
    expect(parsePrevIds(text)).toEqual(ids);
  });

  it('joins the held, the read and the current ids in order, without repeats', () => {
    // The held ids a and b come first, the read list adds just c because b and a are already
    // there, and the current id d goes last.
    expect(mergeBreadcrumb(['a', 'b'], ['b', 'c', 'a'], ['d'])).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('shopMenuApi', () => {
  it('sends menu and category ids through the query, encoded', async () => {
    // Unencoded, the & would start a second `uuid` parameter and the # would cut off the rest of
    // the query; the platform must receive the id as one whole value.
    await getCollections('a&uuid=b#c');
    await getCategoryById('1?x=2');
    const [menu] = await devPlatform.requests({ path: `${API}/mobile-menu` });
    const [category] = await devPlatform.requests({ path: `${API}/category` });
    expect(menu.query).toEqual({ uuid: 'a&uuid=b#c' });
    expect(category.query).toEqual({ id: '1?x=2' });
  });

  it('reads a category with its children as menu rows', async () => {
    const result = await getCategoryById(300);
    expect(result.success?.title).toBe('All Categories');
    expect(result.success?.subcategory[0]).toEqual({
      title: 'Clothing',
      menuUuid: '301',
      destination: 'navigate://category?id=301',
      product_count: expect.any(Number),
    });
  });

  it('fails without an id and asks nothing', async () => {
    const result = await getCategoryById(undefined);
    expect((result.failure as Error).message).toBe('No ID provided');
    expect(await devPlatform.requests({ path: `${API}/category` })).toHaveLength(0);
  });
});

describe('InnerShopMenuItem', () => {
  it('a category level starts with "View all", which opens the category titled "View all"', async () => {
    renderRouter(routes, {
      initialUrl: '/shop/InnerShopMenuItem?uuid=300&type=category&prevIds=shop_all_menu',
    });
    // Five rows are the added "View all" and the four subcategories of category 300.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.getByText('All Categories')).toBeTruthy();
    expect(
      screen.getAllByText(/^(View all|Clothing|Accessories|Shoes|Looks)$/).map((t) => t.props.children),
    ).toEqual(['View all', 'Clothing', 'Accessories', 'Shoes', 'Looks']);
    await act(async () => fireEvent.press(rows()[0]));
    // For "View all" both `uuid` and `categoryId` name the level itself, 300. The breadcrumb has
    // grown from `shop_all_menu` to a JSON list ending in 300, so the page can lead back to this
    // level.
    expect(shown()).toMatchObject({
      handle: 'collection',
      uuid: '300',
      categoryId: '300',
      title: 'View all',
      type: 'category',
      prevIds: '["shop_all_menu","300"]',
    });
    // Other events may be recorded during the same run, so the calls are narrowed to
    // `ViewCategory` before the first one is compared.
    const [event] = sendEvent.mock.calls.map(([e]) => e).filter((e) => e instanceof ViewCategory);
    expect(event).toMatchObject({
      entryUrl: 'mobile/shop_menu',
      categoryId: '300',
      categoryName: 'View all',
    });
  });

  it('a category without subcategories reached with a breadcrumb opens its products at once', async () => {
    renderRouter(routes, { initialUrl: '/shop/InnerShopMenuItem?uuid=301&type=category&prevIds=300' });
    await waitFor(() => expect(screen.getByText(/^collection /)).toBeTruthy());
    // Here `uuid` is the parent from the breadcrumb, 300, while `categoryId` is the category being
    // shown, 301. Going back therefore skips the level that had nothing to list.
    expect(shown()).toMatchObject({ uuid: '300', categoryId: '301', title: 'Clothing', type: 'category' });
  });

  it('without a breadcrumb it opens nothing and shows only its back arrow', async () => {
    renderRouter(routes, { initialUrl: '/shop/InnerShopMenuItem?uuid=301&type=category' });
    // Waiting for the request proves that the level was really asked for. The empty `act` after it
    // lets the reply take effect, so a wrongly opened page would be on screen before the checks
    // that nothing is there.
    await waitFor(async () =>
      expect(await devPlatform.requests({ path: `${API}/category` })).toHaveLength(1),
    );
    await act(async () => {});
    expect(screen.queryByText(/^collection /)).toBeNull();
    expect(screen.queryAllByTestId('nested-collection-item')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('"shop_all_menu" is always read as a menu', async () => {
    renderRouter(routes, { initialUrl: '/shop/InnerShopMenuItem?uuid=shop_all_menu&type=category' });
    await waitFor(() => expect(screen.getByText('Shop All')).toBeTruthy());
    // The address says `type=category`, yet no category request may go out: the id decides over
    // the type.
    expect(await devPlatform.requests({ path: `${API}/category` })).toHaveLength(0);
  });

  it('ignores a tap while a navigation runs and for 500 ms after it', async () => {
    renderRouter(routes, { initialUrl: '/shop/InnerShopMenuItem?uuid=shop_all_menu' });
    await waitFor(() => expect(rows()).toHaveLength(5));
    // Fake timers start after the rows have loaded, because loading needs real time.
    // `setImmediate`, `nextTick` and microtasks stay real so that promises still settle inside
    // `act`.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => fireEvent.press(rows()[0]));
    // The page's back arrow returns to the menu that listed the row, not to the row's own id.
    expect(shown()).toMatchObject({ collectionId: '14', uuid: 'shop_all_menu', prevIds: 'shop_all_menu' });
    // One millisecond short of the lock the second row is still ignored and collection 14 stays on
    // top. The next millisecond completes the 500, and the same press opens collection 15.
    await act(async () => jest.advanceTimersByTime(TAP_LOCK_MS - 1));
    await act(async () => fireEvent.press(rows()[1]));
    expect(shown()).toMatchObject({ collectionId: '14' });
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => fireEvent.press(rows()[1]));
    expect(shown()).toMatchObject({ collectionId: '15' });
  });

  // The last column is the path expected after "Go Back": a menu with `shop_all_menu` in its
  // breadcrumb returns to a menu level, while a category without a breadcrumb returns to the shop
  // root.
  it.each([
    ['a menu', '/shop/InnerShopMenuItem?uuid=menu-dresses&prevIds=shop_all_menu', '/shop/InnerShopMenuItem'],
    ['a category', '/shop/InnerShopMenuItem?uuid=999&type=category', '/shop'],
  ])('%s that cannot be loaded says so, and its button leads back', async (_kind, initialUrl, back) => {
    renderRouter(routes, { initialUrl });
    expect(await screen.findByText(LEVEL_FAILED_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(screen).toHavePathname(back);
  });

  // In the second case the target is the last id of `prevIds`, 302, and the list is handed on
  // unchanged. The current id, 301, does not appear in the new address. The shop root case has no
  // parameters to compare.
  it.each([
    ['one id goes to the shop root', '/shop/InnerShopMenuItem?uuid=shop_all_menu', '/shop', undefined],
    [
      'a longer one walks up a level, as a category',
      '/shop/InnerShopMenuItem?uuid=301&type=category&prevIds=["shop_all_menu","300","302"]',
      '/shop/InnerShopMenuItem',
      { uuid: '302', prevIds: '["shop_all_menu","300","302"]', type: 'category' },
    ],
  ])('back with a breadcrumb of %s', async (_case, initialUrl, path, params) => {
    renderRouter(routes, { initialUrl });
    // Lets the updates from the first render settle before the arrow is pressed.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname(path);
    if (params) expect(screen).toHaveSearchParams(params);
  });
});

describe('the collection page header', () => {
  it('reads "Recommended" without title, collection or slug', () => {
    const { result } = renderHook(() => useCollectionHeader({}));
    expect(result.current).toBe('Recommended');
  });

  it('uses the route title as given, never asking for the collection', async () => {
    // The title arrives percent-encoded from the route, so 'View%20all' must read "View all". A
    // collection id is given as well, to show that the title wins and no request is made.
    const { result } = renderHook(() => useCollectionHeader({ title: 'View%20all', collectionId: '14' }));
    expect(result.current).toBe('View all');
    await act(async () => {});
    expect(await devPlatform.requests({ path: /\/collection\// })).toHaveLength(0);
  });

  it("takes the collection's own title, and empty text when it cannot be read", async () => {
    const { result, rerender } = renderHook(
      (props: { collectionId?: string }) => useCollectionHeader(props),
      {
        initialProps: { collectionId: '14' },
      },
    );
    await waitFor(() => expect(result.current).toBe('Dresses'));
    rerender({ collectionId: '999' });
    // Checked straight after the rerender, without waiting: "Dresses" must not linger over a
    // different collection while the new one is being read, nor after its request fails.
    expect(result.current).toBe('');
  });
});

describe('the Shop tab', () => {
  const FAILED = "We couldn't load this. Check your connection and try again.";
  it('a menu that could not be read says so instead of a blank page, and fills on Try again', async () => {
    // Drops just the first menu request, so the opening load fails and the one started by "Try
    // again" gets through.
    await devPlatform.fault({ path: `${API}/mobile-menu`, drop: true, times: 1 });
    renderRouter(routes, { initialUrl: '/shop' });
    // The router keeps a hidden screen under the tab's own; both are searched.
    const all = { includeHiddenElements: true };
    expect(await screen.findByText(FAILED, all)).toBeTruthy();
    expect(screen.queryByTestId('shopItem.1', all)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Try again', all)));
    await waitFor(() => expect(screen.getByTestId('shopItem.1', all)).toBeTruthy());
    expect(screen.queryByText(FAILED, all)).toBeNull();
  });
});
