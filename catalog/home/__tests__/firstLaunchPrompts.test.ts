/*
 * Runs the first-launch prompts against mocked storage, mocked permission answers and fake timers,
 * and checks which prompt appears, when, and which storage key it leaves behind. The tests seed
 * the SHOWN_ keys to pick the step that checkFirstLoad reaches: with no login key a guest gets the
 * login sheet, and with it the check moves on to the push or tracking step. Results are read from
 * the shared stores and from AsyncStorage, so both are reset before each test. Time moves by hand
 * in relation to PROMPT_DELAY_MS.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid, Platform } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore } from '@/analytics/analyticStore';
import { advance, freshCatalogRun, useCatalogTimers } from '@/catalog/__tests__/support/catalogTestSupport';
import { createFirstLaunchPrompts, PROMPT_DELAY_MS } from '@/catalog/home/firstLaunchPrompts';
import {
  ANDROID_NEVER_PROMPT_PUSH,
  SHOWN_APP_TRACKING_ON_INSTALL,
  SHOWN_LOGIN_ON_INSTALL,
  SHOWN_NOTIFICATION_ON_INSTALL,
} from '@/core/config/constants';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';
import { initialLoginSheetState, loginSheetStore } from '@/core/session/loginSheetStore';
import { userStore } from '@/core/session/userStore';
import { requestTrackingPermission } from '@/platform/trackingConsent';

// Jest hoists this call above the imports, so the prompts get a mocked requestTrackingPermission
// and no system dialog is involved.
jest.mock('@/platform/trackingConsent');

const feed = new AnalyticContext('feed');
/**
 * Reads the three SHOWN_ keys as one object. A key that was never stored comes back as null, which
 * lets a test also prove that a prompt left no trace.
 */
const keys = async () =>
  Object.fromEntries(
    await AsyncStorage.multiGet([
      SHOWN_LOGIN_ON_INSTALL,
      SHOWN_APP_TRACKING_ON_INSTALL,
      SHOWN_NOTIFICATION_ON_INSTALL,
    ]),
  );

/**
 * Each call builds a separate instance with its own timer slot. The path and context are set
 * before any check, as the home screen would report them.
 */
function prompts(path = '/') {
  const made = createFirstLaunchPrompts();
  made.setWhere(path, feed);
  return made;
}

