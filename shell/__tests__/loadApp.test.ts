import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { analyticStore } from '@/analytics/analyticStore';
import { AppInstall } from '@/analytics/events/AppInstall';
import { AppOpen } from '@/analytics/events/AppOpen';
import { appConfigStore } from '@/core/config/appConfigStore';
import { NON_FB_APP_INSTALL_SENT } from '@/core/config/constants';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { checkMinAppVersion, loadApp, sendAppInstallEvent, VERSION_RECHECK_MS } from '@/shell/loadApp';
import {
  API,
  advance,
  freshLaunch,
  requestLines,
  settleRequests,
  until,
  useShellTimers,
} from '@/shell/__tests__/support/shellTestSupport';
import { userStore } from '@/core/session/userStore';
import fixture from '@/devplatform/fixtures/app-config.json';
import { devPlatform } from '@/devplatform/testing';
import * as crashReporter from '@/platform/crashReporter';
import * as facebook from '@/platform/facebook';
import * as fraud from '@/platform/fraud';
import { reelBitStore } from '@/core/clips/reelBitStore';
import { replaysStore } from '@/core/shows/replaysStore';
import { streamInfoStore } from '@/core/shows/streamInfoStore';

// Spreading the shared mock keeps its other members and replaces just these two. The token given
// here is the one the device-registration test expects to find in the request body.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-7781' })),
}));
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
// The granted status is what makes the launch pass true as the second argument of
// updateATTPermission, which the first test asserts.
jest.mock('@/platform/trackingConsent', () => ({
  __esModule: true,
  getTrackingStatus: jest.fn(async () => 'granted'),
}));
jest.mock('@/platform/nativeBridge', () => ({
  __esModule: true,
  fetchLegacyUserData: jest.fn(async () => null),
  areNotificationsEnabled: jest.fn(async () => false),
  setupIntercom: jest.fn(),
}));

const ERROR_MESSAGE = 'Could not connect to store, please check your internet connection and restart the app';
const UPDATE_MESSAGE =
  'An update is required to continue using this app. Please visit the Google Play store to download the latest version.';

/**
 * Keeps the title and message and drops the buttons; tests that care about the buttons read the
 * third argument of the raw call instead.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => ({ title, message }));
/**
 * The spy on sendEvent has no replacement body, so the real method still runs and this only reads
 * back what it was given, in call order.
 */
const sent = () => jest.mocked(analyticStore.sendEvent).mock.calls.map(([event]) => event);
const withConfig = (fields: Record<string, unknown>) => Object.assign(devPlatform.state.appConfig, fields);

