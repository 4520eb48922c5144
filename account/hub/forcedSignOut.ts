import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  ANDROID_NEVER_PROMPT_PUSH,
  APP_INSTALL_SENT,
  DYNAMIC_FONTS,
  FIRST_LOAD,
  IS_MUTED,
  NON_FB_APP_INSTALL_SENT,
  PREF_REEL_BITS_OVERLAY,
  RECENT_REELBITS_SEEN_AT,
  SHOW_SCROLL_INDICATOR_SHOWN,
  SHOWN_APP_TRACKING_ON_INSTALL,
  SHOWN_LOGIN_ON_INSTALL,
  SHOWN_NOTIFICATION_ON_INSTALL,
} from '@/core/config/constants';
import { logoutCustomer } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';

const log = createLogger('forcedSignOut');

/**
 * The device's own settings and markers, which outlive any one shopper: the dynamic-font switch, the
 * install and first-launch flags, the answers to the consent prompts, and the muted and seen markers.
 */
export const DEVICE_SETTING_KEYS: readonly string[] = [
  DYNAMIC_FONTS,
  FIRST_LOAD,
  SHOWN_LOGIN_ON_INSTALL,
  SHOWN_APP_TRACKING_ON_INSTALL,
  SHOWN_NOTIFICATION_ON_INSTALL,
  APP_INSTALL_SENT,
  NON_FB_APP_INSTALL_SENT,
  ANDROID_NEVER_PROMPT_PUSH,
  IS_MUTED,
  RECENT_REELBITS_SEEN_AT,
  PREF_REEL_BITS_OVERLAY,
  SHOW_SCROLL_INDICATOR_SHOWN,
];

/** Removes every key of the key-value store except the device settings. */
export async function wipeKeyValueStore(): Promise<void> {
  const keep = new Set(DEVICE_SETTING_KEYS);
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => !keep.has(key)));
}

let running: Promise<void> | undefined;

/**
 * Ends a session the platform refused: wipe first and wait for it, then sign out once, so the new guest
 * session is stored after the wipe. Overlapping calls share the one sign-out.
 */
export function forcedSignOut(): Promise<void> {
  running ??= (async () => {
    try {
      await wipeKeyValueStore();
    } catch (error) {
      log.error('Error wiping the stored data:', error);
    }
    await logoutCustomer();
  })().finally(() => {
    running = undefined;
  });
  return running;
}
