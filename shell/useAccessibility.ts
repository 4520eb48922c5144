import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useSnapshot } from 'valtio';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { isReduceMotionEnabled, onReduceMotionChange } from '@/livedeck/src';

/** The screen reader is asked once more this long after mount: some readers start late and send no event. */
export const SCREEN_READER_RECHECK_MS = 5000;

function setVoiceOver(enabled: boolean): void {
  accessibilityStore.isVoiceOverEnabled = enabled;
}

function setReduceMotion(enabled: boolean): void {
  accessibilityStore.isReduceMotionEnabled = enabled;
}

function querySystem(): void {
  AccessibilityInfo.isScreenReaderEnabled().then(setVoiceOver, () => {});
}

/**
 * Keeps `isVoiceOverEnabled` and `isReduceMotionEnabled` in step with the system while the
 * calling component is mounted.
 */
export function useAccessibility(): { isVoiceOverEnabled: boolean } {
  const { isVoiceOverEnabled } = useSnapshot(accessibilityStore);

  useEffect(() => {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setVoiceOver);
    querySystem();
    // Left running on unmount: the shell holds this hook for the whole run.
    setTimeout(querySystem, SCREEN_READER_RECHECK_MS);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Unknown counts as off: motion stays as designed.
    isReduceMotionEnabled().then(setReduceMotion, () => {});
    return onReduceMotionChange(setReduceMotion);
  }, []);

  return { isVoiceOverEnabled };
}
