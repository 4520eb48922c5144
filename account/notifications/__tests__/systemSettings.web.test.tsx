/*
 * Checks that the paths leading to the system settings stay quiet on a platform that has no such
 * page. The setup loads the web module for the settings and removes openSettings from Linking,
 * then each test goes through one entry point: the confirmation, the switch, or the inbox button's
 * handler. A spy on console.error catches failures that are logged and not thrown. The permission
 * prompt is reported as unavailable throughout, which forces the settings path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal, Switch } from 'react-native';

import { handleEnableNotifications } from '@/account/notifications/Notifications';
import { NotificationSettings } from '@/account/notifications/NotificationSettings';
import { coreClient } from '@/core/api/coreClient';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';
import { until } from '@/shell/__tests__/support/shellTestSupport';
import { devPlatform } from '@/devplatform/testing';

// The web build: its seam, and a Linking without a settings page (as react-native-web has it).
jest.mock('@/platform/appSettings', () => jest.requireActual('@/platform/appSettings.ts'));
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

const PROFILE = '/api/2.0/shopvelmoras/user/profile';
/**
 * Kept from before the setup removes it. The removal is a plain assignment, which restoreAllMocks
 * does not undo, so the teardown puts it back by hand.
 */
const openSettings = Linking.openSettings;
let error: jest.SpyInstance;

beforeEach(async () => {
  await devPlatform.reset();
  // Later arguments win, so the permission starts as granted on top of the initial state.
  Object.assign(notificationStore, initialNotificationState(), { pushNotificationPermissionsGranted: true });
  coreClient.jwt = await devPlatform.issueToken({ isGuest: false, email: 'maya.lindqvist@example.com' });
  jest.spyOn(notificationStore, 'checkNotificationPermission').mockResolvedValue(false);
  jest.spyOn(notificationStore, 'canShowSystemNotificationPrompt').mockResolvedValue(false);
  (Linking as { openSettings?: unknown }).openSettings = undefined;
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Linking.openSettings = openSettings;
  jest.restoreAllMocks();
});

/**
 * The request is only the start of the profile read; the extra turn inside act lets its result
 * reach the switch.
 */
async function openSettingsScreen() {
  render(<NotificationSettings />);
  await until(async () => (await devPlatform.requests({ path: PROFILE })).length === 1);
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('the system settings on the web build', () => {
  it('"Disable General Notifications" closes the confirmation without an error', async () => {
    await openSettingsScreen();
    await act(async () => fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false));
    // Confirms that the dialog did open, or the closed state below would hold without any tap.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Disable General Notifications')));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(error).not.toHaveBeenCalled();
  });

  it('switching on where the system cannot ask throws nothing', async () => {
    // Set before the screen opens, so the switch starts off and turning it on is a real change.
    notificationStore.pushNotificationPermissionsGranted = false;
    await openSettingsScreen();
    await act(async () => fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true));
    expect(error).not.toHaveBeenCalled();
  });

  it("the inbox's Enable Notifications where the system cannot ask throws nothing", async () => {
    // Called without a screen. It catches a settings failure and logs it, so resolving is not
    // enough and the spy is checked too.
    await expect(handleEnableNotifications()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});
