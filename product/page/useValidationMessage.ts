import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { ScrollView } from 'react-native';

import { accessibilityStore } from '@/core/config/accessibilityStore';
import { createLogger } from '@/platform/logger';
import { announceForAccessibilityDelayed } from '@/ui/accessibilityUtils';

const log = createLogger('useValidationMessage');

const ERROR_SCROLL_OFFSET = 100;
/** How long after an add or a validation message its announcement waits. */
export const ADDED_ANNOUNCEMENT_DELAY_MS = 2000;

/** A new size or colour message scrolls the chips into view and is spoken to screen-reader users. */
export function useValidationMessage(
  errorSize: string | undefined,
  errorColor: string | undefined,
  scroll: RefObject<ScrollView | null>,
  chipsY: RefObject<number>,
): void {
  const show = useEffectEvent(() => {
    const message = errorSize ?? errorColor;
    if (!message) return;
    try {
      scroll.current?.scrollTo({ y: Math.max(0, chipsY.current - ERROR_SCROLL_OFFSET), animated: true });
    } catch (error) {
      log.error('Error measuring layout:', error);
    }
    if (accessibilityStore.isVoiceOverEnabled)
      announceForAccessibilityDelayed(message, ADDED_ANNOUNCEMENT_DELAY_MS);
  });
  useEffect(() => show(), [errorSize, errorColor]);
}