beforeEach(async () => {
  useCatalogTimers();
  await freshCatalogRun({ signedIn: false });
  Object.assign(notificationStore, initialNotificationState());
  Object.assign(loginSheetStore, initialLoginSheetState());
  // Notifications are not allowed on this device.
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  // Version is read through a getter, so the spy has to name 'get' to replace its value.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first-launch prompts', () => {
  it("greets a guest's first launch with the login sheet and stores its key", async () => {
    await prompts().checkFirstLoad();
    expect(loginSheetStore.showLoginModal).toBe(true);
    expect(loginSheetStore.loginModalProps).toEqual({ isFirstLoad: true, analyticContext: feed });
    // The login sheet ends the check, so the keys of the two later steps stay null on this launch.
    expect(await keys()).toEqual({
      [SHOWN_LOGIN_ON_INSTALL]: 'true',
      [SHOWN_APP_TRACKING_ON_INSTALL]: null,
      [SHOWN_NOTIFICATION_ON_INSTALL]: null,
    });
  });

  it('a prompt key that cannot be stored is logged as a warning, and the prompt still comes', async () => {
    // This seeding has to come before the rejection is queued below, because the next setItem call
    // uses that rejection up. That next call is then the write of the push key.
    await AsyncStorage.setItem(SHOWN_LOGIN_ON_INSTALL, 'true');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = new Error('disk full');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(full);
    await prompts().checkFirstLoad();
    await advance(PROMPT_DELAY_MS);
    expect(notificationStore.showNotificationModal).toBe(true);
    expect(warn).toHaveBeenCalledWith(`Could not store ${SHOWN_NOTIFICATION_ON_INSTALL}`, full);
  });

  it('skips the login prompt for a signed-in first launch without storing its key', async () => {
    // The fresh run leaves a guest in the store; a copy with isGuest false makes the same user a
    // signed-in one.
    userStore.user = { ...userStore.user!, isGuest: false };
    await prompts().checkFirstLoad();
    expect(loginSheetStore.showLoginModal).toBe(false);
    expect((await keys())[SHOWN_LOGIN_ON_INSTALL]).toBeNull();
  });

  it('then offers the push modal 2000 ms after the check, once', async () => {
    await AsyncStorage.setItem(SHOWN_LOGIN_ON_INSTALL, 'true');
    const home = prompts();
    await home.checkFirstLoad();
    // The key is stored when the prompt is scheduled, before the modal is visible.
    expect((await keys())[SHOWN_NOTIFICATION_ON_INSTALL]).toBe('true');
    // 1999 ms is still too early; the single millisecond after it reaches 2000 and opens the
    // modal.
    await advance(PROMPT_DELAY_MS - 1);
    expect(notificationStore.showNotificationModal).toBe(false);
    await advance(1);
    expect(notificationStore.showNotificationModal).toBe(true);

    // Closing the modal by hand makes a second opening visible. The repeated check finds the push
    // key stored and schedules nothing.
    notificationStore.showNotificationModal = false;
    await home.checkFirstLoad();
    await advance(PROMPT_DELAY_MS);
    expect(notificationStore.showNotificationModal).toBe(false);
  });

  it('drops a prompt for good when home loses focus before 2000 ms', async () => {
    await AsyncStorage.setItem(SHOWN_LOGIN_ON_INSTALL, 'true');
    const home = prompts();
    await home.checkFirstLoad();
    // The cancel comes at 1500 ms. The further 2000 ms bring the clock to 3500, well past the
    // moment the modal would have opened.
    await advance(PROMPT_DELAY_MS - 500);
    home.cancel();
    await advance(PROMPT_DELAY_MS);
    expect(notificationStore.showNotificationModal).toBe(false);
    expect((await keys())[SHOWN_NOTIFICATION_ON_INSTALL]).toBe('true');
  });

  it('asks for nothing off the home path or while notifications are allowed', async () => {
    await AsyncStorage.setItem(SHOWN_LOGIN_ON_INSTALL, 'true');
    // Two separate gates are tried in turn: here notifications are not allowed but the path is not
    // home, and afterwards the path is home but notifications are allowed. Either one stops the
    // check before a key is written.
    await prompts('/search').checkFirstLoad();
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await prompts('/').checkFirstLoad();
    await advance(PROMPT_DELAY_MS);
    expect(notificationStore.showNotificationModal).toBe(false);
    expect((await keys())[SHOWN_NOTIFICATION_ON_INSTALL]).toBeNull();
  });

  it('asks for tracking consent once when push can no longer be asked, then the push step', async () => {
    // The never-prompt key sends the check to the tracking step, and the stored push key makes the
    // push step that follows it end at once.
    await AsyncStorage.multiSet([
      [SHOWN_LOGIN_ON_INSTALL, 'true'],
      [ANDROID_NEVER_PROMPT_PUSH, 'true'],
      [SHOWN_NOTIFICATION_ON_INSTALL, 'true'],
    ]);
    jest.mocked(requestTrackingPermission).mockResolvedValueOnce('granted');
    const updates = jest.spyOn(analyticStore, 'updateATTPermission').mockResolvedValue();
    const home = prompts();
    await home.checkFirstLoad();
    expect((await keys())[SHOWN_APP_TRACKING_ON_INSTALL]).toBe('true');
    await advance(PROMPT_DELAY_MS);
    // The arguments are the current path, whether the status was 'granted', and a fixed true.
    expect(updates).toHaveBeenCalledWith('/', true, true);
    // The push step's key is already stored: no modal.
    await advance(PROMPT_DELAY_MS);
    expect(notificationStore.showNotificationModal).toBe(false);

    // The tracking key is stored by now, so a second check returns before scheduling and the
    // request count stays at 1.
    await home.checkFirstLoad();
    await advance(PROMPT_DELAY_MS);
    expect(requestTrackingPermission).toHaveBeenCalledTimes(1);
  });
});
