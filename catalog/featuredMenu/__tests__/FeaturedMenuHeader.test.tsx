/*
 * Runs the strip inside a real test router with a simulated backend, and checks tabs, route params
 * and events together. Each test starts from a reset store and mocked timers, then usually calls
 * showStrip and, where widths matter, measureTabs. Layout never happens by itself here, so the
 * highlight that follows measuring has to be triggered by hand. Loading the menu before showStrip
 * lets the first highlight find its entries at once.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { ViewCollection } from '@/analytics/events/ViewCollection';
import { ViewFeedTab } from '@/analytics/events/ViewFeedTab';
import {
  advance,
  API,
  freshCatalogRun,
  settleRequests,
  useCatalogTimers,
} from '@/catalog/__tests__/support/catalogTestSupport';
import { getCollection, toFeaturedMenuItem } from '@/catalog/featuredMenu/featuredMenuApi';
import {
  FeaturedMenuHeader,
  type FeaturedMenuHeaderProps,
  MENU_EVENT_DEBOUNCE_MS,
} from '@/catalog/featuredMenu/FeaturedMenuHeader';
import { featuredMenuStore, initialFeaturedMenuState } from '@/catalog/featuredMenu/featuredMenuStore';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';

/**
 * Must equal the tint in the app config of the test run: activeTitle recognises the lit tab by
 * this colour alone.
 */
const TINT = '#7A4E9C';

describe('menu entries', () => {
  // Covers the three known hosts, an unknown host and text that is no link. The cms-page row also
  // shows that the url param comes back decoded.
  it.each([
    ['navigate://feed', { type: 'feed' }],
    [
      'navigate://cms-page?url=https%3A%2F%2Fpages.test%2Fabout',
      { type: 'cms-page', cmsUrl: 'https://pages.test/about' },
    ],
    ['navigate://collection?id=14', { type: 'collection', collectionId: '14' }],
    ['navigate://gift-guide', { type: 'unknown' }],
    ['just text', { type: 'unknown' }],
  ])('%s becomes %j', (destination, fields) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // toEqual ignores undefined fields, so an entry with collectionId: undefined would pass as
    // well.
    expect(toFeaturedMenuItem({ title: 'Tab', destination })).toEqual({ title: 'Tab', ...fields });
  });
});

const setReload = jest.fn();
/** The strip under a screen that, like home, hands it what its route names. */
function Strip() {
  // Reading the route here closes the loop: params the strip sets or replaces come back to it as
  // props, which is what runs its highlight effect again.
  const { collectionId, collectionSlug, cmsUrl, type } =
    useLocalSearchParams<Omit<FeaturedMenuHeaderProps, 'setReload'>>();
  return (
    <FeaturedMenuHeader
      collectionId={collectionId}
      collectionSlug={collectionSlug}
      cmsUrl={cmsUrl}
      type={type}
      setReload={setReload}
    />
  );
}

/** Lays every tab out, as the device does once the strip is drawn. */
async function measureTabs() {
  // The test id sits on the title, so the walk goes up to the nearest ancestor that has onLayout.
  // Widths are 81, 82 and so on, one act per tab; the last one completes the set and makes the
  // strip run its rule again.
  const count = featuredMenuStore.featuredMenuItems.length;
  for (let i = 1; i <= count; i++) {
    let node = screen.getByTestId(`menuItem.${i}`).parent;
    while (node && !node.props.onLayout) node = node.parent;
    await act(async () => node!.props.onLayout({ nativeEvent: { layout: { width: 80 + i, height: 40 } } }));
  }
}

/**
 * Gives the position of the lit tab, not its title, and -1 when none is lit.
 */
const activeTitle = () =>
  featuredMenuStore.featuredMenuItems.findIndex(
    (_, i) => StyleSheet.flatten(screen.getByTestId(`menuItem.${i + 1}`).props.style).color === TINT,
  );

/**
 * The final 20 ms let the highlight that waits for the next frame take effect.
 */
async function showStrip(url = '/') {
  renderRouter({ index: Strip }, { initialUrl: url });
  await settleRequests();
  await advance(20);
}

