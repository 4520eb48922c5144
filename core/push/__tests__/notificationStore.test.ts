/*
 * Runs the real notification store against the dev platform, whose recorded requests show what was
 * sent and whose injected faults show how refusals are taken. Permission calls, device facts and
 * the native bridge are mocked, so a test picks their answers before it calls an action. The store
 * is one object shared by the whole suite; the setup before each test puts its state, the push
 * token and the storage back to known values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { ANDROID_NEVER_PROMPT_PUSH } from '@/core/config/constants';
import { coreClient } from '@/core/api/coreClient';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';
import { userStore } from '@/core/session/userStore';
import inbox from '@/devplatform/fixtures/notifications.json';
import { devPlatform } from '@/devplatform/testing';
import * as nativeBridge from '@/platform/nativeBridge';
import { setConsoleLevel } from '@/platform/logger';

// The shared mock supplies the rest of the module; these two are replaced so that a test can give
// the request and the later read different answers.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));
// With `__esModule` set, a namespace import is this very object, so a test that changes `isDevice`
// changes what the store reads.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  deviceType: 1,
  isDevice: true,
  osVersion: '14',
  modelName: 'Pixel 8',
}));
jest.mock('@/platform/nativeBridge', () => ({
  __esModule: true,
  areNotificationsEnabled: jest.fn(),
  fetchLegacyUserData: jest.fn(async () => null),
  setupIntercom: jest.fn(),
}));

const API = '/api/2.0/shopvelmoras';
const device = Device as { isDevice: boolean };
/**
 * The store decides by `status` and `canAskAgain` alone; `granted` is derived from the status to
 * keep the reply consistent.
 */
const permission = (status: string, canAskAgain: boolean) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never',
});

let check: jest.SpyInstance;

/**
 * `Version` is a getter, hence the "get" spy. The level counts only while `Platform.OS` is
 * "android"; elsewhere `androidApiLevel` gives 0 and the bridge would be asked.
 */
function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

