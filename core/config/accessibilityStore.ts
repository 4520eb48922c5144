/*
 * Holds the accessibility switches in a valtio proxy and keeps the dynamic-font one in
 * AsyncStorage. Loading and saving both swallow storage errors, so callers never need a catch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { proxy } from 'valtio';

import { DYNAMIC_FONTS } from '@/core/config/constants';
import { createLogger } from '@/platform/logger';

const log = createLogger('accessibilityStore');

export const accessibilityStore = proxy({
  isVoiceOverEnabled: false,
  isDynamicFontsEnabled: false,
  /** The system's "remove animations" (the reduced-motion preference on the web). */
  isReduceMotionEnabled: false,

  async loadAccessibilitySettings(): Promise<void> {
    try {
      const stored = await AsyncStorage.getItem(DYNAMIC_FONTS);
      // Only the exact text "true" turns the switch on; a missing entry gives null and so false.
      accessibilityStore.isDynamicFontsEnabled = stored === 'true';
    } catch {
      accessibilityStore.isDynamicFontsEnabled = false;
    }
  },

  async setDynamicFontsEnabled(on: boolean): Promise<void> {
    if (on === accessibilityStore.isDynamicFontsEnabled) return;
    // Set before the write, so the screen reacts at once.
    accessibilityStore.isDynamicFontsEnabled = on;
    try {
      await AsyncStorage.setItem(DYNAMIC_FONTS, on ? 'true' : 'false');
    } catch {
      log.warn('Failed to save dynamic fonts setting');
    }
  },
});
