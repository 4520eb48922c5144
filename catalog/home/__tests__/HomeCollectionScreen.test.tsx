/*
 * Tests the home screen inside its real layout, with plain texts standing in for the screens it
 * can lead to. State is set on the shared stores or in the route's URL before the mount, then fake
 * time is moved forward to reach the delayed sheets and prompts. The stores outlive a single test,
 * so the setup before each one resets them and marks the first-launch prompts as already shown.
 * The first block checks resolveHomeRecord alone and the last one the header alone, both without
 * the home screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, PermissionsAndroid, Platform, Text } from 'react-native';

import {
  advance,
  freshCatalogRun,
  productSearches,
  settleRequests,
  useCatalogTimers,
} from '@/catalog/__tests__/support/catalogTestSupport';
import { featuredMenuStore, initialFeaturedMenuState } from '@/catalog/featuredMenu/featuredMenuStore';
import { PROMPT_DELAY_MS } from '@/catalog/home/firstLaunchPrompts';
import { resolveHomeRecord } from '@/catalog/home/resolveHomeRecord';
import {
  ACCOUNT_DELETED_LOGIN_DELAY_MS,
  HomeCollectionScreen,
  TROLL_KICK_LOGIN_DELAY_MS,
} from '@/catalog/HomeCollectionScreen';
import { HomeHeader } from '@/catalog/HomeHeader';
import { HomeLayout } from '@/catalog/HomeLayout';
import { appConfigStore } from '@/core/config/appConfigStore';
import { SHOWN_LOGIN_ON_INSTALL, SHOWN_NOTIFICATION_ON_INSTALL } from '@/core/config/constants';
import { notificationStore } from '@/core/push/notificationStore';
import { cartStore } from '@/core/shopping/cartStore';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { streamStore } from '@/livedeck/src';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';

/**
 * Two menu entries used as the selected one: a collection and a content page.
 */
const dresses = { title: 'Dresses', type: 'collection', collectionId: '14' };
const page = { title: 'Our Story', type: 'cms-page', cmsUrl: 'https://pages.test/our-story' };

describe('what home shows', () => {
  // Each row holds the route's parameters, the selected menu entry and the expected record. A
  // route with its own type or content page takes nothing from the entry: { type: 'feed' } does
  // not pick up collection 14. An empty type does not count as one, so the entry's collection
  // fills in while the type itself stays ''. A lone error or category is combined with the entry.
  it.each([
    [
      'a content page over a collection id',
      { cmsUrl: 'https://p.test/a', collectionId: '14' },
      dresses,
      { cmsUrl: 'https://p.test/a', collectionId: '14' },
    ],
    ['a bare route: the selected entry', {}, dresses, { type: 'collection', collectionId: '14' }],
    ['a bare route before the menu', {}, undefined, {}],
    [
      'only an error: the entry with the notice',
      { error: 'Boom' },
      page,
      { type: 'cms-page', cmsUrl: page.cmsUrl, error: 'Boom' },
    ],
    ['a route type beats the entry', { type: 'feed' }, dresses, { type: 'feed' }],
    ['an empty type falls back to the entry', { type: '' }, dresses, { type: '', collectionId: '14' }],
    [
      'a category with the entry',
      { categoryId: '301' },
      dresses,
      { type: 'collection', collectionId: '14', categoryId: '301' },
    ],
  ])('%s', (_, params, selected, expected) => {
    const record = resolveHomeRecord(params, selected);
    // Fields without a value are removed, so a row lists only what is set. The empty type is not
    // undefined and therefore stays.
    const defined = Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
    expect(defined).toEqual(expected);
  });
});

/**
 * Mounts home at the given URL and returns once requests have settled and 20 ms have passed. Tests
 * that count milliseconds from the mount have to include those 20.
 */
async function showHome(url = '/') {
  renderRouter(
    {
      '(home)/_layout': HomeLayout,
      '(home)/index': HomeCollectionScreen,
      '(home)/search': () => <Text>Search screen</Text>,
      'account/index': () => <Text>Account</Text>,
      notification: () => <Text>Inbox</Text>,
      checkout: () => <Text>Checkout</Text>,
      shop: () => <Text>Shop</Text>,
    },
    { initialUrl: url },
  );
  await settleRequests();
  await advance(20);
}

