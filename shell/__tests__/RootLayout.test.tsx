/*
 * Runs the app's route tree through a launch on fake time and checks when the overlay, the
 * requests and the shell appear, then how the drawn shell answers store changes. The devPlatform
 * test backend supplies the replies: cases arm faults on it first and read its request log
 * afterwards. The stores are module singletons that outlive a case, so every case starts from
 * freshLaunch and ends by settling its requests before spies and timers are restored. Cases about
 * the launch itself call renderRouter and step the clock themselves, while those about a running
 * shell go through launch().
 */
import path from 'node:path';

import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Children, isValidElement } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Alert, Dimensions, PermissionsAndroid, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { appConfigStore } from '@/core/config/appConfigStore';
import { cartStore } from '@/core/shopping/cartStore';
import {
  ANDROID_NEVER_PROMPT_PUSH,
  FIRST_LOAD,
  SHOWN_LOGIN_ON_INSTALL,
  SHOWN_NOTIFICATION_ON_INSTALL,
} from '@/core/config/constants';
import {
  SPLASH_FADE_DELAY_MS,
  SPLASH_FADE_MS,
  SPLASH_GROW_DELAY_MS,
  SPLASH_GROW_MS,
} from '@/shell/CustomSplashScreen';
import { favoritesStore } from '@/core/shopping/favoritesStore';
import { LoginModal } from '@/login/LoginModal';
import { field, KNOWN, pressButton, type } from '@/login/__tests__/support/loginTestSupport';
import { NotificationPermissionModal } from '@/shell/NotificationPermissionModal';
import { notificationStore } from '@/core/push/notificationStore';
import { ProductSheet } from '@/shell/ProductSheet';
import { APP_LAYOUT_MOUNT_DELAY_MS } from '@/shell/RootLayout';
import { LOGIN_SHEET_DELAY_MS } from '@/shell/RootAppLayout';
import {
  API,
  advance,
  freshLaunch,
  requestLines,
  settleRequests,
  until,
  useShellTimers,
} from '@/shell/__tests__/support/shellTestSupport';
import { loginSheetStore } from '@/core/session/loginSheetStore';
import { saveUser, userStore } from '@/core/session/userStore';
import { authApi } from '@/core/session/authApi';
import { productSheetStore } from '@/core/shopping/productSheetStore';
import { waitlistStore } from '@/core/shopping/waitlistStore';
import { devPlatform } from '@/devplatform/testing';
import { Livedeck, streamStore } from '@/livedeck/src';
import { streamConfigStore } from '@/livedeck/src/streamConfigStore';
import { viewerStreamInfoStore } from '@/livedeck/src/viewerStreamInfoStore';
import { CheckoutModal } from '@/checkout/CheckoutModal';
import { PDPModal } from '@/product/PDPModal';
import { PreauthModal } from '@/product/PreauthModal';
import { ShopAllModal } from '@/catalog/shopAll/ShopAllModal';
import { streamInfoStore } from '@/core/shows/streamInfoStore';
import { TROLL_KICK_LOGIN_DELAY_MS } from '@/catalog/HomeCollectionScreen';

// The device token returned here is the value the push nudge case expects back as device_token in
// its user/status request.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-7781' })),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// Lets a test hold the font faces back; every other test loads them as the app does.
let mockFontsHeld = false;
// Jest hoists this factory above the imports and accepts an outer variable in it only when the
// name starts with "mock". The flag is read at each useFonts call, not when the module loads, so a
// case can set it just before rendering.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    __esModule: true,
    useFonts: (map: unknown) => (mockFontsHeld ? [false, null] : actual.useFonts(map)),
  };
});
jest.mock('@/platform/nativeBridge', () => ({
  __esModule: true,
  fetchLegacyUserData: jest.fn(async () => null),
  areNotificationsEnabled: jest.fn(async () => false),
  setupIntercom: jest.fn(),
}));

