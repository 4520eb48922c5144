/*
 * Drives the configuration store from the HTTP request to the mapped fields, with devPlatform
 * answering the calls and AsyncStorage holding the first-launch record. Tests shape a reply in two
 * ways: they edit the object behind config() before the load, or queue a fault for the
 * configuration path. The store, the storage and the platform state outlive a single test, so
 * beforeEach resets all three. Fetching gives null on failure, while loading turns that null into
 * a thrown error, and both sides are checked.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  appConfigStore,
  ensureOnline,
  fetchAppConfig,
  getCoreApiUrl,
  mapApiResponseToQLAppConfig,
  resetAppConfigStore,
} from '@/core/config/appConfigStore';
import { buildConfig } from '@/core/api/buildConfig';
import { coreClient } from '@/core/api/coreClient';
import { FIRST_LOAD } from '@/core/config/constants';
import { setupIntercom } from '@/platform/nativeBridge';
import { devPlatform } from '@/devplatform/testing';
import { setConsoleLevel } from '@/platform/logger';

// Replaces the native call with a recorder, so the tests can check whether it ran and with which
// arguments.
jest.mock('@/platform/nativeBridge', () => ({ setupIntercom: jest.fn() }));

const CONFIG_PATH = '/api/2.0/shopvelmoras/app-config';
/**
 * Looked up at each call instead of once on import, so an edit lands on the object devPlatform
 * holds at that moment.
 */
const config = () => devPlatform.state.appConfig as Record<string, unknown>;

