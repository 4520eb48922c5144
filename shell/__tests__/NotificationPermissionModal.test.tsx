/*
 * Checks what each answer to the notification offer does to three things: the store flag that
 * keeps the sheet open, the system permission request or settings page, and the device
 * registration posted to the development platform. The setup opens the sheet in the store and
 * gives the client a guest token and a device id; a test then sets the API level or router state
 * it needs, presses, and reads back the requests the platform received.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { router } from 'expo-router';
import { Linking, Modal, PermissionsAndroid, Platform } from 'react-native';

import { coreClient } from '@/core/api/coreClient';
import { NotificationPermissionModal } from '@/shell/NotificationPermissionModal';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';
import { userStore } from '@/core/session/userStore';
import { devPlatform } from '@/devplatform/testing';

// The project's own mock stays in place except for the two permission calls, which become bare
// mocks so that a test can choose to grant or reject.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('@/__mocks__/expo-notifications'),
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
  deviceType: 1,
  isDevice: true,
  osVersion: '14',
  modelName: 'Pixel 8',
}));
jest.mock('expo-router', () => ({ router: { canDismiss: jest.fn(), dismiss: jest.fn() } }));

const DEVICE_INFO = '/api/2.0/shopvelmoras/user/device-info';

/**
 * Version is read through a getter, hence the 'get' spy; afterEach puts the real one back.
 */
function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

/**
 * Counts what reached the platform rather than calls to a mock, so the body is checked as it was
 * sent.
 */
async function registrations() {
  return devPlatform.requests({ method: 'POST', path: DEVICE_INFO });
}

beforeEach(async () => {
  await devPlatform.reset();
  // Assigned into the existing store object, because the component holds a reference to that same
  // object.
  Object.assign(notificationStore, initialNotificationState(), { showNotificationModal: true });
  userStore.deviceId = 'fcm-token-1';
  coreClient.jwt = await devPlatform.issueToken({ isGuest: true });
  // The module-level mocks keep their call records from one test to the next, which would upset
  // the not-called checks.
  jest.clearAllMocks();
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('shows the offer with its three reasons and two choices', () => {
  render(<NotificationPermissionModal />);

  expect(screen.getByRole('header', { name: "Don't Miss Out" })).toBeTruthy();
  expect(screen.getByText('Enable notifications to stay up to date, including:')).toBeTruthy();
  for (const reason of [
    'Never miss a live sale',
    'Exclusive offers and coupons',
    'Alerts for new product drops',
  ]) {
    expect(screen.getByText(reason)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'Turn on notifications' })).toBeEnabled();
  expect(screen.getByRole('button', { name: 'Remind Me Later' })).toBeEnabled();
});

describe('Turn on notifications', () => {
  // 32 is the last level without a runtime notification permission, so there is no system prompt
  // to ask for and the settings page takes its place.
  it('below API level 33 opens the app’s settings and closes without registering', async () => {
    onApiLevel(32);
    render(<NotificationPermissionModal />);

    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));

    expect(Linking.openSettings).toHaveBeenCalled();
    expect(notificationStore.showNotificationModal).toBe(false);
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(await registrations()).toHaveLength(0);
  });

  it.each([33, 34])(
    'from API level %s asks the system, then registers as prompted and closes',
    async (level) => {
      onApiLevel(level);
      (Notifications.requestPermissionsAsync as jest.Mock).mockResolvedValue({
        status: 'granted',
        canAskAgain: true,
      });
      render(<NotificationPermissionModal />);

      fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));

      // Closing and registering are awaited separately, so the test does not fix which of them
      // finishes first.
      await waitFor(() => expect(notificationStore.showNotificationModal).toBe(false));
      await waitFor(async () => expect(await registrations()).toHaveLength(1));
      const [entry] = await registrations();
      expect(entry.body).toMatchObject({
        device_token: 'fcm-token-1',
        was_prompted: true,
        notifications_enabled: true,
      });
      expect(Linking.openSettings).not.toHaveBeenCalled();
    },
  );

  it('closes even when the request fails', async () => {
    onApiLevel(33);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A rejected prompt must neither leave the sheet open nor stop the single registration from
    // being sent.
    (Notifications.requestPermissionsAsync as jest.Mock).mockRejectedValue(new Error('no activity'));
    render(<NotificationPermissionModal />);

    fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));

    await waitFor(() => expect(notificationStore.showNotificationModal).toBe(false));
    await waitFor(async () => expect(await registrations()).toHaveLength(1));
  });
});

describe('Remind Me Later', () => {
  // The table is built before anything is rendered, so each way out is a function that looks up
  // its target when called. React Native calls onRequestClose for the Android back button.
  it.each([
    ['the button', () => fireEvent.press(screen.getByRole('button', { name: 'Remind Me Later' }))],
    ['the system back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])(
    'from %s closes only the sheet, over a pushed screen too, and registers as prompted',
    async (_, dismiss) => {
      // With a screen the router could dismiss, the check that dismiss was not called shows that
      // the sheet leaves that screen alone.
      (router.canDismiss as jest.Mock).mockReturnValue(true);
      render(<NotificationPermissionModal />);

      dismiss();

      // Read without waiting: the sheet closes in the same turn as the press, before the
      // registration is awaited.
      expect(notificationStore.showNotificationModal).toBe(false);
      expect(router.dismiss).not.toHaveBeenCalled();
      await waitFor(async () => expect(await registrations()).toHaveLength(1));
      expect((await registrations())[0].body).toMatchObject({ was_prompted: true });
    },
  );
});