// The spies come after freshLaunch, so nothing that the reset does is counted as part of the
// launch. They are made anew for each test because afterEach restores them all.
beforeEach(async () => {
  useShellTimers();
  await freshLaunch();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(analyticStore, 'sendEvent');
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  // Platform.Version is spied as a getter, because it is a property that is read and not a
  // function that is called. The value agrees with platformApiLevel in the device mock.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  // Silenced but still recorded: later tests assert on the calls to console.error and
  // console.warn.
  for (const level of ['debug', 'error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(async () => {
  // Draining comes first, while the spies and fake timers are still in place. Otherwise a late
  // reply could write to the shared stores during the next test.
  await settleRequests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loadApp', () => {
  it('sets up the outside services before anything is loaded', async () => {
    const init = jest.spyOn(crashReporter, 'init');
    const beacon = jest.spyOn(fraud, 'startBeacon');
    const attPermission = jest.spyOn(analyticStore, 'updateATTPermission');
    await loadApp();
    expect(init).toHaveBeenCalledWith({
      dsn: '',
      release: '4.5.0-production-android',
      dist: '1',
      debug: false,
      tracesSampleRate: 0,
      profilesSampleRate: 0,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 1,
    });
    // Granted, handed on without a consent event of its own.
    expect(attPermission).toHaveBeenCalledWith('/', true, false);
    expect(beacon).toHaveBeenCalledWith('shopvelmoras.test', analyticStore.riskifiedToken, false);
  });

  it('starts the four loads in one turn, so stream info and live sales go before the session exists', async () => {
    // Each load notes whether the turn of the first one had already ended when it was started.
    let turn: { over: boolean } | undefined;
    const lateStarts: boolean[] = [];
    const watch = <T extends object>(store: T, name: keyof T & string) => {
      // Takes the real method, bound to its store, before spyOn replaces it. Looking it up inside
      // the replacement would find the spy and call it without end.
      const load = (store[name] as () => Promise<unknown>).bind(store);
      return jest.spyOn(store, name as never).mockImplementation((() => {
        if (!turn) {
          const current = { over: false };
          turn = current;
          // A microtask runs once the current synchronous code has finished. Loads started back to
          // back therefore see over as false, while one started after an await on an earlier load
          // would see true and fail the test.
          queueMicrotask(() => {
            current.over = true;
          });
        }
        lateStarts.push(turn.over);
        return load();
      }) as never);
    };
    const loads = [
      watch(streamInfoStore, 'loadStreamInfo'),
      watch(appConfigStore, 'loadAppConfig'),
      watch(userStore, 'loadUser'),
      watch(replaysStore, 'loadReplays'),
    ];
    await loadApp();
    await settleRequests();

    expect(lateStarts).toEqual([false, false, false, false]);
    // Jest numbers calls across all mocks with one counter, so these four numbers can be compared.
    // Equality with their sorted copy means the loads started in the order of the array: stream
    // info, configuration, user, replays.
    const order = loads.map((spy) => spy.mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const [streamInfo] = await devPlatform.requests({ path: `${API}/stream-info` });
    const [liveSales] = await devPlatform.requests({ path: `${API}/live-sales` });
    // With no authorization header, both requests must have been built before the guest session's
    // token was there. The last assertion shows that the session did arrive in the end.
    expect(streamInfo.headers.authorization).toBeUndefined();
    expect(liveSales.headers.authorization).toBeUndefined();
    expect(liveSales.query).toEqual({ return_source_url: '1' });
    expect(userStore.user?.isGuest).toBe(true);
  });

  it('on success registers the device, loads the short videos, enforces the version and sends install and app-open', async () => {
    await loadApp();
    await settleRequests();

    expect(appConfigStore.configLoaded).toBe(true);
    expect(appConfigStore.appLoaded).toBe(true);
    const [registration] = await devPlatform.requests({ path: `${API}/user/device-info` });
    expect(registration.body).toMatchObject({ device_token: 'fcm-token-7781', was_prompted: false });
    // Unlike stream info and live sales, the registration carries the user's token, so it has to
    // wait until the session exists.
    expect(registration.headers.authorization).toBe(`Bearer ${userStore.user?.jwt}`);
    expect(await requestLines()).toContain('POST /media-gallery/listMediabyID');
    // The first page of ten, less the two clips still uploading without a processed video.
    expect(reelBitStore.clips.map((clip) => clip.id)).toEqual([
      'clip-velmoras-0004',
      'clip-velmoras-0003',
      'clip-velmoras-0001',
      'clip-velmoras-0010',
      'clip-velmoras-0009',
      'clip-velmoras-0007',
      'clip-velmoras-0006',
      'clip-velmoras-0005',
    ]);
    expect(Alert.alert).not.toHaveBeenCalled();
    const events = sent();
    // freshLaunch emptied AsyncStorage, so this counts as the first launch of an installation: one
    // install event goes out and the flag is stored to stop later ones.
    expect(events.filter((event) => event instanceof AppInstall)).toHaveLength(1);
    expect(await AsyncStorage.getItem(NON_FB_APP_INSTALL_SENT)).toBe('true');
    const open = events.find((event) => event instanceof AppOpen) as AppOpen;
    expect(open.entryUrl).toBe('/open');
    expect(open.context.location).toBe('organic');
  });

  it('registers the device and loads the short videos beside the new session’s refresh, not after it', async () => {
    await devPlatform.fault({ path: `${API}/user/profile`, delayMs: 250, times: 1 });
    await loadApp();
    await settleRequests();

    const log = await devPlatform.requests();
    // Takes the first request for a path. If none arrived, reading its time throws, so a missing
    // request fails the test too.
    const at = (path: string) => log.find((entry) => entry.path === path)!.at;
    // Both reached the stand-in while the profile read was still held there.
    expect(at(`${API}/user/device-info`) - at(`${API}/user/profile`)).toBeLessThan(200);
    expect(at('/media-gallery/listMediabyID') - at(`${API}/user/profile`)).toBeLessThan(200);
    expect(appConfigStore.appLoaded).toBe(true);
  });

  it('registers the device and loads the short videos while the shows’ stills still load; the launch ends after them', async () => {
    let stillsIn!: (loaded: boolean) => void;
    // Exposes the promise's resolver, so the test decides when the stills are in. Every prefetch
    // call gets this same promise, and one stillsIn releases them all.
    const stills = new Promise<boolean>((resolve) => (stillsIn = resolve));
    jest.spyOn(Image, 'prefetch').mockReturnValue(stills);
    // Deliberately not awaited: the launch cannot end before stillsIn is called further down, so
    // awaiting it here would hang the test.
    const launch = loadApp();

    await until(async () => (await requestLines()).includes('POST /media-gallery/listMediabyID'));
    expect((await devPlatform.requests({ path: `${API}/user/device-info` })).length).toBe(1);
    // Both requests have gone out, yet the launch is not marked as loaded, because the stills are
    // still pending.
    expect(appConfigStore.appLoaded).toBe(false);

    stillsIn(true);
    await launch;
    expect(appConfigStore.appLoaded).toBe(true);
  });

  it('carries the link that opened the app in its app-open event', async () => {
    // Set after freshLaunch, which clears the link, and before loadApp, so that the app-open event
    // can pick it up.
    deepLinkStore.linkedUrl = 'QLshopvelmoras://products/id/1001?utm_source=sms';
    await loadApp();
    const open = sent().find((event) => event instanceof AppOpen) as AppOpen;
    expect(open.linkedUrl).toBe('QLshopvelmoras://products/id/1001?utm_source=sms');
  });

  describe('a launch that fails shows one alert and goes no further', () => {
    it('offline: none of the four loads starts', async () => {
      // Only the next connection check answers offline; later ones fall back to the mock's usual
      // reply.
      jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
      await loadApp();
      await settleRequests();

      expect(alerts()).toEqual([{ title: 'Error', message: ERROR_MESSAGE }]);
      expect(jest.mocked(Alert.alert).mock.calls[0][2]).toEqual([{ text: 'Ok', style: 'destructive' }]);
      // The guest token request stands for the user load, because a fresh launch has no stored
      // session.
      const launchLoads = ['stream-info', 'app-config', 'guest/token', 'live-sales'].map(
        (p) => `GET ${API}/${p}`,
      );
      // Filters for the four launch requests instead of expecting an empty log, so an unrelated
      // request does not break the test.
      expect((await requestLines()).filter((line) => launchLoads.includes(line))).toEqual([]);
      expect(appConfigStore.configLoaded).toBe(false);
      expect(appConfigStore.appLoaded).toBe(false);
      expect(console.error).toHaveBeenCalledWith('Error loading app', 'Not Connected', expect.any(String));
      expect(sent().some((event) => event instanceof AppOpen)).toBe(true);
    });

    it('configuration refused: the other loads still finish, nothing after them runs', async () => {
      await devPlatform.fault({ path: `${API}/app-config`, status: 500, body: { detail: 'down' } });
      await loadApp();
      await settleRequests();

      expect(alerts()).toEqual([{ title: 'Error', message: ERROR_MESSAGE }]);
      expect(appConfigStore.configLoaded).toBe(false);
      expect(appConfigStore.appLoaded).toBe(false);
      const paths = await requestLines();
      // arrayContaining ignores order and extra entries; what matters is that the refused
      // configuration did not stop its three siblings.
      expect(paths).toEqual(
        expect.arrayContaining([`GET ${API}/stream-info`, `GET ${API}/live-sales`, `GET ${API}/guest/token`]),
      );
      // A guest session exists by now, so the missing registration below comes from the failed
      // configuration and not from a missing user.
      expect(userStore.user?.isGuest).toBe(true);
      expect(paths).not.toContain(`POST ${API}/user/device-info`);
      expect(sent().some((event) => event instanceof AppInstall)).toBe(false);
      expect(sent().some((event) => event instanceof AppOpen)).toBe(true);
    });

    it('a live-sales reply without its list is an empty list, never a failed launch', async () => {
      // The reply has the paging flag but no list. The two are taken separately: the list becomes
      // empty while hasMoreReplays still turns true.
      await devPlatform.fault({ path: `${API}/live-sales`, status: 200, body: { has_more: true } });
      await loadApp();
      await settleRequests();

      expect(alerts()).toEqual([]);
      expect(appConfigStore.appLoaded).toBe(true);
      expect(replaysStore.replays).toEqual([]);
      expect(replaysStore.hasMoreReplays).toBe(true);
    });

    it('a refused stream-info or live-sales request is no failure', async () => {
      // Of the four loads, a refusal of these two is tolerated: stream info stays null, no alert
      // appears and the launch completes. The same kind of refusal for the configuration ends the
      // launch.
      await devPlatform.fault({ path: `${API}/stream-info`, status: 503, body: { detail: 'busy' } });
      await devPlatform.fault({ path: `${API}/live-sales`, status: 503, body: { detail: 'busy' } });
      await loadApp();
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(appConfigStore.appLoaded).toBe(true);
      expect(streamInfoStore.streamInfo).toBeNull();
    });
  });

  it.each([
    ['a store app id with tracking on', { facebook_app_id: '100000000000002' }, true],
    ['the platform default id', { facebook_app_id: '100000000000001' }, false],
    ['tracking off', { facebook_advertiser_tracking_enabled: false }, false],
    ['no app id', { facebook_app_id: '' }, false],
  ])('switches Facebook logging to the store app only for %s', async (_case, fields, switched) => {
    const override = jest.spyOn(facebook, 'setLoggingOverride');
    withConfig(fields);
    await loadApp();
    if (switched) expect(override).toHaveBeenCalledWith('100000000000002');
    else expect(override).not.toHaveBeenCalled();
  });
});

describe('checkMinAppVersion', () => {
  // The running app is 4.5.0, and only a higher minimum blocks. A leading v is ignored and missing
  // parts count as zero, so v4.6 is read as 4.6.0 and blocks, while 4.5 equals the running version
  // and passes. An empty minimum blocks nothing.
  it.each([
    ['4.5.0', false],
    ['4.5.1', true],
    ['v4.6', true],
    ['4.5', false],
    ['4.4.9', false],
    ['5', true],
    ['', false],
  ])('a minimum Android version of "%s" blocks: %s', (android, blocks) => {
    appConfigStore.appVersionData = { android };
    checkMinAppVersion();
    expect(alerts()).toEqual(blocks ? [{ title: 'Update Required', message: UPDATE_MESSAGE }] : []);
  });

  it('skips a minimum from which no version can be read, with a log line, and the launch goes on', async () => {
    // The install event at the end shows that an unreadable minimum did not cut the launch short.
    withConfig({ minimum_app_versions: { android: 'latest' } });
    await loadApp();
    await settleRequests();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('minimum Android version'), 'latest');
    expect(sent().some((event) => event instanceof AppInstall)).toBe(true);
  });

  // Presses the button of the latest alert, so it can be used again after a recheck. It also
  // asserts that this is the sole button, which means the alert offers no way to dismiss it
  // without updating.
  const pressUpdateNow = () => {
    const calls = jest.mocked(Alert.alert).mock.calls;
    const buttons = calls[calls.length - 1][2]!;
    expect(buttons.map((button) => button.text)).toEqual(['Update Now']);
    buttons[0].onPress!();
  };

  it('"Update Now" opens the store and checks again 500 ms later, while the version is still too old', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    appConfigStore.appVersionData = { android: '4.6.0' };
    appConfigStore.appStoreData = { android: fixture.app_store_urls.android };
    checkMinAppVersion();
    pressUpdateNow();
    expect(open).toHaveBeenCalledWith(fixture.app_store_urls.android);
    // Stops 1 ms short of the delay, at 499 of 500 ms, to show that the second alert is not early;
    // the next single millisecond brings it.
    await advance(VERSION_RECHECK_MS - 1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(Alert.alert).toHaveBeenCalledTimes(2);

    // The minimum now equals the running version, so the recheck after this press finds nothing to
    // block and the count stays at two.
    appConfigStore.appVersionData = { android: '4.5.0' };
    pressUpdateNow();
    await advance(VERSION_RECHECK_MS);
    expect(Alert.alert).toHaveBeenCalledTimes(2);
  });

  it('"Update Now" without a store URL only closes the alert', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No store URL is set here, and freshLaunch has reset the configuration store, so the button
    // has nothing to open.
    appConfigStore.appVersionData = { android: '4.6.0' };
    checkMinAppVersion();
    pressUpdateNow();
    // Waits four recheck delays, 2000 ms, to show that without a URL no recheck is scheduled at
    // all.
    await advance(VERSION_RECHECK_MS * 4);
    expect(open).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('sendAppInstallEvent', () => {
  // The first call is awaited, so its flag is in storage before the second call looks for it.
  it('sends the install event once per installation', async () => {
    await sendAppInstallEvent();
    await sendAppInstallEvent();
    const installs = sent().filter((event) => event instanceof AppInstall) as AppInstall[];
    expect(installs).toHaveLength(1);
    expect(installs[0].entryUrl).toBe('/home');
    expect(installs[0].context.location).toBe('home');
  });

  it('sends nothing when an earlier launch already did', async () => {
    // Written after freshLaunch has cleared storage, with the same value that a successful launch
    // leaves there.
    await AsyncStorage.setItem(NON_FB_APP_INSTALL_SENT, 'true');
    await sendAppInstallEvent();
    expect(sent()).toEqual([]);
  });
});