/**
 * Given a directory, renderRouter builds the routes from the files in it, so the layouts and
 * screens under test are those in the routes folder and not an inline map.
 */
const ROUTES = path.resolve(__dirname, '../../routes');
const WINDOW = Dimensions.get('window');

/**
 * Flattening merges style arrays, so an expectation sees the value that wins when a later entry
 * overrides an earlier one. An absent testID throws here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Renders the real route tree and lets the launch run to the drawn shell. */
async function launch(initialUrl = '/') {
  // The clock has to pass the mount delay first, because nothing is requested before it. Waiting
  // for both the loaded flag and the stack matters, since the configuration can be in while the
  // stack is still undrawn, as the font case shows. On return the overlay is still up: no layout
  // event has been fired yet.
  const result = renderRouter(ROUTES, { initialUrl });
  await advance(APP_LAYOUT_MOUNT_DELAY_MS);
  await until(() => appConfigStore.configLoaded && screen.queryByTestId('app-stack') !== null);
  await settleRequests();
  return result;
}

/**
 * The test renderer computes no layout, so the root's layout event is fired by hand with the
 * window's size. In the fade case this event is what turns splashScreenVisible to false.
 */
async function layOut() {
  await act(async () => {
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } },
    });
  });
}

/** A store change, with the re-render and effects it causes (store notifications are async). */
async function change(write: () => void) {
  // The write is synchronous, but the async callback makes act wait and flush pending promises.
  // With a plain synchronous act, the expectations could run before the stores have told their
  // observers.
  await act(async () => write());
}

/**
 * Alert.alert is a mock, so the button comes from the third argument of its latest recorded call
 * and its handler is run directly. If there is no alert, no such button or no handler, this
 * throws, so a case cannot pass with nothing pressed.
 */
function pressAlertButton(text: string) {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const button = calls[calls.length - 1][2]!.find((b) => b.text === text)!;
  act(() => button.onPress!());
}

