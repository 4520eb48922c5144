import type { AppStateStatus } from 'react-native';

import { AnalyticContext } from '@/analytics/AnalyticContext';
import { analyticStore, sendAppOpen } from '@/analytics/analyticStore';
import { AppOpen } from '@/analytics/events/AppOpen';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { notificationStore } from '@/core/push/notificationStore';
import { retryGuestSession } from '@/core/session/userStore';
import { createLogger } from '@/platform/logger';
import { reelBitStore } from '@/core/clips/reelBitStore';

const log = createLogger('handleAppStateChange');

/**
 * The return to the foreground: ask again for a missing guest session, register the device again, start a new analytics session (and reload
 * the short videos) when the last event is old, and send an app-open.
 */
export async function handleAppStateChange(
  nextState: AppStateStatus,
  lastAppState: { current: AppStateStatus },
): Promise<void> {
  const previous = lastAppState.current;
  // Stored first: a change reported while the steps below run is compared with this one.
  lastAppState.current = nextState;
  if (nextState !== 'active' || (previous !== 'inactive' && previous !== 'background')) return;

  // A run still without a session tries for one again at once rather than at its next pause.
  void retryGuestSession();

  await notificationStore.registerForPushNotifications(false);
  try {
    if (await analyticStore.appResumed()) void reelBitStore.reloadClips();
  } catch (error) {
    log.warn('Could not check the analytics session', error);
  }
  sendAppOpen(new AppOpen('/open', new AnalyticContext('organic'), deepLinkStore.linkedUrl));
}
