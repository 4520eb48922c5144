import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREF_REEL_BITS_OVERLAY } from '@/core/config/constants';

/** Whether the feed's swipe-up hint is still to be shown; null before the first feed ever opened. */
export async function getShouldShowSwipeUpOverlay(): Promise<boolean | null> {
  const stored = await AsyncStorage.getItem(PREF_REEL_BITS_OVERLAY);
  if (stored === null) return null;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

export async function setShouldShowSwipeUpOverlay(value = true): Promise<void> {
  await AsyncStorage.setItem(PREF_REEL_BITS_OVERLAY, JSON.stringify(value));
}