beforeEach(async () => {
  await devPlatform.reset();
  // Overwrites the state fields in place: the actions stay, and so does the proxy that the store's
  // own code refers to.
  Object.assign(notificationStore, initialNotificationState());
  // The token holds "+", "/", "=" and "&", which would be misread or split a query if sent
  // unencoded; the nudge test depends on that.
  userStore.deviceId = 'cX9:APA91b+tok/en&x=1';
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  device.isDevice = true;
  await AsyncStorage.clear();
  jest.clearAllMocks();
  check = jest.spyOn(PermissionsAndroid, 'check');
  // Level 34 uses the runtime permission, so `check` gives the answer unless a test sets a level
  // below 33.
  onApiLevel(34);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('checkNotificationPermission', () => {
  // The cases sit on both sides of the limit: 33 and 34 ask the runtime permission, 32 and 31 the
  // bridge.
  it.each([
    ['API level 33, runtime permission granted', 33, 'runtime', true],
    ['API level 34, runtime permission refused', 34, 'runtime', false],
    ['API level 32, bridge says enabled', 32, 'bridge', true],
    ['API level 31, bridge says disabled', 31, 'bridge', false],
  ])('%s', async (_, level, source, allowed) => {
    onApiLevel(level);
    // Both sources get the same answer, so the result cannot tell which one was asked; the call
    // assertions below do that.
    check.mockResolvedValue(allowed);
    (nativeBridge.areNotificationsEnabled as jest.Mock).mockResolvedValue(allowed);

    // The result is the opposite of the stored flag: allowed resolves false and stores true.
    await expect(notificationStore.checkNotificationPermission()).resolves.toBe(!allowed);

    expect(notificationStore.pushNotificationPermissionsGranted).toBe(allowed);
    if (source === 'runtime') {
      expect(check).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      expect(nativeBridge.areNotificationsEnabled).not.toHaveBeenCalled();
    } else {
      expect(check).not.toHaveBeenCalled();
    }
  });

  it('a failed check keeps the last answer and resolves false', async () => {
    // Starts from true because the initial state is false, and a failure that wrongly cleared the
    // flag would otherwise go unnoticed.
    notificationStore.pushNotificationPermissionsGranted = true;
    check.mockRejectedValue(new Error('no activity'));

    await expect(notificationStore.checkNotificationPermission()).resolves.toBe(false);

    expect(notificationStore.pushNotificationPermissionsGranted).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Error checking notification permission:', expect.any(Error));
  });
});

describe('requestNotificationPermission', () => {
  const request = Notifications.requestPermissionsAsync as jest.Mock;
  const read = Notifications.getPermissionsAsync as jest.Mock;

  // Columns after the name: the request's answer, the second read, the expected result and the
  // stored marker. Any status but "denied" returns at once, so it has no second read. For
  // "denied", `canAskAgain` of the second read decides: true offers the modal and stores nothing,
  // false gives "never_ask_again" and stores "true".
  it.each([
    ['granted', permission('granted', true), undefined, { result: 'granted' }, null],
    ['undetermined', permission('undetermined', true), undefined, { result: 'undetermined' }, null],
    [
      'denied, may ask again',
      permission('denied', true),
      permission('denied', true),
      { result: 'denied', showModal: true },
      null,
    ],
    [
      'denied for good',
      permission('denied', false),
      permission('denied', false),
      { result: 'never_ask_again', showModal: false },
      'true',
    ],
  ])('%s', async (_, asked, reread, expected, stored) => {
    request.mockResolvedValue(asked);
    if (reread) read.mockResolvedValue(reread);

    await expect(notificationStore.requestNotificationPermission()).resolves.toEqual(expected);

    expect(await AsyncStorage.getItem(ANDROID_NEVER_PROMPT_PUSH)).toBe(stored);
  });

  // Only an `Error` has its message passed on; the bare text "boom" is not one, so the fallback
  // wording is used.
  it.each([
    ['an error with a message', new Error('activity gone'), 'activity gone'],
    ['something without one', 'boom', 'Unknown error'],
  ])('a throw of %s resolves to an error result', async (_, thrown, message) => {
    request.mockRejectedValue(thrown);
    await expect(notificationStore.requestNotificationPermission()).resolves.toEqual({
      result: 'error',
      showModal: true,
      error: message,
    });
  });

  // Only "denied" together with `canAskAgain` false rules the prompt out; "granted" with the same
  // false still resolves true.
  it.each([
    ['denied for good', permission('denied', false), false],
    ['denied, may ask again', permission('denied', true), true],
    ['granted', permission('granted', false), true],
  ])('canShowSystemNotificationPrompt when %s is %s', async (_, status, expected) => {
    read.mockResolvedValue(status);
    await expect(notificationStore.canShowSystemNotificationPrompt()).resolves.toBe(expected);
  });
});

describe('registerForPushNotifications', () => {
  it('checks the permission afresh and sends the registration in the platform’s keys and order', async () => {
    setConsoleLevel('debug');
    // The stored flag is still false here, so `notifications_enabled: true` in the body proves
    // that the check ran before the registration was built.
    check.mockResolvedValue(true);

    await notificationStore.registerForPushNotifications(false);

    const [entry] = await devPlatform.requests({ path: `${API}/user/device-info` });
    expect(entry.method).toBe('POST');
    // `toEqual` ignores the order of an object's keys, so the order is compared as a list of names
    // first.
    expect(Object.keys(entry.body as object)).toEqual([
      'device_token',
      'os_version',
      'model',
      'was_prompted',
      'notifications_enabled',
      'platform',
    ]);
    expect(entry.body).toEqual({
      device_token: 'cX9:APA91b+tok/en&x=1',
      os_version: '14',
      model: 'Pixel 8',
      was_prompted: false,
      notifications_enabled: true,
      platform: 'android',
    });
    expect(console.debug).toHaveBeenCalledWith('[push-notifications] Finished getDevicePushTokenAsync');
  });

  it('without a push token sends an empty device token', async () => {
    userStore.deviceId = '';
    // A refused permission does not stop the registration; it is sent with `notifications_enabled`
    // false.
    check.mockResolvedValue(false);

    await notificationStore.registerForPushNotifications(true);

    const [entry] = await devPlatform.requests({ path: `${API}/user/device-info` });
    expect(entry.body).toMatchObject({ device_token: '', was_prompted: true, notifications_enabled: false });
  });

  it('off a physical device sends nothing', async () => {
    device.isDevice = false;
    await notificationStore.registerForPushNotifications(false);
    // Without a path this covers requests of every kind: the store returns before it checks the
    // permission or calls the platform.
    expect(await devPlatform.requests()).toHaveLength(0);
  });

  it('ignores a refused registration', async () => {
    check.mockResolvedValue(true);
    // The store ignores the reply and catches a throw, so the caller sees a plain resolve
    // whichever way the failure arrives.
    await devPlatform.fault({ path: `${API}/user/device-info`, status: 500, body: {} });
    await expect(notificationStore.registerForPushNotifications(false)).resolves.toBeUndefined();
  });
});

describe('checkNotificationNudges', () => {
  it('asks with the push token encoded and follows the advice', async () => {
    // Never registered with notifications on: the stand-in advises a nudge.
    await expect(notificationStore.checkNotificationNudges()).resolves.toBe(true);
    const [entry] = await devPlatform.requests({ path: `${API}/user/status` });
    // The platform reads back the exact token, so its special characters survived the trip through
    // the query.
    expect(entry.query).toEqual({ device_token: 'cX9:APA91b+tok/en&x=1' });

    check.mockResolvedValue(true);
    // Registering the same token with notifications on turns the platform's advice, so the order
    // of nudge, registration and second nudge matters.
    await notificationStore.registerForPushNotifications(false);
    await expect(notificationStore.checkNotificationNudges()).resolves.toBe(false);
  });

  // Advice must be a record whose `shouldPrompt` is exactly true; an empty body, a refusal and a
  // lost connection all fall short of that.
  it.each([
    ['a reply without shouldPrompt', { status: 200, body: {} }],
    ['a refusal', { status: 401, body: { detail: 'Your session has expired' } }],
    ['no connection', { drop: true }],
  ])('%s counts as no nudge', async (_, fault) => {
    await devPlatform.fault({ path: `${API}/user/status`, ...fault });
    await expect(notificationStore.checkNotificationNudges()).resolves.toBe(false);
  });
});

describe('inbox', () => {
  it('loads the list with its keys converted', async () => {
    // Left unawaited on purpose: `loading` is set before the store's first await, so it can be
    // seen as true straight after the call.
    const pending = notificationStore.fetchNotifications();
    expect(notificationStore.loading).toBe(true);
    await pending;

    expect(notificationStore.loading).toBe(false);
    expect(notificationStore.notifications).toHaveLength(inbox.notifications.length);
    // For row 0 the two fixture times would cancel out, leaving `startedAt` less 10800; row 1
    // keeps its distance from that.
    expect(notificationStore.notifications[1]).toEqual({
      messageId: 'msg_7f1e94',
      title: 'Just dropped',
      body: inbox.notifications[1].body,
      // The stand-in moves its fixture's times to before its own start, keeping their spacing.
      sentAt:
        inbox.notifications[1].sent_at - inbox.notifications[0].sent_at + devPlatform.startedAt - 3 * 3600,
      data: {
        type: 'newProduct',
        imageUrl: `${devPlatform.url}/media/push/linen-wrap-dress.svg`,
        productId: 1001,
        productName: 'Linen Wrap Dress',
      },
    });
  });

  it('a failed fetch keeps the list and warns', async () => {
    notificationStore.notifications = [{ messageId: 'old', title: '', body: '', sentAt: 0, data: {} }];
    await devPlatform.fault({ path: `${API}/user/notifications`, status: 500, body: {} });

    await notificationStore.fetchNotifications();

    expect(notificationStore.notifications.map((n) => n.messageId)).toEqual(['old']);
    expect(notificationStore.loading).toBe(false);
    // The store's branch for a refused reply logs nothing itself, so this warning comes from the
    // API layer it calls.
    expect(console.warn).toHaveBeenCalledWith(
      'Error fetching notifications from core API',
      expect.anything(),
    );
  });

  it('a reply without a list keeps the list and logs', async () => {
    notificationStore.notifications = [{ messageId: 'old', title: '', body: '', sentAt: 0, data: {} }];
    // Status 200 gets past the refusal check, and the missing `notifications` array then leads to
    // the logged error with the old row untouched.
    await devPlatform.fault({ path: `${API}/user/notifications`, status: 200, body: { unread: 0 } });

    await notificationStore.fetchNotifications();

    expect(notificationStore.notifications).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Failed to fetch notifications: No data returned');
  });
});