beforeEach(async () => {
  // A plain module variable is not reset by restoreAllMocks, so without this line the case that
  // holds the fonts back would also hold them back in the cases after it.
  mockFontsHeld = false;
  useShellTimers();
  await freshLaunch();
  // Home's own first-launch prompts (sign-in, push) have their tests with home; here they stay quiet.
  await AsyncStorage.multiSet([
    [SHOWN_LOGIN_ON_INSTALL, 'true'],
    [SHOWN_NOTIFICATION_ON_INSTALL, 'true'],
  ]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Version 34 is an Android API level at which notifications need a runtime permission, and check
  // answers that it has not been granted. The quiet push case for allowed notifications overrides
  // check after this set-up.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  for (const level of ['debug', 'error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(async () => {
  // Requests still under way are finished while the spies and fake timers are in place. Replies
  // arriving after the restore would reach the real console and alert, or change the stores during
  // the next case.
  await settleRequests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the launch timeline', () => {
  it('grows the circular frame to the full screen and loads nothing during the first second', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    // A radius of 112.5 is more than half of the 190 side (95), which is why the square frame is
    // drawn as a full circle.
    expect(styleOf('launch-frame')).toMatchObject({ height: 190, width: 190, borderRadius: 112.5 });
    expect(styleOf('launch-image')).toMatchObject({ height: 190, width: 125 });

    await advance(SPLASH_GROW_DELAY_MS);
    expect(styleOf('launch-frame')).toMatchObject({ height: 190, width: 190 });

    await advance(SPLASH_GROW_MS);
    expect(styleOf('launch-frame')).toMatchObject({
      height: WINDOW.height,
      width: WINDOW.width,
      borderRadius: 0,
    });
    expect(styleOf('launch-image')).toMatchObject({ height: WINDOW.height, width: WINDOW.width });

    // The two splash steps have already used part of the mount delay, so this goes to one
    // millisecond before its end. With the log still empty there, the single millisecond below
    // must be what lets the first requests out.
    await advance(APP_LAYOUT_MOUNT_DELAY_MS - SPLASH_GROW_DELAY_MS - SPLASH_GROW_MS - 1);
    await settleRequests();
    expect(await requestLines()).toEqual([]);

    await advance(1);
    await until(async () => (await requestLines()).includes(`GET ${API}/app-config`));
  });

  it('asks for the stream info once per launch, and again when the guest signs in', async () => {
    // The earlier case's launch may still be finishing its session load: let it, then start afresh.
    await settleRequests();
    await freshLaunch();
    await launch();
    // Five more seconds of fake time give a repeated load the chance to appear before the requests
    // are counted.
    await advance(5000);
    await settleRequests();
    expect(await devPlatform.requests({ path: `${API}/stream-info` })).toHaveLength(1);

    // The log keeps the launch's entry, so the expected count goes from one to two: the sign-in
    // adds exactly one request.
    await act(() => userStore.loginUser(KNOWN.email, KNOWN.password));
    await settleRequests();
    expect(await devPlatform.requests({ path: `${API}/stream-info` })).toHaveLength(2);
  });

  it('draws nothing of the shell until the configuration is in', async () => {
    // The delayed reply opens a gap in which the request is already logged but the configuration
    // is not yet in. Without it the reply could arrive before the checks on the missing stack.
    await devPlatform.fault({ path: `${API}/app-config`, delayMs: 300, times: 1 });
    renderRouter(ROUTES, { initialUrl: '/' });
    await advance(APP_LAYOUT_MOUNT_DELAY_MS);
    await until(async () => (await requestLines()).includes(`GET ${API}/app-config`));
    expect(screen.queryByTestId('app-stack')).toBeNull();
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();

    await until(() => appConfigStore.configLoaded);
    expect(screen.getByTestId('app-stack')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'home, tab' })).toBeTruthy();
  });

  it('stays on the overlay while the fonts are not ready, though the configuration is in', async () => {
    mockFontsHeld = true;
    renderRouter(ROUTES, { initialUrl: '/' });
    await advance(APP_LAYOUT_MOUNT_DELAY_MS);
    await until(() => appConfigStore.configLoaded);
    await settleRequests();
    // The full time of a fade passes too, so an overlay that had started to fade would be gone by
    // the checks below.
    await advance(SPLASH_FADE_DELAY_MS + SPLASH_FADE_MS);
    expect(screen.queryByTestId('app-stack')).toBeNull();
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    expect(appConfigStore.splashScreenVisible).toBe(true);
  });

  it('fades the overlay out 800 ms after the first layout of the shell, in 350 ms', async () => {
    await launch();
    expect(appConfigStore.splashScreenVisible).toBe(true);
    await layOut();
    expect(appConfigStore.splashScreenVisible).toBe(false);

    // With the title's 800 and 350 ms, the clock stops at 1100 ms, where the overlay is still
    // mounted, and then at 1170 ms. The 20 ms past the end leave room for the last animation frame
    // and the unmount.
    await advance(SPLASH_FADE_DELAY_MS + SPLASH_FADE_MS - 50);
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    await advance(50 + 20);
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });

  it('a flag that turns back before the 800 ms are over cancels the fade', async () => {
    await launch();
    await layOut();
    // The flag turns back one millisecond before the fade would begin. The wait that follows is
    // longer than a whole delay and fade, so an opacity still at 1 shows that the pending fade was
    // dropped and not just postponed.
    await advance(SPLASH_FADE_DELAY_MS - 1);
    await change(() => {
      appConfigStore.splashScreenVisible = true;
    });
    await advance(SPLASH_FADE_DELAY_MS + SPLASH_FADE_MS + 100);
    expect(styleOf('launch-overlay').opacity).toBe(1);

    // A cancelled fade must not block a later one: hiding again starts the full delay from zero,
    // and this time the overlay goes.
    await change(() => appConfigStore.hideSplashScreen());
    await advance(SPLASH_FADE_DELAY_MS + SPLASH_FADE_MS + 20);
    expect(screen.queryByTestId('launch-overlay')).toBeNull();
  });

  it('keeps the overlay, and the shell undrawn, when the configuration is refused', async () => {
    await devPlatform.fault({ path: `${API}/app-config`, status: 500, body: { detail: 'down' } });
    renderRouter(ROUTES, { initialUrl: '/' });
    await advance(APP_LAYOUT_MOUNT_DELAY_MS);
    await until(() => jest.mocked(Alert.alert).mock.calls.length > 0);
    // The extra wait shows that the overlay stays up after the alert, and not merely that it was
    // still there when the alert appeared.
    await advance(5000);
    expect(jest.mocked(Alert.alert).mock.calls[0][0]).toBe('Error');
    expect(screen.getByTestId('launch-overlay')).toBeTruthy();
    expect(screen.queryByTestId('app-stack')).toBeNull();
  });

  // A failed launch is held to these four requests alone. Other lines may show up in the log
  // without failing the case.
  const LAUNCH_LOADS = ['stream-info', 'app-config', 'guest/token', 'live-sales'].map(
    (p) => `GET ${API}/${p}`,
  );

  it.each([
    [
      'offline',
      false,
      async () => void jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never),
    ],
  ])(
    'a launch that fails %s shows the one "Error" alert; the shell drawn: %s',
    async (_case, drawn, arrange) => {
      await arrange();
      // What the store resets of the set-up sent is not part of this launch.
      await settleRequests();
      // The log is not emptied between set-up and launch, so its length is taken as the starting
      // point. With 3 lines already there, slice(3) leaves the ones sent since.
      const earlier = (await requestLines()).length;
      renderRouter(ROUTES, { initialUrl: '/' });
      await advance(APP_LAYOUT_MOUNT_DELAY_MS);
      await until(() => jest.mocked(Alert.alert).mock.calls.length > 0);
      await settleRequests();

      // Comparing the full list of titles proves that there was one alert, where looking at the
      // first call would let a second one pass unnoticed.
      expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['Error']);
      expect(appConfigStore.appLoaded).toBe(false);
      expect(screen.queryByTestId('app-stack') !== null).toBe(drawn);
      if (!drawn) {
        expect(screen.getByTestId('launch-overlay')).toBeTruthy();
        const launched = (await requestLines()).slice(earlier);
        expect(launched.filter((line) => LAUNCH_LOADS.includes(line))).toEqual([]);
      }
    },
  );

  it('a live-sales reply without its list launches the app without an alert, the shell drawn', async () => {
    // The status is 200, so this is a successful reply with a field missing and not a refusal. It
    // must not stop appLoaded from turning true, unlike the offline case above.
    await devPlatform.fault({ path: `${API}/live-sales`, status: 200, body: { has_more: false } });
    renderRouter(ROUTES, { initialUrl: '/' });
    await advance(APP_LAYOUT_MOUNT_DELAY_MS);
    await until(() => appConfigStore.appLoaded);
    await settleRequests();

    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-stack')).toBeTruthy();
  });
});

