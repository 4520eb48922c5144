/*
 * Flips the real switch on the drawn accessibility screen and checks storage, text scaling, the
 * restart notice and the explanation. Storage and the store are both put back before each test,
 * because either would carry a choice over into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Switch } from 'react-native';

import { AccessibilitySettings, dynamicFontExplanation } from '@/account/settings/AccessibilitySettings';
import { accessibilityStore } from '@/core/config/accessibilityStore';
import { DYNAMIC_FONTS } from '@/core/config/constants';

jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

/**
 * Spelled out here, not imported, so a change to the screen's wording fails these tests.
 */
const NOTICE =
  'To fully apply accessibility changes, please close the app from your app switcher and open it again.';

beforeEach(async () => {
  await AsyncStorage.clear();
  accessibilityStore.isDynamicFontsEnabled = false;
});
// Restoring puts the spied methods back; clearing empties the recorded calls of the mocks that
// remain.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('AccessibilitySettings', () => {
  it('turning the switch on stores it, scales the texts and shows the restart notice; a restart keeps it', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    render(<AccessibilitySettings />);
    expect(screen.getByText('Dynamic Font Size').props.allowFontScaling).toBe(false);
    // The async act waits for the save and the alert that follows it, so the checks below see the
    // finished change.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true));
    // The third argument is the button list; left undefined, it gives the system's default button.
    expect(alert).toHaveBeenCalledWith('', NOTICE, undefined);
    expect(await AsyncStorage.getItem(DYNAMIC_FONTS)).toBe('true');
    expect(screen.getByText('Dynamic Font Size').props.allowFontScaling).toBe(true);

    // The drawn screen follows the store: its changes are awaited in act.
    await act(async () => {
      // This plays the restart: memory is set to false first, so the true found afterwards can
      // only have come from storage.
      accessibilityStore.isDynamicFontsEnabled = false;
      await accessibilityStore.loadAccessibilitySettings();
    });
    expect(accessibilityStore.isDynamicFontsEnabled).toBe(true);
  });

  it('shows the restart notice also when saving the switch fails', async () => {
    // Only the next write is rejected; later ones would reach the storage mock as usual.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert');
    render(<AccessibilitySettings />);
    await act(async () => fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true));
    expect(alert).toHaveBeenCalledWith('', NOTICE, undefined);
    // The choice holds in memory for this run although it was not stored.
    expect(accessibilityStore.isDynamicFontsEnabled).toBe(true);
  });

  it.each([
    [false, 'Uses your device settings to show bigger,\neasier-to-read text.'],
    [true, 'Uses your device settings to show bigger, easier-to-read text.'],
  ])('with the switch on: %s, the explanation reads %j', (on, text) => {
    expect(dynamicFontExplanation(on)).toBe(text);
    accessibilityStore.isDynamicFontsEnabled = on;
    render(<AccessibilitySettings />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
