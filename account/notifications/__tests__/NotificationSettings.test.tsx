/*
 * Drives the settings screen's general switch against the dev platform, with the permission check
 * replaced by one that reads a local flag. Each test sets that flag and the store, opens the
 * screen, waits for its profile read, then flips the switch or reports the app as active again.
 * The switch is expected to follow the permission and not the tap, so a tap alone leaves its value
 * as it was. The module mocks, the flag and the shared store are set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState, Linking, Modal, Switch } from 'react-native';

import { NotificationSettings } from '@/account/notifications/NotificationSettings';
import { coreClient } from '@/core/api/coreClient';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';
import { until } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

const PROFILE = '/api/2.0/shopvelmoras/user/profile';
/**
 * Stands for the system's answer. The mocked check copies it into the store, so changing it has no
 * effect on the screen until a check runs.
 */
let allowed: boolean;

const general = () => screen.UNSAFE_getByType(Switch);

/**
 * Waiting for the request shows only that the profile was asked for; the setImmediate turn inside
 * act then lets the answer and its state updates land.
 */
async function open() {
  render(<NotificationSettings />);
  await until(async () => (await devPlatform.requests({ path: PROFILE })).length === 1);
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

async function becomeActive() {
  // Reads the listeners back from the mocked addEventListener, so it must run after the screen has
  // subscribed. Listeners whose subscription was since removed are called too.
  const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
  await act(async () => {
    for (const listener of listeners) listener('active');
  });
}

beforeEach(async () => {
  await devPlatform.reset();
  // Assigned into the existing object, because the screen and the tests share this one store
  // instance.
  Object.assign(notificationStore, initialNotificationState());
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  allowed = true;
  notificationStore.pushNotificationPermissionsGranted = true;
  jest.spyOn(notificationStore, 'checkNotificationPermission').mockImplementation(async () => {
    notificationStore.pushNotificationPermissionsGranted = allowed;
    // The result is the inverse of the permission: true means notifications are not allowed.
    return !allowed;
  });
});
// Restoring puts the spied methods back; clearing then empties the recorded calls, so the next
// becomeActive does not pick up listeners from an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('NotificationSettings', () => {
  it('mirrors the permission once the profile has been read, with its screen-reader entry', async () => {
    await open();
    expect(general().props.value).toBe(true);
    expect(screen.getByLabelText('Notifications toggle').props.accessibilityHint).toBe(
      'Disables app notifications when turned off',
    );
    expect(
      screen.getByText('Push notifications about your orders,\ndeliveries, and account on your device.'),
    ).toBeTruthy();
  });

  it('a failed profile read leaves the switch off until the app comes back', async () => {
    await devPlatform.fault({ path: PROFILE, drop: true });
    // Keeps the expected error of the dropped read out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    // The store already says allowed here, so the off value comes from the failed read alone.
    expect(general().props.value).toBe(false);
    await becomeActive();
    expect(general().props.value).toBe(true);
  });

  it('switching off asks first while the switch stays on; Cancel changes nothing', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await open();
    await act(async () => fireEvent(general(), 'valueChange', false));
    expect(screen.getByText('Do you want to disable general notifications?')).toBeTruthy();
    // Still on while the question is open: the app cannot revoke the permission itself, so the
    // value waits for a later check.
    expect(general().props.value).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(settings).not.toHaveBeenCalled();
  });

  it('"Disable General Notifications" opens the system settings; back with it off, the switch is off', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await open();
    await act(async () => fireEvent(general(), 'valueChange', false));
    await act(async () => fireEvent.press(screen.getByText('Disable General Notifications')));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Changed before the app comes back, since the mocked check reads the flag at the moment it is
    // called.
    allowed = false;
    await becomeActive();
    expect(general().props.value).toBe(false);
  });

  it('settings that cannot be opened from the confirmation say so', async () => {
    // The rejection has to surface as an alert, as the confirmation is already the shopper's last
    // step in the app.
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    const alert = jest.spyOn(Alert, 'alert');
    await open();
    await act(async () => fireEvent(general(), 'valueChange', false));
    await act(async () => fireEvent.press(screen.getByText('Disable General Notifications')));
    expect(alert).toHaveBeenCalledWith('', 'Unable to open settings. Please try manually.', undefined);
  });

  // Columns: whether the system can still prompt, whether the modal flag ends up set, and how
  // often the settings open. The two ways exclude each other.
  it.each([
    [true, true, 0],
    [false, false, 1],
  ])(
    'switching on when the system can ask (%s) shows the modal: %s, opens settings %i times',
    async (canAsk, modal, opened) => {
      // Both are needed: the store value is what the screen starts from, and the flag is what a
      // later check would write over it.
      allowed = false;
      notificationStore.pushNotificationPermissionsGranted = false;
      const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      jest.spyOn(notificationStore, 'canShowSystemNotificationPrompt').mockResolvedValue(canAsk);
      await open();
      await act(async () => fireEvent(general(), 'valueChange', true));
      expect(notificationStore.showNotificationModal).toBe(modal);
      expect(settings).toHaveBeenCalledTimes(opened);
      // Off in both cases, because asking for the permission is not yet having it.
      expect(general().props.value).toBe(false);
    },
  );
});