describe('the shell reactions', () => {
  const TOKEN_INVALID = {
    error_type: 'authentication',
    error_code: 'TOKEN_INVALID',
    detail: 'Your session has expired, please sign in again',
  };

  // A signed-in shopper's: a refused guest token is replaced at once by the session store.
  it('shows a stream-info failure with a detail; "OK" on TOKEN_INVALID signs out and opens the login sheet 500 ms later', async () => {
    await launch();
    await act(() => userStore.loginUser('maya.lindqvist@example.com', 'Velmora-2024'));
    // The token is read now because the sign-out replaces the user with a guest. The signout
    // request is then checked to carry the shopper's token and not the guest's.
    const signedInToken = userStore.user?.jwt;
    expect(userStore.user?.isGuest).toBe(false);
    // Only one stream-info call is refused, so the requests made for the guest session after the
    // sign-out are not refused in turn.
    await devPlatform.fault({ path: `${API}/stream-info`, status: 401, body: TOKEN_INVALID, times: 1 });
    await act(() => streamInfoStore.startLiveStream('banner', '/'));

    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      ['', TOKEN_INVALID.detail, [expect.objectContaining({ text: 'OK' })]],
    ]);
    // Handed to the path every refused session takes.
    expect(streamInfoStore.streamInfoError).toBeNull();
    expect(userStore.refusedSessionDetail).toBe(TOKEN_INVALID.detail);

    pressAlertButton('OK');
    // Checked straight after the press, before any request has settled: the detail is cleared by
    // the button itself and does not wait for the sign-out reply.
    expect(userStore.refusedSessionDetail).toBeUndefined();
    await settleRequests();
    const signout = await devPlatform.requests({ path: `${API}/signout` });
    expect(signout.map((entry) => entry.headers.authorization)).toEqual([`Bearer ${signedInToken}`]);
    expect(userStore.user).toMatchObject({ isGuest: true });

    // Both sides of the delay are pinned. With the title's 500 ms, the sheet is still closed at
    // 499 and open at 500, counted once the sign-out has settled.
    await advance(LOGIN_SHEET_DELAY_MS - 1);
    expect(loginSheetStore.showLoginModal).toBe(false);
    await advance(1);
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('home');
  });

  it('a signed-in session refused by several calls at once is told once, signed out once, and the sheet opens once', async () => {
    await launch();
    await act(() => userStore.loginUser('maya.lindqvist@example.com', 'Velmora-2024'));
    const signedInToken = userStore.user?.jwt;
    // One refusal is armed for each of the four endpoints called together below, so several calls
    // find out about the same dead session with no sign-out in between.
    for (const path of ['/user/cart-count', '/user/profile', '/favorites', '/user/cart/products']) {
      await devPlatform.fault({ path: `${API}${path}`, status: 401, body: TOKEN_INVALID, times: 1 });
    }
    // Forgets alerts from the launch and the sign-in but keeps the mock in place, so the counts
    // below, including the last total of one, belong to the refusals.
    jest.mocked(Alert.alert).mockClear();
    await act(async () => {
      // Promise.all rejects as soon as one call does, so the case also requires that none of the
      // four passes its refusal on to the caller as a rejection.
      await Promise.all([
        cartStore.getCartCount(),
        authApi.getUserProfile(),
        favoritesStore.loadFavorites(true),
        cartStore.addToCart(1001, 10001),
      ]);
    });
    expect(jest.mocked(Alert.alert).mock.calls).toEqual([
      ['', TOKEN_INVALID.detail, [expect.objectContaining({ text: 'OK' })]],
    ]);
    // The refused add is not sent again.
    expect(await devPlatform.requests({ method: 'POST', path: `${API}/user/cart/products` })).toHaveLength(1);

    pressAlertButton('OK');
    await settleRequests();
    await advance(LOGIN_SHEET_DELAY_MS);
    const signout = await devPlatform.requests({ path: `${API}/signout` });
    expect(signout.map((entry) => entry.headers.authorization)).toEqual([`Bearer ${signedInToken}`]);
    expect(userStore.user).toMatchObject({ isGuest: true });
    expect(loginSheetStore.showLoginModal).toBe(true);
    // Counted again after the sign-out and the opened sheet, to catch an alert raised late by one
    // of the other refusals.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });

  it('any other stream-info failure with a detail is only shown and cleared', async () => {
    await launch();
    await devPlatform.fault({
      path: `${API}/stream-info`,
      status: 503,
      body: { detail: 'Try again soon' },
      times: 1,
    });
    await act(() => streamInfoStore.startLiveStream('banner', '/'));
    pressAlertButton('OK');
    // Waits out the time after which a session refusal would open the sheet, so the closed sheet
    // below is a result and not just an early look.
    await advance(LOGIN_SHEET_DELAY_MS);
    await settleRequests();
    expect(streamInfoStore.streamInfoError).toBeNull();
    expect(await devPlatform.requests({ path: `${API}/signout` })).toEqual([]);
    expect(loginSheetStore.showLoginModal).toBe(false);
  });

  it.each([
    ['a record', { message: 'Try again soon' }],
    ['a number', 503],
    ['true', true],
  ])('a stream-info refusal whose detail is %s raises no alert', async (_case, detail) => {
    await launch();
    // The detail comes after the spread and so replaces the text in TOKEN_INVALID, while the 401
    // status and the error code stay. The type of the detail is therefore the one thing that
    // separates these rows from the refusal that does raise an alert.
    await devPlatform.fault({
      path: `${API}/stream-info`,
      status: 401,
      body: { ...TOKEN_INVALID, detail },
      times: 1,
    });
    await act(() => streamInfoStore.startLiveStream('banner', '/'));
    await settleRequests();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(streamInfoStore.streamInfoError).toBeNull();
  });

  it('opens the login sheet 500 ms after the viewer closes on a kicked shopper', async () => {
    await launch();
    await change(() => streamStore.setStreamStart({ mode: 'live', liveSaleId: 3107 }));
    // The callback is optional on the viewer's config store, so this call throws if the launch has
    // not put one there.
    await act(() => streamConfigStore.onTrollKick!() as Promise<void>);
    expect(userStore.isTrollKicked).toBe(true);
    expect(screen).toHavePathname('/');
    await settleRequests();
    expect(await devPlatform.requests({ path: `${API}/signout` })).toHaveLength(1);
    // Home reacts to the same kick on its own; here only the root layout's reaction is watched.
    await advance(TROLL_KICK_LOGIN_DELAY_MS);
    // Closes the sheet that home opened. Were it left open, the check for a closed sheet just
    // before the delay ends could not hold, and a second opening would go unseen.
    await change(() => loginSheetStore.toggleLoginModal(false));

    // Resetting the stream store is what ends the show here, so the delay is counted from this
    // point and not from the kick.
    await change(() => streamStore.reset());
    await advance(LOGIN_SHEET_DELAY_MS - 1);
    expect(loginSheetStore.showLoginModal).toBe(false);
    await advance(1);
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps.analyticContext?.location).toBe('home');
  });

  it('opens the troll-kick login sheet once when home has already opened it', async () => {
    await launch();
    await change(() => streamStore.setStreamStart({ mode: 'live', liveSaleId: 3107 }));
    await act(() => streamConfigStore.onTrollKick!() as Promise<void>);
    await settleRequests();
    await advance(TROLL_KICK_LOGIN_DELAY_MS);
    expect(loginSheetStore.showLoginModal).toBe(true);
    // The spy is set after home has opened the sheet, so it records calls made once the viewer
    // closes. The flag alone could not tell one opening from two, as it would be true either way.
    const toggles = jest.spyOn(loginSheetStore, 'toggleLoginModal');
    await change(() => streamStore.reset());
    await advance(LOGIN_SHEET_DELAY_MS);
    expect(toggles).not.toHaveBeenCalled();
    expect(loginSheetStore.showLoginModal).toBe(true);
  });

  it('after a sign-in loads the favourite ids and adds the favourite a guest parked', async () => {
    await launch();
    // The product is parked while the session is still the guest's, so adding it has to wait for
    // the session saved below.
    await change(() => favoritesStore.setPendingProductId('1003'));
    const token = await devPlatform.issueToken({ isGuest: false, email: 'ines.okafor@example.com' });
    // Saving a session directly skips the login request. The token is known beforehand and can be
    // compared with the headers of the requests that follow.
    await act(() => saveUser({ jwt: token, isGuest: false }));
    await settleRequests();

    const ids = await devPlatform.requests({ path: `${API}/favorites/product-ids` });
    // Asked once there is a signed-in session: never before any session, nor for the guest's.
    expect(ids.map((entry) => entry.headers.authorization)).toEqual([`Bearer ${token}`]);
    const [added] = await devPlatform.requests({ method: 'POST', path: `${API}/favorites` });
    expect(added.body).toMatchObject({ product_id: '1003' });
    expect(added.headers.authorization).toBe(`Bearer ${token}`);
    expect(favoritesStore.pendingProductId).toBeNull();
    expect(favoritesStore.productIds).toContain('1003');
  });
});