beforeEach(async () => {
  await devPlatform.reset();
  await AsyncStorage.clear();
  resetAppConfigStore();
  coreClient.jwt = undefined;
  jest.mocked(setupIntercom).mockClear();
  // Keeps the output quiet and also serves as the spy for the log assertions; afterEach takes it
  // off again.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('fetchAppConfig', () => {
  it('sends GET app-config under the shop slug with its own four headers and no session token', async () => {
    setConsoleLevel('debug');
    // A token is present on purpose: without one, the missing authorization header below would
    // prove nothing.
    coreClient.jwt = 'tok_signed_in';
    expect(await getCoreApiUrl()).toBe(`${buildConfig.apiRoot}/api/2.0`);
    await fetchAppConfig();
    const [entry] = await devPlatform.requests({ path: CONFIG_PATH });
    expect(entry.method).toBe('GET');
    // The app's own headers, without what the HTTP client adds by itself.
    const appHeaders = Object.fromEntries(
      Object.entries(entry.headers).filter(
        ([k]) => k.startsWith('x-') || ['accept', 'authorization', 'content-type'].includes(k),
      ),
    );
    // An exact match, so an added authorization or x- header fails the test as surely as a missing
    // one.
    expect(appHeaders).toEqual({
      accept: 'application/json',
      'x-app-token': devPlatform.appToken,
      'x-app-version': 'Android-4.5.0',
      'x-app-code-version': '4.5.0',
    });
    expect(console.debug).toHaveBeenCalledWith('[config] Fetching from API for shopvelmoras');
    expect(console.debug).toHaveBeenCalledWith(
      '[config] Fetched App Config from API for domain shopvelmoras',
    );
  });

  it('on the first launch keeps firstLoad true and records the launch; the next launch reads it', async () => {
    // Storage is empty here, so the fetch writes the record but leaves firstLoad as it was. The
    // second fetch finds the text "false", which is not null, and only then turns the flag off.
    expect(await fetchAppConfig()).toMatchObject({ favorites_enabled: true });
    expect(appConfigStore.firstLoad).toBe(true);
    expect(await AsyncStorage.getItem(FIRST_LOAD)).toBe('false');

    await fetchAppConfig();
    expect(appConfigStore.firstLoad).toBe(false);
  });

  it('takes any stored text as an earlier launch', async () => {
    // The check is for null, not for a certain value, so "yes" works as well as the "false" the
    // store itself writes.
    await AsyncStorage.setItem(FIRST_LOAD, 'yes');
    await fetchAppConfig();
    expect(appConfigStore.firstLoad).toBe(false);
  });

  // A refused status has its own log line. The other three rows end in the catch block and share
  // one message: unreadable JSON and a dropped connection reject, and JSON null parses well but is
  // then refused as not being a record.
  it.each([
    [
      'a refused status',
      { path: CONFIG_PATH, status: 503, body: { detail: 'Maintenance' } },
      'Error fetching app config from API',
    ],
    [
      'a body that is not JSON',
      { path: CONFIG_PATH, status: 200, body: '<html>oops</html>' },
      '[config] Error occurred while fetching API data:',
    ],
    [
      'a 2xx body of JSON null',
      { path: CONFIG_PATH, status: 200, body: 'null' },
      '[config] Error occurred while fetching API data:',
    ],
    [
      'a dropped connection',
      { path: CONFIG_PATH, drop: true },
      '[config] Error occurred while fetching API data:',
    ],
  ])('gives null for %s, logs it, and leaves the first launch unrecorded', async (_name, fault, log) => {
    await devPlatform.fault(fault);
    expect(await fetchAppConfig()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(log, expect.anything());
    // The record is written only after the reply has passed its checks, so a failed first launch
    // still counts as the first next time.
    expect(await AsyncStorage.getItem(FIRST_LOAD)).toBeNull();
    expect(appConfigStore.firstLoad).toBe(true);
  });

  it('gives null when the key-value store fails', async () => {
    // The storage read comes after a good reply but inside the same try block, so its failure
    // discards the configuration too.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await fetchAppConfig()).toBeNull();
  });
});

describe('loadAppConfig', () => {
  it('maps every key of the reply into the store and sets the launch flags', async () => {
    await appConfigStore.loadAppConfig();
    const origin = devPlatform.url;
    expect(appConfigStore).toMatchObject({
      configLoaded: true,
      intercomEnabled: true,
      intercomKeyAndroid: 'android_sdk-standin-velmoras',
      intercomAppId: 'vlm0ra5x',
      favoritesEnabled: true,
      waitlistAuthEnabled: true,
      facebookAppId: '100000000000002',
      facebookTrackingEnabled: true,
      klaviyoEnabled: true,
      apiColors: { tint: '#7A4E9C' },
      bannerColor: '#7A4E9C',
      appVersionData: { android: '4.2.0' },
      reelBitShopID: 'velmoras-7781',
      shopServiceBaseUrl: `${origin}/shop-service`,
      reelBitBaseUrl: `${origin}/media-gallery`,
      dataLakeBaseUrl: `${origin}/datalake`,
      redshiftBaseUrl: `${origin}/warehouse`,
      checkoutWebviewUri: `${origin}/web/checkout`,
      preauthWebviewUri: `${origin}/web/preauthorization`,
      hideShopTab: false,
      bannerDismissed: false,
      shopMenuEmpty: undefined,
    });
  });

  it('maps each store field from its own reply key, unchanged', () => {
    // Each value names its own key, so two fields wired to each other's keys would show up as
    // swapped texts.
    const raw = Object.fromEntries(Object.keys(config()).map((key) => [key, `value of ${key}`]));
    const mapped = mapApiResponseToQLAppConfig(raw) as Record<string, unknown>;
    // Drops the fields that are fixed to undefined and the boolean bannerDismissed, none of which
    // come from the reply.
    const used = Object.values(mapped).filter((v) => typeof v === 'string');
    // Every key of the fixture is read, each by one field.
    expect(new Set(used)).toEqual(new Set(Object.keys(config()).map((key) => `value of ${key}`)));
    // The set comparison above ignores which field holds which value, so the pairs whose names
    // differ most are pinned here.
    expect(mapped).toMatchObject({
      creditCardProvider: 'value of payment_provider',
      squareKey: 'value of square_application_id',
      liveSaleEnabled: 'value of live_enabled',
      accountPageLinks: 'value of profile_links',
      attributionInterval: 'value of app_push_nudge_after_days',
      pusherKeyProductInventory: 'value of pusher_key',
      appStoreData: 'value of app_store_urls',
      reelBitPlaceholderUrl: 'value of media_gallery_placeholder_url',
      expressCheckoutBaseUrl: 'value of express_checkout_base_url',
      preauthWebviewUri: 'value of preauthorization_base_url',
    });
    expect(mapped.bannerDismissed).toBe(false);
  });

  it('leaves a field absent when its key is missing, also the three switches that start false', async () => {
    delete config().hide_shop_tab;
    delete config().hide_quantity_on_app;
    expect(appConfigStore.hideShopTab).toBe(false);
    await appConfigStore.loadAppConfig();
    // The mapper still yields the key with the value undefined, and Object.assign copies it over
    // the initial false. hideOutOfStockProducts stays false because its key was not deleted from
    // the reply.
    expect(appConfigStore.hideShopTab).toBeUndefined();
    expect(appConfigStore.hideQuantityOnApp).toBeUndefined();
    expect(appConfigStore.hideOutOfStockProducts).toBe(false);
  });

  it('does not carry the configuration’s bannerDismissed over a dismissal of this run', async () => {
    // The mapper gives bannerDismissed as false every time, so a plain copy of all fields would
    // bring a dismissed banner back.
    appConfigStore.bannerDismissed = true;
    await appConfigStore.loadAppConfig();
    expect(appConfigStore.bannerDismissed).toBe(true);
  });

  it('leaves the brand colour and the banner colour absent when "colors" has no tint', async () => {
    config().colors = { background: '#FFFFFF' };
    await appConfigStore.loadAppConfig();
    expect(appConfigStore.apiColors?.tint).toBeUndefined();
    expect(appConfigStore.bannerColor).toBeUndefined();
  });

  it.each([
    ['a refused status', { path: CONFIG_PATH, status: 500, body: {} }],
    ['a 2xx body of JSON null', { path: CONFIG_PATH, status: 200, body: 'null' }],
    ['no connection', { path: CONFIG_PATH, drop: true }],
  ])(
    'throws "Error occured while fetching config" on %s and leaves configLoaded false',
    async (_name, fault) => {
      await devPlatform.fault(fault);
      // Given an Error object, toThrow compares the message, so the text has to match in full.
      await expect(appConfigStore.loadAppConfig()).rejects.toThrow(
        new Error('Error occured while fetching config'),
      );
      expect(appConfigStore.configLoaded).toBe(false);
      // Still undefined, which shows that a failed load copies no field into the store.
      expect(appConfigStore.favoritesEnabled).toBeUndefined();
    },
  );
});

describe('support-chat set-up', () => {
  it('passes the Android key first and the app id second', async () => {
    await appConfigStore.getAppConfig();
    expect(setupIntercom).toHaveBeenCalledTimes(1);
    // Both arguments are strings, so the type checker would not notice them being swapped.
    expect(setupIntercom).toHaveBeenCalledWith('android_sdk-standin-velmoras', 'vlm0ra5x');
  });

  // Each row breaks one of the three conditions. The text "true" fails because the switch must be
  // the boolean true, and the empty id fails because it is falsy.
  it.each<[string, Record<string, unknown>]>([
    ['the switch is off', { intercom_enabled: false }],
    ['the switch is a text', { intercom_enabled: 'true' }],
    ['the Android key is missing', { intercom_key_android: undefined }],
    ['the app id is empty', { intercom_app_id: '' }],
  ])('is skipped when %s, the switch still stored', async (_name, change) => {
    Object.assign(config(), change);
    const mapped = await appConfigStore.getAppConfig();
    expect(setupIntercom).not.toHaveBeenCalled();
    // The first two rows change the switch itself and expect that value back unchanged, even as a
    // text; the other two expect the fixture's true.
    expect(mapped?.intercomEnabled).toBe('intercom_enabled' in change ? change.intercom_enabled : true);
  });

  it('is not started when the fetch failed', async () => {
    await devPlatform.fault({ path: CONFIG_PATH, status: 500, body: {} });
    // getAppConfig passes the null on; only loadAppConfig makes an error of it.
    expect(await appConfigStore.getAppConfig()).toBeNull();
    expect(setupIntercom).not.toHaveBeenCalled();
  });
});

describe('launch flags', () => {
  it('hideSplashScreen turns the overlay flag off', () => {
    appConfigStore.hideSplashScreen();
    expect(appConfigStore.splashScreenVisible).toBe(false);
  });

  it('starts with the fixed live-banner texts', () => {
    expect(appConfigStore).toMatchObject({
      liveBannerText: 'We are live, tap to join us!',
      liveBannerColor: '#C1121F',
      appLoaded: false,
      isDismissible: false,
    });
  });
});

describe('ensureOnline', () => {
  it.each([
    ['connected', true, true],
    ['offline', false, false],
    ['not yet known', null, false],
  ])('when the network check says %s', async (_name, isConnected, online) => {
    // Only isConnected is supplied because ensureOnline reads nothing else; the cast hides the
    // rest of the type.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected } as never);
    if (online) await expect(ensureOnline()).resolves.toBeUndefined();
    else await expect(ensureOnline()).rejects.toThrow(new Error('Not Connected'));
  });
});
