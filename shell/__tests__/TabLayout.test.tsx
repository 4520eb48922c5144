/*
 * Mounts the tab layout and its screens from an inline route map, and checks which tabs are shown,
 * what a press does to a tab's stack, and what a return to the foreground sends. The root layout
 * is not mounted, so beforeEach loads the configuration and plants a guest session by hand. The
 * first foreground case goes through the listener the layout registers, while the others call
 * handleAppStateChange directly with a record of the last state, which the function compares with
 * the new one and updates.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { AppState, PermissionsAndroid, Platform, StyleSheet, Text } from 'react-native';

import { analyticStore, SESSION_TIMEOUT_MS } from '@/analytics/analyticStore';
import { AppOpen } from '@/analytics/events/AppOpen';
import { CollectionLayout } from '@/catalog/CollectionLayout';
import { collection } from '@/catalog/collection';
import { Favorites } from '@/catalog/Favorites';
import { HomeCollectionScreen } from '@/catalog/HomeCollectionScreen';
import { HomeLayout } from '@/catalog/HomeLayout';
import { SearchScreen } from '@/catalog/SearchScreen';
import { Shop } from '@/catalog/Shop';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { coreClient } from '@/core/api/coreClient';
import { handleAppStateChange } from '@/shell/handleAppStateChange';
import {
  API,
  advance,
  freshLaunch,
  requestLines,
  settleRequests,
  useShellTimers,
} from '@/shell/__tests__/support/shellTestSupport';
import { TabLayout } from '@/shell/TabLayout';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';
import { Waitlist } from '@/catalog/waitlist/Waitlist';
import { colors } from '@/ui/colors';
import { Reelbits } from '@/video/Reelbits';
import { reelBitStore } from '@/core/clips/reelBitStore';

// The API level agrees with the Platform.Version of 34 set in beforeEach, so both sources describe
// the same device.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  deviceType: 1,
  isDevice: true,
  osVersion: '14',
  modelName: 'Pixel 8',
  manufacturer: 'Google',
  platformApiLevel: 34,
}));

/**
 * Names in parentheses are route groups and add nothing to the address: '(main)/(home)/search' is
 * reached as '/search'. '[handle]' matches any one segment, so '/shop/collection' opens the
 * collection page with the handle 'collection'.
 */
const MAIN = {
  '(main)/_layout': TabLayout,
  '(main)/(home)/_layout': HomeLayout,
  '(main)/(home)/index': HomeCollectionScreen,
  '(main)/(home)/search': SearchScreen,
  '(main)/shop/_layout': CollectionLayout,
  '(main)/shop/index': Shop,
  '(main)/shop/[handle]': collection,
  '(main)/reelbits/index': Reelbits,
  '(main)/waitlist/index': Waitlist,
  '(main)/favorites/index': Favorites,
};

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name: `${name}, tab` }));

async function showTabs(initialUrl = '/') {
  const result = renderRouter(MAIN, { initialUrl });
  // The empty act flushes effects and promises left pending by the first render, so the cases look
  // at a settled screen.
  await act(async () => {});
  return result;
}

