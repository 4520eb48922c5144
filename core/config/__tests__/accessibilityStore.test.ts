/*
 * Checks how accessibilityStore loads and saves the dynamic-font switch through AsyncStorage. The
 * tests spell out the key dynamic_font_enabled, so a renamed key fails here instead of quietly
 * losing a saved choice. The store is one shared object, so both it and the storage are put back
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { accessibilityStore } from '@/core/config/accessibilityStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  accessibilityStore.isVoiceOverEnabled = false;
  accessibilityStore.isDynamicFontsEnabled = false;
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadAccessibilitySettings', () => {
  it.each([
    ['nothing stored', null, false],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"TRUE"', 'TRUE', false],
    ['"1"', '1', false],
  ])('reads %s as %p', async (_name, stored, on) => {
    if (stored !== null) await AsyncStorage.setItem('dynamic_font_enabled', stored);
    await accessibilityStore.loadAccessibilitySettings();
    expect(accessibilityStore.isDynamicFontsEnabled).toBe(on);
  });

  it('turns the switch off when the read fails', async () => {
    // Starts at true, so that the false expected below can come only from the failure branch.
    accessibilityStore.isDynamicFontsEnabled = true;
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(accessibilityStore.loadAccessibilitySettings()).resolves.toBeUndefined();
    expect(accessibilityStore.isDynamicFontsEnabled).toBe(false);
  });
});

describe('setDynamicFontsEnabled', () => {
  it('sets and stores the switch', async () => {
    await accessibilityStore.setDynamicFontsEnabled(true);
    expect(accessibilityStore.isDynamicFontsEnabled).toBe(true);
    expect(await AsyncStorage.getItem('dynamic_font_enabled')).toBe('true');
    await accessibilityStore.setDynamicFontsEnabled(false);
    expect(await AsyncStorage.getItem('dynamic_font_enabled')).toBe('false');
  });

  it('writes nothing when the value does not change', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // The switch is already false from beforeEach, so the setter returns before it reaches
    // storage.
    await accessibilityStore.setDynamicFontsEnabled(false);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('keeps the new value for the run and warns when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The switch is set before the write is tried and is not rolled back, so a failed write shows
    // only in the warning and the call still resolves.
    await expect(accessibilityStore.setDynamicFontsEnabled(true)).resolves.toBeUndefined();
    expect(accessibilityStore.isDynamicFontsEnabled).toBe(true);
    expect(warn).toHaveBeenCalledWith('Failed to save dynamic fonts setting');
  });
});