// The initial state is copied onto the existing proxy because the strip and the tests hold that
// same object. The spy on sendEvent only records; the real method still runs.
beforeEach(async () => {
  useCatalogTimers();
  await freshCatalogRun();
  Object.assign(featuredMenuStore, initialFeaturedMenuState());
  setReload.mockClear();
  jest.spyOn(analyticStore, 'sendEvent');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the featured menu strip', () => {
  it('loads the menu once, selects its first entry and lights it on the next frame', async () => {
    await showStrip();
    expect(featuredMenuStore.featuredMenuItems.map((item) => item.title)).toEqual([
      'For You',
      'New Arrivals',
      'Dresses',
      'Our Story',
      'Sale',
      'Gift Guide',
    ]);
    expect(featuredMenuStore.selectedMenuItem?.title).toBe('For You');
    await measureTabs();
    await advance(20);
    expect(activeTitle()).toBe(0);
    // Measuring ran the highlight rule again, yet the menu was requested once, since loading is
    // tied to mounting.
    expect(await devPlatform.requests({ path: `${API}/featured-menu` })).toHaveLength(1);
  });

  it('lights the collection of the route once the menu is there and measured, with one event', async () => {
    await showStrip('/?collectionId=14');
    await measureTabs();
    await advance(20);
    expect(activeTitle()).toBe(2);
    expect(featuredMenuStore.selectedMenuItem?.title).toBe('Dresses');
    // Only 20 ms have passed since the highlight, well inside the 500 ms delay; the event leaves
    // after the next advance.
    expect(analyticStore.sendEvent).not.toHaveBeenCalled();
    await advance(MENU_EVENT_DEBOUNCE_MS);
    const sent = jest.mocked(analyticStore.sendEvent).mock.calls.map(([event]) => event);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(ViewCollection);
    expect(sent[0]).toMatchObject({ collection: '14', name: 'Dresses', position: 2 });
  });

  it('sends one event for two highlights less than 500 ms apart, for the second', async () => {
    // With the menu already there, the first highlight schedules a ViewCollection. Otherwise it
    // would find an empty menu and schedule nothing, and there would be no first event to replace.
    await featuredMenuStore.loadFeaturedMenuItems();
    await showStrip('/?collectionId=14');
    act(() => router.setParams({ collectionId: undefined, type: 'feed' }));
    await advance(MENU_EVENT_DEBOUNCE_MS);
    const sent = jest.mocked(analyticStore.sendEvent).mock.calls.map(([event]) => event);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeInstanceOf(ViewFeedTab);
  });

  it('takes the failure route for a collection not in the menu, with the text read once decoded', async () => {
    await featuredMenuStore.loadFeaturedMenuItems();
    await showStrip('/?collectionId=999');
    await advance(20);
    // The literal text, not the constant, proves that the param was encoded only once on its way
    // through the router.
    expect(screen).toHaveSearchParams({ type: 'feed', error: 'Failed to load collection' });
    expect(activeTitle()).toBe(0);
  });

  it('looks a slug up, compares ids as text, and fails on an unknown slug', async () => {
    await featuredMenuStore.loadFeaturedMenuItems();
    await showStrip('/?collectionSlug=sale');
    await advance(20);
    expect(activeTitle()).toBe(4);
    // The tabs are left unmeasured on purpose of the count: measuring would run the rule again and
    // look the slug up a second time.
    expect((await devPlatform.requests({ path: `${API}/collection/sale` })).length).toBe(1);

    jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => router.setParams({ collectionSlug: 'no-such' }));
    await settleRequests();
    expect(screen).toHaveSearchParams({ type: 'feed', error: 'Failed to load collection' });
  });

  it('remounts the body for a tap on the active tab and switches home for another', async () => {
    await featuredMenuStore.loadFeaturedMenuItems();
    await showStrip();
    // Works as a tap on the active tab because showStrip has already lit the first one.
    fireEvent.press(screen.getByText('For You'));
    expect(setReload).toHaveBeenCalledWith(true);

    fireEvent.press(screen.getByText('Dresses'));
    // No time is advanced after the press, so this also shows that a tap lights its tab without
    // waiting for a frame.
    expect(activeTitle()).toBe(2);
    expect(screen).toHaveSearchParams({ title: 'Dresses', type: 'collection', collectionId: '14' });
  });

  it('shows the story ring only to a signed-in shopper with stories', async () => {
    // Both routes must exist before the strip mounts, since the ring is fetched on focus.
    devPlatform.route('GET', '/instagram/account', () => ({ body: { avatar: 'https://img.test/a.png' } }));
    devPlatform.route('GET', '/instagram/posts/stories', () => ({ body: [{ id: 1, media_url: 'x' }] }));
    await showStrip();
    expect(screen.getByRole('button', { name: 'Instagram Stories' })).toBeTruthy();
    await act(async () => {
      // A new user object with the flag changed is enough to hide the ring, with no reload of the
      // strip.
      userStore.user = { ...userStore.user!, isGuest: true };
    });
    expect(screen.queryByRole('button', { name: 'Instagram Stories' })).toBeNull();
  });
});

describe('collections by id or slug', () => {
  it('sends the id or slug as one path segment', async () => {
    await freshCatalogRun();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect((await getCollection(12)).success).toMatchObject({ id: 12, title: 'New Arrivals' });
    await getCollection('../user/profile?x=1');
    // Skips the request for id 12 and takes the second one. Its slashes, question mark and equals
    // sign arrive encoded, so the text cannot leave the collection path or add a query.
    const [, crafted] = await devPlatform.requests({ path: /\/collection\// });
    expect(crafted.path).toBe(`${API}/collection/..%2Fuser%2Fprofile%3Fx%3D1`);
    expect(crafted.status).toBe(404);
  });
});