beforeEach(async () => {
  useShellTimers();
  await freshLaunch();
  await appConfigStore.loadAppConfig();
  // The same token goes to the API client and to the user store, so requests are sent under the
  // session the screens see.
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  userStore.user = { jwt: coreClient.jwt, isGuest: true };
  // The foreground cases expect this value back as device_token in the device registration.
  userStore.deviceId = 'fcm-token-7781';
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  for (const level of ['debug', 'error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(async () => {
  await settleRequests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the tab bar', () => {
  it.each([
    [false, true, ['home, tab', 'shop, tab', 'Clips, tab', 'waitlist, tab', 'favorites, tab']],
    [true, false, ['home, tab', 'Clips, tab', 'waitlist, tab']],
    [false, false, ['home, tab', 'shop, tab', 'Clips, tab', 'waitlist, tab']],
  ])('with hideShopTab %s and favoritesEnabled %s shows %j', async (hideShopTab, favoritesEnabled, tabs) => {
    // Set after beforeEach has loaded the configuration and before the render, so the first bar
    // drawn already follows these flags.
    Object.assign(appConfigStore, { hideShopTab, favoritesEnabled });
    await showTabs();
    expect(tabNames()).toEqual(tabs);
    expect(screen.getByText('Clips')).toBeTruthy();
  });

  it('swallows a press on Home while home is focused, whatever its stack shows', async () => {
    // '/search' belongs to the home stack, so the home tab already has the focus and the press
    // must leave the search page where it is.
    await showTabs('/search');
    expect(screen).toHavePathname('/search');
    pressTab('home');
    expect(screen).toHavePathname('/search');
  });

  it('opens the home feed afresh from another tab', async () => {
    await showTabs('/search');
    // Going through another tab is the difference from the case above: home has lost the focus, so
    // the press now leads to '/' and not back to '/search'.
    pressTab('waitlist');
    expect(screen).toHavePathname('/waitlist');
    pressTab('home');
    expect(screen).toHavePathname('/');
  });

  it('opens the shop menu at its root, also from a collection page of the shop stack', async () => {
    await showTabs('/shop/collection?title=Dresses');
    // The collection page has to be seen first. Otherwise the check that its title is gone after
    // the press would pass without the page ever having been drawn.
    expect((await screen.findAllByText('Dresses')).length).toBeGreaterThan(0);
    pressTab('shop');
    expect(screen).toHavePathname('/shop');
    expect(screen.queryByText('Dresses')).toBeNull();
  });

  it('keeps a tab screen, with its stack, while a pushed screen covers the tabs', async () => {
    renderRouter(
      {
        // A root stack around the map lets the product page be pushed over the tabs and not inside
        // one of them.
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        ...MAIN,
        'product/[productId]': () => <Text>Product page</Text>,
      },
      { initialUrl: '/shop/collection?title=Dresses' },
    );
    await act(async () => {});
    // The element itself is kept, and toContain compares by identity. A grid that was unmounted
    // and built anew would fail below even with the same text.
    const grid = (await screen.findAllByText('Dresses')).at(-1)!;
    await act(async () => router.push('/product/1001'));
    expect(screen.getByText('Product page')).toBeTruthy();
    expect(screen.getAllByText('Dresses', { includeHiddenElements: true })).toContain(grid);
    await act(async () => router.back());
    expect(screen).toHavePathname('/shop/collection');
    expect(screen.getAllByText('Dresses')).toContain(grid);
  });

  it('drops a tab screen when its tab is left', async () => {
    await showTabs('/waitlist');
    expect(screen.getByText('There’s nothing in your waitlist.')).toBeTruthy();
    pressTab('home');
    expect(screen.queryByText('There’s nothing in your waitlist.')).toBeNull();
  });

  it('shows "NEW" on the Clips tab while a newer short video is known and the tab is not focused', async () => {
    await showTabs();
    expect(screen.queryByText('NEW')).toBeNull();
    await act(async () => {
      reelBitStore.newReelbitAdded = true;
    });
    expect(screen.getByText('NEW')).toBeTruthy();
    // Focusing Clips hides the badge but does not clear the flag. That is why 'NEW' is back once
    // the waitlist takes the focus, with nothing having set the flag again.
    pressTab('Clips');
    expect(screen.queryByText('NEW')).toBeNull();
    pressTab('waitlist');
    expect(screen.getByText('NEW')).toBeTruthy();
  });

  it('draws the focused label in the brand colour, the others grey, and never scales a label', async () => {
    accessibilityStore.isDynamicFontsEnabled = true;
    reelBitStore.newReelbitAdded = true;
    await showTabs('/waitlist');
    // A screen may show the same text as a tab, so the last match is taken as the label in the
    // bar.
    const label = (text: string) => screen.getAllByText(text).at(-1)!;
    expect(StyleSheet.flatten(label('Waitlist').props.style).color).toBe(appConfigStore.apiColors?.tint);
    expect(StyleSheet.flatten(label('Clips').props.style).color).toBe(colors.grey_500);
    expect(label('Clips').props.allowFontScaling).toBe(false);
    // The badge follows the system text size while the dynamic-font switch is on.
    expect(screen.getByText('NEW').props.allowFontScaling).toBe(true);
  });
});

describe('returning to the foreground', () => {
  // The spy records every event and still calls through, so the app-opens have to be picked out by
  // class from whatever else is sent.
  const appOpens = () =>
    jest.mocked(analyticStore.sendEvent).mock.calls.filter(([event]) => event instanceof AppOpen);

  beforeEach(() => {
    jest.spyOn(analyticStore, 'sendEvent');
  });

  it('registers the device again and sends an app-open, from the layout’s own listener', async () => {
    await showTabs();
    // The latest registered listener is taken as the layout's, and index 1 is the callback that
    // follows the event name. It is told 'background' first, because arriving at 'active' acts
    // only when the state before was a different one.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)![1];
    await act(async () => listener('background'));
    await act(async () => listener('active'));
    await settleRequests();

    const [registration] = await devPlatform.requests({ path: `${API}/user/device-info` });
    expect(registration.body).toMatchObject({ device_token: 'fcm-token-7781', was_prompted: false });
    const [[open]] = appOpens();
    expect((open as AppOpen).entryUrl).toBe('/open');
    expect((open as AppOpen).context.location).toBe('organic');
  });

  it.each([
    ['from the background', 'background', 'active', true],
    ['from inactive', 'inactive', 'active', true],
    ['to the background', 'active', 'background', false],
    ['between background and inactive', 'background', 'inactive', false],
  ] as const)('a change %s (%s to %s) acts: %s', async (_case, from, to, acts) => {
    const last = { current: from as typeof AppState.currentState };
    await handleAppStateChange(to, last);
    await settleRequests();
    // The record is updated on every change, also on those that send nothing. The next change is
    // compared with it.
    expect(last.current).toBe(to);
    expect((await devPlatform.requests({ path: `${API}/user/device-info` })).length).toBe(acts ? 1 : 0);
    expect(appOpens().length).toBe(acts ? 1 : 0);
  });

  it('starts a new session and reloads the short videos only after 30 minutes without events', async () => {
    const last = { current: 'background' as typeof AppState.currentState };
    reelBitStore.clips = [{ id: 'stale' } as never];
    // The limit is strict. With the title's 30 minutes, a gap of exactly 1,800,000 ms keeps the
    // session and the stale clip, while one millisecond more, in the second half, reloads the
    // clips.
    analyticStore.lastEventTimestamp = Date.now() - SESSION_TIMEOUT_MS;
    await handleAppStateChange('active', last);
    await settleRequests();
    expect(await requestLines()).not.toContain('POST /media-gallery/listMediabyID');
    expect(reelBitStore.clips.map((clip) => clip.id)).toEqual(['stale']);

    await advance(5000);
    analyticStore.lastEventTimestamp = Date.now() - SESSION_TIMEOUT_MS - 1;
    // The first call left 'active' in the record, so it is set back by hand. Without this the
    // second call would not count as a return.
    last.current = 'background';
    await handleAppStateChange('active', last);
    await settleRequests();
    expect(await requestLines()).toContain('POST /media-gallery/listMediabyID');
    expect(reelBitStore.clips[0].id).toBe('clip-velmoras-0004');
  });

  it('sends one app-open for returns closer together than 4000 ms', async () => {
    const last = { current: 'background' as typeof AppState.currentState };
    await handleAppStateChange('active', last);
    last.current = 'background';
    await advance(3999);
    await handleAppStateChange('active', last);
    expect(appOpens()).toHaveLength(1);

    last.current = 'background';
    // The wait is counted from the second return, which sent nothing: after 3999 ms an app-open is
    // held back, after exactly 4000 ms it goes out.
    await advance(4000);
    await handleAppStateChange('active', last);
    expect(appOpens()).toHaveLength(2);
  });

  it('each return restarts the 4000 ms, so a steady stream of returns sends only the first app-open', async () => {
    const last = { current: 'background' as typeof AppState.currentState };
    // The returns come at 0, 3000 and 6000 ms. The last is 6000 ms after the one app-open sent,
    // yet it is held back, because only 3000 ms have passed since the return before it.
    for (let i = 0; i < 3; i += 1) {
      await handleAppStateChange('active', last);
      last.current = 'background';
      await advance(3000);
    }
    expect(appOpens()).toHaveLength(1);
  });

  it('asks at once for the guest session the run still lacks', async () => {
    // Of the two token requests counted below, the first meets this single 503 and leaves the run
    // without a user, and the second brings the guest session.
    await devPlatform.fault({ path: `${API}/guest/token`, status: 503, body: { detail: 'down' }, times: 1 });
    await userStore.clearUser();
    expect(userStore.user).toBeUndefined();

    await handleAppStateChange('active', { current: 'background' });
    await settleRequests();
    expect(await devPlatform.requests({ path: `${API}/guest/token` })).toHaveLength(2);
    expect(userStore.user?.isGuest).toBe(true);
  });

  it('a refused registration still lets the app-open out', async () => {
    await devPlatform.fault({ path: `${API}/user/device-info`, status: 500, body: { detail: 'down' } });
    // Awaited without a catch, so a refusal that escaped from handleAppStateChange as a rejection
    // would fail the case right here.
    await handleAppStateChange('active', { current: 'background' });
    await settleRequests();
    expect(await devPlatform.requests({ path: `${API}/user/device-info` })).toHaveLength(1);
    expect(appOpens()).toHaveLength(1);
  });
});