describe('the push nudge', () => {
  it('on a later launch asks the platform with the push token and shows the permission modal', async () => {
    // This must be written before launch(), which is what reads it. The value 'false' marks the
    // start as a later one, since a first launch stays quiet, as the next cases show.
    await AsyncStorage.setItem(FIRST_LOAD, 'false');
    await launch();
    await until(() => notificationStore.showNotificationModal);
    const [status] = await devPlatform.requests({ path: `${API}/user/status` });
    expect(status.query).toEqual({ device_token: 'fcm-token-7781' });
    expect(status.headers.authorization).toBe(`Bearer ${userStore.user?.jwt}`);
    expect(screen.getByText("Don't Miss Out")).toBeTruthy();
  });

  it.each([
    ['on the first launch', async () => undefined],
    ['when the system may not ask again', () => AsyncStorage.setItem(ANDROID_NEVER_PROMPT_PUSH, 'true')],
    [
      'when notifications are allowed',
      async () => void jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true),
    ],
  ])('stays quiet %s', async (_case, arrange) => {
    // The first-launch row is left without the stored value. The other rows write it, so that
    // their own condition keeps the nudge quiet and not the mere fact of a first launch.
    if (_case !== 'on the first launch') await AsyncStorage.setItem(FIRST_LOAD, 'false');
    await arrange();
    await launch();
    await settleRequests();
    expect(notificationStore.showNotificationModal).toBe(false);
  });
});

