import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import { proxy, useSnapshot } from 'valtio';

import { DYNAMIC_FONTS } from '@/core/config/constants';
import { createLogger } from '@/platform/logger';

const log = createLogger('accessibilityStore');

/** The screen reader is asked once more this long after mount: some readers start late and send no event. */
export const SCREEN_READER_RECHECK_MS = 5000;

export const accessibilityStore = proxy({
  isVoiceOverEnabled: false,
  isDynamicFontsEnabled: false,

  async loadAccessibilitySettings(): Promise<void> {
    try {
      const stored = await AsyncStorage.getItem(DYNAMIC_FONTS);
      accessibilityStore.isDynamicFontsEnabled = stored === 'true';
    } catch {
      accessibilityStore.isDynamicFontsEnabled = false;
    }
  },

  async setDynamicFontsEnabled(on: boolean): Promise<void> {
    if (on === accessibilityStore.isDynamicFontsEnabled) return;
    accessibilityStore.isDynamicFontsEnabled = on;
    try {
      await AsyncStorage.setItem(DYNAMIC_FONTS, on ? 'true' : 'false');
    } catch {
      log.warn('Failed to save dynamic fonts setting');
    }
  },
});

function setVoiceOver(enabled: boolean): void {
  accessibilityStore.isVoiceOverEnabled = enabled;
}

function querySystem(): void {
  AccessibilityInfo.isScreenReaderEnabled().then(setVoiceOver, () => {});
}

/** Keeps `isVoiceOverEnabled` in step with the system while the calling component is mounted. */
export function useAccessibility(): { isVoiceOverEnabled: boolean } {
  const { isVoiceOverEnabled } = useSnapshot(accessibilityStore);

  useEffect(() => {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setVoiceOver);
    querySystem();
    // Left running on unmount: the shell holds this hook for the whole run.
    setTimeout(querySystem, SCREEN_READER_RECHECK_MS);
    return () => subscription.remove();
  }, []);

  return { isVoiceOverEnabled };
}
