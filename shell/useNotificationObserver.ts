import * as Notifications from 'expo-notifications';
import { useRootNavigationState } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useSnapshot } from 'valtio';

import { appConfigStore } from '@/core/config/appConfigStore';
import { deepLinkStore } from '@/core/links/deepLinkStore';
import { extractNotificationData } from '@/core/push/extractNotificationData';
import { logNotificationReceipt } from '@/core/push/logNotificationReceipt';
import type { NotificationPayload } from '@/core/push/NotificationPayload';

function lastNotificationResponse(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    // not available on this platform (the web build)
    return null;
  }
}

/** Routes one tapped notification: the receipt first, then the redirect by type. */
export function processNotification(notification: Notifications.Notification): void {
  const payload = notification.request?.content?.data as NotificationPayload | undefined;
  if (typeof payload?.trackTapped === 'string' && payload.trackTapped) {
    void logNotificationReceipt(payload.trackTapped);
  }
  const { notificationType, payloadId } = extractNotificationData(notification);
  if (notificationType && payloadId) {
    deepLinkStore.notificationRedirect(notificationType, payloadId, notification);
  }
}

/**
 * Shows pushes that arrive while the app is open and routes tapped ones, the launching tap included,
 * once the navigator exists and the launch has loaded the app. Mounted once per run.
 */
export function useNotificationObserver(): void {
  // The tap that launched the app, if any, read once.
  const [launch] = useState(() => lastNotificationResponse()?.notification ?? null);
  const [pending, setPending] = useState<Notifications.Notification | null>(launch);
  const routed = useRef<Notifications.Notification | null>(null);
  const navigationKey = useRootNavigationState()?.key;
  const { appLoaded } = useSnapshot(appConfigStore);

  useEffect(() => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });

    // The facility may report the launching tap to the listener as well; only that one is dropped.
    let launchId = launch?.request?.identifier;
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const id = response.notification?.request?.identifier;
      if (launchId !== undefined && id === launchId) {
        launchId = undefined;
        return;
      }
      setPending(response.notification);
    });
    return () => subscription.remove();
  }, [launch]);

  useEffect(() => {
    if (!navigationKey || !pending || !appLoaded || routed.current === pending) return;
    routed.current = pending;
    processNotification(pending);
  }, [pending, navigationKey, appLoaded]);
}