beforeEach(async () => {
  useCatalogTimers();
  await freshCatalogRun();
  // Copies the initial values into the existing store instead of replacing it, because the
  // components hold a reference to that object.
  Object.assign(featuredMenuStore, initialFeaturedMenuState());
  // A later launch: the first-launch prompts have their own tests.
  await AsyncStorage.multiSet([
    [SHOWN_LOGIN_ON_INSTALL, 'true'],
    [SHOWN_NOTIFICATION_ON_INSTALL, 'true'],
  ]);
  // The mock stops real alerts and keeps their arguments for the test of the route's error.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('home', () => {
  it('shows the feed, then the first menu entry, with the menu and the banner', async () => {
    await showHome();
    expect(screen.getByTestId('homeScreen')).toBeTruthy();
    expect(screen.getByText('Linen Wrap Dress')).toBeTruthy();
    // The feed's search names no collection or category, which tells it apart from the menu's
    // other entries.
    expect((await productSearches())[0]).toEqual({ in_stock: 'false' });
    expect(screen.getByText('Free shipping on orders over $75')).toBeTruthy();
    expect(featuredMenuStore.selectedMenuItem?.title).toBe('For You');
  });

  it('shows a collection of the route, and hides the menu for a category', async () => {
    await showHome('/?collectionId=14&title=Dresses&type=collection');
    expect((await productSearches()).at(-1)).toEqual({ in_stock: 'false', collection_ids: '14' });
    // Setting a parameter to undefined removes it from the route, so only the category is left to
    // decide what home shows.
    await act(() => router.setParams({ collectionId: undefined, type: undefined, categoryId: '303' }));
    await settleRequests();
    expect(screen.queryByTestId('homeScreen')).toBeNull();
    expect((await productSearches()).at(-1)).toEqual({ in_stock: 'false', category_ids: '303' });
  });

  it('shows the content page of the route even with a collection id, and no grid', async () => {
    const url = `${devPlatform.url}/pages/our-story`;
    // The page's address is encoded because it is itself a value inside the query of home's URL.
    await showHome(`/?cmsUrl=${encodeURIComponent(url)}&collectionId=14`);
    expect(screen.queryByTestId('product-grid')).toBeNull();
    expect(screen.queryByTestId('product-grid-skeleton')).toBeNull();
    // No search at all was sent, so the collection id was ignored from the start and not merely
    // covered by the page.
    expect(await productSearches()).toEqual([]);
  });

  it('shows an error of the route in an alert, and the live-ended notice for LIVE_ENDED', async () => {
    await showHome('/?error=Boom');
    // Compares only the title, the message and the buttons; any further argument to the alert is
    // ignored.
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 3)).toEqual([
      '',
      'Boom',
      [{ text: 'OK', style: 'default' }],
    ]);
    // This value is treated as a code and not as a message: it opens the notice instead of being
    // shown as text.
    await act(() => router.setParams({ error: 'LIVE_ENDED' }));
    expect(screen.getByText('Live Sale Has Ended')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Live Sale Has Ended')).toBeNull();
  });

  it('shows the account-deleted notice once, then the login sheet 500 ms after Done', async () => {
    // Set before the mount, as home reads it when it appears.
    userStore.isDeleted = true;
    await showHome();
    expect(screen.getByText('Account Deleted Successfully')).toBeTruthy();
    // The flag is already cleared while the notice is still up, so a later mount will not show it
    // again.
    expect(userStore.isDeleted).toBe(false);
    fireEvent.press(screen.getByText('Done'));
    // Stops 1 ms short of the delay to show that the sheet is still closed, then takes the last
    // step. The delay counts from the press on Done and not from the mount.
    await advance(ACCOUNT_DELETED_LOGIN_DELAY_MS - 1);
    expect(loginSheetStore.showLoginModal).toBe(false);
    await advance(1);
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps).toMatchObject({ isFirstLoad: true });
  });

  it('opens the login sheet 400 ms after a troll kick, and not again while it shows', async () => {
    userStore.isTrollKicked = true;
    await showHome();
    // showHome has let 20 ms pass since the mount.
    await advance(TROLL_KICK_LOGIN_DELAY_MS - 21);
    // 20 ms from showHome plus 379 here make 399, one short of the 400 ms delay; the next
    // millisecond opens the sheet.
    expect(loginSheetStore.showLoginModal).toBe(false);
    await advance(1);
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('feed');

    // Spied on only after the sheet has opened, so it records new calls alone. Becoming a guest
    // must not schedule a second opening, which is why the full delay passes again before the
    // check.
    const toggles = jest.spyOn(loginSheetStore, 'toggleLoginModal');
    await act(async () => {
      userStore.user = { ...userStore.user!, isGuest: true };
    });
    await advance(TROLL_KICK_LOGIN_DELAY_MS);
    expect(toggles).not.toHaveBeenCalled();
  });

  it('schedules the push prompt on focus and drops it for good when home is left before 2000 ms', async () => {
    // Takes back the mark set before each test, so the push prompt counts as not yet shown.
    await AsyncStorage.removeItem(SHOWN_NOTIFICATION_ON_INSTALL);
    // The permission is reported as missing on Android API level 34, where notifications need the
    // user's consent at run time; otherwise there would be nothing to prompt for.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    userStore.isLoadUserCompleted = true;
    await showHome();
    await settleRequests();
    // The mark is written when the prompt is scheduled and not when it appears. That is why
    // leaving early loses it for good.
    expect(await AsyncStorage.getItem(SHOWN_NOTIFICATION_ON_INSTALL)).toBe('true');
    act(() => router.push('/search'));
    await advance(PROMPT_DELAY_MS);
    expect(notificationStore.showNotificationModal).toBe(false);

    // Home gains focus again and the whole delay passes, but the mark in storage keeps a second
    // prompt from being scheduled.
    act(() => router.back());
    await settleRequests();
    await advance(PROMPT_DELAY_MS);
    expect(notificationStore.showNotificationModal).toBe(false);
  });

  it("holds a first launch's sign-in sheet while a show from a link plays over home", async () => {
    // Starts over signed out. The mark for the sign-in sheet is gone after this as well, which the
    // null check further down relies on.
    await freshCatalogRun({ signedIn: false });
    userStore.isLoadUserCompleted = true;
    // Must be active before the mount, or the sheet could be scheduled before the show is noticed.
    streamStore.isActive = true;
    const toggles = jest.spyOn(loginSheetStore, 'toggleLoginModal');
    await showHome();
    await settleRequests();
    await advance(PROMPT_DELAY_MS);
    expect(toggles).not.toHaveBeenCalled();
    // While the show plays, the mark stays unwritten, so the prompt is postponed and not used up
    // as the push prompt is.
    expect(await AsyncStorage.getItem(SHOWN_LOGIN_ON_INSTALL)).toBeNull();

    // Ending the show is enough to bring the sheet; the test does not wait for another
    // PROMPT_DELAY_MS.
    act(() => {
      streamStore.isActive = false;
    });
    await settleRequests();
    expect(toggles).toHaveBeenCalledWith(true, expect.objectContaining({ isFirstLoad: true }));
    expect(await AsyncStorage.getItem(SHOWN_LOGIN_ON_INSTALL)).toBe('true');
  });

  it('remounts the grid on a tap of the active tab, keeping the filter', async () => {
    await showHome();
    await advance(20);
    // Starting up can send more than one search, so the count is taken here and only the one added
    // by the tap is checked.
    const before = (await productSearches()).length;
    fireEvent.press(screen.getByTestId('menuItem.1'));
    await settleRequests();
    expect((await productSearches()).length).toBe(before + 1);
  });

  it('hides a dismissible banner for the run and leaves one that is not', async () => {
    await showHome();
    // While the banner is not dismissible, the press has no effect and the text stays.
    await act(async () => {
      appConfigStore.isDismissible = false;
    });
    fireEvent.press(screen.getByText('Free shipping on orders over $75'));
    expect(screen.getByText('Free shipping on orders over $75')).toBeTruthy();
    await act(async () => {
      appConfigStore.isDismissible = true;
    });
    // Found by its button role this time, which the banner has only while it can be dismissed.
    fireEvent.press(screen.getByRole('button', { name: 'Free shipping on orders over $75' }));
    await act(async () => {
      // A new text arriving after the dismissal must not bring the banner back, since the
      // dismissal is not tied to one text.
      appConfigStore.bannerText = 'A new text';
    });
    expect(screen.queryByText('A new text')).toBeNull();
  });
});

