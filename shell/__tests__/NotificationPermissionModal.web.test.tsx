/*
 * Renders the permission modal with the web settings module, no platform version and no
 * openSettings on Linking, presses its button, and expects the offer to close without a throw or a
 * logged error.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { NotificationPermissionModal } from '@/shell/NotificationPermissionModal';
import { initialNotificationState, notificationStore } from '@/core/push/notificationStore';

// The web build: its seam, and a Linking without a settings page (as react-native-web has it).
jest.mock('@/platform/appSettings', () => jest.requireActual('@/platform/appSettings.ts'));
jest.mock('expo-router', () => ({ router: { canDismiss: jest.fn(), dismiss: jest.fn() } }));

it('"Turn on notifications" on the web build closes the offer without an error', async () => {
  Object.assign(notificationStore, initialNotificationState(), { showNotificationModal: true });
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(undefined as never);
  // Linking is changed by plain assignment, which restoring Jest spies would not undo, so the
  // original function is kept here and put back in the finally block even when an expectation
  // fails.
  const openSettings = Linking.openSettings;
  (Linking as { openSettings?: unknown }).openSettings = undefined;
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(<NotificationPermissionModal />);
    expect(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' })),
    ).not.toThrow();
    // Yields one microtask turn, so that work queued behind a resolved promise by the press can
    // run before the store and the console are read.
    await Promise.resolve();
    expect(notificationStore.showNotificationModal).toBe(false);
    expect(error).not.toHaveBeenCalled();
  } finally {
    Linking.openSettings = openSettings;
  }
});