describe('the viewer mount', () => {
  it("draws the viewer over the stack and under the three global sheets, with the app's sheets in its slots", async () => {
    await launch();
    await change(() => {
      notificationStore.showNotificationModal = true;
      loginSheetStore.toggleLoginModal(true, {});
      waitlistStore.showPreauthModal = true;
    });
    // Children.toArray leaves out null and false, so a closed sheet takes no place in the list.
    // What remains is in drawing order, where a later sibling lies over an earlier one, and the
    // expected array therefore checks the layering as well as the presence.
    const children = Children.toArray(screen.UNSAFE_getByType(GestureHandlerRootView).props.children);
    const drawn = children.map((child) => (isValidElement(child) ? child.type : child));
    // The viewer sits inside its own error boundary.
    expect(drawn).toEqual([View, ErrorBoundary, NotificationPermissionModal, LoginModal, PreauthModal]);
    // Index 1 is the error boundary from the list above, and the viewer must be its direct child.
    expect((children[1] as React.ReactElement<{ children: React.ReactElement }>).props.children.type).toBe(
      Livedeck,
    );

    const viewer = screen.UNSAFE_getByType(Livedeck).props;
    expect(viewer).toMatchObject({
      ModalShopAll: ShopAllModal,
      ModalPDP: PDPModal,
      ModalLogin: LoginModal,
      ModalCheckout: CheckoutModal,
    });
    expect(viewer).not.toHaveProperty('ModalDisplayName');
    expect(viewer).not.toHaveProperty('ModalCart');
    // The null check comes first because two empty stores would also be equal. toEqual compares
    // content, so the viewer's store may hold an object of its own.
    expect(streamInfoStore.streamInfo).not.toBeNull();
    expect(viewerStreamInfoStore.streamInfo).toEqual(streamInfoStore.streamInfo);
  });

  it('draws the product sheet a surface asked for over the viewer, until its asker withdraws it', async () => {
    await launch();
    // A function and not a stored list, because the root's children have to be read again after
    // each store change.
    const drawn = () =>
      Children.toArray(screen.UNSAFE_getByType(GestureHandlerRootView).props.children).map((child) =>
        isValidElement(child) ? child.type : child,
      );
    await change(() => productSheetStore.open({ owner: 'feed', productId: '1001' }));
    await settleRequests();
    expect(drawn()).toEqual([View, ErrorBoundary, ProductSheet]);
    expect(screen.getByTestId('productSheet')).toBeTruthy();
    // Closing names the asker. Any name but the owner 'feed' must leave the sheet up, so one
    // surface cannot take away a sheet that another has opened.
    await change(() => productSheetStore.close('someone else'));
    expect(screen.getByTestId('productSheet')).toBeTruthy();
    await change(() => productSheetStore.close('feed'));
    expect(drawn()).toEqual([View, ErrorBoundary]);
    expect(screen.queryByTestId('productSheet')).toBeNull();
  });

  it('mounts the global login sheet afresh on every show: the entry screen with an empty address', async () => {
    await launch();
    await change(() => loginSheetStore.toggleLoginModal(true, {}));
    // Takes the sheet past its entry screen with an address filled in. If closing merely hid the
    // sheet, the 'Sign In' header and the address would come back on the next show.
    type('Email', KNOWN.email);
    pressButton('Continue with Email');
    await settleRequests();
    expect(screen.getByRole('header', { name: 'Sign In' })).toBeOnTheScreen();

    await change(() => loginSheetStore.toggleLoginModal(false));
    // Gone from the tree and not only out of sight: unmounting is what discards the typed address
    // and the step reached.
    expect(screen.UNSAFE_queryByType(LoginModal)).toBeNull();
    await change(() => loginSheetStore.toggleLoginModal(true, {}));
    expect(screen.queryByRole('header', { name: 'Sign In' })).toBeNull();
    expect(field('Email').props.value).toBe('');
  });

  it("the viewer's checkout action opens the checkout page", async () => {
    await launch();
    await act(async () => streamConfigStore.onNavigateCheckout!());
    expect(screen).toHavePathname('/checkout');
  });

  it('hands the viewer a fresh record when the cart count changes', async () => {
    await launch();
    // toEqual ignores properties that are undefined, so earliestOrderExpiration may be absent or
    // present without a value.
    expect(streamConfigStore.cart).toEqual({
      cartCount: 0,
      earliestOrderExpiration: undefined,
      showSuccessToast: false,
    });
    await change(() => {
      cartStore.cartCount = 3;
    });
    expect(streamConfigStore.cart?.cartCount).toBe(3);
  });

  // The stack is hidden in the first row alone, where an active show, the full-screen window and a
  // screen reader come together. Each further row breaks one of the three: the small window, no
  // reader, no active show.
  it.each([
    [true, 'screen', true, true],
    [true, 'in_app_pip', true, false],
    [true, 'screen', false, false],
    [false, 'screen', true, false],
  ] as const)(
    'active %s in %s with a screen reader %s hides the stack: %s',
    async (active, window, reader, hidden) => {
      await launch();
      await change(() => {
        Object.assign(streamStore, { isActive: active, window });
        accessibilityStore.isVoiceOverEnabled = reader;
      });
      // A full-screen show takes the screen reader's focus, so the stack is looked up among hidden elements too.
      const stack = screen.getByTestId('app-stack', { includeHiddenElements: true });
      // The two settings must change together, or the screen reader could still reach a stack that
      // is not displayed, or miss one that is.
      expect(StyleSheet.flatten(stack.props.style).display === 'none').toBe(hidden);
      expect(stack.props.importantForAccessibility).toBe(hidden ? 'no-hide-descendants' : 'auto');
    },
  );
});