describe('the header bar', () => {
  // Mounts the header on its own route, with search as the only other place to go.
  function showHeader(props: Parameters<typeof HomeHeader>[0] = {}) {
    renderRouter(
      { index: () => <HomeHeader {...props} />, search: () => <Text>Search</Text> },
      { initialUrl: '/' },
    );
  }

  // The label uses the singular only for 1, and the badge appears from 1 upwards; an empty cart is
  // still read out as '0 items in cart'.
  it.each([
    [0, 'cart,0 items in cart', false],
    [1, 'cart,1 item in cart', true],
    [2, 'cart,2 items in cart', true],
  ])('a cart count of %i reads %j', async (count, label, badge) => {
    cartStore.cartCount = count;
    showHeader();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The badge is hidden from the screen reader, which hears the button's label.
    expect(!!screen.queryByTestId('cart-badge', { includeHiddenElements: true })).toBe(badge);
  });

  it('reads "Velmora\'s" without a logo, and shows notifications only to a signed-in shopper', async () => {
    // Without any images from the config there is no logo, so the header falls back to the shop's
    // name as text.
    appConfigStore.apiImages = {};
    showHeader();
    expect(screen.getByText("Velmora's")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    // Copies the current user and changes only isGuest, so nothing else about the shopper can
    // explain why the button goes away.
    await act(async () => {
      userStore.user = { ...userStore.user!, isGuest: true };
    });
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  it('opens search from the shop tab with the way back to the shop tab', () => {
    showHeader({ isShop: true });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen).toHavePathname('/search');
    // The shop tab's path travels as a parameter, so the search screen can tell where it was
    // opened from.
    expect(screen).toHaveSearchParams({ initialPath: '/shop' });
  });
});
